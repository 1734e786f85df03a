// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activities } from '@/api/common/bean/activities';
import { MessageDetail } from '@/api/common/bean/message_detail';
import { FolderNoticeList, NoticeItem, NoticeList } from '@/api/common/bean/notice_list_item';
import { readUnreadNum } from '@/api/http/endpoints/home_first_load';
import { loadFixture } from '../core/fixtures';
import { sgAt } from '../core/clock';
import { createStandIn } from '../main';

const app = createStandIn();
let first = '';
let second = '';
let origin = '';

// Port 0 lets the system pick a free port, so the run cannot clash with a server already listening
// on a fixed one.
beforeAll(async () => {
  const port = await app.listen(0);
  origin = `http://127.0.0.1:${port}`;
});
afterAll(() => app.close());
beforeEach(() => {
  app.reset();
  first = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  second = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});

/**
 * Answers with the reply's body, so callers check the `code` in it and not an HTTP status. The
 * host is fixed, whatever port `listen` got, which lets a test expect exact file addresses. A null
 * token sends no authorization header, and an undefined body sends an empty one without a content
 * type.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { host: '127.0.0.1:8787' };
  if (token) headers.authorization = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}

const noticeUnread = async (t: string) => readUnreadNum((await call('GET', '/v1/notice/unReadNum', t)).data);
const messageUnread = async (t: string) => readUnreadNum((await call('GET', '/v1/messageUnReadNum', t)).data);
/**
 * `type` goes out with no value, which the server must treat as no filter. The page size of 50 is
 * within the accepted limit of 100.
 */
const notices = async (t: string, query = '') =>
  NoticeList.fromJson((await call('GET', `/v1/notice?page=1&page_size=50&type&${query}`, t)).data).data ?? [];
/**
 * Category 0 asks for community and estate notifications together.
 */
const notifications = async (t: string, from = 0) =>
  Activities.fromJson((await call('GET', `/v1/message?page=1&page_size=50&from=${from}`, t)).data).data ?? [];

describe('the notices stand-in', () => {
  it('counts unread notices per user, and reading one (or all) lowers only that user', async () => {
    // The second resident's unit holds no unread fee bill of its own.
    expect([await noticeUnread(first), await noticeUnread(second)]).toEqual([2, 1]);
    // Without a token the request is refused with 422 before any resident's count is read.
    expect((await call('GET', '/v1/notice/unReadNum', null)).code).toBe(422);

    // Opening the detail is what marks a notice read, and the answer already shows it. The `null`
    // in the query does no harm, because the resident's chosen unit decides what is visible.
    const read = NoticeItem.fromJson((await call('GET', '/v1/notice/5101?unit_id=null', first)).data);
    expect([read.id, read.is_read]).toEqual([5101, true]);
    // Only the first count falls, from 2 to 1: each user gets their own clone of the seeded
    // notices, so a read mark cannot reach another user.
    expect([await noticeUnread(first), await noticeUnread(second)]).toEqual([1, 1]);

    expect((await call('POST', '/v1/notice/allRead', first)).code).toBe(200);
    expect(await noticeUnread(first)).toBe(0);
    expect((await notices(first)).every((n) => n.is_read === true)).toBe(true);
  });

  it('serves every kind of notice, with addresses on the stand-in', async () => {
    const all = await notices(first);
    const byId = new Map(all.map((n) => [n.id, n]));
    // The seed's file addresses are rewritten to the origin of the request, hence the port from
    // `call`'s host header and not the one really listened on.
    expect(byId.get(5102)?.pdf).toMatch(/^http:\/\/127\.0\.0\.1:8787\/files\/notices\/.+\.pdf$/);
    expect(byId.get(5103)?.image).toMatch(/\.svg$/);
    expect(byId.get(5104)?.url).toBeTruthy();
    expect([byId.get(5105)?.maintenance_fee, byId.get(5105)?.is_paid]).toEqual(['960.00', false]);
    expect([byId.get(5106)?.maintenance_fee, byId.get(5106)?.is_paid]).toEqual(['960.00', true]);
    // The unit is not taken from the notice: it is added to each answer from the resident's chosen
    // unit.
    expect(byId.get(5101)?.unit_id).toBe(app.accounts.residents[0].info.default_unit_id);
  });

  it('filters by keyword and by folder', async () => {
    expect((await notices(first, 'keyword=pool')).map((n) => n.id)).toEqual([5103]);
    // Keyword and folder must both match. Folder 2 also holds 5102, as the next test shows, but
    // the keyword leaves it out.
    expect((await notices(first, 'keyword=fee&folder_id=2')).map((n) => n.id)).toEqual([5105, 5106]);
  });

  // The AGM notice was written a week before the seed is loaded, the fee bills when the office
  // billed their quarters: the folder's order follows the clock.
  it.each([
    ['the day after a quarter is billed', sgAt(2026, 11, 19, 12)!, [5105, 5102, 5106]],
    ['in the middle of a quarter', sgAt(2027, 2, 10, 12)!, [5102, 5105, 5106]],
  ])('lists a folder newest first, %s', async (_when, now, ids) => {
    // Only `Date` is faked, so real timers keep running for anything awaited in the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(now);
      // The seed is dated from the clock when it is loaded, so the reset has to follow the new
      // time. With the bill one day old and the AGM notice seven, 5105 comes before 5102; in
      // mid-quarter the bill is the older of the two and they change places.
      app.reset();
      // The token in `first` was issued before this second reset, so the resident signs in again.
      const token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
      expect((await notices(token, 'folder_id=2')).map((n) => n.id)).toEqual(ids);
    } finally {
      vi.useRealTimers();
    }
  });

  it("answers 400 for a withdrawn notice, which then leaves that user's list", async () => {
    const reply = await call('GET', '/v1/notice/5108?unit_id=7101', first);
    expect(reply.code).toBe(400);
    // Opening the withdrawn notice is what removes it, and only from the opener's list: the second
    // resident has not opened it and still sees it. An id that matches no notice answers 404, not
    // 400.
    expect((await notices(first)).map((n) => n.id)).not.toContain(5108);
    expect((await notices(second)).map((n) => n.id)).toContain(5108);
    expect((await call('GET', '/v1/notice/999999', first)).code).toBe(404);
  });

  it("lists the office's own folders, each holding notices; the long seed's come by page", async () => {
    const plain = FolderNoticeList.fromJson(
      (await call('GET', '/v1/notice/folder?page=1&page_size=100', first)).data,
    );
    expect(plain.data?.map((f) => f.name)).toEqual([
      'Estate works',
      'Meetings and fees',
      'Guidelines and newsletters',
    ]);
    for (const f of plain.data ?? []) {
      const held = NoticeList.fromJson(
        (await call('GET', `/v1/notice?page=1&page_size=10&folder_id=${f.id}`, first)).data,
      );
      // The total counts every match before paging, so it shows whether a folder is empty whatever
      // the page size.
      expect(held.meta?.total, f.name ?? '').toBeGreaterThan(0);
    }
    // The folder handler asks for the long lists on each request, so the switch takes effect
    // without a reset.
    vi.stubEnv('STAND_IN_LONG_LISTS', '1');
    try {
      const page = FolderNoticeList.fromJson(
        (await call('GET', '/v1/notice/folder?page=1&page_size=100', first)).data,
      );
      // The three office folders come first and 97 archive folders fill the page of 100; the total
      // counts the rest as well.
      expect(page.data?.length).toBe(100);
      expect(page.meta?.total).toBeGreaterThan(100);
      expect(page.data?.[0].name).toBe('Estate works');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('serves the notice files to other origins (PDF, drawn and raster picture)', async () => {
    for (const [name, type] of [
      ['agm_agenda.pdf', 'application/pdf'],
      ['pool.svg', 'image/svg+xml'],
      ['agm.png', 'image/png'],
    ]) {
      // Asked over the real port, without a token: the file routes need no sign-in, and they do
      // not set the cross-origin header themselves, so only a full HTTP answer can show it.
      const res = await fetch(`${origin}/files/notices/${name}`, {
        headers: { Origin: 'http://localhost:5173' },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('gives the maintenance-fee payment way, which tests may switch', async () => {
    // A `boc` way is passed on as it stands, so its null address stays null.
    expect((await call('GET', '/v3/app/maintenanceFee/method', first)).data).toEqual({
      gateway: 'boc',
      gateway_url: null,
    });
    // A body with neither `user_id` nor `token` replaces the whole estate's way. This one brings
    // its own address, so no gateway address is filled in for it.
    const res = await fetch(`${origin}/__standin/notices/payMethod`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gateway: 'cardup', gateway_url: 'https://pay.example/x' }),
    });
    expect(res.status).toBe(200);
    expect(
      ((await call('GET', '/v3/app/maintenanceFee/method', first)).data as { gateway: string }).gateway,
    ).toBe('cardup');
  });
});

describe('the notification centre stand-in', () => {
  it('reads, marks all read by category and deletes, per user', async () => {
    expect(await messageUnread(first)).toBe(3);
    // The id is sent as text although the seed holds numbers; the server compares both as strings.
    expect((await call('POST', '/v1/messageRead', first, { id: '9103' })).code).toBe(200);
    expect([await messageUnread(first), await messageUnread(second)]).toEqual([2, 2]);

    // 9101 is a community notification (from 1), 9102 an estate one (from 2).
    await call('POST', '/v1/messageAllRead', first, { from: 2 });
    // Status 1 is unread and 2 is read. Marking category 2 leaves the community entry 9101 as the
    // only unread one.
    expect((await notifications(first)).filter((n) => n.status === 1).map((n) => n.id)).toEqual([9101]);

    expect((await call('DELETE', '/v1/message/9101', first)).code).toBe(200);
    expect(await messageUnread(first)).toBe(0);
    expect((await notifications(first)).map((n) => n.id)).not.toContain(9101);
    // The first delete took the entry out of the list, so a repeat finds nothing and answers 404.
    expect((await call('DELETE', '/v1/message/9101', first)).code).toBe(404);
  });

  it('lists by category', async () => {
    const community = await notifications(first, 1);
    expect(community.length).toBeGreaterThan(0);
    expect(community.every((n) => n.from === 1)).toBe(true);
    // Only 0, 1 and 2 are categories; any other number is refused rather than answered with an
    // empty list.
    expect((await call('GET', '/v1/message?page=1&page_size=10&from=7', first)).code).toBe(400);
  });

  it('answers a group invitation once, by joining or declining', async () => {
    expect((await call('POST', '/v1/user/joinGroup', first, { group_id: 2003 })).code).toBe(200);
    expect((await notifications(first)).find((n) => n.id === 9101)?.invite_status).toBe(1);
    // A later decline finds the invitation answered.
    expect((await call('DELETE', '/v1/invite/2003', first)).code).toBe(400);
    // Still 1 (accepted), not 3 (declined): only an open invitation, status 2, can be settled.
    expect((await notifications(first)).find((n) => n.id === 9101)?.invite_status).toBe(1);
    // Jun Hao was never invited; given a copy of her bell (as a test gives a resident of its own),
    // he declines his.
    expect((await call('DELETE', '/v1/invite/2003', second)).code).toBe(400);
    // The copy replaces his whole list with clones of the seeded one and keeps the seed's ids,
    // which is why his invitation is 9101 too.
    const copied = await app.handle(
      'POST',
      '/__standin/notices/notifications',
      { host: '127.0.0.1:8787', 'content-type': 'application/json' },
      Buffer.from(JSON.stringify({ user_id: app.accounts.residents[1].info.user_id, copy_of: 10001 })),
    );
    expect(copied.status ?? 200).toBe(200);
    expect((await call('DELETE', '/v1/invite/2003', second)).code).toBe(200);
    expect((await notifications(second)).find((n) => n.id === 9101)?.invite_status).toBe(3);
  });

  it('invites to a group the group pages hold, so the joined group opens', async () => {
    expect((await call('POST', '/v1/user/joinGroup', first, { group_id: 2003 })).code).toBe(200);
    // The invitation comes from the notices seed and the group from the group pages, so this fails
    // if the two stop naming the same group.
    const group = await call('GET', '/v2/group/2003', first);
    expect(group.code).toBe(200);
  });

  it('gives details: plain ones, buttons and verification results', async () => {
    const plain = MessageDetail.fromJson((await call('GET', '/v1/message/9105', first)).data);
    expect([plain.id, plain.option, plain.body]).toEqual([9105, null, expect.stringContaining('BBQ Pit 1')]);
    // The body is the bell's message with its tags stripped, unless the seeded details give a body
    // of their own.
    expect(plain.body).not.toContain('<');
    const refused = MessageDetail.fromJson((await call('GET', '/v1/message/9102', first)).data);
    expect([refused.option?.is_verified, refused.option?.user_type]).toEqual([false, null]);
    const button = MessageDetail.fromJson((await call('GET', '/v1/message/9103', first)).data);
    // Buttons are null by default and come from the seeded details of that notification.
    expect(button.btn_url).toBe('/noticeDetailPage?id=5102&unit_id=7101');
  });

  it.each([
    ['9102', false],
    ['9111', true],
  ])(
    'the verification result %s names a unit of its estate by its own block and number',
    async (id, verified) => {
      type Estate = {
        property_id: number;
        blocks: { block_no: string; units: { unit_id: number; unit_no: string }[] }[];
      };
      const o = MessageDetail.fromJson((await call('GET', `/v1/message/${id}`, first)).data).option!;
      // The result is checked against the estate fixture: its unit id leads to the block that
      // holds it, and that block's and unit's own numbers must be the ones the result shows.
      const estate = loadFixture<{ estates: Estate[] }>('estate').estates.find(
        (e) => e.property_id === o.property_id,
      )!;
      const block = estate.blocks.find((b) => b.units.some((u) => u.unit_id === o.unit_id))!;
      const unit = block.units.find((u) => u.unit_id === o.unit_id)!;
      expect([o.block_no, o.unit_no, o.is_verified]).toEqual([block.block_no, unit.unit_no, verified]);
    },
  );

  it("the AGM reminder's button opens the AGM notice it speaks of", async () => {
    const reminder = MessageDetail.fromJson((await call('GET', '/v1/message/9103', first)).data);
    // The button holds a route without an origin, so a placeholder base is needed to parse it. A
    // missing link would parse to the path "/" and fail the next check.
    const target = new URL(reminder.btn_url ?? '', 'app:/');
    expect(target.pathname).toBe('/noticeDetailPage');
    // The id and unit are taken from the link itself, so the test opens what the button would
    // open.
    const notice = (
      await call(
        'GET',
        `/v1/notice/${target.searchParams.get('id')}?unit_id=${target.searchParams.get('unit_id')}`,
        first,
      )
    ).data as { title?: string };
    expect([reminder.btn_title, notice.title]).toEqual([
      'View the AGM notice',
      expect.stringContaining('general meeting'),
    ]);
  });
});
