import { afterEach, describe, expect, it, vi } from 'vitest';

// The first tab's code, as a lazy page whose fetch is recorded.
const preload = vi.fn(() => Promise.resolve());
vi.mock('@/views/home_navigation/tab_pages', () => {
  const page = Object.assign(() => null, { preload, loaded: false });
  return { tabPages: [{ key: 'home', page }] };
});
const endpointsAhead = vi.fn();
vi.mock('@/api/http/api_util', async (original) => ({
  ...(await original<typeof import('@/api/http/api_util')>()),
  fetchFirstTabEndpointsAhead: () => endpointsAhead(),
}));

const { defaultStartupOps } = await import('./app_init');
const { FIRST_TAB_AHEAD_ATTRIBUTE } = await import('@/preference/first_screen_hint');

afterEach(() => {
  document.documentElement.removeAttribute(FIRST_TAB_AHEAD_ATTRIBUTE);
  vi.useRealTimers();
  preload.mockClear();
  endpointsAhead.mockClear();
});

describe("start-up's warming of a signed-in first screen", () => {
  // Either way the user's request goes out first: the page's import is taken a moment later (its
  // first use runs the tab's module bodies), and so are files the page did not ask for.
  it.each([{ asked: true }, { asked: false }])('page asked for the first tab: $asked', async ({ asked }) => {
    vi.useFakeTimers();
    if (asked) document.documentElement.setAttribute(FIRST_TAB_AHEAD_ATTRIBUTE, '');
    void defaultStartupOps.warmSignedInScreen();
    expect(preload).not.toHaveBeenCalled();
    expect(endpointsAhead).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(preload).toHaveBeenCalled();
    expect(endpointsAhead).toHaveBeenCalledTimes(1);
  });
});
