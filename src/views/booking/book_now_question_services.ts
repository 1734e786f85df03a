import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import type { AnswerBean } from '@/api/common/bean/facility_question_item';
// The booking endpoints load with the booking pages, not with the first screen.
import { AppNavigator } from '@/routers/navigator';
import { showWarning } from '@/widgets/dialog_widget';

/** What the question page reaches outside itself; tests hand in their own. */
export interface BookNowQuestionServices {
  createBooking(
    args: {
      categoryId: string;
      facilityId: string;
      bookingDate: string;
      slotIds: readonly number[];
      answer: readonly AnswerBean[];
    },
    signal?: AbortSignal,
  ): Promise<BookingOrderDetail>;
  /** The warning that cannot be dismissed outside; "OK" closes it, then runs `onOk`. */
  showWarning(content: string, onOk: () => void): void;
  /** Closes the page with the created order, or with nothing. */
  close(order: BookingOrderDetail | undefined): void;
}

export const bookNowQuestionServices: BookNowQuestionServices = {
  createBooking: (args, signal) => ApiUtilV3.createBooking(args, signal),
  showWarning: (content, onOk) => {
    void showWarning({ contentText: content, dismissable: false, onConfirm: onOk });
  },
  close: (order) => AppNavigator.pop(order),
};
