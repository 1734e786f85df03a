/*
 * Connects the scene pages to the running app: one object of services handed to each page, and the
 * opener of the scene list. The pages get their dialogs, toasts, navigation and providers through
 * this object, which is what lets tests put simulated ones in their place. Each opener first loads
 * the page code on demand and then pushes the page, passing the same services on.
 */
import { createElement } from 'react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { eventBus } from '@/provider/event_bus';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { loadOnDemand } from '@/util/on_demand';
import { VibrateUtil } from '@/util/vibrate_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SHNavigator } from '../common/sh_navigator';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import type { SceneServices } from './scene_services';

// The scene pages' openers and the app's services they hand to each page. The pages arrive in one
// chunk with the first opening; nothing they import reaches this file.

export const sceneServices: SceneServices = {
  plugin: SmartHomePlugin,
  // A function rather than the instance itself, so the current one is looked up at each call and a
  // replaced instance is picked up.
  sceneProvider: () => SHSceneProvider.instance,
  provider: () => SmartHomeProvider.instance,
  events: () => eventBus,
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: showToast,
  successToast: showSuccessToast,
  errorToast: showErrorToast,
  // Only an explicit true counts as yes. Any other result of the dialog means no, and the delete
  // relies on that.
  confirm: async (content) =>
    (await showDialogConfirmAndCancel(S.current.ok, { subtitle: content, cancelTitle: 'Cancel' })) === true,
  vibrate: () => VibrateUtil.feedback('medium'),
  // The timer's handle is dropped, so the caller cannot cancel it; fn runs even if the page has
  // closed meanwhile.
  later: (fn, ms) => void setTimeout(fn, ms),
  pop: (result) => AppNavigator.pop(result),
  // A null scene opens the editor for a new one, a record opens it on that scene.
  openEditor: async (houseId, scene) => {
    const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene editor');
    // Without the page code nothing is pushed and the caller gets null.
    if (!pages) return null;
    // Naming sceneServices inside its own initialiser works because this runs only when the editor
    // is opened, long after the constant is set.
    return AppNavigator.pushPage(
      () => createElement(pages.AddEditScenePage, { houseId, scene, services: sceneServices }),
      { name: 'AddEditScenePage', transition: 'native' },
    );
  },
  openChooser: async (actions) => {
    const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene devices');
    if (!pages) return null;
    return AppNavigator.pushPage(
      () =>
        createElement(pages.SelectSceneDevicePageView, { sceneProvider: actions, services: sceneServices }),
      { name: 'SelectSceneDevicePageView', transition: 'native' },
    );
  },
  // A null index, as the device chooser passes it, means adding an action.
  openActionPage: (device, actions, index) => SHNavigator.navigateDeviceScene(device, actions, index),
};

/** Pushes the scene list of a house; its code arrives with the first opening. */
export async function openSceneManagerPage(houseId: string | null): Promise<unknown> {
  // The same module as in the other openers, so whichever runs first loads the code for all three
  // pages.
  const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene list');
  if (!pages) return null;
  return AppNavigator.pushPage(
    () => createElement(pages.SceneManagerPage, { houseId, services: sceneServices }),
    { name: 'SceneManagerPage', transition: 'native' },
  );
}
