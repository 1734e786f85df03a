/*
 * Draws three list pages: a search within one group's posts, a discovery list that doubles as a
 * group search, and recommended groups in sections. Each page creates a logic object from its
 * services and gives that object's loader and refresh controller to a list widget, which asks the
 * page for rows by index or by item. Typed text flows from the search field into the logic, and
 * results come back through the loader. A NotifierScope around the list listens to the loader,
 * apart from the page's own listening to the logic.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { GroupSearchPostRoute } from '@/routers/table/groups';
import { EmptyPage, RefreshListView, RefreshSlaverSectionListView } from '@/views/global';
import { POST_ROW_HEIGHT_GUESS, PostItem } from '@/views/posts';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { GroupSearchPostLogic } from './group_search_post_logic';
import { groupSearchPostServices, type GroupSearchPostServices } from './group_search_post_services';
import { GroupSearchField, blurOutsideField } from './group_search_field';
import { ShimmerFollowerItem, ShimmerGroupItem } from '@/widgets/shimmer/shimmer_placeholders';
import { GroupItemWidget } from './group_item_widget';
import { DiscoverGroupLogic, GroupRecommendLogic, RECOMMEND_SECTIONS } from './group_lists_logic';
import { groupListsServices, type GroupListsServices } from './group_lists_services';
import styles from './group_search.module.css';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { S } from '@/generated/l10n/l10n';

/** "/groupSearchPostPage?groupId=": search a group's posts and events. */
export function GroupSearchPostPage({
  query,
  services = groupSearchPostServices,
}: PageProps & { services?: GroupSearchPostServices }) {
  const s = useS();
  // The logic takes the id as a string, so whatever the route yields is converted here; an
  // unreadable query or a missing id becomes an empty string instead of the text "undefined".
  const groupId = String(GroupSearchPostRoute.read(query)?.groupId ?? '');
  const state = usePageLogic(() => new GroupSearchPostLogic(groupId, services));
  // The keyword and isSearching live on the logic, so the page has to listen to it for the field
  // and the list to follow them.
  useNotifier(state);
  // The list is mounted only while isSearching is true, so before a search the page shows just its
  // field. Submitting hands the text straight to search, while typing only records it through
  // setKeyword. Rows have no placeholder while loading, and the height guess gives the list an
  // estimate for posts not yet measured.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.searchPostsevents}
          titleFills
          titleView={
            <GroupSearchField
              value={state.keyword}
              hint={s.searchPostsevents}
              onChange={(t) => state.setKeyword(t)}
              onSubmit={(t) => state.search(t)}
              onClear={() => state.clear()}
              autoFocus
              testId="group-search-post-field"
            />
          }
        />
      }
      background="var(--color-background)"
      onClick={blurOutsideField}
      testId="group-search-post-page"
    >
      {state.isSearching && (
        <NotifierScope notifiers={state.loader}>
          <RefreshListView
            refreshController={state.refreshController}
            pageProvider={state.loader}
            padding={EdgeInsets.zero}
            estimateRowHeight={POST_ROW_HEIGHT_GUESS}
            loadingItemBuilder={() => null}
            emptyBuilder={(height) => (
              <EmptyPage height={height} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })} />
            )}
            itemBuilder={(i) => (
              <PostItem postData={state.loader.items[i]} showAuthor authorTappable openDetailOnTap />
            )}
          />
        </NotifierScope>
      )}
    </PageScaffold>
  );
}

/** "/discoverGroupPage": groups near the user, and a search of groups by name. */
export function DiscoverGroupViewPage({
  services = groupListsServices,
}: PageProps & { services?: GroupListsServices }) {
  const s = useS();
  const state = usePageLogic(() => new DiscoverGroupLogic(services));
  // Redraws the page when the logic changes, which the field's text and the heading above the
  // first row depend on.
  useNotifier(state);
  // The hint comes from the services rather than the translations, and serves both as the bar's
  // title and as the field's placeholder.
  const hint = services.remoteText('search_group_hint');
  // Unlike the post search, the list is mounted from the start, because without a search it shows
  // nearby groups. searchGroup takes no text, so the keyword must already have reached the logic
  // through setKeyword. The "near you" heading is drawn inside row 0 rather than above the list:
  // it scrolls with the rows, is absent when the list is empty, and goes away during a search.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={hint}
          titleFills
          titleView={
            <GroupSearchField
              value={state.keyword}
              hint={hint}
              onChange={(t) => state.setKeyword(t)}
              onSubmit={() => state.searchGroup()}
              onClear={() => state.clear()}
              autoFocus
              testId="discover-group-field"
            />
          }
        />
      }
      background="var(--color-surface)"
      onClick={blurOutsideField}
      testId="discover-group-page"
    >
      <NotifierScope notifiers={state.loader}>
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={state.loader}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
          loadingItemBuilder={() => <ShimmerFollowerItem />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => (
            <div>
              {i === 0 && !state.isSearching && (
                <div className={styles.title} data-testid="groups-near-you">
                  {s.groupsNearYou}
                </div>
              )}
              <GroupItemWidget data={state.loader.items[i]} />
            </div>
          )}
        />
      </NotifierScope>
    </PageScaffold>
  );
}

function sectionTitle(type: number | null): string {
  // The cast only satisfies the compiler and checks nothing at run time. A null or unknown type
  // simply finds no entry, which the next line handles.
  const section = RECOMMEND_SECTIONS[type as 1 | 2 | 3];
  // The section stores the name of a translation, not its text, so the title is looked up in the
  // current language at each call. Without a section the header keeps its bar and count but has no
  // title.
  return section ? S.current[section.title] : '';
}

/** "/groupRecommendPage": recommended groups, sectioned by how near they are. */
export function GroupRecommendPage({
  services = groupListsServices,
}: PageProps & { services?: GroupListsServices }) {
  const s = useS();
  const state = usePageLogic(() => new GroupRecommendLogic(services));
  // Rows are grouped by recommend_type, and that same key goes to sectionTitle for the heading and
  // to countOf for the number beside it, so the three must agree on its values. Pulling up for
  // more is enabled only when the loader holds at least one group. The rows are the same cards as
  // on the discovery page, so a join made elsewhere shows up here too.
  return (
    <PageScaffold
      bar={<PageBar title={s.recommendedGroups} />}
      background="var(--color-surface)"
      testId="group-recommend-page"
    >
      <NotifierScope notifiers={state.loader}>
        <RefreshSlaverSectionListView<number | null, GroupDetail>
          refreshController={state.refreshController}
          pageProvider={state.loader}
          padding={EdgeInsets.zero}
          enablePullUp={state.loader.items.length > 0}
          sectionKeyOf={(g) => g.recommend_type}
          sectionHeaderBuilder={(type) => (
            <div className={styles.sectionHeader} data-testid="recommend-section">
              <span className={styles.sectionBar} />
              <span className={styles.sectionTitle}>{sectionTitle(type)}</span>
              <span className={styles.sectionCount}>{state.countOf(type)}</span>
            </div>
          )}
          loadingItemBuilder={() => <ShimmerGroupItem />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(g) => <GroupItemWidget data={g} />}
        />
      </NotifierScope>
    </PageScaffold>
  );
}
