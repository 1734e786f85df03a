import type { FansInfoData, FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtil } from '@/api/http/api_util';
import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import { ChangeNotifier } from '@/provider/change_notifier';
import { PageProvider } from '@/provider/page_provider';
import { UserProvider } from '@/provider/user_provider';
import { firstValue } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';

/** The user whose list is shown: the "userId" argument, or none for the signed-in user. */
export function readFollowUserId(query: RouteQuery): string | null {
  const id = firstValue(query, 'userId');
  return id ? id : null;
}

export interface FollowListDeps {
  followFans: (
    otherUserId: string,
    page: number,
    pageSize: number,
    relation: FollowRelation,
  ) => Promise<FansInfoList>;
  signedInUserId: () => number | null | undefined;
}

const appDeps: FollowListDeps = {
  followFans: (...args) => ApiUtil.followFans(...args),
  signedInUserId: () => UserProvider.instance.userInfo?.user_id,
};

/** The state of the followers and following pages: one paged list of people. */
export class FollowListLogic extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly loader: PageProvider<FansInfoData>;
  readonly userId: string | null;

  constructor(
    query: RouteQuery,
    readonly relation: FollowRelation,
    deps: FollowListDeps = appDeps,
  ) {
    super();
    this.userId = readFollowUserId(query);
    this.loader = new PageProvider<FansInfoData>(
      async (page, pageSize) => {
        // The signed-in user is read at each request, so a list opened early still asks for them.
        const other = this.userId ?? String(deps.signedInUserId() ?? '');
        const reply = await deps.followFans(other, page, pageSize, this.relation);
        return reply.data ?? [];
      },
      this.refreshController,
      { pageSize: 10 },
    );
  }

  override dispose(): void {
    this.loader.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
