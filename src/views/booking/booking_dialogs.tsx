/*
 * Opens the booking dialogs: the vehicle number question, the deposit summary, the payment choice,
 * the list of unavailable balance and warnings with server HTML. Each opener returns a promise,
 * and the dialog's content ends itself through the route handle it receives, passing a value only
 * where the caller needs one. The payment dialog is the involved one: it works with two abort
 * signals, its own for the balance list and the opening page's for the office payment. Its
 * callbacks tell the caller which way the resident left it.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { useState } from 'react';
import { close, informationCircleOutline } from 'ionicons/icons';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import {
  amountOf,
  isBookingFeeVisible,
  isDepositSufficient,
  isDepositVisible,
} from '@/api/common/bean/booking_order_detail';
import { ApiError, isCancelled } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { SupplyInformationRoute } from '@/routers/table/accounts';
import { showErrorToast } from '@/tools/toast_util';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { applyFormatters, collapsedSelection } from '@/util/input_formatters';
import { Log } from '@/util/log';
import { CheckboxItem } from '@/widgets/checkbox_item/checkbox_item';
import { showCommonDialogFromContentWidget, showWarning } from '@/widgets/dialog_widget';
import { HtmlView } from '@/widgets/html_view';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import styles from './booking_dialogs.module.css';
import { OneAction } from '@/provider/one_action';
import { useEntrySignal } from '@/routers/entry_signal';

const TAG = 'BookingDialogs';
/**
 * The limit applies to the text left after filtering, not to what was typed.
 */
const VEHICLE_MAX = 8;

/** A server HTML text as the booking dialogs show it: sanitised, in a scrollable box at most 200 high. */
function HtmlBox({ html }: { html: string }) {
  return (
    <div className={styles.htmlBox}>
      <HtmlView html={html} fontSize={14} color="var(--color-text-secondary)" />
    </div>
  );
}

/** A warning with a text, or with server HTML; gives true when "OK" closed it. */
export function showBookingHtmlWarning(opts: { text?: string; html?: string; dismissable: boolean }) {
  // `html` wins when both are given. An empty `html` counts as absent, so `text` is shown instead.
  return showWarning({
    contentText: opts.html ? undefined : opts.text,
    contentWidget: opts.html ? <HtmlBox html={opts.html} /> : undefined,
    dismissable: opts.dismissable,
  });
}

/** Keeps letters and digits only, at most 8 of them. */
export function vehicleNumberInput(before: string, typed: string): string {
  // The formatter works on a text with its caret, so both texts are given one at their end; only
  // the resulting text is used.
  const kept = applyFormatters(
    InputFormatter.keyCollectionFormatter,
    { text: before, selection: collapsedSelection(before.length) },
    { text: typed, selection: collapsedSelection(typed.length) },
  ).text;
  // A result that is too long is refused whole, not cut, so the field keeps its earlier text.
  // "SBA-1234-X" has ten characters but filters to the eight of "SBA1234X" and is taken;
  // "SBA1234XY" has nine and is refused.
  return kept.length > VEHICLE_MAX ? before : kept;
}

/**
 * The two boxes show one boolean from opposite sides, so exactly one is ticked and unticking it
 * ticks the other. The number is kept here and not in the input, so it survives a switch to "No"
 * and back.
 */
function VehicleDialog({ route }: { route: ModalRouteHandle }) {
  const s = S.current;
  const [driving, setDriving] = useState(true);
  const [text, setText] = useState('');
  // Driving needs a number of at least one character; not driving needs nothing, and a number
  // typed earlier is then dropped in favour of "".
  const enabled = !driving || text !== '';
  return (
    <div className={styles.column} data-testid="vehicle-dialog">
      <div className={styles.checks}>
        <CheckboxItem
          label={s.yes_}
          checked={driving}
          onChanged={(v) => setDriving(v)}
          testId="vehicle-yes"
        />
        <CheckboxItem label={s.no} checked={!driving} onChanged={(v) => setDriving(!v)} testId="vehicle-no" />
      </div>
      {driving && (
        <input
          className={styles.input}
          value={text}
          placeholder="Please enter the"
          onChange={(e) => setText(vehicleNumberInput(text, e.target.value))}
          data-testid="vehicle-number"
        />
      )}
      <div style={{ height: 24 }} />
      {LayoutStyle.buildAppButton(
        () => (
          <span className={enabled ? styles.onLabel : styles.offLabel}>{s.next}</span>
        ),
        enabled ? () => route.close(driving ? text : '') : null,
        { width: Infinity, height: 44, testId: 'vehicle-next' },
      )}
    </div>
  );
}

/** Asks whether the resident drives and the vehicle number: the number, "" for not driving, or undefined. */
export function showVehicleNumberInputDialog(): Promise<string | undefined> {
  // The value given to route.close becomes the result. Callers must tell "" from undefined, as a
  // plain truthiness test would mix up "not driving" with no answer.
  return showCommonDialogFromContentWidget<string>((route) => <VehicleDialog route={route} />, {
    title: S.current.willYouBeDrivingToCollectTheKey,
    dismissable: false,
  });
}

/**
 * The tip follows the amount inside the same span and so takes its colour.
 */
function BalanceRow({
  label,
  amount,
  tone,
  tip,
}: {
  label: string;
  amount: string;
  tone: 'grey' | 'orange';
  tip?: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={tone === 'orange' ? styles.orange : styles.grey}>
        {amount}
        {tip ? ` ${tip}` : ''}
      </span>
    </div>
  );
}

/**
 * Amounts are printed as the text they arrive in, without rounding or added decimals: '10' gives
 * "S$10", and a missing amount gives a bare "S$".
 */
const money = (text: string | null | undefined) => `S$${text ?? ''}`;

/** The deposit-balance summary; its one button closes it. */
export function showConfirmBookingOrderDialogIfManual(
  order: BookingOrderDetail,
  sufficient: boolean,
): Promise<void> {
  const s = S.current;
  const d = order.booking_detail;
  const u = order.unit_deposit;
  // `sufficient` changes the deposit's tip and the button's wording and look, but both buttons
  // close without a value. The promise therefore says only that the dialog has closed, not which
  // version was shown.
  return showCommonDialogFromContentWidget<void>(
    (route) => (
      <div className={styles.column} data-testid="deposit-balance-dialog">
        <BalanceRow label={s.bookingFee} amount={money(d?.booking_fee)} tone="grey" />
        <BalanceRow
          label={s.deposit}
          amount={money(d?.deposit)}
          tone="grey"
          tip={sufficient ? undefined : '(To be paid at MA office)'}
        />
        <BalanceRow label={s.availableDepositBalance} amount={money(u?.available_balance)} tone="orange" />
        <div style={{ height: 6 }} />
        <BalanceRow label={s.totalPayableNow} amount={money(d?.total_pay_now)} tone="orange" />
        <div style={{ height: 24 }} />
        <div className={styles.center}>
          {sufficient
            ? LayoutStyle.buildAppButton(
                () => <span className={styles.onLabel}>{s.submit}</span>,
                () => route.close(),
                {
                  width: 100,
                  height: 40,
                  testId: 'deposit-submit',
                },
              )
            : LayoutStyle.buildAppButton(
                () => <span className={styles.greyLabel}>{s.payLater}</span>,
                () => route.close(),
                {
                  width: 100,
                  height: 40,
                  color: 'var(--color-background)',
                  testId: 'deposit-pay-later',
                },
              )}
        </div>
      </div>
    ),
    {
      dismissable: false,
      margin: { left: 20, right: 20, top: 0, bottom: 0 },
      padding: { left: 16, right: 16, top: 24, bottom: 24 },
    },
  ).then(() => undefined);
}

/**
 * Each callback runs after the dialog has been told to close: `onPay` when card payment is chosen
 * with complete personal details, `onCancel` from the close mark, `onLater` once the office
 * payment has been recorded. Closing the dialog by tapping outside it calls none of them.
 */
export interface PayDialogCallbacks {
  onPay: () => void;
  onCancel?: () => void;
  onLater?: () => void;
}

/**
 * The server's list of the deposit balance not free on that date, when it has one. `signal` is the
 * lifetime of what the resident tapped on (the page, or the payment dialog): once it has gone the
 * read ends and no dialog opens.
 */
export async function showBookingInvalidBalanceDialog(
  bookingDate: string | null | undefined,
  signal: AbortSignal,
): Promise<void> {
  Log.d(TAG, 'availableDepositBalance');
  let html = '';
  try {
    // A missing date is sent as an empty string.
    html = await ApiUtilV3.bookingInvalidBalanceList(bookingDate ?? '', signal);
  } catch {
    // A cancelled read and a failed one end alike: no dialog, no message, and the returned promise
    // still resolves.
    return;
  }
  // An empty reply means there is nothing to list. The signal is looked at again because it may
  // end just as the reply comes in, and a dialog would then open over a screen the resident has
  // left.
  if (!html || signal.aborted) return;
  await showCommonDialogFromContentWidget<void>(
    (route) => (
      <div className={styles.column} data-testid="invalid-balance-dialog">
        <button type="button" className={styles.closeMark} aria-label="Close" onClick={() => route.close()}>
          <Icon icon={close} />
        </button>
        <div className={styles.webBox}>
          <HtmlView html={html} fontSize={14} color="var(--color-text-secondary)" />
        </div>
      </div>
    ),
    {
      margin: { left: 12, right: 12, top: 0, bottom: 0 },
      padding: { left: 10, right: 10, top: 24, bottom: 24 },
    },
  );
}

/**
 * The payment dialog of an order still to be paid: at the managing agent's office, or by card.
 * `signal` is the lifetime of the page that opens it: "Pay to MA", once tapped, is the resident's
 * payment and goes on when the dialog closes meanwhile (its outcome then lands on that page, which
 * shows the booking), and ends only with that page. The balance list read from the dialog ends
 * with the dialog.
 */
export function showConfirmBookingOrderDialogIfNeedPay(
  order: BookingOrderDetail,
  dismissable: boolean,
  callbacks: PayDialogCallbacks,
  signal: AbortSignal,
): Promise<void> {
  // The dialog's own taps: "Pay to MA" records the office payment once.
  const actions = new OneAction();
  // `actions` is made once per opening, outside the component, so all renders of the dialog share
  // it. Created during a render, it would be new each time and could not hold back a second tap
  // while the first payment is still running.
  return showCommonDialogFromContentWidget<void>(
    (route) => (
      <PayDialog order={order} route={route} callbacks={callbacks} actions={actions} paySignal={signal} />
    ),
    {
      dismissable,
      margin: { left: 20, right: 20, top: 0, bottom: 0 },
      padding: { left: 16, right: 16, top: 24, bottom: 24 },
    },
  ).then(() => undefined);
}

/**
 * Takes the page's signal as `paySignal` and gets its own from the modal entry it is drawn in.
 * Swapping them would cancel a payment when the dialog closes, or let a balance list open after
 * it.
 */
function PayDialog({
  order,
  route,
  callbacks: { onPay, onCancel, onLater },
  actions,
  paySignal,
}: {
  order: BookingOrderDetail;
  route: ModalRouteHandle;
  callbacks: PayDialogCallbacks;
  actions: OneAction;
  paySignal: AbortSignal;
}) {
  const s = S.current;
  // Ends when this dialog closes, even though the page beneath lives on.
  const signal = useEntrySignal();
  const d = order.booking_detail;
  const u = order.unit_deposit;
  // Used twice: shown at the foot of the dialog, and again as a warning to confirm in closeThen.
  // An empty text turns both off.
  const popup = d?.popup_message ?? '';
  // A deposit above zero with deposit_mode 2 shows the fee and deposit rows whatever the two
  // visibility helpers say; in other cases each helper decides its own row.
  const both = amountOf(d?.deposit) > 0 && d?.deposit_mode === 2;
  const showFee = both || isBookingFeeVisible(order);
  const showDeposit = both || isDepositVisible(order);
  // With a popup text, the resident has to confirm it with "OK" first; any other result leaves the
  // dialog open and `then` uncalled. Without one the dialog closes at once. `then` comes after the
  // close, so whatever it opens does not appear beneath this dialog.
  const closeThen = async (then?: () => void) => {
    if (popup && !(await showBookingHtmlWarning({ html: popup, dismissable: false }))) return;
    route.close();
    then?.();
  };
  // Has to be started through `actions`, which keeps a double tap from sending the payment twice.
  // Only a recorded payment reaches closeThen and so onLater; each failure returns before that,
  // leaving the dialog as it was.
  const payAtOffice = async () => {
    try {
      await ApiUtilV3.payByCash(String(d?.booking_id ?? ''), paySignal);
    } catch (e) {
      // The page that would show the outcome has gone: nothing is told.
      if (isCancelled(e)) return;
      // Not recorded as paid at the office: the resident reads why and may choose again.
      Log.d(TAG, 'payByCash failed', e);
      if (e instanceof ApiError) showErrorToast(e.msg ?? '');
      return;
    }
    await closeThen(onLater);
  };
  // Card payment needs a first name, a last name and an email, none of them empty. If one is
  // missing, the resident is sent to the page for supplying them, and neither the close nor onPay
  // happens here.
  const ePayment = () => {
    const info = UserProvider.instance.userInfo;
    if (info?.first_name && info.last_name && info.email) {
      route.close();
      onPay();
    } else void AppNavigator.navigateTo(SupplyInformationRoute.build());
  };
  // Decides the buttons: 1 shows both, with the office one in the muted style; 2 shows only the
  // office button; 3 only the card one. Any other value, or none, shows neither, leaving the close
  // mark as the dialog's own control for closing.
  const mode = d?.facility_deposit_pay_mode;
  return (
    <div className={styles.column} data-testid="pay-dialog">
      <button
        type="button"
        className={styles.closeMark}
        aria-label="Close"
        onClick={() => void closeThen(onCancel)}
      >
        <Icon icon={close} />
      </button>
      {showFee && <BalanceRow label={s.bookingFee} amount={money(d?.booking_fee)} tone="grey" />}
      {showDeposit && <BalanceRow label={s.deposit} amount={money(d?.deposit)} tone="grey" />}
      {amountOf(u?.deposit_balance) > 0 && (
        <BalanceRow label={s.totalDeposit} amount={money(u?.deposit_balance)} tone="grey" />
      )}
      {showDeposit && (
        <div className={styles.row}>
          <span className={styles.label}>{s.availableDepositBalance}</span>
          <button
            type="button"
            className={styles.gesture}
            onClick={() => void showBookingInvalidBalanceDialog(d?.booking_date, signal)}
          >
            {money(u?.available_balance)} <Icon icon={informationCircleOutline} className={styles.info} />
          </button>
        </div>
      )}
      <div style={{ height: 6 }} />
      <BalanceRow label={s.totalPayableNow} amount={money(d?.total_pay_now)} tone="orange" />
      <div style={{ height: 24 }} />
      <div className={styles.buttons}>
        {(mode === 1 || mode === 2) &&
          LayoutStyle.buildAppButton(
            () => <span className={mode === 1 ? styles.greyLabel : styles.onLabel}>{s.payToMA}</span>,
            () => void actions.run('payAtOffice', payAtOffice),
            {
              width: Infinity,
              height: 44,
              color: mode === 1 ? 'var(--color-background)' : undefined,
              testId: 'pay-to-ma',
            },
          )}
        {(mode === 1 || mode === 3) &&
          LayoutStyle.buildAppButton(() => <span className={styles.onLabel}>ePayment</span>, ePayment, {
            width: Infinity,
            height: 44,
            testId: 'pay-epayment',
          })}
      </div>
      {popup && <HtmlBox html={popup} />}
    </div>
  );
}

/**
 * Passed on unchanged from the order's module; none of the dialogs here call it.
 */
export { isDepositSufficient };
