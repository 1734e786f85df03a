// @vitest-environment node
// A default written into the code as an SVG `data:` address is drawn from an object address of the
// same text, so the browser makes its document once its bytes come rather than in the frame that
// first shows it; every other address is drawn as it is.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultAddress } from './net_image';

const svg = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 2 2'><rect width='2' height='2'/></svg>";

describe('the address a default is drawn from', () => {
  const createObjectURL = vi.spyOn(URL, 'createObjectURL');
  const made = () => createObjectURL.mock.calls.map(([blob]) => blob as Blob);
  afterEach(() => createObjectURL.mockClear());

  it.each([
    ['percent-encoded, as the build writes a small file', `data:image/svg+xml,${encodeURIComponent(svg)}`],
    ['in base64', `data:image/svg+xml;base64,${btoa(svg)}`],
  ])('an SVG written %s becomes one object address of its text, shared', async (_how, address) => {
    const first = defaultAddress(address);
    expect(first).toMatch(/^blob:/);
    expect(defaultAddress(address)).toBe(first);
    expect(made()).toHaveLength(1);
    expect(made()[0]!.type).toBe('image/svg+xml');
    expect(await made()[0]!.text()).toBe(svg);
  });

  it.each([
    ['a file of the build', '/assets/post_image_default-B2NxQJNN.svg'],
    ['a raster written into the code', 'data:image/png;base64,iVBORw0KGgo='],
    ['an SVG address that does not read', 'data:image/svg+xml,%E0%A4%A'],
  ])('%s stays as it is', (_what, address) => {
    expect(defaultAddress(address)).toBe(address);
    expect(createObjectURL).not.toHaveBeenCalled();
  });
});
