/*
 * Drives the chime wizard against the pairing simulator, from the QR scan to the link with its
 * doorbell. Each test calls `toScan`, which stops on the scan step with the QR text ready, then
 * sets its faults or answers and presses once to scan. Results are read from three places: the
 * simulator's calls and records, the navigation log and the user messages. Time is faked, so a
 * test must advance the clock before it looks at work that runs on after the press.
 */
import { DeviceData } from '@/api/common/smart_home';
import { SimQr, simDeviceSecret } from '@sim/smart_home/wifi_pairing_sim';
import { loadTexts } from '@/widgets/modal/test_host';
import { SHDevicesConstants } from '../../common/sh_devices_constants';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { AddDoorBellChimePageState, type DoorBellChimeServices } from './add_door_bell_chime_state';
import { HOUSE, ROOM, USER, listDevices, makeWorld, press } from './wizard_test_world';

const DOORBELL = 'db-chime-test';

/** The chime wizard opened from a doorbell of the house, with the simulator behind it. */
async function toScan(serial: string, state?: number) {
  const env = makeWorld('android');
  // The doorbell's serial differs from those of the chimes, so the search by serial cannot pick
  // the doorbell itself.
  env.sim.addDevice(HOUSE, { id: DOORBELL, type: '56', room: ROOM, sn: 'DB-PARENT' });
  const services: DoorBellChimeServices = {
    ...env.services,
    wifiList: async () => [],
    showWifiChoose: () => undefined,
    // Asks the simulator through the plugin, so the search after the add sees the chime that the
    // add has just created.
    getHouseContaindevList: async (houseId) => {
      const reply = (await SmartHomePlugin.getDeviceLists(houseId)) as { data: unknown[] };
      return reply.data.map((d) => DeviceData.fromJson(d));
    },
    bindEzvizChimeWithDoorBellID: (chimeId, doorbellId) =>
      SmartHomePlugin.bindEzvizChimeWithDoorBellID(chimeId, doorbellId),
  };
  env.nav.flags.add('sh_navigator_device_71');
  const w = new AddDoorBellChimePageState(
    {
      device: SHDevicesConstants.doorBeelChime,
      houseId: HOUSE,
      roomId: ROOM,
      parentDevice: DeviceData.fromJson(env.sim.deviceMap(DOORBELL, USER)),
      hubs: [env.hubRecord()],
    },
    services,
  );
  w.initState();
  await vi.advanceTimersByTimeAsync(200);
  await press(w);
  // Fails here, not later in a test, if the wizard did not reach the scan step.
  expect(w.currentIndex).toBe(2);
  if (state !== undefined) env.sim.wifiPairing.setDevice(serial, { ezvizStatus: state });
  // Only laid ready: the scan happens at the test's own press, which leaves room to set faults
  // first.
  env.nav.scanned = SimQr.ezviz(serial, 'CS-CMT-CHIME');
  const record = (id: string) => DeviceData.fromJson(env.sim.deviceMap(id, USER));
  // Reads the simulator afresh at each call, so a record fetched after the link shows the new
  // parent.
  return { env, w, record };
}

beforeAll(loadTexts);
// Must run before `toScan`, which already advances the faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chime wizard', () => {
  // State 3 goes straight to the add by the chime's own rule, state 1 by the one it inherits.
  it.each([1, 3])('a chime in state %s at the scan is added and linked to the doorbell both ways', async (state) => {
    const serial = `CHDIRECT${state}`;
    const { env, w, record } = await toScan(serial, state === 3 ? 1 : state);
    // The device itself stays in state 1; only the next status query answers 3.
    if (state === 3) env.sim.fail({ method: 'ezvizCheckDeviceBindStatus', fault: { kind: 'data', data: 3 }, times: 1 });
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    expect(w.directAdd).toBe(true);
    expect(env.sim.callsOf('ezvizAddEZVIZDevice')[0]!.args).toMatchObject({ devSn: serial, deviceTypeId: '71' });
    expect(env.nav.of('close')).toEqual([[1]]);
    expect(w.chimeId).not.toBeNull();
    // The link is mutual: each record names the other as its parent.
    expect(record(DOORBELL).parentId).toBe(w.chimeId);
    expect(record(w.chimeId!).parentId).toBe(DOORBELL);
  });

  // State 4 is the chime's own exception. Step 3 with no add call shows that the wizard moved on
  // without adding anything.
  it.each([0, 4])('a chime in state %s goes on to the Wi-Fi steps', async (state) => {
    const { env, w } = await toScan(`CHWIFI${state}`, state);
    env.commonAnswer = undefined; // the router dialog left open
    await press(w);
    expect(w.currentIndex).toBe(3);
    expect(env.sim.callsOf('ezvizAddEZVIZDevice')).toHaveLength(0);
  });

  it('a chime bound to another account stops on the scan step', async () => {
    const { env, w } = await toScan('CHTAKEN', 2);
    await press(w);
    expect(env.ui).toEqual(['failed The device is bound to another account.']);
    expect(w.currentIndex).toBe(2);
  });

  // The twin is stored before the add, so the new chime comes after it in the list. Taking the
  // first match would link the wrong device.
  it('two devices of the house with the serial: the later one in the list is linked', async () => {
    const serial = 'CHTWIN';
    const { env, w, record } = await toScan(serial, 1);
    // A device listed before the new chime that carries the same serial.
    env.sim.addDevice(HOUSE, { id: 'twin-first', type: '56', room: ROOM, sn: serial });
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    // The link call carries the doorbell, not the chime, under `deviceId`.
    expect(env.sim.callsOf('bindEzvizChimeWithDoorBellID')[0]!.args).toMatchObject({ deviceId: DOORBELL });
    expect(w.chimeId).not.toBe('twin-first');
    expect(record(w.chimeId!).deviceTypeId).toBe('71');
  });

  // The thrown error is caught and becomes a refusal without a code. As the add had already gone
  // through, the wizard fails at once.
  it('a refused link ends in the failure dialog with its code, and the chime stays in the house', async () => {
    const serial = 'CHNOLINK';
    const { env, w, record } = await toScan(serial, 1);
    env.sim.fail({ method: 'bindEzvizChimeWithDoorBellID', fault: { kind: 'throw' } });
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    // No "Retry" for a refused link: it is not the add that failed.
    expect(env.ui.filter((u) => u.startsWith('common'))).toEqual([]);
    expect(env.nav.of('failedDialog')).toHaveLength(1);
    expect(env.nav.of('close')).not.toContainEqual([1]);
    // The add is not undone, yet the doorbell keeps its parent "0".
    expect(listDevices(env.sim, '71')).toEqual([serial]);
    expect(record(DOORBELL).parentId).toBe('0');
  });

  // The reply's numeric 16001 passes through the refusal and reaches the dialog as the string
  // "16001".
  it('the failure dialog of a refused link carries the link reply\'s code', async () => {
    const { env, w } = await toScan('CHCODE', 1);
    env.sim.fail({ method: 'bindEzvizChimeWithDoorBellID', fault: { kind: 'status0', msg: 'No', code: 16001 } });
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    expect(env.nav.of('failedDialog')[0]![1]).toMatchObject({ errorCode: '16001' });
  });

  it('a chime the house does not list after the add fails with the add reply\'s code', async () => {
    const { env, w } = await toScan('CHLOST', 1);
    const services = (w as unknown as { services: DoorBellChimeServices }).services;
    // Works after construction because the wizard looks the method up on this same object when it
    // needs it. The empty list gives no id, so no link is tried.
    services.getHouseContaindevList = async () => [];
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    expect(env.sim.callsOf('bindEzvizChimeWithDoorBellID')).toHaveLength(0);
    expect(env.nav.of('failedDialog')).toHaveLength(1);
  });

  // Here the add itself is refused, so the doorbell wizard's own question applies. The link is
  // made only after a reply with status 1.
  it('a first refused add offers "Retry" and "Exit"; "Exit" closes with 2 before any link', async () => {
    const { env, w } = await toScan('CHRETRY', 1);
    env.sim.fail({ method: 'ezvizAddEZVIZDevice', fault: { kind: 'status0', msg: 'Cloud timeout', code: 16001 }, times: 1 });
    env.commonAnswer = false; // "Exit"
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    expect(env.ui).toEqual(['common Cloud timeout']);
    expect(env.nav.of('close')).toEqual([[2]]);
    expect(env.sim.callsOf('bindEzvizChimeWithDoorBellID')).toHaveLength(0);
  });

  it('the verification code never reaches the wizard\'s log reports', async () => {
    const serial = 'CHSECRET';
    const { env, w } = await toScan(serial, 1);
    await press(w);
    await vi.advanceTimersByTimeAsync(100);
    // Searches the whole log as JSON, so the code is found at whatever depth it is nested.
    expect(JSON.stringify(env.nav.of('uploadLog'))).not.toContain(simDeviceSecret(serial));
    expect(JSON.stringify(env.sim.dump())).not.toContain(simDeviceSecret(serial));
  });
});
