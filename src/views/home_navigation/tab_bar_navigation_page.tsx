import {
  Activity,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Icon } from '@/style/icon';
import { ShownScopeContext, useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useS } from '@/generated/l10n/l10n_react';
import { GlobalVerifyMobile } from '@/flows/gates/global_verify_mobile';
import { LateStartup } from '@/util/late_startup';
import { afterNextPaint } from '@/util/after_paint';
import { LoadBoundary } from '@/routers/load_failed';
import type { PageProps } from '@/routers/route_types';
import { TabBarNavigationState } from './tab_bar_navigation_state';
import { tabBarNavigationServices, type TabBarNavigationServices } from './tab_bar_navigation_services';
import { tabPages, type TabPageProps } from './tab_pages';
import styles from './tab_bar_navigation_page.module.css';

/** The badge text of an unread count: nothing for 0, "99+" past 99. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

const COMMUNITY = 3;

/**
 * Drawn beside a tab page: once the page's code has come and the frame that shows it has painted,
 * the shell's later work may start. Its effect alone is too soon: the shell's first draw is a
 * synchronous one, whose effects run before the browser paints.
 */
function TabDrawn() {
  useEffect(() => afterNextPaint(() => LateStartup.firstScreenDrawn()), []);
  return null;
}

/**
 * Whether React holds `el` hidden as the top of a hidden `Activity`: it sets an inline
 * `display: none !important` there, which takes the tree's boxes with it.
 */
function heldHidden(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.style.display === 'none' &&
    el.style.getPropertyPriority('display') === 'important'
  );
}

/**
 * One tab's panel. A tab drawn ahead (`started` false) is laid out for one frame, unseen beneath
 * the shown tab, and then skipped like any hidden tab (`content-visibility: hidden` keeps its
 * style and layout): its first showing then mostly paints it. Its effects wait for that showing
 * all the same, as the `Activity` inside holds them; only the boxes the `Activity` would take
 * away are kept. It turns inert after that frame, not in it: inert is inherited, and a tree laid
 * out inert would be restyled element by element at its showing.
 */
function TabPanel({
  tabKey,
  shown,
  started,
  children,
}: {
  tabKey: string;
  shown: boolean;
  started: boolean;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement | null>(null);
  const [laidOut, setLaidOut] = useState(started);
  const ahead = !started && !laidOut;
  useLayoutEffect(() => {
    const el = panel.current;
    if (!ahead || !el) return;
    // The hidden tree commits after the panel (React draws it at a later, idle pass): its top
    // comes held hidden, and is laid out from the frame after that.
    let painted: (() => void) | null = null;
    const keep = () => {
      for (const child of el.children) if (heldHidden(child)) child.style.removeProperty('display');
      if (el.children.length === 0) return;
      painted?.();
      painted = afterNextPaint(() => setLaidOut(true));
    };
    const arrivals = new MutationObserver(keep);
    arrivals.observe(el, { childList: true });
    keep();
    return () => {
      arrivals.disconnect();
      painted?.();
    };
  }, [ahead]);
  return (
    <div
      ref={panel}
      id={`tab-panel-${tabKey}`}
      role="tabpanel"
      className={shown ? styles.panel : ahead ? styles.panelAhead : styles.panelHidden}
      aria-hidden={shown ? undefined : true}
      inert={!shown && !ahead}
    >
      {children}
    </div>
  );
}

/**
 * A tab's page, drawn again only when what it is handed changes, not with every redraw of the
 * shell: a tap on a tab, or a new unread count on the community badge, would otherwise draw every
 * tab kept alive once more (the home alone is some 270 components). Whether it is shown is not
 * handed to it: a page that wants to know hears the tab changes (`TabListeners`).
 */
const TabPageView = memo(function TabPageView({
  page: Page,
  ...props
}: TabPageProps & { page: ComponentType<TabPageProps> }) {
  return <Page {...props} />;
});

/** The five-tab shell ("/home/navigation", also "/"). */
export function TabBarNavigationPage({
  services = tabBarNavigationServices,
}: PageProps & { services?: TabBarNavigationServices }) {
  const s = useS();
  const state = usePageLogic(() => new TabBarNavigationState(services));
  useNotifier(state);
  useNotifier(services.unreadChatCount.notifier);
  const visited = useRef(new Set<number>());

  const current = state.currentIndex;
  visited.current.add(current);
  const badge = badgeText(services.unreadChatCount.count());

  return (
    <div className={styles.shell} data-testid="tab-shell">
      <div className={styles.pages}>
        {tabPages.map((tab, i) => {
          const shown = i === current;
          const kept = tab.keepAlive && visited.current.has(i);
          if (!shown && !kept && !state.drawnAhead.has(i)) return null;
          return (
            <TabPanel key={tab.key} tabKey={tab.key} shown={shown} started={visited.current.has(i)}>
              {/* A hidden tab's views draw again once it shows, with all that changed meanwhile. */}
              <ShownScopeContext.Provider value={state.tabScopes[i]!}>
                {/* A tab page whose code is still arriving, or did not arrive, leaves the tab bar in place. */}
                <LoadBoundary>
                  <Suspense fallback={null}>
                    {/* A tab drawn ahead stands hidden, its effects held, until it is first shown. */}
                    <Activity mode={visited.current.has(i) ? 'visible' : 'hidden'}>
                      <TabPageView
                        page={tab.page}
                        onMoreDevices={i === 0 ? state.onDeviceMoreClicked : undefined}
                      />
                    </Activity>
                    {shown ? <TabDrawn /> : null}
                  </Suspense>
                </LoadBoundary>
              </ShownScopeContext.Provider>
            </TabPanel>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="Main">
        {tabPages.map((tab, i) => {
          const selected = i === current;
          // A tab asks first for what the estate still expects of the user (consent, contact).
          return (
            <GlobalVerifyMobile key={tab.key}>
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls={`tab-panel-${tab.key}`}
                data-testid={`tab-${tab.key}`}
                className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                onClick={() => state.itemTapped(i)}
              >
                <span className={styles.iconWrap}>
                  <Icon className={styles.icon} icon={selected ? tab.activeIcon : tab.icon} aria-hidden />
                  {i === COMMUNITY && badge && (
                    <span className={styles.badge} data-testid="community-badge">
                      {badge}
                    </span>
                  )}
                </span>
                <span>{tab.label(s)}</span>
              </button>
            </GlobalVerifyMobile>
          );
        })}
      </nav>
    </div>
  );
}
