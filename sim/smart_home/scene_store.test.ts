/*
 * Checks how the simulator stores, groups, edits, deletes and protects the scenes of a house,
 * using a small seed of two devices and one scene. Clients send a scene's actions as one flat
 * list, and queries give them back nested under devices, so the tests send the flat form and read
 * the nested one. Each test opens its own simulator through `session`, which keeps changes from
 * leaking between tests. Refusals show as status 0, and the tests query again afterwards where
 * they need proof that nothing was stored or removed.
 */
import { describe, expect, it } from 'vitest';
import { KvSceneBean } from '@/api/common/smart_home';
import { DeviceSimulator, type SimSeed } from './device_simulator';

const seed: SimSeed = {
  users: { u: {}, guest: {} },
  houses: [
    {
      id: 'h',
      name: 'H',
      admins: ['u'],
      members: ['u', 'guest'],
      rooms: [{ id: 'r', name: 'Living', type: 'LIVING_ROOM' }],
      devices: [
        { id: 'lamp', type: '73', room: 'r', name: 'Lamp' },
        { id: 'curtain', type: '82', room: 'r', name: 'Curtain' },
      ],
      scenes: [
        {
          sceneId: 's1',
          sceneNo: '1',
          sceneName: 'Night',
          sceneType: '1',
          actions: [{ deviceNo: 'lamp', attribute: 'onoff', value: '0', groupNumber: 1 }],
        },
      ],
    },
  ],
};

/**
 * The login is sent but not awaited, so the tests rely on it taking effect before the call they
 * send next. `guest` gives a member who is not an admin of the house.
 */
function session(user = 'u') {
  const sim = new DeviceSimulator({ seed, replyDelayMs: 0 });
  const s = sim.openSession();
  void s.call('login', { userName: user, nickname: null, email: '', mobile: '', avatar: null });
  return { sim, s };
}

/**
 * The attribute id made here, such as `lamp-onoff`, differs from the `lamp-a1` that the seeded
 * scene reports, so a test can tell whether a stored action keeps the id it was sent with.
 */
const act = (deviceNo: string, attribute: string, value: string, groupNumber: number) => ({
  deviceNo,
  deviceChannel: '1',
  deviceAttributeId: `${deviceNo}-${attribute}`,
  deviceAttribute: attribute,
  deviceAttributeValue: value,
  groupNumber,
});

/** The worked example's flat list: lamp (onoff, level), curtain (level), lamp again. */
const flat = [
  act('lamp', 'onoff', '1', 1),
  act('lamp', 'level', '40', 1),
  act('curtain', 'level', '80', 1),
  act('lamp', 'onoff', '0', 2),
  act('lamp', 'level', '10', 2),
];

describe('the simulated scene store', () => {
  it('gives stored actions back grouped per device and occurrence, names and types from the devices', async () => {
    const { s } = session();
    const added = (await s.call('addScene', {
      sceneName: 'Evening',
      sceneType: '17',
      houseId: 'h',
      sceneConfigList: flat,
      triggerType: null,
      backgroundColor: '3',
    })) as { status: number; data: { sceneId: string } };
    expect(added.status).toBe(1);
    const list = (await s.call('queryScene', { houseId: 'h' })) as { data: unknown[] };
    const scenes = list.data.map(KvSceneBean.fromJson);
    expect(scenes.map((x) => x.sceneName)).toEqual(['Night', 'Evening']);
    const evening = scenes[1]!;
    // Five flat actions fold into three entries: lamp group 1 holds onoff and level, the curtain
    // holds level, and lamp group 2 stays apart from group 1. The request carried no device names
    // or type ids, so these come from the seed.
    expect(evening.deviceList!.map((d) => [d.deviceNo, d.deviceName, d.deviceTypeId, d.groupNumber])).toEqual(
      [
        ['lamp', 'Lamp', '73', 1],
        ['curtain', 'Curtain', '82', 1],
        ['lamp', 'Lamp', '73', 2],
      ],
    );
    // The third entry must hold the last two flat actions unchanged, attribute ids included.
    expect(evening.deviceList![2]!.sceneConfigList!.map((a) => a.toJson())).toEqual(flat.slice(3));
    // The seed's own scene names its attribute by the device's attribute id.
    const night = scenes[0]!.deviceList![0]!.sceneConfigList![0]!;
    expect([night.deviceAttribute, night.deviceAttributeId, night.deviceAttributeValue]).toEqual([
      'onoff',
      'lamp-a1',
      '0',
    ]);
    // A scene stored without a colour comes back without one.
    expect(list.data[0]).not.toHaveProperty('backgroundColor');
  });

  it('"editScene" replaces the scene in place; "detailScene" and "delScene" find it by id', async () => {
    const { s } = session();
    // Sends the curtain action alone. The seeded scene acts on the lamp, so merging the lists
    // would leave two devices where the test expects one.
    const edit = await s.call('editScene', {
      sceneId: 's1',
      sceneName: 'Late',
      houseId: 'h',
      sceneType: '2',
      sceneConfigList: flat.slice(2, 3),
      triggerType: null,
      backgroundColor: '5',
    });
    expect(edit).toMatchObject({ status: 1 });
    const detail = (await s.call('detailScene', { sceneId: 's1', houseId: 'h' })) as { data: unknown };
    const scene = KvSceneBean.fromJson(detail.data);
    expect([scene.sceneName, scene.sceneType, scene.backgroundColor, scene.deviceList!.length]).toEqual([
      'Late',
      '2',
      '5',
      1,
    ]);
    expect(await s.call('delScene', { sceneId: 's1', houseId: 'h' })).toMatchObject({ status: 1 });
    expect(await s.call('detailScene', { sceneId: 's1', houseId: 'h' })).toMatchObject({ status: 0 });
    // Deleting the same id twice is refused the second time; it does not pass as a success.
    expect(await s.call('delScene', { sceneId: 's1', houseId: 'h' })).toMatchObject({ status: 0 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown device', { sceneConfigList: [act('ghost', 'onoff', '1', 1)] }],
    ['no action', { sceneConfigList: [] }],
    ['a group number as text', { sceneConfigList: [{ ...act('lamp', 'onoff', '1', 1), groupNumber: '1' }] }],
    ['an empty name', { sceneName: '  ' }],
  ])('refuses a scene with %s and stores nothing', async (_, change) => {
    // Each row overrides one field of a scene that is otherwise accepted. `change` is spread last
    // in the request, so its value wins over the default.
    const { s } = session();
    const r = await s.call('addScene', {
      sceneName: 'X',
      sceneType: '0',
      houseId: 'h',
      sceneConfigList: flat,
      triggerType: null,
      backgroundColor: '0',
      ...change,
    });
    expect(r).toMatchObject({ status: 0 });
    const list = (await s.call('queryScene', { houseId: 'h' })) as { data: unknown[] };
    // The one scene left is the seeded `Night`.
    expect(list.data).toHaveLength(1);
  });

  it('a member who does not administer the house cannot change its scenes', async () => {
    const { s } = session('guest');
    // `guest` is listed in the house's members but not in its admins: the delete is refused, while
    // the query below still answers.
    expect(await s.call('delScene', { sceneId: 's1', houseId: 'h' })).toMatchObject({ status: 0 });
    const list = (await s.call('queryScene', { houseId: 'h' })) as { data: unknown[] };
    expect(list.data).toHaveLength(1);
  });

  it('records the scene maps with their keys in the order sent', async () => {
    const { sim, s } = session();
    const args = {
      sceneId: 's1',
      sceneName: 'Late',
      houseId: 'h',
      sceneType: '2',
      sceneConfigList: flat,
      triggerType: null,
      backgroundColor: '5',
    };
    await s.call('editScene', args);
    // Comparing the key lists checks their order, which comparing the two objects would not.
    expect(sim.callsOf('editScene')[0]!.keys).toEqual(Object.keys(args));
  });
});
