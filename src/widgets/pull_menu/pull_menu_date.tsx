/*
 * Drops a menu of periods below an anchor, as an overlay entry. `show` measures the anchor, closes
 * a menu that is still open and inserts `AIPullMenuView`; a click there runs the caller's action
 * and then `close`. The open entry is remembered in a static field, which both methods share.
 */
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { menuTopOf, type MenuAnchor } from './anchor';
import { LayoutStyle } from '@/style/layout_style';
import styles from './pull_menu.module.css';

/**
 * An entry without an action is still shown, and clicking it just closes the menu.
 */
type Action = (() => void) | null | undefined;

export interface PeriodMenuProps {
  menuTop: number;
  isNoDay: boolean;
  selectedIndex: number;
  onToday: () => void;
  onThisMonth: () => void;
  onThisYear: () => void;
}

/** The period menu: "Today" (unless `isNoDay`), "This Month", "This Year"; the chosen one in green. */
export function AIPullMenuView({
  menuTop,
  isNoDay,
  selectedIndex,
  onToday,
  onThisMonth,
  onThisYear,
}: PeriodMenuProps) {
  // The numbers are what `selectedIndex` is compared with. They stay the same when "Today" is
  // filtered out, so 1 means "This Month" either way.
  const entries: Array<[number, string, () => void]> = [
    [0, 'Today', onToday],
    [1, 'This Month', onThisMonth],
    [2, 'This Year', onThisYear],
  ];
  return (
    <div
      className={styles.menu}
      style={{ top: menuTop + 12, right: 24 }}
      role="menu"
      data-testid="period-menu"
    >
      {LayoutStyle.buildItemMenuContainer(() => (
        <div className={styles.entries}>
          {entries
            .filter(([i]) => !(isNoDay && i === 0))
            .map(([i, text, run]) => (
              <button
                key={i}
                type="button"
                role="menuitem"
                className={styles.entry}
                style={{ color: i === selectedIndex ? 'var(--color-primary)' : 'var(--color-text)' }}
                onClick={run}
              >
                {text}
              </button>
            ))}
        </div>
      ))}
    </div>
  );
}

/** The period menu of the meter pages; at most one is open. */
export class AIPullMenuDateUtil {
  static overlayEntry: OverlayEntry | null = null;

  static show(
    anchor: MenuAnchor,
    onToday: Action,
    onThisMonth: Action,
    onThisYear: Action,
    selectedIndex: number,
    { isNoDay = false }: { isNoDay?: boolean } = {},
  ): void {
    // Measured before the old menu is closed: if the anchor is not laid out, this throws and the
    // open menu stays. The position is taken once and does not follow the anchor later.
    const menuTop = menuTopOf(anchor);
    AIPullMenuDateUtil.close();
    const then = (action: Action) => () => {
      action?.();
      AIPullMenuDateUtil.close();
    };
    AIPullMenuDateUtil.overlayEntry = OverlayEntries.instance.insert(() => (
      <AIPullMenuView
        menuTop={menuTop}
        isNoDay={isNoDay}
        selectedIndex={selectedIndex}
        onToday={then(onToday)}
        onThisMonth={then(onThisMonth)}
        onThisYear={then(onThisYear)}
      />
    ));
  }

  static close(): void {
    const entry = AIPullMenuDateUtil.overlayEntry;
    if (!entry) return;
    // Cleared before the removal, so a `close` that runs during `remove` finds nothing left to do.
    AIPullMenuDateUtil.overlayEntry = null;
    OverlayEntries.instance.remove(entry);
  }
}
