/*
 * Drives the settings page's logic without rendering it, against a record built by camera and stub
 * services built by services. Each test makes a page state, calls one action, then checks three
 * places: the row shown, the device record, and the calls or results that reached the services.
 * The rows are changed in place, so a row can be looked up before or after an action. Folder
 * deletion alone runs through the real file helper and the browser's camera store, and the delete
 * tests look at that store.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { browserCameraFiles, BROWSER_CAMERA_ROOT } from '@/channel/camera_files/browser_camera_files';
import { SHFileUtil } from '../../util/device_control_utils';
import {
  DHCameraSettingsPageState,
  dhSettingTypeText,
  type DHCameraSettingsResult,
  type DHCameraSettingsServices,
} from './dh_camera_settings_logic';

const ok = { status: 1, msg: 'success' };

/**
 * Turns the short attribute map into the record's list of type and value pairs. extra is spread
 * last, so it can replace a field such as deviceSn.
 */
function camera(attrs: Record<string, string | null>, extra: Record<string, unknown> = {}) {
  return DeviceData.fromJson({
    id: 'd1',
    deviceId: 'dev-1',
    deviceSn: 'SN1',
    deviceName: 'Porch',
    houseId: 'h1',
    roomId: 'r1',
    roomName: 'Hall',
    notifyStatus: '0',
    attrs: Object.entries(attrs).map(([attributeType, val]) => ({ attributeType, val })),
    ...extra,
  });
}

/**
 * By default each change succeeds and both queries are refused with status 0, so a test overrides
 * only the calls it is about.
 */
function services(over: Partial<DHCameraSettingsServices> = {}) {
  const closed: DHCameraSettingsResult[] = [];
  const s: DHCameraSettingsServices = {
    modifyDHDeviceAlarm: vi.fn(async () => ok),
    modifyDHFrameReverseStatus: vi.fn(async () => ok),
    modifyDHDeviceAlarmSensitivity: vi.fn(async () => ok),
    queryDHDeviceWifiInfo: vi.fn(async () => ({ status: 0, msg: 'offline' })),
    queryMembersDeviceNotification: vi.fn(async () => ({ status: 0, msg: 'no' })),
    modifyDeviceInfo: vi.fn(async () => ok),
    deviceDeletedID: vi.fn(async () => ok),
    // The real helper, not a stub, so that the delete tests show which folders are truly removed.
    deleteCameraFile: (sn) => SHFileUtil.deleteCameraFile(sn),
    refreshAllDataQuietly: vi.fn(),
    showOverlay: vi.fn(),
    dismissOverlay: vi.fn(),
    toast: vi.fn(),
    errorToast: vi.fn(),
    successToast: vi.fn(),
    confirm: vi.fn(async () => true),
    openRenameSheet: vi.fn(async () => undefined),
    openRoomSheet: vi.fn(async () => undefined),
    openSensitivitySheet: vi.fn(async () => undefined),
    openSDPage: vi.fn(async () => undefined),
    openNetworkPage: vi.fn(async () => undefined),
    // Keeps each result the page closes with; an empty list afterwards proves that the page stayed
    // open.
    closePage: (r) => void closed.push(r),
    ...over,
  };
  return { s, closed };
}

/**
 * Searches all three cards by title and returns the live row, not a copy. A wrong title gives
 * undefined, which fails at the first property read.
 */
const row = (page: DHCameraSettingsPageState, title: string) =>
  [...page.shItems, ...page.deviceItems, ...page.otherItems].find((r) => r.title === title)!;

describe('the settings rows follow the camera attributes', () => {
  it.each<
    [
      string,
      Record<string, string | null>,
      string,
      Partial<{ subTitle: string; status: boolean; disable: boolean }>,
    ]
  >([
    [
      'sensitivity 60 is level 3',
      { sensitive: '60' },
      'Detection Sensitivity',
      { subTitle: '3', disable: false },
    ],
    [
      'sensitivity 50 is level 2',
      { sensitive: '50' },
      'Detection Sensitivity',
      { subTitle: '2', disable: false },
    ],
    ['no sensitivity: the row is disabled', {}, 'Detection Sensitivity', { subTitle: '', disable: true }],
    ['no direction: the flip is on', {}, 'Camera Image Flip', { status: true }],
    ['direction normal: the flip is off', { direction: 'normal' }, 'Camera Image Flip', { status: false }],
    ['alarm "true": motion detection on', { alarmStatus: 'true' }, 'Motion Detection', { status: true }],
    ['no ssid: "--"', {}, 'Network Config', { subTitle: '--' }],
    ['a null version: "--"', { version: null }, 'Firmware', { subTitle: '--' }],
    ['a version', { version: '2.8.1' }, 'Firmware', { subTitle: '2.8.1' }],
  ])('%s', (_n, attrs, title, expected) => {
    // The constructor alone applies the attributes, so initState and its queries are not needed. A
    // level is the value divided by 20 with the fraction dropped: 60 gives 3, and 50 gives 2.5 and
    // so 2.
    const page = new DHCameraSettingsPageState(camera(attrs), services().s);
    // toMatchObject compares just the listed fields, so a case need not repeat the whole row.
    expect(row(page, title)).toMatchObject(expected);
  });

  it('names its sections as "DHSettingType." and the member', () => {
    // The cast only satisfies the parameter's type; at run time the three different strings go
    // through.
    expect(['sh', 'device', 'other'].map((t) => dhSettingTypeText(t as 'sh'))).toEqual([
      'DHSettingType.sh',
      'DHSettingType.device',
      'DHSettingType.other',
    ]);
  });
});

describe('changing the camera', () => {
  it('turning the flip off sends false and pops "direction" "normal"; back gives "delete" false', async () => {
    const { s, closed } = services();
    const page = new DHCameraSettingsPageState(camera({ direction: 'reverse' }), s);
    // On status 1 the logic writes "normal" into the record's direction attribute, and the result
    // popped below carries that same list.
    await page.setImageFlip(false);
    expect(s.modifyDHFrameReverseStatus).toHaveBeenCalledWith('SN1', false);
    page.saveDeviceMessage();
    expect(closed[0]!.delete).toBe(false);
    expect(closed[0]!.atts.find((a) => a.attributeType === 'direction')?.val).toBe('normal');
  });

  it('after Alarm Notifications on, leaving returns "alarm" "1" and "delete" false', async () => {
    const { s, closed } = services();
    const page = new DHCameraSettingsPageState(camera({}), s);
    await page.setAlarmNotifications(true);
    expect(s.modifyDeviceInfo).toHaveBeenCalledWith('d1', { notifyStatus: 1, deviceId: 'dev-1' });
    page.saveDeviceMessage();
    // alarm is read from the switch row, which started off because notifyStatus is '0'. The single
    // entry also shows that the page closed once.
    expect(closed).toEqual([expect.objectContaining({ alarm: '1', delete: false, name: 'Porch' })]);
  });

  it.each([
    [
      'motion detection',
      (p: DHCameraSettingsPageState) => p.setMotionDetection(true),
      'Motion Detection',
      'modifyDHDeviceAlarm',
    ],
    [
      'image flip',
      (p: DHCameraSettingsPageState) => p.setImageFlip(false),
      'Camera Image Flip',
      'modifyDHFrameReverseStatus',
    ],
  ] as const)('a refused %s leaves the switch and shows the message', async (_n, act, title, method) => {
    // The computed key replaces just the call that this case uses with a refusal.
    const { s } = services({ [method]: vi.fn(async () => ({ status: 0, msg: 'Camera offline' })) });
    // Motion detection starts off and the flip starts on, so both actions ask for a real change
    // and a switch that moved too early would show.
    const page = new DHCameraSettingsPageState(camera({ alarmStatus: 'false', direction: 'reverse' }), s);
    const before = row(page, title).status;
    await act(page);
    expect(row(page, title).status).toBe(before);
    expect(s.errorToast).toHaveBeenCalledWith('Camera offline');
    // The overlay must go on failure as well, or "Setting..." would stay over the page.
    expect(s.dismissOverlay).toHaveBeenCalled();
  });

  it('a level sends L × 20 and shows L; a refusal keeps the sheet open with the message', async () => {
    const { s } = services();
    const page = new DHCameraSettingsPageState(camera({ sensitive: '60' }), s);
    expect(await page.setSensitive(5)).toBe(true);
    // 5 × 20 = 100, sent as text.
    expect(s.modifyDHDeviceAlarmSensitivity).toHaveBeenCalledWith('SN1', '100');
    expect(row(page, 'Detection Sensitivity').subTitle).toBe('5');
    // Swapping the function on the same object is enough, because the logic looks it up at each
    // call.
    s.modifyDHDeviceAlarmSensitivity = vi.fn(async () => ({ status: 0, msg: 'busy' }));
    expect(await page.setSensitive(1)).toBe(false);
    // Still 5: the refused level 1 reached neither the row nor the record.
    expect(row(page, 'Detection Sensitivity').subTitle).toBe('5');
    // A refused level uses the plain toast, unlike the switches, which use errorToast.
    expect(s.toast).toHaveBeenCalledWith('busy');
  });

  it('the Wi-Fi query and the notification list fill their rows', async () => {
    // The camera's own entry comes second, so the status must be found by deviceId and not taken
    // from the first entry.
    const { s } = services({
      queryDHDeviceWifiInfo: vi.fn(async () => ({ status: 1, data: 'Estate-Guest' })),
      queryMembersDeviceNotification: vi.fn(async () => ({
        status: 1,
        data: [
          { deviceId: 'other', notifyStatus: 0 },
          { deviceId: 'dev-1', notifyStatus: 1 },
        ],
      })),
    });
    // The record needs an ssid attribute here: the query updates an existing one but adds none.
    const device = camera({ ssid: 'Old' });
    const page = new DHCameraSettingsPageState(device, s);
    // Starts both queries and returns before either has replied, hence the wait below.
    page.initState();
    await vi.waitFor(() => expect(row(page, 'Alarm Notifications').status).toBe(true));
    expect(row(page, 'Network Config').subTitle).toBe('Estate-Guest');
    expect(device.attrs?.find((a) => a.attributeType === 'ssid')?.val).toBe('Estate-Guest');
    expect(s.queryMembersDeviceNotification).toHaveBeenCalledWith('h1');
  });

  it('a saved name goes into the record and the row', async () => {
    // Acts as the sheet does: it passes the new text to save and gives back the name only if save
    // said yes.
    const { s } = services({
      openRenameSheet: vi.fn(async (_name, save) => ((await save('Garden')) ? 'Garden' : undefined)),
    });
    const device = camera({});
    const page = new DHCameraSettingsPageState(device, s);
    await page.onActionChangeNameClicked();
    // The name is saved under the record's id 'd1', not its deviceId 'dev-1'.
    expect(s.modifyDeviceInfo).toHaveBeenCalledWith('d1', { deviceName: 'Garden' });
    expect([device.deviceName, row(page, 'Display Name').subTitle]).toEqual(['Garden', 'Garden']);
  });
});

describe('deleting the camera', () => {
  // One stored capture is enough to make a camera's folder exist.
  const put = (sn: string) =>
    browserCameraFiles.put(`${BROWSER_CAMERA_ROOT}/${sn}/dhPicture/1.png`, 'data:,');

  it('removes its folder of captures and closes with "delete" true', async () => {
    put('SN1');
    // A second camera's folder, there to show that only the deleted camera's captures go.
    put('SN2');
    const { s, closed } = services();
    await new DHCameraSettingsPageState(camera({}), s).logOut();
    expect(s.deviceDeletedID).toHaveBeenCalledWith('d1', 'h1', 'r1');
    expect(closed).toEqual([expect.objectContaining({ delete: true })]);
    // logOut does not wait for the folder to be removed, so the page has closed first and the
    // store is polled.
    await vi.waitFor(() => expect(browserCameraFiles.hasFolder('SN1')).toBe(false));
    expect(browserCameraFiles.hasFolder('SN2')).toBe(true);
    expect(s.successToast).toHaveBeenCalledWith('Porch delete successfully!');
  });

  it('a serial "../x" deletes no folder', async () => {
    // "x" is the folder that "../x" would name if the serial's path part were dropped, so it must
    // survive too.
    put('x');
    put('SN2');
    const { s, closed } = services();
    await new DHCameraSettingsPageState(camera({}, { deviceSn: '../x' }), s).logOut();
    // The odd serial affects the folder only; the camera is still deleted and the page still
    // closes.
    expect(closed).toHaveLength(1);
    await Promise.resolve();
    expect([browserCameraFiles.hasFolder('x'), browserCameraFiles.hasFolder('SN2')]).toEqual([true, true]);
  });

  it('unconfirmed or refused, the page stays', async () => {
    const { s, closed } = services({ confirm: vi.fn(async () => false) });
    await new DHCameraSettingsPageState(camera({}), s).logOut();
    // A no ends logOut before the overlay and before any delete call.
    expect(s.deviceDeletedID).not.toHaveBeenCalled();
    // Now confirmed but refused by the server. The same closed list covers both attempts, so it
    // must still be empty at the end.
    s.confirm = vi.fn(async () => true);
    s.deviceDeletedID = vi.fn(async () => ({ status: 0, msg: 'Not the admin' }));
    await new DHCameraSettingsPageState(camera({}), s).logOut();
    expect(closed).toEqual([]);
    expect(s.errorToast).toHaveBeenCalledWith('Not the admin');
  });
});
