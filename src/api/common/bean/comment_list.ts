import { ValueNotifier } from '@/provider/value_notifier';
import { ContentExt } from './content_ext';
import {
  JsonConversionError,
  JsonReader,
  compactJson,
  listToJson,
  recordToJson,
  type JsonMap,
} from './json_codec';

/** The state of one comment's reply loader; its text form is "CommentLoadStatus." and the name. */
export class CommentLoadStatus {
  /** A load is running. */
  static readonly loading = new CommentLoadStatus('loading');
  /** Every reply is loaded. */
  static readonly noMore = new CommentLoadStatus('noMore');
  /** Some replies are loaded and more remain. */
  static readonly normal = new CommentLoadStatus('normal');
  /** No reply is loaded yet. */
  static readonly init = new CommentLoadStatus('init');
  static readonly values: readonly CommentLoadStatus[] = [
    CommentLoadStatus.loading,
    CommentLoadStatus.noMore,
    CommentLoadStatus.normal,
    CommentLoadStatus.init,
  ];

  private constructor(readonly name: 'loading' | 'noMore' | 'normal' | 'init') {}

  toString(): string {
    return `CommentLoadStatus.${this.name}`;
  }
}

/** The size of a comment's picture. */
export class ImageSize {
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: unknown): ImageSize {
    const r = JsonReader.of('ImageSize', json);
    const s = new ImageSize();
    s.width = r.int('width');
    s.height = r.int('height');
    return s;
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height };
  }
}

/**
 * Whether a comment's first picture is shown upright: without sizes, or with a zero (or missing)
 * side, it is; otherwise when it is taller than wide (a square is not).
 */
export function isImageVerticalFor(sizes: readonly ImageSize[] | null): boolean {
  const first = sizes?.[0];
  if (!first) return true;
  if (!first.height || !first.width) return true;
  return first.height / first.width > 1.0;
}

/**
 * Asks for the replies before the earliest one shown (or the latest ones when none is shown), for
 * as long as `signal` (the page showing them) lives.
 */
export type ReplyRequest = (earliest: Data | null, pageSize: number, signal: AbortSignal) => Promise<Data[]>;

/** What a first-level comment holds as the loader of its second-level replies. */
export interface CommentReplyLoader {
  readonly request: ReplyRequest;
  readonly status: ValueNotifier<CommentLoadStatus>;
  readonly restNum: ValueNotifier<number | null>;
}

/** Asks for one page of a comment's replies: those before reply `id` (0: the newest). */
export type ReplyPageFetch = (
  commentId: number | null,
  id: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<CommentList>;

/** Builds a comment's reply loader from its request and its two value holders. */
export type CommentReplyLoaderFactory = (
  request: ReplyRequest,
  status: ValueNotifier<CommentLoadStatus>,
  restNum: ValueNotifier<number | null>,
) => CommentReplyLoader;

/** One comment (first level, or a reply). */
export class Data {
  id: number | null = null;
  user_id: number | null = null;
  display_name: string | null = null;
  user_avatar: string | null = null;
  user_is_verified: number | null = null;
  community: string | null = null;
  created_at: string | null = null;
  town_name: string | null = null;
  content: string | null = null;
  is_like: boolean | null = null;
  /** Likes (singular key, unlike a post's `like_nums`). */
  like_num: number | null = null;
  /** Not from JSON: the text is shown in full; while false it is cut to 12 lines. */
  isExpanded = false;
  /** Not from JSON: this comment's reply loader, attached by `CommentList.fromJson`. */
  commentPageProvider: CommentReplyLoader | null = null;
  /** Number of second-level replies: the reply loader's first remaining count. */
  secondary_comment: number | null = null;
  is_official_account: boolean | null = null;
  official_account_badge: string | null = null;
  show_community: boolean | null = null;
  level: number | null = null;
  username: string | null = null;
  content_ext: ContentExt[] | null = null;
  images: string[] = [];
  images_thumbnail: string[] = [];
  /** The first size decides the picture's shape (`isImageVertical`). */
  image_size: ImageSize[] | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const c = new Data();
    c.id = r.int('id');
    c.user_id = r.int('user_id');
    c.display_name = r.str('display_name');
    c.user_avatar = r.str('user_avatar');
    c.user_is_verified = r.int('user_is_verified');
    c.community = r.str('community');
    c.created_at = r.str('created_at');
    c.town_name = r.str('town_name');
    c.content = r.str('content');
    c.is_like = r.bool('is_like');
    c.like_num = r.int('like_num');
    c.secondary_comment = r.int('secondary_comment');
    c.is_official_account = r.bool('is_official_account');
    c.official_account_badge = r.str('official_account_badge');
    c.show_community = r.bool('show_community');
    c.level = r.int('level');
    c.username = r.str('username');
    c.content_ext = r.list('content_ext', ContentExt.fromJson);
    c.images = r.strList('images');
    c.images_thumbnail = r.strList('images_thumbnail');
    c.image_size = r.list('image_size', ImageSize.fromJson);
    return c;
  }

  /** The JSON keys only: never the loader or `isExpanded`. */
  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      user_id: this.user_id,
      display_name: this.display_name,
      user_avatar: this.user_avatar,
      user_is_verified: this.user_is_verified,
      community: this.community,
      created_at: this.created_at,
      town_name: this.town_name,
      content: this.content,
      is_like: this.is_like,
      like_num: this.like_num,
      secondary_comment: this.secondary_comment,
      is_official_account: this.is_official_account,
      official_account_badge: this.official_account_badge,
      show_community: this.show_community,
      level: this.level,
      username: this.username,
      content_ext: listToJson(this.content_ext),
      images: this.images,
      images_thumbnail: this.images_thumbnail,
      image_size: listToJson(this.image_size),
    });
  }

  get isImageVertical(): boolean {
    return isImageVerticalFor(this.image_size);
  }
}

/** The counters of a page of comments. */
export class Meta {
  total: number | null = null;
  /** In a page of replies: how many further replies remain (the key is in mixed case). */
  restNum: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.restNum = r.int('restNum');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, restNum: this.restNum };
  }
}

/** A page of comments, or of one comment's replies; every comment read here gets its reply loader. */
export class CommentList {
  data: Data[] | null = null;
  meta: Meta | null = null;

  /**
   * Builds each comment's reply loader. The default holds the request and the two value holders;
   * the posts feature installs its paged reply loader here.
   */
  static loaderFactory: CommentReplyLoaderFactory = (request, status, restNum) => ({
    request,
    status,
    restNum,
  });

  /**
   * Asks the server for a page of replies; installed with the reply loader by the feature that
   * shows replies (a record names no endpoint). A loader asked before that fails.
   */
  static replyPage: ReplyPageFetch | null = null;

  static fromJson(json: unknown): CommentList {
    const r = JsonReader.of('CommentList', json);
    const l = new CommentList();
    l.meta = r.obj('meta', Meta.fromJson);
    l.data = r.list('data', (e) => {
      const comment = Data.fromJson(e);
      const restNum = new ValueNotifier<number | null>(comment.secondary_comment);
      const status = new ValueNotifier(CommentLoadStatus.init);
      comment.commentPageProvider = CommentList.loaderFactory(
        replyRequestFor(comment, status, restNum),
        status,
        restNum,
      );
      return comment;
    });
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

function replyRequestFor(
  comment: Data,
  status: ValueNotifier<CommentLoadStatus>,
  restNum: ValueNotifier<number | null>,
): ReplyRequest {
  return async (earliest, pageSize, signal) => {
    const fetch = CommentList.replyPage;
    if (!fetch) throw new Error('No source of comment replies is installed');
    const reply = await fetch(comment.id, earliest?.id ?? 0, pageSize, signal);
    const rest = reply.meta?.restNum;
    if (rest === null || rest === undefined) {
      // Without the remaining count the loader cannot tell whether more replies exist.
      throw new JsonConversionError('Meta', 'restNum', 'integer', 'nothing', 'CommentList.meta.restNum');
    }
    status.value = rest < 1 ? CommentLoadStatus.noMore : CommentLoadStatus.normal;
    restNum.value = rest;
    return reply.data ?? [];
  };
}

export { Data as CommentData, Meta as CommentListMeta };
