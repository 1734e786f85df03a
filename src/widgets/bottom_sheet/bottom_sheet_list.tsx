/*
 * Shows a searchable single-choice list and closes its route with the tapped record. The full list
 * stays in the props while the visible rows are kept in state; each search change filters the full
 * list again, so deleting letters brings rows back. The optional holder supplies the marked row
 * and receives the new choice before the route closes.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useKeyboardInset, keyboardAwareHeight, screenHeight } from '@/widgets/modal/keyboard_insets';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { ChooseGroupHeader } from './choose_group_header';
import { RowImage } from './sheet_row_image';
import { filterByTitle, type CheckItem, type ValueHolder } from './sheet_items';
import selectedTick from './images/group_location_selected.svg';
import styles from './sheet.module.css';
import { hideKeyboard } from '@/util/keyboard';

export interface BottomSheetCheckListProps<T extends CheckItem> {
  items: T[];
  selected?: ValueHolder<T | null | undefined>;
  title: string;
  /** 1 groups, 2 group locations. */
  type: number;
}

/** The label of a row: the title for groups, "id - title" for locations. */
export function checkListLabel(item: CheckItem, type: number): string {
  // Every type other than 1 gets the longer form: a record with string id "12" and title "Hall"
  // reads "12 - Hall", and with type 1 just "Hall".
  return type === 1 ? item.getTitle() : `${item.getStringId()} - ${item.getTitle()}`;
}

/** One choice out of a searchable list of groups or locations; closes with the tapped record. */
export function BottomSheetCheckList<T extends CheckItem>({
  items,
  selected,
  title,
  type,
}: BottomSheetCheckListProps<T>) {
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  // The initializer runs on mount, so a new `items` array passed later does not change the visible
  // rows until the next search change filters it.
  const [showItems, setShowItems] = useState<T[]>(() => [...items]);
  const [, rebuild] = useState(0);
  const screen = screenHeight();
  // Undefined stands for "no choice", whether the holder is missing or holds nothing.
  const currentId = selected?.value != null ? selected.value.getId() : undefined;
  return (
    <div
      className={styles.panel}
      style={{ height: keyboardAwareHeight(screen, keyboard, 0.6, screen * 0.9) }}
      data-testid="check-list"
    >
      <ChooseGroupHeader
        showClose
        showSearch
        title={title}
        hintText={type === 2 ? S.current.searchGroupLocation : S.current.searchGroupName}
        onClose={() => route.close()}
        onSearchChanged={(text) => setShowItems(filterByTitle(items, text))}
      />
      <div className={styles.scroll} style={{ flex: 1 }} onTouchMove={() => hideKeyboard()}>
        {showItems.map((item) => {
          // The explicit test against undefined lets an id of 0 count as a real choice, and stops
          // a row from being marked when nothing is selected.
          const isCurrent = currentId !== undefined && item.getId() === currentId;
          // Rows are keyed by id rather than position because filtering shifts positions; ids
          // therefore have to be unique within the list.
          return (
            <div key={String(item.getId())}>
              <button
                type="button"
                className={styles.tap}
                style={{ width: '100%', padding: '12px 16px', display: 'flex', alignItems: 'center' }}
                onClick={() => {
                  // Without a holder the choice travels through the route's result alone. With
                  // one, it is written before the close, so code that runs on closing can already
                  // read it there.
                  if (selected) selected.value = item;
                  rebuild((n) => n + 1);
                  route.close(item);
                }}
              >
                <RowImage src={item.getIcon()} />
                <span
                  className={styles.clamp5}
                  style={{
                    flex: 1,
                    marginLeft: 10,
                    fontSize: 17,
                    color: isCurrent ? 'var(--color-primary-dark)' : 'var(--c-ff333333)',
                  }}
                >
                  {checkListLabel(item, type)}
                </span>
                {isCurrent ? <img src={selectedTick} alt="selected" width={15} height={13} /> : null}
              </button>
              <div className={styles.divider} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
