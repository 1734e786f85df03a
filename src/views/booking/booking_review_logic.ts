import type { BookingReviewItem } from '@/api/common/bean/booking_review_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { BookingReviewRoute } from '@/routers/table/booking';
import { formatCountDown } from '@/widgets/count_down/count_down_controller';
import type { BookingReviewServices } from './booking_review_services';

/** The review's time text: "02:05" for 125 seconds, "" before anything loaded. */
export const formatTime = formatCountDown;

/** The review id of a link: one whole decimal number, else none. */
export function readReviewId(query: RouteQuery): number | null {
  return BookingReviewRoute.read(query)?.id ?? null;
}

/** A booking review: the held bookings under a countdown, and the resident's confirmation. */
export class BookingReviewLogic extends PageLogic {
  readonly id: number | null;
  secondsLeft: number | null = null;
  items: readonly BookingReviewItem[] = [];
  /** The review has loaded; until then the page is empty, but "Confirm Booking" still answers for the id. */
  loaded = false;
  private stopTimer: (() => void) | null = null;
  private ended = false;

  constructor(
    query: RouteQuery,
    private readonly services: BookingReviewServices,
  ) {
    super();
    this.id = readReviewId(query);
  }

  get timeText(): string {
    return formatTime(this.secondsLeft);
  }

  get isCounting(): boolean {
    return this.stopTimer !== null;
  }

  initState(): void {
    if (this.id !== null) void this.load(this.id);
  }

  private async load(id: number): Promise<void> {
    let reply;
    try {
      reply = await this.services.bookingReviewList(id, this.signal);
    } catch {
      // Transport failures are told by the network layer; the page stays empty.
      return;
    }
    if (this.isDisposed) return;
    this.secondsLeft = Math.max(0, reply.time_left);
    this.items = reply.data ?? [];
    this.loaded = true;
    this.notifyListeners();
    if (this.secondsLeft < 1) void this.showTerminal();
    else this.stopTimer = this.services.every(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.isDisposed || this.secondsLeft === null) return;
    this.secondsLeft -= 1;
    this.notifyListeners();
    if (this.secondsLeft < 1) {
      this.stop();
      void this.showTerminal();
    }
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private async showTerminal(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    await this.services.showReleased();
    if (!this.isDisposed) this.services.close();
  }

  /** "Confirm": one answer per tap; taps while it is sent are dropped. */
  async onConfirm(): Promise<void> {
    await this.oneAction.run('confirm', () => this.sendConfirm());
  }

  private async sendConfirm(): Promise<void> {
    if (this.id === null || this.ended) return;
    let reply;
    try {
      reply = await this.services.bookingReviewConfirm(this.id, this.signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      return;
    }
    if (this.isDisposed) return;
    this.stop();
    this.ended = true;
    await this.services.showConfirmed(reply.msg || S.current.bookingHasBeenApprovedAndConfirmed);
    if (!this.isDisposed) this.services.openCurrentBookings();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
