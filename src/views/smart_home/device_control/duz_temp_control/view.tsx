import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { DuzPageState } from './duz_page_state';
import { DuzScreen } from './duz_screen';
import { duzServices } from './duz_services';
import { DuzTempControlLogic, type DuzServices } from './logic';
import { DuzTempControlState } from './state';

/** The page of an LED driver's tunable-white channel ("80"). */
export function DuzTempControlPage({ device, services }: { device: DeviceData; services?: DuzServices }) {
  const s = services ?? duzServices;
  const page = usePageLogic(
    () =>
      new DuzPageState(
        device,
        DuzTempControlLogic,
        () => new DuzTempControlState(s),
        (state) => new DuzTempControlLogic(state, s),
        s,
      ),
  );
  useNotifier(page);
  if (!page.started || page.isDisposed) return null;
  return <DuzScreen page={page} testId="duz-temp-page" />;
}
