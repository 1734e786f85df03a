/*
 * Defines the outside calls the notification list depends on, and the real set of them used by
 * default. Server requests go to ApiUtil, page openings to the app's navigation, and the unread
 * count to the shared provider. The list's logic sees only the interface, so another
 * implementation can take the place of this one.
 */
import type { Activities } from '@/api/common/bean/activities';
import { ApiUtil } from '@/api/http/api_util';
import { S } from '@/generated/l10n/l10n';
import { NotificationProvider } from '@/provider/notification_provider';
import { AppNavigator } from '@/routers/navigator';
import { SHRouter } from '@/routers/getx_route_config';
import { GroupDetailRoute } from '@/routers/table/groups';
import { NotificationDetailRoute } from '@/routers/table/home';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { openServerRoute } from './notification_tap';

const TAG = 'NotificationsPage';

/** What the notification list reaches outside itself; tests hand in their own. */
export interface NotificationsServices {
  /**
   * Pages count from 1. The from value is the category's server number, for example 0 for "All"
   * and 2 for "My Estate".
   */
  getActivities(page: number, pageSize: number, from: number, signal?: AbortSignal): Promise<Activities>;
  setAllNotificationRead(from: number, signal?: AbortSignal): Promise<unknown>;
  /**
   * Takes the id as text, unlike deleteMessage, so the caller converts the record's number first.
   */
  messageRead(id: string, signal?: AbortSignal): Promise<unknown>;
  deleteMessage(id: number, signal?: AbortSignal): Promise<unknown>;
  joinGroup(groupId: number, signal?: AbortSignal): Promise<unknown>;
  deleteInvite(groupId: number, signal?: AbortSignal): Promise<unknown>;
  /**
   * A function, so the provider is looked up at each use and not fixed when the services object is
   * created.
   */
  notificationProvider(): NotificationProvider;
  /** The delete question; true for "OK". */
  confirmDelete(): Promise<boolean>;
  openHouseInvitation(inviteId: string): void;
  /** A page the app chose; resolves with what it closes with. */
  openRoute(name: string): Promise<unknown>;
  /** A server link, through the link gate; false when refused. */
  openServerLink(link: string): boolean;
  /**
   * Resolves when the detail page closes. A result of exactly true means the notification was
   * deleted there, and the list then drops its row.
   */
  openDetail(id: number): Promise<unknown>;
  openGroup(groupId: number): void;
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

/**
 * Used both for the check of the current page and for opening it, so the two can't drift apart.
 */
const HOUSE_INVITATION = '/MemberInvitation';

export const notificationsServices: NotificationsServices = {
  getActivities: (page, pageSize, from, signal) => ApiUtil.getActivities(page, pageSize, from, signal),
  setAllNotificationRead: (from, signal) => ApiUtil.setAllNotificationRead(from, signal),
  messageRead: (id, signal) => ApiUtil.messageRead(id, signal),
  deleteMessage: (id, signal) => ApiUtil.deleteMessage(id, signal),
  joinGroup: (groupId, signal) => ApiUtil.joinGroup(groupId, signal),
  deleteInvite: (groupId, signal) => ApiUtil.deleteInvite(groupId, signal),
  notificationProvider: () => NotificationProvider.instance,
  // Compared with true, so any other result of the dialog counts as "no" and nothing is deleted.
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, { title: S.current.deleteThisNotification })) === true,
  openHouseInvitation: (inviteId) => {
    // The invitation already on top is not opened twice.
    if (AppNavigator.currentName() === HOUSE_INVITATION) return;
    // The caller gets no promise back, so a failed opening has to be caught and logged here.
    SHRouter.toNamed(HOUSE_INVITATION, { inviteId }).catch((e: unknown) =>
      Log.e(TAG, 'house invitation not opened', e),
    );
  },
  // Returns the promise with its failure left in; the list's logic catches and logs it.
  openRoute: (name) => AppNavigator.navigateTo(name),
  openServerLink: (link) => openServerRoute(link),
  openDetail: (id) => AppNavigator.navigateTo(NotificationDetailRoute.build({ id })),
  openGroup: (groupId) => void AppNavigator.navigateTo(GroupDetailRoute.build({ groupId })),
  showToast,
  showErrorToast,
};
