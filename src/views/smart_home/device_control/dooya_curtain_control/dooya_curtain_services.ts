/*
 * Connects the curtain logic to the running app: commands go through the smart home plugin, the
 * platform comes from the native host, and the settings calls are the shared ones.
 */
import { NativeHost } from '@/channel/host/host_platform';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { deviceSettingsServices } from '../base/device_settings_services';
import { realAnimationClock } from '../move_controller';
import type { CurtainServices } from './dooya_curtain_logic';

export const curtainServices: CurtainServices = {
  ...deviceSettingsServices,
  contrlDeviceStatus: (deviceID, attributeId, val) =>
    SmartHomePlugin.contrlDeviceStatus(deviceID, { attributeId, val }),
  isAndroid: () => NativeHost.platform === 'android',
  clock: realAnimationClock,
};
