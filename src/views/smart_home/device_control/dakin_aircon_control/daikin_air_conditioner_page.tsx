/*
 * Connects a device to a `DaikinAirConditionerPageState` and shows it on the shared
 * air-conditioner screen.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { usePageLogic } from '@/provider/use_page_logic';
import { DeviceAirConditionerScreen } from './air_conditioner_screen';
import { DaikinAirConditionerPageState } from './daikin_air_conditioner_logic';
import {
  daikinAirConditionerServices,
  type DaikinAirConditionerServices,
} from './daikin_air_conditioner_services';

/** The page of a Daikin air conditioner ("66"). */
export function DaikinAirConditionerPage({
  device,
  services,
}: {
  device: DeviceData;
  /**
   * When left out, the app's own services are used; a caller can pass others to replace the
   * commands, timers and option sheet together.
   */
  services?: DaikinAirConditionerServices;
}) {
  const logic = usePageLogic(
    () => new DaikinAirConditionerPageState(device, services ?? daikinAirConditionerServices),
  );
  return <DeviceAirConditionerScreen logic={logic} testId="daikin-ac-page" />;
}
