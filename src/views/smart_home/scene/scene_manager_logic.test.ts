/*
 * Runs the scene list's logic against simulated services and checks it by three traces: the calls
 * the simulator received, the log of what the services were asked to show, and the scenes left in
 * the holder. Tests start from openList, which waits for the first read, so a fault set afterwards
 * hits the call under test and not the opening read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddGateway } from '@/provider/event_bus';
import type { SimFault } from '@sim/smart_home/device_simulator';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { sceneSeed, seedScene, settle, simulatedSceneServices } from './fake_scene_services';
import { SceneManagerPageLogic } from './scene_manager_logic';

/**
 * Seeds scenes s1 to s(count). The confirm option stands for the user's answer to the delete
 * question; left out, the question counts as answered with yes, which the lost-reply test relies
 * on.
 */
async function openList(count: number, opts: { confirm?: boolean } = {}) {
  const world = await simulatedSceneServices(
    sceneSeed(Array.from({ length: count }, (_, i) => seedScene(i + 1))),
    opts,
  );
  const logic = new SceneManagerPageLogic('h', world.services);
  logic.initState();
  // initState starts the read without giving a promise to await, so the helper polls until scenes
  // leaves null. A house without scenes ends as an empty list rather than null, so a count of 0
  // passes too.
  await vi.waitFor(() => expect(world.services.sceneProvider().scenes).not.toBeNull());
  return { ...world, logic };
}

describe('the scene list', () => {
  // The limit is 9, so 8 < 9 offers the button and 9 < 9 does not. With 0 scenes canCreate is true
  // as well; the count > 0 test turns that row's result to false.
  it.each([
    [0, false],
    [8, true],
    [9, false],
  ])('with %i scenes "Create Scene" under the list: %s', async (count, below) => {
    const { logic } = await openList(count);
    expect(logic.scenes).toHaveLength(count);
    // No scene: the placeholder carries its own "Create Scene".
    expect(count > 0 && logic.canCreate).toBe(below);
  });

  // Columns: title, fault, exact order of events, whether the editor opens. The overlay is
  // dismissed in a finally, before the reply's status is looked at, so "dismiss" comes ahead of
  // the toast or the editor in each row.
  it.each<[string, SimFault | null, string[], boolean]>([
    ['status 1 opens the editor on the full record', null, ['overlay:', 'dismiss', 'editor:s2'], true],
    [
      'status 0 shows its message and opens nothing',
      { kind: 'status0', msg: 'Scene is busy' },
      ['overlay:', 'dismiss', 'toast:Scene is busy'],
      false,
    ],
    ['a channel error opens nothing', { kind: 'throw' }, ['overlay:', 'dismiss'], false],
    ['no reply opens nothing', { kind: 'nullReply' }, ['overlay:', 'dismiss'], false],
  ])('the edit icon: %s', async (_, fault, events, opened) => {
    const { logic, log, sim } = await openList(3);
    if (fault) sim.fail({ method: 'detailScene', fault });
    // Emptied in place rather than replaced, so whoever holds this array goes on writing to the
    // one read below. The exact comparison then sees the edit alone.
    log.events.length = 0;
    await logic.editScene(logic.scenes[1]!);
    expect(log.events).toEqual(events);
    expect(sim.callsOf('detailScene')[0]!.args).toEqual({ sceneId: 's2', houseId: 'h' });
    if (opened) {
      const { houseId, scene } = log.editors[0]!;
      expect(houseId).toBe('h');
      // The editor's record is built from the detailScene reply, not from the list row that was
      // tapped.
      expect(scene!.deviceList!.map((d) => d.deviceNo)).toEqual(['lamp']);
    } else expect(log.editors).toEqual([]);
  });

  // Columns: title, answer to the question, fault, toasts, ids left. A refusal by status 0 goes
  // through errorToast here, while the edit path uses the plain toast. A thrown error is just
  // logged, hence its empty toast list.
  it.each<[string, boolean, SimFault | null, string[], string[]]>([
    ['cancelling keeps the scene and sends nothing', false, null, [], ['s1', 's2', 's3']],
    ['status 1 removes exactly that row', true, null, ['success:Success'], ['s1', 's3']],
    [
      'status 0 shows the message and keeps it',
      true,
      { kind: 'status0', msg: 'Cannot delete' },
      ['error:Cannot delete'],
      ['s1', 's2', 's3'],
    ],
    ['a channel error keeps it without a word', true, { kind: 'throw' }, [], ['s1', 's2', 's3']],
  ])('deleting: %s', async (_, confirm, fault, toasts, left) => {
    const { logic, log, sim } = await openList(3, { confirm });
    if (fault) sim.fail({ method: 'delScene', fault });
    const gone = await logic.deleteScene(logic.scenes[1]!);
    // Two ids are left only in the row where the delete succeeds, so the length doubles as the
    // expected return value.
    expect(gone).toBe(left.length === 2);
    expect(logic.scenes.map((s) => s.sceneId)).toEqual(left);
    expect(log.events.filter((e) => /^(success|error|toast):/.test(e))).toEqual(toasts);
    // Answering no returns before the plugin is called. After a yes the call is counted even when
    // it fails.
    expect(sim.callsOf('delScene')).toHaveLength(confirm ? 1 : 0);
  });

  it('a second delete while one runs asks nothing and sends nothing more', async () => {
    const { logic, sim } = await openList(3, { confirm: true });
    // Both calls start before either has finished. They share the "delete" key of oneAction, so
    // the second is dropped without a result, which deleteScene turns into false.
    const [first, second] = await Promise.all([
      logic.deleteScene(logic.scenes[1]!),
      logic.deleteScene(logic.scenes[2]!),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(sim.callsOf('delScene')).toHaveLength(1);
    expect(logic.scenes).toHaveLength(2);
  });

  it('a delete without a reply is not taken as done: the row stays and the list is read again', async () => {
    const { logic, sim } = await openList(3);
    // The SDK did delete it, but its answer was lost.
    sim.fail({ method: 'delScene', fault: { kind: 'nullReply' } });
    // Counted before the delete, so the check at the end proves exactly one more read.
    const reads = sim.callsOf('queryScene').length;
    expect(await logic.deleteScene(logic.scenes[1]!)).toBe(false);
    // deleteScene starts the reload without waiting for it and has already returned false, so the
    // row goes only when the new list arrives.
    await vi.waitFor(() => expect(logic.scenes.map((s) => s.sceneId)).toEqual(['s1', 's3']));
    expect(sim.callsOf('queryScene')).toHaveLength(reads + 1);
  });

  it('a reload between the question and the answer still removes the scene asked about', async () => {
    const { logic, services } = await openList(3);
    // Taken while it stands at index 2. Once the first scene is removed it stands at index 1; the
    // delete looks the row up by object identity, so the old position does no harm and s2 is what
    // remains.
    const target = logic.scenes[2]!;
    const holder = SHSceneProvider.instance;
    // The list lost its first scene in the meantime (another phone deleted it).
    holder.removeSceneAt(0);
    expect(await logic.deleteScene(target)).toBe(true);
    expect(logic.scenes.map((s) => s.sceneId)).toEqual(['s2']);
    expect(services.sceneProvider()).toBe(holder);
  });

  it('leaving posts AddGateway "3" with its flag set, whatever happened on the page', async () => {
    const { logic, bus } = await openList(2);
    const heard: AddGateway[] = [];
    // The listener must be in place before dispose, because the event is fired from inside it.
    bus.on(AddGateway, (e) => heard.push(e));
    logic.dispose();
    await settle();
    expect(heard.map((e) => [e.type, e.keepTab])).toEqual([['3', true]]);
  });
});
