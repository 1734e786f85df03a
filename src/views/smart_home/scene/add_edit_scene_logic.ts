import {
  DeviceList,
  EmptyBean,
  deviceFromSceneDevice,
  type KvSceneBean,
  type SceneConfigList,
} from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { AddScene } from '@/provider/event_bus';
import { PageLogic } from '@/provider/page_logic';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  SceneStyle,
  editorColorIndex,
  editorStyleText,
  sceneEditorColor,
  sceneStyleIndexOf,
  sceneStylePicture,
} from '../common/scene_style';
import { noReplyText, type SceneServices } from './scene_services';

const TAG = 'AddEditScenePage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A scene holds fewer than this many actions ("Add Action" goes at this count). */
export const ACTION_LIMIT = 30;
/** The scene list reloads this long after a save. */
export const SCENE_RELOAD_DELAY_MS = 300;

/**
 * The flat action list of a scene: the entries in order, each action of an entry carrying the
 * entry's device and its occurrence number (1 for a device's first entry, 2 for its second...).
 */
export function buildSceneConfigList(entries: readonly DeviceList[]): Array<Record<string, unknown>> {
  const seen = new Map<string, number>();
  const out: Array<Record<string, unknown>> = [];
  for (const entry of entries) {
    const key = entry.deviceNo ?? '';
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    for (const action of entry.sceneConfigList ?? []) {
      out.push(configJson(action, entry.deviceNo, n));
    }
  }
  return out;
}

function configJson(a: SceneConfigList, deviceNo: string | null, groupNumber: number) {
  return {
    deviceNo,
    deviceChannel: a.deviceChannel === null ? null : String(a.deviceChannel),
    deviceAttributeId: a.deviceAttributeId,
    deviceAttribute: a.deviceAttribute,
    deviceAttributeValue: a.deviceAttributeValue,
    groupNumber,
  };
}

/** "Creat Scene" / "Edit Scene": the scene's style, name and colour, and its ordered actions. */
export class AddEditScenePageLogic extends PageLogic {
  readonly houseId: string;
  readonly scene: KvSceneBean | null;
  /** The style's index as text ("0" to "19"); stored as `sceneType`. */
  styleText: string;
  name: string;
  /** 0 to 11; stored as `backgroundColor`. */
  colorIndex: number;
  /** The name field of the style sheet, made afresh at each opening. */
  nameController: TextEditingController;
  readonly refreshController = this.own(new RefreshController());
  readonly swipeController = new SwipeActionController();
  readonly actions: PageSHProvider<DeviceList>;
  private saving = false;
  private readonly onActions = () => this.notifyListeners();

  constructor(
    houseId: string | null | undefined,
    scene: KvSceneBean | null | undefined,
    readonly services: SceneServices,
  ) {
    super();
    this.houseId = houseId ?? '';
    this.scene = scene ?? null;
    const record = this.scene;
    if (record) {
      this.styleText = editorStyleText(record.sceneType);
      this.name = record.sceneName ?? '';
      this.colorIndex = editorColorIndex(record.backgroundColor);
    } else {
      this.styleText = '0';
      this.name = SceneStyle.sceneStyleList[0]!;
      this.colorIndex = 0;
    }
    this.nameController = new TextEditingController(this.name);
    // The scene's own entries (as copies, so the record never changes); the whole list at once.
    const data = (record?.deviceList ?? []).map((e) => e.toJson());
    this.actions = this.own(
      new PageSHProvider<DeviceList>(
        (page) => Promise.resolve({ status: 1, msg: '', data: page === 1 ? data : [] }),
        DeviceList.fromJson,
        this.refreshController,
        1000,
      ),
    );
  }

  initState(): void {
    this.actions.addListener(this.onActions);
    void this.actions.refresh();
  }

  override dispose(): void {
    this.actions.removeListener(this.onActions);
    super.dispose();
  }

  get isCreate(): boolean {
    return this.scene === null;
  }

  get title(): string {
    return this.isCreate ? 'Creat Scene' : 'Edit Scene';
  }

  get entries(): readonly DeviceList[] {
    return this.actions.items;
  }

  get canAddAction(): boolean {
    return this.entries.length < ACTION_LIMIT;
  }

  get canSave(): boolean {
    return this.entries.length > 0;
  }

  get color(): string {
    return sceneEditorColor(this.styleText, this.colorIndex);
  }

  get picture(): string {
    return sceneStylePicture(sceneStyleIndexOf(this.styleText));
  }

  /** The style sheet opens on a new name field holding the current name. */
  startStyleEdit(): TextEditingController {
    this.nameController = new TextEditingController(this.name);
    return this.nameController;
  }

  /** The sheet's "OK": the name from its field, the chosen style and colour, in one rebuild. */
  editSceneStyle(styleText: string, colorIndex: number): void {
    this.name = this.nameController.text;
    this.styleText = styleText;
    this.colorIndex = colorIndex;
    this.notifyListeners();
  }

  /** A row dropped: `to` is its place in the new order. Only the save sends the order. */
  reorder(from: number, to: number): void {
    const items = [...this.entries];
    if (from < 0 || from >= items.length || to < 0 || to >= items.length || from === to) return;
    const [moved] = items.splice(from, 1);
    items.splice(to, 0, moved!);
    items.forEach((e, i) => this.actions.replaceData(i, e));
    this.services.vibrate();
  }

  /** A row's delete action, after the question; gives whether the row went. */
  async deleteAction(entry: DeviceList): Promise<boolean> {
    // One run at a time: a tap while it runs is dropped.
    return (await this.oneAction.run('delete', () => this.deleteActionNow(entry))) ?? false;
  }

  private async deleteActionNow(entry: DeviceList): Promise<boolean> {
    if (!(await this.services.confirm('Do you want to delete the device action?'))) return false;
    const index = this.entries.indexOf(entry);
    if (index < 0 || this.isDisposed) return false;
    this.actions.removeAt(index);
    return true;
  }

  /** A row's tap: its action page on the entry's values; saving there replaces this entry. */
  openAction(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    try {
      this.services.openActionPage(deviceFromSceneDevice(entry), this.actions, index);
    } catch (e) {
      Log.e(TAG, 'action not opened', errText(e));
    }
  }

  /** "Add Action": the device chooser; the page rebuilds when it closes. */
  addAction(): void {
    this.services
      .openChooser(this.actions)
      .catch((e: unknown) => Log.e(TAG, 'chooser not opened', errText(e)))
      .finally(() => {
        if (!this.isDisposed) this.notifyListeners();
      });
  }

  /**
   * Stores the scene; nothing without an action, and one save at a time. A refusal, an
   * unreadable reply or no reply at all leaves the page as it was, so the user can save again.
   */
  async saveScene(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('save', () => this.saveSceneNow());
  }

  private async saveSceneNow(): Promise<void> {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    const s = this.services;
    s.showOverlay('');
    const config = buildSceneConfigList(this.entries);
    const background = String(this.colorIndex);
    let reply: unknown;
    try {
      reply = this.isCreate
        ? await s.plugin.addScene(this.houseId, this.name, this.styleText, config, background)
        : await s.plugin.editScene(
            this.scene!.sceneId,
            this.houseId,
            this.name,
            this.styleText,
            config,
            background,
          );
    } catch (e) {
      Log.e(TAG, 'scene not saved', errText(e));
      reply = null;
    }
    s.dismissOverlay();
    this.saving = false;
    if (!isMap(reply)) {
      s.errorToast(noReplyText());
      return;
    }
    let bean: EmptyBean;
    try {
      bean = EmptyBean.fromJson(reply);
    } catch (e) {
      Log.e(TAG, 'save reply unreadable', errText(e));
      return;
    }
    if (bean.status !== 1) {
      s.errorToast(bean.msg ?? '');
      return;
    }
    const holder = s.sceneProvider();
    const houseId = this.houseId;
    s.later(() => {
      holder.refreshSceneList(houseId).catch((e: unknown) => Log.e(TAG, 'scenes not reloaded', errText(e)));
    }, SCENE_RELOAD_DELAY_MS);
    if (this.isCreate) s.events().fire(new AddScene());
    s.successToast(S.current.success);
    // Closing for good: a second tap in the meantime saves nothing.
    this.saving = true;
    s.pop(1);
  }
}
