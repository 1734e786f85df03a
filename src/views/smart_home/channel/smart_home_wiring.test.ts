/*
 * Drives the smart-home wiring against a simulated device SDK, checking how a lock or device gets
 * from a request to an opened page. Navigator dependencies are replaced with recorders, and the
 * channel is pointed at a fresh simulator, so a test reads its outcome from the simulator's call
 * log and the recorded pages, record requests and waits. The setup already signs in once before
 * each test, which matters wherever sign-in calls are counted. The last group checks what opening
 * the channel binds together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SHNavigator } from '../common/sh_navigator';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { defaultTimUtilDeps } from '@/provider/tim_provider/tim_util';
import { TimerNumLogic } from '@/widgets/dialog_widget';
import { LoginStatus } from '@/util/login_model';
import type { Info } from '@/api/common/bean/user_info';
import { SHLoginModel } from './sh_login_model';
import { SmartHomePlugin } from './smart_home_plugin';
import { smartHomeWiring, TUYA_POLL_MS, type PollTimer } from './smart_home_wiring';

let sim: DeviceSimulator;
/** Ticks run at once; the waits are counted. */
let waits: number[];
/**
 * Records the delay first, then runs the callback synchronously, so a whole polling run finishes
 * without real time passing.
 */
const timer: PollTimer = { setTimeout: (fn, ms) => void (waits.push(ms), fn()) };

/** The pages the navigator opened, by name, and the records it asked the SDK for. */
let pushed: string[];
/**
 * Pairs of device id and device type, in request order.
 */
let asked: Array<[string | null, string | null]>;

beforeEach(async () => {
  pushed = [];
  asked = [];
  // Spreading the current deps keeps the entries not listed here. The stubs close over the outer
  // variables, so they write to the arrays reset above.
  SHNavigator.deps = {
    ...SHNavigator.deps,
    getDeviceInfo: async (id, type) => {
      asked.push([id, type]);
      return { status: 1, data: { id, deviceTypeId: type, deviceName: 'Front door' } };
    },
    pushPage: async (name) => void pushed.push(name),
    showOverlay: () => {},
    dismissOverlay: () => {},
    trace: () => {},
  };
  sim = new DeviceSimulator({ replyDelayMs: 0 });
  // The transport must be installed before the login below, because that call goes through the
  // channel to this simulator.
  SmartHomeChannel.install(new SimulatorTransport(sim));
  SHLoginModel.user = () => ({ smart_home_id: 'sh-10001', display_name: 'Wei Ling' }) as Info;
  waits = [];
  await SmartHomePlugin.login('sh-10001', null, '', '', null);
});

describe("the shell's product-lock entry", () => {
  // Columns are the tick at which the SDK reports ready, whether the lock opens, and how many
  // status calls are expected. Readiness at 9 lies just past the limit, so polling stops after 8
  // calls and returns false.
  it.each<[string, number, boolean, number]>([
    ['ready at once', 1, true, 1],
    ['ready on the eighth tick', 8, true, 8],
    ['never ready within eight ticks', 9, false, 8],
  ])('%s', async (_name, readyAfter, opens, asks) => {
    sim.load({ tuyaReadyAfter: readyAfter, users: { 'sh-10001': {} }, houses: [] });
    expect(await smartHomeWiring.openProductLock({ deviceId: 'd-81' }, timer)).toBe(opens);
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(asks);
    // Waits fall only between asks: 8 asks give 7 waits, and a first-time success gives none.
    expect(waits).toEqual(Array(asks - 1).fill(TUYA_POLL_MS));
    // The lock's page comes from its fresh record.
    expect(asked).toEqual(opens ? [['d-81', '81']] : []);
    expect(pushed).toEqual(opens ? ['KiVoraLockPage'] : []);
  });

  it('opens nothing and asks nothing when no lock is named', async () => {
    sim.load({ tuyaReadyAfter: 1, users: { 'sh-10001': {} }, houses: [] });
    expect(await smartHomeWiring.openProductLock({}, timer)).toBe(false);
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(0);
    expect(pushed).toEqual([]);
  });

  it('a failing readiness call counts as a tick and the shell keeps asking', async () => {
    sim.load({ tuyaReadyAfter: 1, users: { 'sh-10001': {} }, houses: [] });
    // The first two calls throw and the third gets the ready answer, hence three logged calls and
    // a true result.
    sim.fail({ method: 'checkTuyaSdkStatus', fault: { kind: 'throw' }, times: 2 });
    expect(await smartHomeWiring.whenTuyaReady(timer)).toBe(true);
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(3);
  });
});

describe("a device push's road", () => {
  it.each<[string, string, string[], number]>([
    ['the product-branded lock waits for the Tuya SDK, then opens its page', '81', ['KiVoraLockPage'], 3],
    ['another device opens its page at once', '59', ['SmartSwitchPage'], 0],
  ])('%s', async (_name, type, pages, tuyaAsks) => {
    sim.load({ tuyaReadyAfter: 3, users: { 'sh-10001': {} }, houses: [] });
    // Kept so that the finally block can restore the global even if opening the device throws;
    // otherwise later tests would inherit the patched timer.
    const realTimeout = globalThis.setTimeout;
    // The wiring's own poll timer: its waits run at once (the calls' time limits keep theirs).
    globalThis.setTimeout = ((fn: () => void, ms = 0) =>
      realTimeout(fn, ms === TUYA_POLL_MS ? 0 : ms)) as typeof setTimeout;
    try {
      await smartHomeWiring.openDevice('d-1', type);
    } finally {
      globalThis.setTimeout = realTimeout;
    }
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(tuyaAsks);
    expect(asked).toEqual([['d-1', type]]);
    expect(pushed).toEqual(pages);
  });

  it('waits for the sign-in under way before it asks for the record', async () => {
    sim.load({ tuyaReadyAfter: 1, users: { 'sh-10001': {} }, houses: [] });
    const order: string[] = [];
    // Taken as a baseline because the setup has already signed in through the plugin; only the
    // difference counts.
    const logins = sim.callsOf('login').length;
    // Deliberately not awaited, so the sign-in is still pending when the device is opened.
    const signingIn = SHLoginModel.getInstance()
      .login()
      .then(() => order.push('signed in'));
    // The label is built when opening finishes, so it captures both the order and the page pushed
    // by then.
    const opened = smartHomeWiring.openDevice('d-1', '59').then(() => order.push(`opened ${pushed.join()}`));
    await Promise.all([signingIn, opened]);
    expect(order).toEqual(['signed in', 'opened SmartSwitchPage']);
    // No second sign-in of its own.
    expect(sim.callsOf('login')).toHaveLength(logins + 1);
  });
});

describe('opening the channel at start-up', () => {
  it("binds the sign-out of the chat session's ends and the Z-Wave dialog's registry to the smart home", async () => {
    await smartHomeWiring.openChannel();
    expect(TimerNumLogic.registry).toBe(SmartHomePlugin);
    // Signing in first makes the NO_LOGIN check below meaningful, since it then shows a change
    // caused by the logout.
    await SHLoginModel.getInstance().login();
    await defaultTimUtilDeps().smartHomeLogout();
    expect(SHLoginModel.getInstance().getLoginStatus()).toBe(LoginStatus.NO_LOGIN);
    expect(sim.callsOf('logout')).toHaveLength(1);
    // The handler answers the simulator's calls now.
    expect(await sim.emit('onHubUpgrade', { data: '1' })).toEqual([{ ok: true }]);
  });
});
