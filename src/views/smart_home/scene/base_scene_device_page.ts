import { DeviceList, type DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import type { SceneDevicePageProps } from '../common/device_page_types';
import { baseSceneDeviceServices, type BaseSceneDeviceServices } from './base_scene_device_services';

export type { BaseSceneDeviceServices } from './base_scene_device_services';

export type { SceneDevicePageProps } from '../common/device_page_types';

/**
 * The logic every scene action page extends. The page edits the `val` of its device copy's
 * attributes; `saveSceneDevice` turns the copy into one action entry of the scene editor's list.
 * Nothing goes to the device: the scene is stored when the editor saves it.
 */
export class BaseSceneDevicePageLogic extends PageLogic {
  readonly device: DeviceData;
  readonly sceneProvider: PageSHProvider<DeviceList>;
  readonly index: number | null;
  private saved = false;

  constructor(
    props: SceneDevicePageProps,
    protected readonly baseServices: BaseSceneDeviceServices = baseSceneDeviceServices,
  ) {
    super();
    this.device = props.device;
    this.sceneProvider = props.sceneProvider;
    this.index = props.index;
  }

  /** True once the entry went into the editor's list (the page is closing). */
  get isSaved(): boolean {
    return this.saved;
  }

  /**
   * The device as it now stands becomes one entry: a new action is appended and the page and the
   * device chooser beneath it close; a changed action takes its entry's place and this page alone
   * closes. Each closes with 1. A second tap while the page is closing does nothing, so one save
   * never adds two entries or closes the editor too.
   */
  saveSceneDevice(): void {
    if (this.saved || this.isDisposed) return;
    this.saved = true;
    const entry = DeviceList.fromDeviceData(this.device);
    // Stamped before the list hears of it, so the editor's row key is distinct from its first build.
    entry.groupNumber = this.baseServices.stamp();
    const index = this.index;
    if (index === null || index < 0) {
      this.sceneProvider.addData(entry);
      this.baseServices.pop(1);
      this.baseServices.pop(1);
      return;
    }
    this.sceneProvider.replaceData(index, entry);
    this.baseServices.pop(1);
  }
}
