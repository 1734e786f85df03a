/*
 * Connects the product form to the logic that edits one existing product. The logic is built from
 * the route's query, and from handed-in services when there are some; the form gets it whole,
 * while the save button and the back arrow call its `save` and `back`.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EditProductLogic } from './edit_product_logic';
import type { EditProductServices } from './edit_product_services';
import { ProductForm } from './product_form';

/** "/editProductViewPage?productId=": the product's photos, name, description, category and price. */
export function EditProductViewPage({ query, services }: PageProps & { services?: EditProductServices }) {
  const s = useS();
  const logic = usePageLogic(() => new EditProductLogic(query, services));
  // `canSave` is read while drawing, so the page has to redraw when the logic notifies.
  useNotifier(logic);
  return (
    <ProductForm
      logic={logic}
      title={s.editProduct}
      action={s.save}
      actionEnabled={logic.canSave}
      onAction={() => void logic.save()}
      actionTestId="product-save"
      onBack={() => void logic.back()}
      testId="edit-product-page"
    />
  );
}
