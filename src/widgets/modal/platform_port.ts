import { NativeHost } from '@/channel/host/host_platform';

/** The platform the app runs on, for the few texts that differ on iOS; tests override `get`. */
export const PlatformPort = {
  get: (): string => NativeHost.platform,
  isIOS(): boolean {
    return PlatformPort.get() === 'ios';
  },
};
