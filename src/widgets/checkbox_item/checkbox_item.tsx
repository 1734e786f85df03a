import { checkmark } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import styles from './checkbox_item.module.css';

export interface CheckboxItemProps {
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** The fill of the ticked mark; the light app green unless given. */
  color?: string;
  /** Space around the mark. */
  markPadding?: number;
  testId?: string;
}

/** A labelled round tick; a tap tells the owner the flipped state, and the owner decides what stays ticked. */
export function CheckboxItem({
  label,
  checked,
  onChanged,
  color = 'var(--color-primary-light)',
  markPadding = 0,
  testId,
}: CheckboxItemProps) {
  const value = checked;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className={`${styles.item} ${value ? styles.checked : ''}`}
      data-testid={testId}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.mark} style={{ margin: markPadding, background: value ? color : undefined }}>
        {value && <Icon icon={checkmark} className={styles.tick} />}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
