import type { FeedData } from '@/api/common/bean/feed_options';
import { NewBottomSheetSelect, showSheet } from '@/widgets/bottom_sheet';

/** The "See posts from" sheet; gives the row tapped, or undefined when dismissed. */
export function showFeedSheet(options: FeedData[], selected: FeedData | null): Promise<FeedData | undefined> {
  return showSheet<FeedData>(
    <NewBottomSheetSelect data={options} selected={{ value: selected }} title="See posts from" iconSize={20} />,
  );
}
