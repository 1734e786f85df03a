import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { EmptyBean1 } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceControlPageState } from '../base/base_device_control_page';
import { DELETE_DEVICE_QUESTION, type DeviceSettingsServices } from '../base/device_settings';
import {
  LOCK_SETTING_DELETE,
  LOCK_SETTING_NAME,
  LOCK_SETTING_ROOM,
} from '../samsung_lock_control/samsung_door_lock_logic';

const TAG = 'KiVoraLockPage';

/** The lock's data point that carries its battery level ("medium", "low", "poweroff"...). */
export const BATTERY_POINT = '11';
/** What the battery shows when the lock could not be asked. */
export const BATTERY_UNKNOWN = 'medium';
const WARNING_LEVELS = new Set(['low', 'poweroff']);

/** "Event Log" and "Visitor Access" open the logs page in these modes. */
export const PUSH_TYPE_LOGS = '2';
export const PUSH_TYPE_PASSWORDS = '1';

export interface KiVoraLockServices extends DeviceSettingsServices {
  platform(): 'android' | 'ios' | 'web';
  getFotileDishwasherStatus(devSn: string | null): Promise<unknown>;
  deleteFotileDishwasher(id: string | null, devSn: string | null): Promise<unknown>;
  /** Opens "/KivoraLogsPage" for the lock's serial; "1" slides in from the bottom, "2" from the right. */
  openLogs(devSn: string, pushType: string): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The product's own lock ("81"): its battery, its logs and visitor access, and the settings. */
export class KiVoraLockLogic extends BaseDeviceControlPageState {
  deviceData: DeviceData;
  batteryText: string | null = null;

  constructor(
    data: DeviceData,
    private readonly lock: KiVoraLockServices,
  ) {
    super(data, lock);
    this.deviceData = data;
  }

  override initState(): void {
    super.initState();
    void this._applyDeviceAttrs();
  }

  get batteryWarning(): boolean {
    return this.batteryText !== null && WARNING_LEVELS.has(this.batteryText);
  }

  /** The battery, once per opening: data point "11" (JSON text on Android, a map elsewhere). */
  async _applyDeviceAttrs(): Promise<void> {
    let level: string | null = BATTERY_UNKNOWN;
    try {
      const reply = (await this.lock.getFotileDishwasherStatus(this.deviceData.deviceSn)) as Record<
        string,
        unknown
      > | null;
      if (reply?.status === 1) {
        let points: unknown = reply.data;
        if (this.lock.platform() === 'android' && typeof points === 'string') points = JSON.parse(points);
        const v =
          points && typeof points === 'object'
            ? (points as Record<string, unknown>)[BATTERY_POINT]
            : undefined;
        level = v === undefined || v === null ? null : String(v);
      }
    } catch (e) {
      Log.e(TAG, 'battery not read', errText(e));
    }
    if (this.isDisposed) return;
    this.batteryText = level;
    this.notifyListeners();
  }

  onDevStatusChange2(device: DeviceData): void {
    this.deviceData = device;
    this.notifyListeners();
  }

  openEventLog(): void {
    this.lock.openLogs(this.deviceData.deviceSn ?? '', PUSH_TYPE_LOGS);
  }

  openVisitorAccess(): void {
    this.lock.openLogs(this.deviceData.deviceSn ?? '', PUSH_TYPE_PASSWORDS);
  }

  /** Whether the settings button shows: for every member of the house. */
  override get admin(): boolean {
    return true;
  }

  /** The settings: the sheet reopens after a rename or a room change. */
  async onActionClick(content: (close: (code: number) => void) => ReactNode): Promise<void> {
    for (;;) {
      if (this.isDisposed) return;
      const code = await this.lock.openSettingsSheet<number>(content, LOCK_SETTING_DELETE);
      if (this.isDisposed) return;
      const codes = { name: LOCK_SETTING_NAME, room: LOCK_SETTING_ROOM };
      if (await this.renameOrMove(code, this.deviceData, codes, () => this.notifyListeners())) continue;
      if (code === LOCK_SETTING_DELETE) await this.deleteLock();
      return;
    }
  }

  /** Deletes the lock through its own channel call, after the question. */
  deleteLock(): Promise<void> {
    return this.oneAction.run('deleteLock', () => this.#deleteLockNow()).then(() => undefined);
  }

  async #deleteLockNow(): Promise<void> {
    const s = this.lock;
    if (!(await s.confirm(DELETE_DEVICE_QUESTION)) || this.isDisposed) return;
    s.showOverlay('loading...');
    let bean: EmptyBean1 | null = null;
    let failure: string | null = null;
    try {
      bean = EmptyBean1.fromJson(await s.deleteFotileDishwasher(this.data.id, this.data.deviceSn));
    } catch (e) {
      failure = errText(e);
    } finally {
      s.dismissOverlay();
    }
    if (bean?.status === 1) {
      s.successToast(`${this.data.deviceName ?? ''} delete successfully!`);
      s.takeRefreshHouseDevices(this.data.id ?? '');
      s.closePage(-1);
      return;
    }
    s.errorToast(bean?.msg ?? failure ?? '');
  }
}
