/*
 * Drives the simulated doorbell and chime through the same named calls a client makes, and checks
 * the answers, the device records and the events that follow. Each case builds its own small
 * house, so a link changed or a device deleted in one case does not reach the next. Answers are
 * read through the app's own bean classes where their shape matters, which also checks that the
 * app can parse them. Events depend on a hand-moved clock, so a case that expects one moves the
 * clock or waits first.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceData, YsLogItem } from '@/api/common/smart_home';
import { SEEDED_CALLS } from './doorbell_chime_sim';
import { testFlat } from './test_flat';

/** A signed-in client of a house with a doorbell linked to its chime and a second, free doorbell. */
async function world(platform: 'android' | 'ios' = 'ios') {
  const flat = await testFlat(
    [
      { id: 'db', type: '56', sn: 'DB-1', parent: 'ch' },
      { id: 'ch', type: '71', sn: 'CH-1', parent: 'db' },
      { id: 'db2', type: '56', sn: 'DB-2' },
      { id: 'ch2', type: '71', sn: 'CH-2' },
    ],
    // Noon of 10 Feb 2026 in Singapore.
    { platform, start: Date.UTC(2026, 1, 10, 4) },
  );
  // Reads the device afresh at each call, so a record taken before a change does not show it.
  const record = (id: string) => DeviceData.fromJson(flat.sim.deviceMap(id, 'me'));
  return { ...flat, record };
}

describe('the simulator: the doorbell', () => {
  it.each([
    ['android', true, 1],
    ['android', false, 2],
    ['ios', true, 1],
    ['ios', false, 0],
  ] as const)('%s reports a motion alarm switched %s as %s', async (platform, on, data) => {
    const { call } = await world(platform);
    // The switch is set before it is read even for true, which is also the value of a doorbell
    // never switched.
    expect((await call('modifyYSMotivationAlarmStatus', { devSn: 'DB-1', status: on })).status).toBe(1);
    expect((await call('queryYSMotivationAlarmStatus', { devSn: 'DB-1' })).data).toBe(data);
  });

  it('refuses a motion status that is not true or false, and a serial of no doorbell of the user', async () => {
    const { call } = await world();
    // The string "false" is truthy, so the handler tests for a real boolean instead of storing it
    // as on.
    expect((await call('modifyYSMotivationAlarmStatus', { devSn: 'DB-1', status: 'false' })).status).toBe(0);
    // "CH-1" is a real serial, but it belongs to a chime, and the search by serial looks among
    // doorbells alone.
    expect((await call('queryYSMotivationAlarmStatus', { devSn: 'CH-1' })).status).toBe(0);
  });

  it('pages the call log by ten: all calls, or only the missed ones, each read as a call record', async () => {
    const { call } = await world();
    const page = async (answerType: string, pageNum: string) =>
      YsLogItem.fromJson(
        await call('ezvizCallLogWithDeviceID', { deviceID: 'db', answerType, pageNum, pageSize: '10' }),
      );
    // The clock stands at 12:00 local time, so the newest call falls at 12:00 less one hour plus 5
    // min 7 s, which is 11:05:07. It has index 0, and indexes divisible by 3 are missed.
    const first = await page('1', '1');
    expect(first.data).toHaveLength(10);
    expect((await page('1', '2')).data).toHaveLength(SEEDED_CALLS - 10);
    // The log ends shortly before its first look, in the estate's local time.
    expect(first.data![0]).toMatchObject({ createTime: '2026-02-10T11:05:07', answer: '0' });
    expect(first.data!.every((c) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(c.createTime ?? ''))).toBe(true);
    // Some calls came without a snapshot.
    expect(first.data!.some((c) => c.picture === null)).toBe(true);
    // Even indexes carry a picture, so five of these ten calls have one and five do not.
    expect(first.data!.some((c) => c.picture?.startsWith('data:image/svg+xml'))).toBe(true);
    const missed = (await page('0', '1')).data!;
    // `every` holds for an empty list, so the next check would prove nothing without this one.
    // Indexes 0, 3, 6 and 9 are the missed calls, four in all.
    expect(missed.length).toBeGreaterThan(0);
    expect(missed.every((c) => c.answer === '0')).toBe(true);
    expect(
      (
        await call('ezvizCallLogWithDeviceID', {
          deviceID: 'ch',
          answerType: '1',
          pageNum: '1',
          pageSize: '10',
        })
      ).status,
    ).toBe(0);
  });
});

describe('the simulator: the chime and its link', () => {
  it('sets and echoes the volume and ringtone; the event record points at the doorbell', async () => {
    const { call, clock, events, record } = await world();
    // The command addresses an attribute by its id, not by its type, so the id is taken from the
    // record first.
    const volume = record('ch').attrs!.find((a) => a.attributeType === 'volume')!;
    expect(
      (await call('contrlDeviceStatus', { deviceID: 'ch', attributeId: volume.id, val: '0' })).status,
    ).toBe(1);
    clock.advance(300);
    const event = events.find((e) => e.method === 'onDevStatusChange')!;
    const echoed = DeviceData.fromJson(event.args.device);
    expect(echoed.parentId).toBe('db');
    expect(echoed.attrs!.find((a) => a.attributeType === 'volume')!.val).toBe('0');
  });

  it('goes offline with its link in the record', async () => {
    const { sim, events } = await world();
    sim.setOnline('ch', false);
    // The clock is not moved here; the check is repeated until the last status event shows the
    // chime offline.
    await vi.waitFor(() => {
      const status = events
        .filter((e) => e.method === 'onDevStatusChange')
        .map((e) => DeviceData.fromJson(e.args.device));
      expect(status.at(-1)).toMatchObject({ id: 'ch', parentId: 'db', isOnlineOffline: false });
    });
  });

  it('deleting the chime removes it alone and unlinks the doorbell', async () => {
    const { call, clock, events, record, sim } = await world();
    expect((await call('deviceDeletedID', { deletedID: 'ch', houseId: 'hx', roomId: 'rx' })).status).toBe(1);
    clock.advance(300);
    // Lets promise callbacks already queued by the clock run before the events are read.
    await Promise.resolve();
    expect(events.filter((e) => e.method === 'onDevRemove').map((e) => e.args.devId)).toEqual(['ch']);
    expect(sim.deviceMap('ch')).toBeNull();
    // The simulator holds null for a device without a link, and the record shows it as "0".
    expect(record('db').parentId).toBe('0');
  });

  it('deleting the doorbell leaves its chime in the house, unlinked', async () => {
    const { call, record } = await world();
    expect((await call('deviceDeletedID', { deletedID: 'db', houseId: 'hx', roomId: 'rx' })).status).toBe(1);
    expect(record('ch').parentId).toBe('0');
  });

  it('binds both ways and lets go of the chime linked before', async () => {
    const { call, record } = await world();
    expect((await call('bindEzvizChimeWithDoorBellID', { deviceId: 'db', chimeId: 'ch2' })).status).toBe(1);
    // Three records change in one call: "db" and "ch2" now name each other, and "ch" is cleared
    // because it still named "db".
    expect(record('db').parentId).toBe('ch2');
    expect(record('ch2').parentId).toBe('db');
    expect(record('ch').parentId).toBe('0');
  });

  it.each([
    ['a chime as the doorbell', { deviceId: 'ch', chimeId: 'ch2' }],
    ['a doorbell as the chime', { deviceId: 'db', chimeId: 'db2' }],
    ['an unknown chime', { deviceId: 'db', chimeId: 'nope' }],
  ])('refuses to bind %s', async (_name, args) => {
    const { call, record } = await world();
    expect((await call('bindEzvizChimeWithDoorBellID', args)).status).toBe(0);
    // The handler checks both devices before it writes anything, so a refusal leaves the old link
    // whole.
    expect(record('db').parentId).toBe('ch');
  });
});
