import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiError } from '@/api/http/errors';
import { showToast } from '@/tools/toast_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { ShopDetailRoute } from '@/routers/table/marketplace';
import { ChangeNotifier } from './change_notifier';
import { DataUpdateProvider } from './data_update_provider';

const TAG = 'ShoppingCartProvider';

/** What the cart holder reads of a cart: its products. */
export interface ShoppingCartLike {
  product_list?: readonly unknown[] | null;
}

/**
 * The app-wide cart: one current cart at one shop, and the shop last shown, shared by every
 * page of the marketplace.
 */
export class ShoppingCartProvider<
  Cart extends ShoppingCartLike = ShoppingCartInfo,
  Shop = unknown,
> extends ChangeNotifier {
  private static _instance: ShoppingCartProvider | null = null;
  private _cart: Cart | null = null;
  /** The shop of the shop page shown last; kept after that page closes. */
  shopInfo: Shop | null = null;

  constructor(
    private readonly load: (shopId: string) => Promise<Cart> = (shopId) =>
      ApiUtilV2.getCartList(shopId) as unknown as Promise<Cart>,
  ) {
    super();
  }

  static get instance(): ShoppingCartProvider {
    return (ShoppingCartProvider._instance ??= new ShoppingCartProvider());
  }

  get shoppingCartInfo(): Cart | null {
    return this._cart;
  }

  /** Sets the current cart and notifies; dropping it first tells every product view. */
  set shoppingCartInfo(cart: Cart | null) {
    if (cart === null) DataUpdateProvider.clearShopCart();
    this._cart = cart;
    this.notifyListeners();
  }

  /** The products of the current cart; none without a cart or a list. */
  get productList(): readonly unknown[] {
    return this._cart?.product_list ?? [];
  }

  /**
   * Reloads the cart of a shop. A server error shows its message and fails with an `ApiError` of
   * the same code and message; any other failure gives null and keeps the cart.
   */
  async refreshShoppingCart(shopId: string): Promise<Cart | null> {
    try {
      const cart = await this.load(shopId);
      this._cart = cart;
      this.notifyListeners();
      return cart;
    } catch (e) {
      if (e instanceof ApiError) {
        showToast(e.msg ?? '');
        throw new ApiError(e.code, e.msg);
      }
      Log.e(TAG, 'cart not loaded', e);
      return null;
    }
  }

  /**
   * The shop went away under the user: drops the cart quietly, closes a sheet over the page when
   * asked, goes back to the shop page and puts the deleted-content page in its place.
   */
  popShopDetailUnavailable(message: string, opts: { popBottomSheet?: boolean } = {}): Promise<unknown> {
    this._cart = null;
    if (opts.popBottomSheet) AppNavigator.pop();
    AppNavigator.popUntilPrefix(ShopDetailRoute.path);
    // The message is server text: the page's address helper encodes it so it cannot add query parameters.
    return AppNavigator.replace(ContentDeletedRoute.build({ type: 'shop', content: message })).catch(
      (e: unknown) => Log.e(TAG, 'could not open the deleted-content page', e),
    );
  }
}
