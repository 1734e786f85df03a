import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { NoticeWebBean } from '@/api/common/bean/notice_web_bean';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { NoticeDetailRoute, NoticeWebViewRoute, PDFViewPageRoute } from '@/routers/table/home';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { loadOnDemand } from '@/util/on_demand';

const TAG = 'HomeLinks';

/** What opening a link or a notice reaches; tests pass fakes. */
export interface HomeLinkDeps {
  now(): number;
  openWebView(url: string): Promise<unknown>;
  bannerMonitor(id: number, advType: number, browseTime?: number): Promise<unknown>;
  navigateTo(route: string): Promise<unknown>;
  noticeDetail(id: number, signal?: AbortSignal): Promise<unknown>;
}

export const homeLinkDeps: HomeLinkDeps = {
  now: () => Clock.now().getTime(),
  // The web view's code arrives with the first link opened.
  openWebView: async (url) => {
    const webView = await loadOnDemand(() => import('@/views/webview'), 'the web page');
    return webView?.openWebViewPage(url);
  },
  bannerMonitor: (id, type, time) => ApiUtilV3.setBannerMonitor(id, type, time),
  navigateTo: (route) => AppNavigator.navigateTo(route),
  noticeDetail: (id, signal) => ApiUtil.getNoticeDetail(id, null, signal),
};

const empty = (v: string | null | undefined) => v === null || v === undefined || v.length === 0;

/** Reports a banner or header picture as seen; nobody waits for the reply. */
export function reportBannerSeen(id: number, deps: HomeLinkDeps = homeLinkDeps): void {
  deps.bannerMonitor(id, 1).catch((e: unknown) => Log.d(TAG, 'seen report failed', String(e)));
}

/**
 * Opens a banner's or header picture's link in the in-app web page and, once it closes, reports
 * how long it was looked at. An empty link does nothing.
 */
export async function navigateByUrl(
  url: string | null | undefined,
  id: number | null | undefined,
  deps: HomeLinkDeps = homeLinkDeps,
): Promise<void> {
  if (empty(url)) return;
  const start = deps.now();
  try {
    await deps.openWebView(url as string);
  } catch (e) {
    Log.e(TAG, 'web page not opened', e);
    return;
  }
  if (id === null || id === undefined) return;
  const browseTime = Math.floor(deps.now() - start);
  deps.bannerMonitor(id, 3, browseTime).catch((e: unknown) => Log.d(TAG, 'browse report failed', String(e)));
}

/** A notice with only a picture or only a PDF (no text, no link) opens as a document. */
export function isEnterPDFView(n: NoticeItem): boolean {
  return empty(n.content) && empty(n.url) && empty(n.image) !== empty(n.pdf);
}

/** Opens a notice as a document, a web page or the notice detail, by what it holds. */
export async function navigateToNoticeItem(n: NoticeItem, deps: HomeLinkDeps = homeLinkDeps): Promise<void> {
  try {
    if (isEnterPDFView(n)) {
      await deps.navigateTo(
        PDFViewPageRoute.build({
          title: n.title ?? '',
          date: n.created_at ?? '',
          url: empty(n.image) ? (n.pdf ?? '') : (n.image ?? ''),
          entryType: 'announcements',
        }),
      );
      if (n.id !== null)
        await deps.noticeDetail(n.id).catch((e: unknown) => Log.d(TAG, 'read mark failed', String(e)));
      n.is_read = true;
      return;
    }
    if (!empty(n.url) && empty(n.image) && empty(n.pdf) && empty(n.content)) {
      const web = new NoticeWebBean(n.url, n.url_title);
      await deps.navigateTo(NoticeWebViewRoute.build({ data: JSON.stringify(web.toJson()) }));
      return;
    }
    await deps.navigateTo(NoticeDetailRoute.build({ item: JSON.stringify(n.toJson()) }));
    n.is_read = true;
  } catch (e) {
    Log.e(TAG, 'notice not opened', e);
  }
}
