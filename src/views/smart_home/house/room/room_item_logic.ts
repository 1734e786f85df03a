import { EmptyBean, type RoomData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { EditRoomRoute } from '@/routers/table/smart_home_houses';
import { Log } from '@/util/log';
import { housePagesServices, type HousePagesServices } from '../house_services';
import { RecordRowListener } from '../record_row_listener';

const TAG = 'RoomItemWidget';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ROOM_HAS_DEVICES =
  'Associated devices or automation must be removed first before you can delete this room.';
export const DELETE_ROOM_QUESTION = 'Do you want to delete the room?';

/** Opens the room's edit page: the room travels as its JSON text, URL-safe Base64. */
export function openEditRoom(
  room: RoomData,
  services: Pick<HousePagesServices, 'navigateTo'>,
): Promise<unknown> {
  return services.navigateTo(EditRoomRoute.build({ data: JSON.stringify(room.toJson()) }));
}

/** One room card: its record (kept current from the edit page) and its swipe delete. */
export class RoomItemLogic extends RecordRowListener<RoomData> {
  constructor(
    room: RoomData,
    private readonly services: HousePagesServices = housePagesServices,
  ) {
    super(room, 'room', (ms) => services.wait(ms));
  }

  get room(): RoomData {
    return this.record;
  }

  openEdit(): void {
    void openEditRoom(this.room, this.services);
  }

  /** The swipe's delete: true once the room is gone, so the card may leave the list. */
  deleteTips(): Promise<boolean> {
    return this.oneAction.run('deleteTips', () => this.#deleteTipsNow()).then((done) => done ?? false);
  }

  async #deleteTipsNow(): Promise<boolean> {
    const room = this.room;
    if ((room.devices ?? 0) >= 1) {
      await this.services.warning(ROOM_HAS_DEVICES);
      return false;
    }
    if (!(await this.services.confirm(DELETE_ROOM_QUESTION))) return false;
    try {
      const reply = await this.services.plugin.delRoom(room.houseId, room.id);
      if (!isMap(reply)) {
        // Whether the room went is not known: the card stays and the rooms are read again.
        this.services
          .provider()
          .refreshHouseListQuietly()
          .catch((e: unknown) => Log.e(TAG, 'houses not reloaded', errText(e)));
        return false;
      }
      const bean = EmptyBean.fromJson(reply);
      if (bean.status !== 1) {
        this.services.errorToast(bean.msg ?? '');
        return false;
      }
      if (room.id) this.services.provider().removeRoom(room.id);
      this.services.successToast(S.current.success);
      return true;
    } catch (e) {
      Log.e(TAG, 'room not deleted', errText(e));
      return false;
    }
  }
}
