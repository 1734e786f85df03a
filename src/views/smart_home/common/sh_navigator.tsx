import type { ReactNode } from 'react';
import { Attrs, DeviceData, DeviceDetail } from '@/api/common/smart_home';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { withTimeLimit } from '@/provider/time_limit';
import { AppNavigator } from '@/routers/navigator';
import { DHCameraListRoute } from '@/routers/table/cameras';
import { showErrorToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SmartHomePlugin, TRACE_CODE } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { LogUtils } from '../util/log_utils';
import type { SceneDevicePageProps } from '../scene/base_scene_device_page';
import {
  controlPageFor,
  ONOFF_ONLY_SCENE,
  scenePageFor,
  SHPages,
  type ControlPageName,
} from './device_pages';

const TAG = 'SHNavigator';

/** How long a tapped card waits for the SDK's fresh record before it gives up. */
export const DEVICE_DETAIL_LIMIT_MS = 15_000;

/** What the navigator reaches outside itself; tests replace it. */
export interface SHNavigatorDeps {
  pushCamera(animate: boolean, device: Record<string, unknown>): Promise<number>;
  setPushDevice(open: boolean): Promise<unknown>;
  /** Opens a page above the stack; resolves with what it closes with. */
  pushPage(name: string, render: () => ReactNode): Promise<unknown>;
  navigateTo(route: string): Promise<unknown>;
  getDeviceInfo(id: string | null, deviceTypeId: string | null): Promise<unknown>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  trace(msg: string, moreInfo?: Array<Record<string, string>>): void;
}

const defaultDeps = (): SHNavigatorDeps => ({
  pushCamera: (animate, device) => KVMethodChannel.pushCamera(animate, device),
  setPushDevice: (open) =>
    ApplicationManager.getInstance().setPushValueForKey(PreferenceKeys.pushDevice, open),
  pushPage: (name, render) => AppNavigator.pushPage(render, { name, transition: 'native' }),
  navigateTo: (route) => AppNavigator.navigateTo(route, { transition: 'right' }),
  getDeviceInfo: (id, type) => SmartHomePlugin.getDeviceInfoCompat(id, type),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  errorToast: (text) => showErrorToast(text),
  trace: (msg, moreInfo) => void LogUtils.uploadLog(TRACE_CODE, msg, moreInfo ?? []),
});

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Opens the right screen for a device: its family's control page, or the host's camera screen. The
 * pages themselves and the table of which family opens which are in device_pages.ts.
 */
export class SHNavigator {
  static deps: SHNavigatorDeps = defaultDeps();

  /** The page a type id opens (or 'camera'); null for the types without one, the hub among them. */
  static pageFor(deviceTypeId: string | null | undefined): ControlPageName | 'camera' | null {
    return controlPageFor(deviceTypeId);
  }

  /** True when a page was opened or the camera flow started; it does not wait for either. */
  static _navigate(device: DeviceData): boolean {
    const page = SHNavigator.pageFor(device.deviceTypeId);
    if (page === null) return false;
    if (page === 'camera') {
      SHNavigator.navigateCamera(device, true).catch((e: unknown) =>
        Log.e(TAG, 'camera not opened', errText(e)),
      );
      return true;
    }
    SHNavigator.deps
      .pushPage(page, () => {
        const Page = SHPages.control[page];
        return <Page device={device} />;
      })
      .catch((e: unknown) => Log.e(TAG, 'control page not opened', errText(e)));
    return true;
  }

  /**
   * The host's camera screen, and what the user asked for there: the settings (which may rename
   * the camera, then the screen reopens), the activity log (reopens after), or closing it.
   */
  static async navigateCamera(device: DeviceData, animate: boolean): Promise<boolean> {
    const d = SHNavigator.deps;
    // Tells the shell a native device screen is open; it stays set until the screen says closed.
    d.setPushDevice(true).catch((e: unknown) => Log.e(TAG, 'push flag not stored', errText(e)));
    device.isMaster = SmartHomeProvider.instance.currentHouse?.admin ?? null;
    const answer = await d.pushCamera(animate, device.toJson());
    const reopen = () =>
      SHNavigator.navigateCamera(device, false).catch((e: unknown) =>
        Log.e(TAG, 'camera not reopened', errText(e)),
      );
    if (answer === 1) {
      d.pushPage('DHCameraSettingsPage', () => {
        const Settings = SHPages.cameraSettings;
        return <Settings device={device} />;
      })
        .then((result) => {
          if (SHNavigator.applyCameraSettings(device, result)) void reopen();
        })
        .catch((e: unknown) => Log.e(TAG, 'camera settings not opened', errText(e)));
    } else if (answer === 2) {
      d.navigateTo(DHCameraListRoute.build({ deviceSn: device.deviceSn ?? '' }))
        .then(() => void reopen())
        .catch((e: unknown) => Log.e(TAG, 'camera list not opened', errText(e)));
    } else if (answer === 3) {
      d.setPushDevice(false).catch((e: unknown) => Log.e(TAG, 'push flag not stored', errText(e)));
    }
    return true;
  }

  /**
   * Takes the settings page's result into the record; true when the native screen should reopen.
   * A deleted camera, no result or a result of another shape ends the flow.
   */
  static applyCameraSettings(device: DeviceData, result: unknown): boolean {
    if (!result || typeof result !== 'object' || Array.isArray(result)) return false;
    const r = result as Record<string, unknown>;
    if (r.delete !== false) return false;
    if (typeof r.name !== 'string' || typeof r.alarm !== 'string' || !Array.isArray(r.atts)) return false;
    let attrs: Attrs[];
    try {
      attrs = r.atts.map((a) => (a instanceof Attrs ? a : Attrs.fromJson(a)));
    } catch (e) {
      Log.e(TAG, 'camera settings result unreadable', errText(e));
      return false;
    }
    device.deviceName = r.name;
    device.notifyStatus = r.alarm;
    device.attrs = attrs;
    return true;
  }

  /**
   * The scene-action page of a device, on a copy of its record so the cards never change. Gives
   * whether the route handled the device (some families are handled without a page).
   */
  static navigateDeviceScene(
    device: DeviceData,
    sceneProvider: SceneDevicePageProps['sceneProvider'],
    index: number | null = null,
  ): boolean {
    const type = String(device.deviceTypeId ?? '');
    const page = scenePageFor(type);
    if (page === undefined) return false;
    if (page === null) return true;
    const copy = DeviceData.fromJson(device.toJson());
    if (ONOFF_ONLY_SCENE.has(type))
      copy.attrs = (copy.attrs ?? []).filter((a) => a.attributeType === 'onoff');
    SHNavigator.deps
      .pushPage(page, () => {
        const Page = SHPages.scene[page];
        return <Page device={copy} sceneProvider={sceneProvider} index={index} />;
      })
      .catch((e: unknown) => Log.e(TAG, 'scene page not opened', errText(e)));
    return true;
  }

  /**
   * A tapped card: asks the SDK for the device's current record (15 s at most), then opens the
   * page the fresh record names. A late answer is dropped; the user may simply tap again.
   */
  static async navigateDeviceDetails(device: Pick<DeviceData, 'id' | 'deviceTypeId'>): Promise<void> {
    const d = SHNavigator.deps;
    d.trace('进入设备控制-navigateDeviceDetails-开始loading');
    d.showOverlay('loading...');
    let reply: unknown;
    try {
      reply = await withTimeLimit(
        () => d.getDeviceInfo(device.id, device.deviceTypeId),
        DEVICE_DETAIL_LIMIT_MS,
        "the device's record",
      );
    } catch (e) {
      d.trace('进入设备控制-catchError-取消loading', [{ error: errText(e) }]);
      d.dismissOverlay();
      return;
    }
    d.dismissOverlay();
    d.trace('进入设备控制-then');
    try {
      const detail = DeviceDetail.fromJson(reply);
      if (detail.status === 1 && detail.data) SHNavigator._navigate(detail.data);
      else d.errorToast(detail.msg ?? '');
    } catch (e) {
      Log.e(TAG, 'device detail unreadable', errText(e));
    }
    d.trace('进入设备控制--then处理成功-取消loading');
  }

  /** A device named in a push: its fresh record decides the page. */
  static openFromPush(deviceId: string, deviceTypeId: string | null): Promise<void> {
    const device = new DeviceData();
    device.id = deviceId;
    device.deviceTypeId = deviceTypeId;
    return SHNavigator.navigateDeviceDetails(device);
  }
}

TestResets.register('SHNavigator', () => {
  SHNavigator.deps = defaultDeps();
});
