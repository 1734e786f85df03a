/*
 * Runs the edit form from loading to saving against a Fake that records calls in one list, so a
 * test can check what was sent, asked and closed, and what was not. The form has two steps: open
 * loads the shop into step one, toStepTwo moves on, and a further next saves. The cases turn on
 * the changed flag, the cover's image id, a refused save and the closing of a page that may not be
 * edited.
 */
import { describe, expect, it } from 'vitest';
import type { NoticeCategory } from '@/api/common/bean/notice_category';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import type { ShopChange } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { ShopEditLogic, type ShopEditServices } from './shop_edit_logic';

const ME = 501;
const info = (owner: number, over: Record<string, unknown> = {}) =>
  ShopInfo.fromJson({
    shop: {
      id: 3,
      name: 'Mei Bakes',
      description: 'Kueh',
      category_id: 2,
      category: 'Food & Drinks',
      image_id: 41,
      image: 'https://x/cover.jpg',
      short_url: 'MeiBakes',
      delivery_min_order: '10.00',
      flat_delivery_fee: '2.50',
      free_delivery_min_order: '30.00',
      ...over,
    },
    user: { user_id: owner },
  });
/**
 * A zero timer runs after the promise callbacks already queued, and the Fake's methods use no
 * timers, so a load or a pick has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class Fake implements ShopEditServices {
  sent: unknown[][] = [];
  owner = ME;
  exit = true;
  picked: MediaAsset | null = { id: 'p1' } as MediaAsset;
  saveReply: unknown = { shop_id: 3 };
  async shopDetail() {
    return info(this.owner);
  }
  myUserId() {
    return ME;
  }
  async getCategories(): Promise<NoticeCategory[]> {
    return [];
  }
  async editShop(id: string, change: ShopChange) {
    this.sent.push(['edit', id, change]);
    // Setting saveReply to an error makes the save fail; other values are returned as the reply.
    if (this.saveReply instanceof Error) throw this.saveReply;
    return this.saveReply;
  }
  async pickPhoto() {
    return this.picked;
  }
  async uploadImage(a: MediaAsset) {
    this.sent.push(['upload', a.id]);
    return 77;
  }
  async confirmExit() {
    this.sent.push(['confirmExit']);
    return this.exit;
  }
  overlay = { show: async () => undefined, dismiss: async () => undefined };
  refreshUser() {}
  close(result?: unknown) {
    this.sent.push(['close', result]);
  }
  hideKeyboard() {}
  scrollTop() {}
  toast(t: string) {
    this.sent.push(['toast', t]);
  }
  /**
   * Gives the arguments of each call of one kind, in order. A close without a result is
   * [[undefined]], while no close at all is [].
   */
  of(k: string) {
    return this.sent.filter((x) => x[0] === k).map((x) => x.slice(1));
  }
}

const open = async (s: Fake, id = '3') => {
  const l = new ShopEditLogic({ shopId: [id] }, s);
  l.initState();
  await flush();
  return l;
};
const toStepTwo = async (l: ShopEditLogic) => {
  await l.next();
  expect(l.step).toBe(1);
};

describe('editing a shop', () => {
  it('loads the shop without counting it as a change: back closes at once, step two cannot save', async () => {
    const s = new Fake();
    const l = await open(s);
    // load fills the fields and calls onStepOneChanged(false), which completes step one without
    // setting changed.
    expect([l.name.text, l.stepOneDone, l.changed, l.photoLook]).toEqual(['Mei Bakes', true, false, 'cover']);
    await toStepTwo(l);
    expect(l.actionEnabled).toBe(false);
    await l.back();
    await l.back();
    // The first back returns to step one and the second closes the page, without the exit
    // question.
    expect([s.of('confirmExit'), s.of('close')]).toEqual([[], [[undefined]]]);
  });

  // changed is a flag set by typing, not a comparison with the loaded text, so restoring the name
  // does not clear it.
  it('one character typed and taken back still asks before leaving', async () => {
    const s = new Fake();
    const l = await open(s);
    l.name.text = 'Mei Bakesx';
    l.onStepOneChanged();
    l.name.text = 'Mei Bakes';
    l.onStepOneChanged();
    s.exit = false;
    await l.back();
    expect([s.of('confirmExit'), s.of('close')]).toEqual([[[]], []]);
  });

  // Image ids: 41 is the shop's own cover, 0 means removed, and 77 is what the Fake's upload
  // returns for the picked photo p1.
  it.each([
    ['the cover left alone', () => undefined, 41, []],
    ['the cover removed', (l: ShopEditLogic) => l.removePhoto(), 0, []],
    ['a new cover picked', (l: ShopEditLogic) => void l.pickPhoto(), 77, [['p1']]],
  ])('%s: image_id %i; the body never holds the link', async (_n, change, imageId, uploads) => {
    const s = new Fake();
    const l = await open(s);
    change(l);
    // The pick is started without being awaited, so it needs this turn to finish.
    await flush();
    await toStepTwo(l);
    l.freeMin.text = '';
    l.minOrder.text = '';
    // For the cover left alone this is the first change reported; it sets changed and saveDone,
    // which enable the save.
    l.onStepTwoChanged();
    await l.next();
    expect(s.of('upload')).toEqual(uploads);
    // An emptied minimum order is sent as 0, an emptied free delivery minimum is left out, and
    // '2.50' becomes the number 2.5.
    expect(s.of('edit')).toEqual([
      [
        '3',
        {
          name: 'Mei Bakes',
          description: 'Kueh',
          image_id: imageId,
          category_id: 2,
          delivery_min_order: 0,
          flat_delivery_fee: 2.5,
        },
      ],
    ]);
    expect(s.of('close')).toEqual([['success']]);
  });

  it('a refused save toasts and keeps the form', async () => {
    const s = new Fake();
    const l = await open(s);
    await toStepTwo(l);
    l.onStepTwoChanged();
    // The refusal ends the save but leaves changed and saveDone set, so the button is enabled
    // again for another try.
    s.saveReply = new ApiError(403, 'Only the shop owner may change it');
    await l.next();
    expect([s.of('toast'), s.of('close'), l.step, l.actionEnabled]).toEqual([
      [['Only the shop owner may change it']],
      [],
      1,
      true,
    ]);
  });

  // Owner 999 fails the comparison after loading; '3x' fails the digits pattern in the
  // constructor, so the page closes without requesting a shop.
  it.each([
    ['someone else’s shop', 999, '3'],
    ['a link without a decimal id', ME, '3x'],
  ])('%s closes the page before anything shows', async (_n, owner, id) => {
    const s = new Fake();
    s.owner = owner;
    const l = await open(s, id);
    expect([l.shop, s.of('close')]).toEqual([null, [[undefined]]]);
  });
});
