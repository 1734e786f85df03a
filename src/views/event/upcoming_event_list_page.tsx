/*
 * Loads upcoming events page by page and shows them under section headers chosen by event type.
 * UpcomingEventListLogic owns the loader, the titles and the counts; the page component asks it
 * for each post's section key and looks up title and count by that same key. The counts arrive
 * with the list reply and are stored before the fetch returns its posts, so both belong to the
 * same answer.
 */
import type { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage, RefreshSlaverSectionListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { EventPostRow } from './event_post_row';
import styles from './upcoming_events.module.css';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { characterLength, takeCharacters } from '@/util/input_formatters';

/** What the upcoming-events page reaches outside itself; tests hand in their own. */
export interface UpcomingEventListServices {
  getUpcomingEventList(page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  /**
   * Null when there is no signed-in user info or it names no community.
   */
  communityName(): string | null;
}

/**
 * The arrow functions reach ApiUtilV2 and UserProvider at call time, so loading this module
 * doesn't touch the user provider's instance.
 */
export const upcomingEventListServices: UpcomingEventListServices = {
  getUpcomingEventList: (...a) => ApiUtilV2.getUpcomingEventList(...a),
  communityName: () => UserProvider.instance.userInfo?.community ?? null,
};

/** "Within " and the community's name, cut to 25 characters and "..." when longer. */
export function withinCommunity(name: string | null): string {
  // Exactly 25 characters stay whole; 26 become the first 25 plus the dots. Null leaves "Within "
  // with its trailing space.
  const text = name ?? '';
  return `Within ${characterLength(text) > 25 ? `${takeCharacters(text, 25)}...` : text}`;
}

/** The upcoming events of the estate and around, in sections by where they take place. */
export class UpcomingEventListLogic extends PagedListLogic<PageProvider<InfoData>> {
  /**
   * Keyed by event type. A key without an entry, such as 0, gets a header with empty text.
   */
  readonly titles: Record<number, string>;
  /**
   * Kept as the strings the server sent, and blank until the first reply.
   */
  counts: Record<number, string> = { 1: '', 3: '', 4: '' };

  constructor(private readonly services: UpcomingEventListServices = upcomingEventListServices) {
    // Must come first: the lines below use this, and refreshController and signal come from the
    // base class.
    super();
    // The titles are fixed when the page opens.
    this.titles = {
      1: withinCommunity(services.communityName()),
      3: S.current.withinMyDistrict,
      4: S.current.fromOtherDistricts,
    };
    this.setLoader(
      new PageProvider<InfoData>(
        async (page, pageSize) => {
          // The signal is read at each fetch, not once when the loader is built.
          const reply = await services.getUpcomingEventList(page, pageSize, this.signal);
          const m = reply.meta;
          // The whole record is replaced on each page's reply, so the headers show the latest one;
          // a count missing there becomes blank.
          this.counts = {
            1: m?.my_community_event_count ?? '',
            3: m?.my_district_event_count ?? '',
            4: m?.other_district_event_count ?? '',
          };
          // Missing data rejects the fetch instead of passing as an empty page. An empty array is
          // a valid reply and goes through.
          if (reply.data === null) throw new TypeError('The page reply has no data');
          return reply.data;
        },
        this.refreshController,
        { pageSize: 20 },
      ),
    );
  }

  /**
   * Posts without an event or a type share section 0, so they stay in the list under an untitled
   * header.
   */
  sectionOf(post: InfoData): number {
    return post.event?.type ?? 0;
  }
}

/** "/upcomingEventListPage": the recommended events, in sections by where they take place. */
export function UpcomingEventListPage({
  services,
}: Partial<PageProps> & { services?: UpcomingEventListServices }) {
  const s = useS();
  // With services undefined the constructor's default parameter takes over, so the real page needs
  // no props.
  const logic = usePageLogic(() => new UpcomingEventListLogic(services));
  const { loader } = logic;
  // Pulling up for more stays off until there is at least one item.
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.upcomingEvents} />}
        background="var(--color-background)"
        testId="upcoming-events-page"
      >
        <RefreshSlaverSectionListView<number, InfoData>
          refreshController={logic.refreshController}
          pageProvider={loader}
          enablePullUp={loader.items.length > 0}
          padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 0 })}
          sectionKeyOf={(post) => logic.sectionOf(post)}
          sectionHeaderBuilder={(type) => (
            <div className={styles.header} data-testid="event-section">
              <span className={styles.bar} />
              <span className={styles.title}>{logic.titles[type] ?? ''}</span>
              <span className={styles.count}>{logic.counts[type] ?? ''}</span>
            </div>
          )}
          itemBuilder={(post) => <EventPostRow post={post} />}
          loadingItemBuilder={() => <ShimmerFollowerItem />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          estimateRowHeight={360}
          testId="upcoming-events"
        />
      </PageScaffold>
    </NotifierScope>
  );
}
