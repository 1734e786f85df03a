/*
 * Puts the requests, user data, navigation, tooltip, push messages and toasts of the
 * maintenance-fee page behind one interface, with a live object that forwards to the app's real
 * singletons. That object keeps no state, so each call reads whatever the providers hold at that
 * moment. The two list reads turn an answer without `data` into an empty array, and no member
 * catches a failure, so a rejected request reaches the caller. Navigation members return the
 * navigator's promise, which lets the page wait for the opened page's closing value.
 */
import type { MfPayHistoryData } from '@/api/common/bean/mf_pay_history_bean';
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { PayMethodBean } from '@/api/http/endpoints/notices';
import {
  FirebaseMessageHandler,
  type FirebaseMessageListener,
} from '@/notification/firebase_message_handler';
import { NoticeProvider } from '@/provider/notice_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { MFeePaymentResultRoute, MFeePaymentRoute } from '@/routers/table/estate_services';
import { showErrorToast } from '@/tools/toast_util';
import { ToolTipsUtil } from '@/widgets/tool_tips/tool_tips_util';
import { hostedPayRoute } from './hosted_pay_settings';

export const TOOL_TIPS_MF_PAYMENT = 'TOOL_TIPS_MF_PAYMENT';

/** What the maintenance-fee page reaches outside itself; tests hand in their own. */
export interface MFeeListServices {
  /** A page of the estate's maintenance-fee notices. */
  getNotices(page: number, pageSize: number, signal?: AbortSignal): Promise<NoticeItem[]>;
  refreshUnreadCount(): Promise<void>;
  getPayHistory(page: number, pageSize: number, signal?: AbortSignal): Promise<MfPayHistoryData[]>;
  checkPayMethod(signal?: AbortSignal): Promise<PayMethodBean | null>;
  /** The signed-in user's default unit and property. */
  defaultUnit(): { unitId: number | null; propertyId: number | null };
  /** Opens the card form; gives the value it closed with. */
  openCardForm(unitId: number | null, propertyId: number | null): Promise<unknown>;
  /** Opens the hosted payment page; gives the value it closed with. */
  openHostedPage(title: string, paymentUrl: string | null): Promise<unknown>;
  /** Opens the result page of a payment of the history. */
  openResult(record: MfPayHistoryData): Promise<unknown>;
  /**
   * The anchor may be null, for instance before its element is mounted; it is handed on as it is.
   */
  showTip(anchor: Element | null): Promise<void>;
  closeTip(): void;
  addPushListener(listener: FirebaseMessageListener): void;
  removePushListener(listener: FirebaseMessageListener): void;
  errorToast(text: string): void;
  close(result?: string): void;
}

export const mfeeListServices: MFeeListServices = {
  // An answer without `data` counts as an empty page, whereas a failed request still rejects, so
  // the caller can tell the two apart.
  getNotices: async (page, pageSize, signal) =>
    (await ApiUtil.getNoticeList(page, pageSize, { type: 2 }, signal)).data ?? [],
  refreshUnreadCount: () => NoticeProvider.instance.getMessageUnreadCount(),
  getPayHistory: async (page, pageSize, signal) =>
    (await ApiUtilV3.mfPayHistory(page, pageSize, signal)).data ?? [],
  checkPayMethod: (signal) => ApiUtilV3.checkPayMethod(signal),
  // Read on each call and not cached, so a changed default unit is picked up. Without user info
  // both ids are null.
  defaultUnit: () => {
    const info = UserProvider.instance.userInfo;
    return { unitId: info?.default_unit_id ?? null, propertyId: info?.default_property_id ?? null };
  },
  openCardForm: (unitId, propertyId) =>
    AppNavigator.navigateTo(
      MFeePaymentRoute.build({ unitId: String(unitId), propertyId: String(propertyId) }),
    ),
  // Unlike the other two pages, this one gets its title and address through the route settings, so
  // the name and the settings must both come from the same `hostedPayRoute` result.
  openHostedPage: (title, paymentUrl) => {
    const route = hostedPayRoute(title, paymentUrl);
    return AppNavigator.navigateTo(route.name, { routeSettings: route.settings });
  },
  // The record travels as JSON text in the route's `data`, so the result page works on a copy and
  // not on this object.
  openResult: (record) =>
    AppNavigator.navigateTo(MFeePaymentResultRoute.build({ data: JSON.stringify(record.toJson()) })),
  showTip: (anchor) => ToolTipsUtil.show(TOOL_TIPS_MF_PAYMENT, anchor),
  closeTip: () => ToolTipsUtil.close(),
  // The listener is passed on unwrapped here and in the removal below, so both calls see the same
  // reference.
  addPushListener: (l) => FirebaseMessageHandler.addListener(l),
  removePushListener: (l) => FirebaseMessageHandler.removeListener(l),
  errorToast: (text) => showErrorToast(text),
  close: (result) => AppNavigator.pop(result),
};
