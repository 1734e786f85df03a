/*
 * Draws the two category pages and leaves the decisions to their logic objects. The manager lists
 * the categories with swipe and drag, turns each gesture into a call on its logic, and redraws
 * when the logic or the length of the loader's list changes. The editor is a single text field
 * whose `onChanged` has the logic check the text and update `canSave`. On both pages the ways out
 * go through the logic, which closes the page through its services.
 */
import { checkmarkCircle, close, reorderTwo } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier, useNotifierSelect } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { InputFormatter } from '@/util/input_formatter';
import { EmptyPage } from '@/views/global';
import { emptyShopPicture, RefreshReorderAbleListView } from '@/views/global/reorder_list';
import { JoinGroupButton } from '@/views/posts';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { ShimmerOrderItem } from '../order_shimmer/order_shimmer';
import { EditDeleteSwipeRow } from '../swipe_row/edit_delete_swipe_row';
import { CategoryEditorLogic, CategoryManagerLogic, dropIndexBeforeLift } from './product_category_logic';
import type { CategoryEditorServices, CategoryManagerServices } from './product_category_services';
import { SellerBarAction } from './seller_bar_action';
import styles from './product_category.module.css';

/** "/managerProductCategoryPage": the shop's categories; in select mode the product's category. */
export function ManagerProductCategoryPage({ query, services }: PageProps & { services?: CategoryManagerServices }) {
  const s = useS();
  const logic = usePageLogic(() => new CategoryManagerLogic(query, services));
  useNotifier(logic);
  // "Create Category" and "Done" follow the list's count, and the limit that lands with it.
  useNotifierSelect(logic.loader, (l) => l.items.length);
  // Only the bar's controls leave this page.
  useBackInterceptor(async () => true);
  const { loader } = logic;
  // Stays false until the first rows arrive, so "Done" is off during loading as well as for an
  // empty shop.
  const hasItems = logic.items.length > 0;
  // The two ways out differ. In select mode the cross calls `close`, which drops a changed order
  // and hands back nothing while the opening category still exists. Otherwise the back arrow calls
  // `done`, so a new order is sent before leaving, and a refusal keeps the page open.
  const leading = logic.selectMode ? (
    <button type="button" className={styles.close} aria-label="Close" onClick={() => logic.close()} data-testid="category-close">
      <Icon icon={close} aria-hidden />
    </button>
  ) : (
    <AppBarPopButton onPressed={() => void logic.done()} />
  );
  // Outside select mode there is no "Done", because the back arrow already does its work.
  const done = logic.selectMode ? (
    <SellerBarAction label={s.done2} enabled={hasItems} onClick={() => void logic.done()} testId="category-done" />
  ) : undefined;
  // Null outside select mode, so a tap there still records a choice in the logic but no row is
  // marked.
  const shown = logic.shownSelected;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold bar={<PageBar title={s.productCategory} leading={leading} action={done} />} background="var(--color-surface)" testId="category-manager-page">
        <div className={styles.page}>
          <div className={styles.list}>
            <RefreshReorderAbleListView
              refreshController={logic.refreshController}
              pageProvider={loader}
              onReorder={(from, to) => logic.reorder(from, dropIndexBeforeLift(from, to))}
              loadingItemBuilder={() => <ShimmerOrderItem />}
              emptyBuilder={(height) => (
                <EmptyPage height={height} image={emptyShopPicture} text={s.theCategoriesCreatedWillBeShownAsSectionsInYour} backgroundColor="var(--color-surface)" padding={EdgeInsets.zero} />
              )}
              itemBuilder={(i) => {
                const c = loader.items[i];
                // Rows are matched by name, not id. The null check keeps a category without a name
                // from being marked when nothing is to be shown as chosen.
                const selected = shown !== null && c.name === shown;
                // Deleting passes the row and its index: the logic finds the row again by id after
                // the server's answer, and uses the index only if that fails.
                return (
                  <EditDeleteSwipeRow key={c.name ?? i} controller={logic.swipe} index={i} onEdit={() => void logic.edit(c)} onDelete={() => void logic.remove(c, i)}>
                    <button type="button" className={styles.row} onClick={() => logic.tap(c)} data-testid="category-row" aria-pressed={selected}>
                      <Icon icon={reorderTwo} className={styles.drag} aria-hidden />
                      <span className={`${styles.name} ${selected ? styles.selected : ''}`}>{c.name ?? ''}</span>
                      {selected && <Icon icon={checkmarkCircle} className={styles.tick} aria-label="selected" />}
                    </button>
                  </EditDeleteSwipeRow>
                );
              }}
              testId="category-list"
            />
          </div>
          <div className={styles.createBar}>
            <JoinGroupButton buttonText={s.createCategory} buttonEnabled={logic.canCreate} onPressed={() => void logic.create()} />
          </div>
        </div>
      </PageScaffold>
    </NotifierScope>
  );
}

/** "/createProductCategoryPage": a new category, or a new name for one. */
export function CreateProductCategoryPage({ query, services }: PageProps & { services?: CategoryEditorServices }) {
  const s = useS();
  const logic = usePageLogic(() => new CategoryEditorLogic(query, services));
  useNotifier(logic);
  // The system's back takes the same path as the bar's arrow, including the question about unsaved
  // text. It answers true even when the user chooses to stay, since `logic.back` itself closes the
  // page when leaving is agreed.
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  // Off until an edit passes the check, so a rename opens with it off. `done` tests `canSave`
  // again before sending.
  const done = <SellerBarAction label={s.done2} enabled={logic.canSave} onClick={() => void logic.done()} testId="category-save" />;
  return (
    <PageScaffold
      bar={<PageBar title={logic.categoryId === null ? s.createCategory : s.editCategory} leading={<AppBarPopButton onPressed={() => void logic.back()} />} action={done} />}
      background="var(--color-surface)"
      testId="category-editor-page"
    >
      <div className={styles.form}>
        <SingleLineWithCounterField
          controller={logic.field}
          hintText={s.atLeast5Characters}
          maxLength={15}
          inputFormatters={InputFormatter.productCategoryInputFormatter}
          error={logic.error}
          onChanged={() => logic.onChanged()}
        />
      </div>
    </PageScaffold>
  );
}
