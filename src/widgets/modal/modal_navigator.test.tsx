/*
 * Exercises the modal route stack alone, through the mounted host and through the back bridge, and
 * ends with the sheet's drag rule. Most tests build their own navigator, which has no router
 * presenter, so its routes are self-hosted and it answers the back key itself. The host tests use
 * the shared navigator, which is therefore emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModalNavigator, type CloseReason } from './modal_navigator';
import { ModalHost } from './modal_host';
import { dialogOptions, sheetOptions, showModal } from './show_modal';
import { BACK_BUTTON_EVENT } from '@/channel/app_host/back_button';
import { installBackBridge, MODAL_BACK_PRIORITY } from './back_bridge';
import { sheetDragCloses } from './sheet_drag';

// Wrapped in act because clearing notifies a host that may still be mounted, which then renders
// again.
afterEach(() => act(() => ModalNavigator.instance.clear()));

describe('ModalNavigator order of events', () => {
  it('runs a button callback before the awaiting caller resumes', async () => {
    const nav = new ModalNavigator();
    const events: string[] = [];
    let closeRoute!: () => void;
    const caller = (async () => {
      const result = await showModal<boolean>(
        (route) => {
          // Assigned only when the route is built. No host is mounted here, so the test calls
          // build itself before it can close the route.
          closeRoute = () => {
            route.close(true);
            events.push('callback');
          };
          return null;
        },
        dialogOptions(),
        nav,
      );
      events.push(`caller resumed with ${result}`);
    })();
    nav.routes[0].build();
    closeRoute();
    events.push('same turn');
    await caller;
    // Closing resolves the promise at once, but an awaiting caller resumes in a microtask. Both
    // synchronous pushes therefore come first.
    expect(events).toEqual(['callback', 'same turn', 'caller resumed with true']);
  });

  it('tells onClosed why the route went, once, before the future completes', async () => {
    const nav = new ModalNavigator();
    const reasons: CloseReason[] = [];
    const { id, result } = nav.push(() => null, dialogOptions({ onClosed: (r) => reasons.push(r) }));
    expect(nav.handleBack()).toBe(true);
    // The entry has already left the stack, so the second close returns false, does not run
    // onClosed again and cannot deliver its value.
    expect(nav.close(id, 'late')).toBe(false);
    expect(reasons).toEqual(['back']);
    expect(await result).toBeUndefined();
  });

  it.each([
    ['close', true, false],
    ['refuse', true, true],
  ] as const)('back with behaviour %s is taken (%s) and leaves the route open: %s', (back, taken, open) => {
    const nav = new ModalNavigator();
    const { id } = nav.push(() => null, dialogOptions({ back }));
    // A refusing route also reports the key as taken; otherwise the key would go on to the page
    // underneath while the dialog stays open.
    expect(nav.handleBack()).toBe(taken);
    expect(nav.isOpen(id)).toBe(open);
  });

  it('gives the back key to the pages when no route is open', () => {
    expect(new ModalNavigator().handleBack()).toBe(false);
  });

  it('closes only the top route on back', () => {
    const nav = new ModalNavigator();
    const a = nav.push(() => null, dialogOptions());
    const b = nav.push(() => null, dialogOptions());
    nav.handleBack();
    expect(nav.isOpen(a.id)).toBe(true);
    expect(nav.isOpen(b.id)).toBe(false);
  });
});

describe('ModalHost', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a barrier tap with barrierDismissible %s leaves the route open: %s', async (dismissible, open) => {
    render(<ModalHost />);
    let done = false;
    act(() => {
      void showModal(
        () => <div className="surface">card</div>,
        dialogOptions({ barrierDismissible: dismissible }),
      ).then(() => (done = true));
    });
    expect(screen.getByText('card')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives the then callback its microtask turn, so that done is up to date when it is read.
    await Promise.resolve();
    expect(screen.queryByText('card') !== null).toBe(open);
    expect(done).toBe(!open);
  });

  it('draws a route once even when two hosts are mounted', () => {
    render(
      <>
        <ModalHost />
        <ModalHost />
      </>,
    );
    act(() => void showModal(() => <p>only once</p>, dialogOptions()));
    // Only the first host in the shared list draws. getAllByText also throws when there is no
    // match, so this rules out zero copies as well as two.
    expect(screen.getAllByText('only once')).toHaveLength(1);
  });
});

describe('back bridge', () => {
  it('closes the top route on a browser back and hides the event from the router', () => {
    const nav = new ModalNavigator();
    // Installed before the push, so the bridge hears the stack change and records the page's
    // history entry. Without that record it would ignore the popstate.
    const uninstall = installBackBridge(nav);
    const routerSaw = vi.fn();
    window.addEventListener('popstate', routerSaw);
    const push = vi.spyOn(history, 'pushState');
    const { id } = nav.push(() => null, dialogOptions());
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(nav.isOpen(id)).toBe(false);
    expect(routerSaw).not.toHaveBeenCalled();
    // The one push puts back the page entry that the browser's back had left.
    expect(push).toHaveBeenCalledTimes(1);
    // With no route open the router gets the back again.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(routerSaw).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', routerSaw);
    push.mockRestore();
    uninstall();
  });

  it('answers the hardware back key above the router and passes on when nothing is open', () => {
    const nav = new ModalNavigator();
    const uninstall = installBackBridge(nav);
    // Each fired event makes the bridge register one handler, collected here in order. Nothing
    // closes until the test calls that handler.
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    const fire = () =>
      document.dispatchEvent(
        new CustomEvent(BACK_BUTTON_EVENT, {
          detail: {
            register: (priority: number, handler: (next: () => void) => void) =>
              handlers.push({ priority, handler }),
          },
        }),
      );
    const { id } = nav.push(() => null, sheetOptions());
    fire();
    const next = vi.fn();
    expect(handlers[0].priority).toBe(MODAL_BACK_PRIORITY);
    handlers[0].handler(next);
    expect(nav.isOpen(id)).toBe(false);
    expect(next).not.toHaveBeenCalled();
    fire();
    // The stack is now empty, so handleBack returns false and the bridge calls next.
    handlers[1].handler(next);
    expect(next).toHaveBeenCalledTimes(1);
    // Removes the listeners on document and window, which would otherwise outlive this test.
    uninstall();
  });
});

describe('sheetDragCloses', () => {
  // Without speed, 201 of 400 is just past half and closes, while 100 does not. A fast downward
  // flick closes after only 20 px, and an upward one keeps the sheet open even at 300. The last
  // row covers a surface whose height is reported as 0: no drag must not count as far enough.
  it.each([
    [100, 400, 0, false],
    [201, 400, 0, true],
    [20, 400, 800, true],
    [300, 400, -800, false],
    [0, 0, 0, false],
  ])('dragged %i of %i at %i px/s closes: %s', (dragged, height, velocity, closes) => {
    expect(sheetDragCloses(dragged, height, velocity)).toBe(closes);
  });
});
