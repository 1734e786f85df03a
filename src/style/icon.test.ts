/*
 * Checks the CSS text iconMask returns by undoing its wrapping and looking at the SVG inside, once
 * for each encoding a picture may arrive in and for two addresses that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { iconMask } from './icon';

const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path class='ionicon-stroke-width' d='M0 0h9'/></svg>`;

/** The SVG inside a mask address, read back. */
function maskedSvg(mask: string): string {
  const address = /^url\("(.*)"\)$/.exec(mask)![1].replace(/%22/g, '"');
  // Only the first comma ends the header; later ones belong to the picture.
  return decodeURIComponent(address.slice(address.indexOf(',') + 1));
}

describe('iconMask', () => {
  // The icon set's own plain form, and the forms the build gives a feature's imported picture.
  it.each([
    ['plain (icon set)', `data:image/svg+xml;utf8,${svg}`],
    ['percent-encoded (imported file)', `data:image/svg+xml,${encodeURIComponent(svg)}`],
    ['base64', `data:image/svg+xml;base64,${btoa(svg)}`],
  ])('puts the outline styles into a %s picture, so its strokes have their width', (_form, icon) => {
    const inner = maskedSvg(iconMask(icon));
    expect(inner).toContain('.ionicon-stroke-width{stroke-width:32px}');
    expect(inner).toContain("d='M0 0h9'");
  });

  it('leaves a picture address that is no SVG data address as it is', () => {
    expect(iconMask('/assets/icon.svg')).toBe('url("/assets/icon.svg")');
  });

  it('does not fail on a broken encoding', () => {
    // The last escape is cut short, so decodeURIComponent throws, svgOf gives null and iconMask
    // wraps the address as it came.
    expect(iconMask('data:image/svg+xml,%E0%A4%A')).toBe('url("data:image/svg+xml,%E0%A4%A")');
  });
});
