import { EmptyBean, RoomData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { SelectRoomTypeRoute } from '@/routers/table/smart_home_houses';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { housePagesServices, type HousePagesServices } from '../house_services';

const TAG = 'RoomManagePage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is SHReply => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A house holds at most this many rooms. */
export const ROOM_LIMIT = 10;
/** A press held still this long gives a feedback before the list lifts the card. */
export const PRESS_FEEDBACK_MS = 250;

export type RoomManageServices = HousePagesServices;

/** The rooms of one house in their order: dragging, adding and the swipe rows' controller. */
export class RoomManagePageLogic extends PageLogic {
  readonly houseId: string;
  /** Set once the SDK accepted a new order: leaving then reloads the houses for the tab. */
  orderSaved = false;
  readonly refreshController = this.own(new RefreshController());
  readonly swipeController = new SwipeActionController();
  readonly roomList: PageSHProvider<RoomData>;
  private vibrateTimer: ReturnType<typeof setTimeout> | null = null;
  /** The order requests, one after the other: the newest order reaches the SDK last. */
  private sortChain: Promise<void> = Promise.resolve();
  private readonly onHouseChanged = () => void this.roomList.refresh();
  private readonly onList = () => this.notifyListeners();

  constructor(
    houseId: string | null | undefined,
    private readonly services: RoomManageServices = housePagesServices,
  ) {
    super();
    this.houseId = houseId ?? '';
    const id = this.houseId;
    this.roomList = this.own(
      new PageSHProvider<RoomData>(
        async () => {
          if (!id) return {};
          const reply = await services.plugin.queryRoom(id);
          return isMap(reply) ? reply : {};
        },
        RoomData.fromJson,
        this.refreshController,
        // The SDK answers every room at once.
        1000,
      ),
    );
  }

  initState(): void {
    this.services.provider().addHouseChangedCallback(this.onHouseChanged);
    this.roomList.addListener(this.onList);
    void this.roomList.refresh();
  }

  override dispose(): void {
    this.stopVibrateTimer();
    const provider = this.services.provider();
    if (this.orderSaved)
      provider
        .refreshHouseListQuietly({ responseError: true })
        .catch((e: unknown) => Log.e(TAG, 'houses not reloaded', errText(e)));
    provider.removeHouseChangedCallback(this.onHouseChanged);
    this.roomList.removeListener(this.onList);
    super.dispose();
  }

  /** The rooms as the cards show them: each carries the page's house id. */
  get rooms(): readonly RoomData[] {
    const list = this.roomList.items;
    for (const r of list) r.houseId = this.houseId;
    return list;
  }

  startVibrateTimer(): void {
    this.stopVibrateTimer();
    this.vibrateTimer = setTimeout(() => {
      this.vibrateTimer = null;
      this.services.vibrate();
    }, PRESS_FEEDBACK_MS);
  }

  stopVibrateTimer(): void {
    if (this.vibrateTimer) clearTimeout(this.vibrateTimer);
    this.vibrateTimer = null;
  }

  /**
   * A card dropped: `to` is its index in the new order. The order goes to the SDK after the
   * requests of earlier drops; a refused order reads the rooms again.
   */
  sortRoom(from: number, to: number): Promise<void> {
    const items = [...this.roomList.items];
    if (from < 0 || from >= items.length || to < 0 || to >= items.length || from === to)
      return this.sortChain;
    const [moved] = items.splice(from, 1);
    items.splice(to, 0, moved!);
    items.forEach((r, i) => this.roomList.replaceData(i, r));
    this.notifyListeners();
    this.services.vibrate();
    const ids = items.map((r) => r.id ?? '');
    this.sortChain = this.sortChain.then(() => this.sendOrder(ids));
    return this.sortChain;
  }

  private async sendOrder(ids: string[]): Promise<void> {
    let bean: EmptyBean | null = null;
    try {
      const reply = await this.services.plugin.sortRooms(ids, this.houseId || null);
      bean = isMap(reply) ? EmptyBean.fromJson(reply) : null;
    } catch (e) {
      Log.e(TAG, 'order not sent', errText(e));
    }
    if (bean?.status === 1) {
      this.orderSaved = true;
      return;
    }
    if (bean?.msg) this.services.toast(bean.msg);
    // The SDK kept its own order: show that one.
    if (!this.isDisposed) await this.roomList.refresh();
  }

  /** "Add New Room", while the house has fewer than ten rooms. */
  addNewRoom(): void {
    if (this.roomList.items.length < ROOM_LIMIT) {
      void this.services.navigateTo(SelectRoomTypeRoute.build({ houseId: this.houseId }));
      return;
    }
    this.services.toast(`Maximum ${ROOM_LIMIT} rooms`);
  }

  /** A card's room was deleted: its row leaves the list. */
  onRoomDeleted(index: number): void {
    if (index < 0 || index >= this.roomList.items.length) return;
    this.roomList.removeAt(index);
  }
}
