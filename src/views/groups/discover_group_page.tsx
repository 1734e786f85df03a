/*
 * Draws a page with a group search field in its title bar and a refreshable list of groups below
 * it. The logic object owns the keyword, the search and the loader; the field reports typing,
 * submitting and clearing to it, and the list draws whatever the loader holds. The heading for
 * nearby groups is part of row 0, so it is missing while a search is on and also when the list has
 * no rows. The services come in as a prop with a default, so a caller can hand in others.
 */
import type { PageProps } from '@/routers/route_types';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { GroupItemWidget } from './group_item_widget';
import { DiscoverGroupLogic } from './group_lists_logic';
import { groupListsServices, type GroupListsServices } from './group_lists_services';
import { blurOutsideField, GroupSearchField } from './group_search_field';
import styles from './group_search.module.css';

/** "/discoverGroupPage": groups near the user, and a search of groups by name. */
export function DiscoverGroupViewPage({
  services = groupListsServices,
}: PageProps & { services?: GroupListsServices }) {
  const s = useS();
  const state = usePageLogic(() => new DiscoverGroupLogic(services));
  // The field shows `state.keyword`, so the page must be drawn again when the logic changes; the
  // rows have the loader's own notifier scope below.
  useNotifier(state);
  // One remote text serves twice, as the bar's title and as the field's hint.
  const hint = services.remoteText('search_group_hint');
  return (
    <PageScaffold
      bar={
        <PageBar
          title={hint}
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
