import type { DeviceData } from '@/api/common/smart_home';
import { attsModel } from '../base/atts_model';
import { BaseDeviceLogic } from '../base/base_device_view';
import { Debouncer, runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import type { MoweSwitchControlState } from './state';

const TAG = 'MoweSwitchControlLogic';

export type MoweSwitchServices = DevicePageServices;

/**
 * The Mowe switch ("75"): a burst of taps sends one command a second after the last; an accepted
 * command shows at once. Reports during the wait change the record but not the switch; the
 * latest of them is applied if the command is refused or fails.
 */
export class MoweSwitchControlLogic extends BaseDeviceLogic<MoweSwitchControlState> {
  private readonly debounceTimer: Debouncer;
  private held: DeviceData | null = null;

  constructor(
    state: MoweSwitchControlState,
    private readonly s: MoweSwitchServices,
  ) {
    super(state, s);
    this.debounceTimer = new Debouncer(s, 1000);
  }

  get isOpen(): boolean {
    return this.state.onoffAttr.value.val === '1';
  }

  initAttrs(): void {
    this.readOnoff(this.state.device.value);
  }

  private readOnoff(device: DeviceData): void {
    for (const a of device.attrs ?? [])
      if (a.attributeType === 'onoff')
        this.state.onoffAttr.value = attsModel.of(a.attributeType, a.id, a.val);
  }

  tap(): void {
    this.debounceTimer.run(() => {
      if (!this.isClosed) void this.changePowerState();
    });
  }

  /** The debounced tap's one command: the state shown when the wait ended decides. */
  private async changePowerState(): Promise<boolean> {
    const model = this.state.onoffAttr.value;
    const value = model.val === '1' ? '0' : '1';
    const held = this.held;
    this.held = null;
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.contrlDeviceStatus(this.state.device.value.id, model.id, value),
      { overlay: null },
    );
    if (this.isClosed) return false;
    if (out.kind === 'accepted') {
      this.state.onoffAttr.update((m) => (m.val = value));
      return true;
    }
    if (held && !this.debounceTimer.pending) this.readOnoff(held);
    return false;
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    if (this.debounceTimer.pending) {
      this.held = device;
      return;
    }
    this.readOnoff(device);
  }

  override onClose(): void {
    this.debounceTimer.cancel();
    super.onClose();
  }
}
