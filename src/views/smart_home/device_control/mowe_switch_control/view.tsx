import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { DevicePageFrame } from '../base/device_page_frame';
import { normalSettingsAction } from '../base/normal_settings';
import { DeviceViewPage, familyWiring, useDevicePage } from '../base/device_view_page';
import { devicePageServices } from '../base/device_page_services_app';
import { GeneralGatewayDeviceWidget, PowerCard } from '../base/general_gateway_device_widget';
import { MoweSwitchControlLogic, type MoweSwitchServices } from './logic';
import { MoweSwitchControlState } from './state';
import styles from '../base/switch_pages.module.css';

/** The page of a Mowe wall switch ("75"). */
export function MoweSwitchControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: MoweSwitchServices;
}) {
  const s = services ?? devicePageServices;
  const page = useDevicePage(
    () =>
      new DeviceViewPage(
        device,
        ...familyWiring({ state: MoweSwitchControlState, logic: MoweSwitchControlLogic }, s),
      ),
  );
  if (!page) return null;
  return <MoweScreen page={page} />;
}

function MoweScreen({ page }: { page: DeviceViewPage<MoweSwitchControlState, MoweSwitchControlLogic> }) {
  const { state, logic } = page;
  const d = useObservable(state.device);
  const onoff = useObservable(state.onoffAttr);
  const open = onoff.val === '1';
  const settings = normalSettingsAction(page);
  return (
    <GeneralGatewayDeviceWidget
      isOpen={open}
      builder={(picture) => (
        <DevicePageFrame
          name={d.deviceName}
          admin={state.admin}
          onSettings={settings}
          testId="mowe-switch-page"
        >
          <div className={styles.page}>
            <div className={styles.picture}>
              {picture}
              <div className={styles.shadow} />
            </div>
            <div className={styles.bottom}>
              <PowerCard isOpen={open} onTap={() => logic.tap()} />
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
