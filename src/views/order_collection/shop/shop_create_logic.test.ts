/*
 * Drives the shop creation logic without a page: `form` builds it on mocked services, `stepOne`
 * fills the first step, and `next` and `back` move it on as the bar's buttons do. The tests then
 * read the logic's flags and error texts, and what reached the services. Controllers do not report
 * a changed text here, so a test sets the text and then calls the matching change method itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { ApiError } from '@/api/http/errors';
import type { MediaAsset } from '@/channel/camera';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { amountOf, ShopCreateLogic } from './shop_create_logic';
import type { ShopCreateServices } from './shop_create_services';

// The error texts are compared word for word in English, so the language is loaded before the
// first test.
beforeAll(() => S.load(new Locale('en')));

const logics: ShopCreateLogic[] = [];
// `splice(0)` empties the list while handing out its items, so each logic is disposed once and the
// next test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const food = NoticeCategory.fromJson({ id: 31, name: 'Food & Drinks' });
const photo = { id: 'p1', thumbnailUrl: 'blob:p1' } as unknown as MediaAsset;

function form(over: Partial<ShopCreateServices> = {}) {
  const services = {
    getCategories: vi.fn(async () => [food]),
    checkUrlValid: vi.fn(async (_url: string) => null as unknown),
    createShop: vi.fn(async () => ({ shop_id: 7600 })),
    pickPhoto: vi.fn(async () => photo as MediaAsset | null),
    uploadImage: vi.fn(async () => 55),
    confirmExit: vi.fn(async () => true),
    overlay: { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
    createdText: () => 'Shop created success',
    refreshUser: vi.fn(),
    openShop: vi.fn(),
    close: vi.fn(),
    hideKeyboard: vi.fn(),
    scrollTop: vi.fn(),
    toast: vi.fn(),
  } satisfies ShopCreateServices;
  // Overrides go into the same object the logic receives, so a test's own mock is the one that
  // gets called.
  Object.assign(services, over);
  const logic = new ShopCreateLogic(services);
  logics.push(logic);
  return { logic, services };
}

/** Step one filled as a resident types it. */
function stepOne(logic: ShopCreateLogic, name = 'Jun Hao Kitchen') {
  logic.name.text = name;
  logic.onStepOneChanged();
  logic.description.text = 'Home cooking';
  logic.onStepOneChanged();
  logic.chooseCategory(food);
}

describe('the shop creation', () => {
  // Spaces do not count towards the five: "ab cd" has only four characters without its space,
  // while "a 1 2 3 4" has five. A letter is needed too, which is why "12345" fails.
  it.each<[string, boolean]>([
    ['ab cd', false],
    ['abcde', true],
    ['a 1 2 3 4', true],
    ['12345', false],
    ['', false],
  ])('takes the name %j: %s', (name, ok) => {
    const { logic } = form();
    stepOne(logic, name);
    expect(logic.stepOneDone).toBe(ok);
    expect(logic.nameError.value).toBe(ok ? '' : 'Min 5 char with at least 1 letter.');
  });

  // `next` on step one fills the link from the name and awaits the server check, so both can be
  // asserted right after it. Going back and leaving again overwrites "other1", because the link is
  // derived anew each time.
  it('leaves step one with the name run together as the link, and checks it on the server', async () => {
    const { logic, services } = form();
    stepOne(logic, 'My Shop 2');
    await logic.next();
    expect(logic.step).toBe(1);
    expect(logic.url.text).toBe('MyShop2');
    expect(services.checkUrlValid).toHaveBeenCalledWith('MyShop2', expect.anything());
    expect(logic.actionEnabled).toBe(true);
    // Back on step one, a changed name replaces a link the resident had edited.
    logic.url.text = 'other1';
    logic.onUrlEdited();
    await logic.back();
    expect(logic.step).toBe(0);
    logic.name.text = 'Wei Ling Plants';
    logic.onStepOneChanged();
    await logic.next();
    expect(logic.url.text).toBe('WeiLingPlants');
  });

  it.each<[string, string]>([
    ['four letters', 'abcd'],
    ['five digits', '12345'],
  ])('shows the long error for a link of %s and never sends it', (_n, url) => {
    const { logic, services } = form();
    // Step one is filled but not left: `next` would send the link derived from the name, and the
    // check for no server call would fail.
    stepOne(logic);
    logic.url.text = url;
    logic.onUrlEdited();
    // No await is needed: for a link that breaks the local rule, `checkUrl` returns before its
    // first await.
    void logic.checkUrl();
    expect(logic.urlError.value).toBe("The url isn't available. Min 5 char with at least 1 letter.");
    expect(services.checkUrlValid).not.toHaveBeenCalled();
    expect(logic.stepTwoDone).toBe(false);
  });

  it('shows a refused link until the link is edited', async () => {
    const { logic } = form({
      checkUrlValid: vi.fn(async () => {
        // Being an `ApiError` matters: `checkUrl` marks the link refused only for that type.
        throw new ApiError(50012, "The url isn't available.");
      }),
    });
    stepOne(logic);
    await logic.next();
    expect([logic.urlError.value, logic.actionEnabled]).toEqual(["The url isn't available.", false]);
    logic.url.text = `${logic.url.text}x`;
    // The edit alone clears the refusal; the server is not asked again before the button comes
    // back on.
    logic.onUrlEdited();
    expect([logic.urlError.value, logic.actionEnabled]).toEqual(['', true]);
  });

  // On step two the button follows `stepTwoDone`, which also requires a finished step one, so a
  // name cut to "abc" has to switch it off although the link is still good.
  it('keeps Submit off on step two while the name is invalid', async () => {
    const { logic } = form();
    stepOne(logic);
    await logic.next();
    logic.name.text = 'abc';
    logic.onStepOneChanged();
    expect(logic.actionEnabled).toBe(false);
  });

  // Empty amounts differ: the minimum order and the flat fee are sent as 0, the free-delivery
  // minimum is left out. A typed "30.00" is sent as the number 30.
  it.each<[string, [string, string, string], Record<string, number>]>([
    ['no amounts', ['', '', ''], { delivery_min_order: 0, flat_delivery_fee: 0 }],
    [
      'all three',
      ['10', '2.5', '30.00'],
      { delivery_min_order: 10, flat_delivery_fee: 2.5, free_delivery_min_order: 30 },
    ],
  ])(
    'sends %s as numbers, without a free-delivery key when none is typed',
    async (_n, [min, fee, free], amounts) => {
      const { logic, services } = form();
      stepOne(logic);
      await logic.next();
      logic.minOrder.text = min;
      logic.flatFee.text = fee;
      logic.freeMin.text = free;
      await logic.next();
      // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
      // the cast lets the first argument be read.
      const body = services.createShop.mock.calls[0]?.[0 as never] as Record<string, unknown>;
      expect(body).toEqual({
        name: 'Jun Hao Kitchen',
        description: 'Home cooking',
        image_id: 0,
        category_id: 31,
        short_url: 'JunHaoKitchen',
        ...amounts,
      });
      // With no photo picked, the upload is skipped and `image_id` keeps the 0 given to
      // `uploadPhoto`.
      expect(services.uploadImage).not.toHaveBeenCalled();
      expect(services.openShop).toHaveBeenCalledWith(7600);
      expect(services.toast).toHaveBeenCalledWith('Shop created success');
    },
  );

  it('creates one shop for a double tap on "Create"', async () => {
    const { logic, services } = form();
    stepOne(logic);
    await logic.pickPhoto();
    await logic.next();
    // Both calls start before either is awaited, so the second arrives while "create" is busy and
    // is dropped.
    await Promise.all([logic.next(), logic.next()]);
    expect([services.uploadImage.mock.calls.length, services.createShop.mock.calls.length]).toEqual([1, 1]);
  });

  it('uploads the cover first and sends its id; a failed upload sends nothing', async () => {
    const { logic, services } = form();
    stepOne(logic);
    await logic.pickPhoto();
    await logic.next();
    await logic.next();
    expect(services.uploadImage).toHaveBeenCalledWith(photo, expect.any(AbortSignal));
    expect(services.createShop).toHaveBeenCalledWith(
      expect.objectContaining({ image_id: 55 }),
      expect.anything(),
    );
    services.uploadImage.mockRejectedValueOnce(new ApiError(400, 'Upload failed'));
    // The logic stays on step two after a success, so this `next` submits again. The failed upload
    // ends it before `createShop`, whose count remains 1 from the first round.
    await logic.next();
    expect(services.createShop).toHaveBeenCalledTimes(1);
    expect(services.toast).toHaveBeenLastCalledWith('Upload failed');
  });

  it('marks the link unusable when the creation answers 50012, and toasts other refusals', async () => {
    const { logic, services } = form();
    stepOne(logic);
    await logic.next();
    // The refusals are used up in order: the first submit gets 50012, the second 400.
    services.createShop
      .mockRejectedValueOnce(new ApiError(50012, 'taken'))
      .mockRejectedValueOnce(new ApiError(400, 'You already have a shop'));
    await logic.next();
    expect([logic.urlError.value, logic.actionEnabled, services.toast.mock.calls.length]).toEqual([
      "The url isn't available.",
      false,
      0,
    ]);
    // The text stays the same; the call only makes the link usable again, so that the second
    // submit can go out.
    logic.onUrlEdited();
    await logic.next();
    expect(services.toast).toHaveBeenCalledWith('You already have a shop');
    expect(services.openShop).not.toHaveBeenCalled();
    // The overlay is dismissed in a `finally` block, hence once for each of the two refusals.
    expect(services.overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, (l: ShopCreateLogic) => void]>([
    ['untouched', false, () => {}],
    ['with only a category', false, (l) => l.chooseCategory(food)],
    ['with one character', true, (l) => (l.description.text = 'a')],
    ['with an amount', true, (l) => (l.freeMin.text = '1')],
    ['with a photo', true, (l) => (l.photo = photo)],
  ])('closes step one %s, asking first: %s', async (_n, asks, touch) => {
    // The mocked `confirmExit` agrees, so each row ends in one `close`; only the question before
    // it differs.
    const { logic, services } = form();
    touch(logic);
    await logic.back();
    expect(services.confirmExit).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(services.close).toHaveBeenCalledTimes(1);
  });

  // A lone point holds no digits and counts as no amount, while a trailing point is ignored: "12."
  // reads as 12.
  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['7', 7],
    ['0.5', 0.5],
    ['12.', 12],
  ])('reads the amount %j as %s', (text, n) => {
    expect(amountOf(text)).toBe(n);
  });
});
