// What other features use of the web view: opening a page in it (its code loads on first use).
export function openWebViewPage(url: string, title = ''): Promise<unknown> {
  return import('./webview_page').then((m) => m.openWebViewPage(url, title));
}
