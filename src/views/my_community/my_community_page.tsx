/*
 * Draws the community tab as a bar with the feed selector and, below it, the community home. The
 * page logic holds the title, the tip anchor and the refresh controller, and a tap on the selector
 * starts its feed change. The home is given that same controller, which ties its group list to the
 * one the tab's logic holds.
 */
import { caretDown } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { GlobalVerifyInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import { Log } from '@/util/log';
import { MyCommunityPageLogic } from './my_community_logic';
import { myCommunityPageServices, type MyCommunityPageServices } from './my_community_services';
import { NewCommunityPage } from './new_community_page';
import type { NewCommunityPageServices } from './new_community_services';
import styles from './my_community.module.css';
import type { TabPageProps } from '@/views/home_navigation/tabs';

export interface MyCommunityPageProps extends Partial<TabPageProps> {
  services?: MyCommunityPageServices;
  /**
   * When left undefined, NewCommunityPage falls back to its own default services, so either set
   * can be replaced alone.
   */
  homeServices?: NewCommunityPageServices;
}

/** The community tab: the feed selector "See posts from" over the community home. */
export function MyCommunityPage({ services = myCommunityPageServices, homeServices }: MyCommunityPageProps) {
  const state = useNotifier(usePageLogic(() => new MyCommunityPageLogic(services)));
  useNotifier(UserProvider.instance);
  return (
    <div className={styles.page} data-testid="tab-page-community">
      <div className={styles.bar}>
        <GlobalVerifyInterceptor>
          <GlobalVerifyMobile>
            <button
              type="button"
              className={styles.selector}
              data-testid="feed-selector"
              ref={(el) => {
                // The callback is a new function on each render, so React passes null to the old
                // one before giving this one the button. After unmount the anchor is null.
                state.tipAnchor = el;
              }}
              onClick={() => {
                // The click handler does not await the promise, so a rejection is logged here
                // rather than left unhandled.
                state.changeFeedData().catch((e: unknown) => Log.e('MyCommunityPage', 'feed not changed', e));
              }}
            >
              <span className={styles.selectorTitle}>{state.title}</span>
              <Icon icon={caretDown} className={styles.selectorArrow} />
            </button>
          </GlobalVerifyMobile>
        </GlobalVerifyInterceptor>
      </div>
      <div className={styles.body}>
        <NewCommunityPage refreshController={state.refreshController} services={homeServices} />
      </div>
    </div>
  );
}
