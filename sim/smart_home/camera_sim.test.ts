/*
 * Drives the simulated camera through a signed-in session's calls, as a phone would, and reads the
 * result back through a query call or the device record. Each `phone()` builds its own simulator,
 * so settings, card states and refusals don't leak from one test to the next. Replies carry status
 * 1 for done and 0 for refused. Card faults and refusals are set directly on `sim.cameras`,
 * outside the session.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSimulator } from './device_simulator';
import { CAMERA_NETWORKS } from './camera_sim';

type Json = Record<string, unknown>;

// The demo house's camera.
const SN = '7F0A1B2C';

/**
 * The login reply is not awaited, yet the camera is looked up among the signed-in user's devices,
 * so the login must have taken effect before the next call is handled.
 */
function phone(user = 'sh-10001') {
  const sim = new DeviceSimulator({ replyDelayMs: 0 });
  const s = sim.openSession('ios');
  void s.call('login', { userName: user, nickname: null, email: '', mobile: '', avatar: null });
  const call = (method: string, args?: Json) => s.call(method, args) as Promise<Json>;
  // Fetches the record afresh each time, so it shows the value stored at that moment, or undefined
  // when the attribute is absent.
  const attr = async (type: string) => {
    const d = (await call('getDeviceInfo', { deviceId: 'd-cam' })).data as {
      attrs: Array<{ attributeType: string; val: string }>;
    };
    return d.attrs.find((a) => a.attributeType === type)?.val;
  };
  return { sim, call, attr };
}

describe('the simulated IMOU camera', () => {
  // The calls take booleans or a numeric string, while the record keeps strings: `status: true` is
  // stored as 'reverse', false as 'normal'.
  it.each<[string, Json, string, string]>([
    ['modifyDHDeviceAlarm', { enableStatus: true }, 'alarmStatus', 'true'],
    ['modifyDHFrameReverseStatus', { status: true }, 'direction', 'reverse'],
    ['modifyDHFrameReverseStatus', { status: false }, 'direction', 'normal'],
    ['modifyDHDeviceAlarmSensitivity', { sensitive: '80' }, 'sensitive', '80'],
  ])('%s %j keeps %s = %s in the record', async (method, args, type, val) => {
    const { call, attr } = phone();
    expect((await call(method, { devSn: SN, ...args })).status).toBe(1);
    expect(await attr(type)).toBe(val);
  });

  it('refuses a sensitivity off the five levels, and a camera of another house', async () => {
    const { call } = phone();
    // 50 lies within 20 to 100, but 50 % 20 leaves 10.
    expect((await call('modifyDHDeviceAlarmSensitivity', { devSn: SN, sensitive: '50' })).status).toBe(0);
    const stranger = phone('sh-99999');
    expect((await stranger.call('modifyDHDeviceAlarm', { devSn: SN, enableStatus: true })).status).toBe(0);
  });

  it('moves to a network it sees with that network’s passphrase; its Wi-Fi follows', async () => {
    const { call } = phone();
    // It starts on its house's own network, which it sees first among the others.
    expect((await call('queryDHDeviceWifiInfo', { devSn: SN })).data).toBe('PalmGrove-Home');
    // The camera's own network comes first, and the reply leaves out the passphrases.
    const around = (await call('queryDHWifiAround', { devSn: SN })).data as Json[];
    expect(around).toEqual(
      [{ ssid: 'PalmGrove-Home', bssid: 'a4:2b:b0:11:22:00' }, ...CAMERA_NETWORKS].map(({ ssid, bssid }) => ({
        ssid,
        bssid,
      })),
    );
    const guest = CAMERA_NETWORKS[1]!;
    const move = { devSn: SN, ssid: guest.ssid, bssid: guest.bssid };
    // The passphrase is compared only after the network is found, so this message also shows that
    // ssid and bssid matched.
    expect(await call('modifyDHWifiConnect', { ...move, password: 'wrong-pass' })).toMatchObject({
      status: 0,
      msg: 'Wrong Wi-Fi password',
    });
    // The right passphrase doesn't help here: ssid and bssid must both match one network.
    expect(
      (await call('modifyDHWifiConnect', { ...move, bssid: 'ff:ff', password: guest.password })).status,
    ).toBe(0);
    expect((await call('modifyDHWifiConnect', { ...move, password: guest.password })).status).toBe(1);
    expect((await call('queryDHDeviceWifiInfo', { devSn: SN })).data).toBe(guest.ssid);
  });

  it('an SD card: "normal" by default, "abnormal" until formatted, "empty" cannot be formatted', async () => {
    const { sim, call } = phone();
    expect((await call('getDeviceSDCardStatus', { devSn: SN })).data).toBe('normal');
    sim.cameras.setSdCard(SN, 'abnormal');
    expect((await call('getDeviceSDCardStatus', { devSn: SN })).data).toBe('abnormal');
    expect((await call('recoverDHSDCard', { devSn: SN })).status).toBe(1);
    expect((await call('getDeviceSDCardStatus', { devSn: SN })).data).toBe('normal');
    sim.cameras.setSdCard(SN, 'empty');
    // Formatting turns 'abnormal' into 'normal', but with no card there is nothing to format.
    expect((await call('recoverDHSDCard', { devSn: SN })).status).toBe(0);
  });

  it('every modify call can be told to refuse, and told to stop', async () => {
    const { sim, call, attr } = phone();
    sim.cameras.refuse('modifyDHDeviceAlarm', 'Camera offline');
    expect(await call('modifyDHDeviceAlarm', { devSn: SN, enableStatus: true })).toMatchObject({
      status: 0,
      msg: 'Camera offline',
    });
    // The refusal is answered before the change runs, so the attribute keeps its starting value.
    expect(await attr('alarmStatus')).toBe('false');
    // A refusal lasts until it is cleared with null.
    sim.cameras.refuse('modifyDHDeviceAlarm', null);
    expect((await call('modifyDHDeviceAlarm', { devSn: SN, enableStatus: true })).status).toBe(1);
  });
});
