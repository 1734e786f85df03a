/*
 * Checks the event log's logic without a page. A fake service hands out queued replies and notes
 * the page numbers asked for, so the paging tests can compare the requests with the list and the
 * refresh controller's status. The other tests call the pure helpers directly: day grouping, date
 * reading and symbol choice. Each test starts with a new fake and a new logic, so no page number
 * or reply carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SensorAlarm } from '@/api/common/smart_home';
import {
  SmokeItemType,
  SmokeLogsLogic,
  alarmSymbol,
  formatDateymd,
  itemTypeOf,
  parseAlarmTime,
} from './smoke_logs_logic';

const at = (alarmTime: string | null) => SensorAlarm.fromJson({ alarmTime, alarmTypeDesc: 'x' });
/**
 * Ids run on from `from`: entries(3, 20) holds e20 to e22, so it joins entries(20) to equal
 * entries(23).
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `e${from + i}`,
    alarmTime: '2026-03-05T08:00:00',
    alarmType: '3',
  }));

/**
 * Answers in the order of `replies`; a queued Error becomes a rejected call, and an empty queue
 * gives undefined.
 */
class FakeLog {
  calls: number[] = [];
  replies: unknown[] = [];
  async getDeviceAlarmLists(_id: string, pageNum: number) {
    this.calls.push(pageNum);
    const r = this.replies.shift();
    if (r instanceof Error) throw r;
    return r;
  }
}

let f: FakeLog;
let logic: SmokeLogsLogic;
beforeEach(() => {
  f = new FakeLog();
  logic = new SmokeLogsLogic({ deviceId: 'sm', deviceType: '74' }, f);
});

describe('the event log: paging', () => {
  it('a full page of 20 lets one pull-up ask for page 2; a short page ends it without a request', async () => {
    f.replies = [
      { status: 1, data: entries(20) },
      { status: 1, data: entries(3, 20) },
    ];
    await logic.onRefresh();
    expect(logic.state.list.value).toHaveLength(20);
    // 20 entries set the expected count to 21, so 20 < 21 asks for page 2. Its 3 entries make both
    // 23, and the next pull-up stops before the service.
    await logic.onLoading();
    expect(f.calls).toEqual([1, 2]);
    expect(logic.state.list.value.map((e) => e.id)).toEqual(entries(23).map((e) => e.id));
    await logic.onLoading();
    expect(f.calls).toEqual([1, 2]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('a pull-down replaces the list only once its reply is in, from page 1', async () => {
    f.replies = [
      { status: 1, data: entries(20) },
      { status: 1, data: entries(2) },
    ];
    await logic.onRefresh();
    await logic.onLoading().catch(() => {});
    let resolve!: (v: unknown) => void;
    // This reply stays open until the test resolves it, which makes the state during the refresh
    // visible.
    f.getDeviceAlarmLists = async (_id, pageNum) => {
      f.calls.push(pageNum);
      return new Promise((r) => (resolve = r));
    };
    // Not awaited yet: the call runs as far as the service, so `resolve` is set by the time the
    // next lines need it.
    const refresh = logic.onRefresh();
    expect(logic.state.list.value).toHaveLength(22);
    resolve({ status: 1, data: entries(1, 50) });
    await refresh;
    expect(logic.state.list.value.map((e) => e.id)).toEqual(['e50']);
    expect(f.calls.at(-1)).toBe(1);
  });

  it('a reply without a list fails the refresh after emptying the list; a channel error keeps it', async () => {
    f.replies = [{ status: 1, data: entries(5) }, new Error('channel'), { status: 0, msg: 'x' }];
    await logic.onRefresh();
    await logic.onRefresh();
    expect(logic.state.list.value).toHaveLength(5);
    expect(logic.refreshController.headerStatus).toBe('failed');
    // This reply has status 0 and no data. The page number goes from 1 to 2 and the empty list is
    // stored before the error is thrown, unlike the channel error above, which stops before either
    // step.
    await logic.onRefresh();
    expect(logic.state.list.value).toEqual([]);
    expect(logic.nextPage).toBe(2);
  });
});

// Only direct neighbours are compared. An unreadable time matches nothing, so it also parts the
// two entries of 5 March on either side of it.
describe('the event log: day groups and symbols', () => {
  it.each([
    ['one entry is a group of its own', ['2026-03-05T08:00:00'], ['all']],
    [
      'one day: top, normal, bottom',
      ['2026-03-05T09:00:00', '2026-03-05T08:00:00', '2026-03-05T07:00:00'],
      ['top', 'normal', 'botom'],
    ],
    // The same day of the month in another month (or year) is another day.
    ['5 Mar and 5 Apr are two days', ['2026-04-05T08:00:00', '2026-03-05T08:00:00'], ['all', 'all']],
    [
      '5 Mar 2025 and 5 Mar 2026 are two days',
      ['2026-03-05T08:00:00', '2025-03-05T08:00:00'],
      ['all', 'all'],
    ],
    [
      'a lone day between two groups',
      [
        '2026-03-06T09:00:00',
        '2026-03-06T08:00:00',
        '2026-03-05T08:00:00',
        '2026-03-04T09:00:00',
        '2026-03-04T08:00:00',
      ],
      ['top', 'botom', 'all', 'top', 'botom'],
    ],
    [
      'an unreadable time stands alone',
      ['2026-03-05T08:00:00', 'soon', '2026-03-05T07:00:00'],
      ['all', 'all', 'all'],
    ],
  ])('%s', (_n, times, types) => {
    const list = times.map(at);
    expect(list.map((_, i) => itemTypeOf(list, i))).toEqual(types.map((t) => t as SmokeItemType));
  });

  it('dates read as local time, with or without the "T"; the header is "05 Mar 2026"', () => {
    // Local getters are compared with a text that has no zone, so the result is the same in every
    // time zone the test runs in.
    const d = parseAlarmTime('2026-03-05 08:15:00')!;
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([5, 8, 15]);
    expect(formatDateymd(d)).toBe('05 Mar 2026');
    expect(parseAlarmTime('not a date')).toBeNull();
  });

  // Type 67 is decided by the alarm type, 30 and 31 by the alarm value, and 68 is an alarm
  // whatever the entry says. The other types are normal only for alarm type 3, even when the value
  // is 1.
  it.each([
    ['67', { alarmType: '49', alarmValue: '1' }, { alarm: false, picture: 'contact_sensor_blue.png' }],
    ['67', { alarmType: '50', alarmValue: '0' }, { alarm: true, picture: 'contact_sensor_open.png' }],
    ['68', { alarmType: '3', alarmValue: '0' }, { alarm: true, picture: 'montion_detector_move.png' }],
    ['30', { alarmType: '3', alarmValue: '0' }, { alarm: false, glyph: 59128 }],
    ['31', { alarmType: '3', alarmValue: '1' }, { alarm: true, glyph: 59128 }],
    ['74', { alarmType: '3', alarmValue: '1' }, { alarm: false, glyph: 58904 }],
    ['27', { alarmType: '1', alarmValue: '0' }, { alarm: true, glyph: 58906 }],
  ])('type %s, %j: %j', (type, entry, symbol) => {
    expect(alarmSymbol(type, entry)).toEqual(symbol);
  });
});
