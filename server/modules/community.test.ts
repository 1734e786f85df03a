// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { FeedOptions } from '@/api/common/bean/feed_options';
import { GroupItem } from '@/api/common/bean/group_item';
import { StandIn } from '../core/stand_in';
import { chatHubOf, estateGroupId, registerChat } from './chat';
import { announcementsFor, registerCommunity } from './community';
import { registerGroupsKit } from './groups_kit';
import { registerReactions } from './reactions';

const app = new StandIn();
registerGroupsKit(app);
registerChat(app);
registerReactions(app);
registerCommunity(app);
const me = app.accounts.residents[0].info;
let token = '';
beforeAll(() => {
  token = app.accounts.signIn(me.user_id).token;
});

async function call(method: string, path: string, body?: unknown) {
  // The body goes in as raw bytes, empty when there is none. The host header matters too: the
  // share link test expects its URL to start with this host and port.
  const reply = await app.handle(
    method,
    path,
    { authorization: token, host: '127.0.0.1:9999', 'content-type': 'application/json' },
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}

describe('the community stand-in', () => {
  it('offers the feed scopes, scope 1 being the own community', async () => {
    const options = FeedOptions.fromJson((await call('GET', '/v2/feedOptions')).data);
    expect(options.data?.map((o) => o.value)).toEqual([1, 2, 3]);
  });

  it('lists three fixed services, then the interest groups of the group store, with the estate chat group as the chat service has it', async () => {
    const page = GroupItem.fromJson((await call('GET', '/v3/app/groupIn?page=1&page_size=10')).data);
    expect(page.data?.[0].group_id).toBe(me.default_group_id);
    // The neighbours row is named as the group's own page names it.
    expect(page.data?.[0].group_name).toBe('Palm Grove Neighbours');
    // The user's other groups of the one group store (the neighbours group is the first service).
    expect(page.data?.slice(3).map((g) => g.group_id)).toEqual([2001, 2002]);
    // The seed estate's chat group is led by its first resident.
    const chat = page.data![2];
    // The first flag is true because the hub holds a group under this estate's id, the second
    // because the user's id, as a string, is among its members.
    expect([chat.has_message_group, chat.is_join_message_group]).toEqual([true, true]);
    expect([chat.message_group_id, chat.message_group_name, chat.group_leader_user_id]).toEqual([
      estateGroupId(me.default_property_id),
      'Palm Grove Residences',
      String(me.user_id),
    ]);
    chatHubOf(app).setOwner(chat.message_group_id!, String(me.user_id));
    // Three fixed rows and two groups make five, so page 2 of size 10 slices from index 10 and
    // gives an empty list, not an error.
    expect(GroupItem.fromJson((await call('GET', '/v3/app/groupIn?page=2&page_size=10')).data).data).toEqual(
      [],
    );
  });

  it('mentions come from the mention store', async () => {
    expect((await call('GET', '/v3/app/message/group/atList')).data).toEqual([]);
    // This control route is called without a session, so the body's `user_id` says whose list gets
    // the mention; `me` is named here so that the next read finds it.
    const reply = await app.handle(
      'POST',
      '/__standin/community/mentions',
      { host: '127.0.0.1:9999', 'content-type': 'application/json', 'sec-fetch-site': 'none' },
      Buffer.from(JSON.stringify({ user_id: me.user_id, message_group_id: 'estate501' })),
    );
    expect((reply.body as { code: number }).code).toBe(200);
    expect((await call('GET', '/v3/app/message/group/atList')).data).toEqual(['estate501']);
  });

  it('share links for announcements of type 3 and 4 only', async () => {
    expect((await call('GET', '/v1/getShareLink/9101?type=3')).data).toEqual({
      url: 'http://127.0.0.1:9999/share/announcement/9101?type=3',
    });
    // Item 9101 is seeded as type 3. Type 4 can be shared, but id and type must match the same
    // announcement, hence 404; type 2 is refused with 400 before any lookup.
    expect((await call('GET', '/v1/getShareLink/9101?type=4')).code).toBe(404);
    expect((await call('GET', '/v1/getShareLink/9101?type=2')).code).toBe(400);
  });

  it('likes and bookmarks of announcements land in the reactions store and show in the records', async () => {
    const before = announcementsFor(app, me.user_id, 'http://x').find((a) => a.id === 9102)!;
    // `me` is the first resident, whose marks the seed holds, and has made no choice yet, so these
    // are the seed's own flags and counts.
    expect([before.is_like, before.like_nums, before.is_bookmark, before.bookmark_nums]).toEqual([
      true,
      7,
      true,
      3,
    ]);
    // Taking back a seeded mark is a choice that differs from the seed, so it moves the count by
    // -1: likes go from 7 to 6, bookmarks from 3 to 2.
    expect((await call('DELETE', '/v1/like/9102', { activity_id: 9102, type: 4 })).code).toBe(200);
    expect((await call('DELETE', '/v1/bookmark/9102', { activity_id: 9102, type: 4 })).code).toBe(200);
    expect((await call('POST', '/v1/bookmark/', { activity_id: 9101, type: 3 })).code).toBe(200);
    // The records are built anew on each call, so `before` keeps the old numbers and a second call
    // is needed to see the changes.
    const after = announcementsFor(app, me.user_id, 'http://x');
    const notice = after.find((a) => a.id === 9102)!;
    expect([notice.is_like, notice.like_nums, notice.is_bookmark, notice.bookmark_nums]).toEqual([
      false,
      6,
      false,
      2,
    ]);
    expect(after.find((a) => a.id === 9101)!.bookmark_nums).toBe(2);
    expect((await call('POST', '/v1/bookmark/', { activity_id: 9101, type: 2 })).code).toBe(400);
  });
});
