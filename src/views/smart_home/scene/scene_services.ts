import type { DeviceData, DeviceList, KvSceneBean } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import type { EventBus } from '@/provider/event_bus';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import type { SmartHomePlugin } from '../channel/smart_home_plugin';
import type { SHSceneProvider } from '../provider/sh_scene_provider';
import type { SmartHomeProvider } from '../provider/smart_home_provider';

// The scene pages open one another, so the app's services (which open them) are not imported by
// them: scene_openers.ts hands `sceneServices` to each page it pushes.

/** The channel operations the scene pages send. */
export type ScenePlugin = Pick<typeof SmartHomePlugin, 'detailScene' | 'delScene' | 'addScene' | 'editScene'>;

/** What the scene list, the editor and the device chooser reach outside themselves; tests pass fakes. */
export interface SceneServices {
  plugin: ScenePlugin;
  sceneProvider(): SHSceneProvider;
  provider(): SmartHomeProvider;
  events(): EventBus;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  successToast(text: string): void;
  errorToast(text: string): void;
  /** "OK" / "Cancel" on `content`; true only for "OK". */
  confirm(content: string): Promise<boolean>;
  vibrate(): void;
  /** Runs `fn` once after `ms`; the timer outlives the page that set it. */
  later(fn: () => void, ms: number): void;
  pop(result?: unknown): void;
  /** The scene editor, to create a scene (no record) or to change one; resolves when it closes. */
  openEditor(houseId: string, scene: KvSceneBean | null): Promise<unknown>;
  /** The device chooser over the editor's action list; resolves when it closes. */
  openChooser(actions: PageSHProvider<DeviceList>): Promise<unknown>;
  /** A device's scene action page, adding (index null) or changing the action at `index`. */
  openActionPage(device: DeviceData, actions: PageSHProvider<DeviceList>, index: number | null): boolean;
}

/** The text of a channel call that gave no reply at all. */
export const noReplyText = () => `${S.current.failed}. ${S.current.pleaseTryAgain}`;
