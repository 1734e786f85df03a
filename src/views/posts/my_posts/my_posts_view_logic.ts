import type { InfoData } from '@/api/common/bean/posts_info';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { MyPostsRoute } from '@/routers/table/posts';
import type { MyPostsViewServices } from './my_posts_view_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** The code of an event action that asks the whole list to load again. */
export const RELOAD_LIST_CODE = 40069;

/** The four lists: 1 my posts, 2 my bookmarks, 3 a person's posts, 4 a hashtag's posts. */
export type PostListType = '1' | '2' | '3' | '4';

export interface MyPostsArgs {
  type: PostListType;
  userId: string;
  /** The hashtag with its "#" (type 4). */
  tag: string;
  hiddenAppBar: boolean;
  tapAvatarEnable: boolean;
}

/** The route's arguments; null when `type` is not one of the four lists. */
export function readMyPostsArgs(query: RouteQuery): MyPostsArgs | null {
  const a = MyPostsRoute.read(query);
  if (!a) return null;
  const type = a.type;
  if (type !== '1' && type !== '2' && type !== '3' && type !== '4') return null;
  if (type === '3' && !a.userId) return null;
  if (type === '4' && !a.tag) return null;
  return {
    type,
    userId: a.userId ?? '',
    tag: a.tag ?? '',
    hiddenAppBar: a.hiddenAppBar === '1',
    tapAvatarEnable: a.tapAvatarEnable !== '0',
  };
}

/** The name the server files a hashtag under: without its first "#". */
export const tagName = (tag: string) => (tag.startsWith('#') ? tag.slice(1) : tag);

/** A list of posts: the user's own, the bookmarks, another person's or a hashtag's. */
export class MyPostsViewLogic extends PagedListLogic<PageProvider<InfoData>> {
  constructor(
    readonly args: MyPostsArgs,
    readonly services: MyPostsViewServices,
  ) {
    super();
    this.setLoader(
      new PageProvider<InfoData>(
        async (page, pageSize) => (await this.request(page, pageSize)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  private request(page: number, size: number) {
    const s = this.services;
    switch (this.args.type) {
      case '1':
        return s.myPosts(String(s.myUserId() ?? ''), page, size, this.signal);
      case '2':
        return s.myBookmarks(page, size, this.signal);
      case '3':
        return s.myPosts(this.args.userId, page, size, this.signal);
      default:
        return s.getHashTagPosts(tagName(this.args.tag), page, size, this.signal);
    }
  }

  onEventActionError(code: number): void {
    if (code === RELOAD_LIST_CODE) void this.loader.refresh();
  }
}
