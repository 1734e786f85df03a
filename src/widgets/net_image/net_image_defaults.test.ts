// The app's default image is a plain light box with nothing drawn on it: seen on the white cards
// that hold most pictures, and on the page's own ground by the picture's rounded corners.
import { describe, expect, it } from 'vitest';
import { resolvedColour } from '@/style/theme_test_kit';
import { appDefaultImage } from './net_image';

describe("the app's default image", () => {
  it('is a box of the light grey 0xFFF5F7F6, given by a role of the theme', () => {
    expect(typeof appDefaultImage).toBe('object');
    const box = (appDefaultImage as { box: string }).box;
    expect(box).toMatch(/^var\(--color-[\w-]+\)$/);
    expect(resolvedColour(box)).toBe('rgba(245, 247, 246, 1)');
    expect(resolvedColour(box), 'the white card it sits on').not.toBe(resolvedColour('var(--color-surface)'));
  });
});
