/*
 * Checks the vehicle number filter as a plain function, and the payment dialog's two requests
 * through a real router and modal stack. The request tests replace an endpoint with one that stays
 * pending, then close the dialog or the page and look at the signal the endpoint was given.
 * Together they fix two lifetimes: the balance read ends with the dialog, the office payment only
 * with the page beneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { showConfirmBookingOrderDialogIfNeedPay, vehicleNumberInput } from './booking_dialogs';

describe('the vehicle number field', () => {
  // Each row gives a name, the field's text before the edit, the text typed, and the text the
  // field must then hold.
  it.each([
    ['letters and digits pass', '', 'SBA1234', 'SBA1234'],
    ['spaces and punctuation are dropped', 'SB', 'SB A-1.', 'SBA1'],
    ['an eighth character is taken', 'SBA1234', 'SBA1234X', 'SBA1234X'],
    ['a ninth is refused', 'SBA1234X', 'SBA1234XY', 'SBA1234X'],
  ])('%s', (_name, before, typed, kept) => {
    expect(vehicleNumberInput(before, typed)).toBe(kept);
  });
});

describe("the payment dialog's requests", () => {
  // Mode 2 offers "Pay to MA" without the card button, and the available balance of '20' is the
  // "S$20" that the first request test taps.
  const order = BookingOrderDetail.fromJson({
    booking_detail: {
      booking_id: 7,
      booking_fee: '10',
      deposit: '50',
      total_pay_now: '60',
      booking_date: '2026-12-30',
      facility_deposit_pay_mode: 2,
    },
    unit_deposit: { available_balance: '20' },
  });

  /** An endpoint that answers only when told, and fails as the network client does once its signal ends. */
  function held() {
    const signals: AbortSignal[] = [];
    // Does nothing until a call is made; each call puts its own resolve here.
    let answer: (value: string) => void = () => {};
    const call = (_arg: string, signal?: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        signals.push(signal!);
        answer = resolve;
        signal?.addEventListener('abort', () => reject(new NetworkError('cancel', 'Request cancelled')));
      });
    // The wrapper looks `answer` up when it is used. Returning the variable itself would hand out
    // the initial function that does nothing.
    return { signals, call, answer: (v: string) => answer(v) };
  }

  /** A booking page on the stack with the payment dialog over it; gives the page's signal. */
  function openOverPage(): AbortSignal {
    const router = new AppRouter();
    router.transitionMs = 0;
    router.resolver = (name) => ({ render: () => <p>{name}</p>, address: name });
    router.start('/home');
    AppNavigator.setImpl(router);
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/bookings'));
    // Entry 0 is "/home" and entry 1 the "/bookings" page just pushed, so this is the signal of
    // the page under the dialog.
    const page = router.signalOf(router.entries[1].key);
    act(() => void showConfirmBookingOrderDialogIfNeedPay(order, true, { onPay: () => {} }, page));
    return page;
  }

  // The dialogs read their texts from S.current, so a language has to be loaded before one opens.
  beforeAll(() => S.load(new Locale('en')));
  afterEach(() => {
    act(() => ModalNavigator.instance.clear());
    vi.restoreAllMocks();
  });

  it('closing the dialog ends its balance read, and no balance list opens after it', async () => {
    const read = held();
    vi.spyOn(ApiUtilV3, 'bookingInvalidBalanceList').mockImplementation(read.call);
    openOverPage();
    fireEvent.click(screen.getByText(/S\$20/));
    expect(read.signals).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(read.signals[0].aborted).toBe(true);
    // The abort has already rejected the promise, so this late reply changes nothing.
    read.answer('<p>Held for another booking</p>');
    // Gives a wrongly opened dialog time to render; without the wait, the check for its absence
    // could pass too early.
    await act(async () => void (await new Promise((r) => setTimeout(r, 5))));
    expect(screen.queryByTestId('invalid-balance-dialog')).toBeNull();
  });

  it('"Pay to MA" once tapped goes on when the dialog closes meanwhile, and ends with the page', async () => {
    const pay = held();
    vi.spyOn(ApiUtilV3, 'payByCash').mockImplementation(pay.call);
    const page = openOverPage();
    fireEvent.click(screen.getByTestId('pay-to-ma'));
    // One call, carrying the page's signal and not the dialog's.
    expect(pay.signals).toEqual([page]);
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    expect(page.aborted).toBe(false);
    act(() => AppNavigator.pop());
    expect(page.aborted).toBe(true);
  });
});
