// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';

const app = createStandIn({ print: () => {} });
const A = 10001; // weiling: admin of 2002, invited to moderate 2001
const B = 10002; // junhao: member of 2001 and 2003
const tokens: Record<number, string> = {};
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

beforeEach(() => {
  app.reset();
  tokens[A] = app.accounts.signIn(A).token;
  tokens[B] = app.accounts.signIn(B).token;
});

async function call(who: number, method: string, path: string, body?: unknown) {
  const h: Record<string, string> = { authorization: tokens[who], host: '127.0.0.1:8787' };
  if (body !== undefined) h['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    h,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: Any };
}

describe('the groups stand-in', () => {
  it('joins an open group at once, and an invite-only one by a request that can be withdrawn', async () => {
    const open = await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2002 });
    expect(open.data).toMatchObject({ is_join: true, role: 1 });
    const ask = await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2004 });
    expect(ask.data).toMatchObject({ is_join: false, has_applied: true, button: 'Cancel Request' });
    const back = await call(B, 'DELETE', '/v2/apply/2004');
    expect(back.data).toMatchObject({ has_applied: false, button: 'Join Group' });
  });

  it('gives an outsider no posts of a closed group, and answers a gone group with 40044', async () => {
    expect((await call(A, 'GET', '/v2/groupPost/?group_id=2003&page=1&page_size=10')).data.data).toEqual([]);
    expect(
      (await call(B, 'GET', '/v2/groupPost/?group_id=2001&page=1&page_size=10')).data.data.length,
    ).toBeGreaterThan(0);
    expect((await call(A, 'GET', '/v2/group/2099')).code).toBe(40044);
  });

  it('keeps one pin per group, for its admins and moderators only', async () => {
    const posted = await call(A, 'POST', '/v2/post', {
      content: 'Pin me',
      group_ids: [2002],
      category: '',
      image_ids: [],
    });
    const pin = { group_id: 2002, activity_id: posted.data.id, type: 1 };
    expect((await call(B, 'POST', '/v2/pinGroupPostEvent', { ...pin, status: 1 })).code).toBe(403);
    expect((await call(A, 'POST', '/v2/checkPinGroupPostEvent', pin)).data.has_another_pin_post).toBe(false);
    await call(A, 'POST', '/v2/pinGroupPostEvent', { ...pin, status: 1 });
    const other = await call(A, 'POST', '/v2/post', {
      content: 'Me too',
      group_ids: [2002],
      category: '',
      image_ids: [],
    });
    const check = await call(A, 'POST', '/v2/checkPinGroupPostEvent', { ...pin, activity_id: other.data.id });
    expect(check.data.has_another_pin_post).toBe(true);
    const feed = await call(A, 'GET', '/v2/groupPost/?group_id=2002&page=1&page_size=10');
    expect([feed.data.data[0].id, feed.data.data[0].is_top]).toEqual([posted.data.id, true]);
  });

  it("answers the role invitation, and lists a person's groups", async () => {
    expect((await call(A, 'GET', '/v2/group/2001')).data.role).toBe(4);
    await call(A, 'POST', '/v2/acceptManageInvite', { group_id: 2001, status: 2 });
    expect((await call(A, 'GET', '/v2/group/2001')).data.role).toBe(2);
    const mine = await call(B, 'GET', `/v1/user/groups/${B}?page=1&page_size=10`);
    expect(mine.data.data.map((g: Any) => g.group_id)).toEqual([2001, 2003]);
  });

  it('recommends the groups a viewer has not joined, nearest first, with the counts as texts', async () => {
    const home = await call(A, 'GET', '/v2/homeRecommendGroups');
    expect(home.data.data.map((g: Any) => [g.group_id, g.recommend_type])).toEqual([
      [2003, 1],
      [2005, 1],
      [2004, 2],
      [2006, 3],
    ]);
    const page = await call(A, 'GET', '/v2/recommendGroupsNew?page=1&page_size=20');
    expect(page.data.data.map((g: Any) => g.group_id)).toEqual([2003, 2005, 2004, 2006]);
    expect(page.data.meta).toEqual({
      within_my_community_count: '2',
      within_my_distinct_count: '1',
      other_distinct_count: '1',
    });
    // Joining takes a group out of the recommendations.
    await call(A, 'POST', '/v1/user/joinGroup', { group_id: 2006 });
    expect((await call(A, 'GET', '/v2/recommendGroupsNew?page=1&page_size=20')).data.meta.other_distinct_count).toBe('0');
  });

  it("holds every resident in the estate's neighbours group, which nobody joins or leaves", async () => {
    expect((await call(A, 'GET', '/v2/group/301')).data).toMatchObject({ type: 4, is_join: true, members: 2 });
    expect((await call(B, 'POST', '/v1/user/leaveGroup', { group_id: 301 })).code).toBe(403);
    const near = await call(A, 'GET', '/v1/nearbyGroups?page=1&page_size=10');
    expect(near.data.data.map((g: Any) => g.group_id)).not.toContain(301);
  });

  it('carries a disclaimer with a script in it, for the app to clean', async () => {
    expect((await call(A, 'GET', '/v3/app/sysSetting')).data.disclaimer).toContain('<script>');
  });
});
