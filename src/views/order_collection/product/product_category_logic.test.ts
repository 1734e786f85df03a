/*
 * Runs the category manager and editor logic without a page, against fake services whose calls the
 * assertions read. `manager` and `editor` build a logic from a plain query, register it for
 * disposal after the test and return it with its fakes. The manager starts loading at once, so a
 * test waits with `loaded` before it touches rows. The editor loads nothing; a test sets
 * `field.text` and calls `onChanged` by hand, because `canSave` is set only there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductCategory, ProductCategoryList } from '@/api/common/bean/product_category';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { encodeRouteB64 } from '@/routers/route_args';
import { CategoryEditorLogic, CategoryManagerLogic, dropIndexBeforeLift, exchangeCategory } from './product_category_logic';
import type { CategoryEditorServices, CategoryManagerServices } from './product_category_services';

// The editor test compares the English text of the length rule, so the locale is fixed first.
beforeAll(() => S.load(new Locale('en')));

const logics: Array<{ dispose(): void }> = [];
// `splice(0)` empties the list while handing over its logics, so each is disposed once and none
// carries over to the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const cat = (id: number, name: string) => ProductCategory.fromJson({ id, name, is_default: false });
/**
 * `limit` ends up in `logic.limit`, which `canCreate` compares with the number of rows.
 */
const reply = (cats: ProductCategory[], limit = 20) =>
  ProductCategoryList.fromJson({ data: cats.map((c) => c.toJson()), meta: { total: cats.length, limit } });

function manager(
  query: Record<string, string>,
  cats = [cat(1, 'Mains'), cat(2, 'Kueh'), cat(3, 'Drinks')],
  over: Partial<CategoryManagerServices> = {},
  limit = 20,
) {
  const services = {
    getProductCategory: vi.fn(async () => reply(cats, limit)),
    deleteProductCategory: vi.fn(async () => null as unknown),
    resortCategory: vi.fn(async (_ids: number[]) => null as unknown),
    openEditor: vi.fn(async () => undefined as unknown),
    confirmDelete: vi.fn(async () => true),
    alertInUse: vi.fn(async () => undefined as unknown),
    refreshShopInfo: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies CategoryManagerServices;
  // Overrides are written into the same object that the logic receives and the test gets back, so
  // both look at one set of fakes.
  Object.assign(services, over);
  // A route query holds a list per key, so each plain value is wrapped in one. A `shopId` in
  // `query` replaces the default 7001, because it is spread later.
  const q = Object.fromEntries(Object.entries({ shopId: '7001', ...query }).map(([k, v]) => [k, [v]]));
  const logic = new CategoryManagerLogic(q, services);
  logics.push(logic);
  logic.initState();
  return { logic, services };
}

/**
 * Rows and limit arrive asynchronously; before that `items` has nothing to tap, drag or remove.
 */
const loaded = (l: CategoryManagerLogic) => vi.waitFor(() => expect(l.loader.status).not.toBe('loading'));
const names = (l: CategoryManagerLogic) => l.items.map((c) => c.name);
const selectOpen = (name: string, id: string) => ({
  select: '1',
  category: encodeRouteB64(name),
  categoryId: id,
});

describe('the category manager', () => {
  it.each<[string, string[], number, number, string[]]>([
    // rows, dragged from, dropped at (counted before the row was lifted) -> order
    ['two rows, the first below the second', ['A', 'B'], 0, 2, ['B', 'A']],
    ['three rows, the first into the gap between the second and the third', ['A', 'B', 'C'], 0, 2, ['C', 'B', 'A']],
    ['three rows, the last to the top', ['A', 'B', 'C'], 2, 0, ['C', 'B', 'A']],
    ['four rows, the second to the top: the rows after it keep their places', ['A', 'B', 'C', 'D'], 1, 0, ['B', 'A', 'C', 'D']],
    ['a drop past the end', ['A', 'B', 'C'], 0, 3, ['C', 'B', 'A']],
  ])('exchanges a dropped row with the one at the drop index: %s', (_n, rows, from, to, after) => {
    // Only two rows trade places. For A, B, C with 0 to 3, the drop index 3 equals the row count
    // and is cut to 2, so A and C swap and B stays.
    expect(exchangeCategory(rows, from, to)).toEqual(after);
  });

  it.each<[string, number, number, number]>([
    // the reorder list reports the index in the reordered list; the drop counts before the lift
    ['moved down one row', 0, 1, 2],
    ['moved down to the end of three', 0, 2, 3],
    ['moved up to the top', 2, 0, 0],
  ])('reads the list’s report as a drop index: %s', (_n, from, to, drop) => {
    // Moving down adds one, for the gap behind the row that was passed: 0 to 1 gives 2. Moving up
    // leaves the index as it is: 2 to 0 gives 0.
    expect(dropIndexBeforeLift(from, to)).toBe(drop);
  });

  // The empty name counts as no choice. `shownSelected` merely displays the first row; it is
  // `done` that really selects it, through `selectFirst(false)`, before the result is built.
  it('opened for a product without a category shows the first row as chosen, and Done hands it back', async () => {
    const { logic, services } = manager({ select: '1', category: encodeRouteB64(''), categoryId: 'null' });
    await loaded(logic);
    expect(logic.shownSelected).toBe('Mains');
    await logic.done();
    expect(services.close).toHaveBeenCalledWith({ Mains: '1' });
    expect(services.refreshShopInfo).toHaveBeenCalledWith('7001');
  });

  // `close` looks for the opening id 2 among the rows, not for the tapped choice. Finding it, it
  // leaves with undefined, and the swapped order is dropped because only `done` sends one.
  it('closes with nothing while the product’s category still exists, even after a tap and a drag', async () => {
    const { logic, services } = manager(selectOpen('Kueh', '2'));
    await loaded(logic);
    logic.tap(logic.items[2]);
    logic.reorder(0, 2);
    logic.close();
    expect(services.close).toHaveBeenCalledWith(undefined);
    expect(services.resortCategory).not.toHaveBeenCalled();
  });

  // With row 1 deleted, `close` no longer finds the opening id and falls back on the current
  // choice, which `remove` has already moved to Kueh.
  it('moves the choice to the new first row when the chosen one is deleted, and the close button then hands that back', async () => {
    const { logic, services } = manager(selectOpen('Mains', '1'));
    await loaded(logic);
    await logic.remove(logic.items[0], 0);
    expect([names(logic), logic.shownSelected]).toEqual([['Kueh', 'Drinks'], 'Kueh']);
    logic.close();
    expect(services.close).toHaveBeenCalledWith({ Kueh: '2' });
  });

  // The code decides the answer: 50024 opens the dialog, while another `ApiError` such as 403
  // becomes a toast. The row is taken out only after the server call succeeds, so both refusals
  // leave three rows.
  it('answers a category that holds products with the dialog, other refusals with a toast, and keeps the row', async () => {
    const del = vi.fn(async () => {
      throw new ApiError(50024, 'This category still holds products');
    });
    const { logic, services } = manager({}, undefined, { deleteProductCategory: del });
    await loaded(logic);
    await logic.remove(logic.items[1], 1);
    expect(services.alertInUse).toHaveBeenCalledWith('This category still holds products');
    // Replaces the outcome of the next call only; after it the fake would throw 50024 again.
    del.mockRejectedValueOnce(new ApiError(403, 'Only the shop owner may change it'));
    await logic.remove(logic.items[1], 1);
    expect(services.toast).toHaveBeenCalledWith('Only the shop owner may change it');
    expect(names(logic)).toEqual(['Mains', 'Kueh', 'Drinks']);
  });

  // `orderChanged` is cleared only after the server accepts, so the second `done` sends the order
  // again. Dragging row 2 to 0 swaps the ends, hence ids 3, 2, 1. Outside select mode a sent order
  // closes with undefined.
  it('sends a changed order on leaving, and stays with a toast when it is refused', async () => {
    const { logic, services } = manager({});
    await loaded(logic);
    logic.reorder(2, 0);
    services.resortCategory.mockRejectedValueOnce(new ApiError(400, 'Try again'));
    await logic.done();
    expect([services.toast.mock.calls[0]?.[0 as never], services.close.mock.calls.length]).toEqual([
      'Try again',
      0,
    ]);
    await logic.done();
    expect(services.resortCategory).toHaveBeenLastCalledWith([3, 2, 1], expect.anything());
    expect(services.close).toHaveBeenCalledWith(undefined);
  });

  // Two rows against a limit of 2 fail the test 2 < 2, and `create` checks it again itself, so
  // calling it directly opens nothing. After one removal 1 < 2 holds.
  it('keeps "Create Category" inert at the limit until a row goes', async () => {
    const { logic, services } = manager({}, [cat(1, 'Mains'), cat(2, 'Kueh')], {}, 2);
    await loaded(logic);
    expect(logic.canCreate).toBe(false);
    await logic.create();
    expect(services.openEditor).not.toHaveBeenCalled();
    await logic.remove(logic.items[0], 0);
    expect(logic.canCreate).toBe(true);
  });

  // The editor's result counts only when it is a `ProductCategory`. The choice is set before the
  // reload and survives it, even though the fake's second reply still lacks Cakes.
  it('chooses a created category and reloads the list', async () => {
    const made = cat(9, 'Cakes');
    const { logic, services } = manager(selectOpen('Mains', '1'), undefined, {
      openEditor: vi.fn(async () => made as unknown),
    });
    await loaded(logic);
    await logic.create();
    await loaded(logic);
    expect([logic.selectedName, logic.selectedId]).toEqual(['Cakes', '9']);
    expect(services.getProductCategory).toHaveBeenCalledTimes(2);
  });
});

/**
 * No `initState` call is needed here: the constructor already puts the decoded category name into
 * the field.
 */
function editor(query: Record<string, string>, over: Partial<CategoryEditorServices> = {}) {
  const services = {
    createCategory: vi.fn(async () => cat(9, 'Cakes and Pies')),
    editProductCategory: vi.fn(async () => null as unknown),
    confirmExit: vi.fn(async () => true),
    createdText: () => 'Category created success',
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies CategoryEditorServices;
  Object.assign(services, over);
  const logic = new CategoryEditorLogic(
    Object.fromEntries(Object.entries({ shopId: '7001', ...query }).map(([k, v]) => [k, [v]])),
    services,
  );
  logics.push(logic);
  return { logic, services };
}

describe('the category editor', () => {
  // The first text fails on its length of four, the second has five characters but no letter, and
  // the third passes with a space in it.
  it.each<[string, boolean]>([
    ['abcd', false],
    ['12345', false],
    ['ab cde', true],
  ])('takes %j: %s', (text, ok) => {
    const { logic } = editor({});
    logic.field.text = text;
    logic.onChanged();
    expect([logic.canSave, logic.error.value]).toEqual([ok, ok ? '' : 'Min 5 char with at least 1 letter.']);
  });

  // The leading space reaches the server, since the field text is sent untrimmed. A missing
  // `categoryId` means create; with one, the same `done` renames. A freshly opened rename has
  // `canSave` false although the field is filled, because nothing has called `onChanged` yet.
  it('creates with the text as typed and hands back the category; renames and hands back true', async () => {
    const { logic, services } = editor({});
    logic.field.text = ' Cakes';
    logic.onChanged();
    await logic.done();
    expect(services.createCategory).toHaveBeenCalledWith('7001', ' Cakes', expect.anything());
    expect(services.close).toHaveBeenCalledWith(cat(9, 'Cakes and Pies'));
    const rename = editor({ category: encodeRouteB64('Mains'), categoryId: '1' });
    expect([rename.logic.field.text, rename.logic.canSave]).toEqual(['Mains', false]);
    rename.logic.field.text = 'Mains Dishes';
    rename.logic.onChanged();
    await rename.logic.done();
    expect(rename.services.editProductCategory).toHaveBeenCalledWith('1', 'Mains Dishes', expect.anything());
    expect(rename.services.close).toHaveBeenCalledWith(true);
  });

  // The server's message replaces the local rule's text in `error`, and `close` is not reached
  // because the throw skips it.
  it('shows a refusal under the field and stays', async () => {
    const { logic, services } = editor(
      {},
      {
        createCategory: vi.fn(async () => {
          throw new ApiError(400, 'A shop keeps at most 20 categories');
        }),
      },
    );
    logic.field.text = 'Cakes';
    logic.onChanged();
    await logic.done();
    expect([logic.error.value, services.close.mock.calls.length]).toEqual([
      'A shop keeps at most 20 categories',
      0,
    ]);
  });

  // The single `close` comes from the first `back`, made while `changed` was false. The second one
  // asks, gets false and leaves the page open.
  it('leaves untouched without asking, and asks once something was typed', async () => {
    const { logic, services } = editor({ category: encodeRouteB64('Mains'), categoryId: '1' });
    await logic.back();
    expect(services.confirmExit).not.toHaveBeenCalled();
    logic.field.text = 'Mainsx';
    logic.onChanged();
    services.confirmExit.mockResolvedValueOnce(false);
    await logic.back();
    expect(services.close).toHaveBeenCalledTimes(1);
  });

  // Both calls pass the `canSave` check, as it stays true during sending; `oneAction` is what
  // drops the second.
  it('creates one category for a double tap on "Done"', async () => {
    const { logic, services } = editor({});
    logic.field.text = 'Cakes and Pies';
    logic.onChanged();
    await Promise.all([logic.done(), logic.done()]);
    expect(services.createCategory).toHaveBeenCalledTimes(1);
  });
});
