import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

const TAG = 'WebStorage';

export type WebStorageKind = 'localStorage' | 'sessionStorage';

/** A storage kept in memory for the page's life: what a browser that refuses the site's gives. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.items.delete(String(key));
  }
  clear(): void {
    this.items.clear();
  }
}

const PROBE_KEY = 'kivora.storageProbe';

/**
 * The window's storage of `kind` when the browser lets the site use it: reaching it, writing and
 * removing an item. A browser that blocks the site's data throws on the first (a SecurityError), a
 * full or private one on the write.
 */
function usable(win: Pick<Window, WebStorageKind>, kind: WebStorageKind): Storage | null {
  try {
    const storage = win[kind];
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch (e) {
    Log.i(TAG, `${kind} refused: kept for this visit only`, String(e));
    return null;
  }
}

const picked = new Map<WebStorageKind, Storage>();

/**
 * The site's storage of `kind`, the one way the app reaches it: where the browser refuses it, a
 * storage in memory takes its place, so the app opens and works for the visit (a session, a
 * consent and the preferences last until the page closes) rather than stop on the first read.
 * Picked once per page.
 */
export function webStorage(kind: WebStorageKind, win: Pick<Window, WebStorageKind> = window): Storage {
  let storage = picked.get(kind);
  if (!storage) {
    storage = usable(win, kind) ?? new MemoryStorage();
    picked.set(kind, storage);
  }
  return storage;
}

TestResets.register('WebStorage', () => picked.clear());
