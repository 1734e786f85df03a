import { useEffect, useState } from 'react';
import { IconFont } from '@/style/icon_font';
import styles from './first_time_login_view.module.css';

/** The bubble texts of the tips that are shown. */
export const toolTipsContent: Readonly<Record<string, string>> = {
  TOOL_TIPS_FEEDBACK: 'Create new feedback',
  TOOL_TIPS_MF_PAYMENT: 'Click here to pay directly',
};

export const TOOL_TIP_FADE_MS = 300;
const CLOSE_GLYPH = 58994;

export interface FirstTimeLoginViewProps {
  top: number;
  arrowLeft: number;
  tipKey: string;
  tipWidth: number;
  /** Runs once the bubble has faded out after its close glyph was tapped. */
  onClosed: () => void;
}

/** The dark speech bubble that points a new user at one control. */
export function FirstTimeLoginView({ top, arrowLeft, tipKey, tipWidth, onClosed }: FirstTimeLoginViewProps) {
  // Above 0 while visible; the close glyph sets it to 0.
  const [life, setLife] = useState(5000);

  useEffect(() => {
    if (life > 0) return;
    const t = setTimeout(onClosed, TOOL_TIP_FADE_MS);
    return () => clearTimeout(t);
  }, [life, onClosed]);

  return (
    <div
      className={styles.bubble}
      role="tooltip"
      data-tip-key={tipKey}
      style={{ top, width: tipWidth, opacity: life > 0 ? 1 : 0 }}
    >
      <div className={styles.arrow} style={{ left: arrowLeft }} />
      <div className={styles.box}>
        <span className={styles.text}>{toolTipsContent[tipKey] ?? ''}</span>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => setLife(0)}>
          <IconFont code={CLOSE_GLYPH} size={12} color="var(--color-text-inverse)" />
        </button>
      </div>
    </div>
  );
}
