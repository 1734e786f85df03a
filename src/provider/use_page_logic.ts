import { useEffect, useState, type DependencyList } from 'react';
import { usePageContext } from '@/routers/page_context';
import type { IdleEnd } from './one_action';

/** What a logic offers the lifetime of the view that owns it. */
export interface PageLogicLifetime {
  dispose(): void;
  readonly isDisposed: boolean;
  /** Starts timers or requests once the view is on screen. */
  initState?(): void;
  /**
   * Resolves once the actions the logic runs have ended; the page's back waits for it, and keeps
   * the page when it says an action ran out of time ('timedOut').
   */
  whenIdle?(): Promise<IdleEnd | void>;
}

interface Held<T> {
  readonly obj: T;
  readonly deps: DependencyList;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Keeps one logic object for the life of a view, a page or any part of one (a sheet, a dialog, a
 * list item, a card): started when the view is shown, disposed when it goes. A view that is shown
 * again after its logic was disposed (React's development double mount, a hidden part brought
 * back) gets a fresh object, never the disposed one. When one of `deps` changes (an item given
 * another record), the logic is made anew and the old one disposed.
 *
 * The page's back (the key, the browser's, the bar's) waits for the running actions of every
 * logic owned on the page, its parts' included: what a sheet sent is the page's too, and back
 * then ends on a page that shows how it went.
 */
export function usePageLogic<T extends PageLogicLifetime>(factory: () => T, deps: DependencyList = []): T {
  const [held, setHeld] = useState<Held<T>>(() => ({ obj: factory(), deps }));
  let current = held;
  if (!sameDeps(held.deps, deps)) {
    // A new record for the view: the next logic is made now (constructors start nothing), the
    // effect below disposes the one it replaces.
    current = { obj: factory(), deps };
    setHeld(current);
  }
  const obj = current.obj;
  const page = usePageContext();
  useEffect(() => {
    if (!page || !obj.whenIdle || obj.isDisposed) return;
    return page.router.addBackWait(page.entryKey, () => obj.whenIdle?.() ?? Promise.resolve());
  }, [page, obj]);
  useEffect(() => {
    if (obj.isDisposed) {
      setHeld((now) => (now.obj === obj ? { obj: factory(), deps: now.deps } : now));
      return;
    }
    obj.initState?.();
    return () => obj.dispose();
    // The factory is read once per object on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [obj]);
  return obj;
}
