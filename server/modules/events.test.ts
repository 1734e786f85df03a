// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { PostEventItem } from '@/api/common/bean/post_event_item';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { StandIn } from '../core/stand_in';
import { createStandIn } from '../main';
import { beginMoment, registerEvents } from './events';
import { callJson } from '../core/test_call';

const app = new StandIn();
registerEvents(app);
let a = '';
let b = '';
beforeEach(() => {
  app.reset();
  a = app.accounts.signIn(10001).token;
  b = app.accounts.signIn(10002).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);

/** Singapore local time `minutes` from now, as the editor writes it. */
function sgTime(minutes: number): string {
  // Shifting by eight hours and then reading the UTC fields gives Singapore wall time whatever the
  // zone of the machine: 16:30 UTC on 31 January becomes 00:30 on 1 February.
  const d = new Date(Date.now() + minutes * 60_000 + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // The seconds are dropped, so the result can lie up to a minute earlier than asked. Months count
  // from 0, and the padding matters because the server's pattern takes exactly two digits per
  // part.
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

// New events go to the gardeners' group, which holds no seeded event.
const create = (token: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/v2/event', token, {
    group_id: 2002,
    name: 'Pool party',
    description: 'Snacks',
    image_id: 0,
    location: 'Pool deck',
    begin_time: sgTime(60),
    price: 0,
    ...extra,
  });

describe('the events stand-in', () => {
  it('refuses a start less than 15 minutes ahead (40068), and users without the create right', async () => {
    // The route grants one minute of rounding: about 5 + 1 minutes is still below the 15 required,
    // so the start is refused.
    expect((await create(a, { begin_time: sgTime(5) })).code).toBe(40068);
    // The text fits the pattern but names no real day, so field checking answers 400 before the
    // lead time is looked at.
    expect((await create(a, { begin_time: '2030-02-30 10:00' })).code).toBe(400);
    // Only an explicit false withholds the right; an absent flag still allows creating.
    app.accounts.byId(10001)!.info.event_report_status = false;
    expect((await create(a)).code).toBe(403);
  });

  it('takes part by status, counts guests and lists the event by state with all counts', async () => {
    const id = ((await create(a)).data as { id: number }).id;
    const going = PostEventItem.fromJson(
      (await call('POST', '/v2/participateEvent', b, { event_id: id, status: 2 })).data,
    );
    // The host is not added as a guest on creation, so the one going is the second resident. These
    // counts travel as strings.
    expect([going.is_going, going.going_nums, going.can_participate]).toEqual([true, '1', true]);
    const guests = FansInfoList.fromJson(
      (await call('GET', `/v2/guestList?status=2&page=1&page_size=10&event_id=${id}`, a)).data,
    );
    // The status in the query narrows the people listed, while both counts in the meta cover all
    // guests of the event.
    expect([
      guests.data!.map((p) => p.user_id),
      guests.meta!.going_count,
      guests.meta!.interested_count,
    ]).toEqual([[10002], 1, 0]);
    // Status 0 removes the guest's entry instead of storing a zero, so the resident is in neither
    // count afterwards.
    const left = PostEventItem.fromJson(
      (await call('POST', '/v2/participateEvent', b, { event_id: id, status: 0 })).data,
    );
    expect([left.is_going, left.going_nums]).toEqual([false, '0']);

    const upcoming = PostsInfo.fromJson(
      (await call('GET', '/v2/groupEventList?status=1&page=1&page_size=10&group_id=2002', a)).data,
    );
    // Type 7 marks the post around a resident's event; likes, bookmarks and the detail address the
    // same event as type 5.
    expect(upcoming.data!.map((p) => [p.type, p.event!.id])).toEqual([[7, id]]);
    expect([
      upcoming.meta!.upcoming_count,
      upcoming.meta!.past_count,
      upcoming.meta!.cancelled_count,
    ]).toEqual([1, 0, 0]);
    const mine = PostsInfo.fromJson((await call('GET', '/v2/myEvents?type=1&page=1&page_size=10', b)).data);
    expect(mine.meta!.created_by_me_count).toBe(0);
    const hers = PostsInfo.fromJson((await call('GET', '/v2/myEvents?type=1&page=1&page_size=10', a)).data);
    // Type 1 lists what the resident created in any state, so last week's 6108 is included.
    // Sorting is by creation, newest first, and seeded events carry their small fixture index
    // there, which puts the new one ahead.
    expect(hers.data!.map((p) => p.event!.id)).toEqual([id, 6108]);
    expect(hers.meta!.created_by_me_count).toBe(2);
  });

  it('lets only the host edit (40061 for others), and refuses to join a cancelled event (40069)', async () => {
    const id = ((await create(a)).data as { id: number }).id;
    // An edit goes through the same field checks as a creation, so it must send the full set and
    // not just what changes.
    const change = {
      name: 'Pool night',
      description: 'Snacks',
      image_id: 0,
      location: 'Pool deck',
      begin_time: sgTime(90),
      price: 12.5,
    };
    expect((await call('PUT', `/v2/event/${id}`, b, change)).code).toBe(40061);
    expect((await call('PUT', `/v2/event/${id}`, a, change)).code).toBe(200);
    // Read as the other resident on purpose: can_edit depends on the viewer and is true only for
    // the host of an upcoming event.
    const [post] = PostsInfo.fromJson(
      (await call('GET', '/v2/groupEventList?status=1&page=1&page_size=10&group_id=2002', b)).data,
    ).data!;
    expect([post.event!.name, post.event!.price, post.event!.can_edit]).toEqual([
      'Pool night',
      '12.50',
      false,
    ]);
    // This must reach the map the module already fills under the same store name. The fallback
    // given here is empty, so the lookup in it would find nothing and the assignment would throw.
    app
      .store('events', () => ({ events: new Map(), next: 0 }))()
      .events.get(id)!.status = 3;
    expect((await call('POST', '/v2/participateEvent', b, { event_id: id, status: 1 })).code).toBe(40069);
  });

  it('keeps the recommended events of the fixture first and adds the new ones', async () => {
    const id = ((await create(a)).data as { id: number }).id;
    // The new event comes last, so the page has to be large enough to hold the whole list; the
    // default of 10 might cut it off.
    const page = PostsInfo.fromJson((await call('GET', '/v2/recommendEvent?page=1&page_size=50', a)).data);
    expect(page.data![0].event!.id).toBe(6101);
    expect(page.data!.at(-1)!.event!.id).toBe(id);
  });

  // 19:30 in Singapore is 11:30 UTC, and month 2 is March in Date.UTC. The second text fails as a
  // date, the third already at the pattern because of its T.
  it.each([
    ['2024-03-05 19:30', Date.UTC(2024, 2, 5, 11, 30)],
    ['2024-02-30 10:00', null],
    ['2024-03-05T19:30', null],
  ])('reads %s as Singapore time', (text, ms) => {
    expect(beginMoment(text)).toBe(ms);
  });
});

describe('events as posts of type 5, in the whole stand-in', () => {
  const whole = createStandIn();
  let host = '';
  let guest = '';
  beforeEach(() => {
    whole.reset();
    host = whole.accounts.signIn(10001).token;
    guest = whole.accounts.signIn(10002).token;
  });
  // Calls the handler directly with a raw body. A missing body becomes an empty buffer, since
  // JSON.stringify(undefined) gives no string and Buffer.from would throw on it.
  async function ask(method: string, path: string, token: string, body?: unknown) {
    const headers: Record<string, string> = { authorization: token, host: '127.0.0.1:8787' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const reply = await whole.handle(
      method,
      path,
      headers,
      Buffer.from(body === undefined ? '' : JSON.stringify(body)),
    );
    return reply.body as { code: number; msg: string; data: unknown };
  }
  const newEvent = async () =>
    (
      (
        await ask('POST', '/v2/event', host, {
          group_id: 2002,
          name: 'Pool party',
          description: 'Snacks',
          image_id: 0,
          location: 'Pool deck',
          begin_time: sgTime(60),
          price: 0,
        })
      ).data as { id: number }
    ).id;
  const detail = async (id: number, token: string) =>
    InfoData.fromJson((await ask('GET', `/v1/post/${id}?type=5`, token)).data);

  it('answers the post detail, likes, bookmarks, a share link and an empty comment page by the event id', async () => {
    const id = await newEvent();
    expect((await detail(id, guest)).event!.name).toBe('Pool party');
    expect((await ask('GET', `/v1/comment?post_id=${id}&page=1&page_size=10&type=5`, guest)).data).toEqual({
      data: [],
      meta: { total: 0 },
    });
    await ask('POST', '/v1/like/', guest, { activity_id: id, type: 5 });
    await ask('POST', '/v1/bookmark/', guest, { activity_id: id, type: 5 });
    const e = (await detail(id, guest)).event!;
    // A resident's event has no seeded base count, so one like and one bookmark give exactly 1.
    expect([e.is_like, e.like_nums, e.is_bookmark, e.bookmark_nums]).toEqual([true, 1, true, 1]);
    const seenByHost = (await detail(id, host)).event!;
    // The count is shared by all viewers, but the mark belongs to the user who set it.
    expect([seenByHost.is_like, seenByHost.like_nums]).toEqual([false, 1]);
    await ask('DELETE', `/v1/like/${id}`, guest, { activity_id: id, type: 5 });
    expect((await detail(id, guest)).event!.like_nums).toBe(0);
    expect(
      ((await ask('GET', `/v1/getShareLink/${id}?type=5`, guest)).data as { url: string }).url,
    ).toContain(`/share/event/${id}`);
    // The same unknown id gets different codes: 404 from the share link, 40021 from the post
    // detail.
    expect((await ask('GET', '/v1/getShareLink/999999?type=5', guest)).code).toBe(404);
    expect((await ask('GET', '/v1/post/999999?type=5', guest)).code).toBe(40021);
  });

  it('lets only the host cancel; the group strip lists what is still to come', async () => {
    const id = await newEvent();
    const strip = async () =>
      UpcomingEvent.fromJson(
        (await ask('GET', '/v2/upcomingEvent?group_id=2002&page=1&page_size=10', guest)).data,
      );
    expect([(await strip()).meta!.total, (await strip()).data!.map((e) => e.id)]).toEqual([1, [id]]);
    expect((await ask('DELETE', `/v2/event/${id}`, guest, { event_id: id })).code).toBe(403);
    expect((await ask('DELETE', `/v2/event/${id}`, host, { event_id: id })).code).toBe(200);
    // Cancelling sets status 3 and keeps the event in the store, so it leaves the strip while its
    // detail still answers.
    expect((await strip()).meta!.total).toBe(0);
    expect((await detail(id, guest)).event!.status).toBe(3);
    expect((await ask('POST', '/v2/participateEvent', guest, { event_id: id, status: 2 })).code).toBe(40069);
  });

  it('takes part in a recommended event; the guest list and the counts follow for everyone', async () => {
    const before = (await detail(6101, guest)).event!;
    // Both residents are seeded as going to 6101, hence the 2.
    expect([before.is_going, before.going_nums]).toEqual([true, '2']);
    const left = PostEventItem.fromJson(
      (await ask('POST', '/v2/participateEvent', guest, { event_id: 6101, status: 1 })).data,
    );
    // A guest holds one status per event, so choosing interested replaces going: going falls from
    // 2 to 1 and interested rises from 0 to 1.
    expect([left.is_going, left.going_nums, left.is_interested, left.interested_nums]).toEqual([
      false,
      '1',
      true,
      '1',
    ]);
    const page = PostsInfo.fromJson((await ask('GET', '/v2/recommendEvent?page=1&page_size=6', guest)).data);
    expect(page.data![0].event!.is_interested).toBe(true);
    const seenByHost = (await detail(6101, host)).event!;
    expect([seenByHost.is_going, seenByHost.going_nums, seenByHost.interested_nums]).toEqual([
      true,
      '1',
      '1',
    ]);
    const interested = FansInfoList.fromJson(
      (await ask('GET', '/v2/guestList?status=1&page=1&page_size=10&event_id=6101', host)).data,
    );
    expect(interested.data!.map((p) => p.user_id)).toEqual([10002]);
  });

  it("the demo resident's own event is last week's, in the neighbours' group, with Jun Hao as its guest", async () => {
    const past = PostsInfo.fromJson(
      (await ask('GET', '/v2/groupEventList?status=2&page=1&page_size=10&group_id=301', host)).data,
    );
    expect([past.data!.map((p) => p.event!.id), past.meta!.past_count, past.meta!.upcoming_count]).toEqual([
      [6108],
      1,
      0,
    ]);
    // The single guest comes from the seed, and a past event accepts no more participation.
    expect([past.data![0]!.event!.going_nums, past.data![0]!.event!.can_participate]).toEqual(['1', false]);
    const recommended = PostsInfo.fromJson(
      (await ask('GET', '/v2/recommendEvent?page=1&page_size=50', guest)).data,
    );
    expect(recommended.data!.map((p) => p.event!.id)).not.toContain(6108);
  });

  it('every recommended event is upcoming from today, has a guest list and is listed in its group', async () => {
    const recommended = PostsInfo.fromJson(
      (await ask('GET', '/v2/recommendEvent?page=1&page_size=50', guest)).data,
    ).data!;
    // Without this check an empty list would skip the loop and pass.
    expect(recommended.length).toBeGreaterThan(0);
    const inGroup = PostsInfo.fromJson(
      (await ask('GET', '/v2/groupEventList?status=1&page=1&page_size=50&group_id=2001', guest)).data,
    ).data!.map((p) => p.event!.id);
    for (const post of recommended) {
      const e = post.event!;
      // The field ends in ":00" seconds, which beginMoment rejects; the first 16 characters are
      // the "yyyy-MM-dd HH:mm" it reads.
      expect(beginMoment(e.origin_begin_time!.slice(0, 16))!, `event ${e.id}`).toBeGreaterThan(Date.now());
      expect([e.status, e.can_participate]).toEqual([1, true]);
      for (const status of [1, 2]) {
        const list = await ask(
          'GET',
          `/v2/guestList?status=${status}&page=1&page_size=10&event_id=${e.id}`,
          guest,
        );
        expect(list.code, `guest list ${status} of event ${e.id}`).toBe(200);
      }
      if (post.group_id === 2001) expect(inGroup).toContain(e.id);
    }
    const strip = UpcomingEvent.fromJson(
      (await ask('GET', '/v2/upcomingEvent?page=1&page_size=50', guest)).data,
    );
    // The strip is sorted by start time and the recommended list by fixture order, so only
    // membership is compared.
    expect(strip.data!.map((e) => e.id)).toEqual(expect.arrayContaining(recommended.map((p) => p.event!.id)));
  });
});
