/*
 * Checks how permission answers from the phone plugins and from the browser become the app's
 * PermissionStatus values. Table rows run through the two mapping functions directly, then through
 * whole requests on ports built with fake plugin sources or fake browser APIs, so no real device
 * prompt appears. The distinction that matters throughout is between a refusal that can still be
 * asked again (denied) and one the user can only undo in the settings (permanentlyDenied). The
 * fakes change their answer between the first and later queries, which stands for the user's
 * decision at the prompt.
 */
import { BrowserPermissions, mapBrowserState, type BrowserPermissionApis } from './browser_permissions';
import {
  CapacitorPermissions,
  mapCapacitorState,
  type CapacitorPermissionState,
} from './capacitor_permissions';
import { Permission, PermissionStatus as St } from './permission_port';
import { Log } from '@/util/log';

// Drops log output, so the failures these cases provoke on purpose don't clutter the test report.
beforeAll(() => Log.setSink(() => {}));

describe('Capacitor plugin states by platform', () => {
  // Each row is platform, request answer, answer of a check made afterwards, expected status. On
  // Android a denied request is final only if the later check says denied too: denied then
  // prompt-with-rationale stays denied, denied then denied becomes permanentlyDenied.
  it.each([
    ['android', 'granted', 'granted', St.granted],
    ['android', 'limited', 'limited', St.limited],
    ['android', 'denied', 'prompt-with-rationale', St.denied],
    ['android', 'denied', 'prompt', St.denied],
    ['android', 'denied', 'denied', St.permanentlyDenied],
    ['android', 'prompt', 'prompt', St.denied],
    ['ios', 'granted', 'granted', St.granted],
    ['ios', 'limited', 'limited', St.limited],
    ['ios', 'denied', 'denied', St.permanentlyDenied],
    ['ios', 'prompt', 'prompt', St.denied],
  ] as ['android' | 'ios', CapacitorPermissionState, CapacitorPermissionState, St][])(
    '%s: request %s, then check %s -> %s',
    (platform, req, check, status) => {
      expect(mapCapacitorState(platform, req, check)).toBe(status);
    },
  );

  // The request says denied but the check still offers a rationale, so the outcome must be the
  // repeatable refusal.
  it('asks through the plugin registered for the permission', async () => {
    const source = {
      request: vi.fn(async () => 'denied' as const),
      check: vi.fn(async () => 'prompt-with-rationale' as const),
    };
    // Sources are registered on the class, not on an instance, so the port built next finds this
    // one.
    CapacitorPermissions.registerSource(Permission.microphone, source);
    const port = new CapacitorPermissions('android');
    expect(await port.request(Permission.microphone)).toBe(St.denied);
    expect(await port.shouldShowRequestRationale(Permission.microphone)).toBe(true);
    expect(source.request).toHaveBeenCalledTimes(1);
    // A permission no plugin owns is left to the system at first use.
    expect(await port.request(Permission.contacts)).toBe(St.granted);
  });

  it('opening the settings through a failing host gives false', async () => {
    const port = new CapacitorPermissions('ios', () => Promise.reject(new Error('no host')));
    expect(await port.openAppSettings()).toBe(false);
  });
});

describe('browser site permissions', () => {
  // Both default and prompt mean the user has not decided yet, so they map to denied, which leaves
  // asking possible.
  it.each([
    ['granted', St.granted],
    ['denied', St.permanentlyDenied],
    ['default', St.denied],
    ['prompt', St.denied],
  ] as const)('%s -> %s', (state, status) => {
    expect(mapBrowserState(state)).toBe(status);
  });

  // Browser media failures are told apart by their name, so the fake error carries it as its own
  // property.
  const mediaError = (name: string) => Object.assign(new Error(name), { name });

  // Columns: case, state before, state after, error thrown by the camera call, expected status,
  // number of camera calls. A settled state must not open the camera at all, hence 0.
  it.each([
    ['already granted', 'granted', 'granted', null, St.granted, 0],
    ['blocked before', 'denied', 'denied', null, St.permanentlyDenied, 0],
    ['allowed at the prompt', 'prompt', 'granted', null, St.granted, 1],
    ['dismissed at the prompt', 'prompt', 'prompt', 'NotAllowedError', St.denied, 1],
    ['blocked at the prompt', 'prompt', 'denied', 'NotAllowedError', St.permanentlyDenied, 1],
    ['no camera', 'prompt', 'prompt', 'NotFoundError', St.restricted, 1],
  ] as [string, string, string, string | null, St, number][])(
    'camera %s',
    async (_w, before, after, error, status, asks) => {
      let queries = 0;
      const stop = vi.fn();
      const getUserMedia = vi.fn(async () => {
        if (error) throw mediaError(error);
        return { getTracks: () => [{ stop }] };
      });
      const apis: BrowserPermissionApis = {
        // The first query gives the state before the prompt and later ones the state after it.
        query: async () => (queries++ === 0 ? before : after) as 'granted',
        getUserMedia,
      };
      expect(await new BrowserPermissions(apis).request(Permission.camera)).toBe(status);
      expect(getUserMedia).toHaveBeenCalledTimes(asks);
      // A stream opened merely to trigger the prompt has to be stopped, or the camera would stay
      // on.
      if (status === St.granted && asks) expect(stop).toHaveBeenCalled();
    },
  );

  // A null answer means the prompt must not be shown, because the permission is already decided.
  it.each([
    ['granted', null, St.granted],
    ['denied', null, St.permanentlyDenied],
    ['default', 'granted', St.granted],
    ['default', 'default', St.denied],
  ] as [NotificationPermission, NotificationPermission | null, St][])(
    'notifications %s then %s',
    async (permission, answer, status) => {
      const requestPermission = vi.fn(async () => answer ?? permission);
      expect(
        await new BrowserPermissions({ notification: { permission, requestPermission } }).request(
          Permission.notification,
        ),
      ).toBe(status);
      expect(requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    },
  );

  // The location call's answer is combined with a second state query: denied then prompt was only
  // dismissed, denied then denied is blocked. An unavailable position still counts as granted when
  // the state says so.
  it.each([
    ['ok', 'granted', St.granted],
    ['denied', 'denied', St.permanentlyDenied],
    ['denied', 'prompt', St.denied],
    ['unavailable', 'granted', St.granted],
  ] as const)('location answering %s (then %s)', async (answer, after, status) => {
    let n = 0;
    const apis: BrowserPermissionApis = {
      query: async () => (n++ === 0 ? 'prompt' : after),
      getCurrentPosition: async () => answer,
    };
    expect(await new BrowserPermissions(apis).request(Permission.location)).toBe(status);
  });

  it.each([Permission.photos, Permission.storage, Permission.contacts, Permission.nearbyWifiDevices])(
    'permission %s needs nothing in a browser',
    async (p) => {
      expect(await new BrowserPermissions({}).request(p)).toBe(St.granted);
    },
  );

  it('a browser without the feature reports it restricted', async () => {
    const b = new BrowserPermissions({});
    expect(await b.request(Permission.camera)).toBe(St.restricted);
    expect(await b.request(Permission.notification)).toBe(St.restricted);
    expect(await b.openAppSettings()).toBe(false);
  });
});
