import type { ReactNode } from 'react';
import styles from './switch_pages.module.css';

/** The switch picture: a wall plate with its rocker, lit when on. */
export function SwitchPicture({ isOpen }: { isOpen: boolean }) {
  return (
    <div
      className={`${styles.switchPicture} ${isOpen ? styles.switchOn : ''}`}
      data-testid="switch-picture"
      data-open={isOpen}
    >
      <div className={styles.plate}>
        <div className={styles.rocker} />
      </div>
    </div>
  );
}

/**
 * The frame of the switch pages: blue when on, grey when off, down to the page colour; the switch
 * picture for the builder. `top` replaces the top colour (the dimmer's level).
 */
export function GeneralGatewayDeviceWidget({
  isOpen,
  top,
  builder,
}: {
  isOpen: boolean;
  top?: string;
  builder: (picture: ReactNode) => ReactNode;
}) {
  const colour = top ?? (isOpen ? 'var(--color-link)' : 'var(--color-divider)');
  return (
    <div
      className={styles.frame}
      data-testid="switch-frame"
      data-open={isOpen}
      style={{ background: `linear-gradient(to bottom, ${colour} 85%, var(--color-background) 100%)` }}
    >
      {builder(<SwitchPicture isOpen={isOpen} />)}
    </div>
  );
}

/** The power card of the switch pages: the two-glyph power button. */
export function PowerCard({ isOpen, onTap }: { isOpen: boolean; onTap: () => void }) {
  return (
    <div className={styles.powerCard}>
      <button
        type="button"
        className={`${styles.power} ${isOpen ? styles.powerOn : ''}`}
        aria-label="Power"
        aria-pressed={isOpen}
        data-testid="power-button"
        onClick={onTap}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M12 3v9" strokeWidth="2.4" strokeLinecap="round" stroke="currentColor" fill="none" />
          <path
            d="M7.05 6.05a8 8 0 1 0 9.9 0"
            strokeWidth="2.4"
            strokeLinecap="round"
            stroke="currentColor"
            fill="none"
          />
        </svg>
      </button>
    </div>
  );
}
