/*
 * Saves device copies through the base page logic into a real provider list, then checks the entry
 * made, its place in the list and how many pages were closed. Closing is replaced by a recorder,
 * while stamps come from the real SceneGroupClock over a time source set here. That clock is
 * shared by the whole file, so it is set again before each test. The last group drives the clock
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Attrs, DeviceData, DeviceList, deviceFromSceneDevice } from '@/api/common/smart_home';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { BaseSceneDevicePageLogic, type BaseSceneDeviceServices } from './base_scene_device_page';
import { SceneGroupClock } from './scene_group_clock';

/**
 * The fixed deviceId "dev" differs from the lamp's own id on purpose of the checks: a saved action
 * takes its deviceNo from the attribute, the entry takes its own from the device.
 */
function attr(id: string, type: string, val: string, channel: string | null = '1'): Attrs {
  return Attrs.fromJson({ id, deviceId: 'dev', attributeType: type, val, channel });
}

/**
 * The default attributes are built anew on each call, so a test that writes a `val` does not
 * change another test's lamp.
 */
function lamp(id = 'lamp', attrs = [attr('a1', 'onoff', '1'), attr('a2', 'level', '40')]): DeviceData {
  const d = DeviceData.fromJson({ id, deviceTypeId: '73', deviceName: 'Lamp', deviceSn: 'SN1', classify: 1 });
  d.attrs = attrs;
  return d;
}

function entryOf(no: string): DeviceList {
  return DeviceList.fromJson({ deviceNo: no, deviceName: no, groupNumber: 1, sceneConfigList: [] });
}

/** The editor's list as the editor holds it: filled from its local request. */
async function editorList(entries: DeviceList[]): Promise<PageSHProvider<DeviceList>> {
  const p = new PageSHProvider<DeviceList>(
    () => Promise.resolve({ status: 1, data: entries.map((e) => e.toJson()) }),
    DeviceList.fromJson,
    null,
  );
  // Without waiting here the list could still be empty when the page saves, and an index would
  // point at nothing.
  await p.refresh();
  return p;
}

let pops: unknown[];
/**
 * `pops` is read when a page closes, so the fresh array from beforeEach is the one that gets
 * filled.
 */
const services = (): BaseSceneDeviceServices => ({
  pop: (r) => pops.push(r),
  stamp: () => SceneGroupClock.next(),
});

beforeEach(() => {
  pops = [];
  // Setting the source must also forget the last stamp: both runs of the first test expect exactly
  // this number, not one above it.
  SceneGroupClock.use(() => 1_700_000_000_000);
});

describe('saving a scene action', () => {
  it.each([null, -1])(
    'index %s adds one entry at the end and closes the page and the chooser',
    async (index) => {
      const list = await editorList([entryOf('x'), entryOf('y')]);
      const logic = new BaseSceneDevicePageLogic({ device: lamp(), sceneProvider: list, index }, services());
      logic.saveSceneDevice();
      expect(list.items.map((e) => e.deviceNo)).toEqual(['x', 'y', 'lamp']);
      expect(pops).toEqual([1, 1]);
      const added = list.items[2]!;
      expect(added.toJson()).toEqual({
        deviceNo: 'lamp',
        deviceName: 'Lamp',
        deviceTypeId: '73',
        deviceSn: 'SN1',
        classify: 1,
        groupNumber: 1_700_000_000_000,
        sceneConfigList: [
          {
            deviceNo: 'dev',
            deviceChannel: '1',
            deviceAttributeId: 'a1',
            deviceAttribute: 'onoff',
            deviceAttributeValue: '1',
            groupNumber: null,
          },
          {
            deviceNo: 'dev',
            deviceChannel: '1',
            deviceAttributeId: 'a2',
            deviceAttribute: 'level',
            deviceAttributeValue: '40',
            groupNumber: null,
          },
        ],
      });
    },
  );

  it('an index replaces that entry in place and closes the action page alone', async () => {
    const list = await editorList([entryOf('x'), entryOf('y'), entryOf('z'), entryOf('w')]);
    // Index 2 counts from 0, so "z" gives way to the lamp and the length stays 4.
    const logic = new BaseSceneDevicePageLogic({ device: lamp(), sceneProvider: list, index: 2 }, services());
    logic.saveSceneDevice();
    expect(list.items.map((e) => e.deviceNo)).toEqual(['x', 'y', 'lamp', 'w']);
    expect(pops).toEqual([1]);
  });

  it('a second tap while the page closes neither adds again nor closes the editor', async () => {
    const list = await editorList([]);
    const logic = new BaseSceneDevicePageLogic(
      { device: lamp(), sceneProvider: list, index: null },
      services(),
    );
    logic.saveSceneDevice();
    // The first call has set the saved flag, so this one returns at once; otherwise there would be
    // two entries and four pops.
    logic.saveSceneDevice();
    expect(list.items).toHaveLength(1);
    expect(pops).toEqual([1, 1]);
  });

  it('the same device added twice in one millisecond keeps two distinct row keys', async () => {
    const list = await editorList([]);
    // One logic saves once, so adding the device twice takes two of them, as opening the page
    // twice would.
    for (let i = 0; i < 2; i++)
      new BaseSceneDevicePageLogic(
        { device: lamp(), sceneProvider: list, index: null },
        services(),
      ).saveSceneDevice();
    // The device number is the same in both keys, so the stamp has to differ: with the time fixed,
    // the second is 1 higher than the first.
    const [a, b] = list.items.map((e) => `${e.deviceNo}${e.groupNumber}`);
    expect(a).not.toEqual(b);
  });

  it('the values written at save time go in, every attribute with them; a missing or "null" channel is "0"', async () => {
    const list = await editorList([]);
    const device = lamp('lamp', [
      attr('a1', 'onoff', '0', null),
      attr('a2', 'level', '40', 'null'),
      attr('a3', 'x', '7', '2'),
    ]);
    const logic = new BaseSceneDevicePageLogic({ device, sceneProvider: list, index: null }, services());
    // Written after the logic was built, so the saved "1" shows that the entry is made from the
    // device at save time, not at construction.
    device.attrs![0]!.val = '1';
    logic.saveSceneDevice();
    const actions = list.items[0]!.sceneConfigList!;
    expect(actions.map((a) => [a.deviceAttribute, a.deviceAttributeValue, a.deviceChannel])).toEqual([
      ['onoff', '1', '0'],
      ['level', '40', '0'],
      ['x', '7', '2'],
    ]);
  });

  it('a saved entry reopened gives back the saved values, not the live ones', async () => {
    const list = await editorList([]);
    const device = lamp();
    new BaseSceneDevicePageLogic({ device, sceneProvider: list, index: null }, services()).saveSceneDevice();
    device.attrs![1]!.val = '90';
    // The trip through JSON stands for storing and loading. The entry must hold its own copy of
    // the level, or the 90 written above would show instead of 40.
    const reopened = deviceFromSceneDevice(DeviceList.fromJson(list.items[0]!.toJson()));
    expect(reopened.attrs!.map((a) => [a.attributeType, a.val])).toEqual([
      ['onoff', '1'],
      ['level', '40'],
    ]);
  });
});

describe('the stamp clock', () => {
  it('rises even when the clock stands still or goes back', () => {
    let now = 5_000;
    SceneGroupClock.use(() => now);
    const a = SceneGroupClock.next();
    const b = SceneGroupClock.next();
    now = 4_000;
    const c = SceneGroupClock.next();
    now = 9_000;
    const d = SceneGroupClock.next();
    // The second call repeats 5000 and gets 5001, 4000 lies behind and gets 5002, and 9000 is
    // ahead again and is taken as it is.
    expect([a, b, c, d]).toEqual([5_000, 5_001, 5_002, 9_000]);
  });
});
