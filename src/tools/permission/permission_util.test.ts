/*
 * Runs PermissionUtil against a fake permission port and checks which permissions are requested,
 * the boolean outcome and the notice shown. A table covers checkPermission by platform, SDK level
 * and answer; further tests cover logging, a rejected request and the settings page that the
 * notice's positive button opens. Dialogs and log lines are captured in two module-level arrays,
 * emptied before each test. Each test calls `port` first, because PermissionUtil looks up the
 * installed port at the time of the call.
 */
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  Permission,
  Permissions,
  PermissionStatus as St,
  type PermissionPlatform,
} from '@/channel/permission';
import { FakePermissions } from '@/channel/permission/fake_permissions';
import { kitDialogs, type CommonDialogOptions } from '@/widgets/dialog_widget/kit_dialogs';
import { Log } from '@/util/log';
import { PermissionUtil } from './permission_util';

/**
 * Holds the options of each dialog shown through the fake, with the positive button's label added,
 * so a test can press that button by calling onPositiveClick.
 */
const dialogs: (CommonDialogOptions & { positive: string })[] = [];
const logs: string[] = [];

// The notice texts are read from S.current when a dialog is built, so the English strings must be
// loaded before any test runs.
beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  kitDialogs.set({
    showWarning: async () => undefined,
    showCommonDialog: async (positive, o) => void dialogs.push({ positive, ...o }),
  });
  // The sink drops its first two arguments and joins the message parts, so expectations name the
  // message text alone.
  Log.setSink((_l, _t, parts) => logs.push(parts.join(' ')));
});
beforeEach(() => {
  // Setting the length to 0 empties the arrays in place, so the closures above keep pushing into
  // the same ones the tests read.
  dialogs.length = 0;
  logs.length = 0;
});

/**
 * Installs a fake port with scripted answers and returns it, so a test can read what was requested
 * or opened. `rationale` matters only for a denied answer to the main request off iOS: true keeps
 * the notice away, false brings it up.
 */
function port(
  platform: PermissionPlatform,
  sdk: number | null,
  answers: [Permission, St][] = [],
  rationale = true,
) {
  const p = new FakePermissions(platform, sdk);
  for (const [k, v] of answers) p.answers.set(k, v);
  p.rationale = rationale;
  Permissions.install(p);
  return p;
}

const CAMERA_TEXT =
  'This feature requires access to the camera to take pictures. Please allow camera access in the settings.';
const STORAGE_TEXT =
  'This feature requires access to your photos and media. Please allow photos and media access in the settings.';
const PHOTOS_TEXT =
  'This feature requires access to the album to select pictures. Please allow access to the album in settings.';
const WIFI_TEXT = 'The APP needs to get your WiFi info to add the device';

describe('PermissionUtil.checkPermission', () => {
  // On Android, photos below SDK 33 are asked for as storage: at 31 the request list holds storage
  // and the notice has the storage text, while at 33 photos itself is asked for. Location above
  // SDK 32 asks for nearbyWifiDevices first. A denied or permanentlyDenied answer ends the check
  // there, with the notice shown whatever `rationale` says; a granted one goes on to location,
  // giving two requests.
  it.each([
    // platform, sdk, permission, answers, rationale, result, asked, notice text
    [
      'android',
      34,
      Permission.camera,
      [[Permission.camera, St.granted]],
      true,
      true,
      [Permission.camera],
      null,
    ],
    [
      'android',
      34,
      Permission.camera,
      [[Permission.camera, St.limited]],
      true,
      true,
      [Permission.camera],
      null,
    ],
    [
      'ios',
      null,
      Permission.notification,
      [[Permission.notification, St.provisional]],
      true,
      true,
      [Permission.notification],
      null,
    ],
    [
      'android',
      31,
      Permission.photos,
      [[Permission.storage, St.permanentlyDenied]],
      true,
      false,
      [Permission.storage],
      STORAGE_TEXT,
    ],
    [
      'android',
      33,
      Permission.photos,
      [[Permission.photos, St.permanentlyDenied]],
      true,
      false,
      [Permission.photos],
      PHOTOS_TEXT,
    ],
    [
      'ios',
      null,
      Permission.photos,
      [[Permission.photos, St.permanentlyDenied]],
      true,
      false,
      [Permission.photos],
      PHOTOS_TEXT,
    ],
    [
      'android',
      33,
      Permission.location,
      [[Permission.nearbyWifiDevices, St.denied]],
      true,
      false,
      [Permission.nearbyWifiDevices],
      WIFI_TEXT,
    ],
    [
      'android',
      33,
      Permission.location,
      [[Permission.nearbyWifiDevices, St.permanentlyDenied]],
      true,
      false,
      [Permission.nearbyWifiDevices],
      WIFI_TEXT,
    ],
    [
      'android',
      33,
      Permission.location,
      [
        [Permission.nearbyWifiDevices, St.granted],
        [Permission.location, St.granted],
      ],
      true,
      true,
      [Permission.nearbyWifiDevices, Permission.location],
      null,
    ],
    [
      'android',
      32,
      Permission.location,
      [[Permission.location, St.granted]],
      true,
      true,
      [Permission.location],
      null,
    ],
    // Refused once on Android: the system may still ask, so no dialog; refused for good: the dialog.
    [
      'android',
      34,
      Permission.camera,
      [[Permission.camera, St.denied]],
      true,
      false,
      [Permission.camera],
      null,
    ],
    [
      'android',
      34,
      Permission.camera,
      [[Permission.camera, St.denied]],
      false,
      false,
      [Permission.camera],
      CAMERA_TEXT,
    ],
    [
      'ios',
      null,
      Permission.camera,
      [[Permission.camera, St.denied]],
      true,
      false,
      [Permission.camera],
      CAMERA_TEXT,
    ],
    [
      'ios',
      null,
      Permission.camera,
      [[Permission.camera, St.restricted]],
      true,
      false,
      [Permission.camera],
      CAMERA_TEXT,
    ],
    [
      'android',
      34,
      Permission.camera,
      [[Permission.camera, St.restricted]],
      false,
      false,
      [Permission.camera],
      null,
    ],
    [
      'web',
      null,
      Permission.camera,
      [[Permission.camera, St.permanentlyDenied]],
      true,
      false,
      [Permission.camera],
      CAMERA_TEXT,
    ],
    [
      'web',
      null,
      Permission.camera,
      [[Permission.camera, St.denied]],
      true,
      false,
      [Permission.camera],
      null,
    ],
    ['web', null, Permission.photos, [], true, true, [Permission.photos], null],
  ] as [
    PermissionPlatform,
    number | null,
    Permission,
    [Permission, St][],
    boolean,
    boolean,
    Permission[],
    string | null,
  ][])('%s sdk %s, %s', async (platform, sdk, permission, answers, rationale, result, asked, notice) => {
    const p = port(platform, sdk, answers, rationale);
    expect(await PermissionUtil.checkPermission(permission)).toBe(result);
    // The comparison covers order as well, so nearbyWifiDevices has to come before location.
    expect(p.requested).toEqual(asked);
    // checkPermission does not await the notice, but the fake records it synchronously before
    // false is returned, so no extra wait is needed here.
    expect(dialogs.map((d) => d.contentText)).toEqual(notice ? [notice] : []);
  });

  it('logs the status and a refusal for good', async () => {
    port('android', 34, [[Permission.camera, St.permanentlyDenied]]);
    await PermissionUtil.checkPermission(Permission.camera);
    // The name "camera" comes from the reverse lookup Permission[asked]; the exact list also fixes
    // that the status is logged before the refusal.
    expect(logs).toEqual(['status == permanentlyDenied', 'camera never ask']);
  });

  it('a failing permission service gives false', async () => {
    const p = port('android', 34);
    // The rejection passes through the private check and is caught in checkPermission, which logs
    // it and returns false, so callers get no exception.
    p.request = () => Promise.reject(new Error('no plugin'));
    expect(await PermissionUtil.checkPermission(Permission.camera)).toBe(false);
  });
});

describe('PermissionUtil.showNoticeDialog', () => {
  it('offers Cancel and Settings under "Permission Required"', async () => {
    port('ios', null);
    await PermissionUtil.showNoticeDialog(Permission.contacts);
    // toMatchObject ignores the extra onPositiveClick, a new closure for each dialog.
    expect(dialogs[0]).toMatchObject({
      positive: 'Settings',
      negativeText: 'Cancel',
      title: 'Permission Required',
      contentText: 'The app need the access of contacts when send invitation to your friend',
    });
  });

  // The columns are the platform, the expected calls to the notification page, the expected
  // openings of the app settings, and the log line.
  it.each([
    ['android', 1, 0, 'permission setting navigation:open app notification settings'],
    ['ios', 0, 1, 'permission setting navigation:open app settings'],
  ] as [PermissionPlatform, number, number, string][])(
    'the notifications notice on %s opens the right settings',
    async (platform, notificationPage, appPage, line) => {
      const p = port(platform, 34);
      const jump = vi.fn(async () => undefined);
      // The page is set inside the test because the reset registered by PermissionUtil puts it to
      // null, and openSettings would then fall through to the app settings on Android too.
      PermissionUtil.setAndroidSettingsPages({ jumpNotificationSetting: jump });
      await PermissionUtil.showNoticeDialog(Permission.notification);
      expect(dialogs[0].contentText).toBe(
        'kiVora wants to get your push permission and push messages to you',
      );
      dialogs[0].onPositiveClick?.();
      // onPositiveClick starts openSettings without returning its promise, so there is nothing to
      // await; a zero timeout lets the pending promise steps finish before the counts are read.
      await new Promise((r) => setTimeout(r, 0));
      expect(jump).toHaveBeenCalledTimes(notificationPage);
      expect(p.settingsOpened).toBe(appPage);
      expect(logs).toContain(line);
    },
  );

  // No notification page is set up here: openSettings uses it only for the notification
  // permission, so camera reaches the app settings whatever that field holds.
  it('any other notice opens the app settings, also on Android', async () => {
    const p = port('android', 34);
    await PermissionUtil.showNoticeDialog(Permission.camera);
    dialogs[0].onPositiveClick?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.settingsOpened).toBe(1);
  });
});
