import { PageChannels } from './page_channels';
import {
  originOf,
  type JavaScriptChannel,
  type PageCall,
  type WebViewController,
  type WebViewEvents,
  type WebViewPort,
} from './web_view_port';

const TAG = 'IframeWebView';
/** A page that has not finished loading by then is reported as failed. */
const LOAD_TIMEOUT_MS = 30_000;
const MAX_MESSAGE_LENGTH = 1_000_000;

/**
 * What a framed page sends to reach a channel:
 * `window.parent.postMessage({ kvChannel: "<name>", message: "<text>" }, "*")`.
 */
export interface BridgeMessage {
  kvChannel: string;
  message: string;
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return (
    typeof d.kvChannel === 'string' && typeof d.message === 'string' && d.message.length <= MAX_MESSAGE_LENGTH
  );
}

/**
 * The browser build's web view: an iframe. A frame cannot see navigations inside a page of another
 * origin, nor read its title; pages reach the app only through the message bridge, and only
 * through channels opened for their origin.
 */
export class IframeWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly channels = new PageChannels(TAG);
  private firstOrigin: string | null = null;
  private currentUrl: string | null = null;
  /** Pages loaded in the frame since the first, i.e. how far back the frame can go. */
  private depth = 0;
  private loads = 0;
  private goingBack = false;
  private disposed = false;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onMessageEvent = (ev: MessageEvent) => this.onMessage(ev);

  constructor(
    host: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly win: Window = window,
  ) {
    this.frame = host.ownerDocument.createElement('iframe');
    this.frame.title = 'web page';
    this.frame.style.cssText =
      'border:0;width:100%;height:100%;display:block;background:var(--color-surface)';
    // No autoplay delegation: media start only on the user's own tap inside the page.
    this.frame.setAttribute('allow', 'fullscreen; clipboard-write');
    this.frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    this.frame.addEventListener('load', () => this.onLoad());
    host.appendChild(this.frame);
    this.win.addEventListener('message', this.onMessageEvent);
  }

  loadUrl(url: string): void {
    if (!this.events.onNavigation(url)) return;
    const origin = originOf(url);
    if (!origin) return;
    this.firstOrigin ??= origin;
    this.currentUrl = url;
    // The framed page may run script and open forms and pop-ups, but never navigate the app
    // itself; a page of the app's own origin also loses script access to the app.
    const sameAsApp = origin === this.win.location.origin;
    this.frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads' +
        (sameAsApp ? '' : ' allow-same-origin'),
    );
    this.armTimeout();
    // A page text takes precedence over the address, so it goes first.
    this.frame.removeAttribute('srcdoc');
    this.frame.src = url;
  }

  loadHtml(html: string): void {
    this.currentUrl = null;
    // The text takes the app's origin and policy (so only admitted script runs); same origin is
    // kept for the pages it then opens, which must post from their own true origin.
    this.frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-modals',
    );
    this.armTimeout();
    this.frame.srcdoc = html;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth <= 0) return;
    this.depth--;
    this.goingBack = true;
    const inner = this.sameOriginWindow();
    // The frame's entries are part of the window's session history.
    if (inner) inner.history.back();
    else this.win.history.back();
  }

  reload(): void {
    if (this.frame.hasAttribute('srcdoc') && !this.currentUrl) {
      const html = this.frame.srcdoc;
      this.armTimeout();
      this.frame.srcdoc = html;
    } else if (this.currentUrl) {
      this.armTimeout();
      this.frame.src = this.currentUrl;
    }
  }

  async runJavaScript(code: string): Promise<void> {
    const inner = this.sameOriginWindow() as (Window & { eval(code: string): unknown }) | null;
    if (!inner) throw new Error('The page cannot be reached from the app');
    inner.eval(code);
  }

  addJavaScriptChannel(channel: JavaScriptChannel, origin?: string): void {
    this.channels.add(channel, origin);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.remove(name);
  }

  async callPage(call: PageCall): Promise<unknown> {
    const inner = this.sameOriginWindow() as (Window & Record<string, unknown>) | null;
    if (inner) return callInWindow(inner, call);
    // A page of another origin: only its own script can make the call, from this message.
    const target = this.firstOrigin;
    if (!target) throw new Error('The page has no origin to reach');
    this.frame.contentWindow?.postMessage(JSON.stringify({ call: call.fn, args: call.args }), target);
    return undefined;
  }

  dispose(): void {
    this.disposed = true;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.win.removeEventListener('message', this.onMessageEvent);
    this.channels.clear();
    this.frame.remove();
  }

  /** The frame's window when the app may reach into it (same origin), else null. */
  private sameOriginWindow(): Window | null {
    try {
      const w = this.frame.contentWindow;
      // Reading the address throws for a page of another origin.
      return w && w.location.href ? w : null;
    } catch {
      return null;
    }
  }

  private armTimeout(): void {
    if (this.disposed) return;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    // A page, not a call: one still loading then is told as the web view's resource error.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this.events.onResourceError('timeout');
    }, LOAD_TIMEOUT_MS);
  }

  private onLoad(): void {
    if (!this.frame.src && !this.frame.hasAttribute('srcdoc')) return;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.loads++;
    if (this.loads > 1 && !this.goingBack) this.depth++;
    this.goingBack = false;
    const inner = this.sameOriginWindow();
    let url = this.currentUrl ?? this.frame.src;
    let title: string | null = null;
    if (inner) {
      url = inner.location.href;
      title = inner.document.title;
      // A page the app can reach shows when it starts to leave (a link, a posted form), so the
      // next page's load is timed too; pages of other origins only tell when they have loaded.
      inner.addEventListener('beforeunload', () => this.armTimeout(), { once: true });
    }
    this.events.onPageFinished({ url, title });
  }

  private onMessage(ev: MessageEvent): void {
    if (ev.source !== this.frame.contentWindow || !isBridgeMessage(ev.data)) return;
    this.channels.deliver(ev.data.kvChannel, ev.origin, ev.data.message, this.firstOrigin);
  }
}

/** A page call on a window the app reaches: its arguments copied as JSON, as script would give them. */
function callInWindow(win: Window & Record<string, unknown>, call: PageCall): unknown {
  const fn = win[call.fn];
  if (typeof fn !== 'function') {
    if (call.ifDefined || call.deferred) return undefined;
    throw new TypeError(`The page defines no ${call.fn}`);
  }
  const args = JSON.parse(JSON.stringify(call.args)) as unknown[];
  const run = () => (fn as (...a: unknown[]) => unknown).apply(win, args);
  if (!call.deferred) return run();
  win.setTimeout(run, 0);
  return undefined;
}

export const iframeWebViewPort: WebViewPort = {
  create: (host, events) => new IframeWebView(host, events),
} satisfies WebViewPort;
