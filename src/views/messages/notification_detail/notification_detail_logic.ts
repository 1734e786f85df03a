import type { MessageDetail, Option } from '@/api/common/bean/message_detail';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import type { RouteQuery } from '@/routers/route_types';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { NotificationDetailRoute } from '@/routers/table/home';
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
  /** The notification; a page opened without an id has nothing to read. */
  readonly read: PageRead<MessageDetail>;

  constructor(
    query: RouteQuery,
    readonly services: NotificationDetailServices = notificationDetailServices,
  ) {
    super();
    this.id = NotificationDetailRoute.read(query)?.id ?? '';
    const id = this.id;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        id
          ? async (signal) => {
              try {
                return await this.services.getMessageDetail(id, signal);
              } catch (e) {
                if (e instanceof ApiError && !this.isDisposed) this.services.showToast(e.msg ?? '');
                throw e;
              }
            }
          : null,
        this.signal,
      ),
    );
  }

  initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.read.start();
  }

  get detail(): MessageDetail | null {
    return this.read.value;
  }

  get loaded(): boolean {
    return this.read.state.kind === 'ready';
  }

  /** Why the detail did not load; the page tells it in place of its placeholder. */
  get failure(): string | null {
    const state = this.read.state;
    return state.kind === 'failed' ? state.text : null;
  }

  /** "Try again" under a detail that did not load. */
  retry(): void {
    void this.read.start();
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
