import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import type { DeviceControlItem } from '../../provider/device_control_item';
import type { SensorListServices } from './sensor_list_services';

const TAG = 'SensorListPage';

export const SENSOR_TAB_TITLES = ['Type', 'Location'] as const;

/** The sensors of the current house by kind and by room; opening reloads every room's devices. */
export class SensorListPageLogic extends PageLogic {
  readonly tabTitles = [...SENSOR_TAB_TITLES];
  readonly tabs = new TabController(this.tabTitles.length);
  private readonly onTab = () => this.notifyListeners();

  constructor(readonly services: SensorListServices) {
    super();
  }

  initState(): void {
    this.tabs.addListener(this.onTab);
    void this.refresh();
  }

  override dispose(): void {
    this.tabs.removeListener(this.onTab);
    this.tabs.dispose();
    super.dispose();
  }

  /** The opening reload: the overlay shows while the requests go out and always closes. */
  async refresh(): Promise<void> {
    this.services.showOverlay(S.current.loading);
    try {
      await this.services.provider().refreshAllDataQuietly();
    } catch (e) {
      Log.e(TAG, 'rooms not reloaded', e instanceof Error ? e.message : String(e));
    } finally {
      this.services.dismissOverlay();
    }
  }

  /** The pull: the same reload without the overlay, every failure swallowed. */
  async pull(): Promise<void> {
    try {
      await this.services.provider().refreshAllDataQuietly();
    } catch (e) {
      Log.e(TAG, 'rooms not reloaded', e instanceof Error ? e.message : String(e));
    }
  }

  openDevice(item: DeviceControlItem): void {
    this.services
      .openDevice(item)
      .catch((e: unknown) =>
        Log.e(TAG, 'device page not opened', e instanceof Error ? e.message : String(e)),
      );
  }
}
