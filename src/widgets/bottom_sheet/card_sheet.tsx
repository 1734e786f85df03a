/*
 * Provides the shared frame and row of the one-choice card sheets. CardSheet places the caller's
 * rows in a scrolling area under a fixed title and close button, and CardRow builds on
 * CardRowButton for rows with a title and a tick. Neither keeps state: the marks come in as props
 * and taps go out through onTap.
 */
import type { ReactNode } from 'react';
import { CardRowButton, SelectedTick, SheetCloseButton } from './sheet_parts';
import styles from './sheet.module.css';

/** The floating card of the one-choice sheets: a 48-high header laid over a list that starts with a 48-high blank. */
export function CardSheet({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  // The header's offsets repeat the card's padding, 12 above and 24 at the sides. The first row
  // thus starts at 12 + 48 = 60, right under the header, and later scrolls beneath its opaque
  // background. Change the blank and the header's height together.
  return (
    <div
      style={{ padding: 'calc(env(safe-area-inset-bottom, 0px) + 8px) 8px', pointerEvents: 'none' }}
      data-testid={testId}
    >
      <div
        className={styles.card}
        style={{
          borderRadius: 25,
          padding: '12px 24px',
          position: 'relative',
          maxHeight: 'calc(100vh - 40px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div className={styles.scroll}>
          <div style={{ height: 48 }} />
          {children}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: 12,
            height: 48,
            padding: '12px 0',
            boxSizing: 'border-box',
            background: 'var(--color-surface)',
            display: 'flex',
            alignItems: 'flex-start',
          }}
        >
          <div className={`${styles.title} ${styles.clamp5}`} style={{ flex: 1 }}>
            {title}
          </div>
          <SheetCloseButton />
        </div>
      </div>
    </div>
  );
}

/** A row of the card sheets: icon, the title filling the width, and a 24 × 24 tick box. */
export function CardRow({
  icon,
  title,
  current,
  ticked,
  showTickBox = true,
  onTap,
}: {
  icon?: ReactNode;
  title: string;
  current: boolean;
  /**
   * Separate from current, so a caller can colour the title without ticking the row.
   */
  ticked: boolean;
  /**
   * When false, the box itself goes and the title gains its width; an unticked row otherwise keeps
   * an empty box, so titles wrap alike.
   */
  showTickBox?: boolean;
  onTap: () => void;
}) {
  // The line height comes to 14 × 1.357… = 19 pixels.
  return (
    <CardRowButton current={current} onTap={onTap}>
      {icon}
      <span
        className={styles.clamp5}
        style={{
          flex: 1,
          fontSize: 14,
          lineHeight: 1.3571428571428572,
          color: current ? 'var(--color-primary)' : 'var(--color-text-secondary)',
          fontFamily: current ? 'var(--font-medium)' : 'var(--font-book)',
        }}
      >
        {title}
      </span>
      {showTickBox ? (
        <span style={{ width: 24, height: 24, flex: 'none', lineHeight: 0 }}>
          {ticked ? <SelectedTick /> : null}
        </span>
      ) : null}
    </CardRowButton>
  );
}
