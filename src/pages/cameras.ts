/*
 * Maps the camera list and doorbell routes to pages that load through dynamic imports. The three
 * doorbell routes import one module and differ only in the export they name.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  DHCameraListRoute,
  YSDoorbellHelpRoute,
  YSDoorbellLogListRoute,
  YSDoorbellResetRoute,
} from '@/routers/table/cameras';

/**
 * A module is evaluated once however often it is imported, so after one doorbell page has loaded,
 * the other two reuse the same module.
 */
export const cameraPages: PageTable = [
  [
    DHCameraListRoute,
    lazyPage(
      () => import('@/views/smart_home/device_control/dh_camera/dh_camera_list_page'),
      'DHCameraListPage',
    ),
  ],
  [
    YSDoorbellLogListRoute,
    lazyPage(
      () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
      'YSDoorbellLogListPage',
    ),
  ],
  [
    YSDoorbellHelpRoute,
    lazyPage(
      () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
      'YSDoorbellHelpPage',
    ),
  ],
  [
    YSDoorbellResetRoute,
    lazyPage(
      () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_doorbell_route_pages'),
      'YSDoorbellResetPage',
    ),
  ],
];
