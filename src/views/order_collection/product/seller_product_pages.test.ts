/*
 * Tests the logic behind the seller's product page and the edit form without rendering anything.
 * Two fakes stand in for the services and write their calls into `sent` as a kind followed by its
 * arguments; their fields choose the answers, and an `Error` in a reply field is thrown. Each test
 * opens a logic through a helper that waits for the first read, acts on it, and compares the log
 * and the logic's state. Announcements to the rest of the app are made on `dispose`, so tests that
 * expect one must call it.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '@/api/common/bean/product_list';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import type { MediaAsset } from '@/channel/camera';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import { EditProductLogic } from './edit_product_logic';
import type { EditProductServices } from './edit_product_services';
import { SellerProductDetailLogic, type SellerProductDetailServices } from './seller_product_detail_logic';

const ME = 501;
/**
 * `over` is spread last, so it wins over the defaults. The three image ids match the three images
 * by position, and the price keeps its trailing zero so that tests can tell the loaded "12.50"
 * from a saved "12.5".
 */
const product = (over: Record<string, unknown> = {}) =>
  ProductData.fromJson({
    id: 7,
    shop_id: 3,
    name: 'Pandan cake',
    description: 'Soft',
    price: '12.50',
    status: 1,
    category_id: 9,
    category: 'Cakes',
    images: ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'],
    images_thumbnail: ['https://x/1s.jpg', 'https://x/2s.jpg', 'https://x/3s.jpg'],
    image_ids: [11, 12, 13],
    ...over,
  });
const shopOf = (owner: number) => ShopInfo.fromJson({ shop: { id: 3 }, user: { user_id: owner } });
/**
 * A zero timer fires after the pending promise callbacks, so the fakes' chained replies have all
 * been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class FakeSeller implements SellerProductDetailServices {
  sent: unknown[][] = [];
  owner = ME;
  confirmAnswer = true;
  statusReply: ProductData | Error = product({ status: 2 });
  editResult: unknown = 'success';
  async getProductDetail(id: string) {
    this.sent.push(['load', id]);
    // A new object per load, with status 1 again, so changes made to an earlier product do not
    // leak into a reload.
    return product();
  }
  /**
   * Not logged, so tests set `owner` and look at the outcome instead.
   */
  async shopDetail() {
    return shopOf(this.owner);
  }
  myUserId() {
    return ME;
  }
  async changeProductStatus(id: string) {
    this.sent.push(['status', id]);
    if (this.statusReply instanceof Error) throw this.statusReply;
    return this.statusReply;
  }
  async deleteProduct(id: string) {
    this.sent.push(['delete', id]);
    return { msg: 'Product deleted' };
  }
  async confirm(opts: { title: string }) {
    this.sent.push(['confirm', opts.title]);
    return this.confirmAnswer;
  }
  async openEdit(id: number, shopId: number) {
    this.sent.push(['edit', id, shopId]);
    return this.editResult;
  }
  showBuyerPage(id: string) {
    this.sent.push(['buyer', id]);
  }
  refreshProduct(p: ProductData) {
    // Records the flag as it stands at the moment of the call, which shows whether the deletion
    // was marked before the announcement.
    this.sent.push(['refresh', p.is_deleted]);
  }
  toast(t: string) {
    this.sent.push(['toast', t]);
  }
  close() {
    this.sent.push(['close']);
  }
  /**
   * Strips the kind from each entry. A call without arguments therefore reads as [[]], and no call
   * at all as [].
   */
  of(k: string) {
    return this.sent.filter((x) => x[0] === k).map((x) => x.slice(1));
  }
}

const openSeller = async (s: FakeSeller, id = '7') => {
  const l = new SellerProductDetailLogic({ productId: [id] }, s);
  l.initState();
  await flush();
  return l;
};

describe("the seller's product page", () => {
  it('turns availability over from the reply: the badge follows without another load', async () => {
    const s = new FakeSeller();
    const l = await openSeller(s);
    // The count starts at 1 and the first read raises it to 2.
    expect([l.isOwner, l.isUnavailable, l.loadCount]).toEqual([true, false, 2]);
    await l.toggleAvailability();
    // The question is titled with the state to come: the product has status 1, so it asks about
    // "Unavailable".
    expect(s.of('confirm')).toEqual([['Unavailable']]);
    // Still 2 and a single load: the reply alone changed the status.
    expect([l.isUnavailable, l.loadCount, s.of('load').length]).toEqual([true, 2, 1]);
    s.statusReply = product({ status: 1 });
    await l.toggleAvailability();
    expect(s.of('confirm')).toEqual([['Unavailable'], ['Available']]);
    expect(l.isUnavailable).toBe(false);
  });

  it.each([
    [
      'a refused change toasts and keeps the product',
      new ApiError(403, 'Only the shop owner may change it'),
      true,
    ],
    ['a dismissed question sends nothing', null, false],
  ])('%s', async (_n, failure, asked) => {
    const s = new FakeSeller();
    const l = await openSeller(s);
    if (failure) s.statusReply = failure;
    else s.confirmAnswer = false;
    await l.toggleAvailability();
    // A refusal comes after the request was sent, a dismissed question before it; both leave the
    // status as it was.
    expect(s.of('status').length > 0).toBe(asked);
    expect(l.isUnavailable).toBe(false);
    expect(s.of('toast')).toEqual(failure ? [['Only the shop owner may change it']] : []);
  });

  // With another owner the read never settles, so the product stays null. Each action returns
  // before its question, and `dispose` has nothing to announce.
  it('someone else’s product shows the buyer’s page and is never changed from here', async () => {
    const s = new FakeSeller();
    s.owner = 999;
    const l = await openSeller(s);
    expect(s.of('buyer')).toEqual([['7']]);
    await l.toggleAvailability();
    await l.delete();
    l.dispose();
    expect([s.of('status'), s.of('delete'), s.of('refresh')]).toEqual([[], [], []]);
  });

  it('a link without a decimal id closes the page', async () => {
    const s = new FakeSeller();
    // The id must be 1 to 12 digits and nothing else, so "7;drop" counts as no id and no read is
    // started.
    await openSeller(s, '7;drop');
    expect([s.of('close'), s.of('load')]).toEqual([[[]], []]);
  });

  it('a saved edit loads again; deleting closes and announces the product as deleted', async () => {
    const s = new FakeSeller();
    const l = await openSeller(s);
    await l.edit();
    expect([s.of('edit'), s.of('load').length, l.loadCount]).toEqual([[[7, 3]], 2, 3]);
    // Closing the editor without "success" must not cause another load, so the count of 2 holds.
    s.editResult = undefined;
    await l.edit();
    expect(s.of('load').length).toBe(2);
    await l.delete();
    // The announcement is sent here, after the deletion has set the flag on the product.
    l.dispose();
    expect([s.of('toast'), s.of('close'), s.of('refresh')]).toEqual([[['Product deleted']], [[]], [[true]]]);
  });
});

class FakeEdit implements EditProductServices {
  sent: unknown[][] = [];
  owner = ME;
  /**
   * Counts down with each call: 2 lets two uploads pass and fails the third. Infinity minus one is
   * still Infinity, so the default never fails.
   */
  uploadsBeforeFailure = Infinity;
  /**
   * Never reset between saves, so an id shows which attempt it came from.
   */
  nextFile = 100;
  editReply: ProductData | Error = product({ price: '12.5' });
  exit = true;
  async getProductDetail() {
    return product();
  }
  async shopDetail() {
    return shopOf(this.owner);
  }
  myUserId() {
    return ME;
  }
  async uploadImage(a: MediaAsset) {
    if (this.uploadsBeforeFailure-- <= 0) throw new ApiError(500, 'Upload failed');
    this.sent.push(['upload', a.id]);
    return this.nextFile++;
  }
  async editProduct(id: string, body: ProductFields) {
    this.sent.push(['edit', id, body]);
    if (this.editReply instanceof Error) throw this.editReply;
    return this.editReply;
  }
  async chooseCategory() {
    // The same name and id the product already has, in the one-entry shape the category manager
    // returns.
    return { Cakes: '9' };
  }
  async confirmExit() {
    this.sent.push(['confirmExit']);
    return this.exit;
  }
  refreshProduct(p: ProductData) {
    this.sent.push(['refresh', p.price]);
  }
  editedText() {
    return 'Product edited success';
  }
  overlay = { show: async () => undefined, dismiss: async () => undefined };
  toast(t: string) {
    this.sent.push(['toast', t]);
  }
  close(result?: unknown) {
    this.sent.push(['close', result]);
  }
  of(k: string) {
    return this.sent.filter((x) => x[0] === k).map((x) => x.slice(1));
  }
}

/**
 * Only the id matters here, since the fake upload logs it; the cast covers the remaining fields.
 */
const asset = (id: string) => ({ id, type: 'image' }) as unknown as MediaAsset;
const openEdit = async (s: FakeEdit) => {
  const l = new EditProductLogic({ productId: ['7'] }, s);
  l.initState();
  await flush();
  return l;
};

describe('editing a product', () => {
  it('opened and left at once: no question, no result, the loaded product announced', async () => {
    const s = new FakeEdit();
    const l = await openEdit(s);
    expect([l.networkPhotos.map((p) => p.path), l.keptIds, l.canSave]).toEqual([
      ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'],
      [11, 12, 13],
      false,
    ]);
    await l.back();
    // The refresh carries "12.50", the price as loaded, because nothing was saved.
    l.dispose();
    expect(s.sent).toEqual([
      ['close', undefined],
      ['refresh', '12.50'],
    ]);
  });

  it('removing the second photo drops the second id; the save sends kept ids then new uploads', async () => {
    const s = new FakeEdit();
    const l = await openEdit(s);
    // Index 1 takes out id 12 along with its photo, leaving 11 and 13. The two picked photos fill
    // the free places up to the limit of four and are uploaded as 100 and 101.
    l.removeNetworkPhoto(1);
    l.setPickedPhotos([asset('a'), asset('b')]);
    expect(l.keptIds).toEqual([11, 13]);
    await l.save();
    expect(s.of('edit')).toEqual([
      [
        '7',
        {
          name: 'Pandan cake',
          shop_id: '3',
          description: 'Soft',
          image_ids: [11, 13, 100, 101],
          category_id: '9',
          price: '12.5',
        },
      ],
    ]);
    expect(s.of('close')).toEqual([['success']]);
  });

  it('a save failing after two of three uploads, repeated, uploads all three again and sends each id once', async () => {
    const s = new FakeEdit();
    const l = await openEdit(s);
    // The higher index goes first, because removing index 1 would shift the third photo down. What
    // remains is id 11 and room for three picked photos.
    l.removeNetworkPhoto(2);
    l.removeNetworkPhoto(1);
    l.setPickedPhotos([asset('a'), asset('b'), asset('c')]);
    s.uploadsBeforeFailure = 2;
    await l.save();
    expect([s.of('toast'), s.of('edit'), l.keptIds]).toEqual([[['Upload failed']], [], [11]]);
    s.uploadsBeforeFailure = Infinity;
    await l.save();
    // The first try uploads a and b and stops at c; the second starts over with all three. Ids 100
    // and 101 from the failed try are not sent, so the body holds 11, 102, 103 and 104.
    expect(s.of('upload').map((u) => u[0])).toEqual(['a', 'b', 'a', 'b', 'c']);
    expect((s.of('edit')[0]![1] as ProductFields).image_ids).toEqual([11, 102, 103, 104]);
  });

  // Save needs both a reported edit and a complete form. Retyping the same price or picking the
  // same category counts as an edit, whereas a name of one space is empty once trimmed. Index 0 is
  // removed three times because the remaining photos move down after each removal.
  it.each([
    [
      'every photo removed',
      (l: EditProductLogic) => [0, 0, 0].forEach((i) => l.removeNetworkPhoto(i)),
      false,
    ],
    ['the price 12.50 typed as 12.5', (l: EditProductLogic) => ((l.price.text = '12.5'), l.edited()), true],
    ['the name emptied', (l: EditProductLogic) => ((l.name.text = ' '), l.edited()), false],
    ['the same category chosen again', (l: EditProductLogic) => void l.chooseCategory(), true],
  ])('%s: Save enabled %s', async (_n, change, enabled) => {
    const l = await openEdit(new FakeEdit());
    change(l);
    // Choosing a category is asynchronous, so its result arrives only after this wait.
    await flush();
    expect(l.canSave).toBe(enabled);
  });

  it('a changed form asks before leaving; "Keep Editing" stays', async () => {
    const s = new FakeEdit();
    const l = await openEdit(s);
    l.setPickedPhotos([asset('a'), asset('b'), asset('c')]);
    // Three photos are kept and the limit is four, so only the first of the three picked ones
    // fits.
    expect(l.pickedPhotos).toHaveLength(1);
    s.exit = false;
    await l.back();
    expect([s.of('confirmExit'), s.of('close')]).toEqual([[[]], []]);
  });

  it('someone else’s product closes the form before anything shows', async () => {
    const s = new FakeEdit();
    s.owner = 999;
    const l = await openEdit(s);
    // The product is still null at the close, which passes no result.
    expect([l.product, s.of('close')]).toEqual([null, [[undefined]]]);
  });
});
