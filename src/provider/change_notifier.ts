import { createContext, useSyncExternalStore, useCallback, useContext, useRef } from 'react';
import type { ShownScope } from './shown_scope';

type Listener = () => void;

/**
 * The base of every long-lived state holder: listeners are called in the order they were added.
 * A listener removed while a notification walks the list is not called afterwards.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Monotonic counter that views use as their snapshot. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) {
      if (this.listeners.includes(l)) l();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** What a view can redraw with: listeners, and a version that changes with each notification. */
export type Listenable = Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeVersion'>;

/** The shown scope of the views below; none (always shown) outside the tab shell's panels. */
export const ShownScopeContext = createContext<ShownScope | null>(null);

/**
 * The subscription and snapshot of a view that redraws with `notifier`: in a part of the screen not
 * shown (`ShownScope`), the snapshot stays what it was when last shown, so a change draws nothing
 * until the part shows again, and then one redraw brings in all that changed.
 */
function useHeldSnapshot<T extends Listenable, R>(notifier: T, read: (n: T) => R): R {
  const scope = useContext(ShownScopeContext);
  const held = useRef<{ notifier: T; value: R } | null>(null);
  const subscribe = useCallback(
    (cb: () => void) => {
      notifier.addListener(cb);
      const unscope = scope?.subscribe(cb);
      return () => {
        notifier.removeListener(cb);
        unscope?.();
      };
    },
    [notifier, scope],
  );
  const snapshot = () => {
    if (scope && !scope.shown() && held.current?.notifier === notifier) return held.current.value;
    const value = read(notifier);
    held.current = { notifier, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Re-renders the calling view whenever `notifier` notifies (a holder, a paged loader, an
 * observable: every view's one way to follow a change); returns the notifier for convenience.
 */
export function useNotifier<T extends Listenable>(notifier: T): T {
  useHeldSnapshot(notifier, changeVersionOf);
  return notifier;
}

const changeVersionOf = (n: Listenable) => n.changeVersion;

/** Like `useNotifier`, but re-renders only when `select` gives a different value (by Object.is). */
export function useNotifierSelect<T extends ChangeNotifier, R>(notifier: T, select: (n: T) => R): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  return useHeldSnapshot(notifier, (n) => selectRef.current(n));
}
