/*
 * Runs the edit page of one room: it renames or deletes the room on the server, then brings the
 * local copies into line. Both actions go through send, which shows the error and returns null on
 * failure, so local state changes only after an accepted reply. A success updates the page's
 * record and the provider's list. Disposing the page publishes the record, which carries the new
 * name or the hidden mark to its listeners.
 */
import { EmptyBean, RoomData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { SHDataUpdateProvider } from '../../provider/sh_list_state';
import { housePagesServices, noReplyText, type HousePagesServices } from '../house_services';
import { roomLook } from '../room_type';
import { DELETE_ROOM_QUESTION, ROOM_HAS_DEVICES } from './room_item_logic';

const TAG = 'EditRoomPage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export type EditRoomServices = HousePagesServices;

/** Reads the room record of the edit page's "data" argument (already decoded); null if unreadable. */
export function readRoomArg(text: string | null | undefined): RoomData | null {
  // Null, undefined and empty text mean no room and are not logged; only text that fails to parse
  // is.
  if (!text) return null;
  try {
    return RoomData.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e(TAG, 'room argument unreadable', errText(e));
    return null;
  }
}

/** Renaming and deleting one room; the card that opened the page learns the outcome when it closes. */
export class EditRoomPageLogic extends PageLogic {
  readonly room: RoomData | null;
  roomName: string;
  nameInput = new TextEditingController();

  constructor(
    room: RoomData | null,
    private readonly services: EditRoomServices = housePagesServices,
  ) {
    super();
    this.room = room;
    this.roomName = room?.roomName ?? '';
  }

  get look() {
    // Without a room, a record of nulls is passed so that the page still has a look to draw.
    return roomLook(this.room ?? { type: null, backgroundColor: null, backgroundImage: null });
  }

  override dispose(): void {
    // Runs on every close, changed or not, and before the base class is disposed.
    void SHDataUpdateProvider.onRoomUpdated(this.room);
    super.dispose();
  }

  startRename(): TextEditingController {
    this.nameInput = new TextEditingController(this.roomName);
    return this.nameInput;
  }

  /**
   * Turns a thrown error, a reply that is not a map and a status other than 1 into null, each with
   * a toast. Callers just return on null and must not show a second message.
   */
  private async send(call: () => Promise<unknown>): Promise<EmptyBean | null> {
    let reply: unknown = null;
    try {
      reply = await call();
    } catch (e) {
      Log.e(TAG, 'room call failed', errText(e));
    }
    if (!isMap(reply)) {
      this.services.errorToast(noReplyText());
      return null;
    }
    const bean = EmptyBean.fromJson(reply);
    if (bean.status !== 1) {
      this.services.errorToast(bean.msg ?? '');
      return null;
    }
    return bean;
  }

  async editRoom(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('save', () => this.editRoomNow());
  }

  private async editRoomNow(): Promise<void> {
    const room = this.room;
    if (!room) return;
    // Read before the request, so the name sent and the name stored are the same even if the input
    // changes meanwhile.
    const text = this.nameInput.text;
    if (!(await this.send(() => this.services.plugin.editRoom(room.houseId, room.id, text)))) return;
    room.roomName = text;
    this.roomName = text;
    // Leaves an empty input behind, so startRename has to fill a new one before the next rename.
    this.nameInput = new TextEditingController();
    // The page may have closed during the request; the provider is still updated below.
    if (!this.isDisposed) this.notifyListeners();
    if (room.id) {
      const provider = this.services.provider();
      provider.editRoomInfo(room.id, text);
      provider.reloadRoomDevices(room.id);
    }
    this.services.successToast(S.current.success);
  }

  async deleteTips(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('delete', () => this.deleteTipsNow());
  }

  private async deleteTipsNow(): Promise<void> {
    const room = this.room;
    if (!room) return;
    // A missing count is taken as 0. A room with 2 devices stops here with a warning, before the
    // question and without a request.
    if ((room.devices ?? 0) >= 1) {
      await this.services.warning(ROOM_HAS_DEVICES);
      return;
    }
    if (!(await this.services.confirm(DELETE_ROOM_QUESTION))) return;
    if (!(await this.send(() => this.services.plugin.delRoom(room.houseId, room.id)))) return;
    if (room.id) this.services.provider().removeRoom(room.id);
    // Set before the pop, because dispose publishes this same record and listeners must find it
    // hidden.
    room.hidden = true;
    this.services.pop();
    this.services.successToast(S.current.success);
  }
}
