/*
 * Signs in to the simulated demo home, gathers the device types in the houses the resident
 * administers, and compares them with the control page table, so a row added there without a demo
 * device fails here.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData, HouseData } from '@/api/common/smart_home';
import { DeviceSimulator, SIM_SCENARIOS } from '@sim/smart_home/device_simulator';
import { CONTROL_PAGE_BY_TYPE } from './device_pages';

describe('the demo', () => {
  // A page no seeded device opens cannot be walked to in the demo: tap paths start at a device card.
  it('gives the demo resident a device of every family that has a control page, in a house she runs', async () => {
    const sim = new DeviceSimulator({ seed: 'demo', replyDelayMs: 0 });
    const s = sim.openSession('android');
    void s.call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
    const houses = ((await s.call('getHouseCompletion')) as { data: unknown[] }).data.map(HouseData.fromJson);
    const owned = new Set<string>();
    for (const h of houses) {
      // A house where she is not an admin is skipped, so a device found only there does not count.
      if (!SIM_SCENARIOS.demo!.houses.find((x) => x.id === h.id)?.admins.includes('sh-10001')) continue;
      const list = (await s.call('getDeviceLists', { houseid: h.id, roomid: null })) as { data: unknown[] };
      for (const d of list.data.map(DeviceData.fromJson)) owned.add(d.deviceTypeId ?? '');
    }
    // One owned type covers a whole row: any of 31, 30 or 77 will do for the first. Rows 59 and 65
    // name the same page but each needs its own device.
    const missing = CONTROL_PAGE_BY_TYPE.filter(([ids]) => !ids.some((t) => owned.has(t))).map(([, page]) => page);
    expect(owned.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
