// The in-app web view, for features that show a web page inside their own page.
export { WebViewWidget, type WebViewWidgetProps } from './web_view_widget';

/** Opens a page in the web view above everything (its code loads on first use). */
export function openWebViewPage(url: string, title = ''): Promise<unknown> {
  return import('./webview_page').then((m) => m.openWebViewPage(url, title));
}
