/*
 * Turns transaction kinds into display text and colour, and holds the state behind the deposits
 * list. Loading a page of history fetches the account first, so the balance above the rows is
 * renewed along with them. The refund and details actions wait for the page they open to close,
 * then refresh that same loader.
 */
import type { BookingDeposit } from '@/api/common/bean/booking_deposit';
import type { DepositHistoryData } from '@/api/common/bean/my_deposit_transaction_history';
import { BookingDepositConstants } from '@/constant/booking_deposit_constants';
import { PageProvider } from '@/provider/page_provider';
import type { MyDepositsServices } from './my_deposits_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

export type DepositTone = 'green' | 'orange';

/** How the history shows a transaction of each kind (`type_int`). */
export function depositKind(
  typeInt: number | null | undefined,
  type: string | null | undefined,
): { text: string; facilityLine: boolean; tone: DepositTone } {
  switch (typeInt) {
    case 1:
      return { text: type ?? '', facilityLine: false, tone: 'green' };
    case 2:
      return { text: type ?? '', facilityLine: false, tone: 'orange' };
    case 3:
      return { text: type ?? '', facilityLine: true, tone: 'orange' };
    case 4:
      return {
        text: BookingDepositConstants.getCompatCompletedFacilityBookingText(type),
        facilityLine: true,
        tone: 'green',
      };
    case 5:
      return { text: 'Deposit refund', facilityLine: false, tone: 'orange' };
    case 6:
      return { text: 'Deposit punishment', facilityLine: false, tone: 'orange' };
    // An unknown, null or undefined kind still gets a result: empty text and the orange tone, so
    // its row keeps date and fee but has no label.
    default:
      return { text: '', facilityLine: false, tone: 'orange' };
  }
}

/** The deposits page: the account, its top-ups and the paged history; each page reloads the account first. */
export class MyDepositsPageState extends PagedListLogic<PageProvider<DepositHistoryData>> {
  deposit: BookingDeposit | null = null;
  refundVisited = false;

  constructor(private readonly services: MyDepositsServices) {
    super();
    this.setLoader(
      new PageProvider<DepositHistoryData>(
        async (page, pageSize) => {
          // The requests run in turn, so when the account request fails the history is not asked
          // for and the load fails as a whole.
          const deposit = await services.getMyDeposits(this.signal);
          const history = await services.getMyDepositTransactionHistory(page, pageSize, this.signal);
          // The page may be disposed while the requests are pending; the account is then dropped
          // and no listener is called.
          if (!this.isDisposed) {
            this.deposit = deposit;
            this.notifyListeners();
          }
          return history.data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  async showRefundDialog(): Promise<void> {
    // The flag is set and the list reloaded once the refund page has closed, whatever was done
    // there.
    await this.services.openRefund();
    if (this.isDisposed) return;
    this.refundVisited = true;
    void this.loader.refresh();
  }

  async onItemClicked(id: number | null): Promise<void> {
    await this.services.openDetails(id ?? 0);
    if (!this.isDisposed) void this.loader.refresh();
  }

  /** Back closes the enclosing page once, with 1 when the refund page was visited. */
  back(): void {
    this.services.closeEnclosing(this.refundVisited ? 1 : undefined);
  }
}
