import type { ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { ManagerProductCategoryRoute } from '@/routers/table/marketplace';
import { Icon } from '@/style/icon';
import { showToast } from '@/tools/toast_util';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { EditProductImagesWidget } from './edit_product_images_widget';
import { EditProductLogic, type EditProductServices } from './edit_product_logic';
import styles from './add_product.module.css';

export const editProductServices: EditProductServices = {
  getProductDetail: (...a) => ApiUtilV2.getProductDetail(...a),
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  uploadImage: (asset) => ImageUploadUtil.uploadImage(asset),
  editProduct: (id, product) => ApiUtilV2.editProduct(id, product),
  chooseCategory: (shopId, name, id) =>
    AppNavigator.navigateTo(
      ManagerProductCategoryRoute.build({
        shopId,
        select: '1',
        category: name ?? '',
        categoryId: id ?? 'null',
      }),
    ),
  confirmExit: () =>
    new Promise((resolve) => {
      void showWarning({
        title: S.current.exitWithoutSaving,
        contentText: S.current.changesYouMadeWillBeDiscardedIfYouLeaveThis,
        positiveText: S.current.keepEditing,
        negativeText: S.current.exit,
        onConfirm: () => resolve(false),
        onCancel: () => resolve(true),
      }).then((r) => {
        if (r === undefined) resolve(false);
      });
    }),
  refreshProduct: (p) => DataUpdateProvider.refreshProduct(p),
  overlay: { show: () => EasyLoading.show(DEFAULT_LOADING_TEXT), dismiss: () => EasyLoading.dismiss() },
  toast: showToast,
  close: (result) => AppNavigator.pop(result),
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        {title}
        <span className={styles.required}> *</span>
      </div>
      {children}
    </div>
  );
}

/** "/editProductViewPage?productId=": the product's photos, name, description, category and price. */
export function EditProductViewPage({ query, services }: PageProps & { services?: EditProductServices }) {
  const s = useS();
  const logic = usePageLogic(() => new EditProductLogic(query, services ?? editProductServices));
  useNotifier(logic);
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  const action = (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!logic.canSave}
      onClick={() => void logic.save()}
      data-testid="product-save"
    >
      Save
    </button>
  );
  const edited = () => logic.edited();
  return (
    <PageScaffold
      bar={
        <PageBar
          title="Edit Product"
          leading={<AppBarPopButton onPressed={() => void logic.back()} />}
          action={action}
        />
      }
      background="var(--color-surface)"
      testId="edit-product-page"
    >
      <div className={styles.form}>
        <Section title={s.addPhoto14}>
          <EditProductImagesWidget
            networkPhotos={logic.networkPhotos}
            pickedPhotos={logic.pickedPhotos}
            onNetworkPhotoRemoved={(i) => logic.removeNetworkPhoto(i)}
            onPickedPhotosChanged={(p) => logic.setPickedPhotos(p)}
          />
        </Section>
        <Section title={s.productName}>
          <SingleLineWithCounterField
            controller={logic.name}
            hintText={s.nameYourProduct}
            maxLength={120}
            onChanged={edited}
          />
        </Section>
        <Section title={s.productDescription}>
          <InputTextWidget
            title=""
            showTitle={false}
            controller={logic.description}
            hintText={s.describeYourProduct}
            maxLength={1000}
            padding={12}
            minLines={5}
            maxLines={5}
            autofocus={false}
            onChanged={edited}
          />
        </Section>
        <Section title={s.productCategory}>
          <button
            type="button"
            className={styles.select}
            onClick={() => void logic.chooseCategory()}
            data-testid="product-category"
          >
            <span className={logic.categoryName ? '' : styles.hint}>
              {logic.categoryName ?? s.chooseProductCategory}
            </span>
            <Icon icon={chevronForward} aria-hidden />
          </button>
        </Section>
        <Section title={s.price}>
          <MoneyInputTextField controller={logic.price} onChanged={edited} />
        </Section>
      </div>
    </PageScaffold>
  );
}
