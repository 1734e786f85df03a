/*
 * Drives the cart holder with a loader function passed to its constructor, so each test decides
 * what a reload returns or throws and no request is made. The tests follow the cart through its
 * three ways of changing: the setter, a reload, and the drop when a shop goes away. They differ in
 * who is told, which is what most of the assertions pin down. The product-view listeners, the
 * toast state and the router implementation are shared between providers, while each test builds
 * its own provider.
 */
import { ApiError, NetworkError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { DataUpdateProvider } from './data_update_provider';
import { ShoppingCartProvider, type ShoppingCartLike } from './shopping_cart_provider';

type Cart = ShoppingCartLike & { id: number };

// The non-`ApiError` branch of a reload writes to the log, so output is swallowed here.
beforeEach(() => Log.setSink(() => {}));

describe('ShoppingCartProvider', () => {
  it('dropping the cart tells every product view before its own listeners', () => {
    const order: string[] = [];
    const row = { onProductUpdated: (cleared: boolean) => order.push(`row cleared=${cleared}`) };
    DataUpdateProvider.addPostUpdateListener(row);
    const cart = new ShoppingCartProvider<Cart>(async () => ({ id: 1 }));
    cart.addListener(() => order.push('notified'));
    // Setting a real cart only notifies, which gives the first 'notified'. Setting null then runs
    // `clearShopCart` before the field changes, so the row hears `cleared=true` ahead of the
    // second 'notified'.
    cart.shoppingCartInfo = { id: 1, product_list: ['p'] };
    cart.shoppingCartInfo = null;
    // The listener list is shared by all providers, so a row left in it would also hear later
    // tests that set the cart to null.
    DataUpdateProvider.removePostUpdateListener(row);
    expect(order).toEqual(['notified', 'row cleared=true', 'notified']);
    expect(cart.productList).toEqual([]);
  });

  it.each([
    { name: 'no cart', cart: null, products: [] },
    { name: 'a cart without a list', cart: { id: 1, product_list: null }, products: [] },
    { name: 'a cart with products', cart: { id: 1, product_list: ['a', 'b'] }, products: ['a', 'b'] },
  ])('productList with $name', ({ cart, products }) => {
    const p = new ShoppingCartProvider<Cart>(async () => ({ id: 1 }));
    p.shoppingCartInfo = cart;
    expect(p.productList).toEqual(products);
  });

  it('a reload stores the cart, notifies and gives it', async () => {
    const asked: string[] = [];
    const p = new ShoppingCartProvider<Cart>(async (shopId) => {
      asked.push(shopId);
      return { id: 7, product_list: [] };
    });
    const notified = vi.fn();
    p.addListener(notified);
    expect(await p.refreshShoppingCart('12')).toEqual({ id: 7, product_list: [] });
    expect(asked).toEqual(['12']);
    expect(p.shoppingCartInfo?.id).toBe(7);
    // A reload writes the field directly and notifies once itself; going through the setter as
    // well would make this two.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a server error shows its message and fails with the same code and message; the cart stays', async () => {
    const p = new ShoppingCartProvider<Cart>(async () => {
      throw new ApiError(3001, 'Shop closed');
    });
    p.shoppingCartInfo = { id: 1 };
    // The provider throws a new `ApiError` built from the code and message, so the fields are
    // compared, not the object's identity.
    await expect(p.refreshShoppingCart('12')).rejects.toMatchObject({
      name: 'ApiError',
      code: 3001,
      msg: 'Shop closed',
    });
    expect(EasyLoading.state.slot).toMatchObject({ kind: 'toast', text: 'Shop closed' });
    // The loader throws before the cart is assigned, so the old one is untouched.
    expect(p.shoppingCartInfo?.id).toBe(1);
  });

  it('any other failure gives null and keeps the cart', async () => {
    const p = new ShoppingCartProvider<Cart>(async () => {
      throw new NetworkError('other', 'down', { isSocketFailure: true });
    });
    p.shoppingCartInfo = { id: 1 };
    expect(await p.refreshShoppingCart('12')).toBeNull();
    expect(p.shoppingCartInfo?.id).toBe(1);
  });

  it('an unavailable shop: quiet drop, sheet closed, back to the shop page, replaced by the deleted page', async () => {
    const steps: string[] = [];
    AppNavigator.setImpl(
      fakeRouterImpl({
        pop: () => void steps.push('pop'),
        // Records what the predicate answers for two addresses: the shop page matches by prefix
        // despite its `?id=3`, and the home page does not.
        popUntil: (test) =>
          void steps.push(`popUntil ${test('/shopDetailPage?id=3')} ${test('/home/navigation')}`),
        navigateTo: async (path, opts) => void steps.push(`${opts?.replace ? 'replace' : 'push'} ${path}`),
      }),
    );
    const p = new ShoppingCartProvider<Cart>(async () => ({ id: 1 }));
    p.shoppingCartInfo = { id: 1 };
    const notified = vi.fn();
    // Added after the cart is set, so the setup's own notification is not counted.
    p.addListener(notified);
    await p.popShopDetailUnavailable('Shop removed & gone', { popBottomSheet: true });
    // The `&` must arrive as `%26`; left raw, it would end `content` after "Shop removed " and
    // begin another parameter.
    expect(steps).toEqual([
      'pop',
      'popUntil true false',
      'replace /contentDeletedPage?type=shop&content=Shop removed %26 gone',
    ]);
    expect(p.shoppingCartInfo).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});
