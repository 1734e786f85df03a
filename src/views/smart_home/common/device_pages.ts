import { createElement, Suspense, type ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/routers/lazy_page';
import type { DeviceData } from '@/api/common/smart_home';
import { TestResets } from '@/util/test_resets';
import type { SceneDevicePageProps } from '../scene/base_scene_device_page';
import type { CameraSettingsPage, DeviceControlPage } from './device_page_types';

// Which page each device family opens and how each page loads: the control pages, the scene
// actions and the camera settings. The navigator (sh_navigator.tsx) opens what this table names.

export type { CameraSettingsPage, DeviceControlPage } from './device_page_types';
/** A scene-action page: a copy of the device, the scene editor's list holder and the entry's place. */
export type DeviceScenePage = ComponentType<SceneDevicePageProps>;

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
export const SCENE_PAGE_BY_TYPE: Readonly<Record<string, ScenePageName | null>> = {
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
export const ONOFF_ONLY_SCENE = new Set(['79', '80']);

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

/** The control page a type id opens (or 'camera'); null for the types without one, the hub among them. */
export function controlPageFor(deviceTypeId: string | null | undefined): ControlPageName | 'camera' | null {
  const type = String(deviceTypeId ?? '');
  return CONTROL_PAGE_BY_TYPE.find(([ids]) => ids.includes(type))?.[1] ?? null;
}

/**
 * The scene-action page of a type id: its page name, null for a family the route handles without a
 * page, undefined for a family with no scene action.
 */
export function scenePageFor(deviceTypeId: string | null | undefined): ScenePageName | null | undefined {
  const type = String(deviceTypeId ?? '');
  return type in SCENE_PAGE_BY_TYPE ? SCENE_PAGE_BY_TYPE[type] : undefined;
}

TestResets.register('SHPages', () => {
  SHPages.control = controlPages();
  SHPages.scene = scenePages();
  SHPages.cameraSettings = cameraSettingsPage;
});
