import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import { beforeAll } from 'vitest';

// The rule tests lint small pieces of code as if they stood at a path of the fixture tree
// (eslint/fixture), under the project's own config, so a rule is tried where it applies.

const fixture = path.join(import.meta.dirname, 'fixture');
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

/** The messages of `ruleId` for `code` linted as the fixture's `file`; code that does not parse throws. */
export async function ruleMessages(
  ruleId: string,
  file: string,
  code: string,
): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === ruleId);
}

/** The first lint loads the config and the parsers, which takes long on a busy machine. */
export function warmUpLinter(file = 'src/warm_up.ts'): void {
  beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, file) }), 60_000);
}
