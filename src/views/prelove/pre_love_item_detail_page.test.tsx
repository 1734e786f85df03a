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
    show({ comments: [comment(10, { secondary_comment: 5 })], replies: { 10: five } });
    const box = await screen.findByTestId('replies-box');
    expect(within(box).getAllByTestId('reply-row')).toHaveLength(3);
    fireEvent.click(within(box).getByText('Show More....'));
    expect(within(box).getAllByTestId('reply-row')).toHaveLength(5);
    expect(within(box).getByTestId('fold-toggle')).toHaveTextContent('Hide More....');
  });

  it('draws a comment as text with its mention, never as markup, and cuts the seventh line', async () => {
    const seven = ['@Ann Tan <b>hi</b><img src=x onerror=alert(1)>', '2', '3', '4', '5', '6', '7'].join('\n');
    show({
      comments: [
        comment(10, { content: seven, content_ext: [{ user_id: 20, username: 'ann', display_name: 'Ann Tan' }] }),
        comment(11, { content: ['1', '2', '3', '4', '5', '6'].join('\n') }),
      ],
    });
    const items = await screen.findAllByTestId('comment-item');
    expect(items[0].querySelector('img[src="x"], b')).toBeNull();
    expect(within(items[0]).getByText('@Ann Tan')).toBeInTheDocument();
    expect(within(items[0]).getByTestId('comment-text')).toHaveTextContent('<b>hi</b>');
    expect(within(items[0]).getByTestId('comment-text')).not.toHaveTextContent('7');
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
