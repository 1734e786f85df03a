// @vitest-environment node
// The site's storage is reached through `webStorage` (src/channel/web_storage): a browser that
// refuses it throws on the first touch, and a file reaching `localStorage`, `sessionStorage` or
// `indexedDB` itself stops whatever step touched it (the app once stayed on its splash for it).
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may reach the storage themselves, and why (none today). */
const ownReach: Record<string, string> = {};

/** Whether `code` reaches the window's storage by its own name. */
export function reachesStorageItself(code: string): boolean {
  const bare = withoutComments(code).replace(/(['"`])(?:\\.|(?!\1)[^\\])*\1/g, "''");
  // A member of that name (a key, a field) is no reach: `win.sessionStorage`, `sessionStorage: x`.
  return /(?<![\w.'"])(?:window\.)?(?:localStorage|sessionStorage|indexedDB)\b(?!\s*\??:)/.test(bare);
}

describe("the site's storage is reached one way", () => {
  it.each([
    ['a bare read', "const t = localStorage.getItem('k');", true],
    ['through the window', "window.sessionStorage.setItem('k', v);", true],
    ['a database opened', "const r = indexedDB.open('db');", true],
    ['the one way', "webStorage('localStorage').getItem('k');", false],
    [
      'a field of that name',
      'const w = { sessionStorage: webStorage(kind) };\nw.sessionStorage.getItem(k);',
      false,
    ],
    ['a storage handed in', 'export const f = (storage: Storage) => storage.getItem(k);', false],
    ['a name in a text or a comment', "// localStorage\nLog.i(TAG, 'localStorage refused');", false],
  ])('%s', (_, code, want) => {
    expect(reachesStorageItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('channel/web_storage', reachesStorageItself, ownReach, {
    unlisted: "no file outside webStorage reaches the site's storage unless listed with its reason",
    stale: 'every listed file still reaches it itself',
  });
});
