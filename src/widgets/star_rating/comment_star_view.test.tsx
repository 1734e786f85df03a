/*
 * Renders the star row and checks it through its roles and labels: a tap on a star checks it and
 * the ones before it, a repeated tap still calls back, and a given score sets how many start out
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommentStarView } from './comment_star_view';

describe('CommentStarView', () => {
  it('tapping the third star gives 3, lights three, and a second tap reports 3 again', () => {
    const onChanged = vi.fn();
    render(<CommentStarView score={0} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('3 stars'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByLabelText('3 stars'));
    expect(onChanged.mock.calls).toEqual([[3], [3]]);
  });

  it('starts from the given score', () => {
    render(<CommentStarView score={2} />);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
  });
});
