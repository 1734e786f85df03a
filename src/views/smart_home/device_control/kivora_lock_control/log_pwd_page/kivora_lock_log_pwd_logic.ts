import { LockUnlockLog, LogLock } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { TabController } from '@/widgets/tab_layout/tab_controller';

/** The names of the product lock's unlock data points. */
export const KivoraLockValueType: Readonly<Record<string, string>> = {
  '1': 'unlock_fingerprint',
  '2': 'unlock_password',
  '5': 'unlock_card',
  '6': 'unlock_face',
  '7': 'unlock_key',
  '8': 'alarm_lock',
  '15': 'unlockApp',
  '17': 'open_inside',
  '19': 'doorbell',
  '24': 'unlock_finger_vein',
};

/** The texts of the product lock's alarm codes. */
export const KivoraLockAlarm: Readonly<Record<string, string>> = {
  wrong_finger: 'Wrong Finger',
  wrong_password: 'Wrong Password',
  wrong_card: 'Wrong Card',
  wrong_face: 'Wrong Face',
  tongue_bad: 'Tongue Bad',
  too_hot: 'Too Hot',
  unclosed_time: 'Unclosed Time',
  tongue_not_out: 'Tongue not Out',
  pry: 'Pry',
  key_in: 'Someone Key In',
  low_battery: 'Low Battery',
  power_off: 'Power Off',
  shock: 'Shock',
  defense: 'Defense',
  stay_alarm: 'Stay Alarm',
  doorbell: 'Someone rang the doorbell',
  wrong_unlock: 'Wrong Unlock',
};

/** Alarms come 10 to a page. */
export const ALARM_PAGE_SIZE = 10;

const MONTH_ABBR = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** "5 Mar 2024 14:05:09": a record's time on the phone's clock, to the second. */
export function logTime(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms)) return '';
  const d = new Date(Math.trunc(ms / 1000) * 1000);
  return (
    `${d.getDate()} ${MONTH_ABBR[d.getMonth()]} ${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** An alarm's text: its code (`data` for data point 8, else `logType`) in words, or the `logType`. */
export function alarmText(a: LogLock): string {
  const code = a.dpId === 8 ? (a.data ?? '') : (a.logType ?? '');
  return own(KivoraLockAlarm, code) ?? a.logType ?? '';
}

const valueText = (v: unknown) =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);

/** An unlock record's text: "--", replaced by each data point in turn, so the last one decides. */
export function actionText(r: LockUnlockLog): string {
  let text = '--';
  const dp = r.dpData && typeof r.dpData === 'object' && !Array.isArray(r.dpData) ? r.dpData : {};
  for (const [k, v] of Object.entries(dp)) {
    const value = valueText(v);
    switch (k) {
      case '1':
        text = `Fingerprint${value} Unlock`;
        break;
      case '2':
        text = `Password${value} Unlock`;
        break;
      case '5':
        text = `Card${value} Unlock`;
        break;
      case '6':
        text = `Face${value} Unlock`;
        break;
      case '7':
        text = 'Unlock with Key';
        break;
      case '8':
        text = value;
        break;
      case '15':
        text = 'Remote Unlocking';
        break;
      case '17':
        text = 'Unlock from Inside';
        break;
      case '32':
        text = `${r.userName ?? ''} Unlock`;
        break;
      case '57':
        text = 'Local Manual Locking';
        break;
      default:
        text = own(KivoraLockValueType, k) ?? `alarm type = ${k}`;
    }
  }
  return text;
}

export interface KivoraLogsServices {
  platform(): 'android' | 'ios' | 'web';
  /** Whether a serial names a product lock ("81") of the current house. */
  isLockOfCurrentHouse(devSn: string): boolean;
  loadkivoraLockAlarmList(devSn: string, firstPage: boolean, lastRowKey: string | null): Promise<unknown>;
  loadkivoraLockLogList(devSn: string, page: number): Promise<unknown>;
  showAlarmImage(media: { fileKey: string; filePath: string; fileUrl: string }): Promise<unknown>;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One tab of the logs: 0 the alarms, paged by the key of the page before; 1 the unlock records,
 * whose pages overlap (each asks 200 from an offset of 20 per page), so a record already shown
 * is dropped and a page that adds nothing ends the list.
 */
export class KivoraLogsListLogic extends PagedListLogic<
  PageSHProvider<LogLock> | PageSHProvider<LockUnlockLog>
> {
  lastRowKey: string | null = null;

  constructor(
    readonly index: number,
    /** The lock's serial; null when the page may not load it. */
    readonly deviceId: string | null,
    private readonly services: KivoraLogsServices,
  ) {
    // Without a lock the fetch sends nothing and the list shows empty.
    super();
    if (index === 1) {
      const loader: PageSHProvider<LockUnlockLog> = new PageSHProvider<LockUnlockLog>(
        async (page) => this.fetchUnlocks(page, loader),
        (m) => LockUnlockLog.fromJson(m),
        this.refreshController,
      );
      this.setLoader(loader);
    } else {
      this.setLoader(
        new PageSHProvider<LogLock>(
          async (page) => this.fetchAlarms(page),
          (m) => LogLock.fromJson(m),
          this.refreshController,
          ALARM_PAGE_SIZE,
        ),
      );
    }
  }

  private async fetchAlarms(page: number): Promise<SHReply> {
    if (this.deviceId === null) return {};
    const reply = await this.services.loadkivoraLockAlarmList(this.deviceId, page === 1, this.lastRowKey);
    if (!isMap(reply)) return {};
    if (this.services.platform() === 'android') {
      const list = Array.isArray(reply.data) ? reply.data : [];
      const last = list.at(-1);
      if (isMap(last)) this.lastRowKey = typeof last.lastRowKey === 'string' ? last.lastRowKey : null;
    } else this.lastRowKey = typeof reply.lastRowKey === 'string' ? reply.lastRowKey : null;
    return reply;
  }

  private async fetchUnlocks(page: number, loader: PageSHProvider<LockUnlockLog>): Promise<SHReply> {
    if (this.deviceId === null) return {};
    const reply = await this.services.loadkivoraLockLogList(this.deviceId, page);
    if (!isMap(reply) || page === 1 || !Array.isArray(reply.data)) return isMap(reply) ? reply : {};
    const shown = new Set(loader.items.map((r) => r.uuid).filter((u) => u !== null));
    return {
      ...reply,
      data: reply.data.filter((r) => !(isMap(r) && typeof r.uuid === 'string' && shown.has(r.uuid))),
    };
  }

  /** An alarm with a picture: the native viewer shows its first one; nothing to wait for. */
  openAlarm(a: LogLock): void {
    const m = a.mediaInfoList[0];
    if (!m) return;
    void this.services
      .showAlarmImage({ fileKey: m.fileKey ?? '', filePath: m.filePath ?? '', fileUrl: m.fileUrl ?? '' })
      .catch(() => undefined);
  }
}

/**
 * "/KivoraLogsPage": the product lock's logs ("Alarm", "Action") or, with `pushType` "1", its
 * temporary passwords ("One-Time", "Time-Limited"). The page opens from a link too, so it loads
 * only a lock of the current house.
 */
export class KivoraLogsPageLogic extends PageLogic {
  readonly tabController = new TabController(2);
  readonly tabTitles: [string, string];
  /** The lock's serial when it is a product lock of the current house; else nothing loads. */
  readonly deviceId: string | null;
  readonly lists: KivoraLogsListLogic[] = [];
  readonly pushType: string | null;

  constructor(args: { deviceId?: string | null; pushType?: string | null }, services: KivoraLogsServices) {
    super();
    const sn = args.deviceId ?? null;
    this.pushType = args.pushType ?? null;
    this.deviceId = sn && services.isLockOfCurrentHouse(sn) ? sn : null;
    this.tabTitles = this.isPasswords ? ['One-Time', 'Time-Limited'] : ['Alarm', 'Action'];
    if (!this.isPasswords)
      this.lists.push(...[0, 1].map((i) => this.own(new KivoraLogsListLogic(i, this.deviceId, services))));
  }

  get isPasswords(): boolean {
    return this.pushType === '1';
  }

  get title(): string {
    return this.isPasswords ? 'Temporary Password' : 'Logs';
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
