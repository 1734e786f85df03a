import type { ReactNode } from 'react';
import { chevronBack } from 'ionicons/icons';
import { AppNavigator } from '@/routers/navigator';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import styles from './page_bar.module.css';

const BACK_GLYPH = 58993;
registerGlyphs({ [BACK_GLYPH]: chevronBack });

/** The back button of these pages' bars: closes the page (the back key's way, so guards apply). */
export function PageBackButton({
  onPressed,
  children,
  label = 'Back',
}: {
  onPressed?: () => void;
  children?: ReactNode;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.leading}
      aria-label={label}
      onClick={() => (onPressed ? onPressed() : void AppNavigator.maybePop())}
      data-testid="page-back"
    >
      {children ?? <IconFont code={BACK_GLYPH} size={24} color="var(--c-ff2e3531)" />}
    </button>
  );
}

/** A white page bar: the leading button, the centred title and an optional action. */
export function PageBar({
  title,
  leading,
  action,
}: {
  title: string;
  leading?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{leading ?? <PageBackButton />}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.end}`}>{action}</div>
    </header>
  );
}
