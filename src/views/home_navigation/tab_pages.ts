import type { ComponentType } from 'react';
import {
  home,
  homeOutline,
  bulb,
  bulbOutline,
  business,
  businessOutline,
  people,
  peopleOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import type { S } from '@/generated/l10n/l10n';
import { isLazy, lazyComponent } from '@/routers/lazy_page';

// The account tab's code arrives when the tab first shows.
const AccountPageNew = lazyComponent<TabPageProps, typeof import('@/views/account/me'), 'AccountPageNew'>(
  () => import('@/views/account/me'),
  'AccountPageNew',
);

import type { TabPageProps } from './tabs/tab_listeners';

export type { TabPageProps };

export interface TabDef {
  key: 'home' | 'smartHome' | 'estate' | 'community' | 'me';
  label: (s: S) => string;
  icon: string;
  activeIcon: string;
  /** Kept mounted once shown, so its scroll and state survive tab switches. */
  keepAlive: boolean;
  page: ComponentType<TabPageProps>;
}

// No catalogue text names the first tab.
const homeLabel = () => 'Home';
const smartHomeLabel = (s: S) => s.smartHome;
const estateLabel = (s: S) => s.estate;
const communityLabel = (s: S) => s.community;
const meLabel = (s: S) => s.me;

/** The five tabs in their order, each page fetched with its first showing. */
export const tabPages: readonly TabDef[] = [
  {
    key: 'home',
    label: homeLabel,
    icon: homeOutline,
    activeIcon: home,
    keepAlive: true,
    page: lazyComponent<TabPageProps, typeof import('@/views/home'), 'NewHomePageView'>(
      () => import('@/views/home'),
      'NewHomePageView',
    ),
  },
  {
    key: 'smartHome',
    label: smartHomeLabel,
    icon: bulbOutline,
    activeIcon: bulb,
    keepAlive: true,
    page: lazyComponent<TabPageProps, typeof import('@/views/smart_home'), 'SmartHomeTab'>(
      () => import('@/views/smart_home'),
      'SmartHomeTab',
    ),
  },
  {
    key: 'estate',
    label: estateLabel,
    icon: businessOutline,
    activeIcon: business,
    keepAlive: true,
    page: lazyComponent<TabPageProps, typeof import('@/views/my_estate'), 'MyEstatePage'>(
      () => import('@/views/my_estate'),
      'MyEstatePage',
    ),
  },
  {
    key: 'community',
    label: communityLabel,
    icon: peopleOutline,
    activeIcon: people,
    keepAlive: true,
    page: lazyComponent<TabPageProps, typeof import('@/views/my_community'), 'MyCommunityPage'>(
      () => import('@/views/my_community'),
      'MyCommunityPage',
    ),
  },
  {
    key: 'me',
    label: meLabel,
    icon: personOutline,
    activeIcon: person,
    keepAlive: true,
    page: AccountPageNew,
  },
];

/**
 * Settles once the first tab's code has arrived (fetching it if need be), or after `limitMs`;
 * never fails. The shell opened then draws its first tab in the same frame as itself, instead of
 * an empty tab that fills in a moment later.
 */
export function whenFirstTabLoaded(limitMs: number): Promise<void> {
  const first = tabPages[0]?.page;
  if (!isLazy(first) || first.loaded) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void first
      .preload()
      .catch(() => undefined) // the tab shows its own retry when it draws
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
