import type { MessageDetail, Option } from '@/api/common/bean/message_detail';
import { ApiError, isCancelled } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { NotificationDetailRoute } from '@/routers/table/home';
import { Log } from '@/util/log';
import { followNotificationLink } from '@/views/activities';
import { notificationDetailServices, type NotificationDetailServices } from './notification_detail_services';

/** The unit verification page again, for the unit of a refused verification. */
export function tryAgainRoute(o: Option): string {
  return AccountVerifyRoute.build({
    from: '1',
    postalCode: o.postal_code ?? '',
    propertyId: o.property_id,
    unitId: o.unit_id,
    userType: String(o.user_type ?? 0),
    usingSmartCommunity: o.using_smart_community === true ? '1' : '0',
  });
}

/** One notification in full: loaded once; it can be deleted or, for a refused verification, retried. */
export class NotificationDetailLogic extends PageLogic {
  readonly id: string;
  detail: MessageDetail | null = null;
  loaded = false;
  /** Why the detail did not load; the page tells it in place of its placeholder. */
  failure: string | null = null;

  constructor(
    query: RouteQuery,
    readonly services: NotificationDetailServices = notificationDetailServices,
  ) {
    super();
    this.id = NotificationDetailRoute.read(query)?.id ?? '';
  }

  initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!this.id) return;
    try {
      this.detail = await this.services.getMessageDetail(this.id, this.signal);
      this.loaded = true;
      this.notifyListeners();
    } catch (e) {
      if (isCancelled(e) || this.isDisposed) return;
      if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
      else Log.d('NotificationDetail', 'detail not loaded', e);
      // A placeholder kept for good reads as a load that never ends: the page says what went wrong.
      this.failure = NetUtil.failureText(e);
      this.notifyListeners();
    }
  }

  /** "Try again" under a detail that did not load. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }

  get verification(): Option | null {
    return this.detail?.option ?? null;
  }

  /** The button's address, through the link gate as the list's rows go; a refused one says so. */
  openButton(): void {
    followNotificationLink(this.detail?.btn_url ?? '', this.services);
  }

  async tryAgain(): Promise<void> {
    const o = this.verification;
    if (!o) return;
    const result = await this.services.openRoute(tryAgainRoute(o));
    if (result === 1) this.services.pop(1);
  }

  async deleteMessageItem(): Promise<void> {
    await this.oneAction.run('delete', async () => {
      if (!this.id) return;
      try {
        await this.services.deleteMessage(this.id, this.signal);
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        return;
      }
      this.services.refreshUnreadCount();
      this.services.pop(true);
    });
  }
}
