import { Capacitor } from '@capacitor/core';
import { TestResets } from '@/util/test_resets';

export type HostPlatform = 'android' | 'ios' | 'web';

let forced: HostPlatform | null = null;

/** Which host the app runs on; the channels branch on it, and tests run every branch. */
export const NativeHost = {
  get platform(): HostPlatform {
    if (forced) return forced;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  usePlatformForTests(p: HostPlatform | null): void {
    forced = p;
  },
};

TestResets.register('NativeHost', () => NativeHost.usePlatformForTests(null));
