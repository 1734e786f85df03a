/*
 * Puts a search field in the page bar and shows the matching posts of one group below it. Typing
 * and submitting go to the logic, whose notifications redraw the page, while the list has its own
 * scope that follows the loader. The list exists only while a search is on, so the body is empty
 * before the first search and after clearing.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { GroupSearchPostRoute } from '@/routers/table/groups';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PostItem } from '@/views/posts';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { GroupSearchPostLogic } from './group_search_post_logic';
import { groupSearchPostServices, type GroupSearchPostServices } from './group_search_post_services';
import { blurOutsideField, GroupSearchField } from './group_search_field';

/** "/groupSearchPostPage?groupId=": search a group's posts and events. */
export function GroupSearchPostPage({
  query,
  services = groupSearchPostServices,
}: PageProps & { services?: GroupSearchPostServices }) {
  const s = useS();
  // A query that cannot be read, or has no group id, becomes an empty text, so the logic gets a
  // string in either case.
  const groupId = String(GroupSearchPostRoute.read(query)?.groupId ?? '');
  const state = usePageLogic(() => new GroupSearchPostLogic(groupId, services));
  // Needed for the field to follow the keyword and for the list to come and go with `isSearching`;
  // the scope around the list listens to the loader alone.
  useNotifier(state);
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.searchPostsevents}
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
