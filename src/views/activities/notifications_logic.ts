import type { ActivityData } from '@/api/common/bean/activities';
import type { CheckItem } from '@/api/common/bean/check_item';
import { ApiError, isCancelled } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { decideNotificationTap, followNotificationLink } from './notification_tap';
import { notificationsServices, type NotificationsServices } from './notifications_services';

const TAG = 'NotificationsPage';
export { LINK_REFUSED } from './notification_tap';

export enum FiltrateTypes {
  ALL,
  MY_ESTATE,
  MY_LIFESTYLE,
}

/** One category of the filter sheet; `category` is what the server takes as `from`. */
export class FiltrateData implements CheckItem {
  selected = false;
  constructor(
    readonly type: FiltrateTypes,
    readonly label: string,
    readonly category: number,
  ) {}
  getId(): number {
    return this.type;
  }
  getTitle(): string {
    return this.label;
  }
  getIcon(): string | null {
    return null;
  }
  getLocalIcon(): string | null {
    return null;
  }
  getType(): number {
    return 0;
  }
  getStringId(): string {
    return String(this.type);
  }
  toString(): string {
    return String(this.type);
  }
}

/** The categories, in the sheet's order (the server's numbers are not in that order). */
export const filtrateData: readonly FiltrateData[] = [
  new FiltrateData(FiltrateTypes.ALL, 'All', 0),
  new FiltrateData(FiltrateTypes.MY_ESTATE, 'My Estate', 2),
  new FiltrateData(FiltrateTypes.MY_LIFESTYLE, 'My Community', 1),
];

/** The notification list's state: the category, the pages, and what a row's actions do. */
export class NotificationsLogic extends PageLogic {
  selected: FiltrateData = filtrateData[0];
  readonly pageProvider: PageProvider<ActivityData>;

  constructor(
    refreshController: RefreshController,
    readonly services: NotificationsServices = notificationsServices,
  ) {
    super();
    this.pageProvider = this.own(
      new PageProvider<ActivityData>(async (page, pageSize) => {
        const reply = await services.getActivities(page, pageSize, this.selected.category, this.signal);
        await services.notificationProvider().getMessageUnreadCount();
        return reply.data ?? [];
      }, refreshController),
    );
  }

  get unreadCount(): number {
    return this.services.notificationProvider().unreadCount;
  }

  /** A category from the sheet; the one already chosen changes nothing. */
  chooseFilter(filter: FiltrateData | null | undefined): void {
    if (!filter || filter.type === this.selected.type) return;
    this.selected = filter;
    this.notifyListeners();
    void this.pageProvider.refresh();
  }

  async markAllRead(): Promise<void> {
    await this.oneAction.run('markAllRead', async () => {
      if (this.unreadCount < 1) return;
      try {
        await this.services.setAllNotificationRead(this.selected.category, this.signal);
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        return;
      }
      this.services.notificationProvider().readAllMessage();
      for (const r of this.pageProvider.items) r.status = 2;
      this.repaint();
    });
  }

  private repaint(): void {
    this.notifyListeners();
    this.pageProvider.notifyListeners();
  }

  async onItemTap(record: ActivityData): Promise<void> {
    await this.oneAction.run('onItemTap', async () => {
      if (record.status === 1 && record.id !== null) {
        // The dot goes at once; the count waits for the server to agree.
        this.services.messageRead(String(record.id), this.signal).then(
          () => this.services.notificationProvider().readOrRemoveMessage(),
          (e: unknown) => Log.d(TAG, 'read mark not sent', e),
        );
        record.status = 2;
        this.repaint();
      }
      const tap = decideNotificationTap(record);
      switch (tap.kind) {
        case 'houseInvite':
          this.services.openHouseInvitation(tap.inviteId);
          return;
        case 'none':
          return;
        case 'route':
          this.services.openRoute(tap.name).catch((e: unknown) => Log.e(TAG, 'page not opened', e));
          return;
        case 'link':
          // A link the gate refuses opens nothing: the resident is told rather than left guessing.
          followNotificationLink(tap.link, this.services);
          return;
        case 'toast':
          this.services.showToast(tap.text);
          return;
        case 'detail': {
          const result = await this.services.openDetail(tap.id);
          if (result === true) this.remove(record);
          return;
        }
      }
    });
  }

  private remove(record: ActivityData): void {
    const i = this.pageProvider.items.indexOf(record);
    if (i >= 0) this.pageProvider.removeAt(i);
    this.notifyListeners();
  }

  /** "Join" on a group invitation; it and "Cancel" share one run, so the server hears one answer. */
  async joinGroup(record: ActivityData): Promise<void> {
    await this.oneAction.run(`invite:${record.id}`, async () => {
      // An invitation already answered gets no second answer.
      if (record.group_id === null || record.invite_status !== 2) return;
      try {
        await this.services.joinGroup(record.group_id, this.signal);
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        return;
      }
      record.invite_status = 1;
      this.repaint();
      this.services.openGroup(record.group_id);
    });
  }

  async cancelInvite(record: ActivityData): Promise<void> {
    await this.oneAction.run(`invite:${record.id}`, async () => {
      // An invitation already answered gets no second answer.
      if (record.group_id === null || record.invite_status !== 2) return;
      try {
        await this.services.deleteInvite(record.group_id, this.signal);
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        return;
      }
      record.invite_status = 3;
      this.repaint();
    });
  }

  /** The swipe's delete: asks first; gives whether the row went. */
  deleteTips(record: ActivityData): Promise<boolean> {
    return this.oneAction
      .run(`deleteTips:${record.id}`, () => this.#deleteTipsNow(record))
      .then((done) => done ?? false);
  }

  async #deleteTipsNow(record: ActivityData): Promise<boolean> {
    if (!(await this.services.confirmDelete())) return false;
    try {
      await this.services.deleteMessage(record.id ?? 0, this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.showErrorToast(e.msg ?? '');
      else if (!isCancelled(e)) Log.d(TAG, 'notification not deleted', e);
      return false;
    }
    // Only an unread notification counts among the unread ones.
    if (record.status === 1) this.services.notificationProvider().readOrRemoveMessage();
    this.remove(record);
    return true;
  }
}
