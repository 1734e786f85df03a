/*
 * Pairs the web view, PDF, proxy and dev kit routes with their pages, each loaded by a dynamic
 * import; the last two get a loader only where __DEV_PAGES__ is true.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { DevKitRoute, PdfViewRoute, SetProxyRoute, WebViewRoute } from '@/routers/table/app_shell';

/**
 * Without __DEV_PAGES__ the row stays and its page is undefined.
 */
export const appShellPages: PageTable = [
  [WebViewRoute, lazyPage(() => import('@/views/webview/webview_page'), 'WebViewRoutePage')],
  [PdfViewRoute, lazyPage(() => import('@/views/pdf/pdf_normal_view_page'), 'PDFNormalViewPage')],
  [
    SetProxyRoute,
    __DEV_PAGES__ ? lazyPage(() => import('@/views/proxy/set_proxy_page'), 'SetProxyPage') : undefined,
  ],
  [DevKitRoute, __DEV_PAGES__ ? lazyPage(() => import('@/views/dev_kit/kit_page'), 'KitPage') : undefined],
];
