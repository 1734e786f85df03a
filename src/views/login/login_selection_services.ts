import { ShareIntentUtil } from '@/channel/share_intent/share_intent_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

/** What the sign-in choice reaches outside itself. */
export interface LoginSelectionServices {
  /** Starts receiving content shared from other apps (once per process). */
  initShareIntent(): void;
  open(path: string): void;
}

export const loginSelectionServices: LoginSelectionServices = {
  initShareIntent: () => ShareIntentUtil.init(),
  open: (path) => {
    AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('LoginSelectionPage', 'page not opened', e));
  },
};
