// Endpoints of facility booking: categories, day slots, pre-booking questions and orders.
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { FacilityList } from '@/api/common/bean/facility_list';
import { AnswerBean, FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import { FacilityTimeslots, type Time_slot } from '@/api/common/bean/facility_timeslots_item';
import { NetUtil } from '../net_util';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the booking calls write it: four-digit year, two-digit month and day, joined by "-". */
export function bookingDateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** GET "/v3/app/facilityBooking/category" with `page` and `page_size`, no overlay. */
export function getFacilityList(page: number, pageSize: number, signal?: AbortSignal): Promise<FacilityList> {
  return NetUtil.request(FacilityList.fromJson, 'GET', '/v3/app/facilityBooking/category', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/facilityTimeSlot": the category's facilities and slots on one day, no overlay. */
export function facilityTimeSlot(
  { bookingDate, categoryId, unitId }: { bookingDate: Date; categoryId: number; unitId: number },
  signal?: AbortSignal,
): Promise<FacilityTimeslots> {
  return NetUtil.request(FacilityTimeslots.fromJson, 'GET', '/v3/app/facilityBooking/facilityTimeSlot', {
    query: { booking_date: bookingDateText(bookingDate), category_id: categoryId, unit_id: unitId },
    loadingText: '',
    signal,
  });
}

/** POST "/v3/app/facilityBooking/question": the questions a facility asks before booking the chosen slots. */
export function facilityQuestion(
  {
    bookingDate,
    categoryId,
    facility,
    facilityId,
    unitId,
  }: {
    bookingDate: string;
    categoryId: number;
    facility: readonly Time_slot[];
    facilityId: number;
    unitId: number;
  },
  signal?: AbortSignal,
): Promise<FacilityQuestionItem[]> {
  return NetUtil.requestList(FacilityQuestionItem.fromJson, 'POST', '/v3/app/facilityBooking/question', {
    body: {
      category_id: categoryId,
      facility_id: facilityId,
      unit_id: unitId,
      facility: facility.map((s) => s.toJson()),
      booking_date: bookingDate,
    },
    signal,
  });
}

/** POST "/v3/app/facilityBooking/createBooking": holds the slots in a new order ("loading..." overlay). */
export function createBooking(
  {
    categoryId,
    facilityId,
    bookingDate,
    slotIds,
    answer,
  }: {
    categoryId: string;
    facilityId: string;
    bookingDate: string;
    slotIds: readonly number[];
    answer: readonly AnswerBean[];
  },
  signal?: AbortSignal,
): Promise<BookingOrderDetail> {
  return NetUtil.request(BookingOrderDetail.fromJson, 'POST', '/v3/app/facilityBooking/createBooking', {
    body: {
      category_id: categoryId,
      facility_id: facilityId,
      booking_date: bookingDate,
      slot_ids: [...slotIds],
      answer: answer.map((a) => a.toJson()),
    },
    loadingText: 'loading...',
    signal,
  });
}
