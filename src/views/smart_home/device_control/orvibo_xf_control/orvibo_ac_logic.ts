import type { ReactNode } from 'react';
import type { OrviboDevice } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import { AcCommand, temperatureButtons, type ControlValue } from '../dakin_aircon_control/ac_command';
import type { AcOption } from '../dakin_aircon_control/air_conditioner_logic';
import { AC_OPTION_TITLES } from '../dakin_aircon_control/air_conditioner_logic';
import { IR_FAILED, IrRemoteSettings, type IrRemoteSettingsServices } from './ir_remote_settings';

const TAG = 'OrviboACCtrlOrAddPage';

export { IR_DELETE_QUESTION, IR_FAILED, IR_SETTING_DELETE, IR_SETTING_NAME } from './ir_remote_settings';

const modeFan: ControlValue = { cmd: '11', label: 'Fan', icon: 59112 };
const modeDry: ControlValue = { cmd: '12', label: 'Dry', icon: 59114 };
export const irModes: readonly ControlValue[] = [
  { cmd: '10', label: 'Auto', icon: 59113 },
  { cmd: '5', label: 'Cool', icon: 59111 },
  modeDry,
  modeFan,
];
export const irFanSpeeds: readonly ControlValue[] = [
  { cmd: '13', label: 'Auto', icon: 59115 },
  { cmd: '14', label: 'Low', icon: 59117 },
  { cmd: '15', label: 'Med', icon: 59118 },
  { cmd: '16', label: 'High', icon: 59119 },
];
export const irDirections: readonly ControlValue[] = [
  { cmd: '3', label: 'Swing', icon: 59121 },
  { cmd: '6', label: 'Fixed', icon: 59120 },
];

const MODE_OF: Record<number, string> = { 0: '5', 1: '5', 2: '10', 3: '11', 4: '12' };
const FAN_OF: Record<number, string> = { 0: '13', 1: '14', 2: '15', 3: '16' };

export interface OrviboAcServices extends DevicePageServices, IrRemoteSettingsServices {
  initACManager(devSn: string | null, irDeviceId: string): Promise<unknown>;
  getACState(type: string): Promise<unknown>;
  sendAirconIRCommand(devSn: string | null, functionID: string, irDeviceId: string): Promise<unknown>;
  showControlOptionDialog(title: string, command: AcCommand, mark: boolean): Promise<number | undefined>;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function readInt(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as Record<string, unknown>;
  if (r.status !== 1) return null;
  const n = typeof r.data === 'number' ? r.data : Number.parseInt(String(r.data), 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * An infrared air-conditioner remote of an IR hub: each action is one numbered infrared function,
 * one at a time; after an accepted one the page reads the air conditioner's state again.
 */
export class OrviboACCtrlOrAddPageState extends PageLogic {
  modeCommand: AcCommand | null = null;
  fanCommand: AcCommand | null = null;
  directionCommand: AcCommand | null = null;
  powerState: string | null = null;
  temperature = -1;
  canDecrease = false;
  canIncrease = false;
  irDeviceId = '';
  readonly busy = { value: false };
  private readonly settings: IrRemoteSettings;

  constructor(
    readonly record: OrviboDevice,
    private readonly s: OrviboAcServices,
  ) {
    super();
    this.settings = new IrRemoteSettings(record, s, this);
  }

  get isOpen(): boolean {
    return this.powerState === '0';
  }

  /** Whether the settings button shows: for every user of the house. */
  get admin(): boolean {
    return true;
  }

  initState(): void {
    this.irDeviceId = this.record.irDeviceId ?? '';
    this.directionCommand = AcCommand.create('', '6', irDirections);
    void this.initACManager();
  }

  async initACManager(): Promise<void> {
    try {
      await this.s.initACManager(this.record.deviceId, this.irDeviceId);
    } catch (e) {
      Log.e(TAG, 'air conditioner not prepared', errText(e));
    }
    await this.getCurrentACStatus();
    if (!this.isDisposed) this.notifyListeners();
  }

  private async read(type: string): Promise<number | null> {
    try {
      return readInt(await this.s.getACState(type));
    } catch (e) {
      Log.e(TAG, 'state not read', errText(e));
      return null;
    }
  }

  async getCurrentACStatus(): Promise<void> {
    this.fanCommand = AcCommand.create('', '13', irFanSpeeds);
    const power = await this.read('0');
    if (power !== null) {
      this.powerState = String(power);
      this.record.isOpen = this.powerState === '0';
    }
    const mode = await this.read('1');
    if (mode !== null) this.modeCommand = AcCommand.create('', MODE_OF[mode] ?? null, irModes);
    const t = await this.read('2');
    if (t !== null) {
      this.temperature = t < 0 ? 18 : t > 30 ? 30 : t < 18 ? 18 : t;
      this.updateTemperatureControlEnable();
    }
    const fan = await this.read('3');
    if (fan !== null) this.fanCommand = AcCommand.create('', FAN_OF[fan] ?? null, irFanSpeeds);
    const swing = await this.read('4');
    if (swing !== null) {
      this.directionCommand = AcCommand.create('', swing === 0 ? '3' : '6', irDirections);
      this.updateTemperatureControlEnable();
    }
  }

  updateTemperatureControlEnable(): void {
    const b = temperatureButtons(this.temperature, this.modeCommand, [modeFan, modeDry]);
    this.canDecrease = b.canDecrease;
    this.canIncrease = b.canIncrease;
  }

  /** One infrared function; a tap while one is out is dropped. */
  async ctrlDevice(functionId: string): Promise<void> {
    if (this.busy.value) return;
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.sendAirconIRCommand(this.record.deviceId, functionId, this.irDeviceId),
      { overlay: '', busy: this.busy, toastRefusal: false },
    );
    if (this.isDisposed) return;
    if (out.kind === 'accepted') {
      await this.getCurrentACStatus();
      if (!this.isDisposed) this.notifyListeners();
    } else if (out.kind === 'refused') this.s.errorToast(IR_FAILED);
  }

  plus(): void {
    if (this.canIncrease) void this.ctrlDevice('8');
  }

  minus(): void {
    if (this.canDecrease) void this.ctrlDevice('9');
  }

  /** The power switch sends the toggle whichever way it is switched. */
  power(): Promise<void> {
    return this.ctrlDevice('2');
  }

  commandOf(option: AcOption): AcCommand | null {
    if (option === 'mode') return this.modeCommand;
    if (option === 'fanSpeed') return this.fanCommand;
    return this.directionCommand;
  }

  async chooseOption(option: AcOption): Promise<void> {
    const command = this.commandOf(option);
    if (!command) return;
    const k = await this.s.showControlOptionDialog(AC_OPTION_TITLES[option], command, false);
    const value = k === undefined ? undefined : command.values[k];
    if (value && !this.isDisposed) await this.ctrlDevice(value.cmd);
  }

  /** The settings loop: rename, or delete and close. */
  onActionClick(content: (close: (code: number) => void) => ReactNode): Promise<void> {
    return this.settings.onActionClick(content);
  }
}
