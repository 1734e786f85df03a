import { SmartHomePlugin } from '../channel/smart_home_plugin';

/** What the tooltips page reaches outside itself. */
export interface NotificationsSHServices {
  /** "-1" reads the tooltips flag; "0" turns them on, "7" off. */
  readNewbieGuideline(type: string): Promise<unknown>;
}

export const notificationsSHServices: NotificationsSHServices = {
  readNewbieGuideline: (type) => SmartHomePlugin.readNewbieGuideline(type),
};
