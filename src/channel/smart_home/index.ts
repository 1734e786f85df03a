import { portSlot } from '@/channel/port_slot';
import { PluginSmartHomeTransport } from './capacitor_smart_home';
import { SmartHomeChannelPluginImpl } from './smart_home_plugin_bridge';
import type { SmartHomeTransport } from './smart_home_port';

export type { NativeCallHandler, SmartHomeTransport } from './smart_home_port';
export { SmartHomeChannelError, SH_TIMEOUT_CODE } from './smart_home_port';

/**
 * The one channel object of "smart_home_plugin". Phones and the browser both go through the
 * plugin (the browser's is the device simulator); tests install the in-process simulator.
 */
export const SmartHomeChannel = portSlot<SmartHomeTransport>(
  'SmartHomeChannel',
  () => new PluginSmartHomeTransport(SmartHomeChannelPluginImpl),
);
