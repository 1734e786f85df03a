import { EmptyBean, type KvSceneBean } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { SceneStyle } from '../../common/scene_style';

/** The colour of a scene whose colour index names no colour. */
export const SCENE_FALLBACK_COLOR = 'var(--c-ff81ca5f)';
/** The picture of a style without one. */
export const SCENE_DEFAULT_PICTURE = 'assets/images/smart_home/scene_default.png';

// The card's timeline after a double tap: the style icon, the spinner, the tick, the icon again.
export const LOADING_FROM_MS = 400;
export const SUCCESS_FROM_MS = 1_900;
export const IDLE_AGAIN_MS = 2_900;
/** A scene that ran reloads the strip this long after. */
export const SCENE_RELOAD_MS = 2_000;

export type ScenePhase = 'idle' | 'loading' | 'success';

/** The style index of `sceneType`: a number of at most two characters from 0 to 19, else 0. */
export function sceneStyleIndex(sceneType: string | null | undefined): number {
  const t = sceneType ?? '';
  if (t.length === 0 || t.length > 2 || !/^-?\d+$/.test(t)) return 0;
  const n = Number(t);
  return n >= 0 && n <= 19 ? n : 0;
}

/** The scene's colour; the "All On" and "All Off" styles have colours of their own. */
export function sceneColor(scene: Pick<KvSceneBean, 'backgroundColor' | 'sceneType'>): string {
  if (scene.sceneType === '4') return SceneStyle.sceneColorList[2]!;
  if (scene.sceneType === '5') return SceneStyle.sceneColorList[10]!;
  const raw = scene.backgroundColor ?? '0';
  const n = /^\d+$/.test(raw) ? Number(raw) : NaN;
  return SceneStyle.sceneColorList[n] ?? SCENE_FALLBACK_COLOR;
}

/** The style picture of a scene, or the default scene picture. */
export function sceneIcon(sceneType: string | null | undefined): string {
  const name = SceneStyle.sceneStyleList[sceneStyleIndex(sceneType)] ?? '';
  return SceneStyle.sceneIconType[name] ?? SCENE_DEFAULT_PICTURE;
}

export interface SceneTriggerServices {
  triggerScene(sceneNo: string | null): Promise<unknown>;
  refreshSceneList(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * One scene card: a double tap runs the scene and plays a fixed spinner-then-tick animation,
 * whatever the reply; a scene that ran reloads the strip 2 s later.
 */
export class SceneTriggerLogic extends PageLogic {
  phase: ScenePhase = 'idle';
  private timers: unknown[] = [];
  private reloadTimer: unknown = null;

  constructor(private readonly services: SceneTriggerServices) {
    super();
  }

  private setPhase(p: ScenePhase): void {
    this.phase = p;
    this.notifyListeners();
  }

  private play(): void {
    for (const t of this.timers) this.services.clearTimeout(t);
    const at = (ms: number, p: ScenePhase) => this.services.setTimeout(() => this.setPhase(p), ms);
    this.setPhase('idle');
    this.timers = [at(LOADING_FROM_MS, 'loading'), at(SUCCESS_FROM_MS, 'success'), at(IDLE_AGAIN_MS, 'idle')];
  }

  async _triggerScene(scene: KvSceneBean): Promise<boolean> {
    try {
      return EmptyBean.fromJson(await this.services.triggerScene(scene.sceneNo)).status === 1;
    } catch (e) {
      Log.e('SceneTabTrigger', 'scene reply unreadable', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** One run at a time: a double tap while the scene's call is out is dropped. */
  async doubleTap(scene: KvSceneBean): Promise<void> {
    await this.oneAction.run('trigger', () => this.runScene(scene));
  }

  private async runScene(scene: KvSceneBean): Promise<void> {
    this.play();
    if (!(await this._triggerScene(scene)) || this.isDisposed) return;
    this.services.clearTimeout(this.reloadTimer);
    this.reloadTimer = this.services.setTimeout(() => {
      this.reloadTimer = null;
      this.services.refreshSceneList();
    }, SCENE_RELOAD_MS);
  }

  override dispose(): void {
    for (const t of this.timers) this.services.clearTimeout(t);
    this.services.clearTimeout(this.reloadTimer);
    super.dispose();
  }
}
