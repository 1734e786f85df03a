import type { DeviceData } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { Log } from '@/util/log';
import {
  DeviceCurModeEnum,
  FotileCmdPause,
  FotileCmdPowerOff,
  FotileCmdPowerOn,
  FotileCmdStart,
  FotileDevice,
  type FotileCtrlCmd,
} from '../../util/fotile_device';
import { BaseDeviceLogic, BaseDeviceState } from '../base/base_device_view';
import type { DeviceSettingsServices } from '../base/device_settings';

const TAG = 'FotileDishwasherControlLogic';
type Json = Record<string, unknown>;

/** What a dishwasher reads as when its status cannot be had. */
export const DEFAULT_DATA_POINTS: Readonly<Json> = {
  '1': false,
  '2': false,
  '3': true,
  '4': 'mild',
  '6': 'bowl',
  '7': 'pausing',
  '9': 0,
  '11': 26,
  '12': 0,
  '18': 0,
  '102': 0,
};

export interface DishwasherServices extends DeviceSettingsServices {
  getFotileDishwasherStatus(devSn: string | null): Promise<unknown>;
  ctrlFotileDiswasher(devSn: string | null, sign: string): Promise<unknown>;
  /** Android's SDK gives the data points as JSON text, the others as a map. */
  isAndroid(): boolean;
  openUserGuides(deviceType: string): void;
}

export class FotileDishwasherControlState extends BaseDeviceState {
  /** The share of the programme still to run, 0.0 to 1.0. */
  readonly progress = new Observable<number>(0);
  readonly dishwasher = new Observable<FotileDevice>(new FotileDevice(null));
}

/**
 * The ring's value: remaining over total time, so it falls from full towards empty as the
 * programme runs. A total of 0 draws the ring full; a time the dishwasher did not report, an
 * empty one.
 */
export function dishwasherProgress(device: FotileDevice): number {
  const remain = device.remainTime;
  const total = device.totalTime;
  if (remain === null || total === null) return 0;
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, remain / total));
}

/** On, with a programme running or paused: the power button leaves it alone. */
export function programmeShown(device: FotileDevice): boolean {
  const mode = device.deviceMode;
  return (
    device.switchStatus === true &&
    (mode === DeviceCurModeEnum.cleaning || mode === DeviceCurModeEnum.pausing)
  );
}

function asMap(v: unknown): Json | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;
}

export class FotileDishwasherControlLogic extends BaseDeviceLogic<FotileDishwasherControlState> {
  private readSeq = 0;

  constructor(
    state: FotileDishwasherControlState,
    private readonly dish: DishwasherServices,
  ) {
    super(state, dish);
  }

  /** Reads the data points (not awaited by its callers); a failed read shows the defaults. */
  async initAttrsAsync(): Promise<void> {
    const seq = ++this.readSeq;
    let points: Json | null = null;
    try {
      const reply = asMap(await this.dish.getFotileDishwasherStatus(this.state.device.value.deviceSn));
      if (reply?.status === 1) {
        const data = reply.data;
        points = this.dish.isAndroid() && typeof data === 'string' ? asMap(JSON.parse(data)) : asMap(data);
      }
    } catch (e) {
      Log.e(TAG, 'status not read', e instanceof Error ? e.message : String(e));
    }
    // A reply overtaken by a later read is dropped; the page closing drops it too.
    if (this.isClosed || seq !== this.readSeq) return;
    const device = new FotileDevice(points ?? { ...DEFAULT_DATA_POINTS });
    this.state.progress.value = dishwasherProgress(device);
    this.state.dishwasher.value = device;
  }

  initAttrs(): void {
    void this.initAttrsAsync();
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    this.initAttrs();
  }

  /** Switches the machine; does nothing while a programme runs or is paused. */
  async changePowerState(): Promise<boolean | null> {
    const d = this.state.dishwasher.value;
    if (programmeShown(d)) return null;
    return this.send(d.switchStatus === true ? new FotileCmdPowerOff() : new FotileCmdPowerOn());
  }

  /** Starts a paused programme, pauses any other. */
  changeModeState(): Promise<boolean> {
    const paused = this.state.dishwasher.value.deviceMode === DeviceCurModeEnum.pausing;
    return this.send(paused ? new FotileCmdStart() : new FotileCmdPause());
  }

  private async send(cmd: FotileCtrlCmd): Promise<boolean> {
    const s = this.dish;
    s.showOverlay('loading...');
    let reply: Json | null = null;
    let error = '';
    try {
      reply = asMap(await s.ctrlFotileDiswasher(this.state.device.value.deviceSn, cmd.generateSign()));
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    } finally {
      s.dismissOverlay();
    }
    if (reply?.status === 1) return true;
    const msg = reply?.msg;
    s.errorToast(typeof msg === 'string' ? msg : error);
    return false;
  }
}
