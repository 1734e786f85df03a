import { DeviceData, EmptyBean } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { HubDetailRoute } from '@/routers/table/device_control';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { housePagesServices, noReplyText, type HousePagesServices } from './house_services';

const TAG = 'EditHousePage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** After a hub was deleted on its page, the list reloads this much later. */
export const HUB_RELOAD_DELAY_MS = 700;
export const HOUSE_NAME_MAX = 20;

export type EditHouseServices = HousePagesServices;

/** Renaming a house and the list of its hubs. */
export class EditHousePageLogic extends PageLogic {
  readonly houseId: string;
  houseName: string;
  hubs: DeviceData[] | null = null;
  nameInput = new TextEditingController();

  constructor(
    houseId: string | null | undefined,
    private readonly services: EditHouseServices = housePagesServices,
  ) {
    super();
    this.houseId = houseId ?? '';
    this.houseName = services.provider().houseList?.find((h) => h.id === this.houseId)?.name ?? '';
  }

  initState(): void {
    void this.getHubInfo();
  }

  async getHubInfo(): Promise<void> {
    this.services.showOverlay(S.current.loading);
    try {
      const hubs = await this.services.hubsOf(this.houseId || null);
      this.hubs = hubs;
      this.services.provider().refreshHouseGateways(hubs);
    } catch (e) {
      Log.e(TAG, 'hubs not loaded', errText(e));
    } finally {
      this.services.dismissOverlay();
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** A fresh input holding the shown name, for the rename sheet. */
  startRename(): TextEditingController {
    this.nameInput = new TextEditingController(this.houseName);
    return this.nameInput;
  }

  async rename(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('rename', () => this.renameNow());
  }

  private async renameNow(): Promise<void> {
    const text = this.nameInput.text;
    let reply: unknown;
    try {
      reply = await this.services.plugin.editHouse(this.houseId || null, text);
    } catch (e) {
      Log.e(TAG, 'house not renamed', errText(e));
      reply = null;
    }
    if (!isMap(reply)) {
      this.services.errorToast(noReplyText());
      return;
    }
    const bean = EmptyBean.fromJson(reply);
    if (bean.status !== 1) {
      this.services.errorToast(bean.msg ?? '');
      return;
    }
    this.houseName = text;
    this.nameInput = new TextEditingController();
    if (!this.isDisposed) this.notifyListeners();
    this.services.provider().editHouseInfo(this.houseId, text);
    this.services.successToast(S.current.success);
  }

  /**
   * Opens the hub's page. The hub's record (with its Wi-Fi password) travels in memory only,
   * never in the address.
   */
  async openHub(hub: DeviceData): Promise<void> {
    const result = await this.services.navigateTo(HubDetailRoute.build({}), {
      routeSettings: { hubData: hub.toJson() },
    });
    if (result !== true) return;
    await this.services.wait(HUB_RELOAD_DELAY_MS);
    if (!this.isDisposed) await this.getHubInfo();
  }
}
