/*
 * Gives the alarm sensor page its services: the shared device settings calls plus two page
 * openers. The openers return nothing to wait for, so a failed navigation ends in the log.
 */
import { SHRouter } from '@/routers/getx_route_config';
import { Log } from '@/util/log';
import { SHRouteArgs, SHRouteNames } from '../../common/sh_route_args';
import { deviceSettingsServices } from '../base/device_settings_services';
import type { AlarmSensorServices } from './alarm_sensor_logic';

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The spread stands first, so the two openers below win over a key of the same name.
 */
export const alarmSensorServices: AlarmSensorServices = {
  ...deviceSettingsServices,
  openEventLog: (deviceId, deviceType) =>
    void SHRouter.toNamed(SHRouteNames.smokeLogs, SHRouteArgs.smokeLogs(deviceId, deviceType)).catch(
      (e: unknown) => Log.e('AlarmSensorPage', 'event log not opened', errText(e)),
    ),
  openUserGuides: (deviceType) =>
    void SHRouter.toNamed(SHRouteNames.userGuides, SHRouteArgs.userGuides(deviceType)).catch((e: unknown) =>
      Log.e('AlarmSensorPage', 'guides not opened', errText(e)),
    ),
};
