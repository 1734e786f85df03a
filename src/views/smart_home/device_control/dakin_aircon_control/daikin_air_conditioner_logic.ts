import type { DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { runDeviceCommand } from '../base/device_command';
import { AcCommand } from './ac_command';
import { AirConditionerLogic, type AirConditionerServices } from './air_conditioner_logic';
import { kDirection, kFanSpeed, kModeDry, kModeFan, kModes } from './daikin_options';

const TAG = '_DaikinAirConditionerPageState';

/** An accepted power change waits this long for the unit's event. */
export const POWER_EVENT_LIMIT_MS = 5_000;

/**
 * The Daikin air conditioner ("66"): power through the switch command, then a pending change that
 * the unit's next event ends (or 5 s after an accepted reply); the option sheets wait meanwhile.
 * It shows only what the unit reports.
 */
export class DaikinAirConditionerPageState extends AirConditionerLogic {
  protected fanAndDry() {
    return [kModeFan, kModeDry];
  }
  get sheetMarks(): boolean {
    return false;
  }
  private pendingPower: { done: () => void; promise: Promise<void> } | null = null;
  private powerTimer: unknown = null;

  constructor(data: DeviceData, services: AirConditionerServices) {
    super(data, services, TAG);
  }

  get isOpen(): boolean {
    return this.powerValue === '1';
  }

  get powerPending(): boolean {
    return this.pendingPower !== null;
  }

  override get optionsEnabled(): boolean {
    return this.pendingPower === null;
  }

  updateFromStatus(type: string | null, id: string, value: string | null): void {
    switch (type) {
      case 'onoff':
        this.powerAttributeId = id;
        this.powerValue = value;
        break;
      case 'mode':
        this.modeCommand = AcCommand.create(id, value, kModes);
        break;
      case 'temperature':
        this.temperatureAttributeId = id;
        this.applyTemperature(value);
        break;
      case 'fanspeed':
        this.fanSpeedCommand = AcCommand.create(id, value, kFanSpeed);
        break;
      case 'airflow_and_flap_direction':
      case 'airflowAndFlapDirection':
        this.directionCommand = AcCommand.create(id, value, kDirection);
        break;
    }
  }

  /** The value goes out at once; the label moves only with the unit's report. */
  requestTemperature(t: number): void {
    void this.ctrlDevice(this.temperatureAttributeId, String(t));
  }

  /** True when the unit accepted the power command; a refusal shows its message. */
  async powerAirCondition(on: boolean): Promise<boolean> {
    const out = await runDeviceCommand(
      this.ac,
      TAG,
      () => this.ac.contrlDeviceSwitch(this.device.id, this.powerAttributeId, on),
      { overlay: null },
    );
    return out.kind === 'accepted';
  }

  power(on: boolean): Promise<void> {
    if (this.pendingPower) return Promise.resolve();
    Log.d(TAG, `open:${on}`);
    let done!: () => void;
    const promise = new Promise<void>((r) => (done = r));
    const pending = { done, promise };
    this.pendingPower = pending;
    this.notifyListeners();
    void this.powerAirCondition(on).then((accepted) => {
      if (this.pendingPower !== pending) return;
      // A refusal, or a call that failed without a reply, ends the change at once.
      if (!accepted) this.endPending();
      else if (this.powerTimer === null)
        this.powerTimer = this.ac.setTimeout(() => {
          this.powerTimer = null;
          if (this.pendingPower) {
            Log.d(TAG, `${TAG}:execute timer task,open:${this.isOpen}`);
            this.endPending();
          }
        }, POWER_EVENT_LIMIT_MS);
    });
    return promise;
  }

  private endPending(): void {
    const p = this.pendingPower;
    if (!p) return;
    this.pendingPower = null;
    p.done();
    this.notifyListeners();
  }

  override onDevStatusChange2(device: DeviceData): void {
    this.ac.clearTimeout(this.powerTimer);
    this.powerTimer = null;
    if (this.pendingPower) {
      Log.d(TAG, `${TAG}:completer execute in onDevStatusChange2`);
      const p = this.pendingPower;
      this.pendingPower = null;
      p.done();
    }
    super.onDevStatusChange2(device);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.ac.clearTimeout(this.powerTimer);
    this.powerTimer = null;
    this.pendingPower = null;
    super.dispose();
  }
}
