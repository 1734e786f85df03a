/*
 * Ties the smart home's notifications route to its settings page, which is imported only when it
 * is needed.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { NotificationsSHRoute } from '@/routers/table/smart_home_core';

export const smartHomeCorePages: PageTable = [
  [
    NotificationsSHRoute,
    lazyPage(() => import('@/views/smart_home/settings/notifications_sh_page'), 'NotificationsSHPage'),
  ],
];
