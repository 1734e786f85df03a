/*
 * Drives the paged list through its loader states, touches and scrolls, and checks the rows,
 * header, footer and loader calls that result. Rendering runs against a stubbed layout, which is
 * set up before each test and restored after it. Tests push state in with `loader.set`, ask the
 * controller for a refresh, or fire DOM events, then read the data attributes and the fake
 * loader's `calls` log. The last group swaps the fake for the app's `PageProvider`, so page
 * counting and the wording of failures are covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOfflineError, FakePagedLoader } from '@/widgets/refresh_list/fake_paged_loader';
import type { ListStatus } from '@/widgets/refresh_list/paged_loader';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import {
  plainRows,
  renderWithTexts,
  stubLayout,
  type StubbedLayout,
} from '@/widgets/refresh_list/test_layout';
import { RefreshListView } from './refresh_list_view';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { PageProvider } from '@/provider/page_provider';
import { NetworkError } from '@/api/http/errors';

/**
 * Scrolling tests overwrite its `scrollHeight` to place the end of the list nearer or further
 * away. A new stub for each test keeps that value out of the next one.
 */
let layout: StubbedLayout;
beforeEach(() => {
  // 844 is the viewport height that later expectations are worked out from, so changing it means
  // changing the empty row's 828 and the scroll offsets too.
  layout = stubLayout(844, 60);
});
afterEach(() => layout.restore());

type Request = (page: number, size: number) => Promise<string[]>;

/**
 * One controller goes to both the loader and the view, so a request from code, a pull in the DOM
 * and the loader's replies all meet in the same header and footer status. A test that needs its
 * own `itemBuilder` or the real loader renders the view itself instead.
 */
function setup(
  opts: {
    request?: Request;
    initialRefresh?: boolean;
    /** The page reloads its loader before the list is first shown. */
    reloadFirst?: boolean;
    enablePullUp?: boolean;
    padding?: typeof EdgeInsets.zero;
  } = {},
) {
  // Without an initial refresh nothing is requested, so a test that sets the loader's state by
  // hand has no late reply that could overwrite it.
  const controller = new RefreshController({ initialRefresh: opts.initialRefresh ?? false });
  // Page 1 gives three rows and later pages give none, so the first load-more after a refresh
  // already ends in `noMore`.
  const request: Request = opts.request ?? (async (page) => (page === 1 ? ['a', 'b', 'c'] : []));
  const loader = new FakePagedLoader<string>(request, controller);
  // This has to run before the render: the point of the option is that the list first appears with
  // the reload already under way.
  if (opts.reloadFirst) loader.reload();
  // The builders write their arguments into the text. The empty row prints the height it was given
  // and an item row looks up `loader.items` by index, so one string proves both which builder ran
  // and with what.
  const view = renderWithTexts(
    <RefreshListView
      refreshController={controller}
      pageProvider={loader}
      enablePullUp={opts.enablePullUp}
      padding={opts.padding}
      emptyBuilder={(h) => <div data-testid="empty">{h}</div>}
      loadingItemBuilder={(i) => <div data-testid="placeholder">{`placeholder ${i}`}</div>}
      itemBuilder={(i) => <div data-testid="item">{`item ${loader.items[i]}`}</div>}
    />,
  );
  return { controller, loader, view };
}

/**
 * Looked up afresh at every call. The `!` only satisfies the type checker: if the rows are not
 * there, reading an attribute throws, and inside `waitFor` that just means another try.
 */
const rows = () => screen.queryByTestId('refresh-list-rows')!;
const footer = () => screen.getByTestId('refresh-list').getAttribute('data-footer');

describe('RefreshListView rows by loader status', () => {
  // The row count follows the status before the items: `loading` draws 5 placeholders even though
  // three items are held. 828 is 844 less the default padding of 8 above and 8 below. The footer
  // depends on the status alone, so `success` with no items is still `idle`, not `off`.
  it.each<[ListStatus, string[], string[], string]>([
    [
      'loading',
      ['x', 'y', 'z'],
      ['placeholder 0', 'placeholder 1', 'placeholder 2', 'placeholder 3', 'placeholder 4'],
      'off',
    ],
    ['empty', [], ['828'], 'off'],
    ['success', ['a', 'b', 'c'], ['item a', 'item b', 'item c'], 'idle'],
    ['success', [], [], 'idle'],
  ])('%s with %j shows %j, footer %s', async (status, items, texts, footerState) => {
    const { loader } = setup();
    await screen.findByTestId('refresh-list');
    act(() => loader.set(status, items));
    await waitFor(() => expect(rows().getAttribute('data-count')).toBe(String(texts.length)));
    expect([...rows().querySelectorAll('[data-row]')].map((r) => r.textContent)).toEqual(texts);
    expect(footer()).toBe(footerState);
  });

  it('gives the empty row the viewport height less the given vertical padding', async () => {
    // The given padding replaces the default one, so the empty row gets 844 - (12 + 30) = 802.
    const { loader } = setup({ padding: EdgeInsets.only({ top: 12, bottom: 30 }) });
    await screen.findByTestId('refresh-list');
    act(() => loader.set('empty', []));
    expect((await screen.findByTestId('empty')).textContent).toBe(String(844 - 42));
  });

  it('keeps the footer off with pull-up disabled, while pull-down still refreshes', async () => {
    const { loader, controller } = setup({ enablePullUp: false });
    await screen.findByTestId('refresh-list');
    // The status must be `success` here, because any other status turns the footer off by itself
    // and would hide whether `enablePullUp` had an effect.
    act(() => loader.set('success', ['a', 'b']));
    expect(footer()).toBe('off');
    act(() => controller.requestRefresh());
    expect(loader.calls).toEqual(['refresh']);
  });

  it('shows the no-network row whose Refresh brings placeholders back at once and refreshes through the header', async () => {
    let online = false;
    const { loader, controller } = setup({
      request: async () => {
        if (!online) throw new FakeOfflineError('offline');
        return ['a'];
      },
      initialRefresh: true,
    });
    expect(await screen.findByText('No network')).toBeInTheDocument();
    expect(rows().getAttribute('data-count')).toBe('1');
    // The request reads this flag when it is called, so it has to change before the click that
    // starts the retry.
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // A direct query rather than a waiting one: the placeholders must be there as soon as the
    // click returns, before the reply.
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    expect(controller.headerStatus).toBe('refreshing');
    // The first `refresh` is the initial load. The button records `reload`, and the `refresh`
    // after it is the load that reload starts through the header.
    expect(loader.calls).toEqual(['refresh', 'reload', 'refresh']);
    expect(await screen.findByText('item a')).toBeInTheDocument();
  });

  it('turns a cleared loader into no rows, and removing the last item into the empty view', async () => {
    const { loader } = setup();
    await screen.findByTestId('refresh-list');
    act(() => loader.set('success', ['a']));
    act(() => loader.removeAt(0));
    expect(await screen.findByTestId('empty')).toBeInTheDocument();
    act(() => loader.set('success', ['a', 'b']));
    act(() => loader.clear());
    // A count of 0 can only come from `success` with no items, since `loading` gives 5 rows and
    // the empty and no-network states give one each.
    expect(rows().getAttribute('data-count')).toBe('0');
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});

describe('RefreshListView and its controller', () => {
  it('runs the first refresh once when the controller asks for it', async () => {
    const { loader, controller } = setup({ initialRefresh: true });
    expect(await screen.findByText('item c')).toBeInTheDocument();
    expect(loader.calls).toEqual(['refresh']);
    expect(controller.headerStatus).toBe('completed');
  });

  it('starts no load by itself without an initial refresh', async () => {
    const { loader } = setup();
    await screen.findByTestId('refresh-list');
    expect(loader.calls).toEqual([]);
    // The loader counts as loading before anything is asked of it, so placeholders show although
    // no request is running.
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
  });

  it('loads the next page at the end, shows "end" without an icon when none came, and is idle again after a refresh', async () => {
    const { loader, controller } = setup({ initialRefresh: true });
    await screen.findByText('item c');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    // The end is now 900 - 844 - 50 = 6 px away, inside the 20 px within which the list loads
    // more.
    layout.scrollHeight = 900;
    scroller.scrollTop = 50;
    fireEvent.scroll(scroller);
    expect(loader.calls).toEqual(['refresh', 'loadMore']);
    await waitFor(() => expect(controller.footerStatus).toBe('noMore'));
    const foot = screen.getByTestId('refresh-footer');
    expect(foot.textContent).toBe('end');
    expect(foot.querySelector('[data-testid="pull-up-loading-icon"]')).toBeNull();

    // With no more data, reaching the end again loads nothing.
    fireEvent.scroll(scroller);
    expect(loader.calls).toEqual(['refresh', 'loadMore']);

    // The async `act` lets the reply arrive before the footer is read. The refresh clears
    // `noMore`, which is why the next scroll to the end loads again.
    await act(async () => controller.requestRefresh());
    expect(controller.footerStatus).toBe('idle');
    scroller.scrollTop = 60;
    fireEvent.scroll(scroller);
    expect(loader.calls).toEqual(['refresh', 'loadMore', 'refresh', 'loadMore']);
  });

  it('does not load more while the end is further than 20 away', async () => {
    const { loader } = setup({ initialRefresh: true });
    await screen.findByText('item c');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    layout.scrollHeight = 2000;
    // Leaves exactly 21 px to the end, one more than the limit.
    scroller.scrollTop = 2000 - 844 - 21;
    fireEvent.scroll(scroller);
    expect(loader.calls).toEqual(['refresh']);
  });

  it.each([
    [150, true],
    [100, false],
  ])('a pull of %i px of finger travel refreshes: %s', async (travel, refreshes) => {
    const { loader, controller } = setup();
    await screen.findByTestId('refresh-list');
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + travel }] });
    // While the finger is down the header only reaches `canRefresh`; the loader's calls are
    // checked after the release. At 100 px the pull icon already shows, but the header stays
    // `idle` and letting go loads nothing.
    expect(controller.headerStatus).toBe(refreshes ? 'canRefresh' : 'idle');
    expect(screen.getByTestId('pull-down-idea')).toBeInTheDocument();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(loader.calls).toEqual(refreshes ? ['refresh'] : []);
  });

  it('closes the keyboard when the list is dragged, not when it is scrolled from code', async () => {
    const { loader } = setup();
    await screen.findByTestId('refresh-list');
    act(() => loader.set('success', ['a']));
    // The field sits on the body, outside the rendered tree, so the test has to remove it itself.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    scroller.scrollTop = 10;
    fireEvent.scroll(scroller);
    expect(document.activeElement).toBe(input);
    // The finger moves up by 20 px, so this is a drag through the list and not a pull to refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 280 }] });
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

// A list's first load shows its placeholders where its rows will rest: a resident tapping a row
// as soon as the list shows must not meet the header's room closing under the finger. A refresh
// the resident starts on a shown list (a pull, a retry, a new search) shows the header.
describe('where the rows stand while a refresh runs', () => {
  const pushedDown = () =>
    screen.getByTestId('refresh-list').querySelector<HTMLElement>('[data-scroll-root] > div')!.style
      .transform;

  // An empty `during` means no transform at all. It also picks the path below: only the last case
  // shows rows first and then reloads them.
  it.each([
    { n: 'the first load as the list is first shown', opts: { initialRefresh: true }, during: '' },
    { n: 'a reload asked for before the list is shown', opts: { reloadFirst: true }, during: '' },
    { n: 'a reload of the shown list', opts: {}, during: 'translateY(60px)' },
  ])('$n: the rows stand at "$during" from the placeholders to the reply', async ({ opts, during }) => {
    // Keeping the resolver holds the request open, so the placeholders can be examined for as long
    // as needed before the reply is given.
    let answer: ((rows: string[]) => void) | null = null;
    const { loader, controller } = setup({
      ...opts,
      request: () => new Promise<string[]>((resolve) => (answer = resolve)),
    });
    await screen.findByTestId('refresh-list');
    if (during) {
      act(() => loader.set('success', ['a']));
      act(() => loader.reload());
    }
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    expect(controller.headerStatus).toBe('refreshing');
    expect(pushedDown()).toBe(during);
    await act(async () => answer!(['a', 'b', 'c']));
    expect(await screen.findByText('item c')).toBeInTheDocument();
    expect(controller.headerStatus).toBe('completed');
    // The reply itself must not move the rows. In the last case the 60 px stay through `completed`
    // and go only once the header is `idle`.
    expect(pushedDown()).toBe(during);
    await waitFor(() => expect(controller.headerStatus).toBe('idle'));
    expect(pushedDown()).toBe('');
  });
});

describe('RefreshListView over a long list', () => {
  it('draws only the rows near the viewport', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => `n${i}`);
    const { loader } = setup();
    await screen.findByTestId('refresh-list');
    act(() => loader.set('success', many));
    await waitFor(() => expect(rows().getAttribute('data-count')).toBe('3000'));
    const drawn = rows().querySelectorAll('[data-row]').length;
    // The lower bound rules out a list that draws nothing, the upper one a list that draws all
    // 3000 rows. The exact number is left open.
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(40);
  });

  it('draws a row that stays in view once while the list scrolls, and again when its data changes', async () => {
    const controller = new RefreshController();
    const loader = new FakePagedLoader<string>(async () => [], controller);
    const built = new Map<number, number>();
    renderWithTexts(
      <RefreshListView
        refreshController={controller}
        pageProvider={loader}
        {...plainRows(loader)}
        itemBuilder={(i) => {
          // Counted inside the builder, so a redraw that gives the same text still shows up.
          // Placeholders use another builder and do not count.
          built.set(i, (built.get(i) ?? 0) + 1);
          return <div data-testid="item">{loader.items[i]}</div>;
        }}
      />,
    );
    await screen.findByTestId('refresh-list');
    act(() =>
      loader.set(
        'success',
        Array.from({ length: 3000 }, (_, i) => `n${i}`),
      ),
    );
    await waitFor(() => expect(built.get(0)).toBe(1));
    const scroller = screen.getByTestId('refresh-list').querySelector<HTMLElement>('[data-scroll-root]')!;
    const drawnIndices = () =>
      [...rows().querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.index));
    const before = drawnIndices();

    // Each step moves the window by a row or two: the rows that stay drawn keep what they drew.
    for (const top of [90, 200, 330]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(drawnIndices()).not.toEqual(before));
    }
    const after = drawnIndices();
    const stayed = after.filter((i) => before.includes(i));
    // Without rows common to both windows, the counts below would say nothing about rows being
    // kept.
    expect(stayed.length).toBeGreaterThan(5);
    for (const i of after) expect(built.get(i)).toBe(1);

    // Status and indices stay the same, and so do the row keys made from them. The redraw must
    // therefore come from the new items and not from rows being mounted again.
    act(() =>
      loader.set(
        'success',
        loader.items.map((x) => `${x}!`),
      ),
    );
    await waitFor(() => expect(screen.getAllByTestId('item')[0].textContent).toMatch(/!$/));
    for (const i of drawnIndices()) expect(built.get(i)).toBe(2);
  });
});

describe('RefreshListView over the app loader', () => {
  it('follows a PageProvider through first page, next page, no more data, a lost network and a retry', async () => {
    // There is no page 3, so the request falls back to an empty list, and that reply is what sets
    // `noMore`.
    const pages: Record<number, string[]> = { 1: ['p1a', 'p1b'], 2: ['p2a'] };
    let offline = false;
    const controller = new RefreshController({ initialRefresh: true });
    const loader = new PageProvider<string>(async (page) => {
      // The socket-failure flag goes with the "No network" row; the failures in the next test lack
      // it and show their own words.
      if (offline) throw new NetworkError('other', 'socket closed', { isSocketFailure: true });
      return pages[page] ?? [];
    }, controller);
    renderWithTexts(
      <RefreshListView refreshController={controller} pageProvider={loader} {...plainRows(loader)} />,
    );
    expect(await screen.findByText('p1b')).toBeInTheDocument();
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    fireEvent.scroll(scroller);
    expect(await screen.findByText('p2a')).toBeInTheDocument();
    // Waits for page 2 to settle, so the next scroll starts a load of its own.
    await waitFor(() => expect(footer()).toBe('idle'));
    fireEvent.scroll(scroller);
    await waitFor(() => expect(footer()).toBe('noMore'));
    expect(loader.page).toBe(3);

    offline = true;
    await act(async () => controller.requestRefresh());
    expect(await screen.findByText('No network')).toBeInTheDocument();
    offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('p1a')).toBeInTheDocument();
    expect(footer()).toBe('idle');
  });

  it.each([
    ['an error page', new NetworkError('badResponse', 'HTTP 502', { status: 502 }), 'Server error.'],
    ['a reply that cannot be read', new TypeError('not a record'), 'Server error.'],
    ['a time-out', new NetworkError('receiveTimeout', 'slow'), 'Request timeout'],
  ])(
    'a first load that fails with %s says why, not "No network", and Refresh retries',
    async (_n, e, words) => {
      let fail = true;
      const controller = new RefreshController({ initialRefresh: true });
      const loader = new PageProvider<string>(async () => {
        if (fail) throw e;
        return ['back'];
      }, controller);
      renderWithTexts(
        <RefreshListView refreshController={controller} pageProvider={loader} {...plainRows(loader)} />,
      );
      expect(await screen.findByText(words)).toBeInTheDocument();
      // Checked only after the failure's own words have appeared, so the missing "No network" is
      // not merely a matter of looking too early.
      expect(screen.queryByText('No network')).toBeNull();
      fail = false;
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      expect(await screen.findByText('back')).toBeInTheDocument();
    },
  );
});
