import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage } from '@/views/global/empty_page';
import { RefreshListView } from '@/views/global/refresh_list_view';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { useOwned } from '@/widgets/text_field/use_owned';
import { FollowListLogic } from './follow_list_logic';
import { FollowerItem } from './follower_item';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { ShimmerFollowerItem } from './shimmer_follower_item';
import styles from './follow_list_page.module.css';

const rowMargin = EdgeInsets.only({ bottom: 12 });

function FollowListPage({ query, relation, title }: PageProps & { relation: FollowRelation; title: string }) {
  const logic = useOwned(() => new FollowListLogic(query, relation));
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <div className={styles.page} data-testid={relation === 'fan' ? 'followers-page' : 'following-page'}>
        <PageBar title={title} />
        <div className={styles.body}>
          <RefreshListView
            refreshController={logic.refreshController}
            pageProvider={loader}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
            itemBuilder={(i) => (
              <FollowerItem
                data={loader.items[i]}
                showFollowButton
                showBio
                isSelected={false}
                margin={rowMargin}
              />
            )}
            loadingItemBuilder={() => <ShimmerFollowerItem margin={rowMargin} />}
            emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
          />
        </div>
      </div>
    </NotifierScope>
  );
}

/** "/followersPage": the people who follow a user (the signed-in user without "userId"). */
export function FollowersViewPage(props: PageProps) {
  return <FollowListPage {...props} relation="fan" title={useS().followers} />;
}

/** "/followingPage": the people a user follows. */
export function FollowingViewPage(props: PageProps) {
  return <FollowListPage {...props} relation="following" title={useS().following} />;
}
