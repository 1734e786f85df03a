/*
 * Checks the entry-retry build step in two halves: what it writes into a built page, and how the
 * script it writes behaves once a page runs it. The first half passes a sample page through the
 * plugin's handler and compares positions in the result. The second evaluates the generated script
 * against the test document, adds link and script elements with known addresses, and dispatches
 * error events on them by hand. Fake timers stand in for the waits between tries. The script
 * listens on the window, which outlasts a test, so its listeners are recorded and removed after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryFilesOf, entryRetry, entryRetryScript } from './entry_retry.ts';

/**
 * Holds near misses as well as entry files: the icon link and the inline script without a type
 * must be left out of both lists.
 */
const built = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" />
<link rel="icon" type="image/png" href="/favicon.png" />
<script type="module" crossorigin src="/assets/index-1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-2.js">
<link rel="modulepreload" crossorigin href="/assets/app-3.js">
<link rel="stylesheet" crossorigin href="/assets/app-4.css">
<script>(function(){})()</script>
</head><body><div id="root"></div></body></html>`;

describe('the entry files, at build', () => {
  it("finds the page's module script, its preloaded chunks and its stylesheet, and writes the stylesheet's preload and the script before them", () => {
    expect(entryFilesOf(built)).toEqual({
      scripts: ['/assets/index-1.js', '/assets/rolldown-runtime-2.js', '/assets/app-3.js'],
      styles: ['/assets/app-4.css'],
    });
    const step = entryRetry().transformIndexHtml as { handler: (html: string) => string };
    const html = step.handler(built);
    const preload = html.indexOf('<link rel="preload" as="style" crossorigin href="/assets/app-4.css">\n');
    // Matching as far as `var j=` tells the generated script from the sample's own inline one,
    // which also starts with `(function(){`.
    const at = html.indexOf('<script>(function(){var j=');
    expect(preload).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(at).toBeGreaterThan(preload);
    expect(at).toBeLessThan(html.indexOf('<script type="module"'));
    // Still the page's entry files: the preload is not a stylesheet of its own.
    expect(entryFilesOf(html)).toEqual(entryFilesOf(built));
    // The page's policy allows scripts from 'self' alone, so an inline script runs only if its
    // hash is listed.
    expect(html).toMatch(/script-src 'self' 'sha256-[\w+/=]+'/);
    // The two modulepreload links still count as scripts here, so the handler's empty-list check
    // lets this page through; the failure has to come from placing the script before a module tag
    // that is absent.
    expect(() => step.handler(built.replace(/<script type="module"[^>]*><\/script>/, ''))).toThrow(
      /entry-retry/,
    );
  });
});

describe('the entry files, in the page', () => {
  // The capture flag is kept because removeEventListener takes a listener off only when type,
  // function and capture all match.
  const listeners: [string, EventListenerOrEventListenerObject, boolean][] = [];
  afterEach(() => {
    for (const [type, listener, capture] of listeners.splice(0))
      window.removeEventListener(type, listener, capture);
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  /** The script run, then each named element put in the page as the parser would. */
  function page() {
    const run = entryRetryScript(['/assets/index-1.js', '/assets/app-3.js'], ['/assets/app-4.css']);
    const listen = window.addEventListener.bind(window);
    // `listen` was bound before the spy, so calls are recorded and still reach the real method.
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      listeners.push([type, listener, options === true]);
      listen(type, listener, options);
    });
    // Runs before the elements exist, as in the page, so the script must find them by the address
    // on the error event.
    new Function(run)();
    vi.mocked(window.addEventListener).mockRestore();
    const add = <T extends HTMLElement>(el: T) => (document.head.appendChild(el), el);
    const css = add(
      Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/app-4.css' }),
    );
    const js = add(
      Object.assign(document.createElement('script'), { type: 'module', src: '/assets/index-1.js' }),
    );
    // Its address is in neither list given to the script, so its failure must be ignored.
    const other = add(
      Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/home-5.css' }),
    );
    return { css, js, other };
  }
  // An Event does not bubble unless told to, like a real resource error, so only a capturing
  // listener on the window sees it.
  const fail = (el: Element) => el.dispatchEvent(new Event('error'));
  // The entry stylesheet stays first: each retry replaces the link where it stood, ahead of
  // home-5.css.
  const stylesheets = () => [...document.querySelectorAll('link[rel="stylesheet"]')];

  it('asks for a failed stylesheet again in its place, each time later, telling nothing meanwhile', () => {
    vi.useFakeTimers();
    const { css } = page();
    fail(css);
    vi.advanceTimersByTime(249);
    expect(stylesheets()[0]).toBe(css);
    vi.advanceTimersByTime(1);
    const again = stylesheets()[0]!;
    expect(again).not.toBe(css);
    expect(again.getAttribute('href')).toBe('/assets/app-4.css');
    // Failed again: twice as long this time.
    fail(again);
    vi.advanceTimersByTime(499);
    expect(stylesheets()[0]).toBe(again);
    vi.advanceTimersByTime(1);
    expect(stylesheets()[0]).not.toBe(again);
    expect(document.querySelector('[data-testid="app-load-failed"]')).toBeNull();
  });

  it('says so once the stylesheet failed on every try, and "Try again" asks for it again in its place', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: location.href, reload });
    page();
    const notice = () => document.querySelectorAll('[data-testid="app-load-failed"]');
    // The first ask and its three tries again, each later than the last.
    for (const wait of [250, 500, 1000]) {
      fail(stylesheets()[0]!);
      vi.advanceTimersByTime(wait);
      expect(notice()).toHaveLength(0);
    }
    const last = stylesheets()[0]!;
    fail(last);
    expect(notice()).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    expect(stylesheets()[0]).toBe(last);

    // The retry button swaps the link at once, without a wait, which is why the new element is
    // there with no timer advanced.
    (document.querySelector('[data-testid="app-load-retry"]') as HTMLButtonElement).click();
    expect(notice()).toHaveLength(0);
    const asked = stylesheets()[0]!;
    expect(asked).not.toBe(last);
    expect(asked.getAttribute('href')).toBe('/assets/app-4.css');
    expect(reload).not.toHaveBeenCalled();
    // Still failing: said again, at once.
    fail(asked);
    expect(notice()).toHaveLength(1);
  });

  it("a failed script's notice, which opens the page afresh, stands over a stylesheet's", () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: location.href, reload });
    const { js } = page();
    fail(js);
    // Three rounds spend the retries and the fourth would raise the stylesheet's notice; 5,000 ms
    // outlasts the longest wait, 1,000 ms. Having told of the script already, the page keeps that
    // notice.
    for (let i = 0; i < 4; i++) {
      fail(stylesheets()[0]!);
      vi.advanceTimersByTime(5_000);
    }
    expect(document.querySelectorAll('[data-testid="app-load-failed"]')).toHaveLength(1);
    // Both notices look the same here; the reload is what shows whose button this is.
    (document.querySelector('[data-testid="app-load-retry"]') as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("leaves a failed preload of the stylesheet alone: the stylesheet's own link asks for it", () => {
    vi.useFakeTimers();
    page();
    // It shares the stylesheet's address, so only its rel keeps the script from retrying it.
    const preload = document.head.appendChild(
      Object.assign(document.createElement('link'), {
        rel: 'preload',
        as: 'style',
        href: '/assets/app-4.css',
      }),
    );
    fail(preload);
    vi.advanceTimersByTime(60_000);
    expect(preload.isConnected).toBe(true);
    expect(document.querySelectorAll('link[href="/assets/app-4.css"]')).toHaveLength(2);
    expect(document.querySelector('[data-testid="app-load-failed"]')).toBeNull();
  });

  it('tells a failed script once, with "Try again" opening the page afresh; files not its own it leaves alone', () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: location.href, reload });
    const { js, other } = page();
    fail(other);
    expect(document.querySelector('[data-testid="app-load-failed"]')).toBeNull();
    fail(js);
    fail(js);
    const notices = document.querySelectorAll('[data-testid="app-load-failed"]');
    expect(notices).toHaveLength(1);
    // textContent joins the title, hint and button label with nothing between them.
    expect(notices[0]!.textContent).toBe(
      'This page could not be loadedCheck your connection and try again.Try again',
    );
    (document.querySelector('[data-testid="app-load-retry"]') as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
