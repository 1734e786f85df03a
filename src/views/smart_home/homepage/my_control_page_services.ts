/*
 * Connects the smart-home tab to the rest of the app through one interface and one object that
 * carries it out with singletons, navigators, dialogs and host channels. The shared objects come
 * from functions, so they are looked up at the moment of use and not when the module loads. Page
 * openers that return nothing start their work and log a rejection themselves. Operations that
 * return a promise leave a rejection to the caller, except the quick command, which turns it into
 * `false`. The device catalogue and the Z-Wave removal page are imported on demand.
 */
import { createElement } from 'react';
import { DeviceData, GuideBean } from '@/api/common/smart_home';
import { AppHost } from '@/channel/app_host';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { EnvironmentConfig } from '@/config/environment_config';
import { EasyLoading } from '@/easyloading/easy_loading';
import { eventBus, type EventBus } from '@/provider/event_bus';
import { AppNavigator } from '@/routers/navigator';
import { HouseManageRoute } from '@/routers/table/smart_home_houses';
import { showErrorToast } from '@/tools/toast_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import type { LoginModel } from '@/util/login_model';
import { SHLoginModel } from '../channel/sh_login_model';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SHNavigator } from '../common/sh_navigator';
import type { ZwaveDelMode } from '../device_control/base/device_settings';
import type { DeviceControlItem } from '../provider/device_control_item';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { DeleteDeviceUtils, DeviceControlUtils, type DeleteResult } from '../util/device_control_utils';
import { openSensorListPage } from './sensor/open_sensor_list';
import { openSceneManagerPage } from '../scene/scene_openers';
import { showDeleteResultDialog } from './delete_result_dialog';
import { loadOnDemand } from '@/util/on_demand';

/** What the smart-home tab reaches outside itself; tests hand in fakes. */
export interface MyControlPageServices {
  homeProvider(): SmartHomeProvider;
  sceneProvider(): SHSceneProvider;
  loginModel(): LoginModel;
  events(): EventBus;
  /** Calls `cb` each time the app comes back to the front; gives the unsubscribe. */
  onResume(cb: () => void): () => void;
  readGuide(type: string): Promise<GuideBean>;
  /**
   * Returns nothing to wait for, so the caller has to pair it with `dismissOverlay` itself, on its
   * failure path too.
   */
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  openHouseManage(): void;
  openSceneManager(houseId: string | null): Promise<unknown>;
  openSensorList(): void;
  /** The add-device catalogue; resolves with what it closes with (1: a device was added). */
  openDeviceList(houseId: string | null, roomId: string | null): Promise<unknown>;
  openZwaveDel(
    deviceName: string,
    houseId: string | null,
    deviceTypeId: string | null,
    mode: ZwaveDelMode,
  ): void;
  openDeviceDetails(device: DeviceData): void;
  /** A card's quick command; resolves once its reply came, with whether the device took it. */
  controlDevice(card: DeviceControlItem, switchingOn: boolean): Promise<boolean>;
  /** The assistant menu's "Google Assistant": the smart-speaker account link. */
  openAssistantLink(): void;
  confirmDelete(): Promise<boolean>;
  deleteDevice(device: DeviceData): Promise<DeleteResult>;
  /** The outcome dialog; resolves once its "OK" closed it. */
  showDeleteResult(deviceName: string, result: DeleteResult): Promise<void>;
  /** Waits, for the add-device return. */
  delay(ms: number): Promise<void>;
}

/**
 * Takes its arguments in two calls so that it fits straight into `catch`: the first fixes the
 * message, the second receives the rejected value.
 */
const log = (what: string) => (e: unknown) => Log.e('MyControlPageView', what, e);

export const myControlPageServices: MyControlPageServices = {
  homeProvider: () => SmartHomeProvider.instance,
  sceneProvider: () => SHSceneProvider.instance,
  loginModel: () => SHLoginModel.getInstance(),
  events: () => eventBus,
  // The returned function belongs to the caller, who must call it to stop hearing about resumes.
  onResume: (cb) => AppHost.current.onResume(cb),
  // Reading and parsing share one promise, so a failure in either step rejects to the caller;
  // nothing is logged here.
  readGuide: async (type) => GuideBean.fromJson(await SmartHomePlugin.readNewbieGuideline(type)),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  errorToast: (text) => showErrorToast(text),
  // The caller gets no promise, so the rejection has to end here; without the `catch` it would
  // surface as an unhandled one.
  openHouseManage: () =>
    void AppNavigator.navigateTo(HouseManageRoute.build()).catch(log('house list not opened')),
  // Hands the promise back, unlike the house list above, so the caller can act on its end and must
  // handle its rejection.
  openSceneManager: (houseId) => openSceneManagerPage(houseId),
  openSensorList: () => void openSensorListPage().catch(log('sensor list not opened')),
  // The catalogue and its wizards arrive with its first opening.
  openDeviceList: (houseId, roomId) =>
    loadOnDemand(() => import('../add_device/open_device_list'), 'the device catalogue').then((list) =>
      list?.openDeviceListPage(houseId ?? '', roomId ?? ''),
    ),
  // The removal page's code arrives with its first opening.
  openZwaveDel: (deviceName, houseId, deviceTypeId, mode) =>
    void loadOnDemand(
      () => import('../device_control/zwave_delete_page/zwave_del_page'),
      'the Z-Wave removal',
    )
      .then(
        (del) =>
          del &&
          AppNavigator.pushPage(
            () => createElement(del.ZwaveDelPage, { deviceName, houseId: houseId ?? '', deviceTypeId, mode }),
            {
              name: 'ZwaveDelPage',
              transition: 'native',
            },
          ),
      )
      .catch(log('Z-Wave page not opened')),
  openDeviceDetails: (device) =>
    void SHNavigator.navigateDeviceDetails(device).catch(log('device page not opened')),
  // A rejected command is logged and answered with `false`, so the caller handles it just like a
  // device that did not take the command.
  controlDevice: (card, on) =>
    DeviceControlUtils.controlDevice(card, on).catch((e: unknown) => {
      // `log` gives back a function, hence the second call with the error; without it nothing
      // would be written.
      log('quick command failed')(e);
      return false;
    }),
  openAssistantLink: () =>
    void KVMethodChannel.openURL(EnvironmentConfig.googleHomeLinkUrl).catch(log('assistant link not opened')),
  // The strict comparison makes any result other than `true` count as a refusal, for example
  // `undefined`. The texts are read on each call, so they follow the language loaded by then.
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, { title: S.current.doYouWantToDeleteThisDevice })) ===
    true,
  deleteDevice: (device) => DeleteDeviceUtils.deleteDevice(device),
  showDeleteResult: (deviceName, result) => showDeleteResultDialog(deviceName, result),
  // The timer cannot be cancelled through this promise, so code after the wait must allow for a
  // page that has closed meanwhile.
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};
