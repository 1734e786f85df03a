/*
 * Shows a scrolling list of titles in a modal sheet and resolves a promise with the tapped record.
 * The list component knows nothing about the route: it reports a tap through `onChosen`, and the
 * opener turns that into a close with a result. The holder is read to mark the current row and is
 * not written here, so storing the new choice is up to whoever awaits the promise.
 */
import { keyboardAwareHeight, screenHeight, useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { ChooseGroupHeader } from './choose_group_header';
import type { SelectItem, ValueHolder } from './sheet_items';
import selectedTick from './images/group_location_selected.svg';
import styles from './sheet.module.css';

export interface BottomCategorySelectListProps<T extends SelectItem> {
  title: string;
  items: T[];
  selected?: ValueHolder<T | null | undefined> | null;
  onChosen: (item: T) => void;
}

/** A tall list of categories; it leaves the notifier to its opener. */
export function BottomCategorySelectList<T extends SelectItem>({
  title,
  items,
  selected,
  onChosen,
}: BottomCategorySelectListProps<T>) {
  const keyboard = useKeyboardInset();
  const screen = screenHeight();
  // No holder at all and a holder without a value end the same way: no row is marked.
  const current = selected?.value;
  return (
    <div
      className={styles.panel}
      style={{ height: keyboardAwareHeight(screen, keyboard, 0.6, screen * 0.9) }}
      data-testid="category-select"
    >
      <ChooseGroupHeader showClose showSearch={false} title={title} />
      <div style={{ height: 0.5, background: 'var(--c-ffdddddd)', margin: '0 16px' }} />
      <div className={styles.scroll} style={{ flex: 1 }}>
        {items.map((item, i) => {
          // Rows are matched by id, not by object, so a choice held from an earlier copy of the
          // list still marks its row. Two records with the same id would both be marked.
          const isCurrent = current != null && item.getId() === current.getId();
          return (
            <div key={i}>
              <button
                type="button"
                className={styles.tap}
                style={{ width: '100%', padding: 16, display: 'flex', alignItems: 'center' }}
                onClick={() => onChosen(item)}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    fontSize: 17,
                    fontWeight: 400,
                    color: isCurrent ? 'var(--color-primary-light)' : 'var(--c-ff333333)',
                  }}
                >
                  {item.getTitle()}
                </span>
                {isCurrent ? (
                  <img src={selectedTick} alt="selected" width={18} height={18} style={{ marginLeft: 8 }} />
                ) : null}
              </button>
              <div style={{ height: 0.5, background: 'var(--c-ffdddddd)', margin: '0 16px' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the category sheet; yields the tapped item, or nothing when the sheet is dismissed. */
export function showBottomCategorySelect<T extends SelectItem>(
  title: string,
  items: T[],
  selected?: ValueHolder<T | null | undefined> | null,
): Promise<T | undefined> {
  // The type argument ties the promise to the record type: the value given to `route.close` in
  // `onChosen` is what the caller receives, as the same object that was in `items`.
  return showModal<T>(
    (route) => (
      <BottomCategorySelectList
        title={title}
        items={items}
        selected={selected}
        onChosen={(item) => route.close(item)}
      />
    ),
    sheetOptions({ label: title }),
  );
}
