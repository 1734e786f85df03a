import { defineRoute } from '../define_route';
import { lazyPage } from '../lazy_page';

// The smart home's own notification page.

/** The gesture tooltips switch; no page links to it, it opens by its address. */
export const NotificationsSHRoute = defineRoute({
  path: '/notificationsSHPage',
  page: lazyPage(() => import('@/views/smart_home/settings/notifications_sh_page'), 'NotificationsSHPage'),
});

export const smartHomeCoreRoutes = [NotificationsSHRoute];
