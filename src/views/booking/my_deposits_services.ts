import type { BookingDeposit } from '@/api/common/bean/booking_deposit';
import type { MyDepositTransactionHistory } from '@/api/common/bean/my_deposit_transaction_history';
import * as booking from '@/api/http/endpoints/booking';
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
  getMyDeposits: (signal) => booking.getMyDeposits(signal),
  getMyDepositTransactionHistory: (page, size, signal) =>
    booking.getMyDepositTransactionHistory(page, size, signal),
  openRefund: () => AppNavigator.navigateTo(FacilityMyDepositsRefundRoute.build()),
  openDetails: (id) =>
    AppNavigator.navigateTo(FacilityMyDepositsDetailsRoute.build({ id }), { transition: 'bottom' }),
  closeEnclosing: (result) => AppNavigator.pop(result),
};
