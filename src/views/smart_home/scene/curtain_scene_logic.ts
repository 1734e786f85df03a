import {
  BaseSceneDevicePageLogic,
  type BaseSceneDeviceServices,
  type SceneDevicePageProps,
} from './base_scene_device_page';
import {
  changeLevelToFiveStep,
  curtainLevelOf,
  curtainStatus,
  writeAll,
  type CurtainStatus,
} from './scene_device_attrs';

/** A curtain's scene action: how far it is to be closed, 0 (open) to 100 (closed), on a step of 5. */
export class CurtainSceneLogic extends BaseSceneDevicePageLogic {
  /** Null while the record gives no readable level (shown as 0). */
  level: number | null;

  constructor(props: SceneDevicePageProps, services?: BaseSceneDeviceServices) {
    super(props, services);
    // Rounded for the view only: a page saved untouched stores the value as it was read.
    this.level = curtainLevelOf(this.device.attrs);
  }

  get shownLevel(): number {
    return this.level ?? 0;
  }

  get status(): CurtainStatus {
    return curtainStatus(this.shownLevel);
  }

  /** While dragging the level and status follow; the attributes wait for the release. */
  dragLevel(position: number): void {
    this.level = changeLevelToFiveStep(Math.trunc(position));
    this.notifyListeners();
  }

  endLevel(position: number): void {
    this._ctrlCurtainLevel(Math.trunc(position));
  }

  _ctrlCurtainLevel(level: number): void {
    const rounded = changeLevelToFiveStep(level);
    this.level = rounded;
    writeAll(this.device.attrs, 'level', String(rounded));
    this.notifyListeners();
  }
}
