/*
 * Describes the Tuya water meter to the shared meter page: the page gets its texts, chart, logic
 * class and state factory from one look object and its services from the caller or a default.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { waterMeterColumnChart } from '../aeotec_power_control/column_chart';
import {
  Tuya_water_meter_controlLogic,
  Tuya_water_meter_controlState,
  type MeterServices,
} from '../aeotec_power_control/aeotec_power_control_logic';
import { meterServices } from '../aeotec_power_control/meter_services';
import { MeterControlPage, type MeterLook } from '../aeotec_power_control/meter_page';

/**
 * Built once at module level, so each render hands the page the same object.
 */
const WATER_LOOK: MeterLook = {
  testId: 'water-meter-page',
  top: 'var(--color-link)',
  picture: 'device_tuya_water_meter.png',
  title: 'Water Consumption',
  unit: 'm³',
  firstPeriod: 1,
  isNoDay: true,
  chart: waterMeterColumnChart,
  logicClass: Tuya_water_meter_controlLogic,
  makeState: (s) => new Tuya_water_meter_controlState(s),
};

/** The Tuya water meter "78": no "Today", "This Month" first. */
export function TuyaWaterMeterControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: MeterServices;
}) {
  // A caller such as a test can pass its own services; without them the shared meterServices are
  // used.
  return <MeterControlPage device={device} services={services ?? meterServices} look={WATER_LOOK} />;
}
