/*
 * These tests exercise the device simulator as a resident's app would, through named method calls
 * on a session and events pushed back to it. Most sign in through one shared helper, send calls,
 * and check replies with the app's own readers or by reading the state back. Sessions opened on
 * one simulator share its houses, accounts and invitations, which is how a change by one resident
 * is seen by another. Faults are set on the simulator before the call they should hit. Where time
 * matters, a test supplies its own clock.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DeviceDetail,
  DeviceData,
  EmptyBean,
  EmptyBean1,
  GuideBean,
  HouseData,
  RoomData,
} from '@/api/common/smart_home';
import { DeviceSimulator, NOT_YOUR_ACCOUNT, SIM_SCENARIOS, type NativeAnswer } from './device_simulator';

type Json = Record<string, unknown>;
import { SIM_DEVICE_TYPES } from './device_types';
import { ManualClock } from './sim_clock';

/**
 * Opens a session and sends the login without awaiting it, so the helper stays synchronous and
 * later calls rely on the login having been sent first. The default simulator is built anew on
 * every call, so tests that pass none share no state. With a manual clock the caller still has to
 * advance it before the login is answered.
 */
function signedIn(
  sim = new DeviceSimulator({ replyDelayMs: 0 }),
  user = 'sh-10001',
  platform: 'android' | 'ios' = 'android',
) {
  const s = sim.openSession(platform);
  void s.call('login', { userName: user, nickname: null, email: '', mobile: '', avatar: null });
  return { sim, s };
}

describe('DeviceSimulator', () => {
  // There is no expect here: a reader that meets a wrong or missing field throws, and that fails
  // the test. The walk goes from houses to rooms and devices, then to the detail of each listed
  // device.
  it.each(Object.keys(SIM_SCENARIOS))(
    "scenario %s: every reply passes the app's strict readers",
    async (name) => {
      const sim = new DeviceSimulator({ seed: name, replyDelayMs: 0 });
      const { s } = signedIn(sim);
      const houses = (await s.call('getHouseCompletion')) as { data: unknown[] };
      for (const h of houses.data.map(HouseData.fromJson)) {
        const rooms = (await s.call('queryRoom', { houseId: h.id })) as { data: unknown[] };
        rooms.data.forEach(RoomData.fromJson);
        const devices = (await s.call('getDeviceLists', {
          houseid: h.id,
          roomid: null,
          pageSize: '-1',
          pageNum: '-1',
        })) as { data: unknown[] };
        for (const d of devices.data.map(DeviceData.fromJson))
          DeviceDetail.fromJson(await s.call('getDeviceDetailByIdV2', { id: d.id }));
      }
    },
  );

  it('knows every device type the app routes and gives each one a readable record', () => {
    // The count is fixed on purpose as a number, so adding or removing a device type fails here
    // until this line is changed too.
    expect(Object.keys(SIM_DEVICE_TYPES)).toHaveLength(30);
    const sim = new DeviceSimulator({
      seed: {
        users: { u: {} },
        houses: [
          {
            id: 'h',
            name: 'H',
            admins: ['u'],
            members: ['u'],
            rooms: [],
            scenes: [],
            devices: Object.keys(SIM_DEVICE_TYPES).map((t) => ({ id: `d${t}`, type: t })),
          },
        ],
      },
    });
    // The id carries the type, for example d59 for type 59, so each record can be checked against
    // the type it was seeded with.
    for (const t of Object.keys(SIM_DEVICE_TYPES))
      expect(DeviceData.fromJson(sim.deviceMap(`d${t}`)).deviceTypeId).toBe(t);
  });

  it('records each call with its key order and hides secrets in the dump', async () => {
    const { sim, s } = signedIn();
    await s.call('getDeviceLists', { houseid: 'h-1001', roomid: null, pageSize: '-1', pageNum: '-1' });
    // Whether this call succeeds does not matter, only that it is recorded. The catch keeps a
    // rejection from ending the test early.
    await s.call('orviboCustomLogin', { orviboName: 'me', orviboPW: 'secret-pw' }).catch(() => null);
    expect(sim.callsOf('getDeviceLists')[0]!.keys).toEqual(['houseid', 'roomid', 'pageSize', 'pageNum']);
    expect(JSON.stringify(sim.dump())).not.toContain('secret-pw');
    // The password is masked in the dump only; the recorded call keeps the arguments as sent, so
    // tests can still check them.
    expect(sim.callsOf('orviboCustomLogin')[0]!.args!.orviboPW).toBe('secret-pw');
  });

  // Each check receives the promise and not its result, because two of the faults reject. Awaiting
  // the call before the check would throw before a rejection could be examined.
  it.each<[string, Parameters<DeviceSimulator['fail']>[0]['fault'], (r: Promise<unknown>) => Promise<void>]>([
    [
      'status 0',
      { kind: 'status0', msg: 'No', code: 7 },
      async (r) => expect(await r).toEqual({ status: 0, msg: 'No', code: 7 }),
    ],
    ['no status', { kind: 'noStatus' }, async (r) => expect(await r).not.toHaveProperty('status')],
    ['no reply', { kind: 'nullReply' }, async (r) => expect(await r).toBeNull()],
    ['a channel error', { kind: 'throw', message: 'boom' }, (r) => expect(r).rejects.toThrow('boom')],
    ['no handler', { kind: 'notImplemented' }, (r) => expect(r).rejects.toThrow(/No implementation/)],
  ])('a fault of %s answers so, once', async (_name, fault, check) => {
    const { sim, s } = signedIn();
    sim.fail({ method: 'getHouseCompletion', fault, times: 1 });
    await check(s.call('getHouseCompletion'));
    // The fault was set for one call, so the second call to the same method has to get the normal
    // reply.
    expect(await s.call('getHouseCompletion')).toMatchObject({ status: 1 });
  });

  it('wrong types trip the strict readers', async () => {
    const { sim, s } = signedIn();
    sim.fail({ method: 'getDeviceLists', fault: { kind: 'wrongTypes' } });
    const r = (await s.call('getDeviceLists', { houseid: 'h-1001' })) as { data: unknown[] };
    // The pattern accepts either field, so the test does not depend on which of the two the reader
    // examines first.
    expect(() => DeviceData.fromJson(r.data[0])).toThrow(/isFavorite|notifyStatus/);
  });

  it('answers late, or never, on its own clock', async () => {
    const clock = new ManualClock();
    const { sim, s } = signedIn(new DeviceSimulator({ clock, replyDelayMs: 0 }));
    // Releases the login's reply before the fault is set, so that only the house call is still
    // waiting on the clock.
    clock.advance(0);
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'delay', ms: 20_000 } });
    let done = false;
    void s.call('getHouseCompletion').then(() => (done = true));
    // One millisecond short of the 20,000 ms delay. Awaiting a resolved promise then gives a reply
    // released too early the chance to show itself before the flag is read.
    clock.advance(19_999);
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(1);
    // The reply may pass through several promise steps before the flag is set. A real timer runs
    // only after those pending steps have finished, so one turn is enough.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('forks the methods by platform, keeps guide flags and counts the Tuya readiness', async () => {
    const { s: android } = signedIn();
    // The two platforms ask for a device's detail under different method names. A session rejects
    // the other platform's name as having no implementation, although the simulator behind it
    // knows the device.
    await expect(android.call('getDeviceInfo', { deviceTypeID: '59', deviceId: 'd-light' })).rejects.toThrow(
      /No implementation/,
    );
    const { s: ios } = signedIn(new DeviceSimulator({ replyDelayMs: 0 }), 'sh-10001', 'ios');
    await expect(ios.call('getDeviceDetailByIdV2', { id: 'd-light' })).rejects.toThrow(/No implementation/);
    expect(
      DeviceDetail.fromJson(await ios.call('getDeviceInfo', { deviceTypeID: '59', deviceId: 'd-light' })).data
        ?.id,
    ).toBe('d-light');
    const guide = async (type: string) =>
      GuideBean.fromJson(await ios.call('readNewbieGuideline', { type })).data;
    // Reading a guide flag also uses it up: the first read gives 1 and the next one 0. Array
    // elements are evaluated in order, each awaited, so the results stand in call order.
    expect([await guide('2'), await guide('2')]).toEqual([1, 0]);
    // The reads depend on one another. Type -1 gives 1, then 0 on its second read, and 1 again
    // once type 0 has been read in between, so reordering these lines changes the result.
    expect([
      await guide('-1'),
      await guide('7'),
      await guide('-1'),
      await guide('0'),
      await guide('-1'),
    ]).toEqual([1, 0, 0, 1, 1]);
    const ready = async () => EmptyBean1.fromJson(await ios.call('checkTuyaSdkStatus')).status;
    // The first check answers 0 and the second 1, so the app's asking again is what brings it to
    // ready.
    expect([await ready(), await ready()]).toEqual([0, 1]);
  });

  it('two residents of one house hear the same device event; a non-member does not', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0 });
    const heard: string[] = [];
    const listen = (name: string, user: string) => {
      const { s } = signedIn(sim, user);
      s.onNativeCall(async (m, a): Promise<NativeAnswer> => {
        heard.push(`${name} ${m} ${String(((a as { device?: { id?: string } }).device ?? {}).id)}`);
        return { ok: true };
      });
      return s;
    };
    const owner = listen('owner', 'sh-10001');
    listen('member', 'sh-10002');
    listen('stranger', 'sh-99');
    await owner.call('contrlDeviceStatus', { deviceID: 'd-light', attributeId: null, val: null });
    // The event arrives after the command's reply, so the expectation is retried until it holds.
    // The entries are sorted because the order in which the two sessions hear it is not part of
    // the rule. An entry from the stranger would make the lists differ.
    await vi.waitFor(() =>
      expect([...heard].sort()).toEqual(['member onDevStatusChange d-light', 'owner onDevStatusChange d-light']),
    );
  });

  it("a device back online reaches one member's app while another member's app has not answered", async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0 });
    const heard = { owner: [] as string[], member: [] as string[] };
    const app = async (userName: string, answer: (m: string) => Promise<NativeAnswer>) => {
      const s = sim.openSession('ios');
      await s.call('login', { userName });
      s.onNativeCall(answer);
    };
    await app('sh-10001', async (m) => {
      heard.owner.push(m);
      return { ok: true };
    });
    // A page that was closed: its app never answers.
    await app('sh-10002', (m) => {
      // This promise never settles, so the session's first event stays unanswered for the rest of
      // the test.
      heard.member.push(m);
      return new Promise<NativeAnswer>(() => {});
    });
    sim.setOnline('d-light', true);
    // Lets the promise steps already queued run to their end, so the owner's second event has been
    // delivered before the lists are compared.
    await new Promise((r) => setImmediate(r));
    // Within one session the next event waits for the answer to the one before, so the silent app
    // hears only the first. The other session is not held up and hears both, in order.
    expect(heard).toEqual({ owner: ['onDevOnLine', 'onDevStatusChange'], member: ['onDevOnLine'] });
  });
});

describe('the sign-in', () => {
  const houseIds = async (s: ReturnType<typeof signedIn>['s']) =>
    ((await s.call('getHouseCompletion')) as { data: Array<{ id: string }> }).data.map((h) => h.id);

  // The three rows name the same account: by user name, by number with the country code, and by
  // the local number with a space in it. Each must lead to the same houses.
  it.each([
    ['its user name', { userName: 'sh-10001', mobile: '' }],
    [
      "its number, for an account without one (the cloud's spelling)",
      { userName: null, mobile: '6581234567' },
    ],
    ['its number as the platform holds it', { userName: null, mobile: '8123 4567' }],
  ])('takes a known account by %s', async (_by, who) => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    const s = sim.openSession('android');
    expect(await s.call('login', { ...who, nickname: null, email: '', avatar: null })).toMatchObject({
      status: 1,
    });
    const own = await houseIds(signedIn(sim, 'sh-10001').s);
    // Without this check two empty lists would count as equal, and the test would pass for an
    // account that found no houses at all.
    expect(own.length).toBeGreaterThan(0);
    expect(await houseIds(s)).toEqual(own);
  });

  it('takes an account the cloud has not met by its number, which then finds it; none without either', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    const s = sim.openSession('android');
    // With neither a user name nor a number there is nothing to identify the account by, so the
    // sign-in is refused before the same session tries again with a number.
    expect(await s.call('login', { userName: null, mobile: '', nickname: null })).toMatchObject({
      status: 0,
      msg: 'Smart-home account missing',
    });
    expect(await s.call('login', { userName: null, mobile: '93337777', nickname: 'Mei Tan' })).toMatchObject({
      status: 1,
    });
    const { s: master } = signedIn(sim, 'sh-10001');
    // The account was stored under a local number and is looked up with country code, plus sign
    // and spaces. Both forms have to reduce to the same digits.
    const found = (await master.call('queryExistMember', { phone: '+65 9333 7777' })) as { data: Json };
    expect(found.data).toMatchObject({ nickname: 'Mei Tan' });
  });

  it('signs a client opened for an account in as that account only, a new one by its number', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    const s = sim.openSession('ios', { name: '93337777', phone: '6593337777' });
    // The given fields are spread last, so they win over the defaults. Each attempt states only
    // what identifies the account.
    const login = (who: Json) => s.call('login', { nickname: 'Mei Tan', email: '', avatar: null, ...who });
    expect(await login({ userName: null, mobile: '' })).toMatchObject({ status: 0, code: 10001 });
    // Another account's user name and another account's number are both refused with code 10002,
    // unlike the 10001 for a sign-in that names nobody.
    for (const other of [{ userName: 'sh-10001' }, { userName: null, mobile: '81234567' }])
      expect(await login(other)).toEqual({ status: 0, code: 10002, msg: NOT_YOUR_ACCOUNT });
    // The refused attempts must leave the session signed out, so a call that needs an account is
    // still turned away.
    expect(await s.call('getHouseCompletion')).toMatchObject({ status: 0, msg: 'Not signed in' });
    expect(await login({ userName: null, mobile: '9333 7777' })).toMatchObject({ status: 1 });
    // The sign-in gave only a number; the name comes from the account the session was opened for.
    expect(s.userName).toBe('93337777');
    // The owner's houses are found by the account's own number.
    const { s: master } = signedIn(sim, 'sh-10001');
    expect(await master.call('queryExistMember', { phone: '+65 9333 7777' })).toMatchObject({
      data: { userNo: '93337777', nickname: 'Mei Tan' },
    });
  });

  it("finds an estate account that never signed in through the cloud's accounts", async () => {
    const sim = new DeviceSimulator({
      replyDelayMs: 0,
      // Stands in for the lookup of accounts the simulator does not hold. It matches the bare
      // local digits only, so the test also shows that the country code and spaces are gone by the
      // time it is asked.
      findAccount: (digits) =>
        digits === '93338888'
          ? { name: 'sh-new', nickname: 'Ah Kow', phone: '6593338888', avatar: '' }
          : null,
    });
    const { s: master } = signedIn(sim, 'sh-10001');
    const found = (await master.call('queryExistMember', { phone: '+65 9333 8888' })) as { data: Json };
    expect(found.data).toMatchObject({ userNo: 'sh-new', nickname: 'Ah Kow' });
    // The lookup gives null for this number, and that becomes a refusal with status 0 and not a
    // success without data.
    expect(await master.call('queryExistMember', { phone: '93339999' })).toMatchObject({ status: 0 });
  });
});

describe('DeviceSimulator houses and rooms', () => {
  // Reads the house back through the house list, so the sums checked are those the app would show
  // and not the reply to the write.
  const houseSums = async (s: ReturnType<typeof signedIn>['s'], id: string) => {
    const all = ((await s.call('getHouseCompletion')) as { data: Array<Record<string, unknown>> }).data;
    const h = all.find((x) => x.id === id)!;
    return [h.name, h.roomSum];
  };
  const roomIds = async (s: ReturnType<typeof signedIn>['s'], houseId: string) =>
    ((await s.call('queryRoom', { houseId })) as { data: Array<{ id: string }> }).data.map((r) => r.id);

  it('renames, adds, orders and deletes rooms of an administered house, the sums following', async () => {
    const { s } = signedIn();
    expect(await s.call('editHouse', { houseId: 'h-1001', houseName: 'Home' })).toMatchObject({ status: 1 });
    const added = (await s.call('addRoom', {
      houseId: 'h-1001',
      roomName: 'Study',
      roomType: 'Study Room',
      deviceIds: null,
      backgroundImage: 'pic',
      backgroundColor: '4294956854',
      icon: 'ic',
    })) as { data: { id: string } };
    expect(await houseSums(s, 'h-1001')).toEqual(['Home', 4]);
    // The order has to name every room of the house once, so the new room's id, known only from
    // the reply to adding it, is included.
    const order = [added.data.id, 'r-3', 'r-2', 'r-1'];
    expect(await s.call('sortRooms', { roomIds: order, houseId: 'h-1001' })).toMatchObject({ status: 1 });
    expect(await roomIds(s, 'h-1001')).toEqual(order);
    const room = ((await s.call('queryRoom', { houseId: 'h-1001' })) as { data: unknown[] }).data[0];
    expect(RoomData.fromJson(room).backgroundColor).toBe('4294956854');
    // A room that still holds devices stays.
    expect(await s.call('delRoom', { roomId: 'r-1', houseId: 'h-1001' })).toMatchObject({ status: 0 });
    // The new room was added without devices, so it can go, and the room count falls from 4 back
    // to 3.
    expect(await s.call('delRoom', { roomId: added.data.id, houseId: 'h-1001' })).toMatchObject({
      status: 1,
    });
    expect(await houseSums(s, 'h-1001')).toEqual(['Home', 3]);
  });

  // The order naming a room twice has three entries, as many as the house has rooms, yet r-3 is
  // missing. Comparing lengths alone would let it through.
  it.each<[string, string, Record<string, unknown>]>([
    ['a member renames a house not theirs', 'editHouse', { houseId: 'h-1002', houseName: 'Mine' }],
    ['an order that leaves a room out', 'sortRooms', { roomIds: ['r-1', 'r-2'], houseId: 'h-1001' }],
    ['an order naming a room twice', 'sortRooms', { roomIds: ['r-1', 'r-1', 'r-2'], houseId: 'h-1001' }],
    ['a blank room name', 'addRoom', { houseId: 'h-1001', roomName: '  ', roomType: 'KITCHEN' }],
    ['a rename of an unknown room', 'editRoom', { houseId: 'h-1001', roomId: 'r-9', roomName: 'X' }],
  ])('refuses %s', async (_, method, args) => {
    const { s } = signedIn();
    expect(await s.call(method, args)).toMatchObject({ status: 0 });
    // A refusal has to leave the house unchanged, so the rooms are read back in their seeded order
    // after each one.
    expect(await roomIds(s, 'h-1001')).toEqual(['r-1', 'r-2', 'r-3']);
  });

  it('refuses an eleventh room', async () => {
    const { sim, s } = signedIn();
    // The house is added to a simulator already in use, after the sign-in was sent. Its
    // administrator is an account the simulator already has, so no users are given. Its ten rooms,
    // f0 to f9, put it exactly at the limit.
    sim.addHouses({
      users: {},
      houses: [
        {
          id: 'h-full',
          name: 'Full',
          admins: ['sh-10001'],
          members: ['sh-10001'],
          rooms: Array.from({ length: 10 }, (_, i) => ({ id: `f${i}`, name: `R${i}`, type: 'BEDROOM' })),
          devices: [{ id: 'f-hub', type: '1', online: null }],
          scenes: [],
        },
      ],
    });
    expect(
      await s.call('addRoom', { houseId: 'h-full', roomName: 'One more', roomType: 'KITCHEN' }),
    ).toMatchObject({
      status: 0,
      msg: 'Maximum 10 rooms',
    });
    // A device seeded without an online flag reports none.
    const list = (await s.call('getDeviceLists', { houseid: 'h-full', roomid: null })) as { data: unknown[] };
    expect(DeviceData.fromJson(list.data[0]).isOnlineOffline).toBeNull();
  });
});

describe('DeviceSimulator invitations', () => {
  // Real timers (replies come at once), a time that moves when told.
  const clockSim = () => {
    // A variable of this call, so each simulator built here has its own time, starting at 08:00
    // UTC on 10 January.
    let now = Date.UTC(2026, 0, 10, 8, 0, 0);
    const clock = {
      now: () => now,
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
      // Moves only what now returns and fires no timer. Code that compares times sees the jump,
      // while replies keep coming on real timers.
      advance: (ms: number) => void (now += ms),
    };
    return { clock, sim: new DeviceSimulator({ replyDelayMs: 0, clock }) };
  };

  it('an invitation reaches its invitee, who alone may read and answer it; accepting adds the house as a member', async () => {
    const { sim } = clockSim();
    const pushed: unknown[] = [];
    // The hook gives the test the record id, which is made up during the call and is not in the
    // lookup's reply.
    sim.onInvite = (i) => pushed.push(i);
    const { s: master } = signedIn(sim, 'sh-10001');
    const { s: invitee } = signedIn(sim, 'sh-30001');
    const { s: other } = signedIn(sim, 'sh-10003');
    const found = (await master.call('queryExistMember', { phone: '+65 9123-0001' })) as {
      data: { userNo: string };
    };
    expect(found.data.userNo).toBe('sh-30001');
    const sent = await master.call('inviteHouseMembers', {
      houseId: 'h-1003',
      userInfos: [{ userNo: 'sh-30001', username: 'sh-30001', nickname: 'Aisha Rahman' }],
    });
    expect(EmptyBean.fromJson(sent).status).toBe(1);
    // Comparing the whole list also shows that one invitation causes one push. The record id is
    // generated, so only its type is checked.
    expect(pushed).toEqual([
      { recordId: expect.any(String), to: 'sh-30001', houseName: 'Sentosa Cove Villa', from: 'sh-10001' },
    ]);
    const recordId = (pushed[0] as { recordId: string }).recordId;

    // The master and a stranger are refused the detail and the answer.
    for (const s of [master, other]) {
      // Both get the same message as for an invitation that does not exist, even the one who sent
      // it. Their attempt to accept has to fail as well, since the invitee must still find it
      // pending afterwards.
      expect(await s.call('queryInviteRecordDetail', { inviteId: recordId })).toMatchObject({
        status: 0,
        msg: 'Invitation not found',
      });
      expect(await s.call('acceptOrRefuseHouseInvite', { inviteId: recordId, accept: true })).toMatchObject({
        status: 0,
      });
    }
    const detail = (await invitee.call('queryInviteRecordDetail', { inviteId: recordId })) as {
      data: Record<string, string>;
    };
    expect(detail.data).toMatchObject({
      houseName: 'Sentosa Cove Villa',
      masterName: 'Wei Ling',
      status: 'PENDING',
    });
    // 08:00 UTC is four in the afternoon in Singapore, the time the SDK writes.
    expect(detail.data.createTime).toBe('2026-01-10 16:00:00');

    expect(
      EmptyBean.fromJson(
        await invitee.call('acceptOrRefuseHouseInvite', { inviteId: recordId, accept: true }),
      ).status,
    ).toBe(1);
    const houses = (await invitee.call('getHouseCompletion')) as {
      data: Array<{ id: string; admin: boolean }>;
    };
    // Accepting makes the invitee a member only; the house must not appear as one they administer.
    expect(houses.data.find((h) => h.id === 'h-1003')).toMatchObject({ admin: false });
    // An answered invitation takes no second answer.
    expect(
      await invitee.call('acceptOrRefuseHouseInvite', { inviteId: recordId, accept: false }),
    ).toMatchObject({ status: 0 });
    const records = (await master.call('queryInviteRecord', { houseId: 'h-1003' })) as {
      data: Array<{ status: string }>;
    };
    // One record with the accepted status shows that the late refusal neither changed the first
    // answer nor added a second record.
    expect(records.data.map((r) => r.status)).toEqual(['ACCEPTED']);
  });

  it('a pending invitation expires after a week, or when told, and can then not be accepted', async () => {
    const { clock, sim } = clockSim();
    const { s } = signedIn(sim, 'sh-10001');
    // The seeded invitation to the demo resident waits.
    const seeded = (await s.call('queryInviteRecordDetail', { inviteId: '900001' })) as {
      data: { status: string };
    };
    expect(seeded.data.status).toBe('PENDING');
    // Exactly seven days, 604,800,000 ms, and not a millisecond more, so an invitation has expired
    // at the moment the week is full.
    clock.advance(7 * 24 * 3_600_000);
    expect(await s.call('acceptOrRefuseHouseInvite', { inviteId: '900001', accept: true })).toMatchObject({
      status: 0,
    });
    expect(
      ((await s.call('queryInviteRecordDetail', { inviteId: '900001' })) as { data: { status: string } }).data
        .status,
    ).toBe('EXPIRED');

    const fresh = new DeviceSimulator({ replyDelayMs: 0 });
    // Returns whether it changed something: true while the invitation is pending, false the second
    // time, when it has already expired.
    expect(fresh.expireInvite('900001')).toBe(true);
    expect(fresh.expireInvite('900001')).toBe(false);
  });

  it('counts the ten members without the master, and a full house refuses more', async () => {
    const { sim } = clockSim();
    const { s } = signedIn(sim, 'sh-10001');
    // Makes up an invitee from a number, such as u3 with nickname U3. The longer batch uses 0 to 9
    // and the shorter one 0 to 8.
    const info = (n: number) => ({ userNo: `u${n}`, username: `u${n}`, nickname: `U${n}` });
    // h-1001 holds the master and one member: nine more fit, ten do not.
    const ten = await s.call('inviteHouseMembers', {
      houseId: 'h-1001',
      userInfos: Array.from({ length: 10 }, (_, i) => info(i)),
    });
    // One member and nine more make exactly ten, while ten more would make eleven. The larger
    // batch is refused as a whole, so the smaller one still fits when it is sent afterwards.
    const nine = await s.call('inviteHouseMembers', {
      houseId: 'h-1001',
      userInfos: Array.from({ length: 9 }, (_, i) => info(i)),
    });
    expect([EmptyBean.fromJson(ten).status, EmptyBean.fromJson(nine).status]).toEqual([0, 1]);
  });

  // The first three rows write numbers with country code, with a space, and with plus and dashes.
  // The last two, an unknown number and an empty one, must find nobody.
  it.each<[string, string | null]>([
    ['6591230001', 'sh-30001'],
    ['9123 0001', 'sh-30001'],
    ['+65-9876-5432', 'sh-30004'],
    ['91230002', null],
    ['', null],
  ])('looks %s up by its digits', async (phone, userNo) => {
    const { s } = signedIn();
    const reply = (await s.call('queryExistMember', { phone })) as {
      status: number;
      data?: { userNo: string };
    };
    // A refused lookup counts as null here, so found and not found can share one expectation.
    expect(reply.status === 1 ? reply.data?.userNo : null).toBe(userNo);
  });
});

describe('a refused write', () => {
  const H = 'h-1001';
  // One scene action that switches the light on, shared by the scene writes below.
  const light = { deviceNo: 'd-light', deviceAttribute: 'onoff', deviceAttributeValue: '1', groupNumber: 1 };
  // Each write with arguments that the simulator carries out when no fault is set.
  const writes: Array<[string, Record<string, unknown>, [string, Record<string, unknown>]?]> = [
    ['editHouse', { houseId: H, houseName: 'Renamed' }],
    ['addRoom', { houseId: H, roomName: 'Study', roomType: null }],
    ['editRoom', { houseId: H, roomId: 'r-1', roomName: 'Den' }],
    ['sortRooms', { houseId: H, roomIds: ['r-3', 'r-2', 'r-1'] }],
    ['addScene', { houseId: H, sceneName: 'Morning', sceneConfigList: [light] }],
    ['editScene', { houseId: H, sceneId: 's-1', sceneName: 'Late Night', sceneConfigList: [light] }],
    ['delScene', { houseId: H, sceneId: 's-1' }],
    // The scene turns the light off: it is turned on first.
    ['triggerScene', { sceneId: 's-1' }, ['contrlDeviceStatus', { deviceID: 'd-light', attributeId: null }]],
    ['modifyDeviceInfo', { id: 'd-light', deviceName: 'Desk Lamp', roomId: 'r-2' }],
    ['contrlDeviceStatus', { deviceID: 'd-light', attributeId: null }],
    ['deleteHouseMembers', { houseId: H, userPhones: ['sh-10002'] }],
    ['authDevicesHouseMember', { houseId: H, memberIds: ['sh-10002'], deviceIds: [], cover: true }],
    [
      'updateMembersDeviceNotification',
      { houseId: H, deviceNotifyList: [{ deviceId: 'v-d-light', notifyStatus: 0 }] },
    ],
  ];

  /** Everything a resident of the house can read back. */
  async function world(s: ReturnType<typeof signedIn>['s']): Promise<string> {
    // The result is one string, so two states are equal only if their lists also keep the same
    // order. The writes are sent by the owner, but the shares and notifications of the house are
    // included, because a write may change those and nothing else.
    const devices = (await s.call('getDeviceLists', { houseid: H, roomid: null })) as { data: unknown[] };
    return JSON.stringify({
      houses: await s.call('getHouseCompletion'),
      rooms: await s.call('queryRoom', { houseId: H }),
      scenes: await s.call('queryScene', { houseId: H }),
      devices: devices.data,
      members: await s.call('queryHouseMember', { houseId: H }),
      share: await s.call('queryDevicesForHouseMember', { houseId: H, member: 'sh-10002' }),
      notify: await s.call('queryMembersDeviceNotification', { houseId: H }),
    });
  }

  it.each(writes)('%s with status 0 leaves the world as it was', async (method, args, setup) => {
    // Carried out, the write changes what can be read: the check below proves something.
    const done = signedIn(new DeviceSimulator({ seed: 'demo', replyDelayMs: 0 }));
    // The setup brings about a state in which the write makes a difference. It runs before the
    // first reading, so its own effect is not taken for the write's.
    if (setup) await done.s.call(...setup);
    const before = await world(done.s);
    expect(await done.s.call(method, args)).toMatchObject({ status: 1 });
    // Guards the second half: a write that changes nothing even when carried out would pass the
    // refusal check for no reason.
    expect(await world(done.s)).not.toBe(before);

    // A second simulator from the same seed, because the first one already carries the change.
    const { sim, s } = signedIn(new DeviceSimulator({ seed: 'demo', replyDelayMs: 0 }));
    const seen: string[] = [];
    s.onNativeCall(async (m) => {
      seen.push(m);
      return { ok: true };
    });
    if (setup) await s.call(...setup);
    // Events set off by the setup get 20 ms to arrive before the list is emptied. What is heard
    // afterwards then belongs to the refused write.
    await new Promise((r) => setTimeout(r, 20));
    // Empties the array in place, since the listener above keeps adding to this same one.
    seen.length = 0;
    const start = await world(s);
    sim.fail({ method, fault: { kind: 'status0', msg: 'Refused' }, times: 1 });
    expect(await s.call(method, args)).toMatchObject({ status: 0, msg: 'Refused' });
    // The refusal must come before any change is made. A write that was carried out and then
    // merely answered with status 0 would show here.
    expect(await world(s)).toBe(start);
    // A change event would come after the reply, so the test waits again before it claims that
    // none was sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
  });
});

describe("the demo resident's home", () => {
  it('holds a doorbell linked to its chime and an IR hub with its learnt remotes', async () => {
    const { s } = signedIn(new DeviceSimulator({ seed: 'demo', replyDelayMs: 0 }));
    const list = (await s.call('getDeviceLists', { houseid: 'h-1001', roomid: null })) as { data: unknown[] };
    const byId = new Map(list.data.map(DeviceData.fromJson).map((d) => [d.id, d]));
    // The link runs both ways: each of the two devices names the other as its parent, so code that
    // follows parentId upwards must not expect to reach an end.
    expect([byId.get('d-bell')?.parentId, byId.get('d-chime')?.parentId]).toEqual(['d-chime', 'd-bell']);
    expect(byId.get('d-chime')?.deviceTypeId).toBe('71');
    const hub = byId.get('d-ir');
    expect(hub?.deviceTypeId).toBe('52');
    // The remotes are asked for by the hub's serial number and not by its device id, so the hub
    // has to be found in the list first.
    const remotes = (await s.call('loadXiaofangControllers', { devSn: hub?.deviceSn })) as {
      data: Array<{ deviceName: string }>;
    };
    expect(remotes.data.map((r) => r.deviceName)).toEqual(['Living Aircon', 'Living TV']);
  });
});

describe("a member's grant", () => {
  it('withdraws the scenes and the device notifications it no longer holds', async () => {
    const sim = new DeviceSimulator({ seed: 'demo', replyDelayMs: 0 });
    const { s: owner } = signedIn(sim, 'sh-10001');
    const { s: member } = signedIn(sim, 'sh-10002');
    const scenes = async () =>
      ((await member.call('queryScene', { houseId: 'h-1001' })) as { data: unknown[] }).data;
    // Returns the notification entries' device ids, which carry a v- in front of the id used for
    // sharing: d-light appears as v-d-light.
    const notified = async () =>
      (
        (await member.call('queryMembersDeviceNotification', { houseId: 'h-1001' })) as {
          data: Array<{ deviceId: string }>;
        }
      ).data.map((d) => d.deviceId);
    // The member must hold both the scene and the light's notification at the start, or their
    // absence later would prove nothing.
    expect(await scenes()).toHaveLength(1);
    expect(await notified()).toContain('v-d-light');

    // Sends the whole grant each time. With cover set it replaces the earlier one, so a device
    // left out of the list is withdrawn.
    const share = (deviceIds: string[], authScenes: boolean) =>
      owner.call('authDevicesHouseMember', {
        houseId: 'h-1001',
        memberIds: ['sh-10002'],
        deviceIds,
        authScenes,
        cover: true,
      });
    await share(['d-ac'], false);
    expect(await scenes()).toEqual([]);
    // Only the air conditioner was granted, so its notification is the single one left and the
    // light's has gone with the grant.
    expect(await notified()).toEqual(['v-d-ac']);

    await share(['d-ac', 'd-light'], true);
    expect(await scenes()).toHaveLength(1);
    // Granting the light and the scenes again brings both back, so withdrawing them did not delete
    // them. The ids are sorted because their order is not under test.
    expect((await notified()).sort()).toEqual(['v-d-ac', 'v-d-light']);
  });
});
