import { Attrs, EmptyBean, MemberNotificationBean, type DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { errText, readBean as readReply, sendChange, type RoomChoice } from '../base/device_settings';

const TAG = 'DHCameraSettings';
const readBean = (reply: unknown) => readReply(reply, TAG);

/** The three cards of the settings page. */
export const DHSettingType = { sh: 'sh', device: 'device', other: 'other' } as const;
export type DHSettingType = (typeof DHSettingType)[keyof typeof DHSettingType];
/** "DHSettingType.sh" and so on. */
export const dhSettingTypeText = (t: DHSettingType) => `DHSettingType.${t}`;

/** One row of a card: a tappable row with a value at its right, or a switch. */
export interface DHSettingRow {
  title: string;
  subTitle: string;
  type?: 'switch';
  status?: boolean;
  /** The row ignores taps. */
  disable?: boolean;
}

/** The camera's name is at most this long. */
export const CAMERA_NAME_MAX = 20;
export const DELETE_CAMERA_QUESTION = 'Do you want to delete this device?';

/** What the settings page pops with; the navigator copies it into its record. */
export interface DHCameraSettingsResult {
  name: string;
  delete: boolean;
  alarm: '1' | '0';
  atts: Attrs[];
}

/** What the settings page reaches outside itself. */
export interface DHCameraSettingsServices {
  modifyDHDeviceAlarm(devSn: string | null, enableStatus: boolean): Promise<unknown>;
  modifyDHFrameReverseStatus(devSn: string | null, status: boolean): Promise<unknown>;
  modifyDHDeviceAlarmSensitivity(devSn: string | null, sensitive: string): Promise<unknown>;
  queryDHDeviceWifiInfo(devSn: string | null): Promise<unknown>;
  queryMembersDeviceNotification(houseId: string | null): Promise<unknown>;
  modifyDeviceInfo(
    id: string | null,
    opts: { deviceName?: string; roomId?: string; notifyStatus?: number; deviceId?: string | null },
  ): Promise<unknown>;
  deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null): Promise<unknown>;
  deleteCameraFile(deviceSn: string | null): Promise<boolean>;
  refreshAllDataQuietly(): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  confirm(text: string): Promise<boolean>;
  /** The rename sheet (20 characters); `save` sends the text and says whether the sheet may close. */
  openRenameSheet(name: string, save: (text: string) => Promise<boolean>): Promise<string | undefined>;
  openRoomSheet(roomId: string | null): Promise<RoomChoice | undefined>;
  /** The level sheet; `choose` sends a level and says whether the sheet may close. */
  openSensitivitySheet(current: string, choose: (level: number) => Promise<boolean>): Promise<void>;
  openSDPage(device: DeviceData): Promise<unknown>;
  /** The network page; completes with the network the camera moved to, or nothing. */
  openNetworkPage(device: DeviceData): Promise<unknown>;
  closePage(result: DHCameraSettingsResult): void;
}

/** A reply map's `status` and `msg`, whatever else it holds. */
export function replyOf(reply: unknown): { status: number | null; msg: string; data: unknown } {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply))
    return { status: null, msg: '', data: null };
  const r = reply as Record<string, unknown>;
  return {
    status: typeof r.status === 'number' ? r.status : null,
    msg: typeof r.msg === 'string' ? r.msg : '',
    data: r.data ?? null,
  };
}

/** Sends a call and reads its reply; a throw reads as a failure with its message. */
async function send(
  call: () => Promise<unknown>,
): Promise<{ status: number | null; msg: string; data: unknown }> {
  try {
    return replyOf(await call());
  } catch (e) {
    return { status: null, msg: errText(e), data: null };
  }
}

/** The camera's settings: name and room, detection and notifications, storage, network, delete. */
export class DHCameraSettingsPageState extends PageLogic {
  readonly shItems: DHSettingRow[];
  readonly deviceItems: DHSettingRow[];
  readonly otherItems: DHSettingRow[];

  constructor(
    readonly device: DeviceData,
    private readonly services: DHCameraSettingsServices,
  ) {
    super();
    this.shItems = [
      { title: 'Display Name', subTitle: device.deviceName ?? '' },
      { title: 'Existing Room', subTitle: device.roomName ?? '' },
    ];
    this.deviceItems = [
      { title: 'Motion Detection', subTitle: '', type: 'switch', status: false },
      { title: 'Alarm Notifications', subTitle: '', type: 'switch', status: device.notifyStatus === '1' },
      {
        title: 'Camera Image Flip',
        subTitle: 'This will cause the camera image flip 180°',
        type: 'switch',
        status: true,
      },
      { title: 'Detection Sensitivity', subTitle: '', disable: true },
    ];
    this.otherItems = [
      { title: 'Local Storage', subTitle: '' },
      { title: 'Network Config', subTitle: '--' },
      { title: 'Firmware', subTitle: '--' },
    ];
    this.applyDeviceAttrs();
  }

  initState(): void {
    void this.getWiFiMessage();
    void this.getCurrentDeviceNotifyStatus();
  }

  rows(type: DHSettingType): DHSettingRow[] {
    return type === 'sh' ? this.shItems : type === 'device' ? this.deviceItems : this.otherItems;
  }

  private get sn(): string | null {
    return this.device.deviceSn;
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The rows as the record's attributes say; an absent attribute leaves its row. */
  private applyDeviceAttrs(): void {
    for (const a of this.device.attrs ?? []) {
      switch (a.attributeType) {
        case 'alarmStatus':
          this.deviceItems[0]!.status = a.val === 'true';
          break;
        case 'direction':
          this.deviceItems[2]!.status = a.val !== 'normal';
          break;
        case 'sensitive': {
          const level = Math.trunc(Number(a.val) / 20);
          this.deviceItems[3]!.disable = false;
          this.deviceItems[3]!.subTitle = Number.isFinite(level) ? String(level) : '';
          break;
        }
        case 'ssid':
          this.otherItems[1]!.subTitle = a.val ?? '--';
          break;
        case 'version':
          this.otherItems[2]!.subTitle = a.val ?? '--';
          break;
        default:
          break;
      }
    }
  }

  /** The record's attribute of a type, made when the record has none. */
  private attr(type: string): Attrs {
    const list = (this.device.attrs ??= []);
    let a = list.find((x) => x.attributeType === type);
    if (!a) {
      a = Attrs.fromJson({ attributeType: type, deviceId: this.device.id });
      list.push(a);
    }
    return a;
  }

  async getWiFiMessage(): Promise<void> {
    const r = await send(() => this.services.queryDHDeviceWifiInfo(this.sn));
    if (r.status !== 1 || typeof r.data !== 'string') return;
    const ssid = (this.device.attrs ?? []).find((a) => a.attributeType === 'ssid');
    if (ssid) ssid.val = r.data;
    this.otherItems[1]!.subTitle = r.data;
    this.changed();
  }

  async getCurrentDeviceNotifyStatus(): Promise<void> {
    try {
      const bean = MemberNotificationBean.fromJson(
        await this.services.queryMembersDeviceNotification(this.device.houseId),
      );
      if (bean.status !== 1) {
        Log.d(TAG, 'notification status not given');
        return;
      }
      const entry = (bean.data ?? []).find((e) => e.deviceId === this.device.deviceId);
      if (!entry) return;
      this.deviceItems[1]!.status = entry.notifyStatus === 1;
      this.changed();
    } catch (e) {
      Log.d(TAG, `notification status not read: ${errText(e)}`);
    }
  }

  /** A camera switch under "Setting..."; the row moves only when the camera took it. */
  private async cameraSwitch(
    row: DHSettingRow,
    value: boolean,
    call: () => Promise<unknown>,
    onSuccess: () => void,
  ): Promise<void> {
    const s = this.services;
    s.showOverlay('Setting...');
    const r = await send(call);
    s.dismissOverlay();
    if (r.status === 1) {
      onSuccess();
      row.status = value;
      this.changed();
    } else {
      s.errorToast(r.msg);
    }
  }

  setMotionDetection(value: boolean): Promise<void> {
    return this.cameraSwitch(
      this.deviceItems[0]!,
      value,
      () => this.services.modifyDHDeviceAlarm(this.sn, value),
      () => (this.attr('alarmStatus').val = value ? 'true' : 'false'),
    );
  }

  setImageFlip(value: boolean): Promise<void> {
    return this.cameraSwitch(
      this.deviceItems[2]!,
      value,
      () => this.services.modifyDHFrameReverseStatus(this.sn, value),
      () => (this.attr('direction').val = value ? 'reverse' : 'normal'),
    );
  }

  async setAlarmNotifications(value: boolean): Promise<void> {
    const s = this.services;
    s.showOverlay('Setting...');
    let bean: EmptyBean | null = null;
    let failure = '';
    try {
      bean = readBean(
        await s.modifyDeviceInfo(this.device.id, {
          notifyStatus: value ? 1 : 0,
          deviceId: this.device.deviceId,
        }),
      );
    } catch (e) {
      failure = errText(e);
    } finally {
      s.dismissOverlay();
    }
    if (bean?.status === 1) {
      this.deviceItems[1]!.status = value;
      this.changed();
    } else {
      s.errorToast(bean?.msg ?? failure);
    }
  }

  /** A level of 1 to 5 under "Setting..."; true when the camera took it (the sheet closes). */
  async setSensitive(level: number): Promise<boolean> {
    const s = this.services;
    const value = String(level * 20);
    s.showOverlay('Setting...');
    const r = await send(() => s.modifyDHDeviceAlarmSensitivity(this.sn, value));
    s.dismissOverlay();
    if (r.status !== 1) {
      s.toast(r.msg);
      return false;
    }
    this.attr('sensitive').val = value;
    this.deviceItems[3]!.subTitle = String(level);
    this.deviceItems[3]!.disable = false;
    this.changed();
    return true;
  }

  /** The level sheet, unless the camera has no sensitivity. */
  setCameraDS(): void {
    const row = this.deviceItems[3]!;
    if (row.disable === true) return;
    void this.services.openSensitivitySheet(row.subTitle, (level) => this.setSensitive(level));
  }

  private saveName(text: string): Promise<boolean> {
    const s = this.services;
    return sendChange(s, () => s.modifyDeviceInfo(this.device.id, { deviceName: text }), TAG);
  }

  async onActionChangeNameClicked(): Promise<void> {
    const name = await this.services.openRenameSheet(this.device.deviceName ?? '', (t) => this.saveName(t));
    if (name === undefined) return;
    this.device.deviceName = name;
    this.shItems[0]!.subTitle = name;
    this.changed();
  }

  async onActionChangeRoomClicked(): Promise<void> {
    const s = this.services;
    const room = await s.openRoomSheet(this.device.roomId);
    if (!room) return;
    let bean: EmptyBean | null = null;
    let failure = '';
    try {
      bean = readBean(await s.modifyDeviceInfo(this.device.id, { roomId: room[0] }));
    } catch (e) {
      failure = errText(e);
    }
    if (bean?.status !== 1) {
      s.toast(bean?.msg ?? failure);
      return;
    }
    this.device.roomId = room[0];
    this.device.roomName = room[1];
    this.shItems[1]!.subTitle = room[1];
    s.refreshAllDataQuietly();
    this.changed();
  }

  async openNetwork(): Promise<void> {
    const ssid = await this.services.openNetworkPage(this.device);
    if (typeof ssid !== 'string' || this.isDisposed) return;
    this.otherItems[1]!.subTitle = ssid;
    this.changed();
    void this.getWiFiMessage();
  }

  openStorage(): void {
    void this.services.openSDPage(this.device);
  }

  result(deleted: boolean): DHCameraSettingsResult {
    return {
      name: this.shItems[0]!.subTitle,
      delete: deleted,
      alarm: this.deviceItems[1]!.status === true ? '1' : '0',
      atts: this.device.attrs ?? [],
    };
  }

  /** Leaving by the back button or gesture: the changes go back to the caller. */
  saveDeviceMessage(): void {
    this.services.closePage(this.result(false));
  }

  /** Asks, deletes the camera, then its folder of captures; the page closes with "delete" true. */
  async logOut(): Promise<void> {
    const s = this.services;
    if (!(await s.confirm(DELETE_CAMERA_QUESTION))) return;
    s.showOverlay('loading...');
    let bean: EmptyBean | null = null;
    let failure = '';
    try {
      bean = readBean(await s.deviceDeletedID(this.device.id, this.device.houseId, this.device.roomId));
    } catch (e) {
      failure = errText(e);
    } finally {
      s.dismissOverlay();
    }
    if (bean?.status !== 1) {
      s.errorToast(bean?.msg ?? failure);
      return;
    }
    s.deleteCameraFile(this.device.deviceSn)
      .then((ok) => Log.d(TAG, `camera folder deleted: ${ok}`))
      .catch((e: unknown) => Log.d(TAG, `camera folder not deleted: ${errText(e)}`));
    s.successToast(`${this.device.deviceName ?? ''} delete successfully!`);
    // The tab's card goes with the camera.
    s.refreshAllDataQuietly();
    s.closePage(this.result(true));
  }
}
