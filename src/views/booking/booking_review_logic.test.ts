/*
 * Drives the booking review logic with fake services and a hand-fired timer, then checks the real
 * service that leaves the page. The fakes write what they are asked to do into one event list, so
 * the tests can assert order as well as outcome: the countdown must stop before a dialog opens,
 * and the page closes or moves on only after it. The last group puts a small stack in place of the
 * app's router and compares its contents before and after.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BookingReviewList } from '@/api/common/bean/booking_review_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { AppNavigator, type AppRouterImpl } from '@/routers/navigator';
import { BookingReviewRoute } from '@/routers/table/booking';
import { BookingReviewLogic, formatTime } from './booking_review_logic';
import { bookingReviewServices, type BookingReviewServices } from './booking_review_services';

// The default confirmation text is read from `S.current`, so the English strings must be loaded
// before a test compares it.
beforeAll(() => S.load(new Locale('en')));

/**
 * A zero timeout runs after the pending promise callbacks, so the fakes' chained awaits have
 * settled by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const list = (timeLeft: number) =>
  BookingReviewList.fromJson({
    data: [{ id: 1, facility: 'Function Room', date: 'Sat', timeslot: '18:00-22:00' }],
    time_left: timeLeft,
  });

/**
 * An `Error` as the reply makes the load reject; `over` replaces single services, and a replaced
 * one no longer writes its event.
 */
function harness(over: Partial<BookingReviewServices> = {}, reply: BookingReviewList | Error = list(3)) {
  const events: string[] = [];
  let tick: (() => void) | null = null;
  const services: BookingReviewServices = {
    bookingReviewList: async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    },
    bookingReviewConfirm: async (id) => {
      events.push(`PUT ${id}`);
      return { msg: null };
    },
    showReleased: async () => void events.push('released'),
    showConfirmed: async (t) => void events.push(`confirmed ${t}`),
    toast: (t) => events.push(`toast ${t}`),
    // Ignores the interval and keeps the callback, so one `tick()` stands for one elapsed second
    // and no test waits on a clock.
    every: (fn) => {
      tick = fn;
      return () => {
        tick = null;
        events.push('timer stopped');
      };
    },
    close: () => events.push('close'),
    openCurrentBookings: () => events.push('current bookings'),
    ...over,
  };
  const logic = new BookingReviewLogic({ id: ['77'] }, services);
  // `tick` and `hasTimer` look at the variable when called, so they see a timer that was started
  // or stopped after the harness was built.
  return { events, logic, tick: () => tick?.(), hasTimer: () => tick !== null };
}

describe('the booking review', () => {
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [1, '00:01'],
    [0, '00:00'],
    [null, ''],
  ])('reads %s seconds as %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('counts down to the released dialog, which closes the page', async () => {
    const t = harness({}, list(2));
    t.logic.initState();
    await flush();
    expect(t.logic.timeText).toBe('00:02');
    // From 2 seconds, the first tick leaves 1 and the second leaves 0, which stops the timer and
    // then opens the released dialog.
    t.tick();
    expect(t.logic.timeText).toBe('00:01');
    t.tick();
    await flush();
    expect(t.logic.timeText).toBe('00:00');
    expect(t.events).toEqual(['timer stopped', 'released', 'close']);
    expect(t.hasTimer()).toBe(false);
  });

  it.each([0, -30])('time_left %s shows the released dialog at once, without a countdown', async (left) => {
    const t = harness({}, list(left));
    t.logic.initState();
    await flush();
    // A negative time is raised to 0, and below 1 no timer is made, which is why "timer stopped"
    // is missing from the events.
    expect([t.logic.timeText, t.hasTimer()]).toEqual(['00:00', false]);
    expect(t.events).toEqual(['released', 'close']);
  });

  it.each([
    [null, 'confirmed Booking has been approved and confirmed'],
    ['See you there!', 'confirmed See you there!'],
  ])(
    'confirming (reply msg %j) stops the countdown before its dialog, then opens my bookings',
    async (msg, shown) => {
      const t = harness({ bookingReviewConfirm: async () => ({ msg }) });
      t.logic.initState();
      await flush();
      await t.logic.onConfirm();
      // A tick after the confirmation must add nothing: the timer is gone, so the released dialog
      // cannot follow the confirmed one.
      t.tick();
      expect(t.events).toEqual(['timer stopped', shown, 'current bookings']);
    },
  );

  it('confirms the id of the link after a failed load, and a refusal keeps the countdown', async () => {
    const failed = harness({}, new TypeError('offline'));
    failed.logic.initState();
    await flush();
    // The id comes from the link, not from the reply, so confirming works without a loaded list.
    await failed.logic.onConfirm();
    expect(failed.logic.loaded).toBe(false);
    expect(failed.events).toEqual(['PUT 77', 'confirmed Booking has been approved and confirmed', 'current bookings']);

    const refused = harness({
      bookingReviewConfirm: async () => Promise.reject(new ApiError(40012, 'Too late')),
    });
    refused.logic.initState();
    await flush();
    await refused.logic.onConfirm();
    expect(refused.events).toEqual(['toast Too late']);
    // A refusal returns before the countdown is stopped, so the resident can still try again;
    // disposing is what ends the timer here.
    expect(refused.hasTimer()).toBe(true);
    refused.logic.dispose();
    expect(refused.events.at(-1)).toBe('timer stopped');
  });

  it.each([
    [{ id: ['12'] }, true],
    [{ id: ['12', '13'] }, false],
    [{ id: ['12a'] }, false],
    [{ id: ['-1'] }, false],
    [{}, false],
  ])('a link with %j opens it: %s', (query, opens) => {
    expect(BookingReviewRoute.outsideLink).toBe(true);
    expect(BookingReviewRoute.checkLinkQuery!(query)).toBe(opens);
  });
});

describe('leaving a confirmed review', () => {
  function router(names: string[]) {
    const stack = [...names];
    const impl: AppRouterImpl = {
      navigateTo: async (path, opts) => {
        // Replacing swaps the top entry, so the depth stays the same.
        if (opts?.replace) stack.pop();
        stack.push(path);
      },
      pop: () => void stack.pop(),
      popUntil: () => undefined,
      currentName: () => stack.at(-1) ?? null,
      depth: () => stack.length,
    };
    AppNavigator.setImpl(impl);
    return stack;
  }

  it.each([
    ['over the tab shell', ['/tabs', '/bookingReviewPage?id=1'], ['/tabs', '/NewBookingPage?currentIndex=1']],
    [
      'over the notifications',
      ['/tabs', '/notifications', '/bookingReviewPage?id=1'],
      ['/tabs', '/NewBookingPage?currentIndex=1'],
    ],
    [
      'over the booking home',
      ['/tabs', '/NewBookingPage', '/bookingReviewPage?id=1'],
      ['/tabs', '/NewBookingPage?currentIndex=1'],
    ],
  ])('%s keeps the first page', (_name, before, after) => {
    const stack = router(before);
    // From tabs, notifications and review, the pop leaves two pages, so the booking home replaces
    // the notifications. With only the tabs left, it is pushed on top of them instead.
    bookingReviewServices.openCurrentBookings();
    expect(stack).toEqual(after);
  });
});
