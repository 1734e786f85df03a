import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import { WIZARD_FAILED, type AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AP_WIZARDS, type ApWizardConfig } from './ap_pairing_config';
import { CONNECTING_TO_HUB, type ApWizardCalls } from './ap_pairing_engine';
import { ApWizardState, ownText, type ApWizardServices } from './ap_wizard_state';
import { ezvizBindStatus, parseEzvizQr } from './pairing_codes';

/**
 * The test switch of the doorbell wizard: on, a scanned text that is no doorbell code would still
 * go on to the bind check. No build turns it on.
 */
export const qrTestMode = false as const;

/** The doorbell wizard's own services: the network list of its Wi-Fi form. */
export interface DoorBellServices extends ApWizardServices {
  wifiList(): Promise<unknown>;
  showWifiChoose(
    selected: string,
    names: readonly string[],
    onChoose: (name: string, index: number) => void,
  ): void;
}

/**
 * The Ezviz video doorbell wizard ("56"): the QR code under the faceplate gives the serial and
 * verification code, the cloud says whether the doorbell is free, online or bound; the home
 * Wi-Fi is the hub's or one the user enters; the phone joins "EZVIZ_" + serial, the doorbell is
 * provisioned, comes online and is added (with one retry offered).
 */
export class AddDoorBellPageState extends ApWizardState {
  useHubWifi = true;
  ssidText = '';
  passwordText = '';
  deviceSerial: string | null = null;
  verifyCode: string | null = null;
  deviceModel: string | null = null;
  apSsid: string | null = null;
  apPassword: string | null = null;
  bindStatusMessage: string | null = null;
  directAdd = false;
  addRetried = false;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: DoorBellServices,
    now?: () => number,
    config: ApWizardConfig = AP_WIZARDS.ezvizDoorbell,
  ) {
    super(args, services, config, now);
  }

  protected wizardCalls(): ApWizardCalls {
    const c = this.services.channel;
    return {
      apSsid: () => this.apSsid,
      apPassword: () => this.apPassword,
      provision: () =>
        c.ezvizConfigStartWithWifi(
          this.deviceSerial ?? '',
          this.deviceModel ?? '',
          this.verifyCode ?? '',
          this.wifiPassword,
          this.wifiSsid,
        ),
      checkOnline: async () => (await this.ezvizCheckDeviceBindStatus()) === 1,
      bind: () =>
        c.ezvizAddEZVIZDevice(
          this.deviceSerial ?? '',
          this.device.id,
          this.houseId,
          this.roomId,
          this.verifyCode ?? '',
        ),
      onBindRefused: (reply) => this.bindRefused(reply),
    };
  }

  /** The cloud's state of the doorbell; the message of a failed query is kept. */
  async ezvizCheckDeviceBindStatus(): Promise<number | null> {
    let reply: unknown;
    try {
      reply = await this.services.channel.ezvizCheckDeviceBindStatus(
        this.deviceSerial ?? '',
        this.deviceModel ?? '',
      );
    } catch (e) {
      reply = { status: 0, msg: e instanceof Error ? e.message : String(e) };
    }
    const r = ezvizBindStatus(reply);
    if (r.status === -1) this.bindStatusMessage = r.msg;
    return r.status;
  }

  private async bindRefused(reply: Record<string, unknown>): Promise<'retry' | 'handled' | 'fail'> {
    if (this.addRetried) return 'fail';
    this.addRetried = true;
    const retry = await this.services.showCommonDialog({
      title: typeof reply.msg === 'string' ? reply.msg : '',
      positive: 'Retry',
      negative: 'Exit',
    });
    if (this.isDisposed) return 'handled';
    if (retry === true) return 'retry';
    this.services.close(WIZARD_FAILED);
    return 'handled';
  }

  onPageIndexActiveTimer(index: number): boolean {
    if (index <= 2) return true;
    if (this.directAdd) return false;
    if (index === 3) void this.chooseRouter();
    else if (index === 4) void this.engine.connectWifi();
    else if (index === 5) void this.engine.startProvisioning();
    return false;
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    if (index === 0) return this.hubStepText(step, index);
    if (index === 3 && !this.useHubWifi)
      return {
        content: ownText('Connect to Home Router', 'Only 2.4gHz Wifi network is supported.'),
        hubList: false,
      };
    if (index === 4)
      return {
        content: ownText(
          'Connect to Doorbell',
          'Please ensure your smartphone is connected to WiFi ' + (this.apSsid ?? ''),
        ),
        hubList: false,
      };
    return super.buildTextItem(step, index);
  }

  /** Whether the Wi-Fi form is on screen (step 3, the home Wi-Fi entered by hand). */
  get showsWifiForm(): boolean {
    return this.currentIndex === 3 && !this.useHubWifi;
  }

  next(index: number): void {
    if (index === 1) this.swipeNext();
    else if (index === 2) void this.scan();
    else if (index === 3) {
      if (!this.useHubWifi) {
        this.wifiSsid = this.ssidText;
        this.wifiPassword = this.passwordText;
      }
      void this.engine.permissionChain();
    } else if (index === 4) void this.engine.connectWifi();
  }

  /** An edit of the form: Next only while both fields hold text. */
  editForm(field: 'ssid' | 'password', text: string): void {
    if (field === 'ssid') this.ssidText = text;
    else this.passwordText = text;
    if (this.ssidText !== '' && this.passwordText !== '') this.enable();
    else this.disable(3);
  }

  /** The test switch this wizard's scan step reads. */
  protected readonly qrTestMode: boolean = qrTestMode;

  /**
   * Where a bind status found at the scan leads: on to the Wi-Fi steps, straight to the add (the
   * device is online), or a toast that it is bound elsewhere or already here.
   */
  protected scanOutcome(status: number | null): 'next' | 'direct' | 'boundOther' | 'boundOwn' | null {
    switch (status) {
      case 0:
        return 'next';
      case 1:
        return 'direct';
      case 2:
        return 'boundOther';
      case 3:
      case 4:
        return 'boundOwn';
      default:
        return null;
    }
  }

  async scan(): Promise<void> {
    const s = this.services;
    const text = await this.navigateScanning();
    if (text == null || this.isDisposed) return;
    if (!this.readQr(text) && !this.qrTestMode) return;
    s.showOverlay(s.text.loading);
    const status = await this.ezvizCheckDeviceBindStatus();
    if (this.isDisposed) return;
    s.dismissOverlay();
    if (status === -1) {
      s.errorToast(this.bindStatusMessage ?? '');
      return;
    }
    switch (this.scanOutcome(status)) {
      case 'next':
        this.swipeNext();
        return;
      case 'direct':
        this.directAdd = true;
        s.showOverlay(CONNECTING_TO_HUB);
        this.swipeMove(5);
        await this.engine.bind();
        return;
      case 'boundOther':
        s.failedToast('The device is bound to another account.');
        return;
      case 'boundOwn':
        s.failedToast('The device is bound to your account.');
        return;
      default:
        s.errorToast('Request failed, try later.');
    }
  }

  /** Takes the serial, code and model of a scanned Ezviz code; false when it is none. */
  protected readQr(text: string): boolean {
    const qr = parseEzvizQr(text);
    if (!qr) return false;
    this.deviceSerial = qr.serial;
    this.verifyCode = qr.verifyCode;
    this.deviceModel = qr.model;
    this.apSsid = 'EZVIZ_' + qr.serial;
    this.apPassword = 'EZVIZ_' + qr.verifyCode;
    return true;
  }

  /** Landing on step 3: the hub's Wi-Fi ("Auto connect") or the form ("Mannual"). */
  async chooseRouter(): Promise<void> {
    const auto = await this.services.showCommonDialog({
      title: 'Do you want to select the router manually?',
      content: 'Auto connect is preferable unless gateway signal is too weak for connection.',
      positive: 'Auto connect',
      negative: 'Mannual',
    });
    if (this.isDisposed || auto === undefined) return;
    if (auto && this.wifiSsid !== '' && this.wifiPassword !== '') {
      await this.engine.permissionChain();
      return;
    }
    this.useHubWifi = false;
    this.disable(3);
  }

  /** The network list behind the form's Wi-Fi icon (Android): the checks first, then the list. */
  async chooseWifiClick(): Promise<void> {
    const s = this.services;
    if (s.platform() !== 'android') return;
    if ((await s.wifiOrGPSStatus(0).catch(() => false)) !== true) {
      s.showConfirmAndClose('Please enable wifi in system setting.', 'Ok', () => void s.jumpWifiSetting());
      return;
    }
    if ((await s.wifiOrGPSStatus(1).catch(() => false)) !== true) {
      s.showConfirmAndClose(
        'Please enable GPS in system setting.',
        'Ok',
        () => void s.jumpGPSSetting(),
        'Notice',
      );
      return;
    }
    if (!(await s.checkLocationPermission().catch(() => false)) || this.isDisposed) return;
    s.showOverlay(s.text.loading);
    const reply = await s.wifiList().catch(() => null);
    s.dismissOverlay();
    if (this.isDisposed) return;
    const names = Array.isArray(reply) ? reply.filter((n): n is string => typeof n === 'string') : [];
    if (names.length === 0) {
      s.toast('Wifi list is empty, please retry.');
      return;
    }
    s.showWifiChoose(this.ssidText, names, (name, index) => {
      if (index >= 0 && index < names.length) this.editForm('ssid', name);
    });
  }
}
