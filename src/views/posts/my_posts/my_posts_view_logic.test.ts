/*
 * Checks which request each list type makes, how a route's query becomes list arguments, and which
 * event code reloads a list. Routes are mostly built with `MyPostsRoute` and parsed back, so the
 * builder and the reader are tested against each other. The fake services write each request into
 * an array that the assertions compare.
 */
import { describe, expect, it } from 'vitest';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { parseRouteName } from '@/routers/route_query';
import { MyPostsRoute } from '@/routers/table/posts';
import { MyPostsViewLogic, RELOAD_LIST_CODE, readMyPostsArgs } from './my_posts_view_logic';
import type { MyPostsViewServices } from './my_posts_view_services';

/** The services of a list, writing down each request it makes. */
function servicesLogging(calls: string[]): MyPostsViewServices {
  const page = (ids: number[]) => PostsInfo.fromJson({ data: ids.map((id) => ({ id, feed_category: 1 })) });
  return {
    // The comma expression logs the request first and then gives the page as the result.
    myPosts: async (user, p) => (calls.push(`posts of ${user} p${p}`), page([1])),
    myBookmarks: async (p) => (calls.push(`bookmarks p${p}`), page([2])),
    getHashTagPosts: async (name, p) => (calls.push(`tag ${name} p${p}`), page([3])),
    myUserId: () => 10001,
  };
}

const argsOf = (route: string) => readMyPostsArgs(parseRouteName(route).query);

describe('the post lists', () => {
  // Type 1 takes its id from the services (10001), while type 3 takes it from the route (10003).
  // For type 4 the "#" is cut before the request, so "#garden" asks for "garden".
  it.each([
    [MyPostsRoute.build({ type: '1' }), 'posts of 10001 p1'],
    [MyPostsRoute.build({ type: '2' }), 'bookmarks p1'],
    [
      MyPostsRoute.build({ type: '3', userId: 10003, hiddenAppBar: '1', tapAvatarEnable: '0' }),
      'posts of 10003 p1',
    ],
    [MyPostsRoute.build({ type: '4', tag: '#garden' }), 'tag garden p1'],
  ])('%s asks for %s', async (route, request) => {
    const calls: string[] = [];
    const logic = new MyPostsViewLogic(argsOf(route)!, servicesLogging(calls));
    await logic.loader.refresh();
    expect(calls).toEqual([request]);
    expect(logic.loader.items).toHaveLength(1);
    logic.dispose();
  });

  it('reads the personal page’s placing and a hashtag with its sign, and refuses a list it does not know', () => {
    expect(
      argsOf(MyPostsRoute.build({ type: '3', userId: 10003, hiddenAppBar: '1', tapAvatarEnable: '0' })),
    ).toEqual({ type: '3', userId: '10003', tag: '', hiddenAppBar: true, tapAvatarEnable: false });
    expect(argsOf(MyPostsRoute.build({ type: '4', tag: '#garden' }))).toMatchObject({
      tag: '#garden',
      hiddenAppBar: false,
      tapAvatarEnable: true,
    });
    // In turn: no type, an unknown type, a person's list without a user id, and a hashtag list
    // without a tag.
    for (const route of ['/myPostsPage', '/myPostsPage?type=5', '/myPostsPage?type=3', '/myPostsPage?type=4'])
      expect(argsOf(route)).toBeNull();
  });

  it('loads the whole list again from page 1 when an event action answers the reload code', async () => {
    const calls: string[] = [];
    const logic = new MyPostsViewLogic(argsOf(MyPostsRoute.build({ type: '2' }))!, servicesLogging(calls));
    await logic.loader.refresh();
    // A neighbouring code must not reload; the microtask wait below gives a wrongly started
    // request a chance to be logged.
    logic.onEventActionError(40068);
    await Promise.resolve();
    expect(calls).toEqual(['bookmarks p1']);
    logic.onEventActionError(RELOAD_LIST_CODE);
    // `onEventActionError` does not return the refresh promise, so a zero timeout lets the pending
    // promise steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['bookmarks p1', 'bookmarks p1']);
    logic.dispose();
  });
});
