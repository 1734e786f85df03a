import { beforeEach, describe, expect, it } from 'vitest';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@/channel/smart_home/simulator/device_simulator';
import { OtherSdkSessions } from '@/provider/tim_provider/other_sdk_sessions';
import { TimerNumLogic } from '@/widgets/dialog_widget';
import { LoginStatus } from '@/util/login_model';
import { SHLoginModel } from './sh_login_model';
import { SmartHomePlugin } from './smart_home_plugin';
import { ProductLockHook, smartHomeWiring, TUYA_POLL_MS, type PollTimer } from './smart_home_wiring';

let sim: DeviceSimulator;
/** Ticks run at once; the waits are counted. */
let waits: number[];
const timer: PollTimer = { setTimeout: (fn, ms) => void (waits.push(ms), fn()) };

beforeEach(async () => {
  sim = new DeviceSimulator({ replyDelayMs: 0 });
  SmartHomeChannel.install(new SimulatorTransport(sim));
  waits = [];
  await SmartHomePlugin.login('sh-10001', null, '', '', null);
});

describe("the shell's product-lock entry", () => {
  it.each<[string, number, boolean, number]>([
    ['ready at once', 1, true, 1],
    ['ready on the eighth tick', 8, true, 8],
    ['never ready within eight ticks', 9, false, 8],
  ])('%s', async (_name, readyAfter, opens, asks) => {
    sim.load({ tuyaReadyAfter: readyAfter, users: { 'sh-10001': {} }, houses: [] });
    const opened: Array<Record<string, string>> = [];
    ProductLockHook.open = (args) => void opened.push(args);
    expect(await smartHomeWiring.openProductLock({ deviceId: 'd-81' }, timer)).toBe(opens);
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(asks);
    expect(waits).toEqual(Array(asks - 1).fill(TUYA_POLL_MS));
    expect(opened).toEqual(opens ? [{ deviceId: 'd-81' }] : []);
  });

  it('a failing readiness call counts as a tick and the shell keeps asking', async () => {
    sim.load({ tuyaReadyAfter: 1, users: { 'sh-10001': {} }, houses: [] });
    sim.fail({ method: 'checkTuyaSdkStatus', fault: { kind: 'throw' }, times: 2 });
    expect(await smartHomeWiring.whenTuyaReady(timer)).toBe(true);
    expect(sim.callsOf('checkTuyaSdkStatus')).toHaveLength(3);
  });
});

describe('opening the channel at start-up', () => {
  it("binds the sign-out of the chat session's ends and the Z-Wave dialog's registry to the smart home", async () => {
    await smartHomeWiring.openChannel();
    expect(TimerNumLogic.registry).toBe(SmartHomePlugin);
    await SHLoginModel.getInstance().login();
    await OtherSdkSessions.smartHomeLogout();
    expect(SHLoginModel.getInstance().getLoginStatus()).toBe(LoginStatus.NO_LOGIN);
    expect(sim.callsOf('logout')).toHaveLength(1);
    // The handler answers the simulator's calls now.
    expect(await sim.emit('onHubUpgrade', { data: '1' })).toEqual([{ ok: true }]);
  });
});
