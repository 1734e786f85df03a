import { EnvironmentConfig } from '@/config/environment_config';
import type { RouteDef, RouteQuery } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { b64Arg, encodeRouteB64, httpUrlArg } from '@/routers/route_args';
import { originOf } from '@/channel/web_view/web_view_port';
import { WebViewRoutePage } from './webview_page';

/** The estate platform's own web origins: the only pages a link from outside may open in the app. */
function platformOrigins(): Set<string> {
  const e = EnvironmentConfig;
  return new Set([e.h5Url, e.baseUrl, e.vmsUrl].map(originOf).filter((o): o is string => o !== null));
}

/** A link may open the web view only on a page of the platform itself, never on any address. */
export function webViewLinkAllowed(query: RouteQuery): boolean {
  const url = httpUrlArg(b64Arg(query, 'url'));
  const origin = url ? originOf(url) : null;
  return origin !== null && platformOrigins().has(origin);
}

export const WebViewRoute = {
  path: '/webview',
  /** "/webview?url=<b64 of url>[&title=<title>]". */
  build(url: string, title?: string): string {
    return buildRouteName(WebViewRoute.path, { url: encodeRouteB64(url), title });
  },
};

export const webviewRoutes: RouteDef[] = [
  { path: WebViewRoute.path, page: WebViewRoutePage, outsideLink: true, checkLinkQuery: webViewLinkAllowed },
];
