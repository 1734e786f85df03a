/*
 * Checks renaming and deleting a room against a simulated house service. Each test looks at up to
 * three places that must agree: the page's own record, the provider's room list and the ordered
 * event log. The delete test also listens as the opening card would, to see what is published when
 * the page goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomData } from '@/api/common/smart_home';
import type { SimFault } from '@sim/smart_home/device_simulator';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { SHDataUpdateProvider, type SHDataUpdateProviderListener } from '../../provider/sh_list_state';
import { seedHouse, settle, simulatedHouseServices } from '../fake_house_services';
import { EditRoomPageLogic, readRoomArg } from './edit_room_logic';
import { ROOM_HAS_DEVICES } from './room_item_logic';

/**
 * One room has no devices and the other holds a lamp, so both sides of the delete check are
 * covered.
 */
const world = {
  users: { me: {}, other: {} },
  houses: [seedHouse('h-1', [{ id: 'empty' }, { id: 'full' }], [{ id: 'lamp', type: '59', room: 'full' }])],
};

async function page(roomId: string, opts: { fault?: [string, SimFault]; confirm?: boolean } = {}) {
  const kit = await simulatedHouseServices(world, { confirm: opts.confirm });
  await SmartHomeProvider.instance.refreshHouseList();
  await settle();
  const reply = (await kit.services.plugin.queryRoom('h-1')) as { data: unknown[] };
  // The record is parsed from a separate reply, not taken from the provider, so a change to the
  // page's room does not by itself change the held one.
  const room = RoomData.fromJson(reply.data.find((r) => (r as { id: string }).id === roomId));
  // Set only after the setup queries, so the fault meets the call under test.
  if (opts.fault) kit.sim.fail({ method: opts.fault[0], fault: opts.fault[1] });
  kit.sim.calls.length = 0;
  return { ...kit, logic: new EditRoomPageLogic(room, kit.services) };
}

/**
 * Gives undefined when the provider no longer lists the room, which is how the tests see a
 * deletion.
 */
const heldName = (id: string) =>
  SmartHomeProvider.instance.roomList!.find((e) => e.room?.id === id)?.room?.roomName;

describe('the edit-room page', () => {
  // Malformed text fails in the parser and is caught; empty text returns before parsing. Both give
  // null.
  it.each<[string, string | null]>([
    ['{"id":"r-1","name":"Den"}', 'Den'],
    ['not json', null],
    ['', null],
  ])('reads the room argument %j', (text, name) => {
    expect(readRoomArg(text)?.roomName ?? null).toBe(name);
  });

  it('renames the room in the holder and reloads its devices', async () => {
    // editRoom sends whatever the controller holds, so startRename must come first.
    const { logic, sim, log } = await page('empty');
    logic.startRename().text = 'Den';
    await logic.editRoom();
    expect(logic.roomName).toBe('Den');
    expect(heldName('empty')).toBe('Den');
    expect(log.events.at(-1)).toBe('success:Success');
    expect(sim.calls.filter((c) => c.method === 'getDeviceLists').map((c) => c.args!.roomid)).toContain(
      'empty',
    );
  });

  // The old name must survive in both the page and the provider, since nothing is written until
  // the server accepts.
  it.each<[string, SimFault, string]>([
    ['refused', { kind: 'status0', msg: 'Name taken' }, 'error:Name taken'],
    ['unanswered', { kind: 'nullReply' }, 'error:Failed. Please try again.'],
  ])('a rename %s keeps the name and says so', async (_, fault, toast) => {
    const { logic, log } = await page('empty', { fault: ['editRoom', fault] });
    logic.startRename().text = 'Den';
    await logic.editRoom();
    expect(logic.roomName).toBe('Room empty');
    expect(heldName('empty')).toBe('Room empty');
    expect(log.events.at(-1)).toBe(toast);
  });

  it('deletes an empty room: the holder drops it, the page closes and reports the deletion as it goes', async () => {
    const { logic, log } = await page('empty');
    const seen: RoomData[] = [];
    // Plays the card that opened the page: it registers under the room's id and collects the
    // records it is sent.
    const card: SHDataUpdateProviderListener = {
      getDeviceId: () => null,
      onDeviceDetailUpdated: () => {},
      getRoomId: () => 'empty',
      onRoomUpdated: (r) => void seen.push(r),
    };
    SHDataUpdateProvider.addPostUpdateListener(card);
    await logic.deleteTips();
    expect(log.events.filter((e) => !e.startsWith('provider') && !e.startsWith('confirm'))).toEqual([
      'pop',
      'success:Success',
    ]);
    expect(heldName('empty')).toBeUndefined();
    // Disposing is what publishes the record. The single true expected next shows one
    // notification, sent with the room already marked hidden.
    logic.dispose();
    expect(seen.map((r) => r.hidden)).toEqual([true]);
  });

  // Each row stops the delete at a later point: the device check, the question, then the reply.
  // The last event shows how far it got.
  it.each<[string, string, { fault?: [string, SimFault]; confirm?: boolean }, string]>([
    ['a room with devices only warns', 'full', {}, `warning:${ROOM_HAS_DEVICES}`],
    [
      'a cancelled question does nothing',
      'empty',
      { confirm: false },
      'confirm:Do you want to delete the room?',
    ],
    [
      'an unanswered delete says so',
      'empty',
      { fault: ['delRoom', { kind: 'nullReply' }] },
      'error:Failed. Please try again.',
    ],
  ])('%s and the page stays', async (_, roomId, opts, last) => {
    const { logic, log } = await page(roomId, opts);
    await logic.deleteTips();
    expect(log.events.at(-1)).toBe(last);
    expect(log.events).not.toContain('pop');
    expect(logic.room!.hidden).toBe(false);
    // The room must still be in the provider's list after the stopped delete.
    await vi.waitFor(() => expect(heldName(roomId)).toBeDefined());
  });
});
