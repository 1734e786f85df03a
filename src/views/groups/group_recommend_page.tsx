/*
 * Shows the recommended groups as one paged list split under section headers. The logic loads the
 * pages and keeps the latest counts, the list groups its rows by `recommend_type`, and each header
 * looks up its title and count by that same type. Services come in as a prop with a working
 * default, so the page can be drawn with others.
 */
import type { PageProps } from '@/routers/route_types';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { EmptyPage, RefreshSlaverSectionListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerGroupItem } from '@/widgets/shimmer/shimmer_placeholders';
import { GroupItemWidget } from './group_item_widget';
import { GroupRecommendLogic, RECOMMEND_SECTIONS } from './group_lists_logic';
import { groupListsServices, type GroupListsServices } from './group_lists_services';
import styles from './group_search.module.css';

function sectionTitle(type: number | null): string {
  // The cast only satisfies the type checker. Null or a type outside 1 to 3 finds no entry, and
  // the header then has an empty title.
  const section = RECOMMEND_SECTIONS[type as 1 | 2 | 3];
  return section ? S.current[section.title] : '';
}

/** "/groupRecommendPage": recommended groups, sectioned by how near they are. */
export function GroupRecommendPage({
  services = groupListsServices,
}: PageProps & { services?: GroupListsServices }) {
  const s = useS();
  // The logic stores a reply's counts before it returns the rows to the loader, and sends no
  // notification for them. The scope below listens to the loader, so the redraw for new rows is
  // also what brings the headers their new counts; reading the counts outside that scope could
  // leave them stale.
  const state = usePageLogic(() => new GroupRecommendLogic(services));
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
