import type { ReactNode } from 'react';
import type { PageProvider } from '@/provider/page_provider';
import { NotifierScope } from '@/provider/notifier_scope';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/**
 * A key-collection list page: its bar, and one list loaded in a single call (no further pages)
 * that pulls down to refresh and shows the empty page when it holds nothing.
 */
export function KeyCollectionListPage<T>({
  title,
  action,
  logic,
  item,
  loadingItem,
  testId,
  listTestId,
}: {
  title: string;
  action?: ReactNode;
  logic: PagedListLogic<PageProvider<T>>;
  item: (data: T) => ReactNode;
  loadingItem: () => ReactNode;
  testId: string;
  listTestId: string;
}) {
  const { loader } = logic;
  return (
    <PageScaffold
      bar={<PageBar title={title} action={action} />}
      background="var(--color-background)"
      testId={testId}
    >
      <NotifierScope notifiers={loader}>
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          enablePullUp={false}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          itemBuilder={(i) => item(loader.items[i])}
          loadingItemBuilder={loadingItem}
          emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
          testId={listTestId}
        />
      </NotifierScope>
    </PageScaffold>
  );
}
