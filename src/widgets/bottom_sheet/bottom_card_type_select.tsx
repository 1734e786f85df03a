/*
 * Renders one card row per record and closes the surrounding modal route with the tapped one. The
 * current choice lives in the caller's holder, not in React state: a tap writes the holder, forces
 * a render and then passes the same record to the route. A null or missing list gives a sheet
 * without rows.
 */
import { useState } from 'react';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { CardRow, CardSheet } from './card_sheet';
import type { CheckItem, ValueHolder } from './sheet_items';

export interface BottomCardTypeSheetSelectProps<T extends CheckItem> {
  data?: T[] | null;
  selected: ValueHolder<T | null | undefined>;
  title: string;
}

/** One choice with small local pictures (the bank types); without a current choice no tick boxes at all. */
export function BottomCardTypeSheetSelect<T extends CheckItem>({
  data,
  selected,
  title,
}: BottomCardTypeSheetSelectProps<T>) {
  const route = useModalRoute();
  const [, rebuild] = useState(0);
  const current = selected.value;
  return (
    <CardSheet title={title} testId="card-type-select">
      {(data ?? []).map((item, i) => {
        const icon = item.getIcon();
        return (
          <CardRow
            key={i}
            icon={
              icon ? (
                <img src={icon} alt="" width={30} height={30} style={{ marginRight: 16, flex: 'none' }} />
              ) : undefined
            }
            title={item.getTitle()}
            current={current != null && item.getId() === current.getId()}
            ticked={current != null && item === current}
            showTickBox={current != null}
            onTap={() => {
              selected.value = item;
              // The component does not subscribe to the holder, so bumping the counter is what
              // makes it read the new value.
              rebuild((n) => n + 1);
              route.close(item);
            }}
          />
        );
      })}
    </CardSheet>
  );
}
