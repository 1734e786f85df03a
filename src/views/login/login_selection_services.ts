import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { loadOnDemand } from '@/util/on_demand';

/** What the sign-in choice reaches outside itself. */
export interface LoginSelectionServices {
  /** Starts receiving content shared from other apps (once per process). */
  initShareIntent(): void;
  open(path: string): void;
}

export const loginSelectionServices: LoginSelectionServices = {
  // The share handling loads after the first screen; it is not needed to draw it.
  initShareIntent: () => {
    loadOnDemand(() => import('@/flows/share_intent_util'), 'the share reception').then(
      (m) => m?.ShareIntentUtil.init(),
      (e: unknown) => Log.e('LoginSelectionPage', 'share reception not started', e),
    );
  },
  open: (path) => {
    AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('LoginSelectionPage', 'page not opened', e));
  },
};
