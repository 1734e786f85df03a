/*
 * Builds the page object from the colour channel's state and logic, sets its favourites and
 * opening tab, and hands it to DuzScreen.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { familyWiring, useDevicePage } from '../base/device_view_page';
import { DuzPageState } from '../duz_temp_control/duz_page_state';
import { DuzScreen } from '../duz_temp_control/duz_screen';
import { duzServices } from '../duz_temp_control/duz_services';
import type { DuzServices } from '../duz_temp_control/logic';
import { DuzDimmersControlLogic } from './logic';
import { DuzDimmersControlState } from './state';

/** The page of an LED driver's colour channel ("79"). */
export function DuzDimmersControlPage({ device, services }: { device: DeviceData; services?: DuzServices }) {
  const s = services ?? duzServices;
  const page = useDevicePage(() => {
    const p = new DuzPageState(
      device,
      ...familyWiring({ state: DuzDimmersControlState, logic: DuzDimmersControlLogic }, s),
    );
    // Temperature favourites are kind 1 and colour favourites kind 2.
    p.favouriteKinds = [1, 2];
    // The tab follows the colour mode once, at opening.
    const mode = device.attrs?.filter((a) => a.attributeType === 'color_mode').pop()?.val;
    // The last color_mode attribute counts: "2" opens tab 1, "Colour Temp"; another value, or
    // none, opens tab 0, "RGB".
    p.tabSelection = mode === '2' ? 1 : 0;
    return p;
  });
  if (!page) return null;
  return <DuzScreen page={page as never} testId="duz-dimmers-page" />;
}
