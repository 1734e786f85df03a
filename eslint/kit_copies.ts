// A tree test's check that one kind of code lives only in its kit: every file outside the kit that
// makes its own copy is listed with its reason, and a listed file that no longer does fails.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');

/** Every source file under src (tests left out), by its path below src, with its text. */
export function sourceFiles(dir = srcDir): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): Array<[string, string]> => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    if (!/\.tsx?$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
    return [[path.relative(srcDir, p).split(path.sep).join('/'), readFileSync(p, 'utf8')]];
  });
}

/**
 * `code` without its comments, so a rule reads only what runs: JSX comments go whole with their
 * braces, then block and line comments (a `//` after a colon or a quote is a URL or a string's).
 */
export function withoutComments(code: string): string {
  return code
    .replace(/\{\/\*[\s\S]*?\*\/\}/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/**
 * The two cases of a kit's allowlist: files outside `kitDir` that `makesOwn` are all in `listed`,
 * and every listed file still makes its own.
 */
export function itHoldsTheKitAllowlist(
  kitDir: string,
  makesOwn: (code: string) => boolean,
  listed: Readonly<Record<string, string>>,
  names: { unlisted: string; stale: string },
): void {
  const files = sourceFiles();
  const own = files.filter(([f, code]) => !f.startsWith(kitDir) && makesOwn(code)).map(([f]) => f);

  it(names.unlisted, () => {
    expect(own.filter((f) => !(f in listed))).toEqual([]);
  });

  it(names.stale, () => {
    const present = new Set(files.map(([f]) => f));
    expect(Object.keys(listed).filter((f) => !present.has(f) || !own.includes(f))).toEqual([]);
  });
}
