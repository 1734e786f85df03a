import { Log } from '@/util/log';

/** The tab shell a push switches: bound by the shell while it stands (no shell, no tab to switch). */
export const PushHooks = {
  /** The tab shell switches to a tab (1 is the smart home). */
  switchToTab: (index: number): void => {
    Log.i('FirebaseMessageHandler', `no tab shell stands to switch to tab ${index}`);
  },
};
