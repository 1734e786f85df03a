import { fail, ok, type StandIn } from '../core/stand_in';
import type { SimPhone } from '../../sim/smart_home/wifi_pairing_sim';
import { smartHomeWorldOf } from './smart_home_sim';

/**
 * Test control of the simulator's pairing side: one smart-home user's phone, and the vendor
 * cloud's state of a doorbell or camera by its serial.
 *
 * POST /__standin/sh/phone {user, platform?, ssid?, wifiOn?, gpsOn?, localNetwork?, networks?}
 *   → the phone as it now stands (`platform` "android" makes that phone's pairing calls fork as
 *   an Android SDK's; null goes back to the client's own)
 * POST /__standin/sh/pairing {serial, ezvizStatus?, imouBind?, onlineAfter?}
 */
export function registerSmartHomeWifiPairing(app: StandIn): void {
  app.control('POST', '/sh/phone', (req) => {
    const b = (req.json ?? {}) as Partial<SimPhone> & { user?: string };
    if (!b.user) return fail(400, 'A phone needs its smart-home user');
    const change: Partial<SimPhone> = {};
    if (b.platform === 'android' || b.platform === 'ios' || b.platform === null) change.platform = b.platform;
    if (typeof b.ssid === 'string') change.ssid = b.ssid;
    if (typeof b.wifiOn === 'boolean') change.wifiOn = b.wifiOn;
    if (typeof b.gpsOn === 'boolean') change.gpsOn = b.gpsOn;
    if (typeof b.localNetwork === 'boolean') change.localNetwork = b.localNetwork;
    if (Array.isArray(b.networks)) change.networks = b.networks.filter((n) => typeof n === 'string');
    return ok(smartHomeWorldOf(app).wifiPairing.setPhone(b.user, change));
  });

  app.control('POST', '/sh/pairing', (req) => {
    const b = (req.json ?? {}) as {
      serial?: string;
      ezvizStatus?: number;
      imouBind?: '200' | '-1004' | '-1005';
      onlineAfter?: number;
    };
    if (!b.serial) return fail(400, 'A device needs its serial');
    smartHomeWorldOf(app).wifiPairing.setDevice(b.serial, {
      ezvizStatus: b.ezvizStatus,
      imouBind: b.imouBind,
      onlineAfter: b.onlineAfter,
    });
    return ok(null);
  });
}
