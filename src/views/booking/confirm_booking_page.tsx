/*
 * Draws the held order with its countdown, its charges and the confirm button, and leaves the
 * decisions to ConfirmBookingLogic. The logic loads the order through its loader, which feeds the
 * refresh list; the list's item shows the countdown and an OrderCard. Taps go back to the logic:
 * the terms button opens the terms page, the bottom button confirms, and a back goes to
 * logic.back(). Changes return by two ways: the logic's own notifications redraw the page, and so
 * the button, while the loader's redraw the list.
 */
import { calendarOutline, chevronForward, informationCircleOutline, timeOutline, walletOutline } from 'ionicons/icons';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { amountOf, isBookingFeeVisible, isDepositVisible } from '@/api/common/bean/booking_order_detail';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CountDownTimeText } from '@/widgets/count_down/count_down_time_text';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { CachedPicture } from './booking_list_item';
import { showBookingInvalidBalanceDialog } from './booking_dialogs';
import { ConfirmBookingLogic } from './confirm_booking_logic';
import type { ConfirmBookingServices } from './confirm_booking_services';
import styles from './confirm_booking.module.css';

/**
 * Puts the amount behind the sign just as the order gives it, without rounding: "10.00" becomes
 * S$10.00, and a missing amount leaves the bare S$.
 */
const money = (t: string | null | undefined) => `S$${t ?? ''}`;

/**
 * The charges and account balance blocks appear together, when a fee or a deposit is visible.
 * Inside them the booking fee and the total payable are shown in either case, the deposit and the
 * available balance need a visible deposit, and the total deposit follows its own amount, so
 * "0.00" hides it. The facility, the time slot and the terms button are there for any order. The
 * logic is passed in for the terms button and for the signal given to the balance dialog.
 */
function OrderCard({ order, logic }: { order: BookingOrderDetail; logic: ConfirmBookingLogic }) {
  const s = useS();
  // This and the unit deposit may both be missing, hence the optional reads below; absent texts
  // become empty instead of breaking the card.
  const d = order.booking_detail;
  const u = order.unit_deposit;
  // Worked out once, because the charges at the top and the wallet line further down must agree.
  // With both true the wallet line holds two rows with a break between them; with one true it
  // holds that row alone, and with neither the line is left out.
  const fee = isBookingFeeVisible(order);
  const deposit = isDepositVisible(order);
  return (
    <div className={styles.cardBox}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.column} data-testid="confirm-order-card">
          {(fee || deposit) && (
            <>
              <div className={styles.heading}>{s.bookingCharges}</div>
              <div className={styles.table}>
                <span>{s.bookingFee}</span>
                <span className={styles.grey}>{money(d?.booking_fee)}</span>
                {deposit && (
                  <>
                    <span>{s.deposit}</span>
                    <span className={styles.grey}>{money(d?.deposit)}</span>
                  </>
                )}
              </div>
              <div className={styles.divider} />
              <div className={styles.heading}>{s.accountBalance}</div>
              <div className={styles.table}>
                {amountOf(u?.deposit_balance) > 0 && (
                  <>
                    <span>{s.totalDeposit}</span>
                    <span className={styles.orange}>{money(u?.deposit_balance)}</span>
                  </>
                )}
                {deposit && (
                  <>
                    <button
                      type="button"
                      className={styles.linkLabel}
                      onClick={() => void showBookingInvalidBalanceDialog(d?.booking_date, logic.signal)}
                    >
                      {s.availableDepositBalance} <Icon icon={informationCircleOutline} className={styles.info} />
                    </button>
                    <span className={styles.orange}>{money(u?.available_balance)}</span>
                  </>
                )}
                <span>{s.totalPayable}</span>
                <span className={styles.orange} data-testid="confirm-total">
                  {money(d?.total_pay_now)}
                </span>
              </div>
              <div className={styles.divider} />
            </>
          )}
          <div className={styles.heading}>{d?.facility_name ?? ''}</div>
          <div className={styles.facilityRow}>
            <div className={styles.lines}>
              <div className={styles.line}>
                <Icon icon={calendarOutline} className={styles.lineIcon} />
                <span>
                  {d?.booking_date_format ?? ''}
                  <br />
                  {d?.time_slot ?? ''}
                </span>
              </div>
              {(fee || deposit) && (
                <div className={styles.line}>
                  <Icon icon={walletOutline} className={styles.lineIcon} />
                  <span>
                    {fee && `Booking Fee: S$${d?.booking_fee ?? ''}`}
                    {fee && deposit && <br />}
                    {deposit && `Deposit: S$${d?.deposit ?? ''}`}
                  </span>
                </div>
              )}
              <button
                type="button"
                className={styles.terms}
                onClick={() => void logic.navigateSecondaryPage()}
              >
                {s.TandC} <Icon icon={chevronForward} className={styles.lineIcon} />
              </button>
            </div>
            <CachedPicture src={d?.category_url} className={styles.picture} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "/facilityConfirmBooking": the held order under its countdown, and the button that confirms it. */
export function ConfirmBookingPage({ query, services }: PageProps & { services?: ConfirmBookingServices }) {
  const s = useS();
  // The logic is built from the query when the page starts. Without services from a test the value
  // is undefined, and the constructor's default, the real services, applies. Listening to the
  // logic is what turns the confirm button on and off when timedOut changes.
  const logic = useNotifier(usePageLogic(() => new ConfirmBookingLogic(query, services)));
  // Every back (the key, the browser's, the bar's) waits for a confirmation that is out, then
  // cancels the order if it is still unconfirmed and closes the page.
  useBackInterceptor(() => {
    // Not awaited, since back() may have to wait for the server while this callback must answer at
    // once. The page is closed by back() itself at its end.
    void logic.back();
    return true;
  });
  // The countdown sits inside the list item, so it appears together with a loaded order. The
  // confirm button stands below the list and stays in place during loading, with null as its
  // handler while timedOut is true. Pulling up is off because there is one order and no further
  // page to fetch.
  return (
    <div className={styles.backdrop}>
      <PageScaffold
        bar={
          <PageBar
            title={s.confirmYourBooking}
            transparent
            light
          />
        }
        background="transparent"
        testId="confirm-booking-page"
      >
        <div className={styles.body}>
          <div className={styles.list}>
            <NotifierScope notifiers={logic.loader}>
              <RefreshListView
                refreshController={logic.refreshController}
                pageProvider={logic.loader}
                enablePullUp={false}
                padding={EdgeInsets.zero}
                itemBuilder={(i) => {
                  // Read from the loader at drawing time, so after a confirmation the card shows
                  // the order the server sent back. An index without an order draws nothing.
                  const order = logic.loader.items[i];
                  return order ? (
                    <div>
                      <div className={styles.countdown}>
                        <div className={styles.time}>
                          <Icon icon={timeOutline} className={styles.timeIcon} />
                          <CountDownTimeText controller={logic.countDown} />
                        </div>
                        <div>{s.timeLeftBeforeThisBookingIsReleased}</div>
                      </div>
                      <OrderCard order={order} logic={logic} />
                    </div>
                  ) : null;
                }}
                loadingItemBuilder={() => null}
                emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
                testId="confirm-list"
              />
            </NotifierScope>
          </div>
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>{s.agreeToTcsAndConfirmBooking}</span>
              ),
              logic.timedOut ? null : () => void logic.onConfirmClicked(),
              { width: Infinity, height: 48, testId: 'confirm-booking' },
            )}
          </div>
        </div>
      </PageScaffold>
    </div>
  );
}
