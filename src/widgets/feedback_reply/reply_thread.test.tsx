import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ReplyThreadPage, ReplyThreadPreview, type ThreadReply } from './reply_thread';

/**
 * Reply 2 becomes a row with time "t2" and text "r2", so the row text shows which reply it came
 * from.
 */
const row = (n: number): ThreadReply => ({ time: `t${n}`, type: 1, text: `r${n}`, files: null });

describe('a reply thread', () => {
  it.each(['link', 'band'] as const)(
    'in place shows up to two replies, and with a third a chevron (%s) that hands over all three',
    async (more) => {
      const onAll = vi.fn();
      const props = { title: 'Replies', rowOf: row, onAll, testId: 'thread', more };
      const { rerender } = renderWithTexts(<ReplyThreadPreview {...props} replies={[1, 2]} />);
      expect(await screen.findAllByTestId('remark-item')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'All replies' })).toBeNull();
      // Going from two replies to three crosses the preview limit: the row count stays at two and
      // only the button is new.
      rerender(<ReplyThreadPreview {...props} replies={[1, 2, 3]} />);
      expect(screen.getAllByTestId('remark-item').map((r) => r.textContent)).toEqual([
        't1MA reply: r1',
        't2MA reply: r2',
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'All replies' }));
      // The callback gets the source list itself, not the converted rows and not the two that were
      // drawn.
      expect(onAll).toHaveBeenCalledExactlyOnceWith([1, 2, 3]);
    },
  );

  it('takes no room without replies', () => {
    const { container } = renderWithTexts(
      <ReplyThreadPreview
        title="Replies"
        replies={[]}
        rowOf={row}
        onAll={() => {}}
        testId="thread"
        more="link"
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('on its own page shows every reply under its heading, and only the heading without any', async () => {
    const { rerender } = renderWithTexts(
      <ReplyThreadPage title="Replies" rows={[1, 2, 3].map(row)} testId="p" />,
    );
    expect(await screen.findAllByTestId('remark-item')).toHaveLength(3);
    rerender(<ReplyThreadPage title="Replies" rows={[]} testId="p" />);
    expect(screen.getByRole('heading', { name: 'Replies' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('remark-item')).toHaveLength(0);
  });
});
