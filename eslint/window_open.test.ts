// @vitest-environment node
// A file or address the app shows opens in the app's own pages; only the launcher port opens a
// window outside the app. The rule is the house's lint configuration itself, read as `npm test` reads it.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });
const refused = async (filePath: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-properties');
};

describe('windows outside the app', () => {
  it.each([
    [
      'a view opening a picked file in a window',
      'src/views/feedback/probe.ts',
      'export const f = (u: string) => window.open(u);',
      true,
    ],
    [
      'a kit widget doing the same',
      'src/widgets/media/probe.ts',
      "export const f = () => window.open('https://x', '_blank');",
      true,
    ],
    [
      'the launcher port',
      'src/channel/launcher/probe.ts',
      "export const f = (u: string) => window.open(u, '_system');",
      false,
    ],
    [
      'a view opening its own page instead',
      'src/views/feedback/probe.ts',
      'export const f = (open: (u: string) => void, u: string) => open(u);',
      false,
    ],
  ])(
    '%s',
    async (_what, filePath, code, expected) => {
      expect(await refused(filePath, code)).toBe(expected);
    },
    60_000,
  );
});
