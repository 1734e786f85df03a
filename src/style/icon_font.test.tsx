/*
 * Renders IconFont for two built-in code points and extends the shared glyph table through
 * registerGlyphs.
 */
import { render } from '@testing-library/react';
import { IconFont, registerGlyphs, glyphs } from './icon_font';

describe('IconFont', () => {
  it.each([58994, 59018])('draws glyph %i from the registry', (code) => {
    const { container } = render(<IconFont code={code} size={18} />);
    const el = container.querySelector('[data-glyph]')!;
    expect(el.getAttribute('data-glyph')).toBe(String(code));
    // An unknown code would still carry data-glyph over the fallback icon, so the table is checked
    // too.
    expect(glyphs[code]).toBeTruthy();
  });

  it('lets features add code points', () => {
    registerGlyphs({ 60000: 'data:image/svg+xml;utf8,<svg/>' });
    expect(glyphs[60000]).toContain('svg');
  });
});
