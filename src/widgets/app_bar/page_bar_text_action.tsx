import styles from './page_bar_text_action.module.css';

/**
 * A text button for the bar's action slot (`PageBar`'s `action`): dimmed while it cannot act, a tap
 * still reaches the page, which decides what it does then. `width`, where the page's design gives
 * the action one, keeps the text centred in a box of that width at the bar's edge; without it the
 * text ends at the slot's edge distance.
 */
export function PageBarTextAction({
  label,
  enabled = true,
  onClick,
  width,
  testId,
}: {
  label: string;
  enabled?: boolean;
  onClick: () => void;
  width?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.textAction}
      style={width === undefined ? undefined : { width }}
      data-sized={width === undefined ? undefined : ''}
      aria-disabled={!enabled}
      onClick={onClick}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
