/*
 * Builds the tables of device control pages, scene action pages and camera settings that the
 * registry installs, along with the openers for the pairing flows. Evaluating the module creates a
 * lazy component for each page, and a page's own module is imported when that component is first
 * drawn. Small wrappers then give each lazy component its own Suspense boundary, so callers can
 * render an entry like an ordinary component. The Record types tie both tables to the name lists
 * in the shared module: a name added there without a page here fails to compile. The reset guide
 * is an action, so it loads its module inside an async function.
 */
import { createElement, Suspense } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { lazyComponent, type LazyComponent } from '@/routers/lazy_page';
import { loadOnDemand } from '@/util/on_demand';
import type { DevicePageOpeners } from '@/views/smart_home/common/device_page_openers';
import type { SceneDevicePageProps } from '@/views/smart_home/scene/base_scene_device_page';
import type {
  CameraSettingsPage,
  ControlPageName,
  DeviceControlPage,
  DevicePageTable,
  DeviceScenePage,
  ScenePageName,
} from '@/views/smart_home/common/device_pages';

// The device pages: the page of each device family's name (src/views/smart_home/common/device_pages.ts
// names them and says which type opens which), each loaded with its first opening. The registry
// installs them with the routes' pages (./index).

/** A family's page that loads with its first opening. */
function lazyControl(Page: LazyComponent<{ device: DeviceData }>): DeviceControlPage {
  // Page is created once, outside this function, and only drawn here. Creating the lazy component
  // during render would give React a new type each time, and the page would remount and lose its
  // state. The boundary keeps the wait local: while the module loads, nothing is drawn in the
  // page's place and what surrounds it stays on screen. Suspense handles waiting only, so a load
  // that fails passes through to the nearest error boundary. createElement is used because a .ts
  // file cannot hold JSX.
  return ({ device }) => createElement(Suspense, { fallback: null }, createElement(Page, { device }));
}

/** Each family's control page. */
const controlPages = (): Record<ControlPageName, DeviceControlPage> => ({
  SamsungDoorLockPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/samsung_lock_control/samsung_door_lock_page'),
      'SamsungDoorLockPage',
    ),
  ),
  ParcelLockPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/samsung_lock_control/parcel_lock_page'),
      'ParcelLockPage',
    ),
  ),
  KiVoraLockPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/kivora_lock_control/kivora_door_lock_control_page'),
      'KiVoraLockPage',
    ),
  ),
  DaikinAirConditionerPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/dakin_aircon_control/daikin_air_conditioner_page'),
      'DaikinAirConditionerPage',
    ),
  ),
  MitsubishiAirConditionerPage: lazyControl(
    lazyComponent(
      () =>
        import('@/views/smart_home/device_control/mitsubishi_aircond_control/mitsubishi_air_conditioner_page'),
      'MitsubishiAirConditionerPage',
    ),
  ),
  SmartSwitchPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/fibaro_switch_control/smart_switch_page'),
      'SmartSwitchPage',
    ),
  ),
  MoweSwitchControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/mowe_switch_control/view'),
      'MoweSwitchControlPage',
    ),
  ),
  FibaroDimmerControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/fibaro_dimmer_control/view'),
      'FibaroDimmerControlPage',
    ),
  ),
  DaikinWaterControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/daikin_water_control/view'),
      'DaikinWaterControlPage',
    ),
  ),
  DuzDimmersControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/duz_dimmers_control/view'),
      'DuzDimmersControlPage',
    ),
  ),
  OrviboXFPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/orvibo_xf_control/orvibo_xf_page'),
      'OrviboXFPage',
    ),
  ),
  DuzTempControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/duz_temp_control/view'),
      'DuzTempControlPage',
    ),
  ),
  YSCatEyePage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/ys_doorbell_control/ys_cat_eye_page'),
      'YSCatEyePage',
    ),
  ),
  AnkeSomkeControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/anke_smoke_control/alarm_sensor_page'),
      'AnkeSomkeControlPage',
    ),
  ),
  ContactSensorControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/anke_smoke_control/alarm_sensor_page'),
      'ContactSensorControlPage',
    ),
  ),
  MotionDetectorControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/anke_smoke_control/alarm_sensor_page'),
      'MotionDetectorControlPage',
    ),
  ),
  DooyaCurtainPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/dooya_curtain_control/dooya_curtain_page'),
      'DooyaCurtainPage',
    ),
  ),
  DooyaVcurtainPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/dooya_curtain_control/dooya_curtain_page'),
      'DooyaVcurtainPage',
    ),
  ),
  AeotecPowerControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/aeotec_power_control/aeotec_power_control_page'),
      'AeotecPowerControlPage',
    ),
  ),
  TuyaWaterMeterControlPage: lazyControl(
    lazyComponent(
      () =>
        import('@/views/smart_home/device_control/tuya_water_meter_control/tuya_water_meter_control_page'),
      'TuyaWaterMeterControlPage',
    ),
  ),
  SuporWaterPurfirePage: lazyControl(
    lazyComponent(
      () =>
        import('@/views/smart_home/device_control/supor_water_purifier_control/supor_water_purifier_page'),
      'SuporWaterPurfirePage',
    ),
  ),
  FotileDishwasherControlPage: lazyControl(
    lazyComponent(
      () => import('@/views/smart_home/device_control/fotile_dishwasher_control/fotile_dishwasher_page'),
      'FotileDishwasherControlPage',
    ),
  ),
});

/** A family's scene action page that loads with its first opening. */
function lazyScene(Page: LazyComponent<SceneDevicePageProps>): DeviceScenePage {
  // Hands over the props whole, whereas lazyControl picks out device alone, so a field added to
  // SceneDevicePageProps reaches the scene pages without a change here. The wait and the failure
  // behave as they do for a control page.
  return (props) => createElement(Suspense, { fallback: null }, createElement(Page, props));
}

/** Each family's scene action page. */
const scenePages = (): Record<ScenePageName, DeviceScenePage> => ({
  SmartSwitchScenePage: lazyScene(
    lazyComponent(() => import('@/views/smart_home/scene/switch_scene_page'), 'SmartSwitchScenePage'),
  ),
  SwitchDimmerScenePage: lazyScene(
    lazyComponent(() => import('@/views/smart_home/scene/dimmer_scene_page'), 'SwitchDimmerScenePage'),
  ),
  DooyaCurtainScenePage: lazyScene(
    lazyComponent(() => import('@/views/smart_home/scene/dooya_curtain_scene_page'), 'DooyaCurtainScenePage'),
  ),
  DooyaVcurtainScenePage: lazyScene(
    lazyComponent(
      () => import('@/views/smart_home/scene/dooya_vcurtain_scene_page'),
      'DooyaVcurtainScenePage',
    ),
  ),
  MitsubishiAirConditionerScenePageNew: lazyScene(
    lazyComponent(
      () => import('@/views/smart_home/scene/mitsubishi_ac_scene_page_new'),
      'MitsubishiAirConditionerScenePageNew',
    ),
  ),
});

/** The IMOU cameras' settings page, loaded with its first opening. */
const DHCameraSettingsPage = lazyComponent(
  () => import('@/views/smart_home/device_control/dh_camera/dh_camera_settings_page'),
  'DHCameraSettingsPage',
);
/**
 * Does by hand what lazyControl does for the families, with the type the settings entry asks for.
 * The lazy component above sits at module level, so redrawing the settings keeps the page's state.
 */
const cameraSettingsPage: CameraSettingsPage = ({ device }) =>
  createElement(Suspense, { fallback: null }, createElement(DHCameraSettingsPage, { device }));

/** Every device page, as the registry installs them (`installAppPages`). */
export const devicePages: DevicePageTable = {
  control: controlPages(),
  scene: scenePages(),
  cameraSettings: cameraSettingsPage,
};

/** The chime's pairing wizard, loaded with its first opening. */
const ChimeWizardPage = lazyComponent(
  () => import('@/views/smart_home/add_device/ap/add_door_bell_chime_page'),
  'AddDoorBellChimePage',
);

/** What the device pages open of the pairing flows (src/views/smart_home/common/device_page_openers.ts). */
export const devicePageOpeners: DevicePageOpeners = {
  // Returns an element, so it can be used as a component. The arguments become the wizard's props
  // unchanged, and nothing is drawn until its module has loaded.
  chimeWizard: (args) => createElement(Suspense, { fallback: null }, createElement(ChimeWizardPage, args)),
  // Unlike the wizard this draws nothing itself: it loads the guide's module and calls a function
  // in it. The caller's promise settles only after that function's own has, and a rejection from
  // it reaches the caller.
  async openLockResetGuide() {
    // The module is imported at the first call, so the guide's code costs nothing until someone
    // asks for it. The result may be empty, which is why the call below uses m?.: with no module
    // the method finishes without opening a guide. The string tells loadOnDemand what is being
    // loaded.
    const m = await loadOnDemand(
      () => import('@/views/smart_home/add_device/dormakaba_guides'),
      'the lock reset guide',
    );
    // The guide is opened on its own here, with no lock and no hubs handed to it, so it must work
    // when lockDevice and lockHubs are null.
    await m?.openDormakabaResetGuide({
      lockDevice: null,
      houseId: '',
      roomId: '',
      lockHubs: null,
      isAddOrUseGuide: false,
    });
  },
};
