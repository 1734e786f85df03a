import type { ChangeNotifier } from '@/provider/change_notifier';
import type { LoadingStatus } from '@/provider/loading_status';

/** The four states of a paged loader, as every refresh list shows them. */
export type ListStatus = LoadingStatus;

/**
 * What a refresh list needs of its paged loader: `PageProvider`, `PageSHProvider` and
 * `PageSHGradProvider` all have this shape, and tests use small fakes of it.
 */
export interface PagedLoader<T> extends Pick<
  ChangeNotifier,
  'addListener' | 'removeListener' | 'changeVersion'
> {
  readonly status: ListStatus;
  readonly items: readonly T[];
  /** What the failed view (status "noNetwork") says: "No network" only for no network. */
  readonly failureText?: string;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  /** Back to loading, then a refresh through the controller (the header animates). */
  reload(): unknown;
  /** Back to loading, then a refresh at once without the header. */
  reloadQuiet?(): unknown;
}
