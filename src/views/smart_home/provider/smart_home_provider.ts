import { DeviceData, HouseData, RoomData } from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { ChangeNotifier } from '@/provider/change_notifier';
import { RoomProviderData } from '@/provider/data_update_provider';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { showErrorToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SHLoginModel } from '../channel/sh_login_model';
import { SmartHomePlugin, TRACE_CODE, type IDevChangeCallBack } from '../channel/smart_home_plugin';
import { LogUtils } from '../util/log_utils';
import { shFailureText } from '../util/sh_failure_text';
import { smartHomeText } from '../util/sh_redact';
import {
  DevicePlaceholderConfig,
  ValueUtils,
  type DeviceControlItem,
  type PlaceholderDeviceControlItem,
} from './device_control_item';
import { SHSceneProvider } from './sh_scene_provider';

const TAG = 'SmartHomeProvider';

export enum RequestStatus {
  INIT = 'INIT',
  REQUESTING = 'REQUESTING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

export type RoomEntry = RoomProviderData<DeviceControlItem, RoomData, PlaceholderDeviceControlItem>;

type Json = Record<string, unknown>;
const asReply = (r: unknown): SHReply =>
  r && typeof r === 'object' && !Array.isArray(r) ? (r as SHReply) : {};
/** Lets the requests started in this turn go out before the status changes. */
const oneTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/** What the holder reaches outside itself; tests replace it. */
export interface SmartHomeProviderDeps {
  storedHouseId(): string | null;
  storeHouseId(id: string): void;
  showOverlay(): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  /** Settles once the SDK is signed in, signing it in when no sign-in is under way. */
  signedIn(): Promise<unknown>;
}

const defaultDeps = (): SmartHomeProviderDeps => ({
  storedHouseId: () => ApplicationManager.getInstance().getCurrentSelectHouseId(),
  storeHouseId: (id) =>
    void ApplicationManager.getInstance()
      .setCurrentSelectHouseId(id)
      .catch((e: unknown) => Log.e(TAG, 'selected house not stored', e)),
  showOverlay: () => void EasyLoading.show(''),
  dismissOverlay: () => void EasyLoading.dismiss(),
  errorToast: (text) => showErrorToast(text),
  signedIn: () => SHLoginModel.getInstance().whenSignedIn(),
});

/**
 * The one source of smart-home state: the user's houses, the current house, its hubs and the
 * house view's entries (a "Popular" entry with the whole house when the user administers it, then
 * one entry per room), kept live by the SDK's device events.
 */
export class SmartHomeProvider extends ChangeNotifier implements IDevChangeCallBack {
  private static _instance: SmartHomeProvider | null = null;
  static get instance(): SmartHomeProvider {
    return (SmartHomeProvider._instance ??= new SmartHomeProvider());
  }
  static deps: SmartHomeProviderDeps = defaultDeps();

  status: RequestStatus = RequestStatus.INIT;
  message: string | null = null;
  houseList: HouseData[] | null = null;
  currentHouse: HouseData | null = null;
  popularCount = 1;
  hubList: DeviceData[] = [];
  roomList: RoomEntry[] | null = null;
  private houseChanged: Array<() => void> = [];
  private registered = false;

  private constructor() {
    super();
    Log.d(TAG, 'SmartHomeProvider init');
  }

  /** Joins the SDK's device listeners, once however often the shell starts. */
  register(): void {
    if (this.registered) return;
    this.registered = true;
    SmartHomePlugin.registerDevListener(this);
  }

  addHouseChangedCallback(cb: () => void): void {
    this.houseChanged.push(cb);
  }

  removeHouseChangedCallback(cb: () => void): void {
    const i = this.houseChanged.indexOf(cb);
    if (i >= 0) this.houseChanged.splice(i, 1);
  }

  private callHouseChanged(): void {
    for (const cb of [...this.houseChanged]) {
      try {
        cb();
      } catch (e) {
        Log.e(TAG, 'a house-changed callback failed', e instanceof Error ? e.message : String(e));
      }
    }
  }

  private setStatus(status: RequestStatus, message: string | null = null): void {
    this.status = status;
    this.message = message;
  }

  private clearData(): void {
    this.houseList = null;
    this.currentHouse = null;
    this.hubList = [];
    this.roomList = null;
  }

  static generateRoomDataList(list: Array<RoomData | null> | null): RoomEntry[] | null {
    return list === null ? null : list.map((room) => new RoomProviderData(room) as RoomEntry);
  }

  // ---- requests ----

  private async requestHouseList(): Promise<HouseData[] | null> {
    return PageSHProvider.throwExceptionOrGetData(
      asReply(await SmartHomePlugin.getHouseCompletion()),
      HouseData.fromJson,
    );
  }

  private async requestRoomList(houseId: string | null): Promise<RoomData[] | null> {
    return PageSHProvider.throwExceptionOrGetData(
      asReply(await SmartHomePlugin.queryRoom(houseId)),
      RoomData.fromJson,
    );
  }

  private async requestHouseGatewayList(houseId: string | null): Promise<DeviceData[] | null> {
    const all = PageSHProvider.throwExceptionOrGetData(
      asReply(await SmartHomePlugin.getDeviceLists(houseId)),
      DeviceData.fromJson,
    );
    return all === null ? null : all.filter((d) => d.deviceTypeId === '1');
  }

  /** One entry's cards (hubs left out) and, for a Popular entry, its placeholders. */
  private async requestRoomDevice(
    houseId: string | null,
    entry: RoomEntry,
    isPopular: boolean,
  ): Promise<[DeviceControlItem[], PlaceholderDeviceControlItem[] | null]> {
    const reply = await SmartHomePlugin.getDeviceLists(houseId, {
      roomId: isPopular ? null : entry.room?.id,
    });
    const cards = (PageSHProvider.throwExceptionOrGetData(asReply(reply), DeviceData.fromJson) ?? []).map(
      (d) => ValueUtils.genDeviceControlItem(d),
    );
    let placeholders: PlaceholderDeviceControlItem[] | null = null;
    if (isPopular) {
      const types = new Set(cards.map((c) => c.data.deviceTypeId));
      const hubs = cards.filter((c) => c.data.deviceTypeId === '1').length;
      const main = cards.filter((c) => c.data.classify === 1 && c.data.deviceTypeId !== '71').length;
      placeholders = [];
      if (main - hubs < 2) {
        if (!types.has('66')) placeholders.push(DevicePlaceholderConfig.kSmartAirCondDeviceControlItem);
        if (!types.has('30')) placeholders.push(DevicePlaceholderConfig.kSmartDoorLockDeviceControlItem);
        if (!types.has('56')) placeholders.push(DevicePlaceholderConfig.kSmartDoorBellDeviceControlItem);
      }
    }
    return [cards.filter((c) => c.data.deviceTypeId !== '1'), placeholders];
  }

  private isPopularAt(index: number): boolean {
    return index < this.popularCount;
  }

  /** Starts one entry's request and writes its answer into that entry object when it lands. */
  private loadEntry(entry: RoomEntry, isPopular: boolean): Promise<void> {
    const houseId = this.currentHouse?.id ?? null;
    return this.requestRoomDevice(houseId, entry, isPopular).then(([cards, placeholders]) => {
      entry.devices = cards;
      entry.placeholders = placeholders;
      this.notifyListeners();
    });
  }

  private startEntry(entry: RoomEntry, isPopular: boolean): void {
    this.loadEntry(entry, isPopular).catch((e: unknown) =>
      Log.e(TAG, 'room devices not loaded', e instanceof Error ? e.message : String(e)),
    );
  }

  // ---- the full reload ----

  /** Counts the reloads started, so that a late answer of an older one is dropped. */
  private houseLoads = 0;
  /** The latest reload: one it superseded settles with it, so its caller finds the houses in. */
  private latestLoad: Promise<void> = Promise.resolve();

  /**
   * Reads the houses and the chosen one's rooms and hubs without touching what is shown: the
   * caller takes the answer only when the whole read succeeded. `wantedId` is the house a switch
   * asks for; otherwise the current house, else the stored one.
   */
  async refreshHouseListAsync(
    wantedId?: string | null,
  ): Promise<[HouseData[] | null, HouseData | null, DeviceData[] | null, Array<RoomData | null> | null]> {
    const houses = await this.requestHouseList();
    if (!houses || houses.length === 0) return [[], null, null, null];
    let chosen = houses[0]!;
    const wanted =
      wantedId ?? (this.currentHouse ? this.currentHouse.id : SmartHomeProvider.deps.storedHouseId());
    if (wanted != null) chosen = houses.find((h) => h.id === wanted) ?? chosen;
    const popular = chosen.admin === true ? 1 : 0;
    const rooms = await this.requestRoomList(chosen.id);
    const hubs = await this.requestHouseGatewayList(chosen.id);
    const entries: Array<RoomData | null> =
      !rooms || rooms.length === 0 ? [] : [...Array<null>(popular).fill(null), ...rooms];
    return [houses, chosen, hubs && hubs.length > 0 ? hubs : null, entries];
  }

  private refreshHouseListInner(switchTo?: HouseData): Promise<void> {
    const load = ++this.houseLoads;
    const run = this.runHouseLoad(load, switchTo);
    this.latestLoad = run.catch(() => undefined);
    return run;
  }

  private async runHouseLoad(load: number, switchTo?: HouseData): Promise<void> {
    // The SDK refuses a read sent before its sign-in (a page may open before the shell's sign-in
    // has started, or while it runs): the read follows the sign-in, as the tab's jobs do.
    await SmartHomeProvider.deps.signedIn();
    // Only the latest reload has the say: one started before a house switch must not bring the
    // old house back (or its failure clear the new one) when it ends last. A superseded one ends
    // with the one that superseded it, so its caller never finds the houses still out.
    let result: Awaited<ReturnType<SmartHomeProvider['refreshHouseListAsync']>>;
    try {
      result = await this.refreshHouseListAsync(switchTo?.id);
    } catch (e) {
      if (load !== this.houseLoads) return this.latestLoad;
      throw e;
    }
    if (load !== this.houseLoads) return this.latestLoad;
    const [houses, house, hubs, entries] = result;
    if (house?.id) {
      SHSceneProvider.instance
        .refreshSceneList(house.id)
        .catch((e: unknown) => Log.e(TAG, 'scenes not loaded', e instanceof Error ? e.message : String(e)));
    }
    // A switch is kept only once the new house has loaded; a failed one leaves the old house.
    if (switchTo && house?.id) SmartHomeProvider.deps.storeHouseId(house.id);
    this.popularCount = house?.admin === true ? 1 : 0;
    this.houseList = houses ?? [];
    this.currentHouse = house;
    this.hubList = hubs ?? [];
    this.roomList = SmartHomeProvider.generateRoomDataList(entries);
    // The Popular entries (the whole house) load now; a room loads when its tab is first shown.
    for (let i = 0; i < this.popularCount && i < (this.roomList?.length ?? 0); i++)
      this.refreshOneRoom(i, true).catch((e: unknown) =>
        Log.e(TAG, 'popular devices not loaded', e instanceof Error ? e.message : String(e)),
      );
    this.notifyListeners();
    await oneTurn();
    this.setStatus(RequestStatus.SUCCESS);
    this.callHouseChanged();
    this.notifyListeners();
  }

  /**
   * A reload; with `responseError` any failure (a refusal, a call with no answer in time, a reply
   * that cannot be read) ends in `FAILED` with its words, so the tab shows them with a retry. A
   * failure changes no data: the houses, the current house and its rooms stay as they were, so a
   * page that lists them keeps them (and which one is current) under the failure's toast.
   */
  async refreshHouseListQuietly({ responseError = false }: { responseError?: boolean } = {}): Promise<void> {
    try {
      await this.refreshHouseListInner();
    } catch (e) {
      if (!responseError) {
        if (!(e instanceof SHApiError)) throw e;
        return;
      }
      Log.e(TAG, 'houses not loaded', e instanceof Error ? e.message : String(e));
      this.setStatus(RequestStatus.FAILED, shFailureText(e));
      this.notifyListeners();
    }
  }

  async refreshHouseList(): Promise<void> {
    this.setStatus(RequestStatus.REQUESTING);
    this.notifyListeners();
    await this.refreshHouseListQuietly({ responseError: true });
  }

  // ---- card loads ----

  /** The Popular entries and the entry of one room, side by side. */
  private addHouseDevices(roomId: string | null | undefined): void {
    const list = this.roomList;
    this.notifyListeners();
    if (!list) return;
    const index =
      roomId == null ? (this.popularCount > 0 ? 0 : -1) : list.findIndex((e) => e.room?.id === roomId);
    for (let i = 0; i < this.popularCount && i < list.length; i++) this.startEntry(list[i]!, true);
    if (index >= this.popularCount) this.startEntry(list[index]!, false);
  }

  /** A device was added to a room: the Popular entries and that room reload. */
  addHouseDevicesOf(roomId: string | null | undefined): void {
    this.addHouseDevices(roomId);
  }

  /** The home page's Popular cards, one entry after the other. */
  async refreshSharePopularData(): Promise<void> {
    if (this.status === RequestStatus.INIT || this.status === RequestStatus.FAILED)
      await this.refreshHouseListQuietly({ responseError: true });
    const list = this.roomList;
    if (!list || list.length === 0) {
      this.notifyListeners();
      return;
    }
    for (let i = 0; i < this.popularCount && i < list.length; i++) {
      const entry = list[i]!;
      try {
        const [cards, placeholders] = await this.requestRoomDevice(
          this.currentHouse?.id ?? null,
          entry,
          true,
        );
        entry.devices = cards;
        entry.loaded = true;
        entry.placeholders = placeholders;
        this.notifyListeners();
      } catch (e) {
        if (!(e instanceof SHApiError)) throw e;
        this.setStatus(RequestStatus.FAILED, e.msg ?? '');
        this.notifyListeners();
        return;
      }
    }
  }

  /** Every entry reloads (`shownOnly`: only those loaded before; the others load when first shown). */
  private async refreshAllData(shownOnly = false): Promise<void> {
    const list = this.roomList;
    if (!list) return;
    list.forEach((entry) => {
      if (!shownOnly || entry.loaded) this.startEntry(entry, !entry.room && this.popularCount >= 1);
    });
    await oneTurn();
    this.notifyListeners();
  }

  async refreshAllDataQuietly({ shownOnly = false }: { shownOnly?: boolean } = {}): Promise<void> {
    try {
      await this.refreshAllData(shownOnly);
    } catch (e) {
      if (!(e instanceof SHApiError)) throw e;
    }
  }

  /** The first loads under way, one per entry however often its tab is shown or made anew. */
  private readonly firstLoads = new WeakMap<RoomEntry, Promise<void>>();
  /** The words of an entry's failed first load, until a load of it succeeds. */
  private readonly failedLoads = new WeakMap<RoomEntry, string>();

  /** Why the entry's first load failed, or null (never failed, or loaded since). */
  firstLoadFailure(index: number): string | null {
    const entry = this.roomList?.[index];
    return entry && !entry.loaded ? (this.failedLoads.get(entry) ?? null) : null;
  }

  /**
   * One room tab: its first load sets the cards (asked once: a first load of an entry already
   * loaded or loading asks nothing); later loads merge with a fresh house list.
   */
  refreshOneRoom(index: number, firstLoad: boolean): Promise<void> {
    const entry = this.roomList?.[index];
    if (!entry) return Promise.resolve();
    if (!firstLoad) return this.loadOneRoom(entry, index, false);
    if (entry.loaded) return Promise.resolve();
    const running = this.firstLoads.get(entry);
    if (running) return running;
    const load = this.loadOneRoom(entry, index, true)
      .then(
        () => void this.failedLoads.delete(entry),
        (e: unknown) => {
          this.failedLoads.set(entry, shFailureText(e));
          this.notifyListeners();
          throw e;
        },
      )
      .finally(() => this.firstLoads.delete(entry));
    this.firstLoads.set(entry, load);
    return load;
  }

  private async loadOneRoom(entry: RoomEntry, index: number, firstLoad: boolean): Promise<void> {
    const [cards, placeholders] = await this.requestRoomDevice(
      this.currentHouse?.id ?? null,
      entry,
      this.isPopularAt(index),
    );
    entry.loaded = true;
    if (firstLoad) {
      entry.devices = cards;
      entry.placeholders = placeholders;
      this.notifyListeners();
      return;
    }
    await this.retainHouseAndRoomDevices(entry, cards, placeholders);
  }

  async retainHouseAndRoomDevices(
    entry: RoomEntry,
    cards: DeviceControlItem[],
    placeholders: PlaceholderDeviceControlItem[] | null,
  ): Promise<void> {
    const name = entry.room?.roomName ?? 'null';
    const fresh = await this.requestHouseList();
    if (!fresh || fresh.length === 0) {
      Log.d(TAG, `retainHouseAndRoomDevices:new houses is null,clear old,(${name})`);
      this.clearData();
      this.notifyListeners();
      return;
    }
    const house = fresh.find((h) => h.id === this.currentHouse?.id);
    if (!house) {
      Log.d(TAG, `retainHouseAndRoomDevices:old expired,clear old,(${name})`);
      this.clearData();
      this.notifyListeners();
      await this.refreshHouseListQuietly({ responseError: true });
      return;
    }
    this.currentHouse = house;
    this.houseList = fresh;
    Log.d(TAG, `retainHouseAndRoomDevices:retain house&devices,(${name})`);
    entry.devices = cards;
    entry.placeholders = placeholders;
    this.notifyListeners();
  }

  /** After the user deleted a device: every entry that showed it reloads. */
  takeRefreshHouseDevices(devId: string): void {
    Log.d(TAG, '主动删除设备');
    this.refreshEntriesShowing(devId);
  }

  private refreshEntriesShowing(devId: string): void {
    (this.roomList ?? []).forEach((entry, i) => {
      if (entry.devices.some((c) => c.data.id === devId)) this.startEntry(entry, this.isPopularAt(i));
    });
  }

  // ---- house and room edits ----

  /** Switches to `house`; until it has loaded (and for good when it fails) the old house stays. */
  async changeHouse(house: HouseData): Promise<void> {
    SmartHomeProvider.deps.showOverlay();
    try {
      await this.refreshHouseListInner(house);
    } catch (e) {
      // A reload started before the switch gave way to it; the old house is still what shows.
      if (this.status === RequestStatus.REQUESTING && this.currentHouse) {
        this.setStatus(RequestStatus.SUCCESS);
        this.notifyListeners();
      }
      throw e;
    } finally {
      // A failed switch must not leave the screen blocked.
      SmartHomeProvider.deps.dismissOverlay();
    }
  }

  private removeRoomAt(index: number): void {
    const list = this.roomList;
    if (!list) return;
    list.splice(index, 1);
    if (list.length === this.popularCount) list.length = 0;
  }

  removeRoom(roomId: string): void {
    const index = (this.roomList ?? []).findIndex((e) => e.room?.id === roomId);
    Log.d(TAG, `SmartHomeProvider removeRoom,index:${index}`);
    if (index < 0) return;
    this.removeRoomAt(index);
    if (this.currentHouse && (this.currentHouse.roomSum ?? 0) > 0)
      this.currentHouse.roomSum = (this.currentHouse.roomSum ?? 0) - 1;
    this.callHouseChanged();
    this.notifyListeners();
  }

  editRoomInfo(roomId: string, name: string): void {
    const entry = (this.roomList ?? []).find((e) => e.room?.id === roomId);
    if (entry?.room) entry.room.roomName = name;
    this.callHouseChanged();
    this.notifyListeners();
  }

  /** A room was renamed elsewhere: the Popular entries and that room's entry load again. */
  reloadRoomDevices(roomId: string): void {
    this.addHouseDevices(roomId);
  }

  editHouseInfo(houseId: string, name: string): void {
    for (const h of this.houseList ?? []) if (h.id === houseId) h.name = name;
    this.notifyListeners();
  }

  refreshHouseGateways(hubs: DeviceData[]): void {
    this.hubList = hubs;
    this.notifyListeners();
  }

  hasOnlineGateway(): boolean {
    return this.hubList.some((h) => h.isOnlineOffline === true);
  }

  /** Where a device added from a room page goes: "Living Room" (exactly), else the first room. */
  get defaultRoomId(): string | null {
    const rooms = (this.roomList ?? []).slice(this.popularCount);
    if (rooms.length === 0) return null;
    const living = rooms.find((e) => e.room?.roomName === 'Living Room');
    if (living) {
      Log.d(TAG, `defaultRoomName:${living.room!.roomName}`);
      return living.room!.id;
    }
    return rooms[0]!.room?.id ?? null;
  }

  /** Sign-out: out of the listeners and back to the first state, without a notification. */
  clear(): void {
    SmartHomePlugin.unRegisterDevListener(this);
    this.registered = false;
    this.clearData();
    this.setStatus(RequestStatus.INIT);
    this.houseChanged = [];
  }

  // ---- device events ----

  onDevAdd(device: Json): void {
    let id: string | null;
    try {
      id = DeviceData.fromJson(device).id;
    } catch (e) {
      Log.e(TAG, 'added device unreadable', e instanceof Error ? e.message : String(e));
      return;
    }
    this.refreshPageWithDeviceId(id).catch((e: unknown) =>
      Log.e(TAG, 'added device not loaded', e instanceof Error ? e.message : String(e)),
    );
  }

  private async refreshPageWithDeviceId(id: string | null): Promise<void> {
    if (!this.currentHouse) return;
    const all = PageSHProvider.throwExceptionOrGetData(
      asReply(await SmartHomePlugin.getDeviceLists(this.currentHouse.id)),
      DeviceData.fromJson,
    );
    const device = (all ?? []).filter((d) => d.id === id).pop();
    if (!device) return;
    if (device.deviceTypeId === '1' && !this.hubList.some((h) => h.id === device.id)) {
      this.hubList = [...this.hubList, device];
      this.notifyListeners();
    }
    this.addHouseDevices(device.roomId);
  }

  onDevRemove(devId: string): void {
    if (this.hubList.length > 0) {
      this.hubList = this.hubList.filter((h) => h.id !== devId);
      this.notifyListeners();
    }
    this.refreshEntriesShowing(devId);
  }

  onDevStatusChange(device: Json): void {
    try {
      const record = DeviceData.fromJson(device);
      if (record.deviceTypeId === '1' && this.hubList.length > 0) {
        const i = this.hubList.findIndex((h) => h.id === record.id);
        if (i >= 0) this.hubList[i] = record;
        this.notifyListeners();
      }
      const card = ValueUtils.genDeviceControlItem(record);
      const list = this.roomList;
      if (!list) return;
      for (const entry of list)
        entry.devices = entry.devices.map((c) => (c.data.id === record.id ? card : c));
      this.notifyListeners();
    } catch (e) {
      void LogUtils.uploadLog(TRACE_CODE, '设备状态变化报错', [
        { moreInfo1: e instanceof Error ? e.message : String(e) },
        { moreInfo1: smartHomeText(device) },
      ]);
    }
  }

  // ---- lookups ----

  static async getHouseContaindevList(houseId: string | null): Promise<DeviceData[]> {
    try {
      return (
        PageSHProvider.throwExceptionOrGetData(
          asReply(await SmartHomePlugin.getDeviceLists(houseId)),
          DeviceData.fromJson,
        ) ?? []
      );
    } catch (e) {
      if (e instanceof SHApiError) SmartHomeProvider.deps.errorToast(e.msg ?? '');
      return [];
    }
  }

  static async getHouseContainHubList(houseId: string | null): Promise<DeviceData[]> {
    try {
      return (await SmartHomeProvider.instance.requestHouseGatewayList(houseId)) ?? [];
    } catch (e) {
      if (e instanceof SHApiError) SmartHomeProvider.deps.errorToast(e.msg ?? '');
      return [];
    }
  }
}

// The notification switch of one device goes to the current house.
SmartHomePlugin.currentHouseId = () => SmartHomeProvider.instance.currentHouse?.id ?? null;

TestResets.register('SmartHomeProvider', () => {
  (SmartHomeProvider as unknown as { _instance: SmartHomeProvider | null })._instance = null;
  SmartHomeProvider.deps = defaultDeps();
});
