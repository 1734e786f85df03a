/*
 * Runs the browser sign-in against a hand-made tab instead of a real window. Each test sends a
 * request, moves the tab's address by hand as the service's redirect would, and then asks for the
 * return. The request and the return travel only through the tab's session storage, so the order
 * authorise, capture, take matters. The address check is also tested alone, because capturing
 * depends on it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserIdentitySignIn, type IdentityWindow } from './browser_identity_sign_in';
import { isRedirectAddress } from './identity_sign_in_port';

const REDIRECT = 'http://127.0.0.1:4173/singpass/cb';

/** A tab: its address, its session storage and its clock. */
function tab(start = 'http://127.0.0.1:4173/#/verifyMainPage') {
  const store = new Map<string, string>();
  const w = {
    href: start,
    assigned: [] as string[],
    replaced: [] as string[],
    at: 1_000_000,
  };
  const win: IdentityWindow = {
    location: {
      // A getter, so the port sees an address that a test sets on `w` after the window was built.
      get href() {
        return w.href;
      },
      assign: (url: string) => void w.assigned.push(url),
    },
    sessionStorage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    },
    history: {
      // Only records the new address and leaves `w.href` at the callback. A second capture
      // therefore gets null because the waiting request is used up, not because the address
      // changed.
      replaceState: (_s: unknown, _u: string, url?: string | URL | null) => void w.replaced.push(String(url)),
    },
    now: () => w.at,
  };
  return { win, w };
}

describe('the redirect address', () => {
  // Query strings are ignored, while the whole path and origin must match: `.evil` makes the path
  // `/singpass/cb.evil`, and port 4174 makes another origin.
  it.each([
    [`${REDIRECT}?code=1&state=2`, true],
    [`${REDIRECT}`, true],
    [`${REDIRECT}.evil?code=1`, false],
    [`${REDIRECT}/more`, false],
    ['http://127.0.0.1:4174/singpass/cb', false],
    ['https://127.0.0.1:4173/singpass/cb', false],
    ['not an address', false],
  ])('%s is the redirect: %s', (address, yes) => {
    expect(isRedirectAddress(address, REDIRECT)).toBe(yes);
  });
});

describe('the browser build', () => {
  it('leaves for the authorise page and takes the return once, with the code out of the address bar', () => {
    const { win, w } = tab();
    const port = new BrowserIdentitySignIn(win);
    // Not awaited, since this promise never settles in the browser build.
    void port.authorise({ url: 'https://id.test/authorize?state=S1', redirectUrl: REDIRECT, state: 'S1' });
    expect(w.assigned).toEqual(['https://id.test/authorize?state=S1']);

    // The service sends the tab back; the app starts again.
    w.href = `${REDIRECT}?code=C&state=S1`;
    // A fresh instance on the same window stands for the reload: only session storage carries
    // over.
    const reloaded = new BrowserIdentitySignIn(win);
    expect(reloaded.captureReturn('/verifyMainPage')).toBe('/verifyMainPage');
    expect(w.replaced).toEqual(['http://127.0.0.1:4173/#/verifyMainPage']);
    expect(reloaded.hasPendingReturn()).toBe(true);
    expect(reloaded.takePendingReturn()).toEqual({
      address: `${REDIRECT}?code=C&state=S1`,
      expectedState: 'S1',
      redirectUrl: REDIRECT,
    });
    expect(reloaded.takePendingReturn()).toBeNull();
    // A second load of the same address is no return any more.
    expect(reloaded.captureReturn('/verifyMainPage')).toBeNull();
  });

  it.each([
    ['without a request sent from this tab', false, `${REDIRECT}?code=C&state=S1`],
    ['at a look-alike address', true, `${REDIRECT}.evil?code=C&state=S1`],
  ])('a start %s is no return', (_n, sent, address) => {
    const { win, w } = tab();
    const port = new BrowserIdentitySignIn(win);
    if (sent) void port.authorise({ url: 'https://id.test/a', redirectUrl: REDIRECT, state: 'S1' });
    w.href = address;
    expect(port.captureReturn('/verifyMainPage')).toBeNull();
    expect(port.hasPendingReturn()).toBe(false);
    expect(w.replaced).toEqual([]);
  });

  it('a return long after its request opens the hub without handing the code on', () => {
    const { win, w } = tab();
    const port = new BrowserIdentitySignIn(win);
    void port.authorise({ url: 'https://id.test/a', redirectUrl: REDIRECT, state: 'S1' });
    // 16 minutes are 960,000 ms, past the port's limit of 900,000 ms.
    w.at += 16 * 60_000;
    w.href = `${REDIRECT}?code=C&state=S1`;
    expect(port.captureReturn('/verifyMainPage')).toBe('/verifyMainPage');
    // Even a return that came too late has its code removed from the address bar.
    expect(w.replaced).toHaveLength(1);
    expect(port.takePendingReturn()).toBeNull();
  });
});
