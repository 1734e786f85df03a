import { once } from './lazy_web';
import { registerPlugin } from '@capacitor/core';

/** The Android-only method channel "com.sg.kiVora.android_unique_channel". */
export interface KiVoraAndroidChannelPlugin {
  checkNotificationPermission(): Promise<{ value: boolean }>;
  /** `value` null: the host has no incoming-call channel. */
  checkSipIncomingChannelEnabled(): Promise<{ value: boolean | null }>;
  jumpNotificationSetting(): Promise<void>;
  jumpSipIncomingChannelSetting(): Promise<void>;
  jumpWifiSetting(): Promise<void>;
  jumpGPSSetting(): Promise<void>;
}

export const KiVoraAndroidChannel = registerPlugin<KiVoraAndroidChannelPlugin>('KiVoraAndroidChannel', {
  web: once(() => import('./android_unique_channel_web').then((m) => new m.KiVoraAndroidChannelWeb())),
});
