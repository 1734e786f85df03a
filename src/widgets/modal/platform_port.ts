import { Capacitor } from '@capacitor/core';

/** The platform the app runs on, for the few texts that differ on iOS; tests override `get`. */
export const PlatformPort = {
  get: (): string => Capacitor.getPlatform(),
  isIOS(): boolean {
    return PlatformPort.get() === 'ios';
  },
};
