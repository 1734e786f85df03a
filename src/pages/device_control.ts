/*
 * Links the hub detail and lock log routes to their pages, whose modules are imported on demand.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { HubDetailRoute, KivoraLogsRoute } from '@/routers/table/device_control';

/**
 * KivoraLogsPage is exported by kivora_lock_log_pwd_page, so the module's name does not lead to
 * the export's.
 */
export const deviceControlPages: PageTable = [
  [
    HubDetailRoute,
    lazyPage(
      () => import('@/views/smart_home/device_control/kivora_gateway_control/hub_detail_page'),
      'HubDetailPage',
    ),
  ],
  [
    KivoraLogsRoute,
    lazyPage(
      () =>
        import('@/views/smart_home/device_control/kivora_lock_control/log_pwd_page/kivora_lock_log_pwd_page'),
      'KivoraLogsPage',
    ),
  ],
];
