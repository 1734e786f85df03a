// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { BookingPayResultBean } from '@/api/common/bean/booking_pay_result_bean';
import { MyBookingBean } from '@/api/common/bean/my_booking_bean';
import { createStandIn } from '../main';
import { sgDay } from '../core/clock';
import { todayAt } from '../core/test_call';

/**
 * Drives booking, payment, review and deposit requests through one in-process `app` and checks the
 * replies. That app and the two tokens are shared by the tests, so `beforeEach` pins the clock,
 * resets the app and signs both residents in again. Requests go through `call`, which wraps `raw`.
 * A booking is made by `confirmedBbq` and paid through `hostedPay`, and the result is read back
 * with `list` and `info`. Within a test the order of steps matters, because later expectations
 * rest on what earlier requests changed.
 */
const app = createStandIn();
let token = '';
let other = '';

/**
 * Callers' headers are spread after the default Host, so a caller can replace it; `hostedPay` does
 * this to press a button from another origin. The whole reply is returned, with the HTTP status
 * and headers that `call` drops.
 */
async function raw(method: string, path: string, body: Buffer, headers: Record<string, string>) {
  return app.handle(method, path, { host: '127.0.0.1:8787', ...headers }, body);
}
/**
 * The default `as = token` is evaluated on each call, so it picks up the token `beforeEach`
 * assigned last. Only `undefined` triggers it: passing '' really sends an empty authorization
 * header. To act as another resident without a body, pass `undefined` as the body. The `code`
 * returned is the one inside the JSON body, not the HTTP status.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const headers: Record<string, string> = { authorization: as };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await raw(method, path, Buffer.from(body === undefined ? '' : JSON.stringify(body)), headers);
  return reply.body as { code: number; msg: string; data: unknown };
}

/**
 * Sent with every booking `confirmedBbq` makes. The second answer carries two choices in one
 * comma-separated string, not an array.
 */
const BBQ_ANSWERS = [
  { question_id: 501, answer: 'NO' },
  { question_id: 502, answer: 'Grill net,Tongs' },
];

/** A confirmed BBQ Pit 1 order (the payment dialog's type, paid by card or at the office). */
async function confirmedBbq(slot = 1011) {
  // The booking is for `sgDay()`, so it relies on the pinned morning clock: with a real clock the
  // slot might already have passed.
  const created = BookingOrderDetail.fromJson(
    (
      await call('POST', '/v3/app/facilityBooking/createBooking', {
        category_id: '1',
        facility_id: '101',
        booking_date: sgDay(),
        slot_ids: [slot],
        answer: BBQ_ANSWERS,
      })
    ).data,
  );
  // The confirming request needs this id. A reply without `booking_detail` throws here, which
  // stops the test before it confirms anything.
  const id = created.booking_detail!.booking_id!;
  const confirmed = await call(
    'GET',
    `/v3/app/facilityBooking/bookingConfirm?booking_id=${id}&vehicle_number=`,
  );
  // The order comes from the confirming reply, not the creating one, because the tests take the
  // payment form in `uob_info` from it.
  return { id, order: BookingOrderDetail.fromJson(confirmed.data) };
}

/** Posts the issued form to the hosted page, then presses one of its buttons. */
async function hostedPay(form: Record<string, unknown>, result: 'pay' | 'fail', host = '127.0.0.1:8787') {
  // Form fields are typed unknown, so each is turned into text before encoding; a null would be
  // posted as the word "null".
  const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
  const form_ = { 'content-type': 'application/x-www-form-urlencoded' };
  // Opening the page uses the default Host even when `host` is given. Only the button press below
  // carries `host`, so a foreign-origin case differs in that one request.
  const page = await raw('POST', '/pay/secure-acceptance', Buffer.from(body), form_);
  expect(page.status).toBe(200);
  // `transaction_uuid` ties the button press to the form that was posted. The reply to the press
  // is not checked, so a caller must read `pay_status` to learn whether the payment counted.
  const ret = new URLSearchParams({ tx: String(form.transaction_uuid), result }).toString();
  await raw('POST', '/pay/secure-acceptance/return', Buffer.from(ret), { ...form_, host });
}

/**
 * Type 1 asks for current bookings and type 2 for past ones. Only the first page of ten is read,
 * so a test that makes more bookings than that could miss one.
 */
const list = async (type: 1 | 2, as = token) =>
  MyBookingBean.fromJson(
    (
      await call(
        'GET',
        `/v3/app/facilityBooking/booking?booking_date_type=${type}&type=1&page=1&page_size=10`,
        undefined,
        as,
      )
    ).data,
  ).data!;
/**
 * Takes the booking number with its prefix, such as FB12 for booking 12, not the bare id.
 */
const info = async (no: string) =>
  BookingPayResultBean.fromJson(
    (await call('GET', `/v3/app/facilityBooking/bookingInfo?booking_no=${no}`)).data,
  ).booking_detail!;

// Only `Date` is faked, so real timers still run and awaited requests do not wait for the test to
// advance them. The faked time stands still, which lets tests expect exact seconds.
beforeEach(() => {
  // Seven in the morning, Singapore time: every slot of today is still ahead.
  vi.useFakeTimers({ toFake: ['Date'], now: todayAt(7) });
  // The reset runs after the clock is set and before the sign-ins, so the tokens belong to the
  // state the test will use.
  app.reset();
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  other = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});
// Gives the real `Date` back even when a test fails, so the pinned time does not leak out of it.
afterEach(() => vi.useRealTimers());

describe('card payment of a booking', () => {
  it('issues the form once on confirming; only a payment on the trusted origin marks the booking paid', async () => {
    const { id, order } = await confirmedBbq();
    const form = order.uob_info!.toJson();
    // The same FB-prefixed string is the payment reference, the booking number for `info`, the
    // order number and the receipt's file name.
    expect(form.reference_number).toBe(`FB${id}`);
    expect([form.bill_to_forename, form.amount]).toEqual(['Wei Ling', '60.00']);
    const again = BookingOrderDetail.fromJson(
      (await call('GET', `/v3/app/facilityBooking/bookingPayMoney?booking_id=${id}`)).data,
    );
    // Asking again must return the same `transaction_uuid`, as a second one would leave two
    // payable forms for one booking. In these tests `is_pay` is 1 while payment is open, 2 once
    // paid and 3 after cancelling.
    expect([again.is_pay, again.uob_info?.transaction_uuid]).toEqual([1, form.transaction_uuid]);
    expect((await info(`FB${id}`)).pay_status).toBe(0);

    // The foreign copy reports success but pays nothing.
    await hostedPay(form, 'pay', 'localhost:8787');
    expect((await info(`FB${id}`)).pay_status).toBe(0);
    expect((await list(1)).find((b) => b.id === id)?.status_name).toBe('Pending Payment');

    // The same form is pressed again, now from the default Host. This also shows that the ignored
    // foreign press did not use up the transaction.
    await hostedPay(form, 'pay');
    const paid = await info(`FB${id}`);
    expect([paid.pay_status, paid.order_no]).toEqual([1, `FB${id}`]);
    // Anchored only at the end, since the host in front may vary. The doubled backslash leaves
    // `\.` in the pattern, which matches a literal dot.
    expect(paid.invoice_path).toMatch(new RegExp(`/booking/receipts/FB${id}\\.pdf$`));
    // Sent through `raw` without an authorization header, so the receipt has to open by its
    // address alone.
    const receipt = await raw('GET', `/booking/receipts/FB${id}.pdf`, Buffer.alloc(0), {});
    expect(receipt.headers?.['Content-Type']).toBe('application/pdf');
    // The receipt names what the payment's success page names.
    const pdf = (receipt.body as Buffer).toString('latin1');
    // Decoding as latin1 turns each byte into one character, so the binary file can be searched as
    // text. The brackets belong to the match: a PDF writes literal strings inside parentheses.
    for (const line of [
      `(Receipt FB${id})`,
      `(Facility: ${order.booking_detail!.facility_name})`,
      `(Date: ${order.booking_detail!.booking_date_format})`,
      `(Time slot: ${order.booking_detail!.time_slot})`,
      '(Amount paid: S$ 60.00)',
      '(Paid by: Wei Ling)',
      `(Booking no.: FB${id})`,
    ])
      expect(pdf).toContain(line);
    // The list and the detail must agree after paying: same invoice path, and no pay button.
    const card = (await list(1)).find((b) => b.id === id)!;
    expect([card.status_name, card.pay_now, card.invoice_path]).toEqual([
      'Approved',
      false,
      paid.invoice_path,
    ]);
    const payMoney = BookingOrderDetail.fromJson(
      (await call('GET', `/v3/app/facilityBooking/bookingPayMoney?booking_id=${id}`)).data,
    );
    // A paid booking hands out no form, so it cannot be paid a second time from here.
    expect([payMoney.is_pay, payMoney.pay_msg, payMoney.uob_info]).toEqual([
      2,
      'This booking has been paid.',
      null,
    ]);
  });

  it('serves the receipt as the kind the test chose, and none before paying', async () => {
    const { id, order } = await confirmedBbq();
    // This is the HTTP status, because `raw` is used; the refusals read through `call` are codes
    // in the body.
    expect((await raw('GET', `/booking/receipts/FB${id}`, Buffer.alloc(0), {})).status).toBe(404);
    await hostedPay(order.uob_info!.toJson(), 'pay');
    // The order of the kinds matters: "web" comes last, so the HTML check after the loop sees the
    // receipt as a web page. With no suffix, `endsWith` also proves that no extension was added.
    for (const [kind, end] of [
      ['PDF', '.PDF'],
      ['web', ''],
    ] as const) {
      await call('POST', '/__standin/booking/invoice', { booking_id: id, kind }, '');
      expect((await info(`FB${id}`)).invoice_path!.endsWith(`FB${id}${end}`)).toBe(true);
    }
    expect(
      String((await raw('GET', `/booking/receipts/FB${id}`, Buffer.alloc(0), {})).headers?.['Content-Type']),
    ).toMatch(/text\/html/);
  });

  it('refuses paying at the office for an order that is no longer held, and another user’s order', async () => {
    const { id } = await confirmedBbq();
    // The owner's request is accepted first, which shows the order is still held when the other
    // resident tries. The 404 below can then only come from ownership, and the 400 at the end only
    // from the cancelling.
    expect((await call('POST', '/v3/app/facilityBooking/payByCash', { booking_id: String(id) })).code).toBe(
      200,
    );
    expect(
      (await call('POST', '/v3/app/facilityBooking/payByCash', { booking_id: String(id) }, other)).code,
    ).toBe(404);
    await call('DELETE', `/v3/app/facilityBooking/booking/${id}`);
    expect((await call('POST', '/v3/app/facilityBooking/payByCash', { booking_id: String(id) })).code).toBe(
      400,
    );
  });
});

describe('my bookings', () => {
  it('lists the seeded current and past bookings with their statuses and actions', async () => {
    // `toEqual` fixes the order and the number of bookings as well as their fields, and the QR
    // code test relies on this order.
    const current = await list(1);
    expect(
      current.map((b) => [b.facility, b.status, b.status_name, b.can_cancel, b.pay_now, b.enable_qrcode]),
    ).toEqual([
      ['Squash Court', 1, 'Approved', true, false, 1],
      ['BBQ Pit 1', 2, 'Pending Payment', true, true, 0],
    ]);
    const history = await list(2);
    expect(history.map((b) => [b.facility, b.status, b.status_name, b.can_cancel])).toEqual([
      ['Karaoke Room', 3, 'Cancelled', false],
      ['Function Room', 4, 'Rejected', false],
      ['Sky Terrace', 5, 'Completed', false],
    ]);
    // Index 1 is the rejected booking in the order checked just above.
    expect(history[1].cancel_reason).toBe('The room is closed for repairs on that day.');
    expect(await list(1, other)).toEqual([]);
  });

  it('cancels a booking after the warning, which frees its quota; a second cancel is refused with 400', async () => {
    // Reads the overall quota left today from the first entry of category 1. It is called again
    // after each change: 2 while the booking stands, 3 once it is cancelled.
    const left = async () => {
      const r = await call(
        'GET',
        `/v3/app/facilityBooking/facilityTimeSlot?booking_date=${sgDay()}&category_id=1&unit_id=7101`,
      );
      return (r.data as { data: Array<{ quota: { over_all_quota: { left_quota: number } } }> }).data[0].quota
        .over_all_quota.left_quota;
    };
    const { id } = await confirmedBbq();
    expect(await left()).toBe(2);
    const warning = await call('GET', `/v3/app/facilityBooking/booking/beforeCancel?booking_id=${id}`);
    expect(warning.data).toEqual({
      title: 'Cancel Booking',
      content: 'Your booking of BBQ Pit 1 will be cancelled.',
    });
    // Tried before the owner cancels, so the 404 is about whose booking it is and not about its
    // status.
    expect((await call('DELETE', `/v3/app/facilityBooking/booking/${id}`, undefined, other)).code).toBe(404);
    expect((await call('DELETE', `/v3/app/facilityBooking/booking/${id}`)).code).toBe(200);
    expect(await left()).toBe(3);
    expect((await list(2)).find((b) => b.id === id)?.status_name).toBe('Cancelled');
    expect((await call('GET', `/v3/app/facilityBooking/booking/beforeCancel?booking_id=${id}`)).code).toBe(
      400,
    );
    // By now the booking is cancelled, so both the warning and the cancel itself answer 400 to its
    // owner.
    expect((await call('DELETE', `/v3/app/facilityBooking/booking/${id}`)).code).toBe(400);
    const payMoney = BookingOrderDetail.fromJson(
      (await call('GET', `/v3/app/facilityBooking/bookingPayMoney?booking_id=${id}`)).data,
    );
    expect(payMoney.is_pay).toBe(3);
  });

  it('makes an access QR code only for the caller’s approved booking of a door facility', async () => {
    // Destructured by position: the approved squash booking comes first, the unpaid BBQ booking
    // second.
    const [squash, bbq] = await list(1);
    // `bookingId` is typed unknown so that a string can be sent too; the last check shows that the
    // right id as text is refused.
    const qr = (bookingId: unknown, as = token) =>
      call('POST', '/v3/app/deviceQrcode', { unlock_type: 1, booking_id: bookingId }, as);
    expect((await qr(squash.id)).code).toBe(200);
    expect((await qr(bbq.id)).code).toBe(400);
    expect((await qr(squash.id, other)).code).toBe(400);
    expect((await qr(String(squash.id))).code).toBe(400);
  });
});

describe('booking review', () => {
  it('counts its time on the stand-in clock, takes one confirmation from its resident, and none once released', async () => {
    const made = await call(
      'POST',
      '/__standin/booking/reviews',
      { seconds: 120, msg: 'See you there!' },
      '',
    );
    const id = (made.data as { id: number }).id;
    const got = await call('GET', `/v1/booking/${id}`);
    // Exactly 120, because the faked clock has not moved since the review was made.
    expect((got.data as { time_left: number }).time_left).toBe(120);
    expect((got.data as { data: unknown[] }).data).toHaveLength(2);
    expect((await call('GET', `/v1/booking/${id}`, undefined, other)).code).toBe(404);
    // The other resident tries first. Since the owner's confirmation still succeeds afterwards,
    // the refused attempt did not use up the single confirmation.
    expect((await call('PUT', `/v1/booking/${id}`, undefined, other)).code).toBe(404);
    expect(await call('PUT', `/v1/booking/${id}`)).toMatchObject({
      code: 200,
      data: { msg: 'See you there!' },
    });
    expect((await call('PUT', `/v1/booking/${id}`)).code).toBe(400);

    // Negative seconds make a review whose time has already run out. The time left is reported as
    // -5, not raised to 0.
    const late = (await call('POST', '/__standin/booking/reviews', { seconds: -5 }, '')).data as {
      id: number;
    };
    expect((await call('GET', `/v1/booking/${late.id}`)).data).toMatchObject({ time_left: -5 });
    // A released slot has its own code, 40012, unlike the 400 for confirming twice.
    expect(await call('PUT', `/v1/booking/${late.id}`)).toMatchObject({
      code: 40012,
      msg: 'The slot you have select has been released.',
    });
  });
});

describe('deposits', () => {
  it('pages the history of every kind, lists the refunds by mode, and refunds a deposit once', async () => {
    const account = (await call('GET', '/v3/app/facilityBooking/deposit')).data as {
      balance: string;
      deposit_top_up: Array<{ expiry_date: string }>;
    };
    expect(account.balance).toBe('350.00');
    expect(account.deposit_top_up.map((t) => t.expiry_date)).toEqual(['02 Dec 2027', '']);
    const page = async (n: number) =>
      (await call('GET', `/v3/app/facilityBooking/transactionHistory?page=${n}&page_size=10`)).data as {
        data: Array<{ id: number; type: string; type_int: number }>;
        meta: { total: number };
      };
    const first = await page(1);
    // The total counts all pages: 10 entries on the first and 2 on the second make 12.
    expect([first.data.length, (await page(2)).data.length, first.meta.total]).toEqual([10, 2, 12]);
    // Comparing sets ignores order and repeats, so the ten entries of the first page need only
    // cover the eight kinds 0 to 7.
    expect(new Set(first.data.map((e) => e.type_int))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(first.data.find((e) => e.type_int === 4)?.type).toBe('Completed Facility BOOKING');

    const detail = async (id: number) =>
      (await call('GET', `/v3/app/facilityBooking/deposit/${id}`)).data as {
        can_refund: boolean;
        is_hold: boolean;
      };
    // `can_refund` alone is not enough: this deposit is also on hold, and the refund below is
    // refused with 400.
    expect(await detail(8203)).toMatchObject({ can_refund: true, is_hold: true });
    expect((await call('DELETE', '/v3/app/facilityBooking/deposit/8203')).code).toBe(400);
    expect((await call('DELETE', '/v3/app/facilityBooking/deposit/8101', undefined, other)).code).toBe(404);
    expect((await call('DELETE', '/v3/app/facilityBooking/deposit/8101')).code).toBe(200);
    expect(await detail(8101)).toMatchObject({ can_refund: false });
    expect((await call('DELETE', '/v3/app/facilityBooking/deposit/8101')).code).toBe(400);
    const after = await page(1);
    // The refund adds an entry of kind 5 at the top of the history, taking the total from 12 to
    // 13.
    expect([after.data[0].type_int, after.meta.total]).toEqual([5, 13]);

    const refunds = (await call('GET', '/v3/app/facilityBooking/deposit/refundList')).data as {
      refund_balance: string;
      refund_list: Array<{ id: number; deposit_mode: number }>;
    };
    expect(refunds.refund_list.map((r) => r.deposit_mode)).toEqual([3, 2, 1, 1, 4, 3]);
    // The balance still to refund: the cards, the cash and the cheque not yet expired (S$ 200, 50, 80
    // and 20), not the expired cheque or the entry of no known mode.
    expect(refunds.refund_balance).toBe('S$350.00');
    expect(await call('POST', '/v3/app/facilityBooking/deposit/billRefund', { bill_id: 8301 })).toMatchObject(
      {
        code: 200,
        data: { msg: expect.stringContaining('S$200.00') },
      },
    );
    // Success may come without a message: here `data` is null, so a client must not read `msg`
    // from it unchecked.
    expect(await call('POST', '/v3/app/facilityBooking/deposit/billRefund', { bill_id: 8306 })).toMatchObject(
      { code: 200, data: null },
    );
    expect((await call('POST', '/v3/app/facilityBooking/deposit/billRefund', { bill_id: 8302 })).code).toBe(
      400,
    );
    // Bill 8301 was refunded above, so a repeat answers 404, while 8302 was refused with 400.
    expect((await call('POST', '/v3/app/facilityBooking/deposit/billRefund', { bill_id: 8301 })).code).toBe(
      404,
    );
    // A unit without deposits answers 50007.
    expect((await call('GET', '/v3/app/facilityBooking/deposit/refundList', undefined, other)).code).toBe(
      50007,
    );
  });
});
