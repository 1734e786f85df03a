/*
 * Tests the card payment form's logic without rendering it. The harness builds the logic over fake
 * services that record their visible effects in one list, so a test can check their order, while
 * requests are kept apart in `sent`. Paying needs a chosen bank and an amount above zero, so the
 * tests that pay set up both before calling `pay`.
 */
import { describe, expect, it } from 'vitest';
import { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import { ApiError } from '@/api/http/errors';
import type { MfPayRequest } from '@/api/http/endpoints/maintenance_fee';
import type { RouteQuery } from '@/routers/route_types';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import { bankTypeCBC, bankTypeOther, MFPaymentLogic, type BankType } from './mf_payment_logic';
import type { MFPaymentServices } from './mf_payment_services';

/**
 * A service replaced through `over` has to do its own recording, since the default's push goes
 * with it.
 */
function harness(query: RouteQuery, over: Partial<MFPaymentServices> = {}) {
  const events: string[] = [];
  const sent: MfPayRequest[] = [];
  // Read when the sheet opens: `chooseNext` sets what the next `chooseBank` receives, and
  // undefined stands for a sheet closed without a choice.
  let bank: BankType | undefined = bankTypeCBC;
  const services: MFPaymentServices = {
    pickBank: async () => bank,
    pay: async (request) => {
      sent.push(request);
      return MfPaymentBean.fromJson({
        need_retrieve: 0,
        payment_url: 'https://pay.test/order?o=1',
        order_id: 'O1',
      });
    },
    // The comma expression records the call and then yields undefined, the result of a page left
    // without paying.
    openHostedPage: async (title, url, orderId) => (
      events.push(`hosted ${title} ${url} ${orderId}`),
      undefined
    ),
    hideKeyboard: () => void events.push('keyboard'),
    errorToast: (t) => void events.push(`toast ${t}`),
    close: (r) => void events.push(`close ${String(r)}`),
    ...over,
  };
  const logic = new MFPaymentLogic(query, services);
  return { logic, events, sent, chooseNext: (b: BankType | undefined) => (bank = b) };
}

describe('the card payment form', () => {
  // "10000.00" leaves the field empty; it is not lowered to 9999.99.
  it.each<[string, RouteQuery, string]>([
    ['no fee', {}, ''],
    ['the fee "0.00"', { maintenanceFee: ['0.00'] }, ''],
    ['a fee', { maintenanceFee: ['120.50'] }, '120.50'],
    ['a fee above 9999.99', { maintenanceFee: ['10000.00'] }, ''],
  ])('starts the amount from %s', (_name, query, amount) => {
    expect(harness(query).logic.amount.text).toBe(amount);
  });

  // With a bank, "0.01" is already enough; the last row shows that an amount without a bank is
  // not.
  it.each<[string, boolean, boolean]>([
    ['', true, false],
    ['0', true, false],
    ['0.0', true, false],
    ['0.00', true, false],
    ['0.01', true, true],
    ['120.5', true, true],
    ['120.5', false, false],
  ])('amount %j with a bank %j: Pay enabled %j', async (text, withBank, enabled) => {
    const { logic } = harness({});
    if (withBank) await logic.chooseBank();
    logic.amount.text = text;
    expect(logic.payEnabled).toBe(enabled);
  });

  // Absent and unreadable ids stay distinct: the first is sent as 0, the second as null.
  it.each<[string, RouteQuery, number | null, number | null]>([
    ['absent ids', {}, 0, 0],
    ['decimal ids', { unitId: ['7101'], propertyId: ['501'] }, 7101, 501],
    ['"null" ids', { unitId: ['null'], propertyId: ['null'] }, null, null],
  ])('sends %s as they read', async (_name, query, unit, property) => {
    const { logic, sent } = harness(query);
    await logic.chooseBank();
    logic.amount.text = '45.6';
    await logic.pay();
    expect(sent).toEqual([
      { card_type: 'UNION_PAY', order_amount: '45.6', unit_id: unit, property_id: property, remarks: '' },
    ]);
  });

  it('"OTHER BANK" sends "OTHER" and opens the order page; the page closes only after "closePayPage"', async () => {
    // One result for each opening of the hosted page, so the first visit leaves the form open and
    // only the second closes it.
    const results: unknown[] = [undefined, CLOSE_PAY_PAGE];
    const { logic, events, sent, chooseNext } = harness(
      { maintenanceFee: ['120.00'] },
      { openHostedPage: async (t, url, id) => (events.push(`hosted ${t} ${url} ${id}`), results.shift()) },
    );
    chooseNext(bankTypeOther);
    await logic.chooseBank();
    logic.remark.text = 'Q3 please';
    await logic.pay();
    // Left without paying: the form keeps its values, and a second Pay sends a new request.
    expect(logic.bank).toBe(bankTypeOther);
    expect(logic.amount.text).toBe('120.00');
    await logic.pay();
    expect(sent.map((r) => [r.card_type, r.remarks])).toEqual([
      ['OTHER', 'Q3 please'],
      ['OTHER', 'Q3 please'],
    ]);
    expect(events).toEqual([
      'keyboard',
      'hosted BOC https://pay.test/order?o=1 O1',
      'keyboard',
      'hosted BOC https://pay.test/order?o=1 O1',
      `close ${CLOSE_PAY_PAGE}`,
    ]);
  });

  it('a refused payment shows the server message and keeps the form; a sheet closed without a choice changes nothing', async () => {
    const { logic, events, chooseNext } = harness(
      {},
      { pay: () => Promise.reject(new ApiError(403, 'This unit is not registered')) },
    );
    await logic.chooseBank();
    chooseNext(undefined);
    await logic.chooseBank();
    expect(logic.bank).toBe(bankTypeCBC);
    logic.amount.text = '10';
    await logic.pay();
    // The keyboard is hidden before the request goes out, so it comes first; no "hosted" entry
    // follows, since a refusal ends the payment there.
    expect(events).toEqual(['keyboard', 'toast This unit is not registered']);
    expect(logic.payEnabled).toBe(true);
  });

  it('sends one payment for a double tap on "Pay"', async () => {
    const { logic, sent } = harness({});
    await logic.chooseBank();
    logic.amount.text = '45.6';
    // Both calls start before either settles, so the second is dropped. Awaited one after the
    // other, they would send two requests.
    await Promise.all([logic.pay(), logic.pay()]);
    expect(sent).toHaveLength(1);
  });
});
