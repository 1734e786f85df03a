import { createContext, useContext, useEffect, useRef } from 'react';
import { ChangeNotifier, useNotifierSelect } from '@/provider/change_notifier';
import type { AppRouter, BackInterceptor } from './app_router';

export interface PageContextValue {
  router: AppRouter;
  /** The key of the page this view belongs to. */
  entryKey: number;
  /** The route name the page was opened under. */
  name: string;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The page this view is part of, or null outside the router (tests, overlays). */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}

const outsideRouter = new ChangeNotifier();

/** Whether this view's page is the top of the stack; re-renders when that changes. */
export function usePageIsTop(): boolean {
  const ctx = usePageContext();
  return useNotifierSelect<ChangeNotifier, boolean>(ctx?.router ?? outsideRouter, () =>
    ctx ? ctx.router.isTop(ctx.entryKey) : true,
  );
}

/**
 * Lets the page handle back itself (the hardware key, the browser's back, the app bar's back that
 * calls `AppNavigator.maybePop`): the handler gives true when it dealt with it and the page stays.
 */
export function useBackInterceptor(handler: BackInterceptor | null): void {
  const ctx = usePageContext();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!ctx || !enabled) return;
    return ctx.router.addBackInterceptor(ctx.entryKey, (source) =>
      ref.current ? ref.current(source) : false,
    );
  }, [ctx, enabled]);
}
