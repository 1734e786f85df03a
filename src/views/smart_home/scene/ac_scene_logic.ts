import {
  BaseSceneDevicePageLogic,
  type BaseSceneDeviceServices,
  type SceneDevicePageProps,
} from './base_scene_device_page';
import {
  AcSceneState,
  NO_TEMPERATURE,
  powerValue,
  writeById,
  type _Command,
  type _ControlValue,
} from './scene_device_attrs';

/** An air conditioner's scene action: power, mode, temperature, air direction and fan speed. */
export class MitsubishiAirConditionerSceneLogic extends BaseSceneDevicePageLogic {
  state: AcSceneState;

  constructor(props: SceneDevicePageProps, services?: BaseSceneDeviceServices) {
    super(props, services);
    this.state = this._applyDeviceAttrs();
  }

  private _applyDeviceAttrs(): AcSceneState {
    return AcSceneState.read(this.device.deviceTypeId, this.device.attrs);
  }

  private reapply(): void {
    this.state = this._applyDeviceAttrs();
    this.notifyListeners();
  }

  /** Writes a value into every attribute with the id, then reads them all again. */
  ctrlDevice(id: string, value: string): void {
    writeById(this.device.attrs, id, value);
    this.reapply();
  }

  _power(on: boolean): void {
    const id = this.state.powerId;
    if (id === null) return;
    this.ctrlDevice(id, powerValue(this.device.deviceTypeId, on));
  }

  _requestTemperature(t: number): void {
    const id = this.state.temperatureId;
    if (id === null || this.state.temperature === NO_TEMPERATURE) return;
    this.ctrlDevice(id, String(t));
  }

  lower(): void {
    if (this.state.canLower) this._requestTemperature(this.state.temperature - 1);
  }

  raise(): void {
    if (this.state.canRaise) this._requestTemperature(this.state.temperature + 1);
  }

  /** A tapped option of a row: written into that row's attribute. */
  choose(command: _Command | null, option: _ControlValue): void {
    if (command) this.ctrlDevice(command.id, option.value);
  }

  onActionClick(): void {
    this.saveSceneDevice();
  }
}
