// Endpoints of facility booking: categories, day slots, pre-booking questions and orders.
import { BookingDeposit } from '@/api/common/bean/booking_deposit';
import { bookingDateText } from '@/api/common/bean/request_codes';
import { BookingDepositDetails } from '@/api/common/bean/booking_deposit_details';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { BookingPayResultBean } from '@/api/common/bean/booking_pay_result_bean';
import { BookingRefundList } from '@/api/common/bean/booking_refund_list';
import { BookingReviewList } from '@/api/common/bean/booking_review_list';
import { MyDepositTransactionHistory } from '@/api/common/bean/my_deposit_transaction_history';
import { MessageBean, MyBookingBean } from '@/api/common/bean/my_booking_bean';
import { FacilityList } from '@/api/common/bean/facility_list';
import { AnswerBean, FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import { FacilityTimeslots, type Time_slot } from '@/api/common/bean/facility_timeslots_item';
import { NetUtil } from '../net_util';

export { bookingDateText };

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

/** GET "/v3/app/facilityBooking/bookingDetail" with `booking_id`, no overlay. */
export function getBookingOrderDetail(bookingId: string, signal?: AbortSignal): Promise<BookingOrderDetail> {
  return NetUtil.request(BookingOrderDetail.fromJson, 'GET', '/v3/app/facilityBooking/bookingDetail', {
    query: { booking_id: bookingId },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/bookingConfirm" with `booking_id` and `vehicle_number` ("loading..." overlay). */
export function confirmBookingOrder(
  bookingId: number,
  vehicleNumber: string,
  signal?: AbortSignal,
): Promise<BookingOrderDetail> {
  return NetUtil.request(BookingOrderDetail.fromJson, 'GET', '/v3/app/facilityBooking/bookingConfirm', {
    query: { booking_id: bookingId, vehicle_number: vehicleNumber },
    signal,
  });
}

/** POST "/v3/app/facilityBooking/cancelNoConfirmBooking": releases an order that was not confirmed. */
export function cancelNoConfirmBooking(bookingId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/facilityBooking/cancelNoConfirmBooking', {
    body: { booking_id: bookingId },
    signal,
  });
}

/** POST "/v3/app/facilityBooking/payByCash": the booking is paid at the managing agent's office. */
export function payByCash(bookingId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/facilityBooking/payByCash', {
    body: { booking_id: bookingId },
    signal,
  });
}

/** POST "/v3/app/facilityBooking/markPaying?booking_id=": the card-payment page is being opened; no overlay. */
export function recordBookingpageDisplay(bookingId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/facilityBooking/markPaying', {
    query: { booking_id: bookingId },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/invalidBalance": one HTML text of the deposit balance not free on that date. */
export function bookingInvalidBalanceList(bookingDate: string, signal?: AbortSignal): Promise<string> {
  return NetUtil.request(
    (d) => (typeof d === 'string' ? d : ''),
    'GET',
    '/v3/app/facilityBooking/invalidBalance',
    {
      query: { booking_date: bookingDate },
      loadingText: 'loading...',
      signal,
    },
  );
}

/** GET "/v3/app/facilityBooking/bookingPayMoney": the order as it may be paid now (`is_pay`). */
export function getBookingOrderPayDetail(
  bookingId: string,
  signal?: AbortSignal,
): Promise<BookingOrderDetail> {
  return NetUtil.request(BookingOrderDetail.fromJson, 'GET', '/v3/app/facilityBooking/bookingPayMoney', {
    query: { booking_id: bookingId },
    signal,
  });
}

/** GET "/v3/app/facilityBooking/bookingInfo" with `booking_no`: the booking a card payment was for. */
export function getBookingPayResult(bookingNo: string, signal?: AbortSignal): Promise<BookingPayResultBean> {
  return NetUtil.request(BookingPayResultBean.fromJson, 'GET', '/v3/app/facilityBooking/bookingInfo', {
    query: { booking_no: bookingNo },
    signal,
  });
}

/** GET "/v3/app/facilityBooking/booking": one page of current (1) or past (2) bookings, no overlay. */
export function myBookingList(
  bookingDateType: 1 | 2,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<MyBookingBean> {
  return NetUtil.request(MyBookingBean.fromJson, 'GET', '/v3/app/facilityBooking/booking', {
    query: { booking_date_type: bookingDateType, type: '1', page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/booking/beforeCancel": the warning shown before cancelling. */
export function cancelBeforeCheck(bookingId: number, signal?: AbortSignal): Promise<MessageBean> {
  return NetUtil.request(MessageBean.fromJson, 'GET', '/v3/app/facilityBooking/booking/beforeCancel', {
    query: { booking_id: bookingId },
    signal,
  });
}

/** DELETE "/v3/app/facilityBooking/booking/<id>": cancels a confirmed booking. */
export function cancelBooking(bookingId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(
    (d) => d,
    'DELETE',
    `/v3/app/facilityBooking/booking/${encodeURIComponent(bookingId)}`,
    {
      signal,
    },
  );
}

/** GET "/v1/booking/<id>": the bookings of one review and its time left, no overlay. */
export function bookingReviewList(id: number, signal?: AbortSignal): Promise<BookingReviewList> {
  return NetUtil.request(BookingReviewList.fromJson, 'GET', `/v1/booking/${id}`, { loadingText: '', signal });
}

/** PUT "/v1/booking/<id>": the resident confirms the reviewed bookings; the reply may carry `msg`. */
export function bookingReviewConfirm(id: number, signal?: AbortSignal): Promise<{ msg: string | null }> {
  return NetUtil.request(
    (d) => ({
      msg:
        d && typeof d === 'object' && typeof (d as { msg?: unknown }).msg === 'string'
          ? (d as { msg: string }).msg
          : null,
    }),
    'PUT',
    `/v1/booking/${id}`,
    { signal },
  );
}

/** GET "/v3/app/facilityBooking/deposit": the unit's deposit account, no overlay. */
export function getMyDeposits(signal?: AbortSignal): Promise<BookingDeposit> {
  return NetUtil.request(BookingDeposit.fromJson, 'GET', '/v3/app/facilityBooking/deposit', {
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/transactionHistory": one page of the deposit history, no overlay. */
export function getMyDepositTransactionHistory(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<MyDepositTransactionHistory> {
  return NetUtil.request(
    MyDepositTransactionHistory.fromJson,
    'GET',
    '/v3/app/facilityBooking/transactionHistory',
    {
      query: { page, page_size: pageSize },
      loadingText: '',
      signal,
    },
  );
}

/** GET "/v3/app/facilityBooking/deposit/<id>": one deposit transaction, no overlay. */
export function getMyDepositsDetails(id: string, signal?: AbortSignal): Promise<BookingDepositDetails> {
  return NetUtil.request(
    BookingDepositDetails.fromJson,
    'GET',
    `/v3/app/facilityBooking/deposit/${encodeURIComponent(id)}`,
    { loadingText: '', signal },
  );
}

/** DELETE "/v3/app/facilityBooking/deposit/<id>": refunds that deposit to the card, no overlay. */
export function refundDeposits(id: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'DELETE', `/v3/app/facilityBooking/deposit/${encodeURIComponent(id)}`, {
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/facilityBooking/deposit/refundList": the refund overview, no overlay. */
export function refundList(signal?: AbortSignal): Promise<BookingRefundList> {
  return NetUtil.request(BookingRefundList.fromJson, 'GET', '/v3/app/facilityBooking/deposit/refundList', {
    loadingText: '',
    signal,
  });
}

/** POST "/v3/app/facilityBooking/deposit/billRefund" with `bill_id`: refunds a card entry; the reply may carry `msg`. */
export function refund(billId: number, signal?: AbortSignal): Promise<{ msg: string }> {
  return NetUtil.request(
    (d) => ({
      msg:
        d && typeof d === 'object' && typeof (d as { msg?: unknown }).msg === 'string'
          ? (d as { msg: string }).msg
          : '',
    }),
    'POST',
    '/v3/app/facilityBooking/deposit/billRefund',
    { body: { bill_id: billId }, signal },
  );
}
