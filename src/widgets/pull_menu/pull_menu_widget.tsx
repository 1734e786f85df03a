/*
 * Shows a two-entry popup menu as one entry of the shared overlay. `show` turns the anchor into a
 * top offset and inserts the view, and the static `overlayEntry` keeps the handle that `close`
 * needs to take it out again. The first entry has an empty handler, so tapping it leaves the menu
 * open; the second runs the caller's callback and then closes.
 */
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { menuTopOf, type MenuAnchor } from './anchor';
import { LayoutStyle } from '@/style/layout_style';
import styles from './pull_menu.module.css';

export interface AssistantMenuProps {
  menuTop: number;
  onTimer: () => void;
  onGoogleAssistant: () => void;
}

/** The control page's menu: "Timer", which does nothing, and "Google Assistant". */
export function AIPullMenuView({ menuTop, onTimer, onGoogleAssistant }: AssistantMenuProps) {
  return (
    <div className={styles.menu} style={{ top: menuTop, right: 16 }} role="menu" data-testid="assistant-menu">
      {LayoutStyle.buildItemContainer(
        () => (
          <div className={styles.entries}>
            <button
              type="button"
              role="menuitem"
              className={styles.entry}
              style={{ color: 'var(--color-text-hint)' }}
              onClick={onTimer}
            >
              Timer
            </button>
            <button
              type="button"
              role="menuitem"
              className={styles.entry}
              style={{ color: 'var(--color-text)' }}
              onClick={onGoogleAssistant}
            >
              Google Assistant
            </button>
          </div>
        ),
        { verticalPadding: 8 },
      )}
    </div>
  );
}

/** The assistant menu of the smart-home control page; at most one is open. */
export class AIPullMenuUtil {
  static overlayEntry: OverlayEntry | null = null;

  static show(anchor: MenuAnchor, onGoogleAssistant?: (() => void) | null): void {
    const menuTop = menuTopOf(anchor);
    // Closing first keeps a single menu: otherwise the new handle would overwrite the old one, and
    // `close` could no longer remove the earlier entry.
    AIPullMenuUtil.close();
    AIPullMenuUtil.overlayEntry = OverlayEntries.instance.insert(() => (
      <AIPullMenuView
        menuTop={menuTop}
        onTimer={() => {}}
        onGoogleAssistant={() => {
          // The callback may be missing or null; the tap then just closes the menu.
          onGoogleAssistant?.();
          AIPullMenuUtil.close();
        }}
      />
    ));
  }

  static close(): void {
    const entry = AIPullMenuUtil.overlayEntry;
    if (!entry) return;
    // Cleared before the removal, so a repeated `close` finds null and returns.
    AIPullMenuUtil.overlayEntry = null;
    OverlayEntries.instance.remove(entry);
  }
}
