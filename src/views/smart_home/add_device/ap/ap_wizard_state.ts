import type { SHDeviceNavigateStep, StepContent } from '../../common/sh_devices_constants';
import { runs } from '../../common/sh_devices_constants';
import {
  AddDeviceNavigatorPageState,
  type AddDeviceNavigatorArgs,
  type AddDeviceNavigatorServices,
} from '../add_device_navigator_page_state';
import type { ApWizardConfig } from './ap_pairing_config';
import { ApPairingEngine, type ApPairingServices, type ApStepHost, type ApWizardCalls } from './ap_pairing_engine';

/** The vendor calls of the Wi-Fi wizards (the smart-home channel's wrappers). */
export interface PairingChannel {
  addThirdPartDeviceType(
    deviceSN: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
    opts?: { code?: string | null },
  ): Promise<unknown>;
  checkDHDeviceBindOrNot(devSn: string): Promise<unknown>;
  configDHAPDeviceWithDeviceID(devSn: string, wifiPassword: string, wifiSSid: string): Promise<unknown>;
  checkDHDeviceOnline(devSn: string): Promise<unknown>;
  addDHDevice(devSn: string, deviceTypeId: string, houseId: string, roomId: string): Promise<unknown>;
  sanlingCheckDeviceWithScanCode(code: string): Promise<unknown>;
  sanlingConfigDeviceWithInfo(info: Record<string, unknown>, password: string, wifiName: string): Promise<unknown>;
  sanlinngCheckDeviceOnlineWithclientId(clientId: string): Promise<unknown>;
  configHMAPDeviceWithDeviceID(wifiPassword: string, wifiSSid: string): Promise<unknown>;
  startBindHMDevice(deviceTypeId: string, houseId: string, roomId: string): Promise<unknown>;
  suporConfigAPDeviceWifiName(password: string, wifiName: string): Promise<unknown>;
  startConfigFotileDishwasher(password: string, wifiName: string): Promise<unknown>;
  addFotileDiswasher(deviceSN: string, deviceTypeId: string, houseId: string, roomId: string): Promise<unknown>;
  ezvizCheckDeviceBindStatus(devSn: string, deviceType: string): Promise<unknown>;
  ezvizConfigStartWithWifi(
    deviceSerial: string,
    deviceType: string,
    verifyCode: string,
    wifiPwd: string,
    wifiSsid: string,
  ): Promise<unknown>;
  ezvizAddEZVIZDevice(
    devSn: string,
    deviceTypeId: string,
    houseId: string,
    roomId: string,
    safeCode: string,
  ): Promise<unknown>;
}

/** What a Wi-Fi wizard reaches outside itself. */
export interface ApWizardServices extends AddDeviceNavigatorServices, ApPairingServices {
  channel: PairingChannel;
  failedToast(text: string): void;
  successToast(text: string): void;
  /** Deletes the camera's folder of captures on the phone (a plain name only). */
  deleteCameraFile(name: string): Promise<boolean>;
}

/** A step text of a wizard's own: a title and runs with the starred parts emphasised. */
export function ownText(title: string, text: string): StepContent {
  return { title, paragraph: runs(text), emphasisWeight: 'medium' };
}

/**
 * The base of the access-point wizards: the step base with the pairing engine, which it feeds with
 * the wizard's calls and table row. The engine lives as long as the page.
 */
export abstract class ApWizardState extends AddDeviceNavigatorPageState implements ApStepHost {
  private _engine: ApPairingEngine | null = null;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: ApWizardServices,
    private readonly apConfig: ApWizardConfig,
    now?: () => number,
  ) {
    super(args, services, now);
  }

  /** The wizard's calls and reactions (read when the engine first needs them). */
  protected abstract wizardCalls(): ApWizardCalls;

  get engine(): ApPairingEngine {
    return (this._engine ??= new ApPairingEngine(this, this.apConfig, this.wizardCalls(), this.services));
  }

  get brand(): string {
    return this.device.brand;
  }

  override initState(): void {
    super.initState();
    this.engine.start();
  }

  override dispose(): void {
    this._engine?.dispose();
    super.dispose();
  }

  refresh(): void {
    this.redraw();
  }

  /**
   * With one hub the wizard opens on step 1 without moving there; that step's landing work (the
   * Wi-Fi dialog when the hub gave no Wi-Fi) runs all the same.
   */
  protected landOnFirstStep(land: (index: number) => void): void {
    if (this.currentIndex === 1) land(1);
  }

  /** Asks for the home Wi-Fi when the chosen hub gave none; a tap outside closes the dialog. */
  protected askHomeWifiIfMissing(): void {
    if (this.wifiSsid !== '' && this.wifiPassword !== '') return;
    this.services.showWifiEntry({
      barrierDismissible: true,
      brand: this.device.brand,
      onSubmit: (ssid, password) => {
        this.wifiSsid = ssid;
        this.wifiPassword = password;
      },
    });
  }

  /** The step's text with the hub list under it on step 0. */
  protected hubStepText(step: SHDeviceNavigateStep, index: number) {
    return { content: step.content, hubList: index === 0 };
  }
}
