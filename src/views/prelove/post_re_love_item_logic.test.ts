/*
 * Exercises the form's logic against fake services, without drawing the page, and then the price
 * formatter by itself. The helper builds a logic for a new or a stored item, waits until it has
 * loaded, and returns it with the service mocks and the toasts collected so far. The tests then
 * fill controllers, photos, category and status as the page would, submit, and compare what the
 * mocks received. Each logic is registered for disposal after its test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PickedAsset } from '@/channel/file_picker';
import { PreLoveCategoryBean } from '@/api/common/bean/prelove_category_bean';
import { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { ApiError } from '@/api/http/errors';
import type { PreloveItemFields } from '@/api/http/endpoints/prelove';
import { FakeOverlay } from '@/api/http/net_test_kit';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { valueAtEnd } from '@/util/input_formatters';
import { InputFormat } from '@/widgets/input/input_format';
import { PostReLoveItemLogic, storedPhotoAsset } from './post_re_love_item_logic';
import type { PostReLoveItemServices } from './post_re_love_item_services';

// The texts must be loaded first, since the tests compare toasts with their English wording.
beforeAll(() => S.load(new Locale('en')));
const logics: PostReLoveItemLogic[] = [];
// `splice(0)` empties the list as it returns it, so no logic is disposed a second time after a
// later test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const photo = (n: number) => `https://files.test/${n}.png`;
/**
 * The two photos get ids 41 and 42 for 1.png and 2.png; the expectations below rely on these.
 */
const stored = { id: 5, title: 'Lamp', price: '12', original_price: '', desc: 'Warm', category_id: 2, status: 2,
  image_url_ids: [1, 2].map((n) => ({ id: 40 + n, path: photo(n), cover: photo(n), type: 1 })) };

async function form(id: string | null, opts: { categoriesFail?: boolean } = {}) {
  const toasts: string[] = [];
  // Counts the uploads of one form: the first returns 101, the second 102, so an id shows which
  // upload it came from.
  let uploads = 0;
  const services = {
    getProLoveCategory: vi.fn(async () => {
      if (opts.categoriesFail) throw new ApiError(500, 'down');
      return [1, 2, 3].map((n) => PreLoveCategoryBean.fromJson({ category_id: n, name: `C${n}` }));
    }),
    getPreLoveGoodsDetail: vi.fn(async () => PreLoveItemDetailBean.fromJson(stored)),
    addPreloveItem: vi.fn(async (_f: PreloveItemFields, _s?: AbortSignal) => null as unknown),
    putPreloveItem: vi.fn(async (_id: string, _f: PreloveItemFields & { status: number }, _s?: AbortSignal) => null as unknown),
    uploadImage: vi.fn(async () => 100 + ++uploads),
    toast: (t: string) => void toasts.push(t),
    showSuccess: vi.fn(async () => {}),
    close: vi.fn(),
    overlay: new FakeOverlay(),
  } satisfies PostReLoveItemServices;
  // A query value is a list of strings, hence the array; null stands for a route without the
  // parameter.
  const logic = new PostReLoveItemLogic(id === null ? {} : { id: [id] }, services);
  logics.push(logic);
  logic.initState();
  // `initState` starts loading without returning a promise, so the controllers' appearance is the
  // sign that the form is ready. The zero timeout then lets callbacks already queued finish.
  await vi.waitFor(() => expect(logic.controllers).not.toBeNull());
  await new Promise((r) => setTimeout(r, 0));
  return { logic, services, toasts };
}

/**
 * Reading the file throws, so a test passes only if the logic leaves the reading to the upload
 * service.
 */
const picked = (name: string): PickedAsset => ({ id: `blob:${name}`, type: 'image', title: name, file: async () => { throw new Error('not read'); } });

describe('the post form', () => {
  it('names the first missing field, in the order of the form', async () => {
    const { logic, services, toasts } = await form(null);
    const steps: Array<() => void> = [
      () => (logic.controllers!.title.text = 'Lamp'),
      () => (logic.controllers!.price.text = '12'),
      () => (logic.controllers!.desc.text = 'Warm'),
      () => logic.selectCategory(1),
    ];
    // Each round submits first and fills a field afterwards, so every submission lacks exactly one
    // field more than the next. Four rounds give four toasts, and the form is complete after the
    // last.
    for (const step of steps) {
      await logic.submit();
      step();
    }
    expect(toasts).toEqual(['The Title is required', 'The Price is required', 'The Description is required', 'The Category is required']);
    expect(logic.isComplete).toBe(true);
    await logic.submit();
    // Category index 1 was chosen, but its id 2 is what gets sent. The original price goes out
    // empty because it is optional.
    expect(services.addPreloveItem).toHaveBeenCalledWith({ title: 'Lamp', price: '12', desc: 'Warm', categoryId: 2, originalPrice: '', imageIds: [] }, expect.anything());
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an empty id', ''],
    ['no id', null],
  ])('treats %s as a new item', async (_n, id) => {
    const { logic, services } = await form(id);
    expect(logic.isEdit).toBe(false);
    expect(services.getPreLoveGoodsDetail).not.toHaveBeenCalled();
  });

  it('keeps stored photos by their ids and uploads the picked ones, in order and once each', async () => {
    const { logic, services } = await form('5');
    expect(logic.photos.map((p) => p.id)).toEqual([photo(1), photo(2)]);
    // The stored category id 2 sits at index 1 of the list 1, 2, 3.
    expect(logic.categoryIndex).toBe(1);
    logic.setPhotos([picked('new.jpg'), logic.photos[1], storedPhotoAsset(photo(2))]);
    await logic.submit();
    // The new photo comes first and uploads as 101, photo 2 resolves to 42, and its second copy is
    // dropped. Photo 1 was taken out, so 41 is missing.
    expect(services.putPreloveItem).toHaveBeenCalledWith('5', expect.objectContaining({ imageIds: [101, 42], status: 2 }), expect.anything());
    // Submitting again works because `close` is a mock here and the logic stays alive; an empty
    // list must be sent as such, so that the item ends up without photos.
    logic.setPhotos([]);
    await logic.submit();
    expect(services.putPreloveItem.mock.calls[1][1].imageIds).toEqual([]);
  });

  it.each([1, 2, 3])('sends the status %s chosen in the row, without a question', async (status) => {
    const { logic, services } = await form('5');
    logic.setStatus(status);
    expect(logic.item!.status).toBe(status);
    // Choosing a status changes only the loaded item; the request waits for the submission.
    expect(services.putPreloveItem).not.toHaveBeenCalled();
    await logic.submit();
    expect(services.putPreloveItem.mock.calls[0][1].status).toBe(status);
  });

  it('stays open with all input after a failed save, and tries the uploads again', async () => {
    const { logic, services, toasts } = await form(null);
    logic.controllers!.title.text = 'Lamp';
    logic.controllers!.price.text = '12';
    logic.controllers!.desc.text = 'Warm';
    logic.selectCategory(0);
    logic.setPhotos([picked('a.jpg')]);
    // Only the first save is rejected, after its photo was already uploaded as 101.
    services.addPreloveItem.mockRejectedValueOnce(new ApiError(400, 'Try again'));
    await logic.submit();
    expect(toasts).toEqual(['Try again']);
    expect(services.close).not.toHaveBeenCalled();
    await logic.submit();
    expect(services.uploadImage).toHaveBeenCalledTimes(2);
    // The id from the failed attempt is not kept: the second attempt uploads again and sends 102.
    expect(services.addPreloveItem.mock.calls[1][0].imageIds).toEqual([102]);
  });

  it('without categories stops every submission at the category', async () => {
    const { logic, services, toasts } = await form('5', { categoriesFail: true });
    // Loading stops at the failed categories, so the item is never asked for and the fields start
    // empty.
    expect(services.getPreLoveGoodsDetail).not.toHaveBeenCalled();
    logic.controllers!.title.text = 'T';
    logic.controllers!.price.text = '1';
    logic.controllers!.desc.text = 'D';
    await logic.submit();
    expect(toasts).toEqual(['The Category is required']);
  });
});

describe('the price filter', () => {
  // Plays one edit from the old text to the new, caret at the end, and returns what the field
  // would show.
  const type = (from: string, to: string) => new InputFormat().formatEditUpdate(valueAtEnd(from), valueAtEnd(to)).text;
  it.each([
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a leading point', '', '.', '0.'],
    ['a digit after a leading point', '0.', '0.5', '0.5'],
    ['letters', '1', '1a', '1'],
  ])('handles %s', (_n, from, to, shown) => {
    // A refused edit gives back the old text, as with 12.345 after 12.34, while a lone point is
    // completed to "0.".
    expect(type(from, to)).toBe(shown);
  });
});
