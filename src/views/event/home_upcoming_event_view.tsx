import type { PostsInfo } from '@/api/common/bean/posts_info';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import { UpcomingEventListRoute } from '@/routers/table/prelove_events';
import { PostDetailRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { ItemContainerWithTitle31 } from '@/widgets/section_frame/section_frame';
import { ShimmerHomeMore } from '@/widgets/shimmer';
import { HeldPlaceholder } from '@/views/global/read';
import styles from './home_upcoming.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

function open(route: string) {
  AppNavigator.navigateTo(route).catch((e: unknown) =>
    Log.e('HomeUpcomingEventView31', 'could not open the page', e),
  );
}

/**
 * The home strip of upcoming events (the first page of six): placeholders until a page arrived,
 * nothing for an empty page; "More" leads to all upcoming events, a card to its post.
 */
export function HomeUpcomingEventView31({
  title,
  events,
  failure = null,
}: {
  title: string;
  events: PostsInfo | null;
  /** Why the home's read of them failed: the strip is left out rather than kept on its placeholders. */
  failure?: string | null;
}) {
  const s = useS();
  if (!events?.data) return <HeldPlaceholder placeholder={<ShimmerHomeMore />} failure={failure} />;
  const posts = events.data.filter((p) => p.event !== null);
  if (posts.length === 0) return null;
  return (
    <ItemContainerWithTitle31
      verifyMore
      margin={0}
      title={title || s.upcomingEvents}
      onMore={() => open(UpcomingEventListRoute.build())}
      testId="home-events"
    >
      <div className={styles.strip}>
        {posts.map((post, i) => {
          const e = post.event!;
          return (
            <GlobalVerifyInterceptor key={e.id ?? i}>
              <button
                type="button"
                className={styles.card}
                onClick={() =>
                  open(PostDetailRoute.build({ id: e.id, type: 5, item: JSON.stringify(post.toJson()) }))
                }
                data-testid="home-event-card"
              >
                <NetImage url={e.image} className={styles.cover} />
                <span className={styles.shade} />
                <span className={styles.texts}>
                  <span className={styles.name}>{e.name ?? ''}</span>
                  <span className={styles.time}>{e.begin_time ?? ''}</span>
                </span>
              </button>
            </GlobalVerifyInterceptor>
          );
        })}
      </div>
    </ItemContainerWithTitle31>
  );
}
