// The world of the Wi-Fi wizard tests: the in-process simulator as the native layer, every dialog
// answered by the test, the step base's fakes recording what the wizard asked.
import { DeviceData } from '@/api/common/smart_home';
import { NativeHost } from '@/channel/host/host_platform';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { SHDevicesConstants, type SHDevice } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs, AddDeviceNavigatorPageState } from '../add_device_navigator_page_state';
import { FakeNavigatorServices } from '../add_device_test_services';
import { pairingChannel, apWizardServices } from './ap_wizard_services';
import type { ApWizardServices } from './ap_wizard_state';
import { PairingPlatform } from './pairing_platform';

export type Platform = 'android' | 'ios';
/**
 * The login, hubRecord and phone must all name this same user, or a test would read or change
 * another user's state in the simulator.
 */
export const USER = 'sh-10001';
export const HOUSE = 'h-1001';
export const ROOM = 'r-1';

/** The wizard's world: the simulator as the native layer, every dialog answered by the test. */
export function makeWorld(platform: Platform) {
  // (Indexed: the hooks rule takes any "use" name for a React hook.)
  NativeHost['usePlatformForTests'](platform);
  // The pairing code has its own platform switch; it gets the same value as the native host above
  // and the transport below, so the three agree.
  PairingPlatform.force(platform);
  const sim = new DeviceSimulator({ replyDelayMs: 0 });
  const transport = new SimulatorTransport(sim, platform);
  SmartHomeChannel.install(transport);
  void transport.invoke('login', { userName: USER, nickname: null, email: '', mobile: '', avatar: null });
  const nav = new FakeNavigatorServices();
  const ui: string[] = [];
  const commons: Array<Parameters<ApWizardServices['showCommonDialog']>[0]> = [];
  // These variables are shared by the services and the returned object. The fakes read or fill
  // them at call time, so a test can change an answer between two steps of one wizard.
  let resume: (() => void) | null = null;
  let manual: Parameters<ApWizardServices['showManualConnect']>[0] | null = null;
  let wifiEntry: Parameters<ApWizardServices['showWifiEntry']>[0] | null = null;
  let commonAnswer: boolean | undefined = false;
  let probe: number | null = 204;
  // Later entries win: the wizard's real services come first, the recorder's methods replace those
  // of the same name, and the entries below replace both. A service that neither names keeps its
  // real code.
  const services: ApWizardServices = {
    ...apWizardServices,
    ...bind(nav),
    channel: pairingChannel,
    osVersion: async () => '16.1',
    checkLocationPermission: async () => true,
    probe: async () => probe,
    clipboardWrite: async () => undefined,
    // There is one slot: a second registration replaces the first, and the function returned for
    // unsubscribing empties it, after which the world's resume() does nothing.
    onResume: (cb) => ((resume = cb), () => (resume = null)),
    showLoading: (t) => nav.showOverlay(t),
    dismissLoading: () => nav.dismissOverlay(),
    successToast: (t) => ui.push(`success ${t}`),
    failedToast: (t) => ui.push(`failed ${t}`),
    showWarning: (t, ok) => (ui.push(`warning ${t}`), ok()),
    showConfirmAndClose: (m) => void ui.push(`dialog ${m}`),
    showCommonDialog: async (o) => (ui.push(`common ${o.title}`), commons.push(o), commonAnswer),
    showManualConnect: (o) => ((manual = o), void ui.push(`manual ${o.ssid}`)),
    showWifiEntry: (o) => ((wifiEntry = o), void ui.push('wifi entry')),
    deleteCameraFile: async (name) => (ui.push(`delete ${name}`), true),
    jumpWifiSetting: async () => void ui.push('wifi settings'),
    jumpGPSSetting: async () => void ui.push('gps settings'),
  };
  const hubRecord = (creds = true) => {
    const m = sim.deviceMap('d-hub', USER)!;
    if (!creds) m.attrs = [];
    return DeviceData.fromJson(m);
  };
  return {
    sim,
    nav,
    ui,
    /** Every common dialog shown, with its texts and buttons. */
    commons,
    services,
    hubRecord,
    // These are functions because the values are null until the wizard registers or opens
    // something; a plain property would keep the value from when makeWorld returned.
    resume: () => resume?.(),
    manual: () => manual,
    wifiEntry: () => wifiEntry,
    set commonAnswer(v: boolean | undefined) {
      commonAnswer = v;
    },
    set probe(v: number | null) {
      probe = v;
    },
    phone: (change: Parameters<DeviceSimulator['wifiPairing']['setPhone']>[1]) => sim.wifiPairing.setPhone(USER, change),
  };
}

/**
 * Finds devices by trying the ids p1000 to p1099 in turn, so ids beyond these are missed. Serials
 * come back in id order, and no match gives an empty list.
 */
export function listDevices(sim: DeviceSimulator, type: string): string[] {
  const out: string[] = [];
  for (let i = 1000; i < 1100; i++) {
    const d = sim.deviceMap(`p${i}`);
    if (d && d.deviceTypeId === type) out.push(String(d.deviceSn));
  }
  return out;
}

/** The step base's fakes, as methods bound to the recorder. */
function bind(nav: FakeNavigatorServices) {
  const out: Record<string, unknown> = {};
  // Class methods are not enumerable, so spreading nav itself would drop them. They are collected
  // from the prototype by name and bound so that "this" stays the recorder; inherited methods are
  // not picked up.
  for (const k of Object.getOwnPropertyNames(FakeNavigatorServices.prototype))
    if (k !== 'constructor') out[k] = (nav as unknown as Record<string, (...a: unknown[]) => unknown>)[k]!.bind(nav);
  return out as unknown as FakeNavigatorServices;
}

/**
 * Takes the first match across the categories and their groups. An unknown id yields undefined at
 * run time despite the type.
 */
export const model = (id: string): SHDevice =>
  SHDevicesConstants.deviceTypes.flatMap((t) => t.devices.flat()).find((d) => d.id === id)!;

/** Next on the current step, past the 2-second throttle, and everything it starts. */
export async function press(w: AddDeviceNavigatorPageState) {
  await vi.advanceTimersByTimeAsync(2_100);
  w.pressNext();
  await vi.advanceTimersByTimeAsync(10);
}

export async function open<W extends AddDeviceNavigatorPageState>(
  env: ReturnType<typeof makeWorld>,
  make: (args: AddDeviceNavigatorArgs, s: ApWizardServices) => W,
  type: string,
  hubCreds = true,
) {
  env.nav.flags.add(`sh_navigator_device_${type}`);
  const w = make({ device: model(type), houseId: HOUSE, roomId: ROOM, hubs: [env.hubRecord(hubCreds)] }, env.services);
  w.initState();
  // Needs fake timers switched on beforehand; lets work begun by initState run before the test
  // gets the step.
  await vi.advanceTimersByTimeAsync(200);
  return w;
}

