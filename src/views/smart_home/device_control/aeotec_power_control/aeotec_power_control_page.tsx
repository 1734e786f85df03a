/*
 * Binds the shared meter page to its power variant: one constant look supplies the chart, the
 * logic class and a state factory, and the component passes it on with the device.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { ColumnChart } from './column_chart';
import {
  AeotecPowerControlLogic,
  AeotecPowerControlState,
  type MeterServices,
} from './aeotec_power_control_logic';
import { meterServices } from './meter_services';
import { MeterControlPage, type MeterLook } from './meter_page';

const POWER_LOOK: MeterLook = {
  testId: 'power-meter-page',
  top: 'var(--c-ff81ca5f)',
  picture: 'aeotec_power_icon.png',
  title: 'Energy Consumption',
  unit: 'KWh',
  firstPeriod: 0,
  isNoDay: false,
  chart: ColumnChart,
  logicClass: AeotecPowerControlLogic,
  makeState: (s) => new AeotecPowerControlState(s),
};

/** The Aeotec energy meter "76". */
export function AeotecPowerControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: MeterServices;
}) {
  // Services given by the caller win; otherwise the module's shared default is used.
  return <MeterControlPage device={device} services={services ?? meterServices} look={POWER_LOOK} />;
}
