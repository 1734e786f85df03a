import { defineRoute, queryArgs } from '../define_route';

// Cameras and doorbells.

export const DHCameraListRoute = defineRoute({
  path: '/DHCameraListPage',
  ...queryArgs({ deviceSn: 'text' }),
});

export const YSDoorbellLogListRoute = defineRoute({
  path: '/YSDoorbellLogListPage',
  ...queryArgs({ deviceId: 'text' }),
});

export const YSDoorbellHelpRoute = defineRoute({
  path: '/YSDoorbellHelpPage',
  ...queryArgs({ type: 'text' }),
});

export const YSDoorbellResetRoute = defineRoute({
  path: '/YSDoorbellResetPage',
  ...queryArgs({ type: 'text' }),
});

export const cameraRoutes = [
  DHCameraListRoute,
  YSDoorbellLogListRoute,
  YSDoorbellHelpRoute,
  YSDoorbellResetRoute,
];
