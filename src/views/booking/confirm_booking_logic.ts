/*
 * Holds the state and rules behind the confirmation page. Loading the order starts the countdown,
 * whose listener keeps timedOut up to date and decides whether the time-out warning may show now
 * or has to wait for a dialog, a request or the terms page. Confirming and leaving go through
 * oneAction, so back can wait for a confirmation under way. Once the server has confirmed, the
 * confirmed flag turns off both the warning and the cancelling. initState() must run before the
 * first load, and dispose() undoes its registrations.
 */
import {
  BookingOrderDetail,
  amountOf,
  isDepositSufficient,
  needVehicleCheck,
} from '@/api/common/bean/booking_order_detail';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { FacilityConfirmBookingConditionsRoute, FacilityConfirmBookingRoute } from '@/routers/table/booking';
import { CountDownController } from '@/widgets/count_down/count_down_controller';
import { confirmBookingServices, type ConfirmBookingServices } from './confirm_booking_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

export const TIME_OUT_TEXT = 'Time out.The time slot you have selected has been released.';

/** The deposit-balance dialog applies: a deposit taken from the unit's balance, and no fee. */
export function isManualDeposit(order: BookingOrderDetail): boolean {
  const d = order.booking_detail;
  // A deposit of 50.00 with mode 2 and a fee of 0.00 gives true; a fee of 1.00 or mode 1 gives
  // false.
  return amountOf(d?.deposit) > 0 && d?.deposit_mode === 2 && amountOf(d?.booking_fee) === 0;
}

/**
 * A created order under the countdown of its held time: back cancels it, the time running out
 * releases it (a warning, then my bookings), and confirming follows the order's type.
 */
export class ConfirmBookingLogic extends PagedListLogic<PageProvider<BookingOrderDetail>> {
  readonly countDown = new CountDownController();
  readonly bookingId: string;
  /**
   * True until an order with time left is loaded, which keeps the confirm button off; it also
   * means that an order loaded without time brings no change and so no warning.
   */
  timedOut = true;
  confirming = false;
  onTermsPage = false;
  vehicleDialogOpen = false;
  /** Confirmed on the server: leaving no longer cancels the order. */
  confirmed = false;
  private warned = false;
  /** The page was replaced by my bookings: a back that waited has nothing left to close. */
  private left = false;
  private readonly unsubscribe: Array<() => void> = [];
  private readonly onCountDown = () => this.timeOutRule();

  constructor(
    query: RouteQuery,
    private readonly services: ConfirmBookingServices = confirmBookingServices,
  ) {
    super();
    this.bookingId = FacilityConfirmBookingRoute.read(query)?.bookingId ?? '';
    // The loader works on lists, so the single order travels as a list of one, and the order
    // getter reads its first item.
    this.setLoader(new PageProvider<BookingOrderDetail>(() => this.load(), this.refreshController));
  }

  initState(): void {
    this.countDown.addListener(this.onCountDown);
    this.unsubscribe.push(
      this.services.onResume(() => this.countDown.resume()),
      this.services.onPause(() => this.countDown.pause()),
    );
  }

  get order(): BookingOrderDetail | null {
    return this.loader.items[0] ?? null;
  }

  private noTimeLeft(): boolean {
    // Covers 0, when the time has run out, and null, when the countdown is stopped.
    return !this.countDown.remainingSeconds;
  }

  private async load(): Promise<BookingOrderDetail[]> {
    const order = await this.services.getBookingOrderDetail(this.bookingId, this.signal);
    // A reload starts a new countdown, which must be able to warn again.
    this.warned = false;
    this.countDown.start(order.active_time ?? 0);
    // Set here so that the later step to zero counts as a change in timeOutRule.
    this.timedOut = this.noTimeLeft();
    this.notifyListeners();
    // Not awaited, so the order appears behind the message; skipped when the page went away during
    // the request.
    if (!this.isDisposed && order.confirm_msg)
      void this.services.showWarning({ text: order.confirm_msg, dismissable: true });
    return [order];
  }

  private timeOutRule(): void {
    const none = this.noTimeLeft();
    // Runs on countdown notifications but acts only when time left turns into none, or back.
    if (none === this.timedOut) return;
    this.timedOut = none;
    this.notifyListeners();
    if (!none) return;
    // Closing the dialog makes confirmNow go on with no answer and give the warning itself. During
    // a request or on the terms page nothing shows; the code waiting there checks the time
    // afterwards.
    if (this.vehicleDialogOpen) this.services.closeTopDialog();
    else if (!this.confirming && !this.onTermsPage) void this.showWarningIfTimeOut();
  }

  /** The time-out warning, once; "OK" leaves for my bookings without cancelling. */
  async showWarningIfTimeOut(): Promise<void> {
    if (this.warned || this.confirmed) return;
    // Set before the await, so a second call while the dialog is open does nothing.
    this.warned = true;
    const ok = await this.services.showWarning({ text: TIME_OUT_TEXT, dismissable: false });
    if (ok) this.navigateMyBooking();
  }

  navigateMyBooking(): void {
    this.left = true;
    this.services.replaceWithMyBookings();
  }

  async navigateSecondaryPage(): Promise<void> {
    this.onTermsPage = true;
    const terms = this.order?.booking_detail?.terms_conditions ?? '';
    await this.services.open(
      FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(terms) }),
    );
    if (this.noTimeLeft()) void this.showWarningIfTimeOut();
    this.onTermsPage = false;
  }

  /** Leaving by back: an unconfirmed order is cancelled; a failure changes nothing. */
  async cancelOrder(): Promise<void> {
    await this.oneAction.run('cancelOrder', async () => {
      if (this.confirmed) return;
      try {
        await this.services.cancelNoConfirmBooking(this.bookingId, this.signal);
      } catch (e) {
        // Errors stop here whatever their kind, so back() still gets to close the page.
        if (e instanceof ApiError)
          this.services.debug(`cancelOrderError,bookingId:${this.bookingId},errMsg:${e.msg ?? ''}`);
      }
    });
  }

  /** Back: a confirmation that is out is answered first, so a confirmed order is never cancelled. */
  async back(): Promise<void> {
    await this.oneAction.whenIdle();
    // Checked after the wait, because the confirmation may have replaced the page meanwhile.
    if (this.isDisposed || this.left) return;
    await this.cancelOrder();
    this.services.close();
  }

  async onConfirmClicked(): Promise<void> {
    await this.oneAction.run('confirm', () => this.confirmNow());
  }

  private async confirmNow(): Promise<void> {
    const order = this.order;
    if (!order || this.confirming || this.timedOut) return;
    let vehicle = '';
    if (needVehicleCheck(order)) {
      this.vehicleDialogOpen = true;
      const answer = await this.services.askVehicleNumber();
      this.vehicleDialogOpen = false;
      // Compared with undefined because an empty string is a valid answer: not driving.
      if (answer === undefined) {
        if (this.noTimeLeft()) void this.showWarningIfTimeOut();
        return;
      }
      vehicle = answer;
    }
    // Set after the dialog, so that a time-out during the dialog closes it, and one during the
    // request waits.
    this.confirming = true;
    this.notifyListeners();
    let confirmedOrder: BookingOrderDetail;
    try {
      confirmedOrder = await this.services.confirmBookingOrder(
        order.booking_detail?.booking_id ?? 0,
        vehicle,
        this.signal,
      );
    } catch (e) {
      this.confirming = false;
      this.notifyListeners();
      if (e instanceof ApiError) {
        this.services.showErrorToast(e.msg ?? '');
        void this.loader.refresh();
      }
      // The reload above still waits for the server, so this reads the old countdown.
      if (this.noTimeLeft()) void this.showWarningIfTimeOut();
      return;
    }
    this.confirming = false;
    // Comes before stop(), since a stopped countdown looks like one that ran out and
    // showWarningIfTimeOut relies on this flag.
    this.confirmed = true;
    this.countDown.stop();
    this.loader.setListData([confirmedOrder]);
    this.notifyListeners();
    await this.process(confirmedOrder);
  }

  /** What follows a confirmation, by the order's type; another type leaves the page as it is. */
  async process(order: BookingOrderDetail): Promise<void> {
    const popup = order.booking_detail?.popup_message ?? '';
    switch (order.type) {
      case 1:
        if (popup) {
          if (await this.services.showWarning({ html: popup, dismissable: false })) this.navigateMyBooking();
        } else this.navigateMyBooking();
        return;
      case 2:
      case 4:
        // True means the summary dialog is open and will lead to my bookings when it closes.
        if (!(await this.showManualIfApplies(order))) this.navigateMyBooking();
        return;
      case 3:
        if (await this.showManualIfApplies(order)) return;
        await this.services.showPayDialog(
          order,
          {
            dismissable: false,
            onPay: () => void this.pay(order),
            onLater: () => this.navigateMyBooking(),
            onCancel: () => this.navigateMyBooking(),
          },
          this.signal,
        );
        return;
      default:
        return;
    }
  }

  private async showManualIfApplies(order: BookingOrderDetail): Promise<boolean> {
    if (!isManualDeposit(order)) return false;
    // Not awaited, so the confirm action ends while the dialog is still open.
    void this.services
      .showManualDialog(order, isDepositSufficient(order))
      .then(() => this.navigateMyBooking());
    return true;
  }

  /** Card payment: the payment start is recorded without waiting, and my bookings follow whatever it gives. */
  async pay(order: BookingOrderDetail): Promise<void> {
    // Has its own key because "confirm" is still running while the payment dialog is open.
    await this.oneAction.run('pay', async () => {
      void this.services
        .markPaying(String(order.booking_detail?.booking_id ?? ''), this.signal)
        .catch(() => undefined);
      await this.services.payByCard(order);
      this.navigateMyBooking();
    });
  }

  override dispose(): void {
    this.unsubscribe.forEach((u) => u());
    // Removed first, so disposing the countdown can't set off the time-out rule.
    this.countDown.removeListener(this.onCountDown);
    this.countDown.dispose();
    super.dispose();
  }
}
