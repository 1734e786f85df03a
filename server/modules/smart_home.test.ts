// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../main';

/**
 * One app serves all the tests here; the empty `print` keeps its console output out of the test
 * run.
 */
const app = createStandIn({ print: () => undefined });

// Sessions, faults, added devices and invitations live in the shared app, so without this reset
// one test's leftovers would reach the next.
beforeEach(() => app.reset());

/**
 * Passes a request straight to the app's handler, with no socket or port involved. The token goes
 * into the authorization header as it is, with no scheme in front, and a request without a body
 * sends an empty buffer and no content type.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  // Tests assert on the `code` inside the reply body. The cast types `data` as record and array at
  // once so that either use compiles; nothing checks the shape at run time.
  return reply.body as { code: number; msg: string; data: Record<string, unknown> & unknown[] };
}

/** A browser client of the world, on an estate session of the resident holding a smart-home user. */
async function client(userName: string) {
  // Signs in through the accounts directly instead of the login route. Two clients of one user
  // therefore come from two `signIn` calls, and a user name no resident holds throws here.
  const token = app.accounts.signIn(app.accounts.bySmartHomeUser(userName)!.info.user_id).token;
  // The smart-home login returns the client id that the helpers below send with each request, next
  // to the session token.
  const r = await call('POST', '/sh/v1/call', { method: 'login', arguments: { userName } }, token);
  const id = r.data.client as string;
  return {
    id,
    token,
    // Omitted arguments are sent as null, not left out, and only the reply's `data` is returned;
    // `answer` below returns the whole body instead.
    call: async (method: string, args?: Record<string, unknown>) =>
      (await call('POST', '/sh/v1/call', { client: id, method, arguments: args ?? null }, token)).data,
    events: async (after = 0) =>
      (await call('GET', `/sh/v1/events?client=${id}&after=${after}`, undefined, token)).data as Array<{
        seq: number;
        callId: string;
        method: string;
      }>,
    answer: (callId: string, error: string | null = null) =>
      call('POST', '/sh/v1/answer', { client: id, callId, error }, token),
  };
}

const WEI_LING = 10001;
const JUN_HAO = 10002;
/** Wei Ling's houses; Jun Hao is a member of the first only. */
const HER_HOUSES = ['h-1001', 'h-1002', 'h-1003', 'h-1004', 'h-1005', 'h-1010', 'h-1011', 'h-1007'];
const tokenOf = (userId: number) => app.accounts.signIn(userId).token;
/**
 * Sorted, because the tests compare which houses are listed and not their order. A reply without
 * `data` gives an empty list, which is what the refused sign-ins expect.
 */
const houseIds = (reply: Record<string, unknown>) =>
  ((reply.value as { data?: Array<{ id: string }> }).data ?? []).map((h) => h.id).sort();

describe("the smart-home channel's session", () => {
  it.each<[string, () => string | undefined]>([
    ['no session', () => undefined],
    ['a session that is not held', () => 'not-a-session'],
    [
      'an expired session',
      () => {
        // Made inside a function because the table is built while tests are collected, before
        // `beforeEach` resets the app. The token is real and then marked expired, so no clock has
        // to be moved.
        const t = tokenOf(WEI_LING);
        app.accounts.mark({ token: t }, 'expired');
        return t;
      },
    ],
  ])('refuses every route with %s', async (_case, token) => {
    const t = token();
    const routes = [
      call('POST', '/sh/v1/call', { method: 'login', arguments: { mobile: '81234567' } }, t),
      call('GET', '/sh/v1/events?client=x&after=0', undefined, t),
      call('POST', '/sh/v1/answer', { client: 'x', callId: 'y', error: null }, t),
    ];
    for (const r of await Promise.all(routes)) expect(r).toMatchObject({ code: 422, data: null });
    // No login call is on record afterwards, so the refusal came before the simulated world took
    // the call.
    expect((await call('GET', '/__standin/sh/calls?method=login')).data).toEqual([]);
  });

  // `outcome` selects the assertion on the login reply, and `houses` is what a listing must show
  // afterwards, for refused sign-ins too.
  const her = { userId: WEI_LING, outcome: 'signed in', houses: HER_HOUSES } as const;
  const hisOwn = { userId: JUN_HAO, outcome: 'signed in', houses: ['h-1001'] } as const;
  const hisRefused = { userId: JUN_HAO, outcome: 'refused', houses: [] } as const;
  it.each([
    { ...hisRefused, case: 'his session naming her mobile', args: { userName: null, mobile: '81234567' } },
    {
      ...hisRefused,
      case: 'his session naming her number with its country code',
      args: { mobile: '+65 8123 4567' },
    },
    { ...hisRefused, case: 'his session naming her user name', args: { userName: 'sh-10001', mobile: '' } },
    {
      ...hisRefused,
      case: 'his session naming her user name and his mobile',
      args: { userName: 'sh-10001', mobile: '91234567' },
    },
    {
      ...hisOwn,
      case: 'his session naming his own account',
      args: { userName: 'sh-10002', mobile: '91234567' },
    },
    { ...her, case: 'her session naming her mobile only', args: { userName: null, mobile: '81234567' } },
    { ...her, case: 'her session naming her user name', args: { userName: 'sh-10001', mobile: '' } },
  ])('$case: $outcome', async ({ userId, args, outcome, houses }) => {
    const token = tokenOf(userId);
    const login = (await call('POST', '/sh/v1/call', { method: 'login', arguments: args }, token)).data;
    // The refusal is compared whole, so an extra field in it would fail the test; a successful
    // login is checked for its status alone.
    if (outcome === 'refused')
      expect(login.value).toEqual({
        status: 0,
        code: 10002,
        msg: 'You can sign in to your own smart-home account only',
      });
    else expect(login.value).toMatchObject({ status: 1 });
    // Runs after a refusal as well: a login that reported an error but still tied the client to
    // her account would show her houses here.
    const listed = (
      await call(
        'POST',
        '/sh/v1/call',
        { client: login.client, method: 'getHouseCompletion', arguments: null },
        token,
      )
    ).data;
    expect(houseIds(listed)).toEqual([...houses].sort());
  });

  it('after his sign-in, nothing of his reaches her houses, her client or her events', async () => {
    const her = await client('sh-10001');
    const his = await client('sh-10002');
    // Pairs any session token with any client id. The helpers from `client` cannot do this, since
    // they are bound to their own pair.
    const as = async (token: string, clientId: string, method: string, args: Record<string, unknown>) =>
      (await call('POST', '/sh/v1/call', { client: clientId, method, arguments: args }, token)).data;

    // h-1003 is hers and not shared with him, so the call itself goes through but its value
    // carries status 0.
    expect(
      (await as(his.token, his.id, 'getDeviceLists', { houseid: 'h-1003', roomid: null })).value,
    ).toMatchObject({
      status: 0,
    });
    expect(
      (
        await as(his.token, his.id, 'contrlDeviceStatus', {
          deviceID: 'd-31s01',
          attributeId: null,
          val: null,
        })
      ).value,
    ).toMatchObject({ status: 0 });
    // Her client's id with his session is a client of his own, not signed in.
    const borrowed = await as(his.token, her.id, 'getHouseCompletion', {});
    expect(borrowed.client).not.toBe(her.id);
    expect(borrowed.value).toMatchObject({ status: 0, msg: 'Not signed in' });
    // Reading events differs from calling a method: her client id under his session gives 404
    // here, while the call above was answered with a new client.
    expect((await call('GET', `/sh/v1/events?client=${her.id}&after=0`, undefined, his.token)).code).toBe(
      404,
    );
    // Her own session still reaches her houses through her client.
    expect(houseIds(await her.call('getHouseCompletion'))).toEqual([...HER_HOUSES].sort());
  });
});

describe('the smart-home world of the stand-in', () => {
  it('two residents of one house share devices and hear the same event, and the emitter gets their answers', async () => {
    const owner = await client('sh-10001');
    const member = await client('sh-10002');
    const lamp = (await owner.call('getDeviceLists', { houseid: 'h-1001', roomid: null })) as unknown as {
      value: { data: Array<{ id: string }> };
    };
    // Establishes that the owner sees d-light in the shared house before the member operates it,
    // so the status event both receive concerns a device they share.
    expect(lamp.value.data.map((d) => d.id)).toContain('d-light');
    expect(
      await member.call('contrlDeviceStatus', { deviceID: 'd-light', attributeId: null, val: null }),
    ).toMatchObject({ value: { status: 1 } });
    // Left unawaited on purpose: its reply carries the listeners' answers, which the loop below
    // has yet to give. Awaiting it here would keep that loop from starting.
    const emitted = call('POST', '/__standin/sh/emit', {
      method: 'onDevOnLine',
      arguments: { devId: 'd-hub', isOnline: false },
    });
    for (const [c, error] of [
      [owner, null],
      [member, 'bad listener'],
    ] as const) {
      // The emit is still in flight, so the events are polled until both are there:
      // onDevStatusChange from the member's call above and onDevOnLine from the emit.
      const evs = await vi.waitFor(async () => {
        const got = await c.events();
        expect(got.map((e) => e.method).sort()).toEqual(['onDevOnLine', 'onDevStatusChange']);
        return got;
      });
      // Both events get an answer, but only onDevOnLine carries the error from the table; the
      // status change is acknowledged with null.
      for (const e of evs) await c.answer(e.callId, e.method === 'onDevOnLine' ? error : null);
    }
    // Answers come in the order owner, member: a null error turns into { ok: true }, a string into
    // { ok: false } with that text.
    expect((await emitted).data.answers).toEqual([{ ok: true }, { ok: false, error: 'bad listener' }]);
  });

  it('answers a call the SDK lacks with its error, and keeps faults until they are cleared', async () => {
    const c = await client('sh-10001');
    expect(await c.call('noSuchMethod')).toMatchObject({ error: expect.stringMatching(/No implementation/) });
    await call('POST', '/__standin/sh/faults', {
      method: 'getHouseCompletion',
      fault: { kind: 'status0', msg: 'Down' },
    });
    expect(await c.call('getHouseCompletion')).toMatchObject({ value: { status: 0, msg: 'Down' } });
    await call('DELETE', '/__standin/sh/faults');
    expect(await c.call('getHouseCompletion')).toMatchObject({ value: { status: 1 } });
    const calls = (await call('GET', '/__standin/sh/calls?method=getHouseCompletion')).data;
    // Two calls are on record, the one that met the fault and the one after clearing, so a faulted
    // call is recorded too.
    expect(calls).toHaveLength(2);
  });

  it("a user's fault reaches every client signed in as that user, and no other", async () => {
    // `a` and `b` are separate clients of the same user, which shows that a fault set with `user`
    // is not tied to one client.
    const [a, b, other] = [await client('sh-10002'), await client('sh-10002'), await client('sh-10001')];
    const set = await call('POST', '/__standin/sh/faults', {
      method: 'getHouseCompletion',
      fault: { kind: 'status0', msg: 'Down' },
      user: 'sh-10002',
    });
    for (const c of [a, b])
      expect(await c.call('getHouseCompletion')).toMatchObject({ value: { status: 0, msg: 'Down' } });
    expect(await other.call('getHouseCompletion')).toMatchObject({ value: { status: 1 } });
    await call('DELETE', `/__standin/sh/faults/${set.data.id as number}`);
    expect(await a.call('getHouseCompletion')).toMatchObject({ value: { status: 1 } });
  });

  it("a client's fault reaches only that client, and goes by its id", async () => {
    // Both clients belong to the same user, so a fault that was matched by user instead of by
    // client would also hit `other`.
    const mine = await client('sh-10001');
    const other = await client('sh-10001');
    const set = await call('POST', '/__standin/sh/faults', {
      method: 'getHouseCompletion',
      fault: { kind: 'status0', msg: 'Down' },
      client: mine.id,
    });
    expect(await mine.call('getHouseCompletion')).toMatchObject({ value: { status: 0, msg: 'Down' } });
    expect(await other.call('getHouseCompletion')).toMatchObject({ value: { status: 1 } });
    expect((await call('DELETE', `/__standin/sh/faults/${set.data.id as number}`)).code).toBe(200);
    expect(await mine.call('getHouseCompletion')).toMatchObject({ value: { status: 1 } });
    // The id is gone after the first deletion, so a second one gives 404 instead of succeeding
    // silently.
    expect((await call('DELETE', `/__standin/sh/faults/${set.data.id as number}`)).code).toBe(404);
    expect(
      (
        await call('POST', '/__standin/sh/faults', {
          method: 'x',
          fault: { kind: 'never' },
          client: 'nobody',
        })
      ).code,
    ).toBe(404);
  });

  it('a device put into a house is listed, and deleting it tells the house', async () => {
    const c = await client('sh-10001');
    const added = await call('POST', '/__standin/sh/devices', {
      houseId: 'h-1001',
      device: { id: 'd-t1', type: '59', room: 'r-3', name: 'Test Plug' },
    });
    // The request names the room by id and the type as `type`; the listed device shows them as
    // `roomName` and `deviceTypeId`, so r-3 comes back as Kitchen.
    expect(added.data).toMatchObject({ id: 'd-t1', deviceTypeId: '59', roomName: 'Kitchen' });
    const list = (await c.call('getDeviceLists', { houseid: 'h-1001', roomid: 'r-3' })) as unknown as {
      value: { data: Array<{ id: string }> };
    };
    expect(list.value.data.map((d) => d.id)).toContain('d-t1');
    // An id already in use is refused with 400, even when the rest of the device differs.
    expect(
      (await call('POST', '/__standin/sh/devices', { houseId: 'h-1001', device: { id: 'd-t1', type: '59' } }))
        .code,
    ).toBe(400);
    expect(
      await c.call('deviceDeletedID', { deletedID: 'd-t1', houseId: 'h-1001', roomId: 'r-3' }),
    ).toMatchObject({
      value: { status: 1 },
    });
  });

  it('the log service hands out its switch per user and takes reports', async () => {
    // Nothing has been set for this user yet, so this is the default: submitting is allowed.
    expect((await call('GET', '/cloud/kivora-service-logger/logger?userId=sh-10001')).data).toEqual({
      canSubmit: true,
    });
    await call('POST', '/__standin/sh/logger', { userId: 'sh-10001', canSubmit: false });
    // null is a third setting next to true and false: the reply for that user then leaves
    // `canSubmit` out altogether, as the empty object below shows.
    await call('POST', '/__standin/sh/logger', { userId: 'sh-10002', canSubmit: null });
    expect((await call('GET', '/cloud/kivora-service-logger/logger?userId=sh-10001')).data).toEqual({
      canSubmit: false,
    });
    expect((await call('GET', '/cloud/kivora-service-logger/logger?userId=sh-10002')).data).toEqual({});
    expect((await call('POST', '/cloud/kivora-service-logger/logger', { errorCode: '1' })).code).toBe(200);
  });

  it("the demo's main door holds one visitor pass for tomorrow morning, listed to its owner", async () => {
    const owner = await client('sh-10001');
    const listed = (await owner.call('getSanxingLockShareListWithPage', {
      deviceID: 'd-lock',
    })) as unknown as {
      value: { data: Array<{ startTime: string; endTime: string; sharePwd: string }> };
    };
    // Tomorrow's date on a UTC+8 clock: the 8 hours are added first because toISOString prints
    // UTC. At 17:00 UTC it is already 01:00 of the next day there, so the result lies two UTC
    // dates ahead.
    const tomorrow = new Date(Date.now() + 8 * 3600_000 + 24 * 3600_000).toISOString().slice(0, 10);
    // The surrounding array must match in full, so exactly one pass is expected, while
    // objectContaining leaves its other fields open.
    expect(listed.value.data).toEqual([
      expect.objectContaining({ startTime: `${tomorrow} 08:00:00`, endTime: `${tomorrow} 09:30:00` }),
    ]);
  });

  it('the demo residents carry their smart-home ids', () => {
    expect(app.accounts.byId(10001)!.info.smart_home_id).toBe('sh-10001');
    expect(app.accounts.byId(10002)!.info.smart_home_id).toBe('sh-10002');
  });

  it("an invitation reaches the invitee's bell and phones, both opening the invitation", async () => {
    const token = app.accounts.signIn(10002).token;
    const bell = async () =>
      (
        await app.handle(
          'GET',
          '/v1/message?page=1&page_size=20&from=0',
          { host: '127.0.0.1:8787', authorization: token },
          Buffer.from(''),
        )
      ).body as { data: { data: Array<Record<string, unknown>> } };
    // Taken before the invitation, so the test holds however many messages the resident starts
    // with.
    const before = (await bell()).data.data.length;
    const owner = await client('sh-10001');
    await owner.call('inviteHouseMembers', { houseId: 'h-1003', userInfos: [{ userNo: 'sh-10002' }] });
    // The record id is chosen by the simulator, so it is read back through the control route to
    // build the expected payload.
    const [invite] = (await call('GET', '/__standin/sh/invitations?houseId=h-1003')).data as Array<{
      recordId: string;
      to: string;
    }>;
    expect(invite!.to).toBe('sh-10002');
    // Compared as text with `biz_data`, so the key order counts: `type` first, then `data`.
    const opens = JSON.stringify({ type: 'house_invite_member', data: { recordId: invite!.recordId } });

    const entries = (await bell()).data.data;
    expect(entries).toHaveLength(before + 1);
    // The new entry is expected at the front of the first page, so the bell must list the newest
    // first.
    expect(entries[0]).toMatchObject({ status: 1, biz_data: opens });
    expect(entries[0]!.message).toBe(
      '<p>Wei Ling invited you to the smart home <b>Sentosa Cove Villa</b>.</p>',
    );
    const pushes = (await call('GET', '/__standin/push/sent')).data as unknown as Array<{
      userId: number;
      data: Record<string, string>;
    }>;
    // Demands exactly one push for the invitee, with the same payload as the bell entry; pushes to
    // other users are ignored.
    expect(pushes.filter((p) => p.userId === 10002).map((p) => p.data.biz_data)).toEqual([opens]);
  });
});
