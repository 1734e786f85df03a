import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingDeposit } from '@/api/common/bean/booking_deposit';
import type { MyDepositTransactionHistory } from '@/api/common/bean/my_deposit_transaction_history';
import { AppNavigator } from '@/routers/navigator';
import { FacilityMyDepositsDetailsRoute, FacilityMyDepositsRefundRoute } from '@/routers/table/booking';

/** What the deposits page reaches outside itself; tests hand in their own. */
export interface MyDepositsServices {
  getMyDeposits(signal?: AbortSignal): Promise<BookingDeposit>;
  getMyDepositTransactionHistory(
    page: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<MyDepositTransactionHistory>;
  /** Opens the refund page; resolves when it closes. */
  openRefund(): Promise<unknown>;
  /** Opens a transaction's details from the bottom; resolves when they close. */
  openDetails(id: number): Promise<unknown>;
  closeEnclosing(result?: number): void;
}

export const myDepositsServices: MyDepositsServices = {
  getMyDeposits: (signal) => ApiUtilV3.getMyDeposits(signal),
  getMyDepositTransactionHistory: (page, size, signal) =>
    ApiUtilV3.getMyDepositTransactionHistory(page, size, signal),
  openRefund: () => AppNavigator.navigateTo(FacilityMyDepositsRefundRoute.build()),
  openDetails: (id) =>
    AppNavigator.navigateTo(FacilityMyDepositsDetailsRoute.build({ id }), { transition: 'bottom' }),
  closeEnclosing: (result) => AppNavigator.pop(result),
};
