/*
 * Joins the shared settings services with the plugin's meter readings and the current month.
 */
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { deviceSettingsServices } from '../base/device_settings_services';
import type { MeterServices } from './aeotec_power_control_logic';

export const meterServices: MeterServices = {
  ...deviceSettingsServices,
  loadMeterData: (devId, deviceTypeId, mode) => SmartHomePlugin.loadMeterData(devId, deviceTypeId, mode),
  // getMonth counts from 0, so December's 11 becomes 12.
  currentMonth: () => new Date().getMonth() + 1,
};
