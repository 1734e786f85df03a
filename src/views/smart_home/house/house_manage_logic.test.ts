/*
 * Tests the house list page's logic: which house is current, what a switch does, and which pages a
 * house opens for its administrator or for a plain member. opened() starts the logic on a
 * simulated world of three houses and returns when the list has loaded. Results are read from the
 * shared state holder, the event log, the simulator's recorded calls and the flag map, since the
 * logic passes its effects on to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { HouseData } from '@/api/common/smart_home';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { seedHouse, settle, simulatedHouseServices } from './fake_house_services';
import { HouseManagePageLogic } from './house_manage_logic';

/**
 * "me" administers h-1 and h-2 and is a plain member of h-3. The room counts differ (1, 2, 1), so
 * a count taken from the wrong house would show.
 */
const world = {
  users: { me: {}, other: {} },
  houses: [
    seedHouse('h-1', [{ id: 'r-1' }]),
    seedHouse('h-2', [{ id: 'r-2' }, { id: 'r-3' }]),
    seedHouse('h-3', [{ id: 'r-4' }], [], false),
  ],
};

async function opened(flags = new Map<string, boolean>()) {
  const kit = await simulatedHouseServices(world, { flags });
  const logic = new HouseManagePageLogic(kit.services);
  logic.initState();
  // initState is not awaited, so the end of the load is seen by the holder's status; settle() then
  // lets what follows the load finish.
  await vi.waitFor(() => expect(SmartHomeProvider.instance.status).toBe(RequestStatus.SUCCESS));
  await settle();
  return { ...kit, logic, flags };
}

/**
 * Looks the house up anew each time, because a reload may have put other records in the list.
 */
const houseOf = (id: string) => SmartHomeProvider.instance.houseList!.find((h) => h.id === id)!;

describe('the house list', () => {
  it('reloads the houses on opening and marks the first as current, with counts from the SDK', async () => {
    const { logic } = await opened();
    const houses = SmartHomeProvider.instance.houseList!;
    expect(houses.map((h) => [h.id, h.roomSum, h.memberSum, h.admin, logic.isCurrent(h)])).toEqual([
      ['h-1', 1, 2, true, true],
      ['h-2', 2, 2, true, false],
      ['h-3', 1, 2, false, false],
    ]);
  });

  it('makes another house current, and reloads the data also for the house already current', async () => {
    const { logic, sim } = await opened();
    await logic.selectHouse(houseOf('h-2'));
    expect(SmartHomeProvider.instance.currentHouse?.id).toBe('h-2');
    // Clears the calls of the first switch, so that the getHouseCompletion found below can come
    // only from choosing h-2 again.
    sim.calls.length = 0;
    await logic.selectHouse(houseOf('h-2'));
    expect(sim.calls.map((c) => c.method)).toContain('getHouseCompletion');
  });

  it('opens editing and rooms of an administered house only; a member gets the member view', async () => {
    const { logic, log } = await opened();
    // Leaves nothing in the log: for a member, the rooms do not open at all.
    logic.openRooms(houseOf('h-3'));
    logic.openMembers(houseOf('h-3'));
    logic.editHouse(houseOf('h-2'));
    logic.openRooms(houseOf('h-2'));
    // The holder's own overlay events are left out, as they say nothing about which pages were
    // opened.
    expect(log.events.filter((e) => !e.startsWith('provider'))).toEqual([
      'memberView:h-3',
      'nav:/editHousePage?houseId=h-2',
      'nav:/roomManagePage?houseId=h-2',
    ]);
  });

  it('opens member management with its guide the first time only, for any administered house', async () => {
    const { logic, log, flags } = await opened();
    logic.openMembers(houseOf('h-1'));
    logic.openMembers(houseOf('h-2'));
    logic.openMembers(houseOf('h-1'));
    // The guide shows for h-1 and no longer for h-2, so the flag belongs to the user and not to
    // the house.
    expect(log.events.filter((e) => e.startsWith('members'))).toEqual([
      'members:h-1:true',
      'members:h-2:false',
      'members:h-1:false',
    ]);
    // The flag is stored under the signed-in user's id as text.
    expect([...flags.keys()]).toEqual(['42']);
  });

  it('a failed switch shows the SDK message and leaves the list usable', async () => {
    const { logic, sim, log } = await opened();
    // Fails one call only, so the fault does not outlast the switch under test.
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 });
    await logic.selectHouse(HouseData.fromJson({ id: 'h-2', admin: true }));
    expect(log.events).toContain('error:SDK busy');
    // The holder's overlay must go away after a failure too, or it would keep covering the list.
    expect(log.events.filter((e) => e.startsWith('provider'))).toContain('provider-dismiss');
    // The old house stays current, on the list and in the store.
    expect(SmartHomeProvider.instance.currentHouse?.id).toBe('h-1');
    expect(logic.isCurrent(houseOf('h-1'))).toBe(true);
  });

  it('taps on a house while a switch runs switch once', async () => {
    const { logic, sim } = await opened();
    sim.calls.length = 0;
    // Both calls start before either can finish. The second is dropped, not queued: there is one
    // request, and h-2, the first one tapped, ends up current.
    await Promise.all([logic.selectHouse(houseOf('h-2')), logic.selectHouse(houseOf('h-3'))]);
    expect(sim.callsOf('getHouseCompletion')).toHaveLength(1);
    expect(SmartHomeProvider.instance.currentHouse?.id).toBe('h-2');
  });
});
