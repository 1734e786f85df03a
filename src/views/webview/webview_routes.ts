import type { RouteDef } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { encodeRouteB64 } from '@/routers/route_args';
import { WebViewRoutePage } from './webview_page';

export const WebViewRoute = {
  path: '/webview',
  /** "/webview?url=<b64 of url>[&title=<title>]". */
  build(url: string, title?: string): string {
    return buildRouteName(WebViewRoute.path, { url: encodeRouteB64(url), title });
  },
};

export const webviewRoutes: RouteDef[] = [{ path: WebViewRoute.path, page: WebViewRoutePage }];
