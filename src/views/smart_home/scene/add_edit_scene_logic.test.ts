/*
 * Runs AddEditScenePageLogic and buildSceneConfigList against a simulated SDK, from the opening
 * values through edits of the actions to the save. Each editor is opened, started with initState
 * and given time to settle, because its entries arrive through an asynchronous refresh. After that
 * the tests look at the logic's own values, at the calls the simulator received, and at a log of
 * toasts, overlays, timers and opened pages. Timers are only recorded, so a test has to run one by
 * hand to see its effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceList, KvSceneBean } from '@/api/common/smart_home';
import type { SimFault } from '@sim/smart_home/device_simulator';
import { AddScene } from '@/provider/event_bus';
import { SceneStyle } from '../common/scene_style';
import {
  ACTION_LIMIT,
  AddEditScenePageLogic,
  SCENE_RELOAD_DELAY_MS,
  buildSceneConfigList,
} from './add_edit_scene_logic';
import { sceneSeed, seedScene, settle, simulatedSceneServices } from './fake_scene_services';

/**
 * Its deviceNo "x" differs from the entries' numbers, so a built list showing "A" or "B" proves
 * that the entry's device replaced the action's own.
 */
const action = (attr: string, val: string) => ({
  deviceNo: 'x',
  deviceChannel: '1',
  deviceAttributeId: `${attr}-id`,
  deviceAttribute: attr,
  deviceAttributeValue: val,
});

/**
 * Goes through fromJson, so the actions become parsed records as they do in the app. The
 * groupNumber given here is only the stored one; the save counts its own.
 */
function entry(deviceNo: string, attrs: Array<[string, string]>, groupNumber = 1): DeviceList {
  return DeviceList.fromJson({
    deviceNo,
    deviceName: deviceNo,
    deviceTypeId: '73',
    deviceSn: `SN-${deviceNo}`,
    classify: 1,
    groupNumber,
    sceneConfigList: attrs.map(([a, v]) => action(a, v)),
  });
}

/** An editor over house "h": a new scene, or scene s1 as "detailScene" gives it. */
async function openEditor(scene: Partial<Record<string, unknown>> | null, entries: DeviceList[] = []) {
  const world = await simulatedSceneServices(sceneSeed([seedScene(1)]));
  // The case's fields are spread last, so they can override the id and name; a field left out is
  // missing from the record, which is how the "no style" case works.
  const record = scene ? KvSceneBean.fromJson({ sceneId: 's1', sceneName: 'Night', ...scene }) : null;
  // The entries are attached as the very same objects, so a test can tell whether the editor works
  // on copies of them.
  if (record) record.deviceList = entries;
  const logic = new AddEditScenePageLogic('h', record, world.services);
  logic.initState();
  // Without this wait the entries would still be empty and a save would do nothing.
  await settle();
  return { ...world, logic };
}

describe('building the flat action list', () => {
  it('numbers each device by its entries: A, B, A gives 1, 1, 1, 2, 2', () => {
    const a = [
      ['onoff', '1'],
      ['level', '40'],
    ] as Array<[string, string]>;
    // The last entry is stored with group 99 yet comes out as 2: the number is counted per device
    // in list order, and the stored one is ignored. All actions of one entry share its number.
    const list = buildSceneConfigList([entry('A', a), entry('B', [['level', '80']]), entry('A', a, 99)]);
    expect(list.map((c) => [c.deviceNo, c.deviceAttribute, c.groupNumber])).toEqual([
      ['A', 'onoff', 1],
      ['A', 'level', 1],
      ['B', 'level', 1],
      ['A', 'onoff', 2],
      ['A', 'level', 2],
    ]);
    // The entry's own fields stay home; each action takes the entry's device.
    expect(Object.keys(list[0]!)).toEqual([
      'deviceNo',
      'deviceChannel',
      'deviceAttributeId',
      'deviceAttribute',
      'deviceAttributeValue',
      'groupNumber',
    ]);
  });
});

describe('the editor starts', () => {
  // Each row gives the record's fields, then the expected style text, name and colour index. A
  // style outside 0 to 19 falls back to "0", while "07" stays text and isn't rewritten as "7". A
  // colour that is missing, unreadable or outside 0 to 11 becomes 1 for an existing scene; only a
  // new scene starts at 0.
  it.each<[string, Record<string, unknown> | null, string, string, number]>([
    ['a new scene as "Wake Up" in colour 0', null, '0', 'Wake Up', 0],
    ['style "7", colour "11"', { sceneType: '7', backgroundColor: '11' }, '7', 'Night', 11],
    ['style "07" kept as written', { sceneType: '07', backgroundColor: '0' }, '07', 'Night', 0],
    ['style "20" as 0', { sceneType: '20' }, '0', 'Night', 1],
    ['style "123" as 0', { sceneType: '123' }, '0', 'Night', 1],
    ['style "-1" as 0', { sceneType: '-1' }, '0', 'Night', 1],
    ['no style as 0', {}, '0', 'Night', 1],
    ['colour "12" as 1', { sceneType: '3', backgroundColor: '12' }, '3', 'Night', 1],
    ['colour "-1" as 1', { backgroundColor: '-1' }, '0', 'Night', 1],
    ['colour "x" as 1', { backgroundColor: 'x' }, '0', 'Night', 1],
  ])('%s', async (_, scene, style, name, color) => {
    const { logic } = await openEditor(scene);
    expect([logic.styleText, logic.name, logic.colorIndex]).toEqual([style, name, color]);
    expect(logic.title).toBe(scene ? 'Edit Scene' : 'Creat Scene');
  });

  it('"All On" and "All Off" show their own colour; the stored index stays', async () => {
    const { logic } = await openEditor({ sceneType: '5', backgroundColor: '3' });
    // Style "5" shows colour 10 and style "4" shows colour 2, although index 3 is stored. Style
    // "6" has no colour of its own, so index 3 shows through again.
    expect(logic.color).toBe(SceneStyle.sceneColorList[10]);
    logic.editSceneStyle('4', 3);
    expect(logic.color).toBe(SceneStyle.sceneColorList[2]);
    logic.editSceneStyle('6', 3);
    expect(logic.color).toBe(SceneStyle.sceneColorList[3]);
    expect(logic.colorIndex).toBe(3);
  });

  it("shows the scene's entries in stored order without asking the SDK, and never changes the record", async () => {
    const entries = [entry('A', [['onoff', '1']]), entry('B', [['level', '5']])];
    const { logic, sim } = await openEditor({ sceneType: '1' }, entries);
    expect(logic.entries.map((e) => e.deviceNo)).toEqual(['A', 'B']);
    // The constructor turns each entry to JSON and the list parses it back, so the editor holds
    // equal but separate objects.
    expect(logic.entries[0]).not.toBe(entries[0]);
    logic.reorder(0, 1);
    expect(entries.map((e) => e.deviceNo)).toEqual(['A', 'B']);
    // The login and queryScene calls are left out because the editor makes neither on opening. Its
    // list is served from memory, so nothing else may appear.
    expect(sim.calls.filter((c) => c.method !== 'login' && c.method !== 'queryScene')).toEqual([]);
  });
});

describe('editing the actions', () => {
  it('moving the first of three rows to the end gives 2, 3, 1, and the save sends that order', async () => {
    const { logic, sim, log } = await openEditor({ sceneType: '1' }, [
      entry('lamp', [['onoff', '1']]),
      entry('curtain', [['level', '20']]),
      entry('lamp', [['onoff', '0']], 2),
    ]);
    // The first row is taken out before it is put back, so target 2 is counted in the shortened
    // list and means the end: 1, 2, 3 becomes 2, 3, 1.
    logic.reorder(0, 2);
    expect(logic.entries.map((e) => e.sceneConfigList![0]!.deviceAttributeValue)).toEqual(['20', '0', '1']);
    expect(log.events).toContain('vibrate');
    await logic.saveScene();
    const sent = sim.callsOf('editScene')[0]!.args!.sceneConfigList as Array<Record<string, unknown>>;
    // The lamp entry with value "0" was stored as group 2 but now comes first of the two lamps, so
    // it is sent as 1 and the moved one as 2.
    expect(sent.map((c) => [c.deviceNo, c.deviceAttributeValue, c.groupNumber])).toEqual([
      ['curtain', '20', 1],
      ['lamp', '0', 1],
      ['lamp', '1', 2],
    ]);
  });

  it('"Add Action" goes with the 30th action and comes back when one is deleted', async () => {
    // Starts one below the limit: 29 entries still allow adding, the 30th doesn't, and deleting
    // one brings the count back to 29.
    const many = Array.from({ length: ACTION_LIMIT - 1 }, (_, i) => entry('lamp', [['onoff', '1']], i + 1));
    const { logic } = await openEditor({ sceneType: '1' }, many);
    expect(logic.canAddAction).toBe(true);
    logic.actions.addData(entry('curtain', [['level', '1']]));
    expect(logic.canAddAction).toBe(false);
    // The entry has to come from logic.entries, since the delete finds it by object identity; an
    // equal copy would not be found and the result would be false.
    expect(await logic.deleteAction(logic.entries[3]!)).toBe(true);
    expect(logic.canAddAction).toBe(true);
  });

  it('a cancelled delete leaves the list; a row tap opens its action page on the entry, at its place', async () => {
    const world = await simulatedSceneServices(sceneSeed([]), { confirm: false });
    const logic = new AddEditScenePageLogic('h', null, world.services);
    logic.initState();
    await settle();
    logic.actions.addData(
      entry('lamp', [
        ['onoff', '0'],
        ['level', '30'],
      ]),
    );
    logic.actions.addData(entry('curtain', [['level', '60']]));
    expect(await logic.deleteAction(logic.entries[0]!)).toBe(false);
    expect(logic.entries).toHaveLength(2);
    logic.openAction(1);
    const opened = world.log.actionPages[0]!;
    // The action page gets the editor's own list object and the index, which is what lets a save
    // there replace this entry in place.
    expect([opened.device.id, opened.index, opened.list]).toEqual(['curtain', 1, logic.actions]);
    expect(opened.device.attrs!.map((a) => [a.attributeType, a.val])).toEqual([['level', '60']]);
  });
});

describe('saving', () => {
  it('nothing happens without an action', async () => {
    const { logic, sim, log } = await openEditor(null);
    expect(logic.canSave).toBe(false);
    await logic.saveScene();
    expect(sim.callsOf('addScene')).toEqual([]);
    // An empty log shows that the save returned before it even raised the overlay.
    expect(log.events).toEqual([]);
  });

  it('Save tapped again while the scene is being saved sends it once', async () => {
    const { logic, sim } = await openEditor(null);
    logic.actions.addData(entry('lamp', [['onoff', '1']]));
    // All three calls start before any reply arrives. The first holds the "save" run, and the
    // others are dropped but still resolve, so Promise.all finishes.
    await Promise.all([logic.saveScene(), logic.saveScene(), logic.saveScene()]);
    expect(sim.callsOf('addScene')).toHaveLength(1);
  });

  it('a new scene goes out with "addScene" keys in order, posts AddScene, and reloads the list 300 ms later', async () => {
    const { logic, sim, log, bus } = await openEditor(null);
    const heard: unknown[] = [];
    bus.on(AddScene, (e) => heard.push(e));
    logic.actions.addData(entry('lamp', [['onoff', '1']]));
    await logic.saveScene();
    const call = sim.callsOf('addScene')[0]!;
    // Comparing the key array checks the order as well as the names; toMatchObject below would not
    // notice a changed order.
    expect(call.keys).toEqual([
      'sceneName',
      'sceneType',
      'houseId',
      'sceneConfigList',
      'triggerType',
      'backgroundColor',
    ]);
    expect(call.args).toMatchObject({
      sceneName: 'Wake Up',
      sceneType: '0',
      houseId: 'h',
      triggerType: null,
      backgroundColor: '0',
    });
    // The overlay has to go before the toast shows, and the page closes last.
    expect(log.events).toEqual(['overlay:', 'dismiss', 'success:Success', 'pop:1']);
    await settle();
    expect(heard).toHaveLength(1);
    // The reload waits for its timer.
    const reads = sim.callsOf('queryScene').length;
    expect(log.timers.map((t) => t.ms)).toEqual([SCENE_RELOAD_DELAY_MS]);
    log.timers[0]!.fn();
    await vi.waitFor(() => expect(sim.callsOf('queryScene')).toHaveLength(reads + 1));
  });

  it('an edit goes out with "editScene" keys in order and the chosen style, and posts no AddScene', async () => {
    const { logic, sim, bus } = await openEditor({ sceneType: '2', backgroundColor: '12' }, [
      entry('lamp', [['onoff', '1']]),
    ]);
    const heard: unknown[] = [];
    bus.on(AddScene, (e) => heard.push(e));
    const field = logic.startStyleEdit();
    // Typing changes only the sheet's field; the page's name follows when editSceneStyle reads
    // that field.
    field.text = 'Late Night';
    logic.editSceneStyle('15', 9);
    await logic.saveScene();
    const call = sim.callsOf('editScene')[0]!;
    expect(call.keys).toEqual([
      'sceneId',
      'sceneName',
      'houseId',
      'sceneType',
      'sceneConfigList',
      'triggerType',
      'backgroundColor',
    ]);
    expect(call.args).toMatchObject({
      sceneId: 's1',
      sceneName: 'Late Night',
      sceneType: '15',
      backgroundColor: '9',
    });
    await settle();
    // AddScene is fired only when the editor was opened without a record.
    expect(heard).toEqual([]);
  });

  it('the style sheet closed without "OK" changes nothing, even with an edited name', async () => {
    const { logic } = await openEditor({ sceneType: '3', backgroundColor: '4' });
    // The returned field is changed but editSceneStyle is never called, so name, style and colour
    // keep their values.
    logic.startStyleEdit().text = 'Changed';
    expect([logic.name, logic.styleText, logic.colorIndex]).toEqual(['Night', '3', 4]);
    // A new opening starts from the page's values again.
    expect(logic.startStyleEdit().text).toBe('Night');
  });

  // A refusal is a readable reply whose status isn't 1, so its own message is shown. A missing
  // reply and a thrown error both end as a null reply and share one general text.
  it.each<[string, SimFault, string[]]>([
    [
      'a refusal shows its message',
      { kind: 'status0', msg: 'Name taken' },
      ['overlay:', 'dismiss', 'error:Name taken'],
    ],
    [
      'no reply shows an error',
      { kind: 'nullReply' },
      ['overlay:', 'dismiss', 'error:Failed. Please try again.'],
    ],
    [
      'a channel error shows an error',
      { kind: 'throw' },
      ['overlay:', 'dismiss', 'error:Failed. Please try again.'],
    ],
  ])('%s; the page keeps its values and saves again', async (_, fault, events) => {
    const { logic, sim, log } = await openEditor({ sceneType: '1' }, [entry('lamp', [['onoff', '1']])]);
    // The fault hits one call only, so the second save below succeeds and proves that the failure
    // released the saving lock.
    sim.fail({ method: 'editScene', fault, times: 1 });
    await logic.saveScene();
    expect(log.events).toEqual(events);
    expect([logic.name, logic.entries.length]).toEqual(['Night', 1]);
    log.events.length = 0;
    await logic.saveScene();
    expect(log.events).toEqual(['overlay:', 'dismiss', 'success:Success', 'pop:1']);
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const { logic, sim } = await openEditor({ sceneType: '1' }, [entry('lamp', [['onoff', '1']])]);
    sim.fail({ method: 'editScene', fault: { kind: 'delay', ms: 20 }, times: 1 });
    const first = logic.saveScene();
    // The first save is still waiting out its 20 ms delay, so this one is dropped at once.
    await logic.saveScene();
    await first;
    // The first save has finished by now, so the run lock is free. This one is stopped by the
    // saving flag, which stays set after a success because the page is closing.
    await logic.saveScene();
    expect(sim.callsOf('editScene')).toHaveLength(1);
  });
});
