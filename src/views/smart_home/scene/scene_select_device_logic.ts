import type { DeviceData, DeviceList } from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { Log } from '@/util/log';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import type { DeviceControlItem } from '../provider/device_control_item';
import type { SmartHomeProvider } from '../provider/smart_home_provider';
import type { SceneServices } from './scene_services';

const TAG = 'SelectSceneDevicePageView';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The device types a scene can act on; every other device stays out of the chooser. */
export const SCENE_DEVICE_TYPES: ReadonlySet<string> = new Set([
  '82',
  '64',
  '65',
  '59',
  '80',
  '79',
  '51',
  '75',
  '66',
  '73',
]);

/** "Select Device": the current house's rooms as tabs, each with the devices a scene can take. */
export class SelectSceneDevicePageViewLogic extends PageLogic {
  readonly provider: SmartHomeProvider;
  tabController: TabController;
  /** Rises with each new tab controller, so the tab views start afresh. */
  tabGeneration = 0;
  private readonly onTab = () => this.notifyListeners();
  private readonly onHouseChanged = () => {
    this.createTabController();
    this.notifyListeners();
  };

  constructor(
    readonly sceneProvider: PageSHProvider<DeviceList>,
    readonly services: SceneServices,
  ) {
    super();
    this.provider = services.provider();
    this.tabController = new TabController(0);
  }

  initState(): void {
    this.provider.addHouseChangedCallback(this.onHouseChanged);
    this.createTabController();
    this.notifyListeners();
  }

  override dispose(): void {
    this.provider.removeHouseChangedCallback(this.onHouseChanged);
    this.tabController.removeListener(this.onTab);
    this.tabController.dispose();
    super.dispose();
  }

  getRoomTabCount(): number {
    return this.provider.roomList?.length ?? 0;
  }

  createTabController(): void {
    this.tabController.removeListener(this.onTab);
    this.tabController.dispose();
    this.tabController = new TabController(this.getRoomTabCount());
    this.tabController.addListener(this.onTab);
    this.tabGeneration++;
  }

  /** The tab titles: "Popular" for the whole-house entry, else the room's name. */
  get titles(): string[] {
    const list = this.provider.roomList ?? [];
    return list.map((e, i) => (i < this.provider.popularCount ? 'Popular' : (e.room?.roomName ?? '')));
  }

  /** The room's cards a scene can act on, in the room's order. */
  cardsOf(index: number): DeviceControlItem[] {
    const entry = this.provider.roomList?.[index];
    return (entry?.devices ?? []).filter((c) => SCENE_DEVICE_TYPES.has(String(c.data.deviceTypeId ?? '')));
  }

  /** A loaded room without a device a scene can take shows the empty view. */
  isEmpty(index: number): boolean {
    return this.provider.roomList?.[index]?.loaded === true && this.cardsOf(index).length === 0;
  }

  /** A tab's first showing loads its room when it never was. */
  firstShow(index: number): void {
    const entry = this.provider.roomList?.[index];
    if (entry && !entry.loaded) void this.refresh(index, true);
  }

  /** A pull: only the tab in view reloads. */
  pull(index: number): Promise<void> {
    if (index !== this.tabController.index) return Promise.resolve();
    return this.refresh(index, false);
  }

  async refresh(index: number, firstLoad: boolean): Promise<void> {
    try {
      await this.provider.refreshOneRoom(index, firstLoad);
    } catch (e) {
      if (e instanceof SHApiError) this.services.errorToast(e.msg ?? '');
      else Log.e(TAG, 'room not reloaded', errText(e));
    }
  }

  /** A card: the device's action page, to add an action. */
  openDevice(device: DeviceData): void {
    this.services.openActionPage(device, this.sceneProvider, null);
  }
}
