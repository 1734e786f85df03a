import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { followListServices, type FollowListServices } from './follow_list_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { FollowersRoute } from '@/routers/table/accounts';

/** The user whose list is shown: the "userId" argument, or none for the signed-in user. */
export function readFollowUserId(query: RouteQuery): string | null {
  return FollowersRoute.read(query).userId;
}

/** The state of the followers and following pages: one paged list of people. */
export class FollowListLogic extends PagedListLogic<PageProvider<FansInfoData>> {
  readonly userId: string | null;

  constructor(
    query: RouteQuery,
    readonly relation: FollowRelation,
    services: FollowListServices = followListServices,
  ) {
    super();
    this.userId = readFollowUserId(query);
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, pageSize) => {
          // The signed-in user is read at each request, so a list opened early still asks for them.
          const other = this.userId ?? String(services.signedInUserId() ?? '');
          const reply = await services.followFans(other, page, pageSize, this.relation, this.signal);
          return reply.data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }
}
