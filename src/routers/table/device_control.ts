import { defineRoute, queryArgs } from '../define_route';

// Device control and locks.

/** "/hubDetailPage?hubData=<the gateway's record as JSON, URL-safe Base64>"; closes with true once deleted. */
export const HubDetailRoute = defineRoute({
  path: '/hubDetailPage',
  // The hub's record carries its Wi-Fi password: openers hand it over in memory (routeSettings).
  privateQueryKeys: ['hubData'],
  ...queryArgs({ hubData: 'b64' }),
});

/** "/KivoraLogsPage?deviceId=<the product lock's serial>&pushType=<"1" passwords, else logs>". */
export const KivoraLogsRoute = defineRoute({
  path: '/KivoraLogsPage',
  ...queryArgs({ deviceId: 'text', pushType: 'text' }),
});

export const deviceControlRoutes = [HubDetailRoute, KivoraLogsRoute];
