import { Attrs, type DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceLogic } from '../base/base_device_view';
import { capOverlay, Debouncer, runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import type { FibaroDimmerControlState } from './state';
import { OneAction } from '@/provider/one_action';

const TAG = 'FibaroDimmerControlLogic';

export type FibaroDimmerServices = DevicePageServices;

const copy = (a: Attrs) => Attrs.fromJson(a.toJson());

/**
 * The Fibaro dimmer ("73"): power (a burst of taps sends once, a second after the last) and the
 * level. A command's overlay stays until the dimmer reports, at most 5 s; the cap takes down only
 * its own overlay. The page changes only with the dimmer's reports (and the slider's drag).
 */
export class FibaroDimmerControlLogic extends BaseDeviceLogic<FibaroDimmerControlState> {
  private readonly power: Debouncer;
  readonly oneAction = new OneAction();

  constructor(
    state: FibaroDimmerControlState,
    private readonly s: FibaroDimmerServices,
  ) {
    super(state, s);
    this.power = new Debouncer(s, 1000);
  }

  get isOpen(): boolean {
    return this.state.onoffAttr.value.val === '1';
  }

  initAttrs(): void {
    this.read(this.state.device.value);
  }

  private read(device: DeviceData): void {
    for (const a of device.attrs ?? []) {
      if (a.attributeType === 'onoff') this.state.onoffAttr.value = copy(a);
      else if (a.attributeType === 'level') this.state.levelAttr.value = copy(a);
    }
  }

  tapPower(): void {
    this.power.run(() => {
      if (!this.isClosed) void this.send('onoff');
    });
  }

  private async sendInstruction(type: string, brightness = ''): Promise<void> {
    const onoff = this.state.onoffAttr.value;
    const value = type === 'onoff' ? (onoff.val === '1' ? '0' : '1') : brightness;
    const attributeId = type === 'onoff' ? onoff.id : this.state.levelAttr.value.id;
    const id = this.state.device.value.id;
    await runDeviceCommand(this.s, TAG, () => this.s.contrlDeviceStatus(id, attributeId, value), {
      keepOverlay: true,
    });
  }

  /**
   * Sends under the overlay with its own 5 s cap; a tap on the same control ("1", "100", a
   * slider's end) while its command is out is dropped.
   */
  async send(type: string, brightness = ''): Promise<void> {
    await this.oneAction.run(`send:${type}`, async () => {
      const started = this.sendInstruction(type, brightness);
      capOverlay(this.s);
      await started;
    });
  }

  /** While dragging: shows the level (at least 1); nothing is sent. */
  dragLevel(v: number): void {
    const n = Math.trunc(v) === 0 ? 1 : Math.trunc(v);
    this.state.levelAttr.update((a) => (a.val = String(n)));
  }

  controlBrightness(v: number): Promise<void> {
    const n = Math.trunc(v) === 0 ? 1 : Math.trunc(v);
    return this.send('level', String(n));
  }

  onSubDevStatusChange(device: DeviceData, message: Record<string, unknown>): void {
    this.s.dismissOverlay();
    Log.d(TAG, `status change ${JSON.stringify(message)}`);
    this.state.device.value = device;
    this.read(device);
  }

  override onClose(): void {
    this.power.cancel();
    super.onClose();
  }
}
