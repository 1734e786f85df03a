/*
 * Draws the buyer's cart: the bar with amounts and "Place Order", the sheet that opens from it,
 * and the price line with its quantity control. Bar and sheet redraw from the shared
 * ShoppingCartProvider, while a product's count lives in its ProductData object, which changeCart
 * updates in place, so the product views trigger their own redraw. The sheet's rows also listen to
 * DataUpdateProvider for changes made elsewhere. Taps go to the functions of cart_logic with the
 * services handed down through the props.
 */
import { useEffect, useReducer, useRef } from 'react';
import { addOutline, cartOutline, removeOutline, trashOutline } from 'ionicons/icons';
import type { ProductData } from '@/api/common/bean/product_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { Icon } from '@/style/icon';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { bannerState, changeCart, clearShoppingCart, getTips, placeOrder, plusAllowed } from './cart_logic';
import { cartServices, type CartServices } from './cart_services';
import styles from './cart.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/** "$" with the whole part larger than the cents, as the server wrote the price. */
export function PriceText({ price, large = 16 }: { price: string | null | undefined; large?: number }) {
  // Works on the text and never turns it into a number, so trailing zeros stay as sent: "12.50"
  // gives a large 12 and a small .50, "12" gives 12 with no cents, and a missing price shows 0.00.
  const text = price ?? '0.00';
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const cents = dot < 0 ? '' : text.slice(text.lastIndexOf('.') + 1);
  return (
    <span className={styles.price} data-testid="price-text">
      $<span style={{ fontSize: large }}>{whole}</span>
      {dot < 0 ? '' : `.${cents}`}
    </span>
  );
}

/** Minus, the count and plus; the owner sends the change and hands back the new count. */
export function ProductToCartView({
  product,
  onCartChange,
}: {
  product: ProductData;
  onCartChange?: ((status: 1 | 2) => void) | null;
}) {
  const nums = product.product_nums ?? 0;
  // Stops taps on the buttons from reaching a clickable container around the control. At a count
  // of 0 just the plus is drawn; at 1 the minus is still there and can ask for the last piece to
  // be taken out. Plus goes through plusAllowed first, so at 99 pieces the owner's onCartChange is
  // not called.
  return (
    <span className={styles.quantity} onClick={(e) => e.stopPropagation()}>
      {nums > 0 && (
        <>
          <button
            type="button"
            className={styles.minus}
            aria-label="Remove one"
            onClick={() => onCartChange?.(2)}
            data-testid="cart-minus"
          >
            <Icon icon={removeOutline} aria-hidden />
          </button>
          <span className={styles.count} data-testid="cart-count">
            {nums}
          </span>
        </>
      )}
      <button
        type="button"
        className={styles.plus}
        aria-label="Add one"
        onClick={() => plusAllowed(product, cartServices.toast) && onCartChange?.(1)}
        data-testid="cart-plus"
      >
        <Icon icon={addOutline} aria-hidden />
      </button>
    </span>
  );
}

/** The price line of a product page; buyers also get the quantity control. */
export function ProductDetailActionAndPriceView({
  product,
  isSeller,
  onProductGone,
  services = cartServices,
}: {
  product: ProductData;
  isSeller: boolean;
  onProductGone?: ((msg: string) => void) | null;
  services?: CartServices;
}) {
  // changeCart writes the new count into the same product object, which React cannot notice, so
  // the view has to force a redraw when the change is done.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The request may outlast the view. stillShown then keeps a late refusal from showing a toast or
  // leaving the shop, and no redraw is asked of a view that is gone. A late success still updates
  // the shared cart.
  const shown = useShown();
  return (
    <div className={styles.priceLine}>
      <PriceText price={product.price} large={20} />
      {!isSeller && (
        <ProductToCartView
          product={product}
          onCartChange={(status) =>
            void changeCart(
              product,
              status,
              { inCartSheet: false, onProductGone, stillShown: () => shown.current },
              services,
            ).then(() => shown.current && redraw())
          }
        />
      )}
    </div>
  );
}

/**
 * Returns a ref and not state, so callbacks that finish later read the current value and a change
 * causes no redraw.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effects, cleans them up and runs them
    // once more in development; with the initial value alone the ref would stay false after that.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** One product of the cart sheet; it follows its product's changes and a cleared cart. */
export function ProductListActionAndPriceView({
  product,
  services = cartServices,
}: {
  product: ProductData;
  services?: CartServices;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  useEffect(() => {
    const listener: DataUpdateProviderListener = {
      getProductId: () => product.id ?? 0,
      // A cleared cart sets this row's count to 0. Otherwise, data for the same product held in
      // another object, such as one owned by a product page, is copied into this row's object; if
      // it is the very same object, the count is already current and a redraw is enough.
      onProductUpdated: (cleared, opts) => {
        setTimeout(() => {
          // Checked inside the timer because the row can disappear during the 100 ms; the cleanup
          // below removes the listener but does not cancel a timer already started.
          if (!shown.current) return;
          if (cleared) product.product_nums = 0;
          else if (opts?.data && opts.data !== product && opts.data.id === product.id)
            product.copyWith(opts.data as ProductData);
          redraw();
        }, 100);
      },
    };
    DataUpdateProvider.addPostUpdateListener(listener);
    return () => DataUpdateProvider.removePostUpdateListener(listener);
  }, [product, shown]);
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, so
  // returning earlier for a deleted product would break the row once the flag changes.
  if (product.is_deleted === true) return null;
  const thumb = product.images_thumbnail?.[0];
  return (
    <div className={styles.row} data-testid="cart-row">
      <span className={styles.thumb}>
        <NetImage url={thumb} fallback={appDefaultImage} />
        {product.status === 2 && <span className={styles.unavailable}>Unavailable</span>}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowName}>{product.name ?? ''}</span>
        <span className={styles.rowFoot}>
          <PriceText price={product.price} />
          <ProductToCartView
            product={product}
            onCartChange={(status) =>
              void changeCart(
                product,
                status,
                { inCartSheet: true, stillShown: () => shown.current },
                services,
              ).then(() => shown.current && redraw())
            }
          />
        </span>
      </span>
    </div>
  );
}

/** The cart sheet: note, count and "Clear Cart", the products, and a banner of its own. */
function CartListView({ route, services }: { route: ModalRouteHandle; services: CartServices }) {
  const s = useS();
  // Subscribing to the shared holder redraws the sheet after each cart notification, and this in
  // turn runs the check for an emptied cart below.
  const holder = useNotifier(ShoppingCartProvider.instance);
  const cart = holder.shoppingCartInfo;
  const state = bannerState(cart);
  // An emptied cart closes the sheet, and only the sheet.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each draw. It closes through this
    // sheet's own route handle, which is why the page underneath stays open.
    if (holder.productList.length === 0) route.close();
  });
  return (
    <div className={styles.sheet} data-testid="cart-sheet">
      {state.showDeliveryNote && <div className={styles.note}>{getTips(state.deliveryStatus, cart)}</div>}
      <div className={styles.sheetHead}>
        <span>
          {s.totalOtv} {state.quantity}
        </span>
        <button
          type="button"
          className={styles.clear}
          onClick={() => void clearShoppingCart(services)}
          data-testid="cart-clear"
        >
          <Icon icon={trashOutline} aria-hidden /> {s.clearCart}
        </button>
      </div>
      <div className={styles.sheetList}>
        {(cart?.product_list ?? []).map((p) => (
          <ProductListActionAndPriceView key={p.id ?? undefined} product={p} services={services} />
        ))}
      </div>
      <ShoppingCartBannerView inCartSheet services={services} />
    </div>
  );
}

function openCartSheet(services: CartServices): Promise<unknown> {
  // showModal hands the route handle to the builder, and CartListView needs it to close itself.
  // The services are passed along so that the sheet acts on the same ones as the bar that opened
  // it.
  return showModal(
    (route) => <CartListView route={route} services={services} />,
    sheetOptions({ label: 'Cart' }),
  );
}

/** The bar of the buyer's cart: count, amounts, the delivery note and "Place Order". */
export function ShoppingCartBannerView({
  inCartSheet,
  services = cartServices,
}: {
  inCartSheet: boolean;
  services?: CartServices;
}) {
  const s = useS();
  const holder = useNotifier(ShoppingCartProvider.instance);
  const cart = holder.shoppingCartInfo;
  // inCartSheet changes three things below. The note is left out because the sheet shows it at its
  // top, a tap on the cart does not open a second sheet, and placeOrder learns that a sheet must
  // be closed if the shop turns out to be unavailable.
  const state = bannerState(cart);
  // Both buttons remain clickable in the DOM, as aria-disabled is just an announcement, so their
  // handlers test the state themselves: an empty cart opens no sheet, and a cart that cannot be
  // ordered never reaches placeOrder. The badge is text and is hidden when it is exactly "0".
  return (
    <div className={styles.banner} data-testid={inCartSheet ? 'cart-sheet-banner' : 'cart-banner'}>
      {state.showDeliveryNote && !inCartSheet && (
        <div className={styles.note} data-testid="cart-note">
          {getTips(state.deliveryStatus, cart)}
        </div>
      )}
      <div className={styles.main}>
        <button
          type="button"
          className={styles.cartTap}
          onClick={() => state.quantity > 0 && !inCartSheet && void openCartSheet(services)}
          data-testid="cart-open"
        >
          <span className={styles.cartIcon}>
            <Icon icon={cartOutline} aria-hidden />
            {state.badge !== '0' && (
              <span className={styles.badge} data-testid="cart-badge">
                {state.badge}
              </span>
            )}
          </span>
          <span className={styles.amounts}>
            <b data-testid="cart-amount">${state.productPrice}</b>
            <span className={styles.fee}>
              {s.deliveryFee}: ${state.deliveryFee}
            </span>
          </span>
        </button>
        <button
          type="button"
          className={`${styles.order} ${state.canPlaceOrder ? '' : styles.orderOff}`}
          aria-disabled={!state.canPlaceOrder}
          onClick={() => state.canPlaceOrder && void placeOrder(inCartSheet, services)}
          data-testid="cart-place-order"
        >
          {s.placeOrder}
        </button>
      </div>
    </div>
  );
}
