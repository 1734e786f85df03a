import { useEffect, useState } from 'react';

/** What a page's logic offers its view's lifetime. */
export interface PageLogicLifetime {
  dispose(): void;
  readonly isDisposed: boolean;
  /** Starts timers or requests once the view is on screen. */
  initState?(): void;
}

/**
 * Keeps one logic object for the life of a view: started when the view is shown, disposed when it
 * goes. A development double mount gets a fresh object instead of a disposed one.
 */
export function usePageLogic<T extends PageLogicLifetime>(factory: () => T): T {
  const [obj, setObj] = useState(factory);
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
