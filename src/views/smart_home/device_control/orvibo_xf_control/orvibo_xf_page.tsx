/*
 * Shows an IR hub's page: a button to add a remote, the list of remotes and the settings. The page
 * logic holds the state and takes the taps; after a remote's page closes it has the list
 * refreshed. The list's own loading bypasses the page's services and calls SmartHomePlugin
 * directly.
 */
import { addOutline, cubeOutline } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { DevicePageFrame } from '../base/device_page_frame';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SETTING_NAME, SETTING_ROOM } from '../base/base_device_control_page';
import { GeneralGatewayDeviceWidget } from '../base/general_gateway_device_widget';
import { NormalSettingRows } from '../base/settings_sheets';
import { OrviboDeviceList } from './orvibo_views';
import { OrviboXFPageState, type OrviboXFServices } from './orvibo_xf_logic';
import { orviboXFServices } from './orvibo_xf_services';
import styles from './orvibo.module.css';

/**
 * Kept at module level so that its identity never changes. An arrow function made inside the
 * component would be new on each render and make the list reload each time.
 */
const loadRemotes = (sn: string) => SmartHomePlugin.loadXiaofangControllers(sn);

/** The page of an IR hub ("52"): its remotes and the way to add one. */
export function OrviboXFPage({ device, services }: { device: DeviceData; services?: OrviboXFServices }) {
  const logic = usePageLogic(() => new OrviboXFPageState(device, services ?? orviboXFServices));
  useNotifier(logic);
  // Taken from the logic, not from the prop, because a status change replaces logic.device and the
  // name and serial must follow it.
  const d = logic.device;
  // The rows use the device that the settings flow passes in as shown, not the d captured by this
  // render.
  const settings = () =>
    void logic.onActionClick((close, _flag, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  // The add button stays disabled until the hub's own cloud entry has been read, and remains so
  // when that entry is not found or the read fails.
  return (
    <GeneralGatewayDeviceWidget
      isOpen={false}
      builder={() => (
        <DevicePageFrame
          name={d.deviceName}
          admin={logic.admin}
          onSettings={settings}
          testId="orvibo-xf-page"
        >
          <div className={styles.page}>
            <div className={styles.addBar}>
              <Icon icon={cubeOutline} style={{ fontSize: 36, color: 'var(--color-text-secondary)' }} />
              <button
                type="button"
                className={styles.addButton}
                disabled={!logic.canAdd}
                onClick={() => void logic.addRemote()}
              >
                <Icon icon={addOutline} style={{ fontSize: 18 }} />
                Add New IR Control
              </button>
            </div>
            <OrviboDeviceList
              deviceSn={d.deviceSn}
              load={loadRemotes}
              onOpen={(r) => void logic.openRemote(r)}
            />
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
