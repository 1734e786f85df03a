/*
 * Checks the section, sliver, grid and reorderable lists against a fake loader and a stubbed
 * layout. The tests set the loader's state directly or fire touch, mouse and scroll events, then
 * read the drawn rows back from the DOM. The layout is stubbed before each test and restored after
 * it, and the expected heights and scroll offsets all rest on its numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOfflineError, FakePagedLoader } from '@/widgets/refresh_list/fake_paged_loader';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { plainRows, renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { groupIntoSections, RefreshSlaverSectionListView } from './refresh_slaver_section_list_view';
import { KiRefreshSlaverListView, RefreshSlaverListView } from './refresh_slaver_list_view';
import { RefreshGridView } from './refresh_grid_view';
import { RefreshReorderAbleListView, reorderTarget } from './refresh_reorderable_list_view';

let layout: StubbedLayout;
beforeEach(() => {
  // A viewport 844 high with rows of 60; expectations such as `empty 844` and the pinning offsets
  // follow from these.
  layout = stubLayout(844, 60);
});
afterEach(() => layout.restore());

interface Ev {
  id: number;
  month: string;
}

/**
 * Texts of the drawn rows in DOM order. In the section list a header counts as a row too, which is
 * why `[A]` appears among the results.
 */
const rowTexts = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('[data-row]')].map((r) => r.textContent);

describe('section grouping', () => {
  // A appears on both sides of B, so grouping only neighbouring items would wrongly give three
  // sections.
  it('keeps sections in first-key order and items in loader order when keys alternate', () => {
    const items: Ev[] = [
      { id: 1, month: 'A' },
      { id: 2, month: 'B' },
      { id: 3, month: 'A' },
    ];
    expect(groupIntoSections(items, (e) => e.month)).toEqual([
      { key: 'A', items: [items[0], items[2]] },
      { key: 'B', items: [items[1]] },
    ]);
  });
});

describe('RefreshSlaverSectionListView', () => {
  // The request answers with nothing; the tests put items in through `loader.set`, so what is
  // drawn does not depend on a load.
  function setup(enablePullUp = true) {
    const controller = new RefreshController();
    const loader = new FakePagedLoader<Ev>(async () => [], controller);
    renderWithTexts(
      <RefreshSlaverSectionListView<string, Ev>
        refreshController={controller}
        pageProvider={loader}
        enablePullUp={enablePullUp}
        padding={EdgeInsets.zero}
        sectionKeyOf={(e) => e.month}
        sectionHeaderBuilder={(k, s) => <div>{`[${k}${s.isPinned ? ' pinned' : ''}]`}</div>}
        itemBuilder={(e) => <div>{`event ${e.id}`}</div>}
        loadingItemBuilder={() => <div>placeholder</div>}
        emptyBuilder={(h) => <div>{`empty ${h}`}</div>}
      />,
    );
    return { controller, loader };
  }

  const evs: Ev[] = [
    { id: 1, month: 'A' },
    { id: 2, month: 'B' },
    { id: 3, month: 'A' },
  ];

  it('draws each section header above its rows', async () => {
    const { loader } = setup();
    await screen.findByTestId('section-list');
    act(() => loader.set('success', evs));
    await waitFor(() =>
      expect(rowTexts('section-list-rows')).toEqual(['[A]', 'event 1', 'event 3', '[B]', 'event 2']),
    );
  });

  it('turns every held item into a placeholder under its header during a reload', async () => {
    const { loader } = setup();
    await screen.findByTestId('section-list');
    act(() => loader.set('success', evs));
    // The three items are still held during the reload, so the placeholders keep their split: two
    // under A and one under B.
    act(() => loader.reload());
    await waitFor(() =>
      expect(rowTexts('section-list-rows')).toEqual([
        '[A]',
        'placeholder',
        'placeholder',
        '[B]',
        'placeholder',
      ]),
    );
  });

  it('shows ten placeholders in one plain section while nothing is held', async () => {
    await screen.findByTestId('section-list').catch(() => undefined);
    setup();
    // With no items there are no keys to group by, so no header row is expected among the ten.
    await waitFor(() => expect(rowTexts('section-list-rows')).toEqual(Array(10).fill('placeholder')));
  });

  it('pins the header of the section at the top, then hands over to the next one', async () => {
    const { loader } = setup();
    await screen.findByTestId('section-list');
    // Rows of 60: [A] 0, a 60, a 120, a 180, [B] 240, b 300...
    const many: Ev[] = [...Array(3)]
      .map((_, i) => ({ id: i, month: 'A' }))
      .concat([...Array(30)].map((_, i) => ({ id: 10 + i, month: 'B' })));
    act(() => loader.set('success', many));
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    // Gives `null` when no sticky header is drawn, so the start of the list can be told apart from
    // a pinned one.
    const pinned = () => screen.queryByTestId('sticky-header')?.textContent ?? null;
    await waitFor(() => expect(rowTexts('section-list-rows')[0]).toBe('[A]'));
    expect(pinned()).toBeNull();

    // The A header (0 to 60) has scrolled off while A's rows run on to 240, so its pinned copy
    // takes over.
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(pinned()).toBe('[A pinned]'));

    // The B header at 240 is now 30 below the top edge. The pinned header is 60 high, so it is
    // pushed up by the missing 30 but still names A.
    scroller.scrollTop = 210;
    fireEvent.scroll(scroller);
    await waitFor(() =>
      expect(screen.getByTestId('sticky-header').style.transform).toBe('translateY(-30px)'),
    );
    expect(pinned()).toBe('[A pinned]');

    // Well past 240, so B's own header has left the top and B is the pinned section.
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(pinned()).toBe('[B pinned]'));
  });

  it('never loads more with pull-up disabled', async () => {
    const { loader } = setup(false);
    await screen.findByTestId('section-list');
    act(() => loader.set('success', evs));
    expect(screen.getByTestId('section-list').getAttribute('data-footer')).toBe('off');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    // Content of 300 in a viewport of 844 leaves the end in view, where a list with pull-up
    // enabled would have reason to load more. The empty `calls` shows that the scroll asked for
    // nothing.
    layout.scrollHeight = 300;
    fireEvent.scroll(scroller);
    expect(loader.calls).toEqual([]);
  });
});

describe('KiRefreshSlaverListView', () => {
  it('shows one placeholder while loading, the caller no-network row, and refreshes on a pull', async () => {
    // Read by the request on each call, so the same loader can fail first and succeed later.
    let online = true;
    const loader = new FakePagedLoader<string>(async () => {
      if (!online) throw new FakeOfflineError('x');
      return ['a', 'b'];
    }, null);
    renderWithTexts(
      <KiRefreshSlaverListView
        edgeOffset={100}
        padding={EdgeInsets.only({ bottom: 20 })}
        pageProvider={loader}
        headerSlivers={[<div key="h">home header</div>]}
        emptyBuilder={() => <div>empty</div>}
        noNetworkBuilder={(h) => <div>{`offline ${h}`}</div>}
        loadingItemBuilder={(i) => <div>{`placeholder ${i}`}</div>}
        itemBuilder={(i) => <div>{`item ${loader.items[i]}`}</div>}
      />,
    );
    await screen.findByText('home header');
    // A single placeholder stands for the whole load here, unlike the ten of the section list and
    // the grid.
    expect(rowTexts('ki-refresh-slaver-list-rows')).toEqual(['placeholder 0']);
    online = false;
    // The async `act` waits for the failed refresh to settle before the offline row is looked for.
    await act(async () => loader.refresh());
    // 824 is the 844 viewport less the bottom padding of 20; neither the header nor `edgeOffset`
    // is taken off.
    expect(await screen.findByText('offline 824')).toBeInTheDocument();

    online = true;
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    // A drag of 200 down from the top shows the indicator while the finger is still held; the
    // refresh is only expected after the release.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('ki-pull-indicator')).toBeInTheDocument();
    // Awaited so the refresh begun by the release can finish inside `act`, and its rows are drawn
    // before the checks.
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(await screen.findByText('item b')).toBeInTheDocument();
    expect(screen.getByTestId('ki-refresh-slaver-list').getAttribute('data-footer')).toBe('off');
  });
});

describe('RefreshSlaverListView', () => {
  it('can be pulled down without a scroll controller even when its content is short', async () => {
    // Made without `initialRefresh`, so `item a` can only come from the pull below.
    const controller = new RefreshController();
    const loader = new FakePagedLoader<string>(async () => ['a'], controller);
    renderWithTexts(
      <RefreshSlaverListView
        refreshController={controller}
        pageProvider={loader}
        headerSlivers={[<div key="h">group header</div>]}
        emptyBuilder={(h) => <div>{`empty ${h}`}</div>}
        loadingItemBuilder={() => <div>placeholder</div>}
        itemBuilder={(i) => <div>{`item ${loader.items[i]}`}</div>}
      />,
    );
    await screen.findByText('group header');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(await screen.findByText('item a')).toBeInTheDocument();
    act(() => loader.set('empty', []));
    // The builder gets 16 less than the 844 viewport here, whereas the grid hands its builder the
    // full height.
    expect(screen.getByText('empty 828')).toBeInTheDocument();
  });
});

describe('RefreshGridView', () => {
  function setup() {
    const controller = new RefreshController();
    const loader = new FakePagedLoader<string>(async () => ['c1', 'c2', 'c3'], controller, 20);
    renderWithTexts(
      <RefreshGridView
        refreshController={controller}
        pageProvider={loader}
        emptyBuilder={(h) => <div data-testid="grid-empty">{`empty ${h}`}</div>}
        loadingItemBuilder={(i) => <div>{`cell ${i}`}</div>}
        itemBuilder={(i) => <div>{loader.items[i]}</div>}
      />,
    );
    return { controller, loader };
  }

  it('shows ten loading cells in rows of two, then one cell per item', async () => {
    const { controller } = setup();
    await screen.findByTestId('refresh-grid');
    expect(document.querySelectorAll('[data-cell]')).toHaveLength(10);
    // The refresh is asked for through the controller, which shows that it is tied to the loader's
    // request.
    await act(async () => controller.requestRefresh());
    expect([...document.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual([
      'c1',
      'c2',
      'c3',
    ]);
    // The spare slot beside `c3` adds no text and carries no `data-cell`, so it is not counted as
    // a cell above.
    expect(rowTexts('refresh-grid-rows')).toEqual(['c1c2', 'c3']);
  });

  it('puts the empty view in place of the grid and still refreshes on a pull', async () => {
    const { loader } = setup();
    await screen.findByTestId('refresh-grid');
    act(() => loader.set('empty', []));
    expect(screen.getByTestId('grid-empty').textContent).toBe('empty 844');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    // Exactly one call, and a `refresh` rather than a `reload`: the pull still works with the
    // empty view in place.
    expect(loader.calls).toEqual(['refresh']);
  });
});

describe('RefreshReorderAbleListView', () => {
  it.each([
    [0, 70, 1],
    [0, 29, 0],
    [0, 200, 3],
    [3, -100, 2],
    [3, -130, 1],
    [2, -500, 0],
  ])('row %i dragged by %i lands at %i', (from, dy, to) => {
    // The expected targets fit a comparison of row centres. Row 3 has its centre at 210; moved by
    // -100 it reaches 110, past row 2's 150 but not row 1's 90, so it lands at 2, while -130
    // reaches 80 and lands at 1. A drag far beyond the list stops at its end, as -500 does at 0.
    const tops = [0, 60, 120, 180];
    expect(reorderTarget(tops, [60, 60, 60, 60], from, dy)).toBe(to);
  });

  it('reports a held and dragged row to onReorder and reorders nothing itself', async () => {
    // The hold is timed, so the clock is faked; `shouldAdvanceTime` keeps it moving with real time
    // so the `findBy` wait below does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const controller = new RefreshController();
    const loader = new FakePagedLoader<string>(async () => [], controller);
    const onReorder = vi.fn();
    const rects = [0, 60, 120].map((top) => ({ top, height: 60 }));
    renderWithTexts(
      <RefreshReorderAbleListView
        refreshController={controller}
        pageProvider={loader}
        onReorder={onReorder}
        {...plainRows(loader)}
      />,
    );
    await screen.findByTestId('reorder-list');
    act(() => loader.set('success', ['x', 'y', 'z']));
    const rows = [...screen.getByTestId('reorder-list-rows').children] as HTMLElement[];
    // The rows need real positions for the drop to be worked out, so each reports its own slot of
    // 60.
    rows.forEach(
      (r, i) => (r.getBoundingClientRect = () => ({ ...rects[i], bottom: rects[i].top + 60 }) as DOMRect),
    );
    fireEvent.mouseDown(rows[0], { clientY: 30, button: 0 });
    // The press has to last before it counts as a hold, so time passes before the pointer moves.
    // `void` keeps the callback from returning a value to `act`.
    act(() => void vi.advanceTimersByTime(300));
    // Moving from 30 to 160 shifts row 0 by 130, taking its centre to 160, past the last row's
    // 150, hence target 2.
    fireEvent.mouseMove(document, { clientY: 160 });
    fireEvent.mouseUp(document);
    expect(onReorder).toHaveBeenCalledWith(0, 2);
    // `onReorder` is a mock that changes nothing, so the old order must stand: applying the move
    // is the caller's job.
    expect(rowTexts('reorder-list-rows')).toEqual(['x', 'y', 'z']);
    // The downward drag must not also be taken as a pull to refresh, so the header stays idle.
    expect(screen.getByTestId('reorder-list').getAttribute('data-header')).toBe('idle');
    vi.useRealTimers();
  });
});
