/*
 * Draws one button from a TimerNumLogic: a click goes to the logic's tap(), and the label and
 * colours are read back from the logic on the next draw.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { TimerNumLogic } from './timer_num_logic';
import styles from './dialog.module.css';

/** The Z-Wave deletion mode's countdown button; `onToggle` runs at the start and at the end. */
export function TimerNumWidget({ onToggle }: { onToggle: () => void }) {
  const logic = usePageLogic(() => new TimerNumLogic(() => onToggle()));
  // The logic changes plain fields and calls notifyListeners(), so this subscription is what
  // brings the new label to the screen after a tick.
  useNotifier(logic);
  const counting = logic.isCounting;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: counting ? 'var(--color-primary-soft)' : 'var(--color-primary)' }}
      onClick={() => logic.tap()}
      data-testid="timer-num"
    >
      <span
        style={{
          fontFamily: 'var(--font-medium)',
          fontSize: 16,
          color: counting ? 'var(--c-803fd487)' : 'var(--color-text-inverse)',
        }}
      >
        {logic.label}
      </span>
    </button>
  );
}
