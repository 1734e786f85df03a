import styles from './ki_buttons.module.css';

/** The badge text of an unread count: hidden at 0, "99+" from 100. */
export function messageNumText(count: number): string | null {
  if (!count || count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

function Badge({ count }: { count: number }) {
  const text = messageNumText(count);
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid="message-num">
      {text}
    </span>
  );
}

/** The red unread-count badge. */
export function MessageNumWidget({ count }: { count?: number | null }) {
  return <Badge count={count ?? 0} />;
}

/** The same badge over a plain count. */
export function MessageNumWidget2({ count }: { count: number }) {
  return <Badge count={count} />;
}
