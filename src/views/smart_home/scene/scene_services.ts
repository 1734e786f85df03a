import { createElement } from 'react';
import type { DeviceData, DeviceList, KvSceneBean } from '@/api/common/smart_home';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { eventBus, type EventBus } from '@/provider/event_bus';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { VibrateUtil } from '@/util/vibrate_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SHNavigator } from '../common/sh_navigator';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { loadOnDemand } from '@/util/on_demand';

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

export const sceneServices: SceneServices = {
  plugin: SmartHomePlugin,
  sceneProvider: () => SHSceneProvider.instance,
  provider: () => SmartHomeProvider.instance,
  events: () => eventBus,
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: showToast,
  successToast: showSuccessToast,
  errorToast: showErrorToast,
  confirm: async (content) =>
    (await showDialogConfirmAndCancel(S.current.ok, { subtitle: content, cancelTitle: 'Cancel' })) === true,
  vibrate: () => VibrateUtil.feedback('medium'),
  later: (fn, ms) => void setTimeout(fn, ms),
  pop: (result) => AppNavigator.pop(result),
  openEditor: async (houseId, scene) => {
    const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene editor');
    if (!pages) return null;
    return AppNavigator.pushPage(() => createElement(pages.AddEditScenePage, { houseId, scene }), {
      name: 'AddEditScenePage',
      transition: 'native',
    });
  },
  openChooser: async (actions) => {
    const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene devices');
    if (!pages) return null;
    return AppNavigator.pushPage(
      () => createElement(pages.SelectSceneDevicePageView, { sceneProvider: actions }),
      {
        name: 'SelectSceneDevicePageView',
        transition: 'native',
      },
    );
  },
  openActionPage: (device, actions, index) => SHNavigator.navigateDeviceScene(device, actions, index),
};

/** The text of a channel call that gave no reply at all. */
export const noReplyText = () => `${S.current.failed}. ${S.current.pleaseTryAgain}`;
