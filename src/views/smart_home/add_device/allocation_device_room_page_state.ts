import { DeviceData, EmptyBean } from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { Log } from '@/util/log';
import type { IDevChangeCallBack } from '../channel/smart_home_plugin';
import type { AllocationArgs } from './add_device_navigator_page_state';

const TAG = 'AllocationDeviceRoomPage';

type Json = Record<string, unknown>;
export type RoomChoice = [string, string, string];

export interface AllocationServices {
  getDeviceLists(houseId: string): Promise<unknown>;
  modifyDeviceInfo(id: string, opts: { deviceName: string; roomId: string }): Promise<unknown>;
  refreshAllDataQuietly(): void;
  fireAddGateway(type: string, keepTab: boolean): void;
  registerDevListener(l: IDevChangeCallBack): void;
  unRegisterDevListener(l: IDevChangeCallBack): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  /** The room sheet with `roomId` marked; null when closed without a choice. */
  chooseRoom(roomId: string): Promise<RoomChoice | null>;
  /** Closes this page and the wizard under it, with the result 1. */
  closeWithWizard(): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The channel of a gang's first attribute as a number; a gang without one sorts last. */
function channelOf(d: DeviceData): number {
  const n = Number(d.attrs?.[0]?.channel ?? NaN);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/**
 * "Switch Configuration": the gangs of a new multi-gang switch, each named and put in a room,
 * their pictures following the switch; saved gang by gang, then this page and the wizard close.
 */
export class AllocationDeviceRoomPageState extends PageLogic implements IDevChangeCallBack {
  devicesList: DeviceData[] = [];
  loading = true;

  constructor(
    readonly args: AllocationArgs,
    private readonly services: AllocationServices,
  ) {
    super();
  }

  initState(): void {
    this.services.registerDevListener(this);
    void this.getDeviceList(this.args.houseId);
  }

  override dispose(): void {
    this.services.unRegisterDevListener(this);
    super.dispose();
  }

  async getDeviceList(houseId: string): Promise<DeviceData[]> {
    let list: DeviceData[];
    try {
      const reply = (await this.services.getDeviceLists(houseId)) as Json | null;
      // The records carry the hubs' Wi-Fi attributes: the line names the devices only.
      const data = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
      Log.d(TAG, `getDeviceLists: status ${String(reply?.status)}, ${data.length} devices`);
      const all = PageSHProvider.throwExceptionOrGetData(reply ?? {}, DeviceData.fromJson) ?? [];
      list = all
        .filter((d) => d.parentId === this.args.parentId)
        .map((d) => {
          d.roomName = this.args.roomName;
          d.roomType = this.args.roomType;
          return d;
        });
      list.sort((a, b) => channelOf(a) - channelOf(b));
      list.forEach((d, i) => (d.deviceName = `${d.deviceName ?? ''}${i + 1}`));
    } catch (e) {
      if (e instanceof SHApiError) this.services.errorToast(e.msg ?? '');
      else Log.e(TAG, 'gangs not loaded', errText(e));
      list = [];
    }
    if (this.isDisposed) return list;
    this.devicesList = list;
    this.loading = false;
    this.notifyListeners();
    return list;
  }

  rename(name: string, deviceId: string): void {
    const d = this.devicesList.find((x) => x.id === deviceId);
    if (!d) return;
    d.deviceName = name;
    this.notifyListeners();
  }

  changeRoom(roomId: string, roomName: string, deviceId: string, roomType: string): void {
    const d = this.devicesList.find((x) => x.id === deviceId);
    if (!d) return;
    d.roomId = roomId;
    d.roomName = roomName;
    d.roomType = roomType;
    this.notifyListeners();
  }

  /** The arrow of a gang's room line. */
  async pickRoom(device: DeviceData): Promise<void> {
    const choice = await this.services.chooseRoom(device.roomId || this.args.roomId);
    if (!choice || this.isDisposed) return;
    this.changeRoom(choice[0], choice[1], device.id ?? '', choice[2]);
  }

  onDevStatusChange(device: Json): void {
    let record: DeviceData;
    try {
      record = DeviceData.fromJson(device);
    } catch (e) {
      Log.e(TAG, 'event not read', errText(e));
      return;
    }
    let changed = false;
    for (const d of this.devicesList)
      if (d.id === record.id) {
        d.attrs = record.attrs;
        changed = true;
      }
    if (changed) this.notifyListeners();
  }

  isOn(d: DeviceData): boolean {
    return d.attrs?.find((a) => a.attributeType === 'onoff')?.val === '1';
  }

  /** Save, the app-bar back and the system back: checks the names, then saves every gang in order. */
  async saveDeviceMessage(): Promise<void> {
    await this.oneAction.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const s = this.services;
    let keepTab = false;
    for (const d of this.devicesList) {
      if (!d.deviceName) {
        s.toast(' Please set deviceName！');
        return;
      }
      if (!d.roomId || d.roomId === this.args.roomId) keepTab = true;
    }
    // No gangs listed (a refused list, or one still on its way): nothing is saved, and the page
    // leaves as after a save, the switch keeping the names the SDK gave its gangs.
    if (this.devicesList.length === 0) s.toast('save fail');
    s.showOverlay('loading...');
    let ok: boolean;
    try {
      ok = await this.postDevicesCenter(0, this.devicesList.length);
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    if (!ok) {
      s.toast('save fail');
      return;
    }
    s.refreshAllDataQuietly();
    s.fireAddGateway('2', keepTab);
    s.closeWithWizard();
  }

  /** Saves gang `index`, then the rest one after the other; false at the first refusal. */
  private async postDevicesCenter(index: number, count: number): Promise<boolean> {
    for (let i = index; i < count; i++) {
      const d = this.devicesList[i]!;
      let bean: EmptyBean;
      try {
        bean = EmptyBean.fromJson(
          await this.services.modifyDeviceInfo(d.id ?? '', {
            deviceName: d.deviceName ?? '',
            roomId: d.roomId || this.args.roomId,
          }),
        );
      } catch (e) {
        bean = EmptyBean.fromJson({ status: 0, msg: errText(e) });
      }
      if (bean.status !== 1) {
        this.services.toast(bean.msg ?? '');
        return false;
      }
    }
    return true;
  }
}
