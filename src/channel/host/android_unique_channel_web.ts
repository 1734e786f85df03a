import { WebPlugin } from '@capacitor/core';
import { ChannelNames } from './channel_names';
import { HostStandIn } from './host_stand_in';
import type { KiVoraAndroidChannelPlugin } from './android_unique_channel_port';

const record = (method: string) => HostStandIn.record(ChannelNames.androidUnique, method);

/** The Android-only channel in the browser: the browser's notification permission, no call channel, no settings pages. */
export class KiVoraAndroidChannelWeb extends WebPlugin implements KiVoraAndroidChannelPlugin {
  checkNotificationPermission(): Promise<{ value: boolean }> {
    record('checkNotificationPermission');
    const forced = HostStandIn.switches.notificationPermission;
    // The typeof test keeps environments without the Notification API from throwing; a permission
    // not yet asked for counts as false.
    const browser = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    // Only null falls through to the browser's permission: a switch set to false wins even when
    // the browser says granted.
    return Promise.resolve({ value: forced ?? browser });
  }
  checkSipIncomingChannelEnabled(): Promise<{ value: boolean | null }> {
    record('checkSipIncomingChannelEnabled');
    return Promise.resolve({ value: HostStandIn.switches.sipIncomingChannel });
  }
  jumpNotificationSetting(): Promise<void> {
    record('jumpNotificationSetting');
    return Promise.resolve();
  }
  jumpSipIncomingChannelSetting(): Promise<void> {
    record('jumpSipIncomingChannelSetting');
    return Promise.resolve();
  }
  jumpWifiSetting(): Promise<void> {
    record('jumpWifiSetting');
    return Promise.resolve();
  }
  jumpGPSSetting(): Promise<void> {
    record('jumpGPSSetting');
    return Promise.resolve();
  }
}
