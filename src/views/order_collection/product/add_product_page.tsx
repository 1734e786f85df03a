/*
 * Binds the shared product form to the logic that creates a product. `useNotifier` subscribes the
 * page to the logic, so `canCreate` is read afresh on a change and the button follows the form.
 * `services` is optional: left out, the logic falls back to the app's own.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { AddProductLogic } from './add_product_logic';
import type { AddProductServices } from './add_product_services';
import { ProductForm } from './product_form';

/** "/addProductViewPage?shopId=": photos, name, description, category and price of a new product. */
export function AddProductViewPage({ query, services }: PageProps & { services?: AddProductServices }) {
  const s = useS();
  const logic = usePageLogic(() => new AddProductLogic(query, services));
  useNotifier(logic);
  return (
    <ProductForm
      logic={logic}
      title={s.addProduct}
      action={s.create}
      actionEnabled={logic.canCreate}
      onAction={() => void logic.create()}
      actionTestId="product-create"
      testId="add-product-page"
    />
  );
}
