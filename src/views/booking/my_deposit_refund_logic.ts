import type { BookingRefundList } from '@/api/common/bean/booking_refund_list';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import type { MyDepositRefundServices } from './my_deposit_refund_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** The server's answer for a unit with nothing to refund: the empty view, no toast. */
export const NO_REFUND_CODE = 50007;

/** The refund overview, and the refund of a card entry. */
export class MyDepositRefundLogic extends PagedListLogic<PageProvider<BookingRefundList>> {
  constructor(private readonly services: MyDepositRefundServices) {
    super();
    this.setLoader(
      new PageProvider<BookingRefundList>(async () => {
        try {
          return [await services.refundList(this.signal)];
        } catch (e) {
          if (e instanceof ApiError && e.code === NO_REFUND_CODE) return [];
          throw e;
        }
      }, this.refreshController),
    );
  }

  /** One refund request per tap; taps while it is sent are dropped. */
  async refund(billId: number | null): Promise<void> {
    await this.oneAction.run('refund', () => this.sendRefund(billId));
  }

  private async sendRefund(billId: number | null): Promise<void> {
    let reply;
    try {
      reply = await this.services.refund(billId ?? 0, this.signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      return;
    }
    if (this.isDisposed) return;
    if (reply.msg) {
      // "OK" closes the page too; tapping outside the dialog keeps it.
      if ((await this.services.showMessage(reply.msg)) === true && !this.isDisposed) this.services.close(1);
    } else this.services.close(1);
  }
}
