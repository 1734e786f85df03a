import { AddGateway, AddScene } from '@/provider/event_bus';
import { PageLogic } from '@/provider/page_logic';
import { BaseLoginState } from '@/util/login_state';
import { LoginStatus, type LoginModel } from '@/util/login_model';
import { Log } from '@/util/log';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { createGlobalKey, Intro, type GlobalKey, type StepBuilder } from '@/widgets/intro';
import { SHApiError } from '@/api/http/errors';
import type { DeviceControlItem } from '../provider/device_control_item';
import { shFailureText } from '../util/sh_failure_text';
import { RequestStatus } from '../provider/smart_home_provider';
import type { MyControlPageServices } from './my_control_page_services';

const TAG = 'MyControlPageView';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The sign-in base of the smart-home pages: a job asked for before the SDK is signed in waits for it. */
export class SHLoginBaseState extends BaseLoginState<void> {
  constructor(
    model: LoginModel,
    private readonly job: () => Promise<unknown>,
    private readonly changed: () => void,
  ) {
    super(model);
  }

  protected onExecuteJob(): Promise<unknown> {
    return this.job();
  }

  run(): Promise<void> {
    return this.doJob(undefined, () => this.onExecuteJob());
  }

  override onLoginSuccess(): void {
    super.onLoginSuccess();
    this.changed();
  }

  override onLoginFailed(status: boolean, message: string): void {
    super.onLoginFailed(status, message);
    this.changed();
  }
}

/** The step builders the view gives the tab's coach marks. */
export interface CoachMarkViews {
  device: StepBuilder<DeviceControlItem>;
  scene: StepBuilder<DeviceControlItem>;
  house: StepBuilder<DeviceControlItem>;
  deleteMenu: (logic: MyControlPageViewState) => StepBuilder<DeviceControlItem>;
}

/**
 * The smart-home tab: the current house with its sensors, scenes and room tabs, kept in step with
 * the SDK's sign-in, the state holder, two events of the bus and the app's return to the front;
 * its coach marks and the deletion of a device from a long-pressed card.
 */
export class MyControlPageViewState extends PageLogic {
  scrollOffset = 0;
  /** Set when Delete is pressed in the device menu; cleared when the question closes. */
  deleteBusy = false;
  /** [0] the house title, [1] the room tab bar. */
  readonly introKeys: [GlobalKey, GlobalKey] = [createGlobalKey(), createGlobalKey()];
  readonly sceneKey = createGlobalKey();
  readonly aiMenuKey = createGlobalKey();
  readonly hubIconKey = createGlobalKey();
  longPressKey: GlobalKey | null = null;
  sceneAdded = false;
  tabController: TabController = new TabController(0);
  /** Bumped with every new tab controller, so the tab bar and the room pages are made anew. */
  tabGeneration = 0;
  /** The entries the tab controller was made for, and how many they were. */
  private tabsFor: { list: readonly unknown[] | null; count: number } = { list: null, count: 0 };
  readonly login: SHLoginBaseState;
  readonly deviceIntro: Intro<DeviceControlItem>;
  readonly sceneIntro: Intro<DeviceControlItem>;
  /** Scrolls the scene strip back to its start; the view sets it. */
  scrollScenesToStart: () => Promise<void> = () => Promise.resolve();
  private unsubscribe: Array<() => void> = [];

  constructor(
    readonly services: MyControlPageServices,
    readonly views: CoachMarkViews,
  ) {
    super();
    this.login = new SHLoginBaseState(
      services.loginModel(),
      () => this.onExecuteJob(),
      () => this.notifyListeners(),
    );
    const ignore = () => {};
    this.deviceIntro = new Intro<DeviceControlItem>(ignore, 1, 1, views.device);
    this.deviceIntro.setStepConfig(16);
    this.sceneIntro = new Intro<DeviceControlItem>(ignore, 1, 4, views.scene, { scanKey: this.sceneKey });
    this.sceneIntro.setStepConfig(16);
    // Made with the tab's first draw, so its first showing keeps the room tabs it drew.
    this.createTabController();
  }

  get home() {
    return this.services.homeProvider();
  }

  initState(): void {
    const s = this.services;
    this.unsubscribe.push(s.onResume(() => this.onResumed()));
    this.login.initState();
    const bus = s.events();
    this.unsubscribe.push(bus.on(AddScene, () => (this.sceneAdded = true)));
    this.unsubscribe.push(bus.on(AddGateway, (e) => void this.onAddGateway(e)));
    this.home.addHouseChangedCallback(this.onHouseChanged);
    this.home.addListener(this.onHomeChanged);
    s.sceneProvider().addSceneChangedCallback(this.onSceneChange);
    if (this.login.getLoginStatus() !== LoginStatus.LOGIN_SUCCESS)
      this.login.run().catch((e: unknown) => Log.e(TAG, 'house list not loaded', errText(e)));
    else if (this.home.status === RequestStatus.INIT)
      // Signed in before the tab first showed: the houses have not been asked for yet.
      this.refreshWithOverlay();
    // Drawn before it showed (ahead, hidden), the tab heard no house change meanwhile.
    const rooms = this.home.roomList ?? null;
    if (this.tabsFor.list !== rooms || this.tabsFor.count !== this.getRoomTabCount())
      this.createTabController();
  }

  override dispose(): void {
    this.home.removeHouseChangedCallback(this.onHouseChanged);
    this.home.removeListener(this.onHomeChanged);
    this.services.sceneProvider().removeSceneChangedCallback(this.onSceneChange);
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
    this.tabController.removeListener(this.onTabChanged);
    this.login.dispose();
    super.dispose();
  }

  onExecuteJob(): Promise<void> {
    return this.home.refreshHouseList();
  }

  onUserUnitChange(): void {
    Log.d(TAG, 'onUserUnitChange');
  }

  getLoginStatus(): LoginStatus {
    return this.login.getLoginStatus();
  }

  getRoomTabCount(): number {
    return this.home.roomList?.length ?? 0;
  }

  createTabController(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController = new TabController(this.getRoomTabCount());
    this.tabsFor = { list: this.home.roomList ?? null, count: this.getRoomTabCount() };
    this.tabController.addListener(this.onTabChanged);
    this.tabGeneration++;
    this.notifyListeners();
  }

  private readonly onTabChanged = () => this.notifyListeners();
  private readonly onHomeChanged = () => this.notifyListeners();
  readonly onHouseChanged = () => this.createTabController();
  readonly onSceneChange = () => this.notifyListeners();

  /** A scroll of the page: offsets below 0 (an over-pull) keep the last one. */
  onScroll(offset: number): void {
    if (offset < 0 || offset === this.scrollOffset) return;
    this.scrollOffset = offset;
    this.notifyListeners();
  }

  /** "Refresh" of the sign-in error view: sign in again and load the houses. */
  retryLogin(): void {
    this.login.run().catch((e: unknown) => Log.e(TAG, 'house list not loaded', errText(e)));
  }

  /** "Refresh" of the house-list error view; the overlay goes whatever the outcome. */
  refreshWithOverlay(): void {
    this.services.showOverlay('loading...');
    this.home
      .refreshHouseList()
      .catch((e: unknown) => Log.e(TAG, 'house list not loaded', errText(e)))
      .finally(() => this.services.dismissOverlay());
  }

  async onAddGateway(e: AddGateway): Promise<void> {
    if (e.type === '3') {
      if (!this.sceneAdded) return;
      this.services.showOverlay('loading...');
      this.sceneAdded = false;
      await this.scrollScenesToStart().catch(() => undefined);
      await this.addScanFirst();
      return;
    }
    await this.addShowDevice(e.type, e.keepTab);
  }

  async addShowDevice(type: string, keepTab: boolean): Promise<void> {
    if (!keepTab && this.tabController.index !== 0) this.tabController.index = 0;
    let guide;
    try {
      guide = await this.services.readGuide(type);
    } catch (e) {
      Log.e(TAG, 'guide not read', errText(e));
      return;
    }
    if (guide.status !== 1 || guide.data !== 1) return;
    if (type === '2') this.startIntro(this.deviceIntro);
    else if (type === '1') this._applyDeviceAttrs();
  }

  /** The first-scene check: the overlay shown before it goes once the guide query has ended, answered or not. */
  async addScanFirst(): Promise<void> {
    let guide;
    try {
      guide = await this.services.readGuide('4');
    } catch (e) {
      Log.e(TAG, 'scene guide not read', errText(e));
      return;
    } finally {
      this.services.dismissOverlay();
    }
    if (guide.status === 1 && guide.data === 1) this.startIntro(this.sceneIntro);
  }

  /** The house tour: the house title, then the room tabs. */
  _applyDeviceAttrs(): void {
    const intro = new Intro<DeviceControlItem>(() => {}, 2, 0, this.views.house, {
      firstKeys: this.introKeys,
    });
    intro.setStepConfig(16);
    this.startIntro(intro);
  }

  /** A key bound to no view (the tab is not on screen) shows nothing and is only logged. */
  private startIntro(intro: Intro<DeviceControlItem>): void {
    try {
      intro.start();
    } catch (e) {
      Log.e(TAG, 'coach mark not shown', errText(e));
    }
  }

  /**
   * The app came back to the front: the first room tab, and every room shown before reloads
   * quietly (a room never shown loads when its tab first shows).
   */
  onResumed(): void {
    if (this.tabController.index !== 0) this.tabController.index = 0;
    this.home
      .refreshAllDataQuietly({ shownOnly: true })
      .catch((e: unknown) => Log.e(TAG, 'rooms not reloaded', errText(e)));
  }

  /** A long press on a card (admins only): the device menu over the card. */
  readonly _longClick = (item: DeviceControlItem, key: GlobalKey): void => {
    this.longPressKey = key;
    const intro = new Intro<DeviceControlItem>(() => {}, 1, 3, this.views.deleteMenu(this), {
      longKey: key,
      item,
    });
    this.startIntro(intro);
  };

  /** The menu's Delete: once at a time; ends the menu and asks. */
  onDeletePressed(item: DeviceControlItem, finish: () => void): void {
    if (this.deleteBusy) return;
    this.deleteBusy = true;
    finish();
    this.deleteDevice(item).catch((e: unknown) => Log.e(TAG, 'device not deleted', errText(e)));
  }

  /** Asks, deletes under the overlay, shows the outcome and reloads the rooms that held the device. */
  deleteDevice(item: DeviceControlItem): Promise<boolean> {
    return this.oneAction
      .run('deleteDevice', () => this.#deleteDeviceNow(item))
      .then((done) => done ?? false);
  }

  async #deleteDeviceNow(item: DeviceControlItem): Promise<boolean> {
    const s = this.services;
    let confirmed: boolean;
    try {
      confirmed = await s.confirmDelete();
    } finally {
      this.deleteBusy = false;
    }
    if (!confirmed) return false;
    s.showOverlay('loading...');
    const device = item.data;
    let result;
    try {
      result = await s.deleteDevice(device);
    } catch (e) {
      // No reply at all: the failure dialog, and the overlay goes.
      Log.e(TAG, 'deletion got no reply', errText(e));
      result = { success: false, message: e instanceof SHApiError ? (e.msg ?? '') : '', zwave: false };
    }
    this.showSuccessMsgDialog(item.deviceName, result, device.houseId, device.deviceTypeId);
    if (device.id) this.home.takeRefreshHouseDevices(device.id);
    s.dismissOverlay();
    return true;
  }

  /** The outcome dialog; after its OK a Z-Wave device goes on to its removal guide. */
  showSuccessMsgDialog(
    deviceName: string,
    result: { success: boolean; message: string; zwave: boolean },
    houseId: string | null,
    deviceTypeId: string | null,
  ): void {
    this.services
      .showDeleteResult(deviceName, result)
      .then(() => {
        if (result.zwave) this.services.openZwaveDel(deviceName, houseId, deviceTypeId, 'DELETE_FROM_HOME');
      })
      .catch((e: unknown) => Log.e(TAG, 'result dialog failed', errText(e)));
  }

  /** The scene manager of the current house; closing it posts `AddGateway` "3", which the tab hears. */
  openSceneManager(): void {
    this.services
      .openSceneManager(this.home.currentHouse?.id ?? null)
      .catch((e: unknown) => Log.e(TAG, 'scene manager not opened', errText(e)));
  }

  /** "Add device" and "Go Smart!": the catalogue; a device added reloads the room half a second later. */
  async navigateDeviceList(houseId: string | null, roomId: string | null): Promise<void> {
    const result = await this.services.openDeviceList(houseId, roomId);
    if (result !== 1) return;
    await this.services.delay(500);
    this.home.addHouseDevicesOf(roomId);
  }

  /** A room page's pull: only the visible page reloads; a smart-home failure shows its message. */
  async refreshRoom(index: number, firstLoad: boolean): Promise<void> {
    try {
      await this.home.refreshOneRoom(index, firstLoad);
    } catch (e) {
      // Every failure is told: the SDK's refusal, a call with no answer in time, an unreadable reply.
      Log.e(TAG, 'room not reloaded', errText(e));
      this.services.errorToast(shFailureText(e));
    }
  }
}
