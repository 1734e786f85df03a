import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';

/**
 * "/myOrders": a bar with only its back button over an empty body; no screen links it, a push or an
 * app link opens it. A resident's orders are the marketplace's order list ("/OrderListViewPage").
 */
export function MyOrdersPage(_props: Partial<PageProps>) {
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="my-orders-page">
      {null}
    </PageScaffold>
  );
}
