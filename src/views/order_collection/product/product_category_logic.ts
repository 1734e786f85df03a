import { ProductCategory } from '@/api/common/bean/product_category';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { ValueNotifier } from '@/provider/value_notifier';
import type { RouteQuery } from '@/routers/route_types';
import { CreateProductCategoryRoute, ManagerProductCategoryRoute } from '@/routers/table/marketplace';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  categoryServices,
  type CategoryEditorServices,
  type CategoryManagerServices,
} from './product_category_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'ProductCategory';
/** The server's answer to deleting a category that still holds products. */
export const CATEGORY_IN_USE = 50024;

/**
 * Where a dropped category goes: it exchanges places with the one at the drop index, and the rows
 * between them keep their places. `drop` is counted before the row was lifted, so a drop after the
 * last row gives the row count, which stands for the last row.
 */
export function exchangeCategory<T>(list: readonly T[], from: number, drop: number): T[] {
  const next = [...list];
  const to = drop >= next.length ? next.length - 1 : drop;
  if (from < 0 || from >= next.length || to < 0 || to === from) return next;
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/**
 * The drop index, counted before the row was lifted, of a row the reorder list reports at `to` in
 * the reordered list: a row moved down lands in the gap after the row it passed.
 */
export function dropIndexBeforeLift(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * "/managerProductCategoryPage?shopId=&select=&category=&categoryId=": a shop's categories, put in
 * order by dragging, renamed and deleted by swiping, created with "Create Category"; in select
 * mode it hands back the chosen one as {name: id}.
 */
export class CategoryManagerLogic extends PagedListLogic<PageProvider<ProductCategory>> {
  readonly shopId: string;
  readonly selectMode: boolean;
  readonly openingId: string | null;
  selectedName: string | null;
  selectedId: string;
  orderChanged = false;
  limit = 0;
  readonly swipe = new SwipeActionController();

  constructor(
    query: RouteQuery,
    private readonly services: CategoryManagerServices = categoryServices,
  ) {
    super({ initialRefresh: false });
    // A category name that does not decode refuses the whole query: the page opens on the list.
    const args = ManagerProductCategoryRoute.read(query) ?? {};
    this.shopId = args.shopId ?? '';
    this.selectMode = args.select === '1';
    this.selectedName = args.category ?? null;
    this.openingId = args.categoryId ?? null;
    this.selectedId = this.openingId ?? '';
    this.setLoader(
      new PageProvider<ProductCategory>(
        async (page) => (page === 1 ? this.load() : []),
        this.refreshController,
      ),
    );
  }

  private async load(): Promise<ProductCategory[]> {
    const list = await this.services.getProductCategory(this.shopId, this.signal);
    this.limit = list.meta?.limit ?? 0;
    return list.data ?? [];
  }

  initState(): void {
    this.reload();
  }

  /** The list emptied and asked for again, with its placeholders meanwhile. */
  reload(): void {
    this.loader.reloadQuiet();
  }

  get items(): readonly ProductCategory[] {
    return this.loader.items;
  }

  /** The row drawn as chosen: select mode only, the first row while nothing is chosen. */
  get shownSelected(): string | null {
    if (!this.selectMode) return null;
    return this.selectedName ? this.selectedName : (this.items[0]?.name ?? null);
  }

  get canCreate(): boolean {
    return this.items.length < this.limit;
  }

  tap(c: ProductCategory): void {
    this.selectedName = c.name;
    this.selectedId = c.id === null ? '' : String(c.id);
    this.notifyListeners();
  }

  /** A row dragged from `from` and dropped at `drop` (counted before it was lifted). */
  reorder(from: number, drop: number): void {
    this.orderChanged = true;
    this.loader.setListData(exchangeCategory(this.items, from, drop));
  }

  async edit(c: ProductCategory): Promise<void> {
    this.swipe.closeAllOpenCell();
    const result = await this.services.openEditor(this.shopId, c);
    if (result !== undefined && result !== null && !this.isDisposed) this.reload();
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    const result = await this.services.openEditor(this.shopId, null);
    if (!(result instanceof ProductCategory) || this.isDisposed) return;
    this.tap(result);
    this.reload();
  }

  async remove(c: ProductCategory, index: number): Promise<void> {
    await this.oneAction.run('remove', async () => {
      if (c.id === null) return;
      if (!(await this.services.confirmDelete())) {
        this.swipe.closeAllOpenCell();
        return;
      }
      try {
        await this.services.deleteProductCategory(String(c.id), this.signal);
        if (this.isDisposed) return;
        this.swipe.closeAllOpenCell();
        const at = this.items.findIndex((x) => x.id === c.id);
        this.loader.removeAt(at >= 0 ? at : index);
        if (c.name === this.selectedName) this.selectFirst(true);
        this.notifyListeners();
      } catch (e) {
        if (this.isDisposed) return;
        this.swipe.closeAllOpenCell();
        if (e instanceof ApiError && e.code === CATEGORY_IN_USE) void this.services.alertInUse(e.msg ?? '');
        else if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'category not deleted', e);
      }
    });
  }

  /** The first row becomes the chosen one; `always` also when one is chosen. */
  private selectFirst(always: boolean): void {
    if (!always && this.selectedName) return;
    const first = this.items[0];
    this.selectedName = first ? first.name : null;
    this.selectedId = first?.id != null ? String(first.id) : '';
  }

  private result(): Record<string, string> {
    return { [this.selectedName ?? '']: this.selectedId };
  }

  /** "Done", and outside select mode the back button: a new order goes to the server first. */
  async done(): Promise<void> {
    await this.oneAction.run('done', async () => {
      if (this.selectMode && this.items.length === 0) return;
      if (this.items.length > 0) this.selectFirst(false);
      if (!this.orderChanged) return this.leave(this.result());
      try {
        await this.services.resortCategory(
          this.items.map((c) => c.id ?? 0),
          this.signal,
        );
        if (this.isDisposed) return;
        this.orderChanged = false;
        this.leave(this.selectMode ? this.result() : undefined);
      } catch (e) {
        if (this.isDisposed) return;
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'order not sent', e);
      }
    });
  }

  /** The close button of select mode: the product keeps its category while that still exists. */
  close(): void {
    if (this.openingId !== null && this.items.some((c) => String(c.id) === this.openingId))
      return this.leave(undefined);
    if (this.items.length > 0) this.selectFirst(false);
    this.leave(this.result());
  }

  private leave(result: unknown): void {
    this.services.refreshShopInfo(this.shopId);
    this.services.close(result);
  }
}

/** "/createProductCategoryPage?shopId=&category=&categoryId=": a new category, or a new name for one. */
export class CategoryEditorLogic extends PageLogic {
  readonly shopId: string;
  readonly categoryId: string | null;
  readonly field = new TextEditingController();
  readonly error = new ValueNotifier('');
  canSave = false;
  changed = false;

  constructor(
    query: RouteQuery,
    private readonly services: CategoryEditorServices = categoryServices,
  ) {
    super();
    const args = CreateProductCategoryRoute.read(query) ?? {};
    this.shopId = args.shopId ?? '';
    this.categoryId = args.categoryId ?? null;
    this.field.text = args.category ?? '';
  }

  onChanged(): void {
    this.changed = true;
    const text = this.field.text;
    this.error.value = InputTextUtil.isShopNameValid(text) ? '' : InputTextUtil.productCategoryInvalidText();
    this.canSave = text !== '' && this.error.value === '';
    this.notifyListeners();
  }

  /** "Done": one save per tap; taps while it is sent are dropped. */
  async done(): Promise<void> {
    if (!this.canSave) return;
    await this.oneAction.run('save', () => this.sendCategory());
  }

  private async sendCategory(): Promise<void> {
    const s = this.services;
    try {
      const text = this.field.text;
      const result =
        this.categoryId === null
          ? await s.createCategory(this.shopId, text, this.signal)
          : (await s.editProductCategory(this.categoryId, text, this.signal), true);
      if (this.isDisposed) return;
      s.toast(s.createdText());
      s.close(result);
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) {
        s.toast(e.msg ?? '');
        this.error.value = e.msg ?? '';
      } else Log.e(TAG, 'category not saved', e);
    }
  }

  async back(): Promise<void> {
    if (!this.changed || (await this.services.confirmExit())) this.services.close(undefined);
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
