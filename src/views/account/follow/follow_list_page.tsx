/*
 * Shows the followers and the following page through one shared component. Each exported page
 * fixes the relation and the title; FollowListLogic turns the query and the relation into a paged
 * loader, and FollowerList draws that loader's people. The list takes the loader and the refresh
 * controller from the same logic, because the loader was built with that controller.
 */
import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { usePageLogic } from '@/provider/use_page_logic';
import { FollowListLogic } from './follow_list_logic';
import { FollowerList } from './follower_list';

/**
 * The relation decides both which people are requested and which test id the page carries.
 */
function FollowListPage({ query, relation, title }: PageProps & { relation: FollowRelation; title: string }) {
  // The query and the relation are handed over at construction, where the logic reads the user id
  // from the query once and keeps it.
  const logic = usePageLogic(() => new FollowListLogic(query, relation));
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={title} />}
        background="var(--color-background)"
        testId={relation === 'fan' ? 'followers-page' : 'following-page'}
      >
        <FollowerList
          refreshController={logic.refreshController}
          loader={loader}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
        />
      </PageScaffold>
    </NotifierScope>
  );
}

/** "/followersPage": the people who follow a user (the signed-in user without "userId"). */
export function FollowersViewPage(props: PageProps) {
  // "fan" asks for the people who follow the user; "following" below asks for the opposite
  // direction.
  return <FollowListPage {...props} relation="fan" title={useS().followers} />;
}

/** "/followingPage": the people a user follows. */
export function FollowingViewPage(props: PageProps) {
  return <FollowListPage {...props} relation="following" title={useS().following} />;
}
