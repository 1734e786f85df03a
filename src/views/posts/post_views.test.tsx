/*
 * Checks what the post card's views show for given records, and the caret rule for a typed "@".
 * Tables of cases cover the photo grid's shape, the capped counts and the author's second line,
 * with the expected value in the last column. The view tests render first and wait for an element
 * to be found before they assert, while the pure functions are called directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoData } from '@/api/common/bean/posts_info';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { typedAtOffset } from '@/widgets/text_field/extended_input_text_widget';
import { authorSecondLine, PostsActionView } from './post_views';
import { PostsImageView } from './posts_image_view';

/**
 * Thumbnails are named t0, t1 and so on; type 1 sends the view down its photo branch.
 */
const photos = (n: number) =>
  InfoData.fromJson({ id: 1, type: 1, images_thumbnail: Array.from({ length: n }, (_, i) => `t${i}`) });

describe('the photo grid', () => {
  // Wanted values are photo indexes by column, left to right; 'none' means no box at all, 'empty'
  // a box without columns.
  it.each<[number, number[][] | 'empty' | 'none']>([
    [0, 'none'],
    [1, [[0]]],
    [2, [[0], [1]]],
    // The tall photo on the left is the first; the right column holds the next two.
    [3, [[0], [1, 2]]],
    // Row by row: the top-right cell is photo 1, the bottom-left photo 2.
    [
      4,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [5, 'empty'],
  ])('%i thumbnails: %j', async (n, want) => {
    const taps: unknown[] = [];
    renderWithTexts(
      <>
        <PostsImageView
          postData={photos(n)}
          onMediaTap={(v) => taps.push(v)}
          mediaWidth={311}
          cornerRadius={12}
          thumbnailUrls={photos(n).images_thumbnail}
        />
        <i data-testid="probe" />
      </>,
    );
    // The probe is rendered beside the grid, so there is something to wait for even when the grid
    // draws nothing.
    await screen.findByTestId('probe');
    if (want === 'none') {
      expect(screen.queryByTestId('post-photos')).toBeNull();
      return;
    }
    const box = screen.getByTestId('post-photos');
    // The selector goes box, grid, column; each button's index is read from the end of its test
    // id, so `post-photo-2` gives 2.
    const columns = [...box.querySelectorAll(':scope > div > div')].map((col) =>
      [...col.querySelectorAll('button')].map((b) => Number(b.dataset.testid!.split('-').pop())),
    );
    // For 'empty' both sides are reduced to a boolean, because there are no columns to compare.
    expect(want === 'empty' ? columns.length === 0 : columns).toEqual(want === 'empty' ? true : want);
    if (want !== 'empty') {
      // The last photo is tapped, so a handler that reported a fixed 0 would fail for two photos
      // or more.
      fireEvent.click(screen.getByTestId(`post-photo-${n - 1}`));
      expect(taps).toEqual([n - 1]);
    }
  });
});

describe('the action row', () => {
  // 999 and 1000 sit on either side of the cap: the first is still written out, the second becomes
  // "999+".
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [5000, '999+'],
  ])('a count of %i reads %j', async (n, text) => {
    renderWithTexts(
      <PostsActionView
        isLike={false}
        isBookmark={false}
        likeNums={n}
        bookmarkNums={n}
        commentNums={n}
        isSharable
        onLikeTap={vi.fn()}
        onBookmarkTap={vi.fn()}
        onCommentTap={vi.fn()}
        onShareTap={vi.fn()}
      />,
    );
    expect((await screen.findByTestId('post-comment-count')).textContent).toBe(text);
    expect(screen.getByTestId('like-button-count').textContent).toBe(text);
  });

  it('keeps an empty place for a share that is not allowed', async () => {
    renderWithTexts(
      <PostsActionView
        isLike={false}
        isBookmark={false}
        likeNums={0}
        bookmarkNums={0}
        commentNums={0}
        isSharable={false}
        onLikeTap={vi.fn()}
        onBookmarkTap={vi.fn()}
        onCommentTap={vi.fn()}
        onShareTap={vi.fn()}
      />,
    );
    await screen.findByTestId('post-share-empty');
    // The placeholder must stand in for the button, not beside it.
    expect(screen.queryByTestId('post-share')).toBeNull();
    expect(screen.getByTestId('post-share-empty')).toBeTruthy();
  });
});

describe("the author's second line", () => {
  const p = (town: string | null) => InfoData.fromJson({ created_at: '2 hours ago', town_name: town });
  // The second row guards the separator: an empty town must not leave a dangling " · " after the
  // date.
  it.each<[string | null, boolean, boolean, string | null]>([
    ['Bukit Timah', false, true, '2 hours ago · Bukit Timah'],
    ['', false, true, '2 hours ago'],
    ['Bukit Timah', false, false, '2 hours ago'],
    ['Bukit Timah', true, true, 'Bukit Timah'],
    ['Bukit Timah', true, false, null],
  ])('town %j, town only %s, community shown %s: %j', (town, townOnly, show, want) => {
    expect(authorSecondLine(p(town), townOnly, show)).toBe(want);
  });
});

describe('a typed "@"', () => {
  // The offset reported is the caret just behind the "@", as in 'a@b' with 2. Adding two
  // characters at once, a caret away from the "@", or another character gives null.
  it.each<[string, string, number, number | null]>([
    ['hi ', 'hi @', 4, 4],
    ['ab', 'a@b', 2, 2],
    ['hi', 'hi @x', 5, null],
    ['hi', 'hi@', 2, null],
    ['hi', 'hx', 2, null],
  ])('%j → %j (caret %i) reports %j', (before, after, caret, want) => {
    expect(typedAtOffset(before, after, caret)).toBe(want);
  });
});
