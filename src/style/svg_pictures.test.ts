// @vitest-environment node
// A picture drawn by an <img> is a document of its own: no stylesheet of the page reaches it, so a
// shape styled by a class (the open icon set's outline shapes) fills black there. These checks
// walk the app's pictures and views for the two ways that happens.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name === 'generated' ? [] : files(p, test);
    return test(e.name) ? [p] : [];
  });
}

const rel = (p: string) => path.relative(root, p).split(path.sep).join('/');

/** Whether an SVG document styles a shape by a class it defines nowhere inside itself. */
function stylesByOutsideClass(svg: string): boolean {
  if (/<style[\s>]/.test(svg)) return false;
  // The root element's class names the document for pages that inline it; shapes' classes style.
  const shapes = svg.replace(/^[\s\S]*?<svg[^>]*>/, '');
  return /\sclass\s*=/.test(shapes);
}

describe('pictures drawn by an img', () => {
  it.each([
    [
      'a shape with an outline class',
      `<svg viewBox='0 0 8 8'><path d='M0 0h8' class='ionicon-fill-none'/></svg>`,
      true,
    ],
    [
      'a class on the root only',
      `<svg class="ionicon" viewBox="0 0 8 8"><path d="M0 0h8" fill="none"/></svg>`,
      false,
    ],
    [
      'classes defined by its own style',
      `<svg><style>.a{fill:none}</style><path class="a" d="M0 0"/></svg>`,
      false,
    ],
  ])('tells %s', (_, svg, bad) => {
    expect(stylesByOutsideClass(svg)).toBe(bad);
  });

  it('no SVG file of the app styles its shapes by a class it does not define', () => {
    const svgs = [
      ...files(path.join(root, 'src'), (n) => n.endsWith('.svg')),
      ...files(path.join(root, 'public'), (n) => n.endsWith('.svg')),
    ];
    expect(svgs.filter((f) => stylesByOutsideClass(readFileSync(f, 'utf8'))).map(rel)).toEqual([]);
  });

  it('no view hands an icon of the open icon set to an img (the Icon widget draws them)', () => {
    const views = files(path.join(root, 'src'), (n) => n.endsWith('.tsx') && !n.endsWith('.test.tsx'));
    const found: string[] = [];
    for (const f of views) {
      const text = readFileSync(f, 'utf8');
      const imported = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons'/.exec(text)?.[1];
      if (!imported) continue;
      const names = imported
        .split(',')
        .map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean);
      for (const name of names)
        if (new RegExp(`<img[^>]*\\bsrc=\\{\\s*${name}\\s*\\}`).test(text)) found.push(`${rel(f)}: ${name}`);
    }
    expect(found).toEqual([]);
  });
});
