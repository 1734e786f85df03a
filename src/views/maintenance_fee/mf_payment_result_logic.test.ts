/*
 * Checks MFPaymentResultLogic without rendering a page. Each case encodes a payment record as the
 * route carries it, builds the logic over fake services and compares the calls they record. The
 * fakes write to one list, so an expectation covers the calls, their arguments and their order.
 */
import { describe, expect, it } from 'vitest';
import { encodeRouteB64 } from '@/routers/route_args';
import type { RouteQuery } from '@/routers/route_types';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import { MFPaymentResultLogic } from './mf_payment_result_logic';
import type { MFPaymentResultServices } from './mf_payment_result_services';

/**
 * over is spread last, so a case can add paid_status or replace a default; data({}) gives a record
 * with no status at all.
 */
const data = (over: Record<string, unknown>) =>
  encodeRouteB64(JSON.stringify({ invoice_number: 'MF-42', invoice_path: 'https://pay.test/r.pdf', ...over }));

function harness(query: RouteQuery) {
  const events: string[] = [];
  const services: MFPaymentResultServices = {
    copy: async (t) => void events.push(`copy ${t}`),
    toast: (t) => void events.push(`toast ${t}`),
    copySuccessText: () => 'Copy success',
    openReceipt: (url) => void events.push(`receipt ${url}`),
    close: (r) => void events.push(`close ${String(r)}`),
  };
  return { logic: new MFPaymentResultLogic(query, services), events };
}

describe('the payment result', () => {
  it.each<[string, RouteQuery, string, string[]]>([
    ['paid, from the hosted page', { data: [data({ paid_status: 3 })], isFromWebPay: ['yes'] }, 'Pay success', ['receipt https://pay.test/r.pdf', `close ${CLOSE_PAY_PAGE}`]],
    ['paid, from the history', { data: [data({ paid_status: 3 })] }, 'Pay success', ['receipt https://pay.test/r.pdf', 'close undefined']],
    ['failed (2)', { data: [data({ paid_status: 2 })], isFromWebPay: ['yes'] }, 'Payment failure', [`close ${CLOSE_PAY_PAGE}`]],
    ['without a status', { data: [data({})], isFromWebPay: ['no'] }, 'Payment failure', ['close undefined']],
    ['without data', {}, 'Payment failure', ['close undefined']],
    ['with data that is no record', { data: [encodeRouteB64('[1]')] }, 'Payment failure', ['close undefined']],
  ])('%s', (_name, query, text, events) => {
    const h = harness(query);
    expect(h.logic.statusText).toBe(text);
    // Called for failed payments too: their expected lists hold no receipt entry, which proves
    // that the logic holds it back.
    h.logic.openReceipt();
    h.logic.back();
    expect(h.events).toEqual(events);
  });

  it('copies the payment id as received and says so', async () => {
    // The outer blanks, the slash and the "ä" must survive the route encoding, and the id must not
    // be trimmed.
    const h = harness({ data: [data({ paid_status: 3, invoice_number: ' MF-42/ä ' })] });
    await h.logic.copyId();
    expect(h.events).toEqual(['copy  MF-42/ä ', 'toast Copy success']);
  });
});
