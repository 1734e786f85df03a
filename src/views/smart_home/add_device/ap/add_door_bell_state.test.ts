/*
 * Drives the doorbell wizard against a simulated home and checks its toasts, dialogs, navigation
 * and recorded channel calls. A shared helper brings the page to the scan step with a code ready,
 * so a case sets the cloud state or the dialog answer, presses Next and moves the clock. Time is
 * faked, which lets the waits of pairing pass at once. The paths run from a full Wi-Fi pairing
 * through a refused scan and a direct add to a failed add with its retry.
 */
import {
  SIM_HOME_PASSWORD,
  SIM_HOME_SSID,
  SimQr,
  simDeviceSecret,
} from '@sim/smart_home/wifi_pairing_sim';
import { loadTexts } from '@/widgets/modal/test_host';
import { AddDoorBellPageState, type DoorBellServices } from './add_door_bell_state';
import { listDevices, makeWorld, open, press, type Platform } from './wizard_test_world';

/**
 * The network chooser answers at once with the first name, so opening the list is the same as
 * picking SIM_HOME_SSID at index 0.
 */
function doorbell(platform: Platform) {
  const env = makeWorld(platform);
  const services: DoorBellServices = {
    ...env.services,
    wifiList: async () => [SIM_HOME_SSID, 'Lobby'],
    showWifiChoose: (_selected, names, onChoose) => onChoose(names[0]!, 0),
  };
  return { env, services };
}

/**
 * The first press leaves step 1 for step 2. The code is put in place only afterwards, so the
 * caller's next press is the one that scans it, and a case can still change the cloud state in
 * between.
 */
async function toScan(platform: Platform, serial: string, hubCreds = true) {
  const { env, services } = doorbell(platform);
  // The page and the environment must share one services object, or the list and chooser above
  // would be missing from one of them.
  env.services = services;
  const w = await open(env, (a) => new AddDoorBellPageState(a, services), '56', hubCreds);
  await press(w);
  expect(w.currentIndex).toBe(2);
  env.nav.scanned = SimQr.ezviz(serial);
  return { env, w };
}

beforeAll(loadTexts);
// Timers are faked before a page is opened, so waits started by the wizard move only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each<Platform>(['ios', 'android'])('the doorbell wizard on %s', (platform) => {
  it("pairs with the hub's Wi-Fi: joins the doorbell on landing, provisions, waits, adds", async () => {
    const serial = `DB${platform}01`;
    const { env, w } = await toScan(platform, serial);
    env.commonAnswer = true; // "Auto connect"
    await press(w);
    // 100 ms is enough to join the doorbell's network and land on step 5; the longer wait for it
    // to come online follows below.
    await vi.advanceTimersByTimeAsync(100);
    expect(env.ui).toContain('success Connected to Ezviz WiFi module');
    expect(w.currentIndex).toBe(5);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(env.nav.of('close')).toEqual([[1]]);
    expect(listDevices(env.sim, '56')).toEqual([serial]);
    // iOS adds through the generic call, with the verification code, after its 15 s.
    const add = platform === 'ios' ? 'addThirdPartDeviceType' : 'ezvizAddEZVIZDevice';
    expect(env.sim.callsOf(add)).toHaveLength(1);
  });
});

describe('the doorbell wizard', () => {
  // The scan reads states 3 and 4 as one outcome, hence the same toast twice; neither they nor
  // state 2 move the page.
  it.each([
    [2, ['failed The device is bound to another account.']],
    [3, ['failed The device is bound to your account.']],
    [4, ['failed The device is bound to your account.']],
  ])('a doorbell in state %s at the scan stops on step 2', async (state, ui) => {
    const serial = `DBBOUND${state}`;
    const { env, w } = await toScan('ios', serial);
    // Set before the press, because the scan asks the cloud for the state right after reading the
    // code.
    env.sim.wifiPairing.setDevice(serial, { ezvizStatus: state });
    await press(w);
    expect(env.ui).toEqual(ui);
    expect(w.currentIndex).toBe(2);
  });

  it('a failed query toasts its message; a state outside the cases toasts "Request failed, try later."', async () => {
    const { env, w } = await toScan('ios', 'DBODD');
    // The fault holds for one call, so the second press gets a real answer. State 7 matches no
    // case of the scan and falls to its default toast.
    env.sim.fail({
      method: 'ezvizCheckDeviceBindStatus',
      fault: { kind: 'status0', msg: 'Cloud busy' },
      times: 1,
    });
    await press(w);
    env.sim.wifiPairing.setDevice('DBODD', { ezvizStatus: 7 });
    await press(w);
    expect(env.nav.of('errorToast')).toEqual([['Cloud busy'], ['Request failed, try later.']]);
    // The loading overlay is taken down before either toast, so the user can scan again from step
    // 2.
    expect([w.currentIndex, env.nav.overlay]).toEqual([2, false]);
  });

  it('a doorbell already online is added at once, without any Wi-Fi step', async () => {
    const serial = 'DBDIRECT';
    const { env, w } = await toScan('android', serial);
    // Provisioned and online in the cloud already.
    env.sim.wifiPairing.setDevice(serial, { ezvizStatus: 1 });
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    // This flag also keeps the landing on step 5 from starting provisioning, which is why no Wi-Fi
    // call is recorded below.
    expect(w.directAdd).toBe(true);
    expect(env.sim.callsOf('ezvizConfigStartWithWifi')).toHaveLength(0);
    expect(env.sim.callsOf('connectWIFI')).toHaveLength(0);
    expect(env.nav.of('close')).toEqual([[1]]);
  });

  it('"Mannual" shows the form; Next only with both fields; the typed Wi-Fi is provisioned', async () => {
    const serial = 'DBMANUAL';
    const { env, w } = await toScan('android', serial, false);
    env.commonAnswer = false; // "Mannual"
    await press(w);
    await vi.advanceTimersByTimeAsync(10);
    expect(env.commons.at(-1)).toEqual({
      title: 'Do you want to select the router manually?',
      content: 'Auto connect is preferable unless gateway signal is too weak for connection.',
      positive: 'Auto connect',
      negative: 'Mannual',
    });
    // Choosing by hand clears the hub's Wi-Fi choice and disables Next until the form is filled.
    expect([w.showsWifiForm, w.nextEnabled]).toEqual([true, false]);
    // Not awaited: the clock is advanced instead while the checks and the list resolve. The list
    // opens on Android only, hence the platform of this case.
    void w.chooseWifiClick();
    await vi.advanceTimersByTimeAsync(10);
    // The chooser filled in the name, but the password is still empty, so Next stays off.
    expect([w.ssidText, w.nextEnabled]).toEqual([SIM_HOME_SSID, false]);
    w.editForm('password', SIM_HOME_PASSWORD);
    expect(w.nextEnabled).toBe(true);
    // Each edit looks at both fields again, so emptying one turns Next off even with the other
    // filled.
    w.editForm('ssid', '');
    expect(w.nextEnabled).toBe(false);
    w.editForm('ssid', SIM_HOME_SSID);
    // Next copies the typed name and password over the wizard's home Wi-Fi before the permission
    // checks start.
    await press(w);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(env.sim.callsOf('ezvizConfigStartWithWifi')[0]!.args?.wifiSsid).toBe(SIM_HOME_SSID);
    expect(env.nav.of('close')).toEqual([[1]]);
  });

  it('a first failed add offers "Retry"; a second failed add goes to the failure dialog', async () => {
    const serial = 'DBRETRY';
    const { env, w } = await toScan('android', serial);
    env.sim.wifiPairing.setDevice(serial, { ezvizStatus: 1 });
    // Without a limit on the number of times, the fault hits the retry as well: the first refusal
    // shows the dialog, the second skips it and fails.
    env.sim.fail({
      method: 'ezvizAddEZVIZDevice',
      fault: { kind: 'status0', msg: 'Cloud timeout', code: 16001 },
    });
    env.commonAnswer = true; // "Retry"
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    expect(env.ui).toEqual(['common Cloud timeout']);
    expect(env.sim.callsOf('ezvizAddEZVIZDevice')).toHaveLength(2);
    // The numeric code 16001 of the reply reaches the dialog as text.
    expect(env.nav.of('failedDialog')[0]![1]).toMatchObject({ errorCode: '16001' });
  });

  it('"Exit" in the retry dialog closes the wizard with 2', async () => {
    const serial = 'DBEXIT';
    const { env, w } = await toScan('android', serial);
    env.sim.wifiPairing.setDevice(serial, { ezvizStatus: 1 });
    env.sim.fail({ method: 'ezvizAddEZVIZDevice', fault: { kind: 'status0', msg: 'No' } });
    env.commonAnswer = false;
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    // Exit counts as handled by the wizard itself, so it closes with the failed result and no
    // failure dialog follows.
    expect(env.nav.of('close')).toEqual([[2]]);
    expect(env.nav.of('failedDialog')).toEqual([]);
  });

  it('keeps the verification code out of the recorder', async () => {
    const serial = 'DBSECRET';
    const { env, w } = await toScan('ios', serial);
    env.commonAnswer = true;
    await press(w);
    await vi.advanceTimersByTimeAsync(40_000);
    // Checked first to prove the pairing ran to its end, so the code was really passed to the
    // channel before the dump is searched for it.
    expect(env.nav.of('close')).toEqual([[1]]);
    expect(JSON.stringify(env.sim.dump())).not.toContain(simDeviceSecret(serial));
  });
});
