/*
 * Builds the test surroundings of the house pages. A seed made with seedHouse goes into a device
 * simulator, the simulator is installed as the channel's transport, and the real plugin and state
 * holder work on top of it. What a page would show or open is written to one log in the order it
 * happens, so tests can compare whole sequences. The channel, the language and the state holder's
 * deps are shared by all users of the module, so each call replaces the previous setup.
 */
import { SmartHomeChannel } from '@/channel/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator, type SimSeed } from '@sim/smart_home/device_simulator';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import type { HousePagesServices } from './house_services';

/** What the fake services saw, in order: "toast:…", "error:…", "nav:…", "pop", "overlay", … */
export interface HouseServicesLog {
  /**
   * Holds the page's own events and those of the state holder, mixed in the order they came.
   */
  events: string[];
  navigations: Array<{ path: string; settings: unknown }>;
}

/**
 * The house pages' services for tests: the real state holder and channel over an in-process
 * simulator of `seed` (signed in as "me"), dialogs answered by `answers`, everything else recorded.
 */
export async function simulatedHouseServices(
  seed: Pick<SimSeed, 'users' | 'houses'>,
  opts: { confirm?: boolean; navResult?: unknown; flags?: Map<string, boolean> } = {},
): Promise<{ services: HousePagesServices; log: HouseServicesLog; sim: DeviceSimulator }> {
  // Tests compare shown texts such as "loading..." and "Success", so the language has to be fixed
  // first.
  await S.load(new Locale('en'));
  const sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0, seed: { ...seed } });
  // The order matters: the transport must be in place before the channel is initialised, and both
  // before the login, which is the first call over it.
  SmartHomeChannel.install(new SimulatorTransport(sim));
  SmartHomePlugin.initChannel();
  await SmartHomePlugin.login('me', null, '', '', null);
  const log: HouseServicesLog = { events: [], navigations: [] };
  const flags = opts.flags ?? new Map<string, boolean>();
  // The holder's overlay events carry a "provider-" prefix, so a test can tell them from the
  // page's own "overlay:" and "dismiss". Error toasts have the same form from both sides. With no
  // stored house id, no earlier choice of house carries over.
  SmartHomeProvider.deps = {
    storedHouseId: () => null,
    storeHouseId: () => {},
    showOverlay: () => void log.events.push('provider-overlay'),
    dismissOverlay: () => void log.events.push('provider-dismiss'),
    errorToast: (t) => void log.events.push(`error:${t}`),
    signedIn: () => Promise.resolve(),
  };
  const services: HousePagesServices = {
    provider: () => SmartHomeProvider.instance,
    plugin: SmartHomePlugin,
    hubsOf: (id) => SmartHomeProvider.getHouseContainHubList(id),
    navigateTo: (path, o) => {
      log.navigations.push({ path, settings: o?.routeSettings });
      log.events.push(`nav:${path}`);
      // Stands for what the opened page returned on closing; a hub page that deleted its hub gives
      // true.
      return Promise.resolve(opts.navResult);
    },
    pop: () => void log.events.push('pop'),
    showOverlay: (t) => void log.events.push(`overlay:${t}`),
    dismissOverlay: () => void log.events.push('dismiss'),
    toast: (t) => void log.events.push(`toast:${t}`),
    successToast: (t) => void log.events.push(`success:${t}`),
    errorToast: (t) => void log.events.push(`error:${t}`),
    warning: (t) => {
      log.events.push(`warning:${t}`);
      return Promise.resolve(true);
    },
    confirm: (t) => {
      log.events.push(`confirm:${t}`);
      return Promise.resolve(opts.confirm ?? true);
    },
    vibrate: () => void log.events.push('vibrate'),
    // setTimeout is looked up at each call, so fake timers installed after this setup still
    // control the wait.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    userId: () => '42',
    // A flag never written reads as false. A test that passes its own map can look at the stored
    // keys afterwards.
    readFlag: (k) => flags.get(k) ?? false,
    writeFlag: (k, v) => void flags.set(k, v),
    openMemberManagement: (houseId, guide) => {
      log.events.push(`members:${houseId}:${guide}`);
      return Promise.resolve();
    },
    openMemberView: (houseId) => {
      log.events.push(`memberView:${houseId}`);
      return Promise.resolve();
    },
  };
  return { services, log, sim };
}

/** A house of the seed: "me" administers it unless `admin` is false. */
export function seedHouse(
  id: string,
  rooms: Array<{ id: string; name?: string; type?: string | null }>,
  devices: SimSeed['houses'][number]['devices'] = [],
  admin = true,
): SimSeed['houses'][number] {
  // "me" stays a member even when "other" administers the house, so the house is still listed,
  // with 2 members. For a room, leaving type out gives LIVING_ROOM, while an explicit null is kept
  // as a room without a type.
  return {
    id,
    name: `House ${id}`,
    admins: admin ? ['me'] : ['other'],
    members: ['me', 'other'],
    rooms: rooms.map((r) => ({
      id: r.id,
      name: r.name ?? `Room ${r.id}`,
      type: r.type === undefined ? 'LIVING_ROOM' : r.type,
    })),
    devices,
    scenes: [],
  };
}

/**
 * Gives work that nobody awaits a few milliseconds to finish. Under fake timers it ends only when
 * the clock is moved.
 */
export const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));
