/*
 * Checks the device chooser on a simulated house: which rooms become tabs, which devices a room
 * offers, when a room is read again, and what a tap on a card opens. Most tests drive the logic
 * directly; the last one renders the page. The home provider is shared with the logic under test,
 * so openChooser loads the house and its rooms before it builds the logic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceList } from '@/api/common/smart_home';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { settle, simulatedSceneServices } from './fake_scene_services';
import { SelectSceneDevicePageViewLogic } from './scene_select_device_logic';
import { SelectSceneDevicePageView } from './scene_select_device_page';

/** Rooms of a lock, a camera and a sensor; of a switch, a lock and a curtain; of offline climate. */
function seed(admin = true) {
  // Built anew at each call, so a test can change or spread the result freely. Of the types used,
  // 59, 82, 51 and 79 can go into a scene; 30, 70 and 74 cannot. With admin false, "me" is still a
  // member but no longer an admin.
  return {
    users: { me: {}, other: {} },
    houses: [
      {
        id: 'h',
        name: 'Home',
        admins: [admin ? 'me' : 'other'],
        members: ['me', 'other'],
        rooms: [
          { id: 'r1', name: 'Utility', type: 'Maid Room' },
          { id: 'r2', name: 'Living', type: 'LIVING_ROOM' },
          { id: 'r3', name: 'Study', type: 'Study Room' },
        ],
        devices: [
          { id: 'lock', type: '30', room: 'r1' },
          { id: 'cam', type: '70', room: 'r1' },
          { id: 'smoke', type: '74', room: 'r1' },
          { id: 'switch', type: '59', room: 'r2', name: 'Switch' },
          { id: 'lock2', type: '30', room: 'r2' },
          { id: 'curtain', type: '82', room: 'r2', name: 'Curtain' },
          { id: 'ac', type: '51', room: 'r3', name: 'Aircon', online: false },
          { id: 'led', type: '79', room: 'r3', name: 'LED' },
        ],
        scenes: [],
      },
    ],
  };
}

async function openChooser(admin = true) {
  const world = await simulatedSceneServices(seed(admin));
  // Must come before the rooms are read, since roomList is filled from the house list.
  await SmartHomeProvider.instance.refreshHouseList();
  // Every room has been shown on the tab before, so each has its devices.
  const home = SmartHomeProvider.instance;
  await Promise.all((home.roomList ?? []).map((_, i) => home.refreshOneRoom(i, true)));
  const living = () => home.roomList?.find((e) => e.room?.id === 'r2');
  // Living has three devices including a lock. This proves that the lock was loaded, so its
  // absence from the cards later comes from the type filter.
  expect(living()?.devices.length).toBe(3);
  // An action list that loads nothing. Its content does not matter here; the last test only checks
  // that this very object is handed on.
  const list = new PageSHProvider<DeviceList>(() => Promise.resolve({ data: [] }), DeviceList.fromJson, null);
  const logic = new SelectSceneDevicePageViewLogic(list, world.services);
  // Sizes the tab controller from the rooms known at this moment, hence the loading above.
  logic.initState();
  return { ...world, logic, list };
}

describe('the device chooser', () => {
  // An admin gets the whole-house tab in front of the three rooms, which makes four tabs; a plain
  // member gets the three rooms.
  it.each([
    [true, ['Popular', 'Utility', 'Living', 'Study']],
    [false, ['Utility', 'Living', 'Study']],
  ])('admin %s: the tabs', async (admin, titles) => {
    const { logic } = await openChooser(admin);
    expect(logic.titles).toEqual(titles);
    expect(logic.tabController.length).toBe(titles.length);
  });

  it('offers only the types a scene takes, in room order; a room without one is empty once loaded', async () => {
    const { logic, sim } = await openChooser();
    // A tab shown for the first time loads its room once.
    const provider = SmartHomeProvider.instance;
    // Set back by hand to stand for a room that was never read. isEmpty then stays false although
    // the room has no fitting card, so the empty view does not show before the load.
    provider.roomList![1]!.loaded = false;
    expect(logic.isEmpty(1)).toBe(false);
    const reads = sim.callsOf('getDeviceLists').length;
    logic.firstShow(1);
    await vi.waitFor(() => expect(provider.roomList![1]!.loaded).toBe(true));
    // The room is loaded by now, so this second showing sends nothing; both calls together add one
    // read.
    logic.firstShow(1);
    expect(sim.callsOf('getDeviceLists')).toHaveLength(reads + 1);
    // Utility holds a lock, a camera and a smoke sensor, none of which a scene takes.
    expect(logic.cardsOf(1).map((c) => c.data.id)).toEqual([]);
    expect(logic.isEmpty(1)).toBe(true);
    expect(logic.cardsOf(2).map((c) => c.data.id)).toEqual(['switch', 'curtain']);
    expect(logic.isEmpty(2)).toBe(false);
    // Index 0 is the whole-house tab: the fitting devices of all rooms, the offline air
    // conditioner included.
    expect(logic.cardsOf(0).map((c) => c.data.id)).toEqual(['switch', 'curtain', 'ac', 'led']);
  });

  it('a pull reloads only the tab in view; a smart-home failure shows its message and keeps the cards', async () => {
    const { logic, sim, log } = await openChooser();
    const reads = () => sim.callsOf('getDeviceLists').length;
    const before = reads();
    // Tab 2 is not the one in view yet, so the pull resolves without a read. Once the index is set
    // to 2 the same call goes through.
    await logic.pull(2);
    expect(reads()).toBe(before);
    logic.tabController.index = 2;
    // Fails a single read. The toast shows that the failure arrived as an SHApiError, because
    // refresh merely logs other errors.
    sim.fail({ method: 'getDeviceLists', fault: { kind: 'status0', msg: 'Hub busy' }, times: 1 });
    await logic.pull(2);
    expect(reads()).toBe(before + 1);
    expect(log.events).toContain('error:Hub busy');
    // The failed read left the room's devices as they were; the lock is missing because of its
    // type.
    expect(logic.cardsOf(2).map((c) => c.data.id)).toEqual(['switch', 'curtain']);
  });

  it('a house change gives a tab controller for the new number of rooms', async () => {
    const { logic, sim } = await openChooser();
    const first = logic.tabController;
    // The same house with one room left, so the tabs go from four to two: the whole house and
    // Utility.
    sim.load({
      ...seed(),
      houses: [{ ...seed().houses[0]!, rooms: [{ id: 'r1', name: 'Utility', type: null }] }],
    });
    // Reading the list again makes the provider report the house change, on which the logic
    // replaces its tab controller.
    await SmartHomeProvider.instance.refreshHouseList();
    await settle(20);
    expect(logic.tabController).not.toBe(first);
    expect(logic.titles).toEqual(['Popular', 'Utility']);
    expect(logic.tabController.length).toBe(2);
    // Takes the logic's callback off the shared provider, so later house changes no longer reach
    // it.
    logic.dispose();
  });

  it('an offline air conditioner shows "Offline" and opens its action page for adding', async () => {
    const { services, log, list } = await openChooser();
    renderWithTexts(<SelectSceneDevicePageView sceneProvider={list} services={services} />);
    await act(() => settle(20));
    fireEvent.click(screen.getByRole('tab', { name: 'Study' }));
    await act(() => settle(20));
    const page = screen.getByTestId('select-scene-device-page');
    // Cards under a hidden ancestor belong to tabs that are mounted but not in view; without the
    // filter they would be counted with those of Study.
    const cards = within(page)
      .getAllByTestId('scene-device-card')
      .filter((c) => !c.closest('[hidden]'));
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Aircon'),
      expect.stringContaining('LED'),
    ]);
    expect(cards[0]!.textContent).toContain('Offline');
    fireEvent.click(within(cards[0]!).getByText('Aircon'));
    // The null index asks for a new action, and the identity check makes sure the action page gets
    // the caller's own list and not a copy.
    expect(log.actionPages.map((p) => [p.device.id, p.index, p.list === list])).toEqual([['ac', null, true]]);
  });
});
