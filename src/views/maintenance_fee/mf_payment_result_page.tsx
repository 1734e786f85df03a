/*
 * Shows how one maintenance-fee payment ended: a coloured band with the status, the amounts, the
 * payment id to copy and, when it was paid, a button for its receipt. An MFPaymentResultLogic
 * built from the route's query supplies the record and decides what counts as paid. The bar's back
 * button and the intercepted back both end in logic.back(), which picks the value the page closes
 * with.
 */
import { closeCircle, checkmarkCircle } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MFCardPaymentInfo } from './mf_card_payment_info';
import { MFPaymentResultLogic } from './mf_payment_result_logic';
import { mfPaymentResultServices, type MFPaymentResultServices } from './mf_payment_result_services';
import styles from './maintenance_fee.module.css';

/** "/mFeePaymentResultPage": one payment's outcome, from the hosted page or the history. */
export function MFPaymentResultPage({
  query,
  services = mfPaymentResultServices,
}: PageProps & { services?: MFPaymentResultServices }) {
  const s = S.current;
  // There is no useNotifier here because the record, status and origin are readonly and set in the
  // logic's constructor, so no later change needs a redraw.
  const logic = usePageLogic(() => new MFPaymentResultLogic(query, services));
  // Without this, a back that does not come from the bar's button would skip logic.back() and lose
  // the CLOSE_PAY_PAGE result that a hosted page needs. Returning true marks the back as handled,
  // since logic.back() already closes the page.
  useBackInterceptor(() => {
    logic.back();
    return true;
  });
  // Null when the route's data is absent or unreadable. The page still draws then: failure status,
  // empty period and id, and null for the three amounts.
  const r = logic.record;
  return (
    <div className={styles.resultPage} data-testid="mf-result-page" data-paid={logic.paid}>
      <div className={`${styles.band} ${logic.paid ? styles.bandPaid : styles.bandFailed}`} />
      <PageScaffold
        bar={
          <PageBar
            title={s.payment}
            transparent
            light
            leading={<AppBarPopButton onPressed={() => logic.back()} />}
          />
        }
        background="transparent"
      >
        <div className={styles.resultBody}>
          <div className={styles.resultHeader}>
            <Icon icon={logic.paid ? checkmarkCircle : closeCircle} style={{ fontSize: 24 }} />
            <span className={styles.statusText} data-testid="mf-result-status">
              {logic.statusText}
            </span>
            <span data-testid="mf-result-period">Payment period of {r?.period ?? ''}</span>
          </div>
          <MFCardPaymentInfo amount={r?.charge_amount ?? null} serviceCharge={r?.admin_charge ?? null} totalAmount={r?.received_amount ?? null} />
          {LayoutStyle.buildItemContainer(() => (
            <button type="button" className={styles.idCard} onClick={() => void logic.copyId()} data-testid="mf-result-copy">
              <span>ID</span>
              <span className={styles.idValue} data-testid="mf-result-id">
                {r?.invoice_number ?? ''}
              </span>
              <span className={styles.copyChip}>{s.copy}</span>
            </button>
          ))}
        </div>
        {logic.paid && (
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>View payment receipt</span>
              ),
              () => logic.openReceipt(),
              { width: Infinity, height: 48, testId: 'mf-result-receipt' },
            )}
          </div>
        )}
      </PageScaffold>
    </div>
  );
}
