/*
 * Supplies the doorbell wizard's page, its home Wi-Fi form and its real services; the chime page
 * reuses the last two. The wizard logic holds the form's text: each keystroke goes to it through
 * `editForm` and comes back as the field's value. The page listens to the logic and decides at
 * each render whether the form is shown.
 */
import { wifiOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { showDialogWifiChoose } from '@/widgets/dialog_widget';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { AddDeviceNavigatorPage } from '../add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AddDoorBellPageState, type DoorBellServices } from './add_door_bell_state';
import { apWizardServices } from './ap_wizard_services';
import { PairingPlatform } from './pairing_platform';
import styles from './wifi_form.module.css';

/**
 * The common access-point services plus the two calls that the Wi-Fi form needs.
 */
export const doorBellServices: DoorBellServices = {
  ...apWizardServices,
  wifiList: () => SmartHomePlugin.wifi24Lists(),
  // The picked network comes back through `onChoose`; the dialog's own result is dropped.
  showWifiChoose: (selected, names, onChoose) => void showDialogWifiChoose(selected, names, onChoose),
};

/** The doorbell's home Wi-Fi form (step 3 when the user enters the router by hand). */
export function DoorBellWifiForm({ logic }: { logic: AddDoorBellPageState }) {
  // The button that picks from a list of networks is drawn on Android only; elsewhere the name has
  // to be typed.
  const android = PairingPlatform.current === 'android';
  return (
    <div className={styles.form} data-testid="doorbell-wifi-form">
      <div className={styles.field}>
        <input
          aria-label="Wifi SSID"
          placeholder="Wifi SSID"
          value={logic.ssidText}
          onChange={(e) => logic.editForm('ssid', e.target.value)}
        />
        {android ? (
          <button type="button" className={styles.icon} aria-label="Choose WiFi" onClick={() => void logic.chooseWifiClick()}>
            <Icon icon={wifiOutline} aria-hidden />
          </button>
        ) : null}
      </div>
      <div className={styles.field}>
        <input
          aria-label="Wifi Password"
          placeholder="Wifi Password"
          type="password"
          autoComplete="off"
          value={logic.passwordText}
          onChange={(e) => logic.editForm('password', e.target.value)}
        />
      </div>
    </div>
  );
}

/** The Ezviz video doorbell ("56"). */
export function AddDoorBellPage({ services, ...args }: AddDeviceNavigatorArgs & { services?: DoorBellServices }) {
  const logic = usePageLogic(() => new AddDoorBellPageState(args, services ?? doorBellServices));
  // The form does not subscribe by itself. Without this, changes in the logic would not redraw its
  // fields or make it appear.
  useNotifier(logic);
  return (
    <AddDeviceNavigatorPage
      logic={logic}
      testId="add-door-bell-page"
      bottom={logic.showsWifiForm ? <DoorBellWifiForm logic={logic} /> : null}
    />
  );
}
