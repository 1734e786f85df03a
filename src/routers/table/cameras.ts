import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Cameras and doorbells.

export const DHCameraListRoute = defineRoute({
  path: '/DHCameraListPage',
  page: lazyPage(
    () => import('@/views/smart_home/device_control/dh_camera/dh_camera_list_page'),
    'DHCameraListPage',
  ),
  ...queryArgs({ deviceSn: 'text' }),
});

export const YSDoorbellLogListRoute = defineRoute({
  path: '/YSDoorbellLogListPage',
  page: lazyPage(
    () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
    'YSDoorbellLogListPage',
  ),
  ...queryArgs({ deviceId: 'text' }),
});

export const YSDoorbellHelpRoute = defineRoute({
  path: '/YSDoorbellHelpPage',
  page: lazyPage(
    () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
    'YSDoorbellHelpPage',
  ),
  ...queryArgs({ type: 'text' }),
});

export const YSDoorbellResetRoute = defineRoute({
  path: '/YSDoorbellResetPage',
  page: lazyPage(
    () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
    'YSDoorbellResetPage',
  ),
  ...queryArgs({ type: 'text' }),
});

export const cameraRoutes = [
  DHCameraListRoute,
  YSDoorbellLogListRoute,
  YSDoorbellHelpRoute,
  YSDoorbellResetRoute,
];
