/*
 * Checks the hosted payment page's logic against recorded fake services: which addresses open, how
 * a message is read, and whose word counts for the outcome. The harness writes service calls to
 * one ordered list and the records handed to the result page to another, so a test can prove both
 * what happened and what did not. A message feeds the display, while status and receipt must come
 * from the fake server's answer.
 */
import { describe, expect, it } from 'vitest';
import { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import { WebPayCallbackBean } from '@/api/common/bean/web_pay_callback_bean';
import { ApiError } from '@/api/http/errors';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import { openBrowserAddress, readPayMessage, UNION_PAY_CHANNEL, UnionPayWebViewLogic } from './union_pay_web_view_logic';
import type { UnionPayWebViewServices } from './union_pay_web_view_services';

/**
 * Its origin is the one the harness allows. It already has a query, so adding `open_browser` has
 * to extend that query instead of starting one.
 */
const PAGE = 'https://pay.kivora.test/mf-pay/order?order=MF1';

/**
 * A message as the page would send it. Its receipt lies on a different origin from the server's,
 * so a result that used the message's own path would show up. An override of `undefined` drops the
 * key when the record is stringified.
 */
const record = (over: Record<string, unknown> = {}) => ({
  block_no: '12A',
  unit_no: '#08-21',
  period: 'Jul 2025 - Sep 2025',
  charge_amount: '120.00',
  admin_charge: '0.50',
  received_amount: '120.50',
  transaction_date: '2025-06-01 10:00:00',
  paid_status: 3,
  invoice_number: 'MF1',
  invoice_path: 'https://forged.test/receipt.pdf',
  unit_id: 7101,
  property_id: 501,
  ...over,
});

/**
 * Passing `undefined` as the settings selects the default page, while `null` stays null and stands
 * for a page opened without settings.
 */
function harness(
  settings: unknown = { paymentUrl: PAGE, orderId: null },
  over: Partial<UnionPayWebViewServices> = {},
  serverStatus: number | null = 3,
) {
  const events: string[] = [];
  const shown: WebPayCallbackBean[] = [];
  const services: UnionPayWebViewServices = {
    allowedOrigins: () => ['https://pay.kivora.test'],
    // The answer has no charge amount, so an amount seen on the result page can only have come
    // from the message.
    retrieve: async (orderId) => {
      events.push(`retrieve ${orderId}`);
      return MfPaymentBean.fromJson({
        order_id: orderId,
        paid_status: serverStatus,
        invoice_path: 'https://pay.kivora.test/receipts/MF1.pdf',
        period: 'Jul 2025 - Sep 2025',
      });
    },
    // Closes with undefined, which must leave the payment page open; a test that wants it closed
    // replaces this member.
    openResult: async (r) => (shown.push(r), undefined),
    launch: async (url) => (events.push(`launch ${url}`), true),
    recordError: (m) => void events.push(`error ${m}`),
    errorToast: (t) => void events.push(`toast ${t}`),
    // Presses "OK" at once, so the close is logged right after the warning.
    showLoadError: (d, onOk) => {
      events.push(`warning ${d}`);
      onOk();
    },
    close: (r) => void events.push(`close ${String(r)}`),
    ...over,
  };
  return { logic: new UnionPayWebViewLogic(settings, services), events, shown };
}

describe('the hosted payment page', () => {
  // Origins are compared whole, scheme included: a host that merely begins with the allowed name
  // is refused, and so is the allowed host over http.
  it.each<[string, unknown, string | null]>([
    ['an allowed page', { paymentUrl: PAGE }, PAGE],
    ['a page of another origin', { paymentUrl: 'https://pay.kivora.test.evil.example/x' }, null],
    ['a page over plain http of the allowed host', { paymentUrl: 'http://pay.kivora.test/x' }, null],
    ['no address', { paymentUrl: null }, null],
    ['an address that is no URL', { paymentUrl: 'javascript:alert(1)' }, null],
    ['no settings (a link)', null, null],
  ])('opens %s only on an allowed origin', (_name, settings, address) => {
    const { logic } = harness(settings);
    expect(logic.address).toBe(address);
    // Without an address there is no channel either, so a refused page has no way to report a
    // payment.
    expect(logic.channels.map((c) => [c.name, c.origin])).toEqual(address ? [[UNION_PAY_CHANNEL, 'https://pay.kivora.test']] : []);
  });

  it('reads a record whose quotes came as "&quot;" like the plain one, and checks every type', () => {
    const plain = JSON.stringify(record());
    expect(readPayMessage(plain.replaceAll('"', '&quot;')).toJson()).toEqual(readPayMessage(plain).toJson());
    expect(() => readPayMessage(JSON.stringify(record({ charge_amount: 120 })))).toThrow();
    expect(() => readPayMessage('payment finished')).toThrow();
    // open_browser is written back only when the record has one.
    expect(readPayMessage(plain).toJson()).not.toHaveProperty('open_browser');
    expect(readPayMessage(JSON.stringify(record({ open_browser: 0 }))).toJson()).toMatchObject({ open_browser: 0 });
  });

  // The columns are the message's overrides, the server's status, then the status and receipt
  // expected on the result page. In the second row the message says 3 and the server 1, so 1 is
  // shown and the receipt is null, because a receipt goes only with a confirmed 3.
  it.each<[string, Record<string, unknown>, number | null, number | null, string | null]>([
    ['paid, and the server agrees', {}, 3, 3, 'https://pay.kivora.test/receipts/MF1.pdf'],
    ['paid by the message only', {}, 1, 1, null],
    ['failed (2)', { paid_status: 2 }, 2, 2, null],
    ['without paid_status', { paid_status: undefined }, null, null, null],
    ['failed by the message, paid on the server', { paid_status: 2 }, 3, 3, 'https://pay.kivora.test/receipts/MF1.pdf'],
  ])('a message %s shows the server status and receipt', async (_name, over, server, status, receipt) => {
    const { logic, events, shown } = harness(undefined, {}, server);
    await logic.onMessage(JSON.stringify(record(over)));
    expect(events).toEqual(['retrieve MF1']);
    expect(shown.map((r) => [r.paid_status, r.invoice_path, r.charge_amount])).toEqual([[status, receipt, '120.00']]);
  });

  it('asks about the order the card form made, not the one a message names; "closePayPage" closes the page', async () => {
    // The order id in the settings wins over the message's `invoice_number`, so a message cannot
    // switch the check to another order.
    const { logic, events } = harness({ paymentUrl: PAGE, orderId: 'MF-OWN' }, { openResult: async () => CLOSE_PAY_PAGE });
    await logic.onMessage(JSON.stringify(record({ invoice_number: 'MF-OTHER' })));
    expect(events).toEqual(['retrieve MF-OWN', `close ${CLOSE_PAY_PAGE}`]);
  });

  // The three rows stop at different points: parsing the JSON, checking the types, and finding an
  // order id. The last needs the harness's null `orderId`, since an id from the settings would
  // fill the gap.
  it.each<[string, string]>([
    ['not JSON', 'payment finished'],
    ['a wrong type', JSON.stringify(record({ paid_status: '3' }))],
    ['no order at all', JSON.stringify(record({ invoice_number: null }))],
  ])('a message that is %s is only recorded; the page stays', async (_name, text) => {
    const { logic, events, shown } = harness();
    await logic.onMessage(text);
    expect(shown).toEqual([]);
    // A single event also proves that the server was not asked and the page was not closed.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^error unionPay js error : /);
  });

  it('open_browser 1 hands the page with open_browser=1 to the system browser and stays; a refused launch is recorded', async () => {
    // The fragment shows that the parameter lands in the query, before `#top`, where the server
    // can see it.
    const { logic, events, shown } = harness({ paymentUrl: `${PAGE}#top` });
    await logic.onMessage(JSON.stringify(record({ open_browser: 1 })));
    expect(events).toEqual([`launch https://pay.kivora.test/mf-pay/order?order=MF1&open_browser=1#top`]);
    expect(shown).toEqual([]);
    expect(openBrowserAddress('https://pay.kivora.test/p')).toBe('https://pay.kivora.test/p?open_browser=1');

    const refused = harness(undefined, { launch: async () => false });
    await refused.logic.onMessage(JSON.stringify(record({ open_browser: 1 })));
    // Only the origin is recorded; the path and the order in the query stay out of the error log.
    expect(refused.events).toEqual(['error unionPay js error : Error: Could not launch https://pay.kivora.test']);
  });

  it('a refused retrieve shows its message and the page stays; a load failure offers to leave', async () => {
    // An `ApiError` becomes a toast with its own message, and no result opens, since there is no
    // server status to show.
    const { logic, events, shown } = harness(undefined, { retrieve: () => Promise.reject(new ApiError(404, 'This payment was not found')) });
    await logic.onMessage(JSON.stringify(record()));
    expect(shown).toEqual([]);
    logic.onLoadError('timeout');
    expect(events).toEqual(['toast This payment was not found', 'warning The payment page took too long to answer.', 'close undefined']);
  });
});
