/*
 * Drives `AddProductLogic` without a page, over service mocks that answer at once, and checks what
 * reaches the server, the toast and `close`. `page()` builds and starts a logic, the test waits
 * until the default category has arrived, `fill()` completes the form, and `create()` runs the
 * submission. The wait matters because `initState()` does not return the promise of its loading,
 * and without a category the form cannot be created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductCategoryList } from '@/api/common/bean/product_category';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { AddProductLogic } from './add_product_logic';
import { priceText } from './product_form_logic';
import type { AddProductServices } from './add_product_services';

const logics: AddProductLogic[] = [];
// `splice(0)` empties the list while handing over its items, so each logic is disposed once and
// the next test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const OWNER = 10002;
/**
 * The ids are single letters because the upload mock answers with the letter's character code: 'a'
 * becomes image id 97 and 'b' becomes 98. The order of `image_ids` therefore shows the order of
 * the photos.
 */
const photos = ['a', 'b'].map((id) => ({ id }) as unknown as MediaAsset);

/**
 * Builds and starts a logic for shop 7001, which belongs to `OWNER`. By default the visitor is
 * that owner and the shop has one default category; a test passes other values to leave the page
 * early or to begin without a category.
 */
function page(
  me = OWNER,
  categories: Array<Record<string, unknown>> = [{ id: 7101, name: 'Mains', is_default: true }],
  over: Partial<AddProductServices> = {},
) {
  const services = {
    shopDetail: vi.fn(async () => ShopInfo.fromJson({ shop: { id: 7001 }, user: { user_id: OWNER } })),
    getProductCategory: vi.fn(async () =>
      ProductCategoryList.fromJson({ data: categories, meta: { limit: 20 } }),
    ),
    myUserId: () => me,
    uploadImage: vi.fn(async (a: MediaAsset) => (a as unknown as { id: string }).id.charCodeAt(0)),
    createProduct: vi.fn(async (_p: ProductFields) => ({ msg: 'Product created success' })),
    chooseCategory: vi.fn(async () => undefined as unknown),
    overlay: { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies AddProductServices;
  // The overrides are written into the same object that is returned, so assertions on `services`
  // see the replaced function and not the default mock.
  Object.assign(services, over);
  const logic = new AddProductLogic({ shopId: ['7001'] }, services);
  logics.push(logic);
  logic.initState();
  return { logic, services };
}

/**
 * Fills everything `canCreate` asks for except the category, which comes from the loaded list or
 * from the chooser.
 */
function fill(logic: AddProductLogic, name = 'Pandan cake', price = '5') {
  logic.setPickedPhotos(photos);
  logic.name.text = name;
  logic.description.text = 'Baked today';
  logic.price.text = price;
}

describe('adding a product', () => {
  it.each<[string, string]>([
    ['5', '5.0'],
    ['0.5', '0.5'],
    ['0', '0.0'],
    ['12.50', '12.5'],
    ['9999.99', '9999.99'],
    ['', '0.0'],
  ])('sends the price %j as %j', (typed, sent) => {
    // The text sent keeps at least one decimal and drops trailing zeros after it: '5' gains one,
    // '12.50' loses one. Empty text maps to '0.0' here, although the form itself refuses to create
    // without a price.
    expect(priceText(typed)).toBe(sent);
  });

  it('starts with the default category and sends the photos uploaded in order, the texts as typed', async () => {
    const { logic, services } = page();
    await vi.waitFor(() => expect(logic.categoryId).toBe('7101'));
    // The blanks around the name are deliberate: they have to arrive unchanged in the request
    // below, so trimming may be used to judge a name but not to alter it.
    fill(logic, ' Pandan cake ');
    expect(logic.canCreate).toBe(true);
    await logic.create();
    expect(services.createProduct).toHaveBeenCalledWith(
      {
        name: ' Pandan cake ',
        shop_id: '7001',
        description: 'Baked today',
        image_ids: [97, 98],
        category_id: '7101',
        price: '5.0',
      },
      expect.anything(),
    );
    expect(services.toast).toHaveBeenCalledWith('Product created success');
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it.each<[string, (l: AddProductLogic) => void]>([
    ['no photo', (l) => l.setPickedPhotos([])],
    ['a name of blanks', (l) => (l.name.text = '   ')],
    ['no price', (l) => (l.price.text = '')],
    ['no category', (l) => (l.categoryName = null)],
  ])('keeps Create off with %s', async (_n, spoil) => {
    const { logic, services } = page();
    await vi.waitFor(() => expect(logic.categoryId).toBe('7101'));
    fill(logic);
    spoil(logic);
    expect(logic.canCreate).toBe(false);
    // Called directly, past the disabled button, to show that `create()` checks the form itself
    // and not only the page.
    await logic.create();
    expect(services.createProduct).not.toHaveBeenCalled();
  });

  it('takes the manager’s choice, and an empty name clears it', async () => {
    const { logic, services } = page(OWNER, []);
    await vi.waitFor(() => expect(services.getProductCategory).toHaveBeenCalled());
    expect(logic.categoryName).toBeNull();
    // The chooser answers with a record of one entry, the category name as key and its id as
    // value. The two answers are queued, one for each `chooseCategory()` call below.
    services.chooseCategory.mockResolvedValueOnce({ Kueh: '7102' }).mockResolvedValueOnce({ '': '' });
    await logic.chooseCategory();
    expect([logic.categoryName, logic.categoryId]).toEqual(['Kueh', '7102']);
    // The two nulls are the name and id held before the first choice, so this matches the first
    // call, made while nothing was selected.
    expect(services.chooseCategory).toHaveBeenCalledWith('7001', null, null);
    await logic.chooseCategory();
    expect(logic.categoryName).toBeNull();
  });

  it('closes for someone who does not own the shop', async () => {
    const { services } = page(10001);
    // Matched with no arguments, which tells this exit from the `close(true)` that follows a
    // created product.
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledWith());
    expect(services.getProductCategory).not.toHaveBeenCalled();
  });

  it('creates nothing when an upload fails, and keeps the form', async () => {
    // `undefined` lets the default category list apply, so only the upload differs from a normal
    // run.
    const { logic, services } = page(OWNER, undefined, {
      uploadImage: vi.fn(async () => {
        throw new ApiError(400, 'Upload failed');
      }),
    });
    await vi.waitFor(() => expect(logic.categoryId).toBe('7101'));
    fill(logic);
    await logic.create();
    expect([
      services.createProduct.mock.calls.length,
      services.toast.mock.calls[0]?.[0 as never],
      logic.canCreate,
    ]).toEqual([0, 'Upload failed', true]);
    expect(services.overlay.dismiss).toHaveBeenCalled();
  });

  it('uploads and creates once for a double tap on "Create"', async () => {
    const { logic, services } = page();
    await vi.waitFor(() => expect(logic.categoryId).toBe('7101'));
    fill(logic);
    // Both calls start before either has finished, so the second meets a submission in progress.
    // The two uploads expected are the two photos of one submission, not one per tap.
    await Promise.all([logic.create(), logic.create()]);
    expect([services.uploadImage.mock.calls.length, services.createProduct.mock.calls.length]).toEqual([
      2, 1,
    ]);
  });
});
