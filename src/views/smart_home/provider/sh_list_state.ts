import { DeviceData, RoomData } from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { ChangeNotifier } from '@/provider/change_notifier';
import { LoadingStatus } from '@/provider/loading_status';
import { PageSHProvider, type SHItemConvert, type SHReply } from '@/provider/page_sh_provider';
import type { PageRefreshController } from '@/provider/refresh_controller';
import { showErrorToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/** A view that shows one device or one room and copies the changes reported from a detail page. */
export interface SHDataUpdateProviderListener {
  getDeviceId(): string | null;
  onDeviceDetailUpdated(device: DeviceData): void;
  getRoomId(): string | null;
  onRoomUpdated(room: RoomData): void;
}

/**
 * Tells the open views that a detail page changed a device or a room, so the cards showing it
 * take the new values without a reload. Only the views showing that record are told.
 */
export class SHDataUpdateProvider {
  private static listeners: SHDataUpdateProviderListener[] = [];

  static addPostUpdateListener(listener: SHDataUpdateProviderListener): void {
    SHDataUpdateProvider.listeners.push(listener);
  }

  /** Removes one registration (a listener added twice stays once). */
  static removePostUpdateListener(listener: SHDataUpdateProviderListener): void {
    const i = SHDataUpdateProvider.listeners.indexOf(listener);
    if (i >= 0) SHDataUpdateProvider.listeners.splice(i, 1);
  }

  static onDeviceDetailUpdated(device: DeviceData | null | undefined): Promise<void> {
    if (device)
      for (const l of [...SHDataUpdateProvider.listeners])
        if (l.getDeviceId() === device.id) l.onDeviceDetailUpdated(device);
    return Promise.resolve();
  }

  static onRoomUpdated(room: RoomData | null | undefined): Promise<void> {
    if (room)
      for (const l of [...SHDataUpdateProvider.listeners])
        if (l.getRoomId() === room.id) l.onRoomUpdated(room);
    return Promise.resolve();
  }
}

type XFRequest = (page: number, pageSize: number) => Promise<SHReply>;

/**
 * The list of infrared appliances learnt on the hub being shown: one holder, bound to each hub as
 * its list page opens; the previous hub's items stay until the first refresh ends.
 */
export class PageXFGradProvider<T = unknown> extends ChangeNotifier {
  private static _instance: PageXFGradProvider | null = null;
  static instance<T>(): PageXFGradProvider<T> {
    return (PageXFGradProvider._instance ??= new PageXFGradProvider()) as PageXFGradProvider<T>;
  }

  refreshController: PageRefreshController | null = null;
  pageSize = 20;
  status: LoadingStatus = LoadingStatus.loading;
  items: T[] = [];
  page = 1;
  private request: XFRequest = () => Promise.resolve({});
  private convert: SHItemConvert<T> = (m) => m as T;

  geInitData(
    convert: SHItemConvert<T>,
    request: XFRequest,
    refreshController: PageRefreshController | null,
  ): void {
    this.convert = convert;
    this.request = request;
    this.refreshController = refreshController;
    this.pageSize = 20;
    this.status = LoadingStatus.loading;
  }

  static throwExceptionOrGetData<R>(reply: SHReply, convert: SHItemConvert<R>): R[] | null {
    return PageSHProvider.throwExceptionOrGetData(reply, convert);
  }

  async refresh(): Promise<void> {
    try {
      const reply = await this.request(1, this.pageSize);
      const list = PageXFGradProvider.throwExceptionOrGetData(reply ?? {}, this.convert);
      this.items = [];
      // A reply without a list fails the refresh and leaves the list empty.
      if (list === null) throw new TypeError('The hub list reply has no data');
      this.items.push(...list);
      this.status = this.items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      this.page = 1;
      Log.d('PageXFGradProvider', '----==');
      Log.d('PageXFGradProvider', `----==${this.status}`);
      Log.d('PageXFGradProvider', `----==${this.page}`);
      this.refreshController?.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      Log.d('PageXFGradProvider', 'hub list not refreshed', e instanceof Error ? e.message : String(e));
      if (e instanceof SHApiError) showErrorToast(e.msg ?? '');
      this.refreshController?.refreshFailed();
    }
    this.notifyListeners();
  }

  reload(): void {
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    this.refreshController?.requestRefresh();
  }
}

TestResets.register('SHListState', () => {
  (SHDataUpdateProvider as unknown as { listeners: unknown[] }).listeners = [];
  (PageXFGradProvider as unknown as { _instance: unknown })._instance = null;
});
