/*
 * Checks which actions a booking card offers and what each action does, in order. The harness
 * builds the logic on fake services that log their calls as short strings, and a test replaces
 * single fakes to steer the flow into a refusal or another payment state. Since some work is
 * started without being awaited, a few tests let pending promises run before they compare the log.
 * Expected lists are exact, so an extra reload or toast fails the test as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import { BookingData, MessageBean, MyBookingBean } from '@/api/common/bean/my_booking_bean';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { MyBookingsViewPageState, bookingButtons, showsFees } from './my_bookings_logic';
import type { MyBookingsServices } from './my_bookings_services';

beforeAll(() => S.load(new Locale('en')));

/**
 * The base booking is pending and can be both cancelled and paid; fields given by a test override
 * these, including with null.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  BookingData.fromJson({
    id: 7,
    facility: 'BBQ Pit 1',
    status: 2,
    status_name: 'Pending Payment',
    can_cancel: true,
    pay_now: true,
    booking_fee: '10.00',
    deposit: '50.00',
    date: 'Thu, 1 Jan 2027',
    ...fields,
  });

/**
 * Extra fields such as is_pay sit beside booking_detail, at the top level of the reply.
 */
const order = (fields: Record<string, unknown>) =>
  BookingOrderDetail.fromJson({ booking_detail: { booking_id: 7 }, ...fields });
/**
 * A zero timer fires after the queued promise callbacks have run, which lets work started with
 * void finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The over object is spread last, so a test's fake wins over the default; a replaced fake logs
 * nothing unless it does so itself.
 */
function harness(over: Partial<MyBookingsServices> = {}) {
  const events: string[] = [];
  const services: MyBookingsServices = {
    myBookingList: async (type, page) => {
      events.push(`list ${type} ${page}`);
      return MyBookingBean.fromJson({ data: [booking().toJson()] });
    },
    getBookingOrderPayDetail: async () => order({ is_pay: 1 }),
    // Presses "pay" at once by calling onPay, so the payment steps run while the dialog call is
    // still open.
    showPayDialog: async (_o, onPay) => {
      events.push('pay dialog');
      onPay();
    },
    markPaying: async (id) => void events.push(`markPaying ${id}`),
    // Resolves to false, which shows that the list is refreshed after an unsuccessful card payment
    // too.
    payByCard: async () => {
      events.push('card');
      return false;
    },
    showSuccess: async (t) => void events.push(`success dialog ${t}`),
    showWarning: async (t) => void events.push(`warning ${t}`),
    cancelBeforeCheck: async () => MessageBean.fromJson({ title: 'Cancel Booking', content: 'Sure?' }),
    confirmCancel: async (title, content) => {
      events.push(`confirm ${title} / ${content}`);
      return true;
    },
    cancelBooking: async (id) => void events.push(`DELETE ${id}`),
    createQrcode: async () =>
      CreateQrcodeBean.fromJson({ qrcode_url: 'q.svg', start_time: '09:00', end_time: '10:00' }),
    showQrcode: async (u, s, e) => void events.push(`qrcode ${u} ${s} ${e}`),
    showCancelReason: async (t) => void events.push(`reason ${t}`),
    toast: (t) => events.push(`toast ${t}`),
    errorToast: (t) => events.push(`error ${t}`),
    successToast: (t) => events.push(`success ${t}`),
    platform: () => 'android',
    openPdf: (u, d) => events.push(`pdf ${u} ${d}`),
    openWebPage: (u) => events.push(`web ${u}`),
    addPushListener: () => events.push('listen'),
    removePushListener: () => events.push('unlisten'),
    ...over,
  };
  // Type 0 is fixed here; a test of the history builds its own logic from the returned services.
  const logic = new MyBookingsViewPageState(0, services);
  return { events, logic, services };
}

describe('a booking card', () => {
  // The third to fifth rows pin the receipt rule: the status must read "Approved" with a capital,
  // and the invoice path must not be empty.
  it.each([
    [{}, ['cancel', 'pay']],
    [{ can_cancel: false, pay_now: false }, []],
    [{ status_name: 'Approved', invoice_path: 'r.pdf', pay_now: false }, ['cancel', 'receipt']],
    [{ status_name: 'approved', invoice_path: 'r.pdf' }, ['cancel', 'pay']],
    [{ status_name: 'Approved', invoice_path: '' }, ['cancel', 'pay']],
    [{ can_cancel: null, pay_now: null }, []],
  ])('%j offers %j', (fields, buttons) => {
    expect(bookingButtons(booking(fields))).toEqual(buttons);
  });

  // The last row shows that missing amounts count as different from "0.00", so the lines appear.
  it.each([
    ['0.00', '0.00', false],
    ['0.00', '50.00', true],
    ['10.00', '0.00', true],
    [null, null, true],
  ])('fee %s and deposit %s: fee lines %s', (fee, deposit, shown) => {
    expect(showsFees(booking({ booking_fee: fee, deposit }))).toBe(shown);
  });
});

describe('my bookings', () => {
  it('lists current bookings as type 1 and the history as type 2, ten a page', async () => {
    const calls: unknown[] = [];
    const list: MyBookingsServices['myBookingList'] = async (...args) => {
      // Keeps type, page and size, and drops the abort signal that comes fourth.
      calls.push(args.slice(0, 3));
      return MyBookingBean.fromJson({});
    };
    const current = harness({ myBookingList: list }).logic;
    await current.loader.refresh();
    const history = new MyBookingsViewPageState(1, harness({ myBookingList: list }).services);
    await history.loader.refresh();
    expect(calls).toEqual([
      [1, 1, 10],
      [2, 1, 10],
    ]);
  });

  // Covers the three known payment states, and null for a state that calls for nothing.
  it.each([
    [1, ['pay dialog', 'markPaying 7', 'card', 'refresh']],
    [2, ['success dialog Paid already', 'refresh']],
    [3, ['warning Paid already']],
    [null, []],
  ])('is_pay %s leads to %j', async (isPay, want) => {
    const { events, logic } = harness({
      getBookingOrderPayDetail: async () => order({ is_pay: isPay, pay_msg: 'Paid already' }),
    });
    logic.refreshController.bind({
      onRefresh: () => void events.push('refresh'),
      onLoading: () => undefined,
    });
    // Binding ran the first load; it is done.
    logic.refreshController.refreshCompleted();
    // Removes what the binding logged, so that the expected lists start at the tap.
    events.length = 0;
    await logic.pay(booking());
    // The refresh after a card payment hangs on a promise that pay does not await.
    await flush();
    expect(events).toEqual(want);
  });

  it('cancels after the warning: the card shows it at once, then the list reloads', async () => {
    const { events, logic } = harness();
    // This object is not part of the loaded list, so the values checked below can come from
    // nothing but the cancellation itself.
    const item = booking();
    await logic.cancel(item);
    expect(events).toEqual(['confirm Cancel Booking / Sure?', 'DELETE 7', 'success success', 'list 1 1']);
    expect([item.status, item.status_name, item.can_cancel, item.pay_now]).toEqual([
      3,
      'Cancelled',
      false,
      false,
    ]);
  });

  // A 400 reloads the list at either step, while a 500 just shows its message. A dismissed warning
  // and an error that is not an ApiError leave no trace in the log.
  it.each([
    [
      'the check refused with 400',
      { cancelBeforeCheck: async () => Promise.reject(new ApiError(400, 'Too late')) },
      ['error Too late', 'list 1 1'],
    ],
    [
      'the check refused with 500',
      { cancelBeforeCheck: async () => Promise.reject(new ApiError(500, 'Busy')) },
      ['error Busy'],
    ],
    [
      'the deletion refused with 400',
      { cancelBooking: async () => Promise.reject(new ApiError(400, 'Too late')) },
      ['confirm Cancel Booking / Sure?', 'error Too late', 'list 1 1'],
    ],
    ['the warning dismissed', { confirmCancel: async () => false }, []],
    ['a transport failure', { cancelBeforeCheck: async () => Promise.reject(new TypeError('offline')) }, []],
  ])('%s: %j, and the card stays', async (_name, over, want) => {
    const { events, logic } = harness(over as Partial<MyBookingsServices>);
    const item = booking();
    await logic.cancel(item);
    expect(events).toEqual(want);
    // Status 2 is the starting value: the card must not look cancelled unless the server accepted
    // it.
    expect(item.status).toBe(2);
  });

  // Seven typed messages go in and four reloads come out; "cancel" and "book" show that a part of
  // a known type does not match.
  it('reloads on the four booking push types only', async () => {
    const { events, logic } = harness();
    logic.initState();
    for (const type of [
      'cancel_book',
      'release_book',
      'approve_book',
      'deposit_released',
      'cancel',
      'book',
      '',
    ])
      logic.onMessage({ type });
    // A message with a link but no type is ignored.
    logic.onMessage({ link: '/facilityMyBooking' });
    await flush();
    expect(events).toEqual(['listen', 'list 1 1', 'list 1 1', 'list 1 1', 'list 1 1']);
    logic.dispose();
    expect(events.at(-1)).toBe('unlisten');
  });

  // The refusal goes to the plain toast, logged as "toast", not to the error toast that pay and
  // cancel use.
  it('shows the access QR code, or the server’s refusal as a toast', async () => {
    const ok = harness();
    await ok.logic.showQrcode(booking({ enable_qrcode: 1 }));
    const refused = harness({
      createQrcode: async () => Promise.reject(new ApiError(400, 'No code for this booking')),
    });
    await refused.logic.showQrcode(booking());
    expect([ok.events, refused.events]).toEqual([
      ['qrcode q.svg 09:00 10:00'],
      ['toast No code for this booking'],
    ]);
  });

  // The ending is matched by case: ".pdf" opens the PDF viewer with the booking's date, while
  // ".PDF" or no ending goes to the web page.
  it.each([
    ['https://x.test/FB7.pdf', 'pdf https://x.test/FB7.pdf Thu, 1 Jan 2027'],
    ['https://x.test/FB7.PDF', 'web https://x.test/FB7.PDF'],
    ['https://x.test/FB7', 'web https://x.test/FB7'],
  ])('opens the receipt %s on Android as %s', (path, opened) => {
    const { events, logic } = harness();
    logic.openReceipt(booking({ invoice_path: path }));
    expect(events).toEqual([opened]);
  });
});
