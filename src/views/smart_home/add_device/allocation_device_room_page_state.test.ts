/*
 * Pins down the allocation page's logic with a fake that records its calls: the order and names
 * given to the gangs, the room each one ends up with, and what a save sends and where it stops.
 * `page` sets the list, starts the logic and waits for the list to arrive; the cases with a
 * refused or unanswered list build the state by hand. Every test gets a fresh fake through `s`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IDevChangeCallBack } from '../channel/smart_home_plugin';
import {
  AllocationDeviceRoomPageState,
  type AllocationServices,
  type RoomChoice,
} from './allocation_device_room_page_state';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last and so overrides the defaults, such as roomId or parentId; a null channel
 * gives a gang with no attributes at all.
 */
const gang = (id: string, channel: string | null, extra: Json = {}): Json => ({
  id,
  deviceName: 'Switch',
  deviceTypeId: '59',
  parentId: 'sw1',
  roomId: null,
  attrs: channel === null ? [] : [{ attributeType: 'onoff', val: '0', channel }],
  ...extra,
});

class FakeAllocation implements AllocationServices {
  list: unknown = { status: 1, data: [] };
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * Maps a gang id to a message; an id listed here gets status 0 from modifyDeviceInfo.
   */
  refusals = new Map<string, string>();
  listeners: IDevChangeCallBack[] = [];
  room: RoomChoice | null = null;
  async getDeviceLists(houseId: string) {
    this.calls.push(['getDeviceLists', houseId]);
    return this.list;
  }
  async modifyDeviceInfo(id: string, opts: { deviceName: string; roomId: string }) {
    // Recorded before the refusal is looked up, so a refused gang also counts as tried.
    this.calls.push(['save', id, opts.deviceName, opts.roomId]);
    const msg = this.refusals.get(id);
    return msg ? { status: 0, msg } : { status: 1 };
  }
  refreshAllDataQuietly() {
    this.calls.push(['refresh']);
  }
  fireAddGateway(type: string, keepTab: boolean) {
    this.calls.push(['addGateway', type, keepTab]);
  }
  registerDevListener(l: IDevChangeCallBack) {
    this.listeners.push(l);
  }
  unRegisterDevListener(l: IDevChangeCallBack) {
    // Compares by identity, so the listener handed in must be the very object that was registered.
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  showOverlay() {}
  dismissOverlay() {}
  toast(text: string) {
    this.calls.push(['toast', text]);
  }
  errorToast(text: string) {
    this.calls.push(['errorToast', text]);
  }
  async chooseRoom(roomId: string) {
    this.calls.push(['chooseRoom', roomId]);
    return this.room;
  }
  closeWithWizard() {
    this.calls.push(['close']);
  }
  of(kind: string) {
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1));
  }
  kinds() {
    return this.calls.map((c) => c[0]);
  }
}

const args = { parentId: 'sw1', houseId: 'h1', roomId: 'r1', roomName: 'Living', roomType: 'LIVING_ROOM' };
let s: FakeAllocation;
async function page(data: Json[]) {
  s.list = { status: 1, data };
  const p = new AllocationDeviceRoomPageState(args, s);
  p.initState();
  // Two turns of the promise queue let the list reply travel through the fake and into the logic.
  await Promise.resolve();
  await Promise.resolve();
  return p;
}

beforeEach(() => (s = new FakeAllocation()));

describe('the gang list', () => {
  it.each([
    ['"2", "1", "3"', ['2', '1', '3'], ['1', '2', '3']],
    // By number: a gang on "10" comes after one on "2".
    ['"10", "2"', ['10', '2'], ['2', '10']],
    ['a gang without a channel last', [null, '1'], ['1', null]],
  ])('channels %s are listed in order and named by place', async (_name, channels, order) => {
    const p = await page(channels.map((c, i) => gang(`g${i}`, c)));
    // A gang without attributes yields undefined here, turned into null to match the expected
    // order.
    expect(p.devicesList.map((d) => d.attrs?.[0]?.channel ?? null)).toEqual(order);
    // The number comes from the place in the sorted list, not from the channel: channel 2 becomes
    // Switch1 and channel 10 becomes Switch2.
    expect(p.devicesList.map((d) => d.deviceName)).toEqual(order.map((_, i) => `Switch${i + 1}`));
  });

  it("lists only the new switch's gangs, with the wizard's room name and type but their own room id", async () => {
    // Of the three entries only 'a' has sw1 as its parent. Its r9 stays, although the room name
    // and type come from the page arguments.
    const p = await page([
      gang('a', '1', { roomId: 'r9' }),
      gang('other', '1', { parentId: 'x' }),
      { id: 'hub', parentId: '0' },
    ]);
    expect(p.devicesList.map((d) => [d.id, d.roomId, d.roomName, d.roomType])).toEqual([
      ['a', 'r9', 'Living', 'LIVING_ROOM'],
    ]);
  });

  it.each([
    ['a refused list', { status: 0, msg: 'House does not exist' }, [['House does not exist']]],
    ['a list still on its way', new Promise(() => {}), []],
  ])(
    'with %s no gang is listed: any way out says "save fail" and leaves as after a save',
    async (_, list, errors) => {
      s.list = list;
      const p = new AllocationDeviceRoomPageState(args, s);
      p.initState();
      await Promise.resolve();
      await Promise.resolve();
      expect(s.of('errorToast')).toEqual(errors);
      await p.saveDeviceMessage();
      expect(s.of('toast')).toEqual([['save fail']]);
      // No gang is in the page's room, so the keep-tab flag of the event is false.
      expect([s.of('save'), s.of('refresh'), s.of('addGateway'), s.of('close')]).toEqual([
        [],
        [[]],
        [['2', false]],
        [[]],
      ]);
    },
  );

  it("a gang's picture follows its switch's events; other devices change nothing", async () => {
    const p = await page([gang('a', '1'), gang('b', '2')]);
    s.listeners[0]!.onDevStatusChange!(
      { id: 'b', attrs: [{ attributeType: 'onoff', val: '1', channel: '2' }] },
      {},
    );
    // An id that is not in the list must leave the gangs alone, even with the same attribute type.
    s.listeners[0]!.onDevStatusChange!({ id: 'zz', attrs: [{ attributeType: 'onoff', val: '1' }] }, {});
    expect(p.devicesList.map((d) => p.isOn(d))).toEqual([false, true]);
    p.dispose();
    expect(s.listeners).toEqual([]);
  });
});

describe('saving', () => {
  it('saves every gang in order with its own room or the page room, then reloads, fires "2" and closes', async () => {
    // Given out of channel order: a has channel 1 and is saved first. It has no room and takes the
    // page's r1, which also makes the keep-tab flag true; b keeps r9.
    const p = await page([gang('b', '2', { roomId: 'r9' }), gang('a', '1')]);
    p.rename('Lamp', 'a');
    await p.saveDeviceMessage();
    expect(s.of('save')).toEqual([
      ['a', 'Lamp', 'r1'],
      ['b', 'Switch2', 'r9'],
    ]);
    expect(s.kinds()).toEqual(expect.arrayContaining(['refresh', 'addGateway', 'close']));
    expect(s.of('addGateway')).toEqual([['2', true]]);
  });

  it('a room picked for a gang is saved, and the keep-tab flag is off when no gang stays in the room', async () => {
    const p = await page([gang('a', '1')]);
    s.room = ['r5', 'Study', 'Study Room'];
    await p.pickRoom(p.devicesList[0]!);
    // The chooser opens on the page's room, as this gang has none of its own.
    expect(s.of('chooseRoom')).toEqual([['r1']]);
    await p.saveDeviceMessage();
    expect(s.of('save')).toEqual([['a', 'Switch1', 'r5']]);
    expect(s.of('addGateway')).toEqual([['2', false]]);
  });

  it('an empty name stops everything with its toast', async () => {
    const p = await page([gang('a', '1'), gang('b', '2')]);
    p.rename('', 'b');
    // Gang a comes first with a valid name and is still not saved, so the names are checked before
    // the first save goes out.
    await p.saveDeviceMessage();
    expect(s.of('toast')).toEqual([[' Please set deviceName！']]);
    expect(s.of('save')).toEqual([]);
  });

  it('a refused gang stops the rest: its message, then "save fail"; saving again starts from the first', async () => {
    const p = await page([gang('a', '1'), gang('b', '2'), gang('c', '3')]);
    s.refusals.set('b', 'Device offline');
    await p.saveDeviceMessage();
    expect(s.of('save').map((c) => c[0])).toEqual(['a', 'b']);
    expect(s.of('toast')).toEqual([['Device offline'], ['save fail']]);
    expect(s.of('close')).toEqual([]);
    s.refusals.clear();
    // The earlier save of a is not remembered: the second round sends it again before b and c.
    await p.saveDeviceMessage();
    expect(s.of('save').map((c) => c[0])).toEqual(['a', 'b', 'a', 'b', 'c']);
    expect(s.of('close')).toEqual([[]]);
  });
});
