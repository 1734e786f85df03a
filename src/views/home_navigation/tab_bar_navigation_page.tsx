import { Activity, Suspense, useEffect, useRef } from 'react';
import { Icon } from '@/style/icon';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useS } from '@/generated/l10n/l10n_react';
import { GlobalVerifyMobile } from '@/flows/gates/global_verify_mobile';
import { LateStartup } from '@/util/late_startup';
import { afterNextPaint } from '@/util/after_paint';
import type { PageProps } from '@/routers/route_types';
import { TabBarNavigationState } from './tab_bar_navigation_state';
import { tabBarNavigationServices, type TabBarNavigationServices } from './tab_bar_navigation_services';
import { tabPages } from './tab_pages';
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
          const Page = tab.page;
          return (
            <div
              key={tab.key}
              id={`tab-panel-${tab.key}`}
              role="tabpanel"
              className={shown ? styles.panel : styles.panelHidden}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              {/* A tab page whose code is still arriving leaves the tab bar in place. */}
              <Suspense fallback={null}>
                {/* A tab drawn ahead stands hidden, its effects held, until it is first shown. */}
                <Activity mode={visited.current.has(i) ? 'visible' : 'hidden'}>
                  <Page isActive={shown} onMoreDevices={i === 0 ? state.onDeviceMoreClicked : undefined} />
                </Activity>
                {shown ? <TabDrawn /> : null}
              </Suspense>
            </div>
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
