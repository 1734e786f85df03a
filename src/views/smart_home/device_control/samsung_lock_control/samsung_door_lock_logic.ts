import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { EmptyBean } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceControlPageState } from '../base/base_device_control_page';
import type { DeviceSettingsServices } from '../base/device_settings';

const TAG = 'SamsungDoorLockPage';

/** An accepted unlock waits this long for the lock's status event, then gives up. */
export const UNLOCK_EVENT_LIMIT_MS = 30_000;
export const UNLOCK_NO_ANSWER = 'The lock did not respond. Please check the lock.';
/** The "Touch & hold to unlock" hint stays this long after the last early release. */
export const TIP_MS = 2_000;
/** At or below this battery level the level shows in the warning colour. */
export const LOW_BATTERY = 20;

/** What the settings sheet of the lock page closes with. */
export const LOCK_SETTING_NAME = 1;
export const LOCK_SETTING_ROOM = 2;
export const LOCK_SETTING_GUIDES = 3;
export const LOCK_SETTING_DELETE = 4;

export interface LockPageServices extends DeviceSettingsServices {
  /** Sets the lock's "onoff" attribute to its open value. */
  unlock(deviceId: string | null, attributeId: string | null, val: string): Promise<unknown>;
  openEventLog(device: DeviceData): void;
  openVisitorAccess(device: DeviceData): void;
  openUsefulGuides(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type LockControl = 'tap' | 'hold' | 'switch';

/** The parcel lock reports "onoff" the other way round: "1" is open. */
export const PARCEL_LOCK_TYPE = '89';

/** The "onoff" value that means open for a lock type. */
export function openValueOf(deviceTypeId: string | null): string {
  return deviceTypeId === PARCEL_LOCK_TYPE ? '1' : '0';
}

/**
 * The page of the Samsung ("30"), Yale ("31") and dormakaba ("77") locks: the lock's state and
 * battery, one unlock control, the event log and visitor access (Samsung, Yale), and the settings.
 * The parcel lock ("89") page runs on it too, with the hold control and the settings alone.
 */
export class SamsungDoorLockLogic extends BaseDeviceControlPageState {
  deviceData: DeviceData;
  battery: number | null = null;
  onoffValue: string | null = null;
  onoffAttrId: string | null = null;
  wakeup: string | null = null;
  showTip = false;
  private tipTimer: unknown = null;
  private pending: { done: () => void; timer: unknown } | null = null;
  private pendingPromise: Promise<void> | null = null;

  constructor(
    data: DeviceData,
    private readonly lock: LockPageServices,
  ) {
    super(data, lock);
    this.deviceData = data;
    this.applyDeviceAttrs();
  }

  /** "0" for the Samsung, Yale and dormakaba locks, "1" for the parcel lock; no state is locked. */
  get isOpen(): boolean {
    return this.onoffValue === openValueOf(this.deviceData.deviceTypeId);
  }

  get isDormakaba(): boolean {
    return this.deviceData.deviceTypeId === '77';
  }

  /** The control by model: a tap for Samsung, the device switch for dormakaba, else a hold (Yale, parcel). */
  get control(): LockControl {
    if (this.isDormakaba) return 'switch';
    if (this.deviceData.deviceTypeId === '30') return 'tap';
    return 'hold';
  }

  /** The event log and visitor access panel, and the alarm row: Samsung and Yale. */
  get hasPanel(): boolean {
    return this.deviceData.deviceTypeId === '30' || this.deviceData.deviceTypeId === '31';
  }

  /** The dormakaba control works while the lock is awake (or never said). */
  get controlEnabled(): boolean {
    return this.wakeup === null || this.wakeup === '1';
  }

  get lowBattery(): boolean {
    return this.battery !== null && this.battery <= LOW_BATTERY;
  }

  get unlocking(): boolean {
    return this.pending !== null;
  }

  /** Reads the attributes in list order; a later one of a type wins, a missing one keeps its value. */
  applyDeviceAttrs(): void {
    for (const a of this.deviceData.attrs ?? []) {
      if (a.attributeType === 'onoff') this.onoffAttrId = a.id;
      this.updateFromStatus(a.attributeType, a.val);
    }
  }

  updateFromStatus(type: string | null, val: string | null): void {
    if (type === 'battery') {
      // A whole number or nothing: "12%" or "12.5" is no level the lock gave, so it reads 0.
      const text = (val ?? '').trim();
      this.battery = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    } else if (type === 'onoff') this.onoffValue = val;
    else if (type === 'wakeup') this.wakeup = val;
  }

  onDevStatusChange2(device: DeviceData): void {
    if (device.id !== this.data.id) return;
    this.deviceData = device;
    this.applyDeviceAttrs();
    this.endPending();
    this.notifyListeners();
  }

  override onDevRemove2(id: string): void {
    // The page stays open on a removal; the tab's cards follow it.
    if (id === this.deviceData.id) Log.d(TAG, `#onDevRemove2:---remove device: ${id}`);
  }

  private endPending(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.pendingPromise = null;
    this.lock.clearTimeout(p.timer);
    p.done();
  }

  /**
   * One unlock: the command, then the wait for the lock's next status event, at most 30 s. A
   * second request while one is pending sends nothing and waits for the same end.
   */
  openDoorLock(): Promise<void> {
    if (this.pendingPromise) return this.pendingPromise;
    let done!: () => void;
    this.pendingPromise = new Promise<void>((r) => (done = r));
    const timer = this.lock.setTimeout(() => {
      if (!this.pending || this.isDisposed) return;
      this.endPending();
      this.lock.toast(UNLOCK_NO_ANSWER);
      this.notifyListeners();
    }, UNLOCK_EVENT_LIMIT_MS);
    this.pending = { done, timer };
    const promise = this.pendingPromise;
    void this._ctrlDoorLock().then((accepted) => {
      if (accepted || this.isDisposed) return;
      this.endPending();
      this._resetOpen();
    });
    this.notifyListeners();
    return promise;
  }

  async _ctrlDoorLock(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.lock.unlock(
        this.deviceData.id,
        this.onoffAttrId,
        openValueOf(this.deviceData.deviceTypeId),
      );
    } catch (e) {
      this.lock.toast(e instanceof Error ? e.message : String(e));
      return false;
    }
    let bean: EmptyBean | null;
    try {
      bean = EmptyBean.fromJson(reply);
    } catch {
      bean = null;
    }
    if (bean?.status === 1) return true;
    this.lock.toast(bean?.msg ?? '');
    return false;
  }

  /** A refused unlock shows the lock closed. */
  _resetOpen(): void {
    this.onoffValue = openValueOf(this.deviceData.deviceTypeId) === '1' ? '0' : '1';
    this.notifyListeners();
  }

  /** An early release of the hold control: the hint shows until 2 s after the last one. */
  _startShowTip(): void {
    this.lock.clearTimeout(this.tipTimer);
    if (!this.showTip) {
      this.showTip = true;
      this.notifyListeners();
    }
    this.tipTimer = this.lock.setTimeout(() => {
      this.tipTimer = null;
      this.showTip = false;
      this.notifyListeners();
    }, TIP_MS);
  }

  openEventLog(): void {
    this.lock.openEventLog(this.deviceData);
  }

  openVisitorAccess(): void {
    this.lock.openVisitorAccess(this.data);
  }

  get alarmOn(): boolean {
    return this.data.notifyStatus === '1';
  }

  /** The alarm row's switch: saved under the overlay; the switch follows only a saved value. */
  async setAlarm(on: boolean): Promise<void> {
    const s = this.lock;
    s.showOverlay('loading...');
    try {
      const bean = EmptyBean.fromJson(
        await s.modifyDeviceInfo(this.data.id, { notifyStatus: on ? 1 : 0, deviceId: this.data.deviceId }),
      );
      if (bean.status === 1) {
        this.data.notifyStatus = on ? '1' : '0';
        this.deviceData.notifyStatus = this.data.notifyStatus;
        this.notifyListeners();
      } else s.errorToast(bean.msg ?? '');
    } catch (e) {
      s.errorToast(e instanceof Error ? e.message : String(e));
    } finally {
      s.dismissOverlay();
    }
  }

  /** The menu: the sheet reopens after a rename or room change until it is closed or left. */
  async onActionClick(content: (close: (code: number) => void) => ReactNode): Promise<void> {
    const status = await this.getCurrentDeviceNotifyStatus();
    Log.d(TAG, `#onActionClick,${String(status)}`);
    for (;;) {
      if (this.isDisposed) return;
      const code = await this.lock.openSettingsSheet<number>(content, LOCK_SETTING_DELETE);
      if (this.isDisposed) return;
      const codes = { name: LOCK_SETTING_NAME, room: LOCK_SETTING_ROOM };
      const changed = (what: 'name' | 'room') => {
        if (what === 'name') this.data.deviceName = this.deviceData.deviceName;
        this.notifyListeners();
      };
      if (await this.renameOrMove(code, this.deviceData, codes, changed)) continue;
      if (code === LOCK_SETTING_GUIDES) this.lock.openUsefulGuides();
      else if (code === LOCK_SETTING_DELETE) await this.deleteDevice(this.data);
      return;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.pending) this.lock.clearTimeout(this.pending.timer);
    this.pending = null;
    this.pendingPromise = null;
    this.lock.clearTimeout(this.tipTimer);
    super.dispose();
  }
}
