import {
  BaseSceneDevicePageLogic,
  type BaseSceneDeviceServices,
  type SceneDevicePageProps,
} from './base_scene_device_page';
import { dimmerLevelOf, isSwitchOn, levelPosition, toggledPower, writeAll } from './scene_device_attrs';

/** A switch's scene action: on or off. */
export class SmartSwitchSceneLogic extends BaseSceneDevicePageLogic {
  /** "1" on; any other text, or none, shows as off. */
  power: string | null = null;

  constructor(props: SceneDevicePageProps, services?: BaseSceneDeviceServices) {
    super(props, services);
    this._applyDeviceAttrs();
  }

  get isOpen(): boolean {
    return isSwitchOn(this.power);
  }

  private _applyDeviceAttrs(): void {
    for (const a of this.device.attrs ?? []) this.updateFromStatus(a.attributeType, a.val);
  }

  updateFromStatus(attributeType: string | null, val: string | null): void {
    if (attributeType === 'onoff') this.power = val;
  }

  /** A tap flips what is shown and writes it into every "onoff" attribute. */
  switchClick(): void {
    this.power = toggledPower(this.power);
    writeAll(this.device.attrs, 'onoff', this.power);
    this.notifyListeners();
  }
}

/** A dimmer's scene action: on or off, and the level while on. */
export class SwitchDimmerSceneLogic extends BaseSceneDevicePageLogic {
  /** "1" on; any other text, or none, shows as off. */
  power: string | null = null;
  /** A whole number as read; the page itself writes "1" to "100" (and "0" when saved off). */
  level: string | null = null;

  constructor(props: SceneDevicePageProps, services?: BaseSceneDeviceServices) {
    super(props, services);
    for (const a of this.device.attrs ?? []) this.updateFromStatus(a.attributeType, a.val);
  }

  get isOpen(): boolean {
    return isSwitchOn(this.power);
  }

  updateFromStatus(attributeType: string | null, val: string | null): void {
    if (attributeType === 'onoff') this.power = val;
    else if (attributeType === 'level') this.level = val;
  }

  /** The slider's position; a missing or unreadable level shows 0. */
  get levelPosition(): number {
    return levelPosition(this.level);
  }

  /** Turns off when given true, on when given false. */
  _resetOpen(on: boolean): void {
    this.power = on ? '0' : '1';
    writeAll(this.device.attrs, 'onoff', this.power);
    this.notifyListeners();
  }

  /** A tap flips what is shown, as on the switch page. */
  switchClick(): void {
    this._resetOpen(this.isOpen);
  }

  /** While dragging: the level shown follows, the attributes wait for the release. */
  dragLevel(position: number): void {
    this.level = dimmerLevelOf(position);
    this.notifyListeners();
  }

  endLevel(position: number): void {
    this.changeDeviceLevel(dimmerLevelOf(position));
  }

  changeDeviceLevel(level: string): void {
    this.level = level;
    writeAll(this.device.attrs, 'level', level);
    this.notifyListeners();
  }

  /** A dimmer that is to be off is stored with level "0". */
  override saveSceneDevice(): void {
    if (this.power === '0' && !this.isSaved) writeAll(this.device.attrs, 'level', '0');
    super.saveSceneDevice();
  }
}
