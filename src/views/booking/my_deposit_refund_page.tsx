/*
 * Shows the refundable totals and the refund entries under them, and passes a tap on a card entry
 * to the logic. A load gives one overview record, or no item when the server reports nothing to
 * refund, and the list view draws that record as a single card with its entries mapped inside.
 * Because one item holds the whole overview, pulling up for more is switched off. The logic sends
 * the refund and decides whether the page closes; the components here only draw.
 */
import type { RefundList } from '@/api/common/bean/booking_refund_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MyDepositRefundLogic } from './my_deposit_refund_logic';
import { myDepositRefundServices, type MyDepositRefundServices } from './my_deposit_refund_services';
import styles from './my_deposits_details.module.css';

/**
 * The warn flag styles both parts of the row. With it the value takes styles.warn and a note adds
 * styles.expired; without it the value takes styles.value and the note keeps styles.note alone. A
 * missing note leaves no element behind.
 */
function Row({ label, value, note, warn }: { label: string; value: string; note?: string; warn?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {note && <span className={`${styles.note} ${warn ? styles.expired : ''}`}>{note}</span>}
      </span>
      <span className={warn ? styles.warn : styles.value}>{value}</span>
    </div>
  );
}

/** One refund entry by its mode; an unknown mode draws nothing, not even its divider. */
function RefundEntry({ e, onRefund }: { e: RefundList; onRefund: () => void }) {
  const s = useS();
  // A null amount leaves the row in place with its label and a blank value.
  const amount = e.amount ?? '';
  switch (e.deposit_mode) {
    // Mode 3 is the only case that uses onRefund. Its two rows sit in a flex child that takes the
    // remaining width beside the button.
    case 3:
      return (
        <div data-testid={`refund-entry-${e.id}`} data-mode="3">
          <div className={styles.divider} />
          <div className={styles.row}>
            <div style={{ flex: 1 }}>
              <Row label="Deposit mode" value="credit card" />
              <Row label="Amount" value={amount} />
            </div>
            <button
              type="button"
              className={styles.refundButton}
              onClick={onRefund}
              data-testid="refund-card"
            >
              {s.refund}
            </button>
          </div>
        </div>
      );
    // Cash has no button: the note sends the user to the office, so onRefund stays unused in this
    // case.
    case 2:
      return (
        <div data-testid={`refund-entry-${e.id}`} data-mode="2">
          <div className={styles.divider} />
          <Row label="Deposit mode" value="manual cash" />
          <Row label="Amount" note="(To be refund at MA office)" value={amount} />
        </div>
      );
    // The expired note and the warning style both need is_expired to be exactly true. A null or
    // undefined flag keeps the office note and the normal style.
    case 1:
      return (
        <div data-testid={`refund-entry-${e.id}`} data-mode="1">
          <div className={styles.divider} />
          <Row label="Deposit mode" value="manual cheque" />
          <Row label="Expire time" value={e.expire_time ?? ''} />
          <Row
            label="Amount"
            note={e.is_expired === true ? '(The cheque has expired)' : '(To be refund at MA office)'}
            warn={e.is_expired === true}
            value={amount}
          />
        </div>
      );
    // The cases compare strictly, so a null deposit_mode ends up here as well as an unlisted
    // number.
    default:
      return null;
  }
}

/** "/facilityMyDepositsRefund": the refundable balance and every refund entry of the unit. */
export function MyDepositRefundPage({
  services = myDepositRefundServices,
}: PageProps & { services?: MyDepositRefundServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new MyDepositRefundLogic(services)));
  return (
    <PageScaffold
      bar={<PageBar title={s.refund} />}
      background="var(--color-background)"
      testId="deposit-refund-page"
    >
      <div className={styles.page}>
        <div className={styles.list}>
          <NotifierScope notifiers={logic.loader}>
            <RefreshListView
              refreshController={logic.refreshController}
              pageProvider={logic.loader}
              enablePullUp={false}
              itemBuilder={(i) => {
                // A load returns one record or none, so index 0 is the only one expected to hold
                // data.
                const o = logic.loader.items[i];
                if (!o) return null;
                // A null refund_list still shows the total and the balance, just without entries.
                // The key falls back to the position only when an entry has no id. The refund's
                // promise can be dropped because the logic catches a failed request itself.
                return (
                  <div className={styles.cards}>
                    {LayoutStyle.buildItemContainer(() => (
                      <div data-testid="refund-overview">
                        <Row label="Total" value={o.total_balance ?? ''} />
                        <Row label="Balance" value={o.refund_balance ?? ''} />
                        {(o.refund_list ?? []).map((e, k) => (
                          <RefundEntry key={e.id ?? k} e={e} onRefund={() => void logic.refund(e.id)} />
                        ))}
                      </div>
                    ))}
                  </div>
                );
              }}
              loadingItemBuilder={() => null}
              emptyBuilder={(height) => <EmptyPage height={height} />}
              testId="refund-list"
            />
          </NotifierScope>
        </div>
      </div>
    </PageScaffold>
  );
}
