/*
 * Runs the splash's decision, the consent and the early consent against a real `AppRouter`, with
 * the stored state and document addresses faked. Each test builds a logic over `fakeServices`,
 * drives it with `start`, `accept` or a link tap, and reads the result from the logic or the
 * router's stack. The router is shared by the whole module and replaced before each test on
 * `/splash`, so a stack that still reads `/splash` means nothing moved. The early consent hands a
 * tapped link to the splash page through module state, which `takePendingConsentDocument` empties.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import {
  EarlyConsentLogic,
  SplashLogic,
  splashDestination,
  takePendingConsentDocument,
} from './splash_logic';
import type { SplashServices } from './splash_services';

/**
 * `navigate` and `clearTo` look up `router` when called, so they reach the one the latest
 * `beforeEach` made. Without a `shellReady` the logic moves inside the call itself; the tab shell
 * tests spread one in.
 */
function fakeServices(consent: boolean, token: string | null) {
  const s = {
    consent,
    token,
    stored: 0,
    // Reads `s` rather than the argument, so a consent given through one logic is seen by the next
    // logic built on the same services.
    hasConsent: () => s.consent,
    giveConsent: async () => {
      s.stored++;
      s.consent = true;
    },
    sessionToken: () => s.token,
    termUrl: () => 'https://docs.example/terms.pdf',
    privacyUrl: () => 'https://docs.example/privacy.pdf',
    navigate: (path: string) => router.navigateTo(path),
    clearTo: (path: string) => router.navigateTo(path, { clearStack: true, transition: 'none' }),
    linksReady: () => undefined,
  };
  return s satisfies SplashServices;
}

let router: AppRouter;
beforeEach(() => {
  router = new AppRouter();
  router.transitionMs = 0;
  // Any path resolves to an empty page: these tests compare names and depth, not content.
  router.resolver = () => ({ render: () => null, address: null });
  router.start('/splash');
  // Assertions through `AppNavigator` must look at the same router the fake services move.
  AppNavigator.setImpl(router);
});

describe('splash routing', () => {
  // Consent is checked before the token, so `false, 'abc'` still gives `consent`. An empty token
  // counts as no session.
  it.each([
    [false, null, 'consent'],
    [false, 'abc', 'consent'],
    [true, null, '/loginSelection'],
    [true, '', '/loginSelection'],
    [true, 'abc', '/home/navigation'],
  ] as const)('consent %s, token %j -> %s', (consent, token, expected) => {
    expect(splashDestination(consent, token)).toBe(expected);
    const logic = new SplashLogic(fakeServices(consent, token));
    logic.start();
    // `consent` is a marker and not a path: the logic shows the consent in place and the stack
    // stays as it was.
    if (expected === 'consent') {
      expect(logic.showConsent).toBe(true);
      expect(router.entries.map((e) => e.name)).toEqual(['/splash']);
    } else {
      expect(logic.showConsent).toBe(false);
      // The splash leaves no way back to itself.
      expect(router.entries.map((e) => e.name)).toEqual([expected]);
    }
  });

  it.each([
    [null, '/loginSelection'],
    ['abc', '/home/navigation'],
  ])('accepting the consent stores it, then goes on (token %j)', async (token, expected) => {
    const services = fakeServices(false, token);
    const logic = new SplashLogic(services);
    logic.start();
    await logic.accept();
    expect(services.stored).toBe(1);
    expect(router.entries.map((e) => e.name)).toEqual([expected]);
    // A second start (the view mounted again) decides nothing new.
    logic.start();
    // The first `start` set `started`, so this one returns before it reads consent or token.
    expect(router.depth()).toBe(1);
  });

  it('opens the terms as a PDF page above the consent', () => {
    const logic = new SplashLogic(fakeServices(false, null));
    logic.start();
    logic.openTerms('Terms of Service');
    expect(AppNavigator.currentName()).toBe(
      '/webPDFView?url=aHR0cHM6Ly9kb2NzLmV4YW1wbGUvdGVybXMucGRm&title=Terms of Service',
    );
  });
});

describe('the first draw', () => {
  it.each([
    [false, null, true],
    [false, 'abc', true],
    [true, null, false],
    [true, 'abc', false],
  ] as const)('consent %s, token %j: consent shown before the decision: %s', (consent, token, shown) => {
    const logic = new SplashLogic(fakeServices(consent, token));
    // The constructor sets this from the consent alone; the token plays no part until `start`.
    expect(logic.showConsent).toBe(shown);
    // Nothing moves before `start`.
    expect(router.entries.map((e) => e.name)).toEqual(['/splash']);
  });
});

// The consent a new user sees while start-up still runs: no page can open yet, and no tap is lost.
describe('the early consent', () => {
  it('"Continue" stores the consent; the splash page then goes on without showing it again', async () => {
    const services = fakeServices(false, null);
    const early = new EarlyConsentLogic(services);
    await early.accept();
    // `busy` was set by the first call and is not cleared on this logic, so the second returns at
    // its guard.
    await early.accept(); // a second tap while start-up runs stores nothing more
    expect(services.stored).toBe(1);
    expect(early.busy).toBe(true);
    const logic = new SplashLogic(services);
    expect(logic.showConsent).toBe(false);
    logic.start();
    expect(router.entries.map((e) => e.name)).toEqual(['/loginSelection']);
  });

  it.each([
    ['terms', '/webPDFView?url=aHR0cHM6Ly9kb2NzLmV4YW1wbGUvdGVybXMucGRm&title=Terms of Service'],
    ['privacy', '/webPDFView?url=aHR0cHM6Ly9kb2NzLmV4YW1wbGUvcHJpdmFjeS5wZGY=&title=Privacy Policy'],
  ] as const)('a %s link tapped early opens once the splash page stands, once', (which, page) => {
    const services = fakeServices(false, null);
    const early = new EarlyConsentLogic(services);
    if (which === 'terms') early.openTerms('Terms of Service');
    else early.openPrivacy('Privacy Policy');
    const logic = new SplashLogic(services);
    logic.start();
    expect(AppNavigator.currentName()).toBe(page);
    // Two entries: the document opens over the splash, so going back lands on the consent.
    expect(router.depth()).toBe(2);
    // Taking the link also clears it, so a later splash would not open the same document again.
    expect(takePendingConsentDocument()).toBeNull();
  });

  it('a link tapped before "Continue" is dropped once the consent is given', async () => {
    const services = fakeServices(false, 'abc');
    const early = new EarlyConsentLogic(services);
    early.openTerms('Terms of Service');
    await early.accept();
    // With consent given, `start` takes the kept link and discards it before moving; left in
    // place, it could open on a later consent screen.
    new SplashLogic(services).start();
    expect(router.entries.map((e) => e.name)).toEqual(['/home/navigation']);
    expect(takePendingConsentDocument()).toBeNull();
  });

  it('a consent that could not be stored leaves the early screen waiting for the splash page', async () => {
    const services = {
      ...fakeServices(false, null),
      giveConsent: () => Promise.reject(new Error('disk full')),
    };
    const early = new EarlyConsentLogic(services);
    // `storeConsent` catches and logs the rejection, so `accept` resolves and the tap handler has
    // no failure to deal with.
    await expect(early.accept()).resolves.toBeUndefined();
    expect(early.busy).toBe(true);
  });
});

describe('the move to the tab shell', () => {
  it("waits for the first tab's code, so the shell draws it at once; the sign-in does not wait", async () => {
    let arrive = () => {};
    // Each call stores its resolver in `arrive`, which lets the test choose the moment the first
    // tab's code is there.
    const shellReady = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    new SplashLogic({ ...fakeServices(true, 'abc'), shellReady }).start();
    await Promise.resolve();
    expect(router.entries.map((e) => e.name)).toEqual(['/splash']);
    arrive();
    // The move runs in a `then` on the promise just resolved, not inside `arrive()`, so the check
    // polls.
    await vi.waitFor(() => expect(router.entries.map((e) => e.name)).toEqual(['/home/navigation']));

    router.start('/splash');
    // This promise never settles: if the sign-in path waited on it, the stack would still read
    // `/splash` below.
    const signIn = vi.fn(() => new Promise<void>(() => {}));
    new SplashLogic({ ...fakeServices(true, null), shellReady: signIn }).start();
    expect(router.entries.map((e) => e.name)).toEqual(['/loginSelection']);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('a splash closed while it waits moves nothing', async () => {
    let arrive = () => {};
    const logic = new SplashLogic({
      ...fakeServices(true, 'abc'),
      shellReady: () => new Promise<void>((resolve) => (arrive = resolve)),
    });
    logic.start();
    logic.dispose();
    arrive();
    // A timer turn lets the pending `then` run first. Without it the check would pass merely
    // because the move had not been tried yet; with it, the `isDisposed` guard is what keeps the
    // stack.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.entries.map((e) => e.name)).toEqual(['/splash']);
  });
});
