import {
  Devices,
  EmptyBean,
  MemberNotification,
  MemberNotificationBean,
  MembersItem,
  ShareDeviceOutBean,
  type MemberData,
} from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { groupListsBy } from '@/util/collection_extension';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SHRouteArgs, SHRouteNames } from '../../common/sh_route_args';
import { shareServices, type ShareServices } from './share_services';

const TAG = 'Sharing';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const SAVING = 'save...';
export const AUTHORISED_TEXT = 'Devices have been successfully authorised to the selected member.';
export const UPDATED_TEXT = 'Successfully Updated';
export const NO_DEVICE = 'Please select at least one device';
export const NO_MEMBER = 'Please select at least one member';

/** A reply that is no map: the load or save failed. */
class NoReplyError extends Error {
  constructor(what: string) {
    super(`${what}: no reply`);
  }
}

/** Rooms in the order of their first device, devices in reply order within a room. */
export const groupRooms = <T extends { roomId: string | null }>(items: T[]): T[][] => [
  ...groupListsBy(items, (d) => d.roomId ?? '').values(),
];

/** The common end of every load: the refresh header completes or fails. */
abstract class ShareLogicBase extends PageLogic {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));

  constructor(protected readonly services: ShareServices) {
    super();
  }

  initState(): void {}

  protected abstract load(): Promise<void>;

  async onRefresh(): Promise<void> {
    try {
      await this.load();
      if (!this.isDisposed) this.refreshController.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      Log.e(TAG, 'not loaded', errText(e));
      if (!this.isDisposed) this.refreshController.refreshFailed();
    }
  }

  /** One save under "save...": the SDK's `EmptyBean`, or null after a refusal or a failed call (said in a toast). */
  protected async send(call: () => Promise<unknown>): Promise<boolean> {
    this.services.showOverlay(SAVING);
    let reply: unknown = null;
    let failure: unknown = null;
    try {
      reply = await call();
    } catch (e) {
      failure = e;
    }
    this.services.dismissOverlay();
    if (failure !== null || !isMap(reply)) {
      Log.e(TAG, 'not saved', failure === null ? 'no reply' : errText(failure));
      this.services.toast(
        failure instanceof Error && failure.message ? failure.message : 'Failed. Please try again.',
      );
      return false;
    }
    const bean = EmptyBean.fromJson(reply);
    if (bean.status !== 1) {
      this.services.toast(bean.msg ?? '');
      return false;
    }
    return true;
  }

  protected readDevices(reply: unknown): ShareDeviceOutBean {
    if (!isMap(reply)) throw new NoReplyError('devices');
    return ShareDeviceOutBean.fromJson(reply);
  }
}

/** "/DeviceAuthoristion" {houseId, memberNo}: which devices, and whether the scenes, one member may use. */
export class DeviceAuthoristionPageLogic extends ShareLogicBase {
  rooms: Devices[][] = [];
  senceSelected = false;
  /** "Save" is offered only while the page shows a successful load, so a failed one never withdraws a grant. */
  loaded = false;

  constructor(
    readonly houseId: string,
    readonly memberNo: string,
    services: ShareServices = shareServices,
  ) {
    super(services);
  }

  get canSave(): boolean {
    return this.loaded;
  }

  async fetchNewsList(): Promise<void> {
    const bean = this.readDevices(
      await this.services.plugin.queryDevicesForHouseMember(this.houseId, this.memberNo),
    );
    const devices = bean.data?.devices;
    const scenes = bean.data?.scenes;
    if (!devices || !scenes) throw new Error('devices or scenes missing');
    if (this.isDisposed) return;
    // "All Sence" starts ticked when the member has any of the scenes.
    this.senceSelected = scenes.some((s) => s.checked === true);
    this.rooms = [];
    this.loaded = bean.status === 1;
    if (bean.status === 1) this.rooms = groupRooms(devices.map((d) => Devices.fromJson(d.toJson())));
    else this.services.errorToast(bean.msg ?? '');
    this.notifyListeners();
  }

  protected load(): Promise<void> {
    return this.fetchNewsList();
  }

  selectAll(room: number): boolean {
    const list = this.rooms[room] ?? [];
    return list.length > 0 && list.every((d) => d.checked === true);
  }

  selectActionAll(room: number, all: boolean): void {
    for (const d of this.rooms[room] ?? []) d.checked = !all;
    this.changeDeviceShare(room);
  }

  toggleDevice(room: number, device: Devices): void {
    device.checked = device.checked === null ? true : !device.checked;
    this.changeDeviceShare(room);
  }

  changeDeviceShare(room: number): void {
    if (this.rooms[room]) this.rooms = this.rooms.map((r, i) => (i === room ? [...r] : r));
    this.notifyListeners();
  }

  toggleScenes(): void {
    this.senceSelected = !this.senceSelected;
    this.notifyListeners();
  }

  /** The member's whole grant: the ticked devices and the scene tick, replacing what was granted. */
  async saveDevice(): Promise<boolean> {
    // One run at a time: a tap while it runs is dropped.
    return (await this.oneAction.run('save', () => this.saveDeviceNow())) ?? false;
  }

  private async saveDeviceNow(): Promise<boolean> {
    if (!this.canSave) return false;
    const deviceIds = this.rooms.flatMap((r) =>
      r.filter((d) => d.checked === true).map((d) => d.deviceId ?? ''),
    );
    const ok = await this.send(() =>
      this.services.plugin.authDevicesHouseMember(
        this.houseId,
        [this.memberNo],
        deviceIds,
        this.senceSelected,
        true,
      ),
    );
    if (!ok || this.isDisposed) return ok;
    await this.services.savedDialog(AUTHORISED_TEXT);
    if (!this.isDisposed) this.services.pop(1);
    return true;
  }
}

/**
 * The batch page reads `checked` the other way round: false is chosen; true and absent are not.
 * The ticks, "Select All" and "Next" all go through these two.
 */
export const isChosen = (d: Pick<Devices, 'checked'> | undefined) => d?.checked === false;
const choose = (d: Devices, chosen: boolean) => void (d.checked = !chosen);

/** "/DeviceBatch" {houseId, memberId}: the devices, and whether the scenes, to share with several members. */
export class DeviceBatchPageLogic extends ShareLogicBase {
  rooms: Devices[][] = [];
  senceSelected = false;

  constructor(
    readonly houseId: string,
    readonly memberId: string,
    services: ShareServices = shareServices,
  ) {
    super(services);
  }

  async fetchNewsList(): Promise<void> {
    const bean = this.readDevices(
      await this.services.plugin.queryDevicesForHouseMember(this.houseId, this.memberId),
    );
    const devices = bean.data?.devices;
    if (!devices) throw new Error('devices missing');
    if (this.isDisposed) return;
    this.senceSelected = false;
    this.rooms = [];
    if (bean.status === 1) this.rooms = groupRooms(devices.map((d) => Devices.fromJson(d.toJson())));
    else this.services.errorToast(bean.msg ?? '');
    this.notifyListeners();
  }

  protected load(): Promise<void> {
    return this.fetchNewsList();
  }

  /** True while some device of the room is not chosen. */
  selectAll(room: number): boolean {
    const list = this.rooms[room] ?? [];
    return list.length === 0 || list.some((d) => !isChosen(d));
  }

  /** With `someLeft`, chooses the whole room; otherwise un-chooses it. */
  selectActionAll(room: number, someLeft: boolean): void {
    for (const d of this.rooms[room] ?? []) choose(d, someLeft);
    this.changeDeviceShare(room);
  }

  toggleDevice(room: number, device: Devices): void {
    choose(device, !isChosen(device));
    this.changeDeviceShare(room);
  }

  changeDeviceShare(room: number): void {
    if (this.rooms[room]) this.rooms = this.rooms.map((r, i) => (i === room ? [...r] : r));
    this.notifyListeners();
  }

  toggleScenes(): void {
    this.senceSelected = !this.senceSelected;
    this.notifyListeners();
  }

  nextSelectMember(): string[] {
    return this.rooms.flatMap((r) => r.filter(isChosen).map((d) => d.deviceId ?? ''));
  }

  /** "Next": at least one device; the scenes alone do not go on. */
  next(): void {
    const deviceList = this.nextSelectMember();
    if (deviceList.length === 0) {
      this.services.toast(NO_DEVICE);
      return;
    }
    this.services
      .toNamed(
        SHRouteNames.memberSelect,
        SHRouteArgs.memberSelect(this.houseId, deviceList, this.senceSelected),
      )
      .catch((e: unknown) => Log.e(TAG, 'member choice not opened', errText(e)));
  }
}

/** "/MemberSelectPage" {houseId, deviceList, senceSelected}: the members who get the chosen devices. */
export class MemberSelectPageLogic extends ShareLogicBase {
  members: MemberData[] = [];
  readonly deviceList: string[];
  readonly senceSelected: boolean;

  constructor(
    readonly houseId: string,
    deviceList: unknown,
    senceSelected: unknown,
    services: ShareServices = shareServices,
  ) {
    super(services);
    this.deviceList = Array.isArray(deviceList)
      ? deviceList.filter((d): d is string => typeof d === 'string')
      : [];
    this.senceSelected = senceSelected === true;
  }

  async fetchNewsList(): Promise<void> {
    const reply = await this.services.plugin.queryHouseMember(this.houseId);
    if (!isMap(reply)) throw new NoReplyError('members');
    const item = MembersItem.fromJson(reply);
    if (!item.data) throw new Error('member list missing');
    if (this.isDisposed) return;
    this.members = item.data.filter((m) => m.admin !== true);
    this.notifyListeners();
  }

  protected load(): Promise<void> {
    return this.fetchNewsList();
  }

  toggleMember(member: MemberData): void {
    member.share = member.share === null ? true : !member.share;
    this.members = [...this.members];
    this.notifyListeners();
  }

  /** Adds the devices (and the scenes, when chosen) to every ticked member's grant. */
  async saveDevice(): Promise<boolean> {
    // One run at a time: a tap while it runs is dropped.
    return (await this.oneAction.run('save', () => this.saveDeviceNow())) ?? false;
  }

  private async saveDeviceNow(): Promise<boolean> {
    const memberIds = this.members.filter((m) => m.share === true).map((m) => m.memberNo ?? '');
    if (memberIds.length === 0) {
      this.services.toast(NO_MEMBER);
      return false;
    }
    const ok = await this.send(() =>
      this.services.plugin.authDevicesHouseMember(
        this.houseId,
        memberIds,
        [...this.deviceList],
        this.senceSelected,
        false,
      ),
    );
    if (!ok || this.isDisposed) return ok;
    await this.services.savedDialog(AUTHORISED_TEXT);
    // This page and the device choice under it.
    if (!this.isDisposed) this.services.pop(2);
    return true;
  }
}

export const notifyOn = (e: Pick<MemberNotification, 'notifyStatus'> | undefined) => e?.notifyStatus === 1;

/** "/MemberDeviceNotificationSetting" {houseId}: which devices of a shared house notify the member. */
export class DeviceNotificationPageLogic extends ShareLogicBase {
  rooms: MemberNotification[][] = [];

  constructor(
    readonly houseId: string,
    services: ShareServices = shareServices,
  ) {
    super(services);
  }

  async queryMemberNotificationSetting(): Promise<void> {
    const reply = await this.services.plugin.queryMembersDeviceNotification(this.houseId);
    if (!isMap(reply)) throw new NoReplyError('notifications');
    const bean = MemberNotificationBean.fromJson(reply);
    if (this.isDisposed) return;
    this.rooms = [];
    if (bean.status === 1) {
      if (!bean.data) {
        this.notifyListeners();
        throw new Error('entries missing');
      }
      this.rooms = groupRooms(bean.data);
    } else this.services.errorToast(bean.msg ?? '');
    this.notifyListeners();
  }

  protected load(): Promise<void> {
    return this.queryMemberNotificationSetting();
  }

  selectAll(room: number): boolean {
    const list = this.rooms[room] ?? [];
    return list.length > 0 && list.every(notifyOn);
  }

  selectActionAll(room: number, allOn: boolean): void {
    for (const e of this.rooms[room] ?? []) e.notifyStatus = allOn ? 0 : 1;
    this.changeDeviceShare(room);
  }

  toggleDevice(room: number, entry: MemberNotification): void {
    entry.notifyStatus = entry.notifyStatus === null ? 1 : Math.abs(entry.notifyStatus - 1);
    this.changeDeviceShare(room);
  }

  changeDeviceShare(room: number): void {
    if (this.rooms[room]) this.rooms = this.rooms.map((r, i) => (i === room ? [...r] : r));
    this.notifyListeners();
  }

  /** Every listed device's switch, changed or not; one never set goes as null. */
  async saveDevice(): Promise<boolean> {
    // One run at a time: a tap while it runs is dropped.
    return (await this.oneAction.run('save', () => this.saveDeviceNow())) ?? false;
  }

  private async saveDeviceNow(): Promise<boolean> {
    if (this.rooms.length === 0) return false;
    const list = this.rooms.flatMap((r) =>
      r.map((e) => ({ deviceId: e.deviceId ?? '', notifyStatus: e.notifyStatus })),
    );
    const ok = await this.send(() =>
      this.services.plugin.updateMembersDeviceNotification(list, this.houseId),
    );
    if (!ok || this.isDisposed) return ok;
    await this.services.savedDialog(UPDATED_TEXT);
    if (!this.isDisposed) this.services.pop(1);
    return true;
  }
}
