/*
 * Follows a lazily loaded page through the real router and view: loading frame, arrival, failure,
 * retry and prefetch. The loader's promises are settled by hand, and its list of calls doubles as
 * the count of fetches. The route table, loader and router are made anew for each test, because a
 * lazy page keeps its loaded code in its own closure and would carry it into the next test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { lazyPage } from './lazy_page';
import { AppNavigator } from './navigator';
import { prefetchWhenIdle } from './prefetch';
import { Routes } from './routes';
import type { PageProps } from './route_types';

function EchoPage({ query, settings }: PageProps) {
  return <div data-testid="echo">{JSON.stringify({ query, settings })}</div>;
}

/** A loader the test settles by hand, as a network would. */
function controlledLoader() {
  const calls: { resolve: (m: { EchoPage: typeof EchoPage }) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<{ EchoPage: typeof EchoPage }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

let router: AppRouter;
let loader: ReturnType<typeof controlledLoader>;

beforeEach(() => {
  // Must come before the table, whose lazy page captures this loader's `load`.
  loader = controlledLoader();
  Routes.useTableForTests([
    [
      { path: '/home', page: () => <div data-testid="home">home</div> },
      { path: '/echo', page: lazyPage(loader.load, 'EchoPage'), privateQueryKeys: ['token'] },
    ],
  ]);
  router = new AppRouter();
  router.transitionMs = 0;
  Routes.configureRoutes(router);
  router.start('/home');
  AppNavigator.setImpl(router);
});

describe('a page whose code loads on demand', () => {
  it('shows its frame at once, then the page with its query and settings', async () => {
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/echo?id=7&token=abc', { routeSettings: { body: [1, 2] } }));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
    await act(async () => loader.calls[0].resolve({ EchoPage }));
    // A key listed in `privateQueryKeys` still reaches the page, and a single query value arrives
    // as an array.
    expect(JSON.parse((await screen.findByTestId('echo')).textContent!)).toEqual({
      query: { id: ['7'], token: ['abc'] },
      settings: { body: [1, 2] },
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The second opening draws at once from the code already there.
    act(() => void AppNavigator.navigateTo('/echo?id=8'));
    // The covered page stays drawn under the new one, hence two matches from a single fetch.
    expect(screen.getAllByTestId('echo')).toHaveLength(2);
    expect(loader.calls).toHaveLength(1);
  });

  it('offers a retry when the code does not arrive, and recovers when the network is back', async () => {
    const reported = vi.fn();
    router.onPageError = reported;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/echo?id=1'));
    // The lazy page wraps this error in a `PageLoadError`, which is how the failure is told apart
    // from a crash of the page.
    await act(async () =>
      loader.calls[0].reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(await screen.findByTestId('page-load-failed')).toBeInTheDocument();
    // A missing file is no crash of the page: nothing goes to crash reporting.
    expect(reported).not.toHaveBeenCalled();

    // The retry forgets the failed lazy component. As the rejected promise was dropped too, the
    // next draw calls the loader again, making two calls.
    fireEvent.click(screen.getByTestId('page-load-retry'));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(loader.calls).toHaveLength(2);
    await act(async () => loader.calls[1].resolve({ EchoPage }));
    expect(await screen.findByTestId('echo')).toHaveTextContent('"id":["1"]');
    vi.restoreAllMocks();
  });

  it('is fetched ahead while idle, once, and a failed fetch is left for the page to retry', async () => {
    const first = lazyPage(loader.load, 'EchoPage');
    const second = controlledLoader();
    const other = lazyPage(second.load, 'EchoPage');
    // Runs the work at once, so the test does not depend on the browser's idle time.
    const idle = vi.fn((run: () => void) => run());
    const done = prefetchWhenIdle([first, undefined, other], idle);
    await vi.waitFor(() => expect(loader.calls).toHaveLength(1));
    loader.calls[0].resolve({ EchoPage });
    await vi.waitFor(() => expect(second.calls).toHaveLength(1));
    second.calls[0].reject(new Error('offline'));
    // Resolves although one of the fetches was rejected: a failed prefetch does not fail the whole
    // run, and the undefined entry is passed over.
    await done;
    expect(first.loaded).toBe(true);
    expect(other.loaded).toBe(false);
    await prefetchWhenIdle([first], idle);
    expect(loader.calls).toHaveLength(1);
    // The failed one fetches again when asked.
    void other.preload().catch(() => {});
    // The rejection cleared the pending promise, so `preload` starts a second fetch; after a
    // success it would have returned the first one.
    expect(second.calls).toHaveLength(2);
  });
});
