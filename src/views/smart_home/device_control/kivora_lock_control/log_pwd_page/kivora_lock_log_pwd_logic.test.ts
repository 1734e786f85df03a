import { describe, expect, it } from 'vitest';
import { LockUnlockLog, LogLock } from '@/api/common/smart_home';
import {
  actionText,
  alarmText,
  KivoraLogsListLogic,
  KivoraLogsPageLogic,
  logTime,
  type KivoraLogsServices,
} from './kivora_lock_log_pwd_logic';

class Fake implements KivoraLogsServices {
  sent: unknown[][] = [];
  os: 'android' | 'ios' | 'web' = 'ios';
  locks = ['KV1'];
  alarmReplies: unknown[] = [];
  unlockReplies: unknown[] = [];
  platform() {
    return this.os;
  }
  isLockOfCurrentHouse(sn: string) {
    return this.locks.includes(sn);
  }
  async loadkivoraLockAlarmList(sn: string, firstPage: boolean, key: string | null) {
    this.sent.push(['alarms', sn, firstPage ? '' : (key ?? '')]);
    return this.alarmReplies.shift() ?? { status: 1, data: [] };
  }
  async loadkivoraLockLogList(sn: string, page: number) {
    this.sent.push(['unlocks', sn, page]);
    return this.unlockReplies.shift() ?? { status: 1, data: [] };
  }
  async showAlarmImage(m: unknown) {
    this.sent.push(['picture', m]);
  }
}

const unlock = (dpData: unknown, over: Record<string, unknown> = {}) =>
  LockUnlockLog.fromJson({ uuid: 'u', gmtCreate: 0, userName: 'Wei Ling', dpData, ...over });
const alarm = (over: Record<string, unknown>) => LogLock.fromJson({ time: 0, ...over });

describe('the record texts', () => {
  it.each([
    [{ '1': 3 }, 'Fingerprint3 Unlock'],
    [{ '2': 1 }, 'Password1 Unlock'],
    [{ '7': 0 }, 'Unlock with Key'],
    [{ '8': 'jammed' }, 'jammed'],
    [{ '15': true }, 'Remote Unlocking'],
    [{ '19': '1' }, 'doorbell'],
    [{ '24': 1 }, 'unlock_finger_vein'],
    [{ '32': 1 }, 'Wei Ling Unlock'],
    [{ '57': true }, 'Local Manual Locking'],
    [{ '99': 1 }, 'alarm type = 99'],
    [{}, '--'],
    [null, '--'],
    [{ '2': 4, '17': true }, 'Unlock from Inside'],
  ])('unlock data points %j read "%s" (the last entry decides)', (dp, text) => {
    expect(actionText(unlock(dp))).toBe(text);
  });

  it.each([
    [{ dpId: 8, data: 'pry', logType: 'alarm_lock' }, 'Pry'],
    [{ dpId: 8, data: 'door_tamper', logType: 'alarm_lock' }, 'alarm_lock'],
    [{ dpId: 19, data: 'pry', logType: 'doorbell' }, 'Someone rang the doorbell'],
    [{ dpId: 45, logType: 'battery_dead' }, 'battery_dead'],
    // A code named like a built-in property of objects is no alarm text.
    [{ dpId: 45, logType: 'constructor' }, 'constructor'],
  ])('alarm %j reads "%s"', (record, text) => {
    expect(alarmText(alarm(record))).toBe(text);
  });

  it('a time is the local day, month abbreviation, year and the 24-hour time to the second', () => {
    expect(logTime(new Date(2024, 2, 5, 14, 5, 9, 999).getTime() + 0.4)).toBe('5 Mar 2024 14:05:09');
    expect(logTime(null)).toBe('');
  });
});

const alarms = (ids: string[], key?: string | null) =>
  ids.map((logId) => ({ logId, time: 1, lastRowKey: key }));

describe('the alarm tab', () => {
  it.each([
    ['ios', { status: 1, data: alarms(['a1', 'a2']), lastRowKey: 'k-ios' }, 'k-ios'],
    [
      'android',
      { status: 1, data: [...alarms(['a1'], 'k-first'), ...alarms(['a2'], 'k-android')] },
      'k-android',
    ],
    ['android', { status: 1, data: [...alarms(['a1'], 'k-first'), ...alarms(['a2'], null)] }, ''],
  ] as const)(
    'on %s the next page goes with the key of the page before; a refresh starts over',
    async (os, first, key) => {
      const s = new Fake();
      s.os = os;
      const l = new KivoraLogsListLogic(0, 'KV1', s);
      s.alarmReplies = [first, { status: 1, data: alarms(['a3']) }];
      await l.loader.refresh();
      await l.loader.loadMore();
      await l.loader.refresh();
      expect(s.sent).toEqual([
        ['alarms', 'KV1', ''],
        ['alarms', 'KV1', key],
        ['alarms', 'KV1', ''],
      ]);
    },
  );

  it('a picture opens in the native viewer; an alarm without one does nothing', async () => {
    const s = new Fake();
    const l = new KivoraLogsListLogic(0, 'KV1', s);
    l.openAlarm(alarm({ dpId: 19 }));
    l.openAlarm(alarm({ mediaInfoList: [{ fileKey: 'k', filePath: '/p', fileUrl: 'https://u', angle: 0 }] }));
    await Promise.resolve();
    expect(s.sent).toEqual([['picture', { fileKey: 'k', filePath: '/p', fileUrl: 'https://u' }]]);
  });
});

describe('the unlock tab', () => {
  it('keeps the paging arguments, drops records already shown and ends at a page adding nothing', async () => {
    const s = new Fake();
    const l = new KivoraLogsListLogic(1, 'KV1', s);
    const rows = (ids: string[]) => ({
      status: 1,
      data: ids.map((uuid) => ({ uuid, gmtCreate: 1, dpData: {} })),
    });
    s.unlockReplies = [rows(['u1', 'u2', 'u3']), rows(['u3', 'u4']), rows(['u4'])];
    await l.loader.refresh();
    await l.loader.loadMore();
    expect((l.loader.items as LockUnlockLog[]).map((r) => r.uuid)).toEqual(['u1', 'u2', 'u3', 'u4']);
    expect(l.refreshController.footerStatus).not.toBe('noMore');
    await l.loader.loadMore();
    expect(l.loader.items).toHaveLength(4);
    expect(l.refreshController.footerStatus).toBe('noMore');
    expect(s.sent).toEqual([
      ['unlocks', 'KV1', 1],
      ['unlocks', 'KV1', 2],
      ['unlocks', 'KV1', 3],
    ]);
  });
});

describe('the logs page', () => {
  it.each([
    ['1', 'Temporary Password', ['One-Time', 'Time-Limited'], 0],
    ['2', 'Logs', ['Alarm', 'Action'], 2],
    ['7', 'Logs', ['Alarm', 'Action'], 2],
    [null, 'Logs', ['Alarm', 'Action'], 2],
  ])('pushType %s: "%s" with %j', (pushType, title, tabs, lists) => {
    const p = new KivoraLogsPageLogic({ deviceId: 'KV1', pushType }, new Fake());
    expect([p.title, p.tabTitles, p.lists.length]).toEqual([title, tabs, lists]);
  });

  it.each([
    ['a lock of another house', 'KV-other'],
    ['no lock at all', null],
  ])('opened for %s it sends nothing', async (_n, deviceId) => {
    const s = new Fake();
    const p = new KivoraLogsPageLogic({ deviceId, pushType: '2' }, s);
    expect(p.deviceId).toBeNull();
    for (const l of p.lists) await l.loader.refresh();
    expect(s.sent).toEqual([]);
  });
});
