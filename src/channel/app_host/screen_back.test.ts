/*
 * Checks the three ways a screen held over the app can close: the browser's back, its own release
 * and the back key. Each test starts from one known history entry with a bubbling listener
 * standing in for the router, and checks that the screen's extra entry is gone and that the router
 * heard nothing of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_BUTTON_EVENT, dispatchBackButton, type BackButtonEventDetail } from './back_button';
import { holdBack } from './screen_back';

/** What reaches the router: the popstate events its bubbling listener hears. */
let routerHeard: unknown[];
const router = (ev: PopStateEvent) => routerHeard.push(ev.state);
/**
 * Must be called before `history.back()`, since the browser reports the move later and a listener
 * added afterwards could miss it.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));

beforeEach(() => {
  routerHeard = [];
  // Replacing gives the current entry a known state without adding one; the held screen's entry
  // copies this state and adds `hostScreen`.
  history.replaceState({ kvRouter: 's', i: 2 }, '', location.href);
  window.addEventListener('popstate', router);
});

afterEach(() => window.removeEventListener('popstate', router));

describe('a screen drawn over the app holds back', () => {
  it("the browser's back closes it once; the router hears nothing and stands on its page's entry", async () => {
    let closed = () => {};
    const back = new Promise<void>((r) => (closed = r));
    const onBack = vi.fn(() => closed());
    const held = holdBack(onBack);
    expect(history.state).toEqual({ kvRouter: 's', i: 2, hostScreen: true });
    history.back();
    await back;
    expect([onBack.mock.calls.length, routerHeard, history.state]).toEqual([1, [], { kvRouter: 's', i: 2 }]);
    // Closed by back: nothing left to take away, and the next back is the router's again.
    await held.release();
    const next = popped();
    // Pushing raises no popstate, so the router hears only the step back from 3 to 2.
    history.pushState({ kvRouter: 's', i: 3 }, '', location.href);
    history.back();
    await next;
    expect([onBack.mock.calls.length, routerHeard]).toEqual([1, [{ kvRouter: 's', i: 2 }]]);
  });

  it('closed by its own ways, takes its entry away unheard and lets go of back', async () => {
    const onBack = vi.fn();
    const held = holdBack(onBack);
    await held.release();
    expect([onBack.mock.calls.length, routerHeard, history.state]).toEqual([0, [], { kvRouter: 's', i: 2 }]);
    const log: string[] = [];
    const pages = (ev: Event) =>
      (ev as CustomEvent<BackButtonEventDetail>).detail.register(0, () => log.push('pages'));
    document.addEventListener(BACK_BUTTON_EVENT, pages);
    dispatchBackButton();
    document.removeEventListener(BACK_BUTTON_EVENT, pages);
    // Only the handler at 0 answers: had the screen still been registered at 300, it would have
    // run instead and the log would be empty.
    expect([onBack.mock.calls.length, log]).toEqual([0, ['pages']]);
  });

  it('the back key reaches it above the dialogs, and the screen then takes its entry away', async () => {
    const log: string[] = [];
    const dialog = (ev: Event) =>
      (ev as CustomEvent<BackButtonEventDetail>).detail.register(150, () => log.push('dialog'));
    document.addEventListener(BACK_BUTTON_EVENT, dialog);
    let held: ReturnType<typeof holdBack> | null = null;
    const closed = new Promise<void>((r) => {
      // `held` is assigned before this callback can run, because it is called only by the dispatch
      // below. The key leaves the history alone, so the callback releases the entry itself, and
      // `closed` waits until that is done.
      held = holdBack(() => {
        log.push('screen');
        void held!.release().then(r);
      });
    });
    dispatchBackButton();
    await closed;
    document.removeEventListener(BACK_BUTTON_EVENT, dialog);
    expect([log, routerHeard, history.state]).toEqual([['screen'], [], { kvRouter: 's', i: 2 }]);
  });
});
