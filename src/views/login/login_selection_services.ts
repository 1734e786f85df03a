import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

/** What the sign-in choice reaches outside itself. */
export interface LoginSelectionServices {
  /** Starts receiving content shared from other apps (once per process). */
  initShareIntent(): void;
  open(path: string): void;
}

export const loginSelectionServices: LoginSelectionServices = {
  // The share handling loads after the first screen; it is not needed to draw it.
  initShareIntent: () => {
    import('@/flows/share_intent_util').then(
      (m) => m.ShareIntentUtil.init(),
      (e: unknown) => Log.e('LoginSelectionPage', 'share reception not started', e),
    );
  },
  open: (path) => {
    AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('LoginSelectionPage', 'page not opened', e));
  },
};
