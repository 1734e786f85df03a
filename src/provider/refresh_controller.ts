/**
 * What a paged loader reports to the pull-to-refresh controller of the list it feeds. The list
 * views own the concrete controller (header and footer states); loaders only call these.
 */
export interface PageRefreshController {
  /** The refresh ended with a reply; `resetFooterState` lets a footer that showed "end" load again. */
  refreshCompleted(opts?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  /** A page of items was appended. */
  loadComplete(): void;
  /** The next page came back empty: nothing more to load. */
  loadNoData(): void;
  loadFailed(): void;
  /** Starts a refresh as if the user had pulled the header; the list then runs its refresh callback. */
  requestRefresh(): void;
}
