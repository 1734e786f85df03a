/*
 * Puts a one-button copy bubble in the overlay near a given point and takes it away again. One
 * static field holds the open entry, so showing a new bubble removes the old one first, and the
 * duty registered at the bottom clears it from outside. A copy attempt, or a press outside the
 * bubble, also runs the caller's close action.
 */
import { CustomRoutesObserver } from '@/routers/custom_routes_observer';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import { showToast } from '@/tools/toast_util';
import { AppClipboard } from '@/channel/clipboard';
import { OverlayEntries, type OverlayEntry } from '../modal';
import styles from './copy_bubble.module.css';

const bubbleWidth = 62;
const bubbleHeight = 41;

/** Keeps the bubble on screen: left in [0, width − 62], top in [0, height − 41]. */
export function clampBubble(
  x: number,
  y: number,
  screenW: number,
  screenH: number,
): { left: number; top: number } {
  // The inner maximum keeps the upper bound at 0 when the screen is smaller than the bubble. On a
  // 375 wide screen, x = 360 gives left = 313.
  return {
    left: Math.min(Math.max(x, 0), Math.max(0, screenW - bubbleWidth)),
    top: Math.min(Math.max(y, 0), Math.max(0, screenH - bubbleHeight)),
  };
}

/** The one "Copy" bubble of the app. */
export class CopyUtil {
  private static entry: OverlayEntry | null = null;

  static showCopyTool(position: { x: number; y: number }, text: string, onClose?: () => void): void {
    CopyUtil.closeAll();
    const { left, top } = clampBubble(position.x, position.y, window.innerWidth, window.innerHeight);
    const close = () => {
      CopyUtil.closeAll();
      onClose?.();
    };
    const copy = async () => {
      try {
        await AppClipboard.current.write(text);
        showToast(S.current.textCopiedToClipboard);
      } catch (e) {
        Log.e('CopyUtil', 'copy failed', String(e));
      }
      // Reached after a failed write too, since the catch swallows the error.
      close();
    };
    CopyUtil.entry = OverlayEntries.instance.insert(() => (
      <div
        className={styles.layer}
        data-testid="copy-layer"
        onPointerDown={(e) => {
          // Presses on the button bubble up to here; without this test they would remove it before
          // its click could fire.
          if (e.target === e.currentTarget) close();
        }}
      >
        <div className={styles.bubble} style={{ left, top }} data-testid="copy-bubble">
          <button type="button" className={styles.copy} onClick={() => void copy()}>
            {S.current.copy}
          </button>
          <span className={styles.triangle} />
        </div>
      </div>
    ));
  }

  /** Removes the open bubble without calling its close action. */
  static closeAll(): void {
    if (CopyUtil.entry) OverlayEntries.instance.remove(CopyUtil.entry);
    CopyUtil.entry = null;
  }

  static get isOpen(): boolean {
    return CopyUtil.entry != null;
  }
}

// A page opening over the one that showed the bubble takes the bubble away.
CustomRoutesObserver.addPushDuty(CopyUtil.closeAll);
