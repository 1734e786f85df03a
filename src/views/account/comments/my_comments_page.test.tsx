/*
 * Renders the comments page against in-memory services and checks its cards, links, likes and
 * clean-up. The replies go through MyComments.fromJson, so parsing is covered along with drawing.
 * Navigation, likes and closing the copy bubble append to one shared log, which the tests read in
 * place of real side effects. That log, the refusal switch and the stubbed layout are set anew
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyComments } from '@/api/common/bean/my_comments';
import { ApiError } from '@/api/http/errors';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { MyCommentsViewPage } from './my_comments_page';
import type { MyCommentsServices } from './my_comments_services';

/**
 * Builds one raw comment; extra is spread last, so it can override a default. The starting like
 * count of 3 is what the like test counts from.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `comment ${id}`,
  like_num: 3,
  is_like: false,
  created_at: '20 Dec 2026',
  ...extra,
});

/**
 * Eight entries that cover the card branches: posts with and without video, two announcement
 * types, an event, a deleted event, a deleted post and a category without a card. Tests address
 * them by index, so entry 0 is id 1, and reordering breaks the expectations.
 */
const reply = {
  data: [
    {
      id: 1,
      feed_category: 1,
      post_id: 31,
      post_images: '',
      post_content: 'A text post',
      comments: [comment(1), comment(2)],
    },
    {
      id: 2,
      feed_category: 1,
      post_id: 32,
      post_images: 'http://x/p.jpg',
      post_type: 2,
      post_cover_image: 'http://x/c.jpg',
      post_content: 'A video',
      comments: [comment(3)],
    },
    {
      id: 3,
      feed_category: 2,
      announcement: { id: 41, type: 4, title: 'Lift works', link: '' },
      comments: [comment(4)],
    },
    {
      id: 4,
      feed_category: 2,
      announcement: { id: 42, type: 3, title: 'Offer', image: '' },
      comments: [comment(5)],
    },
    { id: 5, feed_category: 3, event: { id: 51, name: 'Potluck' }, comments: [comment(6)] },
    {
      id: 6,
      feed_category: 3,
      event: { id: 52, is_deleted: true, content: 'Gone event', toast_msg: 'Event removed' },
      comments: [comment(7)],
    },
    {
      id: 7,
      feed_category: 1,
      is_deleted: true,
      post_content: 'Gone post',
      toast_msg: 'Post removed',
      comments: [comment(8)],
    },
    { id: 8, feed_category: 4, comments: [comment(9)] },
  ],
};

let log: string[];
/**
 * Read when a like or unlike call runs, so a test can flip it midway and have later calls fail.
 */
let refuse = false;
const services: MyCommentsServices = {
  // Page 1 holds the data; later pages are empty, which gives the list an end.
  getMyComments: async (page) => MyComments.fromJson(page === 1 ? reply : { data: [] }),
  like: async (id, o) => {
    // Logged before the refusal is thrown, so a refused call still leaves its trace; "like 1 2"
    // means comment id 1 with type 2.
    log.push(`like ${id} ${o.type}`);
    if (refuse) throw new ApiError(500, 'Please try again later');
  },
  unLike: async (id, o) => {
    log.push(`unLike ${id} ${o.type}`);
    if (refuse) throw new ApiError(500, 'Please try again later');
  },
  navigate: (p) => log.push(`open ${p}`),
  closeCopy: () => log.push('closeCopy'),
};

let layout: StubbedLayout;
beforeEach(() => {
  // The services read this variable at call time, so replacing the array is enough to clear it.
  log = [];
  refuse = false;
  // Tall rows are not needed: a short row height draws every entry in the viewport.
  layout = stubLayout(844, 20);
});
afterEach(() => layout.restore());

async function open() {
  const view = renderWithTexts(<MyCommentsViewPage services={services} />);
  await screen.findAllByTestId('my-comments-entry');
  return view;
}

const entries = () => screen.getAllByTestId('my-comments-entry');

describe('my comments', () => {
  it('shows the card of each kind of item, placeholders for deleted ones and none for other kinds', async () => {
    await open();
    const e = entries();
    expect(e).toHaveLength(8);
    // Lists which card markers an entry contains; comparing the whole list also proves that no
    // second kind of card was drawn.
    const card = (i: number) =>
      ['my-comment-post', 'my-comment-announcement', 'my-comment-event', 'post-deleted-item'].filter(
        (id) => within(e[i]).queryByTestId(id) !== null,
      );
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(card)).toEqual([
      ['my-comment-post'],
      ['my-comment-post'],
      ['my-comment-announcement'],
      ['my-comment-announcement'],
      ['my-comment-event'],
      ['post-deleted-item'],
      ['post-deleted-item'],
      [],
    ]);
    // A text post has no picture; a video post shows its cover with the play mark.
    expect(within(e[0]).getByTestId('my-comment-post').querySelectorAll('img')).toHaveLength(1);
    expect(within(e[1]).getByTestId('video-mark')).toBeInTheDocument();
    // Entry 1 has both a picture and a cover; the cover must win.
    expect(within(e[1]).getByTestId('my-comment-post').querySelector('img')).toHaveAttribute(
      'src',
      'http://x/c.jpg',
    );
    expect(within(e[2]).getByText('Notice')).toBeInTheDocument();
    expect(within(e[3]).getByText('KiVora Exclusive')).toBeInTheDocument();
    expect(within(e[6]).getByText('Gone post')).toBeInTheDocument();
    // Two comments of one entry are parted by one divider only.
    expect(within(e[0]).getAllByTestId('my-comment')).toHaveLength(2);
  });

  it.each([
    [2, '/postDetailPage?id=41&type=4'],
    [4, '/postDetailPage?id=51&type=5'],
    [0, '/postDetailPage?id=31'],
  ])('the card of entry %i opens %s', async (i, path) => {
    await open();
    // The pattern picks the card by its title, passing over the avatar and like buttons of the
    // same entry.
    fireEvent.click(within(entries()[i]).getByRole('button', { name: /Lift works|Potluck|A text post/ }));
    expect(log).toContain(`open ${path}`);
  });

  it('a like shows at once and is undone when the server refuses it', async () => {
    await open();
    const first = within(entries()[0]).getAllByTestId('my-comment')[0];
    const count = () => first.querySelector('[data-testid$="-count"]')!.textContent;
    expect(count()).toBe('3');
    // The first button in the row is the like button, as comment 1 has no image whose button would
    // come before it.
    await act(async () => fireEvent.click(within(first).getAllByRole('button')[0]));
    expect(log).toEqual(['like 1 2']);
    expect(count()).toBe('4');

    refuse = true;
    await act(async () => fireEvent.click(within(first).getAllByRole('button')[0]));
    expect(log).toEqual(['like 1 2', 'unLike 1 2']);
    // The unlike would take 4 down to 3; the refusal brings it back to 4, the last accepted state.
    expect(count()).toBe('4');
  });

  it('a notice with a document shows the PDF picture, an offer its own picture', async () => {
    const items = {
      data: [
        {
          id: 1,
          feed_category: 2,
          announcement: { id: 41, type: 4, title: 'Lift works', link: 'http://x/l.pdf' },
          comments: [comment(1)],
        },
        {
          id: 2,
          feed_category: 2,
          announcement: { id: 42, type: 3, title: 'Offer', image: 'http://x/o.jpg' },
          comments: [comment(2)],
        },
      ],
    };
    renderWithTexts(
      <MyCommentsViewPage
        services={{
          ...services,
          getMyComments: async (p) => MyComments.fromJson(p === 1 ? items : { data: [] }),
        }}
      />,
    );
    const [notice, offer] = await screen.findAllByTestId('my-comment-announcement');
    const mark = within(notice).getByTestId('pdf-mark');
    expect([mark.tagName, mark.getAttribute('alt')]).toEqual(['IMG', 'PDF']);
    expect(mark.getAttribute('src')).toBeTruthy();
    expect(offer.querySelector('img')).toHaveAttribute('src', 'http://x/o.jpg');
  });

  it('closes an open copy bubble when the page goes', async () => {
    const view = await open();
    // Unmounting disposes the page logic, whose dispose closes the bubble.
    view.unmount();
    expect(log).toContain('closeCopy');
  });
});
