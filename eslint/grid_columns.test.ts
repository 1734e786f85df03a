// @vitest-environment node
// A grid's flexible column is `minmax(0, 1fr)`, never a bare `1fr`: a bare fraction keeps the
// column at least as wide as its widest content, so one long name (a device, a group, a person
// that a resident typed) widens its column past the screen and squeezes or cuts the others. With a
// zero minimum the columns keep their shares and the name is cut with its ellipsis.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');

function styleFiles(dir = srcDir): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): Array<[string, string]> => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return styleFiles(p);
    if (!/\.css$|\.tsx$/.test(e.name) || /\.test\.tsx$/.test(e.name)) return [];
    return [[path.relative(srcDir, p).split(path.sep).join('/'), readFileSync(p, 'utf8')]];
  });
}

/** The column lists in `code` (CSS or inline styles) that hold a fraction outside `minmax(0, …)`. */
export function bareFractionColumns(code: string): string[] {
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, '');
  const lists = [
    ...bare.matchAll(/grid-template-columns\s*:\s*([^;}]+)/g),
    ...bare.matchAll(/gridTemplateColumns\s*:\s*['"`]([^'"`]+)['"`]/g),
    ...bare.matchAll(/(?:^|[;{\s])grid-template\s*:[^;}]*\/\s*([^;}]+)/g),
  ].map((m) => m[1]!.trim());
  return lists.filter((list) =>
    /\d*\.?\d+fr\b/.test(list.replace(/minmax\(\s*0(px)?\s*,\s*\d*\.?\d+fr\s*\)/g, '')),
  );
}

describe('grid columns', () => {
  it.each([
    ['two bare fractions', '.grid { grid-template-columns: 1fr 1fr; }', ['1fr 1fr']],
    ['a repeat of a bare fraction', '.g { grid-template-columns: repeat(3, 1fr); }', ['repeat(3, 1fr)']],
    ['a fixed column beside a fraction', '.row { grid-template-columns: 120px 1fr; }', ['120px 1fr']],
    ['an inline style', "<div style={{ gridTemplateColumns: '2fr 1fr' }} />", ['2fr 1fr']],
    ['the shorthand', '.g { grid-template: auto / 1fr 1fr; }', ['1fr 1fr']],
    ['zero minimums', '.g { grid-template-columns: minmax(0, 1fr) minmax(0, 1fr); }', []],
    ['a repeat of zero minimums', '.g { grid-template-columns: repeat(7, minmax(0, 1fr)); }', []],
    ['fixed columns', '.g { grid-template-columns: repeat(4, 66px); }', []],
    ['rows of fractions', '.g { grid-template-rows: repeat(3, 1fr); }', []],
    ['one in a comment', '/* grid-template-columns: 1fr 1fr; */ .g { display: grid; }', []],
  ])('%s', (_, code, want) => {
    expect(bareFractionColumns(code)).toEqual(want);
  });

  it('no grid in src lets a column grow with its content', () => {
    const found = styleFiles().flatMap(([f, code]) => bareFractionColumns(code).map((l) => `${f}: ${l}`));
    expect(found).toEqual([]);
  });
});
