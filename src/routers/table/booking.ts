import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Facility booking, deposits and key collection.

export const NewBookingRoute = defineRoute({
  path: '/NewBookingPage',
  page: lazyPage(() => import('@/views/booking/new_booking_page'), 'NewBookingPage'),
  ...queryArgs({ currentIndex: 'int' }),
});

export const FacilityListRoute = defineRoute({
  path: '/facilityListPage',
  page: lazyPage(() => import('@/views/booking/facility_list_page'), 'FacilityListPage'),
});

export const FacilityCalendarRoute = defineRoute({
  path: '/facilityCalendarPage',
  page: lazyPage(() => import('@/views/booking/facility_calendar_page'), 'FacilityCalendarPage'),
  ...queryArgs({ id: 'int', type: 'text', showTotalQuota: 'text' }),
});

export const BookNowQuestionRoute = defineRoute({
  path: '/bookNowQuestionPage',
  page: lazyPage(() => import('@/views/booking/book_now_question_page'), 'BookNowQuestionPage'),
  // The questions travel as URL-safe Base64 of `{"data": [...]}`; the other values as they are.
  ...queryArgs({ categoryId: 'int', facilityId: 'int', slotIds: 'text', date: 'text', data: 'b64' }),
});

export const FacilityConfirmBookingRoute = defineRoute({
  path: '/facilityConfirmBooking',
  page: lazyPage(() => import('@/views/booking/confirm_booking_page'), 'ConfirmBookingPage'),
  ...queryArgs({ bookingId: 'int', type: 'text' }),
});

export const FacilityConfirmBookingConditionsRoute = defineRoute({
  path: '/facilityConfirmBookingConditions',
  page: lazyPage(
    () => import('@/views/booking/confirm_booking_conditions_page'),
    'ConfirmBookingConditionsPage',
  ),
  transition: 'bottom',
  ...queryArgs({ conditions: 'b64' }),
});

/** The hosted card payment: its form travels in route settings only, and no link opens it. */
export const BookingPayRoute = defineRoute({
  path: '/bookingPayPage',
  page: lazyPage(() => import('@/views/booking/booking_pay_page'), 'BookingPayPage'),
  outsideLink: false,
});

export const BookingPayResultRoute = defineRoute({
  path: '/BookingPayResultPage',
  page: lazyPage(() => import('@/views/booking/booking_pay_result_page'), 'BookingPayResultPage'),
  outsideLink: false,
  ...queryArgs({ bookingNo: 'text', payStatus: 'text' }),
});

export const FacilityMyBookingRoute = defineRoute({
  path: '/facilityMyBooking',
  page: lazyPage(() => import('@/views/booking/my_bookings_page'), 'FacilityMyBookingPage'),
});

/** Opened only by push and notification links: one decimal id, which the server checks is the caller's. */
export const BookingReviewRoute = defineRoute({
  path: '/bookingReviewPage',
  page: lazyPage(() => import('@/views/booking/booking_review_page'), 'BookingReviewPage'),
  outsideLink: true,
  query: (id: number) => ({ id }),
  read: (q) => {
    const ids = q.id ?? [];
    return ids.length === 1 && /^\d{1,15}$/.test(ids[0]) ? { id: Number(ids[0]) } : null;
  },
});

export const FacilityMyDepositsRoute = defineRoute({
  path: '/facilityMyDeposits',
  page: lazyPage(() => import('@/views/booking/my_deposits_page'), 'FacilityMyDepositsPage'),
});

export const FacilityMyDepositsDetailsRoute = defineRoute({
  path: '/facilityMyDepositsDetails',
  page: lazyPage(() => import('@/views/booking/my_deposits_details_page'), 'MyDepositsDetailsPage'),
  transition: 'bottom',
  ...queryArgs({ id: 'int' }),
});

export const FacilityMyDepositsRefundRoute = defineRoute({
  path: '/facilityMyDepositsRefund',
  page: lazyPage(() => import('@/views/booking/my_deposit_refund_page'), 'MyDepositRefundPage'),
});

export const KeyCollectionRoute = defineRoute({
  path: '/KeyCollectionPage',
  page: lazyPage(() => import('@/views/key_collection/key_collection_page'), 'KeyCollectionPage'),
});

export const KeyCollectionCalendarRoute = defineRoute({
  path: '/KeyCollectionCalendarPage',
  page: lazyPage(
    () => import('@/views/key_collection/key_collection_calendar_page'),
    'KeyCollectionCalendarPage',
  ),
  ...queryArgs({ id: 'int', enterType: 'text', type: 'text' }),
});

// The plain values travel percent-encoded (a facility name may hold "&" or "#"); the terms and the
// questions as URL-safe Base64.
export const KeyCollectionBookNowQuestionRoute = defineRoute({
  path: '/KeyCollectionBookNowQuestionPage',
  page: lazyPage(
    () => import('@/views/key_collection/key_collection_question_page'),
    'KeyCollectionBookNowQuestionPage',
  ),
  ...queryArgs({
    property_id: 'text',
    slot_id: 'text',
    collection_date: 'text',
    key_collection_id: 'text',
    key_collection_facility_id: 'text',
    dateStr: 'text',
    timeStr: 'text',
    facilityName: 'text',
    notice: 'b64',
    data: 'b64',
  }),
});

export const KeyCollectionConfirmBookingRoute = defineRoute({
  path: '/KeyCollectionConfirmBookingPage',
  page: lazyPage(
    () => import('@/views/key_collection/key_collection_confirm_page'),
    'KeyCollectionConfirmBookingPage',
  ),
  ...queryArgs({
    slotId: 'text',
    collectionDate: 'text',
    keyCollectionId: 'text',
    dateStr: 'text',
    timeStr: 'text',
    facilityName: 'text',
    notice: 'b64',
    keyCollectionFacilityId: 'text',
    questions: 'b64',
  }),
});

export const MyKeyCollectionRoute = defineRoute({
  path: '/MyKeyCollectionPage',
  page: lazyPage(() => import('@/views/key_collection/my_key_collection_page'), 'MyKeyCollectionPage'),
  ...queryArgs({ propertyId: 'int' }),
});

export const bookingRoutes = [
  NewBookingRoute,
  FacilityListRoute,
  FacilityCalendarRoute,
  BookNowQuestionRoute,
  FacilityConfirmBookingRoute,
  FacilityConfirmBookingConditionsRoute,
  BookingPayRoute,
  BookingPayResultRoute,
  FacilityMyBookingRoute,
  BookingReviewRoute,
  FacilityMyDepositsRoute,
  FacilityMyDepositsDetailsRoute,
  FacilityMyDepositsRefundRoute,
  KeyCollectionRoute,
  KeyCollectionCalendarRoute,
  KeyCollectionBookNowQuestionRoute,
  KeyCollectionConfirmBookingRoute,
  MyKeyCollectionRoute,
];
