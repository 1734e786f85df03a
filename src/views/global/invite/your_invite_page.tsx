/*
 * Shows the people who came through the user's link as a paged list. The state object builds a
 * page provider over the service, and the page hands that provider and its refresh controller to
 * the list widget. NotifierScope wraps the page around the same loader that the list receives, so
 * both work on one set of rows.
 */
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import type { PageProps } from '@/routers/route_types';
import { FollowerList, PeopleEmptyRow } from '@/views/account/follow';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { yourInviteServices, type YourInviteServices } from './your_invite_services';
import { usePageLogic } from '@/provider/use_page_logic';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** The invites page's state: the paged list of the people who came through the user's link. */
export class YourInvitePageState extends PagedListLogic<PageProvider<FansInfoData>> {
  constructor(services: YourInviteServices = yourInviteServices) {
    // Has to come first: the refresh controller and the signal used below belong to the base
    // class.
    super();
    // Pages hold 10 people. A response without data becomes an empty array, so the provider
    // receives a list in either case, and the signal is read at each request rather than once
    // here.
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, pageSize) => (await services.getInviteList(page, pageSize, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }
}

/** "/yourInvitePage": the people the server counts as the user's invites. */
export function YourInvitePage({
  services = yourInviteServices,
}: Partial<PageProps> & { services?: YourInviteServices }) {
  const s = useS();
  // The services are used when the state is built, so the factory takes them from the render in
  // which it is called.
  const state = usePageLogic(() => new YourInvitePageState(services));
  const { loader } = state;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.yourInvitesUp} />}
        background="var(--color-background)"
        testId="your-invite-page"
      >
        <FollowerList
          refreshController={state.refreshController}
          loader={loader}
          padding={EdgeInsets.all(16)}
          emptyBuilder={(height) => <PeopleEmptyRow height={height} />}
        />
      </PageScaffold>
    </NotifierScope>
  );
}
