import { MitsubishiConfigBean, type MitsubishiConfigData } from '@/api/common/smart_home';
import type { SHDeviceNavigateStep, StepContent } from '../../common/sh_devices_constants';
import { SH_ASSETS } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AP_WIZARDS, PairingCode } from './ap_pairing_config';
import type { ApWizardCalls } from './ap_pairing_engine';
import { ApWizardState, type ApWizardServices } from './ap_wizard_state';

export const CONNECTED_PICTURE = SH_ASSETS + 'mitsubishi_add_step_connect_ap_ok.png';

/**
 * The Mitsubishi air-conditioner module wizard ("51"): the native layer reads the module's QR code
 * and answers its network and cloud keys; the phone joins the module's network, the user
 * confirms the home Wi-Fi, the module is provisioned, comes online and is bound by its client id.
 */
export class AddMitsubishiACPageState extends ApWizardState {
  /** The module's network and keys; dropped once provisioning has taken them. */
  private config: MitsubishiConfigData | null = null;
  /** The module's network name and client id, kept after the keys are dropped. */
  moduleSsid: string | null = null;
  clientId: string | null = null;
  connected = false;

  constructor(args: AddDeviceNavigatorArgs, services: ApWizardServices, now?: () => number) {
    super(args, services, AP_WIZARDS.mitsubishi, now);
  }

  get hasProvisioningData(): boolean {
    return this.config !== null;
  }

  protected wizardCalls(): ApWizardCalls {
    const c = this.services.channel;
    return {
      apSsid: () => this.config?.ssid ?? this.moduleSsid,
      apPassword: () => this.config?.password ?? null,
      onJoined: () => {
        this.connected = true;
        this.redraw();
      },
      provision: async () => {
        const info = this.config?.toJson() ?? {};
        const reply = await c.sanlingConfigDeviceWithInfo(info, this.wifiPassword, this.wifiSsid);
        const ok = !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 1;
        // The keys are the module's now; the page keeps no copy of them.
        if (ok) this.config = null;
        return reply;
      },
      onProvisionRefused: (code) => this.provisionRefused(code),
      checkOnline: async () => {
        const r = await c.sanlinngCheckDeviceOnlineWithclientId(this.clientId ?? '');
        return !!r && typeof r === 'object' && (r as { status?: unknown }).status === 1;
      },
      bind: () => c.addThirdPartDeviceType(this.clientId ?? '', '51', this.houseId, this.roomId),
      afterBind: () => this.redraw(),
    };
  }

  /** A wrong home password while the phone is still on the module's network: ask again and retry. */
  private async provisionRefused(code: number | null): Promise<'handled' | 'failOnly' | 'fail'> {
    if (code !== PairingCode.incorrectWifiPassword) return 'fail';
    let current: unknown;
    try {
      current = await this.services.wifiConnectStatus();
    } catch {
      current = null;
    }
    if (this.isDisposed) return 'handled';
    // Off the module's network there is nothing to leave: the pairing fails as it stands.
    if (this.moduleSsid === null || current !== this.moduleSsid) return 'failOnly';
    this.engine.askWifiAgain(this.device.brand, () => void this.engine.startProvisioning());
    return 'handled';
  }

  onPageIndexActiveTimer(index: number): boolean {
    if (index === 5) void this.engine.startProvisioning();
    return index === 0 || index === 1;
  }

  override buildNavigationImage(step: SHDeviceNavigateStep, index: number): string {
    return index === 3 && this.connected ? CONNECTED_PICTURE : step.image;
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    const ssid = this.moduleSsid ?? '';
    const content = (title: string, paragraph: StepContent['paragraph']): StepContent => ({
      title,
      paragraph,
      emphasisWeight: 'medium',
    });
    if (index === 0) return this.hubStepText(step, index);
    if (index === 3)
      return {
        content: content('', [
          { text: "Please ensure your smartphone is connected to WiFi '", emphasised: false },
          { text: ssid, emphasised: true },
          { text: "'. The indicator shows solid", emphasised: false },
          { text: ' Yellow ', emphasised: true },
          { text: 'light when the WiFi Module is connected.', emphasised: false },
        ]),
        hubList: false,
      };
    if (index === 4)
      return {
        content: content('Connect to ' + this.device.name, [
          { text: 'Please ensure your smartphone connect to WiFi ', emphasised: false },
          { text: ssid, emphasised: true },
          { text: ' ', emphasised: false },
        ]),
        hubList: false,
      };
    return super.buildTextItem(step, index);
  }

  next(index: number): void {
    switch (index) {
      case 1:
        void this.engine.permissionChain();
        return;
      case 2:
        void this.scan();
        return;
      case 3:
        void this.engine.connectWifi();
        return;
      case 4:
        void this.chooseRouter();
        return;
    }
  }

  async scan(): Promise<void> {
    const s = this.services;
    const text = await this.navigateScanning();
    if (text == null || this.isDisposed) return;
    s.showOverlay(s.text.loading);
    let bean: MitsubishiConfigBean;
    try {
      bean = MitsubishiConfigBean.fromJson(await s.channel.sanlingCheckDeviceWithScanCode(text));
    } catch {
      bean = MitsubishiConfigBean.fromJson({ status: 0, msg: 'Request failed, try later.' });
    }
    s.dismissOverlay();
    if (this.isDisposed) return;
    if (bean.status !== 1) {
      s.failedToast(bean.msg ?? '');
      return;
    }
    this.config = bean.data;
    this.moduleSsid = bean.data?.ssid ?? null;
    this.clientId = bean.data?.clientId ?? null;
    this.connected = false;
    this.swipeNext();
  }

  /** Step 4: the hub's Wi-Fi ("Auto connect") or one the user enters ("Mannual"). */
  async chooseRouter(): Promise<void> {
    const s = this.services;
    const manual = await s.showCommonDialog({
      title: 'Do you want to manual to select the router?',
      positive: 'Mannual',
      negative: 'Auto connect',
    });
    if (this.isDisposed || manual === undefined) return;
    const store = (ssid: string, password: string) => {
      this.wifiSsid = ssid;
      this.wifiPassword = password;
      this.swipeNext();
    };
    if (manual) {
      s.showWifiEntry({ barrierDismissible: true, brand: this.device.brand, onSubmit: store });
      return;
    }
    if (this.wifiSsid !== '' && this.wifiPassword !== '') this.swipeNext();
    else s.showWifiEntry({ barrierDismissible: true, onSubmit: store });
  }
}
