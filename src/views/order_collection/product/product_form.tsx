/*
 * Draws the shared product form and keeps no state of its own: values are read from the
 * `ProductFormLogic` it is handed, and changes go straight back to that logic. Text fields write
 * into the logic's controllers and then report an edit, while photos and the category go through
 * logic methods that report it themselves. Nothing here subscribes to the logic, so the page
 * around it has to render again when the logic notifies. The bar's action and the way back belong
 * to that page and arrive as props.
 */
import type { ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useBackInterceptor } from '@/routers/page_context';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { DescriptionField } from '../shop/description_field';
import { EditProductImagesWidget } from './edit_product_images_widget';
import type { ProductFormLogic } from './product_form_logic';
import { SellerBarAction } from './seller_bar_action';
import { SectionItem } from '@/widgets/form_section/section_item';
import styles from './product_form.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Marks its title as required without a switch, which fits the five sections below: the logic's
 * `complete` asks for a photo, a name, a description, a category and a price.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <SectionItem title={title} required />
      {children}
    </div>
  );
}

/**
 * The product form of the add and edit pages: the bar with its one action (dimmed while it cannot
 * run), the photo strip, name, description, category and price. `onBack`, when given, answers
 * the bar's back and the system's; without it back closes the page at once.
 */
export function ProductForm({
  logic,
  title,
  action,
  actionEnabled,
  onAction,
  actionTestId,
  onBack,
  testId,
}: {
  logic: ProductFormLogic;
  title: string;
  action: string;
  /**
   * Only dims the action. A tap on the dimmed button still calls `onAction`, so the page must
   * check for itself whether it may run.
   */
  actionEnabled: boolean;
  onAction: () => void;
  actionTestId: string;
  onBack?: () => void;
  testId: string;
}) {
  const s = useS();
  // `onBack` is not awaited: the handler answers true at once, even while the page is still asking
  // whether to leave. Closing is then up to `onBack` alone.
  useBackInterceptor(
    onBack
      ? async () => {
          onBack();
          return true;
        }
      : null,
  );
  // Called after the controller already holds the new text. The arrow keeps `logic` as `this` and
  // drops any argument a field passes along.
  const edited = () => logic.edited();
  const button = (
    <SellerBarAction label={action} enabled={actionEnabled} onClick={onAction} testId={actionTestId} />
  );
  return (
    <PageScaffold
      bar={<PageBar title={title} leading={<AppBarPopButton onPressed={onBack} />} action={button} />}
      background="var(--color-surface)"
      testId={testId}
    >
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // Pressing outside a text field lowers the keyboard. Presses on an input or textarea are
          // left out, so going from the name to the description does not hide it in between.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            hideKeyboard();
        }}
      >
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
          <DescriptionField
            controller={logic.description}
            hintText={s.describeYourProduct}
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
