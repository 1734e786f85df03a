// @vitest-environment node
// The app installs its development hooks on `window.__kivoraDev` at different moments (some with
// an on-demand import after the first screen), so a spec that reads one straight away races it.
// The specs reach them only through e2e/support/dev_hooks.ts, which waits for each hook first;
// this names every other file under e2e/ that touches `__kivoraDev`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const e2eDir = path.resolve(import.meta.dirname, '..', 'e2e');
const HOOKS_MODULE = 'support/dev_hooks.ts';

function e2eFiles(dir = e2eDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e2eFiles(p);
    return /\.m?[jt]sx?$/.test(e.name) ? [p] : [];
  });
}

/** The lines of `code` that reach the hooks' global themselves, as `file:line`. */
export function hookReachesOutside(file: string, code: string): string[] {
  return code.split('\n').flatMap((line, i) => (line.includes('__kivoraDev') ? [`${file}:${i + 1}`] : []));
}

describe("the specs reach the app's development hooks through one module", () => {
  it.each([
    [
      'a hook read straight off the window',
      'await page.evaluate(() => (window as never as Dev).__kivoraDev.host.cameraAnswers.push(2));',
      ['x.spec.ts:1'],
    ],
    [
      'an optional read in a poll, over several lines',
      [
        'await expect',
        '  .poll(() =>',
        '    page.evaluate(() => (window as unknown as Partial<Dev>)',
        '      .__kivoraDev?.chat?.isLogin() ?? false),',
        '  )',
        '  .toBe(true);',
      ].join('\n'),
      ['x.spec.ts:4'],
    ],
    [
      'a global window type of its own',
      'declare global {\n  interface Window { __kivoraDev: Dev }\n}',
      ['x.spec.ts:2'],
    ],
    [
      'the hook reached through the module',
      "await onDevHook(page, 'host', (host, a) => void host.cameraAnswers.push(a), 2);",
      [],
    ],
  ])('%s', (_what, code, want) => {
    expect(hookReachesOutside('x.spec.ts', code)).toEqual(want);
  });

  it('no file under e2e/ but the hooks module touches __kivoraDev', () => {
    const files = e2eFiles().map((f) => path.relative(e2eDir, f).split(path.sep).join('/'));
    expect(files).toContain(HOOKS_MODULE);
    const found = files
      .filter((f) => f !== HOOKS_MODULE)
      .flatMap((f) => hookReachesOutside(`e2e/${f}`, readFileSync(path.join(e2eDir, f), 'utf8')));
    expect(found).toEqual([]);
  });
});
