import { DeviceData, DeviceDetail, EmptyBean } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceControlPageState, SETTING_DELETE } from '../base/base_device_control_page';
import { DELETE_DEVICE_QUESTION, type DeviceSettingsServices } from '../base/device_settings';

const TAG = 'SuporWaterPurfirePage';

/** The record is read again this often. */
export const RELOAD_MS = 10_000;
/** The "Initialising..." notice fades in this long after the page opened. */
export const NOTICE_DELAY_MS = 300;

/** What the purifier's settings sheet closes with. */
export const PURIFIER_NAME = 1;
export const PURIFIER_ROOM = 2;
export const PURIFIER_GUIDES = 3;
export const PURIFIER_DELETE = 4;

export interface PurifierServices extends DeviceSettingsServices {
  getDeviceInfoCompat(id: string | null, deviceTypeId: string | null): Promise<unknown>;
  deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null): Promise<unknown>;
  openGuides(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** A filter row's colour: red at 10 % or less (with the alert), orange at 20 % or less. */
export function filterLook(levelText: string): { colour: 'danger' | 'warning' | 'text'; alert: boolean } {
  const v = Number.parseInt(levelText, 10);
  // A level that is no number shows as a full filter rather than a false alarm.
  if (!Number.isFinite(v)) return { colour: 'text', alert: false };
  if (v <= 10) return { colour: 'danger', alert: true };
  if (v <= 20) return { colour: 'warning', alert: false };
  return { colour: 'text', alert: false };
}

/**
 * The water purifier's page: the purified total and the three filters, read from the record,
 * which is read again every 10 s. While the purifier initialises it shows dashes and a notice.
 */
export class SuporWaterPurfirePageState extends BaseDeviceControlPageState {
  device: DeviceData;
  ppLevel = '100';
  acLevel = '100';
  ufLevel = '100';
  total = '0';
  initialising = true;
  noticeOpacity = 0;
  offlineTip = false;
  private timer: unknown = null;
  private noticeTimer: unknown = null;
  /** A reload still out: the next tick waits for it. */
  private reading = false;
  private readSeq = 0;

  constructor(
    data: DeviceData,
    private readonly purifier: PurifierServices,
  ) {
    super(data, purifier);
    this.device = data;
  }

  override initState(): void {
    this.device = this.data;
    super.initState();
    this.offlineTip = false;
    this.updateDeviceData();
    if (this.initialising)
      this.noticeTimer = this.purifier.setTimeout(() => {
        if (this.isDisposed) return;
        this.noticeOpacity = 1;
        this.notifyListeners();
      }, NOTICE_DELAY_MS);
    this.timer = this.purifier.setInterval(() => void this.reloadDeviceDetailInfo(), RELOAD_MS);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.purifier.clearInterval(this.timer);
    this.purifier.clearTimeout(this.noticeTimer);
  }

  get isOpen(): boolean {
    return this.device.isOnlineOffline === true && !this.initialising;
  }

  updateDeviceData(): void {
    for (const a of this.device.attrs ?? []) {
      if (a.attributeType === 'pp') this.ppLevel = a.val ?? '';
      else if (a.attributeType === 'uf') this.ufLevel = a.val ?? '';
      else if (a.attributeType === 'acf') this.acLevel = a.val ?? '';
      else if (a.attributeType === 'total') this.total = a.val ?? '';
    }
    this.initialising = this.device.isOnlineOffline === true && this.device.onlineOfflineTime == null;
  }

  /**
   * One reload. A tick while the previous read is still out is skipped, and a reply that comes
   * after a later one was applied is dropped, so an old record never replaces a newer one.
   */
  async reloadDeviceDetailInfo(): Promise<void> {
    if (this.reading || this.isDisposed) return;
    this.reading = true;
    const seq = ++this.readSeq;
    try {
      const detail = DeviceDetail.fromJson(
        await this.purifier.getDeviceInfoCompat(this.data.id, this.data.deviceTypeId),
      );
      if (this.isDisposed || seq !== this.readSeq) return;
      if (detail.status === 1 && detail.data) {
        this.device = detail.data;
        this.updateDeviceData();
        this.notifyListeners();
      }
    } catch (e) {
      Log.e(TAG, 'record not reloaded', e instanceof Error ? e.message : String(e));
    } finally {
      this.reading = false;
    }
  }

  onDevStatusChange2(record: DeviceData): void {
    if (record.id !== this.device.id) return;
    this.device = record;
    this.notifyListeners();
  }

  queryActionClicked(): void {
    this.offlineTip = true;
    this.notifyListeners();
  }

  closeTip(): void {
    this.offlineTip = false;
    this.notifyListeners();
  }

  /** The settings flow; false when the deletion was not confirmed. */
  async onActionClicked(open: () => Promise<number | undefined>): Promise<boolean | void> {
    const s = this.purifier;
    for (;;) {
      if (this.isDisposed) return;
      const code = await open();
      if (this.isDisposed) return;
      if (code === PURIFIER_NAME) {
        const name = await this.showDeviceRenameInput(this.device.id, this.device.deviceName);
        if (name !== undefined) {
          this.device.deviceName = name;
          this.notifyListeners();
        }
        continue;
      }
      if (code === PURIFIER_ROOM) {
        const room = await this.onActionChangeRoomClicked(this.device.roomId);
        if (room) {
          [this.device.roomId, this.device.roomName, this.device.roomType] = room;
          this.notifyListeners();
        }
        continue;
      }
      if (code === PURIFIER_GUIDES) {
        s.openGuides();
        return;
      }
      if (code === PURIFIER_DELETE || code === SETTING_DELETE) return this.deletePurifier();
      return;
    }
  }

  private async deletePurifier(): Promise<boolean | void> {
    const s = this.purifier;
    if (!(await s.confirm(DELETE_DEVICE_QUESTION))) return false;
    s.showOverlay('loading...');
    try {
      const bean = EmptyBean.fromJson(
        await s.deviceDeletedID(this.device.id, this.device.houseId, this.device.roomId),
      );
      if (bean.status === 1) {
        s.successToast(`${this.device.deviceName ?? ''} delete successfully!`);
        if (this.device.id) s.takeRefreshHouseDevices(this.device.id);
        s.closePage(-1);
      } else s.errorToast(bean.msg ?? '');
    } catch (e) {
      s.errorToast(e instanceof Error ? e.message : String(e));
    } finally {
      s.dismissOverlay();
    }
  }
}
