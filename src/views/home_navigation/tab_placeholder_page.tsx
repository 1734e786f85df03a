import { useS } from '@/generated/l10n/l10n_react';
import type { S } from '@/generated/l10n/l10n';
import type { TabPageProps } from './tab_pages';
import styles from './tab_placeholder_page.module.css';

interface Props extends TabPageProps {
  title: (s: S) => string;
  testId: string;
}

/** A tab's page until its own part builds it: the tab's title over an empty body. */
export function TabPlaceholderPage({ title, testId }: Props) {
  const s = useS();
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.header} role="heading" aria-level={1}>
        {title(s)}
      </div>
      <div className={styles.body} />
    </div>
  );
}
