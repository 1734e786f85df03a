/*
 * Renders the title row in three combinations of mark and subtitle and compares its direct
 * children, in order, with the expected texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionItem } from './section_item';

describe('a form section title row', () => {
  it.each([
    ['required', { required: true }, ['Event Name', '*']],
    ['not required', { required: false }, ['Cover Photo']],
    [
      'required with a subtitle',
      { required: true, subtitle: 'It cannot be changed afterwards' },
      ['Shop URL', '*', 'It cannot be changed afterwards'],
    ],
  ] as const)('%s: the title, then the mark, then the subtitle', (_n, props, texts) => {
    render(<SectionItem title={texts[0]} {...props} />);
    // The whole list is compared, so an empty element left for an absent mark or subtitle would
    // fail too.
    expect(Array.from(screen.getByTestId('section-item').children).map((c) => c.textContent)).toEqual(texts);
  });
});
