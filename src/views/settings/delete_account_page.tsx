/*
 * Explains what deleting the account means and lets the user go on only after ticking the
 * agreement. The tick is local state that drives both the checkbox and the Continue button.
 * Nothing is deleted here: Continue merely opens the account information page, and Cancel asks the
 * navigator to go back.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { AccountInformationRoute } from '@/routers/table/accounts';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import styles from './delete_account.module.css';

/** "/deleteMyAccount": what deletion means, ticked off before the account's page opens. */
export function DeleteAccountPage(_props: PageProps) {
  const s = useS();
  // Starts unticked whenever the page is mounted, and is stored nowhere else, so an earlier
  // agreement does not carry over to a new visit.
  const [agreed, setAgreed] = useState(false);
  // The click handler does not wait for the navigation, so a rejection is caught and logged here;
  // otherwise it would surface as an unhandled promise rejection.
  const proceed = () =>
    void AppNavigator.navigateTo(AccountInformationRoute.build()).catch((e: unknown) =>
      Log.e('DeleteAccountPage', 'page not opened', e),
    );
  // The checkbox is a button with a checkbox role, so it has to report its state through
  // aria-checked and its name through aria-label, as its own content is just a tick or nothing.
  // Continue relies on the native `disabled` attribute, which keeps `proceed` from being clicked
  // before the user agrees.
  return (
    <PageScaffold
      bar={<PageBar title={s.accountDeletion} />}
      background="var(--color-background)"
      testId="delete-account-page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.tips}>{s.accountDeletionTips1}</div>
            <div className={styles.checkRow}>
              <button
                type="button"
                role="checkbox"
                aria-checked={agreed}
                aria-label={s.accountDeletionTips2}
                className={`${styles.check} ${agreed ? styles.checked : ''}`}
                onClick={() => setAgreed((a) => !a)}
                data-testid="delete-account-agree"
              >
                {agreed ? '✓' : ''}
              </button>
              <span>{s.accountDeletionTips2}</span>
            </div>
            <div className={styles.warn}>
              <span className={styles.orange}>{s.accountDeletionTips3}</span>
              {s.accountDeletionTips4}
            </div>
          </div>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.pill} ${styles.continue}`}
            disabled={!agreed}
            onClick={proceed}
            data-testid="delete-account-continue"
          >
            {s.continuetoAccountDeletion}
          </button>
          <button
            type="button"
            className={`${styles.pill} ${styles.cancel}`}
            onClick={() => void AppNavigator.maybePop()}
          >
            {s.cancel}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
