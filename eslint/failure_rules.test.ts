// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a failure's words are chosen by hand. */
async function byHand(code: string, file = 'src/views/alpha/alpha_logic.ts'): Promise<number[]> {
  // The default path is not among the rule's owners, so the rule is active unless a case passes
  // another file.
  return (await ruleMessages('failures/from-failure-text', file, code)).map((m) => m.line);
}

const texts = "import { S } from '@/generated/l10n/l10n';\n";

warmUpLinter();

describe("a failure's words come from the failure", () => {
  // The rule goes by names, not types: `S.current.x` counts, and so does `s.x` for anything called
  // `s`, which is why the untyped parameter in the second case is refused.
  it.each([
    ['"No network" for any failure', 'export const f = () => showToast(S.current.noNetwork);'],
    ['"Server error." from the texts of a view', 'export const f = (s) => s.serverError;'],
    [
      '"Request timeout" in a catch',
      'export function f() { try { g(); } catch { return S.current.requestTimeout; } }',
    ],
    ['"Network error" of a smart-home page', 'export const f = () => S.current.networkError;'],
  ])('refuses %s', async (_what, code) => {
    expect(await byHand(texts + code)).toEqual([2]);
  });

  // Near misses, each failing one condition: a string is no member access, `styles` and
  // `ToastGlyph` are not the text class, and `pleaseTryAgain` is not a failure word.
  it.each([
    [
      'the failure text',
      "import { NetUtil } from '@/api/http/net_util';\nexport const f = (e) => NetUtil.failureText(e);",
    ],
    ['a list status named like a word', "export const failed = (v) => v.status === 'noNetwork';"],
    ['a style of the failed view', 'export const c = (styles) => styles.noNetwork;'],
    ['the toast glyph', 'export const g = (ToastGlyph) => ToastGlyph.networkError;'],
    ['another text', 'export const f = () => S.current.pleaseTryAgain;'],
  ])('lets through %s', async (_what, code) => {
    expect(await byHand(texts + code)).toEqual([]);
  });

  // The first two paths are in the rule's owner list. The test file is not, and the rule has no
  // check for tests, so its empty result depends on the lint config that fixture_lint loads.
  it.each([
    ['the network client', 'src/api/http/net_util.ts'],
    ['the smart-home failure text', 'src/views/smart_home/util/sh_failure_text.ts'],
    ['a test', 'src/views/alpha/alpha_logic.test.ts'],
  ])('leaves %s its words', async (_what, file) => {
    expect(await byHand(texts + 'export const f = () => S.current.noNetwork;', file)).toEqual([]);
  });
});
