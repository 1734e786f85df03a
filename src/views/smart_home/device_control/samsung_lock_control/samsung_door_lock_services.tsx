/*
 * Connects the lock page's logic to the app: the unlock command goes to the smart home plugin, and
 * the log, visitor access and guide open as pages. The page openings are not awaited, so their
 * failures are logged here and never reach the logic.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { AppNavigator } from '@/routers/navigator';
import { SHRouter } from '@/routers/getx_route_config';
import { Log } from '@/util/log';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SHRouteArgs, SHRouteNames } from '../../common/sh_route_args';
import { deviceSettingsServices } from '../base/device_settings_services';
import type { LockPageServices } from './samsung_door_lock_logic';

const DormakabaUsefulGuide = lazyComponent(() => import('./dormakaba_useful_guide'), 'DormakabaUsefulGuide');

const LockOTPShareListPage = lazyComponent(
  () => import('./lock_otp_share_list_page'),
  'LockOTPShareListPage',
);

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The shared settings services are spread first, so an entry below would win over one of the same
 * name.
 */
export const lockPageServices: LockPageServices = {
  ...deviceSettingsServices,
  // The reply is passed on unparsed; `_ctrlDoorLock` checks its status and turns a rejection into
  // a toast.
  unlock: (id, attributeId, val) => SmartHomePlugin.contrlDeviceStatus(id, { attributeId, val }),
  openEventLog: (device) =>
    void SHRouter.toNamed(
      SHRouteNames.smokeLogs,
      SHRouteArgs.smokeLogs(device.id ?? '', device.deviceTypeId ?? ''),
    ).catch((e: unknown) => Log.e('SamsungDoorLockPage', 'event log not opened', errText(e))),
  // The page's code is loaded on demand, and nothing is drawn in its place until it arrives.
  openVisitorAccess: (device) =>
    void AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <LockOTPShareListPage device={device} />
        </Suspense>
      ),
      { name: 'LockOTPShareListPage', transition: 'native' },
    ).catch((e: unknown) => Log.e('SamsungDoorLockPage', 'visitor access not opened', errText(e))),
  openUsefulGuides: () =>
    void AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <DormakabaUsefulGuide />
        </Suspense>
      ),
      { name: 'DormakabaUsefulGuide', transition: 'native' },
    ).catch((e: unknown) => Log.e('SamsungDoorLockPage', 'guide not opened', errText(e))),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};
