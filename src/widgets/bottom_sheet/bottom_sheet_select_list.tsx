/*
 * Shows a titled card of choices, optionally narrowed by a search, and returns the tapped one. The
 * rows on display are local state, recomputed from the full items on each edit of the search text.
 * The choice lives in the caller's selected holder, which a tap writes just before closing the
 * route with the same item.
 */
import { useState } from 'react';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { ChooseGroupHeaderNew } from './choose_group_header';
import { TickBox } from './sheet_parts';
import { filterByTitle, type SelectItem, type ValueHolder } from './sheet_items';
import styles from './sheet.module.css';

export interface BottomSheetSelectListProps<T extends SelectItem> {
  items: T[];
  selected: ValueHolder<T | null | undefined>;
  title: string;
  /**
   * Null is turned into undefined for the header, which then shows its own default hint.
   */
  searchHintText?: string | null;
  showSearch: boolean;
}

/** One choice out of a rounded card with an optional search; opened by the select field. */
export function BottomSheetSelectList<T extends SelectItem>({
  items,
  selected,
  title,
  searchHintText,
  showSearch,
}: BottomSheetSelectListProps<T>) {
  const route = useModalRoute();
  // Starts as a copy of the full list, made on the first render only. Each search filters items
  // again rather than these rows, so deleting a letter brings rows back.
  const [showItems, setShowItems] = useState<T[]>(() => [...items]);
  const current = selected.value;
  // The outer box takes no pointer events, so taps on the margin around the card pass through.
  // Children inherit that, so the card has to switch them on again or no row could be tapped.
  return (
    <div
      style={{ padding: '12px 8px calc(12px + env(safe-area-inset-bottom, 0px))', pointerEvents: 'none' }}
      data-testid="select-list"
    >
      <div
        className={styles.card}
        style={{
          borderRadius: 24,
          overflow: 'hidden',
          maxHeight: 'calc(100vh - 60px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ChooseGroupHeaderNew
          title={title}
          showSearch={showSearch}
          hintText={searchHintText ?? undefined}
          onSearchChanged={(text) => setShowItems(filterByTitle(items, text))}
        />
        <div className={styles.scroll} style={{ paddingBottom: 16 }}>
          {showItems.map((item, i) => {
            // Compares ids, so a different object with the same id is still marked, in title and
            // tick alike. With nothing selected, no row is marked.
            const isCurrent = current != null && item.getId() === current.getId();
            return (
              <button
                key={i}
                type="button"
                className={styles.tap}
                aria-current={isCurrent || undefined}
                style={{
                  width: '100%',
                  height: 50,
                  padding: '0 24px',
                  display: 'flex',
                  alignItems: 'center',
                }}
                onClick={() => {
                  // Set before close, so the holder is up to date by the time the opener hears of
                  // the result.
                  selected.value = item;
                  route.close(item);
                }}
              >
                <span
                  className={styles.clamp2}
                  style={{
                    flex: 1,
                    fontSize: 14,
                    color: isCurrent ? 'var(--color-primary)' : 'var(--color-text-secondary)',
                    fontFamily: isCurrent ? 'var(--font-medium)' : 'var(--font-book)',
                  }}
                >
                  {item.getTitle()}
                </span>
                <TickBox ticked={isCurrent} />
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
