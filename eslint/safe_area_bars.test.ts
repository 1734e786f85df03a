// @vitest-environment node
// A bar that keeps the status bar's band free (padding by the top safe-area inset) adds that
// inset to its height: with the app's border-box sizing, a fixed height would keep only what is
// left of it for the bar's content, and its title and buttons would spill under the page.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');

function cssFiles(dir = srcDir): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): Array<[string, string]> => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return cssFiles(p);
    if (!e.name.endsWith('.css')) return [];
    return [[path.relative(srcDir, p).split(path.sep).join('/'), readFileSync(p, 'utf8')]];
  });
}

/** The selectors of the rules in `css` that pad by the top inset and keep a height without it. */
export function barsLosingTheInset(css: string): string[] {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: string[] = [];
  for (const [, selector, body] of bare.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const padsTop = /(^|;)\s*padding(-top)?\s*:[^;]*safe-area-inset-top/.test(body!);
    const height = /(^|;)\s*height\s*:\s*([^;]+)/.exec(body!)?.[2] ?? '';
    if (padsTop && /^\d+(\.\d+)?px$/.test(height.trim())) found.push(selector!.trim());
  }
  return found;
}

describe('bars under the status bar', () => {
  it.each([
    [
      'a fixed height beside the inset padding',
      '.bar { height: 56px; padding-top: env(safe-area-inset-top); }',
      ['.bar'],
    ],
    [
      'the shorthand padding',
      '.bar {\n  padding: env(safe-area-inset-top, 0px) 8px 0;\n  height: 44px;\n}',
      ['.bar'],
    ],
    [
      'the inset added to the height',
      '.bar { height: calc(56px + env(safe-area-inset-top, 0px)); padding-top: env(safe-area-inset-top); }',
      [],
    ],
    [
      'a bar padded by the bottom inset',
      '.bar { height: 56px; padding-bottom: env(safe-area-inset-bottom); }',
      [],
    ],
    ['a page filling its frame', '.page { height: 100%; padding-top: env(safe-area-inset-top); }', []],
    ['a min-height only', '.bar { min-height: 56px; padding-top: env(safe-area-inset-top); }', []],
    ['a commented-out padding', '.bar { height: 56px; /* padding-top: env(safe-area-inset-top); */ }', []],
  ])('%s', (_, css, want) => {
    expect(barsLosingTheInset(css)).toEqual(want);
  });

  it("every bar of the app's styles adds the inset to its height", () => {
    const faults = cssFiles().flatMap(([file, css]) => barsLosingTheInset(css).map((s) => `${file}: ${s}`));
    expect(faults).toEqual([]);
  });
});
