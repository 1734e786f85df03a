import { ApiUtil } from '@/api/http/api_util';
import type { BookingReviewList } from '@/api/common/bean/booking_review_list';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { NewBookingRoute } from '@/routers/table/booking';
import { showToast } from '@/tools/toast_util';
import { showCommonDialog, showSuccess } from '@/widgets/dialog_widget';

/** What the booking review reaches outside itself; tests hand in their own. */
export interface BookingReviewServices {
  bookingReviewList(id: number, signal?: AbortSignal): Promise<BookingReviewList>;
  bookingReviewConfirm(id: number, signal?: AbortSignal): Promise<{ msg: string | null }>;
  /** "The slot you have select has been released." with "OK", closed only by it. */
  showReleased(): Promise<unknown>;
  showConfirmed(text: string): Promise<unknown>;
  toast(text: string): void;
  /** Runs `fn` every `ms`; gives the way to stop it. */
  every(fn: () => void, ms: number): () => void;
  close(): void;
  /** Leaves the review for the booking home's "Current" tab. */
  openCurrentBookings(): void;
}

export const bookingReviewServices: BookingReviewServices = {
  bookingReviewList: (id, signal) => ApiUtil.bookingReviewList(id, signal),
  bookingReviewConfirm: (id, signal) => ApiUtil.bookingReviewConfirm(id, signal),
  showReleased: () =>
    showCommonDialog(S.current.ok, {
      title: S.current.theSlotYouHaveSelectHasBeenReleased,
      dismissable: false,
    }),
  showConfirmed: (text) => showSuccess({ text }),
  toast: showToast,
  every: (fn, ms) => {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  },
  close: () => AppNavigator.pop(),
  openCurrentBookings: () => {
    // The review and the page it was opened over give way to the booking home; the first page
    // of the app (the tab shell) always stays beneath.
    const home = NewBookingRoute.build({ currentIndex: 1 });
    const beneath = AppNavigator.canPop();
    AppNavigator.pop();
    if (beneath && AppNavigator.canPop()) void AppNavigator.replace(home);
    else void AppNavigator.navigateTo(home);
  },
};
