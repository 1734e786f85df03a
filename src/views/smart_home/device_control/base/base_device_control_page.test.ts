/*
 * Checks the logic shared by the device pages through a small concrete page and a fake set of
 * services. The fake takes its sheet answers and replies from the test and records the calls, so
 * most tests set the answers, run one flow and compare what was sent. They cover event filtering,
 * administrator rights, the settings loop with rename, room and delete, and the notification
 * status. Each test begins with an opened page on a doorbell that has a gateway as its parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import {
  BaseDeviceControlPageState,
  SETTING_DELETE,
  SETTING_NAME,
  SETTING_ROOM,
} from './base_device_control_page';
import { DELETE_DEVICE_QUESTION } from './device_settings';
import { FakeDeviceServices } from './test_services';

/**
 * The base class is abstract; this one records the events that get through its filters.
 */
class TestPage extends BaseDeviceControlPageState {
  status: Array<[string | null, Record<string, unknown>]> = [];
  removed: string[] = [];
  onDevStatusChange2(device: DeviceData, message: Record<string, unknown>): void {
    this.status.push([device.id, message]);
  }
  override onDevRemove2(id: string): void {
    this.removed.push(id);
  }
}

/**
 * `id` and `deviceId` differ on purpose: events and changes go by "bell", the notification entries
 * by "v-bell".
 */
const doorbell = () =>
  DeviceData.fromJson({
    id: 'bell',
    deviceId: 'v-bell',
    parentId: 'hub',
    deviceTypeId: '56',
    deviceName: 'Front Doorbell',
    houseId: 'h1',
    roomId: 'r1',
    roomName: 'Living Room',
    roomType: 'LIVING_ROOM',
    notifyStatus: '0',
  });

let s: FakeDeviceServices;
let page: TestPage;

// Opening is a step of its own: the constructor neither registers the listener nor marks the
// device, so without initState the closing test would have nothing to undo.
beforeEach(() => {
  s = new FakeDeviceServices();
  page = new TestPage(doorbell(), s);
  page.initState();
});

describe('base A: events', () => {
  it.each([
    ['its own id', { id: 'bell', deviceTypeId: '56' }, 'bell'],
    ['a chime under it', { id: 'chime', parentId: 'bell', deviceTypeId: '71' }, 'chime'],
    ['another child of it', { id: 'plug', parentId: 'bell', deviceTypeId: '59' }, null],
    ['another device', { id: 'lamp', deviceTypeId: '59' }, null],
  ])('a status event of %s', (_name, device, passed) => {
    // A child's event passes only for type 71, so the chime gets through and the plug under the
    // same doorbell does not. The record passed on is the child's own.
    page.onDevStatusChange(device, { attributeType: 'onoff' });
    expect(page.status).toEqual(passed ? [[passed, { attributeType: 'onoff' }]] : []);
  });

  it.each([
    ['the device', 'bell', ['bell']],
    ['its parent (the gateway)', 'hub', ['hub']],
    ['another device', 'lamp', []],
  ])('a removal of %s', (_name, id, passed) => {
    // The parent counts too: when the gateway goes, the page hears of it with the gateway's id,
    // not the doorbell's.
    page.onDevRemove(id);
    expect(page.removed).toEqual(passed);
  });

  it('listens and marks the device while open; closing undoes both and dismisses the overlay', () => {
    expect(s.listeners).toEqual([page]);
    // Stands for an overlay still showing, which closing has to dismiss.
    s.overlay = 1;
    page.dispose();
    expect(s.listeners).toEqual([]);
    expect(s.overlay).toBe(0);
    // The empty id sent on closing takes the mark off the device again.
    expect(s.of('setPushDeviceId')).toEqual([['bell'], ['']]);
    // An event that arrives after closing is dropped, even though its id matches.
    page.onDevStatusChange({ id: 'bell' }, {});
    expect(page.status).toEqual([]);
  });

  it('an event map that is no device record is dropped', () => {
    // The cast gets a malformed map past the type checker; the handler must drop it without
    // throwing.
    page.onDevStatusChange({ id: 12, attrs: 'x' } as unknown as Record<string, unknown>, {});
    expect(page.status).toEqual([]);
  });
});

describe('base A: who sees the settings', () => {
  it.each([
    ['an administrator', { id: 'h1', admin: true }, true],
    ['a member', { id: 'h1', admin: false }, false],
    ['no house', null, false],
    ['an administrator of another current house', { id: 'h2', admin: true }, false],
  ])('%s', (_name, house, admin) => {
    s.house = house;
    // Both must hold: the current house is the device's house h1, and the user is its
    // administrator.
    expect(page.admin).toBe(admin);
  });

  it('follows the house while the page is open (not copied once)', () => {
    expect(page.admin).toBe(true);
    s.house = { id: 'h1', admin: false };
    expect(page.admin).toBe(false);
  });
});

describe('base A: the settings flow', () => {
  // The refresh callback writes into the same record as the services, so a test can check its
  // order among their calls. The arrow around deleteDevice keeps `this` bound to the page.
  const run = (device = page.data) =>
    page.onSettingActionClick(
      (d) => page.deleteDevice(d),
      device,
      'flag',
      () => null,
      () => s.sent.push(['refresh']),
    );

  it('renames, re-opens, moves to a room, re-opens and ends when closed', async () => {
    // One answer for each opening of the sheet: rename, room, then undefined, which ends the loop.
    s.settingsAnswers = [SETTING_NAME, SETTING_ROOM, undefined];
    s.renameAnswers = ['Back Door'];
    s.roomAnswers = [['r2', 'Kitchen', 'KITCHEN']];
    await run();
    // The push mark from opening the page is already in the record and is filtered out. For the
    // room, all data is refreshed before the page's own callback runs.
    expect(s.sent.filter((x) => x[0] !== 'setPushDeviceId')).toEqual([
      ['settingsSheet'],
      ['renameSheet', 'Front Doorbell'],
      ['overlay', 'loading...'],
      ['modifyDeviceInfo', 'bell', { deviceName: 'Back Door' }],
      ['refresh'],
      ['settingsSheet'],
      ['roomSheet', 'r1'],
      ['overlay', 'Loading...'],
      ['modifyDeviceInfo', 'bell', { roomId: 'r2' }],
      ['refreshAllDataQuietly'],
      ['refresh'],
      ['settingsSheet'],
    ]);
    // The flow changes the page's own record in place; the three room fields change together.
    expect(page.data).toMatchObject({
      deviceName: 'Back Door',
      roomId: 'r2',
      roomName: 'Kitchen',
      roomType: 'KITCHEN',
    });
    expect(s.overlay).toBe(0);
  });

  it('a refused rename leaves the sheet open with the error; closing it keeps the old name', async () => {
    s.settingsAnswers = [SETTING_NAME, undefined];
    s.modifyReply = { status: 0, msg: 'Name taken', code: 1 };
    // "Gate" is refused, then undefined closes the rename sheet. That step still counts as
    // handled, so the settings sheet opens a second time, but the refresh callback is not called.
    s.renameAnswers = ['Gate', undefined];
    await run();
    expect(s.of('errorToast')).toEqual([['Name taken']]);
    expect(s.of('settingsSheet')).toHaveLength(2);
    expect(s.of('refresh')).toEqual([]);
    expect(page.data.deviceName).toBe('Front Doorbell');
  });

  it('a closed room sheet sends nothing and re-opens the settings', async () => {
    s.settingsAnswers = [SETTING_ROOM, undefined];
    // No choice ends the room step before anything is sent, so no overlay appears either.
    s.roomAnswers = [undefined];
    await run();
    expect(s.of('modifyDeviceInfo')).toEqual([]);
    expect(s.of('overlay')).toEqual([]);
    expect(s.of('settingsSheet')).toHaveLength(2);
  });

  it('a refused room change toasts the message and keeps the room', async () => {
    s.settingsAnswers = [SETTING_ROOM, undefined];
    s.roomAnswers = [['r2', 'Kitchen', 'KITCHEN']];
    s.modifyReply = { status: 0, msg: 'Room gone', code: 1 };
    await run();
    expect(s.of('toast')).toEqual([['Room gone']]);
    // The room fields are written only after a successful reply, so a refusal leaves r1 in place.
    expect(page.data.roomId).toBe('r1');
    expect(s.of('refreshAllDataQuietly')).toEqual([]);
    expect(s.overlay).toBe(0);
  });

  it.each([
    ['unconfirmed', { confirm: false }, [], []],
    ['failed', { result: { success: false, message: 'Offline', zwave: false } }, [['Offline']], []],
    ['plain', {}, [], [[-1]]],
    ['Z-Wave', { result: { success: true, message: 'delete success', zwave: true } }, [], []],
  ])('"Delete" then a %s delete', async (kind, opts: Record<string, unknown>, errors, closes) => {
    s.settingsAnswers = [SETTING_DELETE];
    if (opts.confirm === false) s.confirmAnswer = false;
    if (opts.result) s.deleteResult = opts.result as typeof s.deleteResult;
    await run();
    expect(s.of('confirm')).toEqual([[DELETE_DEVICE_QUESTION]]);
    expect(s.of('deleteDevice')).toEqual(kind === 'unconfirmed' ? [] : [['bell']]);
    expect(s.of('errorToast')).toEqual(errors);
    // The -1 comes from the deletion itself. The page's deleteDevice yields false or nothing, and
    // the flow closes the page only on true, so there is no second close. After a Z-Wave delete
    // the removal page opens instead.
    expect(s.of('closePage')).toEqual(closes);
    const ok = kind === 'plain' || kind === 'Z-Wave';
    expect(s.of('successToast')).toEqual(ok ? [['Front Doorbell delete successfully!']] : []);
    expect(s.of('takeRefreshHouseDevices')).toEqual(ok ? [['bell']] : []);
    expect(s.of('zwavePage')).toEqual(
      kind === 'Z-Wave'
        ? [
            [
              {
                deviceName: 'Front Doorbell',
                houseId: 'h1',
                deviceTypeId: '56',
                mode: 'DELETE_FROM_DEVICE_DETAIL',
                deviceId: 'bell',
              },
            ],
          ]
        : [],
    );
    // One flow only: the sheet does not come back after "Delete".
    expect(s.of('settingsSheet')).toHaveLength(1);
    expect(s.overlay).toBe(0);
  });

  it('a page closed while its sheet is up ends the flow', async () => {
    s.settingsAnswers = [SETTING_NAME];
    // The flow runs up to the open sheet and waits there. Closing the page before the answer is
    // handled makes the check after the sheet end it, so the chosen rename does not start.
    const flow = run();
    page.dispose();
    await flow;
    expect(s.of('renameSheet')).toEqual([]);
  });
});

describe('base A: the alarm-notification status', () => {
  it('is read once, the last entry of the device winning, and then answered from the record', async () => {
    s.notifyReply = {
      status: 1,
      data: [
        { deviceId: 'v-bell', notifyStatus: 0 },
        { deviceId: 'v-other', notifyStatus: 0 },
        { deviceId: 'v-bell', notifyStatus: 1 },
      ],
    };
    // The entries for v-bell say 0 and then 1, so the last one gives true. The record began with
    // "0", which shows that the result is written back.
    expect(await page.getCurrentDeviceNotifyStatus()).toBe(true);
    expect(page.data.notifyStatus).toBe('1');
    // Answered from the record: the query below is still counted once.
    expect(await page.getCurrentDeviceNotifyStatus()).toBe(true);
    expect(s.of('queryMembersDeviceNotification')).toEqual([['h1']]);
    expect(s.overlay).toBe(0);
  });

  it.each([
    ['another status', { status: 0, msg: 'x' }],
    ['no entry of the device', { status: 1, data: [{ deviceId: 'v-other', notifyStatus: 1 }] }],
    ['a failed call', new Error('channel closed')],
  ])('%s gives nothing and is asked again next time', async (_name, reply) => {
    s.notifyReply = reply;
    // Null means not known, as opposed to false for switched off. The loaded flag stays unset,
    // which is what lets the next call ask again.
    expect(await page.getCurrentDeviceNotifyStatus()).toBeNull();
    expect(page.notifyStatusLoaded).toBe(false);
    expect(s.overlay).toBe(0);
    s.notifyReply = { status: 1, data: [{ deviceId: 'v-bell', notifyStatus: 0 }] };
    expect(await page.getCurrentDeviceNotifyStatus()).toBe(false);
    // One query for the failed attempt and one for the repeat.
    expect(s.of('queryMembersDeviceNotification')).toHaveLength(2);
  });
});
