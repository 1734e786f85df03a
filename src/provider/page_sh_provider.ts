import { SHApiError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { loaderToasts } from './loader_toasts';
import { LoadingStatus } from './loading_status';
import type { PageRefreshController } from './refresh_controller';

/** A smart-home reply map: `status` 0 is a failure with `msg`; `data` carries the list. */
export type SHReply = Record<string, unknown>;
export type SHPageRequest = (page: number, pageSize: number) => Promise<SHReply>;
export type SHItemConvert<T> = (item: Record<string, unknown>) => T;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The paged loader of smart-home replies. Unlike the server-list loader it never reports
 * "no network": the smart-home channel has no transport of its own to lose.
 */
export class PageSHProvider<T> extends ChangeNotifier {
  readonly pageSize: number;
  readonly refreshController: PageRefreshController | null;
  private readonly request: SHPageRequest;
  private readonly convert: SHItemConvert<T>;
  private _items: T[] = [];
  private _page = 1;
  private _status: LoadingStatus = LoadingStatus.loading;
  private generation = 0;
  private loadingMore: Promise<void> | null = null;

  constructor(
    request: SHPageRequest,
    convert: SHItemConvert<T>,
    refreshController: PageRefreshController | null,
    pageSize = 10,
  ) {
    super();
    this.request = request;
    this.convert = convert;
    this.refreshController = refreshController;
    this.pageSize = pageSize;
  }

  /**
   * Unwraps a reply: `status` 0 throws `SHApiError(0, msg)`; any other status (also none) is a
   * success whose `data` list is converted item by item; no `data` gives null.
   */
  static throwExceptionOrGetData<R>(reply: SHReply, convert: SHItemConvert<R>): R[] | null {
    if (reply.status === 0) throw new SHApiError(0, typeof reply.msg === 'string' ? reply.msg : null);
    const data = reply.data;
    if (data === null || data === undefined) return null;
    // A reply that claims success but carries no list is malformed, not an empty page.
    if (!Array.isArray(data)) throw new TypeError('Smart-home reply data is not a list');
    return data.map((e) => {
      if (!isMap(e)) throw new TypeError('Smart-home reply item is not a map');
      return convert(e);
    });
  }

  get status(): LoadingStatus {
    return this._status;
  }

  get page(): number {
    return this._page;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get listData(): readonly T[] {
    return this._items;
  }

  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.loadingMore = null;
    try {
      const items = PageSHProvider.throwExceptionOrGetData(await this.request(1, this.pageSize), this.convert) ?? [];
      if (this.isStale(gen)) return;
      this._items = items;
      this._status = items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      this._page = 1;
      this.refreshController?.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      if (this.isStale(gen)) return;
      Log.e(this.tag, 'refresh failed', e);
      if (e instanceof SHApiError) loaderToasts.showErrorToast(e.msg ?? '');
      this.refreshController?.refreshFailed();
    }
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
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
      const items = PageSHProvider.throwExceptionOrGetData(await this.request(next, this.pageSize), this.convert) ?? [];
      if (this.isStale(gen)) return this.releaseFooter();
      this._items = [...this._items, ...items];
      this._page = next;
      if (items.length > 0) this.refreshController?.loadComplete();
      else this.refreshController?.loadNoData();
    } catch (e) {
      if (this.isStale(gen)) return this.releaseFooter();
      Log.e(this.tag, 'load more failed', e);
      if (e instanceof SHApiError) loaderToasts.showToast(e.msg ?? '');
      this.refreshController?.loadFailed();
    }
    this.notifyListeners();
  }

  reload(): void {
    this._status = LoadingStatus.loading;
    this.notifyListeners();
    if (this.refreshController) this.refreshController.requestRefresh();
    else void this.refresh();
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

  protected get tag(): string {
    return 'PageSHProvider';
  }

  private releaseFooter(): void {
    if (!this.isDisposed) this.refreshController?.loadComplete();
  }

  private isStale(gen: number): boolean {
    return this.isDisposed || gen !== this.generation;
  }
}

/** The smart-home loader of the grid lists: pages of 20. */
export class PageSHGradProvider<T> extends PageSHProvider<T> {
  constructor(request: SHPageRequest, convert: SHItemConvert<T>, refreshController: PageRefreshController | null) {
    super(request, convert, refreshController, 20);
  }

  protected override get tag(): string {
    return 'PageSHGradProvider';
  }
}
