import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import {
  DeviceSettings,
  asRoomChoice,
  type DeviceSettingsServices,
  type RoomChoice,
} from './device_settings';

type Json = Record<string, unknown>;

/** The codes the "Settings" sheet closes with: 1 the name row, 3 the room row, -1 "Delete". */
export const SETTING_NAME = 1;
export const SETTING_ROOM = 3;
export const SETTING_DELETE = -1;

/** The child type whose events reach its parent's page (a chime under its doorbell). */
const CHIME_TYPE = '71';

/** Builds the "Settings" sheet's content; `close` ends the sheet with a code. */
export type SettingBuilder = (close: (code: number) => void, flag: unknown, device: DeviceData) => ReactNode;

/**
 * Base A of the device pages, the page's logic: passes on the device events of the shown device,
 * marks the device for the push handler while the page is open, and runs the settings flow
 * (rename, room, delete, with the Z-Wave removal after a delete that needs it).
 */
export abstract class BaseDeviceControlPageState extends PageLogic implements IDevChangeCallBack {
  /** The alarm-notification switch has been fetched into the record. */
  readonly notifyLoaded = { value: false };
  protected readonly settings: DeviceSettings;

  constructor(
    /** The device the page shows, as the router handed it over. */
    readonly data: DeviceData,
    services: DeviceSettingsServices,
  ) {
    super();
    this.settings = new DeviceSettings(services);
  }

  get notifyStatusLoaded(): boolean {
    return this.notifyLoaded.value;
  }

  protected get services(): DeviceSettingsServices {
    return this.settings.services;
  }

  /** Whether the user administers the current house (and so the device): read at each build. */
  get admin(): boolean {
    return this.settings.isAdmin(this.data);
  }

  initState(): void {
    this.services.registerDevListener(this);
    this.services.setPushDeviceId(this.data.id ?? '');
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.services.dismissOverlay();
    this.services.unRegisterDevListener(this);
    this.services.setPushDeviceId('');
    super.dispose();
  }

  // ---- device events ----

  onDevStatusChange(device: Json, message: Json): void {
    const record = DeviceSettings.parse(device);
    if (!record || this.isDisposed) return;
    const own = this.data.id;
    if (record.id === own || (record.parentId === own && record.deviceTypeId === CHIME_TYPE))
      this.onDevStatusChange2(record, message);
  }

  onDevRemove(deviceId: string): void {
    if (this.isDisposed) return;
    if (deviceId === this.data.id || (this.data.parentId && deviceId === this.data.parentId))
      this.onDevRemove2(deviceId);
  }

  /** The new record of the shown device (or of its chime), with the event's message. */
  abstract onDevStatusChange2(device: DeviceData, message: Json): void;

  /** The shown device or its parent was removed. */
  onDevRemove2(_deviceId: string): void {}

  // ---- settings ----

  /**
   * The settings flow: the sheet re-opens after every rename and room step, whether they saved or
   * not, and ends when it is closed without a choice or with "Delete" (then `onDelete` runs; the
   * page closes with -1 when it yields true).
   */
  async onSettingActionClick(
    onDelete: (device: DeviceData) => Promise<boolean | void>,
    device: DeviceData,
    flag: unknown,
    builder: SettingBuilder,
    refresh: () => void,
  ): Promise<void> {
    for (;;) {
      if (this.isDisposed) return;
      const code = await this.services.openSettingsSheet<number>(
        (close) => builder(close, flag, device),
        SETTING_DELETE,
      );
      if (this.isDisposed) return;
      if (await this.renameOrMove(code, device, { name: SETTING_NAME, room: SETTING_ROOM }, refresh))
        continue;
      if (code === SETTING_DELETE && (await onDelete(device)) === true) this.services.closePage(-1);
      return;
    }
  }

  /**
   * The rename and room steps of a settings sheet's choice: true when `code` was one of them (the
   * sheet then opens again), with `changed` told what was saved.
   */
  async renameOrMove(
    code: number | undefined,
    device: DeviceData,
    codes: { name: number; room: number },
    changed: (what: 'name' | 'room') => void,
  ): Promise<boolean> {
    if (code === codes.name) {
      const name = await this.showDeviceRenameInput(device.id, device.deviceName);
      if (name !== undefined) {
        device.deviceName = name;
        changed('name');
      }
      return true;
    }
    if (code === codes.room) {
      const room = await this.onActionChangeRoomClicked(device.roomId);
      if (room) {
        [device.roomId, device.roomName, device.roomType] = room;
        changed('room');
      }
      return true;
    }
    return false;
  }

  showDeviceRenameInput(deviceId: string | null, name: string | null): Promise<string | undefined> {
    return this.settings.showDeviceRenameInput(deviceId, name);
  }

  /** The room step: the chosen room once the device was moved, else nothing. */
  async onActionChangeRoomClicked(roomId: string | null): Promise<RoomChoice | undefined> {
    const room = asRoomChoice(await this.services.openRoomSheet(roomId));
    if (!room || this.isDisposed) return undefined;
    return (await this.settings.sendRoom(this.data.id, room, 'Loading...')) ? room : undefined;
  }

  getCurrentDeviceNotifyStatus(): Promise<boolean | null> {
    return this.settings.notifyStatus(this.data, this.notifyLoaded, (v) => (this.data.notifyStatus = v));
  }

  /** The delete flow: false when the user did not confirm. */
  async deleteDevice(device: DeviceData): Promise<boolean | void> {
    // One deletion at a time: a tap while the question or the call is out is dropped.
    const outcome = await this.oneAction.run('deleteDevice', () => this.settings.deleteDevice(device));
    if (outcome === 'unconfirmed') return false;
  }
}
