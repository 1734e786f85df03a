/*
 * Lays out a strip of tabs with counts and one refreshable list per tab, for any item type. The
 * caller owns the controllers and loaders, and this view starts no first load itself. Selecting a
 * tab changes the tab controller's index, which redraws the view and switches the visible list.
 * Titles, counts, loaders and controllers are parallel arrays, so one index must mean the same tab
 * in all of them.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { PageProvider } from '@/provider/page_provider';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import type { TabController } from '@/widgets/tab_layout/tab_controller';
import styles from './event.module.css';

/** Equal tabs, each title with its count in a smaller grey type; the selected title bold over a green line. */
export const eventTabLook: TabStripLook = {
  selected: { size: 16, weight: 700, colour: 'var(--color-text)' },
  other: { size: 16, weight: 500, colour: 'var(--color-text)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2 },
  height: 46,
  count: { size: 12, colour: 'var(--color-text-hint)' },
};

/** The tab row and, below it, each tab's list; a hidden tab keeps its list mounted. */
export function EventTabsView<T>({
  tabs,
  titles,
  counts,
  loaders,
  controllers,
  row,
}: {
  tabs: TabController;
  titles: readonly string[];
  counts: readonly number[];
  loaders: readonly PageProvider<T>[];
  /**
   * Each entry must be the controller its loader was built with, as the lists logic does by
   * mapping its controllers to loaders.
   */
  controllers: readonly RefreshController[];
  /**
   * Gets the tab index along with the item, so a row can report an error against the list it sits
   * in.
   */
  row: (tab: number, item: T) => ReactNode;
}) {
  // The index lives in the controller rather than in React state, so without this subscription a
  // tab change would not update the display styles here.
  useNotifier(tabs);
  // A count missing for a title falls back to 0. Lists are hidden with display none instead of
  // being unmounted, so switching away and back does not rebuild them.
  return (
    <>
      <div className={styles.tabs}>
        <TabLayout
          controller={tabs}
          titles={[...titles]}
          counts={titles.map((_, i) => counts[i] ?? 0)}
          look={eventTabLook}
        />
      </div>
      <div className={styles.tabBody}>
        {loaders.map((loader, tab) => (
          <div
            key={tab}
            style={{ display: tab === tabs.index ? 'block' : 'none', height: '100%' }}
            data-testid={`event-tab-${tab}`}
          >
            <NotifierScope notifiers={loader}>
              <RefreshListView
                refreshController={controllers[tab]}
                pageProvider={loader}
                padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 0 })}
                loadingItemBuilder={() => <ShimmerFollowerItem />}
                emptyBuilder={(height) => <EmptyPage height={height} />}
                itemBuilder={(i) => row(tab, loader.items[i])}
                testId={`event-list-${tab}`}
              />
            </NotifierScope>
          </div>
        ))}
      </div>
    </>
  );
}
