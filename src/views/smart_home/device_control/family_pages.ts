/*
 * Maps page names to lazily loaded components, so that a page's module comes in through a dynamic
 * import and not together with this one. Callers take the list of names or look up one component
 * by name. Several names may point to the same module; the string beside the import then tells
 * them apart.
 */
import { lazyComponent } from '@/routers/lazy_page';
import type { DeviceControlPage } from '../common/device_page_types';

/**
 * The pages of the sensors, meters, curtains and appliances, each loaded with its first opening.
 * The navigator reaches them through this one module, so the first screen carries only their names.
 */
const PAGES: Readonly<Record<string, DeviceControlPage>> = {
  AnkeSomkeControlPage: lazyComponent(
    () => import('./anke_smoke_control/alarm_sensor_page'),
    'AnkeSomkeControlPage',
  ),
  ContactSensorControlPage: lazyComponent(
    () => import('./anke_smoke_control/alarm_sensor_page'),
    'ContactSensorControlPage',
  ),
  MotionDetectorControlPage: lazyComponent(
    () => import('./anke_smoke_control/alarm_sensor_page'),
    'MotionDetectorControlPage',
  ),
  DooyaCurtainPage: lazyComponent(
    () => import('./dooya_curtain_control/dooya_curtain_page'),
    'DooyaCurtainPage',
  ),
  DooyaVcurtainPage: lazyComponent(
    () => import('./dooya_curtain_control/dooya_curtain_page'),
    'DooyaVcurtainPage',
  ),
  AeotecPowerControlPage: lazyComponent(
    () => import('./aeotec_power_control/aeotec_power_control_page'),
    'AeotecPowerControlPage',
  ),
  TuyaWaterMeterControlPage: lazyComponent(
    () => import('./tuya_water_meter_control/tuya_water_meter_control_page'),
    'TuyaWaterMeterControlPage',
  ),
  SuporWaterPurfirePage: lazyComponent(
    () => import('./supor_water_purifier_control/supor_water_purifier_page'),
    'SuporWaterPurfirePage',
  ),
  FotileDishwasherControlPage: lazyComponent(
    () => import('./fotile_dishwasher_control/fotile_dishwasher_page'),
    'FotileDishwasherControlPage',
  ),
};

/**
 * Taken from the table itself, so a page added there is listed here without a second edit.
 */
export const FAMILY_PAGE_NAMES = Object.keys(PAGES);

export function familyPage(name: string): DeviceControlPage {
  // A misspelt name gives undefined at run time, whatever the declared type says. Throwing here
  // names the bad page at the lookup instead of failing later while rendering.
  const page = PAGES[name];
  if (!page) throw new Error(`No device page ${name}`);
  return page;
}
