import { defineRoute, queryArgs } from '../define_route';

// Device control and locks.
// A route without `page` opens the not-found page until its feature brings the page.

export const HubDetailRoute = defineRoute({
  path: '/hubDetailPage',
  ...queryArgs({ hubData: 'b64' }),
});

export const KivoraLogsRoute = defineRoute({
  path: '/KivoraLogsPage',
  ...queryArgs({ deviceId: 'text', pushType: 'text' }),
});

export const deviceControlRoutes = [HubDetailRoute, KivoraLogsRoute];
