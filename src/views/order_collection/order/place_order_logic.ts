import type { AddressItem, AddressList } from '@/api/common/bean/address_item';
import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import type { NewOrder } from '@/api/http/endpoints/marketplace';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { ConversationRoute } from '@/routers/table/chat';
import { Log } from '@/util/log';
import type { PlaceOrderServices } from './place_order_services';

const TAG = 'PlaceOrderView';
/** Products listed before "View more". */
export const FOLDED_PRODUCTS = 3;

/**
 * The "Items Total" figure of the order review and the order details: the count in the
 * catalogue's words, then the items' own sum (the "Total" line below adds the delivery fee).
 */
export const itemsTotalText = (totalNums: number | null | undefined, itemsPrice: string | null | undefined) =>
  `(Total ${totalNums ?? 0} Otv) $${itemsPrice ?? ''}`;

/** The order body: every product of the cart in cart order, the cart's amounts, the shop, the address. */
export function orderBody(cart: ShoppingCartInfo, shop: ShopInfo | null, addressId: number | null): NewOrder {
  const s = shop?.shop ?? null;
  return {
    product_list: (cart.product_list ?? []).map((p) => ({
      id: p.id,
      name: p.name,
      product_nums: p.product_nums,
      image_ids: p.image_ids,
      price: p.price,
    })),
    product_price: cart.info?.product_price ?? null,
    delivery_fee: cart.info?.delivery_fee ?? null,
    total_price: cart.info?.total_price ?? null,
    shop: {
      id: s?.id ?? null,
      name: s?.name ?? null,
      category_name: s?.category ?? null,
      category_id: s?.category_id ?? null,
      image_id: s?.image_id ?? null,
    },
    address_id: addressId,
  };
}

/**
 * "/placeOrderReviewPage": the cart (handed over in memory by the banner, never read from a link),
 * the delivery address, and "Confirm", which sends the order and opens the chat with the seller.
 */
export class PlaceOrderLogic extends PageLogic {
  readonly cartInfo: ShoppingCartInfo | null;
  readonly shop: ShopInfo | null;
  expanded = false;
  /** The buyer's addresses; nothing is read without a cart, which the page then cannot show. */
  readonly addressList: PageRead<AddressList>;
  address: AddressItem | null = null;

  constructor(
    settings: unknown,
    private readonly services: PlaceOrderServices,
  ) {
    super();
    const handed = (settings as { cartInfo?: unknown } | null | undefined)?.cartInfo;
    this.cartInfo = handed instanceof ShoppingCartInfo ? handed : null;
    this.shop = services.cart.shopInfo ?? null;
    this.addressList = this.own(
      new PageRead(
        () => this.notifyListeners(),
        this.cartInfo && ((signal) => this.loadAddresses(signal)),
        this.signal,
      ),
    );
  }

  initState(): void {
    void this.addressList.start();
  }

  get addresses(): AddressList | null {
    return this.addressList.value;
  }

  private async loadAddresses(signal: AbortSignal): Promise<AddressList> {
    try {
      const list = await this.services.getAddressList(signal);
      // Only a default address at the top is taken by itself.
      const first = list.data?.[0];
      if (first && first.is_default === true) this.address = first;
      return list;
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      throw e;
    }
  }

  get shownProducts(): ProductData[] {
    const all = this.cartInfo?.product_list ?? [];
    return this.expanded || all.length <= FOLDED_PRODUCTS ? all : all.slice(0, FOLDED_PRODUCTS);
  }

  get canConfirm(): boolean {
    return (
      this.address !== null &&
      this.cartInfo !== null &&
      this.shop !== null &&
      !this.oneAction.isBusy('confirm')
    );
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  async chooseAddress(): Promise<void> {
    const result = await this.services.chooseAddress(this.address?.id ?? null);
    if (this.isDisposed) return;
    if (result && typeof result === 'object' && 'postal_code' in result && 'id' in result) {
      this.address = result as AddressItem;
      this.notifyListeners();
    }
  }

  /** "Confirm": one order per tap; taps while it is sent are dropped. */
  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    await this.oneAction.run('confirm', () => this.sendOrder());
  }

  private async sendOrder(): Promise<void> {
    const cart = this.cartInfo;
    if (!cart || !this.address) return;
    try {
      const reply = await this.services.createOrder(orderBody(cart, this.shop, this.address.id), this.signal);
      if (this.isDisposed) return;
      if (reply.msg) this.services.toast(reply.msg);
      this.services.cart.shoppingCartInfo = null;
      const owner = this.shop?.user;
      if (!reply.data || owner?.user_id === null || owner?.user_id === undefined) {
        Log.e(TAG, 'the order reply carries no order message or the shop no owner');
        this.services.close();
        return;
      }
      this.services.openChat(
        ConversationRoute.build({
          conversationID: `c2c_${owner.user_id}`,
          userName: owner.display_name ?? '',
        }),
        reply.data,
      );
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return;
      const msg = e.msg ?? '';
      if (e.code === 50011) {
        await this.services.cart.popShopDetailUnavailable(msg);
      } else if (e.code === 50028) {
        this.services.toast(msg);
        this.services.cart.shoppingCartInfo = null;
        this.services.refreshShopInfo(String(this.shop?.shop?.id ?? cart.info?.shop_id ?? ''));
        this.services.close();
      } else {
        this.services.toast(msg);
      }
    }
  }
}
