/*
 * Draws the deposits screen and hands its taps to the logic object, which loads the data and opens
 * other pages. The account supplies the balance and top-up cards, which scroll as headers above
 * the history rows taken from the paged loader. The same content serves as a tab without a bar of
 * its own and, wrapped in a scaffold with a title, as a separate page.
 */
import { chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshSlaverListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MyDepositsPageState, depositKind } from './my_deposits_logic';
import { myDepositsServices, type MyDepositsServices } from './my_deposits_services';
import styles from './my_deposits.module.css';

/** The deposits page: the balance, the top-ups and the transaction history (the booking home's third tab). */
export function MyDepositsPage({ services = myDepositsServices }: { services?: MyDepositsServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new MyDepositsPageState(services)));
  // Back goes through the logic because it closes the enclosing page itself and can pass 1 along
  // after a refund visit; a plain back would carry no such result.
  useBackInterceptor(() => {
    logic.back();
    return true;
  });
  // Null until the first account request has finished, so neither card is drawn before then.
  const deposit = logic.deposit;
  // A null account or a missing top-up list becomes an empty array, which lets the card below test
  // the length without null checks.
  const topUps = deposit?.deposit_top_up ?? [];
  const count = logic.loader.items.length;
  // Cards that do not apply are null and are filtered out at the end: an account without top-ups
  // leaves just the balance card, and no account leaves an empty array. A top-up without an id
  // uses its position as key, and its expiry line appears only when there is an expiry date.
  const header = [
    deposit ? (
      <div className={styles.card} key="balance" data-testid="deposit-balance">
        <span>{s.balance}</span>
        <span className={styles.green}>S${deposit.balance ?? ''}</span>
      </div>
    ) : null,
    deposit && topUps.length > 0 ? (
      <div className={`${styles.card} ${styles.column}`} key="topups" data-testid="deposit-top-ups">
        <div className={styles.heading}>{s.depositTopUp}</div>
        {topUps.map((t, i) => (
          <div key={t.id ?? i} className={styles.topUp}>
            <button
              type="button"
              className={styles.row}
              onClick={() => void logic.onItemClicked(t.id)}
              data-testid={`deposit-top-up-${t.id}`}
            >
              <span>{t.date ?? ''}</span>
              <span className={styles.green}>
                {t.bill_fee ?? ''} <Icon icon={chevronForward} className={styles.chevron} />
              </span>
            </button>
            {t.expiry_date ? (
              <div className={styles.expiry} data-testid="deposit-expiry">
                {t.expire_tip ?? ''}
                {t.expiry_date}
              </div>
            ) : null}
          </div>
        ))}
      </div>
    ) : null,
  ].filter(Boolean);
  // The refund button stands outside the list, so it stays in place while the cards and rows
  // scroll, and it can be tapped before the account has loaded. The inner scope listens to the
  // loader, whose changes are separate from those of the logic.
  return (
    <div className={styles.page} data-testid="my-deposits-page">
      <div className={styles.bar}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.onLabel}>{s.refund}</span>
          ),
          () => void logic.showRefundDialog(),
          {
            width: 72,
            height: 28,
            testId: 'deposit-refund',
          },
        )}
      </div>
      <div className={styles.list}>
        <NotifierScope notifiers={logic.loader}>
          <RefreshSlaverListView
            refreshController={logic.refreshController}
            pageProvider={logic.loader}
            headerSlivers={header}
            itemBuilder={(i) => {
              // The loader's items are read again when a row is built, so an index past the end of
              // the current list draws nothing instead of failing.
              const e = logic.loader.items[i];
              if (!e) return null;
              const kind = depositKind(e.type_int, e.type);
              // The first row also carries the history heading, so an empty history shows no
              // heading. A single row is both first and last and gets both styles.
              const first = i === 0;
              const last = i === count - 1;
              return (
                <div className={`${styles.entry} ${first ? styles.first : ''} ${last ? styles.last : ''}`}>
                  {first && <div className={styles.heading}>{s.transactionHistory}</div>}
                  <button
                    type="button"
                    className={styles.row}
                    onClick={() => void logic.onItemClicked(e.id)}
                    data-testid={`deposit-history-${e.id}`}
                  >
                    <span className={styles.date}>{e.date ?? ''}</span>
                    <span className={styles.what}>
                      {kind.facilityLine && <span className={styles.facility}>{e.facility ?? ''}</span>}
                      <span data-testid="deposit-kind">{kind.text}</span>
                    </span>
                    <span
                      className={`${styles.fee} ${kind.tone === 'green' ? styles.credit : styles.orange}`}
                      data-tone={kind.tone}
                    >
                      {e.bill_fee ?? ''}
                    </span>
                    <Icon icon={chevronForward} className={styles.chevron} />
                  </button>
                </div>
              );
            }}
            loadingItemBuilder={() => null}
            emptyBuilder={(height) => <EmptyPage height={Math.min(height, 320)} />}
            testId="deposit-history"
          />
        </NotifierScope>
      </div>
    </div>
  );
}

/** "/facilityMyDeposits": the deposits as a page of their own. */
export function FacilityMyDepositsPage(_props: PageProps) {
  // One colon at the very end of the translated label is cut for the title: "Deposit:" becomes
  // "Deposit", while a label without one is unchanged.
  const s = useS();
  return (
    <PageScaffold
      bar={<PageBar title={s.deposit.replace(/:$/, '')} />}
      background="var(--color-background)"
      testId="facility-my-deposits-page"
    >
      <MyDepositsPage />
    </PageScaffold>
  );
}
