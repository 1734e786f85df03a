/*
 * Tests KiVoraLockLogic against a fake service object that records each call and plays back
 * prepared replies. A test sets the replies, opens the logic with a fixed lock record, and then
 * compares the recorded calls and the public state. Covered are the battery reading, the two log
 * modes, the settings loop and the deletion with its outcomes. Battery replies must be set before
 * open, because the read starts in initState.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { FakeDeviceServices } from '../base/test_services';
import { DELETE_DEVICE_QUESTION } from '../base/device_settings';
import {
  LOCK_SETTING_DELETE,
  LOCK_SETTING_NAME,
  LOCK_SETTING_ROOM,
} from '../samsung_lock_control/samsung_door_lock_logic';
import { KiVoraLockLogic, type KiVoraLockServices } from './kivora_door_lock_control_logic';

/**
 * Each override records its name and arguments before it replies, so a call that fails is still
 * counted.
 */
class FakeKiVora extends FakeDeviceServices implements KiVoraLockServices {
  os: 'android' | 'ios' | 'web' = 'ios';
  /**
   * A reply that is an Error instance is thrown instead of returned, which lets one table cover
   * both refusals and failures.
   */
  statusReply: unknown = { status: 1, data: { '11': 'low' } };
  deleteReply: unknown = { status: 1, msg: 'success', data: { protocol: '0', is_last_one: '0' } };
  platform() {
    return this.os;
  }
  async getFotileDishwasherStatus(sn: string | null) {
    this.sent.push(['status', sn]);
    if (this.statusReply instanceof Error) throw this.statusReply;
    return this.statusReply;
  }
  async deleteFotileDishwasher(id: string | null, sn: string | null) {
    this.sent.push(['deleteLock', id, sn]);
    if (this.deleteReply instanceof Error) throw this.deleteReply;
    return this.deleteReply;
  }
  openLogs(sn: string, pushType: string) {
    this.sent.push(['logs', sn, pushType]);
  }
}

const record = () =>
  DeviceData.fromJson({
    id: 'kv',
    deviceSn: 'KV81',
    deviceTypeId: '81',
    deviceName: 'Front Door',
    roomId: 'r1',
  });
/**
 * initState starts the battery read without waiting for it. The zero timeout lets the pending
 * promise steps finish first, so batteryText is set when the test goes on.
 */
const open = async (s: FakeKiVora) => {
  const p = new KiVoraLockLogic(record(), s);
  p.initState();
  await new Promise((r) => setTimeout(r, 0));
  return p;
};

describe('the product lock page', () => {
  // An answered read without point "11" gives null, while a refused, unparsable or failed read
  // keeps 'medium'. In the 'not json' row JSON.parse throws, the logic catches it, and the preset
  // level survives.
  it.each([
    ['ios', { status: 1, data: { '11': 'poweroff' } }, 'poweroff', true],
    ['android', { status: 1, data: '{"1":0,"11":"low"}' }, 'low', true],
    ['ios', { status: 1, data: { '11': 'high' } }, 'high', false],
    ['ios', { status: 1, data: { '1': 0 } }, null, false],
    ['ios', { status: 0, msg: 'offline' }, 'medium', false],
    ['android', { status: 1, data: 'not json' }, 'medium', false],
    ['ios', new Error('SDK gone'), 'medium', false],
  ] as const)('on %s the battery reply %j shows %s (warning %s)', async (os, reply, text, warning) => {
    const s = new FakeKiVora();
    s.os = os;
    s.statusReply = reply;
    const p = await open(s);
    expect(s.of('status')).toEqual([['KV81']]);
    expect([p.batteryText, p.batteryWarning]).toEqual([text, warning]);
  });

  it('"Event Log" and "Visitor Access" open the logs for the serial, not the id', async () => {
    const s = new FakeKiVora();
    const p = await open(s);
    p.openEventLog();
    p.openVisitorAccess();
    expect(s.of('logs')).toEqual([
      ['KV81', '2'],
      ['KV81', '1'],
    ]);
  });

  // The three answers trace the loop: the rename reopens the sheet, the room choice reopens it
  // even though no room was picked, and undefined ends it, which makes three sheets.
  it('the settings reopen after a rename and after a room change that gave nothing; every member gets them', async () => {
    const s = new FakeKiVora();
    const p = await open(s);
    s.settingsAnswers = [LOCK_SETTING_NAME, LOCK_SETTING_ROOM, undefined];
    s.renameAnswers = ['Back Door'];
    await p.onActionClick(() => null);
    expect(p.deviceData.deviceName).toBe('Back Door');
    expect(s.of('settingsSheet')).toHaveLength(3);

    // With a house whose member is not an admin, the getter still returns true and one more sheet
    // opens, the fourth.
    s.house = { id: 'h1', admin: false };
    expect(p.admin).toBe(true);
    await p.onActionClick(() => null);
    expect(s.of('settingsSheet')).toHaveLength(4);
  });

  // The last three columns are the success toasts, the error toasts and the page results. Only
  // status 1 closes the page, with -1; the other two leave it open with the reply's or the error's
  // message.
  it.each([
    ['deleted', { status: 1, msg: 'ok' }, [['Front Door delete successfully!']], [], [[-1]]],
    ['refused', { status: 0, msg: 'Lock busy' }, [], [['Lock busy']], []],
    ['failed', new Error('SDK gone'), [], [['SDK gone']], []],
  ])('a delete %s', async (_n, reply, success, errors, closed) => {
    const s = new FakeKiVora();
    const p = await open(s);
    s.deleteReply = reply;
    s.settingsAnswers = [LOCK_SETTING_DELETE];
    await p.onActionClick(() => null);
    expect(s.of('confirm')).toEqual([[DELETE_DEVICE_QUESTION]]);
    expect(s.of('deleteLock')).toEqual([['kv', 'KV81']]);
    // An overlay count of 0 shows that the loading overlay was dismissed on every path, including
    // the thrown one.
    expect([s.of('successToast'), s.of('errorToast'), s.of('closePage'), s.overlay]).toEqual([
      success,
      errors,
      closed,
      0,
    ]);
    // The house list is refreshed only for a lock that is really gone, so the expectation follows
    // the page closing.
    expect(s.of('takeRefreshHouseDevices')).toEqual(closed.length ? [['kv']] : []);
  });

  // Calls deleteLock directly, without the settings sheet, since the question belongs to the
  // deletion itself.
  it('a delete not confirmed sends nothing', async () => {
    const s = new FakeKiVora();
    const p = await open(s);
    s.confirmAnswer = false;
    await p.deleteLock();
    expect(s.of('deleteLock')).toEqual([]);
  });
});
