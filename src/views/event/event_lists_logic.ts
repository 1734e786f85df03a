import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import type { InfoData } from '@/api/common/bean/posts_info';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { eventListsServices, type EventListsServices } from './event_lists_services';
import { EventListViewRoute, GuestListViewRoute } from '@/routers/table/prelove_events';

/** The reply's list; a reply without one is a failed load. */
function itemsOf<T>(reply: { data: T[] | null }): T[] {
  if (reply.data === null) throw new TypeError('The page reply has no data');
  return reply.data;
}

/**
 * Tabs of one paged list each, loaded when first shown and kept while another tab shows; every
 * reply of any tab brings the counts of all tabs.
 */
abstract class TabbedListsLogic<T> extends PageLogic {
  readonly tabs: TabController;
  readonly controllers: RefreshController[];
  readonly loaders: PageProvider<T>[];
  counts: number[];
  private readonly started = new Set<number>();

  protected constructor(tabCount: number) {
    super();
    this.tabs = new TabController(tabCount);
    this.counts = Array.from({ length: tabCount }, () => 0);
    this.controllers = Array.from({ length: tabCount }, () =>
      this.own(new RefreshController({ initialRefresh: false })),
    );
    this.loaders = this.controllers.map((c, tab) =>
      this.own(new PageProvider<T>((page, size) => this.request(tab, page, size), c, { pageSize: 10 })),
    );
    this.tabs.addListener(() => {
      this.showTab(this.tabs.index);
      this.notifyListeners();
    });
  }

  protected abstract request(tab: number, page: number, pageSize: number): Promise<T[]>;

  initState(): void {
    this.showTab(this.tabs.index);
  }

  /** A tab's first showing loads it; later showings keep what it has. */
  showTab(tab: number): void {
    if (this.started.has(tab)) return;
    this.started.add(tab);
    void this.loaders[tab].refresh();
  }

  protected setCounts(counts: Array<number | null | undefined>): void {
    this.counts = counts.map((c) => c ?? 0);
    this.notifyListeners();
  }

  /** A participation refused with 40069 (cancelled meanwhile) reloads that tab only. */
  onParticipationError(tab: number, code: number): void {
    if (code === 40069) void this.loaders[tab].refresh();
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

/** "/eventListViewPage?groupId=": Upcoming, Past and Cancelled events of a group. */
export class EventListViewPageLogic extends TabbedListsLogic<InfoData> {
  readonly groupId: string;

  constructor(
    query: RouteQuery,
    private readonly services: EventListsServices = eventListsServices,
  ) {
    super(3);
    this.groupId = EventListViewRoute.read(query)?.groupId ?? '';
  }

  protected async request(tab: number, page: number, pageSize: number): Promise<InfoData[]> {
    const reply = await this.services.groupEventList(tab + 1, page, pageSize, this.groupId, this.signal);
    const m = reply.meta;
    this.setCounts([m?.upcoming_count, m?.past_count, m?.cancelled_count]);
    return itemsOf(reply);
  }
}

/** "/MyEventViewPage": the events the user created, and the upcoming ones they take part in. */
export class MyEventViewPageLogic extends TabbedListsLogic<InfoData> {
  constructor(private readonly services: EventListsServices = eventListsServices) {
    super(2);
  }

  protected async request(tab: number, page: number, pageSize: number): Promise<InfoData[]> {
    const reply = await this.services.myEvent(tab + 1, page, pageSize, this.signal);
    this.setCounts([reply.meta?.created_by_me_count, reply.meta?.upcoming_count]);
    return itemsOf(reply);
  }
}

/** "/guestListViewPage?eventId=": the people going (status 2) and interested (status 1). */
export class GuestListViewPageLogic extends TabbedListsLogic<FansInfoData> {
  readonly eventId: string;

  constructor(
    query: RouteQuery,
    private readonly services: EventListsServices = eventListsServices,
  ) {
    super(2);
    this.eventId = GuestListViewRoute.read(query)?.eventId ?? '';
  }

  protected async request(tab: number, page: number, pageSize: number): Promise<FansInfoData[]> {
    const reply = await this.services.guestList(tab === 0 ? 2 : 1, page, pageSize, this.eventId, this.signal);
    this.setCounts([reply.meta?.going_count, reply.meta?.interested_count]);
    return itemsOf(reply);
  }
}
