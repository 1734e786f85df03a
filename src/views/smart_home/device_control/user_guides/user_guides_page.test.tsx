/*
 * Renders the guide page with different route arguments and checks which sections appear. The
 * smoke types must show only the signal list, and other or absent types both dishwasher lists.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserGuidesPage } from './user_guides_page';

describe('"Useful Guides"', () => {
  it.each(['74', '27'])('for the smoke alarm %s: the four light signals', (deviceType) => {
    render(<UserGuidesPage arguments={{ deviceType }} />);
    expect(screen.getByTestId('guide-smoke')).toHaveTextContent('ANKA Smoke Detector');
    expect(screen.getAllByTestId('guide-row')).toHaveLength(4);
    expect(screen.queryByTestId('guide-fruit')).toBeNull();
  });

  // The undefined case passes no deviceType at all, which the page turns into an empty string.
  it.each([['53'], ['99'], [undefined]])(
    'for %s: the two dishwasher sections, no divider under a last row',
    (deviceType) => {
      render(<UserGuidesPage arguments={deviceType === undefined ? {} : { deviceType }} />);
      for (const id of ['guide-fruit', 'guide-dishes']) {
        const section = screen.getByTestId(id);
        const rows = [...section.querySelectorAll('[data-testid="guide-row"]')];
        // With three rows a divider follows indexes 0 and 1, since the page draws one only while
        // the index is below 2.
        expect(rows.map((r) => r.querySelector('[data-testid="guide-divider"]') !== null)).toEqual([
          true,
          true,
          false,
        ]);
      }
      expect(screen.getByTestId('guide-fruit')).toHaveTextContent(
        'Suitable for soft fruits such as berriers and strawberries',
      );
    },
  );
});
