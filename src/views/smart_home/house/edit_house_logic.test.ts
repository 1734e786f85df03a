/*
 * Tests the edit-house page's logic and the listener behind a hub row, against the real state
 * holder over a simulated house service. opened() builds that world, loads the house list, creates
 * the logic and returns once the hubs are there. Tests then act on the logic and compare three
 * records: its own fields, the state holder, and the log of overlays, toasts and navigations.
 * Loading runs on real timers, while the 700 ms reload and the 100 ms row update are stepped
 * through on fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData, RoomData } from '@/api/common/smart_home';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { SHDataUpdateProvider } from '../provider/sh_list_state';
import { EditHousePageLogic, HUB_RELOAD_DELAY_MS } from './edit_house_logic';
import { seedHouse, simulatedHouseServices } from './fake_house_services';
import { RecordRowListener, ROW_UPDATE_DELAY_MS } from './record_row_listener';

/**
 * The lamp shares room r-1 with a hub, so the expected lists also prove that other device types
 * are left out. House h-2 has no devices, which gives an empty list as opposed to one that is not
 * loaded.
 */
const world = {
  users: { me: {}, other: {} },
  houses: [
    seedHouse(
      'h-1',
      [{ id: 'r-1' }, { id: 'r-2', type: 'Attic' }],
      [
        { id: 'hub-a', type: '1', room: 'r-1', name: 'Hub A' },
        { id: 'hub-b', type: '1', room: 'r-2', name: 'Hub B', online: null },
        { id: 'lamp', type: '59', room: 'r-1' },
      ],
    ),
    seedHouse('h-2', [{ id: 'r-3' }]),
  ],
};

async function opened(houseId: string | null, navResult?: unknown) {
  const kit = await simulatedHouseServices(world, { navResult });
  // Must come before the logic is created: its constructor looks the name up in the house list
  // once, and without the list houseName would stay empty.
  await SmartHomeProvider.instance.refreshHouseList();
  const logic = new EditHousePageLogic(houseId, kit.services);
  logic.initState();
  // hubs is null until the load has succeeded, and an empty list counts as loaded. The overlay is
  // dismissed in the same synchronous stretch that sets hubs, so the log is complete here too.
  await vi.waitFor(() => expect(logic.hubs).not.toBeNull());
  return { ...kit, logic };
}

describe('the edit-house page', () => {
  it.each<[string, string | null, string, string[]]>([
    ['a held house', 'h-1', 'House h-1', ['hub-a', 'hub-b']],
    ['a house without hubs', 'h-2', 'House h-2', []],
    ['an id the holder does not hold', 'h-9', '', []],
    ['no id at all', null, '', []],
  ])('%s: name %j and its hubs, under the loading overlay', async (_, id, name, hubs) => {
    const { logic, log } = await opened(id);
    expect(logic.houseName).toBe(name);
    expect(logic.hubs!.map((h) => h.id)).toEqual(hubs);
    expect(SmartHomeProvider.instance.hubList.map((h) => h.id)).toEqual(hubs);
    expect(log.events.filter((e) => e === 'overlay:loading...' || e === 'dismiss')).toEqual([
      'overlay:loading...',
      'dismiss',
    ]);
  });

  it('reads a hub with no online flag as offline', async () => {
    const { logic } = await opened('h-1');
    // Not compared with false, because the flag may be null or undefined; the row shows a hub as
    // online for exactly true.
    expect(logic.hubs!.find((h) => h.id === 'hub-b')!.isOnlineOffline).not.toBe(true);
  });

  // Three ways through renameNow: a reply with status 1 applies the name, another status shows the
  // reply's own message, and a reply that is not a map shows the general text. Both failures
  // return before houseName or the holder is touched, so the old name stays in both.
  it.each<[string, (sim: Awaited<ReturnType<typeof opened>>['sim']) => void, string, string]>([
    ['accepted', () => {}, 'New Name', 'success:Success'],
    [
      'refused',
      (sim) => sim.fail({ method: 'editHouse', fault: { kind: 'status0', msg: 'Name taken' } }),
      'House h-1',
      'error:Name taken',
    ],
    [
      'unanswered',
      (sim) => sim.fail({ method: 'editHouse', fault: { kind: 'nullReply' } }),
      'House h-1',
      'error:Failed. Please try again.',
    ],
  ])('a rename %s: the shown name, the holder and the toast', async (_, fault, shown, toast) => {
    const { logic, log, sim } = await opened('h-1');
    fault(sim);
    // startRename returns the same controller that rename() reads, so setting its text stands for
    // typing in the sheet.
    logic.startRename().text = 'New Name';
    await logic.rename();
    expect(logic.houseName).toBe(shown);
    expect(SmartHomeProvider.instance.houseList!.find((h) => h.id === 'h-1')!.name).toBe(shown);
    expect(log.events.at(-1)).toBe(toast);
  });
});

describe('a hub row', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the hub page with the record in memory only, and reloads the hubs 700 ms after a deletion', async () => {
    // opened() needs the simulator's answers in real time. The fake clock is put back before
    // openHub, so that its 700 ms wait is created on it.
    vi.useRealTimers();
    const { logic, log, sim } = await opened('h-1', true);
    vi.useFakeTimers();
    const hub = logic.hubs![0]!;
    // Drops the calls made while opening, which include the first hub load; emptying the array in
    // place keeps the one the simulator writes to.
    sim.calls.length = 0;
    const done = logic.openHub(hub);
    // Can be read without waiting: openHub calls navigateTo before its first await.
    expect(log.navigations.at(-1)).toEqual({ path: '/hubDetailPage', settings: { hubData: hub.toJson() } });
    // At 699 ms nothing may have been asked; the next millisecond completes the 700.
    await vi.advanceTimersByTimeAsync(HUB_RELOAD_DELAY_MS - 1);
    expect(sim.calls.filter((c) => c.method === 'getDeviceLists')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The reload has started but its replies may need timers of their own, and done settles only
    // after the hubs are in.
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(sim.calls.filter((c) => c.method === 'getDeviceLists')).toHaveLength(1);
  });

  it('after a hub page that deleted nothing, does not reload', async () => {
    vi.useRealTimers();
    const { logic, sim } = await opened('h-1', undefined);
    sim.calls.length = 0;
    // The page returned undefined, not true, so openHub ends without its wait and awaiting it is
    // enough.
    await logic.openHub(logic.hubs![0]!);
    expect(sim.calls).toHaveLength(0);
  });

  it('takes a renamed record of its own id 100 ms later, while shown, and ignores others', async () => {
    const hub = DeviceData.fromJson({ id: 'hub-a', deviceName: 'Hub A' });
    const row = new RecordRowListener(hub, 'device');
    const redraws = vi.fn();
    row.addListener(redraws);
    SHDataUpdateProvider.addPostUpdateListener(row);
    await SHDataUpdateProvider.onDeviceDetailUpdated(
      DeviceData.fromJson({ id: 'hub-a', deviceName: 'Hub One' }),
    );
    await SHDataUpdateProvider.onDeviceDetailUpdated(
      DeviceData.fromJson({ id: 'hub-z', deviceName: 'Other' }),
    );
    // Same id but a room, not a device: a row made for 'device' must not take it.
    await SHDataUpdateProvider.onRoomUpdated(RoomData.fromJson({ id: 'hub-a', name: 'A room' }));
    await vi.advanceTimersByTimeAsync(ROW_UPDATE_DELAY_MS - 1);
    expect(hub.deviceName).toBe('Hub A');
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.deviceName).toBe('Hub One');
    // Three updates were sent and one matched, so there is one redraw.
    expect(redraws).toHaveBeenCalledTimes(1);
    // Gone from the screen before its wait ends: nothing is copied.
    void SHDataUpdateProvider.onDeviceDetailUpdated(DeviceData.fromJson({ id: 'hub-a', deviceName: 'Late' }));
    // Disposed with the 100 ms still running; the name must stay as it was after the whole wait.
    row.dispose();
    await vi.advanceTimersByTimeAsync(ROW_UPDATE_DELAY_MS);
    expect(hub.deviceName).toBe('Hub One');
  });
});
