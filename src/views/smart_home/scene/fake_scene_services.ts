import type { DeviceData, DeviceList, KvSceneBean } from '@/api/common/smart_home';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import {
  DeviceSimulator,
  type SimSeed,
  type SimSeedScene,
} from '@sim/smart_home/device_simulator';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { EventBus } from '@/provider/event_bus';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import type { SceneServices } from './scene_services';

/** What the fake services saw, in order: "toast:…", "error:…", "success:…", "editor:…", "pop:1"… */
export interface SceneServicesLog {
  events: string[];
  /** The editors opened: the house and the scene record (null to create). */
  editors: Array<{ houseId: string; scene: KvSceneBean | null }>;
  /** The action pages opened: the device copy, the list and the index. */
  actionPages: Array<{ device: DeviceData; list: PageSHProvider<DeviceList>; index: number | null }>;
  /** Timers set with `later`, run by the test. */
  timers: Array<{ fn: () => void; ms: number }>;
}

/**
 * The scene pages' services for tests: the real state holders and channel over an in-process
 * simulator of `seed` (signed in as "me"), the question answered by `confirm`, the rest recorded.
 */
export async function simulatedSceneServices(
  seed: Pick<SimSeed, 'users' | 'houses'>,
  opts: { confirm?: boolean } = {},
): Promise<{ services: SceneServices; log: SceneServicesLog; sim: DeviceSimulator; bus: EventBus }> {
  await S.load(new Locale('en'));
  const sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0, seed: { ...seed } });
  SmartHomeChannel.install(new SimulatorTransport(sim));
  SmartHomePlugin.initChannel();
  await SmartHomePlugin.login('me', null, '', '', null);
  SmartHomeProvider.deps = {
    storedHouseId: () => null,
    storeHouseId: () => {},
    showOverlay: () => {},
    dismissOverlay: () => {},
    errorToast: (t) => void log.events.push(`error:${t}`),
    signedIn: () => Promise.resolve(),
  };
  const bus = new EventBus();
  const log: SceneServicesLog = { events: [], editors: [], actionPages: [], timers: [] };
  const services: SceneServices = {
    plugin: SmartHomePlugin,
    sceneProvider: () => SHSceneProvider.instance,
    provider: () => SmartHomeProvider.instance,
    events: () => bus,
    showOverlay: (t) => void log.events.push(`overlay:${t}`),
    dismissOverlay: () => void log.events.push('dismiss'),
    toast: (t) => void log.events.push(`toast:${t}`),
    successToast: (t) => void log.events.push(`success:${t}`),
    errorToast: (t) => void log.events.push(`error:${t}`),
    confirm: (t) => {
      log.events.push(`confirm:${t}`);
      return Promise.resolve(opts.confirm ?? true);
    },
    vibrate: () => void log.events.push('vibrate'),
    later: (fn, ms) => void log.timers.push({ fn, ms }),
    pop: (r) => void log.events.push(`pop:${String(r)}`),
    openEditor: (houseId, scene) => {
      log.editors.push({ houseId, scene });
      log.events.push(`editor:${scene?.sceneId ?? 'new'}`);
      return Promise.resolve();
    },
    openChooser: () => {
      log.events.push('chooser');
      return Promise.resolve();
    },
    openActionPage: (device, list, index) => {
      log.actionPages.push({ device, list, index });
      log.events.push(`action:${device.id ?? ''}:${String(index)}`);
      return true;
    },
  };
  return { services, log, sim, bus };
}

/** A house "h" of the seed that "me" administers, with a lamp and a curtain in room "r". */
export function sceneSeed(scenes: SimSeedScene[], extra: Partial<SimSeed['houses'][number]> = {}) {
  return {
    users: { me: {}, other: {} },
    houses: [
      {
        id: 'h',
        name: 'Home',
        admins: ['me'],
        members: ['me', 'other'],
        rooms: [{ id: 'r', name: 'Living', type: 'LIVING_ROOM' }],
        devices: [
          { id: 'lamp', type: '73', room: 'r', name: 'Lamp' },
          { id: 'curtain', type: '82', room: 'r', name: 'Curtain' },
        ],
        scenes,
        ...extra,
      },
    ],
  };
}

/** A scene of `sceneSeed` acting on the lamp. */
export function seedScene(n: number, over: Partial<SimSeedScene> = {}): SimSeedScene {
  return {
    sceneId: `s${n}`,
    sceneNo: String(n),
    sceneName: `Scene ${n}`,
    sceneType: '0',
    backgroundColor: '0',
    actions: [{ deviceNo: 'lamp', attribute: 'onoff', value: '1', groupNumber: 1 }],
    ...over,
  };
}

export const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));
