import type { AppRouter } from '@/routers/app_router';
import { EasyLoading } from './easy_loading';

/**
 * Binds the overlay to the router's pages: a loading indicator belongs to the page on top when it
 * was shown and goes when that page closes. Gives the unbinding (tests).
 */
export function bindOverlayToPages(router: AppRouter): () => void {
  EasyLoading.pageOnTop = () => router.entries.at(-1)?.key ?? null;
  const remove = router.addObserver({ didRemove: (entry) => EasyLoading.pageClosed(entry.key) });
  return () => {
    remove();
    EasyLoading.pageOnTop = () => null;
  };
}
