/*
 * Connects the event log's logic to the smart home plugin, passing both arguments on unchanged.
 */
import { SmartHomePlugin } from '../../../channel/smart_home_plugin';
import type { SmokeLogsServices } from './smoke_logs_logic';

export const smokeLogsServices: SmokeLogsServices = {
  getDeviceAlarmLists: (deviceId, pageNum) => SmartHomePlugin.getDeviceAlarmLists(deviceId, pageNum),
};
