/** A named channel a web page can send text to (the web view's JavaScript channels). */
export interface JavaScriptChannel {
  name: string;
  onMessage(message: string): void;
}

export interface WebViewEvents {
  /** Asked before the view loads an address it can see; false stops the navigation. */
  onNavigation(url: string): boolean;
  onPageFinished(info: { url: string; title: string | null }): void;
  /** A load failed; `kind` names the failure (never the address or content). */
  onResourceError(kind: string): void;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /**
   * Loads a page from a text the app made (an address of its own cannot carry it: data: is
   * refused). Only script the app's policy admits runs in it; its channels need an origin each.
   */
  loadHtml(html: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): void;
  /** Runs script in the page; fails where the page cannot be reached (another origin in a frame). */
  runJavaScript(code: string): Promise<void>;
  /**
   * Adds a channel. It answers only pages of `origin` (by default the origin of the first address
   * the view loaded), so a page that navigated elsewhere cannot talk to it.
   */
  addJavaScriptChannel(channel: JavaScriptChannel, origin?: string): void;
  removeJavaScriptChannel(name: string): void;
  /**
   * Calls a function the page defines (see `PageCall`): on a phone as script the view runs
   * (`pageCallScript`), in a frame on the page's own window where the app may reach it, else as
   * the message `{"call": fn, "args": [...]}` to the origin of its channels, which the page's own
   * script turns into the call. Gives the function's answer where the view reports one.
   */
  callPage(call: PageCall): Promise<unknown>;
  dispose(): void;
}

/** A call of a function a web page defines: its global name and its arguments (JSON values). */
export interface PageCall {
  readonly fn: string;
  readonly args: readonly unknown[];
  /** Only when the page defines the function; a page without it is left alone. */
  readonly ifDefined?: boolean;
  /** After the page's current task, as an answer to a request the page is still sending. */
  readonly deferred?: boolean;
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/** A value as script text: JSON, with the two line separators JSON keeps raw escaped. */
function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The script that makes a page call: `setContact([...])`, `window["jsx_onPause"] &&
 * window["jsx_onPause"]()`, or `setTimeout(...)` around a guarded call for an answer. The name must
 * be a plain identifier and every argument goes in as a literal, so nothing a page or a server
 * sent can become script.
 */
export function pageCallScript(call: PageCall): string {
  if (!FUNCTION_NAME.test(call.fn)) throw new TypeError('A page function name must be an identifier');
  const args = call.args.map(scriptLiteral).join(',');
  const ref = `window[${scriptLiteral(call.fn)}]`;
  if (call.deferred) return `setTimeout(function(){if(typeof ${ref}==="function")${ref}(${args});},0)`;
  if (call.ifDefined) return `${ref} && ${ref}(${args})`;
  return `${call.fn}(${args})`;
}

/** Builds web views: the native web view on a phone, a frame with a message bridge in the browser. */
export interface WebViewPort {
  create(host: HTMLElement, events: WebViewEvents): WebViewController;
}

/** The origin of an http(s) address, or null. */
export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}
