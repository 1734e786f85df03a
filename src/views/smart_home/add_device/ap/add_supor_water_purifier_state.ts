import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AP_WIZARDS } from './ap_pairing_config';
import type { ApWizardCalls } from './ap_pairing_engine';
import { ApWizardState, ownText, type ApWizardServices } from './ap_wizard_state';
import { parseSuporQr } from './pairing_codes';

/**
 * The Supor water purifier wizard ("55"): the module's QR code names its id and network, the
 * phone joins that network, the module is handed the home Wi-Fi, the phone goes back to the
 * home Wi-Fi and the module is bound by its id.
 */
export class AddSuporWaterPurifierPagePageState extends ApWizardState {
  udid: string | null = null;
  apSsid: string | null = null;
  apPassword: string | null = null;

  constructor(args: AddDeviceNavigatorArgs, services: ApWizardServices, now?: () => number) {
    super(args, services, AP_WIZARDS.supor, now);
  }

  protected wizardCalls(): ApWizardCalls {
    const c = this.services.channel;
    return {
      apSsid: () => this.apSsid,
      apPassword: () => this.apPassword,
      provision: () => c.suporConfigAPDeviceWifiName(this.wifiPassword, this.wifiSsid),
      bind: () => c.addThirdPartDeviceType(this.udid ?? '', this.device.id, this.houseId, this.roomId),
    };
  }

  override initState(): void {
    super.initState();
    // Step 0 asks for the home Wi-Fi; a wizard opened past it (one hub) asks on its first step.
    if (this.currentIndex <= 1) this.askHomeWifiIfMissing();
  }

  onPageIndexActiveTimer(index: number): boolean {
    if (index === 0) this.askHomeWifiIfMissing();
    if (index === 3) {
      void this.engine.startProvisioning();
      return false;
    }
    return index >= 0 && index <= 2;
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    if (index === 0) return this.hubStepText(step, index);
    if (index === 2)
      return {
        content: ownText(
          'Connect to Water Purifier',
          "Please ensure your smartphone is connected to WiFi network '" +
            (this.apSsid ?? '') +
            "', then return to the kiVora App to proceed.",
        ),
        hubList: false,
      };
    return super.buildTextItem(step, index);
  }

  next(index: number): void {
    if (index === 1) void this.scan();
    else if (index === 2) void this.engine.apStepButton();
  }

  async scan(): Promise<void> {
    const text = await this.navigateScanning();
    if (text == null || this.isDisposed) return;
    const qr = parseSuporQr(text);
    if (!qr) return;
    this.udid = qr.udid;
    this.apSsid = qr.ssid;
    this.apPassword = qr.password;
    this.redraw();
    await this.engine.permissionChain();
  }
}
