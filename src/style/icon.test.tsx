/*
 * Covers both ways an icon reaches the page. The mask is checked as text, by unwrapping its url()
 * and decoding the SVG inside. Icon is rendered, and its root element tells which way was taken:
 * an svg when inlineIcon could read the picture, a span carrying a mask image when it gave null.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { home, homeOutline } from 'ionicons/icons';
import { Icon, iconMask } from './icon';

/** The SVG text of an icon of the icon set (written plainly after its comma). */
const svgOfIcon = (icon: string) => icon.slice(icon.indexOf(',') + 1);

const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path class='ionicon-stroke-width' d='M0 0h9'/></svg>`;

/** The SVG inside a mask address, read back. */
function maskedSvg(mask: string): string {
  // iconMask writes double quotes inside the address as %22, so the outer pair are the only real
  // ones and the greedy group stops at the closing one.
  const address = /^url\("(.*)"\)$/.exec(mask)![1].replace(/%22/g, '"');
  return decodeURIComponent(address.slice(address.indexOf(',') + 1));
}

describe('iconMask', () => {
  // The icon set's own plain form, and the forms the build gives a feature's imported picture.
  it.each([
    ['plain (icon set)', `data:image/svg+xml;utf8,${svg}`],
    ['percent-encoded (imported file)', `data:image/svg+xml,${encodeURIComponent(svg)}`],
    ['base64', `data:image/svg+xml;base64,${btoa(svg)}`],
  ])('puts the outline styles into a %s picture, so its strokes have their width', (_form, icon) => {
    // The rule has to sit inside the picture, since a mask image is a document of its own that the
    // page's styles do not reach.
    const inner = maskedSvg(iconMask(icon));
    expect(inner).toContain('.ionicon-stroke-width{stroke-width:32px}');
    expect(inner).toContain("d='M0 0h9'");
  });

  it('leaves a picture address that is no SVG data address as it is', () => {
    expect(iconMask('/assets/icon.svg')).toBe('url("/assets/icon.svg")');
  });

  it('does not fail on a broken encoding', () => {
    expect(iconMask('data:image/svg+xml,%E0%A4%A')).toBe('url("data:image/svg+xml,%E0%A4%A")');
  });
});

describe('Icon', () => {
  // Gives the root Icon itself drew, as each render call gets a fresh container with nothing else
  // in it.
  const draw = (icon: string, label?: string) => render(<Icon icon={icon} aria-label={label} />).container.firstElementChild!;
  const dataAddress = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;

  it('draws an outline icon of the icon set as shapes in the page, with its outline styles', () => {
    const el = draw(homeOutline);
    expect(el.tagName.toLowerCase()).toBe('svg');
    expect(el.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(el.getAttribute('fill')).toBe('currentColor');
    const paths = [...el.querySelectorAll('path')];
    expect(paths).toHaveLength(2);
    for (const p of paths) {
      // No fill or width of this kind need be written in the picture: shapeProps turns the classes
      // ionicon-fill-none and ionicon-stroke-width into these attributes, then leaves the class
      // out.
      expect(p.getAttribute('fill')).toBe('none');
      expect(p.getAttribute('stroke-width')).toBe('32');
      expect(p.getAttribute('stroke-linecap')).toBe('round');
      expect(p.getAttribute('class')).toBeNull();
    }
    // An empty mask shows the icon is not painted a second time through iconMask.
    expect((el as SVGElement).style.maskImage).toBe('');
  });

  // The three addresses differ as strings, so each has its own entry in the inlineIcons cache and
  // is really parsed, not answered from another row.
  it.each([
    ['plain (icon set)', home],
    ['percent-encoded (imported file)', dataAddress(svgOfIcon(home))],
    ['base64', `data:image/svg+xml;base64,${btoa(svgOfIcon(home))}`],
  ])('reads a %s picture', (_form, icon) => {
    const el = draw(icon);
    expect(el.tagName.toLowerCase()).toBe('svg');
    expect(el.querySelectorAll('path')).toHaveLength(2);
  });

  it('draws every colour in the text colour, as the mask does, and keeps what is not drawn', () => {
    // The XML declaration and the line break after it must be stepped over before the root is
    // read.
    const el = draw(
      dataAddress(
        `<?xml version="1.0"?>\n<svg viewBox="0 0 24 24" fill="none" width="24" height="24"><g stroke="#ff0000" opacity=".5"><circle cx="12" cy="12" r="4" fill="#00f"/><rect x="1" y="1" width="3" height="3" stroke="none"/></g></svg>`,
      ),
    );
    expect(el.getAttribute('fill')).toBe('none');
    // The picture's own size is dropped so that the page sets it; the view box alone keeps the
    // proportions.
    expect(el.getAttribute('width')).toBeNull();
    const g = el.querySelector('g')!;
    // The red stroke becomes currentColor because a mask counts only coverage, while opacity
    // changes coverage and is copied as it is.
    expect([g.getAttribute('stroke'), g.getAttribute('opacity')]).toEqual(['currentColor', '.5']);
    expect(el.querySelector('circle')!.getAttribute('fill')).toBe('currentColor');
    expect(el.querySelector('rect')!.getAttribute('stroke')).toBe('none');
  });

  it('takes over no attribute that could run script or link elsewhere', () => {
    const el = draw(
      dataAddress(`<svg viewBox="0 0 24 24"><path d="M0 0h9" onclick="alert(1)" style="fill:red" id="x" href="http://x"/></svg>`),
    );
    const path = el.querySelector('path')!;
    // Unlisted attributes are left out one by one and the path is still drawn; an unlisted
    // element, by contrast, sends the whole picture back to the mask.
    expect(path.getAttributeNames().sort()).toEqual(['d']);
  });

  // Each row makes parseInline give null at a different point. For the unclosed element, `</svg>`
  // meets the open `g` and the names do not match; for the second root, the first is already
  // closed when another tag follows.
  it.each([
    ['a script', `<svg viewBox="0 0 24 24"><script>alert(1)</script></svg>`],
    ['a linked picture', `<svg viewBox="0 0 24 24"><image href="http://x/y.png"/></svg>`],
    ['a style sheet', `<svg viewBox="0 0 24 24"><style>path{fill:red}</style><path d="M0 0"/></svg>`],
    ['a gradient', `<svg viewBox="0 0 24 24"><defs><linearGradient id="a"/></defs><path d="M0 0"/></svg>`],
    ['text', `<svg viewBox="0 0 24 24">hello<path d="M0 0"/></svg>`],
    ['a comment', `<svg viewBox="0 0 24 24"><!-- x --><path d="M0 0"/></svg>`],
    ['no view box', `<svg width="24" height="24"><path d="M0 0"/></svg>`],
    ['an unclosed element', `<svg viewBox="0 0 24 24"><g><path d="M0 0"/></svg>`],
    ['a second root', `<svg viewBox="0 0 24 24"></svg><svg viewBox="0 0 24 24"></svg>`],
  ])('keeps the mask for a picture with %s', (_what, text) => {
    const el = draw(dataAddress(text));
    expect(el.tagName.toLowerCase()).toBe('span');
    // Only the start is compared, because iconMask encodes the picture again with its styles
    // added.
    expect((el as HTMLElement).style.maskImage).toContain('data:image/svg+xml');
    expect(el.querySelector('*')).toBeNull();
  });

  it('keeps the mask for a picture that is no data address', () => {
    const el = draw('/assets/icon.svg');
    expect(el.tagName.toLowerCase()).toBe('span');
    expect((el as HTMLElement).style.maskImage).toBe('url("/assets/icon.svg")');
  });

  // Both branches of Icon set the role themselves, so each is tried with and without a label.
  it.each([
    ['drawn', home],
    ['masked', '/assets/icon.svg'],
  ])('names a %s icon as a picture when it has a label, and hides it otherwise', (_how, icon) => {
    expect(draw(icon, 'Home').getAttribute('role')).toBe('img');
    expect(draw(icon, 'Home').getAttribute('aria-label')).toBe('Home');
    expect(draw(icon).getAttribute('role')).toBeNull();
  });
});
