/*
 * Plays a client of the simulated infrared hub: it looks the hub up, lists its remotes, switches
 * an air conditioner, reads brands and code sets, sends codes, and adds, renames and deletes
 * remotes. Each case starts from a new house with a single hub, which comes with two remotes. The
 * hub is addressed in two ways, by its serial "SN-cube" when listing and by its entry id "hm-cube"
 * when adding, and each remote has an id of its own.
 */
import { describe, expect, it } from 'vitest';
import { BrandBean, OrviboBean, OrviboIrDataBean } from '@/api/common/smart_home';
import { DeviceSimulator } from './device_simulator';

/**
 * Null is written into the seed to make a hub the vendor cloud does not know; with no argument the
 * key is left out and the hub gets its usual remotes.
 */
async function hub(irRemotes?: null) {
  const sim = new DeviceSimulator({
    replyDelayMs: 0,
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
          devices: [
            { id: 'cube', type: '52', sn: 'SN-cube', ...(irRemotes === null ? { irRemotes: null } : {}) },
          ],
        },
      ],
    },
  });
  const s = sim.openSession('android');
  // No clock is passed in, and replies have no delay, so calls can be awaited directly.
  await s.call('login', { userName: 'u' });
  const call = (m: string, a: Record<string, unknown>) => s.call(m, a);
  return { sim, call };
}

describe('the simulator: IR hub', () => {
  it('answers the hub entry, or nothing for a hub the vendor cloud does not know', async () => {
    const known = await hub();
    expect(
      OrviboBean.fromJson(await known.call('getXFDeviceDetail', { devSn: 'SN-cube' })).data?.[0]?.deviceId,
    ).toBe('hm-cube');
    const unknown = await hub(null);
    expect(OrviboBean.fromJson(await unknown.call('getXFDeviceDetail', { devSn: 'SN-cube' })).data).toEqual(
      [],
    );
  });

  it('its air conditioner toggles with "2"; the remote then reads on', async () => {
    const { call } = await hub();
    const remotes = OrviboBean.fromJson(await call('loadXiaofangControllers', { devSn: 'SN-cube' })).data!;
    expect(remotes.map((r) => [r.deviceName, r.deviceType, r.isOpen])).toEqual([
      ['Living Aircon', 5, false],
      ['Living TV', 6, false],
    ]);
    const ac = remotes[0]!;
    // Picks the air conditioner whose state is read next; `getACState` itself names no device.
    await call('initACManager', { devSn: ac.deviceId, irDeviceId: ac.irDeviceId });
    // The state counts the other way round from `isOpen`: 1 while the unit is off, 0 once the
    // toggle has switched it on.
    expect(await call('getACState', { type: '0' })).toMatchObject({ status: 1, data: 1 });
    await call('sendAirconIRCommand', { devSn: ac.deviceId, functionID: '2', irDeviceId: ac.irDeviceId });
    expect(await call('getACState', { type: '0' })).toMatchObject({ data: 0 });
    const after = OrviboBean.fromJson(await call('loadXiaofangControllers', { devSn: 'SN-cube' })).data!;
    expect(after[0]!.isOpen).toBe(true);
  });

  it.each([
    [5, 'Daikin'],
    [10, 'Daikin'],
    [2, 'Samsung'],
    [4, 'Samsung'],
  ])('kind %i lists brands, some without an English name', async (irtype, first) => {
    const { call } = await hub();
    const bean = BrandBean.fromJson(await call('loadHMBrandlist', { irtype }));
    expect(bean.data?.[0]?.ename).toBe(first);
    // A brand may have null as its English name, so a list that sorts or searches by `ename` must
    // allow for it.
    expect(bean.data?.some((b) => b.ename === null)).toBe(true);
  });

  it('TV code sets carry every key but 602, a key without fid and a duplicate fid', async () => {
    const { call } = await hub();
    const keys = OrviboIrDataBean.fromJson(
      await call('loadIRDataWithRemoteIds', { remoteId: '211', type: 6 }),
    ).data?.keys;
    // Counted on the list itself, since the set built below would hide the duplicate.
    expect(keys?.filter((k) => k.fid === 42)).toHaveLength(2);
    expect(keys?.some((k) => k.fid === null)).toBe(true);
    const fids = new Set(keys?.map((k) => k.fid));
    const remote = [
      116, 45, 111, 106, 46, 48, 42, 49, 47, 43, 44, 50, 51, 1, 61, 66, 71, 76, 81, 86, 91, 96, 101, 56,
    ];
    // Filtering for the absent ids, rather than testing each one, makes a failure show which keys
    // are missing.
    expect(remote.filter((f) => !fids.has(f))).toEqual([]);
    expect(fids.has(602)).toBe(false);
  });

  // The two accepted rows differ in the target, and each refused row spoils one argument of the
  // first: the remote, the pulse or the frequency.
  it.each([
    ['a learnt remote', 'cube-ir2', 'p', '38000', 1],
    ['the hub entry, while a code set is on trial', 'hm-cube', 'p', '38000', 1],
    ['an unknown remote', 'nobody', 'p', '38000', 0],
    ['no pulse', 'cube-ir2', null, '38000', 0],
    ['a frequency that is no number', 'cube-ir2', 'p', 'x', 0],
  ])('an IR code sent through %s: status %i', async (_n, devSn, pluseData, freq, status) => {
    const { call } = await hub();
    expect(await call('sendIRCommand', { devSn, freq, pluseData })).toMatchObject({ status });
  });

  it('learns a remote on the hub entry, renames it and deletes it; the hub itself goes with its id', async () => {
    const { call } = await hub();
    await call('addIRController', { irtype: 5, devSn: 'hm-cube', deviceName: 'Daikin', irDeviceId: '112' });
    let list = OrviboBean.fromJson(await call('loadXiaofangControllers', { devSn: 'SN-cube' })).data!;
    // A new remote goes to the end of the list, after the two the hub came with.
    const added = list.at(-1)!;
    expect([added.deviceName, added.irDeviceId, added.deviceType]).toEqual(['Daikin', '112', 5]);
    await call('modifyOrviboDeviceInfo', { devSn: added.deviceId, newName: 'Study AC' });
    // With a remote's id and a null `devId` one remote goes. The list falls from three to two, and
    // the renamed one stays last.
    await call('deleteOrviboDevice', { devSn: list[0]!.deviceId, devId: null });
    list = OrviboBean.fromJson(await call('loadXiaofangControllers', { devSn: 'SN-cube' })).data!;
    expect(list.map((r) => r.deviceName)).toEqual(['Living TV', 'Study AC']);
    expect(await call('deleteOrviboDevice', { devSn: 'SN-cube', devId: 'cube' })).toMatchObject({
      status: 1,
    });
    // Once the hub is deleted by its serial and device id, listing its remotes is refused rather
    // than answered with an empty list.
    expect(await call('loadXiaofangControllers', { devSn: 'SN-cube' })).toMatchObject({ status: 0 });
  });
});
