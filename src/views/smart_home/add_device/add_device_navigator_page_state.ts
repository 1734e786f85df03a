import type { DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Throttling } from '@/util/throttling';
import type { SHDevice, SHDeviceNavigateStep, StepContent } from '../common/sh_devices_constants';
import type { ZwaveDelArgs } from '../device_control/base/device_settings';
import type { RoomEntry } from '../provider/smart_home_provider';
import { SHErrorType } from '../util/sh_error_type';
import type { AddDeviceNavigatorArgs } from '../common/device_page_types';

/** The flag of a model added once on this phone; both LED drivers share one. */
export const NAVIGATOR_KEY_PREFIX = 'sh_navigator_device_';
export const LED_DRIVER_ADDED_KEY = `${NAVIGATOR_KEY_PREFIX}80`;

/** How long a second tap on Next is ignored. */
export const NEXT_THROTTLE_MS = 2_000;
/** Wizard results seen by the opener. */
export const WIZARD_ADDED = 1;
export const WIZARD_FAILED = 2;

const Z_WAVE_TYPES = new Set(['65', '73', '82', '64', '30', '31', '76']);

export type { AddDeviceNavigatorArgs } from '../common/device_page_types';

/** The room-allocation page of a multi-gang switch. */
export interface AllocationArgs {
  parentId: string;
  houseId: string;
  roomId: string;
  roomName: string;
  roomType: string;
}

/** The expandable detail of the failure dialog. */
export interface ErrorExpand {
  isZWave: boolean;
  errorCode: string;
  errorDesc: string;
  retryText: string;
}

/** What the step base reaches outside itself; tests hand in fakes. */
export interface AddDeviceNavigatorServices {
  /** The stored flag under `key`; false when never stored. */
  readFlag(key: string): boolean;
  storeFlag(key: string): Promise<boolean>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  /** "Connection Successful"; resolves once "OK" closed it. */
  showSuccessDialog(text: string): Promise<void>;
  /** "Connection Failed": true after "OK", false after the reset link. */
  showFailedDialog(text: string, expand: ErrorExpand | null): Promise<boolean | undefined>;
  /** Asks for the camera, then the plain scanner; null when refused or backed out. */
  scanQrCode(): Promise<string | null>;
  refreshAllDataQuietly(): Promise<void>;
  fireAddGateway(type: string, keepTab: boolean): void;
  /** The current house's room entries, in display order. */
  roomList(): readonly RoomEntry[] | null;
  uploadLog(code: string, msg: string, moreInfo: Array<Record<string, string>>): void;
  /** Closes the wizard with a result (none: backed out). */
  close(result?: unknown): void;
  openAllocation(args: AllocationArgs): Promise<unknown>;
  openZwaveDel(args: ZwaveDelArgs): void;
}

/** The hub's attribute value of that type ("ssid", "password"); empty when it has none. */
function hubAttr(hub: DeviceData, type: string): string {
  return hub.attrs?.find((a) => a.attributeType === type)?.val ?? '';
}

/**
 * The base of every pairing wizard: the catalogue's steps one at a time, Next under them (held for
 * a short countdown on each step until the model was added once on this phone), the hub chooser,
 * the QR scanner and the one way to end in success or failure. Each wizard says what Next does on
 * each step (`next`) and which steps count down (`onPageIndexActiveTimer`).
 */
export abstract class AddDeviceNavigatorPageState extends PageLogic {
  readonly device: SHDevice;
  readonly houseId: string;
  readonly roomId: string;
  readonly parentDevice: DeviceData | null;
  readonly hubs: readonly DeviceData[] | null;

  currentIndex = 0;
  /** The step whose Next is locked; -1 for none. */
  disabledIndex = -1;
  selectedHub: DeviceData | null = null;
  // The home Wi-Fi of the chosen hub: kept in this page's memory only, never logged or sent on.
  wifiSsid = '';
  wifiPassword = '';
  countdownSeconds = 3;
  private countdownTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly startTimers: Array<ReturnType<typeof setTimeout>> = [];
  readonly throttling: Throttling;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected readonly services: AddDeviceNavigatorServices,
    now: () => number = () => Date.now(),
  ) {
    super();
    this.device = args.device;
    this.houseId = args.houseId;
    this.roomId = args.roomId;
    this.parentDevice = args.parentDevice ?? null;
    this.hubs = args.hubs ?? null;
    this.throttling = new Throttling(NEXT_THROTTLE_MS, now);
  }

  /** What Next does on step `index`. */
  abstract next(index: number): void;
  /** Whether landing on step `index` starts its countdown. */
  abstract onPageIndexActiveTimer(index: number): boolean;

  get steps(): readonly SHDeviceNavigateStep[] {
    return this.device.steps;
  }

  get nextEnabled(): boolean {
    return this.disabledIndex === -1 || this.disabledIndex !== this.currentIndex;
  }

  get buttonText(): string {
    return this.steps[this.currentIndex]?.buttonText ?? '';
  }

  initState(): void {
    const hubs = this.hubs ?? [];
    if (hubs.length === 1) {
      this.selectHub(hubs[0]!);
      this.currentIndex = 1;
    } else if (hubs.length > 1) {
      // The user picks a hub with "Choose" first.
      this.disabledIndex = 0;
      return;
    }
    if (!this.isAdded()) this.startTimers.push(setTimeout(() => this.countdown(this.currentIndex), 0));
    this.startTimers.push(setTimeout(() => this.notifyListeners(), 100));
  }

  override dispose(): void {
    if (this.countdownTimer) clearTimeout(this.countdownTimer);
    this.countdownTimer = null;
    for (const t of this.startTimers) clearTimeout(t);
    super.dispose();
  }

  // ---- screen ----

  createTitleText(): string {
    return `Add ${this.device.brand} ${this.device.name}`;
  }

  /** The picture of a step (an asset path; empty for none). */
  buildNavigationImage(step: SHDeviceNavigateStep, _index: number): string {
    return step.image;
  }

  /** The text under a step's picture, and whether the hub list follows it. */
  buildTextItem(step: SHDeviceNavigateStep, _index: number): { content: StepContent; hubList: boolean } {
    return { content: step.content, hubList: false };
  }

  /** One step's page: its picture and text. */
  buildItem(
    step: SHDeviceNavigateStep,
    index: number,
  ): { image: string; content: StepContent; hubList: boolean } {
    return { image: this.buildNavigationImage(step, index), ...this.buildTextItem(step, index) };
  }

  /** Next under the pager, at most once per two seconds. */
  pressNext(): void {
    if (this.isDisposed || !this.nextEnabled) return;
    this.throttling.throttle(() => {
      this.next(this.currentIndex);
      this.services.uploadLog('000000', '添加界面next按钮有效点击', [{ '1': '1' }]);
    });
  }

  onBack(): void {
    this.services.close();
  }

  // ---- the pager and the lock ----

  countdown(index: number): void {
    if (this.isDisposed) return;
    this.disable(index);
    this.countdownSeconds = this.steps[index]?.countdown ?? 0;
    if (this.countdownTimer) clearTimeout(this.countdownTimer);
    this.countdownTimer = setTimeout(() => {
      this.countdownTimer = null;
      this.enable();
    }, this.countdownSeconds * 1000);
  }

  enable(): void {
    this.disabledIndex = -1;
    this.redraw();
  }

  disable(index: number): void {
    this.disabledIndex = index;
    this.redraw();
  }

  swipeNext(): void {
    this.disabledIndex = this.currentIndex;
    this.redraw();
    this.moveTo(this.currentIndex + 1);
  }

  swipePrevious(): void {
    this.moveTo(this.currentIndex - 1);
  }

  swipeMove(index: number): void {
    this.moveTo(index);
  }

  private moveTo(index: number): void {
    if (this.isDisposed || index < 0 || index >= this.steps.length || index === this.currentIndex) return;
    this.currentIndex = index;
    if (this.onPageIndexActiveTimer(index) && !this.isAdded()) this.countdown(index);
    this.redraw();
  }

  protected redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- the stored flag ----

  keyName(): string {
    const id = this.device.id;
    return id === '79' || id === '80' ? LED_DRIVER_ADDED_KEY : NAVIGATOR_KEY_PREFIX + id;
  }

  isAdded(): boolean {
    return this.services.readFlag(this.keyName());
  }

  // ---- hubs, scanning, rooms ----

  /** "Choose" on a hub row. */
  chooseHub(hub: DeviceData): void {
    this.selectHub(hub);
    this.swipeNext();
  }

  private selectHub(hub: DeviceData): void {
    this.selectedHub = hub;
    this.getHubWifiInfo(hub);
  }

  private getHubWifiInfo(hub: DeviceData): void {
    this.wifiSsid = hubAttr(hub, 'ssid');
    this.wifiPassword = hubAttr(hub, 'password');
  }

  navigateScanning(): Promise<string | null> {
    return this.services.scanQrCode();
  }

  /**
   * The name and type of room `roomId` in the current house; a room the house no longer lists
   * falls back to the house's default room (the entry after the whole-house one).
   */
  getRoomMessage(roomId: string): [string, string] {
    const list = this.services.roomList() ?? [];
    const entry = list.find((e) => e.room?.id === roomId) ?? list[1] ?? null;
    return [entry?.room?.roomName ?? '', entry?.room?.type ?? ''];
  }

  // ---- how a pairing ends ----

  async addSuccess(
    opts: { houseID?: string; isGateway?: boolean; parentId?: string; roomId?: string } = {},
  ): Promise<void> {
    void this.services.storeFlag(this.keyName());
    await this.showSuccessMsgDialog();
    if (this.isDisposed) return;
    if (opts.parentId == null) {
      const type = opts.isGateway !== undefined ? '1' : '2';
      void this.services
        .refreshAllDataQuietly()
        .catch(() => {})
        .then(() => this.services.fireAddGateway(type, true));
      this.services.close(WIZARD_ADDED);
      return;
    }
    const roomId = opts.roomId ?? this.roomId;
    const [roomName, roomType] = this.getRoomMessage(roomId);
    await this.services.openAllocation({
      parentId: opts.parentId,
      houseId: opts.houseID ?? this.houseId,
      roomId,
      roomName,
      roomType,
    });
  }

  showSuccessMsgDialog(): Promise<void> {
    return this.services.showSuccessDialog(`${this.device.brand} ${this.device.name} added successfully!`);
  }

  async addFailed(code: number | null): Promise<void> {
    const desc = code == null ? undefined : SHErrorType.errorCodeDesc.get(code);
    const expand: ErrorExpand | null =
      desc === undefined || code == null
        ? null
        : {
            isZWave: this.isZWave(),
            errorCode: String(code),
            errorDesc: desc,
            retryText: this.getRetryText(code),
          };
    const closed = await this.services.showFailedDialog(
      `Failed to connect to the ${this.device.brand} ${this.device.name}. Please try again.`,
      expand,
    );
    if (this.isDisposed) return;
    if (closed === false) {
      this.services.openZwaveDel({
        deviceName: `${this.device.brand} ${this.device.name}`,
        houseId: this.houseId,
        deviceTypeId: this.device.id,
        hubId: this.selectedHub?.id ?? null,
        mode: 'DELETE_FROM_ADD_DEVICE',
      });
      return;
    }
    this.services.close(WIZARD_FAILED);
  }

  getErrorTitle(): string {
    return 'Connection Failed';
  }

  getRetryText(code: number): string {
    if (this.isZWave()) return 'Reset the device and try again';
    return SHErrorType.errorOperationMessage.get(code) ?? '';
  }

  isZWave(): boolean {
    return Z_WAVE_TYPES.has(this.device.id);
  }
}
