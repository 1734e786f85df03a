/*
 * Checks how the storage for the visit is chosen, using two hand-made windows that refuse at
 * different moments and then the test page's real one. Each run goes through the probe, so it
 * depends on no storage of that kind having been picked earlier.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, webStorage } from './index';

/**
 * The getters throw on the property read itself, so the probe fails before it has a storage to
 * write to.
 */
const refusedOnReach = {
  get localStorage(): Storage {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  },
  get sessionStorage(): Storage {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  },
};

/**
 * Reading the property works here; the probe's write is what throws.
 */
class FullStorage extends MemoryStorage {
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}
const fullOnWrite = { localStorage: new FullStorage(), sessionStorage: new FullStorage() };

describe('the site storage', () => {
  it.each([
    ['refused on the first touch', refusedOnReach],
    ['refusing every write', fullOnWrite],
  ])('%s: a storage for the visit takes its place, and keeps what is written', (_, win) => {
    const storage = webStorage('sessionStorage', win);
    storage.setItem('kv.identity.pending', '{"state":"s"}');
    // A second call must return the storage picked first; a fresh one in memory would answer null.
    expect(webStorage('sessionStorage', win).getItem('kv.identity.pending')).toBe('{"state":"s"}');
    expect(storage.length).toBe(1);
    expect(storage.key(0)).toBe('kv.identity.pending');
    storage.removeItem('kv.identity.pending');
    expect(storage.getItem('kv.identity.pending')).toBeNull();
  });

  it("is the browser's own when it lets the site use it, with no probe left behind", () => {
    // Emptied first, so a length of 0 afterwards can only mean the probe item was removed.
    localStorage.clear();
    const storage = webStorage('localStorage');
    expect(storage).toBe(window.localStorage);
    expect(localStorage.length).toBe(0);
  });
});
