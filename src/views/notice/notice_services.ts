import type { NoticeItem, NoticeList } from '@/api/common/bean/notice_list_item';
import { ApiUtil } from '@/api/http/api_util';
import {
  FirebaseMessageHandler,
  type FirebaseMessageListener,
} from '@/notification/firebase_message_handler';
import { NoticeProvider } from '@/provider/notice_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { NoticeDetailRoute } from '@/routers/table/home';
import { showToast } from '@/tools/toast_util';
import { DialogUtil } from '@/flows/dialog_util';

/** What the notice lists reach outside themselves; tests hand in their own. */
export interface NoticeListServices {
  getNoticeList(
    page: number,
    pageSize: number,
    opts: { keyword: string; folderId: string },
    signal?: AbortSignal,
  ): Promise<NoticeList>;
  setNoticeAllRead(signal?: AbortSignal): Promise<unknown>;
  noticeProvider(): NoticeProvider;
  addPushListener(listener: FirebaseMessageListener): void;
  removePushListener(listener: FirebaseMessageListener): void;
  dismissDialog(): void;
  showToast(text: string): void;
  /** Whose notices the shared list holds, so that another user never sees them. */
  signedInUserId(): number | null;
}

export const noticeListServices: NoticeListServices = {
  getNoticeList: (page, pageSize, opts, signal) => ApiUtil.getNoticeList(page, pageSize, opts, signal),
  setNoticeAllRead: (signal) => ApiUtil.setNoticeAllRead(signal),
  noticeProvider: () => NoticeProvider.instance,
  addPushListener: (l) => FirebaseMessageHandler.addListener(l),
  removePushListener: (l) => FirebaseMessageHandler.removeListener(l),
  dismissDialog: () => DialogUtil.dismissDialog(),
  showToast,
  signedInUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
};

/** What a notice row reaches: the unread count and the detail page. */
export interface NoticeItemServices {
  noticeProvider(): NoticeProvider;
  /** Opens the detail page with the row's copy; resolves when it closes. */
  openDetail(notice: NoticeItem, title: string | null): Promise<unknown>;
}

export const noticeItemServices: NoticeItemServices = {
  noticeProvider: () => NoticeProvider.instance,
  openDetail: (notice, title) =>
    AppNavigator.navigateTo(
      NoticeDetailRoute.build({ item: JSON.stringify(notice.toJson()), title: title || undefined }),
    ),
};
