import { DeviceData, GuideBean, HouseData, RoomData } from '@/api/common/smart_home';
import { RoomProviderData } from '@/provider/data_update_provider';
import { EventBus } from '@/provider/event_bus';
import type { XWLoginCallback } from '@/util/login_callback';
import { LoginStatus, type LoginModel } from '@/util/login_model';
import { ValueUtils, type DeviceControlItem } from '../provider/device_control_item';
import { RequestStatus, SmartHomeProvider, type RoomEntry } from '../provider/smart_home_provider';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import type { DeleteResult } from '../util/device_control_utils';
import type { MyControlPageServices } from './my_control_page_services';

// A small smart-home world for the tab's tests: a house of rooms set straight into the state
// holder, a sign-in model that answers as told, and services that write what they were asked.

export function device(id: string, over: Record<string, unknown> = {}): DeviceControlItem {
  // The overrides are spread last and replace whole values: passing attrs drops the default onoff
  // attribute rather than adding to it.
  return ValueUtils.genDeviceControlItem(
    DeviceData.fromJson({
      id,
      deviceName: `Device ${id}`,
      roomName: 'Room',
      deviceTypeId: '59',
      classify: 1,
      isOnlineOffline: true,
      houseId: 'h1',
      attrs: [{ attributeType: 'onoff', val: '0' }],
      ...over,
    }),
  );
}

/**
 * A null room makes a whole-house entry, which is how seedHouse builds Popular.
 */
export function entry(
  room: { id: string; name: string; type?: string } | null,
  cards: DeviceControlItem[],
  loaded = true,
): RoomEntry {
  const e = new RoomProviderData(
    room ? RoomData.fromJson({ id: room.id, name: room.name, type: room.type ?? 'LIVING_ROOM' }) : null,
  ) as RoomEntry;
  e.devices = cards;
  e.loaded = loaded;
  return e;
}

/** Puts a loaded house into the state holder: a Popular entry for an admin, then the rooms. */
export function seedHouse(rooms: RoomEntry[], { admin = true, name = 'Palm Home' } = {}): SmartHomeProvider {
  // This changes the singleton, so the seeded house stays in place for later code until something
  // overwrites it.
  const sh = SmartHomeProvider.instance;
  sh.status = RequestStatus.SUCCESS;
  sh.currentHouse = HouseData.fromJson({ id: 'h1', name, admin });
  sh.houseList = [sh.currentHouse];
  // Has to agree with the number of whole-house entries put in front of the rooms below, because
  // readers of roomList tell the two apart by index.
  sh.popularCount = admin ? 1 : 0;
  // Popular holds the very same card objects as the rooms, so a change to a card is seen in both
  // places.
  const popular = admin
    ? [
        entry(
          null,
          rooms.flatMap((r) => r.devices),
        ),
      ]
    : [];
  // Without rooms the list is empty even for an admin. With two rooms an admin gets three entries,
  // Popular first, and anyone else gets two.
  sh.roomList = rooms.length ? [...popular, ...rooms] : [];
  return sh;
}

/**
 * A sign-in model whose result is set in advance through answer; logins counts the attempts.
 */
export class FakeLogin implements LoginModel {
  status: LoginStatus = LoginStatus.LOGIN_SUCCESS;
  answer = true;
  logins = 0;
  readonly listeners: XWLoginCallback[] = [];
  login(): Promise<boolean> {
    this.logins++;
    // Set before the listeners run, so one that asks for the status from its callback already
    // reads the new value.
    this.status = this.answer ? LoginStatus.LOGIN_SUCCESS : LoginStatus.LOGIN_FAILED;
    // Walks a copy, because a listener may remove itself while being called; on the live array
    // that would shift the next one into its place and skip it.
    for (const l of [...this.listeners]) {
      if (this.answer) l.onLoginSuccess();
      else l.onLoginFailed(false, 'no');
    }
    return Promise.resolve(this.answer);
  }
  logout = () => Promise.resolve();
  needLogin = () => Promise.resolve(this.status !== LoginStatus.LOGIN_SUCCESS);
  isLogging = () => false;
  addLoginCallback = (l: XWLoginCallback) => void this.listeners.push(l);
  removeLoginCallback = (l: XWLoginCallback) => {
    const i = this.listeners.indexOf(l);
    // The check matters: splice with -1 would remove the last listener instead of none.
    if (i >= 0) this.listeners.splice(i, 1);
  };
  getLoginStatus = () => this.status;
}

export interface FakeWorld {
  services: MyControlPageServices;
  log: string[];
  login: FakeLogin;
  bus: EventBus;
  resume(): void;
  guides: Record<string, GuideBean | Error>;
  confirm: boolean;
  deleteReply: DeleteResult | Error | (() => Promise<DeleteResult>);
  deviceListResult: unknown;
  /** How a card's command's reply comes: at once, taken, unless set (a reply still out). */
  commandEnds: (() => Promise<boolean>) | null;
  /** Resolves the open result dialog (its OK). */
  pressOk(): void;
}

export function fakeWorld(): FakeWorld {
  const log: string[] = [];
  const resumes = new Set<() => void>();
  // Holds the resolver of the latest result dialog, which links showDeleteResult to pressOk.
  let okPending: (() => void) | null = null;
  const world: FakeWorld = {
    log,
    login: new FakeLogin(),
    bus: new EventBus(),
    resume: () => resumes.forEach((cb) => cb()),
    guides: {},
    confirm: true,
    deleteReply: { success: true, message: 'delete success', zwave: false },
    deviceListResult: null,
    commandEnds: null,
    pressOk: () => okPending?.(),
    services: {
      homeProvider: () => SmartHomeProvider.instance,
      sceneProvider: () => SHSceneProvider.instance,
      loginModel: () => world.login,
      events: () => world.bus,
      onResume: (cb) => {
        resumes.add(cb);
        // The returned function ends the subscription, so a later resume no longer reaches this
        // callback.
        return () => void resumes.delete(cb);
      },
      readGuide: (type) => {
        log.push(`guide ${type}`);
        // A type with no entry gets the default guide. Storing an Error under a type makes its
        // read reject.
        const g = world.guides[type] ?? GuideBean.fromJson({ status: 1, data: 0 });
        return g instanceof Error ? Promise.reject(g) : Promise.resolve(g);
      },
      showOverlay: (t) => void log.push(`overlay ${t}`),
      dismissOverlay: () => void log.push('dismiss'),
      errorToast: (t) => void log.push(`toast ${t}`),
      openHouseManage: () => void log.push('houses'),
      openSceneManager: (id) => {
        log.push(`scenes ${id}`);
        return Promise.resolve(null);
      },
      openSensorList: () => void log.push('sensors'),
      openDeviceList: (h, r) => {
        log.push(`catalogue ${h} ${r}`);
        return Promise.resolve(world.deviceListResult);
      },
      openZwaveDel: (name, h, t, mode) => void log.push(`zwave ${name} ${h} ${t} ${mode}`),
      openDeviceDetails: (d) => void log.push(`details ${d.id}`),
      controlDevice: (c, on) => {
        log.push(`control ${c.data.id} ${on}`);
        // With commandEnds unset the command succeeds at once; a function there can return a
        // promise the test settles later.
        return world.commandEnds?.() ?? Promise.resolve(true);
      },
      openAssistantLink: () => void log.push('assistant'),
      confirmDelete: () => {
        log.push('confirm?');
        return Promise.resolve(world.confirm);
      },
      deleteDevice: (d) => {
        log.push(`delete ${d.id}`);
        const r = world.deleteReply;
        // A function is tried first, so a test can keep the deletion open. Otherwise an Error
        // rejects and a plain result resolves at once.
        if (typeof r === 'function') return r();
        return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
      },
      showDeleteResult: (name, result) => {
        log.push(`result ${name} ${result.success} ${result.message}`);
        // Stays pending until pressOk runs, so whatever awaits the dialog is held there and its
        // following steps can be checked separately.
        return new Promise<void>((resolve) => {
          okPending = () => {
            log.push('ok');
            resolve();
          };
        });
      },
      delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
  };
  return world;
}
