import type { StatusLabel } from './invitation_logic';
import styles from './invite.module.css';

/** A status label: the text in its colour on a 10 % ground of the same colour. */
export function StatusLabelView({ label, testId }: { label: StatusLabel; testId?: string }) {
  const style = label.color
    ? { color: label.color, background: `color-mix(in srgb, ${label.color} 10%, transparent)` }
    : { color: 'var(--color-text)' };
  return (
    <span className={styles.label} style={style} data-testid={testId} data-status-text={label.text}>
      {label.text}
    </span>
  );
}
