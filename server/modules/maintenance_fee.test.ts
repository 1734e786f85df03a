// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../core/stand_in';
import { callJson, fileBytes } from '../core/test_call';
import { registerFoundation } from './foundation';
import { registerMaintenanceFee } from './maintenance_fee';
import { registerNotices } from './notices';
import { TEST_CONTROLS_COOKIE } from './web_pages';

/**
 * The pay method is switched through a notices control and the last test lists notices, so that
 * module is registered beside the payments.
 */
const app = new StandIn();
registerFoundation(app);
registerNotices(app);
registerMaintenanceFee(app);

/**
 * Read once, before any reset. Only the ids are used, to sign in and to fill the payment body with
 * a unit this resident holds.
 */
const demo = app.accounts.residents[0].info;
let token = '';
let other = '';
beforeEach(() => {
  app.reset();
  // Each test gets fresh orders and fresh tokens. The other resident is there to show what must
  // stay hidden from them.
  token = app.accounts.signIn(demo.user_id).token;
  other = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});

const call = (method: string, path: string, as: string, body?: unknown) => callJson(app, method, path, as, body);

/**
 * A payment the server accepts: a unit of the resident's own, hosted checkout on and all card
 * fields null. Each refusal case overrides just what it is about, so the expected code can be put
 * down to that field.
 */
const payBody = (over: Record<string, unknown> = {}) => ({
  card_type: 'UNION_PAY',
  order_amount: '120.50',
  unit_id: demo.default_unit_id,
  property_id: demo.default_property_id,
  remarks: '',
  hosted_checkout: 1,
  card_number: null,
  expired_month: null,
  expired_year: null,
  security_code: null,
  ...over,
});

/** Presses a hosted page's button: the return page and the message it posts on the channel. */
async function press(hidden: Record<string, string>, kind: string, host = '127.0.0.1:8787') {
  const reply = await app.handle(
    'POST',
    '/mf-pay/return',
    { host, 'content-type': 'application/x-www-form-urlencoded' },
    Buffer.from(new URLSearchParams({ ...hidden, kind }).toString()),
  );
  const html = (reply.body as Buffer).toString('utf8');
  // Captures the string literal in the page's script, escaped quotes included. Parsing it as JSON
  // yields the message text, and callers parse that text again when it should hold a record.
  const m = /unionpayComplete\.postMessage\(("(?:[^"\\]|\\.)*")\)/.exec(html);
  // Null means that the page posted nothing, which is different from a message that cannot be
  // read.
  return { status: reply.status ?? 200, message: m ? (JSON.parse(m[1]) as string) : null };
}

/**
 * Asks for 50 rows so that everything fits on one page. Tests compare the total before and after a
 * payment, so the number of seeded rows does not matter.
 */
async function history(as = token) {
  return (await call('GET', '/v3/app/maintenanceFee/payHistory?page=1&page_size=50', as)).data as {
    data: Array<Record<string, unknown>>;
    meta: { total: number };
  };
}

describe('maintenance-fee payments on the stand-in', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['no amount', { order_amount: '' }, 400],
    ['a zero amount', { order_amount: '0.00' }, 400],
    ['three decimals', { order_amount: '1.005' }, 400],
    ['above 9999.99', { order_amount: '10000' }, 400],
    ['a unit the resident does not hold', { unit_id: 9999 }, 403],
    ['a unit of another estate', { property_id: 502 }, 403],
    ['null unit ids', { unit_id: null, property_id: null }, 403],
    ['an unknown bank', { card_type: 'VISA' }, 400],
    ['card data', { card_number: '4111111111111111' }, 400],
    ['no hosted checkout', { hosted_checkout: 0 }, 400],
  ])('refuses a payment with %s', async (_name, over, code) => {
    const reply = await call('POST', '/v3/app/maintenanceFee/pay', token, payBody(over));
    expect(reply.code).toBe(code);
    const orders = await app.handle('GET', '/__standin/maintenanceFee/orders', { host: '127.0.0.1:8787' }, Buffer.alloc(0));
    // The code alone would not show that a refused payment left nothing behind, so the order list
    // must be empty as well.
    expect((orders.body as { data: unknown[] }).data).toEqual([]);
  });

  it('takes an order on the hosted page: Paid marks it paid, the history and its retrieve show it, others see nothing', async () => {
    const before = (await history()).meta.total;
    const paid = await call('POST', '/v3/app/maintenanceFee/pay', token, payBody({ card_type: 'OTHER' }));
    expect(paid.code).toBe(200);
    const order = paid.data as { order_id: string; payment_url: string; need_retrieve: number };
    expect(order.need_retrieve).toBe(1);
    expect(new URL(order.payment_url).origin).toBe('http://127.0.0.1:8787');

    const pending = await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: order.order_id });
    expect(pending.data).toMatchObject({ paid_status: 1, invoice_path: null });
    // An order that is only pending must not show up in the history.
    expect((await history()).meta.total).toBe(before);

    const { message } = await press({ order: order.order_id }, 'paid');
    const record = JSON.parse(message!) as Record<string, unknown>;
    // The record keeps both sums as texts with two decimals: 120.50 as typed, and 121.00 received
    // once the 0.50 service charge is added.
    expect(record).toMatchObject({ paid_status: 3, invoice_number: order.order_id, charge_amount: '120.50', received_amount: '121.00' });

    const retrieved = await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: order.order_id });
    expect(retrieved.data).toMatchObject({ paid_status: 3, invoice_path: expect.stringMatching(/\.pdf$/) });
    const list = await history();
    // Exactly one row more, so the order was not listed twice, and the next line finds it at the
    // top.
    expect(list.meta.total).toBe(before + 1);
    expect(list.data[0]).toMatchObject({ invoice_number: order.order_id, paid_status: 3, block_no: '12A' });
    // The fee system keeps the bare unit number, which the cards print after their "Unit No.#".
    expect(list.data.map((r) => r.unit_no)).toEqual(list.data.map(() => '08-21'));

    // Another resident gets a 404, the answer for an order that does not exist, and not a 403.
    expect((await call('POST', '/v3/app/maintenanceFee/retrieve', other, { order_id: order.order_id })).code).toBe(404);
  });

  it('the card page names the amount typed, the service charge and the total; the paid receipt names them and the payer', async () => {
    const order = (await call('POST', '/v3/app/maintenanceFee/pay', token, payBody())).data as {
      order_id: string;
      payment_url: string;
    };
    // Opens the payment address the way a browser does, without a token. The cookie is what brings
    // out the test controls.
    const open = async (cookie?: string) => {
      const u = new URL(order.payment_url);
      const reply = await app.handle(
        'GET',
        `${u.pathname}${u.search}`,
        { host: u.host, ...(cookie ? { cookie } : {}) },
        Buffer.alloc(0),
      );
      return (reply.body as Buffer).toString('utf8');
    };
    const page = await open();
    // Tied to the element ids, so a right sum in the wrong place still fails.
    for (const [id, value] of [
      ['amount', 'S$ 120.50'],
      ['service-charge', 'S$ 0.50'],
      ['total', 'S$ 121.00'],
    ])
      expect(page).toContain(`id="${id}">${value}<`);
    expect(page).toContain('Service charge');
    expect(page).toContain('>Pay S$ 121.00<');
    // A resident meets a card form; the outcomes a test needs show only for a test's browser.
    expect(page).not.toMatch(/Test controls|Paid \(quoted\)|Not JSON|Pay on another site/);
    expect(await open(`${TEST_CONTROLS_COOKIE}=1`)).toMatch(
      /Test controls[\s\S]*Paid \(quoted\)[\s\S]*Pay on another site/,
    );

    // The receipt is read only after paying, since it has to name the payer and the invoice.
    await press({ order: order.order_id }, 'paid');
    // latin1 turns each byte into one character, so the PDF can be searched as text whatever
    // binary parts it has.
    const pdf = (await fileBytes(app, `/files/mf-receipts/${order.order_id}.pdf`)).toString('latin1');
    // The brackets are part of the PDF's own syntax for text, so each entry must match a whole
    // printed line.
    for (const line of [
      '(Amount: S$ 120.50)',
      '(Service charge: S$ 0.50)',
      '(Total amount: S$ 121.00)',
      '(Paid by: Wei Ling)',
      `(Invoice number: ${order.order_id})`,
    ])
      expect(pdf).toContain(line);
    expect(
      (await app.handle('GET', '/files/mf-receipts/MF-NONE.pdf', { host: '127.0.0.1:8787' }, Buffer.alloc(0)))
        .status,
    ).toBe(404);
  });

  it('the foreign copy posts the same message and pays nothing; failed and odd messages change what they say', async () => {
    const order = (await call('POST', '/v3/app/maintenanceFee/pay', token, payBody())).data as { order_id: string };
    // The message claims status 3, but the retrieve below still says 1: an app that believed the
    // message alone would show a payment that never happened.
    const foreign = await press({ order: order.order_id }, 'paid', 'localhost:8787');
    expect(JSON.parse(foreign.message!)).toMatchObject({ paid_status: 3 });
    expect((await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: order.order_id })).data).toMatchObject({ paid_status: 1 });

    const quoted = await press({ order: order.order_id }, 'quoted', 'localhost:8787');
    // The quotes arrive as HTML entities, so this text is not JSON until they are decoded. It is
    // therefore searched and not parsed.
    expect(quoted.message).toContain('&quot;paid_status&quot;:3');
    expect(JSON.parse((await press({ order: order.order_id }, 'open_browser')).message!)).toMatchObject({ open_browser: 1 });
    // The sum comes as a number here, where the normal record has a text.
    expect(typeof JSON.parse((await press({ order: order.order_id }, 'wrong_type')).message!).charge_amount).toBe('number');
    expect((await press({ order: order.order_id }, 'not_json')).message).toBe('payment finished');
    // None of the five presses so far has settled the order. The last three went to the real host,
    // so there it is the kind of outcome that decides.
    expect((await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: order.order_id })).data).toMatchObject({ paid_status: 1 });

    expect(JSON.parse((await press({ order: order.order_id }, 'failed')).message!)).toMatchObject({ paid_status: 2 });
    // Unlike the odd messages, a failure on the real host is stored with the order.
    expect((await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: order.order_id })).data).toMatchObject({ paid_status: 2 });
  });

  it('switches the pay method per user; another gateway names the gateway page, whose Paid makes a paid order of that resident', async () => {
    // Goes to the app directly because test controls take no resident's token.
    const control = (body: unknown) =>
      app.handle('POST', '/__standin/notices/payMethod', { host: '127.0.0.1:8787', 'content-type': 'application/json' }, Buffer.from(JSON.stringify(body)));
    expect((await call('GET', '/v3/app/maintenanceFee/method', token)).data).toEqual({ gateway: 'boc', gateway_url: null });
    await control({ user_id: demo.user_id, method: null });
    // With the method set to null the reply carries no data at all, not a gateway with empty
    // fields.
    expect((await call('GET', '/v3/app/maintenanceFee/method', token)).data).toBeNull();
    await control({ user_id: demo.user_id, method: { gateway: 'cardup' } });
    // The control named only the gateway; the address with its ref is filled in by the server.
    const method = (await call('GET', '/v3/app/maintenanceFee/method', token)).data as { gateway_url: string };
    // Another user keeps the estate's way.
    expect((await call('GET', '/v3/app/maintenanceFee/method', other)).data).toEqual({ gateway: 'boc', gateway_url: null });

    const ref = new URL(method.gateway_url).searchParams.get('ref')!;
    const page = await app.handle('GET', `/mf-pay/gateway?ref=${ref}`, { host: '127.0.0.1:8787' }, Buffer.alloc(0));
    expect(page.status ?? 200).toBe(200);
    const before = (await history()).meta.total;
    expect((await press({ ref }, 'paid', 'localhost:8787')).message).not.toBeNull();
    // Paid on the foreign copy posts a message but adds no order, just as for the card page.
    expect((await history()).meta.total).toBe(before);
    const record = JSON.parse((await press({ ref }, 'paid')).message!) as { invoice_number: string };
    // There was no order before this payment. Its id is known only from the message, where the
    // invoice number doubles as the order id.
    expect((await call('POST', '/v3/app/maintenanceFee/retrieve', token, { order_id: record.invoice_number })).data).toMatchObject({ paid_status: 3 });
    expect((await history()).meta.total).toBe(before + 1);
    // A ref the server did not hand out is refused, so a payment cannot be made up for some
    // resident.
    expect((await press({ ref: 'forged' }, 'paid')).status).toBe(400);
  });

  it('lists only the maintenance-fee notices for type 2', async () => {
    const list = (await call('GET', '/v1/notice?page=1&page_size=50&type=2', token)).data as { data: Array<{ id: number }> };
    // The exact list in its order, so a notice of another type would fail the test as surely as a
    // missing one.
    expect(list.data.map((n) => n.id)).toEqual([5105, 5106]);
  });
});
