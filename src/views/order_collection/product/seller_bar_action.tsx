import styles from './seller_bar_action.module.css';

/**
 * The text action at the right of the product and category pages' bars: dimmed while it cannot act;
 * a tap still reaches the page, which decides what it does then.
 */
export function SellerBarAction({
  label,
  enabled,
  onClick,
  testId,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.action} aria-disabled={!enabled} onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}
