/*
 * Exercises MFeeListLogic without a page: the payment flow and its closing rule, notice loading
 * with the first-use tip, push messages and the payment-success callback. The harness builds the
 * logic over fakes that log to one list and runs initState, so "listen" is the first event of each
 * run. Tests then drive the logic through its public methods and compare the log. MFCallback is
 * not faked: it is shared by all logics alive at the time, which the last test relies on.
 */
import { describe, expect, it } from 'vitest';
import { MfPayHistoryData } from '@/api/common/bean/mf_pay_history_bean';
import { NoticeItem } from '@/api/common/bean/notice_list_item';
import type { PayMethodBean } from '@/api/http/endpoints/notices';
import { ApiError, NetworkError } from '@/api/http/errors';
import { MFCallback } from './callback/mf_callback';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import { MFeeListLogic, type PaySource } from './mfee_list_logic';
import type { MFeeListServices } from './mfee_list_services';

const notice = () => NoticeItem.fromJson({ id: 5105, maintenance_fee: '120.00' });

/**
 * over replaces single fakes. A replacement logs nothing unless it does so itself, which is why
 * the overrides of openCardForm and openHostedPage below push their own events.
 */
function harness(over: Partial<MFeeListServices> = {}) {
  const events: string[] = [];
  const services: MFeeListServices = {
    // Ignores the page number and gives one notice, enough for the logic to offer the tip.
    getNotices: async () => [notice()],
    refreshUnreadCount: async () => void events.push('unread'),
    getPayHistory: async (page) => (events.push(`history ${page}`), [MfPayHistoryData.fromJson({ paid_status: 3 })]),
    checkPayMethod: async () => ({ gateway: 'boc', gateway_url: null }),
    defaultUnit: () => ({ unitId: 7101, propertyId: 501 }),
    openCardForm: async (u, p) => (events.push(`card ${u} ${p}`), undefined),
    openHostedPage: async (t, url) => (events.push(`hosted ${t} ${url}`), undefined),
    openResult: async () => undefined,
    showTip: async () => void events.push('tip'),
    closeTip: () => void events.push('close tip'),
    addPushListener: () => void events.push('listen'),
    removePushListener: () => void events.push('unlisten'),
    errorToast: (t) => void events.push(`toast ${t}`),
    close: (r) => void events.push(`close ${String(r)}`),
    ...over,
  };
  const logic = new MFeeListLogic(services);
  logic.initState();
  return { logic, events };
}

describe('the maintenance-fee page', () => {
  // Which opened page's "closePayPage" closes the fee page, by the control that started it.
  it.each<[string, PaySource, PayMethodBean | null, string, boolean]>([
    ['action, card form', 'action', { gateway: 'boc', gateway_url: null }, 'card 7101 501', false],
    ['action, gateway "BOC"', 'action', { gateway: 'BOC', gateway_url: 'https://pay/x' }, 'hosted CardUp https://pay/x', true],
    ['action, another gateway', 'action', { gateway: 'cardup', gateway_url: 'https://pay/y' }, 'hosted CardUp https://pay/y', true],
    ['action, no gateway', 'action', { gateway: null, gateway_url: null }, 'hosted CardUp null', true],
    ['Pay Online, card form', 'payOnline', { gateway: 'boc', gateway_url: null }, 'card 7101 501', true],
    ['Pay Online, gateway page', 'payOnline', { gateway: 'BOC', gateway_url: 'https://pay/x' }, 'hosted CardUp https://pay/x', true],
  ])('%s', async (_name, source, method, opened, closes) => {
    // Each row runs with three results, of which just CLOSE_PAY_PAGE may close the fee page. For
    // "action" with gateway "boc" the logic stops watching the result, so even that value leaves
    // the page open. "BOC" is not equal to "boc", so it takes the hosted page, where the result is
    // watched for both sources.
    for (const result of [CLOSE_PAY_PAGE, undefined, 'other']) {
      const { logic, events } = harness({
        checkPayMethod: async () => method,
        openCardForm: async (u, p) => (events.push(`card ${u} ${p}`), result),
        openHostedPage: async (t, url) => (events.push(`hosted ${t} ${url}`), result),
      });
      await logic.pay(source);
      const expected = [opened, ...(closes && result === CLOSE_PAY_PAGE ? [`close ${CLOSE_PAY_PAGE}`] : [])];
      // Drops the "listen" logged by initState, which has no part in the payment.
      expect(events.filter((e) => !['listen'].includes(e))).toEqual(expected);
      // Takes this logic off the shared MFCallback, to which initState added it, before the next
      // round makes another.
      logic.dispose();
    }
  });

  it.each<[string, () => Promise<PayMethodBean | null>, string[]]>([
    ['no data opens nothing', async () => null, []],
    ['a server refusal shows its message', () => Promise.reject(new ApiError(500, 'Payment is closed')), ['toast Payment is closed']],
    ['a transport failure adds nothing', () => Promise.reject(new NetworkError('other', 'down')), []],
  ])('the pay-method check: %s, and the page stays', async (_name, checkPayMethod, expected) => {
    const { logic, events } = harness({ checkPayMethod });
    // Resolves in all three cases, because the logic catches the rejection itself; the ApiError is
    // the one that leads to a toast.
    await logic.pay('payOnline');
    expect(events.filter((e) => e !== 'listen')).toEqual(expected);
  });

  it('loads notices of type 2, refreshes the unread count, and offers the tip only when there is a notice', async () => {
    const full = harness();
    await full.logic.notices.refresh();
    // The order follows the loader: the notices arrive, the unread count is refreshed and awaited,
    // and the tip comes last.
    expect(full.events).toEqual(['listen', 'unread', 'tip']);
    const empty = harness({ getNotices: async () => [] });
    await empty.logic.notices.refresh();
    expect(empty.events).toEqual(['listen', 'unread']);
  });

  it('the tip belongs to the notice tab: the payment tab closes it, and notices loaded there offer none', async () => {
    const { logic, events } = harness();
    await logic.notices.refresh();
    // Setting the index notifies the tab listener at once, so "close tip" is logged without
    // waiting.
    logic.tabs.index = 1;
    expect(events).toEqual(['listen', 'unread', 'tip', 'close tip']);
    await logic.notices.refresh();
    // The first four events are those checked above. The second load adds "unread" alone, because
    // the selected tab is no longer 0.
    expect(events.slice(4)).toEqual(['unread']);
  });

  it('a push other than a chat message refreshes the notices with the header; an "im" push does not', () => {
    const { logic } = harness();
    const asked: string[] = [];
    // Stands in for the list view. The controller was made with initialRefresh, so binding it asks
    // for a refresh straight away.
    logic.noticeRefresh.bind({ onRefresh: () => void asked.push('refresh'), onLoading: () => {} });
    // The first load, asked for at the start.
    expect(asked).toEqual(['refresh']);
    logic.noticeRefresh.refreshCompleted();
    logic.onMessage({ type: 'im' });
    expect(asked).toEqual(['refresh']);
    // A push without a type is not "im", so it counts as a possible new notice. With the initial
    // load and the "notice" push below, that makes three requests.
    logic.onMessage({});
    logic.noticeRefresh.refreshCompleted();
    logic.onMessage({ type: 'notice' });
    expect(asked).toEqual(['refresh', 'refresh', 'refresh']);
  });

  it('a payment success only switches tabs before the payment tab was made, and reloads it after; both open pages are told, in order', async () => {
    const first = harness();
    const second = harness();
    const order: string[] = [];
    first.logic.tabs.addListener(() => order.push('first'));
    second.logic.tabs.addListener(() => order.push('second'));
    // Reaches both logics, since each harness ran initState. Neither has a payment tab yet, so
    // each just moves to tab 1.
    MFCallback.paySuccess();
    expect(order).toEqual(['first', 'second']);
    expect(first.logic.tabs.index).toBe(1);
    expect(first.logic.paymentTab).toBeNull();
    expect(first.events).not.toContain('history 1');

    // Goes back to the notice tab so that the second success has a switch to make, then builds the
    // payment state as the page does on the tab's first showing.
    first.logic.tabs.index = 0;
    first.logic.paymentTabState();
    MFCallback.paySuccess();
    await Promise.resolve();
    expect(first.events).toContain('history 1');
    expect(first.logic.tabs.index).toBe(1);

    // A closed page is no longer told.
    first.logic.dispose();
    // dispose closes the tip before it removes the push listener.
    expect(first.events.slice(-2)).toEqual(['close tip', 'unlisten']);
    expect(MFCallback.listenerCount).toBe(1);
  });
});
