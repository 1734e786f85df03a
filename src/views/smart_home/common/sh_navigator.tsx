import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyComponent, type LazyComponent } from '@/routers/lazy_page';
import { Attrs, DeviceData, DeviceDetail } from '@/api/common/smart_home';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { AppNavigator } from '@/routers/navigator';
import { DHCameraListRoute } from '@/routers/table/cameras';
import { showErrorToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SmartHomePlugin, TRACE_CODE } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { LogUtils } from '../util/log_utils';
import type { SceneDevicePageProps } from '../scene/base_scene_device_page';

const TAG = 'SHNavigator';

/** How long a tapped card waits for the SDK's fresh record before it gives up. */
export const DEVICE_DETAIL_LIMIT_MS = 15_000;

/** A device's control page: it is built from the device record alone. */
export type DeviceControlPage = ComponentType<{ device: DeviceData }>;
/** A scene-action page: a copy of the device, the scene editor's list holder and the entry's place. */
export type DeviceScenePage = ComponentType<SceneDevicePageProps>;
/** The camera settings page closes with {delete, name, alarm, atts} (or nothing). */
export type CameraSettingsPage = ComponentType<{ device: DeviceData }>;

export type ControlPageName =
  | 'SamsungDoorLockPage'
  | 'ParcelLockPage'
  | 'KiVoraLockPage'
  | 'SmartSwitchPage'
  | 'DuzDimmersControlPage'
  | 'DuzTempControlPage'
  | 'FotileDishwasherControlPage'
  | 'AnkeSomkeControlPage'
  | 'AeotecPowerControlPage'
  | 'TuyaWaterMeterControlPage'
  | 'YSCatEyePage'
  | 'OrviboXFPage'
  | 'DaikinAirConditionerPage'
  | 'DooyaCurtainPage'
  | 'DooyaVcurtainPage'
  | 'MitsubishiAirConditionerPage'
  | 'SuporWaterPurfirePage'
  | 'ContactSensorControlPage'
  | 'MotionDetectorControlPage'
  | 'MoweSwitchControlPage'
  | 'DaikinWaterControlPage'
  | 'FibaroDimmerControlPage';

export type ScenePageName =
  | 'SmartSwitchScenePage'
  | 'SwitchDimmerScenePage'
  | 'DooyaCurtainScenePage'
  | 'DooyaVcurtainScenePage'
  | 'MitsubishiAirConditionerScenePageNew';

/** Which control page each device family opens; the first listed type id that matches wins. */
export const CONTROL_PAGE_BY_TYPE: ReadonlyArray<readonly [readonly string[], ControlPageName | 'camera']> = [
  [['31', '30', '77'], 'SamsungDoorLockPage'],
  [['89'], 'ParcelLockPage'],
  [['81'], 'KiVoraLockPage'],
  [['59'], 'SmartSwitchPage'],
  [['79'], 'DuzDimmersControlPage'],
  [['80'], 'DuzTempControlPage'],
  [['53'], 'FotileDishwasherControlPage'],
  [['65'], 'SmartSwitchPage'],
  [['74', '27'], 'AnkeSomkeControlPage'],
  [['76'], 'AeotecPowerControlPage'],
  [['78'], 'TuyaWaterMeterControlPage'],
  [['56'], 'YSCatEyePage'],
  [['52'], 'OrviboXFPage'],
  [['66'], 'DaikinAirConditionerPage'],
  [['82'], 'DooyaCurtainPage'],
  [['64'], 'DooyaVcurtainPage'],
  [['51'], 'MitsubishiAirConditionerPage'],
  [['55'], 'SuporWaterPurfirePage'],
  [['67'], 'ContactSensorControlPage'],
  [['68'], 'MotionDetectorControlPage'],
  [['75'], 'MoweSwitchControlPage'],
  [['70', '62'], 'camera'],
  [['54'], 'DaikinWaterControlPage'],
  [['73'], 'FibaroDimmerControlPage'],
];

/** The scene-action page of each family; null: the route handles the device without a page. */
const SCENE_PAGE_BY_TYPE: Readonly<Record<string, ScenePageName | null>> = {
  '30': null,
  '56': null,
  '59': 'SmartSwitchScenePage',
  '65': 'SmartSwitchScenePage',
  '75': 'SmartSwitchScenePage',
  '79': 'SmartSwitchScenePage',
  '80': 'SmartSwitchScenePage',
  '73': 'SwitchDimmerScenePage',
  '82': 'DooyaCurtainScenePage',
  '64': 'DooyaVcurtainScenePage',
  '51': 'MitsubishiAirConditionerScenePageNew',
  '66': 'MitsubishiAirConditionerScenePageNew',
};

/** LED drivers whose scene action sets only the switch. */
const ONOFF_ONLY_SCENE = new Set(['79', '80']);

/** A family's page that loads with its first opening. */
function lazyControl(Page: LazyComponent<{ device: DeviceData }>): DeviceControlPage {
  return ({ device }) => createElement(Suspense, { fallback: null }, createElement(Page, { device }));
}

/** Each family's control page. */
const controlPages = (): Record<ControlPageName, DeviceControlPage> => ({
  SamsungDoorLockPage: lazyControl(
    lazyComponent(
      () => import('../device_control/samsung_lock_control/samsung_door_lock_page'),
      'SamsungDoorLockPage',
    ),
  ),
  ParcelLockPage: lazyControl(
    lazyComponent(() => import('../device_control/samsung_lock_control/parcel_lock_page'), 'ParcelLockPage'),
  ),
  KiVoraLockPage: lazyControl(
    lazyComponent(
      () => import('../device_control/kivora_lock_control/kivora_door_lock_control_page'),
      'KiVoraLockPage',
    ),
  ),
  DaikinAirConditionerPage: lazyControl(
    lazyComponent(
      () => import('../device_control/dakin_aircon_control/daikin_air_conditioner_page'),
      'DaikinAirConditionerPage',
    ),
  ),
  MitsubishiAirConditionerPage: lazyControl(
    lazyComponent(
      () => import('../device_control/mitsubishi_aircond_control/mitsubishi_air_conditioner_page'),
      'MitsubishiAirConditionerPage',
    ),
  ),
  SmartSwitchPage: lazyControl(
    lazyComponent(
      () => import('../device_control/fibaro_switch_control/smart_switch_page'),
      'SmartSwitchPage',
    ),
  ),
  MoweSwitchControlPage: lazyControl(
    lazyComponent(() => import('../device_control/mowe_switch_control/view'), 'MoweSwitchControlPage'),
  ),
  FibaroDimmerControlPage: lazyControl(
    lazyComponent(() => import('../device_control/fibaro_dimmer_control/view'), 'FibaroDimmerControlPage'),
  ),
  DaikinWaterControlPage: lazyControl(
    lazyComponent(() => import('../device_control/daikin_water_control/view'), 'DaikinWaterControlPage'),
  ),
  DuzDimmersControlPage: lazyControl(
    lazyComponent(() => import('../device_control/duz_dimmers_control/view'), 'DuzDimmersControlPage'),
  ),
  OrviboXFPage: lazyControl(
    lazyComponent(() => import('../device_control/orvibo_xf_control/orvibo_xf_page'), 'OrviboXFPage'),
  ),
  DuzTempControlPage: lazyControl(
    lazyComponent(() => import('../device_control/duz_temp_control/view'), 'DuzTempControlPage'),
  ),
  YSCatEyePage: lazyControl(
    lazyComponent(() => import('../device_control/ys_doorbell_control/ys_cat_eye_page'), 'YSCatEyePage'),
  ),
  ...sensorApplianceControlPages(),
});

/** A family's scene action page that loads with its first opening. */
export function lazyScene(Page: LazyComponent<SceneDevicePageProps>): DeviceScenePage {
  return (props) => createElement(Suspense, { fallback: null }, createElement(Page, props));
}

/** Each family's scene action page. */
const scenePages = (): Record<ScenePageName, DeviceScenePage> => ({
  SmartSwitchScenePage: lazyScene(
    lazyComponent(() => import('../scene/switch_scene_page'), 'SmartSwitchScenePage'),
  ),
  SwitchDimmerScenePage: lazyScene(
    lazyComponent(() => import('../scene/dimmer_scene_page'), 'SwitchDimmerScenePage'),
  ),
  DooyaCurtainScenePage: lazyScene(
    lazyComponent(() => import('../scene/dooya_curtain_scene_page'), 'DooyaCurtainScenePage'),
  ),
  DooyaVcurtainScenePage: lazyScene(
    lazyComponent(() => import('../scene/dooya_vcurtain_scene_page'), 'DooyaVcurtainScenePage'),
  ),
  MitsubishiAirConditionerScenePageNew: lazyScene(
    lazyComponent(
      () => import('../scene/mitsubishi_ac_scene_page_new'),
      'MitsubishiAirConditionerScenePageNew',
    ),
  ),
});

/** The sensors, meters, curtains and appliances: one small module loads each of their pages. */
const FAMILY_PAGES = [
  'AnkeSomkeControlPage',
  'ContactSensorControlPage',
  'MotionDetectorControlPage',
  'DooyaCurtainPage',
  'DooyaVcurtainPage',
  'AeotecPowerControlPage',
  'TuyaWaterMeterControlPage',
  'SuporWaterPurfirePage',
  'FotileDishwasherControlPage',
] as const satisfies readonly ControlPageName[];
const sensorApplianceControlPages = () =>
  Object.fromEntries(
    FAMILY_PAGES.map((n) => [
      n,
      lazyControl(
        lazyComponent(
          () => import('../device_control/family_pages').then((m) => ({ page: m.familyPage(n) })),
          'page',
        ),
      ),
    ]),
  ) as Record<(typeof FAMILY_PAGES)[number], DeviceControlPage>;

/** The IMOU cameras' settings page, loaded with its first opening. */
const DHCameraSettingsPage = lazyComponent(
  () => import('../device_control/dh_camera/dh_camera_settings_page'),
  'DHCameraSettingsPage',
);
const cameraSettingsPage: CameraSettingsPage = ({ device }) =>
  createElement(Suspense, { fallback: null }, createElement(DHCameraSettingsPage, { device }));

/** The device pages the navigator opens; a test may put its own page in a family's place. */
export const SHPages = {
  control: controlPages(),
  scene: scenePages(),
  cameraSettings: cameraSettingsPage,
};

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
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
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
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
});

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Opens the right screen for a device: its family's control page, or the host's camera screen. */
export class SHNavigator {
  static deps: SHNavigatorDeps = defaultDeps();

  /** The page a type id opens (or 'camera'); null for the types without one, the hub among them. */
  static pageFor(deviceTypeId: string | null | undefined): ControlPageName | 'camera' | null {
    const type = String(deviceTypeId ?? '');
    return CONTROL_PAGE_BY_TYPE.find(([ids]) => ids.includes(type))?.[1] ?? null;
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
    if (!(type in SCENE_PAGE_BY_TYPE)) return false;
    const page = SCENE_PAGE_BY_TYPE[type]!;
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
    let timer: unknown = null;
    let reply: unknown;
    try {
      reply = await Promise.race([
        d.getDeviceInfo(device.id, device.deviceTypeId),
        new Promise<never>((_, reject) => {
          timer = d.setTimeout(
            () => reject(new Error('TimeoutException after 0:00:15')),
            DEVICE_DETAIL_LIMIT_MS,
          );
        }),
      ]);
    } catch (e) {
      d.trace('进入设备控制-catchError-取消loading', [{ error: errText(e) }]);
      d.dismissOverlay();
      return;
    } finally {
      d.clearTimeout(timer);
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
  SHPages.control = controlPages();
  SHPages.scene = scenePages();
  SHPages.cameraSettings = cameraSettingsPage;
});
