import type { ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { SelectImagesWidget } from '@/views/posts/create';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { AddProductLogic } from './add_product_logic';
import type { AddProductServices } from './add_product_services';
import styles from './add_product.module.css';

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

/** "/addProductViewPage?shopId=": photos, name, description, category and price of a new product. */
export function AddProductViewPage({ query, services }: PageProps & { services?: AddProductServices }) {
  const s = useS();
  const logic = usePageLogic(() => new AddProductLogic(query, services));
  useNotifier(logic);
  const action = (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!logic.canCreate}
      onClick={() => void logic.create()}
      data-testid="product-create"
    >
      {s.create}
    </button>
  );
  const redraw = () => logic.notifyListeners();
  return (
    <PageScaffold bar={<PageBar title={s.addProduct} leading={<AppBarPopButton />} action={action} />} background="var(--color-surface)" testId="add-product-page">
      <div
        className={styles.form}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <Section title={s.addPhoto14}>
          <SelectImagesWidget canSelectVideo={false} onAssetsChanged={(a) => logic.setPhotos(a)} />
        </Section>
        <Section title={s.productName}>
          <SingleLineWithCounterField controller={logic.name} hintText={s.nameYourProduct} maxLength={120} onChanged={redraw} />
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
            onChanged={redraw}
          />
        </Section>
        <Section title={s.productCategory}>
          <button type="button" className={styles.select} onClick={() => void logic.chooseCategory()} data-testid="product-category">
            <span className={logic.categoryName ? '' : styles.hint}>{logic.categoryName ?? s.chooseProductCategory}</span>
            <Icon icon={chevronForward} aria-hidden />
          </button>
        </Section>
        <Section title={s.price}>
          <MoneyInputTextField controller={logic.price} onChanged={redraw} />
        </Section>
      </div>
    </PageScaffold>
  );
}
