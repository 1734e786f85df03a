/*
 * Mounts the splash page under `StrictMode`, with a user who has consent and a session, and checks
 * that the mount, drop and remount lead to a single navigation.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { SplashPage } from './splash_page';
import type { SplashServices } from './splash_services';

const returning: SplashServices = {
  hasConsent: () => true,
  giveConsent: () => undefined,
  sessionToken: () => 'tok',
  termUrl: () => 'https://docs.example/terms.pdf',
  privacyUrl: () => 'https://docs.example/privacy.pdf',
  navigate: (path) => AppNavigator.navigateTo(path),
  clearTo: (path) => AppNavigator.clearTo(path),
  linksReady: () => undefined,
};

describe('the splash', () => {
  // A second decision would clear the stack again, dropping the page a link opened over the first.
  it("decides once across React's development double mount", async () => {
    const navigateTo = vi.fn(async (_name: string) => undefined);
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo }));
    render(
      <StrictMode>
        <SplashPage services={returning} />
      </StrictMode>,
    );
    // `initState` puts its decision in a microtask, so nothing has moved right after `render`. The
    // empty async `act` lets that microtask run; the dropped logic is disposed by then and skips
    // `start`.
    await act(async () => {});
    expect(navigateTo.mock.calls.map((c) => c[0])).toEqual(['/home/navigation']);
  });
});
