/*
 * Puts people rows into the app's paged list and supplies what it shows while loading and when
 * there is nobody. The list takes its pages from the loader, and each row reads its person from
 * the same loader by index.
 */
import type { ReactNode } from 'react';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import type { PagedLoader } from '@/widgets/refresh_list/paged_loader';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { FollowerItem } from './follower_item';
import { ShimmerFollowerItem } from './shimmer_follower_item';

/**
 * Shared by the rows and their placeholders, so the spacing stays the same when loaded people take
 * their place.
 */
const rowMargin = EdgeInsets.only({ bottom: 12 });

/** A paged list of people, each with the follow button and bio, 12 apart. */
export function FollowerList({
  refreshController,
  loader,
  padding,
  emptyBuilder,
}: {
  refreshController: RefreshController;
  loader: PagedLoader<FansInfoData>;
  padding: Insets;
  /**
   * The caller decides what an empty list shows; PeopleEmptyRow accepts the height passed here.
   */
  emptyBuilder: (height: number) => ReactNode;
}) {
  return (
    <RefreshListView
      refreshController={refreshController}
      pageProvider={loader}
      padding={padding}
      itemBuilder={(i) => (
        <FollowerItem data={loader.items[i]} showFollowButton showBio isSelected={false} margin={rowMargin} />
      )}
      loadingItemBuilder={() => <ShimmerFollowerItem margin={rowMargin} />}
      emptyBuilder={emptyBuilder}
    />
  );
}

/** The empty row of a people list that has nobody to show. */
export function PeopleEmptyRow({ height }: { height: number }) {
  return (
    <EmptyPage
      height={height}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
      buttonColor="var(--color-primary)"
    />
  );
}
