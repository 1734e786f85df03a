import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';

/** "/myOrders": a page with only its back button; nothing in the app opens it yet. */
export function MyOrdersPage(_props: Partial<PageProps>) {
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="my-orders-page">
      {null}
    </PageScaffold>
  );
}
