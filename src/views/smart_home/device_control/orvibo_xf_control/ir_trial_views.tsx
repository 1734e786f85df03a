import { chevronBack, chevronForward } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { EmptyGradPage } from '@/views/global';
import styles from './orvibo.module.css';

/** What the trial's bottom bar reads of its page. */
interface TrialBarLogic {
  readonly candidates: readonly number[];
  readonly confirmedCount: number;
  readonly empty: boolean;
  noResponse(): void;
  _fixSomeOneMode(): void;
  lastOneOrNextOne(next: boolean): void;
}

/**
 * The bottom bar of a code-set trial: the arrows to the previous and next candidate, "No Response"
 * and "Response" (or "Finish" once three groups are confirmed), and the three progress dots.
 */
export function TrialBar({ logic, onFinish }: { logic: TrialBarLogic; onFinish: () => void }) {
  const none = logic.candidates.length === 0;
  return (
    <>
      <div className={styles.trialBar}>
        <button
          type="button"
          aria-label="Previous"
          disabled={none}
          onClick={() => logic.lastOneOrNextOne(false)}
        >
          <Icon icon={chevronBack} style={{ fontSize: 24 }} />
        </button>
        {logic.confirmedCount >= 3 ? (
          <button type="button" className={styles.respond} onClick={onFinish}>
            Finish
          </button>
        ) : (
          <>
            <button
              type="button"
              className={styles.noRespond}
              disabled={none}
              onClick={() => logic.noResponse()}
            >
              No Response
            </button>
            <button
              type="button"
              className={styles.respond}
              disabled={none}
              onClick={() => logic._fixSomeOneMode()}
            >
              Response
            </button>
          </>
        )}
        <button type="button" aria-label="Next" disabled={none} onClick={() => logic.lastOneOrNextOne(true)}>
          <Icon icon={chevronForward} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className={styles.dots} data-testid="trial-dots">
        {[1, 2, 3].map((k) => (
          <span key={k} className={styles.dot} data-on={logic.confirmedCount === k} />
        ))}
      </div>
    </>
  );
}

/** A brand without code sets: nothing to try. */
export function TrialEmpty() {
  return (
    <div data-testid="trial-empty">
      <EmptyGradPage />
    </div>
  );
}
