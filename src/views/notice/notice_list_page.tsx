import { useS } from '@/generated/l10n/l10n_react';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { NoticeListView } from './notice_list_view';

/**
 * "/noticeListPage": the estate notices on their own. The list brings no bar of its own; this
 * frame gives it one, so the page can be left without a system back key.
 */
export function NoticeListPage(_props: PageProps) {
  const s = useS();
  return (
    <PageScaffold
      bar={<PageBar title={s.announcements} />}
      background="var(--color-background)"
      testId="notice-list-page"
    >
      <NoticeListView />
    </PageScaffold>
  );
}
