import type { ReactNode } from 'react';
import { DeviceData, EmptyBean, MemberNotificationBean } from '@/api/common/smart_home';
import type { RoomListSource } from '@/widgets/bottom_sheet';
import { Log } from '@/util/log';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import type { DeleteResult } from '../../util/device_control_utils';

const TAG = 'DeviceSettings';

/** The question before a device is deleted (with a full-width question mark). */
export const DELETE_DEVICE_QUESTION = 'Do you want to delete this device？';
/** The rename sheet's limit, in characters. */
export const DEVICE_NAME_MAX = 30;

/** A chosen room: [room id, room name, room type]. */
export type RoomChoice = [string, string, string];

/** How the Z-Wave removal page was opened; it decides what closing the page does. */
export type ZwaveDelMode = 'DELETE_FROM_DEVICE_DETAIL' | 'DELETE_FROM_HOME' | 'DELETE_FROM_ADD_DEVICE';

export interface ZwaveDelArgs {
  deviceName: string;
  houseId: string;
  deviceTypeId: string | null;
  hubId?: string | null;
  mode: ZwaveDelMode;
  /** The deleted device itself: its own removal event is not the reset. */
  deviceId?: string | null;
}

/** What the device pages' settings reach outside themselves; tests hand in fakes. */
export interface DeviceSettingsServices {
  /** The current house of the smart-home state, read at each use. */
  currentHouse(): { id: string | null; admin: boolean | null } | null;
  rooms: RoomListSource;
  modifyDeviceInfo(
    id: string | null,
    opts: { deviceName?: string; roomId?: string; notifyStatus?: number; deviceId?: string | null },
  ): Promise<unknown>;
  queryMembersDeviceNotification(houseId: string | null): Promise<unknown>;
  deleteDevice(device: DeviceData): Promise<DeleteResult>;
  refreshAllDataQuietly(): void;
  takeRefreshHouseDevices(deviceId: string): void;
  registerDevListener(l: IDevChangeCallBack): void;
  unRegisterDevListener(l: IDevChangeCallBack): void;
  /** The open device page's id for the push handler ("" when none). */
  setPushDeviceId(id: string): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  /** The OK/Cancel question; true only when confirmed. */
  confirm(text: string): Promise<boolean>;
  /** The "Settings" sheet around a content; completes with what a row or "Delete" closed it with. */
  openSettingsSheet<T>(
    content: (close: (value: T) => void) => ReactNode,
    deleteValue: T,
  ): Promise<T | undefined>;
  /** The rename sheet; `save` sends the text and says whether the sheet may close. */
  openRenameSheet(name: string, save: (text: string) => Promise<boolean>): Promise<string | undefined>;
  openRoomSheet(roomId: string | null): Promise<RoomChoice | undefined>;
  openZwavePage(args: ZwaveDelArgs): void;
  /** Closes the device page with a result. */
  closePage(result: unknown): void;
}

/** The message of a thrown value. */
export const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Reads a plain status reply; nothing (logged under `tag`) when it is unreadable. */
export function readBean(reply: unknown, tag: string = TAG): EmptyBean | null {
  try {
    return EmptyBean.fromJson(reply);
  } catch (e) {
    Log.e(tag, 'reply unreadable', errText(e));
    return null;
  }
}

/** The overlay and toasts a change sent from a device page shows. */
export interface ChangeFeedback {
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
}

/**
 * Sends one change under the "loading..." overlay: true when the reply says it was made; else the
 * reply's message (or the error) is shown and the answer is false.
 */
export async function sendChange(
  s: ChangeFeedback,
  call: () => Promise<unknown>,
  tag: string = TAG,
): Promise<boolean> {
  s.showOverlay('loading...');
  try {
    const bean = readBean(await call(), tag);
    if (bean?.status === 1) return true;
    s.errorToast(bean?.msg ?? '');
    return false;
  } catch (e) {
    s.errorToast(errText(e));
    return false;
  } finally {
    s.dismissOverlay();
  }
}

/** A room choice as the sheet gives it: three texts, else nothing. */
export function asRoomChoice(value: unknown): RoomChoice | undefined {
  if (!Array.isArray(value) || value.length < 3) return undefined;
  return value.every((v) => typeof v === 'string') ? (value.slice(0, 3) as RoomChoice) : undefined;
}

/**
 * What both device-page bases do the same way: who may change the device, the rename, the room
 * choice, the alarm-notification status and the delete.
 */
export class DeviceSettings {
  constructor(readonly services: DeviceSettingsServices) {}

  /**
   * Administrators of the current house change its devices. Read at each use, so a page open
   * across a change of house (or of the user's rights) follows it; a device of another house than
   * the current one gets no settings.
   */
  isAdmin(device: DeviceData | null): boolean {
    const house = this.services.currentHouse();
    if (house?.admin !== true) return false;
    return !device?.houseId || !house.id || device.houseId === house.id;
  }

  /** Sends a new name under the overlay; true when the sheet may close. */
  saveName(deviceId: string | null, text: string): Promise<boolean> {
    const s = this.services;
    return sendChange(s, () => s.modifyDeviceInfo(deviceId, { deviceName: text }));
  }

  /** The rename sheet preset with `name`: the saved name, or nothing when it was closed. */
  showDeviceRenameInput(deviceId: string | null, name: string | null): Promise<string | undefined> {
    return this.services.openRenameSheet(name ?? '', (text) => this.saveName(deviceId, text));
  }

  /** Sends the room of a device under the overlay; the reply when it was moved. */
  async sendRoom(deviceId: string | null, room: RoomChoice, overlayText: string): Promise<EmptyBean | null> {
    const s = this.services;
    s.showOverlay(overlayText);
    let bean: EmptyBean | null = null;
    try {
      bean = readBean(await s.modifyDeviceInfo(deviceId, { roomId: room[0] }));
    } catch (e) {
      Log.e(TAG, 'room not changed', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (bean?.status === 1) {
      s.refreshAllDataQuietly();
      return bean;
    }
    s.toast(bean?.msg ?? '');
    return null;
  }

  /**
   * The device's alarm-notification switch: from the record once fetched, else from the house's
   * member notification list (the last entry of the device wins). Nothing when it is not known.
   */
  async notifyStatus(
    device: DeviceData,
    loaded: { value: boolean },
    write: (status: string) => void,
  ): Promise<boolean | null> {
    if (loaded.value) return device.notifyStatus === '1';
    const s = this.services;
    s.showOverlay('loading...');
    try {
      const bean = MemberNotificationBean.fromJson(
        await s.queryMembersDeviceNotification(s.currentHouse()?.id ?? null),
      );
      if (bean.status !== 1) return null;
      const match = (bean.data ?? []).filter((e) => e.deviceId === device.deviceId).pop();
      if (!match || match.notifyStatus == null) return null;
      write(String(match.notifyStatus));
      loaded.value = true;
      return match.notifyStatus === 1;
    } catch (e) {
      Log.e(TAG, 'notification status not read', errText(e));
      return null;
    } finally {
      s.dismissOverlay();
    }
  }

  /**
   * Asks, deletes and says how it ended: "unconfirmed", "failed", "zwave" (the removal page opened
   * over the device page) or "closed" (the device page closed with -1).
   */
  async deleteDevice(device: DeviceData): Promise<'unconfirmed' | 'failed' | 'zwave' | 'closed'> {
    const s = this.services;
    if (!(await s.confirm(DELETE_DEVICE_QUESTION))) return 'unconfirmed';
    s.showOverlay('loading...');
    let result: DeleteResult;
    try {
      result = await s.deleteDevice(device);
    } catch (e) {
      result = { success: false, message: errText(e), zwave: false };
    } finally {
      s.dismissOverlay();
    }
    if (!result.success) {
      s.errorToast(result.message);
      return 'failed';
    }
    s.successToast(`${device.deviceName ?? ''} delete successfully!`);
    if (device.id) s.takeRefreshHouseDevices(device.id);
    if (result.zwave) {
      s.openZwavePage({
        deviceName: device.deviceName ?? '',
        houseId: device.houseId ?? '',
        deviceTypeId: device.deviceTypeId,
        mode: 'DELETE_FROM_DEVICE_DETAIL',
        deviceId: device.id,
      });
      return 'zwave';
    }
    s.closePage(-1);
    return 'closed';
  }

  /** Reads a device event's map; nothing when it is not a device record. */
  static parse(device: unknown): DeviceData | null {
    try {
      return DeviceData.fromJson(device);
    } catch (e) {
      Log.e(TAG, 'device event unreadable', errText(e));
      return null;
    }
  }
}
