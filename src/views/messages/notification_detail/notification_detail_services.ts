import type { MessageDetail } from '@/api/common/bean/message_detail';
import { ApiUtil } from '@/api/http/api_util';
import { NotificationProvider } from '@/provider/notification_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { openServerRoute } from '@/views/activities';
import { S } from '@/generated/l10n/l10n';
import { BottomSelectItem, destructiveItemStyle, showBottomSelect } from '@/widgets/bottom_sheet';

/** What the notification detail page reaches outside itself; tests hand in their own. */
export interface NotificationDetailServices {
  getMessageDetail(id: string, signal?: AbortSignal): Promise<MessageDetail>;
  deleteMessage(id: string, signal?: AbortSignal): Promise<unknown>;
  refreshUnreadCount(): void;
  /** The page's "more" sheet with its one "Delete" row. */
  showMore(onDelete: () => void): void;
  /** A route named by the server, through the link gate. */
  openServerLink(link: string): boolean;
  /** A page the app chose; resolves with what it closes with. */
  openRoute(name: string): Promise<unknown>;
  pop(result?: unknown): void;
  showToast(text: string): void;
}

export const notificationDetailServices: NotificationDetailServices = {
  getMessageDetail: (id, signal) => ApiUtil.getMessageDetail(id, signal),
  deleteMessage: (id, signal) => ApiUtil.deleteMessage(id, signal),
  refreshUnreadCount: () => void NotificationProvider.instance.getMessageUnreadCount(),
  showMore: (onDelete) =>
    void showBottomSelect([
      new BottomSelectItem(() => onDelete(), S.current.delete, { style: destructiveItemStyle }),
    ]),
  openServerLink: (link) => openServerRoute(link),
  openRoute: (name) => AppNavigator.navigateTo(name),
  pop: (result) => AppNavigator.pop(result),
  showToast,
};
