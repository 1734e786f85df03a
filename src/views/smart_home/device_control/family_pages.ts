import type { DeviceControlPage } from '../common/device_pages';

type Loader = () => Promise<Record<string, unknown>>;

/**
 * The pages of the sensors, meters, curtains and appliances, each loaded with its first opening.
 * The navigator reaches them through this one module, so the first screen carries only their names.
 */
const LOADERS: Readonly<Record<string, Loader>> = {
  AnkeSomkeControlPage: () => import('./anke_smoke_control/alarm_sensor_page'),
  ContactSensorControlPage: () => import('./anke_smoke_control/alarm_sensor_page'),
  MotionDetectorControlPage: () => import('./anke_smoke_control/alarm_sensor_page'),
  DooyaCurtainPage: () => import('./dooya_curtain_control/dooya_curtain_page'),
  DooyaVcurtainPage: () => import('./dooya_curtain_control/dooya_curtain_page'),
  AeotecPowerControlPage: () => import('./aeotec_power_control/aeotec_power_control_page'),
  TuyaWaterMeterControlPage: () => import('./tuya_water_meter_control/tuya_water_meter_control_page'),
  SuporWaterPurfirePage: () => import('./supor_water_purifier_control/supor_water_purifier_page'),
  FotileDishwasherControlPage: () => import('./fotile_dishwasher_control/fotile_dishwasher_page'),
};

export const FAMILY_PAGE_NAMES = Object.keys(LOADERS);

export async function familyPage(name: string): Promise<DeviceControlPage> {
  const load = LOADERS[name];
  if (!load) throw new Error(`No device page ${name}`);
  const page = (await load())[name];
  if (typeof page !== 'function') throw new Error(`No device page ${name}`);
  return page as DeviceControlPage;
}
