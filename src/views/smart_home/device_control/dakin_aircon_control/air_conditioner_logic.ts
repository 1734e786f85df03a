import type { DeviceData } from '@/api/common/smart_home';
import { BaseDeviceControlPageState, type SettingBuilder } from '../base/base_device_control_page';
import { runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import { AcCommand, readAcTemperature, temperatureButtons, type ControlValue } from './ac_command';

export type AcOption = 'mode' | 'fanSpeed' | 'direction';

export const AC_OPTION_TITLES: Record<AcOption, string> = {
  mode: 'Mode',
  fanSpeed: 'Fan Speed',
  direction: 'Air Direction',
};

export interface AirConditionerServices extends DevicePageServices {
  /** The option sheet of a command: the chosen option's place, or nothing when it was closed. */
  showControlOptionDialog(title: string, command: AcCommand, mark: boolean): Promise<number | undefined>;
}

/**
 * What the air-conditioner pages share: the attributes they show, the temperature buttons, the one
 * attribute command in flight at a time and the option sheets. The pages differ in the attribute
 * names, the power command and how a temperature goes out.
 */
export abstract class AirConditionerLogic extends BaseDeviceControlPageState {
  device: DeviceData;
  modeCommand: AcCommand | null = null;
  fanSpeedCommand: AcCommand | null = null;
  directionCommand: AcCommand | null = null;
  powerAttributeId = '';
  powerValue: string | null = null;
  temperatureAttributeId = '';
  temperature = -1;
  canDecrease = false;
  canIncrease = false;
  readonly commandInFlight = { value: false };

  constructor(
    data: DeviceData,
    protected readonly ac: AirConditionerServices,
    protected readonly tag: string,
  ) {
    super(data, ac);
    this.device = data;
    this.applyDeviceAttrs();
  }

  abstract get isOpen(): boolean;
  /** The Fan and Dry options, in which the temperature is not set (read from the constructor). */
  protected abstract fanAndDry(): readonly ControlValue[];
  /** Whether the option buttons of the sheet carry the small marker. */
  abstract get sheetMarks(): boolean;
  abstract updateFromStatus(type: string | null, id: string, value: string | null): void;
  /** Minus and plus: the wanted temperature. */
  abstract requestTemperature(t: number): void;
  /** The power switch: resolves when the change is over. */
  abstract power(on: boolean): Promise<void>;

  applyDeviceAttrs(): void {
    for (const a of this.device.attrs ?? []) this.updateFromStatus(a.attributeType, a.id ?? '', a.val);
    this.updateTemperatureControlEnable();
  }

  applyTemperature(val: string | null): void {
    this.temperature = readAcTemperature(val);
  }

  updateTemperatureControlEnable(): void {
    const b = temperatureButtons(this.temperature, this.modeCommand, this.fanAndDry());
    this.canDecrease = b.canDecrease;
    this.canIncrease = b.canIncrease;
  }

  minus(): void {
    if (this.canDecrease) this.requestTemperature(this.temperature - 1);
  }

  plus(): void {
    if (this.canIncrease) this.requestTemperature(this.temperature + 1);
  }

  /** One attribute command; dropped (not queued) while another awaits its reply. */
  async ctrlDevice(attributeId: string, value: string): Promise<void> {
    if (this.commandInFlight.value) return;
    await runDeviceCommand(
      this.ac,
      this.tag,
      () => this.ac.contrlDeviceStatus(this.device.id, attributeId, value),
      {
        busy: this.commandInFlight,
      },
    );
  }

  commandOf(option: AcOption): AcCommand | null {
    if (option === 'mode') return this.modeCommand;
    if (option === 'fanSpeed') return this.fanSpeedCommand;
    return this.directionCommand;
  }

  /** Whether the option buttons work now. */
  get optionsEnabled(): boolean {
    return true;
  }

  /**
   * An option button: its sheet, then the chosen option's value (also the current one again);
   * a closed sheet sends nothing. A device without that attribute has nothing to offer.
   */
  async chooseOption(option: AcOption): Promise<void> {
    if (!this.optionsEnabled) return;
    const command = this.commandOf(option);
    if (!command) return;
    const k = await this.ac.showControlOptionDialog(AC_OPTION_TITLES[option], command, this.sheetMarks);
    if (k === undefined || this.isDisposed) return;
    const value = command.values[k];
    if (value) await this.ctrlDevice(command.id, value.cmd);
  }

  onDevStatusChange2(device: DeviceData): void {
    this.device = device;
    this.applyDeviceAttrs();
    this.notifyListeners();
  }

  /** The settings flow with the name and room rows; a confirmed delete closes the page. */
  onActionClick(builder: SettingBuilder): Promise<void> {
    return this.onSettingActionClick(
      (d) => this.deleteDevice(d),
      this.device,
      this.isOpen,
      builder,
      () => this.notifyListeners(),
    );
  }
}
