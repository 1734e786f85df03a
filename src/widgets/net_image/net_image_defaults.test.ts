// @vitest-environment node
// The app's default image is a plain light box with nothing drawn on it: seen on the white cards
// that hold most pictures, and on the page's own ground by the picture's rounded corners.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDefaultImage } from './net_image';

const theme = readFileSync(path.join(import.meta.dirname, '..', '..', 'style', 'theme.css'), 'utf8');
const tokens = new Map([...theme.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
const resolved = (colour: string): string => {
  const m = /^var\((--[\w-]+)\)$/.exec(colour);
  return m ? resolved(tokens.get(m[1]!) ?? '') : colour;
};

describe("the app's default image", () => {
  it('is a box of the light grey 0xFFF5F7F6, given by a role of the theme', () => {
    expect(typeof appDefaultImage).toBe('object');
    const box = (appDefaultImage as { box: string }).box;
    expect(box).toMatch(/^var\(--color-[\w-]+\)$/);
    expect(resolved(box)).toBe('rgba(245, 247, 246, 1)');
    expect(resolved(box), 'the white card it sits on').not.toBe(resolved('var(--color-surface)'));
  });
});
