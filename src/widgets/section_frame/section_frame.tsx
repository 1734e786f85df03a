/*
 * Draws two frames for a titled section, each with a heading row above its content. Both pass
 * their onMore callback to one shared link component, which can put the button behind a
 * verification wrapper. They differ in who decides: the first frame takes the choice from its
 * caller and drops the link when there is no callback, while the second fixes both.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { Icon } from '@/style/icon';
import { chevronForward } from 'ionicons/icons';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import styles from './section_frame.module.css';

/**
 * A missing onMore is tolerated: the button is still drawn and a click does nothing. The card
 * frame relies on this.
 */
function MoreLink({ onMore, verify }: { onMore?: (() => void) | null; verify: boolean }) {
  const s = useS();
  const link = (
    <button type="button" className={styles.more} onClick={() => onMore?.()} data-testid="section-more">
      {s.more}
      <Icon icon={chevronForward} style={{ fontSize: 12 }} aria-hidden />
    </button>
  );
  // The same button is used either way, so its look and test id do not depend on verification.
  return verify ? <GlobalVerifyInterceptor>{link}</GlobalVerifyInterceptor> : link;
}

/** The frame of a home section: the heading with an optional "More" link, then the content. */
export function ItemContainerWithTitle31({
  children,
  verifyMore,
  margin,
  onMore,
  title,
  topMargin = 24,
  testId,
}: {
  children: ReactNode;
  verifyMore: boolean;
  /**
   * Pixels to the left and right of the content; the 13px gap under the heading is fixed.
   */
  margin: number;
  onMore?: (() => void) | null;
  title: string;
  topMargin?: number;
  testId?: string;
}) {
  return (
    <section data-testid={testId}>
      <div className={styles.heading} style={{ marginTop: topMargin }}>
        <h2 className={styles.title} style={{ margin: 0 }}>
          {title}
        </h2>
        {onMore ? <MoreLink onMore={onMore} verify={verifyMore} /> : null}
      </div>
      <div style={{ margin: `13px ${margin}px 0` }}>{children}</div>
    </section>
  );
}

/** The older card frame: the "More" link is always there and always asks for verification. */
export function ItemContainerWithTitle({
  children,
  onMore,
  title,
}: {
  children: ReactNode;
  /**
   * Leaving this out does not hide the link here.
   */
  onMore?: (() => void) | null;
  title: string;
}) {
  return (
    <section className={styles.card}>
      <div className={styles.heading} style={{ margin: '0 12px 0 16px' }}>
        <h2 className={styles.title} style={{ margin: 0 }}>
          {title}
        </h2>
        <MoreLink onMore={onMore} verify />
      </div>
      <div style={{ marginTop: 16 }}>{children}</div>
    </section>
  );
}
