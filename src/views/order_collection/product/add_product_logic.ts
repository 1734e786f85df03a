/*
 * Loads the shop, lets only its owner stay, preselects the shop's default category and creates the
 * product from the form. The inherited form logic holds the fields and runs the submission, while
 * this class adds the checks and the server call. Loading shares the page's abort signal, and
 * `isDisposed` is checked after each awaited load so that a closed page is not touched.
 */
import { ApiError } from '@/api/http/errors';
import type { RouteQuery } from '@/routers/route_types';
import { AddProductViewRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';
import { addProductServices, type AddProductServices } from './add_product_services';
import { ProductFormLogic } from './product_form_logic';

const TAG = 'AddProductViewPage';

/**
 * "/addProductViewPage?shopId=": a new product of the seller's shop, with one to four photos. The
 * page acts only for the shop's owner (the server refuses anyone else too): another user's link
 * closes it.
 */
export class AddProductLogic extends ProductFormLogic {
  constructor(
    query: RouteQuery,
    private readonly services: AddProductServices = addProductServices,
  ) {
    super(services, TAG);
    const id = AddProductViewRoute.read(query)?.shopId ?? '';
    // Only an id of 1 to 12 digits is kept: '7001' passes, '70a1' becomes null, and `start()` then
    // closes the page before any request.
    this.shopId = /^\d{1,12}$/.test(id) ? id : null;
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const s = this.services;
    if (this.shopId === null) return s.close();
    try {
      const info = await s.shopDetail(this.shopId, this.signal);
      if (this.isDisposed) return;
      const owner = info.user?.user_id;
      if (owner == null || owner !== s.myUserId()) return s.close();
      const list = await s.getProductCategory(this.shopId, this.signal);
      if (this.isDisposed) return;
      const first = (list.data ?? []).find((c) => c.is_default === true);
      // A category chosen while the list was loading wins over the default.
      if (first && this.categoryName === null) {
        this.categoryName = first.name;
        this.categoryId = first.id === null ? null : String(first.id);
        this.notifyListeners();
      }
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'shop or categories not loaded', e);
    }
  }

  get canCreate(): boolean {
    return this.complete && !!this.categoryId;
  }

  async create(): Promise<void> {
    // Checked again here because the button's disabled state does not cover direct calls.
    if (!this.canCreate) return;
    await this.submit(async (fields) => {
      const reply = await this.services.createProduct(fields, this.signal);
      if (reply.msg) this.services.toast(reply.msg);
      this.services.close(true);
    });
  }
}
