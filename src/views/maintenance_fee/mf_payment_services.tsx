import type { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { MfPayRequest } from '@/api/http/endpoints/maintenance_fee';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { BottomCardTypeSheetSelect, showSheet } from '@/widgets/bottom_sheet';
import { hostedPayRoute } from './hosted_pay_settings';
import type { BankType } from './mf_pay_choices';
import { hideKeyboard } from '@/util/keyboard';

/** What the card form reaches outside itself; tests hand in their own. */
export interface MFPaymentServices {
  /** The bank sheet; the bank chosen, or nothing when it closed without a choice. */
  pickBank(banks: readonly BankType[], current: BankType | null): Promise<BankType | undefined>;
  pay(request: MfPayRequest, signal?: AbortSignal): Promise<MfPaymentBean>;
  /** Opens the hosted page of the order; gives the value it closed with. */
  openHostedPage(title: string, paymentUrl: string | null, orderId: string | null): Promise<unknown>;
  hideKeyboard(): void;
  errorToast(text: string): void;
  close(result?: string): void;
}

export const mfPaymentServices: MFPaymentServices = {
  pickBank: (banks, current) =>
    showSheet<BankType>(
      <BottomCardTypeSheetSelect
        data={[...banks]}
        selected={{ value: current }}
        title={S.current.selectBankType}
      />,
    ),
  pay: (request, signal) => ApiUtilV3.mfPay(request, signal),
  openHostedPage: (title, paymentUrl, orderId) => {
    const route = hostedPayRoute(title, paymentUrl, orderId);
    return AppNavigator.navigateTo(route.name, { routeSettings: route.settings });
  },
  hideKeyboard: () => hideKeyboard(),
  errorToast: (text) => showErrorToast(text),
  close: (result) => AppNavigator.pop(result),
};
