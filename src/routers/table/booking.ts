import { defineRoute, queryArgs } from '../define_route';

// Facility booking, deposits and key collection.

export const NewBookingRoute = defineRoute({
  path: '/NewBookingPage',
  ...queryArgs({ currentIndex: 'int' }),
});

export const FacilityListRoute = defineRoute({
  path: '/facilityListPage',
});

export const FacilityCalendarRoute = defineRoute({
  path: '/facilityCalendarPage',
  ...queryArgs({ id: 'int', type: 'text', showTotalQuota: 'text' }),
});

export const BookNowQuestionRoute = defineRoute({
  path: '/bookNowQuestionPage',
  // The questions travel as URL-safe Base64 of `{"data": [...]}`; the other values as they are.
  ...queryArgs({ categoryId: 'int', facilityId: 'int', slotIds: 'text', date: 'text', data: 'b64' }),
});

export const FacilityConfirmBookingRoute = defineRoute({
  path: '/facilityConfirmBooking',
  ...queryArgs({ bookingId: 'int', type: 'text' }),
});

export const FacilityConfirmBookingConditionsRoute = defineRoute({
  path: '/facilityConfirmBookingConditions',
  transition: 'bottom',
  ...queryArgs({ conditions: 'b64' }),
});

/** The hosted card payment: its form travels in route settings only, and no link opens it. */
export const BookingPayRoute = defineRoute({
  path: '/bookingPayPage',
  outsideLink: false,
});

export const BookingPayResultRoute = defineRoute({
  path: '/BookingPayResultPage',
  outsideLink: false,
  ...queryArgs({ bookingNo: 'text', payStatus: 'text' }),
});

export const FacilityMyBookingRoute = defineRoute({
  path: '/facilityMyBooking',
});

/** Opened only by push and notification links: one decimal id, which the server checks is the caller's. */
export const BookingReviewRoute = defineRoute({
  path: '/bookingReviewPage',
  outsideLink: true,
  query: (id: number) => ({ id }),
  read: (q) => {
    const ids = q.id ?? [];
    return ids.length === 1 && /^\d{1,15}$/.test(ids[0]) ? { id: Number(ids[0]) } : null;
  },
});

export const FacilityMyDepositsRoute = defineRoute({
  path: '/facilityMyDeposits',
});

export const FacilityMyDepositsDetailsRoute = defineRoute({
  path: '/facilityMyDepositsDetails',
  transition: 'bottom',
  ...queryArgs({ id: 'int' }),
});

export const FacilityMyDepositsRefundRoute = defineRoute({
  path: '/facilityMyDepositsRefund',
});

export const KeyCollectionRoute = defineRoute({
  path: '/KeyCollectionPage',
});

export const KeyCollectionCalendarRoute = defineRoute({
  path: '/KeyCollectionCalendarPage',
  ...queryArgs({ id: 'int', enterType: 'text', type: 'text' }),
});

// The plain values travel percent-encoded (a facility name may hold "&" or "#"); the terms and the
// questions as URL-safe Base64.
export const KeyCollectionBookNowQuestionRoute = defineRoute({
  path: '/KeyCollectionBookNowQuestionPage',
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
