/*
 * Draws the maintenance-fee page: a bar with a pay action over two tabs, one for the fee notices
 * and one for the resident's past payments. MFeeListLogic owns both lists, the tab controller and
 * the payment flow; the page draws from it and sends taps back. A tab change or a notice load
 * notifies, and the next render picks the pane to display. Once made, a pane stays mounted and is
 * hidden with display: none, so switching tabs does not build its list again.
 */
import { useRef } from 'react';
import { cardOutline } from 'ionicons/icons';
import type { MfPayHistoryData } from '@/api/common/bean/mf_pay_history_bean';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { MFNoticeItemView } from '@/views/notice';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import emptyInvitation from './images/empty_im_invitation.svg';
import housePaid from './images/mf_payment_ic_house.svg';
import houseFailed from './images/mf_payment_ic_house_fail.svg';
import { MFeeListLogic, type MFPaymentListState } from './mfee_list_logic';
import { mfeeListServices, type MFeeListServices } from './mfee_list_services';
import styles from './maintenance_fee.module.css';

/** Two equal tabs on the surface, the selected one green and bolder over a line across the tab. */
const feeTabLook: TabStripLook = {
  selected: { size: 15, weight: 600, colour: 'var(--color-primary)' },
  other: { size: 15, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2, inset: 0, square: true },
  height: 39,
  labelPadding: [11, 0, 13],
  background: 'var(--color-surface)',
};

/**
 * The one status drawn as paid. The payment result logic keeps its own constant with the same
 * value; change both together, or a row and the result page it opens would disagree.
 */
const PAID = 3;

/** One payment of the history. */
export function MFPaymentRow({ record, onTap }: { record: MfPayHistoryData; onTap: () => void }) {
  // A strict comparison, so 3 is paid while 1, 2 and a missing status are failed. This one flag
  // picks the picture, its test id, the chip's colour and its text, which therefore cannot
  // contradict each other.
  const paid = record.paid_status === PAID;
  // The whole row is one button, and HTML allows just phrasing content inside a button, hence
  // spans and not divs for the lines. The "#" is added here: a unit_no of "08-21" reads "Unit
  // No.#08-21", so a value that brought its own "#" would show two.
  return (
    <div style={{ margin: '0 16px 12px' }} data-testid="mf-payment-row">
      {LayoutStyle.buildItemContainer(() => (
        <button type="button" className={styles.payRow} style={{ margin: 0 }} onClick={onTap}>
          <img
            className={styles.house}
            src={paid ? housePaid : houseFailed}
            alt=""
            data-testid={paid ? 'mf-house-paid' : 'mf-house-failed'}
          />
          <span className={styles.payText}>
            <span className={styles.payLine}>
              <span className={styles.payUnit}>
                Block{record.block_no ?? ''} Unit No.#{record.unit_no ?? ''}
              </span>
              <span
                className={`${styles.chip} ${paid ? styles.chipPaid : styles.chipFailed}`}
                data-testid="mf-payment-chip"
              >
                {paid ? 'Paid' : 'Failed'}
              </span>
            </span>
            <span className={styles.secondary}>{record.period ?? ''}</span>
            <span className={styles.payLine}>
              <span className={styles.secondary}>{record.transaction_date ?? ''}</span>
              <span className={styles.total}>Total S$ {record.received_amount ?? ''}</span>
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The page itself subscribes to the logic and to the notices, not to the payment loader. The
 * NotifierScope here covers that loader, so newly loaded payments redraw this list.
 */
function PaymentTab({ state, logic }: { state: MFPaymentListState; logic: MFeeListLogic }) {
  // The controller and the provider must come from the same state: the loader was constructed with
  // this very controller. Pairing it with the notice list's controller would tie the two lists'
  // refreshes together.
  return (
    <NotifierScope notifiers={state.loader}>
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.loader}
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 0 })}
        loadingItemBuilder={() => <ShimmerFollowerItem />}
        emptyBuilder={(height) => <EmptyPage height={height} />}
        itemBuilder={(i) => (
          <MFPaymentRow
            record={state.loader.items[i]}
            onTap={() => logic.openPayment(state.loader.items[i])}
          />
        )}
        testId="mf-payment-list"
      />
    </NotifierScope>
  );
}

/** "/mFeeListPage": the estate's maintenance-fee notices and the resident's payments. */
export function MFeeListPage({
  services = mfeeListServices,
}: Partial<PageProps> & { services?: MFeeListServices }) {
  const s = S.current;
  // The logic notifies on each change its tab controller reports, and this subscription turns that
  // into a render. Without it the panes below would keep their old display value after a tab
  // change.
  const logic = useNotifier(usePageLogic(() => new MFeeListLogic(services)));
  // The tip is measured from the app bar (with whatever the status bar adds above it): it hangs
  // over the bar's lower part, its arrow at the pay action.
  const bar = useRef<HTMLDivElement>(null);
  // Passed as a function because the ref is still null during the first render; the logic calls it
  // later, when notices have loaded and the bar is mounted. Assigning it again on each render
  // changes nothing, as each closure reads the same ref.
  logic.tipAnchor = () => bar.current;
  // The provider notifies apart from the logic, so it needs its own subscription. Without it
  // hasNotices could stay false after the first page arrived, and the pay action would not appear
  // until something else caused a render.
  useNotifier(logic.notices);
  // Decides where paying is offered: in the bar when there are notices, otherwise through the
  // empty list's button. The two pass different sources, and that matters after the card form
  // closes with CLOSE_PAY_PAGE: "payOnline" then closes this page too, while "action" leaves it
  // open.
  const hasNotices = logic.notices.items.length > 0;
  // 0 is the notice tab and 1 the payment tab, in the order of titles below. Going 0, 1, 0 gives
  // no payment state, a new one, then the same one again: paymentTabState creates it once and
  // returns it afterwards, so calling it on each render does not make a second.
  const tab = logic.tabs.index;
  // The payment tab is made when it is first shown and kept after.
  const paymentTab = tab === 1 ? logic.paymentTabState() : logic.paymentTab;
  const titles = [s.notice, s.payment];
  return (
    <PageScaffold
      testId="mfee-list-page"
      background="var(--color-background)"
      bar={
        <div ref={bar}>
          <PageBar
            title={s.maintenanceFee}
            action={
              hasNotices ? (
                <button
                  type="button"
                  className={styles.payAction}
                  aria-label="Pay"
                  onClick={() => void logic.pay('action')}
                  data-testid="mf-pay-action"
                >
                  <Icon icon={cardOutline} />
                </button>
              ) : undefined
            }
          />
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabLayout controller={logic.tabs} titles={titles} look={feeTabLook} />
        <div className={styles.tabBody}>
          <div
            className={styles.tabPane}
            style={{ display: tab === 0 ? 'block' : 'none' }}
            data-testid="mf-notice-tab"
          >
            <NotifierScope notifiers={logic.notices}>
              <RefreshListView
                refreshController={logic.noticeRefresh}
                pageProvider={logic.notices}
                padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 0 })}
                loadingItemBuilder={() => <ShimmerFollowerItem />}
                emptyBuilder={(height) => (
                  <EmptyPage
                    height={height}
                    image={emptyInvitation}
                    text={s.noPaymentRecordsFoundpayYourMaintenanceFeesHere}
                    buttonText={s.payOnline}
                    buttonColor="var(--color-warning)"
                    onTap={() => void logic.pay('payOnline')}
                  />
                )}
                itemBuilder={(i) => (
                  <MFNoticeItemView notice={logic.notices.items[i]} title={s.maintenanceFeeNotice} />
                )}
                testId="mf-notice-list"
              />
            </NotifierScope>
          </div>
          {paymentTab && (
            <div
              className={styles.tabPane}
              style={{ display: tab === 1 ? 'block' : 'none' }}
              data-testid="mf-payment-tab"
            >
              <PaymentTab state={paymentTab} logic={logic} />
            </div>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
