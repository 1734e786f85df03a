/*
 * Checks that topSafeAreaInset parses the probe's top padding and caches it until a resize event.
 * The cache is module state shared by both tests, so each dispatches resize before its first read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topSafeAreaInset } from './safe_area';

afterEach(() => vi.restoreAllMocks());

function insetIs(px: string) {
  return vi
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(() => ({ paddingTop: px }) as unknown as CSSStyleDeclaration);
}

describe('the top safe-area inset', () => {
  it('is read once, and again after the viewport changed', () => {
    window.dispatchEvent(new Event('resize'));
    const read = insetIs('47px');
    expect(topSafeAreaInset()).toBe(47);
    expect(topSafeAreaInset()).toBe(47);
    expect(read).toHaveBeenCalledTimes(1);
    // The new padding stays unseen until the resize below clears the cached 47.
    read.mockImplementation(() => ({ paddingTop: '20px' }) as unknown as CSSStyleDeclaration);
    window.dispatchEvent(new Event('resize'));
    expect(topSafeAreaInset()).toBe(20);
    // The probe leaves nothing behind.
    expect(document.body.children).toHaveLength(0);
  });

  it('is 0 where the browser gives no inset', () => {
    window.dispatchEvent(new Event('resize'));
    // parseFloat of an empty string is NaN, which `|| 0` turns into 0.
    insetIs('');
    expect(topSafeAreaInset()).toBe(0);
  });
});
