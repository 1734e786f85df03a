import type { DeviceData } from '@/api/common/smart_home';
import { LatestAnswer } from '@/provider/latest_answer';
import { attsModel } from '../base/atts_model';
import { BaseDeviceLogic } from '../base/base_device_view';
import { runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import { angleOf } from './dial_math';
import { readRoomTemperature, readSetTemperature, type DaikinWaterControlState } from './state';

const TAG = 'DaikinWaterControlLogic';

export type DaikinWaterServices = DevicePageServices;

/**
 * The Daikin water heater ("54"): power and the set temperature, each one command without an
 * overlay; an accepted command shows its value at once, and every report is read again.
 */
export class DaikinWaterControlLogic extends BaseDeviceLogic<DaikinWaterControlState> {
  private readonly powerSending = { value: false };
  private readonly temperatureSent = new LatestAnswer();

  constructor(
    state: DaikinWaterControlState,
    private readonly s: DaikinWaterServices,
  ) {
    super(state, s);
  }

  get isOn(): boolean {
    return this.state.powerAttr.value.val === '1';
  }

  initAttrs(): void {
    const st = this.state;
    for (const a of st.device.value.attrs ?? []) {
      if (a.attributeType === 'onoff') st.powerAttr.value = attsModel.of(a.attributeType, a.id, a.val);
      else if (a.attributeType === 'temperature') {
        const t = readSetTemperature(a.val);
        st.temperatureAttr.value = attsModel.of(a.attributeType, a.id, t);
        st.dialAngle.value = angleOf(t);
      } else if (a.attributeType === 'indoor_temperature')
        st.indoorTemperatureAttr.value = attsModel.of(a.attributeType, a.id, readRoomTemperature(a.val));
    }
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    this.initAttrs();
  }

  async changePowerState(): Promise<void> {
    // The shown state decides, so a second tap while the first is sent would send the same again.
    if (this.powerSending.value) return;
    const p = this.state.powerAttr.value;
    const value = p.val === '1' ? '0' : '1';
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.contrlDeviceStatus(this.state.device.value.id, p.id, value),
      { overlay: null, busy: this.powerSending },
    );
    if (out.kind === 'accepted' && !this.isClosed) this.state.powerAttr.update((m) => (m.val = value));
  }

  async changeTmp(t: number): Promise<void> {
    const a = this.state.temperatureAttr.value;
    // The last release wins: an earlier one answered later does not move the badge back.
    const ticket = this.temperatureSent.begin('temperature');
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.contrlDeviceStatus(this.state.device.value.id, a.id, String(t)),
      { overlay: null },
    );
    if (out.kind === 'accepted' && !this.isClosed && ticket.isCurrent())
      this.state.temperatureAttr.update((m) => (m.val = t));
  }

  /** The badge follows the knob; nothing is sent. */
  changeTemporaryTM(t: number): void {
    this.state.temperatureAttr.update((m) => (m.val = t));
  }
}
