// @vitest-environment node
// The defaults NetImage draws in a picture's place must be seen and read for what they stand for:
// a glyph over a tile, never one flat fill that vanishes into the page behind it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const here = import.meta.dirname;
const colours = (svg: string) =>
  new Set([...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{3,8})"/gi)].map((m) => m[1]!.toLowerCase()));
const shapes = (svg: string) => (svg.match(/<(path|circle|rect|ellipse|polygon)\b/g) ?? []).length;
/** A colour's largest channel difference from the page's background colour. */
const fromPage = (hex: string) => {
  const page = [0xf5, 0xf7, 0xf6];
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return Math.max(...c.map((v, i) => Math.abs(v - page[i]!)));
};

describe('the default pictures', () => {
  it.each(['app_default_image.svg', 'group_default_image.svg'])('%s draws a glyph that stands off the page', (file) => {
    const svg = readFileSync(path.join(here, file), 'utf8');
    expect(shapes(svg)).toBeGreaterThan(1);
    const glyph = [...colours(svg)].filter((c) => fromPage(c) > 40);
    expect(glyph.length, `${file}: no colour of its glyph differs well from the page's`).toBeGreaterThan(0);
  });
});
