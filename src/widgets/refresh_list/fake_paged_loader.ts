/*
 * Loads a list page by page through a given request function and reports in two ways: fields
 * announced with `notifyListeners`, and outcome calls on the optional refresh controller.
 * `refresh` replaces the items from page 1 and `loadMore` appends the next page. `reload` leaves
 * it to the controller to start the refresh, while `reloadQuiet` starts it directly.
 */
import { ChangeNotifier } from '@/provider/change_notifier';
import type { ListStatus, PagedLoader } from './paged_loader';
import type { RefreshController } from './refresh_controller';

/** A failure the fake treats as a lost connection. */
export class FakeOfflineError extends Error {}

/**
 * A small paged loader over a request function, keeping the loaders' contract (statuses and
 * controller calls). For tests and the kit page's demonstrations only.
 */
export class FakePagedLoader<T> extends ChangeNotifier implements PagedLoader<T> {
  status: ListStatus = 'loading';
  items: T[] = [];
  page = 1;
  readonly calls: string[] = [];

  constructor(
    private readonly request: (page: number, pageSize: number) => Promise<T[]>,
    private readonly controller: RefreshController | null,
    readonly pageSize = 10,
  ) {
    super();
  }

  async refresh(): Promise<void> {
    this.calls.push('refresh');
    this.page = 1;
    try {
      const list = await this.request(1, this.pageSize);
      this.items = [...list];
      this.status = list.length > 0 ? 'success' : 'empty';
      this.controller?.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      // Any other error leaves status and items as they were and shows only in `refreshFailed`.
      if (e instanceof FakeOfflineError) this.status = 'noNetwork';
      this.controller?.refreshFailed();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    this.calls.push('loadMore');
    // Counted up before the request and back down on failure: from page 2 a failed load asks for 3
    // and returns to 2, so a retry asks for 3 again.
    this.page += 1;
    try {
      const list = await this.request(this.page, this.pageSize);
      this.items = [...this.items, ...list];
      // Only an empty page marks the end; a page shorter than `pageSize` still counts as having
      // more behind it.
      if (list.length > 0) this.controller?.loadComplete();
      else this.controller?.loadNoData();
    } catch {
      this.page -= 1;
      this.controller?.loadFailed();
    }
    this.notifyListeners();
  }

  reload(): void {
    this.calls.push('reload');
    this.status = 'loading';
    this.notifyListeners();
    this.controller?.requestRefresh();
  }

  reloadQuiet(): void {
    this.calls.push('reloadQuiet');
    this.status = 'loading';
    this.notifyListeners();
    void this.refresh();
  }

  /** Puts the loader into a state directly, as a test fixture. */
  set(status: ListStatus, items: T[] = this.items): void {
    this.status = status;
    // Copied because `removeAt` splices `items` in place, which would otherwise change the
    // caller's array.
    this.items = [...items];
    this.notifyListeners();
  }

  clear(): void {
    this.items = [];
    // Stays 'success' with no items, unlike `removeAt`, which switches to 'empty' once the last
    // item is gone.
    this.status = 'success';
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.items.splice(index, 1);
    if (this.items.length === 0) this.status = 'empty';
    this.notifyListeners();
  }
}
