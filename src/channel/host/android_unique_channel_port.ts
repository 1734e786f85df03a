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
