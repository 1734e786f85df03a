import { KvSceneBean } from '@/api/common/smart_home';
import { ChangeNotifier } from '@/provider/change_notifier';
import { SceneProviderData } from '@/provider/data_update_provider';
import { LatestAnswer } from '@/provider/latest_answer';
import { PageSHProvider, type SHReply } from '@/provider/page_sh_provider';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SmartHomePlugin } from '../channel/smart_home_plugin';

const TAG = 'SHSceneProvider';

/** The scenes of the house last loaded, and who wants to hear when they change. */
export class SHSceneProvider extends ChangeNotifier {
  private static _instance: SHSceneProvider | null = null;
  static get instance(): SHSceneProvider {
    return (SHSceneProvider._instance ??= new SHSceneProvider());
  }

  scenes: SceneProviderData<KvSceneBean>[] | null = null;
  private readonly callbacks: Array<() => void> = [];

  addSceneChangedCallback(cb: () => void): void {
    this.callbacks.push(cb);
  }

  removeSceneChangedCallback(cb: () => void): void {
    const i = this.callbacks.indexOf(cb);
    if (i >= 0) this.callbacks.splice(i, 1);
  }

  /** The house whose scenes `scenes` holds. */
  houseId: string | null = null;
  private readonly latest = new LatestAnswer();

  /**
   * Loads the house's scenes. Only the answer to the latest request counts: one for a house left
   * behind never replaces the current house's. A failure keeps the list of the same house; for
   * another house it empties the list, so no house shows the scenes of another.
   */
  async refreshSceneList(houseId: string | null): Promise<void> {
    const read = this.latest.begin('scenes');
    let list: KvSceneBean[] | null;
    try {
      const reply = (await SmartHomePlugin.queryScene(houseId)) as SHReply;
      if (!read.isCurrent()) return;
      list = PageSHProvider.throwExceptionOrGetData(reply ?? {}, KvSceneBean.fromJson);
    } catch (e) {
      if (!read.isCurrent()) return;
      if (houseId !== this.houseId) {
        this.houseId = houseId;
        this.scenes = null;
        this.changed();
      }
      throw e;
    }
    this.houseId = houseId;
    this.scenes = list === null ? null : list.map((s) => new SceneProviderData(s));
    this.changed();
  }

  /** After the user deleted a scene: drops its entry; a wrong index changes nothing and tells no one. */
  removeSceneAt(index: number): void {
    try {
      if (!this.scenes) throw new Error('no scene list');
      if (!Number.isInteger(index) || index < 0 || index >= this.scenes.length)
        throw new RangeError(`index ${index} outside ${this.scenes.length} scenes`);
      this.scenes.splice(index, 1);
      this.changed();
    } catch (e) {
      Log.d(TAG, `移除场景发生异常:${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private changed(): void {
    for (const cb of [...this.callbacks]) {
      try {
        cb();
      } catch (e) {
        Log.e(TAG, 'a scene callback failed', e instanceof Error ? e.message : String(e));
      }
    }
    this.notifyListeners();
  }
}

TestResets.register('SHSceneProvider', () => {
  (SHSceneProvider as unknown as { _instance: SHSceneProvider | null })._instance = null;
});
