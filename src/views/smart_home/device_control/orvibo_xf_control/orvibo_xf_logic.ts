import { EmptyBean, OrviboBean, type DeviceData, type OrviboDevice } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceControlPageState, type SettingBuilder } from '../base/base_device_control_page';
import type { DeviceSettingsServices } from '../base/device_settings';
import { IR_DELETE_QUESTION, IR_FAILED } from './ir_remote_settings';

const TAG = '_OrviboXFPageState';

export type DeviceXFType = 'AirCon' | 'TV';

export interface OrviboXFServices extends DeviceSettingsServices {
  countryCode(): string | null;
  setXFDistrict(countryCode: string | null): Promise<unknown>;
  getXFDeviceDetail(devSn: string | null): Promise<unknown>;
  deleteOrviboDevice(devSn: string | null, devId: string | null): Promise<unknown>;
  /** The "Add Device" sheet: the kind chosen, or nothing. */
  openAddSheet(): Promise<DeviceXFType | undefined>;
  openBrandSearch(hub: OrviboDevice | null, kind: DeviceXFType): void;
  openRemote(remote: OrviboDevice): Promise<unknown>;
  refreshRemotes(): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The IR hub ("52"): it sets the code library's region, fetches its own entry in the vendor's
 * cloud, lists its remotes and adds new ones. A hub the cloud does not know is deleted as an
 * ordinary device, and no remote can be added to it.
 */
export class OrviboXFPageState extends BaseDeviceControlPageState {
  device: DeviceData;
  hubIrRecord: OrviboDevice | null = null;
  hubNotFound = false;
  detailLoaded = false;

  constructor(
    data: DeviceData,
    private readonly xf: OrviboXFServices,
  ) {
    super(data, xf);
    this.device = data;
  }

  override initState(): void {
    const code = this.xf.countryCode();
    Log.i(TAG, `country code ${code ?? ''}`);
    void this.xf.setXFDistrict(code).catch((e: unknown) => Log.e(TAG, 'district not set', errText(e)));
    void this.loadDetail();
    super.initState();
  }

  private async loadDetail(): Promise<void> {
    try {
      const bean = OrviboBean.fromJson(await this.xf.getXFDeviceDetail(this.device.deviceSn));
      this.hubIrRecord = bean.data?.[0] ?? null;
    } catch (e) {
      Log.e(TAG, 'hub detail not read', errText(e));
      this.hubIrRecord = null;
    }
    this.hubNotFound = this.hubIrRecord === null;
    if (this.hubNotFound) Log.d(TAG, 'hub not found in the vendor cloud');
    this.detailLoaded = true;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Adding needs the hub's own entry, whose id the new remote is learnt under. */
  get canAdd(): boolean {
    return this.hubIrRecord !== null;
  }

  async addRemote(): Promise<void> {
    if (!this.canAdd) return;
    const kind = await this.xf.openAddSheet();
    if (kind && !this.isDisposed) this.xf.openBrandSearch(this.hubIrRecord, kind);
  }

  /** A remote of the list; the list reloads when its page closes. */
  async openRemote(remote: OrviboDevice): Promise<void> {
    await this.xf.openRemote(remote);
    this.xf.refreshRemotes();
  }

  onDevStatusChange2(device: DeviceData): void {
    this.device = device;
    this.notifyListeners();
  }

  onActionClick(builder: SettingBuilder): Promise<void> {
    return this.onSettingActionClick(
      (d) => this.deleteHub(d),
      this.device,
      null,
      builder,
      () => this.notifyListeners(),
    );
  }

  /** Through the vendor when it knows the hub, else as an ordinary device of the house. */
  deleteHub(d: DeviceData): Promise<boolean> {
    return this.oneAction.run('deleteHub', () => this.#deleteHubNow(d)).then((done) => done ?? false);
  }

  async #deleteHubNow(d: DeviceData): Promise<boolean> {
    const s = this.xf;
    if (!(await s.confirm(IR_DELETE_QUESTION))) return false;
    s.showOverlay('loading...');
    let ok = false;
    try {
      ok = this.hubNotFound
        ? (await s.deleteDevice(d)).success
        : EmptyBean.fromJson(await s.deleteOrviboDevice(d.deviceSn, d.id)).status === 1;
    } catch (e) {
      Log.e(TAG, 'hub not deleted', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (!ok) {
      s.errorToast(IR_FAILED);
      return false;
    }
    s.successToast(`${d.deviceName ?? ''} delete successfully!`);
    if (d.id) s.takeRefreshHouseDevices(d.id);
    return true;
  }
}
