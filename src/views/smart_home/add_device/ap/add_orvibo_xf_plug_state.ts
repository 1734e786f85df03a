/*
 * Supplies the calls and step rules for one access-point wizard, while the shared engine does the
 * joining, provisioning and binding. Next on step 1 starts the permission checks, Next on step 2
 * hands over to the engine, and landing on step 3 provisions without a press.
 */
import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AP_WIZARDS } from './ap_pairing_config';
import type { ApWizardCalls } from './ap_pairing_engine';
import { ApWizardState, type ApWizardServices } from './ap_wizard_state';
import { ORVIBO_AP_SSID } from './wifi_wizard_names';

/**
 * The Orvibo IR controller wizard ("52"): the cube opens "HomeMate_AP" without a password, the
 * phone joins it, the cube is handed the home Wi-Fi and bound as soon as the phone has internet.
 */
export class AddOrviboXFPlugPagePageState extends ApWizardState {
  constructor(args: AddDeviceNavigatorArgs, services: ApWizardServices, now?: () => number) {
    super(args, services, AP_WIZARDS.orvibo, now);
  }

  protected wizardCalls(): ApWizardCalls {
    const c = this.services.channel;
    return {
      apSsid: () => ORVIBO_AP_SSID,
      apPassword: () => '',
      // The password comes before the network name, and both are strings, so the order must be
      // kept by hand.
      provision: () => c.configHMAPDeviceWithDeviceID(this.wifiPassword, this.wifiSsid),
      bind: () => c.startBindHMDevice(this.device.id, this.houseId, this.roomId),
    };
  }

  override initState(): void {
    super.initState();
    // The home Wi-Fi is asked for here as well as on landing on step 1, since provisioning needs
    // it later.
    this.landOnFirstStep(() => this.askHomeWifiIfMissing());
  }

  onPageIndexActiveTimer(index: number): boolean {
    if (index === 1) this.askHomeWifiIfMissing();
    if (index === 3) {
      // Not awaited, because this hook has to answer at once.
      void this.engine.startProvisioning();
      return false;
    }
    return index >= 0 && index <= 2;
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    return index === 0 ? this.hubStepText(step, index) : super.buildTextItem(step, index);
  }

  /**
   * Other steps ignore Next; step 3 runs by itself.
   */
  next(index: number): void {
    if (index === 1) void this.engine.permissionChain();
    else if (index === 2) void this.engine.apStepButton();
  }
}
