/*
 * Puts the refresh list widgets through their states on invented rows, with no real backend behind
 * them. Each demo builds its controllers and loaders in a `useMemo` with an empty dependency list,
 * so a re-render keeps the rows already loaded. A loader calls its request function with a page
 * and a size, and most row builders read the result back from `loader.items` by index. A first
 * load starts in one of two ways: through a controller made with `initialRefresh`, or by calling
 * `refresh()` on the loader directly.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { NetworkError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { EmptyPage } from '../empty_page';
import { RefreshGridView } from '../refresh_grid_view';
import { RefreshListView } from '../refresh_list_view';
import { RefreshReorderAbleListView } from '../refresh_reorderable_list_view';
import { KiRefreshSlaverListView, RefreshSlaverListView } from '../refresh_slaver_list_view';
import { RefreshSlaverSectionListView } from '../refresh_slaver_section_list_view';
import styles from './kit_demos.module.css';

/** A server that answers after a short wait, can be told to fail, and has `total` rows. */
function demoServer(total: number, opts: { delayMs?: number } = {}) {
  // Handed out by reference: `RefreshListDemo` flips these flags in place, and `request` reads
  // them from the same object.
  const state = { offline: false, empty: false };
  const request = async (page: number, size: number): Promise<number[]> => {
    // The wait comes before the flags are read, so a flag flipped while a request is out still
    // decides that request's answer. `??` keeps a `delayMs` of 0 and replaces only a missing one
    // with 400.
    await new Promise((r) => setTimeout(r, opts.delayMs ?? 400));
    // Checked before `empty`, so with both flags set the request fails instead of answering with
    // no rows.
    if (state.offline) throw new NetworkError('other', 'The connection was lost', { isSocketFailure: true });
    if (state.empty) return [];
    // Pages count from 1. With `total` 45 and `size` 20, page 3 starts at 40 and holds five rows,
    // 40 to 44.
    const from = (page - 1) * size;
    // Past the end `total - from` goes negative (page 4 above: 45 - 60 = -15), and the clamp to 0
    // turns that into an empty page.
    return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i);
  };
  return { state, request };
}

function Placeholder() {
  return (
    <div className={styles.placeholder}>
      <span className={styles.shimmerDot} />
      <span className={styles.shimmerLine} />
    </div>
  );
}

/**
 * `n` counts from 0; the badge and label show `n + 1`, while `data-n` keeps the raw number.
 */
function Row({ n, tall = false }: { n: number; tall?: boolean }) {
  return (
    <div className={`${styles.row} ${tall ? styles.rowTall : ''}`} data-testid="demo-row" data-n={n}>
      <span className={styles.rowBadge}>{n + 1}</span>
      <span>Row {n + 1}</span>
    </div>
  );
}

/**
 * Gives the list inside a bounded height in pixels, so it has a set area to fill whatever its row
 * count.
 */
function Frame({
  height = 420,
  children,
  testId,
}: {
  height?: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.frame} style={{ height }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The standard list over the app loader, with buttons that put it through its states. */
export function RefreshListDemo() {
  // The server is kept along with the loader because the buttons must flip the flags of the very
  // server whose `request` the loader holds. A new server on each render would leave them changing
  // flags no request reads.
  const { server, controller, loader } = useMemo(() => {
    const server = demoServer(45);
    const controller = new RefreshController({ initialRefresh: true });
    const loader = new PageProvider<number>(server.request, controller);
    return { server, controller, loader };
  }, []);
  // The number itself is never read; only its setter is used, to cause a render.
  const [, force] = useState(0);
  const toggle = (key: 'offline' | 'empty') => {
    // This starts no load: the rows on screen stay as they are until the next request, for example
    // from Reload, meets the new flag.
    server.state[key] = !server.state[key];
    // `server.state` is a plain object that React does not watch, so without this the button
    // labels would keep their old text.
    force((x) => x + 1);
  };
  return (
    <div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => toggle('offline')} data-testid="demo-offline">
          {server.state.offline ? 'Go online' : 'Go offline'}
        </button>
        <button type="button" onClick={() => toggle('empty')}>
          {server.state.empty ? 'Serve rows' : 'Serve nothing'}
        </button>
        <button type="button" onClick={() => loader.reload()}>
          Reload
        </button>
      </div>
      <Frame testId="demo-paged-list">
        <RefreshListView
          refreshController={controller}
          pageProvider={loader}
          emptyBuilder={(h) => <EmptyPage height={h} />}
          loadingItemBuilder={() => <Placeholder />}
          itemBuilder={(i) => <Row n={loader.items[i]} />}
          testId="paged-list"
        />
      </Frame>
    </div>
  );
}

/** Three thousand rows at once: only those near the viewport are in the page. */
export function LongListDemo() {
  const { controller, loader } = useMemo(() => {
    const controller = new RefreshController({ initialRefresh: true });
    // Page 1 answers with as many rows as it is asked for, so `pageSize` alone sets the length of
    // the list, and later pages are empty. The builder below makes rows 3, 10, 17 and so on tall,
    // so the list also has to cope with uneven heights.
    const loader = new PageProvider<number>(
      async (page, size) => (page === 1 ? Array.from({ length: size }, (_, i) => i) : []),
      controller,
      { pageSize: 3000 },
    );
    return { controller, loader };
  }, []);
  return (
    <Frame height={480} testId="demo-long-list">
      <RefreshListView
        refreshController={controller}
        pageProvider={loader}
        emptyBuilder={(h) => <EmptyPage height={h} />}
        loadingItemBuilder={() => <Placeholder />}
        itemBuilder={(i) => <Row n={loader.items[i]} tall={i % 7 === 3} />}
        testId="long-list"
      />
    </Frame>
  );
}

interface DemoEvent {
  id: number;
  month: string;
}

const months = ['January', 'February', 'March', 'April', 'May', 'June'];

/** Upcoming events grouped by month under sticky headers. */
export function SectionListDemo() {
  const { controller, loader } = useMemo(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const loader = new PageProvider<DemoEvent>(
      async (page, size) => {
        await new Promise((r) => setTimeout(r, 300));
        // Three pages of 20 give ids 0 to 59; from the fourth on there is nothing more.
        if (page > 3) return [];
        return Array.from({ length: size }, (_, i) => {
          // Ids run on across pages: page 2 starts at 20, so an id is unique in the whole list and
          // not just in its page.
          const id = (page - 1) * size + i;
          // Nine ids share a month: 0 to 8 are January, 18 to 26 March, so March runs over the
          // page break at 20. Ids 54 to 59 wrap round to January and, as sections are grouped by
          // key, join the first January section instead of opening a second.
          return { id, month: months[Math.floor(id / 9) % months.length] };
        });
      },
      controller,
      { pageSize: 20 },
    );
    return { controller, loader };
  }, []);
  return (
    <Frame testId="demo-section-list">
      <RefreshSlaverSectionListView<string, DemoEvent>
        refreshController={controller}
        pageProvider={loader}
        enablePullUp
        padding={EdgeInsets.zero}
        sectionKeyOf={(e) => e.month}
        sectionHeaderBuilder={(month, sticky) => (
          <div
            className={`${styles.sectionHeader} ${sticky.isPinned ? styles.sectionPinned : ''}`}
            data-section={month}
          >
            {month}
          </div>
        )}
        itemBuilder={(e) => <Row n={e.id} />}
        loadingItemBuilder={() => <Placeholder />}
        emptyBuilder={(h) => <EmptyPage height={h} />}
        testId="section-list"
      />
    </Frame>
  );
}

/** A header above the rows, and the home screen's list under its floating indicator. */
export function SliverListsDemo() {
  const made = useMemo(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const sliver = new PageProvider<number>(demoServer(30).request, controller);
    // The home list works without a controller, hence the `null`; its widget is given only the
    // loader.
    const home = new PageProvider<number>(demoServer(12).request, null);
    // With no controller to ask for the first load, it has to be started here. `void` marks the
    // promise as deliberately not awaited.
    void home.refresh();
    return { controller, sliver, home };
  }, []);
  return (
    <div className={styles.pair}>
      <Frame height={360}>
        <RefreshSlaverListView
          refreshController={made.controller}
          pageProvider={made.sliver}
          headerSlivers={[
            <div key="h" className={styles.headerSliver}>
              Group header
            </div>,
          ]}
          emptyBuilder={(h) => <EmptyPage height={h} />}
          loadingItemBuilder={() => <Placeholder />}
          itemBuilder={(i) => <Row n={made.sliver.items[i]} />}
        />
      </Frame>
      <Frame height={360}>
        <KiRefreshSlaverListView
          edgeOffset={0}
          padding={EdgeInsets.only({ bottom: 16 })}
          pageProvider={made.home}
          headerSlivers={[
            <div key="h" className={styles.headerSliver}>
              Home header
            </div>,
          ]}
          emptyBuilder={(h) => <EmptyPage height={h} />}
          loadingItemBuilder={() => <Placeholder />}
          itemBuilder={(i) => <Row n={made.home.items[i]} />}
        />
      </Frame>
    </div>
  );
}

/** A brand's camera grid, and categories that can be held and dragged into a new order. */
export function GridAndReorderDemo() {
  const made = useMemo(() => {
    const grid = new RefreshController({ initialRefresh: true });
    // 26 rows in pages of 20 make a full first page and a second one of six.
    const server = demoServer(26);
    const gridLoader = new PageProvider<number>(server.request, grid, { pageSize: 20 });
    // Made without `initialRefresh`, so the first load comes from the `refresh()` call below.
    const order = new RefreshController();
    const orderLoader = new PageProvider<string>(
      async () => ['Drinks', 'Snacks', 'Bakery', 'Frozen', 'Household'],
      order,
    );
    void orderLoader.refresh();
    return { grid, gridLoader, order, orderLoader };
  }, []);
  return (
    <div className={styles.pair}>
      <Frame height={360}>
        <RefreshGridView
          refreshController={made.grid}
          pageProvider={made.gridLoader}
          emptyBuilder={(h) => <EmptyPage height={h} />}
          loadingItemBuilder={() => <div className={styles.cellPlaceholder} />}
          itemBuilder={(i) => <div className={styles.cell}>Camera {made.gridLoader.items[i] + 1}</div>}
        />
      </Frame>
      <Frame height={360}>
        <RefreshReorderAbleListView
          refreshController={made.order}
          pageProvider={made.orderLoader}
          onReorder={(from, to) => {
            // Works on a copy, so the loader's own array is not changed under the list while the
            // new order is put together.
            const list = [...made.orderLoader.items];
            const [moved] = list.splice(from, 1);
            // `to` is an index into the list after the moved row was taken out, that is, its final
            // position. Moving 0 to 2 takes out Drinks, leaves Snacks, Bakery, Frozen, Household,
            // and gives Snacks, Bakery, Drinks, Frozen, Household.
            list.splice(to, 0, moved);
            // The list only reports the move; the new order shows because the loader, from which
            // the builder reads its names, is given it here.
            made.orderLoader.setListData(list);
          }}
          emptyBuilder={(h) => <EmptyPage height={h} />}
          loadingItemBuilder={() => <Placeholder />}
          itemBuilder={(i) => (
            <div className={styles.row}>
              <span className={styles.rowBadge}>≡</span>
              {made.orderLoader.items[i]}
            </div>
          )}
        />
      </Frame>
    </div>
  );
}
