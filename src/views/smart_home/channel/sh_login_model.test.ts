/*
 * Runs the sign-in model against a device simulator behind the real channel. Each test starts with
 * a zero-delay simulator, a fixed user and one listener that writes what it hears into `heard`.
 * Faults planted in the simulator then shape the reply to `login`. The tests compare the returned
 * boolean, the model's status and the listener text, which have to agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { LoginStatus } from '@/util/login_model';
import { SHLoginModel } from './sh_login_model';

let sim: DeviceSimulator;
let heard: string[];

beforeEach(() => {
  sim = new DeviceSimulator({ replyDelayMs: 0 });
  SmartHomeChannel.install(new SimulatorTransport(sim));
  // This user has no e-mail, mobile or avatar, so the first test sees both fallbacks: '' for the
  // two texts and null for the avatar.
  SHLoginModel.user = () =>
    Info.fromJson({ user_id: 1, smart_home_id: 'sh-10001', display_name: 'Wei Ling' });
  heard = [];
  SHLoginModel.getInstance().addLoginCallback({
    onLoginSuccess: () => void heard.push(`ok ${SHLoginModel.getInstance().getLoginStatus()}`),
    onLoginFailed: (status, msg) => void heard.push(`failed ${String(status)} ${msg}`),
  });
});

describe('SHLoginModel', () => {
  it("signs in with the user's identity, empty texts for a missing e-mail and number", async () => {
    const m = SHLoginModel.getInstance();
    expect(await m.needLogin()).toBe(true);
    const done = m.login();
    // The status must change before the first await inside `login`, so that a second caller asking
    // `needLogin` meanwhile is told no.
    expect(m.getLoginStatus()).toBe(LoginStatus.LOGGING);
    expect(await m.needLogin()).toBe(false);
    expect(await done).toBe(true);
    expect(await m.needLogin()).toBe(false);
    expect(heard).toEqual(['ok LOGIN_SUCCESS']);
    const [call] = sim.callsOf('login');
    // Key order is checked separately because `toEqual` on the map ignores it.
    expect(call!.keys).toEqual(['userName', 'nickname', 'email', 'mobile', 'avatar']);
    expect(call!.args).toEqual({
      userName: 'sh-10001',
      nickname: 'Wei Ling',
      email: '',
      mobile: '',
      avatar: null,
    });
    await m.logout();
    expect(m.getLoginStatus()).toBe(LoginStatus.NO_LOGIN);
    expect(await m.needLogin()).toBe(true);
    expect(sim.callsOf('logout')[0]!.args).toBeNull();
  });

  // Only the status 0 reply carries a text. The other two faults yield an empty message, hence the
  // trailing blank in 'failed false '.
  it.each<[string, Parameters<DeviceSimulator['fail']>[0]['fault'], string[]]>([
    ['a refusal', { kind: 'status0', msg: 'Account frozen' }, ['failed false Account frozen']],
    ['no reply at all', { kind: 'nullReply' }, ['failed false ']],
    ['a channel error', { kind: 'throw', message: 'SDK down' }, ['failed false ']],
  ])('%s leaves the SDK signed out and tells every listener', async (_name, fault, expected) => {
    sim.fail({ method: 'login', fault });
    const m = SHLoginModel.getInstance();
    expect(await m.login()).toBe(false);
    expect(m.getLoginStatus()).toBe(LoginStatus.LOGIN_FAILED);
    expect(await m.needLogin()).toBe(true);
    expect(heard).toEqual(expected);
  });

  it('a reply without a status is a sign-in the SDK accepted', async () => {
    // With no status field the check `reply.status !== 0` compares undefined with 0 and yields
    // true.
    sim.fail({ method: 'login', fault: { kind: 'noStatus' } });
    const m = SHLoginModel.getInstance();
    expect(await m.login()).toBe(true);
    expect(m.getLoginStatus()).toBe(LoginStatus.LOGIN_SUCCESS);
    expect(heard).toEqual(['ok LOGIN_SUCCESS']);
  });

  it('two sign-ins in a row send "login" twice and the later reply decides', async () => {
    vi.useFakeTimers();
    try {
      sim.replyDelayMs = 0;
      sim.fail({ method: 'login', fault: { kind: 'delay', ms: 50 }, times: 1 });
      sim.fail({ method: 'login', fault: { kind: 'status0', msg: 'second refused' }, times: 1 });
      const m = SHLoginModel.getInstance();
      const first = m.login();
      const second = m.login();
      // 60 ms passes the 50 ms delay, so both replies are in before anything is checked.
      await vi.advanceTimersByTimeAsync(60);
      expect(await second).toBe(false);
      await first;
      expect(sim.callsOf('login')).toHaveLength(2);
      expect(m.getLoginStatus()).toBe(LoginStatus.LOGIN_FAILED);
      // Two calls went out, yet the listener hears one outcome only.
      expect(heard).toEqual(['failed false second refused']);
    } finally {
      vi.useRealTimers();
    }
  });
});
