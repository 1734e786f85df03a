/*
 * Gives the facility calendar one object through which it reads the clock, the user and the unit,
 * calls the booking endpoints, and opens pages, dialogs and toasts. The interface sets the
 * contract, and the constant below meets it with thin forwards to the app's shared objects, so a
 * test can pass a plain object instead. Nothing is cached here: time, user and unit are read
 * afresh at each call.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { createElement } from 'react';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import type { FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import type { FacilityTimeslots, Time_slot } from '@/api/common/bean/facility_timeslots_item';
import type { Info } from '@/api/common/bean/user_info';
// The booking endpoints load with the booking pages, not with the first screen.
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import type { RouteTransition } from '@/routers/route_types';
import { showErrorToast } from '@/tools/toast_util';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { showDialogConfirm, showWarning } from '@/widgets/dialog_widget';

/** What the facility calendar reaches outside itself; tests hand in their own. */
export interface FacilityCalendarServices {
  now(): Date;
  userInfo(): Info | null;
  /**
   * Null when no unit is selected; the requests below need a number, so a caller has to settle
   * that case first.
   */
  currentUnitId(): number | null;
  facilityTimeSlot(
    args: { bookingDate: Date; categoryId: number; unitId: number },
    signal?: AbortSignal,
  ): Promise<FacilityTimeslots>;
  facilityQuestion(
    args: {
      /**
       * Text here, while facilityTimeSlot takes a Date, so the caller formats the day before
       * asking.
       */
      bookingDate: string;
      categoryId: number;
      facility: readonly Time_slot[];
      facilityId: number;
      unitId: number;
    },
    signal?: AbortSignal,
  ): Promise<FacilityQuestionItem[]>;
  createBooking(
    args: {
      /**
       * Both ids are text in this request, unlike the numbers of the two lookups above: 4 has to
       * become "4".
       */
      categoryId: string;
      facilityId: string;
      bookingDate: string;
      slotIds: readonly number[];
      answer: [];
    },
    signal?: AbortSignal,
  ): Promise<BookingOrderDetail>;
  /** Opens a page and gives what it closed with. */
  open(route: string, transition?: RouteTransition): Promise<unknown>;
  /** The dismissable one-button dialog; "OK" closes it, then runs `onOk`. */
  showConfirm(content: string, onOk: () => void): void;
  showWarning(opts: { content: string; dismissable: boolean; onOk?: () => void }): void;
  showErrorToast(text: string): void;
  debug(line: string): void;
}

export const facilityCalendarServices: FacilityCalendarServices = {
  now: () => Clock.now(),
  userInfo: () => UserProvider.instance.userInfo,
  // The ?? turns a missing unit or id into null but lets an id of 0 through, which || would lose.
  currentUnitId: () => UserProvider.instance.currentUnit?.unit_id ?? null,
  facilityTimeSlot: (args, signal) => ApiUtilV3.facilityTimeSlot(args, signal),
  facilityQuestion: (args, signal) => ApiUtilV3.facilityQuestion(args, signal),
  createBooking: (args, signal) => ApiUtilV3.createBooking(args, signal),
  open: (route, transition) => AppNavigator.navigateTo(route, transition ? { transition } : undefined),
  showConfirm: (content, onOk) => {
    // A .ts file cannot hold JSX, hence createElement. The caller hears back through onOk, so the
    // returned value is dropped.
    void showDialogConfirm(createElement('p', { style: { textAlign: 'center', margin: 0 } }, content), {
      onPressed: onOk,
    });
  },
  showWarning: ({ content, dismissable, onOk }) => {
    void showWarning({ contentText: content, dismissable, onConfirm: onOk });
  },
  showErrorToast,
  debug: (line) => Log.d('FacilityCalendarPage', line),
};
