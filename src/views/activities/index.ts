// What other parts use of the notification centre: the gate for routes named by the server, and
// following a notification's link through it.
export { followNotificationLink, LINK_REFUSED, openServerRoute } from './notification_tap';
