/*
 * Renders the item detail page against fake services and checks what reaches the screen: the sold
 * state, the order and folding of comment rows, the drawing of long threads, comment text, and the
 * way the input opens. Each test passes a partial state to show(), which builds the fake services
 * and mounts the page for item 5. Layout is stubbed before each test and restored after it,
 * because the list decides which rows to draw from measured sizes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { PreLoveItemDetailPage } from './pre_love_item_detail_page';
import { comment, detailJson, fakeDetailServices } from './prelove_test_kit';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 120);
});
afterEach(() => layout.restore());

/**
 * The parameter type is taken from fakeDetailServices, so the states a test may pass follow the
 * test kit. The id is given as an array of strings, the form in which the page gets its query.
 */
function show(state: Parameters<typeof fakeDetailServices>[0]) {
  const fake = fakeDetailServices(state);
  renderWithTexts(<PreLoveItemDetailPage query={{ id: ['5'] }} services={fake.services} />);
  return fake;
}

describe('the item detail page', () => {
  it('shows a sold item with its tag, its controls and no "I Want"', async () => {
    show({ detail: detailJson({ status: 2, is_recommend: 1 }) });
    expect(await screen.findByTestId('sold-tag')).toHaveTextContent('Sold');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('kiVora Recommends');
    expect(screen.getByTestId('prelove-bottom-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('i-want')).toBeNull();
    // No comments: no heading and nothing below the header.
    expect(screen.queryByText('Comments')).toBeNull();
  });

  it('shows three of five replies until "Show More...." is tapped', async () => {
    const five = [12, 13, 14, 15, 16].map((id) => comment(id));
    show({
      comments: [comment(10, { secondary_comment: 5 }), comment(20, { secondary_comment: 1 })],
      replies: { 10: five, 20: [comment(21)] },
    });
    // Looks the rows up again on each call, so the same helper works before and after the thread
    // is unfolded. Dataset values are strings, hence String(root).
    const repliesOf = (root: number) =>
      screen.queryAllByTestId('reply-row').filter((r) => r.dataset.root === String(root));
    await waitFor(() => expect(repliesOf(10)).toHaveLength(3));
    expect(repliesOf(20)).toHaveLength(1);
    // Two threads but one toggle: comment 20 has a single reply and nothing to fold.
    expect(screen.getAllByTestId('fold-toggle')).toHaveLength(1);
    fireEvent.click(screen.getByText('Show More....'));
    expect(repliesOf(10).map((r) => within(r).getByTestId('comment-text').textContent)).toEqual(
      five.map((r) => r.content),
    );
    expect(screen.getByTestId('fold-toggle')).toHaveTextContent('Hide More....');
    // The rows keep the tree's order: a comment, its replies and toggle, the next comment.
    const order = [
      ...document.querySelectorAll(
        '[data-testid="comment-item"], [data-testid="reply-row"], [data-testid="fold-toggle"]',
      ),
    ].map(
      (e) =>
        (e as HTMLElement).dataset.id ??
        `${e.getAttribute('data-testid')}:${(e as HTMLElement).dataset.root}`,
    );
    // A comment gives its own data-id, while a row without one falls back to its test id and root.
    // That makes nine entries: comment 10, its five replies, its toggle, comment 20 and its one
    // reply.
    expect(order).toEqual(['10', ...Array(5).fill('reply-row:10'), 'fold-toggle:10', '20', 'reply-row:20']);
  });

  it('draws an unfolded thread of 1,500 replies a screen at a time', async () => {
    // The ids run from 100 to 1599, so none collides with the root comment 10.
    const many = Array.from({ length: 1500 }, (_, i) => comment(100 + i));
    show({ comments: [comment(10, { secondary_comment: 1500 })], replies: { 10: many } });
    fireEvent.click(await screen.findByText('Show More....'));
    // The toggle now follows the 1,500th reply, far below: only the replies near the screen are drawn.
    await waitFor(() => expect(screen.getAllByTestId('reply-row').length).toBeGreaterThan(3));
    expect(screen.getAllByTestId('reply-row').length).toBeLessThan(40);
    expect(screen.queryByTestId('fold-toggle')).toBeNull();
  });

  it('draws a comment as text with its mention, never as markup, and cuts the seventh line', async () => {
    // The mention and the markup stand in the first line and "7" only in the last, so looking for
    // "7" tells whether the text is cut.
    const seven = ['@Ann Tan <b>hi</b><img src=x onerror=alert(1)>', '2', '3', '4', '5', '6', '7'].join('\n');
    show({
      comments: [
        comment(10, {
          content: seven,
          content_ext: [{ user_id: 20, username: 'ann', display_name: 'Ann Tan' }],
        }),
        comment(11, { content: ['1', '2', '3', '4', '5', '6'].join('\n') }),
      ],
    });
    const items = await screen.findAllByTestId('comment-item');
    // The selector names just the elements this content would create if it were parsed as HTML, so
    // an avatar image in the row does not disturb the check.
    expect(items[0].querySelector('img[src="x"], b')).toBeNull();
    expect(within(items[0]).getByText('@Ann Tan')).toBeInTheDocument();
    expect(within(items[0]).getByTestId('comment-text')).toHaveTextContent('<b>hi</b>');
    expect(within(items[0]).getByTestId('comment-text')).not.toHaveTextContent('7');
    // Six lines are the longest text shown whole: the second comment has exactly six and gets no
    // "see more".
    expect(within(items[1]).queryByTestId('see-more')).toBeNull();
    fireEvent.click(within(items[0]).getByTestId('see-more'));
    expect(within(items[0]).getByTestId('comment-text')).toHaveTextContent('7');
  });

  it('opens the comment input from the comment mark', async () => {
    show({});
    fireEvent.click(await screen.findByTestId('comment-mark'));
    await waitFor(() => expect(screen.getByTestId('comment-field')).toBeInTheDocument());
  });
});
