/*
 * Checks which user and relation FollowListLogic asks for, and which queries the follow links
 * accept. The fake service writes each request as one string, "user page size relation", so a
 * single comparison covers all four arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import type { RouteQuery } from '@/routers/route_types';
import { isFollowLinkQuery } from '@/routers/table/accounts';
import { FollowListLogic } from './follow_list_logic';

const logics: FollowListLogic[] = [];
// splice(0) empties the shared array while handing over its logics, so each one is disposed once
// and none is carried into the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * Takes signedIn as a function, so a test can change the user between two requests.
 */
function make(query: RouteQuery, relation: FollowRelation, signedIn: () => number | null) {
  const calls: string[] = [];
  const logic = new FollowListLogic(query, relation, {
    followFans: async (other, page, size, rel) => {
      calls.push(`${other} ${page} ${size} ${rel}`);
      return FansInfoList.fromJson({ data: [{ user_id: 1 }] });
    },
    signedInUserId: signedIn,
  });
  logics.push(logic);
  return { logic, calls };
}

describe('whose list the follow pages load', () => {
  it.each<[string, RouteQuery, FollowRelation, string]>([
    ['no query: the signed-in user', {}, 'fan', '10001 1 10 fan'],
    ['an empty "userId": the signed-in user', { userId: [''] }, 'fan', '10001 1 10 fan'],
    ['"userId" 42', { userId: ['42'] }, 'fan', '42 1 10 fan'],
    ['the following page asks for "following"', { userId: ['42'] }, 'following', '42 1 10 following'],
  ])('%s', async (_n, query, relation, call) => {
    const { logic, calls } = make(query, relation, () => 10001);
    await logic.loader.refresh();
    expect(calls).toEqual([call]);
    expect(logic.loader.items).toHaveLength(1);
  });

  it('reads the signed-in user at each request', async () => {
    // With nobody signed in the id becomes an empty string, so the first recorded call starts with
    // a space. The second has 10001 because the loader asks again for page 2.
    let me: number | null = null;
    const { logic, calls } = make({}, 'following', () => me);
    await logic.loader.refresh();
    me = 10001;
    await logic.loader.loadMore();
    expect(calls).toEqual([' 1 10 following', '10001 2 10 following']);
  });
});

describe('links to the follow pages', () => {
  it.each<[RouteQuery, boolean]>([
    [{}, true],
    [{ userId: [''] }, true],
    [{ userId: ['42'] }, true],
    [{ userId: ['42 OR 1'] }, false],
    [{ userId: ['-1'] }, false],
    [{ userId: ['../x'] }, false],
  ])('%j is accepted: %j', (query, ok) => {
    // A missing or empty id is accepted and means the signed-in user; a sign, a space or a path is
    // refused.
    expect(isFollowLinkQuery(query)).toBe(ok);
  });
});
