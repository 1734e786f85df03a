import { ApiError, NetworkError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { loaderToasts } from './loader_toasts';
import { LoadingStatus } from './loading_status';
import type { PageRefreshController } from './refresh_controller';

/** Loads one page (numbered from 1) of `pageSize` items. */
export type PageRequest<T> = (page: number, pageSize: number) => Promise<T[]>;

/** True for a transport failure that means the device has no connection. */
export function isNoNetworkFailure(e: unknown): boolean {
  return e instanceof NetworkError && e.kind === 'other' && e.isSocketFailure;
}

/**
 * The paged list loader behind every refreshable server list. It keeps the items, the page number
 * and the status, reports each outcome to the refresh controller it was made with, and notifies
 * after every operation.
 */
export class PageProvider<T> extends ChangeNotifier {
  readonly pageSize: number;
  readonly refreshController: PageRefreshController | null;
  private readonly request: PageRequest<T>;
  private _items: T[] = [];
  private _page = 1;
  private _status: LoadingStatus = LoadingStatus.loading;
  // A refresh supersedes whatever was in flight; replies of older operations are dropped.
  private generation = 0;
  private loadingMore: Promise<void> | null = null;

  constructor(request: PageRequest<T>, refreshController: PageRefreshController | null, opts: { pageSize?: number } = {}) {
    super();
    this.request = request;
    this.refreshController = refreshController;
    this.pageSize = opts.pageSize ?? 10;
  }

  get status(): LoadingStatus {
    return this._status;
  }

  get page(): number {
    return this._page;
  }

  /** The loaded items, in list order. */
  get items(): readonly T[] {
    return this._items;
  }

  /** The same list as `items`, under the name list views of older screens use. */
  get listData(): readonly T[] {
    return this._items;
  }

  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.loadingMore = null;
    try {
      const items = await this.request(1, this.pageSize);
      if (this.isStale(gen)) return;
      this._page = 1;
      this._items = [...items];
      this._status = items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      this.refreshController?.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      if (this.isStale(gen)) return;
      Log.e('PageProvider', 'refresh failed', e);
      // The page number stays where it was, so a later load-more does not fetch a page twice.
      if (e instanceof ApiError) loaderToasts.showErrorToast(e.msg ?? '');
      else if (isNoNetworkFailure(e)) this._status = LoadingStatus.noNetwork;
      this.refreshController?.refreshFailed();
    }
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
    // The footer asks once per reach of the end; a second ask while one runs would fetch the same page.
    if (this.loadingMore) return this.loadingMore;
    const run = this.runLoadMore().finally(() => {
      if (this.loadingMore === run) this.loadingMore = null;
    });
    this.loadingMore = run;
    return run;
  }

  private async runLoadMore(): Promise<void> {
    const gen = this.generation;
    const next = this._page + 1;
    try {
      const items = await this.request(next, this.pageSize);
      if (this.isStale(gen)) return this.releaseFooter();
      this._page = next;
      this._items = [...this._items, ...items];
      if (items.length > 0) this.refreshController?.loadComplete();
      else this.refreshController?.loadNoData();
    } catch (e) {
      if (this.isStale(gen)) return this.releaseFooter();
      Log.e('PageProvider', 'load more failed', e);
      if (e instanceof ApiError) loaderToasts.showToast(e.msg ?? '');
      this.refreshController?.loadFailed();
    }
    this.notifyListeners();
  }

  /** Back to placeholders, then a refresh through the controller (the header animates). */
  reload(): void {
    this._status = LoadingStatus.loading;
    this.notifyListeners();
    // Without a controller nothing would ever start the refresh, and the placeholders would stay.
    if (this.refreshController) this.refreshController.requestRefresh();
    else void this.refresh();
  }

  /** Back to placeholders, then a refresh at once without the header. */
  reloadQuiet(): void {
    this._status = LoadingStatus.loading;
    this.notifyListeners();
    void this.refresh();
  }

  clear(): void {
    this._items = [];
    this._status = LoadingStatus.success;
    this.notifyListeners();
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this._items.length) return;
    this._items = this._items.filter((_, i) => i !== index);
    if (this._items.length === 0) this._status = LoadingStatus.empty;
    this.notifyListeners();
  }

  addData(item: T): void {
    this._items = [...this._items, item];
    this._status = LoadingStatus.success;
    this.notifyListeners();
  }

  replaceData(index: number, item: T): void {
    if (index < 0 || index >= this._items.length) return;
    this._items = this._items.map((old, i) => (i === index ? item : old));
    this.notifyListeners();
  }

  setListData(items: readonly T[]): void {
    this._items = [...items];
    this._status = items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
    this.notifyListeners();
  }

  /** A load overtaken by a refresh still has to free the footer it set running. */
  private releaseFooter(): void {
    if (!this.isDisposed) this.refreshController?.loadComplete();
  }

  private isStale(gen: number): boolean {
    return this.isDisposed || gen !== this.generation;
  }
}
