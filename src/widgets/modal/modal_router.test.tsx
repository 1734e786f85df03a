/*
 * Runs dialog routes on a real `AppRouter` drawn by `AppRouterView`, and checks that the page
 * stack and the modal routes stay in step whichever side closes first. A test starts its own
 * router, opens routes inside `act`, then closes them by button, back key, browser back or page
 * pop and compares the router's entries. The navigator is one shared instance, so routes are
 * cleared after each test.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { BrowserRouterHistory } from '@/routers/browser_history';
import { FakeHistoryApi } from '@/routers/fake_history';
import { AppNavigator } from '@/routers/navigator';
import { ModalNavigator, modalPageName, type CloseReason } from './modal_navigator';
import { dialogOptions, showModal } from './show_modal';

/**
 * The presenter reaches pages through `AppNavigator` and is ready only once a current page has a
 * name, so the router has to be started and installed before a test opens a route.
 */
function startRouter(history?: BrowserRouterHistory) {
  const router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = (name) => ({ render: () => createElement('p', null, `page ${name}`), address: name });
  router.start('/home', history);
  AppNavigator.setImpl(router);
  render(<AppRouterView router={router} />);
  return router;
}

// The "refuse" and consent cases end with their route still open; without this it would carry over
// into the next test.
afterEach(() => {
  act(() => ModalNavigator.instance.clear());
});

/**
 * Passes `fn`'s result out through `v`. A returned promise is deliberately not awaited, since a
 * route's future settles only when the route closes.
 */
function open<T>(fn: () => T): T {
  let v!: T;
  act(() => {
    v = fn();
  });
  return v;
}

const tick = () => act(async () => void (await new Promise((r) => setTimeout(r, 5))));

describe('routes on the app router', () => {
  it('rides the page stack as a see-through page and leaves it when a button closes it', async () => {
    const router = startRouter();
    const events: string[] = [];
    const future = open(() =>
      showModal<string>(
        (route) => (
          <button className="surface" onClick={() => (route.close('yes'), events.push('callback'))}>
            Answer
          </button>
        ),
        dialogOptions(),
      ).then((v) => events.push(`caller ${v}`)),
    );
    expect(router.entries.map((e) => [e.name, e.opaque])).toEqual([
      ['/home', true],
      [modalPageName(ModalNavigator.instance.topId!), false],
    ]);
    act(() => fireEvent.click(screen.getByText('Answer')));
    await future;
    // `route.close` is called first in the click handler, yet "callback" is recorded first: the
    // caller's `then` runs as a microtask, after the handler has finished.
    expect(events).toEqual(['callback', 'caller yes']);
    expect(router.depth()).toBe(1);
  });

  it.each([
    ['close', false, ['back']],
    ['refuse', true, []],
  ] as const)('the back key with behaviour %s keeps the route: %s', async (back, kept, reasons) => {
    const router = startRouter();
    const seen: CloseReason[] = [];
    open(() =>
      showModal(
        () => <p className="surface">sheet</p>,
        dialogOptions({ back, onClosed: (r) => seen.push(r) }),
      ),
    );
    await act(async () => void (await router.maybePop()));
    await tick();
    expect(ModalNavigator.instance.hasRoutes).toBe(kept);
    // Depth 2 is the home page plus the dialog's page; a refused back also leaves `onClosed`
    // uncalled.
    expect(router.depth()).toBe(kept ? 2 : 1);
    expect(seen).toEqual(reasons);
  });

  it('the browser back closes the route and keeps the page under it', async () => {
    const api = new FakeHistoryApi('/app/');
    const router = startRouter(new BrowserRouterHistory(api, '/app/'));
    const future = open(() => showModal(() => <p className="surface">dialog</p>, dialogOptions()));
    await tick();
    act(() => api.back());
    await tick();
    // A browser back carries no value, so the future must resolve with undefined; if it stayed
    // pending, the test would hang here.
    expect(await future).toBeUndefined();
    expect(router.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('a page opened from a dialog lies above it, and the dialog is still there after it', async () => {
    const router = startRouter();
    open(() => showModal(() => <p className="surface">consent</p>, dialogOptions({ back: 'refuse' })));
    open(() => AppNavigator.navigateTo('/PDFViewPage'));
    expect(router.entries.map((e) => e.name).at(-1)).toBe('/PDFViewPage');
    act(() => AppNavigator.pop());
    await tick();
    expect(screen.getByText('consent')).toBeInTheDocument();
  });

  it('a route closed under a page it opened leaves once that page closes', async () => {
    const router = startRouter();
    let close!: () => void;
    // `close` is assigned while the route's view renders, so it is usable only after `open` has
    // returned.
    open(() =>
      showModal(
        (route) => ((close = () => route.close()), (<p className="surface">share to</p>)),
        dialogOptions(),
      ),
    );
    open(() => AppNavigator.navigateTo('/share'));
    act(() => close());
    // The presenter pops a route's page only when it is on top. Here "/share" is, so home, dialog
    // and "/share" all remain until the single pop below takes both upper pages away.
    expect(router.depth()).toBe(3);
    act(() => AppNavigator.pop());
    await tick();
    expect(router.entries.map((e) => e.name)).toEqual(['/home']);
  });
});
