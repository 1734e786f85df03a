import { YsCall } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { DateTimeUtil } from '@/util/date_time_util';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { TabController } from '@/widgets/tab_layout/tab_controller';

/** The tabs of the call log; a tab's index is the `answerType` it asks with. */
export const CALL_LOG_TITLES = ['Missed', 'All'] as const;
export const CALL_PAGE_SIZE = 10;

export interface CallLogServices {
  ezvizCallLogWithDeviceID(
    deviceID: string,
    answerType: string,
    pageNum: number,
    pageSize: number,
  ): Promise<unknown>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The date (flag true, "5 Jan 2024") or the time (flag false, "09:05:07") of a call, read from
 * its ISO 8601 text as written, without a change of time zone. No time gives an empty text; a
 * text that is not ISO 8601 (or no real date) gives "--".
 */
export function getTime1(createTime: string | null | undefined, date: boolean): string {
  if (createTime == null) return '';
  const m = ISO_DATE_TIME.exec(createTime.trim());
  if (!m) return '--';
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((x) => Number(x ?? 0)) as number[];
  const check = new Date(Date.UTC(year!, month! - 1, day!, hours!, minutes!, seconds!));
  if (
    check.getUTCMonth() !== month! - 1 ||
    check.getUTCDate() !== day! ||
    hours! > 23 ||
    minutes! > 59 ||
    seconds! > 59
  )
    return '--';
  return date
    ? `${day} ${DateTimeUtil.months[month! - 1]} ${year}`
    : `${pad(hours!)}:${pad(minutes!)}:${pad(seconds!)}`;
}

/** A call nobody answered has `answer` "0". */
export const isMissed = (call: YsCall) => call.answer === '0';

/** One tab of the call log: its own loader and refresh controller, pages of ten. */
export class CallLogTab extends PagedListLogic<PageSHProvider<YsCall>> {
  constructor(
    readonly answerType: number,
    readonly deviceId: string | null,
    services: CallLogServices,
  ) {
    super();
    this.setLoader(
      new PageSHProvider<YsCall>(
        async (page, size) => {
          // Without a doorbell there is nothing to ask for: an empty reply fails the refresh quietly.
          if (!deviceId) return {};
          return (await services.ezvizCallLogWithDeviceID(
            deviceId,
            String(answerType),
            page,
            size,
          )) as SHReply;
        },
        (m) => YsCall.fromJson(m),
        this.refreshController,
        CALL_PAGE_SIZE,
      ),
    );
  }
}

/** The call log page: the two tabs of one doorbell. */
export class YSDoorbellLogListLogic extends PageLogic {
  readonly tabController = new TabController(CALL_LOG_TITLES.length);
  readonly tabs: CallLogTab[];

  constructor(
    readonly deviceId: string | null,
    services: CallLogServices,
  ) {
    super();
    this.tabs = CALL_LOG_TITLES.map((_, i) => this.own(new CallLogTab(i, deviceId, services)));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.tabController.dispose();
    super.dispose();
  }
}

/** Help and reset pages: the doorbell's when the type is "0", the chime's for anything else or none. */
export function isDoorbellType(type: string | null | undefined): boolean {
  return type === '0';
}
