import type { ReactNode } from 'react';
import { DeviceData as DeviceDataClass, type DeviceData } from '@/api/common/smart_home';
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

/** A manual clock for the device pages' timers: `advance` fires what is due, in time order. */
export class FakeTimers {
  now = 0;
  private seq = 0;
  private timers = new Map<number, { at: number; fn: () => void }>();

  setTimeout = (fn: () => void, ms: number): unknown => {
    const id = ++this.seq;
    this.timers.set(id, { at: this.now + ms, fn });
    return id;
  };

  clearTimeout = (h: unknown): void => {
    this.timers.delete(h as number);
  };

  get pending(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | null = null;
      for (const e of this.timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
      if (!next) break;
      this.timers.delete(next[0]);
      this.now = next[1].at;
      next[1].fn();
    }
    this.now = end;
  }
}

/** A reply the test settles by hand. */
export interface Deferred {
  promise: Promise<unknown>;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

export function deferred(): Deferred {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * The climate and lighting pages' services for tests: commands are recorded in `sent` as
 * ['command', id, attributeId, val] (or 'switch'), answered from `replies` (a value, an Error to
 * throw, or a Deferred) and else accepted; the overlay keeps a sequence like the app's.
 */
export class FakeCommandServices extends FakeDeviceServices {
  readonly timers = new FakeTimers();
  seq = 0;
  overlayShown = false;
  replies: unknown[] = [];
  sheetAnswers: unknown[] = [];
  sheetLabels: string[] = [];
  sheetContents: ReactNode[] = [];

  override showOverlay(text: string) {
    super.showOverlay(text);
    this.seq++;
    this.overlayShown = true;
  }
  override dismissOverlay() {
    super.dismissOverlay();
    this.seq++;
    this.overlayShown = false;
  }
  override toast(text: string) {
    super.toast(text);
    this.seq++;
    this.overlayShown = false;
  }
  overlaySeq() {
    return this.seq;
  }
  setTimeout = this.timers.setTimeout;
  clearTimeout = this.timers.clearTimeout;

  private answer(): Promise<unknown> {
    const r = this.replies.length ? this.replies.shift() : { status: 1, msg: 'success' };
    if (r instanceof Error) return Promise.reject(r);
    if (r && typeof r === 'object' && 'promise' in r) return (r as Deferred).promise;
    return Promise.resolve(r);
  }
  contrlDeviceStatus(id: string | null, attributeId: string | null, val: string) {
    this.sent.push(['command', id, attributeId, val]);
    return this.answer();
  }
  contrlDeviceSwitch(id: string | null, attributeId: string | null, val: boolean) {
    this.sent.push(['switch', id, attributeId, val]);
    return this.answer();
  }
  async openSheet<T>(content: (close: (value: T) => void) => ReactNode, label: string) {
    this.sheetLabels.push(label);
    this.sheetContents.push(content(() => {}));
    return this.sheetAnswers.shift() as T | undefined;
  }

  /** The device commands sent, as [attributeId, val]. */
  commands(): unknown[][] {
    return this.sent.filter((s) => s[0] === 'command' || s[0] === 'switch').map((s) => [s[2], s[3]]);
  }
}

/** Lets the pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A device record of a type with attributes in the given order (ids "<name>-id"). */
export function deviceOf(type: string, attrs: Array<[string, string | null]>, id = 'dv'): DeviceData {
  return DeviceDataClass.fromJson({
    id,
    deviceId: `v-${id}`,
    deviceTypeId: type,
    deviceName: 'Test Device',
    houseId: 'h1',
    roomId: 'r1',
    roomName: 'Living Room',
    roomType: 'LIVING_ROOM',
    attrs: attrs.map(([attributeType, val]) => ({ id: `${attributeType}-id`, attributeType, val })),
  });
}

/** The event map of a record, as the channel delivers it. */
export function eventOf(d: DeviceData): Record<string, unknown> {
  return d.toJson() as Record<string, unknown>;
}
