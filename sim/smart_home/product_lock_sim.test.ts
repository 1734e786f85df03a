/*
 * Checks the simulated product lock through the native-call channel: its data points, alarm and
 * unlock paging, temporary passwords and, for a parcel lock, relocking. world() opens a session
 * and starts the login before a test makes its own calls. Replies differ in shape between Android
 * and iOS, so the data-point and alarm tests run on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { LockKivoraBean, LockUnlockLog, LogLock } from '@/api/common/smart_home';
import { DeviceSimulator } from './device_simulator';
import { PRODUCT_LOCK_ALARMS, PRODUCT_LOCK_UNLOCKS } from './product_lock_sim';

type Reply = { status: number; msg?: string; data?: unknown; lastRowKey?: string | null };

/** A simulator world with the demo resident signed in on one platform; the lab house holds a product lock. */
function world(platform: 'android' | 'ios') {
  const sim = new DeviceSimulator({ replyDelayMs: 0 });
  const s = sim.openSession(platform);
  void s.call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
  const call = (method: string, args: Record<string, unknown>) => s.call(method, args) as Promise<Reply>;
  return { sim, s, call };
}

const SN = 'KV81A0001';

describe('the product lock in the simulator', () => {
  it.each([
    ['android', '{"1":0,"11":"medium","47":false}'],
    ['ios', { '1': 0, '11': 'medium', '47': false }],
  ] as const)('on %s its data points come as %j', async (platform, data) => {
    const { call } = world(platform);
    expect((await call('getFotileDishwasherStatus', { devSn: SN })).data).toEqual(data);
    expect((await call('getFotileDishwasherStatus', { devSn: 'SN-nobody' })).status).toBe(0);
  });

  it.each(['android', 'ios'] as const)(
    'on %s the alarms page by the key of the last alarm',
    async (platform) => {
      const { call } = world(platform);
      // Android carries the next key in the page's records, iOS beside the data. alarmPage puts
      // the same key in each Android record, so reading the last one is enough.
      const keyOf = (r: Reply) =>
        platform === 'ios'
          ? r.lastRowKey
          : ((r.data as Array<{ lastRowKey: string }>).at(-1)?.lastRowKey ?? null);
      const seen: string[] = [];
      let key = '';
      // Fourteen alarms at ten a page come as 10, 4 and then 0. The loop must stop before reading
      // a key from the empty page: that key is null, which alarmPage takes as a request for the
      // first page, so the walk would start over.
      for (;;) {
        const r = await call('loadkivoraLockAlarmList', { devSn: SN, pageSize: '10', pageNum: key });
        const page = (r.data as unknown[]).map((m) => LogLock.fromJson(m));
        if (page.length === 0) break;
        seen.push(...page.map((a) => a.logId!));
        key = keyOf(r)!;
      }
      expect(seen).toHaveLength(PRODUCT_LOCK_ALARMS);
      expect(new Set(seen).size).toBe(PRODUCT_LOCK_ALARMS);
      const first = (await call('loadkivoraLockAlarmList', { devSn: SN, pageSize: '10', pageNum: '' }))
        .data as Array<Record<string, unknown>>;
      // The first page holds indexes 0 to 9 of a seven-entry cycle, so 0, 1, 6, 7 and 8 have
      // pictures. The others lack the field altogether instead of holding an empty list.
      expect(first.some((a) => Array.isArray(a.mediaInfoList))).toBe(true);
      expect(first.some((a) => !('mediaInfoList' in a))).toBe(true);
    },
  );

  it('unlock pages are an offset and a count, so the app’s later pages repeat records', async () => {
    const { call } = world('ios');
    const page = async (n: number) =>
      (
        (await call('loadkivoraLockLogList', { devSn: SN, pageSize: '200', pageNum: String((n - 1) * 20) }))
          .data as unknown[]
      ).map((m) => LockUnlockLog.fromJson(m).uuid);
    // With 26 records and a count of 200, offset 0 gives all 26, offset 20 gives the last 6 again,
    // and offset 40 gives none.
    const one = await page(1);
    expect(one).toHaveLength(PRODUCT_LOCK_UNLOCKS);
    expect(await page(2)).toEqual(one.slice(20));
    expect(await page(3)).toEqual([]);
  });

  it('keeps each lock’s passwords by type; the recorded calls hold no password', async () => {
    const { sim, call } = world('ios');
    const made = await call('addkivoraLockSharePassword', {
      devSn: SN,
      startTime: '2024-12-31 21:30:05.120456',
      endTime: '2025-01-01 03:30:05.120456',
      pwdType: 1,
    });
    const pwd = (made.data as { pwd: string; url: string }).pwd;
    expect(pwd).toMatch(/^\d{10}$/);
    await call('addkivoraLockSharePassword', {
      devSn: SN,
      startTime: '2024-08-15 09:00:00',
      endTime: '2024-08-16 10:00:00',
      pwdType: 0,
    });
    // The type is sent as a number when a password is made but kept and matched as text. The
    // time-limited password made above gives this filter something to leave out.
    const once = (await call('loadkivoraLockSharePasswordList', { devSn: SN, pwdType: '1' }))
      .data as unknown[];
    const beans = once.map((m) => LockKivoraBean.fromJson(m));
    // gmtStart is text in whole seconds, so the fraction .120456 is gone. Date.UTC counts months
    // from 0, making 11 December, and 21:30:05 in Singapore is 13:30:05 UTC.
    expect(beans.map((b) => [b.pwdName, b.gmtStart])).toEqual([
      // The phone's 21:30:05 is Singapore's, whatever zone the simulator's machine is in.
      ['One-Time 1', String(Date.UTC(2024, 11, 31, 13, 30, 5) / 1000)],
    ]);
    expect((await call('loadkivoraLockSharePasswordList', { devSn: SN, pwdType: '0' })).data).toHaveLength(1);
    expect(JSON.stringify(sim.dump())).not.toContain(pwd);
  });

  // "today" does not match the date-time pattern, so parseLocal gives NaN. The last case has a
  // valid window and fails only because its type is the text "0" instead of a number.
  it.each([
    [
      'an end before the start',
      { startTime: '2024-08-15 10:00:00', endTime: '2024-08-15 09:00:00', pwdType: 0 },
    ],
    ['no date-time', { startTime: 'today', endTime: '2024-08-15 09:00:00', pwdType: 0 }],
    ['an unknown type', { startTime: '2024-08-15 08:00:00', endTime: '2024-08-15 09:00:00', pwdType: '0' }],
  ])('refuses a password with %s', async (_n, args) => {
    const { call } = world('ios');
    expect((await call('addkivoraLockSharePassword', { devSn: SN, ...args })).status).toBe(0);
  });

  it('a parcel lock set to relock locks again ("0") after it opened on "1"', async () => {
    const { sim, s, call } = world('ios');
    const events: unknown[] = [];
    s.onNativeCall(async (method, args) => {
      if (method === 'onDevStatusChange') events.push((args as { msgJson: { data: unknown } }).msgJson.data);
      return { ok: true };
    });
    sim.eventDelayMs = 0;
    sim.setRelock('d-61parcel', 10);
    await call('contrlDeviceStatus', { deviceID: 'd-61parcel', attributeId: 'd-61parcel-a1', val: '1' });
    // The relock follows later, outside the control call's reply, so the check is retried until
    // both values have arrived, in this order and with no others.
    await vi.waitFor(() => expect(events.map((e) => (e as { val: string }).val)).toEqual(['1', '0']));
  });
});
