import type { BookingReviewItem } from '@/api/common/bean/booking_review_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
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
  /** The held bookings, read as the page opens; the countdown starts with them. */
  readonly read: PageRead<readonly BookingReviewItem[]>;
  private stopTimer: (() => void) | null = null;
  private ended = false;

  constructor(
    query: RouteQuery,
    private readonly services: BookingReviewServices,
  ) {
    super();
    this.id = readReviewId(query);
    const id = this.id;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        id === null ? null : (signal) => this.readReview(id, signal),
        this.signal,
      ),
    );
  }

  get items(): readonly BookingReviewItem[] {
    return this.read.value ?? [];
  }

  /** The review has loaded; until then the page shows no bookings, but "Confirm Booking" still answers for the id. */
  get loaded(): boolean {
    return this.read.state.kind === 'ready';
  }

  get timeText(): string {
    return formatTime(this.secondsLeft);
  }

  get isCounting(): boolean {
    return this.stopTimer !== null;
  }

  initState(): void {
    void this.read.start();
  }

  private async readReview(id: number, signal: AbortSignal): Promise<readonly BookingReviewItem[]> {
    const reply = await this.services.bookingReviewList(id, signal);
    if (this.isDisposed) return [];
    this.secondsLeft = Math.max(0, reply.time_left);
    if (this.secondsLeft < 1) void this.showTerminal();
    else this.stopTimer = this.services.every(() => this.tick(), 1000);
    return reply.data ?? [];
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
