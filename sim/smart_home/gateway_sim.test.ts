/*
 * Exercises the simulated gateway and door locks of the demo world: firmware upgrades, Z-Wave
 * exclusion, deletion, online and rename events, one-time passwords and relocking. A shared helper
 * signs a user in and records each native call the session receives, in order. Time moves by hand,
 * so a case first makes its call, then settles the clock by a chosen number of milliseconds, and
 * then reads the state or the recorded events. Faults and outcomes are set on the simulator before
 * the call they are to affect.
 */
import { describe, expect, it } from 'vitest';
import { EmptyBean1, HubVersionInfoBean } from '@/api/common/smart_home';
import {
  DeviceSimulator,
  SIM_HUB_OFFER_VERSION,
  SIM_HUB_VERSION,
  type NativeAnswer,
} from './device_simulator';
import { ManualClock } from './sim_clock';

type Json = Record<string, unknown>;

/** A signed-in client of the demo world on a hand-moved clock, with the native calls it got. */
async function client(user = 'sh-10001') {
  const clock = new ManualClock();
  // These delays give the settle times their meaning: a reply is due at once, an event after 10
  // ms, an upgrade step after 100 ms.
  const sim = new DeviceSimulator({ clock, replyDelayMs: 0, eventDelayMs: 10, upgradeStepMs: 100 });
  const s = sim.openSession('ios');
  const events: Array<[string, Json]> = [];
  // Registered before the login, so that nothing sent from then on is missed.
  s.onNativeCall(async (method, args) => {
    events.push([method, args as Json]);
    return { ok: true } as NativeAnswer;
  });
  const call = async (method: string, args?: Json) => {
    // The promise is kept, not awaited, until the clock has been advanced by 0, which lets a reply
    // due at once fire. Awaiting it first could wait for a timer that nobody moves.
    const p = s.call(method, args);
    clock.advance(0);
    return (await p) as Json;
  };
  await call('login', { userName: user });
  const settle = async (ms: number) => {
    clock.advance(ms);
    // A real zero timeout runs after the pending promise callbacks, so handlers started by the
    // advance have recorded their events by the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { sim, s, call, events, settle };
}

describe('the simulated gateway', () => {
  it('offers an update; the upgrade runs steps 1 to 4, then 0 with the new version and no offer', async () => {
    const { call, events, settle } = await client();
    const before = HubVersionInfoBean.fromJson(
      await call('queryFirmwareUpgradeWithDeviceID', { deviceId: 'd-hub' }),
    );
    expect(before.data).toMatchObject({ version: SIM_HUB_VERSION, step: '0' });
    expect(before.data?.upgrade?.version).toBe(SIM_HUB_OFFER_VERSION);
    const started = await call('executeUpgradeWithDeviceID', {
      deviceId: 'd-hub',
      firmwareId: before.data?.upgrade?.id,
    });
    expect(started.status).toBe(1);
    // At 100 ms a step, 250 ms covers two changes, so the step reads "2". The 300 ms added later
    // make 550, past the fifth and last change back to "0".
    await settle(250);
    expect((await call('queryFirmwareUpgradeWithDeviceID', { deviceId: 'd-hub' })).data).toMatchObject({
      step: '2',
    });
    await settle(300);
    const after = HubVersionInfoBean.fromJson(
      await call('queryFirmwareUpgradeWithDeviceID', { deviceId: 'd-hub' }),
    );
    expect(after.data).toMatchObject({ version: SIM_HUB_OFFER_VERSION, step: '0', upgrade: null });
    // The exact list shows that each step is reported once and in order, with the closing "0" as
    // well.
    expect(events.filter(([m]) => m === 'onHubUpgrade').map(([, a]) => a.data)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '0',
    ]);
  });

  it.each(['11', '12', '99'] as const)('an upgrade set to end in "%s" stays faulty', async (outcome) => {
    const { sim, call, settle } = await client();
    sim.setHubFirmware('d-hub', { outcome });
    await call('executeUpgradeWithDeviceID', { deviceId: 'd-hub', firmwareId: 'fw-130-d-hub' });
    // Five steps of 100 ms: the chosen outcome stands where a good upgrade would return to "0",
    // and the version stays the old one.
    await settle(500);
    expect((await call('queryFirmwareUpgradeWithDeviceID', { deviceId: 'd-hub' })).data).toMatchObject({
      step: outcome,
      version: SIM_HUB_VERSION,
    });
  });

  // Each row breaks one condition: the first has a user who may upgrade but a wrong firmware id,
  // the second the right id but a user without the rights.
  it.each([
    ['another firmware', 'sh-10001', { firmwareId: 'fw-old' }],
    ['a member who is no admin', 'sh-10002', { firmwareId: 'fw-130-d-hub' }],
  ])('refuses an upgrade of %s', async (_n, user, args) => {
    const { call } = await client(user);
    expect((await call('executeUpgradeWithDeviceID', { deviceId: 'd-hub', ...args })).status).toBe(0);
  });

  it('a reset next to a gateway in exclusion mode reports a node no house lists; cancelling ends the mode', async () => {
    const { sim, call, events, settle } = await client();
    // The return value tells whether a gateway took the reset: 0 while none is in exclusion mode,
    // 1 once one is.
    expect(sim.zwaveReset()).toBe(0);
    await call('enableZwaveDelete', { id: 'd-hub' });
    expect(sim.zwaveReset('d-hub')).toBe(1);
    await settle(0);
    const removed = events.filter(([m]) => m === 'onDevRemove').map(([, a]) => a.devId as string);
    expect(removed).toHaveLength(1);
    // The reported id belongs to no device the simulator holds, so a client must cope with the
    // removal of a device it never listed.
    expect(sim.deviceMap(removed[0]!)).toBeNull();
    await call('cancelGateWayScan', { id: 'd-hub' });
    expect(sim.zwaveReset()).toBe(0);
  });

  it('with the "noEvent" knob on the enable, a reset reports nothing', async () => {
    const { sim, call } = await client();
    sim.fail({ method: 'enableZwaveDelete', fault: { kind: 'noEvent' } });
    // The enable itself still answers with success; the fault shows later, when the reset finds
    // nothing to report to.
    expect((await call('enableZwaveDelete', { id: 'd-hub' })).status).toBe(1);
    expect(sim.zwaveReset()).toBe(0);
  });

  it('a Z-Wave switch deletes with protocol "1", a doorbell with "0"', async () => {
    const { sim, call } = await client();
    sim.addDevice('h-1001', { id: 'zw-sw', type: '65', room: 'r-1' });
    const zw = EmptyBean1.fromJson(
      await call('deviceDeletedID', { deletedID: 'zw-sw', houseId: 'h-1001', roomId: 'r-1' }),
    );
    const bell = EmptyBean1.fromJson(
      await call('deviceDeletedID', { deletedID: 'd-bell', houseId: 'h-1001', roomId: 'r-1' }),
    );
    expect([zw.data?.protocol, bell.data?.protocol]).toEqual(['1', '0']);
  });

  it('an online change reports "onDevOnLine" and the status event; a rename reports the record', async () => {
    const { sim, call, events, settle } = await client();
    sim.setOnline('d-hub', false);
    await settle(0);
    await call('modifyDeviceInfo', { id: 'd-light', deviceName: 'Reading Light' });
    // 20 ms is more than the event delay of 10 ms, so the event of the rename has arrived.
    await settle(20);
    // The two kinds of event keep the id in different places, `devId` at the top or `id` inside
    // `device`, so both are tried.
    expect(events.map(([m, a]) => [m, a.devId ?? (a.device as Json | undefined)?.id])).toEqual([
      ['onDevOnLine', 'd-hub'],
      ['onDevStatusChange', 'd-hub'],
      ['onDevStatusChange', 'd-light'],
    ]);
    expect((events[2]![1].device as Json).deviceName).toBe('Reading Light');
  });
});

describe('the simulated door locks', () => {
  it('shares one-time passwords per lock, lists and deletes them; a null-reply knob answers nothing', async () => {
    const { sim, call } = await client();
    const made = await call('addSharePasswordWithdeviceId', {
      deviceId: 'd-lock',
      startTime: '2030-03-05 08:00:00',
      endTime: '2030-03-05 09:30:00',
    });
    const data = made.data as { password: string; url: string };
    expect(data.password).toMatch(/^\d{6}$/);
    const listed = (await call('getSanxingLockShareListWithPage', { deviceID: 'd-lock' })).data as Json[];
    expect(listed).toEqual([
      expect.objectContaining({ sharePwd: data.password, url: data.url, startTime: '2030-03-05 08:00:00' }),
    ]);
    // The fault lasts for one call. The next delete is refused in the ordinary way, and the empty
    // list at the end shows that the first delete took effect although its answer was null.
    sim.fail({ method: 'delSharePassword', fault: { kind: 'nullReply' }, times: 1 });
    expect(await call('delSharePassword', { shareID: listed[0]!.id })).toBeNull();
    expect((await call('delSharePassword', { shareID: 'nope' })).status).toBe(0);
    expect((await call('getSanxingLockShareListWithPage', { deviceID: 'd-lock' })).data).toEqual([]);
    // No password reaches the recorder's dump.
    expect(JSON.stringify(sim.dump())).not.toContain(data.password);
  });

  it.each([
    ['stays open', null, ['0']],
    ['locks itself again', 200, ['0', '1']],
  ])('an unlocked lock %s', async (_n, relock, seen) => {
    const { sim, call, events, settle } = await client();
    // Null leaves the lock open; a number is the delay in milliseconds before it locks again.
    sim.setRelock('d-lock', relock);
    await call('contrlDeviceStatus', { deviceID: 'd-lock', attributeId: 'd-lock-a1', val: '0' });
    // Leaves room for the relock after 200 ms and for the delay of its event.
    await settle(500);
    // Gathers the lock's "onoff" from the status events in order of arrival: "0" is open, "1"
    // locked.
    const onoff = events
      .filter(([m]) => m === 'onDevStatusChange')
      .map(([, a]) => ((a.device as Json).attrs as Json[]).find((x) => x.attributeType === 'onoff')?.val);
    expect(onoff).toEqual(seen);
  });
});
