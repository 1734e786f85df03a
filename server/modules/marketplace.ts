/*
 * Serves the shop, product, cart, address and order calls from one shared state built from a
 * fixture. A typical handler looks up a record, returns a refusal if it is closed or not the
 * caller's, reads the body into checked fields, and only then writes. Amounts stay integer cents
 * inside and become two-decimal strings in the answers. A cart holds just product ids and piece
 * counts, so its price is worked out anew on each reading, while an order copies products, totals
 * and address at the moment it is placed. Categories and addresses live in arrays whose order
 * carries meaning.
 */
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { sceneFor, sceneSvg } from '../core/scenes';
import { loadFixture } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { FULL_WIDTH_PX, seedRaster } from './pictures';
import { overCharacters } from '../core/text';
import { sgStamp } from '../core/clock';
import { blockStatusOf } from './blocks';

// The marketplace: shops with their categories and products, one cart per buyer and shop with the
// server's own totals, delivery addresses, and orders that the server prices from the stored cart.

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty record, so handlers read undefined fields and
 * answer with their own refusals instead of throwing.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/**
 * Amounts here are cents; `shopJson` turns them into strings. `available` and `deleted` are
 * optional flags: an absent `available` counts as open, because the checks compare it with false.
 */
interface SeedShop {
  id: number;
  owner: number;
  name: string;
  description: string;
  image: string;
  /** The upload behind `image`; 0 or absent when the shop has no cover photo. */
  image_id?: number;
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
/**
 * Cart pricing reads these objects live, while orders hold shallow copies. The copies share the
 * `images` and `image_ids` arrays, so an edit must replace those arrays and never change them in
 * place, or past orders would change too.
 */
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
  /** The uploads behind `images`, position by position. */
  image_ids?: number[];
  /** When it was listed ("yyyy-MM-dd HH:mm:ss"): a seed's by its age, a new one's now. */
  created_at: string;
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
/** An order placed before the stand-in started; its delivery fee is its shop's flat fee. */
interface SeedOrder {
  id: number;
  order_id: string;
  buyer: number;
  shop_id: number;
  lines: Array<{ product_id: number; nums: number }>;
  /** How long before the stand-in starts it was placed (its card in the buyer's chat is as old). */
  placed_days_ago: number;
  address: SeedAddress;
}
/**
 * The fixture's shape. It is copied record by record into the state, so handlers change the copies
 * and not the loaded seed.
 */
interface MarketSeed {
  orders: SeedOrder[];
  shops: SeedShop[];
  categories: Array<{ id: number; shop_id: number; name: string; is_default?: boolean }>;
  products: SeedProduct[];
  addresses: SeedAddress[];
  /** The shop of each seller's user record. */
  sellers: Record<string, number>;
  /** The categories a new shop chooses from (GET "/v1/category/shop"). */
  shop_categories: Array<{ id: number; name: string }>;
  /** Short links no new shop may take, besides those of the shops. */
  taken_urls: string[];
}

/**
 * One per buyer and shop, found through `cartOf`. It holds no prices, and its id survives being
 * emptied, because clearing removes the items but keeps the cart.
 */
interface Cart {
  id: number;
  user_id: number;
  shop_id: number;
  /** Product id to pieces, in the order first added. */
  items: Map<number, number>;
}
/**
 * The figures are fixed when the order is made and are not worked out again on reading.
 * `product_price` and `delivery_fee` are cents, and `created` is in milliseconds since the epoch.
 */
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

/**
 * Cents to a two-decimal string: 1250 gives "12.50" and 5 gives "0.05".
 */
const money = (cents: number) => (cents / 100).toFixed(2);
/**
 * Reads an id or a count from JSON, a path or a query. Whole numbers pass as they are; text must
 * be 1 to 12 digits, which stays within exact integer range. "007" gives 7, while "", "-3", "1.5"
 * and null give null, which callers must handle.
 */
const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return null;
};

/** What other modules read of the marketplace: a shop as a shared post carries it. */
export interface MarketplaceView {
  /**
   * Null means an unknown id; a deleted shop is still answered, with texts saying so.
   */
  sharedShop(shopId: number): Record<string, unknown> | null;
  /** The categories of shops, as GET "/v1/category/shop" answers them. */
  shopCategories(): Array<{ id: number; name: string }>;
}

/** The marketplace of a stand-in; null when its module is not registered (small test stand-ins). */
export function marketplaceOf(app: StandIn): MarketplaceView | null {
  return app.store<MarketplaceView | null>('marketplace.view', () => null)();
}

export function registerMarketplace(app: StandIn): void {
  // The seeded products' photos: a drawing of the dish or the plant (the photo's number draws a
  // variant), without words, so the demo's carousels show what they sell.
  app.route('GET', '/media/products/:name', (req) => {
    // The name must be lower-case letters or underscores, then an underscore, one digit and
    // ".svg". For "rice_bowl_2.svg" the groups are "rice_bowl" and "2", and the scene asked for is
    // "rice_bowl_2".
    const m = /^([a-z_]+)_(\d)\.svg$/.exec(req.params.name);
    if (!m) return { status: 404, body: { code: 404, msg: 'No such photo', data: null } };
    const scene = sceneFor('products', `${m[1]}_${m[2]}`);
    // A hue for the plain fallback drawing, derived from the name so that the same photo keeps the
    // same colour. For "a_1" it starts at 1 * 47 = 47, then (47 * 31 + 97) % 360 = 114.
    const hue = [...m[1]].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, Number(m[2]) * 47);
    const svg = scene
      ? sceneSvg(scene, 400, 400)
      : Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="hsl(${hue} 55% 62%)"/><circle cx="200" cy="170" r="90" fill="hsl(${hue} 60% 80%)"/></svg>`,
        );
    return { headers: { 'Content-Type': 'image/svg+xml' }, body: svg };
  });
  const state = app.store('marketplace', () => {
    const seed = loadFixture<MarketSeed>('marketplace/marketplace');
    // The sellers' user records name their shops.
    for (const [userId, shopId] of Object.entries(seed.sellers)) {
      // A seller without an account is skipped, so a small set of accounts still loads.
      const r = app.accounts.byId(Number(userId));
      if (r) r.info.shop_id = shopId;
    }
    // Each seeded picture is an upload of its own, as a seller's are: an edit that keeps the
    // picture sends its id back, and the shop or product keeps that picture.
    const seedUpload = (url: string) => {
      // The last path segment without its extension: "/x/noodles_1.svg" gives "noodles_1". It
      // names the upload and is also handed to `seedRaster`.
      const name = url
        .split('/')
        .pop()!
        .replace(/\.\w+$/, '');
      return app.files.add(`${name}.png`, 'image/png', seedRaster(name, FULL_WIDTH_PX, FULL_WIDTH_PX)).id;
    };
    // Built before the orders, whose lines copy products out of this map. `image_ids` is mapped
    // from `images`, so both have the same length and order, which `readProduct` relies on to
    // match a kept photo with its address.
    const products = new Map<number, SeedProduct>(
      seed.products.map((p) => [p.id, { ...p, images: [...p.images], image_ids: p.images.map(seedUpload) }]),
    );
    const orders = seed.orders.map((o): StoredOrder => {
      // Each seeded line must name a seeded product: an unknown id would copy nothing and turn the
      // order's price into NaN. The copy keeps later product edits out of the old order.
      const lines = o.lines.map((l) => ({ product: { ...products.get(l.product_id)! }, nums: l.nums }));
      return {
        id: o.id,
        order_id: o.order_id,
        buyer: o.buyer,
        shop_id: o.shop_id,
        lines,
        product_price: lines.reduce((sum, l) => sum + l.product.price * l.nums, 0),
        delivery_fee: seed.shops.find((s) => s.id === o.shop_id)?.flat_delivery_fee ?? 0,
        address: { ...o.address },
        created: Date.now() - o.placed_days_ago * 86_400_000,
      };
    });
    // The `next…` counters give out ids for new records, so seeded ids of the same kind must stay
    // below them or they would be reached again. `defaults` is built from pairs in address order,
    // so when a user has several seeded addresses, the last one becomes the default. Taken links
    // are lower-cased because `urlRefusal` looks them up that way.
    return {
      shopCategories: seed.shop_categories.map((c) => ({ ...c })),
      takenUrls: new Set(seed.taken_urls.map((u) => u.toLowerCase())),
      nextShop: 7600,
      shops: new Map<number, SeedShop>(
        seed.shops.map((s) => [s.id, { ...s, image_id: s.image ? seedUpload(s.image) : 0 }]),
      ),
      categories: seed.categories.map((c) => ({ ...c })),
      products,
      addresses: seed.addresses.map((a) => ({ ...a })),
      /** Each user's default address id. */
      defaults: new Map<number, number>(seed.addresses.map((a) => [a.user_id, a.id])),
      carts: new Map<string, Cart>(),
      orders,
      nextCategory: 7700,
      nextProduct: 7800,
      nextCart: 9100,
      nextAddress: 9300,
      nextOrder: 9500,
    };
  });

  const uid = (r: Resident) => r.info.user_id;
  // Null means the shop can be shown. Deleted is tested first, so a shop that is both deleted and
  // unavailable answers 50029. After a null result callers may use `shop!`, since an undefined
  // shop was refused here.
  const shopGone = (shop: SeedShop | undefined) => {
    if (!shop || shop.deleted) return fail(50029, 'This shop has been deleted');
    if (shop.available === false) return fail(50011, 'This shop is unavailable');
    return null;
  };
  // Cart and order calls meet a deleted shop as an unavailable one.
  const shopClosed = (shop: SeedShop | undefined) =>
    !shop || shop.deleted || shop.available === false ? fail(50011, 'This shop is unavailable') : null;
  // The key joins both ids, as in "12:7600", so a buyer has a separate cart in each shop. With
  // `create` false an absent cart stays absent, so merely reading a product or cart neither stores
  // one nor uses up an id.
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

  // The default for `nums` is the user's current pieces in the cart. Cart and order lines pass
  // their own count instead; otherwise a past order would show what is in the cart now. Shop and
  // category names are looked up live, and a category that has since been removed gives an empty
  // name.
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
      created_at: p.created_at,
      images: p.images,
      images_thumbnail: p.images,
      image_ids: p.image_ids ?? [],
      is_deleted: p.deleted === true,
      product_nums: nums,
    };
  };

  const shopJson = (shop: SeedShop) => {
    // Unavailable products count, deleted ones do not.
    const count = [...state().products.values()].filter((p) => p.shop_id === shop.id && !p.deleted).length;
    return {
      id: shop.id,
      name: shop.name,
      description: shop.description,
      image: shop.image,
      image_id: shop.image_id ?? 0,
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

  // Module wiring rather than state: every reset puts the same view back.
  app.store<MarketplaceView | null>('marketplace.view', () => ({
    sharedShop: (shopId) => {
      // Availability does not matter here: an unavailable shop is answered without a message, and
      // `shop_available` tells of it.
      const shop = state().shops.get(shopId);
      if (!shop) return null;
      return {
        ...shopJson(shop),
        content: shop.deleted ? 'This shop has been deleted' : null,
        toast_msg: shop.deleted ? 'Content deleted' : null,
      };
    },
    shopCategories: () => state().shopCategories,
  }));

  /** What a cart costs by the server's own prices, and which delivery rule it meets. */
  const totals = (cart: Cart | undefined, shop: SeedShop) => {
    // Cart items follow the order first added. Deleted products are dropped from the lines though
    // their ids may remain in the cart, so they cost nothing. Unavailable ones stay in and are
    // priced, which lets `product_changed` and the order call notice them.
    const lines = [...(cart?.items ?? [])]
      .map(([id, nums]) => ({ product: state().products.get(id), nums }))
      .filter(
        (l): l is { product: SeedProduct; nums: number } => l.product !== undefined && !l.product.deleted,
      );
    const productPrice = lines.reduce((sum, l) => sum + l.product.price * l.nums, 0);
    const pieces = lines.reduce((sum, l) => sum + l.nums, 0);
    // A free-delivery minimum of 0 means the shop has no such offer, so it must be excluded before
    // comparing; otherwise every amount would reach it. Meeting the minimum exactly is enough.
    const free = shop.free_delivery_min_order > 0 && productPrice >= shop.free_delivery_min_order;
    // With a delivery minimum of 2000, a fee of 500 and free delivery from 5000: 1200 of goods
    // gives fee 500 and status 1, 3600 gives fee 500 and status 2, and 6000 gives fee 0 and status
    // 0. An empty cart gives 0 for both.
    const deliveryFee = pieces === 0 || free ? 0 : shop.flat_delivery_fee;
    // 1: below the minimum for delivery; 2: delivered, but not yet free.
    const deliveryStatus =
      pieces === 0
        ? 0
        : productPrice < shop.delivery_min_order
          ? 1
          : shop.free_delivery_min_order > 0 && !free
            ? 2
            : 0;
    return { lines, productPrice, pieces, deliveryFee, deliveryStatus };
  };

  // A buyer without a cart gets id 0 and zero totals. `total_nums` can pass 99 because the piece
  // limit is per product, hence the "99+" text. `product_info` is added after a cart change and
  // takes its count from the cart, so it is 0 once the last piece is gone.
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

  // An unreadable id is looked up as -1, so with no shop under that key it meets the same refusal
  // as an unknown one. The categories come in their stored order, which is the order the owner
  // set.
  app.authed('GET', '/v2/shop/:id', (req) => {
    const shop = state().shops.get(intOf(req.params.id) ?? -1);
    const gone = shopGone(shop);
    if (gone) return gone;
    const owner = app.accounts.byId(shop!.owner);
    return ok({
      shop: shopJson(shop!),
      user: owner
        ? {
            user_id: owner.info.user_id,
            display_name: owner.info.display_name,
            avatar: owner.info.avatar ?? '',
          }
        : null,
      category_list: state()
        .categories.filter((c) => c.shop_id === shop!.id)
        .map((c) => ({ id: c.id, name: c.name, is_default: c.is_default === true })),
    });
  });

  // ---- opening a shop ---------------------------------------------------------------------------

  /** Why a short link cannot be had, or null when it is free. */
  const urlRefusal = (url: string): string | null => {
    // "shop1" passes this test; "12345" has no letter and "abcd" is too short.
    if (!/^[A-Za-z0-9]{5,30}$/.test(url) || !/[A-Za-z]/.test(url))
      return "The url isn't available. Min 5 char with at least 1 letter.";
    // Links are compared without regard to case, so "MyShop" blocks "myshop". Deleted shops are
    // still in the map and therefore keep their links.
    const key = url.toLowerCase();
    if (
      state().takenUrls.has(key) ||
      [...state().shops.values()].some((x) => x.short_url.toLowerCase() === key)
    )
      return "The url isn't available.";
    return null;
  };

  // The answer reserves nothing: creating a shop runs `urlRefusal` again, since the link may have
  // been taken in between.
  app.authed('GET', '/v2/checkUrlValid', (req) => {
    const refusal = urlRefusal(req.query.get('short_url') ?? '');
    return refusal ? fail(50012, refusal) : ok(null);
  });

  /** A decimal amount of the shop forms in cents; null when it is no amount of 0 to 9999.99. */
  const centsOf = (v: unknown): number | null => {
    // Takes numbers only, not text. Rounding is needed because the product can fall just short of
    // a whole number: 19.99 * 100 is 1998.9999999999998 and must become 1999.
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 9999.99) return null;
    return Math.round(v * 100);
  };

  /** The shop fields of a create or edit body; a text is the refusal. */
  const readShop = (b: Body, current?: SeedShop) => {
    // Reads and checks without writing to the shop, so a refused edit leaves it untouched. Callers
    // tell the outcomes apart by `typeof`: a string is the refusal, an object holds the fields.
    const name = typeof b.name === 'string' ? b.name : '';
    const description = typeof b.description === 'string' ? b.description : '';
    // Spaces are allowed but do not count towards the five characters: "a b c" has three and is
    // refused, "My Shop" has six and passes.
    if (!/^[A-Za-z0-9\s]{1,30}$/.test(name) || !/[A-Za-z]/.test(name) || name.replace(/ /g, '').length < 5)
      return 'Min 5 char with at least 1 letter.';
    if (description === '' || overCharacters(description, 1000)) return 'Please describe your shop';
    const category = state().shopCategories.find((c) => c.id === b.category_id);
    if (!category) return 'Choose the category';
    const imageId = b.image_id;
    if (typeof imageId !== 'number' || !Number.isInteger(imageId) || imageId < 0)
      return 'Invalid cover photo';
    // An id of 0 means no cover photo, so it is not looked up; another id must belong to a known
    // upload.
    const file = imageId === 0 ? undefined : app.files.get(imageId);
    if (imageId !== 0 && !file) return 'Invalid cover photo';
    // An absent or null amount counts as 0, while a present but invalid one makes `centsOf` return
    // null and refuses the whole body.
    const min = centsOf(b.delivery_min_order ?? 0);
    const fee = centsOf(b.flat_delivery_fee ?? 0);
    const free =
      b.free_delivery_min_order === undefined || b.free_delivery_min_order === null
        ? 0
        : centsOf(b.free_delivery_min_order);
    if (min === null || fee === null || free === null) return 'Invalid delivery amount';
    // Three cases for the cover: an unchanged upload id keeps the current address, a different one
    // gets the address of its upload, and 0 clears it. The result leaves out id, owner, link and
    // availability, so spreading or assigning it cannot alter those.
    return {
      name,
      description,
      category: category.name,
      category_id: category.id,
      image:
        current && file && imageId === current.image_id
          ? current.image
          : file
            ? `/uploads/${file.id}/${file.filename}`
            : '',
      image_id: imageId,
      delivery_min_order: min,
      flat_delivery_fee: fee,
      free_delivery_min_order: free,
    };
  };

  /** The user record's shop fields follow the shop they keep. */
  const markSeller = (r: Resident, shop: SeedShop) => {
    // Called after both creating and editing, so the shop name in the user record does not lag
    // behind a rename.
    const info = r.info as Record<string, unknown>;
    info.shop_id = shop.id;
    info.shop_exists = true;
    info.shop_status = true;
    info.shop_name = shop.name;
  };

  // One shop per resident; its owner is whoever's session sends it.
  app.authed('POST', '/v2/shop', (req, { resident }) => {
    // Deleted shops do not count, so an owner whose shop is gone may open another. The fields and
    // the link are checked before the counters move, so a refused request uses up no id.
    const s = state();
    if ([...s.shops.values()].some((x) => x.owner === uid(resident) && !x.deleted))
      return fail(400, 'You already have a shop');
    const b = bodyOf(req);
    const f = readShop(b);
    if (typeof f === 'string') return fail(400, f);
    const url = typeof b.short_url === 'string' ? b.short_url : '';
    const refusal = urlRefusal(url);
    if (refusal) return fail(50012, refusal);
    const shop: SeedShop = { id: s.nextShop++, owner: uid(resident), short_url: url, ...f };
    s.shops.set(shop.id, shop);
    // A new shop starts with its default category.
    s.categories.push({ id: s.nextCategory++, shop_id: shop.id, name: 'Others', is_default: true });
    markSeller(resident, shop);
    return ok({ shop_id: shop.id });
  });

  /** The shop of `id` when the caller owns it; otherwise the refusal. */
  const ownShop = (id: unknown, r: Resident): SeedShop | ReturnType<typeof fail> => {
    // Availability is not looked at, so an owner can still edit a shop that is closed to buyers.
    // An unreadable or unknown id gets the same refusal as a deleted shop.
    const shop = state().shops.get(intOf(id) ?? -1);
    if (!shop || shop.deleted) return fail(50029, 'This shop has been deleted');
    if (shop.owner !== uid(r)) return fail(403, 'Only the shop owner may change it');
    return shop;
  };
  // Refusals are recognised by having a `body` key. The records returned beside them (shops,
  // categories, the product pair) must therefore never gain a field of that name, or they would be
  // sent back as refusals.
  const isRefusal = (v: unknown): v is ReturnType<typeof fail> =>
    typeof v === 'object' && v !== null && 'body' in v;

  // The link stays as it was created: an edit's `short_url` is not read.
  app.authed('PUT', '/v2/shop/:id', (req, { resident }) => {
    const shop = ownShop(req.params.id, resident);
    if (isRefusal(shop)) return shop;
    const f = readShop(bodyOf(req), shop);
    if (typeof f === 'string') return fail(400, f);
    // Changes the stored shop in place, so later lookups through the map see the edit without a
    // new `set`.
    Object.assign(shop, f);
    markSeller(resident, shop);
    return ok({ shop_id: shop.id });
  });

  // ---- product categories ----------------------------------------------------------------------

  /** The most categories one shop keeps. */
  const CATEGORY_LIMIT = 20;
  const categoryJson = (c: { id: number; name: string; is_default?: boolean }) => ({
    id: c.id,
    name: c.name,
    is_default: c.is_default === true,
  });
  // At most 15 letters, digits or white space, at least one letter, and five characters without
  // the spaces: "Cakes" passes, "Tea" and "A B C D" do not.
  const categoryName = (v: unknown): string | null => {
    const name = typeof v === 'string' ? v : '';
    return /^[A-Za-z0-9\s]{1,15}$/.test(name) && /[A-Za-z]/.test(name) && name.replace(/ /g, '').length >= 5
      ? name
      : null;
  };
  /** The category of `id` with its shop when the caller owns the shop. */
  const ownCategory = (id: unknown, r: Resident) => {
    // An unreadable id gives null, which equals no category id, so it ends in the 404. Ownership
    // is judged through the category's shop, since a category has no owner of its own.
    const c = state().categories.find((x) => x.id === intOf(id));
    if (!c) return fail(404, 'No such category');
    const shop = ownShop(c.shop_id, r);
    return isRefusal(shop) ? shop : c;
  };

  app.authed('POST', '/v2/category', (req, { resident }) => {
    const b = bodyOf(req);
    const shop = ownShop(b.shop_id, resident);
    if (isRefusal(shop)) return shop;
    const name = categoryName(b.name);
    if (name === null) return fail(400, 'Min 5 char with at least 1 letter.');
    const s = state();
    // The default category counts towards the limit, so a new shop has room for 19 more.
    if (s.categories.filter((c) => c.shop_id === shop.id).length >= CATEGORY_LIMIT)
      return fail(400, `A shop keeps at most ${CATEGORY_LIMIT} categories`);
    const c = { id: s.nextCategory++, shop_id: shop.id, name };
    s.categories.push(c);
    return ok(categoryJson(c));
  });

  app.authed('PUT', '/v2/category/:id', (req, { resident }) => {
    const c = ownCategory(req.params.id, resident);
    if (isRefusal(c)) return c;
    const name = categoryName(bodyOf(req).name);
    if (name === null) return fail(400, 'Min 5 char with at least 1 letter.');
    c.name = name;
    return ok(categoryJson(c));
  });

  app.authed('DELETE', '/v2/category/:id', (req, { resident }) => {
    const c = ownCategory(req.params.id, resident);
    if (isRefusal(c)) return c;
    const s = state();
    // Deleted products stay in the map with their category id, so they are left out here; counting
    // them would block the category for good.
    if ([...s.products.values()].some((p) => p.category_id === c.id && !p.deleted))
      return fail(50024, 'This category still holds products. Move or delete them first');
    // This puts a new array in the state. Code that needs the current list must read it from the
    // state again and not keep an earlier reference.
    s.categories = s.categories.filter((x) => x !== c);
    return ok(null);
  });

  // The new order of one shop's categories: every id of the shop, once.
  app.authed('POST', '/v2/resortCategory', (req, { resident }) => {
    const ids = bodyOf(req).ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'number'))
      return fail(400, 'Invalid order');
    const s = state();
    // The body names no shop, so the first id decides which shop is being sorted; the checks below
    // then hold the other ids to that same shop.
    const first = s.categories.find((c) => c.id === ids[0]);
    if (!first) return fail(404, 'No such category');
    const shop = ownShop(first.shop_id, resident);
    if (isRefusal(shop)) return shop;
    const mineNow = s.categories.filter((c) => c.shop_id === shop.id);
    // Equal length, no repeats and every present id together prove that the list is a full
    // reordering. For categories 1, 2 and 3, [3, 1, 2] passes, [3, 1] fails on length and [3, 3,
    // 1] fails on the repeat.
    if (
      ids.length !== mineNow.length ||
      new Set(ids).size !== ids.length ||
      !mineNow.every((c) => ids.includes(c.id))
    )
      return fail(400, 'Every category of the shop, once');
    const sorted = (ids as number[]).map((id) => mineNow.find((c) => c.id === id)!);
    // The position in the array is the only record of the order. This shop's categories move
    // behind those of other shops, whose own order is kept.
    s.categories = [...s.categories.filter((c) => c.shop_id !== shop.id), ...sorted];
    return ok(null);
  });

  // ---- products ----------------------------------------------------------------------------------

  /** The product fields of a create or edit body for `shop`; a text is the refusal. */
  const readProduct = (b: Body, shop: SeedShop, origin: string, current?: SeedProduct) => {
    // Like `readShop`, it returns either a refusal text or the fields and writes nothing itself.
    // `current` is passed for an edit only, to recognise photos that are kept.
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const description = typeof b.description === 'string' ? b.description : '';
    if (name === '' || overCharacters(name, 120)) return 'Please enter the product name';
    if (overCharacters(description, 1000)) return 'The description is too long';
    // The shop is part of the match, so a category of another shop is refused like an unknown one.
    const category = state().categories.find((c) => c.id === intOf(b.category_id) && c.shop_id === shop.id);
    if (!category) return 'Choose a category of your shop';
    // The price comes as text with up to four digits and two decimals, unlike the numeric amounts
    // of the shop form. Rounding matters: "4.35" times 100 is 434.99999999999994 and must be
    // stored as 435.
    const price =
      typeof b.price === 'string' && /^\d{1,4}(\.\d{1,2})?$/.test(b.price)
        ? Math.round(Number(b.price) * 100)
        : null;
    if (price === null) return 'Please enter a price up to 9999.99';
    const ids = b.image_ids;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > 4 ||
      !ids.every((i) => typeof i === 'number' && app.files.get(i))
    )
      return 'Add 1 to 4 photos';
    // The check above found each upload, which is why the assertion holds.
    const files = (ids as number[]).map((i) => app.files.get(i)!);
    return {
      name,
      description,
      category_id: category.id,
      price,
      image_ids: ids as number[],
      // Served back by the stand-in itself, whatever origin the app runs on.
      // A kept photo keeps its address; a new one is served from its upload.
      images: files.map((f) => {
        // Photos are matched by upload id and not by position, so they can be reordered. With
        // current ids [5, 9] and images [A, B], a body of [9, 12] gives B followed by the address
        // of upload 12. Without a current product the index is -1, and each photo takes its
        // upload's address.
        const kept = current?.image_ids?.indexOf(f.id) ?? -1;
        return kept >= 0 && current!.images[kept]
          ? current!.images[kept]!
          : `${origin}/uploads/${f.id}/${encodeURIComponent(f.filename)}`;
      }),
    };
  };
  /** The product of `id` when the caller owns its shop. */
  const ownProduct = (id: unknown, r: Resident) => {
    // Returns the product with its shop, because an edit needs the shop to check the category.
    const p = state().products.get(intOf(id) ?? -1);
    if (!p || p.deleted) return fail(50007, 'This product is no longer available');
    const shop = ownShop(p.shop_id, r);
    return isRefusal(shop) ? shop : { p, shop };
  };

  app.authed('POST', '/v2/product', (req, { resident }) => {
    const b = bodyOf(req);
    const shop = ownShop(b.shop_id, resident);
    if (isRefusal(shop)) return shop;
    const f = readProduct(b, shop, req.origin);
    if (typeof f === 'string') return fail(400, f);
    const s = state();
    // Status and listing time are set here and are not among the fields of `readProduct`, so a
    // later edit changes neither.
    const p: SeedProduct = { id: s.nextProduct++, shop_id: shop.id, status: 1, created_at: sgStamp(), ...f };
    s.products.set(p.id, p);
    return ok({ msg: 'Product created success', id: p.id });
  });

  app.authed('PUT', '/v2/product/:id', (req, { resident }) => {
    const own = ownProduct(req.params.id, resident);
    if (isRefusal(own)) return own;
    const f = readProduct(bodyOf(req), own.shop, req.origin, own.p);
    if (typeof f === 'string') return fail(400, f);
    Object.assign(own.p, f);
    return ok(productJson(own.p, uid(resident)));
  });

  // Buyers' carts see the change at once: they are priced from the products as they stand.
  app.authed('PUT', '/v2/changeProductStatus/:id', (_req, { resident }) => {
    const own = ownProduct(_req.params.id, resident);
    if (isRefusal(own)) return own;
    // The call flips the status and does not set a given value, so repeating it undoes the first:
    // 1 becomes 2, then 1 again.
    own.p.status = own.p.status === 1 ? 2 : 1;
    return ok(productJson(own.p, uid(resident)));
  });

  app.authed('DELETE', '/v2/product/:id', (req, { resident }) => {
    const own = ownProduct(req.params.id, resident);
    if (isRefusal(own)) return own;
    // The product is only marked and stays in the map. Listings, cart totals and the category
    // check leave it out, and placed orders show their own copies.
    own.p.deleted = true;
    return ok({ msg: 'Product deleted' });
  });

  app.authed('GET', '/v2/category', (req) => {
    // A missing or unreadable shop id matches no category, so the answer is an empty list and not
    // a refusal.
    const shopId = intOf(req.query.get('shop_id'));
    const list = state().categories.filter((c) => c.shop_id === shopId);
    return ok({ data: list.map(categoryJson), meta: { total: list.length, limit: CATEGORY_LIMIT } });
  });

  // A shop's products in its categories' order; buyers do not see the unavailable ones.
  app.authed('GET', '/v2/product', (req, { resident }) => {
    const shop = state().shops.get(intOf(req.query.get('shop_id')) ?? -1);
    const gone = shopGone(shop);
    if (gone) return gone;
    const owner = shop!.owner === uid(resident);
    const order = state()
      .categories.filter((c) => c.shop_id === shop!.id)
      .map((c) => c.id);
    // With categories in the order [7, 3], a product of 7 ranks 0, one of 3 ranks 1, and one whose
    // category is gone ranks 2 and so comes last. Equal ranks fall back to the product id, which
    // puts older products first.
    const rank = (p: SeedProduct) =>
      order.includes(p.category_id) ? order.indexOf(p.category_id) : order.length;
    const list = [...state().products.values()]
      .filter((p) => p.shop_id === shop!.id && !p.deleted && (owner || p.status !== 2))
      .sort((a, b) => rank(a) - rank(b) || a.id - b.id);
    return ok({ data: list.map((p) => productJson(p, uid(resident))) });
  });

  app.authed('GET', '/v2/product/:id', (req, { resident }) => {
    // An unavailable product is still answered, with its status; only a deleted or unknown one is
    // refused.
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
    // 1 adds and 2 removes a single piece per call; the body carries no amount.
    const status = intOf(b.status);
    const shop = state().shops.get(intOf(b.shop_id) ?? -1);
    const p = state().products.get(intOf(b.product_id) ?? -1);
    const gone = shopClosed(shop);
    if (gone) return gone;
    if (status !== 1 && status !== 2) return fail(400, 'The status must be 1 (add) or 2 (remove)');
    // The product must belong to the named shop, or it would land in the wrong cart. Its status
    // matters only when adding, so a buyer can still take out a product that has become
    // unavailable.
    if (!p || p.deleted || p.shop_id !== shop!.id || (status === 1 && p.status !== 1))
      return fail(50007, 'This product has changed or is no longer available');
    if (shop!.owner === uid(resident)) return fail(400, 'You cannot buy from your own shop');
    const cart = cartOf(uid(resident), shop!.id, true)!;
    const now = cart.items.get(p.id) ?? 0;
    if (status === 1 && now >= MAX_PIECES) return fail(400, 'Unable to add more');
    // Removing stops at 0, so taking out a product that is not in the cart changes nothing and is
    // no error.
    const next = status === 1 ? now + 1 : Math.max(0, now - 1);
    // An entry of 0 pieces would show up as an empty line, so it is deleted. Updating an existing
    // entry keeps its place in the map, while a product removed entirely and added again goes to
    // the end.
    if (next === 0) cart.items.delete(p.id);
    else cart.items.set(p.id, next);
    return ok(cartJson(uid(resident), shop!, p));
  });

  app.authed('DELETE', '/v2/cart/:id', (req, { resident }) => {
    const shopId = intOf(bodyOf(req).shop_id);
    const cart = shopId === null ? undefined : cartOf(uid(resident), shopId, false);
    // The lookup uses the caller's own id, so another buyer's cart id ends in the same 404 as an
    // unknown one.
    if (!cart || cart.id !== intOf(req.params.id)) return fail(404, 'No such cart');
    // Empties the cart but keeps it, so the same id is used for the next products.
    cart.items.clear();
    return ok(null);
  });

  // ---- delivery addresses ----------------------------------------------------------------------

  const addressJson = (a: SeedAddress) => ({ ...a, is_default: state().defaults.get(a.user_id) === a.id });
  // Keeps the stored order, which decides what comes first in the list and which address inherits
  // the default.
  const mine = (userId: number) => state().addresses.filter((a) => a.user_id === userId);
  /** The fields of a new or changed address; a text is the refusal. */
  const readAddress = (b: Body) => {
    // Text is trimmed before the checks, so a name of blanks counts as empty. A missing or
    // non-text field also becomes empty: the country code then falls back to "65", and the detail
    // line may stay blank. The mobile number takes digits only, without a plus sign or spaces.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const f = {
      name: text('name'),
      country_code: text('country_code') || '65',
      mobile: text('mobile'),
      address: text('address'),
      address_detail: text('address_detail'),
      postal_code: text('postal_code'),
    };
    if (!f.name || overCharacters(f.name, 64)) return 'Please enter a name';
    if (!/^\d{8,16}$/.test(f.mobile)) return 'Please enter a valid mobile number';
    if (!f.address || overCharacters(f.address, 255)) return 'Please enter the address';
    if (!/^\d{6}$/.test(f.postal_code)) return 'Please enter a 6-digit postal code';
    return f;
  };

  app.authed('GET', '/v2/address', (_req, { resident }) => {
    const list = mine(uid(resident));
    return ok({ data: list.map(addressJson), meta: { total: list.length, limit: ADDRESS_LIMIT } });
  });

  app.authed('POST', '/v2/address', (req, { resident }) => {
    const s = state();
    if (mine(uid(resident)).length >= ADDRESS_LIMIT)
      return fail(400, `You can keep at most ${ADDRESS_LIMIT} addresses`);
    const f = readAddress(bodyOf(req));
    if (typeof f === 'string') return fail(400, f);
    const a: SeedAddress = { id: s.nextAddress++, user_id: uid(resident), ...f };
    s.addresses.push(a);
    // The first address becomes the default by itself; later ones leave the default as it is.
    if (!s.defaults.has(a.user_id)) s.defaults.set(a.user_id, a.id);
    return ok(addressJson(a));
  });

  app.authed('PUT', '/v2/address/:id', (req, { resident }) => {
    // Searching just the caller's addresses makes someone else's id look like an unknown one.
    const a = mine(uid(resident)).find((x) => x.id === intOf(req.params.id));
    if (!a) return fail(404, 'No such address');
    const f = readAddress(bodyOf(req));
    if (typeof f === 'string') return fail(400, f);
    // Id and user are not among the fields read, so they stay. Orders hold their own copy of the
    // address and do not follow this edit.
    Object.assign(a, f);
    return ok(addressJson(a));
  });

  app.authed('DELETE', '/v2/address/:id', (req, { resident }) => {
    const s = state();
    const i = s.addresses.findIndex((x) => x.user_id === uid(resident) && x.id === intOf(req.params.id));
    if (i < 0) return fail(404, 'No such address');
    // Removal has to come before the choice of a new default; otherwise `mine` could return the
    // very address being deleted.
    const [gone] = s.addresses.splice(i, 1);
    // The default passes to the first address left.
    if (s.defaults.get(gone.user_id) === gone.id) {
      // With no address left the entry is dropped, so the next address added becomes the default
      // again.
      const next = mine(gone.user_id)[0];
      if (next) s.defaults.set(gone.user_id, next.id);
      else s.defaults.delete(gone.user_id);
    }
    return ok(null);
  });

  // ---- orders ------------------------------------------------------------------------------------

  /** An order as `viewer` (its buyer or its shop's owner) sees it: the block stands between the two. */
  const orderJson = (o: StoredOrder, viewer: number) => {
    // Prices, products and address text come from the order, while the shop, the names and the
    // default flag are read live. `product_count` counts lines and `total_nums` counts pieces: two
    // of one product and three of another give 2 and 5.
    const shop = state().shops.get(o.shop_id)!;
    const buyer = app.accounts.byId(o.buyer);
    const owner = app.accounts.byId(shop.owner);
    return {
      id: o.id,
      order_id: o.order_id,
      price: money(o.product_price),
      delivery_fee: money(o.delivery_fee),
      total_price: money(o.product_price + o.delivery_fee),
      created_at: sgStamp(o.created),
      product_list: o.lines.map((l) => productJson(l.product, o.buyer, l.nums)),
      product_count: o.lines.length,
      total_nums: o.lines.reduce((sum, l) => sum + l.nums, 0),
      buyer_user: {
        id: o.buyer,
        user_id: o.buyer,
        display_name: buyer?.info.display_name ?? '',
        username: buyer?.login.username ?? '',
        avatar: buyer?.info.avatar ?? '',
        block_status: blockStatusOf(app, viewer, o.buyer),
        level: 1,
      },
      seller_shop: {
        id: shop.id,
        name: shop.name,
        category: shop.category,
        image: [shop.image],
        image_thumbnail: [shop.image],
        block_status: blockStatusOf(app, viewer, shop.owner),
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
    // Only the caller's own addresses are searched, so an order cannot be sent to another user's
    // saved address.
    const address = mine(uid(resident)).find((a) => a.id === intOf(b.address_id));
    if (!address) return fail(400, 'Please choose a delivery address');
    const cart = cartOf(uid(resident), shop!.id, false);
    // Prices and amounts are the server's: the client's figures are not read.
    const t = totals(cart, shop!);
    // Zero pieces also covers a cart whose products have all been deleted, since `totals` leaves
    // those out.
    if (!cart || t.pieces === 0) return fail(50028, 'Your cart was reset. Please add the products again');
    if (t.lines.some((l) => l.product.status !== 1)) return fail(50007, 'A product in your cart has changed');
    // Status 1 is below the shop's delivery minimum, which blocks the order. Status 2 does not: it
    // only means that the flat fee applies.
    if (t.deliveryStatus === 1) return fail(400, 'Order amount changed. Delivery fee has been updated');
    const id = s.nextOrder++;
    // Products and address are copied, so later edits or deletions do not reach the order. The
    // order number pads the id to eight digits: 9500 gives "KV00009500".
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
    // Comes after all the checks, so a refused order leaves the cart as it was. The answer below
    // can still use the totals, because they were worked out into values of their own.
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
  // `sort_rule` is "asc"; `keyword` matches the shop's name or a product's name.
  app.authed('GET', '/v2/order', (req, { resident }) => {
    const shopText = req.query.get('shop_id') ?? '';
    // An absent and an empty `shop_id` both mean the caller's own purchases; text that is no id is
    // refused and does not silently fall back to them.
    const shopId = shopText === '' ? null : intOf(shopText);
    if (shopText !== '' && shopId === null) return fail(400, 'Invalid shop');
    // An unknown shop has no owner to match, so it gets the same 403 as someone else's shop.
    if (shopId !== null && state().shops.get(shopId)?.owner !== uid(resident))
      return fail(403, 'Only the shop owner sees its orders');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    let list = state().orders.filter((o) =>
      shopId === null ? o.buyer === uid(resident) : o.shop_id === shopId,
    );
    // The shop is matched by its present name, the products by their names when ordered. A blank
    // keyword filters nothing.
    if (keyword)
      list = list.filter(
        (o) =>
          (state().shops.get(o.shop_id)?.name ?? '').toLowerCase().includes(keyword) ||
          o.lines.some((l) => l.product.name.toLowerCase().includes(keyword)),
      );
    // Orders are sorted by id, which the counter raises with each new order.
    list = [...list].sort((a, b) => (req.query.get('sort_rule') === 'asc' ? a.id - b.id : b.id - a.id));
    // A missing, zero or unreadable page counts as page 1, and the size is held between 1 and 50,
    // with 10 when none is given. Page 2 with size 10 takes entries 10 to 19; a page past the end
    // is empty, while `total` still counts all matches.
    const page = Math.max(1, intOf(req.query.get('page')) ?? 1);
    const size = Math.min(50, Math.max(1, intOf(req.query.get('page_size')) ?? 10));
    return ok({
      data: list.slice((page - 1) * size, page * size).map((o) => orderJson(o, uid(resident))),
      meta: { total: list.length },
    });
  });

  app.authed('GET', '/v2/order/:id', (req, { resident }) => {
    const o = state().orders.find((x) => x.id === intOf(req.params.id));
    const owner = o ? state().shops.get(o.shop_id)?.owner : undefined;
    // Only the buyer and the shop's owner see the order; others get the same 404 as for an unknown
    // id, so the answer does not reveal that it exists.
    if (!o || (o.buyer !== uid(resident) && owner !== uid(resident))) return fail(404, 'No such order');
    return ok(orderJson(o, uid(resident)));
  });
}
