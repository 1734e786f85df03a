/*
 * Test data and a fake for the pairing wizards. The builders make hubs and room lists in the shape
 * the wizard reads, and the fake appends most requests to one shared `calls` list, in call order.
 * Its public fields set the answers and should be filled before the code under test asks for them.
 * `of` and `kinds` then read the list back.
 */
import { DeviceData, RoomData } from '@/api/common/smart_home';
import { RoomProviderData } from '@/provider/data_update_provider';
import type { ZwaveDelArgs } from '../device_control/base/device_settings';
import type { RoomEntry } from '../provider/smart_home_provider';
import type {
  AddDeviceNavigatorServices,
  AllocationArgs,
  ErrorExpand,
} from './add_device_navigator_page_state';

/** A hub record as the hub list gives it. */
export function hub(id: string, online = true, extra: Record<string, unknown> = {}): DeviceData {
  // `extra` is spread last, so it can add attributes such as the Wi-Fi ones or replace a default.
  return DeviceData.fromJson({ id, deviceTypeId: '1', deviceName: `Hub ${id}`, isOnlineOffline: online, ...extra });
}

/** The room entries of a house: the whole-house entry first, then its rooms. */
export function roomEntries(rooms: Array<[id: string, name: string, type: string]>): RoomEntry[] {
  // The leading entry has no room. `getRoomMessage` falls back to index 1, which is the first room
  // passed in only because this entry is there.
  return [
    new RoomProviderData<never, RoomData, never>(null) as unknown as RoomEntry,
    ...rooms.map(([id, roomName, type]) => new RoomProviderData(RoomData.fromJson({ id, name: roomName, type })) as RoomEntry),
  ];
}

/** Records what the step base asked of the app; dialogs answer as told. */
export class FakeNavigatorServices implements AddDeviceNavigatorServices {
  flags = new Set<string>();
  /**
   * Each record is the kind followed by its arguments: `close(1)` becomes `['close', 1]`.
   */
  calls: Array<[string, ...unknown[]]> = [];
  overlay = false;
  /**
   * With null here `getRoomMessage` returns two empty strings.
   */
  rooms: RoomEntry[] | null = roomEntries([['r1', 'Living', 'LIVING_ROOM']]);
  /**
   * True stands for "OK" and false for the reset link; `addFailed` treats undefined like "OK".
   */
  failedAnswer: boolean | undefined = true;
  scanned: string | null = null;
  allocationResult: unknown = undefined;

  readFlag(key: string) {
    // Reads are not recorded, so they never show up in an order check.
    return this.flags.has(key);
  }
  async storeFlag(key: string) {
    // There is no await before this, so the flag is set as soon as the method is called, even
    // though `addSuccess` does not wait for it.
    this.flags.add(key);
    this.calls.push(['storeFlag', key]);
    return true;
  }
  showOverlay(text: string) {
    this.overlay = true;
    this.calls.push(['showOverlay', text]);
  }
  dismissOverlay() {
    this.overlay = false;
    this.calls.push(['dismissOverlay']);
  }
  toast(text: string) {
    this.calls.push(['toast', text]);
  }
  errorToast(text: string) {
    this.calls.push(['errorToast', text]);
  }
  async showSuccessDialog(text: string) {
    // Resolves without waiting, as if "OK" had been tapped at once.
    this.calls.push(['successDialog', text]);
  }
  async showFailedDialog(text: string, expand: ErrorExpand | null) {
    this.calls.push(['failedDialog', text, expand]);
    return this.failedAnswer;
  }
  async scanQrCode() {
    this.calls.push(['scan']);
    return this.scanned;
  }
  async refreshAllDataQuietly() {
    this.calls.push(['refresh']);
  }
  fireAddGateway(type: string, keepTab: boolean) {
    this.calls.push(['addGateway', type, keepTab]);
  }
  roomList() {
    return this.rooms;
  }
  uploadLog(code: string, msg: string, moreInfo: Array<Record<string, string>>) {
    this.calls.push(['uploadLog', code, msg, moreInfo]);
  }
  close(result?: unknown) {
    this.calls.push(['close', result]);
  }
  async openAllocation(args: AllocationArgs) {
    this.calls.push(['openAllocation', args]);
    return this.allocationResult;
  }
  openZwaveDel(args: ZwaveDelArgs) {
    this.calls.push(['openZwaveDel', args]);
  }

  of(kind: string): unknown[][] {
    // The kind is cut off, leaving one argument list per call: a single `close(2)` gives `[[2]]`,
    // and no call gives `[]`.
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1));
  }
  kinds(): string[] {
    return this.calls.map((c) => c[0]);
  }
}
