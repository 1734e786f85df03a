/*
 * Pins down what the plugin puts on the channel for the house, room, scene, device, lock and
 * member calls. A recording transport stands in for the SDK and stores each method name with its
 * argument map, so a wrong key, order or default shows up at once. The later blocks leave the
 * recorder aside: they check that passwords stay out of dumps and log texts, how share-password
 * times are written, and how a device record becomes a scene entry or is copied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Attrs, DeviceData, SceneConfigList, DeviceList } from '@/api/common/smart_home';
import { NativeHost } from '@/channel/host/host_platform';
import { SmartHomeChannel, type SmartHomeTransport } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { smartHomeText } from '../util/sh_redact';
import { oneTimePasswordWindow, shareWindowText, SmartHomePlugin } from './smart_home_plugin';

/**
 * Calls in the order they reached the transport. `args` is undefined when an operation passes no
 * map.
 */
let sent: Array<{ method: string; args: Record<string, unknown> | undefined }>;

beforeEach(() => {
  sent = [];
  // Answers each call with a plain success, so no operation stops early on its reply and the test
  // sees just what was sent.
  const recorder: SmartHomeTransport = {
    invoke: (method, args) => {
      sent.push({ method, args });
      return Promise.resolve({ status: 1 });
    },
    // Nothing in these tests comes from the native side, so the handler is dropped.
    setHandler: () => {},
  };
  SmartHomeChannel.install(recorder);
  // Gives the notification switch a house to use: its caller passes none, and the expected map
  // carries 'h-cur'.
  SmartHomePlugin.currentHouseId = () => 'h-cur';
});

const P = SmartHomePlugin;
/**
 * Shared by the addScene row, which expects the action in its `toJson` form and not as the bean
 * itself.
 */
const action = SceneConfigList.fromJson({
  deviceNo: 'd1',
  deviceAttributeId: 'a1',
  deviceAttributeValue: '1',
});

// Several rows show values that change on the way. Numbers mostly travel as text: alarm page 3 is
// sent as '3' with page size '20', but unlock-log page 3 is sent as '40' with page size '200'.
// Country code '60' gives district 'MY', while '65', '44', '1' and null all give 'SG'. A remote of
// irtype 6 is named 'Sony TV' from the brand 'Sony', whereas irtype 5 keeps plain 'Daikin'. Unused
// fields are sent as null or '', depending on the operation, and are not left out.
describe('the argument map of each operation, keys in the order sent', () => {
  // [what, call, method, argument map]
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'editHouse blanks the pictures',
      () => P.editHouse('h1', 'Home'),
      'editHouse',
      { houseId: 'h1', houseName: 'Home', backgroundImage: '', backgroundColor: '', icon: '' },
    ],
    [
      'addRoom',
      () => P.addRoom('h1', 'Den', 'STUDY', 'img', '4294967295', 'ic'),
      'addRoom',
      {
        houseId: 'h1',
        roomName: 'Den',
        roomType: 'STUDY',
        deviceIds: null,
        backgroundImage: 'img',
        backgroundColor: '4294967295',
        icon: 'ic',
      },
    ],
    [
      'editRoom blanks the pictures and sends no type',
      () => P.editRoom('h1', 'r1', 'Den'),
      'editRoom',
      {
        houseId: 'h1',
        roomId: 'r1',
        roomName: 'Den',
        roomType: null,
        deviceIds: null,
        backgroundImage: '',
        backgroundColor: '',
        icon: '',
      },
    ],
    ['delRoom', () => P.delRoom('h1', 'r1'), 'delRoom', { roomId: 'r1', houseId: 'h1' }],
    [
      'sortRooms',
      () => P.sortRooms(['r2', 'r1'], 'h1'),
      'sortRooms',
      { roomIds: ['r2', 'r1'], houseId: 'h1' },
    ],
    [
      'addScene',
      () => P.addScene('h1', 'Night', '0', [action], '0'),
      'addScene',
      {
        sceneName: 'Night',
        sceneType: '0',
        houseId: 'h1',
        sceneConfigList: [action.toJson()],
        triggerType: null,
        backgroundColor: '0',
      },
    ],
    [
      'editScene',
      () => P.editScene('s1', 'h1', 'Night', '3', [], '2'),
      'editScene',
      {
        sceneId: 's1',
        sceneName: 'Night',
        houseId: 'h1',
        sceneType: '3',
        sceneConfigList: [],
        triggerType: null,
        backgroundColor: '2',
      },
    ],
    ['detailScene', () => P.detailScene('h1', 's1'), 'detailScene', { sceneId: 's1', houseId: 'h1' }],
    ['delScene', () => P.delScene('h1', 's1'), 'delScene', { sceneId: 's1', houseId: 'h1' }],
    ['triggerScene', () => P.triggerScene('s1'), 'triggerScene', { sceneId: 's1' }],
    [
      'a quick command names no attribute',
      () => P.contrlDeviceStatus('d1'),
      'contrlDeviceStatus',
      { deviceID: 'd1', attributeId: null, val: null },
    ],
    [
      'a set command',
      () => P.contrlDeviceStatus('d1', { attributeId: 'a1', val: 'ON' }),
      'contrlDeviceStatus',
      { deviceID: 'd1', attributeId: 'a1', val: 'ON' },
    ],
    [
      'contrlDeviceSwitch',
      () => P.contrlDeviceSwitch('d1', 'a1', true),
      'contrlDeviceSwitch',
      { deviceID: 'd1', attributeId: 'a1', val: true },
    ],
    [
      'a move sends the name and picture as null',
      () => P.modifyDeviceInfo('d1', { roomId: 'r2' }),
      'modifyDeviceInfo',
      {
        id: 'd1',
        description: null,
        deviceName: null,
        roomId: 'r2',
        houseId: null,
        isFavorite: null,
        alarmStatus: null,
        notifyStatus: null,
        image: null,
      },
    ],
    [
      'a notification switch goes to the current house instead',
      () => P.modifyDeviceInfo('d1', { notifyStatus: 0, deviceId: 'vendor-1' }),
      'updateMembersDeviceNotification',
      { houseId: 'h-cur', deviceNotifyList: [{ deviceId: 'vendor-1', notifyStatus: 0 }] },
    ],
    [
      'loadDeviceFavouriteColors',
      () => P.loadDeviceFavouriteColors('d1', 'h1', 'r1', '2'),
      'loadDeviceFavouriteColors',
      { houseId: 'h1', roomId: 'r1', deviceId: 'd1', type: '2' },
    ],
    [
      'saveDeviceFavouriteColors',
      () => P.saveDeviceFavouriteColors('d1', 'h1', 'r1', '1', '4000'),
      'saveDeviceFavouriteColors',
      { houseId: 'h1', roomId: 'r1', deviceId: 'd1', type: '1', value: '4000' },
    ],
    [
      'loadMeterData',
      () => P.loadMeterData('d1', '76', 'm'),
      'loadMeterData',
      { devId: 'd1', mode: 'm', deviceTypeId: '76' },
    ],
    [
      'alarm pages are always of 20, with no type',
      () => P.getDeviceAlarmLists('d1', 3),
      'getDeviceAlarmLists',
      { deviceId: 'd1', deviceTypeId: null, pageSize: '20', pageNum: '3' },
    ],
    [
      'startGateWayScanV2',
      () => P.startGateWayScanV2('hub'),
      'startGateWayScanV2',
      { id: 'hub', deviceTypeId: '79' },
    ],
    [
      'enableZwaveDelete without a hub sends ""',
      () => P.enableZwaveDelete(null),
      'enableZwaveDelete',
      { id: '' },
    ],
    ['openOrCloseFullScreen', () => P.openOrCloseFullScreen(true), 'openOrCloseFullScreen', { isOpen: '1' }],
    ['setAVAudioMode', () => P.setAVAudioMode(), 'setAVAudioMode', { model: 'mute' }],
    [
      'ezvizCallLogWithDeviceID',
      () => P.ezvizCallLogWithDeviceID('db', '1', 2, 10),
      'ezvizCallLogWithDeviceID',
      { deviceID: 'db', answerType: '1', pageSize: '10', pageNum: '2' },
    ],
    ['Malaysia', () => P.setXFDistrict('60'), 'setXFDistrict', { district: 'MY' }],
    ['Singapore', () => P.setXFDistrict('65'), 'setXFDistrict', { district: 'SG' }],
    ['a code outside the table', () => P.setXFDistrict('44'), 'setXFDistrict', { district: 'SG' }],
    ['country code 1', () => P.setXFDistrict('1'), 'setXFDistrict', { district: 'SG' }],
    ['no country code', () => P.setXFDistrict(null), 'setXFDistrict', { district: 'SG' }],
    [
      'a TV remote is named after its brand',
      () => P.addIRController('hub-sn', 'Sony', 'ir9', 6),
      'addIRController',
      { irtype: 6, devSn: 'hub-sn', deviceName: 'Sony TV', irDeviceId: 'ir9' },
    ],
    [
      'an air-conditioner remote',
      () => P.addIRController('hub-sn', 'Daikin', 'ir3', 5),
      'addIRController',
      { irtype: 5, devSn: 'hub-sn', deviceName: 'Daikin', irDeviceId: 'ir3' },
    ],
    [
      'sendAirconIRCommand',
      () => P.sendAirconIRCommand('hub-sn', 'f1', 'ir3'),
      'sendAirconIRCommand',
      { irDeviceId: 'ir3', functionID: 'f1', devSn: 'hub-sn' },
    ],
    [
      'a learnt remote is deleted without a device id',
      () => P.deleteOrviboDevice('ir3'),
      'deleteOrviboDevice',
      { devSn: 'ir3', devId: null },
    ],
    [
      'unlock-log page 3',
      () => P.loadkivoraLockLogList('lock', 3),
      'loadkivoraLockLogList',
      { devSn: 'lock', pageSize: '200', pageNum: '40' },
    ],
    [
      'the first alarm page ignores a held key',
      () => P.loadkivoraLockAlarmList('lock', { firstPage: true, lastRowKey: 'k9', pageSize: 20 }),
      'loadkivoraLockAlarmList',
      { devSn: 'lock', pageSize: '20', pageNum: '' },
    ],
    [
      'a later alarm page sends the key',
      () => P.loadkivoraLockAlarmList('lock', { firstPage: false, lastRowKey: 'k9', pageSize: 20 }),
      'loadkivoraLockAlarmList',
      { devSn: 'lock', pageSize: '20', pageNum: 'k9' },
    ],
    [
      'addkivoraLockSharePassword',
      () => P.addkivoraLockSharePassword('lock', 'a', 'b', 1),
      'addkivoraLockSharePassword',
      { devSn: 'lock', startTime: 'a', endTime: 'b', pwdType: 1 },
    ],
    [
      'deleteFotileDishwasher',
      () => P.deleteFotileDishwasher('d1', 'sn1'),
      'deleteFotileDishwasher',
      { devSn: 'sn1', devId: 'd1' },
    ],
    [
      'ctrlFotileDiswasher',
      () => P.ctrlFotileDiswasher('sn1', '{"1":true}'),
      'ctrlFotileDiswasher',
      { devSn: 'sn1', sign: '{"1":true}' },
    ],
    [
      'a searched phone loses its blanks',
      () => P.queryExistMember('+65 9123 4567'),
      'queryExistMember',
      { phone: '+6591234567' },
    ],
    [
      'deleteHouseMembers',
      () => P.deleteHouseMembers('h1', ['91234567']),
      'deleteHouseMembers',
      { houseId: 'h1', userPhones: ['91234567'] },
    ],
    [
      'an invitation detail',
      () => P.getInviteRecordInfo('77'),
      'queryInviteRecordDetail',
      { inviteId: '77' },
    ],
    [
      'acceptOrRefuseHouseInvite',
      () => P.acceptOrRefuseHouseInvite(false, '77'),
      'acceptOrRefuseHouseInvite',
      { inviteId: '77', accept: false },
    ],
    [
      'authDevicesHouseMember',
      () => P.authDevicesHouseMember('h1', ['m1'], ['d1'], true, false),
      'authDevicesHouseMember',
      { houseId: 'h1', memberIds: ['m1'], deviceIds: ['d1'], authScenes: true, cover: false },
    ],
    [
      'queryDevicesForHouseMember',
      () => P.queryDevicesForHouseMember('h1', 'm1'),
      'queryDevicesForHouseMember',
      { houseId: 'h1', member: 'm1' },
    ],
  ])('%s', async (_what, call, method, args) => {
    // The reply is ignored here; the await only makes sure the operation has finished, including
    // any step before it sends.
    await call();
    // One operation must make exactly one call. This also catches an operation that sends both its
    // own method and a substitute, as the notification switch could.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    // `toEqual` ignores key order and treats a key holding undefined as absent. Comparing the key
    // lists catches both, so a field that should be null cannot silently become undefined or move.
    expect(Object.keys(sent[0]!.args ?? {})).toEqual(Object.keys(args));
    expect(sent[0]!.args).toEqual(args);
  });

  // The same call is made once per platform. Only one entry in `sent` means that the Android call
  // resolved without touching the channel.
  it('the lock alarm picture is shown by the channel on iOS only', async () => {
    NativeHost.usePlatformForTests('android');
    await P.showKivoraLockAlarmImage('k', 'p', 'u');
    NativeHost.usePlatformForTests('ios');
    await P.showKivoraLockAlarmImage('k', 'p', 'u');
    expect(sent.map((c) => c.method)).toEqual(['showKivoraLockAlarmImage']);
  });
});

describe('secrets of the family calls', () => {
  it('Wi-Fi and lock passwords reach neither the recorder dump nor a log text', async () => {
    // The recording transport is replaced by the simulator here, since the dump under test is the
    // simulator's own.
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    SmartHomeChannel.install(new SimulatorTransport(sim));
    // Whether the connection succeeds does not matter, so a rejection is swallowed; otherwise it
    // would end the test before the dump is read.
    await P.modifyDHWifiConnect('cam', 'Home', 'aa:bb', 'hunter22').catch(() => null);
    await P.connectWIFI('hunter23', 'Home').catch(() => null);
    const dump = JSON.stringify(sim.dump());
    // The network name has to be present. Without this line the next check would also pass on an
    // empty dump, which would prove nothing about masking.
    expect(dump).toContain('Home');
    // The pattern covers both passwords, 'hunter22' from the camera call and 'hunter23' from the
    // Wi-Fi call.
    expect(dump).not.toMatch(/hunter2[23]/);
    // Two field names carry a password in this reply, `pwd` and `password`, and both must be
    // masked while the link beside them stays readable.
    const reply = { status: 1, data: { pwd: '482913', password: '771204', url: 'https://share.test/x' } };
    const text = smartHomeText(reply);
    expect(text).toContain('https://share.test/x');
    expect(text).not.toMatch(/482913|771204/);
  });
});

describe('share-password times', () => {
  it('a one-time password runs six hours from now, with seconds and their fraction', () => {
    // Months count from 0 in a JavaScript Date, so 4 is May. The 250 milliseconds come out as
    // '.250000', padded to six digits. Adding six hours to 21:05:07 gives 03:05:07 on the 31st.
    const { startTime, endTime } = oneTimePasswordWindow(new Date(2024, 4, 30, 21, 5, 7, 250));
    expect(startTime).toBe('2024-05-30 21:05:07.250000');
    // Past midnight the date moves on.
    expect(endTime).toBe('2024-05-31 03:05:07.250000');
  });

  it('other windows drop the seconds', () => {
    // The seconds are cut and not rounded: 08:30:59 becomes 08:30:00, not 08:31:00.
    expect(shareWindowText(new Date(2024, 0, 2, 8, 30, 59))).toBe('2024-01-02 08:30:00');
  });
});

describe('scene entries from a device', () => {
  it('one action per attribute in order, the channel "null" or absent read as "0"', () => {
    // The three attributes cover the channel cases: the text 'null', a real channel '2' and no
    // channel at all. A device may deliver the word 'null' as a string, which a plain null check
    // would let through to the scene.
    const device = DeviceData.fromJson({
      id: 'd1',
      deviceTypeId: '79',
      deviceName: 'Strip',
      classify: 1,
      deviceSn: 'SN1',
      attrs: [
        { id: 'a1', deviceId: 'd1', channel: 'null', attributeType: 'onoff', val: '1' },
        { id: 'a2', deviceId: 'd1', channel: '2', attributeType: 'level', val: '40' },
        { id: 'a3', deviceId: 'd1', attributeType: 'color_temperature', val: '3000' },
      ],
    });
    // Each attribute supplies its id, type and current value to one action, so the scene entry
    // starts from the state the device has now. The device id is repeated in every action as
    // `deviceNo`.
    const entry = DeviceList.fromDeviceData(device);
    expect(entry.toJson()).toEqual({
      deviceNo: 'd1',
      deviceName: 'Strip',
      deviceTypeId: '79',
      deviceSn: 'SN1',
      classify: 1,
      groupNumber: null,
      sceneConfigList: [
        {
          deviceNo: 'd1',
          deviceChannel: '0',
          deviceAttributeId: 'a1',
          deviceAttribute: 'onoff',
          deviceAttributeValue: '1',
          groupNumber: null,
        },
        {
          deviceNo: 'd1',
          deviceChannel: '2',
          deviceAttributeId: 'a2',
          deviceAttribute: 'level',
          deviceAttributeValue: '40',
          groupNumber: null,
        },
        {
          deviceNo: 'd1',
          deviceChannel: '0',
          deviceAttributeId: 'a3',
          deviceAttribute: 'color_temperature',
          deviceAttributeValue: '3000',
          groupNumber: null,
        },
      ],
    });
  });

  // The copy overwrites with null as well: the target had attribute 'a1', the source has none, and
  // the target ends up with null. A caller that wants to keep the old attributes has to save them
  // before copying.
  it('copying a record without attributes leaves the target without them, and keeps its identity', () => {
    const target = DeviceData.fromJson({ id: 'd1', deviceName: 'Old', attrs: [{ id: 'a1' }] });
    // A second reference to the same object. Reading the results through it proves that `copyWith`
    // changes the record in place, so other holders of the record see the new name too.
    const same = target;
    target.copyWith(DeviceData.fromJson({ id: 'd1', deviceName: 'New' }));
    expect(same.attrs).toBeNull();
    expect(same.deviceName).toBe('New');
    // A blank record has its fields present and set to null, not undefined, which matters wherever
    // records are compared or written out with their keys.
    expect(Object.values(DeviceData.new()).every((v) => v === null)).toBe(true);
    expect(new Attrs().val).toBeNull();
  });
});
