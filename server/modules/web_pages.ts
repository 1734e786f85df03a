import { fail, ok, type StandIn, type StandInReply, type StandInRequest } from '../core/stand_in';

export const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#2e3531}a{color:#1f9248}</style>${head}</head><body>${body}</body></html>`;
}

/** The platform's own web pages the app shows in its web view (notices and the like). */
const PAGES: Record<string, string> = {
  notice: page(
    'Estate notice',
    '<h1>Estate notice</h1><p>The pool is closed for cleaning on Monday.</p><p><a href="/web/notice-details">Details</a></p>',
  ),
  'notice-details': page('Notice details', '<h1>Notice details</h1><p>Cleaning runs from 9 am to 1 pm.</p>'),
  // The pages the home's header picture and banner link to.
  'pool-reopening': page(
    'Pool reopening',
    '<h1>The pool reopens</h1><p>The swimming pool opens again on 6 June, 7 am to 10 pm, with its new filters.</p>',
  ),
  'clean-up-day': page(
    'Community clean-up day',
    '<h1>Community clean-up day</h1><p>Saturday 14 June, 8 am at the clubhouse. Gloves, bags and breakfast are on us.</p>',
  ),
};

// --- The two origins -------------------------------------------------------------------------
//
// The stand-in answers on one port under two host names, which a browser treats as two sites:
// 127.0.0.1 is the trusted origin (the addresses the app is built with: the REST base, the
// hosted payment pages, the web apps), and localhost is the foreign origin, which serves copies
// of the same pages. A page on the foreign origin posts the same bridge messages, so a test can
// show that the app ignores them.

export const TRUSTED_HOST = '127.0.0.1';
export const FOREIGN_HOST = 'localhost';

function withHost(origin: string, host: string): string {
  const u = new URL(origin);
  u.hostname = host;
  return u.origin;
}

/** The trusted origin of the stand-in the request reached (its port, host 127.0.0.1). */
export function trustedOrigin(req: Pick<StandInRequest, 'origin'>): string {
  return withHost(req.origin, TRUSTED_HOST);
}

/** The foreign origin of the same stand-in (its port, host localhost). */
export function foreignOrigin(req: Pick<StandInRequest, 'origin'>): string {
  return withHost(req.origin, FOREIGN_HOST);
}

/** Whether the request reached the stand-in by its foreign host name. */
export function isForeignRequest(req: Pick<StandInRequest, 'origin'>): boolean {
  return new URL(req.origin).hostname === FOREIGN_HOST;
}

// --- Test controls -----------------------------------------------------------------------------
//
// The hosted pages open on what a resident uses there. The buttons that only tests need (a
// malformed message, a refused outcome, the foreign copy, the log of the app's calls) show only
// to a browser that carries the test-controls cookie on the stand-in's host (end-to-end specs set
// it, `e2e/support/test_controls.ts`), or on a page whose address carries the flag (the foreign
// copy a control opens, which the cookie of the trusted host does not reach).

export const TEST_CONTROLS_COOKIE = 'kv_test_controls';
export const TEST_CONTROLS_FLAG = 'kvTestControls';

/** Whether the request's browser asked for the pages' test controls. */
export function showsTestControls(req: Pick<StandInRequest, 'headers' | 'query'>): boolean {
  if (req.query.get(TEST_CONTROLS_FLAG) === '1') return true;
  const cookie = req.headers.cookie ?? '';
  return cookie.split(';').some((c) => c.trim() === `${TEST_CONTROLS_COOKIE}=1`);
}

/** The page's test controls, for a browser that asked for them; nothing otherwise. */
export function testControls(req: Pick<StandInRequest, 'headers' | 'query'>, html: string): string {
  return showsTestControls(req)
    ? `<section id="test-controls" style="margin-top:28px;padding-top:8px;border-top:2px dashed #c4cbc7"><h2>Test controls</h2>${html}</section>`
    : '';
}

/** The same page on the foreign origin, with its test controls. */
export function foreignCopy(req: Pick<StandInRequest, 'origin' | 'path' | 'query'>): string {
  const q = new URLSearchParams(req.query);
  q.set(TEST_CONTROLS_FLAG, '1');
  return `${foreignOrigin(req)}${req.path}?${q.toString()}`;
}

// --- The card form -----------------------------------------------------------------------------

/** The look of the hosted pages' card form. */
export const CARD_STYLE =
  'form.card{display:block;margin-top:16px}form.card label{display:block;font-size:13px;color:#606d66;margin:10px 0 4px}' +
  'form.card input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #c4cbc7;border-radius:6px}' +
  'form.card .row{display:flex;gap:12px}form.card .row>div{flex:1}form.card button{width:100%}' +
  '#test-controls form,#test-controls a.button{display:inline-block}';

/**
 * The card's fields of a hosted card form (number, expiry, security code and the name on it), then
 * `hidden` and the pay button. The card never leaves the page in the stand-in: the outcome is what
 * the form posts.
 */
export function cardForm(action: string, hidden: Record<string, string>, payLabel: string): string {
  const fields = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return (
    `<form class="card" method="post" action="${escapeHtml(action)}" autocomplete="off">` +
    `<label for="card-number">Card number</label><input id="card-number" inputmode="numeric" required pattern="[0-9 ]{12,23}" placeholder="1234 5678 9012 3456">` +
    `<div class="row"><div><label for="card-expiry">Expiry (MM/YY)</label><input id="card-expiry" required pattern="(0[1-9]|1[0-2])/[0-9]{2}" placeholder="MM/YY"></div>` +
    `<div><label for="card-cvc">Security code</label><input id="card-cvc" inputmode="numeric" required pattern="[0-9]{3,4}" placeholder="123"></div></div>` +
    `<label for="card-name">Name on card</label><input id="card-name" required>` +
    `${fields}<button type="submit">${escapeHtml(payLabel)}</button></form>`
  );
}

// --- The bridge shim ---------------------------------------------------------------------------

/**
 * The channel a stand-in page reports its own address on, once loaded: a frame cannot see the
 * navigations of a page of another origin, so the pages tell the app where they are.
 */
export const PAGE_ADDRESS_CHANNEL = 'kvPageAddress';

/**
 * The script every stand-in page that talks to the app carries, for the browser build's frame,
 * which can neither open channels in a page of another origin nor run script in it. Framed, it
 * defines `window.<channel>.postMessage(text)` for each channel the page lacks, posting
 * `{kvChannel, message}` to the app the way the app's frame expects; once the page has loaded it
 * runs `onLoad` (what the app's web view runs in the page on a phone, as the meeting app's bridge)
 * and reports the page's address; and it turns the app's message `{"call": name, "args": [..]}`
 * into the call `window[name](...args)` of the page's own function, recording every message from
 * the app with the collector. On a phone's web view the channels are the view's and the app calls
 * the functions itself, so only the address report and the collector remain.
 */
export function bridgeShim(pageName: string, channels: readonly string[], onLoad = ''): string {
  const config = JSON.stringify({ page: pageName, channels, addressChannel: PAGE_ADDRESS_CHANNEL })
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script>(function(){var c=${config};var framed=window.parent!==window;
function post(ch,t){if(framed)window.parent.postMessage({kvChannel:ch,message:String(t)},'*');}
if(framed)c.channels.forEach(function(ch){if(!window[ch])window[ch]={postMessage:function(t){post(ch,t===undefined?'':t);}};});
window.addEventListener('load',function(){if(framed){${onLoad}}post(c.addressChannel,location.href);});
window.addEventListener('message',function(ev){if(ev.source!==window.parent)return;
var data=ev.data,call=null;try{call=typeof data==='string'?JSON.parse(data):null;}catch(e){}
fetch('/web/collect',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({page:c.page,origin:location.origin,data:data})}).catch(function(){});
if(call&&typeof call.call==='string'&&typeof window[call.call]==='function'){window[call.call].apply(window,Array.isArray(call.args)?call.args:[]);}});
})();</script>`;
}

/** An HTML reply. */
export function htmlReply(status: number, html: string, headers: Record<string, string> = {}): StandInReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
    body: Buffer.from(html, 'utf8'),
  };
}

/** A stand-in page that speaks to the app through the bridge shim. */
export function bridgedPage(opts: {
  name: string;
  title: string;
  body: string;
  channels: readonly string[];
  style?: string;
  /** Script the app's web view runs in the page once loaded, which a frame cannot. */
  onLoad?: string;
}): string {
  return page(
    opts.title,
    opts.body,
    `${opts.style ? `<style>${opts.style}</style>` : ''}${bridgeShim(opts.name, opts.channels, opts.onLoad)}`,
  );
}

interface Collected {
  page: string;
  origin: string;
  data: unknown;
  at: number;
}

export function registerWebPages(app: StandIn): void {
  app.route('GET', '/web/:name', (req) => {
    const html = PAGES[req.params.name];
    if (!html) return htmlReply(404, page('Not found', '<h1>Not found</h1>'));
    return htmlReply(200, html);
  });

  // What the app sent into the stand-in pages, in order, for tests to read.
  const collected = app.store('web_pages.collected', () => [] as Collected[]);
  app.route('POST', '/web/collect', (req) => {
    const b = req.json as { page?: unknown; origin?: unknown; data?: unknown } | undefined;
    if (!b || typeof b.page !== 'string') return fail(400, 'Give "page"');
    collected().push({ page: b.page, origin: String(b.origin ?? ''), data: b.data ?? null, at: Date.now() });
    return ok(null);
  });
  app.control('GET', '/web/collected', (req) => {
    const name = req.query.get('page');
    return ok(collected().filter((c) => !name || c.page === name));
  });
}
