// The in-app web view, for features that show a web page inside their own page.
export { WebViewWidget, type WebViewWidgetProps } from './web_view_widget';
import { loadOnDemand } from '@/util/on_demand';

/** Opens a page in the web view above everything (its code loads on first use). */
export async function openWebViewPage(url: string, title = ''): Promise<unknown> {
  const page = await loadOnDemand(() => import('./webview_page'), 'the web page');
  return page?.openWebViewPage(url, title) ?? null;
}
export { BridgedWebPage, type BridgedWebLogic } from './bridged_web_page';
