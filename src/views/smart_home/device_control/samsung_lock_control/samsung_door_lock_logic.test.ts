/*
 * Drives the lock page's logic without a view, against a fake of its services that notes outgoing
 * calls in `sent` and a fake clock that moves when a test says so. A test builds a page from a
 * type and an attribute list, calls the logic as a control would, then checks both the recorded
 * calls and the getters. An unlock has two stages: the command's reply, which is flushed by
 * advancing the clock by 0 ms, and the status event, which a test sends by hand through `event`.
 * The page must be built after the fake, because it takes whatever `s` holds at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { FakeDeviceServices } from '../base/test_services';
import {
  LOCK_SETTING_DELETE,
  LOCK_SETTING_GUIDES,
  LOCK_SETTING_NAME,
  SamsungDoorLockLogic,
  TIP_MS,
  UNLOCK_EVENT_LIMIT_MS,
  UNLOCK_NO_ANSWER,
  type LockPageServices,
} from './samsung_door_lock_logic';

class FakeLock extends FakeDeviceServices implements LockPageServices {
  /**
   * Read when `unlock` runs, so a test may replace it after building the page. Status 1 means
   * accepted; other replies take the refusal path.
   */
  unlockReply: unknown = { status: 1, msg: 'success' };
  async unlock(id: string | null, attributeId: string | null, val: string) {
    this.sent.push(['unlock', id, attributeId, val]);
    return this.unlockReply;
  }
  openEventLog(d: DeviceData) {
    this.sent.push(['eventLog', d.id, d.deviceTypeId]);
  }
  openVisitorAccess(d: DeviceData) {
    this.sent.push(['visitorAccess', d.id]);
  }
  openUsefulGuides() {
    this.sent.push(['guides']);
  }
  /**
   * The bare name inside is the global timer, not this method, and it is looked up at call time,
   * so the fake clock set up in `beforeEach` drives the 30 s and 2 s waits.
   */
  setTimeout(fn: () => void, ms: number) {
    return setTimeout(fn, ms);
  }
  clearTimeout(h: unknown) {
    clearTimeout(h as ReturnType<typeof setTimeout>);
  }
}

/**
 * Attribute ids follow list order, so the first one given is "a0"; the unlock tests expect that id
 * because "onoff" comes first. `id` and `deviceId` differ on purpose of the checks: the alarm test
 * can tell which of the two went where.
 */
const lock = (type: string, attrs: Array<[string, string]>) =>
  DeviceData.fromJson({
    id: 'lk',
    deviceId: 'v-lk',
    deviceTypeId: type,
    deviceName: 'Main Door',
    houseId: 'h1',
    notifyStatus: '1',
    attrs: attrs.map(([t, v], i) => ({ id: `a${i}`, attributeType: t, val: v })),
  });

let s: FakeLock;
const page = (
  type = '31',
  attrs: Array<[string, string]> = [
    ['onoff', '1'],
    ['battery', '64'],
  ],
) => {
  const p = new SamsungDoorLockLogic(lock(type, attrs), s);
  p.initState();
  return p;
};
/**
 * Carries "onoff" alone, so battery and wakeup keep their last values. The id has to be the lock's
 * own or the logic ignores the event, and the type goes along because `isOpen` picks the open
 * value by the type of the current device data.
 */
const event = (p: SamsungDoorLockLogic, onoff: string) =>
  p.onDevStatusChange(
    {
      id: 'lk',
      deviceTypeId: p.deviceData.deviceTypeId,
      attrs: [{ id: 'a0', attributeType: 'onoff', val: onoff }],
    },
    {},
  );

beforeEach(() => {
  // Comes before any page exists, so the timers a page starts belong to the fake clock.
  vi.useFakeTimers();
  s = new FakeLock();
});
afterEach(() => vi.useRealTimers());

describe('the lock page by model', () => {
  it.each([
    ['30', 'tap', true, false],
    ['31', 'hold', true, false],
    ['77', 'switch', false, true],
    ['89', 'hold', false, false],
  ])('type %s: control %s, panel %s, dormakaba %s', (type, control, panel, dormakaba) => {
    const p = page(type);
    expect([p.control, p.hasPanel, p.isDormakaba]).toEqual([control, panel, dormakaba]);
  });

  // The limit is inclusive: 20 is low, 21 is not. "12abc" would give 12 from parseInt alone, but
  // the whole-number pattern rejects it, so it reads 0 and therefore low; " 64 " passes because it
  // is trimmed first.
  it.each([
    ['20', 20, true],
    ['21', 21, false],
    ['x', 0, true],
    ['12abc', 0, true],
    ['55.5', 0, true],
    [' 64 ', 64, false],
  ])('battery "%s" reads %i, low %s', (val, level, low) => {
    const p = page('30', [['battery', val]]);
    expect([p.battery, p.lowBattery]).toEqual([level, low]);
  });

  // Open is an exact match with the type's open value, so "2" on the parcel lock is closed, just
  // as a null state is.
  it.each([
    ['31', '0', true],
    ['31', '1', false],
    ['89', '1', true],
    ['89', '0', false],
    ['89', '2', false],
  ])('type %s: onoff "%s" is open: %s (a missing state is locked)', (type, val, open) => {
    expect(page(type, [['onoff', val]]).isOpen).toBe(open);
    expect(page(type, []).isOpen).toBe(false);
  });

  // With no wakeup attribute the field stays null, which leaves the control enabled; a reported
  // "0" disables it.
  it.each([
    [[['wakeup', '0']] as Array<[string, string]>, false],
    [[['wakeup', '1']] as Array<[string, string]>, true],
    [[] as Array<[string, string]>, true],
  ])('dormakaba wakeup %j: control enabled %s', (attrs, enabled) => {
    expect(page('77', attrs).controlEnabled).toBe(enabled);
  });
});

describe('unlocking', () => {
  it('a double request sends once; the status event ends the wait, even one still reporting locked', async () => {
    const p = page('31');
    const first = p.openDoorLock();
    const second = p.openDoorLock();
    // Lets the accepted reply be processed without moving the clock. The wait must still be on
    // afterwards, since acceptance alone does not end it.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.of('unlock')).toEqual([['lk', 'a0', '0']]);
    expect(p.unlocking).toBe(true);
    // "1" still means locked for this type, yet the wait ends: any status event for this lock ends
    // it, whatever state it brings.
    event(p, '1');
    await Promise.all([first, second]);
    expect(p.unlocking).toBe(false);
    expect(p.isOpen).toBe(false);
  });

  it('an opening event shows the lock open', async () => {
    const p = page('31');
    const wait = p.openDoorLock();
    await vi.advanceTimersByTimeAsync(0);
    event(p, '0');
    await wait;
    expect(p.isOpen).toBe(true);
  });

  it.each([
    ['refused', { status: 0, msg: 'Lock offline' }, 'Lock offline'],
    ['unreadable', 'nonsense', ''],
  ])('a %s command toasts, shows the lock locked and ends the wait', async (_n, reply, toast) => {
    // Starts at "0", which is open, so the closed state checked below can come only from the reset
    // after the refusal. No event or clock step is needed, because a refusal ends the wait itself.
    const p = page('77', [['onoff', '0']]);
    s.unlockReply = reply;
    await p.openDoorLock();
    expect(s.of('toast')).toEqual([[toast]]);
    expect(p.isOpen).toBe(false);
    expect(p.unlocking).toBe(false);
  });

  it('the parcel lock is opened with "1"; a refusal shows it closed ("0")', async () => {
    const p = page('89', [['onoff', '1']]);
    s.unlockReply = { status: 0, msg: 'Busy' };
    await p.openDoorLock();
    expect(s.of('unlock')).toEqual([['lk', 'a0', '1']]);
    expect([p.onoffValue, p.isOpen, p.unlocking]).toEqual(['0', false, false]);
  });

  it('no event within 30 s: the wait ends with a toast and the last state stays', async () => {
    const p = page('31');
    let ended = false;
    void p.openDoorLock().then(() => (ended = true));
    // One millisecond short of the limit, at 29,999 ms, the promise must still be waiting; the
    // next step reaches 30,000.
    await vi.advanceTimersByTimeAsync(UNLOCK_EVENT_LIMIT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(s.of('toast')).toEqual([[UNLOCK_NO_ANSWER]]);
    expect(p.isOpen).toBe(false);
    // A late event still shows the new state.
    event(p, '0');
    expect(p.isOpen).toBe(true);
  });

  it('closing while an unlock waits sends nothing more and shows no toast', async () => {
    const p = page('31');
    // Not awaited, because closing the page drops the wait without resolving its promise.
    void p.openDoorLock();
    await vi.advanceTimersByTimeAsync(0);
    p.dispose();
    await vi.advanceTimersByTimeAsync(UNLOCK_EVENT_LIMIT_MS);
    expect(s.of('toast')).toEqual([]);
    expect(s.listeners).toEqual([]);
  });

  it('the hint stays until 2 s after the last early release', async () => {
    const p = page('31');
    p._startShowTip();
    await vi.advanceTimersByTimeAsync(TIP_MS - 500);
    // The second release comes at 1,500 ms and restarts the 2 s, so the hint must last until 3,500
    // ms. Had the first timer survived, it would have hidden the hint at 2,000.
    p._startShowTip();
    await vi.advanceTimersByTimeAsync(TIP_MS - 1);
    expect(p.showTip).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.showTip).toBe(false);
  });

  it('a removal of the lock leaves the page as it is', () => {
    const p = page('31');
    p.onDevRemove('lk');
    expect(s.of('closePage')).toEqual([]);
  });
});

describe('the lock settings', () => {
  it('renames and reopens; "Useful Guides" opens the guide and ends', async () => {
    const p = page('77');
    // The rename makes the settings loop go round again, and the guides answer leaves it, hence
    // two sheets for two answers.
    s.settingsAnswers = [LOCK_SETTING_NAME, LOCK_SETTING_GUIDES];
    s.renameAnswers = ['Back Door'];
    await p.onActionClick(() => null);
    expect(p.deviceData.deviceName).toBe('Back Door');
    expect(s.of('settingsSheet')).toHaveLength(2);
    expect(s.of('guides')).toEqual([[]]);
  });

  it('"Delete" runs the base delete for the lock', async () => {
    const p = page('30');
    s.settingsAnswers = [LOCK_SETTING_DELETE];
    await p.onActionClick(() => null);
    expect(s.of('deleteDevice')).toEqual([['lk']]);
    expect(s.of('closePage')).toEqual([[-1]]);
  });

  // The lock starts with notifyStatus "1". A saved change sends the number 0 but keeps the string
  // "0"; a refusal leaves "1". The overlay count of 0 shows that it is dismissed on both paths.
  it.each([
    ['saved', { status: 1 }, '0', []],
    ['refused', { status: 0, msg: 'No right' }, '1', [['No right']]],
  ])('the alarm switch %s', async (_n, reply, kept, errors) => {
    const p = page('30');
    s.modifyReply = reply;
    await p.setAlarm(false);
    expect(s.of('modifyDeviceInfo')).toEqual([['lk', { notifyStatus: 0, deviceId: 'v-lk' }]]);
    expect(p.data.notifyStatus).toBe(kept);
    expect(s.of('errorToast')).toEqual(errors);
    expect(s.overlay).toBe(0);
  });
});
