import { defineRoute } from '../define_route';

// The smart home's own notification page.
// A route without `page` opens the not-found page until its feature brings the page.

export const NotificationsSHRoute = defineRoute({
  path: '/notificationsSHPage',
});

export const smartHomeCoreRoutes = [NotificationsSHRoute];
