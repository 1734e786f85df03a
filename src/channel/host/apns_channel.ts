import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ChannelNames } from './channel_names';
import { HostStandIn } from './host_stand_in';
import { NativeHost } from './host_platform';

/** The iOS APNs method channel: the device token for the chat service's offline push. */
export interface KiVoraApnsPlugin {
  getToken(): Promise<{ token: string | null }>;
  addListener(event: 'token', cb: (e: { token: string }) => void): Promise<PluginListenerHandle>;
}

export class KiVoraApnsWeb extends WebPlugin implements KiVoraApnsPlugin {
  getToken(): Promise<{ token: string | null }> {
    HostStandIn.record(ChannelNames.apns, 'getToken');
    return Promise.resolve({ token: HostStandIn.switches.apnsToken });
  }
}

const apnsWeb = new KiVoraApnsWeb();

export const KiVoraApns = registerPlugin<KiVoraApnsPlugin>('KiVoraApns', {
  web: () => apnsWeb,
});

export const ApnsChannel = {
  plugin: KiVoraApns as KiVoraApnsPlugin,
  /** The APNs device token on iOS; null elsewhere or when the host has none yet. */
  async getToken(): Promise<string | null> {
    if (NativeHost.platform !== 'ios') return null;
    return (await ApnsChannel.plugin.getToken()).token || null;
  },
};
