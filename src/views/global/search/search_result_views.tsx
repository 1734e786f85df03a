/*
 * Draws the two faces of the global search: the paged result list of one tab, and the server's
 * suggested searches. Each of the two creates its own logic object from the `services` handed in
 * and draws from what that object holds. A result tab passes its tab number both to the logic and
 * to the row switch, so the records loaded and the row widget must belong together. The
 * suggestions go through `ReadView` until entries exist, then through a lazy list whose taps end
 * in `onPick`.
 */
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import type { GroupDetail } from '@/api/common/bean/group_item';
import type { InfoData } from '@/api/common/bean/posts_info';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { FollowerItem } from '@/views/account/follow';
import { SearchGroupItemWidget } from '@/views/groups';
import { PostItem } from '@/views/posts';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { EmptyPage } from '../empty_page';
import { ReadView } from '../read_view';
import { RefreshListView } from '../refresh_list_view';
import { SearchDiscoveryLogic, SearchResultLogic, SearchTab } from './global_search_logic';
import type { GlobalSearchServices } from './global_search_services';
import styles from './global_search.module.css';
import { NetImage, noDefaultImage } from '@/widgets/net_image/net_image';

/**
 * Shared by the person rows and the placeholders of the people and groups tabs, so a placeholder
 * has the same insets as the person row that replaces it.
 */
const rowMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 12 });

/** One result tab: its list loads when first shown and stays while the user moves between tabs. */
export function SearchResultPage({
  index,
  keyword,
  services,
}: {
  index: number;
  keyword: string;
  services: GlobalSearchServices;
}) {
  // The logic gets the tab, keyword and services through its constructor only; nothing below hands
  // it a later value, so a new keyword needs a new logic object.
  const state = usePageLogic(() => new SearchResultLogic(index, keyword, services));
  // Decides the placeholder's margin only: inset for people and groups, none for the post tabs.
  const people = index === SearchTab.people || index === SearchTab.groups;
  return (
    <NotifierScope notifiers={state.loader}>
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.loader}
        padding={EdgeInsets.only({ top: 12 })}
        loadingItemBuilder={() => <ShimmerFollowerItem margin={people ? rowMargin : EdgeInsets.zero} />}
        emptyBuilder={(height) => (
          <EmptyPage
            height={height}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
            buttonColor="var(--color-primary)"
          />
        )}
        itemBuilder={(i) => {
          // The loader's row type doesn't tell the tabs apart, so the casts below rest on `index`
          // alone. Nothing checks the pairing at run time: a loader that returned another record
          // for this tab would hand the widget the wrong fields.
          const row = state.loader.items[i];
          switch (index) {
            case SearchTab.people:
              return (
                <FollowerItem
                  data={row as FansInfoData}
                  showFollowButton={false}
                  showBio
                  isSelected={false}
                  margin={rowMargin}
                />
              );
            case SearchTab.groups:
              return <SearchGroupItemWidget data={row as GroupDetail} isFirst={i === 0} />;
            // Any other tab number lands here and has its rows drawn as posts, so a tab with
            // another kind of record needs a case of its own.
            default:
              return <PostItem postData={row as InfoData} showAuthor authorTappable openDetailOnTap />;
          }
        }}
        testId={`search-result-${index}`}
      />
    </NotifierScope>
  );
}

/** A suggestion's icon: nothing in its place while it loads, when it fails and when there is none. */
export function DiscoveryIcon({ url }: { url: string | null | undefined }) {
  return <NetImage url={url} fallback={noDefaultImage} className={styles.discoveryIcon} />;
}

/** A suggestion row's height: its 18 px icon and 9 px above and below. */
const DISCOVERY_ROW_HEIGHT = 36;

/**
 * The server's suggested searches; a tap hands the entry's name on. However many there are, only
 * the rows near the viewport of `scrollElement` (the page's scrolling section) are drawn.
 */
export function SearchDiscoveryWidget({
  onPick,
  services,
  scrollElement,
}: {
  /**
   * Gets the entry's name as the server sent it, null included; the receiver has to handle that.
   */
  onPick: (name: string | null) => void;
  services: GlobalSearchServices;
  scrollElement: HTMLElement | null;
}) {
  const s = useS();
  const state = usePageLogic(() => new SearchDiscoveryLogic(services));
  // The entries arrive after the first draw; without this subscription the placeholder would stay
  // once the read has ended.
  useNotifier(state);
  // A local constant keeps the null check below valid inside `renderRow`; TypeScript drops the
  // narrowing of a property such as `state.entries` within a callback.
  const entries = state.entries;
  // Tests for null and not for length: an empty array goes on to the list with a count of 0. While
  // there are no entries, `ReadView` picks by the read's state between five placeholder blocks and
  // nothing at all, and its child returns null because there is nothing to draw yet.
  if (!entries)
    return (
      <ReadView
        state={state.read.state}
        placeholder={
          <div className={styles.discoveryShimmer} aria-hidden data-testid="search-discovery-loading">
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} className={styles.discoveryBlock} />
            ))}
          </div>
        }
        failed={() => null}
        missing={null}
      >
        {() => null}
      </ReadView>
    );
  return (
    <div data-testid="search-discovery">
      <div className={styles.discoveryTitle}>{s.searchDiscovery}</div>
      <LazyList
        scrollElement={scrollElement}
        count={entries.length}
        estimateSize={DISCOVERY_ROW_HEIGHT}
        renderRow={(i) => {
          // In range by construction, since `count` is the length of this same array.
          const e = entries[i];
          return (
            <button
              type="button"
              className={styles.discoveryRow}
              onClick={() => onPick(e.name)}
              data-testid="search-discovery-row"
            >
              <DiscoveryIcon url={e.icon} />
              <span className={styles.discoveryName}>{e.name ?? ''}</span>
            </button>
          );
        }}
        testId="search-discovery-rows"
      />
    </div>
  );
}
