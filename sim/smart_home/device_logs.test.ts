/*
 * These tests check the times and entries that simulated devices write into their logs, starting
 * from a fixed instant. A helper sets up a signed-in resident with locks, a smoke sensor, a
 * doorbell and a meter, and adds a reader for the first page of a device's log. The first group
 * runs twice, with the machine in two time zones, and expects the same Singapore times in both.
 * The second group sends lock commands and scenes, then reads the log again to see which of them
 * left an entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SmokeLogItem } from '@/api/common/smart_home';
import { testFlat } from './test_flat';

type Json = Record<string, unknown>;

/** 10 Feb 2026, 17:53:41 in Singapore (09:53:41 UTC, 04:53:41 in New York). */
const AT = Date.UTC(2026, 1, 10, 9, 53, 41);

/** A signed-in resident with a house of logged devices, on a hand-moved clock. */
async function world(start = AT) {
  const flat = await testFlat(
    [
      { id: 'sm', type: '74' },
      { id: 'sl', type: '30' },
      { id: 'yl', type: '31' },
      { id: 'db', type: '56', sn: 'DB-1' },
      { id: 'kl', type: '81', sn: 'KL-1' },
      { id: 'pm', type: '76' },
    ],
    {
      start,
      users: { me: { nickname: 'Wei Ling' }, you: { nickname: 'Jun Hao' } },
      invites: [{ recordId: 'inv-1', houseId: 'hx', from: 'me', to: 'you' }],
      scenes: [
        {
          sceneId: 'sc-door',
          sceneNo: '9',
          sceneName: 'Home',
          sceneType: '0',
          actions: [{ deviceNo: 'yl', attribute: 'onoff', value: '0', groupNumber: 0 }],
        },
      ],
    },
  );
  // Reads one page of at most 20 entries, newest first. Each entry goes through the app's own
  // reader, so a malformed one fails the test here.
  const log = async (deviceId: string) =>
    SmokeLogItem.fromJson(await flat.call('getDeviceAlarmLists', { deviceId, pageSize: '20', pageNum: '1' }))
      .data!;
  return { ...flat, log };
}

describe.each(['UTC', 'America/New_York'])(
  "the simulator writes the estate's time with the machine on %s",
  (tz) => {
    const zone = process.env.TZ;
    // The zone is set in a hook and not in the describe body, because the bodies for both zones
    // run during collection, before any test. Set there, the last zone would hold for both groups.
    beforeAll(() => {
      process.env.TZ = tz;
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('a smoke alarm raised at 17:53:41 reads 17:53:41, on top of a history of the days before', async () => {
      const { sim, log } = await world();
      sim.families.sensorReport('sm', { alarm: true });
      const entries = await log('sm');
      expect([entries[0].alarmTime, entries[0].alarmTypeDesc]).toEqual([
        '2026-02-10T17:53:41',
        'Smoke detected',
      ]);
      // Comparing the times as text works because they share one fixed-width form, from year down
      // to second. The bare date on the next line sorts before any time on that same day, so the
      // second entry may be no older than 9 February.
      expect(entries.slice(1).every((e) => e.alarmTime! < '2026-02-10T17:53:41')).toBe(true);
      expect(entries[1].alarmTime! > '2026-02-09').toBe(true);
    });

    it("the doorbell's calls end shortly before the first look, in local time", async () => {
      const { call } = await world();
      const calls = (
        await call('ezvizCallLogWithDeviceID', {
          deviceID: 'db',
          answerType: '1',
          pageNum: '1',
          pageSize: '10',
        })
      ).data as Array<{ createTime: string }>;
      // That is 1 hour, 48 minutes and 34 seconds before the start of 17:53:41.
      expect(calls[0].createTime).toBe('2026-02-10T16:05:07');
    });

    it("a temporary password keeps the phone's window as Singapore's, and the SDK's own times read Singapore's", async () => {
      const { sim, call } = await world();
      await call('addkivoraLockSharePassword', {
        devSn: 'KL-1',
        startTime: '2026-02-10 18:00:00',
        endTime: '2026-02-10 20:00:00',
        pwdType: 0,
      });
      const [pwd] = (await call('loadkivoraLockSharePasswordList', { devSn: 'KL-1', pwdType: '0' }))
        .data as Json[];
      // The window was sent as 18:00 to 20:00 without a zone. Read as Singapore time it is 10:00
      // to 12:00 UTC, which the list returns as text holding seconds, hence the division by 1000.
      expect([pwd.gmtStart, pwd.gmtExpired]).toEqual([
        String(Date.UTC(2026, 1, 10, 10) / 1000),
        String(Date.UTC(2026, 1, 10, 12) / 1000),
      ]);
      await call('addSharePasswordWithdeviceId', {
        deviceId: 'sl',
        startTime: '2026-02-10 18:00:00',
        endTime: '2026-02-10 20:00:00',
      });
      const [share] = (await call('getSanxingLockShareListWithPage', { deviceID: 'sl' })).data as Json[];
      expect([share.createTime, sim.invitesOf('hx')[0].createTime]).toEqual([
        '2026-02-10 17:53:41',
        '2026-02-10 17:53:41',
      ]);
    });

    it("a month's meter bars count the days of Singapore's month", async () => {
      // 28 Feb, 20:00 UTC: already the 1st of March in Singapore.
      const { call } = await world(Date.UTC(2026, 1, 28, 20));
      // Singapore is eight hours ahead, so its clock shows 04:00 on 1 March. A month taken from
      // UTC or New York would still be February and give 28 bars.
      expect((await call('loadMeterData', { devId: 'pm', mode: 'm', deviceTypeId: '76' })).data).toHaveLength(
        31,
      );
    });
  },
);

describe("a lock's event log records what it carried out for the app", () => {
  it("her own unlock from the app leads the lock's log, newest first, at the moment it opened", async () => {
    const { clock, call, log } = await world();
    const before = await log('sl');
    const onoff = (await call('getDeviceInfo', { deviceId: 'sl' })) as { data: { attrs: Json[] } };
    const attributeId = onoff.data.attrs.find((a) => a.attributeType === 'onoff')!.id;
    // For this lock the value 0 opens and 1 closes. The minute between the two commands gives the
    // entries different times, 17:53:41 and 17:54:41, so their order can be checked.
    expect((await call('contrlDeviceStatus', { deviceID: 'sl', attributeId, val: '0' })).status).toBe(1);
    clock.advance(60_000);
    expect((await call('contrlDeviceStatus', { deviceID: 'sl', attributeId, val: '1' })).status).toBe(1);
    // The page stays at 20 entries, so two new ones on top leave room for only the first 18 of the
    // earlier page.
    const after = await log('sl');
    expect(after.slice(0, 2).map((e) => [e.alarmTypeDesc, e.alarmTime, e.alarmValue])).toEqual([
      ['Locked from the app: Wei Ling', '2026-02-10T17:54:41', '0'],
      ['Unlocked from the app: Wei Ling', '2026-02-10T17:53:41', '0'],
    ]);
    // The seeded history follows, unchanged; the page size holds.
    expect(after.slice(2).map((e) => e.id)).toEqual(before.slice(0, 18).map((e) => e.id));
  });

  it('an unlock by one of her scenes is logged as such; a refused command leaves no entry', async () => {
    const { sim, call, log } = await world();
    // The scene is triggered by its sceneNo, 9, and not by its sceneId. Its one action sets the
    // lock's onoff to 0, which the log words as an unlock.
    expect((await call('triggerScene', { sceneId: '9' })).status).toBe(1);
    expect((await log('yl'))[0].alarmTypeDesc).toBe('Unlocked by a scene: Wei Ling');
    sim.setOnline('sl', false);
    // The top entry is read after the device goes offline, so the later comparison covers the
    // refused command alone.
    const top = (await log('sl'))[0].id;
    expect((await call('contrlDeviceStatus', { deviceID: 'sl' })).status).toBe(0);
    expect((await log('sl'))[0].id).toBe(top);
  });
});
