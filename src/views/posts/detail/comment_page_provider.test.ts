/*
 * Exercises the paging of a comment's replies in CommentPageProvider together with the header text
 * that goes with it. `comment` stands in for the server: its loader hands out slices of a fixed
 * list and writes the status and the remaining count into the two notifiers the provider shares.
 * `tap` copies what the header does, so the tests follow a reader's taps and compare header and
 * rows after each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CommentData, CommentList, CommentLoadStatus } from '@/api/common/bean/comment_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { CommentPageProvider, replyHeaderText } from './comment_page_provider';
import { ValueNotifier } from '@/provider/value_notifier';

beforeAll(() => S.load(new Locale('en')));

const reply = (id: number) => CommentData.fromJson({ id });

/**
 * A comment with `total` replies (ids 1..total, oldest first) behind a server that pages them as
 * the stand-in does; `fail` makes the next request fail.
 */
function comment(total: number) {
  const all = Array.from({ length: total }, (_, i) => reply(i + 1));
  // The id each request starts from, with 0 for the first one, which has no earliest reply.
  const calls: number[] = [];
  let fail = false;
  const status = new ValueNotifier(CommentLoadStatus.init);
  const restNum = new ValueNotifier<number | null>(total);
  const toasts: string[] = [];
  const provider = new CommentPageProvider(
    async (earliest, size) => {
      calls.push(earliest?.id ?? 0);
      // Thrown before the status and the count are written, so a failed request leaves `restNum`
      // untouched.
      if (fail) throw new ApiError(500, 'Replies are resting');
      // The slice ends just before the earliest reply shown. With 7 replies and a size of 3, the
      // first request has end 7 and start 4, giving ids 5 to 7 with 4 left. The next has end 4 and
      // start 1, giving 2 to 4 with 1 left. The last has end 1 and start 0, giving id 1.
      const end = earliest ? all.findIndex((r) => r.id === earliest.id) : all.length;
      const start = Math.max(0, end - size);
      // Start 0 means the oldest reply is in this slice, which turns the header into "Hide
      // replies".
      status.value = start < 1 ? CommentLoadStatus.noMore : CommentLoadStatus.normal;
      restNum.value = start;
      return all.slice(start, end);
    },
    status,
    restNum,
    (t) => void toasts.push(t),
  );
  const header = () => replyHeaderText(provider.status.value, provider.rest, S.current);
  /** What the header does on a tap. */
  const tap = async () => {
    // With everything shown a tap folds the list and sends no request, so four taps make three
    // calls.
    if (provider.status.value === CommentLoadStatus.noMore) return provider.clearAll();
    // Set before `loadMore`, as the header does; after a failure the provider has to bring the
    // earlier header back.
    provider.status.value = CommentLoadStatus.loading;
    await provider.loadMore(new AbortController().signal);
  };
  return { provider, header, tap, calls, toasts, setFail: (f: boolean) => (fail = f) };
}

describe("a comment's replies", () => {
  it('unfold three at a time in front, then hide and offer all of them again', async () => {
    const c = comment(7);
    const seen: Array<[string, number[]]> = [[c.header(), []]];
    for (let i = 0; i < 4; i++) {
      await c.tap();
      seen.push([c.header(), c.provider.list.map((r) => r.id!)]);
    }
    expect(seen).toEqual([
      ['View 7 replies', []],
      ['View 4 previous replies', [5, 6, 7]],
      ['View 1 previous reply', [2, 3, 4, 5, 6, 7]],
      ['Hide replies', [1, 2, 3, 4, 5, 6, 7]],
      ['View 7 replies', []],
    ]);
    // Each request asks for the replies before the first one shown.
    expect(c.calls).toEqual([0, 5, 2]);
  });

  it.each<[string, number, string]>([
    ['one reply reads in the singular', 1, 'View 1 reply'],
    ['none shows no list at all', 0, ''],
  ])('%s', (_name, total, header) => {
    const c = comment(total);
    // With no rows the header is not drawn, so its text is not asked for.
    expect(c.provider.rowCount > 0 ? c.header() : '').toBe(header);
  });

  it('a failed load folds back to what was shown, with its message', async () => {
    const c = comment(7);
    c.setFail(true);
    await c.tap();
    expect([c.header(), c.provider.list.length]).toEqual(['View 7 replies', 0]);
    c.setFail(false);
    await c.tap();
    c.setFail(true);
    await c.tap();
    // The second load succeeded and the third failed, so the three replies and their header stay.
    expect([c.header(), c.provider.list.length]).toEqual(['View 4 previous replies', 3]);
    expect(c.toasts).toEqual(['Replies are resting', 'Replies are resting']);
  });

  it('a reply written into a folded list shows with the header; deleting the last one removes both', async () => {
    const c = comment(1);
    await c.tap();
    expect(c.header()).toBe('Hide replies');
    c.provider.removeAt(0);
    // Removing the last reply takes the header row away as well.
    expect(c.provider.rowCount).toBe(0);
    const fresh = comment(0);
    fresh.provider.insertData(reply(9));
    // Two rows: the header and the new reply.
    expect([fresh.header(), fresh.provider.rowCount]).toEqual(['Hide replies', 2]);
  });

  it('is what every comment read from a page holds once the detail is loaded', async () => {
    // Imported before the JSON is read, because the comments get their provider once this module
    // has loaded.
    await import('./post_detail_logic');
    const page = CommentList.fromJson({ data: [{ id: 1, secondary_comment: 2 }] });
    const holder = page.data![0].commentPageProvider;
    expect(holder).toBeInstanceOf(CommentPageProvider);
    // The remaining count starts from the comment's `secondary_comment`, before any reply is
    // loaded.
    expect((holder as CommentPageProvider).rest).toBe(2);
  });
});
