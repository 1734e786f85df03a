import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { useS } from '@/generated/l10n/l10n_react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { FollowerList, PeopleEmptyRow } from '@/views/account/follow';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { usePageLogic } from '@/provider/use_page_logic';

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

/** "/yourInvitePage": the people the server counts as the user's invites. */
export function YourInvitePage() {
  const s = useS();
  const state = usePageLogic(() => new YourInvitePageState());
  const { loader } = state;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.yourInvitesUp} />}
        background="var(--c-fff5f7f6)"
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
