/*
 * Draws the event strip of a group from a reply that may not have arrived. The total in the
 * reply's meta, not the number of entries, decides between the bare header and the header with
 * count and cards. The header and the cards sit inside GlobalVerifyInterceptor, and their taps
 * navigate through the local open helper.
 */
import { chevronForward } from 'ionicons/icons';
import type { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import { EventListViewRoute } from '@/routers/table/prelove_events';
import { PostDetailRoute } from '@/routers/table/posts';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './group_upcoming.module.css';

function open(route: string) {
  // The rejection is caught here because the click handlers drop the promise.
  AppNavigator.navigateTo(route).catch((e: unknown) =>
    Log.e('GroupUpcomingEventView', 'could not open the page', e),
  );
}

/**
 * A group's strip above its feed: the header opens the group's events, with their number when
 * there are some ("Events" alone when none); one card per upcoming event opens its post.
 */
export function GroupUpcomingEventView({
  upcoming,
  groupId,
}: {
  /**
   * Null is drawn like a total of 0: the header alone.
   */
  upcoming: UpcomingEvent | null;
  /**
   * Turned into a number for the route, so it must hold digits: "101" becomes 101, while other
   * text would give NaN.
   */
  groupId: string;
}) {
  const s = useS();
  // Without meta the count is 0 and the cards stay hidden even if data has entries. The total may
  // exceed the cards: a total of 5 with two entries shows 5 above two cards.
  const count = upcoming?.meta?.total ?? 0;
  const hasEvents = count > 0;
  return (
    <div className={styles.strip} data-testid="group-events">
      <GlobalVerifyInterceptor>
        <button
          type="button"
          className={styles.header}
          onClick={() => open(EventListViewRoute.build({ groupId: Number(groupId) }))}
          data-testid="group-events-header"
        >
          <span className={styles.title}>{hasEvents ? s.upcomingEvents : s.events}</span>
          {hasEvents && <span className={styles.count}>{count}</span>}
          <span className={styles.grow} />
          <Icon icon={chevronForward} aria-hidden />
        </button>
      </GlobalVerifyInterceptor>
      {hasEvents && (
        <div className={styles.list}>
          {(upcoming?.data ?? []).map((e, i) => (
            <GlobalVerifyInterceptor key={e.id ?? i}>
              <button
                type="button"
                className={styles.card}
                onClick={() => open(PostDetailRoute.build({ id: e.id, type: 5 }))}
                data-testid="group-event-card"
              >
                <span className={styles.cover}>
                  <NetImage url={e.image} />
                </span>
                <span className={styles.name}>{e.name ?? ''}</span>
                <span className={styles.time}>{e.begin_time ?? ''}</span>
              </button>
            </GlobalVerifyInterceptor>
          ))}
        </div>
      )}
    </div>
  );
}
