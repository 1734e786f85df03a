import type { DeviceData } from '@/api/common/smart_home';
import { BaseDeviceControlPageState, type SettingBuilder } from '../base/base_device_control_page';
import { Debouncer, runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';

const TAG = '_SmartSwitchPageState';

/** A tap acts this long after the last of a burst. */
export const SWITCH_DEBOUNCE_MS = 1_000;

export type SmartSwitchServices = DevicePageServices;

/**
 * One gang of a wall switch ("59", "65"): a burst of taps sends one command a second after the
 * last; the page shows the sent value once the switch accepted it. Reports that come while a tap
 * waits or a command is out are held; when the command ends, the one that came during the send is
 * applied (after a refusal, the latest held one: that is how the switch stands).
 */
export class SmartSwitchPageState extends BaseDeviceControlPageState {
  device: DeviceData;
  onoffAttributeId: string | null = null;
  onoffValue: string | null = null;
  readonly isSending = { value: false };
  private readonly debounceTimer: Debouncer;
  private heldBeforeSend: DeviceData | null = null;
  private heldDuringSend: DeviceData | null = null;

  constructor(
    data: DeviceData,
    private readonly s: SmartSwitchServices,
  ) {
    super(data, s);
    this.device = data;
    this.debounceTimer = new Debouncer(s, SWITCH_DEBOUNCE_MS);
    this.applyDeviceAttrs();
  }

  get isOpen(): boolean {
    return this.onoffValue === '1';
  }

  applyDeviceAttrs(): void {
    for (const a of this.device.attrs ?? []) {
      if (a.attributeType === 'onoff') {
        this.onoffAttributeId = a.id;
        this.onoffValue = a.val;
      }
    }
  }

  tap(): void {
    this.debounceTimer.run(() => {
      if (!this.isDisposed) void this.switchClick();
    });
  }

  async switchClick(): Promise<void> {
    // The shown state decides: a switch shown off (also without a value) is turned on.
    const value = this.isOpen ? '0' : '1';
    this.heldDuringSend = null;
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.contrlDeviceStatus(this.device.id, this.onoffAttributeId, value),
      { busy: this.isSending },
    );
    if (this.isDisposed) return;
    const held = out.kind === 'accepted' ? this.heldDuringSend : (this.heldDuringSend ?? this.heldBeforeSend);
    this.heldBeforeSend = null;
    this.heldDuringSend = null;
    if (out.kind === 'accepted') this.onoffValue = value;
    if (held) this.apply(held);
    this.notifyListeners();
  }

  private apply(device: DeviceData): void {
    this.device = device;
    this.applyDeviceAttrs();
  }

  onDevStatusChange2(device: DeviceData): void {
    if (this.isSending.value) {
      this.heldDuringSend = device;
      return;
    }
    if (this.debounceTimer.pending) {
      this.heldBeforeSend = device;
      return;
    }
    this.apply(device);
    this.notifyListeners();
  }

  onActionClick(builder: SettingBuilder): Promise<void> {
    return this.onSettingActionClick(
      (d) => this.deleteDevice(d),
      this.device,
      this.isOpen,
      builder,
      () => this.notifyListeners(),
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.debounceTimer.cancel();
    super.dispose();
  }
}
