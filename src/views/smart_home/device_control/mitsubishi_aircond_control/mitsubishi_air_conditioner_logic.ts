import type { DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { Debouncer, runDeviceCommand } from '../base/device_command';
import { AcCommand, readAcTemperature, type ControlValue } from '../dakin_aircon_control/ac_command';
import {
  AirConditionerLogic,
  type AirConditionerServices,
} from '../dakin_aircon_control/air_conditioner_logic';

const TAG = 'MitsubishiAirConditionerPageState';

export const kModeAuto: ControlValue = { cmd: 'AUTO', label: 'Auto', icon: 59113 };
export const kModeCool: ControlValue = { cmd: 'COOL', label: 'Cool', icon: 59111 };
export const kModeDry: ControlValue = { cmd: 'DRY', label: 'Dry', icon: 59114 };
export const kModeFan: ControlValue = { cmd: 'FAN', label: 'Fan', icon: 59112 };
export const kModes: readonly ControlValue[] = [kModeAuto, kModeCool, kModeDry, kModeFan];

export const kFanSpeed: readonly ControlValue[] = [
  { cmd: 'AUTO', label: 'Auto', icon: 59115 },
  { cmd: '1', label: 'Low', icon: 59117 },
  { cmd: '2', label: 'Med', icon: 59118 },
  { cmd: '4', label: 'High', icon: 59119 },
];

export const kDirection: readonly ControlValue[] = [
  { cmd: 'SWING', label: 'Swing', icon: 59121 },
  { cmd: '1', label: 'Hori', icon: 59117 },
  { cmd: '3', label: 'Dia', icon: 59133 },
  { cmd: '5', label: 'Vert', icon: 59132 },
];

/** Reported values the module uses besides the options' own. */
const FAN_SPEED_FALLBACK: Readonly<Record<string, string>> = { QUIET: 'AUTO', '3': '4' };
const AIR_DIRECTION_FALLBACK: Readonly<Record<string, string>> = { AUTO: 'SWING', '2': '1', '4': '5' };

/** The temperature goes out this long after the last minus or plus. */
export const TEMPERATURE_DEBOUNCE_MS = 1_000;

/**
 * The Mitsubishi air conditioner behind the product's module ("51"): power as "ON"/"OFF" through
 * the status command, and a set temperature that shows at once and goes out 1 s after the last tap,
 * also when the page was left meanwhile.
 */
export class MitsubishiAirConditionerPageState extends AirConditionerLogic {
  protected fanAndDry() {
    return [kModeFan, kModeDry];
  }
  get sheetMarks(): boolean {
    return true;
  }
  private readonly temperatureTimer: Debouncer;

  constructor(data: DeviceData, services: AirConditionerServices) {
    super(data, services, TAG);
    this.temperatureTimer = new Debouncer(services, TEMPERATURE_DEBOUNCE_MS);
  }

  get isOpen(): boolean {
    return this.powerValue === 'ON';
  }

  updateFromStatus(type: string | null, id: string, value: string | null): void {
    switch (type) {
      case 'power':
        this.powerAttributeId = id;
        this.powerValue = value === 'ON' ? 'ON' : 'OFF';
        break;
      case 'mode':
        this.modeCommand = AcCommand.create(id, value, kModes);
        break;
      case 'temperature':
        this.temperatureAttributeId = id;
        this.applyTemperature(value);
        break;
      case 'fanSpeed':
        this.fanSpeedCommand = this.withFallback(
          id,
          value,
          kFanSpeed,
          FAN_SPEED_FALLBACK,
          '#_checkFanSpeedCmd',
        );
        break;
      case 'airDirection':
        this.directionCommand = this.withFallback(
          id,
          value,
          kDirection,
          AIR_DIRECTION_FALLBACK,
          '#checkAirDirectionCmds',
        );
        break;
    }
  }

  private withFallback(
    id: string,
    value: string | null,
    values: readonly ControlValue[],
    fallback: Readonly<Record<string, string>>,
    line: string,
  ): AcCommand {
    const command = AcCommand.create(id, value, values);
    if (command.index !== -1 || value === null) return command;
    const mapped = Object.hasOwn(fallback, value) ? fallback[value]! : value;
    Log.d(TAG, `${line},value: ${mapped}`);
    return AcCommand.create(id, mapped, values);
  }

  requestTemperature(t: number): void {
    this.temperature = readAcTemperature(String(t));
    this.updateTemperatureControlEnable();
    this.notifyListeners();
    this.temperatureTimer.run(() => {
      Log.d(TAG, 'Time Down.');
      // The value of that moment: a report during the wait replaced the one tapped.
      void this.ctrlDevice(this.temperatureAttributeId, String(this.temperature));
    });
  }

  async power(on: boolean): Promise<void> {
    Log.d(TAG, `open:${on}`);
    await runDeviceCommand(
      this.ac,
      TAG,
      () => this.ac.contrlDeviceStatus(this.device.id, this.powerAttributeId, on ? 'ON' : 'OFF'),
      { overlay: null },
    );
  }
}
