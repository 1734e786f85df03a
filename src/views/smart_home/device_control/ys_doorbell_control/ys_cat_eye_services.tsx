/*
 * Connects the doorbell page's logic to the running app by filling the YSCatEyeServices interface
 * with plugin calls, dialogs and navigation. The logic reaches the outside only through this
 * object, so another set with the same members can stand in for it. Calls that fetch or change
 * data hand their result back to the logic, while opening the call log or the help page returns
 * nothing and logs a failure here.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import type { DeviceData } from '@/api/common/smart_home';
import { NativeHost } from '@/channel/host/host_platform';
import { AppNavigator } from '@/routers/navigator';
import { YSDoorbellHelpRoute, YSDoorbellLogListRoute } from '@/routers/table/cameras';
import { Log } from '@/util/log';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { DoorbellChimeWizard } from '../../common/device_page_openers';
import { SHDevicesConstants } from '../../common/sh_devices_constants';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { deviceSettingsServices } from '../base/device_settings_services';
import type { YSCatEyeServices } from './ys_cat_eye_logic';

/**
 * The dynamic import keeps the chime page out of this module's static imports. It has to be drawn
 * under a Suspense boundary, which openChimePage provides.
 */
const ChimeSettingControlPage = lazyComponent(
  () => import('../chime_setting_control/chime_setting_control_page'),
  'ChimeSettingControlPage',
);

/**
 * A thrown value need not be an Error: new Error('x') and the bare string 'x' both give 'x'.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const TAG = 'YSCatEyePage';

/**
 * The shared settings services are spread first, so a member listed below wins over one of the
 * same name.
 */
export const ysCatEyeServices: YSCatEyeServices = {
  ...deviceSettingsServices,
  // A function rather than a value, so the platform is read when asked for and not when this
  // module loads.
  platform: () => NativeHost.platform,
  queryYSMotivationAlarmStatus: (sn) => SmartHomePlugin.queryYSMotivationAlarmStatus(sn),
  modifyYSMotivationAlarmStatus: (sn, status) => SmartHomePlugin.modifyYSMotivationAlarmStatus(sn, status),
  getDeviceInfoCompat: (id, type) => SmartHomePlugin.getDeviceInfoCompat(id, type),
  deviceDeletedID: (id, houseId, roomId) => SmartHomePlugin.deviceDeletedID(id, houseId, roomId),
  getHouseContainHubList: (houseId) => SmartHomeProvider.getHouseContainHubList(houseId),
  showWarning: (title, text) => void showWarning({ title, contentText: text }),
  chimeCatalogue: () => SHDevicesConstants.doorBeelChime,
  openChimeWizard: (args) =>
    AppNavigator.pushPage(() => <DoorbellChimeWizard {...args} />, {
      name: 'AddDoorBellChimePage',
      transition: 'native',
    }),
  // The device travels as a prop and not in a route's query, so the chime page gets the whole
  // object. The empty fallback shows nothing while its code loads.
  openChimePage: (chime: DeviceData) =>
    AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <ChimeSettingControlPage device={chime} />
        </Suspense>
      ),
      { name: 'ChimeSettingControlPage', transition: 'native' },
    ),
  // The catch ends the promise chain here, so a failed navigation is logged and never reaches the
  // caller.
  openCallLog: (deviceId) =>
    void AppNavigator.navigateTo(YSDoorbellLogListRoute.build({ deviceId }), { transition: 'fade' }).catch(
      (e: unknown) => Log.e(TAG, 'call log not opened', errText(e)),
    ),
  openHelp: (type) =>
    void AppNavigator.navigateTo(YSDoorbellHelpRoute.build({ type }), { transition: 'bottom' }).catch(
      (e: unknown) => Log.e(TAG, 'help not opened', errText(e)),
    ),
};
