import { portSlot } from '@/channel/port_slot';
import { Log } from '@/util/log';

/** The system's launch screen, shown until the app's own splash look is on the screen. */
export interface SplashPort {
  hide(): Promise<void>;
}

/** The phone build: the launch screen stays up (capacitor.config.ts) until the app hides it. */
export const capacitorSplash = {
  async hide() {
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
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
