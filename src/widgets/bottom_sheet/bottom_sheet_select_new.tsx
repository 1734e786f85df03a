/*
 * Offers one choice from a card of icon rows. A tap writes the record to the caller's holder,
 * redraws the marks and closes the route with that record; icons come from a local image or a
 * remote one with a fallback.
 */
import { useState } from 'react';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { CardRow, CardSheet } from './card_sheet';
import type { CheckItem, ValueHolder } from './sheet_items';
import postImageDefault from '@/widgets/dialog_widget/images/post_image_default.svg';

function RowIcon({ item, iconSize }: { item: CheckItem; iconSize: number }) {
  // Set when the remote image fails, and never reset while the row lives. If the default image
  // fails as well, setting true again changes nothing, so there is no loop.
  const [failed, setFailed] = useState(false);
  // A local icon wins over the remote one.
  const local = item.getLocalIcon();
  if (local)
    return (
      <img src={local} alt="" width={iconSize} height={iconSize} style={{ marginRight: 8, flex: 'none' }} />
    );
  return (
    <img
      src={failed ? postImageDefault : (item.getIcon() ?? '')}
      alt=""
      width={32}
      height={32}
      onError={() => setFailed(true)}
      style={{ marginRight: 8, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
    />
  );
}

export interface NewBottomSheetSelectProps<T extends CheckItem> {
  /**
   * Null or missing gives a card with no rows.
   */
  data?: T[] | null;
  selected: ValueHolder<T | null | undefined>;
  title: string;
  /**
   * Applies to local icons only; remote ones are drawn as 32-pixel circles.
   */
  iconSize: number;
}

/** One choice in a floating card; the title colour follows the id, the tick the record itself. */
export function NewBottomSheetSelect<T extends CheckItem>({
  data,
  selected,
  title,
  iconSize,
}: NewBottomSheetSelectProps<T>) {
  const route = useModalRoute();
  const [, rebuild] = useState(0);
  const showItems = data ?? [];
  const current = selected.value;
  return (
    <CardSheet title={title} testId="select-new">
      {showItems.map((item, i) => (
        <CardRow
          key={i}
          icon={
            item.getIcon() || item.getLocalIcon() ? <RowIcon item={item} iconSize={iconSize} /> : undefined
          }
          title={item.getTitle()}
          current={current != null && item.getId() === current.getId()}
          ticked={item === current}
          onTap={() => {
            selected.value = item;
            rebuild((n) => n + 1);
            route.close(item);
          }}
        />
      ))}
    </CardSheet>
  );
}
