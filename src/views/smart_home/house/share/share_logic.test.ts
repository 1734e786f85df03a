/*
 * Drives the logic of four sharing pages against scripted services: one member's authorisation,
 * the batch choice of devices, the batch choice of members, and a member's notifications. `fake`
 * supplies the replies and keeps two logs, `events` for what the user would see and `sent` for
 * what a save passes on. A helper in each group builds the logic and awaits one `onRefresh`, so
 * the first queued reply is already used when a test begins. The tests then tap, save or refresh
 * again, and read the logs in order.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTHORISED_TEXT,
  DeviceAuthoristionPageLogic,
  DeviceBatchPageLogic,
  DeviceNotificationPageLogic,
  isChosen,
  MemberSelectPageLogic,
  NO_DEVICE,
  NO_MEMBER,
  UPDATED_TEXT,
} from './share_logic';
import type { ShareServices } from './share_services';

type Reply = unknown | (() => unknown);
/**
 * A function is called only when the reply is due, so `throws` raises inside the async service
 * method and reaches the logic as a rejected promise.
 */
const answer = (r: Reply) => (typeof r === 'function' ? (r as () => unknown)() : r);
/**
 * Without `checked` the field is left out of the map altogether, which is a third state beside
 * true and false: the authorisation page reads it as unticked, the batch page as not chosen.
 */
const dev = (id: string, roomId: string, checked?: boolean, roomName = `Room ${roomId}`) => ({
  deviceName: `D${id}`,
  deviceId: id,
  deviceTypeId: '59',
  roomName,
  roomId,
  roomType: 'KITCHEN',
  ...(checked === undefined ? {} : { checked }),
});
const scene = (id: string, checked: boolean) => ({ sceneName: `S${id}`, sceneId: id, checked });
/**
 * `msg` is 'busy' whatever the status, but the logic shows it only when the status is not 1, as
 * 'error:busy'.
 */
const out = (devices: unknown[], scenes: unknown[] = [], status = 1) => ({
  status,
  msg: 'busy',
  data: { devices, scenes },
});
const throws = () => {
  throw new Error('channel closed');
};

/** Fake services: each channel method answers from its queue (the last answer repeats). */
function fake(script: {
  devices?: Reply[];
  auth?: Reply;
  members?: Reply[];
  notify?: Reply[];
  update?: Reply;
}) {
  const events: string[] = [];
  const sent: unknown[] = [];
  // With two or more replies left the first is removed; the last one stays and answers each later
  // call. No queue at all gives undefined, which the logic treats as no reply.
  const next = (q: Reply[] | undefined) => answer(q && q.length > 1 ? q.shift() : q?.[0]);
  const services: ShareServices = {
    plugin: {
      queryDevicesForHouseMember: async () => next(script.devices),
      authDevicesHouseMember: async (houseId, memberIds, deviceIds, authScenes, cover) => {
        // The arguments are logged before the answer is worked out, so a save that is refused or
        // throws still leaves its entry in `sent`.
        sent.push({ houseId, memberIds, deviceIds, authScenes, cover });
        return answer(script.auth);
      },
      queryHouseMember: async () => next(script.members),
      queryMembersDeviceNotification: async () => next(script.notify),
      updateMembersDeviceNotification: async (list, houseId) => {
        sent.push({ houseId, list });
        return answer(script.update);
      },
    },
    // The push happens at the call itself, as an async function runs at once up to its first
    // await. A test may therefore read `events` right after `next()`, which returns no promise.
    toNamed: async (name, args) => void events.push(`open:${name}:${JSON.stringify(args)}`),
    pop: (n) => void events.push(`pop:${n}`),
    showOverlay: (t) => void events.push(`overlay:${t}`),
    dismissOverlay: () => void events.push('dismiss'),
    toast: (t) => void events.push(`toast:${t}`),
    errorToast: (t) => void events.push(`error:${t}`),
    savedDialog: async (t) => void events.push(`saved:${t}`),
  };
  return { services, events, sent };
}

async function authorisation(script: Parameters<typeof fake>[0]) {
  const f = fake(script);
  // The logic is built for house 'h' and member 'm1', the values the saved requests are compared
  // with.
  const logic = new DeviceAuthoristionPageLogic('h', 'm1', f.services);
  await logic.onRefresh();
  return { ...f, logic };
}

describe('the authorisation of one member', () => {
  it('groups by room id (two rooms of one name stay two), names a card after its first device, counts rooms', async () => {
    const { logic } = await authorisation({
      devices: [
        out([
          dev('1', 'r1', true, 'Kitchen'),
          dev('2', 'r2', true, 'Kitchen'),
          dev('3', 'r1', false, 'Other'),
        ]),
      ],
    });
    // Device 3 comes after device 2 in the reply but joins the room of device 1, since grouping
    // goes by `roomId` and keeps the order of first appearance.
    expect(logic.rooms.map((r) => r.map((d) => d.deviceId))).toEqual([['1', '3'], ['2']]);
    expect(logic.rooms.map((r) => r[0]!.roomName)).toEqual(['Kitchen', 'Kitchen']);
  });

  it('a device without "checked" is unticked, keeps its room unticked, and its first tap ticks it', async () => {
    const { logic } = await authorisation({ devices: [out([dev('1', 'r', true), dev('2', 'r')])] });
    expect(logic.selectAll(0)).toBe(false);
    // An absent tick is held as null, and `toggleDevice` turns null into true. The same device
    // object stays in the room when its array is copied, so the next line can read the change by
    // index.
    logic.toggleDevice(0, logic.rooms[0]![1]!);
    expect([logic.rooms[0]![1]!.checked, logic.selectAll(0)]).toEqual([true, true]);
  });

  it('"Select All" on a partly ticked room ticks the rest, then unticks the whole room', async () => {
    const { logic } = await authorisation({ devices: [out([dev('1', 'r', true), dev('2', 'r', false)])] });
    // `selectAll` gives false for the ticks true and false, and `selectActionAll` sets each tick
    // to the opposite of that, true. The second round passes true and clears them.
    logic.selectActionAll(0, logic.selectAll(0));
    expect(logic.rooms[0]!.map((d) => d.checked)).toEqual([true, true]);
    logic.selectActionAll(0, logic.selectAll(0));
    expect(logic.rooms[0]!.map((d) => d.checked)).toEqual([false, false]);
  });

  // One ticked scene out of two is enough for true, so saving without a tap sends the same
  // `authScenes` as when both are ticked.
  it.each<[string, unknown[], boolean]>([
    ['no scenes', [], false],
    ['none of the scenes', [scene('1', false), scene('2', false)], false],
    ['some of the scenes: "All Sence" ticked', [scene('1', true), scene('2', false)], true],
    ['every scene', [scene('1', true), scene('2', true)], true],
  ])('%s: an untouched save sends authScenes %s', async (_, scenes, authScenes) => {
    const { logic, sent } = await authorisation({
      devices: [out([dev('1', 'r', true)], scenes)],
      auth: { status: 1 },
    });
    expect(logic.senceSelected).toBe(authScenes);
    await logic.saveDevice();
    expect(sent).toEqual([{ houseId: 'h', memberIds: ['m1'], deviceIds: ['1'], authScenes, cover: true }]);
  });

  it('unticking everything sends no devices with cover true, then "Setting Saved" and back', async () => {
    const { logic, sent, events } = await authorisation({
      devices: [out([dev('1', 'a', true), dev('2', 'b', true)])],
      auth: { status: 1 },
    });
    // Passing true means the room counts as fully ticked, so this unticks it; both rooms have to
    // be cleared for `deviceIds` to be empty.
    logic.selectActionAll(0, true);
    logic.selectActionAll(1, true);
    expect(await logic.saveDevice()).toBe(true);
    expect(sent).toEqual([
      { houseId: 'h', memberIds: ['m1'], deviceIds: [], authScenes: false, cover: true },
    ]);
    // The overlay goes before the dialog opens, and the page closes only after the dialog's
    // promise has resolved.
    expect(events.slice(-4)).toEqual(['overlay:save...', 'dismiss', `saved:${AUTHORISED_TEXT}`, 'pop:1']);
  });

  it('"Save" waits for a successful load: not before one, not after a refusal; a failed reload keeps it', async () => {
    const before = new DeviceAuthoristionPageLogic('h', 'm1', fake({}).services);
    expect(before.canSave).toBe(false);
    // The refused reply carries a device and a scene, yet the rooms stay empty because the status
    // is 0.
    const refused = await authorisation({ devices: [out([dev('1', 'r', true)], [scene('1', true)], 0)] });
    expect([refused.logic.canSave, refused.logic.rooms, refused.events]).toEqual([false, [], ['error:busy']]);
    // The save returns before `send` is reached, so there is no overlay and no toast either.
    expect(await refused.logic.saveDevice()).toBe(false);
    expect(refused.sent).toEqual([]);
    // The first reply serves the load inside `authorisation`, the second the refresh below. That
    // one throws before any field is assigned, so `loaded` and the rooms keep their earlier
    // values.
    const reloaded = await authorisation({ devices: [out([dev('1', 'r', true)]), throws] });
    await reloaded.logic.onRefresh();
    expect([
      reloaded.logic.canSave,
      reloaded.logic.rooms.length,
      reloaded.logic.refreshController.headerStatus,
    ]).toEqual([true, 1, 'failed']);
  });

  // Both lists must be present even when empty; the check comes before the first assignment, so an
  // incomplete reply cannot leave the page half updated.
  it.each<[string, unknown]>([
    ['no data', { status: 1 }],
    ['no devices', { status: 1, data: { scenes: [] } }],
    ['no scenes', { status: 1, data: { devices: [] } }],
    ['no reply', null],
  ])('a load with %s fails and changes nothing', async (_, second) => {
    const { logic } = await authorisation({
      devices: [out([dev('1', 'r', true)], [scene('1', true)]), second],
    });
    await logic.onRefresh();
    // The ticked scene of the first load still counts: a value of false here would mean that the
    // failed load had reset it.
    expect([logic.rooms.length, logic.senceSelected, logic.refreshController.headerStatus]).toEqual([
      1,
      true,
      'failed',
    ]);
  });

  // The toast takes the refusal's `msg` or the error's message. A null reply has neither, so the
  // fixed sentence is used.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 0, msg: 'Not the owner' }, 'toast:Not the owner'],
    ['a failed call', throws, 'toast:channel closed'],
    ['no reply', null, 'toast:Failed. Please try again.'],
  ])('a save met by %s dismisses the overlay, says so and keeps the ticks', async (_, auth, said) => {
    const { logic, events } = await authorisation({ devices: [out([dev('1', 'r', true)])], auth });
    logic.toggleDevice(0, logic.rooms[0]![0]!);
    expect(await logic.saveDevice()).toBe(false);
    // As these are the last three events, neither the saved dialog nor a pop followed the failure.
    expect(events.slice(-3)).toEqual(['overlay:save...', 'dismiss', said]);
    expect(logic.rooms[0]![0]!.checked).toBe(false);
  });
});

describe('batch sharing: the devices', () => {
  async function batch(script: Parameters<typeof fake>[0]) {
    const f = fake(script);
    const logic = new DeviceBatchPageLogic('h', 'master', f.services);
    await logic.onRefresh();
    return { ...f, logic };
  }

  it.each<[boolean | undefined, boolean]>([
    [false, true],
    [true, false],
    [undefined, false],
  ])('checked %s reads chosen %s', (checked, chosen) =>
    expect(isChosen({ checked: checked ?? null })).toBe(chosen),
  );

  it('a tap, "Select All" both ways and "Next" read the one mapping', async () => {
    const { logic, events } = await batch({
      devices: [out([dev('1', 'r', true), dev('2', 'r'), dev('3', 's', false)])],
    });
    // On this page false means chosen, so only device 3 counts; device 1 is true and device 2 has
    // no value.
    expect(logic.nextSelectMember()).toEqual(['3']);
    logic.toggleDevice(0, logic.rooms[0]![1]!);
    expect(logic.nextSelectMember()).toEqual(['2', '3']);
    // Here `selectAll` says that some device is still not chosen, the reverse of the authorisation
    // page. Device 1 is left over, so the result is true and the next call chooses the whole room.
    expect(logic.selectAll(0)).toBe(true);
    logic.selectActionAll(0, logic.selectAll(0));
    expect(logic.nextSelectMember()).toEqual(['1', '2', '3']);
    logic.selectActionAll(0, logic.selectAll(0));
    // Nothing in room 'r' is left to choose, so the second call passes false and un-chooses it;
    // room 's' keeps its device.
    expect(logic.nextSelectMember()).toEqual(['3']);
    logic.toggleScenes();
    logic.next();
    expect(events.at(-1)).toBe(
      'open:/MemberSelectPage:{"houseId":"h","deviceList":["3"],"senceSelected":true}',
    );
  });

  it('"Next" with nothing chosen, or only the scenes, is refused', async () => {
    // The only device has `checked` true, which means not chosen here. The scene tick is not
    // looked at by `next`, so both attempts end in the same toast.
    const { logic, events } = await batch({ devices: [out([dev('1', 'r', true)])] });
    logic.next();
    logic.toggleScenes();
    logic.next();
    expect(events).toEqual([`toast:${NO_DEVICE}`, `toast:${NO_DEVICE}`]);
  });

  it('a pull resets the scene tick and the choice to the reply', async () => {
    const { logic } = await batch({ devices: [out([dev('1', 'r', true)])] });
    logic.toggleScenes();
    logic.toggleDevice(0, logic.rooms[0]![0]!);
    // The single queued reply answers again, and the devices are built anew from it, so the
    // earlier tap is lost along with the scene tick.
    await logic.onRefresh();
    expect([logic.senceSelected, logic.nextSelectMember()]).toEqual([false, []]);
  });

  it('a refusal shows no rooms and says so; a reply without devices fails', async () => {
    // The device would count as chosen if it were listed, so the empty rooms come from the refusal
    // and not from the choice.
    const refused = await batch({ devices: [out([dev('1', 'r', false)], [], 0)] });
    expect([refused.logic.rooms, refused.events]).toEqual([[], ['error:busy']]);
    const missing = await batch({ devices: [{ status: 1, data: {} }] });
    expect(missing.logic.refreshController.headerStatus).toBe('failed');
  });
});

describe('batch sharing: the members', () => {
  const member = (no: string, admin: boolean, share?: boolean) => ({
    nickname: `N${no}`,
    phone: no,
    memberNo: no,
    admin,
    avatar: '',
    ...(share === undefined ? {} : { share }),
  });

  async function select(script: Parameters<typeof fake>[0]) {
    const f = fake(script);
    // The scene flag given here must be exactly true; the logic turns any other value into false,
    // and drops entries of the device list that are not strings.
    const logic = new MemberSelectPageLogic('h', ['d1', 'd2'], true, f.services);
    await logic.onRefresh();
    return { ...f, logic };
  }

  it('lists the members without admins; share true starts ticked, absent and false do not', async () => {
    // The reply has status 0 and its members are still listed, because this load checks only that
    // `data` is there.
    const { logic, sent, events } = await select({
      members: [
        {
          status: 0,
          data: [member('1', true), member('2', false, true), member('3', false), member('4', false, false)],
        },
      ],
      auth: { status: 1 },
    });
    expect(logic.members.map((m) => m.memberNo)).toEqual(['2', '3', '4']);
    // With the admin filtered out, index 1 is member 3. Its absent `share` becomes true at the
    // first tap, so it joins member 2 in the request.
    logic.toggleMember(logic.members[1]!);
    expect(await logic.saveDevice()).toBe(true);
    // `cover` is false here, where the page for one member sends true: a batch adds to what the
    // members have and does not replace it.
    expect(sent).toEqual([
      { houseId: 'h', memberIds: ['2', '3'], deviceIds: ['d1', 'd2'], authScenes: true, cover: false },
    ]);
    // The dialog's "OK" closes this page and the device choice under it.
    expect(events.slice(-2)).toEqual([`saved:${AUTHORISED_TEXT}`, 'pop:2']);
  });

  it('none ticked: the toast, nothing sent', async () => {
    const { logic, sent, events } = await select({
      members: [{ status: 1, data: [member('1', true), member('2', false, false)] }],
    });
    expect(await logic.saveDevice()).toBe(false);
    // The empty choice is caught before `send`, so the toast is the only event and no overlay was
    // shown.
    expect([sent, events]).toEqual([[], [`toast:${NO_MEMBER}`]]);
  });

  it('a failed save keeps the ticks', async () => {
    const { logic, events } = await select({
      members: [{ status: 1, data: [member('2', false, true)] }],
      auth: throws,
    });
    expect(await logic.saveDevice()).toBe(false);
    // `share` is still true, so the user can save again without ticking the member a second time.
    expect([events.slice(-2), logic.members[0]!.share]).toEqual([['dismiss', 'toast:channel closed'], true]);
  });
});

describe("a member's notifications", () => {
  const entry = (id: string, roomId: string, notifyStatus?: number) => ({
    deviceId: id,
    deviceTypeId: '67',
    deviceName: `D${id}`,
    roomName: roomId,
    roomId,
    roomType: 'BEDROOM',
    ...(notifyStatus === undefined ? {} : { notifyStatus }),
  });

  async function notifications(script: Parameters<typeof fake>[0]) {
    const f = fake(script);
    const logic = new DeviceNotificationPageLogic('h', f.services);
    await logic.onRefresh();
    return { ...f, logic };
  }

  // A tap maps a set value n to |n - 1|: 2 becomes 1 and then 0, which is why device 1 is tapped
  // twice and ends at 0. A null value becomes 1 directly.
  it('2 reads off and turns on; absent turns on at the first tap; untouched entries go as they are, absent as null', async () => {
    const { logic, sent, events } = await notifications({
      notify: [
        { status: 1, data: [entry('1', 'a', 2), entry('2', 'a'), entry('3', 'b', 1), entry('4', 'b')] },
      ],
      update: { status: 1 },
    });
    // Only the value 1 counts as on, so the 2 of device 1 and the missing value of device 2 both
    // keep the room from being fully on.
    expect(logic.selectAll(0)).toBe(false);
    logic.toggleDevice(0, logic.rooms[0]![0]!);
    logic.toggleDevice(0, logic.rooms[0]![0]!);
    logic.toggleDevice(0, logic.rooms[0]![1]!);
    expect(await logic.saveDevice()).toBe(true);
    // Devices 3 and 4 were not touched but are sent too: the request lists the switches of all
    // rooms, room by room.
    expect(sent).toEqual([
      {
        houseId: 'h',
        list: [
          { deviceId: '1', notifyStatus: 0 },
          { deviceId: '2', notifyStatus: 1 },
          { deviceId: '3', notifyStatus: 1 },
          { deviceId: '4', notifyStatus: null },
        ],
      },
    ]);
    expect(events.slice(-2)).toEqual([`saved:${UPDATED_TEXT}`, 'pop:1']);
  });

  it('"Select All" switches the rest on, then the whole room off', async () => {
    const { logic } = await notifications({
      notify: [{ status: 1, data: [entry('1', 'a', 1), entry('2', 'a', 0)] }],
    });
    // With the values 1 and 0 `selectAll` is false, which sets both to 1; the next call gets true
    // and sets both to 0.
    logic.selectActionAll(0, logic.selectAll(0));
    expect(logic.rooms[0]!.map((e) => e.notifyStatus)).toEqual([1, 1]);
    logic.selectActionAll(0, logic.selectAll(0));
    expect(logic.rooms[0]!.map((e) => e.notifyStatus)).toEqual([0, 0]);
  });

  // A refusal counts as a finished load, so the header completes and the message is shown. Status
  // 1 without data throws, so the header fails and there is no message.
  it.each<[string, unknown, string, string[]]>([
    ['a refusal: no rooms, its message', { status: 0, msg: 'No house' }, 'completed', ['error:No house']],
    ['no data: no rooms, failed', { status: 1 }, 'failed', []],
  ])('%s; "Save" then does nothing', async (_, reply, header, said) => {
    const { logic, sent, events } = await notifications({ notify: [reply] });
    expect([logic.rooms, logic.refreshController.headerStatus, events]).toEqual([[], header, said]);
    // With no rooms the save stops before the overlay, so an empty list is not sent.
    expect(await logic.saveDevice()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a refused save says so and keeps the switches', async () => {
    const { logic, events } = await notifications({
      notify: [{ status: 1, data: [entry('1', 'a', 1)] }],
      update: { status: 0, msg: 'Try later' },
    });
    logic.toggleDevice(0, logic.rooms[0]![0]!);
    expect(await logic.saveDevice()).toBe(false);
    // The tap took the value from 1 to 0, and it stays 0 because the refused save does not touch
    // the entries.
    expect([events.at(-1), logic.rooms[0]![0]!.notifyStatus]).toEqual(['toast:Try later', 0]);
  });
});
