import { defineRoute } from '../define_route';

// The smart home's own notification page.

/** The gesture tooltips switch; no page links to it, it opens by its address. */
export const NotificationsSHRoute = defineRoute({
  path: '/notificationsSHPage',
});

export const smartHomeCoreRoutes = [NotificationsSHRoute];
