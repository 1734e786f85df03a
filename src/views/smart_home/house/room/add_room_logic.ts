import { EmptyBean } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { housePagesServices, noReplyText, type HousePagesServices } from '../house_services';
import { argbText, RoomType, typeLook } from '../room_type';

const TAG = 'AddRoomPage';
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ROOM_NAME_MAX = 30;
const LIVING = 'LIVING_ROOM';

export type AddRoomServices = HousePagesServices;

/** A new room of one type: its name (proposed from the type) and the type's look. */
export class AddRoomPageLogic extends PageLogic {
  readonly houseId: string;
  readonly roomType: string;
  roomName: string;
  nameInput = new TextEditingController();
  private saving = false;

  constructor(
    houseId: string | null | undefined,
    roomType: string | null | undefined,
    private readonly services: AddRoomServices = housePagesServices,
  ) {
    super();
    this.houseId = houseId ?? '';
    this.roomType = roomType ?? '';
    // A type outside the twelve proposes its own text as the name.
    this.roomName = RoomType.defaultName(this.roomType) ?? this.roomType;
  }

  get look() {
    return typeLook(this.roomType);
  }

  startRename(): TextEditingController {
    this.nameInput = new TextEditingController(this.roomName);
    return this.nameInput;
  }

  editRoom(): void {
    this.roomName = this.nameInput.text;
    this.notifyListeners();
  }

  /** What the new room stores of its type: colour as decimal ARGB text, icon and picture. */
  presentation(): { backgroundColor: string; icon: string; backgroundImage: string } {
    const key = RoomType.isKnown(this.roomType) ? this.roomType : LIVING;
    return {
      backgroundColor: argbText(RoomType.roomColorType[key]!),
      icon: RoomType.roomIconType[key]!,
      backgroundImage: RoomType.roomImageType[key]!,
    };
  }

  async saveRoom(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('save', () => this.saveRoomNow());
  }

  private async saveRoomNow(): Promise<void> {
    if (this.saving) return;
    if (this.roomName.trim() === '') {
      this.services.toast('Please enter a name');
      return;
    }
    this.saving = true;
    const p = this.presentation();
    this.services.showOverlay('');
    let reply: unknown = null;
    try {
      reply = await this.services.plugin.addRoom(
        this.houseId || null,
        this.roomName,
        this.roomType,
        p.backgroundImage,
        p.backgroundColor,
        p.icon,
      );
    } catch (e) {
      Log.e(TAG, 'room not added', e instanceof Error ? e.message : String(e));
    } finally {
      this.services.dismissOverlay();
      this.saving = false;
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
    this.services
      .provider()
      .refreshHouseListQuietly({ responseError: false })
      .catch((e: unknown) => Log.e(TAG, 'houses not reloaded', e instanceof Error ? e.message : String(e)));
    // Back past the type page to the room list.
    this.services.pop();
    this.services.pop();
    this.services.successToast(S.current.success);
  }
}
