import { FirebaseLog } from '@/analytics/firebase_log';
import type { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import type { WebPayCallbackBean } from '@/api/common/bean/web_pay_callback_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { UrlLauncher } from '@/channel/launcher';
import { feePayOrigins } from './fee_pay_origins';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { MFeePaymentResultRoute } from '@/routers/table/estate_services';
import { showErrorToast } from '@/tools/toast_util';
import { showWarning } from '@/widgets/dialog_widget';

/** What the hosted payment page reaches outside itself; tests hand in their own. */
export interface UnionPayWebViewServices {
  /** The origins whose pages may report a payment. */
  allowedOrigins(): readonly string[];
  /** The server's word on an order's outcome. */
  retrieve(orderId: string, signal?: AbortSignal): Promise<MfPaymentBean>;
  /** Opens the result page from this page; gives the value it closed with. */
  openResult(record: WebPayCallbackBean): Promise<unknown>;
  /** Opens the address in the system browser; true when the platform took it. */
  launch(url: string): Promise<boolean>;
  recordError(message: string): void;
  errorToast(text: string): void;
  /** The load-failure warning: "OK" runs `onOk`, "Cancel" only closes it. */
  showLoadError(description: string, onOk: () => void): void;
  close(result?: string): void;
}

export const unionPayWebViewServices: UnionPayWebViewServices = {
  allowedOrigins: () => feePayOrigins(),
  retrieve: (orderId, signal) => ApiUtilV3.mfPayCheck(orderId, signal),
  openResult: (record) =>
    AppNavigator.navigateTo(MFeePaymentResultRoute.build({ data: JSON.stringify(record.toJson()), isFromWebPay: 'yes' })),
  launch: (url) => UrlLauncher.current.launch(url),
  recordError: (message) => void FirebaseLog.recordError(new Error(message), null),
  errorToast: (text) => showErrorToast(text),
  showLoadError: (description, onOk) =>
    void showWarning({ contentText: description, negativeText: S.current.cancel, onConfirm: onOk }),
  close: (result) => AppNavigator.pop(result),
};
