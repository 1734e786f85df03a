/*
 * Drives the pairing half of the device simulator through its native-call channel and checks the
 * replies, pushed events and device lists that come back. Each test builds its own simulator with
 * client(), on a clock that the test moves, so waits of seconds or minutes pass at once and can be
 * probed one millisecond before they end. A long inclusion is begun with start() and left pending
 * while settle() moves the clock; sim.pairing sets how it ends or tells whether a hub is busy.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData, DeviceDetail, EmptyBean } from '@/api/common/smart_home';
import { DeviceSimulator, type NativeAnswer } from './device_simulator';
import { SIM_INCLUSION_MS, SIM_LED_SCAN_MS } from './pairing_sim';
import { ManualClock } from './sim_clock';

type Json = Record<string, unknown>;

/** A signed-in client of a scenario on a hand-moved clock, with the native calls it got. */
async function client(scenario: string) {
  const clock = new ManualClock();
  const sim = new DeviceSimulator({ clock, replyDelayMs: 0, eventDelayMs: 10, seed: scenario });
  const s = sim.openSession('android');
  const events: Array<[string, Json]> = [];
  s.onNativeCall(async (method, args) => {
    events.push([method, args as Json]);
    return { ok: true } as NativeAnswer;
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Starts a call; `settle` moves the clock and lets replies through. */
  const start = (method: string, args?: Json) => {
    const p = s.call(method, args) as Promise<Json>;
    clock.advance(0);
    return p;
  };
  const call = async (method: string, args?: Json) => start(method, args);
  // The first flush lets a request just started set its timers before time moves; the second lets
  // the replies those timers release reach the test. Without the first, a timer could be set after
  // the move and fire too late.
  const settle = async (ms: number) => {
    await flush();
    clock.advance(ms);
    await flush();
  };
  await call('login', { userName: 'sh-10001' });
  const devices = async (houseId: string) =>
    ((await call('getDeviceLists', { houseid: houseId, roomid: null })).data as Json[]).map((d) =>
      DeviceData.fromJson(d),
    );
  return { sim, clock, call, start, settle, events, devices };
}

/**
 * The time-out is in seconds: the simulator multiplies it by 1000, so 100 caps an inclusion at
 * 100_000 ms. Type "59" becomes a two-gang switch by default, so a test wanting a plain device
 * passes another type.
 */
const include = (houseId: string, parentId: string, deviceTypeId = '59') => ({
  deviceTypeId,
  parentId,
  roomId: 'r-61',
  houseId,
  timeout: 100,
});

describe('binding a hub', () => {
  it('makes a hub with the MAC as serial and its Wi-Fi attributes; a fourth hub is refused', async () => {
    const { call, devices } = await client('twoHubs');
    const bound = EmptyBean.fromJson(
      await call('addGateway', {
        deviceTypeId: '1',
        udid: 'a1b2c3d4e5f6',
        mac: 'a1b2c3d4e5f6',
        roomId: 'r-62',
        houseId: 'h-6',
      }),
    );
    expect(bound.status).toBe(1);
    const hub = (await devices('h-6')).find((d) => d.deviceSn === 'a1b2c3d4e5f6')!;
    expect(hub).toMatchObject({ deviceTypeId: '1', roomId: 'r-62' });
    expect(hub.attrs!.map((a) => a.attributeType)).toEqual(expect.arrayContaining(['ssid', 'password']));
    // The house starts with two hubs and the bind above made three, the most allowed. The limit is
    // checked after the MAC's form and whether it is already bound, so this MAC must be valid and
    // new to get that far.
    const fourth = await call('addGateway', {
      deviceTypeId: '1',
      udid: '0a0b0c0d0e0f',
      mac: '0a0b0c0d0e0f',
      roomId: 'r-61',
      houseId: 'h-6',
    });
    expect(fourth).toMatchObject({ status: 0 });
  });

  // addGateway takes exactly twelve lower-case hex digits and wants udid equal to mac. Both get
  // the same text here, so its form alone causes the refusal.
  it.each([
    ['an upper-case MAC', 'A1B2C3D4E5F6'],
    ['a MAC with colons', 'a1:b2:c3:d4:e5:f6'],
  ])('%s finds no hub', async (_name, mac) => {
    const { call } = await client('twoHubs');
    expect(
      await call('addGateway', { deviceTypeId: '1', udid: mac, mac, roomId: 'r-61', houseId: 'h-6' }),
    ).toMatchObject({
      status: 0,
    });
  });
});

describe('an inclusion through a hub', () => {
  it('answers once with the new record after a while, then the hub is free again', async () => {
    const { start, settle, sim } = await client('twoHubs');
    let answer: Json | null = null;
    void start('addGatewayDevice', include('h-6', 'd-61', '74')).then((r) => (answer = r));
    await settle(SIM_INCLUSION_MS - 1);
    expect(answer).toBeNull();
    expect(sim.pairing.isIncluding('d-61')).toBe(true);
    await settle(1);
    const detail = DeviceDetail.fromJson(answer);
    // Type "74" has no default gangs, so join() makes a single record directly under the hub and
    // hasSubDevice stays "0".
    expect(detail).toMatchObject({
      status: 1,
      data: { deviceTypeId: '74', parentId: 'd-61', roomId: 'r-61', hasSubDevice: '0' },
    });
    expect(sim.pairing.isIncluding('d-61')).toBe(false);
  });

  it('a two-gang switch: hasSubDevice "1" and two gangs with the switch as parent and channels 1 and 2', async () => {
    const { start, settle, devices, sim } = await client('twoHubs');
    sim.pairing.setInclusion({ outcome: 'device', gangs: 2, hubId: 'd-61' });
    const p = start('addGatewayDevice', include('h-6', 'd-61'));
    await settle(SIM_INCLUSION_MS);
    const sw = DeviceDetail.fromJson(await p).data!;
    expect(sw.hasSubDevice).toBe('1');
    const listed = await devices('h-6');
    // join() creates the switch under the hub, then one record per gang under the switch,
    // numbering the channels from 1 in order of creation.
    const gangs = listed.filter((d) => d.parentId === sw.id);
    expect(gangs.map((g) => g.attrs?.find((a) => a.attributeType === 'onoff')?.channel)).toEqual(['1', '2']);
    // The house lists the gangs, each a controllable switch, and not the record holding them,
    // which no room page or sensor strip could draw.
    expect(gangs.map((g) => g.classify)).toEqual([1, 1]);
    expect(listed.map((d) => d.id)).not.toContain(sw.id);
    expect(listed.every((d) => d.classify !== 0)).toBe(true);
  });

  // The last column is when the reply is due, in milliseconds. The rule's 500 stands because it is
  // below the 100_000 cap; "none" without its own time waits for the whole time-out, 100 * 1000.
  it.each([
    [
      'a failure code',
      { outcome: 'code', code: 1008004, ms: 500 } as const,
      { status: 0, code: 1008004 },
      500,
    ],
    ['no device until the time-out', { outcome: 'none' } as const, { status: 0 }, 100_000],
  ])('%s', async (_name, rule, expected, at) => {
    const { start, settle, sim, devices } = await client('twoHubs');
    sim.pairing.setInclusion({ ...rule, hubId: 'd-61' });
    let answer: Json | null = null;
    void start('addGatewayDevice', include('h-6', 'd-61')).then((r) => (answer = r));
    await settle(at - 1);
    expect(answer).toBeNull();
    await settle(1);
    expect(answer).toMatchObject(expected);
    expect(await devices('h-6')).toHaveLength(2);
  });

  it('a new request ends the one before it; cancelling is idempotent', async () => {
    const { start, call, settle } = await client('twoHubs');
    const first = start('addGatewayDevice', include('h-6', 'd-61'));
    const second = start('addGatewayDevice', include('h-6', 'd-61'));
    // No time passes here; both requests only get handled. The second ends the first before
    // registering itself, so both promises settle below without the 2500 ms an inclusion takes.
    await settle(0);
    expect(await first).toMatchObject({ status: 0 });
    await call('cancelGateWayScan', { id: 'd-61' });
    expect(await second).toMatchObject({ status: 0 });
    expect(await call('cancelGateWayScan', { id: 'd-61' })).toMatchObject({ status: 1 });
    expect(await call('cancelGateWayScan', { id: '' })).toMatchObject({ status: 1 });
  });

  // The offline check comes after the hub is found in the house, hence 16001 for a known hub and
  // 16100 for an id that is no hub there. Neither path sets an inclusion timer.
  it.each([
    ['an offline hub', 'twoHubs', 'h-6', 'd-62', 16001],
    ['a hub of no house of the user', 'twoHubs', 'h-6', 'd-41', 16100],
    ['a house with no hub', 'noRooms', 'h-1', 'd-1', 16100],
  ])('%s is refused at once', async (_name, scenario, houseId, hubId, code) => {
    const { call } = await client(scenario);
    expect(await call('addGatewayDevice', include(houseId, hubId))).toMatchObject({ status: 0, code });
  });
});

describe('the LED-driver search', () => {
  it('reports an "80", a "79", another type and the "80" again; cancelling stops it', async () => {
    const { call, settle, events, sim } = await client('twoHubs');
    // The type asked for is no filter: the search reads only the hub's id, so a "76" is reported
    // along with the drivers.
    expect(await call('startGateWayScanV2', { id: 'd-61', deviceTypeId: '79' })).toMatchObject({ status: 1 });
    await settle(SIM_LED_SCAN_MS.repeat);
    const added = events.filter(([m]) => m === 'onDevAdd').map(([, a]) => [a.deviceTypeId, a.id]);
    expect(added.map(([t]) => t)).toEqual(['80', '79', '76', '80']);
    expect(added[3]![1]).toBe(added[0]![1]);
    await call('startGateWayScanV2', { id: 'd-61', deviceTypeId: '79' });
    // At 999 ms the second search has reported nothing yet. Cancelling clears its four timers, so
    // ten more seconds leave the count at the four reports of the first search.
    await settle(SIM_LED_SCAN_MS.first - 1);
    await call('cancelGateWayScan', { id: 'd-61' });
    await settle(10_000);
    expect(events.filter(([m]) => m === 'onDevAdd')).toHaveLength(4);
    expect(sim.pairing.isSearching('d-61')).toBe(false);
  });

  it('the drivers keep the names, rooms and light types saved for them', async () => {
    const { call, settle, events, devices } = await client('twoHubs');
    await call('startGateWayScanV2', { id: 'd-61', deviceTypeId: '79' });
    // At 2000 ms the "80" and the "79" have been reported and the "76", due at 2500, has not, so
    // the two ids are the drivers'.
    await settle(SIM_LED_SCAN_MS.second);
    const [a, b] = events.filter(([m]) => m === 'onDevAdd').map(([, d]) => String(d.id));
    const saved = await call('updateDeviceInfoV2', {
      houseId: 'h-6',
      devices: [
        { roomId: 'r-62', deviceNo: a, deviceName: 'Desk', image: 'Spotlight', typeId: '80' },
        { roomId: 'r-61', deviceNo: b, deviceName: 'Shelf', image: 'LED Strip', typeId: '79' },
      ],
    });
    expect(saved).toMatchObject({ status: 1 });
    const byId = new Map((await devices('h-6')).map((d) => [d.id, d]));
    expect([byId.get(a!), byId.get(b!)].map((d) => [d?.deviceName, d?.roomId, d?.image])).toEqual([
      ['Desk', 'r-62', 'Spotlight'],
      ['Shelf', 'r-61', 'LED Strip'],
    ]);
    // The ids are all checked before the first update, so one unknown id refuses the whole list
    // and changes nothing.
    expect(
      await call('updateDeviceInfoV2', { houseId: 'h-6', devices: [{ deviceNo: 'nope' }] }),
    ).toMatchObject({ status: 0 });
  });
});

describe('the vendor SDK sign-in', () => {
  it('a refused type answers status 0 with the message; the others sign in', async () => {
    const { call, sim } = await client('twoHubs');
    sim.pairing.refuseSdkLogin('52', 'Vendor account locked');
    expect(await call('thirdSDKLoginDynamic', { deviceType: '52' })).toMatchObject({
      status: 0,
      msg: 'Vendor account locked',
    });
    expect(await call('thirdSDKLoginDynamic', { deviceType: '70' })).toMatchObject({ status: 1 });
  });
});
