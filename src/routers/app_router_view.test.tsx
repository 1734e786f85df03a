/*
 * Mounts AppRouterView on a real AppRouter and drives both through AppNavigator calls and clicks.
 * A fresh router is started on the root counter and set as the navigator's implementation before
 * each test, so navigation and view share one stack. The cases check a covered page's state, an
 * unknown path and a page that throws while rendering.
 */
import { useState } from 'react';
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { AppNavigator } from './navigator';
import { Routes } from './routes';
import { usePageIsTop } from './page_context';
import type { PageProps } from './route_types';

function Counter({ query }: PageProps) {
  const [n, setN] = useState(0);
  const top = usePageIsTop();
  return (
    <button data-testid={`counter-${query.id?.[0]}`} data-top={top} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function Broken(): never {
  throw new Error('render failed');
}

let router: AppRouter;
beforeEach(() => {
  Routes.useTableForTests([
    [
      { path: '/counter', page: Counter },
      { path: '/broken', page: Broken },
    ],
  ]);
  router = new AppRouter();
  // With 0, beginExit keeps no leaving copy and sets no timer, so a popped page can be asserted
  // gone straight after the pop.
  router.transitionMs = 0;
  // Must precede start, which resolves its name at once and throws while the router has no
  // resolver.
  Routes.configureRoutes(router);
  router.start('/counter?id=root');
  AppNavigator.setImpl(router);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page stack view', () => {
  it('keeps a covered page mounted with its state and shows it again on back', () => {
    render(<AppRouterView router={router} />);
    fireEvent.click(screen.getByTestId('counter-root'));
    fireEvent.click(screen.getByTestId('counter-root'));
    // The promise settles only when the page closes; void keeps act from receiving it and turning
    // asynchronous.
    act(() => void AppNavigator.navigateTo('/counter?id=next'));
    const root = screen.getByTestId('counter-root');
    expect(root).toHaveTextContent('2');
    expect(root.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect(root).toHaveAttribute('data-top', 'false');
    expect(screen.getByTestId('counter-next')).toHaveAttribute('data-top', 'true');
    act(() => AppNavigator.pop());
    expect(screen.queryByTestId('counter-next')).toBeNull();
    // A remounted counter would show 0 again.
    expect(screen.getByTestId('counter-root')).toHaveTextContent('2');
    expect(screen.getByTestId('counter-root')).toHaveAttribute('data-top', 'true');
  });

  it('shows a not-found page for a path outside the table', () => {
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/noSuchPage?x=1'));
    expect(screen.getByTestId('not-found-page')).toBeInTheDocument();
    expect(screen.getByTestId('not-found-path')).toHaveTextContent('/noSuchPage');
  });

  it('keeps a failing page to itself: it is reported and back still works', () => {
    const reported = vi.fn();
    router.onPageError = reported;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/broken?secret=abc'));
    expect(screen.getByTestId('page-failed')).toBeInTheDocument();
    // The exact reason holds the path alone, so a query such as secret=abc leaking into it fails
    // here.
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'page /broken failed');
    fireEvent.click(screen.getByText('Back'));
    // Polled because maybePop awaits before it pops, which ends after the click returns.
    return vi.waitFor(() => expect(screen.queryByTestId('page-failed')).toBeNull());
  });
});
