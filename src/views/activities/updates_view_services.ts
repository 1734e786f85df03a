import { Permission, PermissionStatus, Permissions } from '@/channel/permission';
import {
  FirebaseMessageHandler,
  type FirebaseMessageListener,
} from '@/notification/firebase_message_handler';
import { PermissionUtil } from '@/tools/permission/permission_util';

/** What the notification centre reaches outside itself; tests hand in their own. */
export interface UpdatesViewServices {
  /** Whether notifications are allowed, asked without prompting the user. */
  notificationsAllowed(): Promise<boolean>;
  /** Asks the user (or leads to the settings); true when allowed. */
  askForNotifications(): Promise<boolean>;
  addPushListener(listener: FirebaseMessageListener): void;
  removePushListener(listener: FirebaseMessageListener): void;
}

export const updatesViewServices: UpdatesViewServices = {
  notificationsAllowed: async () =>
    (await Permissions.current.status(Permission.notification)) === PermissionStatus.granted,
  askForNotifications: () => PermissionUtil.checkPermission(Permission.notification),
  addPushListener: (l) => FirebaseMessageHandler.addListener(l),
  removePushListener: (l) => FirebaseMessageHandler.removeListener(l),
};
