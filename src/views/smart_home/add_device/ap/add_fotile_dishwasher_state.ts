/*
 * Pairs a dishwasher through the vendor SDK and adds it to the house in one run, without the
 * joining steps of the access-point wizards. Step 1 collects the home Wi-Fi and, on Android,
 * checks Wi-Fi and location before moving on. Landing on step 2 starts the run by itself: the
 * SDK's reply must carry a serial, which is then handed to the add call. Either half can end in
 * the failure path with its own code.
 */
import { EmptyBean } from '@/api/common/smart_home';
import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import { AddDeviceNavigatorPageState, type AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { CONNECTING_TO_HUB } from './ap_pairing_engine';
import type { ApWizardServices } from './ap_wizard_state';

/**
 * A reply that cannot be parsed is read as an empty one, so callers check the status without a
 * catch of their own.
 */
const statusAndCode = (reply: unknown) => {
  try {
    return EmptyBean.fromJson(reply);
  } catch {
    return EmptyBean.fromJson({});
  }
};

/**
 * The Fotile dishwasher wizard ("53"): the user puts the dishwasher into pairing mode, the vendor
 * SDK hands it the home Wi-Fi and reports its serial, and the serial is added to the house. The
 * phone's own Wi-Fi is never switched.
 */
export class AddFotileDishwasherPageState extends AddDeviceNavigatorPageState {
  /**
   * Set on the first landing on step 2 and not reset, so a repeated landing cannot start a second
   * pairing.
   */
  private started = false;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: ApWizardServices,
    now?: () => number,
  ) {
    super(args, services, now);
  }

  private get hasWifi(): boolean {
    return this.wifiSsid !== '' && this.wifiPassword !== '';
  }

  override initState(): void {
    super.initState();
    // A wizard opened directly on step 1 asks here.
    if (this.currentIndex === 1) this.askWifi();
  }

  private askWifi(): void {
    // Asking is skipped once both values are held, so coming back to step 1 does not reopen the
    // dialog.
    if (this.hasWifi) return;
    this.services.showWifiEntry({
      barrierDismissible: true,
      brand: this.device.brand,
      onSubmit: (ssid, password) => {
        this.wifiSsid = ssid;
        this.wifiPassword = password;
      },
    });
  }

  onPageIndexActiveTimer(index: number): boolean {
    if (index === 1) this.askWifi();
    if (index === 2) void this.startConfigFotileDiswasher();
    return index === 0 || index === 1;
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    return { content: step.content, hubList: index === 0 };
  }

  next(index: number): void {
    if (index === 1) void this.pairingModeNext();
  }

  private async pairingModeNext(): Promise<void> {
    const s = this.services;
    // A dialog closed without credentials moves on all the same: the SDK's reply tells what failed.
    if (s.platform() !== 'android') {
      this.swipeNext();
      return;
    }
    // A check that throws counts as switched off, so the user is sent to the settings rather than
    // left without an answer.
    const wifi = await s.wifiOrGPSStatus(0).catch(() => false);
    if (this.isDisposed) return;
    if (wifi !== true) {
      s.showConfirmAndClose('Please enable wifi in system setting.', 'Ok', () => void s.jumpWifiSetting());
      return;
    }
    const gps = await s.wifiOrGPSStatus(1).catch(() => false);
    if (this.isDisposed) return;
    if (gps !== true) {
      // Without the location service the phone cannot see the dishwasher: stop here.
      s.showConfirmAndClose('Please enable GPS in system setting.', 'Ok', () => void s.jumpGPSSetting(), 'Notice');
      return;
    }
    this.swipeNext();
  }

  private async startConfigFotileDiswasher(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const s = this.services;
    s.showOverlay(CONNECTING_TO_HUB);
    let reply: unknown;
    try {
      // The password goes before the network name; both are strings, so a swap would still
      // compile.
      reply = await s.channel.startConfigFotileDishwasher(this.wifiPassword, this.wifiSsid);
    } catch {
      reply = null;
    }
    if (this.isDisposed) return;
    const provisioned = statusAndCode(reply);
    const serial = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : null;
    // Status 1 alone is not enough: with no serial, or an empty one, there is nothing to add, so
    // the pairing fails here.
    if (provisioned.status !== 1 || typeof serial !== 'string' || serial === '') {
      s.dismissOverlay();
      await this.addFailed(provisioned.code);
      return;
    }
    let added: unknown;
    try {
      added =
        s.platform() === 'android'
          ? await s.channel.addFotileDiswasher(serial, this.device.id, this.houseId, this.roomId)
          : await s.channel.addThirdPartDeviceType(serial, this.device.id, this.houseId, this.roomId);
    } catch {
      added = null;
    }
    // The page may have closed during the add, so this is checked before the overlay or the result
    // is touched.
    if (this.isDisposed) return;
    s.dismissOverlay();
    const bean = statusAndCode(added);
    // The code passed on here is that of the add call, not that of the pairing before it.
    if (bean.status === 1) await this.addSuccess();
    else await this.addFailed(bean.code);
  }
}
