import { useEffect, useState } from 'react';
import { usePageContext } from '@/routers/page_context';

/** What a page's logic offers its view's lifetime. */
export interface PageLogicLifetime {
  dispose(): void;
  readonly isDisposed: boolean;
  /** Starts timers or requests once the view is on screen. */
  initState?(): void;
  /** Resolves once the actions the logic runs have ended; the page's back waits for it. */
  whenIdle?(): Promise<void>;
}

/**
 * Keeps one logic object for the life of a view: started when the view is shown, disposed when it
 * goes. A development double mount gets a fresh object instead of a disposed one. The page's back
 * (the key, the browser's, the bar's) waits for the logic's running actions before it does anything.
 */
export function usePageLogic<T extends PageLogicLifetime>(factory: () => T): T {
  const [obj, setObj] = useState(factory);
  const page = usePageContext();
  useEffect(() => {
    if (!page || !obj.whenIdle) return;
    return page.router.addBackWait(page.entryKey, () => obj.whenIdle?.() ?? Promise.resolve());
  }, [page, obj]);
  useEffect(() => {
    if (obj.isDisposed) {
      setObj(factory());
      return;
    }
    obj.initState?.();
    return () => obj.dispose();
    // The factory is read once per object on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [obj]);
  return obj;
}
