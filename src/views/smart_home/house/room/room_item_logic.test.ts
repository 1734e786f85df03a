/*
 * Tests the logic behind a room card against a simulated house. Each case builds a fresh kit,
 * takes a room record from the simulator's own reply and then checks three things: what the logic
 * returned, which events the services logged and which rooms the shared holder still has. The
 * later cases cover a delete without a reply, updates from the edit page and the address of that
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomData } from '@/api/common/smart_home';
import type { SimFault } from '@sim/smart_home/device_simulator';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { SHDataUpdateProvider } from '../../provider/sh_list_state';
import { seedHouse, settle, simulatedHouseServices } from '../fake_house_services';
import { ROW_UPDATE_DELAY_MS } from '../record_row_listener';
import { DELETE_ROOM_QUESTION, ROOM_HAS_DEVICES, RoomItemLogic } from './room_item_logic';

/**
 * The lamp sits in the room "full", so that one meets the device guard while "empty" gets as far
 * as the question.
 */
const world = {
  users: { me: {}, other: {} },
  houses: [seedHouse('h-1', [{ id: 'empty' }, { id: 'full' }], [{ id: 'lamp', type: '59', room: 'full' }])],
};

/**
 * With confirm left undefined the question counts as accepted, which the accepted-delete case
 * relies on.
 */
async function card(roomId: string, opts: { confirm?: boolean; fault?: SimFault } = {}) {
  const kit = await simulatedHouseServices(world, { confirm: opts.confirm });
  await SmartHomeProvider.instance.refreshHouseList();
  await settle();
  // The fault is set after the houses are loaded and touches delRoom alone, so the setup itself
  // succeeds.
  if (opts.fault) kit.sim.fail({ method: 'delRoom', fault: opts.fault });
  const reply = (await kit.services.plugin.queryRoom('h-1')) as { data: unknown[] };
  const room = RoomData.fromJson(reply.data.find((r) => (r as { id: string }).id === roomId));
  // Calls made by the setup are dropped, so a test sees only what its own action sent.
  kit.sim.calls.length = 0;
  return { ...kit, logic: new RoomItemLogic(room, kit.services) };
}

/**
 * The holder's list has an entry without a room; it is shown as "popular" to keep its place in the
 * comparison.
 */
const held = () => (SmartHomeProvider.instance.roomList ?? []).map((e) => e.room?.id ?? 'popular');

afterEach(() => vi.useRealTimers());

describe("a room card's swipe delete", () => {
  // The columns are title, room id, options, expected result, expected events in order, and the
  // entries the holder has afterwards.
  it.each<[string, string, { confirm?: boolean; fault?: SimFault }, boolean, string[], string[]]>([
    [
      'a room with devices only warns',
      'full',
      {},
      false,
      [`warning:${ROOM_HAS_DEVICES}`],
      ['popular', 'empty', 'full'],
    ],
    [
      'a cancelled question keeps the room',
      'empty',
      { confirm: false },
      false,
      [`confirm:${DELETE_ROOM_QUESTION}`],
      ['popular', 'empty', 'full'],
    ],
    [
      'an accepted delete drops the room from the holder',
      'empty',
      {},
      true,
      [`confirm:${DELETE_ROOM_QUESTION}`, 'success:Success'],
      ['popular', 'full'],
    ],
    [
      'a refusal shows its message',
      'empty',
      { fault: { kind: 'status0', msg: 'Room is busy' } },
      false,
      [`confirm:${DELETE_ROOM_QUESTION}`, 'error:Room is busy'],
      ['popular', 'empty', 'full'],
    ],
    [
      'a channel error gives no message',
      'empty',
      { fault: { kind: 'throw' } },
      false,
      [`confirm:${DELETE_ROOM_QUESTION}`],
      ['popular', 'empty', 'full'],
    ],
  ])('%s', async (_, roomId, opts, gone, events, after) => {
    const { logic, log, sim } = await card(roomId, opts);
    expect(await logic.deleteTips()).toBe(gone);
    expect(log.events.filter((e) => !e.startsWith('provider'))).toEqual(events);
    expect(held()).toEqual(after);
    // The warning must come before any request: the simulator may not see a delRoom for a room
    // with devices.
    if (roomId === 'full') expect(sim.calls.filter((c) => c.method === 'delRoom')).toHaveLength(0);
  });

  it('with no reply keeps the card and reads the rooms and houses again, quietly', async () => {
    const { logic, log, sim } = await card('empty', { fault: { kind: 'nullReply' } });
    expect(await logic.deleteTips()).toBe(false);
    // The logic starts the reload without awaiting it, so false comes back before the rooms are
    // read; the test has to wait for queryRoom itself.
    await vi.waitFor(() => expect(sim.calls.map((c) => c.method)).toContain('queryRoom'));
    await settle(20);
    // The SDK did delete it: the fresh read no longer holds the room.
    expect(held()).toEqual(['popular', 'full']);
    expect(log.events.filter((e) => e.startsWith('error') || e.startsWith('success'))).toEqual([]);
  });

  it('takes a rename or a deletion reported by the edit page 100 ms later', async () => {
    const { logic } = await card('empty');
    // No component mounts the logic here, so the test registers it as a listener by hand.
    SHDataUpdateProvider.addPostUpdateListener(logic);
    // The setup above runs on real timers; only the row's delay is stepped by hand.
    vi.useFakeTimers();
    // The new name goes on a separate copy, so the row's record still says "Room empty" until the
    // update is taken in.
    const renamed = RoomData.fromJson({ ...logic.room.toJson(), name: 'Den' });
    void SHDataUpdateProvider.onRoomUpdated(renamed);
    // One millisecond short of the delay the old name must still show; the next millisecond brings
    // the new one.
    await vi.advanceTimersByTimeAsync(ROW_UPDATE_DELAY_MS - 1);
    expect(logic.room.roomName).toBe('Room empty');
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.room.roomName).toBe('Den');
    renamed.hidden = true;
    void SHDataUpdateProvider.onRoomUpdated(renamed);
    await vi.advanceTimersByTimeAsync(ROW_UPDATE_DELAY_MS);
    expect(logic.room.hidden).toBe(true);
  });

  it('opens the edit page with the room as URL-safe Base64 of its JSON', async () => {
    const { logic, log } = await card('empty');
    logic.openEdit();
    const data = log.navigations[0]!.path.split('data=')[1]!;
    expect(data).not.toMatch(/[+/]/);
    // atob knows only the standard alphabet, so "-" and "_" are turned back into "+" and "/"
    // before decoding.
    expect(JSON.parse(atob(data.replace(/-/g, '+').replace(/_/g, '/')))).toEqual(logic.room.toJson());
  });
});
