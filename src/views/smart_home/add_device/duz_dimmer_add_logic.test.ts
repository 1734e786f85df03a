/*
 * Tests the LED-driver set-up against a fake that keeps its calls in one ordered log, so both
 * arguments and sequence can be checked. Before each test a logic is started and its scan promise
 * settled; drivers then arrive through the listener it registered, just as hub reports would. From
 * there the tests cover which reports become rows, how a row is changed, and what a save sends,
 * stores and closes. Setting scanReply, saveReply or room before a call picks the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IDevChangeCallBack } from '../channel/smart_home_plugin';
import type { RoomChoice } from './allocation_device_room_page_state';
import { DuzDimmerAddLogic, type DuzDimmerAddServices, type DuzSaveData } from './duz_dimmer_add_logic';

class FakeDuz implements DuzDimmerAddServices {
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * Raw replies, before the logic parses them. Status 1 is success; on another status the logic
   * toasts the reply's msg.
   */
  scanReply: unknown = { status: 1 };
  saveReply: unknown = { status: 1 };
  listeners: IDevChangeCallBack[] = [];
  room: RoomChoice | null = null;
  /**
   * Flags have their own list, which keeps them out of the order checked in `calls`.
   */
  flags: string[] = [];
  async startGateWayScanV2(hubId: string) {
    this.calls.push(['scan', hubId]);
    return this.scanReply;
  }
  async cancelGateWayScan(hubId: string) {
    this.calls.push(['cancel', hubId]);
  }
  async updateDeviceInfoV2(devices: DuzSaveData[], houseId: string) {
    this.calls.push(['save', houseId, devices]);
    return this.saveReply;
  }
  sendInstructions(id: string) {
    this.calls.push(['command', id]);
  }
  async storeFlag(key: string) {
    this.flags.push(key);
    return true;
  }
  refreshAllDataQuietly() {
    this.calls.push(['refresh']);
  }
  registerDevListener(l: IDevChangeCallBack) {
    this.listeners.push(l);
  }
  unRegisterDevListener(l: IDevChangeCallBack) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  showOverlay() {}
  dismissOverlay() {}
  toast(text: string) {
    this.calls.push(['toast', text]);
  }
  async chooseRoom(roomId: string) {
    this.calls.push(['chooseRoom', roomId]);
    return this.room;
  }
  async showSuccessDialog() {
    this.calls.push(['success']);
  }
  close(result: unknown) {
    this.calls.push(['close', result]);
  }
  /**
   * The name is dropped, leaving argument lists: ['close', 2] is read back as [2].
   */
  of(kind: string) {
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1));
  }
}

const args = { hubId: 'g1', houseId: 'h1', roomId: 'r1', roomName: 'Living', roomType: 'LIVING_ROOM' };
/**
 * A zero timeout runs after the pending promise callbacks, so the scan reply and the handler
 * behind it are done once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let s: FakeDuz;
let logic: DuzDimmerAddLogic;
/**
 * Goes through the first registered listener, so initState() must have run before it.
 */
const report = (id: string, deviceTypeId: string, deviceName = `Driver ${id}`) =>
  s.listeners[0]!.onDevAdd!({ id, deviceTypeId, deviceName });

beforeEach(async () => {
  s = new FakeDuz();
  logic = new DuzDimmerAddLogic(args, s);
  logic.initState();
  await flush();
});

describe('the drivers found', () => {
  it('lists each "79" and "80" once; another type and a repeat are not listed; Next waits for the first', () => {
    expect(s.of('scan')).toEqual([['g1']]);
    expect(logic.canSave).toBe(false);
    report('a', '80');
    expect(logic.canSave).toBe(true);
    // Type '76' is filtered out and the second 'a' has an id already listed, which leaves two rows
    // in order of arrival.
    report('m', '76');
    report('a', '80');
    report('b', '79');
    expect(logic.drivers.map((d) => d.toJson())).toEqual([
      {
        deviceId: 'a',
        roomId: 'r1',
        roomName: 'Living',
        roomType: 'LIVING_ROOM',
        status: true,
        image: 0,
        deviceName: 'Driver a',
        deviceTypeId: '80',
      },
      {
        deviceId: 'b',
        roomId: 'r1',
        roomName: 'Living',
        roomType: 'LIVING_ROOM',
        status: true,
        image: 0,
        deviceName: 'Driver b',
        deviceTypeId: '79',
      },
    ]);
  });

  it('a switch report sets the row; switching a row sends its command', () => {
    report('a', '80');
    s.listeners[0]!.onSwitchStatusChange!('a', false);
    // No row has the id 'zz', so this report must change nothing.
    s.listeners[0]!.onSwitchStatusChange!('zz', true);
    expect(logic.drivers[0]!.status).toBe(false);
    // The row flips before the command goes out, and the command carries the id alone, not the new
    // state.
    logic.controllDevice(logic.drivers[0]!, true);
    expect([logic.drivers[0]!.status, s.of('command')]).toEqual([true, [['a']]]);
  });

  it('a refused scan start toasts and closes with 2; leaving always stops the search', async () => {
    // A second logic is needed because the shared one has already started with a good reply.
    const t = new FakeDuz();
    t.scanReply = { status: 0, msg: 'Gateway offline' };
    const l = new DuzDimmerAddLogic(args, t);
    l.initState();
    await flush();
    expect([t.of('toast'), t.of('close')]).toEqual([[['Gateway offline']], [[2]]]);
    l.dispose();
    expect(t.of('cancel')).toEqual([['g1']]);
    expect(t.listeners).toEqual([]);
  });
});

describe('saving', () => {
  it('sends every driver with its type text and room, stores the flag, shows success and closes the flow', async () => {
    report('a', '80');
    report('b', '79');
    report('c', '80');
    logic.setLightType(logic.drivers[1]!, 1);
    logic.setLightType(logic.drivers[2]!, 2);
    s.room = ['r5', 'Study', 'Study Room'];
    // Index 1 is driver 'b', so only its roomId becomes 'r5' in the save.
    await logic.showRoomList(1);
    logic.rename(logic.drivers[2]!, '');
    await logic.saveData();
    const [[houseId, devices]] = s.of('save') as [[string, DuzSaveData[]]];
    expect(houseId).toBe('h1');
    expect(devices).toEqual([
      { roomId: 'r1', deviceNo: 'a', deviceName: 'Driver a', image: 'Downlight', typeId: '80' },
      { roomId: 'r5', deviceNo: 'b', deviceName: 'Driver b', image: 'Spotlight', typeId: '79' },
      { roomId: 'r1', deviceNo: 'c', deviceName: '', image: 'LED strip', typeId: '80' },
    ]);
    expect(s.flags).toEqual(['sh_navigator_device_80']);
    // This page, the wizard and the catalogue close, each with 2.
    expect(s.calls.slice(-5)).toEqual([['refresh'], ['success'], ['close', 2], ['close', 2], ['close', 2]]);
  });

  it('the room sheet opens on the page room even for a driver moved elsewhere', async () => {
    report('a', '80');
    s.room = ['r5', 'Study', 'Study Room'];
    await logic.showRoomList(0);
    // The first call moved the driver to 'r5', yet the second must still offer 'r1', the page's
    // room.
    await logic.showRoomList(0);
    expect(s.of('chooseRoom')).toEqual([['r1'], ['r1']]);
  });

  it('a refused save toasts and stays, the flag stored all the same; Next may be pressed again', async () => {
    report('a', '80');
    s.saveReply = { status: 0, msg: 'Save failed' };
    await logic.saveData();
    expect([s.of('toast'), s.flags, s.of('close')]).toEqual([
      [['Save failed']],
      ['sh_navigator_device_80'],
      [],
    ]);
    // The second try gets through only if the first one released the saving guard.
    s.saveReply = { status: 1 };
    await logic.saveData();
    expect(s.of('close')).toEqual([[2], [2], [2]]);
  });
});
