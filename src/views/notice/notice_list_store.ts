import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiError } from '@/api/http/errors';
import type { FirebaseMessageListener } from '@/notification/firebase_message_handler';
import type { PushData } from '@/notification/push_router';
import { ChangeNotifier } from '@/provider/change_notifier';
import { oneActionOf } from '@/provider/one_action';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { noticeListServices, type NoticeListServices } from './notice_services';

const TAG = 'NoticeList';
export const SEARCH_DELAY_MS = 300;

/**
 * The estate notice list's state, one per opened list (its own route, the first tab of the folder
 * page): a list opened anew starts empty, with an empty search, and loads page 1.
 */
export class NoticeListStore extends ChangeNotifier implements FirebaseMessageListener {
  /** Its taps' one run each (\"Mark all as read\"). */
  readonly oneAction = oneActionOf(this);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly searchController = new TextEditingController();
  readonly pageProvider: PageProvider<NoticeItem>;
  /** The folder filter of every page request; the full list asks for every folder. */
  readonly folderId = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private views = 0;

  constructor(private readonly services: NoticeListServices = noticeListServices) {
    super();
    this.pageProvider = new PageProvider<NoticeItem>(async (page, pageSize) => {
      const reply = await services.getNoticeList(page, pageSize, {
        keyword: this.searchController.text,
        folderId: this.folderId,
      });
      void services.noticeProvider().getMessageUnreadCount();
      return reply.data ?? [];
    }, this.refreshController);
  }

  /** The app-wide unread notice count that the list's menu follows. */
  get noticeProvider() {
    return this.services.noticeProvider();
  }

  get unreadCount(): number {
    return this.services.noticeProvider().unreadCount ?? 0;
  }

  /** A view of the list opened: pushes reach the list while at least one is shown. */
  attach(): () => void {
    if (this.views++ === 0) this.services.addPushListener(this);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (--this.views === 0) {
        this.services.removePushListener(this);
        this.cancelSearch();
      }
    };
  }

  /** Each change restarts the delay, so a burst of typing reloads once, after the last key. */
  onSearchChanged(): void {
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.pageProvider.refresh();
    }, SEARCH_DELAY_MS);
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /** A foreground push other than a chat message may bring a new notice. */
  onMessage(data: PushData): void {
    if (data.type === 'im') return;
    this.refreshController.requestRefresh();
  }

  async markAllRead(): Promise<void> {
    await this.oneAction.run('markAllRead', async () => {
      this.services.dismissDialog();
      if (this.unreadCount <= 0) return;
      try {
        await this.services.setNoticeAllRead();
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        else Log.d(TAG, 'notices not marked read', e);
        return;
      }
      this.services.noticeProvider().readAllMessage();
      for (const n of this.pageProvider.items) n.is_read = true;
      this.notifyListeners();
      this.pageProvider.notifyListeners();
    });
  }

  override dispose(): void {
    this.cancelSearch();
    this.services.removePushListener(this);
    this.pageProvider.dispose();
    this.refreshController.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}
