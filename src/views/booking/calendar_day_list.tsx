import type { ReactNode } from 'react';
import type { PageProvider } from '@/provider/page_provider';
import { NotifierScope } from '@/provider/notifier_scope';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';

/**
 * A calendar page's lower list: the selected day's content as its one item, refreshed by pulling
 * down, an empty page when the day's load brings nothing.
 */
export function CalendarDayList({
  refreshController,
  loader,
  day,
  testId,
}: {
  refreshController: RefreshController;
  loader: PageProvider<number>;
  day: () => ReactNode;
  testId: string;
}) {
  return (
    <NotifierScope notifiers={loader}>
      <RefreshListView
        refreshController={refreshController}
        pageProvider={loader}
        enablePullUp={false}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        itemBuilder={day}
        loadingItemBuilder={() => null}
        emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
        testId={testId}
      />
    </NotifierScope>
  );
}
