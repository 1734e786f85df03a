/*
 * Offers the five sensitivity levels as a radio group inside a modal. A tap hands the level to the
 * caller's choose and locks the buttons until it answers; true closes the sheet, false leaves it
 * open for another try. The sheet keeps no selection of its own: the mark follows the current
 * prop.
 */
import { useState } from 'react';
import { closeOutline } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import styles from './dh_camera.module.css';

const LEVELS = [1, 2, 3, 4, 5];
/**
 * Only the ends get a suffix: 1 reads "1(MIN)", 3 reads "3" and 5 reads "5(MAX)".
 */
const levelLabel = (l: number) => (l === 1 ? '1(MIN)' : l === 5 ? '5(MAX)' : String(l));

/** "Detection Sensitivity": five levels; a tap on another level sends it, the sheet closes once taken. */
export function SensitivitySheet({
  route,
  current,
  choose,
}: {
  route: ModalRouteHandle;
  current: string;
  /**
   * Reports a refused level by resolving to false; the buttons are released when the promise
   * resolves.
   */
  choose: (level: number) => Promise<boolean>;
}) {
  const keyboard = useKeyboardInset();
  // Disables all five levels while one is being sent, so two choices can't overlap.
  const [busy, setBusy] = useState(false);
  return (
    <div
      className={styles.sheetWrap}
      style={{ paddingBottom: keyboard + 8 }}
      data-testid="dh-sensitivity-sheet"
    >
      <div className={styles.sheetCard}>
        <div className={styles.sheetHead}>
          <span>Detection Sensitivity</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Close"
            onClick={() => route.close()}
          >
            <Icon icon={closeOutline} style={{ fontSize: 20, color: 'var(--color-text-hint)' }} />
          </button>
        </div>
        <div className={styles.levels} role="radiogroup" aria-label="Detection Sensitivity">
          {LEVELS.map((l) => {
            // current is a string, so the level is converted before comparing: '3' marks level 3,
            // and '7' marks none.
            const selected = String(l) === current;
            return (
              <button
                key={l}
                type="button"
                role="radio"
                aria-checked={selected}
                className={styles.level}
                disabled={busy}
                onClick={() => {
                  // The level already set is not sent again, and the sheet stays open.
                  if (selected) return;
                  setBusy(true);
                  void choose(l).then((ok) => {
                    setBusy(false);
                    if (ok) route.close();
                  });
                }}
              >
                <span className={`${styles.mark} ${selected ? styles.markOn : ''}`} />
                {levelLabel(l)}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
