/*
 * Draws the form that moves a camera to another Wi-Fi: a row that opens the network chooser, a
 * passphrase field and a connect button. All state sits in `DHCameraNetworkPageState`; taps and
 * typing call its methods, and its notifications redraw the title and the button. The field's
 * formatters restrict what can be typed, and the state checks the passphrase again before sending
 * it. The connect button is marked with `aria-disabled`, not `disabled`, so taps still reach
 * `logOut`, which ignores them until a network and a passphrase are both there.
 */
import { chevronForward } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { shAssetSource } from '../../common/sh_assets';
import {
  DHCameraNetworkPageState,
  WIFI_PASSWORD_MAX,
  type DHCameraNetworkServices,
} from './dh_camera_network_logic';
import { dhCameraNetworkServices } from './dh_camera_services';
import styles from './dh_camera.module.css';

// A Wi-Fi passphrase: printable characters, at most 63 of them.
const PASSPHRASE = [
  FilteringTextInputFormatter.allow(/[\x20-\x7e]/),
  new LengthLimitingTextInputFormatter(WIFI_PASSWORD_MAX),
];

/** "Configure Network": moves the camera to another 2.4 GHz Wi-Fi; closes with its name. */
export function DHCameraNetworkPage({
  device,
  services = dhCameraNetworkServices,
}: {
  /**
   * Its serial is what the network query and the connect request are addressed to.
   */
  device: DeviceData;
  /**
   * Replaceable so that the page can run without a camera; the default talks to the app's own
   * services.
   */
  services?: DHCameraNetworkServices;
}) {
  // The state also owns the text field's controller and disposes it, so the field must not outlive
  // this object.
  const logic = usePageLogic(() => new DHCameraNetworkPageState(device, services));
  // Without this subscription a chosen network would be stored, but the row would keep its old
  // title and the button its pale look.
  useNotifier(logic);
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="dh-camera-network-page"
      bar={<PageBar title="Configure Network" />}
    >
      <div className={styles.netPage}>
        <Icon
          icon={shAssetSource('assets/images/smart_home/da_netWork.png')}
          className={styles.picture}
          aria-hidden
        />
        <div className={styles.headline}>Don&apos;t support 5GHz Wi-Fi</div>
        <div className={styles.netCard}>
          <button
            type="button"
            className={styles.row}
            style={{ padding: 0 }}
            onClick={() => void logic.getWifiList()}
            data-testid="dh-wifi-name"
          >
            <span className={styles.rowTitle}>{logic.row.title}</span>
            <Icon icon={chevronForward} style={{ fontSize: 16, color: 'var(--color-text-hint)' }} />
          </button>
          <CommonTextField
            controller={logic.passwordController}
            labelText="Please enter the WiFi password"
            showDivider={false}
            showObscureText
            autofill="off"
            inputFormatters={PASSPHRASE}
            onChanged={(t) => logic.onChanged(t)}
          />
        </div>
        <button
          type="button"
          className={`${styles.connect} ${logic.canConnect ? '' : styles.connectPale}`}
          aria-disabled={!logic.canConnect}
          onClick={() => void logic.logOut()}
        >
          Connect Network
        </button>
      </div>
    </PageScaffold>
  );
}
