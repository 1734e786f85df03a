/*
 * Drives the Z-Wave removal logic against a fake that records its calls, with fake timers in place
 * of real waiting. A test opens the logic, feeds it presses and removal reports by hand, moves the
 * clock, and then reads the record. The cases cover removals before and after the press, the
 * time-out and its restart, the choice of gateways, the stepwise model, and closing. Each test
 * gets a fresh fake after the fake timers are installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import type { ZwaveDelMode } from '../base/device_settings';
import {
  ZWAVE_EARLY_SUCCESS_MS,
  ZWAVE_WAIT_MS,
  ZwaveDelLogic,
  type ZwaveDelServices,
} from './zwave_del_logic';

class FakeZwave implements ZwaveDelServices {
  /**
   * The record of calls in order: the name first, then the arguments. Overlay changes and listener
   * registration are kept in their own fields instead.
   */
  sent: Array<[string, ...unknown[]]> = [];
  /**
   * Read when the logic asks for the house's gateways, so a test that needs other ones must set
   * this before opening.
   */
  hubs = ['hub1'];
  listed = new Set(['lamp']);
  listeners: IDevChangeCallBack[] = [];
  /**
   * A flag of 0 or 1, not a count: repeated shows still need a single dismissal.
   */
  overlay = 0;
  /**
   * Async because the logic chains a catch on the returned promise; a plain return value would
   * throw there.
   */
  async enableZwaveDelete(id: string) {
    this.sent.push(['enableZwaveDelete', id]);
  }
  async cancelGateWayScan(id: string) {
    this.sent.push(['cancelGateWayScan', id]);
  }
  async houseHubIds(houseId: string) {
    this.sent.push(['houseHubIds', houseId]);
    return this.hubs;
  }
  houseListsDevice(id: string) {
    return this.listed.has(id);
  }
  registerDevListener(l: IDevChangeCallBack) {
    this.listeners.push(l);
  }
  unRegisterDevListener(l: IDevChangeCallBack) {
    // Compares by identity, so the same logic object must be passed that was registered.
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  showOverlay() {
    this.overlay = 1;
  }
  dismissOverlay() {
    this.overlay = 0;
  }
  successToast(text: string) {
    this.overlay = 0;
    this.sent.push(['successToast', text]);
  }
  showFailedDialog() {
    this.sent.push(['failedDialog']);
  }
  close(andBelow: boolean) {
    this.sent.push(['close', andBelow]);
  }
  /**
   * The global timer is looked up at call time, which lets the fake clock installed before each
   * test control it.
   */
  setTimeout(fn: () => void, ms: number) {
    return setTimeout(fn, ms);
  }
  clearTimeout(h: unknown) {
    clearTimeout(h as ReturnType<typeof setTimeout>);
  }
  of(kind: string) {
    // Strips the name and keeps the arguments: a recorded close with true reads as [[true]], and
    // one call without arguments reads as [[]], which differs from no call, [].
    return this.sent.filter((x) => x[0] === kind).map((x) => x.slice(1));
  }
}

let z: FakeZwave;
const open = async (
  opts: { mode?: ZwaveDelMode; hubId?: string | null; deviceTypeId?: string | null } = {},
): Promise<ZwaveDelLogic> => {
  const logic = new ZwaveDelLogic(
    {
      deviceName: 'Hall Switch',
      houseId: 'h1',
      deviceTypeId: opts.deviceTypeId === undefined ? '65' : opts.deviceTypeId,
      hubId: opts.hubId ?? null,
      mode: opts.mode ?? 'DELETE_FROM_DEVICE_DETAIL',
      deviceId: 'sw1',
    },
    z,
  );
  logic.initState();
  // Advancing by 0 ms lets pending promises settle: the gateway ids are awaited before exclusion
  // is enabled, so those calls would otherwise not be recorded yet.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
};

beforeEach(() => {
  vi.useFakeTimers();
  z = new FakeZwave();
});
afterEach(() => vi.useRealTimers());

describe('the Z-Wave removal page', () => {
  it('a removal before the press: success 2 s after the press, and the page with the device page closes', async () => {
    const logic = await open();
    expect(z.of('enableZwaveDelete')).toEqual([['hub1']]);
    // No press has happened, so the removal is only remembered and nothing is shown.
    logic.onDevRemove('zw-node-1');
    expect(z.of('successToast')).toEqual([]);
    logic.nextAction();
    expect(z.overlay).toBe(1);
    // Stops at 1999 ms to show that success is still held back; the next single millisecond
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(ZWAVE_EARLY_SUCCESS_MS - 1);
    expect(z.of('successToast')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(z.of('successToast')).toEqual([['Hall Switch reset successfully!']]);
    expect(z.of('close')).toEqual([[true]]);
    logic.dispose();
    // Removed early: the gateways are not told to end a mode they already ended.
    expect(z.of('cancelGateWayScan')).toEqual([]);
  });

  it('two removals after the press give one toast and one close; leaving ends the exclusion', async () => {
    const logic = await open();
    logic.nextAction();
    logic.onDevRemove('zw-node-1');
    // The first removal has already finished the logic, so this one returns at its opening guard.
    logic.onDevRemove('zw-node-2');
    expect(z.of('successToast')).toHaveLength(1);
    expect(z.of('close')).toEqual([[true]]);
    // Runs past the full wait to show that success also cancelled the failure timer.
    await vi.advanceTimersByTimeAsync(ZWAVE_WAIT_MS);
    expect(z.of('failedDialog')).toEqual([]);
    // A removal after the press does not set the early-removal flag, so disposal still sends the
    // cancel.
    logic.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(z.of('cancelGateWayScan')).toEqual([['hub1']]);
  });

  it.each([
    ['a device the house still lists', 'lamp'],
    ['the deleted device itself', 'sw1'],
  ])('the removal of %s is not the reset', async (_name, id) => {
    // The two ids are stopped by different checks: 'lamp' is in the fake's list, whereas 'sw1' is
    // not listed and is caught by matching the page's own device id.
    const logic = await open();
    logic.nextAction();
    logic.onDevRemove(id);
    expect(z.of('successToast')).toEqual([]);
    expect(logic.removeCount).toBe(0);
  });

  it('a second press restarts the 60 s; the time-out ends the exclusion, and the next press enables it again', async () => {
    const logic = await open();
    logic.nextAction();
    await vi.advanceTimersByTimeAsync(30_000);
    logic.nextAction();
    // The second press came at 30 s, so the wait now ends at 90 s; this stops one millisecond
    // short, well past the first deadline of 60 s.
    await vi.advanceTimersByTimeAsync(ZWAVE_WAIT_MS - 1);
    expect(z.of('failedDialog')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(z.of('failedDialog')).toEqual([[]]);
    expect(z.overlay).toBe(0);
    expect(logic.scanStopped).toBe(true);
    expect(z.of('cancelGateWayScan')).toEqual([['hub1']]);
    logic.nextAction();
    await vi.advanceTimersByTimeAsync(0);
    expect(z.of('enableZwaveDelete')).toEqual([['hub1'], ['hub1']]);
    // The reset still counts as started after a time-out, so this removal succeeds at once without
    // the 2 s delay.
    logic.onDevRemove('zw-node-9');
    expect(z.of('successToast')).toHaveLength(1);
  });

  it('with two gateways and no gateway named: two enables on opening, two cancels on leaving', async () => {
    z.hubs = ['hub1', 'hub2'];
    const logic = await open();
    expect(z.of('enableZwaveDelete')).toEqual([['hub1'], ['hub2']]);
    logic.dispose();
    // The cancels are sent only after the gateway ids have been awaited again, hence the flush
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(z.of('cancelGateWayScan')).toEqual([['hub1'], ['hub2']]);
    expect(z.listeners).toEqual([]);
  });

  it('a named gateway is used alone; the house list is not asked', async () => {
    await open({ hubId: 'hub9', mode: 'DELETE_FROM_ADD_DEVICE' });
    expect(z.of('houseHubIds')).toEqual([]);
    expect(z.of('enableZwaveDelete')).toEqual([['hub9']]);
  });

  it.each([
    ['DELETE_FROM_DEVICE_DETAIL', true],
    ['DELETE_FROM_HOME', false],
    ['DELETE_FROM_ADD_DEVICE', true],
  ] as const)('back in mode %s closes the page beneath too: %s', async (mode, below) => {
    const logic = await open({ mode });
    logic.back();
    expect(z.of('close')).toEqual([[below]]);
  });

  it('the stepwise lock shows "Next" on every step and waits only after the fourth', async () => {
    const logic = await open({ deviceTypeId: '31' });
    expect(logic.stepwise).toBe(true);
    expect(logic.stepCount).toBe(4);
    // Three presses move the index from 0 to 3; with four steps the fourth press can no longer
    // advance and starts the wait.
    for (let i = 0; i < 3; i++) {
      expect(logic.buttonText).toBe('Next');
      logic.nextAction();
      expect(logic.resetStarted).toBe(false);
    }
    expect(logic.stepIndex).toBe(3);
    logic.nextAction();
    expect(logic.resetStarted).toBe(true);
    expect(z.overlay).toBe(1);
  });

  it('no gateways: nothing is sent, and the wait still times out', async () => {
    z.hubs = [];
    const logic = await open();
    // The wait timer does not depend on any gateway having been reached, so the failure dialog
    // still appears.
    logic.nextAction();
    await vi.advanceTimersByTimeAsync(ZWAVE_WAIT_MS);
    expect(z.of('enableZwaveDelete')).toEqual([]);
    expect(z.of('failedDialog')).toEqual([[]]);
  });

  it('closing while waiting cancels the timers and dismisses the overlay', async () => {
    const logic = await open();
    logic.nextAction();
    logic.dispose();
    await vi.advanceTimersByTimeAsync(ZWAVE_WAIT_MS);
    expect(z.of('failedDialog')).toEqual([]);
    expect(z.overlay).toBe(0);
  });
});
