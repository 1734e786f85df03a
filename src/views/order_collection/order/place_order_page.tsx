/*
 * Draws the order review from a PlaceOrderLogic, which holds the cart, the chosen address and the
 * folded state and notifies the page when they change. ReadView picks between placeholder, content
 * and the other states by the address read. Taps go back to the logic, which decides whether they
 * have an effect. ProductThumb and OrderProductItem are exported and draw a single product without
 * needing the logic.
 */
import { chevronDown, chevronForward, chevronUp, locationOutline } from 'ionicons/icons';
import type { ProductData } from '@/api/common/bean/product_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ReadView } from '@/views/global/read';
import { ShimmerOrderItem } from '../order_shimmer/order_shimmer';
import { itemsTotalText, PlaceOrderLogic } from './place_order_logic';
import { placeOrderServices, type PlaceOrderServices } from './place_order_services';
import styles from './order.module.css';

/**
 * A fixed English sentence, unlike the labels around it, which come from useS.
 */
const INDICATIVE = 'Above charges are indicative and may change. Please confirm final amount with seller.';

/**
 * An ordered product's (or its shop's) picture: nothing when it has none, the app's default image
 * while it loads and when it fails.
 */
export function ProductThumb({ url }: { url: string | null | undefined }) {
  // The test is for truthiness, so an empty url also draws nothing and never reaches NetImage.
  return url ? <NetImage url={url} fallback={appDefaultImage} /> : null;
}

/** One ordered product: picture, name with its count, and its price. */
export function OrderProductItem({ product }: { product: ProductData }) {
  // Only the first thumbnail is used. A missing count reads x0, and a missing price leaves the
  // dollar sign alone.
  return (
    <div className={styles.product} data-testid="order-product">
      <span className={styles.productImage}>
        <ProductThumb url={product.images_thumbnail?.[0]} />
      </span>
      <span className={styles.productText}>
        <span className={styles.productName}>{product.name ?? ''}</span>
        <span className={styles.grey}>x{product.product_nums ?? 0}</span>
      </span>
      <span className={styles.productPrice}>$ {product.price ?? ''}</span>
    </div>
  );
}

/** "/placeOrderReviewPage": the cart, the delivery address and "Confirm". */
export function PlaceOrderReviewPage({ settings, services }: PageProps & { services?: PlaceOrderServices }) {
  // Labels come from here, so they follow the app's language.
  const s = useS();
  // Without services from a test, the page works with the app's own placeOrderServices.
  const logic = usePageLogic(() => new PlaceOrderLogic(settings, services ?? placeOrderServices));
  // Subscribes the page to notifyListeners. Without it, toggling the list or picking another
  // address would change the logic but not the screen.
  useNotifier(logic);
  const cart = logic.cartInfo;
  // Undefined when there is no cart, which is why each amount below has a fallback.
  const info = cart?.info;
  const a = logic.address;
  // Must agree with FOLDED_PRODUCTS in the logic. Three products are listed whole with no button;
  // with four, three are listed and "View more" brings the fourth. If the two numbers differed,
  // products could be hidden with no button to reveal them.
  const many = (cart?.product_list?.length ?? 0) > 3;
  // Built once and used under both the placeholder and the content, so the total is visible while
  // addresses load. The button is marked with aria-disabled, not disabled, so it still receives
  // clicks; confirm() itself returns early when canConfirm is false, for example before an address
  // is chosen.
  const bottomBar = (
    <div className={styles.bar}>
      <span className={styles.barTotal}>
        {s.total} <b>${info?.total_price ?? ''}</b>
      </span>
      <button
        type="button"
        className={`${styles.confirm} ${logic.canConfirm ? '' : styles.off}`}
        aria-disabled={!logic.canConfirm}
        onClick={() => void logic.confirm()}
        data-testid="order-confirm"
      >
        {s.confirm}
      </button>
    </div>
  );
  // The content is a function, so its elements are built only when ReadView calls it; it takes its
  // data from the logic, not from an argument. "Items Total" uses product_price and falls back to
  // total_price when that is null: one item with only a total of 21.50 reads "(Total 1 Otv)
  // $21.50". The toggle shows chevronUp while expanded and chevronDown while folded. The empty div
  // at the end adds 60.5px plus the bottom safe area to the scrolled content.
  return (
    <PageScaffold
      bar={<PageBar title={s.reviewYourOrder} leading={<AppBarPopButton />} />}
      background="var(--color-background)"
      testId="place-order-page"
    >
      <ReadView
        state={logic.addressList.state}
        placeholder={
          <div className={styles.page}>
            <div className={styles.scroll}>
              <div className={styles.block}>
                {Array.from({ length: 6 }, (_, i) => (
                  <ShimmerOrderItem key={i} />
                ))}
              </div>
            </div>
            {bottomBar}
          </div>
        }
      >
        {() => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <button
                type="button"
                className={`${styles.block} ${styles.address}`}
                onClick={() => void logic.chooseAddress()}
                data-testid="order-address"
              >
                {a ? (
                  <span className={styles.addressText}>
                    <span>
                      <b>{a.name ?? ''}</b> +{a.country_code ?? ''} {a.mobile ?? ''}
                    </span>
                    <span className={styles.grey}>
                      <span className={styles.postal}>{a.postal_code ?? ''}</span> {a.address ?? ''}{' '}
                      {a.address_detail ?? ''}
                    </span>
                  </span>
                ) : (
                  <span className={styles.addressText}>
                    <span>
                      <Icon icon={locationOutline} aria-hidden /> {s.chooseYourAddress}
                    </span>
                  </span>
                )}
                <Icon icon={chevronForward} aria-hidden />
              </button>
              <div className={styles.block}>
                {logic.shownProducts.map((p) => (
                  <OrderProductItem key={p.id ?? undefined} product={p} />
                ))}
                {many && (
                  <button
                    type="button"
                    className={styles.toggle}
                    onClick={() => logic.toggle()}
                    data-testid="order-toggle"
                  >
                    {logic.expanded ? s.less : s.viewMore}{' '}
                    <Icon icon={logic.expanded ? chevronUp : chevronDown} aria-hidden />
                  </button>
                )}
              </div>
              <div className={styles.block}>
                <div className={styles.line}>
                  <span>{s.itemsTotal}</span>
                  <span data-testid="order-items-total">
                    {itemsTotalText(info?.total_nums, info?.product_price ?? info?.total_price)}
                  </span>
                </div>
                <div className={styles.line}>
                  <span>{s.deliveryFee}</span>
                  <span>+ ${info?.delivery_fee ?? ''}</span>
                </div>
                <div className={`${styles.line} ${styles.totalLine}`}>
                  <span>{s.total}</span>
                  <span data-testid="order-total">${info?.total_price ?? ''}</span>
                </div>
                <div className={styles.divider} />
                <div className={styles.grey}>{INDICATIVE}</div>
              </div>
              <div style={{ height: 'calc(60.5px + env(safe-area-inset-bottom, 0px))' }} />
            </div>
            {bottomBar}
          </div>
        )}
      </ReadView>
    </PageScaffold>
  );
}
