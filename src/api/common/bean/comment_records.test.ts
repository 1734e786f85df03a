/*
 * Checks the comment records by parsing fixtures, writing them back and comparing the two forms.
 * The fixtures near the top feed a shared table of round-trip and type checks, and later tests
 * build smaller inputs for single rules. The reply-loader tests parse a page, take a loader from
 * its first comment and drive it with scripted replies. CommentList.replyPage and
 * CommentList.loaderFactory are static and shared, so the tests that swap them put the old value
 * back. The endpoint test goes one level lower and replaces the transport, so the request itself
 * can be inspected.
 */
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { NetUtil } from '@/api/http/net_util';
import type { TransportRequest } from '@/api/http/transport';
import { AnnouncementData } from './announcement_list';
import {
  CommentList,
  CommentLoadStatus,
  Data,
  ImageSize,
  Meta,
  type CommentReplyLoader,
  type CommentReplyLoaderFactory,
} from './comment_list';
import { JsonConversionError } from './json_codec';
import { Comments, Data as MyCommentsEntry, MyComments } from './my_comments';
import { PostEventItem } from './post_event_item';
import { InfoData } from './posts_info';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

/**
 * Holds all 21 keys of a first-level comment. The round-trip test takes its expected keys from
 * here, so a key added to the record belongs here too.
 */
const comment = {
  id: 501,
  user_id: 10003,
  display_name: 'Raj',
  user_avatar: 'a.png',
  user_is_verified: 1,
  community: 'Palm Grove',
  created_at: '1h',
  town_name: 'Bukit Timah',
  content: 'Lovely!',
  is_like: true,
  like_num: 2,
  secondary_comment: 4,
  is_official_account: false,
  official_account_badge: 'b.png',
  show_community: true,
  level: 1,
  username: 'rajk',
  content_ext: [{ display_name: 'Wei Ling', username: 'weiling', user_id: 10001 }],
  images: ['i.png'],
  images_thumbnail: ['t.png'],
  image_size: [{ width: 300, height: 400 }],
};
/**
 * All nine keys of a comment in the user's own list. Its image is wider than tall, unlike the one
 * above.
 */
const mine = {
  created_at: '1h',
  content: 'Me too',
  is_like: false,
  like_num: 0,
  id: 502,
  content_ext: [{ display_name: 'Raj', username: 'rajk', user_id: 10003 }],
  images: ['i.png'],
  images_thumbnail: ['t.png'],
  image_size: [{ width: 400, height: 300 }],
};
/**
 * All 23 keys of an entry. The announcement and event pass through fromJson and toJson first, so
 * they already have the shape their records write and the round trip can be compared key for key.
 */
const entry = {
  id: 1,
  user_id: 10001,
  display_name: 'Wei Ling',
  is_deleted: false,
  post_images: 'p.png',
  content: 'c',
  user_is_verified: 1,
  user_avatar: 'a.png',
  comments: [mine],
  post_id: 4001,
  post_is_deleted: false,
  post_user_display_name: 'Raj',
  post_user_avatar: 'r.png',
  post_content: 'Herbs',
  toast_msg: 't',
  post_created_at: '2h',
  post_type: 2,
  post_cover_image: 'cover.png',
  level: 2,
  is_official_account: false,
  feed_category: 1,
  announcement: AnnouncementData.fromJson({ id: 9, type: 4 }).toJson(),
  event: PostEventItem.fromJson({ id: 61 }).toJson(),
};

/** A comment's fields without its loader, for comparing parsed comments. */
const plain = (c: Data | undefined) => ({ ...c, commentPageProvider: null });

describe('comment records', () => {
  // Undoes the spies on ApiUtilV2. Without this the endpoint test further down could call a mock
  // left by a loader test instead of the real method.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a label, a record class and a reply with its keys filled in; both tests below
  // run once per row.
  describe.each([
    ['comment Data', Data, comment],
    ['Meta', Meta, { total: 9, restNum: 2 }],
    ['ImageSize', ImageSize, { width: 1, height: 2 }],
    ['MyComments', MyComments, { data: [entry] }],
    ['my-comments Data', MyCommentsEntry, entry],
    ['Comments', Comments, mine],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, full);
    });
  });

  it('a page of comments round-trips its comments (loaders aside)', () => {
    const page = CommentList.fromJson({ data: [comment], meta: { total: 1, restNum: 0 } });
    const again = CommentList.fromJson(JSON.parse(JSON.stringify(page.toJson())));
    // Each parse builds its own loaders, so the comments are compared with the loader blanked on
    // both sides.
    expect(plain(again.data?.[0])).toEqual(plain(page.data?.[0]));
    expect(again.meta).toEqual(page.meta);
  });

  it('toJson never writes the loader or isExpanded, and a comment read back is collapsed', () => {
    const c = CommentList.fromJson({ data: [comment] }).data![0];
    // Set to true first, so that the false read back at the end shows the flag was not carried
    // through the JSON.
    c.isExpanded = true;
    const written = c.toJson();
    expect(written).not.toHaveProperty('isExpanded');
    expect(written).not.toHaveProperty('commentPageProvider');
    expect(Data.fromJson(written).isExpanded).toBe(false);
  });

  it('reads like_num, not like_nums', () => {
    // Only the misspelt key is given, so the field keeps its null.
    expect(Data.fromJson({ like_nums: 5 }).like_num).toBeNull();
  });

  it('absent lists: texts read as [] and are written; lists of records stay absent', () => {
    const written = Data.fromJson({}).toJson();
    expect([written.images, written.images_thumbnail]).toEqual([[], []]);
    expect(written).not.toHaveProperty('content_ext');
    expect(written).not.toHaveProperty('image_size');
    // 19 is the 21 keys of the full fixture less content_ext and image_size; the other keys are
    // written even when their value is null.
    expect(Object.keys(written)).toHaveLength(19);
  });

  it('a comment draws its author line as a post: its toJson reads as an InfoData', () => {
    // This works because the two records share key names. Renaming a key in the comment's toJson
    // would break the author line without a type error, as the value passes through plain JSON.
    const post = InfoData.fromJson(Data.fromJson(comment).toJson());
    expect([post.id, post.display_name, post.username, post.level, post.content_ext?.[0].user_id]).toEqual([
      501,
      'Raj',
      'rajk',
      1,
      10001,
    ]);
  });

  // Only the first size counts, and an image is horizontal only when both sides are known,
  // non-zero and the height does not exceed the width. So 300 by 300 gives false, 300 by 301 gives
  // true, and a missing or zero side gives true. In the last row 400 by 300 decides, and the tall
  // second image is ignored.
  it.each([
    [undefined, true],
    [[], true],
    [[{ width: 0, height: 300 }], true],
    [[{ width: 300, height: 0 }], true],
    [[{ width: 300, height: 300 }], false],
    [[{ width: 300, height: 301 }], true],
    [[{ width: 400, height: 300 }], false],
    [[{ height: 300 }], true],
    [
      [
        { width: 400, height: 300 },
        { width: 1, height: 900 },
      ],
      false,
    ],
  ])('isImageVertical for sizes %j is %s', (sizes, vertical) => {
    expect(Data.fromJson({ image_size: sizes }).isImageVertical).toBe(vertical);
    // Both comment classes must agree on the rule, so each row is run through both.
    expect(Comments.fromJson({ image_size: sizes }).isImageVertical).toBe(vertical);
  });

  it('CommentLoadStatus has four values in order, with text forms', () => {
    expect(CommentLoadStatus.values.map(String)).toEqual([
      'CommentLoadStatus.loading',
      'CommentLoadStatus.noMore',
      'CommentLoadStatus.normal',
      'CommentLoadStatus.init',
    ]);
  });

  describe('reply loaders', () => {
    // The replies endpoint, as the feature that shows replies installs it.
    const installed = CommentList.replyPage;
    // Never aborted; it is passed to each request so the test can check that the same signal
    // reaches the API call.
    const life = new AbortController().signal;
    // The arrow function looks up getSecondCommentList when it is called, so a spy set later
    // inside a test still takes effect.
    beforeEach(() => {
      CommentList.replyPage = (commentId, id, pageSize, signal) =>
        ApiUtilV2.getSecondCommentList(commentId, id, pageSize, signal);
    });
    afterEach(() => {
      CommentList.replyPage = installed;
    });

    it('a loader asked before any source of replies is installed fails', async () => {
      // Overrides what beforeEach installed. The loader is built without complaint and fails only
      // when asked, leaving its status at init.
      CommentList.replyPage = null;
      const loader = CommentList.fromJson({ data: [comment] }).data![0].commentPageProvider!;
      await expect(loader.request(null, 3, life)).rejects.toThrow();
      expect(loader.status.value).toBe(CommentLoadStatus.init);
    });

    // Builds a reply page from ids. An undefined restNum leaves out meta altogether, which is not
    // the same as a meta lacking restNum.
    const replies = (restNum: number | undefined, ids: number[]) =>
      CommentList.fromJson({
        data: ids.map((id) => ({ id })),
        ...(restNum === undefined ? {} : { meta: { total: 9, restNum } }),
      });

    it('each first-level comment gets a loader: status init, remaining count from secondary_comment', () => {
      const page = CommentList.fromJson({ data: [comment, { id: 2 }] });
      const [a, b] = page.data!;
      expect(a.commentPageProvider?.status.value).toBe(CommentLoadStatus.init);
      expect(a.commentPageProvider?.restNum.value).toBe(4);
      // The second comment has no secondary_comment, so its remaining count is null rather than 0.
      expect(b.commentPageProvider?.restNum.value).toBeNull();
      expect(a.commentPageProvider).not.toBe(b.commentPageProvider);
    });

    it('a comment read on its own has no loader', () => {
      expect(Data.fromJson(comment).commentPageProvider).toBeNull();
    });

    it('the installed loader factory receives the request and both holders', () => {
      const built: CommentReplyLoader[] = [];
      const factory: CommentReplyLoaderFactory = (request, status, restNum) => {
        const loader = { request, status, restNum, tag: 'posts' };
        built.push(loader);
        return loader;
      };
      const saved = CommentList.loaderFactory;
      CommentList.loaderFactory = factory;
      // The factory is shared by all parsing, so it is restored even when the expectation fails.
      try {
        const page = CommentList.fromJson({ data: [comment] });
        expect(page.data![0].commentPageProvider).toBe(built[0]);
      } finally {
        CommentList.loaderFactory = saved;
      }
    });

    it('asks with id 0 first, then the earliest reply shown; sets status and count from restNum', async () => {
      const calls: unknown[][] = [];
      // Two replies handed out in order: the first says 2 remain, the second says 0.
      const script = [replies(2, [11, 12, 13]), replies(0, [9])];
      vi.spyOn(ApiUtilV2, 'getSecondCommentList').mockImplementation(async (...args) => {
        calls.push(args);
        return script.shift()!;
      });
      const loader = CommentList.fromJson({ data: [comment] }).data![0].commentPageProvider!;
      const statuses: CommentLoadStatus[] = [];
      // Records each change of status, to show which values listeners see and in what order.
      loader.status.addListener(() => statuses.push(loader.status.value));

      const first = await loader.request(null, 3, life);
      expect(first.map((r) => r.id)).toEqual([11, 12, 13]);
      expect([loader.status.value, loader.restNum.value]).toEqual([CommentLoadStatus.normal, 2]);

      // Passing first[0], whose id is 11, makes the second call ask with id 11. Its restNum of 0
      // turns the status to noMore, where the earlier 2 gave normal.
      await loader.request(first[0], 3, life);
      expect([loader.status.value, loader.restNum.value]).toEqual([CommentLoadStatus.noMore, 0]);
      expect(calls).toEqual([
        [501, 0, 3, life],
        [501, 11, 3, life],
      ]);
      // One change per request: the loader does not set loading itself, so whoever shows that
      // state has to set it.
      expect(statuses).toEqual([CommentLoadStatus.normal, CommentLoadStatus.noMore]);
    });

    // A count is required to settle the status, so either gap rejects with a conversion error. The
    // holders keep their starting values, init and the 4 from secondary_comment.
    it.each([
      ['without meta', replies(undefined, [1])],
      ['without restNum', CommentList.fromJson({ data: [], meta: { total: 1 } })],
    ])('a reply %s fails the request and leaves the holders alone', async (_c, reply) => {
      vi.spyOn(ApiUtilV2, 'getSecondCommentList').mockResolvedValue(reply);
      const loader = CommentList.fromJson({ data: [comment] }).data![0].commentPageProvider!;
      await expect(loader.request(null, 3, life)).rejects.toThrow(JsonConversionError);
      expect([loader.status.value, loader.restNum.value]).toEqual([CommentLoadStatus.init, 4]);
    });

    it('the replies of a reply page get loaders of their own', () => {
      const page = replies(1, [11]);
      expect(page.data![0].commentPageProvider?.status.value).toBe(CommentLoadStatus.init);
    });
  });

  describe('ApiUtilV2.getSecondCommentList', () => {
    it('GETs /v2/secondaryList with pid, id and page_size, without the overlay, and reads a CommentList', async () => {
      const sent: TransportRequest[] = [];
      const overlay = { show: vi.fn(), dismiss: vi.fn(), isShow: false };
      // The stub transport keeps each request and answers at once, so nothing goes over the
      // network.
      NetUtil.configure({
        baseUrl: 'http://127.0.0.1:9',
        overlay: overlay as never,
        transport: {
          send: async (req) => {
            sent.push(req);
            // The outer data is the envelope's payload and the inner data is the page's list, so
            // the comment with id 7 sits two levels down.
            return {
              status: 200,
              text: JSON.stringify({
                code: 200,
                msg: 'ok',
                data: { data: [{ id: 7 }], meta: { total: 1, restNum: 0 } },
              }),
            };
          },
        },
      });
      const page = await ApiUtilV2.getSecondCommentList(501, 0, 3);
      expect(page).toBeInstanceOf(CommentList);
      expect(page.data?.[0].id).toBe(7);
      const url = new URL(sent[0].url);
      // Query values come back as text, hence '501', '0' and '3'. The id of 0 must be sent, not
      // dropped as empty.
      expect([
        sent[0].method,
        url.pathname,
        url.searchParams.get('pid'),
        url.searchParams.get('id'),
        url.searchParams.get('page_size'),
      ]).toEqual(['GET', '/v2/secondaryList', '501', '0', '3']);
      expect(overlay.show).not.toHaveBeenCalled();
    });
  });

  describe('my comments', () => {
    it('a page without data has a null list and writes nothing', () => {
      const page = MyComments.fromJson({});
      expect(page.data).toBeNull();
      expect(page.toJson()).toEqual({});
    });

    it('an entry writes its 20 other keys always and comments, announcement and event only when set', () => {
      const written = MyCommentsEntry.fromJson({ feed_category: 2 }).toJson();
      // 20 is the 23 keys of the full entry less the three optional ones checked next.
      expect(Object.keys(written)).toHaveLength(20);
      for (const key of ['comments', 'announcement', 'event']) expect(written).not.toHaveProperty(key);
    });

    it('a comment of the user writes content_ext and image_size only when set, and starts collapsed', () => {
      const c = Comments.fromJson({ id: 1 });
      expect(c.isExpanded).toBe(false);
      // Seven of the nine keys, in the order they are written; images and images_thumbnail appear
      // although the input had neither.
      expect(Object.keys(c.toJson())).toEqual([
        'created_at',
        'content',
        'is_like',
        'like_num',
        'id',
        'images',
        'images_thumbnail',
      ]);
    });

    it('converts nested records strictly', () => {
      // One wrong value three levels down fails the whole page, and the message gives the path to
      // it with list indexes.
      expect(() => MyComments.fromJson({ data: [{ comments: [{ like_num: '1' }] }] })).toThrow(
        'MyComments.data[0] > Data.comments[0] > Comments.like_num',
      );
      // An array where an object is expected is refused too, even an empty one.
      expect(() => MyComments.fromJson({ data: [{ announcement: [] }] })).toThrow(JsonConversionError);
    });
  });
});
