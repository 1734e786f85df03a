/*
 * Checks the logic behind the deposits page, the deposit details and the refund page, without
 * drawing a screen. Each logic gets fake services that note calls in an array, so a test compares
 * the order of outside effects as well as their content. Records go through the beans' fromJson
 * and refusals are real ApiError objects, because the logics tell a server's refusal from another
 * failure by its class. The refund tests of the details load the record first, since a tap without
 * one does nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BookingDeposit } from '@/api/common/bean/booking_deposit';
import { BookingDepositDetails } from '@/api/common/bean/booking_deposit_details';
import { BookingRefundList } from '@/api/common/bean/booking_refund_list';
import { MyDepositTransactionHistory } from '@/api/common/bean/my_deposit_transaction_history';
import { ApiError } from '@/api/http/errors';
import { BookingDepositConstants } from '@/constant/booking_deposit_constants';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { MyDepositRefundLogic } from './my_deposit_refund_logic';
import type { MyDepositRefundServices } from './my_deposit_refund_services';
import {
  MyDepositsDetailsLogic,
  canRefund,
  depositInformationRows,
  depositStatusText,
} from './my_deposits_details_logic';
import type { MyDepositsDetailsServices } from './my_deposits_details_services';
import { MyDepositsPageState, depositKind } from './my_deposits_logic';
import type { MyDepositsServices } from './my_deposits_services';

// The rows and dialogs read S.current, and expectations such as "Credit card" are English, so the
// texts must be loaded before the first test.
beforeAll(() => S.load(new Locale('en')));

/**
 * The given fields are spread last and so win over the defaults. The kind, can_refund and is_hold
 * have no default, so a test that depends on them must set them.
 */
const details = (fields: Record<string, unknown>) =>
  BookingDepositDetails.fromJson({
    facility: 'BBQ Pit 1',
    deposit_refund_mode_name: 'Credit card',
    transaction_date: '16 Dec',
    deposits: 'S$50.00',
    total_amount: 'S$70.00',
    booking_fee: 'S$20.00',
    booking_date: '9 Jan',
    transaction_id: 'TX1',
    payment_mode_val: 1,
    status: 'Completed facility booking',
    ...fields,
  });

describe('deposit kinds', () => {
  // Only kinds 1 and 4 are green, and only 3 and 4 have a facility line. The two rows of kind 4
  // show that the match ignores letter case but needs the whole text: the plural "bookings" stays
  // as it came. Kinds 5 and 6 ignore the type text, and unknown kinds give none.
  it.each([
    [1, 'Top up', 'Top up', false, 'green'],
    [2, 'Deduction', 'Deduction', false, 'orange'],
    [3, 'Facility booking', 'Facility booking', true, 'orange'],
    [4, 'cOMPLETED facility Booking', 'Return of deposit', true, 'green'],
    [4, 'Completed facility bookings', 'Completed facility bookings', true, 'green'],
    [5, 'whatever', 'Deposit refund', false, 'orange'],
    [6, 'whatever', 'Deposit punishment', false, 'orange'],
    [7, 'Adjustment', '', false, 'orange'],
    [0, 'Opening', '', false, 'orange'],
    [null, 'x', '', false, 'orange'],
  ])('type_int %s with %j reads %j (facility line %s, %s)', (typeInt, type, text, facilityLine, tone) => {
    expect(depositKind(typeInt, type)).toEqual({ text, facilityLine, tone });
  });

  it('turns only "completed facility booking" into "Return of deposit"', () => {
    expect(BookingDepositConstants.getCompatCompletedFacilityBookingText(null)).toBe('');
    expect(BookingDepositConstants.getCompatCompletedFacilityBookingText('Completed Facility Booking')).toBe(
      'Return of deposit',
    );
  });
});

describe('the deposits page', () => {
  it('asks for the account before each page of the history, and takes the latest account', async () => {
    const calls: string[] = [];
    // Raised after each read, so the first answer is 100 and the second 101; the 101 expected
    // below proves that the later account replaced the earlier one.
    let balance = 100;
    const services: MyDepositsServices = {
      getMyDeposits: async () => {
        calls.push('deposit');
        return BookingDeposit.fromJson({ balance: String(balance++) });
      },
      // Page 1 gives 10 records, with ids 100 to 109, and page 2 gives 2, with ids 200 and 201,
      // which makes the 12 items expected below.
      getMyDepositTransactionHistory: async (page, size) => {
        calls.push(`history ${page} ${size}`);
        return MyDepositTransactionHistory.fromJson({
          data: Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => ({ id: page * 100 + i })),
        });
      },
      openRefund: async () => calls.push('refund page'),
      openDetails: async (id) => calls.push(`details ${id}`),
      closeEnclosing: (r) => calls.push(`close ${String(r)}`),
    };
    const logic = new MyDepositsPageState(services);
    await logic.loader.refresh();
    await logic.loader.loadMore();
    // The account is asked for again before page 2, not just once at the start.
    expect(calls).toEqual(['deposit', 'history 1 10', 'deposit', 'history 2 10']);
    expect([logic.deposit?.balance, logic.loader.items.length]).toEqual(['101', 12]);

    // Closing before the refund page was opened passes no result, while closing after it passes 1.
    // The filter leaves out the loading calls noted earlier.
    logic.back();
    await logic.showRefundDialog();
    logic.back();
    expect(calls.filter((c) => c.startsWith('close') || c === 'refund page')).toEqual([
      'close undefined',
      'refund page',
      'close 1',
    ]);
  });
});

describe('the deposit details', () => {
  // The default status is the same in each row, so the last column shows the rule for the kind: 1
  // and 3 pass it through, 4 rewrites it, 5 and 6 replace it, and 7 drops it.
  it.each([
    [1, ['Transaction date:', 'Deposits:', 'Transaction ID:', 'Payment mode:'], 'Completed facility booking'],
    [
      3,
      [
        'Facility booking:',
        'Transaction date:',
        'Deposits:',
        'Total amount:',
        'Booking fee:',
        'Booking date:',
      ],
      'Completed facility booking',
    ],
    [
      4,
      [
        'Facility booking:',
        'Transaction date:',
        'Deposits:',
        'Total amount:',
        'Booking fee:',
        'Booking date:',
      ],
      'Return of deposit',
    ],
    [5, ['Deposit refund mode:', 'Transaction date:', 'Deposits:', 'Total amount:'], 'Deposit refund'],
    [6, ['Transaction date:', 'Deposits:', 'Total amount:'], 'Punishment'],
    [7, [], ''],
  ])('kind %s shows the rows %j and the status %j', (typeInt, rows, status) => {
    const d = details({ type_int: typeInt });
    expect(depositInformationRows(d).map((r) => r.label)).toEqual(rows);
    expect(depositStatusText(d)).toBe(status);
  });

  it('adds the expiry row whatever the kind, and names the payment mode of kinds 1 and 2 only when known', () => {
    // Kind 9 has no row list of its own, so the expiry row stands alone and its warn flag is
    // compared too.
    expect(
      depositInformationRows(details({ type_int: 9, expiry_date: '2 Dec 2027', expire_tip: 'Expiry date:' })),
    ).toEqual([{ label: 'Expiry date:', value: '2 Dec 2027', warn: true }]);
    // The payment mode is the last row of kind 2 only because the default record has no expiry
    // date; with one, the last row would be the expiry.
    const mode = (v: number) =>
      depositInformationRows(details({ type_int: 2, payment_mode_val: v })).at(-1)!.value;
    expect([mode(1), mode(2), mode(3)]).toEqual(['Credit card', 'Cheque/Cash', '']);
  });

  // The null rows matter most here: a missing hold flag does not block the button, a missing
  // can_refund does.
  it.each([
    [true, false, true],
    [true, null, true],
    [true, true, false],
    [false, false, false],
    [null, null, false],
  ])('can_refund %s and is_hold %s: Refund shows %s', (can, hold, shown) => {
    expect(canRefund(details({ can_refund: can, is_hold: hold }))).toBe(shown);
  });

  // By default the record is refundable, carries no hold flag and the user says yes, so a refund
  // goes all the way through. An override replaces a whole service function, including the line
  // that notes the call.
  function detailsHarness(
    over: Partial<MyDepositsDetailsServices> = {},
    record = details({ type_int: 1, can_refund: true }),
  ) {
    const events: string[] = [];
    const services: MyDepositsDetailsServices = {
      getMyDepositsDetails: async (id) => {
        events.push(`load ${id}`);
        return record;
      },
      refundDeposits: async (id) => void events.push(`DELETE ${id}`),
      // Keeps the first 20 characters, which is why the held deposit test expects a sentence cut
      // off at "ref".
      showWarning: async (t) => void events.push(`warning ${t.slice(0, 20)}`),
      confirm: async () => true,
      successToast: (t) => events.push(`success ${t}`),
      errorToast: (t) => events.push(`error ${t}`),
      ...over,
    };
    // The query holds its values in arrays; the events show the plain "8101" that the logic reads
    // from it.
    return { events, logic: new MyDepositsDetailsLogic({ id: ['8101'] }, services) };
  }

  // The refused and the lost case replace refundDeposits, so no DELETE is noted for them. The
  // refusal still reloads, while the TypeError, not being an ApiError, leaves neither a toast nor
  // a load.
  it.each([
    ['confirmed', {}, ['DELETE 8101', 'success Refund triggered', 'load 8101']],
    [
      'refused by the server',
      { refundDeposits: async () => Promise.reject(new ApiError(400, 'Not now')) },
      ['error Not now', 'load 8101'],
    ],
    ['cancelled', { confirm: async () => false }, []],
    ['lost on the way', { refundDeposits: async () => Promise.reject(new TypeError('offline')) }, []],
  ])('a refund %s: %j', async (_name, over, want) => {
    const { events, logic } = detailsHarness(over as Partial<MyDepositsDetailsServices>);
    await logic.loader.refresh();
    // Removes the first load, so the lists compared below hold just what the tap caused.
    events.length = 0;
    await logic.onRefundClicked();
    // The logic does not await its reload, so one timer turn lets that load be noted. It also
    // gives an unwanted load the chance to show up in the cases that expect nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(want);
  });

  it('a held deposit warns and sends nothing', async () => {
    // Refundable and held at once, so the test proves that the hold check comes first. With
    // can_refund false it could not tell the two checks apart.
    const { events, logic } = detailsHarness({}, details({ can_refund: true, is_hold: true }));
    await logic.loader.refresh();
    events.length = 0;
    await logic.onRefundClicked();
    expect(events).toEqual(['warning Sorry, unable to ref']);
  });
});

describe('the refund page', () => {
  // By default the reply has no message and the dialog answers "OK". The list load is not noted,
  // so events hold only what a refund causes.
  function refundHarness(over: Partial<MyDepositRefundServices> = {}) {
    const events: string[] = [];
    const services: MyDepositRefundServices = {
      refundList: async () =>
        BookingRefundList.fromJson({ total_balance: 'S$1', refund_list: [{ id: 1, deposit_mode: 3 }] }),
      refund: async (id) => {
        events.push(`refund ${id}`);
        return { msg: '' };
      },
      showMessage: async (t) => {
        events.push(`message ${t}`);
        return true;
      },
      toast: (t) => events.push(`toast ${t}`),
      close: (r) => events.push(`close ${String(r)}`),
      ...over,
    };
    return { events, logic: new MyDepositRefundLogic(services) };
  }

  it('shows the empty view without a toast for 50007, and passes other failures on', async () => {
    // The loader's callback turns this code into an empty list, so the provider reports "empty"
    // and no toast is noted.
    const empty = refundHarness({ refundList: async () => Promise.reject(new ApiError(50007, 'Nothing')) });
    await empty.logic.loader.refresh();
    expect([empty.logic.loader.status, empty.logic.loader.items]).toEqual(['empty', []]);
    expect(empty.events).toEqual([]);
    // Another code is thrown on and must not pass for a unit without refunds. Which status it
    // leads to is left open.
    const failed = refundHarness({ refundList: async () => Promise.reject(new ApiError(500, 'Busy')) });
    await failed.logic.loader.refresh();
    expect(failed.logic.loader.status).not.toBe('empty');
  });

  // The rows replace different services, so the cast gives them one common type. Where refund is
  // replaced, its call is no longer noted.
  it.each([
    ['without a message closes at once', {}, ['refund 9', 'close 1']],
    [
      'with a message shows it; "OK" closes',
      { refund: async () => ({ msg: 'On its way' }) },
      ['message On its way', 'close 1'],
    ],
    [
      'with a message dismissed keeps the page',
      { refund: async () => ({ msg: 'On its way' }), showMessage: async () => false },
      [],
    ],
    [
      'refused shows a plain toast',
      { refund: async () => Promise.reject(new ApiError(400, 'At the office')) },
      ['toast At the office'],
    ],
  ] as Array<[string, Partial<MyDepositRefundServices>, string[]]>)(
    'a card refund %s',
    async (_name, over, want) => {
      const { events, logic } = refundHarness(over);
      // Awaiting is enough here, with no timer turn, because the logic awaits the request and the
      // dialog before it closes.
      await logic.refund(9);
      // A refund event is kept only when the case lists it, as the first one does with "refund 9";
      // an unexpected message, toast or close still fails the test.
      expect(events.filter((e) => !e.startsWith('refund ') || want.includes(e))).toEqual(want);
    },
  );
});
