/*
 * Connects the dishwasher logic to the native plugin. The shared settings services are spread
 * first, so the dishwasher's own entries below take precedence over any of the same name.
 */
import { NativeHost } from '@/channel/host/host_platform';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { alarmSensorServices } from '../anke_smoke_control/alarm_sensor_services';
import type { DishwasherServices } from './fotile_dishwasher_control_logic';

export const dishwasherServices: DishwasherServices = {
  ...alarmSensorServices,
  getFotileDishwasherStatus: (devSn) => SmartHomePlugin.getFotileDishwasherStatus(devSn),
  ctrlFotileDiswasher: (devSn, sign) => SmartHomePlugin.ctrlFotileDiswasher(devSn, sign),
  isAndroid: () => NativeHost.platform === 'android',
};
