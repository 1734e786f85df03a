/*
 * Checks the payment result page's logic: how the reported status and the server's record combine
 * into an outcome, when a receipt can be opened and by which viewer, and how the logic keeps
 * asking while a payment is unconfirmed. The fake services answer from a list of replies and hold
 * back timers, so a test decides when each new request happens. Calls are recorded as lines of
 * text, and a flush after initState or a timer lets the pending load finish before anything is
 * compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BookingPayResultBean } from '@/api/common/bean/booking_pay_result_bean';
import { ApiError } from '@/api/http/errors';
import type { HostPlatform } from '@/channel/host/host_platform';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { BookingPayResultLogic, CONFIRM_POLL_TIMES, payOutcome } from './booking_pay_result_logic';
import type { BookingPayResultServices } from './booking_pay_result_services';

// The copy test compares the toast with its English text, so the English strings have to be loaded
// before the cases run.
beforeAll(() => S.load(new Locale('en')));

const record = (detail: Record<string, unknown>) =>
  BookingPayResultBean.fromJson({
    booking_detail: { order_no: 'FB9001', facility_name: 'BBQ Pit 1', ...detail },
  });

/**
 * Replies are used up in order, but the last one is kept and repeated, so a single reply can serve
 * an endless run of requests. An Error in the list is thrown instead of returned.
 */
function harness(replies: Array<BookingPayResultBean | Error>, platform: HostPlatform = 'web') {
  const events: string[] = [];
  const timers: Array<() => void> = [];
  const services: BookingPayResultServices = {
    getBookingPayResult: async (no) => {
      events.push(`load ${no}`);
      const r = replies.length > 1 ? replies.shift()! : replies[0];
      if (r instanceof Error) throw r;
      return r;
    },
    copy: async (t) => void events.push(`copy ${t}`),
    toast: (t) => events.push(`toast ${t}`),
    errorToast: (t) => events.push(`error ${t}`),
    platform: () => platform,
    openPdf: (url, date) => events.push(`pdf ${url} "${date}"`),
    openWebPage: (url) => events.push(`web ${url}`),
    close: (r) => events.push(`close ${r}`),
    // Nothing runs by itself: the callback waits in the list until a test calls it, so no case has
    // to sit through the real polling interval. Stopping only leaves an event and does not remove
    // the callback.
    later: (fn) => {
      timers.push(fn);
      return () => events.push('poll stopped');
    },
  };
  return { events, timers, services };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a load whose replies are ready has
 * finished by then, including its notification and the scheduling of the next poll.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the payment result', () => {
  it.each([
    ['success', 1, 'success'],
    ['success', 0, 'confirming'],
    ['success', null, 'confirming'],
    ['fail', 0, 'failed'],
    // The server holds the money as paid: telling the resident it failed would invite a second payment.
    ['fail', 1, 'success'],
    [undefined, 0, 'failed'],
    ['SUCCESS', 0, 'failed'],
  ] as const)('payStatus %s with pay_status %s shows %s', (status, payStatus, outcome) => {
    expect(payOutcome(status, record({ pay_status: payStatus }))).toBe(outcome);
  });

  // The viewer depends on both platform and address. On android ".pdf" opens as a PDF but ".PDF"
  // as a web page, while on the web ".PDF?v=2" still counts as a PDF. The rows with null cover an
  // empty address and the two outcomes other than success.
  it.each([
    ['success', 1, 'https://x.test/r/FB9001.pdf', 'android', 'pdf https://x.test/r/FB9001.pdf ""'],
    ['success', 1, 'https://x.test/r/FB9001.PDF', 'android', 'web https://x.test/r/FB9001.PDF'],
    ['success', 1, 'https://x.test/r/FB9001.pdf', 'ios', 'web https://x.test/r/FB9001.pdf'],
    ['success', 1, 'https://x.test/r/FB9001', 'android', 'web https://x.test/r/FB9001'],
    ['success', 1, 'https://x.test/r/FB9001.pdf', 'web', 'pdf https://x.test/r/FB9001.pdf ""'],
    ['success', 1, 'https://x.test/r/FB9001.PDF?v=2', 'web', 'pdf https://x.test/r/FB9001.PDF?v=2 ""'],
    ['success', 1, 'https://x.test/r/FB9001', 'web', 'web https://x.test/r/FB9001'],
    ['success', 1, '', 'android', null],
    ['fail', 0, 'https://x.test/r/FB9001.pdf', 'android', null],
    ['success', 0, 'https://x.test/r/FB9001.pdf', 'android', null],
  ] as const)(
    '%s, pay_status %s, receipt %j on %s opens %s',
    async (status, paid, path, platform, opened) => {
      const { events, services } = harness([record({ pay_status: paid, invoice_path: path })], platform);
      const logic = new BookingPayResultLogic({ bookingNo: ['FB9001'], payStatus: [status] }, services);
      logic.initState();
      await flush();
      expect(logic.receiptPath !== null).toBe(opened !== null);
      // Called even where there is no receipt path, to show that it then opens nothing.
      logic.openReceipt();
      expect(events.filter((e) => /^(pdf|web) /.test(e))).toEqual(opened ? [opened] : []);
      logic.dispose();
    },
  );

  it('asks again while the server has not seen the payment, then shows success', async () => {
    const { events, timers, services } = harness([
      record({ pay_status: 0 }),
      record({ pay_status: 0 }),
      record({ pay_status: 1 }),
    ]);
    const logic = new BookingPayResultLogic({ bookingNo: ['FB9001'], payStatus: ['success'] }, services);
    logic.initState();
    await flush();
    expect(logic.outcome).toBe('confirming');
    timers.shift()!();
    await flush();
    expect(logic.outcome).toBe('confirming');
    timers.shift()!();
    await flush();
    expect(logic.outcome).toBe('success');
    // The third load found pay_status 1, so no further timer may have been scheduled.
    expect(timers).toEqual([]);
    expect(events.filter((e) => e.startsWith('load'))).toHaveLength(3);
  });

  it('stops asking after its limit, and when the page closes', async () => {
    const { events, timers, services } = harness([record({ pay_status: 0 })]);
    const logic = new BookingPayResultLogic({ bookingNo: ['FB9001'], payStatus: ['success'] }, services);
    logic.initState();
    await flush();
    // The bound lies above the limit on purpose: a logic that asked too often would have room to
    // do so and be caught by the count. Normally the loop ends earlier, when no timer is left.
    for (let i = 0; i < CONFIRM_POLL_TIMES + 3 && timers.length; i++) {
      timers.shift()!();
      await flush();
    }
    // The first load is not counted as a poll, so a limit of 20 gives 21 requests.
    expect(events.filter((e) => e.startsWith('load'))).toHaveLength(CONFIRM_POLL_TIMES + 1);
    expect(logic.outcome).toBe('confirming');
    logic.dispose();
    expect(events.at(-1)).toBe('poll stopped');
  });

  it('tells a server refusal once, keeps the header, and loads nothing without a booking number', async () => {
    const refused = harness([new ApiError(404, 'This booking does not exist')]);
    // With "fail" and no record the outcome is "failed" rather than "confirming", so the refusal
    // is not followed by another request.
    const logic = new BookingPayResultLogic({ bookingNo: ['FB1'], payStatus: ['fail'] }, refused.services);
    logic.initState();
    await flush();
    expect(refused.events).toEqual(['load FB1', 'error This booking does not exist']);
    expect([logic.outcome, logic.record]).toEqual(['failed', null]);

    const none = harness([record({})]);
    new BookingPayResultLogic({ payStatus: ['success'] }, none.services).initState();
    await flush();
    expect(none.events).toEqual([]);
  });

  it('copies exactly the order number, and always closes with "closeBookingPay"', async () => {
    const { events, services } = harness([record({ pay_status: 1 })]);
    const logic = new BookingPayResultLogic({ bookingNo: ['FB9001'], payStatus: ['success'] }, services);
    logic.initState();
    await flush();
    await logic.copyOrderNo();
    logic.close();
    // The first event is the load made by initState, which this case is not about.
    expect(events.slice(1)).toEqual(['copy FB9001', 'toast Copy success', 'close closeBookingPay']);
  });
});
