/*
 * Draws the search page as two layers: the field with its suggestions, and the result tabs that
 * appear over it after a search. The keyword and the searched flag live in the page logic, which
 * notifies the page to draw again, while the tab strip and results follow the tab controller's own
 * notifications. Submitting the form or picking a suggestion goes through the logic, and the
 * keyboard follows a moment later. The first layer is only hidden during a search, so its elements
 * stay mounted.
 */
import { useRef, useState, type FormEvent } from 'react';
import { searchOutline } from 'ionicons/icons';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { GroupRecommendRoute } from '@/routers/table/groups';
import { Icon } from '@/style/icon';
import { openGroup } from '@/views/groups';
import { HomeRecommendedGroupsView } from '@/views/home';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { GlobalSearchLogic } from './global_search_logic';
import { globalSearchServices, type GlobalSearchServices } from './global_search_services';
import { SearchDiscoveryWidget, SearchResultPage } from './search_result_views';
import styles from './global_search.module.css';

/** How long after a search or a clear the keyboard closes or opens again. */
const FOCUS_DELAY_MS = 200;

/**
 * The page mounts this under the search count as key, so a new search discards the old tabs and
 * their lists. The visited set then starts again with tab 0, the one a search selects.
 */
function ResultTabs({ state, services }: { state: GlobalSearchLogic; services: GlobalSearchServices }) {
  const s = useS();
  useNotifier(state.tabs);
  // A tab's list is built when it is first shown and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const index = state.tabs.index;
  // Setting state while rendering makes React render this component again at once, before its
  // children; the has check ends the repetition. Going from tab 0 to tab 2 gives {0, 2}, so tab 1
  // is still not built and sends no request. A new Set is needed because React compares state by
  // reference.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <>
      <div
        className={styles.tabs}
        onClickCapture={(e) => {
          const tab = (e.target as HTMLElement).closest('[role="tab"]');
          // The tab's index is its position among its parent's children, so the strip must keep
          // its tabs as direct siblings in order, with nothing else before them. A click between
          // tabs finds no tab and logs nothing.
          const all = tab?.parentElement ? [...tab.parentElement.children] : [];
          if (tab) state.tapTab(all.indexOf(tab));
        }}
      >
        <TabLayout
          controller={state.tabs}
          titles={[s.posts, s.events, s.people, s.groups]}
          look={searchTabLook}
        />
      </div>
      <div className={styles.results}>
        {[0, 1, 2, 3].map((i) =>
          visited.has(i) ? (
            <div
              key={i}
              className={styles.result}
              style={{ display: i === index ? 'block' : 'none' }}
              data-testid={`search-tab-${i}`}
            >
              <SearchResultPage index={i} keyword={state.keyword} services={services} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

/** Four equal tabs 40 high, the selected title bold, a light green line under its label. */
const searchTabLook: TabStripLook = {
  selected: { size: 15, weight: 700, colour: 'var(--c-ff222222)' },
  other: { size: 15, weight: 500, colour: 'var(--c-ff333333)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary-light)', thickness: 2 },
  height: 40,
};

/** "/globalSearchPage": search posts, events, people and groups by one keyword. */
export function GlobalSearchNewPage({
  services = globalSearchServices,
}: PageProps & { services?: GlobalSearchServices }) {
  const s = useS();
  const state = usePageLogic(() => new GlobalSearchLogic(services));
  useNotifier(state);
  // The render reads texts and recommended groups straight from the services and keeps no copy, so
  // the page must draw again when public data changes.
  useNotifier(PublicDataProvider.instance);
  const field = useRef<HTMLInputElement>(null);
  // Held in state rather than a ref: the element exists only after the first mount, and setting it
  // triggers the render that hands it to the suggestions as their scroll element.
  const [section, setSection] = useState<HTMLDivElement | null>(null);
  const later = (f: () => void) => setTimeout(f, FOCUS_DELAY_MS);

  const search = (text: string) => {
    // A blank keyword is refused, and the field then keeps the focus so that typing can go on.
    if (state.search(text)) later(() => field.current?.blur());
  };
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    search(state.keyword);
  };
  const clear = () => {
    state.clearText();
    // The clear button is not an input, so a click on it that reaches the page's click handler
    // blurs the field. Focusing after the delay comes later than that and wins.
    later(() => field.current?.focus());
  };
  // Once a search has run the groups are unmounted, not just hidden like the rest of their layer;
  // clearing the text brings them back if the user may see them.
  const showGroups = !state.searched && services.showPublicGroup();
  return (
    <PageScaffold
      bar={<PageBar title={s.search} />}
      background="var(--color-background)"
      onClick={(e) => {
        // A tap outside an input closes the keyboard. Inputs are exempt, or tapping the field
        // would take away the focus it had just gained.
        if (!(e.target instanceof HTMLInputElement)) field.current?.blur();
      }}
      testId="global-search-page"
    >
      <div className={styles.stack}>
        <div
          ref={setSection}
          data-scroll-root=""
          className={styles.section}
          style={{ visibility: state.searched ? 'hidden' : 'visible' }}
          aria-hidden={state.searched}
        >
          {/* One content box: the suggestions' list finds its start again when it resizes. */}
          <div>
            <form
              className={styles.card}
              onSubmit={submit}
              role="search"
              onPointerDown={() => services.logEvent('click_search_bar')}
            >
              <Icon icon={searchOutline} style={{ fontSize: 18, color: 'var(--color-text)' }} aria-hidden />
              <input
                ref={field}
                className={styles.field}
                type="search"
                value={state.keyword}
                onChange={(e) => state.setKeyword(e.target.value)}
                placeholder={services.remoteText('search_hint')}
                aria-label={s.search}
                enterKeyHint="search"
                autoFocus={!state.searched}
                data-testid="global-search-field"
              />
              {state.keyword.length > 0 && <ClearButtonWidgetNew onPressed={clear} />}
            </form>
            {showGroups && (
              <div className={styles.groups}>
                <HomeRecommendedGroupsView
                  groups={services.recommendGroups()}
                  failure={services.recommendGroupsFailure()}
                  title={s.recommendedGroups}
                  onMore={() => void AppNavigator.navigateTo(GroupRecommendRoute.build())}
                  onOpen={(g: GroupDetail) => void openGroup(g)}
                />
              </div>
            )}
            <div className={styles.card} style={{ marginTop: showGroups ? 0 : 12, display: 'block' }}>
              <SearchDiscoveryWidget
                services={services}
                scrollElement={section}
                onPick={(name) => state.pick(name) && later(() => field.current?.blur())}
              />
            </div>
          </div>
        </div>
        {state.searched && (
          <div className={styles.over} key={state.searchCount}>
            <ResultTabs state={state} services={services} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
