import type { ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { PageProvider } from '@/provider/page_provider';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { TabLayout } from '@/widgets/tab_layout/tab_layout';
import type { TabController } from '@/widgets/tab_layout/tab_controller';
import styles from './event.module.css';

/** Tab titles with their counts: "Upcoming 2". */
export function countedTitles(titles: readonly string[], counts: readonly number[]): string[] {
  return titles.map((t, i) => `${t} ${counts[i] ?? 0}`);
}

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
  controllers: readonly RefreshController[];
  row: (tab: number, item: T) => ReactNode;
}) {
  useNotifier(tabs);
  return (
    <>
      <div className={styles.tabs}>
        <TabLayout controller={tabs} titles={countedTitles(titles, counts)} />
      </div>
      <div className={styles.tabBody}>
        {loaders.map((loader, tab) => (
          <div key={tab} style={{ display: tab === tabs.index ? 'block' : 'none', height: '100%' }} data-testid={`event-tab-${tab}`}>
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
