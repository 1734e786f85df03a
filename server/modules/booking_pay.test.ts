// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import { TEST_CONTROLS_COOKIE } from './web_pages';
import { PAY_FORM_KEYS, PAY_PATH, issuePayForm, paymentsFor, type PayForm } from './booking_pay';

const app = createStandIn();
const userId = app.accounts.residents[0].info.user_id;
const TRUSTED = '127.0.0.1:8787';
/**
 * The same port under another host name is another origin to a browser. A return posted with this
 * host gets the usual page but leaves the payment as it was.
 */
const FOREIGN = 'localhost:8787';

/** Posts the form the way a browser submits it (urlencoded, in the app's field order). */
function post(path: string, fields: Record<string, string | number>, host = TRUSTED, cookie = '') {
  // Numbers become text here, as `consumer_id` must, because the handler compares each posted
  // value as a string.
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  return app.handle(
    'POST',
    path,
    { host, 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    Buffer.from(body),
  );
}
/** A browser whose test asked for the pages' test controls. */
const CONTROLS = `theme=dark; ${TEST_CONTROLS_COOKIE}=1`;

const text = (reply: { body: unknown }) => (reply.body as Buffer).toString('utf8');
/**
 * Rebuilds the form in the app's posting order, where `signature` comes before `order_no`; the
 * issued object has them the other way round.
 */
const ordered = (form: PayForm) => Object.fromEntries(PAY_FORM_KEYS.map((k) => [k, form[k]]));

describe('the hosted card-payment stand-in', () => {
  it('takes a form that arrives byte for byte as issued, escaping what it shows', async () => {
    // The names carry the five characters HTML must escape and a letter outside ASCII, so the
    // escaping and the UTF-8 round trip are both checked.
    const form = issuePayForm(app, userId, {
      bill_to_forename: `O'Neil & <Sons> "Ltd"`,
      bill_to_surname: 'Tân',
    });
    const reply = await post(PAY_PATH, ordered(form));
    expect(reply.status).toBe(200);
    const html = text(reply);
    expect(html).toContain('O&#39;Neil &amp; &lt;Sons&gt; &quot;Ltd&quot; Tân');
    expect(html).not.toContain(form.access_key);
    expect(html).not.toContain(form.signature);
    // Every stand-in page reports its address and offers the channels to the app.
    expect(html).toContain('kvPageAddress');
    // The resident meets a card form; the outcomes a test needs show only where it asked for them.
    expect(html).toContain('id="card-number"');
    expect(html).not.toMatch(/Test controls|Pay on another site|>Fail<|Slow/);
    // The same post with the controls cookie, placed after an unrelated one, must bring out all
    // four texts that were absent above.
    const tested = text(await post(PAY_PATH, ordered(issuePayForm(app, userId)), TRUSTED, CONTROLS));
    for (const control of ['Test controls', 'Pay on another site', '>Fail<', 'Slow'])
      expect(tested).toContain(control);
  });

  // Each case changes one thing in a good form, and the message shows which check caught it.
  // Missing and unknown fields are found before the payment is looked up. A changed signature is
  // caught by the field comparison, so it is named like a changed amount.
  it.each([
    ['a changed amount', (f: Record<string, unknown>) => ({ ...f, amount: '0.01' }), 'changed: amount'],
    ['a missing field', ({ order_no: _o, ...f }: Record<string, unknown>) => f, 'lacks: order_no'],
    ['an unknown field', (f: Record<string, unknown>) => ({ ...f, extra: '1' }), 'unknown fields: extra'],
    [
      'a changed signature',
      (f: Record<string, unknown>) => ({ ...f, signature: 'AAAA' }),
      'changed: signature',
    ],
    [
      'a form never issued',
      (f: Record<string, unknown>) => ({ ...f, transaction_uuid: 'nope' }),
      'not issued',
    ],
  ])('refuses %s', async (_name, change, message) => {
    const form = issuePayForm(app, userId);
    const reply = await post(PAY_PATH, change(ordered(form)) as Record<string, string>);
    expect(reply.status).toBe(400);
    expect(text(reply)).toContain(message);
    // A refused form leaves the issued payment pending, even where the posted `transaction_uuid`
    // matched nothing.
    expect(paymentsFor(app, form.reference_number)[0].outcome).toBe('pending');
  });

  it('pays on its own origin once; the foreign copy posts the same message and pays nothing', async () => {
    const form = issuePayForm(app, userId);
    // Posting the form only shows the card page; the outcome is set by the later post to
    // `/return`. With the controls on, one of the page's forms points at the other host.
    expect(text(await post(PAY_PATH, ordered(form), TRUSTED, CONTROLS))).toContain(
      `action="http://localhost:8787${PAY_PATH}/return"`,
    );

    // The return needs only the transaction id and the result, since the signed fields were
    // checked when the form was posted.
    const forged = await post(`${PAY_PATH}/return`, { tx: form.transaction_uuid, result: 'pay' }, FOREIGN);
    expect(text(forged)).toContain("success.postMessage('')");
    expect(paymentsFor(app, form.reference_number)[0].outcome).toBe('pending');

    await post(`${PAY_PATH}/return`, { tx: form.transaction_uuid, result: 'pay' });
    expect(paymentsFor(app, form.reference_number)[0].outcome).toBe('paid');
    // A paid form cannot be posted again, nor turned into a failure afterwards.
    expect((await post(PAY_PATH, ordered(form))).status).toBe(409);
    // An outcome is recorded only while the payment is pending, so this late failure changes
    // nothing.
    await post(`${PAY_PATH}/return`, { tx: form.transaction_uuid, result: 'fail' });
    expect(paymentsFor(app, form.reference_number)[0].outcome).toBe('paid');
  });

  it('records a failure and a cancel', async () => {
    const failed = issuePayForm(app, userId);
    expect(text(await post(`${PAY_PATH}/return`, { tx: failed.transaction_uuid, result: 'fail' }))).toContain(
      "fail.postMessage('x')",
    );
    const cancelled = issuePayForm(app, userId);
    // Cancel is a plain link on the page, so it arrives as a GET with the id in its query and an
    // empty body.
    await app.handle(
      'GET',
      `${PAY_PATH}/cancel?tx=${cancelled.transaction_uuid}`,
      { host: TRUSTED },
      Buffer.alloc(0),
    );
    expect(paymentsFor(app, failed.reference_number)[0].outcome).toBe('failed');
    expect(paymentsFor(app, cancelled.reference_number)[0].outcome).toBe('cancelled');
  });

  it('collects what the app sends into its pages for tests to read', async () => {
    const json = (b: unknown) => Buffer.from(JSON.stringify(b));
    const headers = { host: TRUSTED, 'content-type': 'application/json' };
    await app.handle(
      'POST',
      '/web/collect',
      headers,
      json({ page: 'hosted-pay', origin: 'x', data: '{"call":"a"}' }),
    );
    const reply = await app.handle(
      'GET',
      '/__standin/web/collected?page=hosted-pay',
      { host: TRUSTED },
      Buffer.alloc(0),
    );
    // The reply must hold exactly one entry for this page, with `data` still the text that was
    // sent, not parsed; other fields of the entry are left open.
    expect((reply.body as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ page: 'hosted-pay', data: '{"call":"a"}' }),
    ]);
  });
});
