import { defineRoute, queryArgs } from '../define_route';

// Device control and locks.
// A route without `page` opens the not-found page until its feature brings the page.

export const HubDetailRoute = defineRoute({
  path: '/hubDetailPage',
  // The hub's record carries its Wi-Fi password: openers hand it over in memory (routeSettings).
  privateQueryKeys: ['hubData'],
  ...queryArgs({ hubData: 'b64' }),
});

export const KivoraLogsRoute = defineRoute({
  path: '/KivoraLogsPage',
  ...queryArgs({ deviceId: 'text', pushType: 'text' }),
});

export const deviceControlRoutes = [HubDetailRoute, KivoraLogsRoute];
