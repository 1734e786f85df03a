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
  /** Sends a message to the page, addressed to the origin of its channels. */
  postMessageToPage(message: string): void;
  dispose(): void;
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
