import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import { SHDevicesConstants, type SHDevice } from '../../common/sh_devices_constants';
import type { ZwaveDelArgs } from '../base/device_settings';

const TAG = 'ZwaveDelPage';

/** How long the page waits for the removal after each press. */
export const ZWAVE_WAIT_MS = 60_000;
/** How long the overlay stays when the device was removed before the press. */
export const ZWAVE_EARLY_SUCCESS_MS = 2_000;
/** The model reset in steps (the Yale lock). */
const STEPWISE_TYPE = '31';

export interface ZwaveDelServices {
  enableZwaveDelete(hubId: string): Promise<unknown>;
  cancelGateWayScan(hubId: string): Promise<unknown>;
  /** The ids of the gateways of a house (none when the list cannot be had). */
  houseHubIds(houseId: string): Promise<string[]>;
  /** Whether the current house still lists a device of that id. */
  houseListsDevice(deviceId: string): boolean;
  registerDevListener(l: IDevChangeCallBack): void;
  unRegisterDevListener(l: IDevChangeCallBack): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  successToast(text: string): void;
  showFailedDialog(): void;
  /** Closes this page, and with `andBelow` the page beneath it too, in one go. */
  close(andBelow: boolean): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type ZwaveDelArgsWithDevice = ZwaveDelArgs;

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The Z-Wave removal page: the gateway (or every gateway of the house) in exclusion mode from the
 * start, a 60 s wait after each press of the button, and success at the first removal reported by
 * the gateway.
 */
export class ZwaveDelLogic extends PageLogic implements IDevChangeCallBack {
  removed = false;
  resetStarted = false;
  scanStopped = false;
  readonly stepwise: boolean;
  readonly steps: SHDevice | null;
  stepIndex = 0;
  removeCount = 0;
  private waitTimer: unknown = null;
  private earlyTimer: unknown = null;
  private done = false;

  constructor(
    readonly args: ZwaveDelArgsWithDevice,
    private readonly services: ZwaveDelServices,
  ) {
    super();
    this.stepwise = args.deviceTypeId === STEPWISE_TYPE;
    this.steps = this.stepwise ? SHDevicesConstants.yaleLockDeleteSteps : null;
  }

  get stepCount(): number {
    return this.steps?.steps.length ?? 0;
  }

  get buttonText(): string {
    return this.stepwise ? 'Next' : 'Reset';
  }

  initState(): void {
    this.services.registerDevListener(this);
    void this.startZwaveDelete();
  }

  private async hubIds(): Promise<string[]> {
    const hub = this.args.hubId;
    if (hub) return [hub];
    try {
      return await this.services.houseHubIds(this.args.houseId);
    } catch (e) {
      Log.e(TAG, 'gateways not read', errText(e));
      return [];
    }
  }

  async startZwaveDelete(): Promise<void> {
    for (const id of await this.hubIds()) {
      if (this.isDisposed) return;
      this.services
        .enableZwaveDelete(id)
        .catch((e: unknown) => Log.e(TAG, 'exclusion not started', errText(e)));
    }
  }

  async cancleGatewayCancle(): Promise<void> {
    for (const id of await this.hubIds())
      this.services
        .cancelGateWayScan(id)
        .catch((e: unknown) => Log.e(TAG, 'exclusion not ended', errText(e)));
  }

  /** The button: the next step of a stepwise model, else (and on its last step) the wait. */
  nextAction(): void {
    if (this.stepwise && this.stepIndex < this.stepCount - 1) {
      this.stepIndex++;
      this.notifyListeners();
      return;
    }
    this.startLoadingAndCountDown();
  }

  startLoadingAndCountDown(): void {
    if (this.isDisposed || this.done) return;
    this._startShowTip();
    this.resetStarted = true;
    this.services.showOverlay('loading...');
    if (this.removed) {
      this.services.clearTimeout(this.earlyTimer);
      this.earlyTimer = this.services.setTimeout(() => {
        this.earlyTimer = null;
        if (this.isDisposed) return;
        this.services.dismissOverlay();
        this.succeed();
      }, ZWAVE_EARLY_SUCCESS_MS);
    } else if (this.scanStopped) {
      void this.startZwaveDelete();
    }
    this.notifyListeners();
  }

  /** (Re)starts the 60 s wait. */
  _startShowTip(): void {
    this.services.clearTimeout(this.waitTimer);
    this.waitTimer = this.services.setTimeout(() => this.waitEnded(), ZWAVE_WAIT_MS);
  }

  private waitEnded(): void {
    this.waitTimer = null;
    if (this.isDisposed || this.done) return;
    if (!this.removed) {
      void this.cancleGatewayCancle();
      this.scanStopped = true;
    }
    this.services.dismissOverlay();
    this.services.showFailedDialog();
    this.notifyListeners();
  }

  /**
   * A removal reported by the gateway. The excluded node is not a device of the house, so the id
   * of a device the house still lists (or of the device just deleted) is not the reset.
   */
  onDevRemove(deviceId: string): void {
    if (this.isDisposed || this.done) return;
    if (deviceId === this.args.deviceId || this.services.houseListsDevice(deviceId)) return;
    const first = this.removeCount === 0;
    this.removeCount++;
    if (!this.resetStarted) {
      this.removed = true;
      return;
    }
    if (first) this.succeed();
  }

  private succeed(): void {
    if (this.done) return;
    this.done = true;
    this.services.clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.services.successToast(`${this.args.deviceName} reset successfully!`);
    this.back();
  }

  /** The bar's back: this page, and for a deleted device's page or the wizard, the page beneath. */
  back(): void {
    this.services.close(this.args.mode !== 'DELETE_FROM_HOME');
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.services.unRegisterDevListener(this);
    if (!this.removed && !this.scanStopped) void this.cancleGatewayCancle();
    this.services.clearTimeout(this.waitTimer);
    this.services.clearTimeout(this.earlyTimer);
    this.services.dismissOverlay();
    super.dispose();
  }
}
