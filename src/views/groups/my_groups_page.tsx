/*
 * Shows the groups of one person as a paged list, for the signed-in user or for someone else. The
 * page takes the user id from the query or falls back to the signed-in one, and the logic loads
 * pages of ten for it. Comparing the two ids decides whether rows hide their buttons. Tapping a
 * row opens the group, and the outcome of that visit decides whether the list is loaded again.
 */
import type { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { MyGroupsRoute } from '@/routers/table/groups';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { GroupItemWidget, openGroup } from './group_item_widget';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** What the my-groups page reaches outside itself; tests hand in their own. */
export interface MyGroupsServices {
  /**
   * A null data field is allowed; the logic turns it into an empty page.
   */
  getMyGroups(
    page: number,
    size: number,
    userId: string,
    signal?: AbortSignal,
  ): Promise<{ data: GroupDetail[] | null }>;
  myUserId(): number | null;
  /**
   * Resolves with the result of the visit. Only the value true means the list has to reload.
   */
  openGroup(g: GroupDetail): Promise<unknown>;
}

export const myGroupsServices: MyGroupsServices = {
  getMyGroups: (...a) => ApiUtil.getMyGroups(...a),
  // Read at each call, so a change of user is seen; null when there is no user info.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  // The inner name is the imported function, not this property, so the call does not recurse.
  openGroup: (g) => openGroup(g),
};

/** "/myGroupsPage?userId=": a person's groups; one's own show no membership buttons. */
export class MyGroupsViewLogic extends PagedListLogic<PageProvider<GroupDetail>> {
  constructor(
    readonly userId: string,
    readonly services: MyGroupsServices,
  ) {
    // Has to run before the loader is built, because that step uses "this" and the inherited
    // refresh controller.
    super();
    this.setLoader(
      new PageProvider<GroupDetail>(
        async (page, size) => (await services.getMyGroups(page, size, userId, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /**
   * Ids are compared as text: a signed-in id of 42 matches the page's "42". With no signed-in user
   * the left side is an empty string, which equals no actual id.
   */
  get ownGroups(): boolean {
    return String(this.services.myUserId() ?? '') === this.userId;
  }

  /** After the viewer left a group from its page, the list loads again. */
  async open(g: GroupDetail): Promise<void> {
    // The strict comparison keeps other results from causing a reload. Disposal is checked after
    // the await, since the page may have closed while the group was open.
    if ((await this.services.openGroup(g)) === true && !this.isDisposed) void this.loader.refresh();
  }
}

export function MyGroupsViewPage({
  query,
  services = myGroupsServices,
}: PageProps & { services?: MyGroupsServices }) {
  const s = useS();
  // An id in the query wins. Without one the page shows the signed-in user's groups, or uses an
  // empty id when there is no user.
  const userId = MyGroupsRoute.read(query)?.userId ?? String(services.myUserId() ?? '');
  const state = usePageLogic(() => new MyGroupsViewLogic(userId, services));
  return (
    <PageScaffold
      bar={<PageBar title={s.groups} />}
      background="var(--color-background)"
      testId="my-groups-page"
    >
      <NotifierScope notifiers={state.loader}>
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={state.loader}
          padding={EdgeInsets.only({ top: 12 })}
          loadingItemBuilder={() => (
            <div style={{ marginBottom: 12 }}>
              <ShimmerFollowerItem />
            </div>
          )}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => {
            // Read from the loader while drawing, so the row shows the item now at this index.
            const g = state.loader.items[i];
            // The whole list belongs to one person, so the buttons are hidden or shown for all
            // rows alike.
            return <GroupItemWidget data={g} hideButton={state.ownGroups} onTap={() => void state.open(g)} />;
          }}
        />
      </NotifierScope>
    </PageScaffold>
  );
}
