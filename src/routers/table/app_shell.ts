import { EnvironmentConfig } from '@/config/environment_config';
import { defineRoute } from '../define_route';
import { b64Arg, encodeRouteB64, httpUrlArg } from '../route_args';
import { firstValue } from '../route_query';
import type { RouteQuery } from '../route_types';
import { originOf } from '@/channel/web_view/web_view_port';

// The app shell: the tab shell, the in-app web and PDF pages and the developers' pages.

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

export const HomeNavigationRoute = Object.assign(
  defineRoute({ path: '/home/navigation', transition: 'fade' }),
  {
    /** Whether a route name is the tab shell's ("/home/navigation" or its alias "/"). */
    isShell: (name: string): boolean => name === HomeNavigationRoute.path || name === HomeRootRoute.path,
  },
);

/** The shell is also the app's root route. */
export const HomeRootRoute = defineRoute({ path: '/', transition: 'fade' });

/** "/webview?url=<b64 of url>[&title=<title>]". */
export const WebViewRoute = defineRoute({
  path: '/webview',
  outsideLink: true,
  checkLinkQuery: webViewLinkAllowed,
  query: (url: string, title?: string) => ({ url: encodeRouteB64(url), title }),
  /** `url` is null unless it is an http(s) address. */
  read: (query: RouteQuery) => ({
    url: httpUrlArg(b64Arg(query, 'url')),
    title: firstValue(query, 'title') ?? '',
  }),
});

/** "/webPDFView?url=<b64 of url>&title=<title>[&showShare=1]". */
export const PdfViewRoute = defineRoute({
  path: '/webPDFView',
  query: (url: string, title: string, showShare = false) => ({
    url: encodeRouteB64(url),
    title,
    showShare: showShare ? '1' : undefined,
  }),
  /** `url` is null unless it is an http(s) address. */
  read: (query: RouteQuery) => ({
    url: httpUrlArg(b64Arg(query, 'url')),
    title: firstValue(query, 'title') ?? '',
    showShare: firstValue(query, 'showShare') === '1',
  }),
});

/** The developers' proxy page exists in development builds only, where "#/setProxyPage" opens it too. */
export const SetProxyRoute = defineRoute({
  path: '/setProxyPage',
  devOnly: true,
  outsideLink: true,
});

/** The kit page; development builds only, where the address bar may open it (it takes no arguments). */
export const DevKitRoute = defineRoute({
  path: '/devKit',
  devOnly: true,
  outsideLink: true,
});

export const appShellRoutes = [
  HomeNavigationRoute,
  HomeRootRoute,
  WebViewRoute,
  PdfViewRoute,
  SetProxyRoute,
  DevKitRoute,
];
