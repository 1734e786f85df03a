import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/** A page that wants to know when the bottom tab changes. */
export interface BottomNavProviderListener {
  onChangeCurrentIndex(index: number): void;
}

export const TabIndex = { home: 0, smartHome: 1, estate: 2, community: 3, me: 4 } as const;
export const TAB_COUNT = 5;

/**
 * What the shell hands each tab page. Whether the tab is shown is not among it: a tab page is
 * drawn again only when this changes, and learns of the tab changes from `TabListeners`.
 */
export interface TabPageProps {
  /** The home tab's "more devices" link: switches to the smart-home tab. */
  onMoreDevices?: () => void;
}

/**
 * The tab-change listeners: the tab pages register here, the shell tells them of each tap. It
 * imports nothing of the shell, so the tab pages the shell shows can reach it.
 */
export class TabListeners {
  private static readonly listeners: BottomNavProviderListener[] = [];

  static add(listener: BottomNavProviderListener): void {
    TabListeners.listeners.push(listener);
  }

  static remove(listener: BottomNavProviderListener): void {
    const i = TabListeners.listeners.indexOf(listener);
    if (i >= 0) TabListeners.listeners.splice(i, 1);
  }

  /** Tells every listener, in order; one that fails does not keep the others from hearing. */
  static tell(index: number): void {
    for (const l of [...TabListeners.listeners]) {
      try {
        l.onChangeCurrentIndex(index);
      } catch (e) {
        Log.e('TabBarNavigation', 'a tab listener failed', e);
      }
    }
  }

  /** Test hook: forget every listener. */
  static clear(): void {
    TabListeners.listeners.length = 0;
  }
}

TestResets.register('TabListeners', () => TabListeners.clear());
