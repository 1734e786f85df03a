/*
 * Drives a native web view through a Capacitor plugin and chooses between it and the iframe
 * version. Calls go out tagged with the view's id, and plugin events come back through listeners
 * that keep only that id. The first load opens the native view over the host element's rectangle,
 * and later size changes send a new rectangle. Page messages pass an origin check before they
 * reach a channel. A controller must be disposed, since its listeners and its native view outlive
 * the host element otherwise.
 */
import { portSlot } from '@/channel/port_slot';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '@/util/log';
import { iframeWebViewPort } from './iframe_web_view';
import { PageChannels } from './page_channels';
import {
  originOf,
  pageCallScript,
  type JavaScriptChannel,
  type PageCall,
  type WebViewController,
  type WebViewEvents,
  type WebViewPort,
} from './web_view_port';

/**
 * The host's native web view, laid over the page's area. The native side asks before every
 * navigation ("shouldNavigate", answered with `decideNavigation`) and hands channel messages over
 * with the origin of the page that sent them.
 */
export interface KVWebViewPlugin {
  open(opts: {
    id: string;
    url: string;
    frame: { x: number; y: number; width: number; height: number };
  }): Promise<void>;
  setFrame(opts: {
    id: string;
    frame: { x: number; y: number; width: number; height: number };
  }): Promise<void>;
  loadUrl(opts: { id: string; url: string }): Promise<void>;
  /** Opens the view on a page given as text (the native web view's HTML load). */
  loadHtml(opts: {
    id: string;
    html: string;
    frame: { x: number; y: number; width: number; height: number };
  }): Promise<void>;
  close(opts: { id: string }): Promise<void>;
  canGoBack(opts: { id: string }): Promise<{ value: boolean }>;
  goBack(opts: { id: string }): Promise<void>;
  reload(opts: { id: string }): Promise<void>;
  /** Runs script in the page; `result` is what it evaluated to, as the web view reports it. */
  evaluateJavaScript(opts: { id: string; code: string }): Promise<{ result?: unknown } | void>;
  /**
   * Takes the full list of names, not a change to it.
   */
  setChannels(opts: { id: string; names: string[] }): Promise<void>;
  /**
   * `requestId` is the one received with "shouldNavigate", so the answer can be matched to its
   * question.
   */
  decideNavigation(opts: { id: string; requestId: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'shouldNavigate',
    fn: (ev: { id: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished',
    fn: (ev: { id: string; url: string; title: string | null }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'resourceError',
    fn: (ev: { id: string; kind: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'message',
    fn: (ev: { id: string; channel: string; origin: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * One plugin object serves every view of the page, which is why each call and event carries an id.
 */
const KVWebView = registerPlugin<KVWebViewPlugin>('KVWebView');
/**
 * Gives ids in order of creation: "wv1", "wv2" and so on.
 */
let nextId = 1;

export class NativeWebView implements WebViewController {
  private readonly id = `wv${nextId++}`;
  /**
   * Kept as promises because registration is asynchronous and a constructor cannot wait for it.
   */
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private readonly channels = new PageChannels('NativeWebView');
  /**
   * Set once by the first accepted `loadUrl`; channels added without an origin of their own answer
   * only to it.
   */
  private firstOrigin: string | null = null;
  private opened = false;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly host: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly plugin: KVWebViewPlugin = KVWebView,
  ) {
    // Wraps a listener so that it ignores other views' events: with "wv1" and "wv2" alive, an
    // event for "wv2" reaches both wrappers, but only the second runs its handler.
    const mine =
      <T extends { id: string }>(fn: (ev: T) => void) =>
      (ev: T) => {
        if (ev.id === this.id) fn(ev);
      };
    this.handles.push(
      this.plugin.addListener(
        'shouldNavigate',
        mine((ev) => {
          // The verdict is computed synchronously and sent back for refusals as well as approvals,
          // so each question gets an answer.
          const allow = this.events.onNavigation(ev.url);
          void this.plugin.decideNavigation({ id: this.id, requestId: ev.requestId, allow });
        }),
      ),
      this.plugin.addListener(
        'pageFinished',
        mine((ev) => this.events.onPageFinished({ url: ev.url, title: ev.title })),
      ),
      this.plugin.addListener(
        'resourceError',
        mine((ev) => this.events.onResourceError(ev.kind)),
      ),
      this.plugin.addListener(
        'message',
        mine((ev) => this.onMessage(ev.channel, ev.origin, ev.message)),
      ),
    );
    // An observer also reports once when it starts observing. Before the first load there is no
    // native view to move, so that report is dropped; the opening call measures the host itself.
    this.resize = new ResizeObserver(() => {
      if (this.opened) void this.plugin.setFrame({ id: this.id, frame: this.frame() });
    });
    this.resize.observe(host);
  }

  /**
   * Does nothing when the events refuse the address or it is not http(s): "about:blank" has no
   * origin here and is never sent to the plugin.
   */
  loadUrl(url: string): void {
    if (!this.events.onNavigation(url) || !originOf(url)) return;
    // Later loads do not move it: after a page of origin A and then one of origin B, default
    // channels still accept only A.
    this.firstOrigin ??= originOf(url);
    if (this.opened) {
      void this.plugin.loadUrl({ id: this.id, url });
      return;
    }
    // Set before the plugin has answered, so a second `loadUrl` made meanwhile goes to the
    // existing view instead of opening another with the same id.
    this.opened = true;
    this.plugin.open({ id: this.id, url, frame: this.frame() }).catch((e: unknown) => {
      Log.e('NativeWebView', 'open failed', e);
      this.events.onResourceError('open');
    });
  }

  /**
   * Neither asks `onNavigation` nor sets `firstOrigin`. If no address was loaded before, a channel
   * added without an origin has nothing to match and its messages are refused.
   */
  loadHtml(html: string): void {
    this.opened = true;
    this.plugin.loadHtml({ id: this.id, html, frame: this.frame() }).catch((e: unknown) => {
      Log.e('NativeWebView', 'load of a page text failed', e);
      this.events.onResourceError('open');
    });
  }

  /**
   * Answers false without asking the plugin while nothing has been loaded.
   */
  async canGoBack(): Promise<boolean> {
    return this.opened ? (await this.plugin.canGoBack({ id: this.id })).value : false;
  }

  async goBack(): Promise<void> {
    if (this.opened) await this.plugin.goBack({ id: this.id });
  }

  reload(): void {
    if (this.opened) void this.plugin.reload({ id: this.id });
  }

  async runJavaScript(code: string): Promise<void> {
    await this.plugin.evaluateJavaScript({ id: this.id, code });
  }

  async callPage(call: PageCall): Promise<unknown> {
    // A name that is not a plain identifier makes `pageCallScript` throw, which rejects this
    // promise before any script is run. A call of `setContact` with the arguments 1 and "a"
    // becomes `setContact(1,"a")`.
    const reply = await this.plugin.evaluateJavaScript({ id: this.id, code: pageCallScript(call) });
    // The plugin may resolve with nothing at all, so the reply is tested before its result is
    // read.
    return reply ? reply.result : undefined;
  }

  addJavaScriptChannel(channel: JavaScriptChannel, origin?: string): void {
    this.channels.add(channel, origin);
    // Sends all names after each change: adding "a" then "b" sends ["a"], then ["a","b"]. The
    // origins stay on this side, where `deliver` checks them.
    void this.plugin.setChannels({ id: this.id, names: this.channels.names() });
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.remove(name);
    void this.plugin.setChannels({ id: this.id, names: this.channels.names() });
  }

  dispose(): void {
    this.resize.disconnect();
    // Waits on each registration, so a listener still being added when the view is disposed is
    // removed once it exists.
    for (const h of this.handles) void h.then((x) => x.remove());
    if (this.opened) void this.plugin.close({ id: this.id });
    this.channels.clear();
  }

  /**
   * Measured afresh on each call, in CSS pixels from the top left of the viewport.
   */
  private frame() {
    const r = this.host.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  }

  private onMessage(name: string, origin: string, message: string): void {
    // The origin is the one the plugin reports for the sending page, not something read from the
    // message text.
    this.channels.deliver(name, origin, message, this.firstOrigin);
  }
}

export const nativeWebViewPort: WebViewPort = {
  create: (host, events) => new NativeWebView(host, events),
} satisfies WebViewPort;

/** The one place that picks the web view: native on a phone that has it, else the frame. */
export const WebViews = portSlot<WebViewPort>('WebViews', (platform) =>
  platform !== 'web' && Capacitor.isPluginAvailable('KVWebView') ? nativeWebViewPort : iframeWebViewPort,
);
