import { portSlot } from '@/channel/port_slot';
import { Log } from '@/util/log';
import { codeOnce } from '@/util/code_once';

/** The system's launch screen, shown until the app's own splash look is on the screen. */
export interface SplashPort {
  hide(): Promise<void>;
}

/** The phone build: the launch screen stays up (capacitor.config.ts) until the app hides it. */
const splashPlugin = codeOnce(() => import('@capacitor/splash-screen'));

export const capacitorSplash = {
  async hide() {
    try {
      const { SplashScreen } = await splashPlugin();
      // Both looks are the same green with the same word mark, so a cut shows no gap.
      await SplashScreen.hide({ fadeOutDuration: 0 });
    } catch (e) {
      Log.e('Splash', 'launch screen not hidden', e instanceof Error ? e.message : String(e));
    }
  },
} satisfies SplashPort;

/** The one place that picks the launch screen for this build; a browser has none. */
export const NativeSplash = portSlot<SplashPort>('NativeSplash', (platform) =>
  platform === 'web' ? { hide: async () => {} } : capacitorSplash,
);
