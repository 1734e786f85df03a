import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { feeCharges, feeQuarters, seededFeePayments } from './fee_bills';
import type { Resident } from '../core/accounts';
import { estateNameOf, SEED_ESTATE_ID } from './seed_estate';
import { tinyPdf } from '../core/tiny_pdf';
import {
  bridgedPage,
  CARD_STYLE,
  cardForm,
  escapeHtml,
  foreignCopy,
  foreignOrigin,
  htmlReply,
  isForeignRequest,
  testControls,
  trustedOrigin,
} from './web_pages';
import { sgStamp } from '../core/clock';
import { newestFirst } from '../core/newest_first';

type Json = Record<string, unknown>;

/** The channel the hosted pages report the payment's outcome on. */
export const MF_CHANNEL = 'unionpayComplete';
export const ORDER_PAGE = '/mf-pay/order';
export const GATEWAY_PAGE = '/mf-pay/gateway';

type OrderStatus = 'pending' | 'paid' | 'failed';

interface Order {
  order_id: string;
  userId: number;
  unit_id: number;
  property_id: number;
  block_no: string;
  unit_no: string;
  period: string;
  charge_amount: string;
  admin_charge: string;
  received_amount: string;
  card_type: string;
  remarks: string;
  status: OrderStatus;
  transaction_date: string | null;
  createdAt: number;
}

interface FeeState {
  orders: Map<string, Order>;
  /** The gateway page's reference of each resident (the address the pay method names). */
  gatewayRefs: Map<string, number>;
  seq: number;
}

function load(): FeeState {
  return { orders: new Map(), gatewayRefs: new Map(), seq: 0 };
}

interface UnitOfList {
  unit_id?: unknown;
  property_id?: unknown;
  block_no?: unknown;
  unit_no?: unknown;
}

const unitsOf = (r: Resident): UnitOfList[] =>
  Array.isArray(r.info.unit_list) ? (r.info.unit_list as UnitOfList[]) : [];

/** The unit of the resident's list with these ids, or undefined when they hold no such unit. */
function heldUnit(r: Resident, unitId: unknown, propertyId: unknown): UnitOfList | undefined {
  if (!Number.isInteger(unitId) || !Number.isInteger(propertyId)) return undefined;
  return unitsOf(r).find((u) => u.unit_id === unitId && u.property_id === propertyId);
}

/** An amount the estate takes: more than 0, at most 9999.99, at most two decimals. */
export function parseFeeAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,4}(?:\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && n <= 9999.99 ? n : null;
}

const money = (n: number) => n.toFixed(2);
const now = () => sgStamp();

const PAID = 3;
const FAILED = 2;
const PENDING = 1;
const statusCode = (s: OrderStatus) => (s === 'paid' ? PAID : s === 'failed' ? FAILED : PENDING);

/**
 * A unit number as the fee system keeps it: the bare "08-21", which the payment cards print after
 * their own "Unit No.#". The estate's unit lists write it with its "#" ("#08-21").
 */
export const feeUnitNo = (unitNo: unknown) => String(unitNo ?? '').replace(/^#/, '');

const receiptPath = (origin: string, orderId: string) => `${origin}/files/mf-receipts/${encodeURIComponent(orderId)}.pdf`;

/** The payment record as the history and the hosted pages give it. */
function orderRecord(o: Order, origin: string): Json {
  return {
    block_no: o.block_no,
    unit_no: o.unit_no,
    period: o.period,
    charge_amount: o.charge_amount,
    admin_charge: o.admin_charge,
    received_amount: o.received_amount,
    transaction_date: o.transaction_date ?? now(),
    paid_status: statusCode(o.status),
    invoice_number: o.order_id,
    invoice_path: o.status === 'paid' ? receiptPath(origin, o.order_id) : null,
    unit_id: o.unit_id,
    property_id: o.property_id,
  };
}

/** The kinds of message the hosted pages' buttons send, and what each does to the order. */
const MESSAGE_KINDS = ['paid', 'failed', 'quoted', 'open_browser', 'wrong_type', 'not_json'] as const;
type MessageKind = (typeof MESSAGE_KINDS)[number];

const STYLE =
  'h1{font-size:22px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#606d66}dd{margin:0}' +
  'form{display:inline}button,a.button{display:inline-block;margin:10px 8px 0 0;font-size:15px;padding:10px 14px;' +
  'border:0;border-radius:6px;background:#3fd487;color:#fff;text-decoration:none}.secondary{background:#606d66}' +
  '.err{color:#c8102e}' +
  CARD_STYLE;

function feePage(name: string, title: string, body: string) {
  return bridgedPage({ name, title, body, channels: [MF_CHANNEL], style: STYLE });
}

/** The text a button's return page posts on the channel. */
function messageText(kind: MessageKind, record: Json): string {
  switch (kind) {
    case 'paid':
    case 'failed':
      return JSON.stringify(record);
    case 'quoted':
      return JSON.stringify(record).replaceAll('"', '&quot;');
    case 'open_browser':
      return JSON.stringify({ ...record, open_browser: 1 });
    case 'wrong_type':
      return JSON.stringify({ ...record, charge_amount: Number(record.charge_amount) });
    case 'not_json':
      return 'payment finished';
  }
}

/**
 * The maintenance-fee payments of each resident: the pay method's hosted gateway page, orders made
 * by the card form (`pay`, checked against the resident's units and a valid amount), their
 * outcome (`retrieve`) and the payment history with the paid orders. The hosted pages' buttons post
 * each kind of outcome message; their copies on the foreign origin post the same and change nothing.
 */
export function registerMaintenanceFee(app: StandIn): void {
  const state = app.store('maintenance_fee', load);

  const newOrder = (r: Resident, unit: UnitOfList, amount: number, cardType: string, remarks: string): Order => {
    const s = state();
    s.seq++;
    const order: Order = {
      order_id: `MF${Date.now().toString(36).toUpperCase()}${s.seq}`,
      userId: r.info.user_id,
      unit_id: Number(unit.unit_id),
      property_id: Number(unit.property_id),
      block_no: String(unit.block_no ?? ''),
      unit_no: feeUnitNo(unit.unit_no),
      period: feeQuarters().due.period,
      charge_amount: money(amount),
      admin_charge: feeCharges().admin,
      received_amount: money(amount + Number(feeCharges().admin)),
      card_type: cardType,
      remarks,
      status: 'pending',
      transaction_date: null,
      createdAt: Date.now(),
    };
    s.orders.set(order.order_id, order);
    return order;
  };

  const ownOrder = (r: Resident, id: unknown) => {
    const o = typeof id === 'string' ? state().orders.get(id) : undefined;
    return o && o.userId === r.info.user_id ? o : undefined;
  };

  app.authed('GET', '/v3/app/maintenanceFee/payHistory', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
      return fail(400, 'Invalid page');
    const unit = unitsOf(resident).find((u) => u.unit_id === resident.info.default_unit_id) ?? unitsOf(resident)[0];
    const paid = [...state().orders.values()]
      .filter((o) => o.userId === resident.info.user_id && o.status === 'paid')
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((o) => orderRecord(o, req.origin));
    // The seeded payments are the demo resident's own; any other account lists only what it paid.
    const seeded =
      unit && resident === app.accounts.residents[0]
        ? seededFeePayments().map((h) => ({
          ...h,
          block_no: unit.block_no ?? null,
          unit_no: unit.unit_no == null ? null : feeUnitNo(unit.unit_no),
          invoice_path: h.paid_status === PAID ? receiptPath(req.origin, h.invoice_number) : null,
          unit_id: unit.unit_id ?? null,
          property_id: unit.property_id ?? null,
        }))
      : [];
    const all = newestFirst([...paid, ...seeded], (o) => o.transaction_date);
    return ok({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } });
  });

  app.authed('POST', '/v3/app/maintenanceFee/pay', (req, { resident }) => {
    const b = (req.json && typeof req.json === 'object' ? req.json : {}) as Json;
    if (b.hosted_checkout !== 1) return fail(400, 'Card payments are taken on the payment page');
    // The card is entered on the hosted page only; the app never sends one.
    for (const k of ['card_number', 'expired_month', 'expired_year', 'security_code'])
      if (b[k] !== null && b[k] !== undefined) return fail(400, 'Card details are taken on the payment page');
    if (b.card_type !== 'UNION_PAY' && b.card_type !== 'OTHER') return fail(400, 'Please select the bank of your card');
    const amount = parseFeeAmount(b.order_amount);
    if (amount === null) return fail(400, 'Please enter an amount between 0.01 and 9999.99');
    const unit = heldUnit(resident, b.unit_id, b.property_id);
    if (!unit) return fail(403, 'This unit is not registered to your account');
    const remarks = typeof b.remarks === 'string' ? b.remarks.slice(0, 3000) : '';
    const order = newOrder(resident, unit, amount, b.card_type, remarks);
    return ok({
      need_retrieve: 1,
      payment_url: `${trustedOrigin(req)}${ORDER_PAGE}?order=${encodeURIComponent(order.order_id)}`,
      order_id: order.order_id,
      period: order.period,
      invoice_path: null,
      link: null,
    });
  });

  // The outcome of one of the resident's own orders, as the payment service reported it.
  app.authed('POST', '/v3/app/maintenanceFee/retrieve', (req, { resident }) => {
    const b = (req.json && typeof req.json === 'object' ? req.json : {}) as Json;
    const order = ownOrder(resident, b.order_id);
    if (!order) return fail(404, 'This payment was not found');
    return ok({
      need_retrieve: order.status === 'pending' ? 1 : 0,
      payment_url: `${trustedOrigin(req)}${ORDER_PAGE}?order=${encodeURIComponent(order.order_id)}`,
      order_id: order.order_id,
      period: order.period,
      invoice_path: order.status === 'paid' ? receiptPath(trustedOrigin(req), order.order_id) : null,
      link: null,
      paid_status: statusCode(order.status),
    });
  });

  // A paid order's receipt, or a seeded one's: what the payment's result page shows.
  app.route('GET', '/files/mf-receipts/:name', (req) => {
    const id = req.params.name.replace(/\.pdf$/, '');
    const s = state();
    const order = s.orders.get(id);
    const seeded = seededFeePayments().find((h) => h.invoice_number === id && h.paid_status === PAID);
    if (!(order?.status === 'paid') && !seeded)
      return { status: 404, body: { code: 404, msg: 'No such receipt', data: null } };
    const payer = order ? app.accounts.byId(order.userId) : undefined;
    const r = order ?? seeded!;
    const lines = [
      ...(order ? [`Unit: Block ${order.block_no} #${order.unit_no}`] : []),
      `Period: ${r.period}`,
      `Amount: S$ ${r.charge_amount}`,
      `Service charge: S$ ${r.admin_charge}`,
      `Total amount: S$ ${r.received_amount}`,
      `Paid on: ${r.transaction_date ?? ''}`,
      ...(payer ? [`Paid by: ${String((payer.info as { display_name?: unknown }).display_name ?? '')}`] : []),
      `Invoice number: ${id}`,
    ];
    return {
      headers: { 'Content-Type': 'application/pdf' },
      // The receipt is the estate's of the unit paid for (the seeded payments are Palm Grove's).
      body: tinyPdf(`Maintenance fee receipt ${id}`, [
        estateNameOf(order?.property_id ?? SEED_ESTATE_ID) ?? '',
        '',
        ...lines,
      ]),
    };
  });

  // --- The hosted pages ------------------------------------------------------------------------

  const buttons = (req: StandInRequest, hidden: Record<string, string>, total: string) => {
    const fields = Object.entries(hidden)
      .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
      .join('');
    const button = (kind: MessageKind, label: string, cls = '') =>
      `<form method="post" action="/mf-pay/return">${fields}<input type="hidden" name="kind" value="${kind}">` +
      `<button type="submit" class="${cls}">${label}</button></form>`;
    const foreign = isForeignRequest(req);
    return (
      cardForm('/mf-pay/return', { ...hidden, kind: 'paid' }, `Pay S$ ${total}`) +
      testControls(
        req,
        button('paid', 'Paid') +
          button('failed', 'Failed', 'secondary') +
          button('quoted', 'Paid (quoted)', 'secondary') +
          button('open_browser', 'Continue in browser', 'secondary') +
          button('wrong_type', 'Wrong type', 'secondary') +
          button('not_json', 'Not JSON', 'secondary') +
          (foreign ? '' : `<a class="button secondary" href="${escapeHtml(foreignCopy(req))}">Pay on another site</a>`),
      )
    );
  };

  // What the card is charged: the amount, the estate's service charge and their total.
  const summary = (o: Order) =>
    `<dl><dt>Unit</dt><dd id="unit">Block ${escapeHtml(o.block_no)} #${escapeHtml(o.unit_no)}</dd>` +
    `<dt>Period</dt><dd id="period">${escapeHtml(o.period)}</dd>` +
    `<dt>Amount</dt><dd id="amount">S$ ${escapeHtml(o.charge_amount)}</dd>` +
    `<dt>Service charge</dt><dd id="service-charge">S$ ${escapeHtml(o.admin_charge)}</dd>` +
    `<dt>Total amount</dt><dd id="total">S$ ${escapeHtml(o.received_amount)}</dd>` +
    `<dt>Order</dt><dd id="order">${escapeHtml(o.order_id)}</dd></dl>`;

  // The card form's order: the resident enters the card here (the stand-in only offers outcomes).
  app.route('GET', ORDER_PAGE, (req) => {
    const order = state().orders.get(req.query.get('order') ?? '');
    if (!order) return htmlReply(404, feePage('mf-order', 'Payment', '<h1>Payment</h1><p class="err">This order was not found.</p>'));
    const outside = req.query.get('open_browser') === '1' ? '<p id="outside">Continue your payment in this browser.</p>' : '';
    return htmlReply(
      200,
      feePage('mf-order', 'Card payment', `<h1>Card payment</h1>${outside}${summary(order)}${buttons(req, { order: order.order_id }, order.received_amount)}`),
    );
  });

  // The estate's gateway page: it knows the resident by the reference in its address.
  app.route('GET', GATEWAY_PAGE, (req) => {
    const ref = req.query.get('ref') ?? '';
    if (!state().gatewayRefs.has(ref))
      return htmlReply(404, feePage('mf-gateway', 'Payment', '<h1>Payment</h1><p class="err">This payment link is not valid.</p>'));
    const amount = feeCharges().quarterly;
    return htmlReply(
      200,
      feePage(
        'mf-gateway',
        'Maintenance fee',
        `<h1>Maintenance fee</h1><dl><dt>Amount due</dt><dd id="amount">S$ ${escapeHtml(amount)}</dd></dl>${buttons(req, { ref }, amount)}`,
      ),
    );
  });

  app.route('POST', '/mf-pay/return', (req) => {
    const form = new URLSearchParams(req.body.toString('utf8'));
    const kind = form.get('kind') as MessageKind | null;
    if (!kind || !MESSAGE_KINDS.includes(kind)) return htmlReply(400, feePage('mf-return', 'Payment', '<p class="err">Unknown outcome.</p>'));
    const foreign = isForeignRequest(req);
    const s = state();
    let order = s.orders.get(form.get('order') ?? '');
    const refUser = s.gatewayRefs.get(form.get('ref') ?? '');
    if (!order && refUser !== undefined) {
      // The gateway page makes its order when the resident ends the payment there.
      const r = app.accounts.byId(refUser);
      const unit = r ? (unitsOf(r).find((u) => u.unit_id === r.info.default_unit_id) ?? unitsOf(r)[0]) : undefined;
      if (r && unit && !foreign) order = newOrder(r, unit, Number(feeCharges().quarterly), 'GATEWAY', '');
    }
    let record: Json;
    if (order) {
      // The foreign copy only posts its message; nothing is paid there.
      if (!foreign && order.status === 'pending' && (kind === 'paid' || kind === 'quoted' || kind === 'failed')) {
        order.status = kind === 'failed' ? 'failed' : 'paid';
        order.transaction_date = now();
      }
      record = orderRecord(order, trustedOrigin(req));
      if (foreign || kind === 'failed') record = { ...record, paid_status: kind === 'failed' ? FAILED : PAID };
    } else if (foreign) {
      // A forged record: it claims a paid payment the estate never took.
      record = {
        block_no: '12A',
        unit_no: '08-21',
        period: feeQuarters().due.period,
        charge_amount: feeCharges().quarterly,
        admin_charge: feeCharges().admin,
        received_amount: feeCharges().quarterly,
        transaction_date: now(),
        paid_status: PAID,
        invoice_number: 'MF-FOREIGN',
        invoice_path: `${foreignOrigin(req)}/files/mf-receipts/forged.pdf`,
        unit_id: 7101,
        property_id: 501,
      };
    } else {
      return htmlReply(400, feePage('mf-return', 'Payment', '<p class="err">This payment was not found.</p>'));
    }
    const text = messageText(kind, record);
    const title = kind === 'failed' ? 'Payment declined' : 'Payment finished';
    return htmlReply(
      200,
      feePage(
        'mf-return',
        title,
        `<h1>${title}</h1><p>You may return to the app.</p>` +
          `<script>window.addEventListener('load',function(){${MF_CHANNEL}.postMessage(${JSON.stringify(text).replace(/</g, '\\u003c')});});</script>`,
      ),
    );
  });

  // Tests read every order with its outcome.
  app.control('GET', '/maintenanceFee/orders', (req) => {
    const user = req.query.get('user_id');
    return ok(
      [...state().orders.values()]
        .filter((o) => !user || String(o.userId) === user)
        .map((o) => ({ ...orderRecord(o, trustedOrigin(req)), status: o.status, card_type: o.card_type, remarks: o.remarks })),
    );
  });
}

/** The gateway page's address for a resident (what the pay method names when it has no address of its own). */
export function gatewayAddress(app: StandIn, req: Pick<StandInRequest, 'origin'>, userId: number): string {
  const s = app.store('maintenance_fee', load)();
  let ref = [...s.gatewayRefs].find(([, id]) => id === userId)?.[0];
  if (!ref) {
    ref = randomBytes(9).toString('base64url');
    s.gatewayRefs.set(ref, userId);
  }
  return `${trustedOrigin(req)}${GATEWAY_PAGE}?ref=${ref}`;
}
