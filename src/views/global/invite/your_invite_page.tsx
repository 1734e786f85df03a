import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { useS } from '@/generated/l10n/l10n_react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { FollowerItem, ShimmerFollowerItem } from '@/views/account/follow';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { EmptyPage } from '@/views/global/empty_page';
import { RefreshListView } from '@/views/global/refresh_list_view';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { useOwned } from '@/widgets/text_field/use_owned';
import styles from './invite_pages.module.css';

/** The invites page's state: the paged list of the people who came through the user's link. */
export class YourInvitePageState extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly loader = new PageProvider<FansInfoData>(
    async (page, pageSize) => (await ApiUtilV2.getInviteList(page, pageSize)).data ?? [],
    this.refreshController,
    { pageSize: 10 },
  );

  override dispose(): void {
    this.loader.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

const rowMargin = EdgeInsets.only({ bottom: 12 });

/** "/yourInvitePage": the people the server counts as the user's invites. */
export function YourInvitePage() {
  const s = useS();
  const state = useOwned(() => new YourInvitePageState());
  const { loader } = state;
  return (
    <NotifierScope notifiers={loader}>
      <div className={`${styles.page} ${styles.listPage}`} data-testid="your-invite-page">
        <PageBar title={s.yourInvitesUp} />
        <div className={styles.body}>
          <RefreshListView
            refreshController={state.refreshController}
            pageProvider={loader}
            padding={EdgeInsets.all(16)}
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
            emptyBuilder={(height) => (
              <EmptyPage
                height={height}
                padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
                buttonColor={0xff3fd487}
              />
            )}
          />
        </div>
      </div>
    </NotifierScope>
  );
}
