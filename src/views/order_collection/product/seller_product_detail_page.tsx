/*
 * Shows a seller one product of their shop and connects `SellerProductDetailLogic` to the app's
 * API, dialogs, navigation and shared providers. The logic reads the product and checks its owner;
 * the page draws a shimmer until that read lands, then the photos, texts and price. The menu in
 * the bar hands its choices back to the logic, whose notifications redraw the page. The service
 * object is the only route from the logic to the outside, so a test can replace it whole.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ProductData } from '@/api/common/bean/product_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { BuyerProductDetailRoute, EditProductViewRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { ReadView } from '@/views/global/read';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { ProductDetailActionAndPriceView } from '../cart/cart_views';
import { SellerProductDetailLogic, type SellerProductDetailServices } from './seller_product_detail_logic';
import { ProductDetailShimmer, ProductPhotoCarousel } from './product_photo_carousel';
import styles from './product.module.css';

export const sellerProductDetailServices: SellerProductDetailServices = {
  getProductDetail: (...a) => ApiUtilV2.getProductDetail(...a),
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  // Null when no user info is held. The logic then finds no match with the shop's owner and opens
  // the buyer's page.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  changeProductStatus: (id, signal) => ApiUtilV2.changeProductStatus(id, signal),
  // Once the server has deleted the product, the held user info is marked stale and read again.
  // That refresh is neither awaited nor allowed to fail the deletion: the reply goes back at once,
  // and a refresh error is swallowed.
  deleteProduct: async (id, signal) => {
    const reply = await ApiUtilV2.deleteProduct(id, signal);
    UserProvider.instance.markStale();
    void UserProvider.instance.refresh().catch(() => undefined);
    return reply;
  },
  // Comparing with true turns every other dialog result, such as a dismissal, into a plain false.
  confirm: async ({ confirm, title, text }) =>
    (await showDialogConfirmAndCancel(confirm, { title, subtitle: text, contentTextAlign: 'center' })) ===
    true,
  // Route parameters are text, so both ids are converted. The value the edit page closes with
  // comes back here, and the logic loads again only on "success".
  openEdit: (productId, shopId) =>
    AppNavigator.navigateTo(
      EditProductViewRoute.build({ productId: String(productId), shopId: String(shopId) }),
    ),
  // Replaces this page instead of opening on top of it, so going back does not return to a seller
  // page whose read never completes.
  showBuyerPage: (productId) => void AppNavigator.replace(BuyerProductDetailRoute.build({ productId })),
  refreshProduct: (p: ProductData) => DataUpdateProvider.refreshProduct(p),
  toast: showToast,
  close: () => AppNavigator.pop(),
};

/** "/sellerProductDetail?productId=": the seller's product with its availability, editing and deleting. */
export function SellerProductDetail({
  query,
  services,
}: PageProps & { services?: SellerProductDetailServices }) {
  const s = useS();
  const logic = usePageLogic(
    () => new SellerProductDetailLogic(query, services ?? sellerProductDetailServices),
  );
  // A status change is copied into the same product object, so only this subscription makes the
  // badge redraw.
  useNotifier(logic);
  // Null until the owner check has passed and the read has landed; until then the bar has no menu.
  const p = logic.product;
  // The availability entry names the state to switch to, not the present one: a product with
  // status 2 offers "Available".
  const menu = () =>
    void showBottomSelect([
      new BottomSelectItem(
        () => logic.toggleAvailability(),
        logic.isUnavailable ? 'Available' : 'Unavailable',
      ),
      new BottomSelectItem(() => logic.edit(), 'Edit Product'),
      new BottomSelectItem(() => logic.delete(), 'Delete Product', {
        style: { color: 'var(--color-danger)' },
      }),
    ]);
  // The carousel is keyed by `loadCount`, so a reload mounts it anew at the first photo, while an
  // availability change leaves the count alone and keeps the photo in view. The tapped index
  // serves both the full images and the thumbnails, so the two lists must run in the same order.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.productDetail}
          leading={<AppBarPopButton />}
          action={p ? <PageBarAction icon={ellipsisHorizontal} label="More" onClick={menu} /> : undefined}
        />
      }
      background="var(--color-surface)"
      testId="seller-product-detail-page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <ReadView state={logic.read.state} placeholder={<ProductDetailShimmer />}>
            {(p) => (
              <>
                <ProductPhotoCarousel
                  key={logic.loadCount}
                  photos={logic.photos}
                  onOpen={(i) => void seeImageToPicView(p.images ?? [], p.images_thumbnail ?? [], i)}
                >
                  {logic.isUnavailable ? (
                    <div className={styles.unavailable} data-testid="unavailable-badge">
                      Unavailable
                    </div>
                  ) : null}
                </ProductPhotoCarousel>
                <div className={styles.chip}>{p.category ?? ''}</div>
                <div className={styles.name} data-testid="product-name">
                  {p.name ?? ''}
                </div>
                <ProductDetailActionAndPriceView product={p} isSeller onProductGone={null} />
                <div className={styles.divider} />
                <div className={styles.description}>{p.description ?? ''}</div>
              </>
            )}
          </ReadView>
        </div>
      </div>
    </PageScaffold>
  );
}
