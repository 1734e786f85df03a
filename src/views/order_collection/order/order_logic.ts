import type { OrderListItem } from '@/api/common/bean/order_list';
import type { ProductData } from '@/api/common/bean/product_list';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { OrderDetailViewRoute, OrderListViewRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { FOLDED_PRODUCTS } from './place_order_logic';
import {
  chatRoute,
  detailRoute,
  orderServices,
  peerOf,
  type OrderPeer,
  type OrderServices,
} from './order_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'OrderPages';
const PAGE_SIZE = 10;

/**
 * "/OrderListViewPage?isSeller=&shopId=": a shop's orders for its seller, or the buyer's own
 * orders, page by page, newest first until "Time" turns it round, searched by a keyword.
 */
export class OrderListLogic extends PagedListLogic<PageProvider<OrderListItem>> {
  readonly isSeller: boolean;
  readonly shopId: string;
  readonly search = new TextEditingController();
  descending = true;

  constructor(
    query: RouteQuery,
    private readonly services: OrderServices = orderServices,
  ) {
    super();
    const args = OrderListViewRoute.read(query);
    this.isSeller = args?.isSeller === '1';
    // The server answers a shop's orders to its owner alone; an empty id asks for the buyer's own.
    this.shopId = args?.shopId ?? '';
    // The keyword and the order are read at each request, also for the pages scrolled to.
    this.setLoader(
      new PageProvider<OrderListItem>(
        async (page, pageSize) =>
          (
            await services.getOrderList(
              this.shopId,
              page,
              pageSize,
              this.search.text,
              this.descending ? 'desc' : 'asc',
              this.signal,
            )
          ).data ?? [],
        this.refreshController,
        { pageSize: PAGE_SIZE },
      ),
    );
  }

  /** The search key. */
  submit(): Promise<void> {
    return this.loader.refresh();
  }

  /** The clear button: an empty keyword, and the list from the start. */
  clear(): Promise<void> {
    this.search.text = '';
    this.notifyListeners();
    return this.loader.refresh();
  }

  toggleSort(): Promise<void> {
    this.descending = !this.descending;
    this.notifyListeners();
    return this.loader.refresh();
  }

  peer(order: OrderListItem): OrderPeer | null {
    return peerOf(order, this.isSeller);
  }

  open(order: OrderListItem): void {
    if (order.id === null) return;
    this.services
      .navigate(detailRoute(order, this.isSeller))
      .catch((e: unknown) => Log.e(TAG, 'could not open the order', e));
  }

  message(peer: OrderPeer): void {
    this.services.navigate(chatRoute(peer)).catch((e: unknown) => Log.e(TAG, 'could not open the chat', e));
  }

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }
}

/**
 * "/OrderDetailViewPage?id=&isSeller=": one order, in the seller's view (the buyer in the header)
 * when the link's `isSeller` is "1", else in the buyer's view (the shop). The page changes nothing,
 * so the flag chooses only what is shown.
 */
export class OrderDetailLogic extends PageLogic {
  readonly orderId: string | null;
  readonly isSeller: boolean;
  /** The order; a link whose id is no order number fails it without asking the server. */
  readonly read: PageRead<OrderListItem>;
  expanded = false;

  constructor(
    query: RouteQuery,
    private readonly services: OrderServices = orderServices,
  ) {
    super();
    const args = OrderDetailViewRoute.read(query);
    this.isSeller = args?.isSeller === '1';
    const id = args?.id ?? '';
    this.orderId = /^\d{1,12}$/.test(id) ? id : null;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        (signal) => this.fetch(signal),
        this.signal,
      ),
    );
  }

  get order(): OrderListItem | null {
    return this.read.value;
  }

  /**
   * Why the order did not load, in the house's words ("No network", the server's message such as
   * an order that is not there, ...); null while it loads and once it has loaded.
   */
  get failureText(): string | null {
    const state = this.read.state;
    return state.kind === 'failed' ? state.text : null;
  }

  initState(): void {
    void this.read.start();
  }

  private async fetch(signal: AbortSignal): Promise<OrderListItem> {
    // A link whose id is no order number names no order: nothing to ask the server.
    if (this.orderId === null) throw new ApiError(0, null);
    try {
      return await this.services.getOrderDetail(this.orderId, signal);
    } catch (e) {
      Log.e(TAG, 'order not loaded', e);
      throw e;
    }
  }

  get products(): readonly ProductData[] {
    return this.order?.product_list ?? [];
  }

  get shownProducts(): readonly ProductData[] {
    const all = this.products;
    return this.expanded || all.length <= FOLDED_PRODUCTS ? all : all.slice(0, FOLDED_PRODUCTS);
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  get peer(): OrderPeer | null {
    return this.order ? peerOf(this.order, this.isSeller) : null;
  }

  message(): void {
    const peer = this.peer;
    if (!peer) return;
    this.services.navigate(chatRoute(peer)).catch((e: unknown) => Log.e(TAG, 'could not open the chat', e));
  }

  /** "Copy": the order number that people see, not the numeric id. */
  async copy(): Promise<void> {
    const text = this.order?.order_id ?? '';
    try {
      await this.services.copy(text);
      this.services.toast(this.services.copiedText());
    } catch (e) {
      Log.e(TAG, 'not copied', e);
    }
  }
}
