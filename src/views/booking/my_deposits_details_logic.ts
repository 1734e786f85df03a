/*
 * Turns one deposit transaction into labelled rows, a status line and a yes or no for the Refund
 * button, and runs the refund itself. The functions are given the record and keep nothing; the
 * class loads it by the id from the route query into a one-item loader and reads it back from
 * there. A refund passes the hold check, the refundable check and the user's confirmation, in that
 * order, before the request goes out.
 */
import type { BookingDepositDetails } from '@/api/common/bean/booking_deposit_details';
import { ApiError } from '@/api/http/errors';
import { BookingDepositConstants } from '@/constant/booking_deposit_constants';
import { S } from '@/generated/l10n/l10n';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { FacilityMyDepositsDetailsRoute } from '@/routers/table/booking';
import type { MyDepositsDetailsServices } from './my_deposits_details_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

type Row =
  'facility' | 'refundMode' | 'date' | 'deposits' | 'total' | 'fee' | 'bookingDate' | 'txId' | 'payMode';

/**
 * The order in each array is the order on screen. A new row name must be added to the Row type and
 * to the value table below, whose Record type makes the compiler insist on it.
 */
const ROWS_BY_KIND: Record<number, Row[]> = {
  1: ['date', 'deposits', 'txId', 'payMode'],
  2: ['date', 'deposits', 'txId', 'payMode'],
  3: ['facility', 'date', 'deposits', 'total', 'fee', 'bookingDate'],
  4: ['facility', 'date', 'deposits', 'total', 'fee', 'bookingDate'],
  5: ['refundMode', 'date', 'deposits', 'total'],
  6: ['date', 'deposits', 'total'],
};

/** The information rows of a transaction, by its kind, with the expiry row last when it has one. */
export function depositInformationRows(
  d: BookingDepositDetails,
): Array<{ label: string; value: string; warn?: boolean }> {
  const s = S.current;
  // The pairs are all built first and the kind then picks among them. A null field gives a blank
  // value, so its row still shows.
  const value: Record<Row, [string, string]> = {
    facility: ['Facility booking:', d.facility ?? ''],
    refundMode: ['Deposit refund mode:', d.deposit_refund_mode_name ?? ''],
    date: ['Transaction date:', d.transaction_date ?? ''],
    deposits: ['Deposits:', d.deposits ?? ''],
    total: ['Total amount:', d.total_amount ?? ''],
    fee: ['Booking fee:', d.booking_fee ?? ''],
    bookingDate: ['Booking date:', d.booking_date ?? ''],
    txId: ['Transaction ID:', d.transaction_id ?? ''],
    payMode: [
      'Payment mode:',
      d.payment_mode_val === 1 ? s.creditCard : d.payment_mode_val === 2 ? s.chequecash : '',
    ],
  };
  // A null kind becomes -1, which has no entry in the table, so the list starts empty instead of
  // failing.
  const rows: Array<{ label: string; value: string; warn?: boolean }> = (
    ROWS_BY_KIND[d.type_int ?? -1] ?? []
  ).map((r) => ({ label: value[r][0], value: value[r][1] }));
  // This does not look at the kind: a record of an unlisted kind with an expiry date still gets
  // this one row.
  if (d.expiry_date) rows.push({ label: d.expire_tip ?? '', value: d.expiry_date, warn: true });
  return rows;
}

/** The status line of a transaction: kind 6 reads "Punishment" here ("Deposit punishment" in the history). */
export function depositStatusText(d: BookingDepositDetails): string {
  switch (d.type_int) {
    case 1:
    case 2:
    case 3:
      return d.status ?? '';
    case 4:
      return BookingDepositConstants.getCompatCompletedFacilityBookingText(d.status);
    case 5:
      return 'Deposit refund';
    case 6:
      return 'Punishment';
    default:
      return '';
  }
}

/** Whether the Refund button shows: refundable, and not held for another booking. */
export function canRefund(d: BookingDepositDetails | null | undefined): boolean {
  // A null can_refund counts as no, but a null is_hold counts as not held, so true with null shows
  // the button.
  return d?.can_refund === true && d.is_hold !== true;
}

/** One deposit transaction, and its refund to the card. */
export class MyDepositsDetailsLogic extends PagedListLogic<PageProvider<BookingDepositDetails>> {
  readonly id: string;

  constructor(
    query: RouteQuery,
    private readonly services: MyDepositsDetailsServices,
  ) {
    super();
    // Set before the loader is installed, because the loader's callback reads it on each load. A
    // query that cannot be read gives a blank id.
    this.id = FacilityMyDepositsDetailsRoute.read(query)?.id ?? '';
    this.setLoader(
      new PageProvider<BookingDepositDetails>(
        async () => [await services.getMyDepositsDetails(this.id, this.signal)],
        this.refreshController,
      ),
    );
  }

  get record(): BookingDepositDetails | null {
    return this.loader.items[0] ?? null;
  }

  async onRefundClicked(): Promise<void> {
    // The dialogs run under the same key as the request, so the action lasts from the tap until
    // the reload has been started.
    await this.oneAction.run('onRefundClicked', async () => {
      const d = this.record;
      if (!d) return;
      const s = S.current;
      // Comes before the refundable check, so a held deposit gets its explanation even when
      // can_refund is true or missing.
      if (d.is_hold === true) {
        await this.services.showWarning(s.sorryUnableToRefundTheDepositYourDepositCouldBe);
        return;
      }
      if (d.can_refund !== true) return;
      if (!(await this.services.confirm(s.confirmYouWishToRefundThisDepositToYourCredit))) return;
      try {
        await this.services.refundDeposits(this.id, this.signal);
        // The page may have gone while the request was under way; then there is neither a toast
        // nor a reload.
        if (this.isDisposed) return;
        this.services.successToast('Refund triggered');
      } catch (e) {
        // A server refusal is toasted and goes on to the reload below. Another failure, such as a
        // lost connection, stops here without either.
        if (!(e instanceof ApiError) || this.isDisposed) return;
        this.services.errorToast(e.msg ?? '');
      }
      // Reached after success and after a refusal, so the screen shows the server's current
      // record. It is not awaited, so the action ends without waiting for the load.
      void this.loader.refresh();
    });
  }
}
