import { useS } from '@/generated/l10n/l10n_react';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import styles from './login_selection_placeholder_page.module.css';

/**
 * The sign-in choice's place in the route table until the account pages take it over; its two
 * buttons are shown disabled, since the pages they open are not there yet.
 */
export function LoginSelectionPlaceholderPage(_props: PageProps) {
  const s = useS();
  return (
    <div className={styles.page} data-testid="login-selection-page">
      <div className={styles.greeting} role="heading" aria-level={1}>
        {s.welcomeToKivora}
      </div>
      <div className={styles.note}>Sign-in is coming soon.</div>
      <div className={styles.buttons}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.label}>{s.logIn2}</span>
          ),
          null,
          {
            width: Infinity,
            height: 50,
            disabledColor: 'var(--c-66ffffff)',
          },
        )}
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.labelDark}>{s.createAccount}</span>
          ),
          null,
          {
            width: Infinity,
            height: 50,
            disabledColor: 'var(--c-b3ffffff)',
          },
        )}
      </div>
    </div>
  );
}
