import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  DevKitRoute,
  HomeNavigationRoute,
  HomeRootRoute,
  PdfViewRoute,
  SetProxyRoute,
  WebViewRoute,
} from '@/routers/table/app_shell';
import { TabBarNavigationPage } from '@/views/home_navigation/tab_bar_navigation_page';

export const appShellPages: PageTable = [
  // The shell is part of the first screen a signed-in user sees, so it comes with the entry chunk.
  [HomeNavigationRoute, TabBarNavigationPage],
  [HomeRootRoute, TabBarNavigationPage],
  [WebViewRoute, lazyPage(() => import('@/views/webview/webview_page'), 'WebViewRoutePage')],
  [PdfViewRoute, lazyPage(() => import('@/views/pdf/pdf_normal_view_page'), 'PDFNormalViewPage')],
  [
    SetProxyRoute,
    __DEV_PAGES__ ? lazyPage(() => import('@/views/proxy/set_proxy_page'), 'SetProxyPage') : undefined,
  ],
  [DevKitRoute, __DEV_PAGES__ ? lazyPage(() => import('@/views/dev_kit/kit_page'), 'KitPage') : undefined],
];
