import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { DuzPageState } from '../duz_temp_control/duz_page_state';
import { DuzScreen } from '../duz_temp_control/duz_screen';
import { duzServices } from '../duz_temp_control/duz_services';
import type { DuzServices } from '../duz_temp_control/logic';
import { DuzDimmersControlLogic } from './logic';
import { DuzDimmersControlState } from './state';

/** The page of an LED driver's colour channel ("79"). */
export function DuzDimmersControlPage({ device, services }: { device: DeviceData; services?: DuzServices }) {
  const s = services ?? duzServices;
  const page = usePageLogic(() => {
    const p = new DuzPageState(
      device,
      DuzDimmersControlLogic,
      () => new DuzDimmersControlState(s),
      (state) => new DuzDimmersControlLogic(state, s),
      s,
    );
    p.favouriteKinds = [1, 2];
    // The tab follows the colour mode once, at opening.
    const mode = device.attrs?.filter((a) => a.attributeType === 'color_mode').pop()?.val;
    p.tabSelection = mode === '2' ? 1 : 0;
    return p;
  });
  useNotifier(page);
  if (!page.started || page.isDisposed) return null;
  return <DuzScreen page={page as never} testId="duz-dimmers-page" />;
}
