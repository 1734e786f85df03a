// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';
import { groupsOf } from './groups';

const A = 10001; // weiling: admin of 2002, invited to moderate 2001
const B = 10002; // junhao: member of 2001 and 2003

/**
 * Expectations below hold when a test starts from the seeded groups. The first test puts B into
 * 2002, yet the invitation test further down expects B to be outside that group and free to be
 * invited, so a change that lets state carry over between tests breaks the later ones.
 */
const { app, call } = twoResidents(A, B);

describe('the groups stand-in', () => {
  it('joins an open group at once, and an invite-only one by a request that can be withdrawn', async () => {
    // Group 2002 takes B without asking because its type is not invite-only. No role is stored for
    // B on joining: the 1 is what the detail falls back to for a member without an entry in the
    // role map.
    const open = await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2002 });
    expect(open.data).toMatchObject({ is_join: true, role: 1 });
    // For an invite-only group, a join from someone neither invited nor holding a role goes into
    // the group's set of requests. The call still succeeds, so the outcome has to be read from
    // is_join and has_applied rather than from the code.
    const ask = await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2004 });
    expect(ask.data).toMatchObject({ is_join: false, has_applied: true, button: 'Cancel Request' });
    // The path carries the group's id here, while approving with PUT on the same path takes a
    // request's id. Withdrawing with no request waiting would answer 400.
    const back = await call(B, 'DELETE', '/v2/apply/2004');
    expect(back.data).toMatchObject({ has_applied: false, button: 'Join Group' });
  });

  it('gives an outsider no posts of a closed group, and answers a gone group with 40044', async () => {
    // The feed answers an outsider with an empty page instead of a refusal, because the group page
    // loads it for everyone. The outer data is the reply's envelope, the inner one its rows.
    expect((await call(A, 'GET', '/v2/groupPost/?group_id=2003&page=1&page_size=10')).data.data).toEqual([]);
    expect(
      (await call(B, 'GET', '/v2/groupPost/?group_id=2001&page=1&page_size=10')).data.data.length,
    ).toBeGreaterThan(0);
    // The same code is given for a group marked gone and for an id the store does not hold, so a
    // caller cannot tell the two apart.
    expect((await call(A, 'GET', '/v2/group/2099')).code).toBe(40044);
  });

  it("gives the choice sheets, the group page and the community tab each group's own picture", async () => {
    const mine = (await call(A, 'GET', '/v1/group/')).data.data as Array<{ id: number; image: string }>;
    // The host part is left open because the address is built from the origin of the request. Only
    // paths under /files/ or /uploads/ get that origin; any other path is passed on as it is.
    expect(mine.find((g) => g.id === 2002)?.image).toMatch(/^http:\/\/[^/]+\/files\/groups\/gardeners\.png$/);
    // A seed file lives on the stand-in, so its address carries the stand-in's origin.
    const theirs = (await call(B, 'GET', '/v1/group/')).data.data as Array<{ id: number; image: string }>;
    expect(theirs.find((g) => g.id === 2003)?.image).toMatch(/^http:\/\/[^/]+\/files\/groups\/runners\.png$/);
    const rows = (await call(A, 'GET', '/v3/app/groupIn?page=1&page_size=20')).data.data as Array<{
      group_id: number;
      default_origin_image: string | null;
    }>;
    expect(rows.find((g) => g.group_id === 2002)?.default_origin_image).toMatch(
      /^http:\/\/[^/]+\/files\/groups\/gardeners\.png$/,
    );
  });

  it('gives every seeded group that stands a cover, so no card of the demo is an empty box', async () => {
    const ids = [301, 2001, 2002, 2003, 2004, 2005, 2006];
    for (const id of ids) {
      // A group without a cover has an empty path, which the detail turns into a null image_info,
      // hence the null in the type and the optional access below.
      const g = (await call(A, 'GET', `/v2/group/${id}`)).data as { image_info: { path: string } | null };
      expect(g.image_info?.path, `group ${id}`).toBeTruthy();
    }
  });

  it('keeps one pin per group, for its admins and moderators only', async () => {
    // A real post is needed for the feed check at the end. The pin calls themselves check that the
    // id is a positive whole number, not that such a post exists.
    const posted = await call(A, 'POST', '/v2/post', {
      content: 'Pin me',
      group_ids: [2002],
      category: '',
      image_ids: [],
    });
    const pin = { group_id: 2002, activity_id: posted.data.id, type: 1 };
    // B is outside 2002, so the role comes out as 0 and pinning is refused; roles 2 and 3 pass.
    // Status 1 sets the pin and 2 clears it, the latter when post and type both match the one
    // pinned.
    expect((await call(B, 'POST', '/v2/pinGroupPostEvent', { ...pin, status: 1 })).code).toBe(403);
    expect((await call(A, 'POST', '/v2/checkPinGroupPostEvent', pin)).data.has_another_pin_post).toBe(false);
    await call(A, 'POST', '/v2/pinGroupPostEvent', { ...pin, status: 1 });
    const other = await call(A, 'POST', '/v2/post', {
      content: 'Me too',
      group_ids: [2002],
      category: '',
      image_ids: [],
    });
    // The check compares both id and type with the current pin. Asking about the pinned post
    // itself would answer false, since it is not another one; with the second post's id it is
    // true.
    const check = await call(A, 'POST', '/v2/checkPinGroupPostEvent', { ...pin, activity_id: other.data.id });
    expect(check.data.has_another_pin_post).toBe(true);
    // The pinned post was written before "Me too", so finding it first shows the pin at work and
    // not just the order of time.
    const feed = await call(A, 'GET', '/v2/groupPost/?group_id=2002&page=1&page_size=10');
    expect([feed.data.data[0].id, feed.data.data[0].is_top]).toEqual([posted.data.id, true]);
  });

  it("answers the role invitation, and lists a person's groups", async () => {
    // Role 4 belongs to someone who is already a member and is asked to become a moderator. It is
    // stored in the role map, apart from the invitations that bring outsiders into a group.
    expect((await call(A, 'GET', '/v2/group/2001')).data.role).toBe(4);
    // Status 2 accepts, turning role 4 into 2 and role 5 into 3. Status 3 declines by dropping the
    // stored role, which leaves a plain member.
    await call(A, 'POST', '/v2/acceptManageInvite', { group_id: 2001, status: 2 });
    expect((await call(A, 'GET', '/v2/group/2001')).data.role).toBe(2);
    const mine = await call(B, 'GET', `/v1/user/groups/${B}?page=1&page_size=10`);
    // The neighbours group 301 is missing although B belongs to it: a person's list leaves out
    // groups of type 4 and those that are gone.
    expect(mine.data.data.map((g: Any) => g.group_id)).toEqual([2001, 2003]);
  });

  it('recommends the groups a viewer has not joined, nearest first, with the counts as texts', async () => {
    const home = await call(A, 'GET', '/v2/homeRecommendGroups');
    // The sort goes by recommend_type alone and is stable, so equal groups keep the store's order.
    // That is why 2005, within the community, comes before 2004, which has the lower id but ranks
    // 2 for its district.
    expect(home.data.data.map((g: Any) => [g.group_id, g.recommend_type])).toEqual([
      [2003, 1],
      [2005, 1],
      [2004, 2],
      [2006, 3],
    ]);
    const page = await call(A, 'GET', '/v2/recommendGroupsNew?page=1&page_size=20');
    expect(page.data.data.map((g: Any) => g.group_id)).toEqual([2003, 2005, 2004, 2006]);
    // The counts cover the whole recommendation list, not just the page sent: 2003 and 2005 make
    // '2', 2004 and 2006 '1' each. They are strings, so comparing with numbers would fail.
    expect(page.data.meta).toEqual({
      within_my_community_count: '2',
      within_my_distinct_count: '1',
      other_distinct_count: '1',
    });
    // Joining takes a group out of the recommendations.
    await call(A, 'POST', '/v1/user/joinGroup', { group_id: 2006 });
    expect(
      (await call(A, 'GET', '/v2/recommendGroupsNew?page=1&page_size=20')).data.meta.other_distinct_count,
    ).toBe('0');
  });

  it("holds every resident in the estate's neighbours group, which nobody joins or leaves", async () => {
    // Membership of a type 4 group comes from each resident's default_group_id, not from the
    // group's member list. The count of 2 is the number of residents pointing at 301, so adding a
    // third such account to the setup changes it.
    expect((await call(A, 'GET', '/v2/group/301')).data).toMatchObject({
      type: 4,
      is_join: true,
      members: 2,
    });
    expect((await call(B, 'POST', '/v1/user/leaveGroup', { group_id: 301 })).code).toBe(403);
    const near = await call(A, 'GET', '/v1/nearbyGroups?page=1&page_size=10');
    expect(near.data.data.map((g: Any) => g.group_id)).not.toContain(301);
  });

  // Group 2004: 10008 admin, 10003 moderator, 10009 asks to join. 2002: A (10001) admin, 10003 and 10004 members.
  it.each([
    ['a member removes a member', B, 2001, '/v2/groupMemberDestroy', { member_id: 10003 }, 400],
    ['an admin removes a member', A, 2002, '/v2/groupMemberDestroy', { member_id: 10004 }, 200],
    ['an admin removes themselves', A, 2002, '/v2/groupMemberDestroy', { member_id: A }, 400],
    ['an admin removes an outsider', A, 2002, '/v2/groupMemberDestroy', { member_id: B }, 400],
    ["an admin takes a plain member's role", A, 2002, '/v2/groupMemberRoleRemove', { member_id: 10004 }, 400],
    [
      'an admin cancels an invitation that is not there',
      A,
      2002,
      '/v2/groupInviteCancel',
      { member_id: 10004 },
      400,
    ],
    ['an admin invites to moderate', A, 2002, '/v2/groupInvite', { invited_user_id: 10004, type: 2 }, 200],
    [
      'an admin invites with a wrong type',
      A,
      2002,
      '/v2/groupInvite',
      { invited_user_id: 10004, type: 3 },
      400,
    ],
    ['a member invites to moderate', B, 2001, '/v2/groupInvite', { invited_user_id: 10003, type: 2 }, 400],
  ])('%s: %i', async (_what, who, group, path, body, code) => {
    // A member action answers 400 when the target is the caller, is outside the group, or has a
    // role the action does not cover. Removing B from 2002 fails on B's role 0; cancelling for
    // 10004 fails because role 1 is neither 4 nor 5. A wrong invitation type is refused before
    // roles are looked at.
    expect(
      (await call(who as number, 'POST', path as string, { group_id: group, ...(body as object) })).code,
    ).toBe(code);
  });

  it('lists members admins first with their roles; invitations, cancels and role removals follow the roles', async () => {
    // Type 1 offers the admin role and stores 5, type 2 offers moderator and stores 4. Such an
    // invitee sorts after admins and moderators but ahead of plain members, which puts 10004
    // before 10003 below.
    await call(A, 'POST', '/v2/groupInvite', { group_id: 2002, invited_user_id: 10004, type: 1 });
    const list = await call(A, 'GET', '/v2/groupMembers/?group_id=2002&page=1&page_size=10&keyword=');
    expect(list.data.data.map((m: Any) => [m.user_id, m.role])).toEqual([
      [A, 3],
      [10004, 5],
      [10003, 1],
    ]);
    // The keyword is matched in lower case against display name and user name. An empty one, as in
    // the call above, keeps everybody.
    const raj = await call(A, 'GET', '/v2/groupMembers/?group_id=2002&page=1&page_size=10&keyword=raj');
    expect(raj.data.data.map((m: Any) => m.user_id)).toEqual([10003]);
    // Cancelling deletes the stored role and nothing else, so 10004 stays in the group as a plain
    // member and can be removed further down.
    expect((await call(A, 'POST', '/v2/groupInviteCancel', { group_id: 2002, member_id: 10004 })).code).toBe(
      200,
    );
    // B joins and becomes a moderator, who may remove plain members but not the admin.
    await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2002 });
    // Joining has to come first: a role can be offered only to someone whose role is exactly 1,
    // and an outsider's is 0.
    await call(A, 'POST', '/v2/groupInvite', { group_id: 2002, invited_user_id: B, type: 2 });
    await call(B, 'POST', '/v2/acceptManageInvite', { group_id: 2002, status: 2 });
    expect((await call(B, 'POST', '/v2/groupMemberDestroy', { group_id: 2002, member_id: A })).code).toBe(
      400,
    );
    // Moderators may remove members but not hand out roles; that takes an admin.
    expect(
      (await call(B, 'POST', '/v2/groupInvite', { group_id: 2002, invited_user_id: 10003, type: 2 })).code,
    ).toBe(400);
    expect((await call(B, 'POST', '/v2/groupMemberDestroy', { group_id: 2002, member_id: 10004 })).code).toBe(
      200,
    );
    expect((await call(A, 'POST', '/v2/groupMemberRoleRemove', { group_id: 2002, member_id: B })).code).toBe(
      200,
    );
    // Three members at the start, one more with B, one less with 10004 gives 3 again. Losing the
    // moderator role leaves B a member with role 1.
    expect((await call(B, 'GET', '/v2/group/2002')).data).toMatchObject({ role: 1, members: 3 });
  });

  describe('an invitation reads the same in the bell and in the group', () => {
    // The invitation list refuses callers who may not invite, so `by` has to be a member of the
    // group with that right. A person missing from the page gives undefined, which fails the
    // comparison.
    const listed = async (by: number, group: number, who: number) =>
      ((await call(by, 'GET', `/v1/invite/?group_id=${group}&page=1&page_size=50`)).data.data as Any[]).find(
        (x) => x.user_id === who,
      )?.invite_status;
    const bellOf = async (who: number, group: number) =>
      ((await call(who, 'GET', '/v1/message?page=1&page_size=50&from=0')).data.data as Any[]).find(
        (n) => n.biz_code === 'group_invite' && n.group_id === group,
      )?.invite_status;
    // The two last numbers use different scales. In the bell 1 is accepted, 2 open and 3 declined;
    // in the group's list 3 is a member. A decline therefore ends as 3 in the bell and 1 in the
    // list, and a join as 1 and 3.
    const answers: Array<[string, number, number, 'decline' | 'join', number, number]> = [
      // [case, invitee, group, answer, bell after, group's list after (1 may be invited, 3 a member)]
      ['Jun Hao declines an invitation just sent', B, 2002, 'decline', 3, 1],
      ['Jun Hao joins by an invitation just sent', B, 2002, 'join', 1, 3],
      ["Wei Ling declines the seed's invitation", A, 2003, 'decline', 3, 1],
      ["Wei Ling joins by the seed's invitation", A, 2003, 'join', 1, 3],
    ];
    it.each(answers)('%s', async (_case, who, group, answer, bellAfter, listAfter) => {
      // The other resident does the asking because they already belong to the group in question: A
      // to 2002, B to 2003.
      const by = who === A ? B : A;
      // The invitation of A to 2003 comes with the seed. Sending it again would be refused, since
      // that person no longer has status 1.
      if (who === B)
        expect((await call(A, 'POST', '/v1/invite', { group_id: group, invite_id: B })).code).toBe(200);
      expect([await bellOf(who, group), await listed(by, group, who)]).toEqual([2, 2]);
      expect((await call(who, 'GET', `/v2/group/${group}`)).data.is_invited).toBe(true);

      // Declining and joining are separate endpoints, yet each must settle both records: the
      // group's set of invitees and the entry in the bell. Updating one alone would make the pair
      // compared below disagree.
      const reply =
        answer === 'decline'
          ? await call(who, 'DELETE', `/v1/invite/${group}`)
          : await call(who, 'POST', '/v1/user/joinGroup', { group_id: group });
      expect(reply.code, reply.msg).toBe(200);
      expect([await bellOf(who, group), await listed(by, group, who)]).toEqual([bellAfter, listAfter]);
      expect((await call(who, 'GET', `/v2/group/${group}`)).data.is_invited).toBe(false);
      // Answered once: a second decline finds no invitation in either.
      expect((await call(who, 'DELETE', `/v1/invite/${group}`)).code).toBe(400);
    });
  });

  it('invites people once, and an approved request makes a member and pushes a link to the group', async () => {
    const people = await call(A, 'GET', '/v1/invite/?group_id=2002&page=1&page_size=50');
    const status = (id: number, d: Any) => d.data.data.find((x: Any) => x.user_id === id)?.invite_status;
    // Person 10003 is in 2002 already, B is not and has no invitation. The later 400 for the
    // repeated invitation follows from this number, as anything but 1 is refused.
    expect([status(10003, people), status(B, people)]).toEqual([3, 1]);
    expect((await call(A, 'POST', '/v1/invite', { group_id: 2002, invite_id: B })).code).toBe(200);
    expect((await call(A, 'POST', '/v1/invite', { group_id: 2002, invite_id: B })).code).toBe(400);
    expect(status(B, await call(A, 'GET', '/v1/invite/?group_id=2002&page=1&page_size=50'))).toBe(2);
    // The invitee's bell holds the invitation, pending, for its Join and Decline.
    const bell = (await call(B, 'GET', '/v1/message?page=1&page_size=10&from=0')).data.data as Any[];
    expect(bell[0]).toMatchObject({ biz_code: 'group_invite', invite_status: 2, group_id: 2002, status: 1 });
    // Privacy 2 makes the group invite-only, so B's join turns into a request. Outside privacy 3
    // the location must be one of the seeded districts, and a null image means no cover.
    const form = { group_description: 'x', image_id: null, group_privacy: 2, group_location: 10 };
    const group = (await call(A, 'POST', '/v1/group', { ...form, group_name: 'Quiet readers' })).data
      .group_id;
    expect((await call(B, 'POST', '/v1/user/joinGroup', { group_id: group })).data.has_applied).toBe(true);
    // A plain member sees no requests; the admin approves once.
    expect((await call(B, 'GET', `/v2/apply?group_id=${group}&page=1&page_size=10`)).code).toBe(400);
    const requests = await call(A, 'GET', `/v2/apply?group_id=${group}&page=1&page_size=10`);
    expect(requests.data.data.map((r: Any) => r.user_id)).toEqual([B]);
    // A request's id is the group's id times 100,000 plus the applicant's. For group 2100 and B
    // that is 210010002; approving divides it again into 2100 and 10002, which works while user
    // ids stay below 100,000.
    const id = requests.data.data[0].id;
    expect((await call(A, 'PUT', `/v2/apply/${id}`)).code).toBe(200);
    // The first approval takes the request out of the set before adding the member, so a repeat
    // finds nothing waiting and cannot list B twice.
    expect((await call(A, 'PUT', `/v2/apply/${id}`)).code).toBe(400);
    expect((await call(B, 'GET', `/v2/group/${group}`)).data).toMatchObject({ is_join: true, role: 1 });
    const sent = (await call(A, 'GET', '/__standin/push/sent')).data as Any[];
    // Looking at the last push keeps the check independent of any sent earlier in the test.
    expect(sent.at(-1)).toMatchObject({
      userId: B,
      data: { type: 'apply_approved', link: `/groupDetailPage?groupId=${group}` },
    });
  });

  it('finds posts by a time cursor, events, people and groups by one word', async () => {
    const first = await call(
      B,
      'GET',
      '/v2/feed?page_size=1&create_time=&feed_type=3&last_count=0&keyword=garden&type=2',
    );
    // The cursor is the creation time of the last post received, and an empty one starts at the
    // top. It is encoded because a time may hold characters, such as a plus or a space, that a
    // query string would change.
    const next = await call(
      B,
      'GET',
      `/v2/feed?page_size=1&create_time=${encodeURIComponent(first.data.data[0].create_time)}&feed_type=3&last_count=0&keyword=garden&type=2`,
    );
    // Newest first: "2 hours ago", then "Yesterday".
    expect([first.data.data[0].id, next.data.data[0].id]).toEqual([30001, 30004]);
    const events = await call(B, 'GET', '/v2/event?page=1&page_size=10&keyword=garden');
    expect(events.data.data.map((p: Any) => p.type)).toContain(7);
    const people = await call(B, 'GET', '/v1/user/search?keyword=garden&page=1&page_size=10');
    expect(people.data.data.map((p: Any) => p.user_id)).toContain(A);
    // Groups are matched by a part of their name, ignoring case, among those of the resident's own
    // estate. The exact list also shows that no second group slips in.
    const groups = await call(B, 'GET', '/v2/group?keyword=garden&page=1&page_size=10');
    expect(groups.data.data.map((g: Any) => g.group_id)).toEqual([2002]);
  });

  it("makes a resident for one test as a copy of Jun Hao's profile that keeps none of his shop", async () => {
    // The market names its sellers in their user records once it is first asked.
    expect((await call(A, 'GET', '/v2/shop/7001')).code).toBe(200);
    expect(app.accounts.byId(B)!.info.shop_id).toBe(7001);
    const made = (await call(A, 'POST', '/__standin/groups/residents', { display_name: 'Nora' })).data;
    // The cast allows reading the shop keys, which have to be absent from the copy even though the
    // record it was cloned from holds them by now.
    const info = app.accounts.byId(made.user_id)!.info as Record<string, unknown>;
    expect([info.display_name, info.shop_id, info.shop_exists, info.shop_name]).toEqual([
      'Nora',
      undefined,
      undefined,
      undefined,
    ]);
    // The copy is a deep clone, so deleting its shop keys must leave the template's record as it
    // was.
    expect(app.accounts.byId(B)!.info.shop_id).toBe(7001);
  });

  it("carries the estate's disclaimer as markup for the app's safe view", async () => {
    const { disclaimer } = (await call(A, 'GET', '/v3/app/sysSetting')).data as { disclaimer: string };
    expect(disclaimer).toContain('<p>Be kind and keep posts about the estate.</p>');
  });
});

describe("a group's insides are its members' own", () => {
  /** Today in Singapore, `minutes` ahead, as the event editor writes it. */
  const sgTime = (minutes: number) =>
    new Date(Date.now() + (minutes + 8 * 60) * 60_000).toISOString().slice(0, 16).replace('T', ' ');

  /** An invite-only group of Wei Ling's, holding a post and an event of hers; Jun Hao is no member. */
  async function closedGroup(): Promise<{ group: number; post: number; event: number }> {
    const form = { group_description: 'x', image_id: null, group_privacy: 2, group_location: 10 };
    const group = (await call(A, 'POST', '/v1/group', { ...form, group_name: 'Quiet readers' })).data
      .group_id;
    // The word "Marginalia" and the tag "#books" are what the search and hashtag rows of the table
    // below look for; changing them here means changing those addresses too.
    const post = await call(A, 'POST', '/v2/post', {
      content: 'Marginalia tonight #books',
      group_ids: [group],
      category: '',
      image_ids: [],
    });
    // The event starts two hours ahead so that the lists of upcoming events include it. At 06:00
    // UTC the helper adds 120 and 480 minutes and writes 16:00, which is two hours after 14:00 in
    // Singapore.
    const event = await call(A, 'POST', '/v2/event', {
      group_id: group,
      name: 'Marginalia evening',
      description: 'Bring a book',
      image_id: 0,
      location: 'Function room',
      begin_time: sgTime(120),
      price: 0,
    });
    // Checking the setup here, with both messages, keeps a refused post or event from showing up
    // later as a puzzling missing mark.
    expect([post.code, event.code], `${post.msg} ${event.msg}`).toEqual([200, 200]);
    return { group, post: post.data.id, event: event.data.id };
  }

  type Ids = Awaited<ReturnType<typeof closedGroup>>;
  const page = 'page=1&page_size=50';
  // [what, its address, what a non-member gets: a refusal, or a reply with none of the group's
  // own (the group page reads its feed and its strip for every viewer), and what marks that own]
  const insides: Array<[string, (x: Ids) => string, 'refused' | 'nothing', (x: Ids) => RegExp]> = [
    [
      'the members',
      (x) => `/v2/groupMembers/?group_id=${x.group}&keyword=&${page}`,
      'refused',
      () => /"user_id":10001/,
    ],
    [
      'the people to tag',
      (x) => `/v2/tagUserList?group_ids=${x.group}&keyword=&${page}`,
      'refused',
      () => /"data"/,
    ],
    [
      'the people to invite',
      (x) => `/v1/invite/?group_id=${x.group}&${page}`,
      'refused',
      () => /"invite_status"/,
    ],
    ['the join requests', (x) => `/v2/apply?group_id=${x.group}&${page}`, 'refused', () => /"data"/],
    [
      'the events',
      (x) => `/v2/groupEventList?group_id=${x.group}&status=1&${page}`,
      'refused',
      (x) => eventMark(x),
    ],
    [
      'the events strip',
      (x) => `/v2/upcomingEvent?group_id=${x.group}&${page}`,
      'nothing',
      (x) => eventMark(x),
    ],
    ['the feed', (x) => `/v2/groupPost/?group_id=${x.group}&${page}`, 'nothing', (x) => postMark(x)],
    [
      'the search in the group',
      (x) => `/v2/groupPost/?group_id=${x.group}&keyword=marginalia&${page}`,
      'nothing',
      (x) => postMark(x),
    ],
    ['a post', (x) => `/v1/post/${x.post}?type=1`, 'refused', (x) => postMark(x)],
    ['its comments', (x) => `/v1/comment?post_id=${x.post}&type=1&${page}`, 'refused', () => /"data"/],
    ['the community feed', () => `/v2/neighbourBios?feed_type=1&${page}`, 'nothing', (x) => postMark(x)],
    ['the post search', () => '/v2/feed?keyword=marginalia&page_size=50', 'nothing', (x) => postMark(x)],
    ['the hashtag', () => `/v1/tagPosts?name=books&${page}`, 'nothing', (x) => postMark(x)],
    ['her posts', () => `/v1/myPosts?other_user_id=${A}&${page}`, 'nothing', (x) => postMark(x)],
    ['the event search', () => `/v2/event?keyword=marginalia&${page}`, 'nothing', (x) => eventMark(x)],
    ['the home strip', () => `/v2/recommendEvent?${page}`, 'nothing', (x) => eventMark(x)],
    ['the estate strip', () => `/v2/upcomingEvent?${page}`, 'nothing', (x) => eventMark(x)],
  ];
  // The word boundary stops id 3001 from matching inside 30010, and the opening quote keeps keys
  // such as "user_id" out. The table above can use these two before their declaration because its
  // arrows run later, inside the tests.
  const postMark = (x: Ids) => new RegExp(`"id":${x.post}\\b`);
  const eventMark = (x: Ids) => new RegExp(`"id":${x.event}\\b`);

  it.each(insides)('%s: a member reads them, a non-member does not', async (_what, path, outsider, mark) => {
    const x = await closedGroup();
    // The member's reply is checked first and must contain the mark. Without that, a misspelt
    // pattern or an empty endpoint would let the outsider's half pass for the wrong reason.
    const member = await call(A, 'GET', path(x));
    expect(member.code, member.msg).toBe(200);
    expect(JSON.stringify(member.data)).toMatch(mark(x));
    const other = await call(B, 'GET', path(x));
    // Both codes count as a refusal: the lists of invitees and of join requests answer 400 from
    // their role checks, while the shared membership check answers 403.
    if (outsider === 'refused') expect([400, 403], other.msg).toContain(other.code);
    else {
      expect(other.code, other.msg).toBe(200);
      // The whole reply is searched as text, so the group's content counts as shown wherever in
      // the structure it turns up.
      expect(JSON.stringify(other.data)).not.toMatch(mark(x));
    }
  });

  it('refuses the committee’s members to a resident outside it, with words, also while his request waits', async () => {
    const path = `/v2/groupMembers/?group_id=2004&keyword=&${page}`;
    const refused = await call(B, 'GET', path);
    // The null data matters as much as the code: a refusal must not carry rows along.
    expect([refused.code, refused.msg, refused.data]).toEqual([
      403,
      'You are not a member of this group',
      null,
    ]);
    await call(B, 'POST', '/v1/user/joinGroup', { group_id: 2004 });
    // A request is not a membership; the admin's approval is.
    expect((await call(B, 'GET', path)).code).toBe(403);
    // Reading the store directly proves that the request was recorded, so the 403 above was given
    // to an applicant and not to someone whose join had failed.
    expect(groupsOf(app).groups.get(2004)!.applies.has(B)).toBe(true);
  });

  it('shows an outsider of a group within the community its events, but neither its people nor its posts', async () => {
    // Wei Ling is invited to the runners (2003), not yet a member.
    expect((await call(A, 'GET', `/v2/groupMembers/?group_id=2003&keyword=&${page}`)).code).toBe(403);
    expect((await call(A, 'GET', `/v2/groupPost/?group_id=2003&${page}`)).data.data).toEqual([]);
    // A group within the community, type 3, opens its events to non-members; an invite-only group,
    // type 2, does not. People and posts stay closed in both.
    expect((await call(A, 'GET', `/v2/groupEventList?group_id=2003&status=1&${page}`)).code).toBe(200);
    // The invitation alone opened nothing, because access asks for membership. Joining takes
    // effect at once here, and the same address that gave 403 now answers 200.
    await call(A, 'POST', '/v1/user/joinGroup', { group_id: 2003 });
    expect((await call(A, 'GET', `/v2/groupMembers/?group_id=2003&keyword=&${page}`)).code).toBe(200);
  });
});
