/*
 * Checks choosing a room type and adding the room against a simulated house service. The helper
 * loads a house with one room, sets an optional fault and returns the page logic with the
 * simulator and the event log. Tests then read two records: the calls that reached the simulator,
 * and the ordered overlay, navigation and toast events.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SimFault } from '@sim/smart_home/device_simulator';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { seedHouse, settle, simulatedHouseServices } from '../fake_house_services';
import { AddRoomPageLogic } from './add_room_logic';
import { SelectRoomTypePageLogic } from './select_room_type_page';

const world = { users: { me: {}, other: {} }, houses: [seedHouse('h-1', [{ id: 'r-1' }])] };

/**
 * Loads the houses before the logic is made, so that the provider holds the house whose room count
 * is checked later.
 */
async function page(roomType: string | null, fault?: SimFault) {
  const kit = await simulatedHouseServices(world);
  await SmartHomeProvider.instance.refreshHouseList();
  await settle();
  if (fault) kit.sim.fail({ method: 'addRoom', fault });
  // Emptied in place, which keeps the simulator's own array and drops the calls made during setup.
  kit.sim.calls.length = 0;
  return { ...kit, logic: new AddRoomPageLogic('h-1', roomType, kit.services) };
}

describe('choosing a room type', () => {
  it('highlights the pick and opens the new-room page with the key unencoded', async () => {
    const { services, log } = await simulatedHouseServices(world);
    const logic = new SelectRoomTypePageLogic('h-1', services);
    // The space in this key is the point: the expected route holds it as it is, not as %20.
    await logic.pick('Dining Room');
    await logic.pick('KITCHEN');
    expect(logic.selected).toBe('KITCHEN');
    expect(log.events).toEqual([
      'nav:/addRoomPage?houseId=h-1&roomType=Dining Room',
      'nav:/addRoomPage?houseId=h-1&roomType=KITCHEN',
    ]);
  });
});

describe('adding a room', () => {
  it('saves the living room with its colour, icon and picture, then closes two pages and reloads', async () => {
    const { logic, sim, log } = await page('LIVING_ROOM');
    expect(logic.roomName).toBe('Living Room');
    await logic.saveRoom();
    expect(sim.calls.find((c) => c.method === 'addRoom')!.args).toEqual({
      houseId: 'h-1',
      roomName: 'Living Room',
      roomType: 'LIVING_ROOM',
      deviceIds: null,
      backgroundImage: 'assets/images/smart_home/LivingRoom.jpg',
      backgroundColor: '4286696031',
      icon: 'assets/images/smart_home/room_icon_living.png',
    });
    // The overlay must close before any page does, and the toast comes after both pops: one for
    // this page, one for the type page.
    expect(log.events.filter((e) => !e.startsWith('provider'))).toEqual([
      'overlay:',
      'dismiss',
      'pop',
      'pop',
      'success:Success',
    ]);
    // saveRoom does not wait for the reload, so the count is polled: one seeded room plus the new
    // one makes 2.
    await vi.waitFor(() => expect(SmartHomeProvider.instance.currentHouse?.roomSum).toBe(2));
  });

  it('saves a renamed room under its new name', async () => {
    const { logic, sim } = await page('Garage');
    // Stands in for typing in the sheet: startRename supplies the controller and editRoom copies
    // its text into roomName, which is what saveRoom sends.
    logic.startRename().text = 'Car Porch';
    logic.editRoom();
    await logic.saveRoom();
    expect(sim.calls.find((c) => c.method === 'addRoom')!.args).toMatchObject({
      roomName: 'Car Porch',
      roomType: 'Garage',
    });
  });

  // A refusal carries its own message. A null reply and a thrown error both leave the logic
  // without a map, so they share the general text.
  it.each<[string, SimFault, string]>([
    ['refused', { kind: 'status0', msg: 'Maximum 10 rooms' }, 'error:Maximum 10 rooms'],
    ['unanswered', { kind: 'nullReply' }, 'error:Failed. Please try again.'],
    ['a channel error', { kind: 'throw' }, 'error:Failed. Please try again.'],
  ])('%s: the overlay closes, the page stays with its values and says so', async (_, fault, toast) => {
    const { logic, log } = await page('KITCHEN', fault);
    await logic.saveRoom();
    expect(log.events.filter((e) => !e.startsWith('provider'))).toEqual(['overlay:', 'dismiss', toast]);
    expect(logic.roomName).toBe('Kitchen');
  });

  it('a type outside the twelve proposes its own text and saves with the living-room look', async () => {
    const { logic, sim } = await page('Attic');
    expect(logic.roomName).toBe('Attic');
    await logic.saveRoom();
    expect(sim.calls.find((c) => c.method === 'addRoom')!.args).toMatchObject({
      roomType: 'Attic',
      backgroundColor: '4286696031',
    });
  });

  // A null type becomes an empty proposed name, so the check stops the save before the overlay
  // opens.
  it('refuses to save without a name, sending nothing', async () => {
    const { logic, sim, log } = await page(null);
    await logic.saveRoom();
    expect(sim.calls).toHaveLength(0);
    expect(log.events).toEqual(['toast:Please enter a name']);
  });
});
