// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { textFunctionNames } from './text_rules.js';

const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * One instance serves the warm-up and all cases, so the config loads once. It is the repository's
 * own eslint.config.js, so the cases also prove that the rule is switched on there for a page
 * file.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

async function textErrors(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, {
    filePath: path.join(fixture, 'src/views/alpha/alpha_page.tsx'),
  });
  // Code that does not parse yields a fatal message and no rule messages. Unless thrown, it would
  // count as 0 and a case of the second table would pass unread.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'texts/call-text-functions').length;
}

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

describe('texts that take arguments are called', () => {
  // Reads the generated class itself: if its layout stops matching the pattern, the set is empty
  // and the rule reports nothing, which the cases let through would not notice.
  it('knows the text class methods, and not its plain texts', () => {
    const names = textFunctionNames();
    expect(names.has('thisGroupIsPrivate')).toBe(true);
    expect(names.has('viewNumReplies')).toBe(true);
    expect(names.has('Agree')).toBe(false);
  });

  it.each([
    'const t = `${s.thisGroupIsPrivate}${kind}`;',
    "const t = 'x' + S.current.successfullyBlockedDisplayName;",
    'const t = <strong>{s.thisGroupIsPrivate}</strong>;',
    'const t = useS().viewNumReplies;',
    'const t = [s.removeGroupRole].join();',
  ])('refuses %s', async (code) => {
    expect(await textErrors(code)).toBe(1);
  });

  it.each([
    'const t = s.thisGroupIsPrivate(kind);',
    'const t = S.current.successfullyBlockedDisplayName(name);',
    'const t = `${s.viewNumReplies(3)} more`;',
    // Another object's member of the same name is not a text.
    'const v = app.version;',
    'const t = s.Agree;',
  ])('lets %s through', async (code) => {
    expect(await textErrors(code)).toBe(0);
  });
});
