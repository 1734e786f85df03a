// What other parts use of the notification centre: the gate for routes named by the server.
export { openServerRoute } from './notification_tap';
