import { EmptyBean, KvSceneBean } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { AddGateway } from '@/provider/event_bus';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import type { SceneServices } from './scene_services';

const TAG = 'SceneManagerPage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** With this many scenes a house takes no more ("Create Scene" goes). */
export const SCENE_LIMIT = 9;

/** "Scene Management": the scenes of one house, to edit, create and delete. */
export class SceneManagerPageLogic extends PageLogic {
  readonly houseId: string;
  readonly swipeController = new SwipeActionController();
  private readonly onScenes = () => this.notifyListeners();

  constructor(
    houseId: string | null | undefined,
    readonly services: SceneServices,
  ) {
    super();
    this.houseId = houseId ?? '';
  }

  initState(): void {
    const holder = this.services.sceneProvider();
    holder.addListener(this.onScenes);
    this.reload();
  }

  override dispose(): void {
    this.services.sceneProvider().removeListener(this.onScenes);
    // However the page closes, the tab hears it (it scrolls back when a scene was created).
    this.services.events().fire(new AddGateway('3', true));
    super.dispose();
  }

  /** The scenes as the holder has them, in its order. */
  get scenes(): KvSceneBean[] {
    return (this.services.sceneProvider().scenes ?? []).map((s) => s.scene);
  }

  /** "Create Scene" is offered while the house has fewer than nine scenes. */
  get canCreate(): boolean {
    return this.scenes.length < SCENE_LIMIT;
  }

  private reload(): void {
    this.services
      .sceneProvider()
      .refreshSceneList(this.houseId)
      .catch((e: unknown) => Log.e(TAG, 'scenes not loaded', errText(e)));
  }

  createScene(): void {
    this.services
      .openEditor(this.houseId, null)
      .catch((e: unknown) => Log.e(TAG, 'editor not opened', errText(e)));
  }

  /** A row's edit icon: the scene's full record, then the editor on it. */
  async editScene(scene: KvSceneBean): Promise<void> {
    // One read at a time: a tap while it runs is dropped. Only a read, so back does not wait for
    // it: a record that comes after the page closed opens nothing.
    await this.oneAction.read('openScene', () => this.editSceneNow(scene));
  }

  private async editSceneNow(scene: KvSceneBean): Promise<void> {
    const s = this.services;
    s.showOverlay('');
    let reply: unknown;
    try {
      reply = await s.plugin.detailScene(this.houseId, scene.sceneId);
    } catch (e) {
      Log.e(TAG, 'scene detail failed', errText(e));
      return;
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed || !isMap(reply)) return;
    if (reply.status !== 1) {
      s.toast(typeof reply.msg === 'string' ? reply.msg : '');
      return;
    }
    let record: KvSceneBean;
    try {
      record = KvSceneBean.fromJson(reply.data);
    } catch (e) {
      Log.e(TAG, 'scene detail unreadable', errText(e));
      return;
    }
    s.openEditor(this.houseId, record).catch((e: unknown) => Log.e(TAG, 'editor not opened', errText(e)));
  }

  /**
   * A row's delete action, after the question. Gives whether the scene is gone. A reply without
   * a map says nothing of what happened, so the row stays and the list is read again.
   */
  async deleteScene(scene: KvSceneBean): Promise<boolean> {
    // One run at a time: a tap while it runs is dropped.
    return (await this.oneAction.run('delete', () => this.deleteSceneNow(scene))) ?? false;
  }

  private async deleteSceneNow(scene: KvSceneBean): Promise<boolean> {
    const s = this.services;
    if (!(await s.confirm('Do you want to delete the scene?'))) return false;
    let reply: unknown;
    try {
      reply = await s.plugin.delScene(this.houseId, scene.sceneId);
    } catch (e) {
      Log.e(TAG, 'scene not deleted', errText(e));
      return false;
    }
    if (this.isDisposed) return false;
    if (!isMap(reply)) {
      this.reload();
      return false;
    }
    let bean: EmptyBean;
    try {
      bean = EmptyBean.fromJson(reply);
    } catch (e) {
      Log.e(TAG, 'delete reply unreadable', errText(e));
      this.reload();
      return false;
    }
    if (bean.status !== 1) {
      s.errorToast(bean.msg ?? '');
      return false;
    }
    s.successToast(S.current.success);
    // The row's place now, should the list have moved since the question.
    const holder = s.sceneProvider();
    const index = (holder.scenes ?? []).findIndex((x) => x.scene === scene);
    if (index >= 0) holder.removeSceneAt(index);
    return true;
  }
}
