/*
 * Checks the hosted card payment from the form text up to the closing of the page. The first group
 * covers the pure helpers: escaping, the HTML that posts the form, and the test for a cancel
 * address. The second drives BookingPayLogic through its channels, navigation checks and load
 * errors, with fake services that write each call into one ordered list of events. Comparing that
 * list shows both what the page did and in which order, without a web view or a router.
 */
import { describe, expect, it } from 'vitest';
import { UobInfo, UOB_INFO_KEYS } from '@/api/common/bean/uob_info';
import { PageChannels } from '@/channel/web_view/page_channels';
import { Log } from '@/util/log';
import { buildPayFormHtml, escapeFormText, isCancelAddress } from './booking_pay_form';
import { BookingPayLogic, readUobInfo } from './booking_pay_logic';
import type { BookingPayServices } from './booking_pay_services';

const PAY_URL = 'https://pay.example.test/pay/secure-acceptance';

/**
 * Builds a complete form in which each key holds a value derived from its own name, so order_no
 * becomes "v-order_no" and a field posted under the wrong key would show. The fields passed in are
 * spread last and therefore replace these defaults.
 */
function form(fields: Partial<Record<string, unknown>> = {}): UobInfo {
  const json: Record<string, unknown> = Object.fromEntries(UOB_INFO_KEYS.map((k) => [k, `v-${k}`]));
  // This field is a number, unlike the generated texts: a later case expects a form with a text
  // here to be refused.
  json.consumer_id = 10001;
  json.access_key = 'AK-secret-123';
  json.signature = 'SIG+secret/456=';
  return UobInfo.fromJson({ ...json, ...fields });
}

/**
 * Records each service call as one line of text in a shared list. The argument is what the fake
 * result page answers when it closes, which decides whether the card-payment page closes too; left
 * out, it answers undefined and the payment page stays open.
 */
function harness(resultOfResultPage: unknown = undefined) {
  const events: string[] = [];
  const services: BookingPayServices = {
    payUrl: PAY_URL,
    overlay: {
      show: async (t) => void events.push(`overlay ${t}`),
      dismiss: async () => void events.push('dismiss'),
    },
    showLoadWarning: async (text) => void events.push(`warning ${text}`),
    openResult: async (no, status) => {
      events.push(`result ${no} ${status}`);
      return resultOfResultPage;
    },
    close: (result) => void events.push(`close ${String(result)}`),
  };
  return { events, services };
}

describe('the hosted payment form', () => {
  it.each([
    ['&', '&amp;'],
    ["'", '&#39;'],
    ['"', '&quot;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    [`O'Neil & <Sons> "Ltd"`, 'O&#39;Neil &amp; &lt;Sons&gt; &quot;Ltd&quot;'],
    ['plain text 123', 'plain text 123'],
  ])('writes %j as %j', (raw, written) => {
    expect(escapeFormText(raw)).toBe(written);
  });

  it('posts every field in the server order, exactly as the browser must read it back', () => {
    // The target carries an ampersand and quotes, and one field is null, so that escaping in the
    // action, escaping in a value and the empty text for an absent value are all met in one page.
    const html = buildPayFormHtml(
      `${PAY_URL}?a=1&b='2'`,
      form({ bill_to_forename: `O'Neil & <Sons>`, order_no: null }),
    );
    expect(html.startsWith("<html><head></head><body><form id='form1' action='")).toBe(true);
    expect(html).toContain(`action='${PAY_URL}?a=1&amp;b=&#39;2&#39;' method='post'>`);
    expect(
      html.endsWith(
        "</form><script>window.onload= function(){   document.getElementById('form1').submit();}</script></body></html>",
      ),
    ).toBe(true);
    // Parsing the page turns the character references back into characters, so the values compared
    // below are those a browser would post. Text checks alone would not prove that escaping is
    // undone exactly once.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const inputs = [...doc.querySelectorAll('input')];
    expect(inputs.map((i) => i.name)).toEqual([...UOB_INFO_KEYS]);
    const value = (k: string) => inputs.find((i) => i.name === k)!.value;
    expect([value('bill_to_forename'), value('consumer_id'), value('order_no'), value('signature')]).toEqual([
      `O'Neil & <Sons>`,
      '10001',
      '',
      'SIG+secret/456=',
    ]);
    expect(doc.querySelector('form')!.getAttribute('action')).toBe(`${PAY_URL}?a=1&b='2'`);
    expect(html).toContain("<input name='access_key'  type='hidden' value='AK-secret-123' />");
  });

  // The path match is case-sensitive, so "/checkout/Cancelled" is not a cancel page although its
  // origin matches. The http row fails on the origin, because the scheme is part of it, and
  // "next=cancel" fails because the query is not searched.
  it.each([
    ['https://pay.example.test/pay/secure-acceptance/cancel?tx=1', true],
    ['https://pay.example.test/checkout/Cancelled', false],
    ['https://pay.example.test/pay/secure-acceptance/return?next=cancel', false],
    ['https://other.example.test/pay/cancel', false],
    ['http://pay.example.test/pay/cancel', false],
    ['about:blank', false],
  ])('takes %s as the cancel page: %s', (url, cancel) => {
    expect(isCancelAddress(url, PAY_URL)).toBe(cancel);
  });
});

describe('the card-payment page', () => {
  it('reads the form only from route settings, as a record or its map', () => {
    const f = form();
    expect(readUobInfo({ uobInfo: f })).toBe(f);
    expect(readUobInfo({ uobInfo: f.toJson() })?.signature).toBe('SIG+secret/456=');
    // The first four give no object to read and return null early. The last is an object, so it
    // gets as far as UobInfo.fromJson, whose exception is turned into null.
    for (const settings of [undefined, null, {}, { uobInfo: 'eyJ9' }, { uobInfo: { consumer_id: 'x' } }])
      expect(readUobInfo(settings)).toBeNull();
    const { services } = harness();
    expect(new BookingPayLogic(undefined, services).html).toBeNull();
  });

  it('posts to the build’s payment page and opens its channels for that origin only', () => {
    const { events, services } = harness();
    const logic = new BookingPayLogic({ uobInfo: form() }, services);
    expect(logic.target).toBe(PAY_URL);
    expect(logic.channels.map((c) => [c.name, c.origin])).toEqual([
      ['success', 'https://pay.example.test'],
      ['fail', 'https://pay.example.test'],
      ['kvPageAddress', 'https://pay.example.test'],
    ]);
    // A foreign "success" never reaches the page.
    const channels = new PageChannels('test');
    // Each channel is registered with the origin the logic chose for it. The same message is then
    // delivered from two origins, and only the second may leave an event.
    for (const c of logic.channels) channels.add(c, c.origin);
    channels.deliver('success', 'http://localhost:8787', '', null);
    expect(events).toEqual([]);
    channels.deliver('success', 'https://pay.example.test', '', null);
    expect(events).toEqual(['result v-reference_number success']);
  });

  it.each([
    ['success', 'closeBookingPay', ['result BK1 success', 'close undefined']],
    ['fail', 'closeBookingPay', ['result BK1 fail', 'close undefined']],
    ['success', undefined, ['result BK1 success']],
  ] as const)(
    'hands "%s" to the result page; a result of %s closes it: %j',
    async (status, closedWith, want) => {
      const { events, services } = harness(closedWith);
      const logic = new BookingPayLogic({ uobInfo: form({ reference_number: 'BK1' }) }, services);
      logic.channels.find((c) => c.name === status)!.onMessage('');
      // The result page is opened synchronously by the message, but closing waits on its answer.
      // These turns of the microtask queue let toPayResult continue past its await before the
      // events are compared.
      await Promise.resolve();
      await Promise.resolve();
      expect(events).toEqual(want);
    },
  );

  it('closes with -1 once on a cancel address, seen or reported; other addresses load', () => {
    const { events, services } = harness();
    const logic = new BookingPayLogic({ uobInfo: form() }, services);
    expect(logic.shouldLoad(`${PAY_URL}/return`)).toBe(true);
    // The path contains "cancel", yet the origin is not the payment page's, so a reported address
    // must not end the payment.
    logic.onPageAddress('http://localhost:8787/pay/secure-acceptance/cancel');
    expect(events.filter((e) => e.startsWith('close'))).toEqual([]);
    logic.onPageAddress(`${PAY_URL}/cancel?tx=9`);
    // The page has already ended here, so cancel() does nothing more, but the navigation must
    // still be refused. The filter below leaves out the overlay dismissals that shouldLoad also
    // records.
    expect(logic.shouldLoad(`${PAY_URL}/cancel?tx=9`)).toBe(false);
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close -1']);
  });

  // A kind without a text of its own, such as "open", still has to remove the loading overlay; it
  // just shows no warning.
  it.each([
    ['timeout', ['dismiss', 'warning The payment page took too long to answer.']],
    ['badUrl', ['dismiss', 'warning The payment page address is not valid.']],
    ['open', ['dismiss']],
  ])('a load error of kind %s shows %j', (kind, want) => {
    const { events, services } = harness();
    new BookingPayLogic({ uobInfo: form() }, services).onLoadError(kind);
    expect(events).toEqual(want);
  });

  it('writes neither the access key nor the signature nor the form page to the log', async () => {
    const lines: string[] = [];
    // Parts that are not text are written out as JSON, so a form logged as an object would reveal
    // its key and signature in these lines as well.
    Log.setSink((_l, tag, parts) =>
      lines.push(`${tag} ${parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')}`),
    );
    const { services } = harness('closeBookingPay');
    const logic = new BookingPayLogic({ uobInfo: form() }, services);
    logic.initState();
    logic.onCreated();
    logic.shouldLoad(PAY_URL);
    logic.onLoadError('timeout');
    await logic.toPayResult('success');
    // Without at least one line the check below would pass on an empty log. The report in
    // toPayResult supplies one.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/AK-secret-123|SIG\+secret|form1/);
  });
});
