import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AP_WIZARDS } from './ap_pairing_config';
import type { ApWizardCalls } from './ap_pairing_engine';
import { ApWizardState, ownText, type ApWizardServices } from './ap_wizard_state';
import { imouBindStatus, parseImouQr } from './pairing_codes';

const REQUEST_FAILED = 'Request failed, try later.';

/**
 * The IMOU camera wizard, the Ranger 2D ("70") and the CUE 2C ("62") alike: the QR code gives the
 * serial and safe code, the cloud says whether the camera is free, the phone joins the camera's
 * network "DAP-" + serial, the camera is handed the home Wi-Fi, comes online and is bound.
 */
export class AddDahuaCameraPageState extends ApWizardState {
  serial: string | null = null;
  safeCode: string | null = null;

  constructor(args: AddDeviceNavigatorArgs, services: ApWizardServices, now?: () => number) {
    super(args, services, AP_WIZARDS.imou, now);
  }

  get isRanger(): boolean {
    return this.device.id === '70';
  }

  get apSsid(): string | null {
    return this.serial === null ? null : 'DAP-' + this.serial;
  }

  protected wizardCalls(): ApWizardCalls {
    const c = this.services.channel;
    return {
      apSsid: () => this.apSsid,
      apPassword: () => this.safeCode,
      provision: () => c.configDHAPDeviceWithDeviceID(this.serial ?? '', this.wifiPassword, this.wifiSsid),
      checkOnline: async () => {
        const r = await c.checkDHDeviceOnline(this.serial ?? '');
        return !!r && typeof r === 'object' && (r as { data?: unknown }).data === 1;
      },
      bind: () => c.addDHDevice(this.serial ?? '', this.device.id, this.houseId, this.roomId),
      // The captures of an earlier camera with this serial go, whatever the bind said.
      afterBind: () => void this.services.deleteCameraFile(this.serial ?? '').catch(() => false),
    };
  }

  override initState(): void {
    super.initState();
    this.landOnFirstStep(() => this.askHomeWifiIfMissing());
  }

  onPageIndexActiveTimer(index: number): boolean {
    switch (index) {
      case 0:
      case 2:
        return true;
      case 1:
        this.askHomeWifiIfMissing();
        return true;
      case 3:
        return this.isRanger;
      case 4:
        void this.engine.startProvisioning();
        return false;
      default:
        return false;
    }
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    if (index === 0) return this.hubStepText(step, index);
    if (index === 3)
      return {
        content: ownText(
          'Connect to IP Camera',
          "Please ensure your smartphone is connected to WiFi network '" +
            (this.apSsid ?? '') +
            "', then return to the kiVora App to proceed..",
        ),
        hubList: false,
      };
    return super.buildTextItem(step, index);
  }

  next(index: number): void {
    if (index === 1) this.swipeNext();
    else if (index === 2) void this.scan();
    else if (index === 3) void this.engine.apStepButton();
  }

  async scan(): Promise<void> {
    const s = this.services;
    s.uploadLog('000000', this.isRanger ? 'ranger2D摄像头扫码启动' : 'cue2c摄像头扫码启动', [{ '1': '1' }]);
    const text = await this.navigateScanning();
    if (text == null || this.isDisposed) return;
    const qr = parseImouQr(text);
    if (!qr) return;
    this.serial = qr.serial;
    this.safeCode = qr.safeCode;
    this.redraw();
    s.showOverlay(s.text.loading);
    let reply: unknown;
    try {
      reply = await s.channel.checkDHDeviceBindOrNot(qr.serial);
    } catch {
      reply = null;
    }
    if (this.isDisposed) return;
    s.dismissOverlay();
    switch (imouBindStatus(reply)) {
      case 0:
        await this.engine.permissionChain();
        return;
      case 1:
        s.failedToast('The device has been added to your account.');
        return;
      case 2:
        s.failedToast('The device is bound to another account.');
        return;
      default:
        // A failed query, or an answer none of the cases know: the user may scan again.
        s.errorToast(REQUEST_FAILED);
    }
  }
}

/** The Ranger 2D's wizard ("70"): a countdown on the access-point step. */
export class AddDahuaRanger2PageState extends AddDahuaCameraPageState {}

/** The CUE 2C's wizard ("62"): no countdown on the access-point step. */
export class AddDahuaCue2CPageState extends AddDahuaCameraPageState {}
