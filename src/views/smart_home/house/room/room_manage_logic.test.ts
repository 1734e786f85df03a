/*
 * Tests the logic of the room list against a simulated set of houses. Each case opens the page's
 * logic as the page would, waits for the first load and then acts on it: adding, dragging, leaving
 * or pressing. Results are read from the list, from the requests the simulator recorded and from
 * the events the services logged. Several cases also look at the shared house provider, which the
 * logic listens to while open and reloads on closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimSeed } from '@sim/smart_home/device_simulator';
import { RequestStatus, SmartHomeProvider } from '../../provider/smart_home_provider';
import { seedHouse, settle, simulatedHouseServices } from '../fake_house_services';
import { PRESS_FEEDBACK_MS, RoomManagePageLogic } from './room_manage_logic';

/**
 * Ids count from 1: rooms('a', 3) gives a1, a2 and a3.
 */
const rooms = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}` }));

/**
 * The provider loads its houses before the logic starts, so its own queryRoom call is already
 * among the recorded ones.
 */
async function opened(houses: SimSeed['houses'], houseId: string) {
  const kit = await simulatedHouseServices({ users: { me: {}, other: {} }, houses });
  await SmartHomeProvider.instance.refreshHouseList();
  const logic = new RoomManagePageLogic(houseId, kit.services);
  logic.initState();
  // initState starts the load without returning a promise, so the list's status is polled.
  await vi.waitFor(() => expect(logic.roomList.status).not.toBe('loading'));
  return { ...kit, logic };
}

const ids = (logic: RoomManagePageLogic) => logic.rooms.map((r) => r.id);
/**
 * The id lists of the order requests, in the sequence the simulator received them.
 */
const sortCalls = (sim: Awaited<ReturnType<typeof opened>>['sim']) =>
  sim.calls.filter((c) => c.method === 'sortRooms').map((c) => c.args!.roomIds);

afterEach(() => vi.useRealTimers());

describe('the room list', () => {
  it('lists the house its address names, each room carrying that house id', async () => {
    const { logic } = await opened([seedHouse('h-1', rooms('a', 2)), seedHouse('h-2', rooms('b', 3))], 'h-2');
    expect(ids(logic)).toEqual(['b1', 'b2', 'b3']);
    expect(logic.rooms.every((r) => r.houseId === 'h-2')).toBe(true);
  });

  it('without a house id asks nothing and stays empty', async () => {
    // An empty house id makes the loader return an empty object before it reaches queryRoom.
    const { logic, sim } = await opened([seedHouse('h-1', rooms('a', 2))], '');
    expect(ids(logic)).toEqual([]);
    expect(sim.calls.filter((c) => c.method === 'queryRoom')).toHaveLength(1); // the holder's own reload
  });

  // The limit counts the rooms of the house the page shows, not those of the current house.
  it.each<[string, number, number, string]>([
    ['the current house with 9 rooms', 9, 3, 'nav:/SelectRoomTypePage?houseId=h-1'],
    ['the current house with 10 rooms', 10, 3, 'toast:Maximum 10 rooms'],
    ['another house with 10 rooms while the current one has 3', 3, 10, 'toast:Maximum 10 rooms'],
    ['another house with 9 rooms while the current one has 10', 10, 9, 'nav:/SelectRoomTypePage?houseId=h-2'],
  ])('"Add New Room" in %s', async (what, currentRooms, otherRooms, event) => {
    // The house to open is taken from the title, so a new row's title must start with "another" to
    // test h-2.
    const managed = what.startsWith('another') ? 'h-2' : 'h-1';
    const { logic, log } = await opened(
      [seedHouse('h-1', rooms('a', currentRooms)), seedHouse('h-2', rooms('b', otherRooms))],
      managed,
    );
    logic.addNewRoom();
    expect(log.events.at(-1)).toBe(event);
  });

  it('sends the whole order on each drop, one request after the other, the newest last', async () => {
    const { logic, sim, log } = await opened([seedHouse('h-1', rooms('a', 3))], 'h-1');
    // Only the first order request is slowed by 30 ms, so the second drop happens while it is
    // still under way.
    sim.fail({ method: 'sortRooms', fault: { kind: 'delay', ms: 30 }, times: 1 });
    // First of three to the end, then the (new) first to the middle, before the first reply.
    const first = logic.sortRoom(0, 2);
    const second = logic.sortRoom(0, 1);
    // The list changes at once, before any reply: a1 a2 a3 becomes a2 a3 a1 after the first drop,
    // then a3 a2 a1 after the second.
    expect(ids(logic)).toEqual(['a3', 'a2', 'a1']);
    await first;
    await second;
    // Each request carries the order as it was at its own drop, not the latest one.
    expect(sortCalls(sim)).toEqual([
      ['a2', 'a3', 'a1'],
      ['a3', 'a2', 'a1'],
    ]);
    expect(log.events.filter((e) => e === 'vibrate')).toHaveLength(2);
    expect(logic.orderSaved).toBe(true);
  });

  it('a refused order shows the message and reads the rooms again; leaving then reloads nothing', async () => {
    const { logic, sim, log, services } = await opened([seedHouse('h-1', rooms('a', 3))], 'h-1');
    // Another phone adds a room meanwhile: the SDK refuses an order that leaves it out.
    await services.plugin.addRoom('h-1', 'Den', 'Study Room', '', '', '');
    // The order sent has three ids while the house now has four rooms.
    await logic.sortRoom(0, 2);
    expect(log.events).toContain('toast:The rooms have changed, please try again');
    // The refresh undoes the drag and brings in the added room, whose id the simulator made up;
    // only its prefix is checked.
    expect(ids(logic)).toEqual(['a1', 'a2', 'a3', expect.stringMatching(/^r-/)]);
    expect(logic.orderSaved).toBe(false);
    sim.calls.length = 0;
    // orderSaved is still false, so dispose skips the reload of the houses.
    logic.dispose();
    await settle();
    expect(sim.calls.filter((c) => c.method === 'getHouseCompletion')).toHaveLength(0);
  });

  it('leaving after an accepted order reloads the houses, so the tab takes the order', async () => {
    const { logic, sim } = await opened([seedHouse('h-1', rooms('a', 3))], 'h-1');
    // Moving index 2 to 0 turns a1 a2 a3 into a3 a1 a2, the order the holder must show below.
    await logic.sortRoom(2, 0);
    logic.dispose();
    // The reload runs quietly (the status stays SUCCESS): wait for the order it brings.
    await vi.waitFor(() =>
      expect(SmartHomeProvider.instance.roomList!.map((e) => e.room?.id ?? 'popular')).toEqual([
        'popular',
        'a3',
        'a1',
        'a2',
      ]),
    );
    expect(SmartHomeProvider.instance.status).toBe(RequestStatus.SUCCESS);
    // The calls were not cleared after the setup, so a single one would not prove a reload.
    expect(sim.calls.filter((c) => c.method === 'getHouseCompletion').length).toBeGreaterThan(1);
  });

  it('follows a house change while open, and stops following once closed', async () => {
    const { logic, sim } = await opened([seedHouse('h-1', rooms('a', 2))], 'h-1');
    sim.calls.length = 0;
    await SmartHomeProvider.instance.refreshHouseListQuietly();
    await settle();
    // One call is the provider's own for its current house, the other the page's refresh through
    // the house-changed callback.
    expect(sim.calls.filter((c) => c.method === 'queryRoom' && c.args!.houseId === 'h-1')).toHaveLength(2);
    logic.dispose();
    sim.calls.length = 0;
    await SmartHomeProvider.instance.refreshHouseListQuietly();
    await settle();
    // With the callback removed by dispose, only the provider's own call is left.
    expect(sim.calls.filter((c) => c.method === 'queryRoom')).toHaveLength(1);
  });

  it('gives a press held still for 250 ms one feedback; a press that moves gives none', async () => {
    const { logic, log } = await opened([seedHouse('h-1', rooms('a', 2))], 'h-1');
    vi.useFakeTimers();
    logic.startVibrateTimer();
    vi.advanceTimersByTime(PRESS_FEEDBACK_MS - 1);
    logic.stopVibrateTimer();
    // A full 250 ms more passes after the stop, which shows that the timer was cancelled and not
    // merely late.
    vi.advanceTimersByTime(PRESS_FEEDBACK_MS);
    expect(log.events).not.toContain('vibrate');
    logic.startVibrateTimer();
    vi.advanceTimersByTime(PRESS_FEEDBACK_MS);
    expect(log.events.filter((e) => e === 'vibrate')).toHaveLength(1);
  });
});
