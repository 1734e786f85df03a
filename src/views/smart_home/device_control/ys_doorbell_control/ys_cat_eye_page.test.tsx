/*
 * Tests the doorbell page's state against a fake service layer, and then the rendered page. The
 * fake logs each call in a list and answers from fields that a test sets, so a test can check both
 * what was sent and what the state became. Most tests start through a helper that applies the
 * setup before the page initialises, because the first requests leave during initialisation.
 * Replies changed after that reach only later requests. The settings tests also script the answers
 * of successive sheets and collect the snapshot each sheet was built from.
 */
import { render, screen } from '@testing-library/react';
import { DeviceData } from '@/api/common/smart_home';
import { SHDevicesConstants } from '../../common/sh_devices_constants';
import { FakeDeviceServices } from '../base/test_services';
import {
  DELETE_CHIME_QUESTION,
  DoorbellSetting,
  YSCatEyePageState,
  chimeLabelOf,
  motionAlarmFrom,
  type YSCatEyeServices,
} from './ys_cat_eye_logic';
import { YSCatEyePage } from './ys_cat_eye_page';

type Json = Record<string, unknown>;

/**
 * Its parentId names the doorbell, which is how an event is recognised as coming from this page's
 * chime. A null volume gives a record without any volume attribute, which is different from a
 * volume of "0".
 */
const chimeRecord = (over: Json = {}, volume: string | null = '100') =>
  DeviceData.fromJson({
    id: 'ch1',
    deviceTypeId: '71',
    deviceName: 'Hall Chime',
    parentId: 'db1',
    isOnlineOffline: true,
    houseId: 'h1',
    roomId: 'r1',
    attrs: volume === null ? [] : [{ attributeType: 'volume', id: 'ch1-a1', val: volume }],
    ...over,
  });

/**
 * The link runs both ways: this parentId "ch1" is the chime's id, while the chime's parentId is
 * this record's id. Tests pass parentId "0" for a doorbell without a chime.
 */
const doorbellRecord = (over: Json = {}) =>
  DeviceData.fromJson({
    id: 'db1',
    deviceId: 'v-db1',
    deviceTypeId: '56',
    deviceSn: 'DB-SN',
    deviceName: 'Front Door',
    houseId: 'h1',
    roomId: 'r1',
    roomName: 'Living Room',
    roomType: 'LIVING_ROOM',
    parentId: 'ch1',
    isOnlineOffline: true,
    notifyStatus: '1',
    ...over,
  });

/** The device pages' fake with the doorbell's own calls. */
class FakeDoorbellServices extends FakeDeviceServices implements YSCatEyeServices {
  os = 'ios';
  /**
   * The value 1 means on for both platforms, so tests that don't set a reply start with the alarm
   * on.
   */
  motionReply: unknown = { status: 1, msg: 'success', data: 1 };
  /**
   * Replies served first, one for each request; once the queue is empty, detailReply answers all
   * further requests. One refusal here therefore makes the first fetch fail and the second
   * succeed.
   */
  detailReplies: unknown[] = [];
  detailReply: unknown = { status: 1, msg: 'success', data: chimeRecord().toJson() };
  motionSetReply: unknown = { status: 1, msg: 'success' };
  deletedReply: unknown = { status: 1, msg: 'success', data: { protocol: '0' } };
  hubs: DeviceData[] = [];
  /**
   * Undefined stands for a wizard closed without a result, which leaves the doorbell page open.
   */
  wizardResult: unknown = undefined;
  /**
   * Undefined makes the page reload the chime after its page closes; -1 reports it as deleted.
   */
  chimePageResult: unknown = undefined;

  platform() {
    return this.os;
  }
  /**
   * Logs the call before answering, so a test can count requests even when the reply is a rejected
   * promise.
   */
  async queryYSMotivationAlarmStatus(sn: string | null) {
    this.sent.push(['queryMotion', sn]);
    return this.motionReply;
  }
  async modifyYSMotivationAlarmStatus(sn: string | null, status: boolean) {
    this.sent.push(['modifyMotion', sn, status]);
    return this.motionSetReply;
  }
  async getDeviceInfoCompat(id: string | null, type: string) {
    this.sent.push(['detail', id, type]);
    return this.detailReplies.length ? this.detailReplies.shift() : this.detailReply;
  }
  async deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null) {
    this.sent.push(['deviceDeletedID', id, houseId, roomId]);
    return this.deletedReply;
  }
  async getHouseContainHubList(houseId: string | null) {
    this.sent.push(['hubs', houseId]);
    return this.hubs;
  }
  showWarning(title: string, text: string) {
    this.sent.push(['warning', title, text]);
  }
  async openChimeWizard(args: Parameters<YSCatEyeServices['openChimeWizard']>[0]) {
    // Logs only ids and the number of hubs, which keeps the expected value short; the last entry
    // is the id of the catalogue device to be paired.
    this.sent.push(['chimeWizard', args.houseId, args.roomId, args.parentDevice?.id, args.hubs?.length, args.device.id]);
    return this.wizardResult;
  }
  async openChimePage(chime: DeviceData) {
    this.sent.push(['chimePage', chime.id]);
    return this.chimePageResult;
  }
  openCallLog(id: string) {
    this.sent.push(['callLog', id]);
  }
  openHelp(type: '0' | '1') {
    this.sent.push(['help', type]);
  }
  chimeCatalogue() {
    return SHDevicesConstants.doorBeelChime;
  }
}

/**
 * Runs setup before the page is built, since initState sends the chime and motion requests
 * straight away. It waits for the motion query because that one is sent for members and
 * administrators alike, then yields once more so that pending replies can be applied.
 */
async function started(over: Json = {}, setup: (s: FakeDoorbellServices) => void = () => {}) {
  const s = new FakeDoorbellServices();
  setup(s);
  const page = new YSCatEyePageState(doorbellRecord(over), s);
  page.initState();
  await vi.waitFor(() => expect(s.of('queryMotion')).toHaveLength(1));
  await Promise.resolve();
  return { s, page };
}

/**
 * Hubs with the same online state share an id, which does not matter here: the page looks only at
 * the online flag and the length of the list.
 */
const hub = (online: boolean) => DeviceData.fromJson({ id: `hub-${String(online)}`, deviceTypeId: '1', isOnlineOffline: online });

describe('the doorbell page: the chime button', () => {
  // The rows follow the order of the checks. "7" is a single character and so counts as not
  // linked, even with an online chime at volume "100". A linked chime without a record is
  // "Offline", and an unknown volume counts as sound on.
  it.each([
    ['0', null, null, 'Add Chime'],
    ['', null, null, 'Add Chime'],
    [undefined, null, null, 'Add Chime'],
    ['7', chimeRecord(), '100', 'Add Chime'],
    ['ch1', null, null, 'Offline'],
    ['ch1', chimeRecord({ isOnlineOffline: false }), '100', 'Offline'],
    ['ch1', chimeRecord(), '0', 'Sound off'],
    ['ch1', chimeRecord(), '100', 'Sound on'],
    ['ch1', chimeRecord(), null, 'Sound on'],
  ] as const)('parentId %j, chime %#, volume %j: "%s"', (parentId, chime, volume, label) => {
    expect(chimeLabelOf({ parentId: parentId ?? null }, chime, volume)).toBe(label);
  });

  // Starts unlinked, so no chime is fetched and the fields can be set by hand. Label and code are
  // getters computed from those fields, so each assignment shows at the next read without a
  // redraw.
  it('gives each label its code', async () => {
    const { page } = await started({ parentId: '0' });
    expect([page.chimeLabel, page.chimeCode]).toEqual(['Add Chime', '3']);
    page.device.parentId = 'ch1';
    page.chimeDevice = null;
    expect(page.chimeCode).toBe('0');
    page.chimeDevice = chimeRecord();
    page.chimeVolume = '0';
    expect(page.chimeCode).toBe('2');
    page.chimeVolume = '100';
    expect(page.chimeCode).toBe('1');
  });

  it('an administrator\'s page loads the chime under "loading..." and reads its volume', async () => {
    const { s, page } = await started({}, (x) => (x.detailReply = { status: 1, data: chimeRecord({}, '0').toJson() }));
    expect(s.of('detail')).toEqual([['ch1', '71']]);
    expect(s.of('overlay')).toContainEqual(['loading...']);
    // The overlay count is back to zero because the first load takes down the overlay it showed.
    expect(s.overlay).toBe(0);
    expect(page.chimeLabel).toBe('Sound off');
  });

  // The doorbell is still linked to "ch1" and is offline, so it is the missing administrator right
  // alone that suppresses the fetch, the help icon and the tip.
  it('a member who does not administer the house gets no chime fetch, settings, help or tip', async () => {
    const { s, page } = await started({ isOnlineOffline: false }, (x) => (x.house = { id: 'h1', admin: false }));
    expect(s.of('detail')).toEqual([]);
    expect([page.admin, page.showsHelp, page.showsOfflineTip]).toEqual([false, false, false]);
  });

  // The refused reply leaves chimeDevice null while parentId still links a chime, and that
  // combination reads as "Offline".
  it('a refused chime detail toasts its message and leaves "Offline"', async () => {
    const { s, page } = await started({}, (x) => (x.detailReply = { status: 0, msg: 'Chime not found' }));
    expect(s.of('errorToast')).toEqual([['Chime not found']]);
    expect(page.chimeLabel).toBe('Offline');
  });

  it('"Offline" without a chime record asks once more; still none: the toast, and no chime page', async () => {
    const { s, page } = await started({}, (x) => (x.detailReply = { status: 0, msg: 'Chime not found' }));
    await page._chimeAction('Offline');
    // One request comes from the start of the page and one from the button. Each refusal shows its
    // own toast, and the action stops before opening a page that needs a record.
    expect(s.of('detail')).toHaveLength(2);
    expect(s.of('errorToast')).toHaveLength(2);
    expect(s.of('chimePage')).toEqual([]);
    expect(s.overlay).toBe(0);
  });

  it('"Offline" whose second ask brings the record opens the chime page', async () => {
    const { s, page } = await started({}, (x) => {
      // The start uses up this one refusal; the button's request then falls through to the default
      // reply, which carries the chime.
      x.detailReplies = [{ status: 0, msg: 'busy' }];
    });
    await page._chimeAction('Offline');
    expect(s.of('chimePage')).toEqual([['ch1']]);
  });

  // A deleted chime sets parentId to "0" and returns before the reload, so the only detail request
  // is the one from the start.
  it('the chime page closing with -1 turns the button to "Add Chime" without asking again', async () => {
    const { s, page } = await started({}, (x) => (x.chimePageResult = -1));
    await page._chimeAction('Sound on');
    expect(page.chimeLabel).toBe('Add Chime');
    expect(s.of('detail')).toHaveLength(1);
  });

  it('the chime page closing otherwise reloads the chime and takes the overlay down', async () => {
    const { s, page } = await started();
    // Changed only after the start, so the first load saw volume "100" and the reload sees "0".
    s.detailReply = { status: 1, data: chimeRecord({}, '0').toJson() };
    await page._chimeAction('Sound on');
    expect(s.of('detail')).toHaveLength(2);
    expect(page.chimeLabel).toBe('Sound off');
    // This reload leaves its overlay up for the caller, so a zero count shows that the button's
    // action took it down.
    expect(s.overlay).toBe(0);
  });
});

describe('the doorbell page: adding a chime', () => {
  // The two warnings are separate checks: an empty list means that no gateway exists, while a list
  // without an online hub means that none can be used.
  it.each([
    ['no hub', [], 'Gateway not found!', 'Please add a gateway first before you could add other devices.'],
    ['only offline hubs', [hub(false), hub(false)], 'Gateway unavailable!', 'Please ensure your gateway is online before you could add other devices.'],
  ])('%s: a warning, not the wizard', async (_n, hubs, title, text) => {
    const { s, page } = await started({ parentId: '0' }, (x) => (x.hubs = hubs));
    await page._chimeAction('Add Chime');
    expect(s.of('warning')).toEqual([[title, text]]);
    expect(s.of('chimeWizard')).toEqual([]);
  });

  it('opens the wizard with every hub of the house; an added chime closes the doorbell page with 1', async () => {
    const { s, page } = await started({ parentId: '0' }, (x) => {
      // One online hub is enough to go on, yet the wizard receives the offline one as well, hence
      // the count of 2 below.
      x.hubs = [hub(false), hub(true)];
      x.wizardResult = 1;
    });
    await page._chimeAction('Add Chime');
    expect(s.of('chimeWizard')).toEqual([['h1', 'r1', 'db1', 2, '71']]);
    expect(s.of('closePage')).toEqual([[1]]);
  });

  it('a wizard that ended otherwise leaves the page open', async () => {
    const { s, page } = await started({ parentId: '0' }, (x) => {
      x.hubs = [hub(true)];
      // Only a result of exactly 1 counts as an added chime.
      x.wizardResult = 2;
    });
    await page._chimeAction('Add Chime');
    expect(s.of('closePage')).toEqual([]);
  });
});

describe('the doorbell page: the motion alarm', () => {
  // The platforms disagree on the value for off: 2 on Android and 0 on iOS. Any other value means
  // on, so 0 is on for Android and 2 is on for iOS.
  it.each([
    ['android', 0, true],
    ['android', 1, true],
    ['android', 2, false],
    ['ios', 0, false],
    ['ios', 1, true],
    ['ios', 2, true],
  ])('%s, data %s: on is %s', (platform, data, on) => {
    expect(motionAlarmFrom(platform, data)).toBe(on);
  });

  it('is read with the doorbell\'s serial; a failed query leaves it on', async () => {
    const { s, page } = await started({}, (x) => {
      x.os = 'ios';
      // The page catches the rejection and only logs it, so motionAlarmOn keeps its initial true
      // and no error reaches the user.
      x.motionReply = Promise.reject(new Error('SDK down'));
    });
    expect(s.of('queryMotion')).toEqual([['DB-SN']]);
    expect(page.motionAlarmOn).toBe(true);
  });
});

describe('the doorbell page: device events', () => {
  it('a doorbell event replaces the record but keeps the notification switch the page holds', async () => {
    const { page } = await started();
    // The switch is kept on page.data, the record the page was opened with. The event's own "1" is
    // overwritten with this "0" before the event record becomes page.device.
    page.data.notifyStatus = '0';
    page.onDevStatusChange(doorbellRecord({ deviceName: 'Gate', notifyStatus: '1', isOnlineOffline: false }).toJson(), {});
    expect([page.device.deviceName, page.device.notifyStatus, page.isOpen]).toEqual(['Gate', '0', false]);
  });

  // These records carry parentId "db1", so they are taken as the page's chime. An event without a
  // volume attribute leaves the last known volume in place instead of clearing it.
  it.each([
    ['volume "0"', chimeRecord({}, '0'), 'Sound off'],
    ['offline', chimeRecord({ isOnlineOffline: false }), 'Offline'],
    ['without a volume', chimeRecord({}, null), 'Sound on'],
  ])('a chime event %s: "%s"', async (_n, record, label) => {
    const { page } = await started();
    page.onDevStatusChange(record.toJson(), {});
    expect(page.chimeLabel).toBe(label);
  });

  it('an event of a chime of another doorbell is not this page\'s', async () => {
    const { page } = await started();
    // Neither the id "ch9" nor the parentId "db9" matches "db1", so the muted volume in this event
    // is ignored.
    page.onDevStatusChange(chimeRecord({ id: 'ch9', parentId: 'db9' }, '0').toJson(), {});
    expect(page.chimeLabel).toBe('Sound on');
  });

  it('the chime\'s removal turns the button to "Add Chime"; the doorbell\'s own changes nothing', async () => {
    const { page } = await started();
    // A removal is compared only with the doorbell's parentId "ch1", so "db1" has no effect.
    page.onDevRemove('db1');
    expect(page.chimeLabel).toBe('Sound on');
    page.onDevRemove('ch1');
    expect([page.device.parentId, page.chimeLabel]).toEqual(['0', 'Add Chime']);
  });
});

describe('the doorbell page: settings', () => {
  // Runs the whole settings flow with one scripted answer for each sheet opened. The flow loops
  // after a rename or room step, so such answers must be followed by one that ends it, such as
  // undefined for a closed sheet.
  const open = async (answers: unknown[], setup: (s: FakeDoorbellServices) => void = () => {}) => {
    const ctx = await started({}, (s) => {
      s.notifyReply = { status: 1, data: [{ deviceId: 'v-db1', notifyStatus: 1 }] };
      s.settingsAnswers = answers;
      setup(s);
    });
    const snaps: Array<ReturnType<YSCatEyePageState['snapshot']>> = [];
    // Copies each snapshot, because the switches change the object in place. The builder returns
    // null as there is nothing to draw.
    const result = await ctx.page.onActionClicked((_close, snap) => (snaps.push({ ...snap }), null));
    return { ...ctx, snaps, result };
  };

  it('renames twice in a row: the sheet opens again each time with the new name, the title follows', async () => {
    const { page, snaps, s } = await open([DoorbellSetting.name, DoorbellSetting.name, undefined], (x) => {
      x.renameAnswers = ['Gate', 'Porch'];
    });
    // Each pass of the loop takes a new snapshot, so the second and third sheets show the name
    // stored by the step before.
    expect(snaps.map((x) => x.deviceName)).toEqual(['Front Door', 'Gate', 'Porch']);
    expect(page.device.deviceName).toBe('Porch');
    expect(s.of('modifyDeviceInfo').map((c) => (c[1] as Json).deviceName)).toEqual(['Gate', 'Porch']);
  });

  it.each([
    ['rename', DoorbellSetting.name],
    ['room', DoorbellSetting.room],
  ])('a %s sheet closed without saving opens the settings again', async (_n, code) => {
    // Neither step is given a value to save, so nothing is stored and the loop still goes on to a
    // second sheet.
    const { snaps } = await open([code, undefined]);
    expect(snaps).toHaveLength(2);
  });

  it('a room change is stored in the record', async () => {
    // The answer's order matters: it is unpacked as room id, room name and room type.
    const { page } = await open([DoorbellSetting.room, undefined], (x) => (x.roomAnswers = [['r2', 'Kitchen', 'KITCHEN']]));
    expect([page.device.roomId, page.device.roomName, page.device.roomType]).toEqual(['r2', 'Kitchen', 'KITCHEN']);
  });

  it('the snapshot: no chime row without a chime; the chime\'s name with one', async () => {
    const linked = await open([undefined]);
    expect([linked.snaps[0]!.chimeLinked, linked.snaps[0]!.chimeName]).toEqual([true, 'Hall Chime']);
    const none = await open([undefined], (x) => (x.detailReply = { status: 1, data: chimeRecord().toJson() }));
    // The chime's record stays loaded here; the snapshot decides by the doorbell's parentId alone,
    // so clearing the link is enough to report no chime.
    none.page.device.parentId = '0';
    const snaps: boolean[] = [];
    none.s.settingsAnswers = [undefined];
    await none.page.onActionClicked((_c, snap) => (snaps.push(snap.chimeLinked), null));
    expect(snaps).toEqual([false]);
  });

  it('deleting the chime after "OK": the toast, no chime linked, and the page stays', async () => {
    const { s, page, result } = await open([DoorbellSetting.deleteChime]);
    // Undefined marks a deletion that was carried out; false is kept for a declined confirmation.
    expect(result).toBeUndefined();
    expect(s.of('confirm')).toEqual([[DELETE_CHIME_QUESTION]]);
    // The id, house and room come from the loaded chime record, not from the doorbell.
    expect(s.of('deviceDeletedID')).toEqual([['ch1', 'h1', 'r1']]);
    expect(s.of('successToast')).toEqual([['Hall Chime delete successfully!']]);
    expect(page.chimeLabel).toBe('Add Chime');
    expect(s.of('closePage')).toEqual([]);
  });

  it('a declined deletion ends with false and deletes nothing', async () => {
    // False comes back before any request is sent, and the settings sheet does not open again.
    const { s, result } = await open([DoorbellSetting.deleteDoorbell], (x) => (x.confirmAnswer = false));
    expect(result).toBe(false);
    expect(s.of('deviceDeletedID')).toEqual([]);
  });

  it('deleting the doorbell closes the page with -1; a refusal toasts and stays', async () => {
    const ok = await open([DoorbellSetting.deleteDoorbell]);
    expect(ok.s.of('deviceDeletedID')).toEqual([['db1', 'h1', 'r1']]);
    expect(ok.s.of('takeRefreshHouseDevices')).toEqual([['db1']]);
    // The code -1 tells the opener that the device is gone, unlike the 1 used after a chime was
    // added.
    expect(ok.s.of('closePage')).toEqual([[-1]]);
    const refused = await open([DoorbellSetting.deleteDoorbell], (x) => (x.deletedReply = { status: 0, msg: 'Busy' }));
    expect(refused.s.of('errorToast')).toContainEqual(['Busy']);
    expect(refused.s.of('closePage')).toEqual([]);
    // A refused deletion ends the flow: the sheet is not opened a second time.
    expect(refused.s.of('settingsSheet')).toHaveLength(1);
  });

  it('the motion switch: a refusal toasts and keeps the switch; a success turns it', async () => {
    const { s, page } = await started({}, (x) => (x.motionSetReply = { status: 0, msg: 'Offline' }));
    const snap = page.snapshot();
    expect(await page.toggleMotion(snap)).toBe(false);
    // The snapshot and the page change together and only after the service accepts, so a refusal
    // needs no rollback.
    expect([snap.motionAlarmOn, page.motionAlarmOn]).toEqual([true, true]);
    expect(s.of('errorToast')).toEqual([['Offline']]);
    s.motionSetReply = { status: 1 };
    expect(await page.toggleMotion(snap)).toBe(true);
    // The value sent is the opposite of the snapshot's, so true becomes false; the doorbell is
    // addressed by its serial number.
    expect(s.of('modifyMotion').at(-1)).toEqual(['DB-SN', false]);
    expect([snap.motionAlarmOn, page.motionAlarmOn]).toEqual([false, false]);
    expect(s.overlay).toBe(0);
  });

  it('the notification switch stores the new status on the record the page was opened with', async () => {
    const { s, page } = await started();
    // The event replaces page.device first, so the check below shows that the switch is written to
    // page.data and not merely to the current device record.
    page.onDevStatusChange(doorbellRecord({ deviceName: 'Gate' }).toJson(), {});
    const snap = page.snapshot();
    expect(await page.toggleNotify(snap)).toBe(true);
    // The status goes out as the number 0 but is stored as the string "0", the form that the next
    // toggle compares with.
    expect(s.of('modifyDeviceInfo')).toEqual([['db1', { notifyStatus: 0, deviceId: 'v-db1' }]]);
    expect([snap.notifyStatus, page.data.notifyStatus]).toEqual(['0', '0']);
    // A later event of the doorbell keeps it.
    page.onDevStatusChange(doorbellRecord({ notifyStatus: '1' }).toJson(), {});
    // The event carried "1", but the value held on page.data replaces it.
    expect(page.device.notifyStatus).toBe('0');
  });
});

describe('the doorbell page on screen', () => {
  // Renders the real component and waits for the motion query, which is sent whether or not the
  // member is an administrator, so it also works where no chime is fetched.
  const shown = async (over: Json, admin: boolean) => {
    const s = new FakeDoorbellServices();
    s.house = { id: 'h1', admin };
    render(<YSCatEyePage device={doorbellRecord(over)} services={s} />);
    await vi.waitFor(() => expect(s.of('queryMotion')).toHaveLength(1));
    return s;
  };

  it('a member who does not administer the house: "Call log" only, nothing fetched for the chime', async () => {
    // An offline doorbell is the case in which an administrator would see the help button and the
    // tip, so their absence here depends on the role.
    const s = await shown({ isOnlineOffline: false }, false);
    expect(screen.getByTestId('call-log-button')).toHaveTextContent('Call log');
    expect(screen.queryByTestId('chime-button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(screen.queryByTestId('doorbell-offline-tip')).toBeNull();
    expect(s.of('detail')).toEqual([]);
  });

  it('an administrator of an offline doorbell with an offline chime: help, both tips, the chime button', async () => {
    const s = new FakeDoorbellServices();
    s.detailReply = { status: 1, data: chimeRecord({ isOnlineOffline: false }).toJson() };
    render(<YSCatEyePage device={doorbellRecord({ isOnlineOffline: false })} services={s} />);
    // Has to be awaited, because this tip appears only once the chime's record has loaded and
    // proved to be offline.
    expect(await screen.findByTestId('chime-offline-tip')).toHaveTextContent('View exceptions');
    expect(screen.getByTestId('chime-button')).toHaveTextContent('Offline');
    expect(screen.getByRole('button', { name: 'Help' })).toBeInTheDocument();
    expect(screen.getByTestId('doorbell-offline-tip')).toHaveTextContent('Your device is offline');
    screen.getByTestId('chime-offline-tip').click();
    screen.getByRole('button', { name: 'Help' }).click();
    // The chime's tip opens help "1" and the bar's icon help "0", in the order of the clicks.
    expect(s.of('help')).toEqual([['1'], ['0']]);
  });
});
