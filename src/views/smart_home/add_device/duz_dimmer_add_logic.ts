import { DeviceData, EmptyBean } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { IDevChangeCallBack } from '../channel/smart_home_plugin';
import { LED_DRIVER_ADDED_KEY } from './add_device_navigator_page_state';
import type { RoomChoice } from './allocation_device_room_page_state';

const TAG = 'DuzDimmerAddPage';
/** The pages a finished set-up closes: this one, the wizard under it and the catalogue under that. */
const FLOW_PAGES = 3;
type Json = Record<string, unknown>;

/** The light types a driver may be, by the index kept in `image`. */
// The set-up writes the strip with a small "s"; the driver pages' type sheet spells it "LED Strip"
// and so marks none of its items for a strip stored here.
export const LIGHT_TYPES = ['Downlight', 'Spotlight', 'LED strip'] as const;

export interface DuzDimmerAddArgs {
  hubId: string;
  houseId: string;
  roomId: string;
  roomName: string;
  roomType: string;
}

/** One driver found by the hub's search. */
export class DuzDeviceInfo {
  constructor(
    public deviceId: string,
    public roomId: string,
    public roomName: string,
    public roomType: string,
    public status: boolean,
    public image: number,
    public deviceName: string,
    public deviceTypeId: string,
  ) {}

  toJson(): Json {
    return {
      deviceId: this.deviceId,
      roomId: this.roomId,
      roomName: this.roomName,
      roomType: this.roomType,
      status: this.status,
      image: this.image,
      deviceName: this.deviceName,
      deviceTypeId: this.deviceTypeId,
    };
  }
}

/** The save entry of one driver. */
export interface DuzSaveData {
  roomId: string;
  deviceNo: string;
  deviceName: string;
  image: string;
  typeId: string;
}

export interface DuzDimmerAddServices {
  startGateWayScanV2(hubId: string): Promise<unknown>;
  cancelGateWayScan(hubId: string): Promise<unknown>;
  updateDeviceInfoV2(devices: DuzSaveData[], houseId: string): Promise<unknown>;
  /** The quick command of a driver (its own overlay and failure toast). */
  sendInstructions(deviceId: string): void;
  storeFlag(key: string): Promise<boolean>;
  refreshAllDataQuietly(): void;
  registerDevListener(l: IDevChangeCallBack): void;
  unRegisterDevListener(l: IDevChangeCallBack): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  chooseRoom(roomId: string): Promise<RoomChoice | null>;
  /** "Connection Successful" with the driver text; resolves once "OK" closed it. */
  showSuccessDialog(): Promise<void>;
  /** Closes the page on top with a result. */
  close(result: unknown): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The LED-driver set-up: the hub searches for new drivers from the page's start to its end;
 * each "79" or "80" it reports is listed once, to be switched, named, typed and put in a room,
 * then all are saved in one call.
 */
export class DuzDimmerAddLogic extends PageLogic implements IDevChangeCallBack {
  drivers: DuzDeviceInfo[] = [];
  private saving = false;

  constructor(
    readonly args: DuzDimmerAddArgs,
    private readonly services: DuzDimmerAddServices,
  ) {
    super();
  }

  get canSave(): boolean {
    return this.drivers.length > 0;
  }

  initState(): void {
    this.services.registerDevListener(this);
    void this.startScan().then((bean) => {
      if (bean.status === 1 || this.isDisposed) return;
      this.services.toast(bean.msg ?? '');
      this.services.close(2);
    });
  }

  override dispose(): void {
    void this.services
      .cancelGateWayScan(this.args.hubId)
      .catch((e: unknown) => Log.e(TAG, 'scan not cancelled', errText(e)));
    this.services.unRegisterDevListener(this);
    super.dispose();
  }

  async startScan(): Promise<EmptyBean> {
    try {
      const reply = await this.services.startGateWayScanV2(this.args.hubId);
      const bean = EmptyBean.fromJson(reply);
      Log.d(TAG, `scan: status ${String(bean.status)}`);
      return bean;
    } catch (e) {
      return EmptyBean.fromJson({ status: 0, msg: errText(e) });
    }
  }

  onDevAdd(device: Json): void {
    let record: DeviceData;
    try {
      record = DeviceData.fromJson(device);
    } catch (e) {
      Log.e(TAG, 'added device not read', errText(e));
      return;
    }
    this.onDeviceAdd(record);
  }

  onSwitchStatusChange(deviceId: string, on: boolean): void {
    this.onSwitchChange(deviceId, on);
  }

  onDeviceAdd(device: DeviceData): void {
    if (device.deviceTypeId !== '80' && device.deviceTypeId !== '79') return;
    Log.d(TAG, `driver ${String(device.id)}`);
    if (this.getDeviceById(device) || !device.id) return;
    const a = this.args;
    this.drivers = [
      ...this.drivers,
      new DuzDeviceInfo(
        device.id,
        a.roomId,
        a.roomName,
        a.roomType,
        true,
        0,
        device.deviceName ?? '',
        device.deviceTypeId,
      ),
    ];
    this.notifyListeners();
  }

  getDeviceById(device: DeviceData): DuzDeviceInfo | null {
    return this.drivers.find((d) => d.deviceId === device.id) ?? null;
  }

  onSwitchChange(deviceId: string, on: boolean): void {
    const d = this.drivers.find((x) => x.deviceId === deviceId);
    if (!d) return;
    d.status = on;
    this.notifyListeners();
  }

  controllDevice(driver: DuzDeviceInfo, on: boolean): void {
    driver.status = on;
    this.notifyListeners();
    this.services.sendInstructions(driver.deviceId);
  }

  rename(driver: DuzDeviceInfo, name: string): void {
    driver.deviceName = name;
  }

  setLightType(driver: DuzDeviceInfo, index: number): void {
    driver.image = index;
    this.notifyListeners();
  }

  changeHouse(driver: DuzDeviceInfo, room: RoomChoice): void {
    driver.roomId = room[0];
    driver.roomName = room[1];
    driver.roomType = room[2];
    this.notifyListeners();
  }

  /** A row's room line: the sheet opens on the page's room, whatever the driver's. */
  async showRoomList(index: number): Promise<void> {
    const choice = await this.services.chooseRoom(this.args.roomId);
    const driver = this.drivers[index];
    if (!choice || !driver || this.isDisposed) return;
    this.changeHouse(driver, choice);
  }

  /** Saves every driver in one call; true when the SDK took it. */
  save(): Promise<boolean> {
    return this.oneAction.run('save', () => this.#saveNow()).then((done) => done ?? false);
  }

  async #saveNow(): Promise<boolean> {
    const s = this.services;
    // The hub has added the drivers already: the wizards skip their countdowns from now on, also
    // when the names and rooms below are refused.
    void s.storeFlag(LED_DRIVER_ADDED_KEY);
    s.showOverlay('loading');
    const devices: DuzSaveData[] = this.drivers.map((d) => ({
      roomId: d.roomId,
      deviceNo: d.deviceId,
      deviceName: d.deviceName,
      image: LIGHT_TYPES[d.image] ?? LIGHT_TYPES[0],
      typeId: d.deviceTypeId,
    }));
    let bean: EmptyBean;
    try {
      bean = EmptyBean.fromJson(await s.updateDeviceInfoV2(devices, this.args.houseId));
    } catch (e) {
      bean = EmptyBean.fromJson({ status: 0, msg: errText(e) });
    }
    Log.d(TAG, `save: status ${String(bean.status)}`);
    s.dismissOverlay();
    if (bean.status === 1) return true;
    s.toast(bean.msg ?? '');
    return false;
  }

  /**
   * "Next": save, then the success dialog, then the whole flow closes: this page, the wizard and
   * the catalogue, each with 2 (the rooms reload by the quiet refresh, not by the catalogue's 1).
   */
  async saveData(): Promise<void> {
    if (this.saving || !this.canSave) return;
    this.saving = true;
    let ok: boolean;
    try {
      ok = await this.save();
    } finally {
      this.saving = false;
    }
    if (!ok || this.isDisposed) return;
    this.services.refreshAllDataQuietly();
    await this.services.showSuccessDialog();
    for (let i = 0; i < FLOW_PAGES; i++) this.services.close(2);
  }
}
