/*
 * Draws the page of one switch gang and passes taps and the settings action to its logic, which
 * holds all the state. The logic's fields are plain properties, not observables, so the screen
 * follows them only through useNotifier: a change that is not followed by notifyListeners stays
 * unseen.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { DevicePageFrame } from '../base/device_page_frame';
import { SETTING_NAME, SETTING_ROOM } from '../base/base_device_control_page';
import { GeneralGatewayDeviceWidget, PowerCard } from '../base/general_gateway_device_widget';
import { NormalSettingRows } from '../base/settings_sheets';
import { SmartSwitchPageState, type SmartSwitchServices } from './smart_switch_logic';
import { smartSwitchServices } from './smart_switch_services';
import styles from '../base/switch_pages.module.css';

/** The page of one gang of a wall switch ("59", "65"). */
export function SmartSwitchPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: SmartSwitchServices;
}) {
  const logic = usePageLogic(() => new SmartSwitchPageState(device, services ?? smartSwitchServices));
  useNotifier(logic);
  const open = logic.isOpen;
  // The rows use the record handed to the builder, not the `device` prop: the logic replaces its
  // own record when reports come in, and the prop does not follow. The promise is not awaited,
  // since a click handler has nothing to do with its result.
  const settings = () =>
    void logic.onActionClick((close, _flag, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  return (
    <GeneralGatewayDeviceWidget
      isOpen={open}
      builder={(picture) => (
        <DevicePageFrame
          name={logic.device.deviceName}
          admin={logic.admin}
          onSettings={settings}
          testId="smart-switch-page"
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
