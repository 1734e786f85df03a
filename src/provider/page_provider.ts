import { ApiError, NetworkError } from '@/api/http/errors';
import { LoadingStatus } from './loading_status';
import { PageLoaderBase } from './page_loader_base';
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
export class PageProvider<T> extends PageLoaderBase<T, T[]> {
  private readonly request: PageRequest<T>;

  constructor(
    request: PageRequest<T>,
    refreshController: PageRefreshController | null,
    opts: { pageSize?: number } = {},
  ) {
    super(refreshController, opts.pageSize ?? 10);
    this.request = request;
  }

  protected override requestPage(page: number): Promise<T[]> {
    return this.request(page, this.pageSize);
  }

  protected override itemsOf(reply: T[] | null | undefined): readonly T[] {
    // A page without data holds no items; anything but a list is a malformed reply.
    if (reply === null || reply === undefined) return [];
    if (!Array.isArray(reply)) throw new TypeError('The page is not a list');
    return reply;
  }

  protected override serverMessage(e: unknown): string | undefined {
    return e instanceof ApiError ? (e.msg ?? '') : undefined;
  }

  protected override otherRefreshFailure(e: unknown): void {
    if (isNoNetworkFailure(e)) this._status = LoadingStatus.noNetwork;
  }

  protected override get tag(): string {
    return 'PageProvider';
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

  setListData(items: readonly T[]): void {
    this._items = [...items];
    this._status = items.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
    this.notifyListeners();
  }
}
