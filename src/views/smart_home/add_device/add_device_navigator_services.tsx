/*
 * Connects the services the pairing wizards ask for to the real app: stored flags, overlays,
 * dialogs, the scanner, house data, logs and navigation. The wizards know only the interface, so
 * tests can hand in a fake instead. Pages open through one helper that passes back the promise of
 * the page's result. Where a caller gets no promise, as with the Z-Wave page and the log upload, a
 * rejection is caught and logged here.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { Permission } from '@/channel/permission';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { AddGateway, eventBus } from '@/provider/event_bus';
import { AppNavigator } from '@/routers/navigator';
import { QrCodeScanningRoute } from '@/routers/table/estate_services';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import type { ZwaveDelArgs } from '../device_control/base/device_settings';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { LogUtils } from '../util/log_utils';
import { showConnectionFailedDialog, showConnectionSuccessDialog } from './add_device_dialogs';
import type { AddDeviceNavigatorServices, AllocationArgs } from './add_device_navigator_page_state';

/**
 * The import sits in a function, so the page's code is not loaded together with this module.
 */
const ZwaveDelPage = lazyComponent(
  () => import('../device_control/zwave_delete_page/zwave_del_page'),
  'ZwaveDelPage',
);
const AllocationDeviceRoomPage = lazyComponent(
  () => import('./allocation_device_room_page'),
  'AllocationDeviceRoomPage',
);

const TAG = 'AddDevice';
/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Pushes a page of the add-device flows; resolves with what it closes with. */
export function pushAddDevicePage(name: string, page: () => React.ReactNode): Promise<unknown> {
  // `Suspense` covers the time a lazy page needs to load; with a null fallback the page stays
  // blank until then.
  return AppNavigator.pushPage(() => <Suspense fallback={null}>{page()}</Suspense>, {
    name,
    transition: 'native',
  });
}

export function openZwaveDelPage(args: ZwaveDelArgs): void {
  // Nothing is returned to the caller, so without this catch a failed push would be an unhandled
  // rejection.
  void pushAddDevicePage('ZwaveDelPage', () => <ZwaveDelPage {...args} />).catch((e: unknown) =>
    Log.e(TAG, 'Z-Wave page not opened', errText(e)),
  );
}

export function openAllocationPage(args: AllocationArgs): Promise<unknown> {
  // Unlike the Z-Wave page, the promise goes back to the caller: `addSuccess` awaits it, and a
  // rejection reaches it.
  return pushAddDevicePage('AllocationDeviceRoomPage', () => <AllocationDeviceRoomPage {...args} />);
}

export const addDeviceNavigatorServices: AddDeviceNavigatorServices = {
  readFlag: (key) => ApplicationManager.getInstance().getValueForKey(key),
  storeFlag: (key) => ApplicationManager.getInstance().setValueForKey(key),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  showSuccessDialog: showConnectionSuccessDialog,
  showFailedDialog: showConnectionFailedDialog,
  scanQrCode: async () => {
    // A refusal ends here with null, before the scanner page is opened.
    if (!(await PermissionUtil.checkPermission(Permission.camera))) return null;
    const code = await AppNavigator.navigateTo<unknown>(QrCodeScanningRoute.build(), {
      transition: 'bottom',
    });
    // The page's result is untyped; anything but a string, such as undefined after backing out,
    // becomes null.
    return typeof code === 'string' ? code : null;
  },
  refreshAllDataQuietly: () => SmartHomeProvider.instance.refreshAllDataQuietly(),
  fireAddGateway: (type, keepTab) => eventBus.fire(new AddGateway(type, keepTab)),
  // The provider is read at each call, so the list is the one held at that moment.
  roomList: () => SmartHomeProvider.instance.roomList,
  uploadLog: (code, msg, moreInfo) =>
    void LogUtils.uploadLog(code, msg, moreInfo).catch((e: unknown) =>
      Log.e(TAG, 'log not sent', errText(e)),
    ),
  // The value goes to whoever opened the wizard: 1 after success, 2 after failure, undefined from
  // `onBack`.
  close: (result) => AppNavigator.pop(result),
  openAllocation: openAllocationPage,
  openZwaveDel: openZwaveDelPage,
};
