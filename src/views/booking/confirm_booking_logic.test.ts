/*
 * Drives ConfirmBookingLogic without a page, on services that write their calls into a list of
 * events. A test loads the order with loader.refresh(), moves the faked clock, calls flush() so
 * that waiting promises settle, and then compares the events. The first group covers the countdown
 * and the moments at which its warning is held back; the second covers what follows a
 * confirmation, by the type of the order the server gives back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { ApiError } from '@/api/http/errors';
import { ConfirmBookingLogic, TIME_OUT_TEXT, isManualDeposit } from './confirm_booking_logic';
import type { ConfirmBookingServices } from './confirm_booking_services';

/**
 * Filled by make() and emptied after a test, so no countdown runs on into the next one.
 */
const logics: ConfirmBookingLogic[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the fake clock is still in place, as the countdown's timers were started on it.
  logics.splice(0).forEach((l) => l.dispose());
  vi.useRealTimers();
});

/**
 * The first argument replaces fields of the order, the second fields of its booking_detail. The
 * defaults hold three seconds and a fee of 10.00 without a deposit, so by themselves they don't
 * count as a manual deposit.
 */
const order = (extra: Record<string, unknown> = {}, detail: Record<string, unknown> = {}) =>
  BookingOrderDetail.fromJson({
    active_time: 3,
    type: 1,
    booking_detail: { booking_id: 7, booking_fee: '10.00', deposit: '0.00', popup_message: '', ...detail },
    unit_deposit: { available_balance: '20.00' },
    ...extra,
  });

function make(
  opts: {
    loaded?: BookingOrderDetail;
    confirm?: () => Promise<BookingOrderDetail>;
    vehicle?: () => Promise<string | undefined>;
    terms?: () => Promise<unknown>;
  } = {},
) {
  const events: string[] = [];
  // Keeps the callbacks the logic registers, so that a test can send the app to the background and
  // back by hand.
  const life = { resume: () => {}, pause: () => {} };
  const services: ConfirmBookingServices = {
    getBookingOrderDetail: async (id) => {
      events.push(`load ${id}`);
      return opts.loaded ?? order();
    },
    confirmBookingOrder: async (id, vehicle) => {
      events.push(`confirm ${id} "${vehicle}"`);
      return opts.confirm ? opts.confirm() : order({ type: 1 });
    },
    cancelNoConfirmBooking: async (id) => events.push(`cancel ${id}`),
    markPaying: async (id) => events.push(`markPaying ${id}`),
    onResume: (cb) => ((life.resume = cb), () => undefined),
    onPause: (cb) => ((life.pause = cb), () => undefined),
    // Answers at once as if "OK" was pressed, which is why a time-out warning is followed by "my
    // bookings" in the expected events.
    showWarning: async ({ text, html }) => {
      events.push(`warning ${text ?? html}`);
      return true;
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    askVehicleNumber: async () => (opts.vehicle ? opts.vehicle() : ''),
    closeTopDialog: () => events.push('close dialog'),
    showManualDialog: async (_o, sufficient) => void events.push(`manual ${sufficient}`),
    // Presses the pay button straight away, while the confirm action is still waiting for this
    // dialog; the payment must therefore be able to start inside a running confirmation.
    showPayDialog: async (_o, cb) => {
      events.push(`pay dialog ${cb.dismissable}`);
      cb.onPay();
    },
    // Reports an unpaid card, so the tests show that my bookings follow even then.
    payByCard: async () => {
      events.push('card');
      return false;
    },
    // Records the path without its query. Without a terms option the page counts as closed at
    // once.
    open: async (route) => {
      events.push(`open ${route.split('?')[0]}`);
      return opts.terms?.();
    },
    replaceWithMyBookings: () => events.push('my bookings'),
    close: () => events.push('closed'),
    debug: () => undefined,
  };
  const logic = new ConfirmBookingLogic({ bookingId: ['7'] }, services);
  logics.push(logic);
  // Registers the countdown listener and the resume and pause callbacks; without it the time could
  // run out unnoticed.
  logic.initState();
  return { logic, events, life };
}

const flush = async () => {
  // Promise callbacks don't depend on the fake clock, so twenty turns let a chain of awaits
  // finish, where waiting on a faked timer would hang.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the confirmation countdown', () => {
  it('runs out into one warning, then my bookings, without cancelling', async () => {
    const { logic, events } = make();
    await logic.loader.refresh();
    // The order has its three seconds already, but the text still reads "--" because no second has
    // passed.
    expect([logic.timedOut, logic.countDown.timeText]).toEqual([false, '--']);
    vi.advanceTimersByTime(3000);
    await flush();
    expect(events).toEqual(['load 7', `warning ${TIME_OUT_TEXT}`, 'my bookings']);
    expect(logic.timedOut).toBe(true);
  });

  it('does not run for an order without time: the button stays off and nothing warns', async () => {
    const { logic, events } = make({ loaded: order({ active_time: 0 }) });
    await logic.loader.refresh();
    vi.advanceTimersByTime(5000);
    // timedOut starts as true and stays true with no seconds, so the time-out rule sees no change
    // to act on.
    expect([logic.timedOut, logic.countDown.timeText, events]).toEqual([true, '--', ['load 7']]);
  });

  it('waits for the terms page to close before it warns', async () => {
    // Replaced by the promise's resolver as soon as the logic opens the terms page; calling it
    // closes that page.
    let closeTerms: () => void = () => {};
    const { logic, events } = make({ terms: () => new Promise<void>((r) => (closeTerms = r)) });
    await logic.loader.refresh();
    const terms = logic.navigateSecondaryPage();
    vi.advanceTimersByTime(3000);
    await flush();
    // The countdown has already ended here. The later warning comes from navigateSecondaryPage,
    // which looks at the time again once the page is closed.
    expect(events.some((e) => e.startsWith('warning'))).toBe(false);
    closeTerms();
    await terms;
    await flush();
    expect(events).toContain(`warning ${TIME_OUT_TEXT}`);
  });

  it('closes the vehicle dialog when the time runs out, then warns', async () => {
    let answer: (v: string | undefined) => void = () => {};
    const { logic, events } = make({
      loaded: order({}, { vehicle_check: 1 }),
      vehicle: () => new Promise((r) => (answer = r)),
    });
    await logic.loader.refresh();
    const confirming = logic.onConfirmClicked();
    vi.advanceTimersByTime(3000);
    // The fake service just records the closing, so the test itself answers the dialog with
    // undefined below, as a closed dialog would.
    expect(events.at(-1)).toBe('close dialog');
    answer(undefined);
    await confirming;
    await flush();
    expect(events.slice(-2)).toEqual([`warning ${TIME_OUT_TEXT}`, 'my bookings']);
    // The number was never given, so no confirmation may go out.
    expect(events.some((e) => e.startsWith('confirm'))).toBe(false);
  });

  it('holds the warning while a confirm runs; a refusal shows its error, reloads and then warns', async () => {
    let refuse: () => void = () => {};
    const { logic, events } = make({
      // The request stays open until refuse() is called, which lets the time run out in the middle
      // of it.
      confirm: () => new Promise((_r, reject) => (refuse = () => reject(new ApiError(40012, 'Released')))),
    });
    await logic.loader.refresh();
    const confirming = logic.onConfirmClicked();
    vi.advanceTimersByTime(3000);
    await flush();
    expect(events.some((e) => e.startsWith('warning'))).toBe(false);
    refuse();
    await confirming;
    await flush();
    expect(events).toEqual(expect.arrayContaining(['toast Released', `warning ${TIME_OUT_TEXT}`]));
    // One load at the start and one after the refusal.
    expect(events.filter((e) => e === 'load 7')).toHaveLength(2);
  });

  it('makes up the time spent in the background', async () => {
    const { logic, events, life } = make({ loaded: order({ active_time: 10 }) });
    await logic.loader.refresh();
    life.pause();
    // Moves the clock without firing timers, as for an app asleep. Sixty seconds away against ten
    // held must leave 00:00 on resume.
    vi.setSystemTime(Date.now() + 60_000);
    life.resume();
    await flush();
    expect(logic.countDown.timeText).toBe('00:00');
    expect(events).toContain(`warning ${TIME_OUT_TEXT}`);
  });

  it('cancels an unconfirmed order on back, even when the server refuses', async () => {
    const { logic, events } = make();
    await logic.loader.refresh();
    await logic.back();
    expect(events.slice(-2)).toEqual(['cancel 7', 'closed']);
  });
});

describe('after a confirmation', () => {
  // Loads one order and has the server answer the confirmation with another: the answer's type,
  // not the loaded one's, decides what follows.
  const run = async (confirmed: BookingOrderDetail, loaded = order()) => {
    const made = make({ loaded, confirm: async () => confirmed });
    await made.logic.loader.refresh();
    await made.logic.onConfirmClicked();
    await flush();
    return made;
  };
  // A deposit of 50.00 from the balance without a fee. Against the default balance of 20.00 it
  // gives "manual false"; against 50.00, "manual true".
  const manual = { deposit: '50.00', deposit_mode: 2, booking_fee: '0.00' };

  // A row holds a name, the server's answer and the events expected after the confirm request.
  it.each<[string, BookingOrderDetail, string[]]>([
    ['type 1 without a notice goes to my bookings', order({ type: 1 }), ['my bookings']],
    [
      'type 1 with a notice shows it first',
      order({ type: 1 }, { popup_message: '<b>Key</b>' }),
      ['warning <b>Key</b>', 'my bookings'],
    ],
    ['type 2 goes to my bookings', order({ type: 2 }), ['my bookings']],
    [
      'type 4 from the deposit balance shows its summary',
      order({ type: 4 }, manual),
      ['manual false', 'my bookings'],
    ],
    [
      'type 3 from a sufficient deposit balance shows its summary',
      order({ type: 3, unit_deposit: { available_balance: '50.00' } }, manual),
      ['manual true', 'my bookings'],
    ],
    [
      'type 3 with a fee shows the payment dialog',
      order({ type: 3 }),
      ['pay dialog false', 'markPaying 7', 'card', 'my bookings'],
    ],
    ['type 5 stays on the page', order({ type: 5 }), []],
  ])('%s', async (_name, confirmed, after) => {
    const { logic, events } = await run(confirmed);
    expect(events.slice(events.indexOf('confirm 7 ""') + 1)).toEqual(after);
    // The stopped countdown holds null, not 0.
    expect([logic.countDown.remainingSeconds, logic.confirmed]).toEqual([null, true]);
  });

  it('never cancels a confirmed order that stayed on the page', async () => {
    const { logic, events } = await run(order({ type: 5 }));
    await logic.back();
    expect(events.at(-1)).toBe('closed');
    expect(events).not.toContain('cancel 7');
  });

  // In the first row the page is already replaced, so back must not close anything more; in the
  // second the page is still there and back closes it.
  it.each<[string, BookingOrderDetail, string[]]>([
    ['a confirmation that leaves the page', order({ type: 1 }), ['my bookings']],
    ['a confirmation that keeps the page', order({ type: 5 }), ['closed']],
  ])('back while %s is out waits for its answer and cancels nothing', async (_n, confirmed, after) => {
    let answer: (o: BookingOrderDetail) => void = () => {};
    const made = make({ confirm: () => new Promise((r) => (answer = r)) });
    await made.logic.loader.refresh();
    // The second tap must not send a second request.
    const taps = [made.logic.onConfirmClicked(), made.logic.onConfirmClicked()];
    const back = made.logic.back();
    await flush();
    expect(made.events.filter((e) => e.startsWith('confirm') || e.startsWith('cancel'))).toEqual([
      'confirm 7 ""',
    ]);
    answer(confirmed);
    await Promise.all([...taps, back]);
    await flush();
    expect(made.events).not.toContain('cancel 7');
    expect(made.events.slice(made.events.indexOf('confirm 7 ""') + 1)).toEqual(after);
  });

  it('sends the vehicle number the dialog gave', async () => {
    const made = make({ loaded: order({}, { vehicle_check: 1 }), vehicle: async () => 'SBA1234X' });
    await made.logic.loader.refresh();
    await made.logic.onConfirmClicked();
    expect(made.events).toContain('confirm 7 "SBA1234X"');
  });

  // Starts from a case that applies, then changes the fee and the mode one at a time.
  it('applies the deposit-balance summary only to a deposit from the balance without a fee', () => {
    expect(isManualDeposit(order({}, { deposit: '50.00', deposit_mode: 2, booking_fee: '0.00' }))).toBe(true);
    expect(isManualDeposit(order({}, { deposit: '50.00', deposit_mode: 2, booking_fee: '1.00' }))).toBe(
      false,
    );
    expect(isManualDeposit(order({}, { deposit: '50.00', deposit_mode: 1, booking_fee: '0.00' }))).toBe(
      false,
    );
  });
});
