/*
 * Joins the booking, deposit and key collection routes to the pages that draw them. The routes are
 * imported directly because they are the keys of the table, while a page's module is named only
 * inside an arrow function, so building the table runs no page code. When lazyPage calls that
 * function, the import fetches the module, and the string beside it says which export is the page.
 * The two halves of a row must therefore agree: the path has to lead to a module that exports that
 * name.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  BookNowQuestionRoute,
  BookingPayResultRoute,
  BookingPayRoute,
  BookingReviewRoute,
  FacilityCalendarRoute,
  FacilityConfirmBookingConditionsRoute,
  FacilityConfirmBookingRoute,
  FacilityListRoute,
  FacilityMyBookingRoute,
  FacilityMyDepositsDetailsRoute,
  FacilityMyDepositsRefundRoute,
  FacilityMyDepositsRoute,
  KeyCollectionBookNowQuestionRoute,
  KeyCollectionCalendarRoute,
  KeyCollectionConfirmBookingRoute,
  KeyCollectionRoute,
  MyKeyCollectionRoute,
  NewBookingRoute,
} from '@/routers/table/booking';

/**
 * Page names do not follow route names throughout, so read the row before renaming either side.
 * For example, FacilityConfirmBookingRoute opens ConfirmBookingPage, and
 * FacilityMyDepositsRefundRoute opens MyDepositRefundPage, with "Deposit" in the singular. The
 * paths are written out as literals because a bundler splits a page into its own chunk by reading
 * the import call; a path put together at run time could not be resolved that way.
 */
export const bookingPages: PageTable = [
  [NewBookingRoute, lazyPage(() => import('@/views/booking/new_booking_page'), 'NewBookingPage')],
  [FacilityListRoute, lazyPage(() => import('@/views/booking/facility_list_page'), 'FacilityListPage')],
  [
    FacilityCalendarRoute,
    lazyPage(() => import('@/views/booking/facility_calendar_page'), 'FacilityCalendarPage'),
  ],
  [
    BookNowQuestionRoute,
    lazyPage(() => import('@/views/booking/book_now_question_page'), 'BookNowQuestionPage'),
  ],
  [
    FacilityConfirmBookingRoute,
    lazyPage(() => import('@/views/booking/confirm_booking_page'), 'ConfirmBookingPage'),
  ],
  [
    FacilityConfirmBookingConditionsRoute,
    lazyPage(() => import('@/views/booking/confirm_booking_conditions_page'), 'ConfirmBookingConditionsPage'),
  ],
  [BookingPayRoute, lazyPage(() => import('@/views/booking/booking_pay_page'), 'BookingPayPage')],
  [
    BookingPayResultRoute,
    lazyPage(() => import('@/views/booking/booking_pay_result_page'), 'BookingPayResultPage'),
  ],
  [
    FacilityMyBookingRoute,
    lazyPage(() => import('@/views/booking/my_bookings_page'), 'FacilityMyBookingPage'),
  ],
  [BookingReviewRoute, lazyPage(() => import('@/views/booking/booking_review_page'), 'BookingReviewPage')],
  [
    FacilityMyDepositsRoute,
    lazyPage(() => import('@/views/booking/my_deposits_page'), 'FacilityMyDepositsPage'),
  ],
  [
    FacilityMyDepositsDetailsRoute,
    lazyPage(() => import('@/views/booking/my_deposits_details_page'), 'MyDepositsDetailsPage'),
  ],
  [
    FacilityMyDepositsRefundRoute,
    lazyPage(() => import('@/views/booking/my_deposit_refund_page'), 'MyDepositRefundPage'),
  ],
  [
    KeyCollectionRoute,
    lazyPage(() => import('@/views/key_collection/key_collection_page'), 'KeyCollectionPage'),
  ],
  [
    KeyCollectionCalendarRoute,
    lazyPage(
      () => import('@/views/key_collection/key_collection_calendar_page'),
      'KeyCollectionCalendarPage',
    ),
  ],
  [
    KeyCollectionBookNowQuestionRoute,
    lazyPage(
      () => import('@/views/key_collection/key_collection_question_page'),
      'KeyCollectionBookNowQuestionPage',
    ),
  ],
  [
    KeyCollectionConfirmBookingRoute,
    lazyPage(
      () => import('@/views/key_collection/key_collection_confirm_page'),
      'KeyCollectionConfirmBookingPage',
    ),
  ],
  [
    MyKeyCollectionRoute,
    lazyPage(() => import('@/views/key_collection/my_key_collection_page'), 'MyKeyCollectionPage'),
  ],
];
