/*
 * Holds the state of the item form, from loading through editing to saving. Loading fetches the
 * categories first and, for an existing item, its details, then creates the text controllers,
 * whose presence tells the page that the form can be drawn. Setters and text changes notify the
 * listeners, and completeness is computed from the current values each time. Submitting checks the
 * fields, turns the photos into ids, uploading where needed, and only then saves. The page must
 * call `initState` once and dispose the logic at the end.
 */
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import type { PreLoveCategoryBean } from '@/api/common/bean/prelove_category_bean';
import type { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { ApiError } from '@/api/http/errors';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { PreloveTexts } from './prelove_texts';
import { postReLoveItemServices, type PostReLoveItemServices } from './post_re_love_item_services';
import { PostReLoveItemRoute } from '@/routers/table/prelove_events';

const TAG = 'PostReLoveItemPage';
export const TITLE_MAX = 50;
export const DESC_MAX = 3000;
export const MAX_PHOTOS = 9;
export const SELLING = 1;
export const SOLD = 2;
export const DELETED = 3;

/** A photo already on the server travels as an asset whose id is its address. */
export function storedPhotoAsset(path: string): PickedAsset {
  return {
    id: path,
    type: 'image',
    title: path.split('/').pop() ?? 'photo',
    thumbnailUrl: path,
    // A stored photo has no local file to read; it is saved by the id the server already gave it.
    file: (): Promise<PickedFile> => Promise.reject(new Error('A stored photo is not uploaded again')),
  };
}

export function isStoredPhoto(asset: PickedAsset): boolean {
  return asset.id.includes('http');
}

/**
 * The ids to save in the order of the photos: a stored photo by the server id of its address, a
 * picked one by the id its upload gives. No id is named twice.
 */
export async function photoIds(
  photos: readonly PickedAsset[],
  item: PreLoveItemDetailBean | null,
  upload: (asset: PickedAsset) => Promise<number>,
): Promise<number[]> {
  const ids: number[] = [];
  const add = (id: number | null) => {
    // Keeps the first position of a repeated id: 101, 42, 42 becomes 101, 42. Null ids are left
    // out.
    if (id !== null && !ids.includes(id)) ids.push(id);
  };
  // Photos are handled one after another, as the awaits keep the ids in the order of the photos. A
  // failed upload throws and ends the whole run, so no partial list is returned.
  for (const photo of photos) {
    if (isStoredPhoto(photo)) {
      // The match is by exact address. Without an item, or when no entry has this address, the
      // photo adds no id.
      for (const stored of item?.image_url_ids ?? []) if (stored.path === photo.id) add(stored.id);
    } else {
      add(await upload(photo));
    }
  }
  return ids;
}

/** The one form for a new item and for changing one (with its status). */
export class PostReLoveItemLogic extends PageLogic {
  readonly itemId: string;
  item: PreLoveItemDetailBean | null = null;
  categories: PreLoveCategoryBean[] = [];
  /**
   * -1 means that nothing is chosen, for the index as for the id below.
   */
  categoryIndex = -1;
  categoryId = -1;
  photos: PickedAsset[] = [];
  /** Made once the form's data is known (after the item loaded, when editing). */
  controllers: {
    title: TextEditingController;
    price: TextEditingController;
    originalPrice: TextEditingController;
    desc: TextEditingController;
  } | null = null;
  private saving = false;

  constructor(
    query: RouteQuery,
    private readonly services: PostReLoveItemServices = postReLoveItemServices,
  ) {
    super();
    // A missing and an empty id both end as an empty string, which `isEdit` reads as a new item.
    this.itemId = PostReLoveItemRoute.read(query)?.id ?? '';
  }

  get isEdit(): boolean {
    return this.itemId !== '';
  }

  initState(): void {
    void this.load();
  }

  /**
   * The categories must come before the item, because its category is selected by its index in
   * their list.
   */
  private async load(): Promise<void> {
    try {
      this.categories = await this.services.getProLoveCategory(this.signal);
      this.notifyListeners();
    } catch (e) {
      // The strip stays out; the category check then stops every submission.
      Log.d(TAG, 'categories not loaded', String(e));
      if (this.isEdit) {
        this.makeControllers(null);
        return;
      }
    }
    if (!this.isEdit) {
      this.makeControllers(null);
      return;
    }
    try {
      const item = await this.services.getPreLoveGoodsDetail(this.itemId, this.signal);
      // The page may have closed during the request; controllers made now would miss their
      // disposal.
      if (this.isDisposed) return;
      this.item = item;
      this.makeControllers(item);
      this.photos = (item.image_url_ids ?? []).flatMap((p) => (p.path ? [storedPhotoAsset(p.path)] : []));
      // A null id is ruled out first, or an item without a category would match a category without
      // an id.
      const index = this.categories.findIndex(
        (c) => c.category_id !== null && c.category_id === item.category_id,
      );
      if (index >= 0) this.selectCategory(index);
      this.notifyListeners();
    } catch (e) {
      Log.d(TAG, 'item not loaded', String(e));
    }
  }

  private makeControllers(item: PreLoveItemDetailBean | null): void {
    this.controllers = {
      title: new TextEditingController(item?.title ?? ''),
      price: new TextEditingController(item?.price ?? ''),
      originalPrice: new TextEditingController(item?.original_price ?? ''),
      desc: new TextEditingController(item?.desc ?? ''),
    };
    // Passes every text change on to the page, which draws the title counter and the submit button
    // from it.
    for (const c of Object.values(this.controllers)) c.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  private text(key: 'title' | 'price' | 'originalPrice' | 'desc'): string {
    return this.controllers?.[key].text ?? '';
  }

  selectCategory(index: number): void {
    this.categoryIndex = index;
    // An index outside the list, or a category without an id, counts as no choice and blocks the
    // submission.
    this.categoryId = this.categories[index]?.category_id ?? -1;
    this.notifyListeners();
  }

  setPhotos(photos: readonly PickedAsset[]): void {
    // Copied, so later changes to the caller's array don't reach the form.
    this.photos = [...photos];
    this.notifyListeners();
  }

  /** "Repost", "Sold" and "Delete" change the loaded item's status; it is sent with "Submit". */
  setStatus(status: number): void {
    // A new item has no status to change, so the call does nothing.
    if (!this.item) return;
    this.item.status = status;
    this.notifyListeners();
  }

  /** Title, price and description filled and a category chosen. */
  get isComplete(): boolean {
    return (
      this.text('title') !== '' &&
      this.text('price') !== '' &&
      this.text('desc') !== '' &&
      this.categoryId !== -1
    );
  }

  /** The first missing field's message, in the form's order. */
  get missing(): string | null {
    // The order matters, as only the first gap is reported: with price and category both missing,
    // the price is named.
    if (this.text('title') === '') return PreloveTexts.titleRequired;
    if (this.text('price') === '') return PreloveTexts.priceRequired;
    if (this.text('desc') === '') return PreloveTexts.descriptionRequired;
    if (this.categoryId === -1) return PreloveTexts.categoryRequired;
    return null;
  }

  async submit(): Promise<void> {
    await this.oneAction.run('submit', async () => {
      // Checked before the overlay appears and before any upload starts.
      const missing = this.missing;
      if (missing) {
        this.services.toast(missing);
        return;
      }
      if (this.saving) return;
      this.saving = true;
      const { overlay } = this.services;
      void overlay.show(DEFAULT_LOADING_TEXT);
      try {
        // Uploads come before the save, so if one fails nothing is saved. Their ids live only in
        // this run, and another attempt uploads the picked photos again.
        const ids = await photoIds(this.photos, this.isEdit ? this.item : null, (a) =>
          this.services.uploadImage(a, this.signal),
        );
        const fields = {
          title: this.text('title'),
          price: this.text('price'),
          desc: this.text('desc'),
          categoryId: this.categoryId,
          originalPrice: this.text('originalPrice'),
          imageIds: ids,
        };
        // Only a change sends a status; SELLING is used when the loaded item has none.
        if (this.isEdit)
          await this.services.putPreloveItem(
            this.itemId,
            { ...fields, status: this.item?.status ?? SELLING },
            this.signal,
          );
        else await this.services.addPreloveItem(fields, this.signal);
        // Dismissed before the disposed check, so that the overlay goes away even if the page has
        // closed meanwhile.
        await overlay.dismiss();
        if (this.isDisposed) return;
        await this.services.showSuccess();
        // Comes after the success message has finished; the result true goes to whoever opened the
        // form.
        this.services.close(true);
      } catch (e) {
        // The form stays open with its input, so the user can submit again.
        await overlay.dismiss();
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'item not saved', e);
      } finally {
        this.saving = false;
      }
    });
  }

  override dispose(): void {
    // The controllers are null if loading never got that far, hence the empty object.
    for (const c of Object.values(this.controllers ?? {})) c.dispose();
    super.dispose();
  }
}
