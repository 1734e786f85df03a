/*
 * Shows the door history as two separately paged lists, unlocks and intercom calls, under one tab
 * bar. The page logic builds both lists from the given services, and each list turns a fetched
 * page into rows with their day lines already marked before the loader stores them. The view
 * listens to the loaders and the tab controller and draws from their current values, with the two
 * record kinds sharing one row layout. Both panes stay in the tree, and the tab index decides
 * which one is shown.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { IconFont } from '@/style/icon_font';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { DoorGlyph } from './door_glyphs';
import type { CallRecord } from './util/call_list_info';
import type { UnlockRecord } from './util/unlock_list_info';
import { dayLine, getTime, makeVisitorItem, markDays, type VisitorItem } from './visitor_items';
import { visitorListServices, type VisitorListServices } from './visitor_list_services';
import styles from './visitor_list.module.css';
import { ShownPart } from '@/provider/shown_part';

/**
 * Sent with every page request of both tabs.
 */
export const RECORDS_PAGE_SIZE = 20;

/** One tab's paged records, with the day lines set as each page arrives. */
export class VisitorTab<T> extends PagedListLogic<PageProvider<VisitorItem<T>>> {
  /**
   * `request` may answer undefined for no records. `timeOf` picks the time, in seconds, that
   * decides a record's day; it does not affect the clock time drawn on the row.
   */
  constructor(
    request: (page: number, pageSize: number) => Promise<T[] | undefined>,
    timeOf: (r: T) => number | undefined,
  ) {
    super();
    // Set after `super()` because the loader needs this object's `refreshController`, and its
    // fetch callback reads `this.loader` later, once a page is asked for.
    this.setLoader(
      new PageProvider<VisitorItem<T>>(
        async (page, pageSize) => {
          // Undefined becomes an empty page. A rejection is not caught here, so it reaches the
          // loader, which reports it and keeps the page number for another try.
          const records = (await request(page, pageSize)) ?? [];
          // A further page is compared with the last row already loaded, so a day that runs over
          // the page break gets one line, not two. Page 1 passes undefined whatever the loader
          // holds, so after a refresh the first row has its line again.
          const before = page > 1 ? this.loader.items.at(-1) : undefined;
          return markDays(
            records.map((r) => makeVisitorItem(timeOf(r), r)),
            before,
          );
        },
        this.refreshController,
        { pageSize: RECORDS_PAGE_SIZE },
      ),
    );
  }
}

/** The door history: the resident's unlocks and the intercom calls to the unit. */
export class VisitorListPageLogic extends PageLogic {
  /**
   * Index 0 is the unlocks and 1 the calls. The order of the titles and the `shown` checks in
   * `VisitorListPage` must agree with this.
   */
  readonly tabs = new TabController(2);
  readonly unlocks: VisitorTab<UnlockRecord>;
  readonly calls: VisitorTab<CallRecord>;

  constructor(services: VisitorListServices = visitorListServices) {
    super();
    this.unlocks = this.own(
      new VisitorTab(
        (p, s) => services.getUnlockRecordList(p, s),
        (r) => r.time,
      ),
    );
    // Calls are grouped into days by `begin_time`, while `buildCallItem` prints `end_time`: a call
    // from 14:04 to 14:05 takes its day from the first and shows 14:05.
    this.calls = this.own(
      new VisitorTab(
        (p, s) => services.getCallRecordList(p, s),
        (r) => r.begin_time,
      ),
    );
  }

  /**
   * The tab controller is disposed by hand because it was not passed through `own`, as the two
   * lists were.
   */
  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

/** The disc of an unlock row: the sound-wave and scan-code kinds use the access page's glyphs. */
export function unlockDisc(type: number | undefined): { glyph: number; colour: string } {
  // A missing type, or one without a case such as 12, gets the neutral disc, so an unlock kind the
  // app does not know still has a row.
  switch (type) {
    case 1:
      return { glyph: DoorGlyph.card, colour: 'var(--c-ff20b8e6)' };
    case 8:
      return { glyph: DoorGlyph.soundWave, colour: 'var(--color-link)' };
    case 9:
      return { glyph: DoorGlyph.face, colour: 'var(--c-ff20b8e6)' };
    case 10:
      return { glyph: DoorGlyph.scanCode, colour: 'var(--color-primary-light)' };
    case 11:
      return { glyph: DoorGlyph.phone, colour: 'var(--c-ff20b8e6)' };
    default:
      return { glyph: DoorGlyph.other, colour: 'var(--color-text-hint)' };
  }
}

/**
 * `data-glyph-disc` carries the glyph's number into the DOM, where the page test reads it to tell
 * which disc a row has.
 */
function Row({
  disc,
  title,
  subtitle,
  subtitleColour,
  time,
}: {
  disc: { glyph: number; colour: string };
  title: string;
  subtitle: string;
  subtitleColour: string;
  time: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.disc} style={{ background: disc.colour }} data-glyph-disc={disc.glyph}>
        <IconFont code={disc.glyph} size={22} color="var(--color-text-inverse)" />
      </span>
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle} style={{ color: subtitleColour }}>
          {subtitle}
        </span>
      </div>
      <span className={styles.time}>{time}</span>
    </div>
  );
}

/**
 * A record without `type_name` keeps its row with an empty title. Without `time`, `getTime` counts
 * from 0 seconds and shows the local clock time of the epoch.
 */
export function buildUnlockItem(r: UnlockRecord): ReactNode {
  return (
    <Row
      disc={unlockDisc(r.type)}
      title={r.type_name ?? ''}
      subtitle="Unlocked"
      subtitleColour="var(--color-text-hint)"
      time={getTime(r.time)}
    />
  );
}

/**
 * Only the exact status "accept" gets the quiet colour. Any other value, "missed" for example, is
 * drawn in the warning colour, and a missing status leaves the subtitle empty.
 */
export function buildCallItem(r: CallRecord): ReactNode {
  return (
    <Row
      disc={{ glyph: DoorGlyph.call, colour: 'var(--c-ff7cb8ca)' }}
      title={r.caller_device_name ?? ''}
      subtitle={r.status ?? ''}
      subtitleColour={r.status === 'accept' ? 'var(--color-text-hint)' : 'var(--color-warning)'}
      time={getTime(r.end_time)}
    />
  );
}

function TabList<T>({
  tab,
  build,
  testId,
}: {
  tab: VisitorTab<T>;
  build: (r: T) => ReactNode;
  testId: string;
}) {
  // Redraws the list when the loader reports a change; `items` is read after this on each render,
  // so the builders index the current rows.
  useNotifier(tab.loader);
  const items = tab.loader.items;
  return (
    <div className={styles.card}>
      <RefreshListView
        refreshController={tab.refreshController}
        pageProvider={tab.loader}
        padding={EdgeInsets.zero}
        itemBuilder={(i) => (
          <div className={styles.entry}>
            {items[i].showDay && <div className={styles.day}>{dayLine(items[i].day)}</div>}
            {build(items[i].data)}
          </div>
        )}
        loadingItemBuilder={() => <ShimmerFollowerItem />}
        emptyBuilder={(height) => (
          <EmptyPage height={height} text="No records found" backgroundColor="var(--color-surface)" />
        )}
        testId={testId}
      />
    </div>
  );
}

/** Tabs at least 80 wide at the bar's centre, the selected one larger and green over a short line. */
const historyTabLook: TabStripLook = {
  selected: { size: 18, weight: 400, colour: 'var(--color-primary)' },
  other: { size: 14, weight: 400, colour: 'var(--color-text-hint)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2, inset: '25%', square: true },
  height: 28,
  centred: true,
  gap: 8,
  minTabWidth: 80,
  labelPadding: [6, 0, 4],
  lineHeight: 1,
};

/** "/VisitorListPage": the door history in two tabs, each kept while the other shows. */
export function VisitorListPage({ services }: Partial<PageProps> & { services?: VisitorListServices }) {
  const s = useS();
  // The logic is given as a factory, not a finished object. Without `services` the constructor's
  // default, `visitorListServices`, applies; tests pass their own.
  const logic = usePageLogic(() => new VisitorListPageLogic(services));
  // Switching tabs changes the controller, not React state, so without this subscription `at`
  // would keep its old value and the panes would not swap.
  useNotifier(logic.tabs);
  const at = logic.tabs.index;
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.history}
          titleView={
            <TabLayout
              controller={logic.tabs}
              titles={[s.myHistory, s.visitorRequests]}
              look={historyTabLook}
            />
          }
        />
      }
      background="var(--color-background)"
      testId="visitor-list-page"
    >
      <ShownPart shown={at === 0} className={styles.pane}>
        <TabList tab={logic.unlocks} build={buildUnlockItem} testId="unlock-records" />
      </ShownPart>
      <ShownPart shown={at === 1} className={styles.pane}>
        <TabList tab={logic.calls} build={buildCallItem} testId="call-records" />
      </ShownPart>
    </PageScaffold>
  );
}
