/// <reference types="node" />
import { mkdirSync, mkdtempSync, existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { CameraFiles } from '@/channel/camera_files';
import { SmartHomeChannel, type SmartHomeTransport } from '@/channel/smart_home';
import { ValueUtils } from '../provider/device_control_item';
import {
  DeleteDeviceUtils,
  DeviceControlUtils,
  QUICK_COMMAND_LIMIT_MS,
  SHFileUtil,
  type DeviceControlDeps,
} from './device_control_utils';

/**
 * Since unknown absorbs the function member, the compiler won't tell the two shapes apart; the
 * typeof check in invoke does that at run time.
 */
type Reply = unknown | (() => Promise<unknown>);
/**
 * Scripted answers keyed by channel method name. A method without an entry answers { status: 1 },
 * so a test states only what differs from plain success.
 */
let replies: Record<string, Reply>;
/**
 * Channel calls in the order they were made, so a test can check both the route taken and its
 * arguments.
 */
let sent: Array<{ method: string; args?: Record<string, unknown> }>;
let events: string[];
let folders: Array<string | null>;

// Everything is rebuilt before each test because the channel and DeviceControlUtils.deps are
// shared static state; calls logged by one test would otherwise show up in the next.
beforeEach(() => {
  replies = {};
  sent = [];
  events = [];
  folders = [];
  const transport: SmartHomeTransport = {
    invoke: (method, args) => {
      sent.push({ method, args });
      const r = replies[method];
      // A function is called only when its method is invoked, which lets a test supply a promise
      // that stays pending. The ?? also turns a scripted null into the success reply.
      return typeof r === 'function' ? (r as () => Promise<unknown>)() : Promise.resolve(r ?? { status: 1 });
    },
    setHandler: () => {},
  };
  SmartHomeChannel.install(transport);
  const deps: DeviceControlDeps = {
    showOverlay: (t) => void events.push(`show ${t}`),
    dismissOverlay: () => void events.push('dismiss'),
    errorToast: (t) => void events.push(`toast ${t}`),
    report: (msg, more) => void events.push(`report ${msg} ${JSON.stringify(more)}`),
    // Records the serial synchronously, before its promise resolves. deleteDevice does not await
    // the folder's removal, so the tests can read folders straight after it returns.
    deleteCameraFile: (sn) => {
      folders.push(sn);
      return Promise.resolve(true);
    },
    refreshAllRooms: () => void events.push('reload rooms'),
  };
  DeviceControlUtils.deps = deps;
});

const card = (type: string) =>
  ValueUtils.genDeviceControlItem(DeviceData.fromJson({ id: 'd1', deviceTypeId: type }));
/**
 * Counts only the quick command itself, so other channel traffic can't disturb the expected
 * number.
 */
const commands = () => sent.filter((c) => c.method === 'contrlDeviceStatus');

describe('the quick command of a card', () => {
  // The columns are device type, switchingOn and whether a command goes out. switchingOn is true
  // when the card shows the device off, which for a lock means locked: '30' with false returns
  // before sendInstructions, while '66' ignores the flag.
  it.each<[string, string, boolean, boolean]>([
    ['a lock shown unlocked sends nothing', '30', false, false],
    ['a Yale lock shown unlocked sends nothing', '31', false, false],
    ['a lock shown locked sends at once, without a question', '30', true, true],
    ['a Yale lock shown locked sends at once, without a question', '31', true, true],
    ['an air conditioner sends whatever it shows (off)', '66', false, true],
    ['an air conditioner sends whatever it shows (on)', '66', true, true],
  ])('%s', async (_name, type, switchingOn, sends) => {
    await DeviceControlUtils.controlDevice(card(type), switchingOn);
    expect(commands()).toHaveLength(sends ? 1 : 0);
    if (sends) {
      expect(commands()[0]!.args).toEqual({ deviceID: 'd1', attributeId: null, val: null });
      expect(events).toEqual(['show loading', 'dismiss']);
    } else expect(events).toEqual([]);
  });

  // The events of both calls pile up in one list. It also fixes the order within a refusal: the
  // overlay goes first, then the toast appears.
  it('a refusal shows its message; an acceptance shows nothing', async () => {
    replies.contrlDeviceStatus = { status: 0, msg: 'Device is offline' };
    await DeviceControlUtils.sendInstructions('d1');
    replies.contrlDeviceStatus = { status: 1, msg: 'ok' };
    await DeviceControlUtils.sendInstructions('d1');
    expect(events).toEqual(['show loading', 'dismiss', 'toast Device is offline', 'show loading', 'dismiss']);
  });

  it('no reply in 15 s dismisses the overlay and makes one report, without a toast', async () => {
    // The fake clock must be in place before the command starts, or the time limit would be armed
    // on the real one.
    vi.useFakeTimers();
    try {
      // This promise stays pending, so only the time limit can end the wait.
      replies.contrlDeviceStatus = () => new Promise(() => {});
      const done = DeviceControlUtils.sendInstructions('d1');
      // At 14,999 ms the overlay must still be up; the single millisecond added below reaches
      // 15,000 and trips the limit.
      await vi.advanceTimersByTimeAsync(QUICK_COMMAND_LIMIT_MS - 1);
      expect(events).toEqual(['show loading']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(events).toHaveLength(3);
      expect(events[1]).toBe('dismiss');
      // The report carries the error's message, not the error object, inside a one-element array;
      // the anchors rule out further entries.
      expect(events[2]).toMatch(
        /^report 双击或单击控制-catchError-取消loading \[\{"error":"Request timeout"\}\]$/,
      );
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('deleting a device', () => {
  // Only the type varies, because deviceTypeId alone picks the delete route.
  const device = (type: string) =>
    DeviceData.fromJson({ id: 'd9', deviceTypeId: type, deviceSn: 'SN9', houseId: 'h1', roomId: 'r1' });

  // The columns are type, scripted replies, expected channel methods in order, and result. For
  // type '52' the detail query comes first: a first appliance leads to deleteOrviboDevice, while
  // an empty list or an unreadable detail falls back to deviceDeletedID. Code 16100 turns into a
  // success for '53' alone.
  it.each<
    [string, string, Record<string, unknown>, string[], { success: boolean; message: string; zwave: boolean }]
  >([
    [
      'a switch: the generic delete',
      '59',
      { deviceDeletedID: { status: 1, data: { protocol: '0' } } },
      ['deviceDeletedID'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'a Z-Wave device must still leave its network',
      '65',
      { deviceDeletedID: { status: 1, data: { protocol: '1', is_last_one: '0' } } },
      ['deviceDeletedID'],
      { success: true, message: 'delete success', zwave: true },
    ],
    [
      'a success without data has no Z-Wave flag',
      '65',
      { deviceDeletedID: { status: 1 } },
      ['deviceDeletedID'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'an infrared hub with appliances',
      '52',
      { getXFDeviceDetail: { status: 1, data: [{ deviceId: 'ac', irDeviceId: 'ir1' }] } },
      ['getXFDeviceDetail', 'deleteOrviboDevice'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'an infrared hub without appliances',
      '52',
      { getXFDeviceDetail: { status: 1, data: [] } },
      ['getXFDeviceDetail', 'deviceDeletedID'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'an infrared hub whose detail is unreadable',
      '52',
      { getXFDeviceDetail: { status: 'x' } },
      ['getXFDeviceDetail', 'deviceDeletedID'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'a dishwasher',
      '53',
      {},
      ['deleteFotileDishwasher'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'the product lock goes the dishwasher way',
      '81',
      {},
      ['deleteFotileDishwasher'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'a dishwasher already gone (16100) counts as deleted',
      '53',
      { deleteFotileDishwasher: { status: 0, code: 16100, msg: 'gone' } },
      ['deleteFotileDishwasher'],
      { success: true, message: 'delete success', zwave: false },
    ],
    [
      'the same code for the product lock is a failure',
      '81',
      { deleteFotileDishwasher: { status: 0, code: 16100, msg: 'gone' } },
      ['deleteFotileDishwasher'],
      { success: false, message: 'gone', zwave: false },
    ],
    [
      'the same code for another device is a failure',
      '59',
      { deviceDeletedID: { status: 0, code: 16100, msg: "Device doesn't exist" } },
      ['deviceDeletedID'],
      { success: false, message: "Device doesn't exist", zwave: false },
    ],
  ])('%s', async (_name, type, scripted, methods, result) => {
    // Replaces the whole map, so the second call of a hub row gets the default { status: 1 } and
    // the deletion succeeds.
    replies = scripted;
    expect(await DeleteDeviceUtils.deleteDevice(device(type))).toEqual(result);
    expect(sent.map((c) => c.method)).toEqual(methods);
    // Rooms are reloaded on the success path only; a failed deletion leaves the shown rooms as
    // they are.
    expect(events.includes('reload rooms')).toBe(result.success);
    // None of these types is a camera, so no folder may be touched, whatever the outcome.
    expect(folders).toEqual([]);
  });

  it('sends the ids each family needs', async () => {
    replies.getXFDeviceDetail = { status: 1, data: [{ deviceId: 'ac' }] };
    await DeleteDeviceUtils.deleteDevice(device('52'));
    await DeleteDeviceUtils.deleteDevice(device('53'));
    await DeleteDeviceUtils.deleteDevice(device('59'));
    // Three deletions make four calls, as the hub asks for its detail first. Its delete then
    // carries the hub's own id 'd9', not the appliance's 'ac'.
    expect(sent.map((c) => c.args)).toEqual([
      { devSn: 'SN9' },
      { devSn: 'SN9', devId: 'd9' },
      { devSn: 'SN9', devId: 'd9' },
      { deletedID: 'd9', houseId: 'h1', roomId: 'r1' },
    ]);
  });

  it.each(['70', '62'])(
    'a camera ("%s") deleted also loses its folder; a refused one keeps it',
    async (type) => {
      await DeleteDeviceUtils.deleteDevice(device(type));
      expect(folders).toEqual(['SN9']);
      // With status 0 the cache cleaning is not reached, so the single 'SN9' from the first
      // deletion must stay the only entry.
      replies.deviceDeletedID = { status: 0, msg: 'no' };
      await DeleteDeviceUtils.deleteDevice(device(type));
      expect(folders).toEqual(['SN9']);
    },
  );
});

describe("the camera folder's guard", () => {
  // A naive storage over a temporary tree, resolving names as a plugin may (no checks of its
  // own), so only the guard stands between a name and the folders beside the base. Every path a
  // wrong name could reach stays inside the tree.
  const root = mkdtempSync(join(tmpdir(), 'sh-cam-'));
  // base and out are siblings under "a", so '../out' hits a real folder and '..' still resolves
  // below root.
  const base = join(root, 'a', 'base');
  const outside = join(root, 'a', 'out');
  mkdirSync(base, { recursive: true });
  mkdirSync(outside, { recursive: true });
  // The tree lives until the whole group ends, so folders made by one test are still there for the
  // next.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  beforeEach(() => {
    CameraFiles.install({
      deleteFolder: (name) => {
        // resolve lets an absolute name replace the base and an empty one mean the base itself.
        // Turning backslashes into slashes and dropping NUL makes '..\\x' climb and 'SN2\0' hit
        // SN2, so each would do damage if it got through.
        const target = resolve(base, name.replace(/\\/g, '/').replace(/\0/g, ''));
        if (!existsSync(target)) return Promise.resolve(false);
        rmSync(target, { recursive: true });
        return Promise.resolve(true);
      },
      listFolder: (name, sub) => {
        const dir = resolve(base, name.replace(/\\/g, '/').replace(/\0/g, ''), sub);
        // readdirSync throws for a missing folder, so a wrong name that got this far would fail
        // the test rather than look like an empty listing.
        return Promise.resolve(readdirSync(dir).map((f) => join(dir, f)));
      },
      addressOf: (path) => path,
    });
  });

  it('deletes the named folder with what it holds, and nothing beside it', async () => {
    mkdirSync(join(base, 'SN1', 'clips'), { recursive: true });
    writeFileSync(join(base, 'SN1', 'clips', 'a.mp4'), 'x');
    // Without the recursive option this fails if SN2 exists, so this test has to run before the
    // ones below that create SN2 in the same tree.
    mkdirSync(join(base, 'SN2'));
    expect(await SHFileUtil.deleteCameraFile('SN1')).toBe(true);
    expect([existsSync(join(base, 'SN1')), existsSync(join(base, 'SN2'))]).toEqual([false, true]);
    // The name is still acceptable here; false now comes from the storage, which finds no such
    // folder.
    expect(await SHFileUtil.deleteCameraFile('SN1')).toBe(false);
  });

  it.each<[string, string | null]>([
    ['empty', ''],
    ['blank', '  '],
    ['absent', null],
    ['the base itself', '.'],
    ['its parent', '..'],
    ['a path up', '../out'],
    ['a nested path', 'SN2/../../x'],
    ['a Windows separator', '..\\x'],
    ['an absolute path', outside],
    ['a NUL byte', 'SN2\0'],
  ])('refuses %s and answers false without throwing', async (_name, sn) => {
    // Both targets are put in place for every row, so that a name slipping through would have
    // something to destroy.
    writeFileSync(join(outside, 'keep.txt'), 'x');
    mkdirSync(join(base, 'SN2'), { recursive: true });
    expect(await SHFileUtil.deleteCameraFile(sn)).toBe(false);
    // The false answer alone proves little, since the storage gives it for a missing target too;
    // the surviving folders show that nothing was deleted.
    expect([existsSync(join(outside, 'keep.txt')), existsSync(base), existsSync(join(base, 'SN2'))]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('lists the entries of a sub-folder of the camera, and nothing for a name leaving the base', async () => {
    mkdirSync(join(base, 'SN3', 'dhPicture'), { recursive: true });
    writeFileSync(join(base, 'SN3', 'dhPicture', '100.png'), 'x');
    // A real file outside the base makes the empty results below meaningful: '../out' would list
    // secret.png if it were accepted.
    mkdirSync(join(outside, 'dhPicture'), { recursive: true });
    writeFileSync(join(outside, 'dhPicture', 'secret.png'), 'x');
    expect(await SHFileUtil.listCameraFolder('SN3', 'dhPicture')).toEqual([
      join(base, 'SN3', 'dhPicture', '100.png'),
    ]);
    for (const sn of ['../out', '..', '', null, 'SN3/../../out', '..\\out', outside]) {
      expect(await SHFileUtil.listCameraFolder(sn, 'dhPicture')).toEqual([]);
    }
    // The sub-folder goes through the same name check. From base/SN3 this one would climb to
    // out/dhPicture, which exists.
    expect(await SHFileUtil.listCameraFolder('SN3', '../../out/dhPicture')).toEqual([]);
  });

  it('a failing storage answers false', async () => {
    CameraFiles.install({
      deleteFolder: () => Promise.reject(new Error('denied')),
      listFolder: () => Promise.reject(new Error('denied')),
      addressOf: (p) => p,
    });
    // 'SN1' passes the name check, so the false comes from catching the storage's rejection.
    expect(await SHFileUtil.deleteCameraFile('SN1')).toBe(false);
  });
});
