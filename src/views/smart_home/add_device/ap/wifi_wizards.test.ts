/*
 * Runs the wizard states from opening to close against the smart-home simulator, without rendering
 * a page. A test makes a world for one platform, opens a wizard in it and presses through the
 * steps. Scan results, dialog answers and the phone's state are set on the world before the press
 * or the time advance that uses them. Timers are fake, so waits and countdowns pass only when a
 * test advances them. Results are read from the recorded navigator, dialog and simulator calls.
 */
import { SIM_HOME_PASSWORD, SIM_HOME_SSID, SimQr } from '@sim/smart_home/wifi_pairing_sim';
import { loadTexts } from '@/widgets/modal/test_host';
import { AddDahuaCameraPageState } from './add_dahua_camera_state';
import { AddFotileDishwasherPageState } from './add_fotile_dishwasher_state';
import { AddMitsubishiACPageState, CONNECTED_PICTURE } from './add_mitsubishi_ac_state';
import { AddOrviboXFPlugPagePageState } from './add_orvibo_xf_plug_state';
import { AddSuporWaterPurifierPagePageState } from './add_supor_water_purifier_state';
import { listDevices, makeWorld, open, press, type Platform } from './wizard_test_world';

// The texts must be loaded before any wizard opens, since several expectations compare the full
// wording of a toast or dialog.
beforeAll(loadTexts);
beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a fake clock never carries over into the next one.
afterEach(() => vi.useRealTimers());

describe.each<Platform>(['ios', 'android'])(
  'the Wi-Fi wizards pair against the simulator on %s',
  (platform) => {
    it('IMOU Ranger 2D', async () => {
      const env = makeWorld(platform);
      // Both serials have exactly 15 letters and digits, the only form parseImouQr accepts.
      const sn = platform === 'ios' ? 'IMOUIOS00000001' : 'IMOUAND00000001';
      const w = await open(env, (a, s) => new AddDahuaCameraPageState(a, s), '70');
      expect(w.currentIndex).toBe(1);
      await press(w);
      // Set before the press, because this press does the scan; the one before it only moved from
      // step 1 to step 2.
      env.nav.scanned = SimQr.imou(sn);
      await press(w);
      expect(w.currentIndex).toBe(3);
      await press(w);
      if (platform === 'android') {
        // Android joins by hand: the settings, then back in the app.
        expect(env.ui.at(-1)).toBe(`manual DAP-${sn}`);
        // The callback stands in for the one that closes the dialog, which this test has no need
        // of.
        env.manual()!.onGoToWifi(() => undefined);
        // The phone joins the camera's network before the app resumes, so the check on return
        // finds it there.
        env.phone({ ssid: `DAP-${sn}` });
        env.resume();
        await vi.advanceTimersByTimeAsync(10);
      }
      expect(w.currentIndex).toBe(4);
      await vi.advanceTimersByTimeAsync(30_000);
      // One close with the value 1, and no second, is how a finished pairing shows in these tests.
      expect(env.nav.of('close')).toEqual([[1]]);
      expect(listDevices(env.sim, '70')).toEqual([sn]);
      expect(env.ui).toContain(`delete ${sn}`);
      // Only Android has to leave the camera's network by command; elsewhere the call must not be
      // sent at all.
      expect(env.sim.callsOf('disconnectWIFI')).toHaveLength(platform === 'android' ? 1 : 0);
    });

    it("Mitsubishi module, with the hub's Wi-Fi", async () => {
      const env = makeWorld(platform);
      const w = await open(env, (a, s) => new AddMitsubishiACPageState(a, s), '51');
      await press(w);
      expect(w.currentIndex).toBe(2);
      env.nav.scanned = SimQr.mitsubishi(`M-${platform}`);
      await press(w);
      expect(w.currentIndex).toBe(3);
      await press(w);
      expect([w.currentIndex, w.buildNavigationImage(w.steps[3]!, 3)]).toEqual([4, CONNECTED_PICTURE]);
      // False picks the negative button, so the wizard goes on with the hub's Wi-Fi and opens no
      // entry dialog.
      env.commonAnswer = false; // "Auto connect"
      await press(w);
      expect(w.currentIndex).toBe(5);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(env.nav.of('close')).toEqual([[1]]);
      expect(listDevices(env.sim, '51')).toEqual([`mhi-M-${platform}`]);
      // The set-up data taken from the module must be gone once pairing has succeeded.
      expect(w.hasProvisioningData).toBe(false);
    });

    it('Orvibo IR controller', async () => {
      const env = makeWorld(platform);
      const w = await open(env, (a, s) => new AddOrviboXFPlugPagePageState(a, s), '52');
      await press(w);
      expect(w.currentIndex).toBe(2);
      await press(w);
      if (platform === 'android') {
        // The outer array is the argument list of the last toast call, hence a text inside an
        // array.
        expect(env.nav.of('toast').at(-1)).toEqual([
          "Please ensure your smartphone is connected to WiFi network 'HomeMate_AP'.",
        ]);
        env.phone({ ssid: 'HomeMate_AP' });
        env.resume();
      }
      await vi.advanceTimersByTimeAsync(3_100);
      expect(w.currentIndex).toBe(3);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(env.nav.of('close')).toEqual([[1]]);
      // No code is scanned in this run, so there is no known serial to compare and only the number
      // of devices is checked.
      expect(listDevices(env.sim, '52')).toHaveLength(1);
    });

    it('Supor water purifier', async () => {
      const env = makeWorld(platform);
      const w = await open(env, (a, s) => new AddSuporWaterPurifierPagePageState(a, s), '55');
      // This wizard scans on its first press, so the code has to be ready before it.
      env.nav.scanned = SimQr.supor(`SP${platform}`);
      await press(w);
      expect(w.currentIndex).toBe(2);
      await press(w);
      expect(w.currentIndex).toBe(3);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(env.nav.of('close')).toEqual([[1]]);
      expect(listDevices(env.sim, '55')).toEqual([`SP${platform}`]);
      // iOS joins the home Wi-Fi again itself; Android only leaves the purifier's network.
      const joins = env.sim.callsOf('connectWIFI').map((c) => c.args?.ssid);
      expect(joins).toEqual(
        platform === 'ios' ? [`Supor_SP${platform}`, SIM_HOME_SSID] : [`Supor_SP${platform}`],
      );
      expect(env.sim.callsOf('disconnectWIFI')).toHaveLength(platform === 'android' ? 1 : 0);
    });

    it("Fotile dishwasher, added by the platform's call", async () => {
      const env = makeWorld(platform);
      const w = await open(env, (a, s) => new AddFotileDishwasherPageState(a, s), '53');
      await press(w);
      await vi.advanceTimersByTimeAsync(100);
      expect(env.nav.of('close')).toEqual([[1]]);
      expect(env.sim.callsOf('addFotileDiswasher')).toHaveLength(platform === 'android' ? 1 : 0);
      expect(env.sim.callsOf('addThirdPartDeviceType')).toHaveLength(platform === 'ios' ? 1 : 0);
      // On Android no such call exists and the expression falls back to null, so this line tells
      // something only on iOS: the dishwasher is added without a code.
      expect(env.sim.callsOf('addThirdPartDeviceType')[0]?.args?.code ?? null).toBeNull();
    });
  },
);

describe('failures and secrets', () => {
  it('Mitsubishi: a wrong home password while on the module network asks again and pairs; off it, fails', async () => {
    // Each pass makes a fresh world, so dialogs and calls counted in the first can't leak into the
    // second.
    for (const stayOnModule of [true, false]) {
      const env = makeWorld('android');
      const w = await open(env, (a, s) => new AddMitsubishiACPageState(a, s), '51');
      await press(w);
      env.nav.scanned = SimQr.mitsubishi(stayOnModule ? 'LOOP1' : 'LOOP2');
      await press(w);
      await press(w);
      env.commonAnswer = true; // "Mannual"
      await press(w);
      expect(env.commons.at(-1)).toMatchObject({
        title: 'Do you want to manual to select the router?',
        positive: 'Mannual',
        negative: 'Auto connect',
      });
      env.wifiEntry()!.onSubmit(SIM_HOME_SSID, 'wrong-password');
      // The fault is armed before time advances, so the Wi-Fi query that follows the wrong
      // password fails and the phone counts as off the module's network.
      if (!stayOnModule) env.sim.fail({ method: 'wifiConnectStatus', fault: { kind: 'status0' } });
      await vi.advanceTimersByTimeAsync(100);
      if (stayOnModule) {
        // Two entries: the one opened by choosing "Mannual" and the one that asks again after the
        // wrong password.
        expect(env.ui.filter((u) => u === 'wifi entry')).toHaveLength(2);
        env.wifiEntry()!.onSubmit(SIM_HOME_SSID, SIM_HOME_PASSWORD);
        await vi.advanceTimersByTimeAsync(30_000);
        expect(env.nav.of('close')).toEqual([[1]]);
        // The probe counter and the online countdown run on from the first attempt.
        expect(env.sim.callsOf('sanlingConfigDeviceWithInfo')).toHaveLength(2);
      } else {
        expect(env.nav.of('failedDialog')).toHaveLength(1);
        // The first index picks the call, the second its second argument, which holds the error
        // code.
        expect(env.nav.of('failedDialog')[0]![1]).toMatchObject({ errorCode: '1007002' });
        expect(env.sim.callsOf('disconnectWIFI')).toHaveLength(0);
      }
    }
  });

  it('IMOU: a bind state outside the cases toasts "Request failed, try later." and stays', async () => {
    const env = makeWorld('ios');
    const w = await open(env, (a, s) => new AddDahuaCameraPageState(a, s), '62');
    await press(w);
    // The altered reply stands for an answer that imouBindStatus maps to null, which the wizard
    // must treat apart from its known states.
    env.sim.fail({ method: 'checkDHDeviceBindOrNot', fault: { kind: 'wrongTypes' } });
    env.nav.scanned = SimQr.imou('IMOUODD00000001');
    await press(w);
    expect(env.nav.of('errorToast')).toEqual([['Request failed, try later.']]);
    // The overlay must be gone as well as the step unchanged, or the user could not try again from
    // step 2.
    expect([w.currentIndex, env.nav.overlay]).toEqual([2, false]);
  });

  it('no internet after provisioning ends in 1001003 ("Network Connection timeout")', async () => {
    const env = makeWorld('ios');
    env.probe = 200;
    const w = await open(env, (a, s) => new AddOrviboXFPlugPagePageState(a, s), '52');
    await press(w);
    await press(w);
    // The first 3.1 seconds carry the wizard past joining and the next 40 let the internet check
    // run out, 43.1 seconds in all.
    await vi.advanceTimersByTimeAsync(3_100 + 40_000);
    expect(env.nav.of('failedDialog')[0]![1]).toMatchObject({ errorCode: '1001003' });
    // Binding needs the internet, so it must not even be attempted.
    expect(env.sim.callsOf('startBindHMDevice')).toHaveLength(0);
  });

  it('dishwasher: GPS off stops with its dialog', async () => {
    const env = makeWorld('android');
    // The final false gives a hub without Wi-Fi details, which is why the entry dialog is already
    // open when the wizard starts.
    const w = await open(env, (a, s) => new AddFotileDishwasherPageState(a, s), '53', false);
    expect(env.ui).toEqual(['wifi entry']);
    env.wifiEntry()!.onSubmit(SIM_HOME_SSID, SIM_HOME_PASSWORD);
    env.phone({ gpsOn: false });
    await press(w);
    expect(env.ui.at(-1)).toBe('dialog Please enable GPS in system setting.');
    expect(w.currentIndex).toBe(1);
    // The GPS check has to come before the SDK call: the wizard stays on step 1 and no set-up is
    // started.
    expect(env.sim.callsOf('startConfigFotileDishwasher')).toHaveLength(0);
  });

  it('dishwasher: a Wi-Fi dialog closed empty moves on, and the empty values go to the SDK', async () => {
    const env = makeWorld('ios');
    const w = await open(env, (a, s) => new AddFotileDishwasherPageState(a, s), '53', false);
    expect(env.ui).toEqual(['wifi entry']);
    // Pressed without submitting the dialog, so the network name and password are still empty when
    // step 2 sends them.
    await press(w);
    expect(w.currentIndex).toBe(2);
    await vi.advanceTimersByTimeAsync(100);
    const sent = env.sim.callsOf('startConfigFotileDishwasher');
    expect(sent).toHaveLength(1);
    expect([sent[0]!.args?.wifiName, sent[0]!.args?.password]).toEqual(['', '']);
  });

  it('leaving mid-pairing sends nothing more, and the run leaves no secret in the recorder', async () => {
    const env = makeWorld('ios');
    env.probe = null;
    const w = await open(env, (a, s) => new AddDahuaCameraPageState(a, s), '70');
    await press(w);
    env.nav.scanned = SimQr.imou('IMOULEAVE000001');
    await press(w);
    await press(w);
    await vi.advanceTimersByTimeAsync(7_000);
    // Counted just before dispose, seven seconds into the pairing. A timer that outlived the page
    // would add a call during the 200 seconds that follow and break the comparison.
    const before = env.sim.calls.length;
    w.dispose();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(env.sim.calls.length).toBe(before);
    const dump = JSON.stringify(env.sim.dump());
    // The safe code is cut from the simulator's own QR text, from after "SC:" up to the next
    // comma, so the check follows whatever code the simulator generates.
    for (const secret of [SIM_HOME_PASSWORD, SimQr.imou('IMOULEAVE000001').match(/SC:([^,]+)/)![1]!])
      expect(dump).not.toContain(secret);
  });
});
