import type { ReactNode } from 'react';
import { DeviceData } from '@/api/common/smart_home';
import { LogicRegistry, Observable, type RegisteredLogic } from '@/provider/logic_registry';
import { PageLogic } from '@/provider/page_logic';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import {
  DeviceSettings,
  asRoomChoice,
  type DeviceSettingsServices,
  type RoomChoice,
} from './device_settings';

type Json = Record<string, unknown>;

/** What the settings sheet of base B closes with. */
export enum DeviceSettingType {
  name = 'name',
  room = 'room',
  delete = 'delete',
}

/** "DeviceSettingType.name" and so on. */
export function deviceSettingTypeText(t: DeviceSettingType): string {
  return `DeviceSettingType.${t}`;
}

/** The state of a base-B page: the shown device as an observable record. */
export class BaseDeviceState {
  readonly device = new Observable<DeviceData>(new DeviceData());
  protected readonly settings: DeviceSettings;

  constructor(services: DeviceSettingsServices) {
    this.settings = new DeviceSettings(services);
  }

  /** Whether the user administers the current house: read at each build. */
  get admin(): boolean {
    return this.settings.isAdmin(this.device.value);
  }
}

/**
 * The logic of a base-B page: it listens to device events from its registration to its removal
 * and sends the room and alarm changes. Removal events are not its concern.
 */
export abstract class BaseDeviceLogic<S extends BaseDeviceState = BaseDeviceState>
  implements RegisteredLogic, IDevChangeCallBack
{
  private closed = false;
  protected readonly settings: DeviceSettings;

  constructor(
    readonly state: S,
    services: DeviceSettingsServices,
  ) {
    this.settings = new DeviceSettings(services);
  }

  protected get services(): DeviceSettingsServices {
    return this.settings.services;
  }

  onInit(): void {
    this.closed = false;
    this.services.registerDevListener(this);
  }

  onClose(): void {
    this.closed = true;
    this.services.unRegisterDevListener(this);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Only the shown device's events; the held notification switch stays (events do not carry it). */
  onDevStatusChange(device: Json, message: Json): void {
    if (this.closed) return;
    const record = DeviceSettings.parse(device);
    const held = this.state.device.value;
    if (!record || record.id !== held.id) return;
    record.notifyStatus = held.notifyStatus;
    this.onSubDevStatusChange(record, message);
  }

  onDevRemove(_deviceId: string): void {}

  /** Stores the new record and re-reads its attributes. */
  abstract onSubDevStatusChange(device: DeviceData, message: Json): void;

  /** Reads the attributes of `state.device` into the state's fields. */
  abstract initAttrs(): void;

  /** The rename sheet has saved the name already; this only shows it. */
  changeDeviceName(name: string): void {
    this.state.device.update((d) => (d.deviceName = name));
  }

  /** Moves the device; the reply when it was moved, else nothing. */
  async changeRoom(room: RoomChoice): Promise<Json | null> {
    const bean = await this.settings.sendRoom(this.state.device.value.id, room, '');
    if (!bean) return null;
    this.state.device.update((d) => {
      d.roomId = room[0];
      d.roomName = room[1];
      d.roomType = room[2];
    });
    return bean.toJson();
  }

  /** Turns the alarm notifications the other way from the held value; true when it was saved. */
  async changeAlarmState(): Promise<boolean> {
    const d = this.state.device.value;
    const next = d.notifyStatus === '1' ? 0 : 1;
    let reply: unknown;
    try {
      reply = await this.services.modifyDeviceInfo(d.id, { notifyStatus: next, deviceId: d.deviceId });
    } catch {
      reply = null;
    }
    const status = reply && typeof reply === 'object' ? (reply as Json).status : null;
    if (status === 1) {
      this.state.device.update((x) => (x.notifyStatus = String(next)));
      return true;
    }
    const msg = reply && typeof reply === 'object' ? (reply as Json).msg : null;
    this.services.toast(typeof msg === 'string' ? msg : '');
    return false;
  }
}

type LogicClass<L> = abstract new (...args: never[]) => L;

/**
 * The page part of base B (its view state): registers the page's logic when the page is shown
 * and removes it when the page goes, marks the device for the push handler, and runs the sheets.
 */
export class BaseDeviceViewState<S extends BaseDeviceState, L extends BaseDeviceLogic<S>> extends PageLogic {
  readonly notifyLoaded = { value: false };
  private readonly settings: DeviceSettings;
  private _logic: L | null = null;
  private readonly _state: S;

  constructor(
    readonly data: DeviceData,
    private readonly logicClass: LogicClass<L>,
    makeState: () => S,
    private readonly makeLogic: (state: S) => L,
    services: DeviceSettingsServices,
  ) {
    super();
    this.settings = new DeviceSettings(services);
    // The state holds the page's record from the first drawing on; the logic starts with the page.
    this._state = makeState();
    this._state.device.value = data;
  }

  get logic(): L {
    if (!this._logic) throw new Error('The page has not started');
    return this._logic;
  }

  get state(): S {
    return this._state;
  }

  get notifyStatusLoaded(): boolean {
    return this.notifyLoaded.value;
  }

  private get services(): DeviceSettingsServices {
    return this.settings.services;
  }

  initState(): void {
    const state = this._state;
    this._logic = LogicRegistry.put(this.logicClass, this.makeLogic(state));
    state.device.value = this.data;
    this._logic.initAttrs();
    this.services.setPushDeviceId(this.data.id ?? '');
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this._logic) LogicRegistry.delete(this.logicClass, this._logic);
    this.services.dismissOverlay();
    this.services.setPushDeviceId('');
    super.dispose();
  }

  /**
   * The settings flow: the notification status first (once per flow), then the sheet, which
   * re-opens after every rename and room step until it is closed or "Delete" is chosen.
   */
  async onSettingActionClick(
    useNormalSettings: boolean,
    layoutBuilder?: (close: (t: DeviceSettingType) => void) => ReactNode,
    normalBuilder?: (close: (t: DeviceSettingType) => void) => ReactNode,
  ): Promise<void> {
    await this.getCurrentDeviceNotifyStatus();
    for (;;) {
      if (this.isDisposed) return;
      const builder = useNormalSettings ? normalBuilder : layoutBuilder;
      const choice = await this.services.openSettingsSheet<DeviceSettingType>(
        (close) => builder?.(close) ?? null,
        DeviceSettingType.delete,
      );
      if (this.isDisposed) return;
      const device = this.state.device.value;
      if (choice === DeviceSettingType.name) {
        const name = await this.settings.showDeviceRenameInput(device.id, device.deviceName);
        if (name !== undefined) this.logic.changeDeviceName(name);
        continue;
      }
      if (choice === DeviceSettingType.room) {
        const room = await this.onActionChangeRoomClicked();
        if (room) await this.logic.changeRoom(room);
        continue;
      }
      if (choice === DeviceSettingType.delete) this.deleteDevice();
      return;
    }
  }

  /** The room sheet at the device's room; sends nothing. */
  async onActionChangeRoomClicked(): Promise<RoomChoice | undefined> {
    return asRoomChoice(await this.services.openRoomSheet(this.state.device.value.roomId));
  }

  getCurrentDeviceNotifyStatus(): Promise<boolean | null> {
    const device = this.state.device;
    return this.settings.notifyStatus(device.value, this.notifyLoaded, (v) =>
      device.update((d) => (d.notifyStatus = v)),
    );
  }

  /** Returns at once; the flow goes on when the dialog closes. */
  deleteDevice(): void {
    // One deletion at a time: a tap while the question or the call is out is dropped.
    void this.oneAction.run('deleteDevice', () => this.settings.deleteDevice(this.state.device.value));
  }
}
