import { SHApiError } from '@/api/http/errors';
import { PageLoaderBase } from './page_loader_base';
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
export class PageSHProvider<T> extends PageLoaderBase<T, SHReply> {
  private readonly request: SHPageRequest;
  private readonly convert: SHItemConvert<T>;

  constructor(
    request: SHPageRequest,
    convert: SHItemConvert<T>,
    refreshController: PageRefreshController | null,
    pageSize = 10,
  ) {
    super(refreshController, pageSize);
    this.request = request;
    this.convert = convert;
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

  protected override requestPage(page: number): Promise<SHReply> {
    return this.request(page, this.pageSize);
  }

  protected override itemsOf(reply: SHReply): readonly T[] {
    return PageSHProvider.throwExceptionOrGetData(reply, this.convert) ?? [];
  }

  protected override serverMessage(e: unknown): string | undefined {
    return e instanceof SHApiError ? (e.msg ?? '') : undefined;
  }

  protected override get tag(): string {
    return 'PageSHProvider';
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
