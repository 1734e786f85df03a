/*
 * Checks that in the browser the resume and pause callbacks follow the page's visibility until
 * each is unsubscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeHost } from '@/channel/host/host_platform';
import { capacitorAppHost } from './app_host_port';

/**
 * The property set on `document` itself hides the inherited getter, and `configurable` lets the
 * next call define it again. Changing it raises no event, so the event is dispatched by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser life cycle', () => {
  it('reports coming back and leaving by the page visibility, until unsubscribed', () => {
    NativeHost.usePlatformForTests('web');
    const resumed = vi.fn();
    const paused = vi.fn();
    const stopResume = capacitorAppHost.onResume(resumed);
    const stopPause = capacitorAppHost.onPause(paused);
    setVisibility('hidden');
    setVisibility('visible');
    expect([resumed.mock.calls.length, paused.mock.calls.length]).toEqual([1, 1]);
    stopResume();
    stopPause();
    setVisibility('hidden');
    setVisibility('visible');
    expect([resumed.mock.calls.length, paused.mock.calls.length]).toEqual([1, 1]);
  });
});
