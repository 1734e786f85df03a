/*
 * Exercises the pairing calls of a simulated phone from the outside, by their answers. Each test
 * opens its own simulator through one helper, so device states and the phone's current network
 * never carry over between tests. Within a test the order of calls matters: most devices are
 * provisioned only while the phone is on their own network, some need further queries before they
 * count as online, and only then can they be added to a house.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetail } from '@/api/common/smart_home';
import { DeviceSimulator } from './device_simulator';
import { ORVIBO_AP, SIM_HOME_PASSWORD, SIM_HOME_SSID, SimQr, simDeviceSecret } from './wifi_pairing_sim';

type Json = Record<string, unknown>;

/**
 * The login is sent without being awaited, and tests go straight on to their own calls. The
 * pairing state of the phone is kept under the user name, which is also the key `setPhone` takes.
 */
function phone(platform: 'android' | 'ios' = 'ios') {
  const sim = new DeviceSimulator({ replyDelayMs: 0 });
  const s = sim.openSession(platform);
  void s.call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
  const call = (method: string, args?: Json) => s.call(method, args) as Promise<Json>;
  return { sim, s, call };
}

const home = { houseId: 'h-1001', roomId: 'r-1' };

describe('the pairing side of the simulator', () => {
  it("joins a device network only with its password, and reports it as the phone's", async () => {
    const { call } = phone();
    const sn = '6C0A1234567890A';
    // Order matters, since a join changes the phone's network for the rows after it. The serial
    // has exactly 15 letters or digits, as the DAP pattern requires. "Neighbour-AP" is neither a
    // listed network nor a device's, so even an empty password is refused, whereas the Orvibo
    // network expects exactly that.
    const cases: Array<[string, string, number]> = [
      [`DAP-${sn}`, 'wrong', 0],
      ['Neighbour-AP', '', 0],
      [`DAP-${sn}`, simDeviceSecret(sn, 8), 1],
      [ORVIBO_AP, '', 1],
      [SIM_HOME_SSID, SIM_HOME_PASSWORD, 1],
    ];
    for (const [ssid, password, status] of cases) {
      expect((await call('connectWIFI', { ssid, password })).status, ssid).toBe(status);
      if (status === 1) expect(await call('wifiConnectStatus')).toBe(ssid);
    }
  });

  it('pairs an IMOU camera: provisioned on its network, online after some queries, bound once', async () => {
    const { call } = phone();
    const sn = 'IMOU00000000001';
    expect((await call('checkDHDeviceBindOrNot', { devSn: sn })).data).toBe('200');
    const provision = { devSn: sn, wifiSSid: SIM_HOME_SSID, wifiPassword: SIM_HOME_PASSWORD };
    // The phone still sits on its home network, so this is refused before the router password is
    // looked at.
    expect((await call('configDHAPDeviceWithDeviceID', provision)).code).toBe(1001002);
    await call('connectWIFI', { ssid: `DAP-${sn}`, password: simDeviceSecret(sn, 8) });
    expect((await call('configDHAPDeviceWithDeviceID', provision)).status).toBe(1);
    const online = [];
    // These queries do the waiting: the counter starts at 2, so the answers run 0 (2 to 1), 0 (1
    // to 0), then 1. Adding the camera while the counter is above 0 would be refused as offline.
    for (let i = 0; i < 3; i++) online.push((await call('checkDHDeviceOnline', { devSn: sn })).data);
    expect(online).toEqual([0, 0, 1]);
    const added = await call('addDHDevice', { devSn: sn, ...home, deviceTypeId: '70' });
    expect(DeviceDetail.fromJson(added).data?.deviceTypeId).toBe('70');
    // The successful add moved the camera from '200' to '-1004', and anything but '200' refuses a
    // second add.
    expect((await call('checkDHDeviceBindOrNot', { devSn: sn })).data).toBe('-1004');
    expect((await call('addDHDevice', { devSn: sn, ...home, deviceTypeId: '70' })).status).toBe(0);
  });

  it('takes the doorbell online some bind queries after provisioning and needs its code to add it', async () => {
    const { call } = phone();
    const sn = 'Q10000001';
    const code = simDeviceSecret(sn);
    // Not a pure read: once the doorbell is provisioned, each query counts towards its coming
    // online. The first one below comes earlier and uses up nothing.
    const status = async () =>
      (await call('ezvizCheckDeviceBindStatus', { devSn: sn, deviceType: 'CS-DB1C' })).data;
    expect(await status()).toBe(0);
    await call('connectWIFI', { ssid: `EZVIZ_${sn}`, password: `EZVIZ_${code}` });
    const start = {
      wifiSsid: SIM_HOME_SSID,
      wifiPwd: SIM_HOME_PASSWORD,
      deviceSerial: sn,
      verifyCode: code,
      deviceType: 'CS-DB1C',
    };
    expect((await call('ezvizConfigStartWithWifi', start)).status).toBe(1);
    expect([await status(), await status(), await status()]).toEqual([0, 0, 1]);
    const add = (c: string) =>
      call('addThirdPartDeviceType', { deviceTypeId: '56', deviceSN: sn, code: c, ...home });
    // A wrong code is refused before any state changes, so the right one still works next.
    expect((await add('nope')).status).toBe(0);
    expect((await add(code)).status).toBe(1);
    expect(await status()).toBe(3);
  });

  it("answers the Mitsubishi module's keys, and 1007002 for a wrong home password", async () => {
    const { call } = phone();
    // Scanning also registers the module; until then its network is not in reach and cannot be
    // joined.
    const bean = (await call('sanlingCheckDeviceWithScanCode', { code: SimQr.mitsubishi('M1') }))
      .data as Json;
    expect(bean).toMatchObject({ ssid: 'MHI-AC-M1', clientId: 'mhi-M1' });
    await call('connectWIFI', { ssid: bean.ssid, password: bean.password });
    const info = { ...bean };
    expect(
      (await call('sanlingConfigDeviceWithInfo', { info, wifiName: SIM_HOME_SSID, password: 'x' })).code,
    ).toBe(1007002);
    expect(
      (
        await call('sanlingConfigDeviceWithInfo', {
          info,
          wifiName: SIM_HOME_SSID,
          password: SIM_HOME_PASSWORD,
        })
      ).status,
    ).toBe(1);
    expect((await call('sanlingCheckDeviceWithScanCode', { code: 'garbage' })).status).toBe(0);
  });

  it('provisions a dishwasher by its serial and refuses empty credentials', async () => {
    const { call } = phone('android');
    expect((await call('startConfigFotileDishwasher', { wifiName: '', password: '' })).status).toBe(0);
    // The serial is made up during provisioning and remembered for this user, so the add must send
    // back this very value.
    const sn = (
      await call('startConfigFotileDishwasher', { wifiName: SIM_HOME_SSID, password: SIM_HOME_PASSWORD })
    ).data;
    expect(typeof sn).toBe('string');
    const added = await call('addFotileDiswasher', { deviceTypeId: '53', deviceSN: sn, ...home });
    expect(added.status).toBe(1);
  });

  it("forks the pairing calls by the phone's platform when a test sets one", async () => {
    const { sim, s, call } = phone('ios');
    await expect(call('disconnectWIFI')).rejects.toThrow(/No implementation/);
    sim.wifiPairing.setPhone(s.userName!, { platform: 'android' });
    await expect(call('disconnectWIFI')).resolves.toBeNull();
    await expect(call('checkLocalNetworkPermission', { '11': '11' })).rejects.toThrow(/No implementation/);
    // Calls outside pairing keep the client's own platform.
    expect(((await call('getDeviceInfo', { deviceTypeID: '1', deviceId: 'd-hub' })) as Json).status).toBe(1);
  });

  it('keeps passwords, codes and module keys out of its dump', async () => {
    const { sim, call } = phone();
    const bean = (await call('sanlingCheckDeviceWithScanCode', { code: SimQr.mitsubishi('M2') }))
      .data as Json;
    await call('connectWIFI', { ssid: bean.ssid, password: bean.password });
    await call('sanlingConfigDeviceWithInfo', {
      info: bean,
      wifiName: SIM_HOME_SSID,
      password: SIM_HOME_PASSWORD,
    });
    // The phone is still on the module's network, so this call is refused; codes sent in refused
    // calls must stay out of the dump too.
    await call('ezvizConfigStartWithWifi', {
      wifiSsid: SIM_HOME_SSID,
      wifiPwd: SIM_HOME_PASSWORD,
      deviceSerial: 'Q1',
      verifyCode: 'VC1234',
      deviceType: 'x',
    });
    await call('addThirdPartDeviceType', { deviceTypeId: '56', deviceSN: 'Q1', code: 'VC1234', ...home });
    const text = JSON.stringify(sim.dump());
    for (const secret of [
      SIM_HOME_PASSWORD,
      String(bean.password),
      'DUMMY CA',
      'DUMMY CERT',
      'DUMMY KEY',
      'VC1234',
    ])
      expect(text, secret).not.toContain(secret);
  });
});
