/*
 * Builds the page object from the device and hands it to the screen, using the caller's services
 * or, without any, the shared ones.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { familyWiring, useDevicePage } from '../base/device_view_page';
import { DuzPageState } from './duz_page_state';
import { DuzScreen } from './duz_screen';
import { duzServices } from './duz_services';
import { DuzTempControlLogic, type DuzServices } from './logic';
import { DuzTempControlState } from './state';

/** The page of an LED driver's tunable-white channel ("80"). */
export function DuzTempControlPage({ device, services }: { device: DeviceData; services?: DuzServices }) {
  const s = services ?? duzServices;
  const page = useDevicePage(
    () =>
      new DuzPageState(
        device,
        ...familyWiring({ state: DuzTempControlState, logic: DuzTempControlLogic }, s),
      ),
  );
  // The hook can give null, and the screen needs a page object, so nothing is drawn until there is
  // one.
  if (!page) return null;
  return <DuzScreen page={page} testId="duz-temp-page" />;
}
