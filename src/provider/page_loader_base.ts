import { NetUtil } from '@/api/http/net_util';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { loaderToasts } from './loader_toasts';
import { LoadingStatus } from './loading_status';
import type { PageRefreshController } from './refresh_controller';

/**
 * The paging shared by the server-list and smart-home loaders: items, page number and status, the
 * outcome of each operation told to the refresh controller, a notification after every operation.
 * A subclass says how a page is asked for and read (`R` is the raw reply of one page) and which
 * failures carry a server message to show.
 */
export abstract class PageLoaderBase<T, R> extends ChangeNotifier {
  readonly pageSize: number;
  readonly refreshController: PageRefreshController | null;
  protected _items: T[] = [];
  private _page = 1;
  protected _status: LoadingStatus = LoadingStatus.loading;
  private _failureText = '';
  // A refresh supersedes whatever was in flight; replies of older operations are dropped.
  private generation = 0;
  private loadingMore: Promise<void> | null = null;
  private refreshing = 0;

  protected constructor(refreshController: PageRefreshController | null, pageSize: number) {
    super();
    this.refreshController = refreshController;
    this.pageSize = pageSize;
  }

  /** Asks for one page (numbered from 1). */
  protected abstract requestPage(page: number): Promise<R>;

  /** The items of one reply; throws when the reply is a failure. */
  protected abstract itemsOf(reply: R): readonly T[];

  /** The message to toast when `e` is this loader's server failure, otherwise undefined. */
  protected abstract serverMessage(e: unknown): string | undefined;

  /** The name the loader logs under. */
  protected abstract get tag(): string;

  /** A failed refresh that carried no server message; the status stays unless a subclass says otherwise. */
  protected otherRefreshFailure(_e: unknown): void {}

  /**
   * A refresh failed while the list still showed its placeholders: whatever the failure (a server
   * code, an error page, a malformed reply, no network), the list ends in its failed view with
   * words and a retry, never in placeholders that never go.
   */
  protected firstLoadFailure(_e: unknown): void {
    this._status = LoadingStatus.noNetwork;
  }

  get status(): LoadingStatus {
    return this._status;
  }

  /** What the failed view says: "No network" only for no network, otherwise why it failed. */
  get failureText(): string {
    return this._failureText;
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
    this.refreshing++;
    try {
      const items = this.itemsOf(await this.requestPage(1));
      if (this.isStale(gen)) return;
      this._page = 1;
      this._items = [...items];
      this._status = items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      this.refreshController?.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      if (this.isStale(gen)) return;
      Log.e(this.tag, 'refresh failed', e);
      this._failureText = NetUtil.failureText(e);
      // The page number stays where it was, so a later load-more does not fetch a page twice.
      const msg = this.serverMessage(e);
      if (msg !== undefined) loaderToasts.showErrorToast(msg);
      else this.otherRefreshFailure(e);
      if (this._status === LoadingStatus.loading) this.firstLoadFailure(e);
      this.refreshController?.refreshFailed();
    } finally {
      this.refreshing--;
    }
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
    // The footer asks once per reach of the end; a second ask while one runs would fetch the same page.
    if (this.loadingMore) return this.loadingMore;
    // A refresh in flight is about to reset the page count: the next page is not known yet.
    if (this.refreshing) return Promise.resolve(this.releaseFooter());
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
      const items = this.itemsOf(await this.requestPage(next));
      if (this.isStale(gen)) return this.releaseFooter();
      this._page = next;
      this._items = [...this._items, ...items];
      if (items.length > 0) this.refreshController?.loadComplete();
      else this.refreshController?.loadNoData();
    } catch (e) {
      if (this.isStale(gen)) return this.releaseFooter();
      Log.e(this.tag, 'load more failed', e);
      const msg = this.serverMessage(e);
      if (msg !== undefined) loaderToasts.showToast(msg);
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

  /** A load overtaken by a refresh still has to free the footer it set running. */
  private releaseFooter(): void {
    if (!this.isDisposed) this.refreshController?.loadComplete();
  }

  private isStale(gen: number): boolean {
    return this.isDisposed || gen !== this.generation;
  }
}
