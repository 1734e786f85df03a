/*
 * Checks the post detail logic against faked services: how route arguments turn into an item id
 * and type, where failed requests lead, which menu rows appear, and how comments, replies and
 * mentions are written and sent. Most behaviour cases build a logic through `detail` or
 * `eventDetail`, call its methods as the page would, then compare the recorded calls and toasts
 * with the logic's own fields. The item is there as soon as the logic is built, but the comments
 * come only with `refresh()`, so a case that replies to a comment awaits that first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CommentData, CommentList } from '@/api/common/bean/comment_list';
import { InfoData } from '@/api/common/bean/posts_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { encodeRouteB64 } from '@/routers/route_args';
import { PostDetailRoute } from '@/routers/table/posts';
import {
  deletedPageFor,
  hashtagInsert,
  PostDetailLogic,
  postMenu,
  readDetailArgs,
} from './post_detail_logic';
import type { PostDetailServices } from './post_detail_services';
import type { NewComment } from '@/api/http/endpoints/posts';

// `createComment` and the menus read `S.current`, and the toasts below are compared as English
// text, so the strings must be loaded before the cases run.
beforeAll(() => S.load(new Locale('en')));

/**
 * `json` is spread last, so a case can replace a default, even with null as for `group_id`. The
 * author, 10001, is not the user that `fakes` signs in, 10002.
 */
const post = (json: Record<string, unknown> = {}) =>
  InfoData.fromJson({ id: 30001, type: 1, user_id: 10001, group_id: 2002, comment_nums: 2, ...json });

/**
 * Services that record what the logic does. `over` is spread last and wins. The cast hides the
 * methods left out, such as `navigate` and `confirm`: a case that reaches one must supply it, or
 * the call fails as not a function.
 */
function fakes(over: Partial<PostDetailServices> = {}) {
  // Filled by the default `createComment` below; a case that overrides that method gets no entries
  // here.
  const sent: NewComment[] = [];
  const replaced: string[] = [];
  const toasts: string[] = [];
  const services = {
    getPostDetail: vi.fn(async () => post()),
    getCommentList: vi.fn(async () =>
      CommentList.fromJson({ data: [{ id: 1, user_id: 10003, username: 'zodo', secondary_comment: 0 }] }),
    ),
    createComment: vi.fn(async (c: NewComment) => {
      sent.push(c);
      return CommentData.fromJson({ id: 99, content: c.content });
    }),
    uploadImage: vi.fn(async () => 555),
    pickPerson: vi.fn(async () => ({ user_id: 10005, username: 'meich' })),
    replace: (p: string) => void replaced.push(p),
    userInfo: () => ({ user_id: 10002, comment_report_status: true }),
    markUserStale: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    toast: (t: string) => void toasts.push(t),
    logEvent: () => {},
    fanOut: vi.fn(),
    closeCopy: () => {},
    ...over,
  } as unknown as PostDetailServices;
  return { services, sent, replaced, toasts };
}

/**
 * Hands the post in as an argument, so `logic.post` is set before any request. The id comes from
 * the post and the type is fixed at 1, which is why the event cases have a builder of their own.
 */
function detail(over: Partial<PostDetailServices> = {}, p = post()) {
  const f = fakes(over);
  const logic = new PostDetailLogic({ post: p, postId: p.id!, type: 1, autoFocus: false }, f.services);
  return { ...f, logic };
}

describe("the route's arguments", () => {
  // Packs a post as the `item` argument carries it: the record as JSON, then in the route's base64
  // form.
  const item = (json: Record<string, unknown>) => encodeRouteB64(JSON.stringify(post(json).toJson()));
  it.each<[string, Record<string, string[]>, [number, number] | null]>([
    ['an id alone', { id: ['30001'] }, [30001, 1]],
    ['an item gives its own id', { item: [item({ id: 5 })], id: ['9'] }, [5, 1]],
    [
      'an event post opened as an event uses its event',
      { item: [item({ type: 7, event: { id: 71 } })], type: ['5'] },
      [71, 5],
    ],
    [
      'a forwarded event uses the origin event',
      { item: [item({ type: 8, origin_event: { id: 81 } })], type: ['5'] },
      [81, 5],
    ],
    ['an id that is no number', { id: ['x1'] }, null],
    ['an item that is no post', { item: [encodeRouteB64('[1,2]')] }, null],
    ['no id at all', { type: ['1'] }, null],
  ])('%s', (_name, query, want) => {
    // Type 5 takes the id from inside the item: `event` for an item of type 7, `origin_event`
    // otherwise. So the third row gives 71, not the item's own 30001. A missing type counts as 1,
    // and "x1" becomes NaN, which is refused like a missing id.
    const a = readDetailArgs(query);
    expect(a ? [a.postId, a.type] : null).toEqual(want);
  });

  it.each<[string, Record<string, string[]>, boolean]>([
    ['a link by id and type', { id: ['30001'], type: ['1'] }, true],
    ['a link carrying a record', { item: [item({})] }, false],
    ['a link carrying a record beside an id', { id: ['1'], item: [item({})] }, false],
    ['a link without an id', { type: ['1'] }, false],
  ])('%s is taken: %s', (_name, query, taken) => {
    // A link is taken on its id alone; a carried record rules it out even when a usable id stands
    // beside it.
    expect(PostDetailRoute.checkLinkQuery!(query)).toBe(taken);
  });
});

describe('a failed item request', () => {
  it.each<[number, string | null]>([
    [40021, 'Content deleted'],
    [40057, 'Content deleted'],
    [40064, 'Content deleted'],
    [40028, 'Content reported'],
    [40048, 'Removed by the estate'],
    [500, null],
  ])('code %i leads to %j', (code, content) => {
    // The message is passed for every code, yet it shows up only for 40048; the other codes that
    // lead to the page have fixed texts, and 500 leads nowhere.
    const to = deletedPageFor(code, 'Removed by the estate');
    expect(to).toBe(content === null ? null : `/contentDeletedPage?content=${content}`);
  });

  it('replaces the page with the deleted page after the message', async () => {
    const { logic, replaced, toasts } = detail({
      getPostDetail: async () => Promise.reject(new ApiError(40057, 'Removed')),
    });
    // `readPost` toasts, replaces the page and then throws again. Awaiting it here also shows that
    // `getPostDetail` itself does not reject, since a rejection would end the case before the
    // checks.
    await logic.getPostDetail();
    expect(toasts).toEqual(['Removed']);
    expect(replaced[0]).toMatch(/^\/contentDeletedPage\?content=/);
  });
});

describe('the "more" sheet', () => {
  it.each<[string, number, number, string[]]>([
    ['the author of a post', 10001, 1, ['edit', 'delete']],
    ['the author of a forwarded post', 10001, 5, ['delete']],
    ['the author of a forwarded announcement', 10001, 6, ['delete']],
    ['the author of a forwarded event', 10001, 8, ['delete']],
    ['a reader', 10002, 1, ['report']],
  ])('%s sees %j', (_name, me, type, rows) => {
    // The user must be the author, 10001, to get more than Report; types 5, 6 and 8 then lose
    // Edit.
    expect(postMenu(post({ type }), me)).toEqual(rows);
  });
});

describe('the comment input', () => {
  it.each<[number, string, boolean, boolean]>([
    [994, 'abcde', true, true],
    [995, 'abcde', true, false],
    [993, 'abcde', false, true],
    [994, 'abcde', false, false],
  ])('with %i characters, a mention of %s (typed "@": %s) fits: %s', async (n, name, withAt, fits) => {
    const { logic } = detail({ pickPerson: vi.fn(async () => ({ user_id: 10005, username: name }) as never) });
    // Each emoji is one character, however many code units it takes.
    const text = '👍🏽'.repeat(n);
    // The caret is counted in code units, unlike the limit. This emoji takes 4 of them, so 994
    // emojis put the caret at 3976; a limit counted in code units would refuse every row.
    logic.input.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
    await logic.selectAtUser(text.length, withAt);
    // A mention that does not fit is dropped whole, leaving the text as it was, rather than being
    // cut short.
    expect(logic.input.text === text).toBe(!fits);
    if (fits) expect(logic.input.text.endsWith(`${withAt ? '' : '@'}${name} `)).toBe(true);
  });

  it.each<[string, number, string]>([
    ['hello', 5, ' #'],
    ['', 0, '#'],
    ['hello ', 6, '#'],
  ])('the "#" button in %j at %i inserts %j', (text, caret, insert) => {
    // At caret 5 of "hello" the character before is "o", so a blank is needed to part the tag from
    // the word. At caret 0 there is nothing before it.
    expect(hashtagInsert(text, caret)).toBe(insert);
  });

  it('a reply sends the comment as pid and root, and goes to the end of its replies', async () => {
    const { logic, sent } = detail();
    await logic.refresh();
    const first = logic.loader.items[0];
    // Set beforehand to show that `replyTo` drops a photo chosen earlier; the empty `image_ids`
    // below confirms it.
    logic.selectedImage = { id: 'x' } as never;
    logic.replyTo(first, null);
    expect([logic.input.text, logic.selectedImage]).toEqual(['@zodo ', null]);
    logic.input.text = '@zodo thanks';
    logic.updateDetector(logic.input.text);
    await logic.createComment();
    expect(sent[0]).toMatchObject({
      post_id: 30001,
      pid: 1,
      root_id: 1,
      content: '@zodo thanks',
      image_ids: [],
    });
    // The created reply goes straight into the comment's own provider through `insertData`; the
    // comment list is not read again for it.
    expect(logic.replyProvider(first)!.list.map((c) => c.id)).toEqual([99]);
    // The count was 2 and goes up by one on the client.
    expect([logic.input.text, logic.replyTarget, logic.post!.comment_nums]).toEqual(['', null, 3]);
  });

  it('a reply to a reply names the reply as pid and its comment as root', async () => {
    const { logic, sent } = detail();
    await logic.refresh();
    const root = logic.loader.items[0];
    const second = CommentData.fromJson({ id: 12, username: 'ann' });
    // With a root given, `pid` and `root_id` part ways. Without one, as in the case before, the
    // target is its own root and both ids are the same.
    logic.replyTo(second, root);
    await logic.createComment();
    expect(sent[0]).toMatchObject({ pid: 12, root_id: 1, content: '@ann ' });
  });

  it('deleting the "@name " prefix turns a reply back into a first-level comment', async () => {
    const { logic, sent } = detail();
    await logic.refresh();
    logic.replyTo(logic.loader.items[0], null);
    logic.input.text = 'just a comment';
    // The new text holds no mention or tag, so nothing is detected and both target and root are
    // cleared, which sends 0 for each id.
    logic.updateDetector(logic.input.text);
    await logic.createComment();
    expect(sent[0]).toMatchObject({ pid: 0, root_id: 0 });
  });

  it('a failed upload keeps the text, the photo and the target', async () => {
    const { logic, sent, toasts } = detail({
      uploadImage: async () => Promise.reject(new ApiError(413, 'Too big')),
    });
    await logic.refresh();
    logic.replyTo(logic.loader.items[0], null);
    const photo = { id: 'p' } as never;
    logic.selectedImage = photo;
    // The photo goes up before the comment is sent, so a refused upload means `createComment` of
    // the services is never reached and `sent` stays empty.
    await logic.createComment();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Too big']);
    expect([logic.input.text, logic.selectedImage, logic.replyTarget?.id]).toEqual(['@zodo ', photo, 1]);
  });

  it.each([
    ['no network', new NetworkError('other', 'socket', { isSocketFailure: true }), 'No network'],
    ['a server error page', new NetworkError('badResponse', 'HTTP 502', { status: 502 }), 'Server error.'],
    ['a time-out', new NetworkError('receiveTimeout', 'late'), 'Request timeout'],
    ['a refusal', new ApiError(40013, 'Slow down'), 'Slow down'],
  ])('a comment that fails for %s says so and keeps the text and the target', async (_why, failure, said) => {
    const { logic, toasts } = detail({ createComment: vi.fn(async () => Promise.reject(failure)) });
    await logic.refresh();
    logic.replyTo(logic.loader.items[0], null);
    logic.input.value = { text: '@zodo thanks', selection: { baseOffset: 12, extentOffset: 12 } };
    await logic.createComment();
    expect(toasts).toEqual([said]);
    expect([logic.input.text, logic.replyTarget?.id]).toEqual(['@zodo thanks', 1]);
  });

  it('a comment whose reply comes past the time limit is told, keeps the text and reads the comments again', async () => {
    const stored = CommentData.fromJson({ id: 99, user_id: 10002, content: 'Lovely', secondary_comment: 0 });
    const { logic, toasts, services } = detail({
      // The client's reply limit ran out under the page's overlay; the server stored the comment.
      createComment: vi.fn(async () => {
        // The fake stands in front of the network client, so the time-out is noted by hand. The
        // constructor hooks a refresh to a timed-out "comment" action, and that is the second read
        // counted below.
        NetUtil.noteTimeOut(false);
        return Promise.reject(new NetworkError('receiveTimeout', 'late'));
      }),
    });
    await logic.refresh();
    // Queued after the first refresh on purpose: set earlier, that refresh would use up the
    // one-time answer and the second read would get the default list.
    vi.mocked(services.getCommentList).mockResolvedValueOnce(
      CommentList.fromJson({ data: [stored.toJson(), { id: 1, user_id: 10003, username: 'zodo' }] }),
    );
    logic.input.value = { text: 'Lovely', selection: { baseOffset: 6, extentOffset: 6 } };
    await logic.createComment();
    expect(toasts).toEqual(['Request timeout']);
    expect(logic.input.text).toBe('Lovely');
    expect(services.getCommentList).toHaveBeenCalledTimes(2);
    expect(logic.loader.items.map((c) => c.id)).toEqual([99, 1]);
  });

  it('three taps on "Post" while the comment is out send it once, and the control shows it busy', async () => {
    // Holds the promise's resolver, so the case decides when the server answers and can look at
    // the busy state before that.
    let answer = (_: CommentData) => {};
    const createComment = vi.fn(() => new Promise<CommentData>((r) => (answer = r)));
    const { logic } = detail({ createComment });
    await logic.refresh();
    logic.input.value = { text: 'Lovely', selection: { baseOffset: 6, extentOffset: 6 } };
    // Started without awaiting in between, so the second and third taps arrive while the first
    // still holds the "comment" action.
    const taps = [logic.createComment(), logic.createComment(), logic.createComment()];
    await vi.waitFor(() => expect(createComment).toHaveBeenCalledTimes(1));
    expect(logic.oneAction.isBusy('comment')).toBe(true);
    answer(CommentData.fromJson({ id: 7, content: 'Lovely' }));
    await Promise.all(taps);
    // Counted again once all taps have settled, to show that the extra ones were dropped and not
    // queued for later.
    expect(createComment).toHaveBeenCalledTimes(1);
    expect(logic.oneAction.isBusy('comment')).toBe(false);
  });

  it('a cancelled comment (its page closed) says nothing', async () => {
    const { logic, toasts } = detail({
      createComment: vi.fn(async () => Promise.reject(new NetworkError('cancel', 'Request cancelled'))),
    });
    await logic.refresh();
    logic.replyTo(logic.loader.items[0], null);
    await logic.createComment();
    // The page is not disposed here, so the silence comes from `NetUtil.failureText` giving no
    // text for a cancelled request, not from the `isDisposed` check.
    expect(toasts).toEqual([]);
  });

  it('opens the mention picker with the text null for a post without a group', async () => {
    const { logic, services } = detail({}, post({ group_id: null }));
    await logic.selectAtUser(0, false);
    // The group goes as a list of ids, but a missing one goes as the string "null", not the value
    // null.
    expect(services.pickPerson).toHaveBeenCalledWith('null');
    const grouped = detail();
    await grouped.logic.selectAtUser(0, false);
    expect(grouped.services.pickPerson).toHaveBeenCalledWith([2002]);
    expect(grouped.logic.input.text).toBe('@meich ');
  });

  it('puts a picked mention in at the caret and gives the field the focus back, so the next words follow it', async () => {
    const { logic } = detail();
    logic.input.value = { text: 'Hi @ see you', selection: { baseOffset: 4, extentOffset: 4 } };
    await logic.selectAtUser(4, true);
    const { text, selection, focusRequests } = logic.input;
    // "meich " adds 6 characters at caret 4, which puts the caret at 10. Two blanks follow the
    // name: the mention's own and the one already in the text.
    expect([text, selection.baseOffset, selection.extentOffset, focusRequests]).toEqual(['Hi @meich  see you', 10, 10, 1]);
    expect(logic.mentionNames).toEqual(['meich']);
  });

  it("sends a new post's count to the open lists when it closes", async () => {
    const { logic, services } = detail();
    logic.dispose();
    // No read has run, so the post sent out is the very one handed to the constructor.
    expect(services.fanOut).toHaveBeenCalledWith(1, logic.post);
  });
});

describe("an event's rows in the post detail", () => {
  const eventPost = (rights: Record<string, boolean>) => post({ type: 7, event: { id: 8001, ...rights } });
  // An event is addressed by its own id, 8001, with type 5, while the post around it keeps 30001;
  // `detail` would pass the post's id and type 1.
  function eventDetail(p: InfoData, over: Partial<PostDetailServices> = {}) {
    const f = fakes(over);
    const logic = new PostDetailLogic({ post: p, postId: 8001, type: 5, autoFocus: false }, f.services);
    return { ...f, logic };
  }

  it.each([
    [{ can_edit: true, can_cancel: true, can_report: false }, ['edit', 'cancel']],
    [{ can_edit: false, can_cancel: false, can_report: true }, ['report']],
    [{ can_edit: false, can_cancel: false, can_report: false }, []],
  ])('offers %j as %j', (rights, rows) => {
    // A row needs its flag to be exactly true, and the order is always edit, cancel, report. With
    // no flag set the list is empty.
    expect(eventDetail(eventPost(rights)).logic.eventRows).toEqual(rows);
  });

  it('opens the editor by the event id and reloads after "success"; a refused cancel still reloads', async () => {
    const navigate = vi.fn(async () => 'success');
    const cancelEvent = vi.fn(async () =>
      Promise.reject(new ApiError(400, 'This event can no longer be cancelled')),
    );
    const { logic, services, toasts } = eventDetail(eventPost({ can_edit: true, can_cancel: true }), {
      navigate,
      cancelEvent,
      checkEventCreatePermission: () => true,
      confirm: async () => true,
    } as Partial<PostDetailServices>);
    await logic.editEvent();
    expect(navigate).toHaveBeenCalledWith('/editEventPage?id=8001');
    // `editEvent` starts the refresh without awaiting it, so the read has to be waited for.
    // Nothing was loaded before, so this is the first one.
    await vi.waitFor(() => expect(services.getCommentList).toHaveBeenCalledTimes(1));
    await logic.cancelEvent();
    expect(cancelEvent).toHaveBeenCalledWith(8001, expect.anything());
    expect(toasts).toContain('This event can no longer be cancelled');
    // The refused cancel is toasted and then falls through to the same refresh as a successful
    // one, making the second read.
    await vi.waitFor(() => expect(services.getCommentList).toHaveBeenCalledTimes(2));
    logic.dispose();
  });
});
