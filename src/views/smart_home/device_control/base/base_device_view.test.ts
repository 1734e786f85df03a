/*
 * Exercises the base classes of a device page through a small meter page, whose state holds one
 * reading and whose logic copies it from the device's attributes. A single fake services object
 * goes to the state, the logic and the view, so their calls land in one record that the tests read
 * back by method name. Scripted replies and sheet answers are set on that fake before the call
 * that consumes them. Since setup starts the page, a test can use the view's logic straight away.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { LogicRegistry } from '@/provider/logic_registry';
import {
  BaseDeviceLogic,
  BaseDeviceState,
  BaseDeviceViewState,
  DeviceSettingType,
  deviceSettingTypeText,
} from './base_device_view';
import { FakeDeviceServices } from './test_services';

class MeterState extends BaseDeviceState {
  reading = '';
}

class MeterLogic extends BaseDeviceLogic<MeterState> {
  /**
   * Holds the messages that got through the base class's device filter, in order of arrival.
   */
  events: Array<Record<string, unknown>> = [];
  onSubDevStatusChange(device: DeviceData, message: Record<string, unknown>): void {
    this.events.push(message);
    // The record is stored before the attributes are read, because initAttrs takes them from the
    // state; the other order would show the previous reading.
    this.state.device.value = device;
    this.initAttrs();
  }
  initAttrs(): void {
    this.state.reading =
      this.state.device.value.attrs?.find((a) => a.attributeType === 'electric')?.val ?? '';
  }
}

/**
 * Builds a new record per call, so a rename or move in one test cannot reach the next.
 */
const meter = () =>
  DeviceData.fromJson({
    id: 'pm',
    deviceId: 'v-pm',
    deviceTypeId: '76',
    deviceName: 'Power Meter',
    houseId: 'h1',
    roomId: 'r1',
    roomName: 'Living Room',
    roomType: 'LIVING_ROOM',
    notifyStatus: '1',
    attrs: [{ id: 'a1', attributeType: 'electric', val: '12.5' }],
  });

let s: FakeDeviceServices;
let view: BaseDeviceViewState<MeterState, MeterLogic>;

beforeEach(() => {
  s = new FakeDeviceServices();
  view = new BaseDeviceViewState(
    meter(),
    MeterLogic,
    () => new MeterState(s),
    (st) => new MeterLogic(st, s),
    s,
  );
  // The logic is created here, not in the constructor; reading view.logic earlier throws.
  view.initState();
});

describe('base B: the logic and its registration', () => {
  it('is registered (and listens) from the page start to its close; attributes are read at start', () => {
    expect(LogicRegistry.find(MeterLogic)).toBe(view.logic);
    expect(s.listeners).toEqual([view.logic]);
    expect(view.state.reading).toBe('12.5');
    expect(s.of('setPushDeviceId')).toEqual([['pm']]);
    view.dispose();
    expect(LogicRegistry.find(MeterLogic)).toBeNull();
    expect(s.listeners).toEqual([]);
    expect(s.of('setPushDeviceId')).toEqual([['pm'], ['']]);
  });

  it('a second page of the class takes the slot; the first closing leaves the second registered', () => {
    const second = new BaseDeviceViewState(
      meter(),
      MeterLogic,
      () => new MeterState(s),
      (st) => new MeterLogic(st, s),
      s,
    );
    second.initState();
    // Registering the second logic closes the first one, which is why only one listener remains at
    // the end.
    expect(view.logic.isClosed).toBe(true);
    // Disposal hands the registry its own logic as well as the class, so the newer holder of the
    // slot is not removed.
    view.dispose();
    expect(LogicRegistry.find(MeterLogic)).toBe(second.logic);
    expect(s.listeners).toEqual([second.logic]);
  });

  it('passes on its own device only and keeps the held notification switch', () => {
    const logic = view.logic;
    // The event says notifyStatus '0' while the page holds '1'. The held value is copied over the
    // event's before the record is stored, so the reading moves to 13 and the switch stays.
    logic.onDevStatusChange(
      { id: 'pm', notifyStatus: '0', attrs: [{ id: 'a1', attributeType: 'electric', val: '13' }] },
      { attributeType: 'electric' },
    );
    // Events are matched on the record's id alone; naming the meter as parent does not let this
    // one through.
    logic.onDevStatusChange({ id: 'chime', parentId: 'pm', deviceTypeId: '71' }, {});
    expect(logic.events).toEqual([{ attributeType: 'electric' }]);
    expect(view.state.device.value.notifyStatus).toBe('1');
    expect(view.state.reading).toBe('13');
  });

  it('ignores removals, of its device too', () => {
    let changed = 0;
    view.state.device.addListener(() => changed++);
    view.logic.onDevRemove('pm');
    expect(changed).toBe(0);
  });

  it('admin follows the current house at each read', () => {
    expect(view.state.admin).toBe(true);
    s.house = { id: 'h1', admin: false };
    expect(view.state.admin).toBe(false);
  });

  it('toggling the alarm twice sends the opposite of the held value each time', async () => {
    expect(await view.logic.changeAlarmState()).toBe(true);
    expect(await view.logic.changeAlarmState()).toBe(true);
    // The held '1' sends 0 and, once accepted, is stored as '0', so the second call sends 1.
    // Requests carry numbers while the record keeps strings.
    expect(s.of('modifyDeviceInfo')).toEqual([
      ['pm', { notifyStatus: 0, deviceId: 'v-pm' }],
      ['pm', { notifyStatus: 1, deviceId: 'v-pm' }],
    ]);
    expect(view.state.device.value.notifyStatus).toBe('1');
  });

  it('a refused alarm toggle toasts and keeps the value', async () => {
    // A status other than 1 skips the update, and the reply's message becomes the toast.
    s.modifyReply = { status: 0, msg: 'Not allowed' };
    expect(await view.logic.changeAlarmState()).toBe(false);
    expect(s.of('toast')).toEqual([['Not allowed']]);
    expect(view.state.device.value.notifyStatus).toBe('1');
  });
});

describe('base B: the settings flow', () => {
  it('asks the notification status once per flow, renames and moves in place, and ends when closed', async () => {
    s.notifyReply = { status: 1, data: [{ deviceId: 'v-pm', notifyStatus: 0 }] };
    // Two steps that re-open the sheet, then undefined, which ends the loop: three sheets in all.
    s.settingsAnswers = [DeviceSettingType.name, DeviceSettingType.room, undefined];
    s.renameAnswers = ['Meter'];
    s.roomAnswers = [['r2', 'Kitchen', 'KITCHEN']];
    let rebuilt = 0;
    view.state.device.addListener(() => rebuilt++);
    await view.onSettingActionClick(true, undefined, () => null);
    expect(s.of('queryMembersDeviceNotification')).toEqual([['h1']]);
    expect(s.of('settingsSheet')).toHaveLength(3);
    // The rename request comes from the rename sheet's own flow; the logic's changeDeviceName
    // merely updates the record, so one rename sends one request.
    expect(s.of('modifyDeviceInfo')).toEqual([
      ['pm', { deviceName: 'Meter' }],
      ['pm', { roomId: 'r2' }],
    ]);
    // The room request runs in the logic, under an overlay with an empty text.
    expect(s.of('overlay')).toEqual([['loading...'], ['loading...'], ['']]);
    expect(view.state.device.value).toMatchObject({
      deviceName: 'Meter',
      roomId: 'r2',
      roomName: 'Kitchen',
      roomType: 'KITCHEN',
      notifyStatus: '0',
    });
    // One notification each for the loaded notify status, the new name and the new room. The three
    // room fields change in a single update.
    expect(rebuilt).toBe(3);
    expect(s.overlay).toBe(0);

    // The view keeps one loaded flag for its lifetime, so a second flow on the same page does not
    // query again.
    s.settingsAnswers = [undefined];
    await view.onSettingActionClick(true, undefined, () => null);
    expect(s.of('queryMembersDeviceNotification')).toHaveLength(1);
  });

  it('a closed room sheet sends nothing', async () => {
    s.settingsAnswers = [DeviceSettingType.room, undefined];
    // With no room chosen, changeRoom is skipped, yet the loop goes on and opens the sheet a
    // second time.
    s.roomAnswers = [undefined];
    await view.onSettingActionClick(true, undefined, () => null);
    expect(s.of('modifyDeviceInfo')).toEqual([]);
    expect(s.of('settingsSheet')).toHaveLength(2);
  });

  it('"Delete" returns at once and the delete goes on after the dialog', async () => {
    s.settingsAnswers = [DeviceSettingType.delete];
    await view.onSettingActionClick(false, () => null);
    await Promise.resolve();
    // The settings flow does not await the deletion, so its promise may resolve first. A zero
    // timeout lets the pending promise callbacks run before the calls are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.of('deleteDevice')).toEqual([['pm']]);
    expect(s.of('closePage')).toEqual([[-1]]);
  });

  it('names its results as "DeviceSettingType.<member>"', () => {
    expect(Object.values(DeviceSettingType).map(deviceSettingTypeText)).toEqual([
      'DeviceSettingType.name',
      'DeviceSettingType.room',
      'DeviceSettingType.delete',
    ]);
  });
});
