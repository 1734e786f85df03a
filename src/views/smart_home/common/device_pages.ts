import { createElement, Suspense, type ComponentType } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import { TestResets } from '@/util/test_resets';
import type { CameraSettingsPage, DeviceControlPage, SceneDevicePageProps } from './device_page_types';

// Which page each device family opens: the control pages, the scene actions and the camera
// settings, by name. The navigator (sh_navigator.tsx) opens the page installed for a name; the
// app's page registry holds the pages' loaders (src/pages/device_pages.ts) and installs them, as it
// does the routes' pages, so nothing here imports a page.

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

/** Every device page by name, as the page registry installs them. */
export interface DevicePageTable {
  control: Record<ControlPageName, DeviceControlPage>;
  scene: Record<ScenePageName, DeviceScenePage>;
  cameraSettings: CameraSettingsPage;
}

/**
 * A page the page registry installs: where the registry has not arrived yet (the entry holds only
 * the first screen's pages), it fetches the registry when it first draws, then draws the page
 * installed for `name`. A failed fetch goes to the page's error boundary, as a route page's does.
 */
export function waitingPage<P extends object>(
  name: string,
  installed: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const current = () => {
    const Page = installed();
    return Page === Waiting ? undefined : Page;
  };
  const Later = lazyComponent<P, { Page: ComponentType<P> }, 'Page'>(
    () =>
      Routes.whenEveryPage().then(() => {
        const Page = current();
        if (!Page) throw new Error(`the page registry installs no ${name}`);
        return { Page };
      }),
    'Page',
  );
  const Waiting: ComponentType<P> = (props) => {
    const Page = current();
    return Page
      ? createElement(Page, props)
      : createElement(Suspense, { fallback: null }, createElement(Later, props));
  };
  return Waiting;
}

const controlNames = [
  ...new Set(CONTROL_PAGE_BY_TYPE.flatMap(([, page]) => (page === 'camera' ? [] : [page]))),
];
const sceneNames = [
  ...new Set(Object.values(SCENE_PAGE_BY_TYPE).filter((p): p is ScenePageName => p !== null)),
];

/** The table before the registry has installed it: every page waits for the registry. */
function waitingPages(): DevicePageTable {
  return {
    control: Object.fromEntries(
      controlNames.map((n) => [n, waitingPage(n, () => SHPages.control[n])]),
    ) as DevicePageTable['control'],
    scene: Object.fromEntries(
      sceneNames.map((n) => [n, waitingPage(n, () => SHPages.scene[n])]),
    ) as DevicePageTable['scene'],
    cameraSettings: waitingPage('DHCameraSettingsPage', () => SHPages.cameraSettings),
  };
}

/** The device pages the navigator opens; a test may put its own page in a family's place. */
export const SHPages: DevicePageTable = waitingPages();

/** Puts the registry's device pages in place (src/pages installs them with the routes' pages). */
export function installDevicePages(pages: DevicePageTable): void {
  SHPages.control = { ...pages.control };
  SHPages.scene = { ...pages.scene };
  SHPages.cameraSettings = pages.cameraSettings;
}

TestResets.register('SHPages', () => Object.assign(SHPages, waitingPages()));
