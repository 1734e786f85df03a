/*
 * Runs the door-access sign-in and the channel operations of XWUtil against a fake door, so each
 * test sets how a channel call answers and then checks what was sent. Before each test a new fake
 * is installed and a resident with one unit is signed in, and the tests then override the
 * platform, the reply or the reply mode. Sign-in tests drive the shared login model either
 * directly or through a small page whose jobs wait for it. The remaining tests cover units, empty
 * and refused replies, and calls coming from the native side.
 */
import { Info } from '@/api/common/bean/user_info';
import { ApiError } from '@/api/http/errors';
import { DoorAccess } from '@/channel/door_access';
import { FakeDoorAccess } from '@/channel/door_access/fake_door_access';
import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { UserProvider } from '@/provider/user_provider';
import { LoginStatus } from '@/util/login_model';
import { LOGIN_FAILED_TOAST } from '@/util/login_state';
import { Log } from '@/util/log';
import { XWLoginBaseState, XWLoginModel, XWUtil } from './access_control_util';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so jobs started by a
 * finished sign-in have had their turn before the next assertion.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let door: FakeDoorAccess;
let logged: string[];

/**
 * Folds the overlay slot into one string, with the text included for an icon toast, so a single
 * comparison checks both the kind and the message.
 */
function overlay(): string {
  const s = EasyLoading.state.slot;
  return s.kind === 'loading' ? 'loading' : s.kind === 'iconToast' ? `toast:${s.text}` : s.kind;
}

/**
 * Replaces the shared UserProvider with one holding this user. With `units` false the default ids
 * stay but the list is empty, so no current unit is found. The returned preferences are not
 * installed as the ApplicationManager instance; a test that needs that does it itself.
 */
async function signedInUser(units: boolean) {
  const prefs = new ApplicationManager({ store: new MemoryKeyValueStore() });
  await prefs.ready;
  const user = new UserProvider({ prefs: () => prefs });
  UserProvider.setInstance(user);
  user.userInfo = Info.fromJson({
    user_id: 7,
    smart_home_id: 'sh-7',
    default_property_id: 1,
    default_unit_id: 2,
    unit_list: units ? [{ property_id: 1, unit_id: 2, property_name: 'Palm Grove', block_no: '3', unit_no: '#08-15' }] : [],
  });
  return prefs;
}

/**
 * Records the jobs that got past the sign-in gate, in order. `run` hands `doJob` the same
 * `onExecuteJob`, so a job still waiting, or dropped, is absent from `ran`.
 */
class Page extends XWLoginBaseState<unknown> {
  readonly ran: unknown[] = [];
  protected async onExecuteJob(job: unknown) {
    this.ran.push(job);
  }
  run(job: unknown) {
    return this.doJob(job, (j) => this.onExecuteJob(j));
  }
}

beforeEach(async () => {
  logged = [];
  Log.setSink((_level, _tag, msg) => logged.push(String(msg)));
  door = new FakeDoorAccess();
  DoorAccess.install(door);
  await EasyLoading.dismiss();
  await signedInUser(true);
});

describe('door-access sign-in', () => {
  it('signs in with the smart-home id and the current unit, or blanks without a unit', async () => {
    expect(await XWLoginModel.instance.login()).toBe(true);
    await signedInUser(false);
    await XWLoginModel.instance.login();
    expect(door.argsOf('xwLogin')).toEqual([
      { userID: 'sh-7', condo: 'Palm Grove', unit: '#08-15', block: '3' },
      { userID: 'sh-7', condo: '', unit: '', block: '' },
    ]);
  });

  it.each<[HostPlatform, string[], boolean]>([
    // platform, channel calls made by logout + needLogin, needLogin's answer
    ['android', ['logout'], true],
    ['web', ['logout'], true],
    ['ios', ['checkLoginStatus'], false],
  ])('on %s, sign-out then needLogin makes %j and answers %s', async (platform, calls, needs) => {
    NativeHost.usePlatformForTests(platform);
    await XWLoginModel.instance.login();
    // Drops the sign-in's own `xwLogin` from the record, so the list below holds just what
    // sign-out and `needLogin` sent.
    door.calls.length = 0;
    await XWUtil.xwLogout();
    const answer = await XWUtil.needLogin();
    // On iOS `logout` returns before touching the channel and `needLogin` asks the SDK. On the
    // other two the sign-out reaches the channel and `needLogin` answers from the kept state,
    // without a second call.
    expect(door.calls.map((c) => c.method)).toEqual(calls);
    expect(answer).toBe(needs);
    expect(XWUtil.xwLoginState).toBe(platform === 'ios' ? LoginStatus.LOGIN_SUCCESS : LoginStatus.NO_LOGIN);
  });

  it('after a sign-out on the web, the next door job signs in again before it runs', async () => {
    NativeHost.usePlatformForTests('web');
    await XWLoginModel.instance.login();
    await XWUtil.xwLogout();
    const page = new Page();
    page.initState();
    await page.run(0);
    await flush();
    // One sign-in is the explicit one above, the other was started by the page's job after the
    // sign-out reset the state.
    expect(door.argsOf('xwLogin')).toHaveLength(2);
    expect(page.ran).toEqual([0]);
  });

  it.each([
    ['refused', { kind: 'refuse', msg: 'no such resident' } as const],
    ['channel error', { kind: 'throw' } as const],
  ])('a %s sign-in ends LOGIN_FAILED and tells the listeners', async (_name, mode) => {
    // `XWUtil.signIn` has no catch of its own, so the channel error case shows that the login run
    // itself turns a rejection into `false` and a failed state.
    door.modes.xwLogin = mode;
    const heard: string[] = [];
    XWUtil.addLoginCallback({ onLoginSuccess: () => heard.push('ok'), onLoginFailed: () => heard.push('failed') });
    expect(await XWLoginModel.instance.login()).toBe(false);
    expect(XWUtil.xwLoginState).toBe(LoginStatus.LOGIN_FAILED);
    expect(XWUtil.isLogging()).toBe(false);
    expect(heard).toEqual(['failed']);
  });

  it.each([true, false])('a door job while the tab shell signs in waits, then runs or fails (success %s)', async (ok) => {
    // The 20 ms delay holds the sign-in open long enough for the page's job to arrive in the
    // middle of it.
    door.modes.xwLogin = { kind: 'delay', ms: 20 };
    if (!ok) door.replies.xwLogin = { status: false, msg: 'down' };
    // Left without an await on purpose: the job has to be asked for while this sign-in is still
    // running.
    const shell = XWLoginModel.instance.login();
    const page = new Page();
    page.initState();
    await page.run(1);
    expect(overlay()).toBe('loading');
    expect(page.ran).toEqual([]);
    await shell;
    await flush();
    expect(page.ran).toEqual(ok ? [1] : []);
    expect(overlay()).toBe(ok ? 'none' : `toast:${LOGIN_FAILED_TOAST}`);
    // The waiting job joined the shell's sign-in; a second `xwLogin` here would mean the page had
    // started its own.
    expect(door.argsOf('xwLogin')).toHaveLength(1);
  });

  it('only the last job asked for while waiting runs, once', async () => {
    door.modes.xwLogin = { kind: 'delay', ms: 20 };
    const page = new Page();
    page.initState();
    void page.run(0);
    // Lets the first job get as far as the pending sign-in, so the next one replaces a job that is
    // already waiting.
    await flush();
    void page.run([{ count: 1 }]);
    await vi.waitFor(() => expect(page.ran).toEqual([[{ count: 1 }]]));
    // Gives a wrongly kept first job, or a repeated run, time to show before the list is checked
    // again.
    await flush();
    expect(page.ran).toEqual([[{ count: 1 }]]);
  });

  it("a unit switch's sign-in runs the jobs of the waiting pages only", async () => {
    await XWLoginModel.instance.login();
    door.modes.xwLogin = { kind: 'delay', ms: 20 };
    const idle = new Page();
    const waiting = new Page();
    idle.initState();
    waiting.initState();
    // The arguments are positional: block, condo, unit, user id. So '5' must come out as `block`
    // in the last assertion.
    const unitSwitch = XWUtil.xwLogin('5', 'Palm Springs', '#02-01', 'sh-7');
    await waiting.run(0);
    await unitSwitch;
    await flush();
    expect(waiting.ran).toEqual([0]);
    expect(idle.ran).toEqual([]);
    expect(door.argsOf('xwLogin').at(-1)).toEqual({ userID: 'sh-7', condo: 'Palm Springs', unit: '#02-01', block: '5' });
  });
});

describe('XWUtil over the channel', () => {
  it.each<[HostPlatform, boolean, boolean, number]>([
    // platform, has, request, channel calls
    ['android', true, true, 2],
    ['ios', true, false, 0],
    ['web', true, false, 0],
  ])('Bluetooth permission on %s: has %s, request %s', async (platform, has, request, calls) => {
    NativeHost.usePlatformForTests(platform);
    expect(await XWUtil.hasBluetoothPermission()).toBe(has);
    expect(await XWUtil.requestBluetoothPermission()).toBe(request);
    expect(door.calls).toHaveLength(calls);
  });

  it('a visitor sound password goes in seconds and answers its sound, "" when refused, nothing without one', async () => {
    expect(await XWUtil.createVisitorSoundPassword(3, 1_700_000_360_500, 1_700_000_000_000)).toBe('https://door.example/wave.wav');
    // Milliseconds are divided by 1000 without rounding: 1,700,000,360,500 becomes
    // 1,700,000,360.5.
    expect(door.argsOf('createVisitorSoundPassword')[0]).toEqual({ startTime: 1_700_000_000, expiredTime: 1_700_000_360.5, count: 3 });
    // An accepted reply whose data lacks `audio_url` gives undefined, which callers can tell from
    // the "" of a refusal.
    door.replies.createVisitorSoundPassword = { status: true, data: { id: 4 } };
    expect(await XWUtil.createVisitorSoundPassword(1, 2000, 1000)).toBeUndefined();
    door.modes.createVisitorSoundPassword = { kind: 'refuse' };
    expect(await XWUtil.createVisitorSoundPassword(1, 2000, 1000)).toBe('');
  });

  it('a refused records page fails with ApiError code 0 and the SDK message; no data answers no list', async () => {
    door.modes.getUnlockRecordList = { kind: 'refuse', msg: 'SDK busy' };
    await expect(XWUtil.getUnlockRecordList(1, 20)).rejects.toEqual(new ApiError(0, 'SDK busy'));
    door.replies.getCallRecordList = { status: true, msg: '' };
    expect(await XWUtil.getCallRecordList(2, 20)).toBeUndefined();
    expect(door.argsOf('getCallRecordList')).toEqual([{ page: 2, pageSize: 20 }]);
  });

  it('"onToken" stores the VoIP token without logging it; other calls get an empty answer', async () => {
    const prefs = await signedInUser(true);
    // `onNativeCall` writes through `ApplicationManager.getInstance()`, so the preferences read
    // below must be that instance.
    ApplicationManager.setInstance(prefs);
    XWUtil.register();
    await door.native('onToken', 'voip-secret-123');
    await expect(door.native('somethingElse', 'x')).resolves.toBeUndefined();
    expect(prefs.getString('voipToken')).toBe('voip-secret-123');
    expect(logged.join('\n')).toContain('onToken');
    expect(logged.join('\n')).not.toContain('voip-secret-123');
  });

  it('a second "checkSipView" while polling is answered at once and starts no second loop', async () => {
    vi.useFakeTimers();
    try {
      NativeHost.usePlatformForTests('ios');
      // An answer of 0 keeps the polling going and any other ends it. With one poll a second, 0
      // and 0 are used up by 2.5 s and the 1 at 3 s stops the loop, hence three calls in all.
      const answers = [0, 0, 1];
      door.replies.iOSCheckSipView = () => answers.shift();
      XWUtil.register();
      let firstDone = false;
      // Awaiting this would hang, because the promise settles when the loop ends and the fake
      // clock moves only by the calls below.
      void door.native('checkSipView').then(() => (firstDone = true));
      let secondDone = false;
      void door.native('checkSipView').then(() => (secondDone = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(secondDone).toBe(true);
      await vi.advanceTimersByTimeAsync(2500);
      expect(firstDone).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(firstDone).toBe(true);
      expect(door.argsOf('iOSCheckSipView')).toHaveLength(3);
    } finally {
      // Runs even when an assertion throws; otherwise later tests would wait forever on faked
      // timers, `flush` included.
      vi.useRealTimers();
    }
  });
});
