import type { DeviceData } from '@/api/common/smart_home';
import { usePageLogic } from '@/provider/use_page_logic';
import { DeviceAirConditionerScreen } from '../dakin_aircon_control/air_conditioner_screen';
import { MitsubishiAirConditionerPageState } from './mitsubishi_air_conditioner_logic';
import {
  mitsubishiAirConditionerServices,
  type MitsubishiAirConditionerServices,
} from './mitsubishi_air_conditioner_services';

/** The page of a Mitsubishi air conditioner behind the product's module ("51"). */
export function MitsubishiAirConditionerPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: MitsubishiAirConditionerServices;
}) {
  const logic = usePageLogic(
    () => new MitsubishiAirConditionerPageState(device, services ?? mitsubishiAirConditionerServices),
  );
  return <DeviceAirConditionerScreen logic={logic} testId="mitsubishi-ac-page" />;
}
