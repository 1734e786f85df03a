/*
 * Puts the HTTP calls, navigation, host access and toasts that the notice detail logic depends on
 * behind one interface, and supplies a production object that forwards each member to the app's
 * own modules and keeps no state.
 */
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { PayMethodBean } from '@/api/http/endpoints/notices';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';

/** What the notice detail page reaches outside itself; tests hand in their own. */
export interface NoticeDetailServices {
  getNoticeDetail(id: number, unitId: number | null, signal?: AbortSignal): Promise<NoticeItem>;
  /**
   * The reply may be null, so a caller needs a branch for that.
   */
  checkPayMethod(signal?: AbortSignal): Promise<PayMethodBean | null>;
  /** Opens a route; `settings` reach the page in memory only. */
  navigateTo(name: string, settings?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  refreshNotice(notice: NoticeItem): void;
  openAndroidWebView(url: string): Promise<void>;
  platform(): HostPlatform;
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

export const noticeDetailServices: NoticeDetailServices = {
  getNoticeDetail: (id, unitId, signal) => ApiUtil.getNoticeDetail(id, unitId, signal),
  checkPayMethod: (signal) => ApiUtilV3.checkPayMethod(signal),
  // Leaving out `settings` passes no options object at all; null or another value is wrapped as
  // `routeSettings`.
  navigateTo: (name, settings) =>
    AppNavigator.navigateTo(name, settings === undefined ? undefined : { routeSettings: settings }),
  pop: (result) => AppNavigator.pop(result),
  refreshNotice: (notice) => DataUpdateProvider.refreshNotice(notice),
  openAndroidWebView: (url) => KVMethodChannel.openAndroidWebView(url),
  // Read at each call and not captured at import, so a later change of `NativeHost.platform` is
  // seen.
  platform: () => NativeHost.platform,
  showToast,
  showErrorToast,
};
