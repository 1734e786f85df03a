import { Log } from '@/util/log';
import type { WakeLockPort } from './wake_lock_port';

interface ScreenWakeLock {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLock> } };

/**
 * The Screen Wake Lock API of the web view (browsers and the phones' web views alike). Where it
 * is missing or refused, the screen simply follows the system's sleep setting.
 */
export const browserWakeLock: WakeLockPort = {
  async keepOn() {
    const api = (navigator as WakeLockNavigator).wakeLock;
    if (!api) return () => {};
    try {
      const lock = await api.request('screen');
      return () => void lock.release().catch(() => {});
    } catch (e) {
      Log.d('WakeLock', `not kept on: ${e instanceof Error ? e.name : 'refused'}`);
      return () => {};
    }
  },
};
