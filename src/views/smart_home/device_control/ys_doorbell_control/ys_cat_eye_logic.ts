import type { ReactNode } from 'react';
import { DeviceDetail, EmptyBean, type DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import type { AddDeviceNavigatorArgs } from '../../common/device_page_openers';
import { BaseDeviceControlPageState } from '../base/base_device_control_page';
import {
  DELETE_DEVICE_QUESTION,
  errText,
  readBean as readReply,
  sendChange,
  type DeviceSettingsServices,
} from '../base/device_settings';

const TAG = '_YSCatEyePageState';
const readBean = (reply: unknown) => readReply(reply, TAG);

/** The chime's device type; the doorbell's is "56". */
export const CHIME_TYPE_ID = '71';
export const DELETE_CHIME_QUESTION = 'Are you sure to delete the Chime？';

/** What the doorbell's "Settings" sheet closes with. */
export const DoorbellSetting = { name: 1, room: 5, deleteChime: 4, deleteDoorbell: 2 } as const;

/** The chime button's label and the code that selects its look. */
export type ChimeLabel = 'Add Chime' | 'Offline' | 'Sound off' | 'Sound on';
export const CHIME_CODES: Readonly<Record<ChimeLabel, string>> = {
  'Add Chime': '3',
  Offline: '0',
  'Sound off': '2',
  'Sound on': '1',
};

/** A chime is linked when the doorbell's `parentId` holds more than one character. */
export function chimeLinked(doorbell: Pick<DeviceData, 'parentId'>): boolean {
  return (doorbell.parentId ?? '').length > 1;
}

/** The chime button's label, tested in this order: not linked, not online, sound off, on. */
export function chimeLabelOf(
  doorbell: Pick<DeviceData, 'parentId'>,
  chime: Pick<DeviceData, 'isOnlineOffline'> | null,
  volume: string | null,
): ChimeLabel {
  if (!chimeLinked(doorbell)) return 'Add Chime';
  if (!chime || chime.isOnlineOffline !== true) return 'Offline';
  if (volume === '0') return 'Sound off';
  return 'Sound on';
}

/** The motion alarm from the query's answer: Android says off with 2, iOS with 0. */
export function motionAlarmFrom(platform: string, data: unknown): boolean {
  return platform === 'android' ? data !== 2 : data !== 0;
}

/** What the settings sheet shows, taken afresh at each opening; the switches flip it in place. */
export interface DoorbellSnapshot {
  id: string | null;
  deviceSn: string | null;
  deviceId: string | null;
  deviceName: string;
  roomName: string | null;
  roomType: string | null;
  notifyStatus: string | null;
  motionAlarmOn: boolean;
  chimeName: string;
  chimeLinked: boolean;
}

/** Builds the sheet's rows; `close` ends it with a `DoorbellSetting` code. */
export type DoorbellSheetBuilder = (close: (code: number) => void, snapshot: DoorbellSnapshot) => ReactNode;

export interface YSCatEyeServices extends DeviceSettingsServices {
  platform(): string;
  queryYSMotivationAlarmStatus(devSn: string | null): Promise<unknown>;
  modifyYSMotivationAlarmStatus(devSn: string | null, status: boolean): Promise<unknown>;
  getDeviceInfoCompat(id: string | null, deviceTypeId: string): Promise<unknown>;
  deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null): Promise<unknown>;
  /** The house's hubs, online or not (empty when the list could not be had). */
  getHouseContainHubList(houseId: string | null): Promise<DeviceData[]>;
  showWarning(title: string, text: string): void;
  /** The chime wizard; completes with its result (1 added). */
  openChimeWizard(args: AddDeviceNavigatorArgs): Promise<unknown>;
  /** The chime's page; completes with its result (-1 deleted). */
  openChimePage(chime: DeviceData): Promise<unknown>;
  openCallLog(deviceId: string): void;
  /** The offline help: type "0" the doorbell's, "1" the chime's. */
  openHelp(type: '0' | '1'): void;
  /** The chime's catalogue entry, which its wizard pairs. */
  chimeCatalogue(): AddDeviceNavigatorArgs['device'];
}

/**
 * The video doorbell ("56"): its online state, the call log, and the chime that rings with it
 * (added, opened or shown offline from one button). Administrators also get the settings and the
 * offline help.
 */
export class YSCatEyePageState extends BaseDeviceControlPageState {
  device: DeviceData;
  chimeDevice: DeviceData | null = null;
  chimeVolume: string | null = null;
  motionAlarmOn = true;
  offlineTipClosed = false;

  constructor(
    data: DeviceData,
    private readonly s: YSCatEyeServices,
  ) {
    super(data, s);
    this.device = data;
  }

  override initState(): void {
    super.initState();
    this.offlineTipClosed = false;
    if (this.admin) void this.postChime(true);
    void this._loadMotionAlarmState();
  }

  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  get isOpen(): boolean {
    return this.device.isOnlineOffline === true;
  }

  get chimeLabel(): ChimeLabel {
    return chimeLabelOf(this.device, this.chimeDevice, this.chimeVolume);
  }

  get chimeCode(): string {
    return CHIME_CODES[this.chimeLabel];
  }

  /** The chime's "View exceptions" tip: linked, loaded and offline. */
  get showsChimeTip(): boolean {
    return chimeLinked(this.device) && this.chimeDevice !== null && this.chimeDevice.isOnlineOffline !== true;
  }

  /** The doorbell's "Your device is offline" tip, for administrators until tapped. */
  get showsOfflineTip(): boolean {
    return !this.isOpen && !this.offlineTipClosed && this.admin;
  }

  /** The help icon of the bar. */
  get showsHelp(): boolean {
    return !this.isOpen && this.admin;
  }

  closeOfflineTip(): void {
    this.offlineTipClosed = true;
    this.redraw();
  }

  async _loadMotionAlarmState(): Promise<void> {
    try {
      const reply = await this.s.queryYSMotivationAlarmStatus(this.device.deviceSn);
      if (this.isDisposed || !reply || typeof reply !== 'object') return;
      this.motionAlarmOn = motionAlarmFrom(this.s.platform(), (reply as Record<string, unknown>).data);
    } catch (e) {
      Log.e(TAG, 'motion alarm not read', errText(e));
    }
  }

  /**
   * Reloads the linked chime's record under "loading...": false when no chime is linked. With
   * `showLoading` false the overlay stays for the caller to take down.
   */
  async postChime(showLoading: boolean): Promise<boolean> {
    if (!chimeLinked(this.device)) return false;
    const s = this.s;
    s.showOverlay('loading...');
    try {
      const detail = DeviceDetail.fromJson(await s.getDeviceInfoCompat(this.device.parentId, CHIME_TYPE_ID));
      if (this.isDisposed) return true;
      if (detail.status === 1 && detail.data) {
        this.chimeDevice = detail.data;
        this._applyDeviceAttrs();
        this.redraw();
      } else s.errorToast(detail.msg ?? '');
    } catch (e) {
      if (!this.isDisposed) s.errorToast(errText(e));
    } finally {
      if (showLoading) s.dismissOverlay();
    }
    return true;
  }

  _applyDeviceAttrs(): void {
    for (const a of this.chimeDevice?.attrs ?? []) {
      if (a.attributeType === 'volume') {
        this.chimeVolume = a.val;
        this.redraw();
      }
    }
  }

  /** The chime button. */
  async _chimeAction(label: ChimeLabel): Promise<void> {
    if (label === 'Add Chime') {
      await this._addChime();
      return;
    }
    // A chime whose record never loaded is asked for once more; the page it opens needs it.
    if (!this.chimeDevice) await this.postChime(true);
    const chime = this.chimeDevice;
    if (!chime || this.isDisposed) return;
    const result = await this.s.openChimePage(chime);
    if (this.isDisposed) return;
    if (result === -1) {
      this.device.parentId = '0';
      this.redraw();
      return;
    }
    if (await this.postChime(false)) this.s.dismissOverlay();
  }

  async _addChime(): Promise<void> {
    const s = this.s;
    s.showOverlay('');
    let hubs: DeviceData[];
    try {
      hubs = await s.getHouseContainHubList(this.device.houseId);
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    if (hubs.length === 0) {
      s.showWarning('Gateway not found!', 'Please add a gateway first before you could add other devices.');
      return;
    }
    if (!hubs.some((h) => h.isOnlineOffline === true)) {
      s.showWarning(
        'Gateway unavailable!',
        'Please ensure your gateway is online before you could add other devices.',
      );
      return;
    }
    const result = await s.openChimeWizard({
      device: s.chimeCatalogue(),
      houseId: this.device.houseId ?? '',
      roomId: this.device.roomId ?? '',
      parentDevice: this.device,
      hubs,
    });
    if (result === 1 && !this.isDisposed) s.closePage(1);
  }

  /** "Call log". */
  _startShowTip(): void {
    this.s.openCallLog(this.device.id ?? '');
  }

  queryActionClicked(): void {
    this.s.openHelp('0');
  }

  openChimeHelp(): void {
    this.s.openHelp('1');
  }

  // ---- device events ----

  onDevStatusChange2(record: DeviceData): void {
    if (record.id === this.device.id) {
      // Events do not carry the member's notification switch: the page's stays.
      record.notifyStatus = this.data.notifyStatus;
      this.device = record;
    } else if (record.parentId === this.device.id) {
      this.chimeDevice = record;
      this._applyDeviceAttrs();
    }
    this.redraw();
  }

  override onDevRemove2(id: string): void {
    if (id !== this.device.parentId) return;
    this.device.parentId = '0';
    this.redraw();
  }

  // ---- settings ----

  snapshot(): DoorbellSnapshot {
    const d = this.device;
    return {
      id: d.id,
      deviceSn: d.deviceSn,
      deviceId: d.deviceId,
      deviceName: d.deviceName ?? '',
      roomName: d.roomName,
      roomType: d.roomType,
      notifyStatus: this.data.notifyStatus,
      motionAlarmOn: this.motionAlarmOn,
      chimeName: this.chimeDevice?.deviceName ?? '',
      chimeLinked: chimeLinked(d),
    };
  }

  /**
   * The settings flow: the sheet opens again after each rename and room step, and ends with a
   * deletion, a declined confirmation (false) or the sheet closed.
   */
  async onActionClicked(builder: DoorbellSheetBuilder): Promise<boolean | void> {
    const status = await this.getCurrentDeviceNotifyStatus();
    Log.d(TAG, `#onActionClick,${String(status)}`);
    for (;;) {
      if (this.isDisposed) return;
      const snap = this.snapshot();
      const code = await this.s.openSettingsSheet<number>(
        (close) => builder(close, snap),
        DoorbellSetting.deleteDoorbell,
      );
      if (this.isDisposed) return;
      if (code === DoorbellSetting.name) {
        const name = await this.showDeviceRenameInput(this.device.id, this.device.deviceName);
        if (name !== undefined) {
          this.device.deviceName = name;
          this.redraw();
        }
        continue;
      }
      if (code === DoorbellSetting.room) {
        const room = await this.onActionChangeRoomClicked(this.device.roomId);
        if (room) {
          [this.device.roomId, this.device.roomName, this.device.roomType] = room;
          this.redraw();
        }
        continue;
      }
      if (code === DoorbellSetting.deleteChime) return this.deleteChime();
      if (code === DoorbellSetting.deleteDoorbell) return this.deleteDoorbell();
      return;
    }
  }

  private async deleteChime(): Promise<boolean | void> {
    const s = this.s;
    if (!(await s.confirm(DELETE_CHIME_QUESTION))) return false;
    const chime = this.chimeDevice;
    const name = chime?.deviceName ?? '';
    s.showOverlay('loading...');
    try {
      // A chime whose record never loaded is still known by the doorbell's link.
      const bean = readBean(
        await s.deviceDeletedID(
          chime?.id ?? this.device.parentId,
          chime?.houseId ?? this.device.houseId,
          chime?.roomId ?? this.device.roomId,
        ),
      );
      if (bean?.status === 1) {
        s.successToast(`${name} delete successfully!`);
        this.device.parentId = '0';
        this.redraw();
      } else s.errorToast(bean?.msg ?? '');
    } catch (e) {
      s.errorToast(errText(e));
    } finally {
      s.dismissOverlay();
    }
  }

  private async deleteDoorbell(): Promise<boolean | void> {
    const s = this.s;
    if (!(await s.confirm(DELETE_DEVICE_QUESTION))) return false;
    const d = this.device;
    s.showOverlay('loading...');
    let bean: EmptyBean | null;
    try {
      bean = readBean(await s.deviceDeletedID(d.id, d.houseId, d.roomId));
    } catch (e) {
      s.errorToast(errText(e));
      return;
    } finally {
      s.dismissOverlay();
    }
    if (bean?.status === 1) {
      s.successToast(`${d.deviceName ?? ''} delete successfully!`);
      if (d.id) s.takeRefreshHouseDevices(d.id);
      s.closePage(-1);
    } else s.errorToast(bean?.msg ?? '');
  }

  /** The "Alarm Notifications" switch: true when it turned. */
  async toggleNotify(snap: DoorbellSnapshot): Promise<boolean> {
    const s = this.s;
    const next = snap.notifyStatus === '0' ? '1' : '0';
    const done = await sendChange(
      s,
      () =>
        s.modifyDeviceInfo(this.device.id, { notifyStatus: Number(next), deviceId: this.device.deviceId }),
      TAG,
    );
    if (done) {
      this.data.notifyStatus = next;
      snap.notifyStatus = next;
    }
    return done;
  }

  /** The "Motion Alarm" switch: true when it turned. */
  async toggleMotion(snap: DoorbellSnapshot): Promise<boolean> {
    const s = this.s;
    const next = !snap.motionAlarmOn;
    const done = await sendChange(s, () => s.modifyYSMotivationAlarmStatus(this.device.deviceSn, next), TAG);
    if (done) {
      this.motionAlarmOn = next;
      snap.motionAlarmOn = next;
    }
    return done;
  }
}
