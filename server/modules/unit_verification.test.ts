// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { createStandIn } from '../main';

const app = createStandIn({ print: () => undefined });
const ME = 10002;
const APP = 'http://127.0.0.1:5173';
/**
 * `raw` reads this at each call, so a test that assigns another token acts as that account until
 * the next `beforeEach`.
 */
let token = '';

beforeEach(() => {
  app.reset();
  token = app.accounts.signIn(ME).token;
});

/**
 * `headers` is spread after the defaults, so a caller can replace the token or the host. The
 * content type is set last and wins whenever there is a body.
 */
async function raw(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const h: Record<string, string> = { authorization: token, host: '127.0.0.1:8787', ...headers };
  if (body !== undefined) h['content-type'] = 'application/json';
  return app.handle(method, path, h, Buffer.from(body === undefined ? '' : JSON.stringify(body)));
}

async function call(method: string, path: string, body?: unknown) {
  return (await raw(method, path, body)).body as { code: number; msg: string; data: unknown };
}

/**
 * Parses the stored record anew on each call, so an assertion sees the account as it stands after
 * the requests before it. It stays with `ME`, whichever account `token` belongs to.
 */
const me = () => Info.fromJson(app.accounts.byId(ME)!.info);
/**
 * Puts the file directly into the store, without an upload request. It is a function because the
 * file must be added after the reset, inside the test that uses its id.
 */
const uploadId = () => app.files.add('lease.pdf', 'application/pdf', Buffer.from('%PDF')).id;

describe('the seeded resident', () => {
  it('is not verified and holds three units: one verified, one needing verification, one tenancy', () => {
    const info = me();
    expect(info.verified).toBe(1);
    // Each pair is `unit_status`, then `user_type`. The order of the list counts too: the tenancy
    // is read by its index below.
    expect(info.unitList.map((u) => [u.unit_status, u.user_type])).toEqual([
      [2, 1],
      [3, 3],
      [1, 4],
    ]);
    expect(info.unitList[2].tenancy_begin).toBe('01 Mar 2026');
  });
});

describe('estates, blocks and units', () => {
  it('finds an estate by postal code, and its blocks by its id', async () => {
    const found = await call('GET', '/v1/address?postal_code=259954');
    expect(found.data).toMatchObject({ property_id: 501, using_smart_community: true });
    expect((await call('GET', '/v1/address?postal_code=000000')).code).toBe(400);
    const blocks = (await call('GET', '/v3/blockUnits?property_id=501')).data as Array<{ block_no: string }>;
    expect(blocks.map((b) => b.block_no)).toEqual(['12A', '12B', '14']);
    expect((await call('GET', '/v3/blockUnits')).code).toBe(400);
  });

  it('a saved unit joins the list with status 1; a unit saved again replaces its entry', async () => {
    // The property id is sent as text here, while the records hold it as a number: the next test
    // sends '501' and reads back 501.
    const body = { unit_id: 7103, user_type: 1, property_id: '501', verify_type: 2 };
    const reply = await call('POST', '/v3/app/saveUnit', body);
    expect(reply.code).toBe(200);
    expect(Info.fromJson(reply.data).unitList.at(-1)).toMatchObject({ unit_id: 7103, unit_status: 1 });
    await call('POST', '/v3/app/saveUnit', { ...body, user_type: 3 });
    // A second entry for unit 7103 would give [1, 3]; a single 3 shows that the later save took
    // the place of the first.
    expect(
      me()
        .unitList.filter((u) => u.unit_id === 7103)
        .map((u) => u.user_type),
    ).toEqual([3]);
  });

  it("an account's first unit becomes its unit, a later one leaves the chosen unit", async () => {
    const r = app.accounts.createFromMobile('65', '90001234');
    // The account must hold no unit and no default before the save, or 7103 would not count as its
    // first.
    r.info = { ...r.info, default_unit_id: 0, unit_list: [] };
    // From here the requests act as the new account, so the checks read it by its own id and not
    // through `me()`.
    token = app.accounts.signIn(r.info.user_id).token;
    const body = { unit_id: 7103, user_type: 1, property_id: '501', verify_type: 2 };
    await call('POST', '/v3/app/saveUnit', body);
    expect(app.accounts.byId(r.info.user_id)!.info).toMatchObject({
      default_unit_id: 7103,
      default_property_id: 501,
    });
    await call('POST', '/v3/app/saveUnit', { ...body, unit_id: 7102 });
    expect(app.accounts.byId(r.info.user_id)!.info.default_unit_id).toBe(7103);
  });

  // Each row is laid over an otherwise complete tenancy body. Equal dates get 411 as well, so the
  // end has to be later than the start. The last row's dates are in order, which leaves the
  // unknown file id 999 as the reason for its 400.
  it.each([
    ['end before start', { tenancy_begin: '2026-03-02', tenancy_end: '2026-03-01', file_ids: [] }, 411],
    ['end on the start', { tenancy_begin: '2026-03-01', tenancy_end: '2026-03-01', file_ids: [] }, 411],
    ['no dates', { file_ids: [] }, 400],
    ['an unknown file', { tenancy_begin: '2026-03-01', tenancy_end: '2027-03-01', file_ids: [999] }, 400],
  ])('a tenancy with %s is refused with %s', async (_n, extra, code) => {
    const reply = await call('POST', '/v3/app/saveUnit', {
      unit_id: 7103,
      user_type: 4,
      property_id: '501',
      verify_type: 2,
      ...extra,
    });
    expect(reply.code).toBe(code);
    // A refused save must leave the list at the three seeded units.
    expect(me().unitList).toHaveLength(3);
  });

  it('a tenancy in order keeps its dates as the records write them', async () => {
    const reply = await call('POST', '/v3/app/saveUnit', {
      unit_id: 7103,
      user_type: 4,
      property_id: '501',
      verify_type: 2,
      tenancy_begin: '2026-03-01',
      tenancy_end: '2027-02-28',
      file_ids: [uploadId()],
    });
    // Dates go in as 2026-03-01 and are kept as "01 Mar 2026", the form the seeded tenancy has.
    expect(Info.fromJson(reply.data).unitList.at(-1)).toMatchObject({
      tenancy_begin: '01 Mar 2026',
      tenancy_end: '28 Feb 2027',
    });
  });

  it('the switch makes a unit of the list the default one, and refuses other units', async () => {
    expect(
      (await call('POST', '/v3/app/changeUnit', { property_id: '501', unit_id: '7201', user_type: 3 })).code,
    ).toBe(200);
    expect([me().default_unit_id, me().user_type]).toEqual([7201, 3]);
    // 7101 is not in this resident's list. The default read afterwards is still 7201 from the
    // accepted switch, so the refusal changed nothing.
    expect(
      (await call('POST', '/v3/app/changeUnit', { property_id: '501', unit_id: '7101', user_type: 1 })).code,
    ).toBe(400);
    expect(me().default_unit_id).toBe(7201);
  });

  it('a proof of address needs uploaded files and marks the account as having sent it', async () => {
    expect((await call('POST', '/v1/verify', { image_ids: [] })).code).toBe(400);
    expect((await call('POST', '/v1/verify', { image_ids: [12345] })).code).toBe(400);
    // Read after both refusals, an empty list and an id never uploaded: neither may move the
    // account from 1. Only the accepted proof below takes it to 2.
    expect(me().verified).toBe(1);
    expect((await call('POST', '/v1/verify', { image_ids: [uploadId()] })).code).toBe(200);
    expect(me().verified).toBe(2);
  });
});

describe('the identity service stand-in', () => {
  // Walks the sign-in as the app would: it asks for the settings with the app's origin, then
  // approves with the redirect address and client id it was given. `redirect` replaces that
  // address for the refusal cases.
  async function authorise(state: string, mobile = '91234567', redirect?: string) {
    const env = (await raw('GET', '/singpass/env', undefined, { origin: APP })).body as {
      data: { authApiUrl: string; redirectUrl: string; clientId: string };
    };
    const q = new URLSearchParams({
      redirect_uri: redirect ?? env.data.redirectUrl,
      state,
      client_id: env.data.clientId,
      mobile,
    });
    // The handler returns the 302 itself and nothing follows it, so the tests can read the code
    // and state from its Location header.
    const reply = await raw('GET', `/singpass/authorize/approve?${q}`);
    return { reply, env: env.data };
  }

  it('redirects to the calling app with a code and the echoed state', async () => {
    const { reply, env } = await authorise('S-1');
    // The address follows the Origin header of the settings request (port 5173), not the host the
    // request was sent to (port 8787).
    expect(env.redirectUrl).toBe(`${APP}/singpass/cb`);
    expect(reply.status).toBe(302);
    const back = new URL(reply.headers!.Location);
    expect(`${back.origin}${back.pathname}`).toBe(`${APP}/singpass/cb`);
    expect(back.searchParams.get('state')).toBe('S-1');
    expect(back.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
  });

  // The first address begins with the permitted one, so a check by prefix alone would let it
  // through. The second has the right path on the wrong host.
  it.each([
    ['a look-alike path', `${APP}/singpass/cb.evil`],
    ['another host', 'https://evil.test/singpass/cb'],
  ])('refuses to redirect to %s', async (_n, redirect) => {
    const { reply } = await authorise('S', '91234567', redirect);
    expect(reply.status).toBe(400);
  });

  it('the switches tamper the state, drop the code or leave out the postal code, per person', async () => {
    await app.handle(
      'POST',
      '/__standin/singpass/switches',
      { 'content-type': 'application/json' },
      Buffer.from(
        JSON.stringify({ mobile: '91234567', tamperState: true, dropCode: true, omitPostal: true }),
      ),
    );
    const back = new URL((await authorise('S-2')).reply.headers!.Location);
    expect(back.searchParams.get('state')).not.toBe('S-2');
    expect(back.searchParams.has('code')).toBe(false);
    // Another mobile number, with no switches set, gets its state back unchanged: the switches are
    // kept per number.
    const other = new URL((await authorise('S-3', '81234567')).reply.headers!.Location);
    expect(other.searchParams.get('state')).toBe('S-3');

    // This post names only `omitPostal`, and the sign-in after it yields a code that can be
    // exchanged. So a post replaces the number's earlier switches; `dropCode` does not linger from
    // the first one.
    await app.handle(
      'POST',
      '/__standin/singpass/switches',
      { 'content-type': 'application/json' },
      Buffer.from(JSON.stringify({ mobile: '91234567', omitPostal: true })),
    );
    const code = new URL((await authorise('S-4')).reply.headers!.Location).searchParams.get('code');
    const data = (await call('POST', '/singpass/info', { code })).data as Record<string, unknown>;
    expect(data.name).toBe('Lim Jun Hao');
    // Tests for the key itself, since a `postal` that is present but empty would not count as left
    // out.
    expect('postal' in data).toBe(false);
  });

  it('verifies only a session that exchanged a code, and a code only once', async () => {
    // Nothing has been exchanged in this session yet, so there is no identity to verify with.
    expect((await call('POST', '/v1/verify/singpass')).code).toBe(400);
    const code = new URL((await authorise('S')).reply.headers!.Location).searchParams.get('code');
    const info = await call('POST', '/singpass/info', { code });
    expect(info.data).toMatchObject({ name: 'Lim Jun Hao', mobile: '91234567', postal: '259954' });
    // The first exchange spent the code. The failed repeat does not undo that exchange, as the
    // verification after it still succeeds.
    expect((await call('POST', '/singpass/info', { code })).code).toBe(400);
    expect((await call('POST', '/v1/verify/singpass')).code).toBe(200);
    // This way of verifying ends at 3, where the uploaded proof of address ends at 2.
    expect(me().verified).toBe(3);
    // The exchange is used up by the verification.
    expect((await call('POST', '/v1/verify/singpass')).code).toBe(400);
  });
});
