import type { ChangeNotifier } from '@/provider/change_notifier';

/** The four states of a paged loader, as every refresh list shows them. */
export type ListStatus = 'loading' | 'success' | 'empty' | 'noNetwork';

/**
 * What a refresh list needs of its paged loader. The app's loaders (`PageProvider`,
 * `PageSHProvider`, `PageSHGradProvider`) have this shape; tests use small fakes of it.
 */
export interface PagedLoader<T> extends Pick<
  ChangeNotifier,
  'addListener' | 'removeListener' | 'changeVersion'
> {
  readonly status: ListStatus;
  readonly items: readonly T[];
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  /** Back to loading, then a refresh through the controller (the header animates). */
  reload(): unknown;
  /** Back to loading, then a refresh at once without the header. */
  reloadQuiet?(): unknown;
}
