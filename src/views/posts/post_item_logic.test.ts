/*
 * Checks `PostItemLogic`, `openMedia` and `groupSummary` against fake services that record opened
 * paths, toasts and viewer calls instead of performing them. Likes and bookmarks are read back
 * from the shared `toggles` store, which outlives a single logic object and a single test. The
 * cases therefore depend on post ids and on the state that earlier toggles left behind. Routes are
 * decoded into plain objects before they are compared.
 */
import { toggles, type ItemToggle } from '@/provider/toggle_store';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InfoData } from '@/api/common/bean/posts_info';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { decodeRouteB64 } from '@/routers/route_args';
import { groupSummary, openMedia, PostItemLogic } from './post_item_logic';
import type { PostItemServices } from './post_item_services';

// The expected share summaries, such as 'All Communities(3)', are English, so the texts must be
// loaded before the first case.
beforeAll(() => S.load(new Locale('en')));
// Puts back `EasyLoading.showToast`, which two of the like cases replace with a recorder.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes new recording arrays, so two sets of fakes in one test do not mix. `over` is
 * spread last and wins; a replaced member no longer writes to its array. The cast through
 * `unknown` means the type checker will not report a service that is absent here.
 */
function fakes(over: Partial<PostItemServices> = {}) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const viewer: Array<[readonly string[], number]> = [];
  const services = {
    like: vi.fn(async () => null),
    unLike: vi.fn(async () => null),
    bookmark: vi.fn(async () => null),
    unBookmark: vi.fn(async () => null),
    getPostsShareLink: vi.fn(async () => ({ url: 'https://kivora.sg/post/1' })),
    shareText: vi.fn(async () => 'shared'),
    // Settles at once, as if the opened page had closed immediately, so awaiting a navigation does
    // not hang.
    navigate: async (path: string) => void opened.push(path),
    seeImage: (pics: readonly string[], _t: readonly string[], i: number) => void viewer.push([pics, i]),
    interceptLink: async () => false,
    logEvent: vi.fn(),
    checkCommentPermission: () => true,
    checkPostPermission: () => true,
    userInfo: () => null,
    showBottomSelect: vi.fn(async () => undefined),
    // Records only toasts sent through the services, as `copyLink` does. Refused likes go through
    // `EasyLoading.showToast`, which those cases spy on separately.
    toast: (t: string) => void toasts.push(t),
    ...over,
  } as unknown as PostItemServices;
  return { services, opened, toasts, viewer };
}

/**
 * Fields in `json` override the defaults. Posts made without an id all have id 7 and so share one
 * like and one bookmark state in the toggle store.
 */
const post = (json: Record<string, unknown>) => InfoData.fromJson({ id: 7, type: 1, ...json });
/** The decoded `item` of a route, or its plain query. */
function args(path: string): Record<string, string> {
  // Turns '/postDetailPage?id=44&type=4' into { path: '/postDetailPage', id: '44', type: '4' };
  // the values stay strings, which is why the expectations quote their numbers.
  const q = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  const out: Record<string, string> = { path: path.slice(0, path.indexOf('?')) };
  // Only `item` and `url` are decoded. A value that cannot be decoded becomes '?', so the
  // comparison fails with a visible mark.
  q.forEach((v, k) => (out[k] = k === 'item' || k === 'url' ? (decodeRouteB64(v) ?? '?') : v));
  return out;
}

describe('a media tap by kind', () => {
  const origin = { id: 3, type: 1, content: 'first' };
  // The columns are the case name, the kind, the tapped value, the extra number and the expected
  // result. 'self' and 'origin' are markers, because the post they stand for is only built inside
  // the test body.
  it.each<[string, number, unknown, number, Record<string, string> | 'viewer' | null]>([
    ['a photo opens the viewer at its index', 1, 2, 0, 'viewer'],
    ['a video opens the player with the post', 2, 'self', 0, { path: '/videoPlayPage', item: 'self' }],
    [
      'a link opens the web view',
      4,
      'https://example.org/a',
      0,
      { path: '/webview', url: 'https://example.org/a' },
    ],
    ["a forwarded post opens the origin's detail", 5, 3, 0, { path: '/postDetailPage', item: 'origin' }],
    [
      'an announcement opens its detail by id and type',
      6,
      44,
      4,
      { path: '/postDetailPage', id: '44', type: '4' },
    ],
    ['an event card opens nothing here', 7, 1, 0, null],
  ])('%s', async (_name, kind, value, extra, want) => {
    const { services, opened, viewer } = fakes();
    const p = post({ type: kind, images: ['a', 'b', 'c'], origin });
    await openMedia(services, p, value === 'self' ? p : value, kind, extra);
    if (want === 'viewer') {
      // The viewer gets the whole picture list plus the tapped index, not just the one picture.
      expect(viewer).toEqual([[['a', 'b', 'c'], 2]]);
      return;
    }
    if (want === null) {
      expect(opened).toEqual([]);
      return;
    }
    const got = args(opened[0]);
    // The marker is swapped for the post's full JSON, so the case proves that the whole record
    // travels in the route and not just its id.
    if (want.item === 'self') want = { ...want, item: JSON.stringify(p.toJson()) };
    if (want.item === 'origin') want = { ...want, item: JSON.stringify(p.origin!.toJson()) };
    // Matches only the listed keys, so a route may carry further arguments without failing.
    expect(got).toMatchObject(want);
  });

  it('a link the app takes itself opens no web view', async () => {
    const { services, opened } = fakes({ interceptLink: async () => true });
    await openMedia(services, post({ type: 4 }), 'https://kivora.sg/x', 4, 0);
    expect(opened).toEqual([]);
  });
});

describe('likes and bookmarks', () => {
  // Reads the store and not the post's own fields, since the store is what the card draws from.
  const shown = (t: ItemToggle) => {
    const s = toggles.shown(t);
    return [s.on, s.count];
  };

  it('show the change at once and put it back when the server refuses', async () => {
    let refuse = false;
    const toasts: string[] = [];
    vi.spyOn(EasyLoading, 'showToast').mockImplementation(async (t: string) => void toasts.push(t));
    const { services } = fakes({
      like: vi.fn(async () => {
        if (refuse) throw new ApiError(500, 'Too many likes');
        return null;
      }),
    });
    const p = post({ like_nums: 0, is_like: false });
    const logic = new PostItemLogic(p, services, () => {});
    await logic.toggleLike();
    expect(shown(logic.like)).toEqual([true, 1]);
    await logic.toggleLike();
    expect(shown(logic.like)).toEqual([false, 0]);
    // The first two toggles leave the like off with a count of 0, so the third is a like again and
    // reaches the fake that now refuses.
    refuse = true;
    // Deliberately not awaited: the next line must see [true, 1] before the server has answered.
    // Afterwards the promise resolves to false instead of rejecting, and the count is back at 0.
    const refused = logic.toggleLike();
    expect(shown(logic.like)).toEqual([true, 1]);
    expect(await refused).toBe(false);
    expect(shown(logic.like)).toEqual([false, 0]);
    expect(toasts).toEqual(['Too many likes']);
  });

  it('a like outlives the card that sent it: it lands, or is put back and told, after the card has gone', async () => {
    const toasts: string[] = [];
    vi.spyOn(EasyLoading, 'showToast').mockImplementation(async (t: string) => void toasts.push(t));
    // Assigned when the fake `like` runs, so the test decides when and how the server answers.
    let answer!: (refusal?: ApiError) => void;
    const { services } = fakes({
      like: vi.fn(
        (_id: number, _o: unknown, signal?: AbortSignal) =>
          new Promise((ok, fail) => {
            answer = (refusal) => (refusal ? fail(refusal) : ok(null));
            // A signal has to be passed and still be live; a missing one fails too, since
            // undefined is not false.
            expect(signal?.aborted).toBe(false);
          }),
      ),
    });
    const card = new PostItemLogic(post({ like_nums: 3, is_like: false }), services, () => {});
    const stood = card.toggleLike();
    // The card goes while its request is still open; the like must neither be cancelled nor lose
    // its result.
    card.dispose();
    // Gives pending microtasks a turn, so that the request has been sent and `answer` is set
    // before it is called.
    await Promise.resolve();
    answer();
    expect(await stood).toBe(true);
    // Another card of the same post, its record read before the like, shows it.
    expect(shown(new PostItemLogic(post({ like_nums: 3, is_like: false }), services, () => {}).like)).toEqual(
      [true, 4],
    );

    // Needs another id: post 7 is already liked in the store, so a toggle there would be an unlike
    // and would not reach the controlled `like`.
    const again = new PostItemLogic(post({ id: 8, like_nums: 0 }), services, () => {});
    const refused = again.toggleLike();
    again.dispose();
    await Promise.resolve();
    answer(new ApiError(40301, 'This post can no longer be liked'));
    expect(await refused).toBe(false);
    expect(shown(again.like)).toEqual([false, 0]);
    expect(toasts).toEqual(['This post can no longer be liked']);
  });

  it('a bookmark sends the post id', async () => {
    const { services } = fakes();
    const logic = new PostItemLogic(post({ bookmark_nums: 2, is_bookmark: false }), services, () => {});
    await logic.toggleBookmark();
    expect(services.bookmark).toHaveBeenCalledWith(7, { type: 1 }, expect.any(AbortSignal));
    expect(shown(logic.bookmark)).toEqual([true, 3]);
  });
});

describe('opening the detail', () => {
  // The detail route has its own type: an event post, 7, opens as '5', while 1 and 5 both open as
  // '1'.
  it.each([
    [7, '5'],
    [1, '1'],
    [5, '1'],
  ])('a post of type %i opens with type %s', async (type, want) => {
    const { services, opened } = fakes();
    await new PostItemLogic(post({ type }), services, () => {}).openDetail();
    expect(args(opened[0]).type).toBe(want);
  });

  it('a comment tap without the permission logs the tap and opens nothing', async () => {
    const { services, opened } = fakes({ checkCommentPermission: () => false });
    // The result is checked without awaiting: a refused comment tap returns null itself, and a
    // promise of null would fail here.
    expect(new PostItemLogic(post({}), services, () => {}).openDetail(true)).toBeNull();
    expect(services.logEvent).toHaveBeenCalledWith('click_post_comment');
    expect(opened).toEqual([]);
  });
});

describe('updates from other pages', () => {
  it('take a copy of the same post 100 ms later, only while the card is shown', () => {
    vi.useFakeTimers();
    const p = post({ comment_nums: 1 });
    let draws = 0;
    const logic = new PostItemLogic(p, fakes().services, () => draws++);
    // Of these three updates only the last may land: the first has another id, and the second
    // comes from a card that is no longer shown.
    logic.takeUpdate(post({ id: 8, comment_nums: 5 }), () => true, false);
    logic.takeUpdate(post({ comment_nums: 6 }), () => false, false);
    logic.takeUpdate(post({ comment_nums: 2 }), () => true, false);
    vi.advanceTimersByTime(99);
    expect(p.comment_nums).toBe(1);
    vi.advanceTimersByTime(1);
    // One redraw and a count of 2 show that neither of the ignored updates was applied or drew the
    // card.
    expect([p.comment_nums, draws]).toEqual([2, 1]);
    // `restoreAllMocks` does not undo fake timers, so the clock is put back here.
    vi.useRealTimers();
  });
});

describe('sharing', () => {
  // A single name is shown as it is, several become a count, and the `all` flag changes the
  // wording of that count. A single empty name yields an empty text.
  it.each<[boolean, string[], string]>([
    [false, ['Garden'], 'Garden'],
    [true, ['A', 'B', 'C'], 'All Communities(3)'],
    [false, ['A', 'B'], 'Multiple selection(2)'],
    [false, [''], ''],
  ])('an official choice (all %s) of %j reads %j', (all, names, want) => {
    expect(
      groupSummary(
        all,
        names.map((name) => ({ name })),
      ),
    ).toBe(want);
  });

  it('an official account gets the multiple choice, others the group choice', async () => {
    const sheets = { chooseGroup: vi.fn(async () => null), officialShare: vi.fn(async () => null) };
    // Only the official flag is set. The default fake has no user record at all, and that counts
    // as a normal account.
    const official = fakes({ userInfo: () => ({ is_official_account: true }) as never });
    await new PostItemLogic(post({}), official.services, () => {}).shareToGroup(sheets);
    await new PostItemLogic(post({}), fakes().services, () => {}).shareToGroup(sheets);
    expect(sheets.officialShare).toHaveBeenCalledWith(7);
    expect(sheets.chooseGroup).toHaveBeenCalledWith(7);
  });

  it('the copied link goes to the share sheet; a refusal shows its message', async () => {
    const { services, toasts } = fakes();
    await new PostItemLogic(post({}), services, () => {}).copyLink();
    expect(services.shareText).toHaveBeenCalledWith('https://kivora.sg/post/1');
    const refused = fakes({ getPostsShareLink: async () => Promise.reject(new ApiError(40021, 'Gone')) });
    await new PostItemLogic(post({}), refused.services, () => {}).copyLink();
    // Joining both lists also proves that the successful copy shows no toast of its own: the
    // refusal's message is the only entry.
    expect([...toasts, ...refused.toasts]).toEqual(['Gone']);
  });
});
