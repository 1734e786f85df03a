import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { TestResets } from '@/util/test_resets';

let forced: HostPlatform | null = null;

/**
 * The platform the pairing wizards fork by: the host's, or in development builds one chosen by
 * hand (the browser then walks the Android steps against the simulator's Android phone).
 */
export const PairingPlatform = {
  get current(): HostPlatform {
    return forced ?? NativeHost.platform;
  },
  force(p: HostPlatform | null): void {
    forced = p;
  },
};

TestResets.register('PairingPlatform', () => PairingPlatform.force(null));
