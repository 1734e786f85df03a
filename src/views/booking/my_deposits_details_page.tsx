/*
 * Draws one deposit transaction as three cards and, outside the list, a Refund button when the
 * record allows it. The record reaches the screen by two paths: the list view reads it by index
 * inside the notifier scope, while the button takes it from the logic in the component body. A tap
 * goes to the logic, which asks, sends and reloads. The wording of the rows and of the status
 * comes from functions in the logic module, so what a kind shows is changed there.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import {
  MyDepositsDetailsLogic,
  canRefund,
  depositInformationRows,
  depositStatusText,
} from './my_deposits_details_logic';
import { myDepositsDetailsServices, type MyDepositsDetailsServices } from './my_deposits_details_services';
import styles from './my_deposits_details.module.css';

/** "/facilityMyDepositsDetails?id=": one deposit transaction, and its refund to the card. */
export function MyDepositsDetailsPage({
  query,
  services = myDepositsDetailsServices,
}: PageProps & { services?: MyDepositsDetailsServices }) {
  const s = useS();
  // The query is read when the logic is built, and loading and refunding then both use the id
  // taken from it.
  const logic = useNotifier(usePageLogic(() => new MyDepositsDetailsLogic(query, services)));
  // The Refund button follows each load of the record.
  useNotifier(logic.loader);
  // Null as long as the loader holds no item, which keeps the button hidden until there is a
  // record to judge.
  const record = logic.record;
  // The button is a sibling of the list container, not part of a list item, so it needs the record
  // from the body. A held deposit still shows its cards but no button. Pulling up is off because
  // the loader delivers a single record.
  return (
    <PageScaffold
      bar={<PageBar title="" leading={<AppBarPopButtonUp />} />}
      background="var(--color-background)"
      testId="deposit-details-page"
    >
      <div className={styles.page}>
        <div className={styles.list}>
          <NotifierScope notifiers={logic.loader}>
            <RefreshListView
              refreshController={logic.refreshController}
              pageProvider={logic.loader}
              enablePullUp={false}
              itemBuilder={(i) => {
                // The record arrives wrapped in a one-element array, so other indexes find nothing
                // and draw nothing.
                const d = logic.loader.items[i];
                if (!d) return null;
                // Rows are keyed by label, so the labels within one transaction have to differ;
                // the expiry row brings its label from the record. The amount card reads the
                // deposits field whatever the kind: a record of kind 7 without an expiry date has
                // only a heading in the first card and a blank status, yet still shows its amount.
                return (
                  <div className={styles.cards}>
                    <div className={styles.card} data-testid="deposit-information">
                      <div className={styles.heading}>{s.depositInformation}</div>
                      {depositInformationRows(d).map((r) => (
                        <div className={styles.row} key={r.label}>
                          <span className={styles.label}>{r.label}</span>
                          <span className={r.warn ? styles.warn : styles.value}>{r.value}</span>
                        </div>
                      ))}
                    </div>
                    <div className={styles.lineCard} data-testid="deposit-amount">
                      <span className={styles.label}>{s.depositAmount}</span>
                      <span className={styles.green}>{d.deposits ?? ''}</span>
                    </div>
                    <div className={styles.lineCard}>
                      <span className={styles.label}>{s.status}</span>
                      <span className={styles.value} data-testid="deposit-status">
                        {depositStatusText(d)}
                      </span>
                    </div>
                  </div>
                );
              }}
              loadingItemBuilder={() => null}
              emptyBuilder={(height) => <EmptyPage height={height} />}
              testId="deposit-details"
            />
          </NotifierScope>
        </div>
        {record && canRefund(record) && (
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.onLabel}>{s.refund}</span>
              ),
              () => void logic.onRefundClicked(),
              {
                width: Infinity,
                height: 44,
                testId: 'deposit-details-refund',
              },
            )}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
