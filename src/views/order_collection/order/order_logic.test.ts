/*
 * Tests the list and details logic without rendering, through mocked services whose recorded calls
 * show what was asked and where navigation went. The `list` and `detail` helpers turn a flat query
 * into a logic and register it for disposal after the test; `detail` also starts the read. The
 * cases cover how the `isSeller` flag picks the other party, which arguments each list request
 * carries, how products fold, and how a refused load ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { ApiError } from '@/api/http/errors';
import { parseRouteName } from '@/routers/route_query';
import { OrderDetailLogic, OrderListLogic } from './order_logic';
import type { OrderServices } from './order_services';

/**
 * Both helpers push here, because a logic owns listeners and a signal that should not outlive its
 * test.
 */
const logics: Array<{ dispose(): void }> = [];
// `splice(0)` empties the array while returning its content, so a logic is disposed once and the
// next test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const BUYER = 20001;
const SELLER = 10002;

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing `buyer_user: { id,
 * block_status: 1 }` leaves a buyer without a name.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderListItem.fromJson({
    id: 9500,
    order_id: 'KV00009500',
    total_price: '13.30',
    product_count: 2,
    product_list: [1, 2, 3, 4].map((i) => ({ id: 7200 + i, name: `P${i}`, product_nums: 1, price: '1.00' })),
    buyer_user: { id: BUYER, display_name: 'Priya Tan', username: 'priya', block_status: 0 },
    seller_shop: {
      user_id: SELLER,
      name: "Jun Hao's Kitchen",
      display_name: 'Jun Hao',
      block_status: 0,
      image: null,
      image_thumbnail: null,
    },
    ...over,
  });

function services(over: Partial<OrderServices> = {}) {
  // `satisfies` checks the mocks against the interface yet keeps their mock types, so tests can
  // still read `.mock.calls`.
  const s = {
    getOrderList: vi.fn(async (..._a: Parameters<OrderServices['getOrderList']>) =>
      OrderList.fromJson({ data: [order().toJson()] }),
    ),
    getOrderDetail: vi.fn(async () => order()),
    navigate: vi.fn(async (_route: string) => undefined as unknown),
    copy: vi.fn(async () => undefined),
    copiedText: () => 'Copied',
    toast: vi.fn(),
  } satisfies OrderServices;
  // The overrides are written into `s` itself, and the cast keeps the mock type; an override that
  // a test wants to inspect must therefore be a mock too.
  return Object.assign(s, over) as typeof s;
}

function list(query: Record<string, string>, s = services()) {
  // Route queries hold a list of values per key, so `{ isSeller: '1' }` becomes `{ isSeller: ['1']
  // }`.
  const logic = new OrderListLogic(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, [v]])), s);
  logics.push(logic);
  return { logic, s };
}

/** The query of each order request, without the signal. */
const requests = (s: ReturnType<typeof services>) => s.getOrderList.mock.calls.map((c) => c.slice(0, 5));

/** Where a navigation went: its path and query. */
const opened = (s: ReturnType<typeof services>, i = 0) => {
  // The services receive a route as one string; parsing it back lets a test compare path and query
  // without depending on the order of parameters.
  const { path, query } = parseRouteName(String(s.navigate.mock.calls[i]?.[0]));
  return { path, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v[0]])) };
};

describe('the order list', () => {
  it.each<[string, Record<string, string>, boolean, string]>([
    ['no arguments', {}, false, ''],
    ['the seller of a shop', { isSeller: '1', shopId: '7001' }, true, '7001'],
    ['"isSeller" other than 1', { isSeller: 'true', shopId: '7001' }, false, '7001'],
  ])('opened with %s', async (_n, query, seller, shopId) => {
    const { logic, s } = list(query);
    await logic.loader.refresh();
    expect(logic.isSeller).toBe(seller);
    // Pages count from 1 and hold 10 rows, and the first request has no keyword and sorts newest
    // first.
    expect(requests(s)).toEqual([[shopId, 1, 10, '', 'desc']]);
  });

  it('reads the keyword and the sort order at every request, and searches only on submit', async () => {
    const { logic, s } = list({});
    await logic.loader.refresh();
    logic.search.text = 'kueh';
    // Still only the initial refresh: typing alone sends no request.
    expect(s.getOrderList).toHaveBeenCalledTimes(1);
    await logic.submit();
    await logic.toggleSort();
    await logic.loader.loadMore();
    await logic.clear();
    // Without the initial refresh, four requests remain. Sorting starts again at page 1 and keeps
    // "kueh", loading more carries both settings on to page 2, and clearing drops the keyword but
    // leaves the order at "asc".
    expect(requests(s).slice(1)).toEqual([
      ['', 1, 10, 'kueh', 'desc'],
      ['', 1, 10, 'kueh', 'asc'],
      ['', 2, 10, 'kueh', 'asc'],
      ['', 1, 10, '', 'asc'],
    ]);
  });

  it('ends the list only on an empty page', async () => {
    const s = services();
    // One row is far short of the ten asked for, yet the loader still goes on to page 2; the reply
    // without data then adds no row.
    s.getOrderList
      .mockResolvedValueOnce(OrderList.fromJson({ data: [order().toJson()] }))
      .mockResolvedValueOnce(OrderList.fromJson({}));
    const { logic } = list({}, s);
    await logic.loader.refresh();
    await logic.loader.loadMore();
    expect([logic.loader.items.length, logic.loader.page]).toEqual([1, 2]);
  });

  it.each<[string, boolean, Record<string, unknown>, number | null]>([
    // view, changed order -> whom "Message" writes to
    ['the seller to the buyer', true, {}, BUYER],
    ['the seller to a blocked buyer', true, { buyer_user: { id: BUYER, block_status: 1 } }, null],
    ['the buyer to the shop owner', false, {}, SELLER],
    ['the buyer to a blocked shop', false, { seller_shop: { user_id: SELLER, block_status: 2 } }, null],
    ['the buyer to a shop with no block status', false, { seller_shop: { user_id: SELLER } }, SELLER],
  ])('"Message" from %s', (_n, seller, over, peer) => {
    const { logic, s } = list(seller ? { isSeller: '1', shopId: '7001' } : {});
    const o = order(over);
    // A blocked party gives no peer at all, which `?? null` makes comparable with the table's
    // null.
    expect(logic.peer(o)?.id ?? null).toBe(peer);
    const p = logic.peer(o);
    if (p) logic.message(p);
    if (peer !== null) expect(opened(s).query.conversationID).toBe(`c2c_${peer}`);
  });

  it('opens a row as details in the role of the list', () => {
    const { logic, s } = list({ isSeller: '1', shopId: '7001' });
    logic.open(order());
    // The link carries the numeric id, since the details page refuses an order number with
    // letters.
    expect(opened(s)).toEqual({ path: '/OrderDetailViewPage', query: { id: '9500', isSeller: '1' } });
  });
});

function detail(query: Record<string, string>, over: Partial<OrderServices> = {}) {
  const s = services(over);
  const logic = new OrderDetailLogic(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, [v]])), s);
  logics.push(logic);
  // The constructor only prepares the read; the request starts here.
  logic.initState();
  return { logic, s };
}

describe('the order details', () => {
  it.each<[string, Record<string, string>, boolean, number]>([
    // the link's flag -> seller's view, "Message" to
    ['the seller’s row or the received order card', { isSeller: '1' }, true, BUYER],
    ['the buyer’s row or the sent order card', { isSeller: '0' }, false, SELLER],
    ['no flag', {}, false, SELLER],
    ['a flag other than 1', { isSeller: 'true' }, false, SELLER],
  ])('opened with %s', async (_n, flag, seller, peer) => {
    const { logic } = detail({ id: '9500', ...flag });
    // The mock answers asynchronously, so the order is still null right after `detail` returns.
    await vi.waitFor(() => expect(logic.order).not.toBeNull());
    expect(logic.isSeller).toBe(seller);
    expect(logic.peer?.id).toBe(peer);
  });

  it('asks for nothing with an id that is not decimal', () => {
    const { s } = detail({ id: 'KV00009500' });
    // The id fails the digits check, so the read throws before it reaches the service.
    expect(s.getOrderDetail).not.toHaveBeenCalled();
  });

  it('shows three products of four until "View more", and all three of three', async () => {
    const { logic } = detail({ id: '9500' });
    await vi.waitFor(() => expect(logic.order).not.toBeNull());
    expect(logic.shownProducts).toHaveLength(3);
    logic.toggle();
    expect(logic.shownProducts).toHaveLength(4);
    // Swaps in a three-product order while the view is still expanded; the toggle below folds it,
    // and three products still fit within the fold.
    logic.read.resolve(order({ product_list: [{ id: 1 }, { id: 2 }, { id: 3 }] }));
    logic.toggle();
    expect(logic.shownProducts).toHaveLength(3);
  });

  it('copies the order number, not the numeric id', async () => {
    const { logic, s } = detail({ id: '9500' });
    await vi.waitFor(() => expect(logic.order).not.toBeNull());
    await logic.copy();
    // The order has id 9500 as well, so this tells the two apart.
    expect(s.copy).toHaveBeenCalledWith('KV00009500');
    expect(s.toast).toHaveBeenCalledWith('Copied');
  });

  it('ends in its failed view with the server’s refusal, not on the placeholders', async () => {
    const { logic, s } = detail(
      { id: '1' },
      {
        getOrderDetail: vi.fn(async () => {
          // The message of the server's error is what the failed view has to show, in place of a
          // toast.
          throw new ApiError(404, 'No such order');
        }),
      },
    );
    await vi.waitFor(() => expect(logic.failureText).toBe('No such order'));
    expect(s.toast).not.toHaveBeenCalled();
    expect(logic.order).toBeNull();
  });
});
