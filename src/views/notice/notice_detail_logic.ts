import { NoticeItem } from '@/api/common/bean/notice_list_item';
import { NoticeWebBean } from '@/api/common/bean/notice_web_bean';
import { ApiError, isCancelled } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import type { RouteQuery } from '@/routers/route_types';
import { MFeePaymentRoute } from '@/routers/table/estate_services';
import { NoticeDetailRoute, NoticeWebViewRoute, PDFViewPageRoute } from '@/routers/table/home';
import { Log } from '@/util/log';
import { hostedPayRoute } from '@/views/maintenance_fee';
import { noticeDetailServices, type NoticeDetailServices } from './notice_detail_services';

const TAG = 'NoticeDetail';

/** Links on this file-sharing service open in the phone's own web view on Android. */
export const FILE_SHARING_HOST = 'drive.kivora-files.example';

/** The result a finished maintenance-fee payment closes its pages with. */
export const CLOSE_PAY_PAGE = 'closePayPage';

/** Whether a link is on the file-sharing service: its parsed host, never a text search. */
export function isFileSharingLink(url: string): boolean {
  try {
    const host = new URL(url).hostname.toLowerCase();
    return host === FILE_SHARING_HOST || host.endsWith(`.${FILE_SHARING_HOST}`);
  } catch {
    return false;
  }
}

/** "Go to pay" shows for a fee other than "0.00" (absent counts as "0.00") that is not paid. */
export function showsPayButton(n: Pick<NoticeItem, 'maintenance_fee' | 'is_paid'>): boolean {
  return (n.maintenance_fee ?? '0.00') !== '0.00' && n.is_paid !== true;
}

export interface NoticeDetailArgs {
  /** The link form: the notice to load by id. */
  id: number | null;
  unitId: number | null;
  /** The row form: the notice shown at once, then loaded again. */
  item: NoticeItem | null;
  title: string | null;
}

/** Reads both forms; an `id` that is not a number falls back to `item`. */
export function readNoticeDetailArgs(query: RouteQuery): NoticeDetailArgs {
  const { item: text, ...args } = NoticeDetailRoute.read(query);
  let item: NoticeItem | null = null;
  if (text) {
    try {
      item = NoticeItem.fromJson(JSON.parse(text));
    } catch (e) {
      Log.i(TAG, 'the notice argument does not read', e);
    }
  }
  return { ...args, item };
}

/** The notice detail page's state: the notice shown, its reload and the page's actions. */
export class NoticeDetailLogic extends PageLogic {
  /** The notice: the row's copy at once where a list handed one, then the server's. */
  readonly read: PageRead<NoticeItem>;
  readonly title: string | null;
  private readonly args: NoticeDetailArgs;
  /** True when the route named no notice at all. */
  readonly missing: boolean;

  constructor(
    query: RouteQuery,
    private readonly services: NoticeDetailServices = noticeDetailServices,
  ) {
    super();
    this.args = readNoticeDetailArgs(query);
    this.title = this.args.title;
    this.missing = this.args.id === null && this.args.item === null;
    const id = this.args.id ?? this.args.item?.id ?? null;
    const unitId = this.args.id !== null ? this.args.unitId : (this.args.item?.unit_id ?? null);
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        id === null ? null : (signal) => this.readNotice(id, unitId, signal),
        this.signal,
      ),
    );
    if (this.args.item) this.read.resolve(this.args.item);
  }

  initState(): void {
    void this.load();
  }

  /** The notice shown; an empty one while the first read is out. */
  get notice(): NoticeItem {
    return this.read.value ?? this.notYetRead;
  }

  private readonly notYetRead = new NoticeItem();

  /** The notice from the server again; a copy shown stays when the read fails. */
  load(): Promise<void> {
    return this.read.start();
  }

  /** A notice the server no longer has (400) closes the page; each refusal says its message. */
  private async readNotice(id: number, unitId: number | null, signal: AbortSignal): Promise<NoticeItem> {
    try {
      return await this.services.getNoticeDetail(id, unitId, signal);
    } catch (e) {
      if (!isCancelled(e) && e instanceof ApiError && !this.isDisposed) {
        if (e.code === 400) {
          this.notice.isDeleted = true;
          if (this.args.item) this.services.refreshNotice(this.notice);
          this.services.pop();
        }
        this.services.showToast(e.msg ?? '');
      }
      throw e;
    }
  }

  get showsPay(): boolean {
    return showsPayButton(this.notice);
  }

  /** The viewer for the PDF, or for the picture (shareable from the space below it). */
  openViewer(url: string, announcement: boolean): void {
    const n = this.notice;
    void this.services.navigateTo(
      PDFViewPageRoute.build({
        propertyName: n.property_name ?? '',
        title: n.title ?? '',
        date: n.created_at ?? '',
        url,
        entryType: announcement ? 'announcements' : undefined,
      }),
    );
  }

  openLink(): void {
    const url = this.notice.url;
    if (!url) return;
    if (this.services.platform() === 'android' && isFileSharingLink(url)) {
      this.services
        .openAndroidWebView(url)
        .catch((e: unknown) => Log.e(TAG, 'the native web view did not open', e));
      return;
    }
    const bean = new NoticeWebBean();
    bean.url = url;
    bean.urlTitle = this.notice.url_title;
    void this.services.navigateTo(NoticeWebViewRoute.build({ data: JSON.stringify(bean.toJson()) }));
  }

  async goToPay(): Promise<void> {
    let method;
    try {
      method = await this.services.checkPayMethod(this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.showErrorToast(e.msg ?? '');
      return;
    }
    if (!method) return;
    const n = this.notice;
    if (method.gateway === 'boc') {
      const result = await this.services.navigateTo(
        MFeePaymentRoute.build({
          maintenanceFee: n.maintenance_fee ?? '0.00',
          unitId: String(n.unit_id),
          propertyId: String(n.property_id),
        }),
      );
      if (result === CLOSE_PAY_PAGE) this.services.pop();
      return;
    }
    // The payment page's address goes in memory, not in the route name.
    const hosted = hostedPayRoute('CardUp', method.gateway_url);
    const result = await this.services.navigateTo(hosted.name, hosted.settings);
    if (result === CLOSE_PAY_PAGE) this.services.pop(CLOSE_PAY_PAGE);
  }
}
