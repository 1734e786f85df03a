import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import type { Resident } from '../core/accounts';

// The marketplace: shops with their categories and products, one cart per buyer and shop with the
// server's own totals, delivery addresses, and orders that the server prices from the stored cart.

type Body = Record<string, unknown>;
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

interface SeedShop {
  id: number;
  owner: number;
  name: string;
  description: string;
  image: string;
  category: string;
  category_id: number;
  short_url: string;
  /** Amounts in cents: the minimum for delivery, the flat fee, the minimum for free delivery (0 none). */
  delivery_min_order: number;
  flat_delivery_fee: number;
  free_delivery_min_order: number;
  available?: boolean;
  deleted?: boolean;
}
interface SeedProduct {
  id: number;
  shop_id: number;
  category_id: number;
  name: string;
  description: string;
  /** Cents. */
  price: number;
  images: string[];
  /** 1 available, 2 unavailable. */
  status: number;
  deleted?: boolean;
}
interface SeedAddress {
  id: number;
  user_id: number;
  name: string;
  country_code: string;
  mobile: string;
  address: string;
  address_detail: string;
  postal_code: string;
}
interface MarketSeed {
  shops: SeedShop[];
  categories: Array<{ id: number; shop_id: number; name: string; is_default?: boolean }>;
  products: SeedProduct[];
  addresses: SeedAddress[];
  /** The shop of each seller's user record. */
  sellers: Record<string, number>;
}

interface Cart {
  id: number;
  user_id: number;
  shop_id: number;
  /** Product id to pieces, in the order first added. */
  items: Map<number, number>;
}
interface StoredOrder {
  id: number;
  order_id: string;
  buyer: number;
  shop_id: number;
  lines: Array<{ product: SeedProduct; nums: number }>;
  product_price: number;
  delivery_fee: number;
  address: SeedAddress;
  created: number;
}

/** The most addresses one user keeps. */
export const ADDRESS_LIMIT = 10;
/** The most pieces of one product in a cart. */
const MAX_PIECES = 99;

const money = (cents: number) => (cents / 100).toFixed(2);
const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return null;
};

export function registerMarketplace(app: StandIn): void {
  const state = app.store('marketplace', () => {
    const seed = loadFixture<MarketSeed>('marketplace/marketplace');
    // The sellers' user records name their shops.
    for (const [userId, shopId] of Object.entries(seed.sellers)) {
      const r = app.accounts.byId(Number(userId));
      if (r) r.info.shop_id = shopId;
    }
    return {
      shops: new Map(seed.shops.map((s) => [s.id, { ...s }])),
      categories: seed.categories.map((c) => ({ ...c })),
      products: new Map(seed.products.map((p) => [p.id, { ...p, images: [...p.images] }])),
      addresses: seed.addresses.map((a) => ({ ...a })),
      /** Each user's default address id. */
      defaults: new Map<number, number>(seed.addresses.map((a) => [a.user_id, a.id])),
      carts: new Map<string, Cart>(),
      orders: [] as StoredOrder[],
      nextCart: 9100,
      nextAddress: 9300,
      nextOrder: 9500,
    };
  });

  const uid = (r: Resident) => r.info.user_id;
  const shopGone = (shop: SeedShop | undefined) => {
    if (!shop || shop.deleted) return fail(50029, 'This shop has been deleted');
    if (shop.available === false) return fail(50011, 'This shop is unavailable');
    return null;
  };
  // Cart and order calls meet a deleted shop as an unavailable one.
  const shopClosed = (shop: SeedShop | undefined) =>
    !shop || shop.deleted || shop.available === false ? fail(50011, 'This shop is unavailable') : null;
  const cartOf = (userId: number, shopId: number, create: boolean): Cart | undefined => {
    const s = state();
    const key = `${userId}:${shopId}`;
    let cart = s.carts.get(key);
    if (!cart && create) {
      cart = { id: s.nextCart++, user_id: userId, shop_id: shopId, items: new Map() };
      s.carts.set(key, cart);
    }
    return cart;
  };
  const piecesIn = (userId: number, p: SeedProduct) => cartOf(userId, p.shop_id, false)?.items.get(p.id) ?? 0;

  const productJson = (p: SeedProduct, userId: number, nums = piecesIn(userId, p)) => {
    const shop = state().shops.get(p.shop_id);
    const category = state().categories.find((c) => c.id === p.category_id);
    return {
      id: p.id,
      name: p.name,
      description: p.description,
      shop_id: p.shop_id,
      shop_name: shop?.name ?? '',
      status: p.status,
      category_id: p.category_id,
      category: category?.name ?? '',
      price: money(p.price),
      created_at: '2026-12-01 10:00:00',
      images: p.images,
      images_thumbnail: p.images,
      image_ids: [],
      is_deleted: p.deleted === true,
      product_nums: nums,
    };
  };

  const shopJson = (shop: SeedShop) => {
    const count = [...state().products.values()].filter((p) => p.shop_id === shop.id && !p.deleted).length;
    return {
      id: shop.id,
      name: shop.name,
      description: shop.description,
      image: shop.image,
      image_id: 0,
      category: shop.category,
      category_id: shop.category_id,
      short_url: shop.short_url,
      delivery_min_order: money(shop.delivery_min_order),
      flat_delivery_fee: money(shop.flat_delivery_fee),
      free_delivery_min_order: shop.free_delivery_min_order ? money(shop.free_delivery_min_order) : null,
      product_nums: String(count),
      is_deleted: shop.deleted === true,
      shop_available: shop.available !== false,
    };
  };

  /** What a cart costs by the server's own prices, and which delivery rule it meets. */
  const totals = (cart: Cart | undefined, shop: SeedShop) => {
    const lines = [...(cart?.items ?? [])]
      .map(([id, nums]) => ({ product: state().products.get(id), nums }))
      .filter((l): l is { product: SeedProduct; nums: number } => l.product !== undefined && !l.product.deleted);
    const productPrice = lines.reduce((sum, l) => sum + l.product.price * l.nums, 0);
    const pieces = lines.reduce((sum, l) => sum + l.nums, 0);
    const free = shop.free_delivery_min_order > 0 && productPrice >= shop.free_delivery_min_order;
    const deliveryFee = pieces === 0 || free ? 0 : shop.flat_delivery_fee;
    // 1: below the minimum for delivery; 2: delivered, but not yet free.
    const deliveryStatus =
      pieces === 0 ? 0 : productPrice < shop.delivery_min_order ? 1 : shop.free_delivery_min_order > 0 && !free ? 2 : 0;
    return { lines, productPrice, pieces, deliveryFee, deliveryStatus };
  };

  const cartJson = (userId: number, shop: SeedShop, productInfo?: SeedProduct) => {
    const cart = cartOf(userId, shop.id, false);
    const t = totals(cart, shop);
    return {
      info: {
        id: cart?.id ?? 0,
        shop_id: shop.id,
        product_price: money(t.productPrice),
        delivery_fee: money(t.deliveryFee),
        total_price: money(t.productPrice + t.deliveryFee),
        delivery_status: t.deliveryStatus,
        total_nums: t.pieces,
        show_nums: t.pieces > 99 ? '99+' : String(t.pieces),
        delivery_min_order: money(shop.delivery_min_order),
        flat_delivery_fee: money(shop.flat_delivery_fee),
        free_delivery_min_order: shop.free_delivery_min_order ? money(shop.free_delivery_min_order) : null,
        product_changed: t.lines.some((l) => l.product.status !== 1),
      },
      product_list: t.lines.map((l) => productJson(l.product, userId, l.nums)),
      ...(productInfo ? { product_info: productJson(productInfo, userId) } : {}),
    };
  };

  app.authed('GET', '/v2/shop/:id', (req) => {
    const shop = state().shops.get(intOf(req.params.id) ?? -1);
    const gone = shopGone(shop);
    if (gone) return gone;
    const owner = app.accounts.byId(shop!.owner);
    return ok({
      shop: shopJson(shop!),
      user: owner ? { user_id: owner.info.user_id, display_name: owner.info.display_name, avatar: owner.info.avatar ?? '' } : null,
      category_list: state()
        .categories.filter((c) => c.shop_id === shop!.id)
        .map((c) => ({ id: c.id, name: c.name, is_default: c.is_default === true })),
    });
  });

  app.authed('GET', '/v2/category', (req) => {
    const shopId = intOf(req.query.get('shop_id'));
    const list = state().categories.filter((c) => c.shop_id === shopId);
    return ok({ data: list.map((c) => ({ id: c.id, name: c.name, is_default: c.is_default === true })), meta: { total: list.length, limit: 20 } });
  });

  app.authed('GET', '/v2/product/:id', (req, { resident }) => {
    const p = state().products.get(intOf(req.params.id) ?? -1);
    if (!p || p.deleted) return fail(50007, 'This product is no longer available');
    return ok(productJson(p, uid(resident)));
  });

  app.authed('GET', '/v2/cart', (req, { resident }) => {
    const shop = state().shops.get(intOf(req.query.get('shop_id')) ?? -1);
    const gone = shopClosed(shop);
    if (gone) return gone;
    return ok(cartJson(uid(resident), shop!));
  });

  app.authed('POST', '/v2/cart', (req, { resident }) => {
    const b = bodyOf(req);
    const status = intOf(b.status);
    const shop = state().shops.get(intOf(b.shop_id) ?? -1);
    const p = state().products.get(intOf(b.product_id) ?? -1);
    const gone = shopClosed(shop);
    if (gone) return gone;
    if (status !== 1 && status !== 2) return fail(400, 'The status must be 1 (add) or 2 (remove)');
    if (!p || p.deleted || p.shop_id !== shop!.id || (status === 1 && p.status !== 1))
      return fail(50007, 'This product has changed or is no longer available');
    if (shop!.owner === uid(resident)) return fail(400, 'You cannot buy from your own shop');
    const cart = cartOf(uid(resident), shop!.id, true)!;
    const now = cart.items.get(p.id) ?? 0;
    if (status === 1 && now >= MAX_PIECES) return fail(400, 'Unable to add more');
    const next = status === 1 ? now + 1 : Math.max(0, now - 1);
    if (next === 0) cart.items.delete(p.id);
    else cart.items.set(p.id, next);
    return ok(cartJson(uid(resident), shop!, p));
  });

  app.authed('DELETE', '/v2/cart/:id', (req, { resident }) => {
    const shopId = intOf(bodyOf(req).shop_id);
    const cart = shopId === null ? undefined : cartOf(uid(resident), shopId, false);
    if (!cart || cart.id !== intOf(req.params.id)) return fail(404, 'No such cart');
    cart.items.clear();
    return ok(null);
  });

  // ---- delivery addresses ----------------------------------------------------------------------

  const addressJson = (a: SeedAddress) => ({ ...a, is_default: state().defaults.get(a.user_id) === a.id });
  const mine = (userId: number) => state().addresses.filter((a) => a.user_id === userId);
  /** The fields of a new or changed address; a text is the refusal. */
  const readAddress = (b: Body) => {
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const f = {
      name: text('name'),
      country_code: text('country_code') || '65',
      mobile: text('mobile'),
      address: text('address'),
      address_detail: text('address_detail'),
      postal_code: text('postal_code'),
    };
    if (!f.name || [...f.name].length > 64) return 'Please enter a name';
    if (!/^\d{8}$/.test(f.mobile)) return 'Please enter an 8-digit mobile number';
    if (!f.address || [...f.address].length > 255) return 'Please enter the address';
    if (!/^\d{6}$/.test(f.postal_code)) return 'Please enter a 6-digit postal code';
    return f;
  };

  app.authed('GET', '/v2/address', (_req, { resident }) => {
    const list = mine(uid(resident));
    return ok({ data: list.map(addressJson), meta: { total: list.length, limit: ADDRESS_LIMIT } });
  });

  app.authed('POST', '/v2/address', (req, { resident }) => {
    const s = state();
    if (mine(uid(resident)).length >= ADDRESS_LIMIT) return fail(400, `You can keep at most ${ADDRESS_LIMIT} addresses`);
    const f = readAddress(bodyOf(req));
    if (typeof f === 'string') return fail(400, f);
    const a: SeedAddress = { id: s.nextAddress++, user_id: uid(resident), ...f };
    s.addresses.push(a);
    if (!s.defaults.has(a.user_id)) s.defaults.set(a.user_id, a.id);
    return ok(addressJson(a));
  });

  app.authed('PUT', '/v2/address/:id', (req, { resident }) => {
    const a = mine(uid(resident)).find((x) => x.id === intOf(req.params.id));
    if (!a) return fail(404, 'No such address');
    const f = readAddress(bodyOf(req));
    if (typeof f === 'string') return fail(400, f);
    Object.assign(a, f);
    return ok(addressJson(a));
  });

  app.authed('DELETE', '/v2/address/:id', (req, { resident }) => {
    const s = state();
    const i = s.addresses.findIndex((x) => x.user_id === uid(resident) && x.id === intOf(req.params.id));
    if (i < 0) return fail(404, 'No such address');
    const [gone] = s.addresses.splice(i, 1);
    // The default passes to the first address left.
    if (s.defaults.get(gone.user_id) === gone.id) {
      const next = mine(gone.user_id)[0];
      if (next) s.defaults.set(gone.user_id, next.id);
      else s.defaults.delete(gone.user_id);
    }
    return ok(null);
  });

  // ---- orders ------------------------------------------------------------------------------------

  const orderJson = (o: StoredOrder) => {
    const shop = state().shops.get(o.shop_id)!;
    const buyer = app.accounts.byId(o.buyer);
    const owner = app.accounts.byId(shop.owner);
    return {
      id: o.id,
      order_id: o.order_id,
      price: money(o.product_price),
      delivery_fee: money(o.delivery_fee),
      total_price: money(o.product_price + o.delivery_fee),
      created_at: new Date(o.created).toISOString().slice(0, 19).replace('T', ' '),
      product_list: o.lines.map((l) => productJson(l.product, o.buyer, l.nums)),
      product_count: o.lines.length,
      total_nums: o.lines.reduce((sum, l) => sum + l.nums, 0),
      buyer_user: {
        id: o.buyer,
        user_id: o.buyer,
        display_name: buyer?.info.display_name ?? '',
        username: buyer?.login.username ?? '',
        avatar: buyer?.info.avatar ?? '',
        block_status: 0,
        level: 1,
      },
      seller_shop: {
        id: shop.id,
        name: shop.name,
        category: shop.category,
        image: [shop.image],
        image_thumbnail: [shop.image],
        block_status: 0,
        display_name: owner?.info.display_name ?? '',
        user_id: shop.owner,
      },
      order_address: addressJson(o.address),
    };
  };

  app.authed('POST', '/v2/order', (req, { resident }) => {
    const s = state();
    const b = bodyOf(req);
    const shopBody = b.shop && typeof b.shop === 'object' ? (b.shop as Body) : {};
    const shop = s.shops.get(intOf(shopBody.id) ?? -1);
    const gone = shopClosed(shop);
    if (gone) return gone;
    const address = mine(uid(resident)).find((a) => a.id === intOf(b.address_id));
    if (!address) return fail(400, 'Please choose a delivery address');
    const cart = cartOf(uid(resident), shop!.id, false);
    // Prices and amounts are the server's: the client's figures are not read.
    const t = totals(cart, shop!);
    if (!cart || t.pieces === 0) return fail(50028, 'Your cart was reset. Please add the products again');
    if (t.lines.some((l) => l.product.status !== 1)) return fail(50007, 'A product in your cart has changed');
    if (t.deliveryStatus === 1) return fail(400, 'Order amount changed. Delivery fee has been updated');
    const id = s.nextOrder++;
    const order: StoredOrder = {
      id,
      order_id: `KV${String(id).padStart(8, '0')}`,
      buyer: uid(resident),
      shop_id: shop!.id,
      lines: t.lines.map((l) => ({ product: { ...l.product }, nums: l.nums })),
      product_price: t.productPrice,
      delivery_fee: t.deliveryFee,
      address: { ...address },
      created: Date.now(),
    };
    s.orders.push(order);
    cart.items.clear();
    return ok({
      msg: 'Your order has been placed',
      data: {
        id: order.id,
        order_id: order.order_id,
        total_items: t.pieces,
        total_price: money(t.productPrice + t.deliveryFee),
        customer: address.name,
        phone: `+${address.country_code} ${address.mobile}`,
        delivery: [address.address, address.address_detail, address.postal_code].filter(Boolean).join(', '),
        url: '',
      },
    });
  });

  // The buyer's orders without a shop; a shop's orders for its owner only. Newest first unless
  // `sort_rule` is 1 (oldest first); `keyword` matches the order id or a product's name.
  app.authed('GET', '/v2/order', (req, { resident }) => {
    const shopText = req.query.get('shop_id') ?? '';
    const shopId = shopText === '' ? null : intOf(shopText);
    if (shopText !== '' && shopId === null) return fail(400, 'Invalid shop');
    if (shopId !== null && state().shops.get(shopId)?.owner !== uid(resident)) return fail(403, 'Only the shop owner sees its orders');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    let list = state().orders.filter((o) => (shopId === null ? o.buyer === uid(resident) : o.shop_id === shopId));
    if (keyword)
      list = list.filter((o) => o.order_id.toLowerCase().includes(keyword) || o.lines.some((l) => l.product.name.toLowerCase().includes(keyword)));
    list = [...list].sort((a, b) => (req.query.get('sort_rule') === '1' ? a.id - b.id : b.id - a.id));
    const page = Math.max(1, intOf(req.query.get('page')) ?? 1);
    const size = Math.min(50, Math.max(1, intOf(req.query.get('page_size')) ?? 10));
    return ok({ data: list.slice((page - 1) * size, page * size).map(orderJson), meta: { total: list.length } });
  });

  app.authed('GET', '/v2/order/:id', (req, { resident }) => {
    const o = state().orders.find((x) => x.id === intOf(req.params.id));
    const owner = o ? state().shops.get(o.shop_id)?.owner : undefined;
    if (!o || (o.buyer !== uid(resident) && owner !== uid(resident))) return fail(404, 'No such order');
    return ok(orderJson(o));
  });
}
