import { SensorAlarm, SmokeLogItem } from '@/api/common/smart_home';
import { LogicRegistry, Observable, type RegisteredLogic } from '@/provider/logic_registry';
import { PageLogic } from '@/provider/page_logic';
import { DateTimeUtil } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';

const TAG = 'SmokeLogsLogic';
/** Entries per page; a full page means another may follow. */
export const ALARM_PAGE_SIZE = 20;

/** Where an entry stands in its day's card. */
export enum SmokeItemType {
  top = 'top',
  normal = 'normal',
  botom = 'botom',
  all = 'all',
}

export interface SmokeLogsServices {
  getDeviceAlarmLists(deviceId: string, pageNum: number): Promise<unknown>;
}

export class SmokeLogsState {
  readonly list = new Observable<SensorAlarm[]>([]);
}

/**
 * An alarm time as the SDK writes it (ISO 8601, local time when it has no zone; a blank between
 * date and time is taken too); null when it cannot be read.
 */
export function parseAlarmTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = new Date(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "05 Mar 2026". */
export function formatDateymd(date: Date): string {
  return `${pad(date.getDate())} ${DateTimeUtil.months[date.getMonth()]} ${date.getFullYear()}`;
}

/** "08:15:00". */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The day of an entry: its year, month and day together, so the 5th of March and the 5th of April
 * are two days. An unreadable time is a day of its own.
 */
function dayOf(a: SensorAlarm | undefined): string | null {
  const d = parseAlarmTime(a?.alarmTime);
  return d ? `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` : null;
}

function sameDay(a: SensorAlarm | undefined, b: SensorAlarm | undefined): boolean {
  const x = dayOf(a);
  return x !== null && x === dayOf(b);
}

/** The place of entry `index` in its day group. */
export function itemTypeOf(list: readonly SensorAlarm[], index: number): SmokeItemType {
  const n = list.length;
  const cur = list[index];
  if (index === 0) return n > 1 && sameDay(cur, list[1]) ? SmokeItemType.top : SmokeItemType.all;
  const withPrev = sameDay(cur, list[index - 1]);
  if (index === n - 1) return withPrev ? SmokeItemType.botom : SmokeItemType.all;
  const withNext = sameDay(cur, list[index + 1]);
  if (!withPrev) return withNext ? SmokeItemType.top : SmokeItemType.all;
  return withNext ? SmokeItemType.normal : SmokeItemType.botom;
}

/** The event log of one device: pages of 20, a pull-down starts again at page 1. */
export class SmokeLogsLogic extends PageLogic implements RegisteredLogic {
  deviceId = '';
  deviceType = '';
  nextPage = 1;
  /** While the list is shorter, a pull-up asks for another page. */
  expectedCount = ALARM_PAGE_SIZE;
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly state = new SmokeLogsState();

  constructor(
    args: Readonly<Record<string, unknown>>,
    private readonly services: SmokeLogsServices,
  ) {
    super();
    this.deviceId = typeof args.deviceId === 'string' ? args.deviceId : '';
    this.deviceType = typeof args.deviceType === 'string' ? args.deviceType : '';
  }

  initState(): void {
    LogicRegistry.put(SmokeLogsLogic, this);
  }

  onInit(): void {}
  onClose(): void {}

  override dispose(): void {
    if (this.isDisposed) return;
    LogicRegistry.delete(SmokeLogsLogic, this);
    super.dispose();
  }

  getItemType(index: number): SmokeItemType {
    return itemTypeOf(this.state.list.value, index);
  }

  async onRefresh(): Promise<void> {
    this.nextPage = 1;
    try {
      await this.fetchNewsList({ isRefresh: true });
      if (!this.isDisposed) this.refreshController.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      Log.e(TAG, 'refresh failed', e instanceof Error ? e.message : String(e));
      if (!this.isDisposed) this.refreshController.refreshFailed();
    }
  }

  async onLoading(): Promise<void> {
    if (this.state.list.value.length >= this.expectedCount) {
      this.refreshController.loadNoData();
      return;
    }
    try {
      await this.fetchNewsList();
      if (!this.isDisposed) this.refreshController.loadComplete();
    } catch (e) {
      Log.e(TAG, 'load failed', e instanceof Error ? e.message : String(e));
      if (!this.isDisposed) this.refreshController.loadFailed();
    }
  }

  /**
   * One page. A refresh empties the list only once its reply is in, so the old entries stay while
   * it runs. A reply without a list fails after the page number has moved on.
   */
  async fetchNewsList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const reply = SmokeLogItem.fromJson(
      await this.services.getDeviceAlarmLists(this.deviceId, this.nextPage),
    );
    if (this.isDisposed) return;
    const list = isRefresh ? [] : [...this.state.list.value];
    if (isRefresh) this.nextPage = 1;
    this.nextPage++;
    if (!reply.data) {
      this.state.list.value = list;
      throw new Error('The reply holds no list');
    }
    list.push(...reply.data);
    this.expectedCount = reply.data.length === ALARM_PAGE_SIZE ? list.length + 1 : list.length;
    this.state.list.value = list;
  }
}

/** The entry's symbol: its circle colour (blue normal, orange alarm) and what stands inside. */
export function alarmSymbol(
  deviceType: string,
  a: Pick<SensorAlarm, 'alarmType' | 'alarmValue'>,
): { alarm: boolean; picture?: string; glyph?: number } {
  switch (deviceType) {
    case '68':
      return { alarm: true, picture: 'montion_detector_move.png' };
    case '67':
      return a.alarmType === '49'
        ? { alarm: false, picture: 'contact_sensor_blue.png' }
        : { alarm: true, picture: 'contact_sensor_open.png' };
    case '30':
    case '31':
      return { alarm: a.alarmValue !== '0', glyph: 59128 };
    default:
      return a.alarmType === '3' ? { alarm: false, glyph: 58904 } : { alarm: true, glyph: 58906 };
  }
}
