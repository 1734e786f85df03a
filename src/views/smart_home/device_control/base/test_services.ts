import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import type { DeleteResult } from '../../util/device_control_utils';
import type { DeviceSettingsServices, RoomChoice, ZwaveDelArgs } from './device_settings';

/** What a fake of the device pages' services recorded, in order. */
export type Sent = [string, ...unknown[]];

/**
 * A fake of the device pages' services for tests: the sheets answer from queues, the channel from
 * replies the test sets, and every outside call is recorded in `sent`.
 */
export class FakeDeviceServices implements DeviceSettingsServices {
  sent: Sent[] = [];
  house: { id: string | null; admin: boolean | null } | null = { id: 'h1', admin: true };
  listeners: IDevChangeCallBack[] = [];
  overlay = 0;
  /** What each "Settings" sheet closes with, in order (undefined: closed). */
  settingsAnswers: unknown[] = [];
  /** Each rename sheet: the texts typed and saved in turn; undefined closes it. */
  renameAnswers: Array<string | undefined> = [];
  roomAnswers: Array<RoomChoice | undefined> = [];
  confirmAnswer = true;
  modifyReply: unknown = { status: 1, msg: 'success', code: 0 };
  notifyReply: unknown = { status: 1, msg: 'success', data: [] };
  deleteResult: DeleteResult = { success: true, message: 'delete success', zwave: false };
  /** The contents the settings sheets were built with. */
  sheets: ReactNode[] = [];
  rooms = { rooms: [], addListener() {}, removeListener() {} };

  currentHouse() {
    return this.house;
  }
  async modifyDeviceInfo(id: string | null, opts: Record<string, unknown>) {
    this.sent.push(['modifyDeviceInfo', id, opts]);
    return this.modifyReply;
  }
  async queryMembersDeviceNotification(houseId: string | null) {
    this.sent.push(['queryMembersDeviceNotification', houseId]);
    if (this.notifyReply instanceof Error) throw this.notifyReply;
    return this.notifyReply;
  }
  async deleteDevice(device: DeviceData) {
    this.sent.push(['deleteDevice', device.id]);
    return this.deleteResult;
  }
  refreshAllDataQuietly() {
    this.sent.push(['refreshAllDataQuietly']);
  }
  takeRefreshHouseDevices(id: string) {
    this.sent.push(['takeRefreshHouseDevices', id]);
  }
  registerDevListener(l: IDevChangeCallBack) {
    this.listeners.push(l);
  }
  unRegisterDevListener(l: IDevChangeCallBack) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  setPushDeviceId(id: string) {
    this.sent.push(['setPushDeviceId', id]);
  }
  showOverlay(text: string) {
    this.overlay++;
    this.sent.push(['overlay', text]);
  }
  dismissOverlay() {
    this.overlay = Math.max(0, this.overlay - 1);
  }
  toast(text: string) {
    this.sent.push(['toast', text]);
  }
  errorToast(text: string) {
    this.sent.push(['errorToast', text]);
  }
  successToast(text: string) {
    this.sent.push(['successToast', text]);
  }
  async confirm(text: string) {
    this.sent.push(['confirm', text]);
    return this.confirmAnswer;
  }
  async openSettingsSheet<T>(content: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
    this.sent.push(['settingsSheet']);
    this.sheets.push(content(() => {}));
    return this.settingsAnswers.shift() as T | undefined;
  }
  async openRenameSheet(name: string, save: (text: string) => Promise<boolean>) {
    this.sent.push(['renameSheet', name]);
    for (;;) {
      const typed = this.renameAnswers.shift();
      if (typed === undefined) return undefined;
      if (await save(typed)) return typed;
    }
  }
  async openRoomSheet(roomId: string | null) {
    this.sent.push(['roomSheet', roomId]);
    return this.roomAnswers.shift();
  }
  openZwavePage(args: ZwaveDelArgs) {
    this.sent.push(['zwavePage', args]);
  }
  closePage(result: unknown) {
    this.sent.push(['closePage', result]);
  }

  /** The calls of one kind, without their name. */
  of(kind: string): unknown[][] {
    return this.sent.filter((s) => s[0] === kind).map((s) => s.slice(1));
  }
}
