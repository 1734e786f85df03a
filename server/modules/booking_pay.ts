import { createHmac, randomUUID } from 'node:crypto';
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { utcIso } from '../core/clock';
import {
  bridgedPage,
  CARD_STYLE,
  cardForm,
  escapeHtml,
  foreignOrigin,
  htmlReply,
  isForeignRequest,
  testControls,
} from './web_pages';

/** Where the hosted card-payment page takes its form (the development build's `payUrl`). */
export const PAY_PATH = '/pay/secure-acceptance';

/** The hosted form's fields, in the order the app posts them. */
export const PAY_FORM_KEYS = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'signed_date_time',
  'locale',
  'currency',
  'bill_to_forename',
  'bill_to_surname',
  'bill_to_address_line1',
  'bill_to_address_city',
  'bill_to_address_country',
  'bill_to_email',
  'unsigned_field_names',
  'transaction_type',
  'reference_number',
  'amount',
  'consumer_id',
  'signature',
  'order_no',
] as const;

export type PayFormKey = (typeof PAY_FORM_KEYS)[number];
/** The form as the REST replies carry it (`consumer_id` a number). */
export type PayForm = Record<Exclude<PayFormKey, 'consumer_id'>, string> & { consumer_id: number };

const SIGNED_KEYS = PAY_FORM_KEYS.filter((k) => k !== 'signature');

/** The hosted page's test secret; a setting, so a run can change it. */
const secret = () => process.env.STAND_IN_PAY_SECRET?.trim() || 'stand-in-hosted-pay-test-secret';

/** The signature the hosted service checks: HMAC-SHA256 over "name=value" of the signed fields, joined by ",". */
export function signPayForm(fields: Record<string, string>): string {
  const names = (fields.signed_field_names ?? '').split(',');
  const text = names.map((n) => `${n}=${fields[n] ?? ''}`).join(',');
  return createHmac('sha256', secret()).update(text, 'utf8').digest('base64');
}

export type PayOutcome = 'pending' | 'paid' | 'failed' | 'cancelled';

export interface HostedPayment {
  form: PayForm;
  userId: number;
  outcome: PayOutcome;
  /** How often the card form was posted for it (a second post is refused). */
  posts?: number;
  /** When the outcome was reached (ms), for the booking that reads it. */
  endedAt: number | null;
}

function payments(app: StandIn) {
  return app.store('booking_pay.payments', () => new Map<string, HostedPayment>());
}

/** Text values of the form, as the app posts them. */
function formText(form: PayForm): Record<PayFormKey, string> {
  return Object.fromEntries(PAY_FORM_KEYS.map((k) => [k, String(form[k])])) as Record<PayFormKey, string>;
}

/**
 * Issues a signed hosted-payment form for one payment of a user (what the platform puts in a
 * booking's `uob_info`). `fields` replaces the made-up values (the amount, the reference, the
 * billing person); the signature is made last.
 */
export function issuePayForm(
  app: StandIn,
  userId: number,
  fields: Partial<Omit<PayForm, 'signature' | 'transaction_uuid' | 'signed_field_names'>> = {},
): PayForm {
  const uuid = randomUUID();
  const form: PayForm = {
    access_key: 'standin-access-key-0f3a9c',
    profile_id: 'STANDIN-PROFILE-01',
    transaction_uuid: uuid,
    signed_field_names: SIGNED_KEYS.join(','),
    signed_date_time: utcIso(),
    locale: 'en',
    currency: 'SGD',
    bill_to_forename: 'Wei Ling',
    bill_to_surname: 'Tan',
    bill_to_address_line1: '8 Palm Grove Avenue',
    bill_to_address_city: 'Singapore',
    bill_to_address_country: 'SG',
    bill_to_email: 'weiling@example.com',
    unsigned_field_names: '',
    transaction_type: 'sale',
    reference_number: `BK${uuid.slice(0, 8).toUpperCase()}`,
    amount: '20.00',
    consumer_id: userId,
    order_no: `ORD-${uuid.slice(0, 8)}`,
    ...fields,
    signature: '',
  };
  form.signature = signPayForm(formText(form));
  payments(app)().set(uuid, { form, userId, outcome: 'pending', endedAt: null });
  return form;
}

/** The payments issued under one reference number (a booking number), latest last. */
export function paymentsFor(app: StandIn, referenceNumber: string): HostedPayment[] {
  return [...payments(app)().values()].filter((p) => p.form.reference_number === referenceNumber);
}

const STYLE =
  'h1{font-size:22px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#606d66}' +
  'dd{margin:0}form{display:inline}button,a.button{display:inline-block;margin:12px 8px 0 0;font-size:16px;' +
  'padding:10px 16px;border:0;border-radius:6px;background:#3fd487;color:#fff;text-decoration:none}' +
  '.secondary{background:#606d66}.err{color:#c8102e}' +
  CARD_STYLE;

const CHANNELS = ['success', 'fail'];

function payPage(name: string, title: string, body: string) {
  return bridgedPage({ name, title, body, channels: CHANNELS, style: STYLE });
}

function errorPage(status: number, text: string) {
  return htmlReply(
    status,
    payPage('hosted-pay', 'Payment', `<h1>Payment</h1><p class="err">${escapeHtml(text)}</p>`),
  );
}

/** Reads a urlencoded form body; a repeated field makes it unreadable. */
function formBody(req: StandInRequest): Map<string, string> | null {
  const params = new URLSearchParams(req.body.toString('utf8'));
  const out = new Map<string, string>();
  for (const [k, v] of params) {
    if (out.has(k)) return null;
    out.set(k, v);
  }
  return out;
}

/**
 * A stand-in of the hosted card-payment service: it takes the signed form the app posts, checks
 * every field byte for byte against the form the platform issued and the signature over the
 * signed fields, and offers the resident a card form and Cancel; its test controls (Fail, a slow
 * page and a return through a foreign site) show only where a test asked for them. Its pages report to the app over the "success" and "fail" channels; the copy on
 * the foreign origin posts the same and changes nothing.
 */
export function registerBookingPay(app: StandIn): void {
  const all = payments(app);

  app.route('POST', PAY_PATH, (req) => {
    const posted = formBody(req);
    if (!posted) return errorPage(400, 'The payment form is not valid.');
    const missing = PAY_FORM_KEYS.filter((k) => !posted.has(k));
    if (missing.length) return errorPage(400, `The payment form lacks: ${missing.join(', ')}.`);
    const extra = [...posted.keys()].filter((k) => !(PAY_FORM_KEYS as readonly string[]).includes(k));
    if (extra.length) return errorPage(400, `The payment form has unknown fields: ${extra.join(', ')}.`);
    const payment = all().get(posted.get('transaction_uuid')!);
    if (!payment) return errorPage(400, 'This payment was not issued.');
    payment.posts = (payment.posts ?? 0) + 1;
    const issued = formText(payment.form);
    // Names only: the values hold the merchant's key and signature.
    const changed = PAY_FORM_KEYS.filter((k) => posted.get(k) !== issued[k]);
    if (changed.length) return errorPage(400, `The payment form was changed: ${changed.join(', ')}.`);
    if (signPayForm(issued) !== posted.get('signature'))
      return errorPage(400, 'The signature does not match.');
    if (payment.outcome !== 'pending') return errorPage(409, 'This payment has already ended.');

    const f = payment.form;
    const tx = escapeHtml(f.transaction_uuid);
    const action = (result: string, label: string, cls = '', base = '') =>
      `<form method="post" action="${base}${PAY_PATH}/return"><input type="hidden" name="tx" value="${tx}">` +
      `<input type="hidden" name="result" value="${result}"><button type="submit" class="${cls}">${label}</button></form>`;
    const foreign = isForeignRequest(req);
    // Where a test asked for the controls, the page's own forms carry the ask on (a form's post
    // sends no query of the page it came from).
    const body =
      `<h1>Card payment</h1><dl>` +
      `<dt>Amount</dt><dd id="amount">${escapeHtml(f.currency)} ${escapeHtml(f.amount)}</dd>` +
      `<dt>Reference</dt><dd id="reference">${escapeHtml(f.reference_number)}</dd>` +
      `<dt>Order</dt><dd id="order">${escapeHtml(f.order_no)}</dd>` +
      `<dt>Billing name</dt><dd id="bill-name">${escapeHtml(f.bill_to_forename)} ${escapeHtml(f.bill_to_surname)}</dd>` +
      `<dt>E-mail</dt><dd id="bill-email">${escapeHtml(f.bill_to_email)}</dd></dl>` +
      cardForm(`${PAY_PATH}/return`, { tx: f.transaction_uuid, result: 'pay' }, 'Pay') +
      `<a class="button secondary" href="${PAY_PATH}/cancel?tx=${encodeURIComponent(f.transaction_uuid)}">Cancel</a>` +
      testControls(
        req,
        action('fail', 'Fail', 'secondary') +
          `<a class="button secondary" href="${PAY_PATH}/slow?tx=${encodeURIComponent(f.transaction_uuid)}">Slow</a>` +
          (foreign ? '' : action('pay', 'Pay on another site', 'secondary', foreignOrigin(req))),
      );
    return htmlReply(200, payPage('hosted-pay', 'Card payment', body));
  });

  app.route('POST', `${PAY_PATH}/return`, (req) => {
    const posted = formBody(req);
    const payment = all().get(posted?.get('tx') ?? '');
    const result = posted?.get('result');
    if (!payment || (result !== 'pay' && result !== 'fail'))
      return errorPage(400, 'This payment was not issued.');
    // The foreign copy only posts the message; nothing is paid there.
    if (!isForeignRequest(req) && payment.outcome === 'pending') {
      payment.outcome = result === 'pay' ? 'paid' : 'failed';
      payment.endedAt = Date.now();
    }
    const paid = result === 'pay';
    const script = paid ? `success.postMessage('')` : `fail.postMessage('x')`;
    return htmlReply(
      200,
      payPage(
        'hosted-pay-return',
        paid ? 'Payment received' : 'Payment declined',
        `<h1>${paid ? 'Payment received' : 'Payment declined'}</h1><p>You may return to the app.</p>` +
          `<script>window.addEventListener('load',function(){${script};});</script>`,
      ),
    );
  });

  app.route('GET', `${PAY_PATH}/cancel`, (req) => {
    const payment = all().get(req.query.get('tx') ?? '');
    if (payment && !isForeignRequest(req) && payment.outcome === 'pending') {
      payment.outcome = 'cancelled';
      payment.endedAt = Date.now();
    }
    return htmlReply(200, payPage('hosted-pay-cancel', 'Payment cancelled', '<h1>Payment cancelled</h1>'));
  });

  // Answers only after the app's web view has given up on the load (its limit is 30 s).
  app.route('GET', `${PAY_PATH}/slow`, async (req) => {
    const ms = Math.min(Math.max(Number(req.query.get('ms') ?? 40_000) || 0, 0), 120_000);
    await new Promise((r) => setTimeout(r, ms));
    return htmlReply(200, payPage('hosted-pay-slow', 'Payment', '<h1>Still working</h1>'));
  });

  // Tests issue a form without a booking, and read how a payment ended.
  app.control('POST', '/pay/forms', (req) => {
    const b = (req.json ?? {}) as { user_id?: unknown; fields?: unknown };
    const userId = Number(b.user_id ?? app.accounts.residents[0]?.info.user_id);
    if (!Number.isInteger(userId)) return fail(400, 'Give a numeric "user_id"');
    const fields = (typeof b.fields === 'object' && b.fields ? b.fields : {}) as Partial<PayForm>;
    return ok(issuePayForm(app, userId, fields));
  });
  app.control('GET', '/pay/payments', (req) => {
    const ref = req.query.get('reference_number');
    const list = [...all().values()].filter((p) => !ref || p.form.reference_number === ref);
    return ok(
      list.map((p) => ({
        reference_number: p.form.reference_number,
        transaction_uuid: p.form.transaction_uuid,
        outcome: p.outcome,
        posts: p.posts ?? 0,
      })),
    );
  });
}
