import { sgAt } from '../../server/core/clock';

/**
 * The product's own door lock ("81") inside the device simulator: its data points, its unlock
 * records and alarms (paged as the lock's cloud pages them), and the temporary passwords made on
 * it. Everything is made from the lock's serial and a fixed moment, so a run sees the same log.
 */

type Json = Record<string, unknown>;

/** How many unlock records and alarms each lock has. */
export const PRODUCT_LOCK_UNLOCKS = 26;
export const PRODUCT_LOCK_ALARMS = 14;

/** The unlock entries' data points in turn: each kind of entry the log knows, and some it does not. */
const UNLOCK_POINTS: Json[] = [
  { '1': 3 },
  { '2': 1 },
  { '5': 2 },
  { '6': 1 },
  { '7': 0 },
  { '15': true },
  { '17': true },
  { '19': '1' },
  { '32': 1 },
  { '57': true },
  { '99': 1 },
  {},
  { '2': 4, '1': 2 },
];

/** The alarms in turn: [dpId, logType, data, with a picture]. */
const ALARMS: Array<[number, string, string, boolean]> = [
  [8, 'alarm_lock', 'pry', true],
  [19, 'doorbell', '', true],
  [8, 'alarm_lock', 'wrong_finger', false],
  [45, 'low_battery', '', false],
  [8, 'alarm_lock', 'door_tamper', false],
  [21, 'wrong_password', '', false],
  [8, 'alarm_lock', 'stay_alarm', true],
];

const HOUR = 3_600_000;

/**
 * The phone's local date-time text ("2024-08-15 09:00:00", with a fraction or a T) as a moment;
 * NaN if none. The phones are in Singapore, so it is read on the estate's clock.
 */
export function parseLocal(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  return sgAt(+m[1]!, +m[2]!, +m[3]!, +m[4]!, +m[5]!, +m[6]!, ms) ?? Number.NaN;
}

interface LockLog {
  unlocks: Json[];
  alarms: Json[];
}

export class ProductLockSim {
  private logs = new Map<string, LockLog>();
  private passwords = new Map<string, Json[]>();
  private seq = 0;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.logs.clear();
    this.passwords.clear();
  }

  /** The lock's data points: "11" is its battery level as the lock words it. */
  dataPoints(battery: string | null): Json {
    return { '1': 0, '11': battery ?? 'medium', '47': false };
  }

  private log(sn: string): LockLog {
    let l = this.logs.get(sn);
    if (l) return l;
    // Whole hours before the first look, so the times read well.
    const base = Math.floor(this.now() / HOUR) * HOUR;
    l = {
      unlocks: Array.from({ length: PRODUCT_LOCK_UNLOCKS }, (_, i) => ({
        avatar: '',
        gmtCreate: base - i * 3.5 * HOUR + 0.5,
        userName: i % 2 === 0 ? 'Wei Ling' : 'Jun Hao',
        userId: i % 2 === 0 ? 'sh-10001' : 'sh-10002',
        devId: sn,
        uuid: `${sn}-u${i + 1}`,
        status: 1,
        tags: 0,
        dpData: UNLOCK_POINTS[i % UNLOCK_POINTS.length],
      })),
      alarms: Array.from({ length: PRODUCT_LOCK_ALARMS }, (_, i) => {
        const [dpId, logType, data, picture] = ALARMS[i % ALARMS.length]!;
        const logId = `${sn}-al${i + 1}`;
        return {
          currentUser: false,
          dpId,
          logCategory: 'alarm',
          logId,
          logType,
          memberBindableFlag: false,
          recordType: 1,
          time: base - i * 5 * HOUR - 60_000,
          unlockName: '',
          userId: '',
          userName: '',
          data,
          ...(picture
            ? {
                mediaInfoList: [
                  {
                    angle: 0,
                    bucket: 'lock-media',
                    fileKey: `key-${logId}`,
                    filePath: `/alarm/${logId}.jpg`,
                    fileUrl: `https://media.kivora.example/alarm/${logId}.jpg`,
                  },
                ],
              }
            : {}),
        };
      }),
    };
    this.logs.set(sn, l);
    return l;
  }

  /**
   * Unlock records from an offset ("pageNum") and a count ("pageSize"), newest first: the app asks
   * offsets 0, 20, 40 with a count of 200, so later pages repeat earlier records.
   */
  unlockPage(sn: string, pageNum: unknown, pageSize: unknown): Json[] {
    const from = Number.parseInt(String(pageNum ?? ''), 10) || 0;
    const count = Number.parseInt(String(pageSize ?? ''), 10) || 20;
    return this.log(sn)
      .unlocks.slice(from, from + count)
      .map((r) => structuredClone(r));
  }

  /**
   * One page of alarms after the key (the `logId` of the last alarm of the page before; empty for
   * the first). The key of this page's last alarm comes back: in the reply on iOS, in every record
   * on Android.
   */
  alarmPage(sn: string, key: unknown, pageSize: unknown, platform: 'android' | 'ios'): Json {
    const all = this.log(sn).alarms;
    const k = String(key ?? '');
    const from = k === '' ? 0 : all.findIndex((a) => a.logId === k) + 1;
    const count = Number.parseInt(String(pageSize ?? ''), 10) || 10;
    // An unknown key gives nothing (findIndex -1 + 1 would start over).
    const page = k !== '' && from === 0 ? [] : all.slice(from, from + count).map((a) => structuredClone(a));
    const lastRowKey = page.length ? String(page[page.length - 1]!.logId) : null;
    if (platform === 'android') {
      for (const r of page) r.lastRowKey = lastRowKey;
      return { status: 1, msg: 'success', data: page };
    }
    return { status: 1, msg: 'success', data: page, lastRowKey };
  }

  /** A new temporary password: ten digits, kept with its window as seconds since 1970. */
  addPassword(sn: string, start: number, end: number, pwdType: number): { pwd: string; url: string } {
    const n = ++this.seq;
    const pwd = String(1_000_000_000 + ((n * 7_368_787 + sn.length * 131) % 9_000_000_000)).slice(0, 10);
    const list = this.passwords.get(sn) ?? [];
    const kind = pwdType === 1 ? 'One-Time' : 'Time-Limited';
    list.push({
      pwdName: `${kind} ${list.filter((p) => p.pwdType === String(pwdType)).length + 1}`,
      gmtStart: String(Math.floor(start / 1000)),
      gmtExpired: String(Math.floor(end / 1000)),
      pwdId: `${sn}-p${n}`,
      pwdType: String(pwdType),
    });
    this.passwords.set(sn, list);
    return { pwd, url: `https://visitor.kivora.example/lock/${sn}/${n}` };
  }

  passwordList(sn: string, pwdType: unknown): Json[] {
    return (this.passwords.get(sn) ?? []).filter((p) => p.pwdType === String(pwdType)).map((p) => ({ ...p }));
  }

  forget(sn: string): void {
    this.logs.delete(sn);
    this.passwords.delete(sn);
  }
}
