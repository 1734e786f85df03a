import type { DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { characterLength } from '@/util/input_formatters';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { replyOf } from './dh_camera_settings_logic';

/**
 * A Wi-Fi password: printable characters (blanks and hyphens too), at most 63 of them, as a WPA
 * passphrase may have; the app's own password rule (24, no blank or hyphen) would shut out many
 * home networks. No floor: a network's key may be shorter (a WEP key has 5 or 13), and the camera
 * answers a key its network refuses with its own message.
 */
export const WIFI_PASSWORD_MAX = 63;
const PRINTABLE = /^[\x20-\x7e]*$/;

/** Why a password cannot be sent; null when it can. */
export function wifiPasswordProblem(text: string): string | null {
  if (!PRINTABLE.test(text)) return 'The WiFi password can only hold letters, digits, symbols and spaces';
  if (characterLength(text) > WIFI_PASSWORD_MAX)
    return `The WiFi password can have at most ${WIFI_PASSWORD_MAX} characters`;
  return null;
}

export interface DHCameraNetworkServices {
  queryDHWifiAround(devSn: string | null): Promise<unknown>;
  modifyDHWifiConnect(devSn: string | null, ssid: string, bssid: string, password: string): Promise<unknown>;
  /** The chooser; `onChoose` hears the name and index tapped (an index out of range when closed). */
  chooseWifi(
    selected: string,
    names: string[],
    onChoose: (name: string, index: number) => void,
  ): Promise<void>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  /** Closes the page; with the network the camera moved to after a connect. */
  closePage(ssid?: string): void;
}

export interface WifiRow {
  title: string;
  state: boolean;
  bssid: string;
  subTitle: string;
}

/** Moves the camera to another Wi-Fi: the networks it sees, a choice, the passphrase. */
export class DHCameraNetworkPageState extends PageLogic {
  canConnect = false;
  wifiList: Array<{ ssid: string; bssid: string }> = [];
  readonly row: WifiRow = { title: 'Select a Wifi', state: false, bssid: '', subTitle: '' };
  /** The passphrase field's text; passed to the camera and kept nowhere else. */
  password = '';
  readonly passwordController = new TextEditingController();
  private connecting = false;

  constructor(
    readonly device: DeviceData,
    private readonly services: DHCameraNetworkServices,
  ) {
    super();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private recompute(): void {
    this.canConnect = this.row.state && this.password.length > 0;
  }

  async getWifiList(): Promise<void> {
    const s = this.services;
    s.showOverlay('loading...');
    let reply: unknown;
    try {
      reply = await s.queryDHWifiAround(this.device.deviceSn);
    } catch {
      reply = null;
    } finally {
      s.dismissOverlay();
    }
    const { data } = replyOf(reply);
    this.wifiList = [];
    const names: string[] = [];
    for (const e of Array.isArray(data) ? data : []) {
      if (!e || typeof e !== 'object') continue;
      const m = e as Record<string, unknown>;
      const ssid = typeof m.ssid === 'string' ? m.ssid : '';
      names.push(ssid);
      this.wifiList.push({ ssid, bssid: typeof m.bssid === 'string' ? m.bssid : '' });
    }
    if (names.length === 0) {
      s.toast('Wifi list is empty, please retry.');
      return;
    }
    await s.chooseWifi(this.row.state ? this.row.title : '', names, (name, index) =>
      this.choose(names, name, index),
    );
  }

  private choose(names: string[], _name: string, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= names.length) return;
    this.row.state = true;
    this.row.bssid = this.wifiList[index]!.bssid;
    this.row.title = names[index]!;
    // The button's look follows a choice as well as the passphrase.
    this.recompute();
    this.changed();
  }

  onChanged(text: string): void {
    this.password = text;
    this.recompute();
    this.changed();
  }

  /** Connect: only with a network chosen and a password typed. */
  async logOut(): Promise<void> {
    const s = this.services;
    if (!this.canConnect || this.connecting) return;
    const problem = wifiPasswordProblem(this.password);
    if (problem) {
      s.toast(problem);
      return;
    }
    this.connecting = true;
    s.showOverlay('loading...');
    let r: ReturnType<typeof replyOf>;
    try {
      r = replyOf(
        await s.modifyDHWifiConnect(this.device.deviceSn, this.row.title, this.row.bssid, this.password),
      );
    } catch (e) {
      r = { status: null, msg: e instanceof Error ? e.message : String(e), data: null };
    } finally {
      s.dismissOverlay();
      this.connecting = false;
    }
    if (r.status === 1) {
      s.successToast('success');
      s.closePage(this.row.title);
    } else {
      s.errorToast(r.msg);
    }
  }
}

/** The SD card states that change the page; anything else is a usable card. */
export type SDCardStatus = 'empty' | 'abnormal' | (string & {});
export const FORMAT_QUESTION = 'Are you sure you want to format SD card? You will lose all saved data.';

export interface DHCameraSDServices {
  getDeviceSDCardStatus(devSn: string | null): Promise<unknown>;
  recoverDHSDCard(devSn: string | null): Promise<unknown>;
  confirm(text: string): Promise<boolean>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  successToast(text: string): void;
}

/** The camera's SD card: its state, and formatting it. */
export class DHCameraSDPageState extends PageLogic {
  cardStatus: SDCardStatus = 'empty';

  constructor(
    readonly device: DeviceData,
    private readonly services: DHCameraSDServices,
  ) {
    super();
  }

  initState(): void {
    void this.getDeviceSDStatus();
  }

  async getDeviceSDStatus(): Promise<void> {
    const s = this.services;
    s.showOverlay('loading...');
    let r: ReturnType<typeof replyOf>;
    try {
      r = replyOf(await s.getDeviceSDCardStatus(this.device.deviceSn));
    } catch {
      r = { status: null, msg: '', data: null };
    } finally {
      s.dismissOverlay();
    }
    if (r.status === 1 && typeof r.data === 'string' && !this.isDisposed) {
      this.cardStatus = r.data;
      this.notifyListeners();
    }
  }

  async logOut(): Promise<void> {
    const s = this.services;
    if (!(await s.confirm(FORMAT_QUESTION))) return;
    s.showOverlay('loading...');
    let r: ReturnType<typeof replyOf>;
    try {
      r = replyOf(await s.recoverDHSDCard(this.device.deviceSn));
    } catch (e) {
      r = { status: null, msg: e instanceof Error ? e.message : String(e), data: null };
    } finally {
      s.dismissOverlay();
    }
    if (r.status === 1) s.successToast('SD Card Format Successfully！');
    else s.errorToast(r.msg);
  }
}
