/*
 * Drives the activation-PIN guide and the lock notice page with fakes that log service calls in
 * order. The guide's closing cases start from walk(), which leaves it on index 5 with the
 * countdown spent, so one more pressNext() reaches the last branch. What the pairing wizard closes
 * with is set beforehand (1, 2 or undefined), and the assertions read the log to see what was
 * closed or popped.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { SHDevicesConstants } from '../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { FakeNavigatorServices, hub } from './add_device_test_services';
import {
  DormakabaResetGuidePageState,
  DormkabaAddFirstGuidePageState,
  type DormakabaResetGuideArgs,
  type LockNoticeServices,
} from './dormakaba_guides_state';

const lock = SHDevicesConstants.doorLocks[0]![0]!;

class FakeGuideServices extends FakeNavigatorServices {
  /**
   * Undefined is what a wizard left by backing out gives, so a test that sets nothing gets a guide
   * that stays open.
   */
  pairingResult: unknown = undefined;
  async openPairing(args: AddDeviceNavigatorArgs) {
    this.calls.push(['pairing', args]);
    return this.pairingResult;
  }
  popToTabShell() {
    this.calls.push(['popToTabShell']);
  }
}

let s: FakeGuideServices;
beforeEach(() => {
  vi.useFakeTimers();
  s = new FakeGuideServices();
});
afterEach(() => vi.useRealTimers());

/** Walks the guide to its last step, each 1 s countdown run out. */
async function walk(args: Partial<DormakabaResetGuideArgs>) {
  const g = new DormakabaResetGuidePageState(
    { lockDevice: lock, houseId: 'h1', roomId: 'r1', lockHubs: [hub('g1')], ...args },
    s,
  );
  g.initState();
  // Five presses move the index from 0 to 5. Each waits 2 s, past the 1 s countdown, because Next
  // is disabled until then.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(2_000);
    g.pressNext();
  }
  await vi.advanceTimersByTimeAsync(2_000);
  return g;
}

describe('the activation-PIN guide', () => {
  it('counts each step down for a second; six steps end on "OK"', async () => {
    const g = new DormakabaResetGuidePageState(
      { lockDevice: lock, houseId: 'h1', roomId: 'r1', lockHubs: null },
      s,
    );
    g.initState();
    // 999 ms leaves the button off and 1 ms more makes the full 1000, which pins the exact moment
    // it turns on.
    await vi.advanceTimersByTimeAsync(999);
    expect(g.nextEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.nextEnabled).toBe(true);
    expect(g.steps.map((x) => x.buttonText)).toEqual(['Next', 'Next', 'Next', 'Next', 'Next', 'OK']);
    expect(g.createTitleText()).toBe('Setting Up Activation PIN Code');
  });

  it('as a plain guide, "OK" closes it with 2 and pairs nothing', async () => {
    const g = await walk({
      lockDevice: null,
      houseId: '',
      roomId: '',
      lockHubs: null,
      isAddOrUseGuide: false,
    });
    expect(g.currentIndex).toBe(5);
    g.pressNext();
    // The press does not hand back the promise of finish(), so pending async work is flushed
    // before the log is read.
    await vi.runAllTimersAsync();
    expect([s.of('close'), s.of('pairing')]).toEqual([[[2]], []]);
  });

  it.each([
    ['a success pops to the tab shell', 1, [['popToTabShell']], []],
    ['a failure closes the guide with 2', 2, [], [[2]]],
    ['a back-out keeps the guide on its last step', undefined, [], []],
  ])('in the add flow, "OK" pairs the lock with its hubs: %s', async (_name, result, pops, closes) => {
    s.pairingResult = result;
    const g = await walk({});
    g.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('pairing')).toEqual([
      [{ device: lock, houseId: 'h1', roomId: 'r1', hubs: [expect.objectContaining({ id: 'g1' })] }],
    ]);
    // Pops are compared as whole log entries with their name, closes by their arguments alone,
    // hence [['popToTabShell']] beside [[2]].
    expect([s.calls.filter((c) => c[0] === 'popToTabShell'), s.of('close')]).toEqual([pops, closes]);
    expect(g.currentIndex).toBe(5);
  });
});

describe('the lock notice page', () => {
  it.each([
    [1, [[1]]],
    [2, []],
    [undefined, []],
  ])('Next pairs; the pairing closing with %s closes the notice only after 1', async (result, closes) => {
    const calls: unknown[][] = [];
    const services: LockNoticeServices = {
      openPairing: async (a) => {
        calls.push(['pairing', a.device.id]);
        return result;
      },
      openGuide: async () => calls.push(['guide']),
      close: (r) => void calls.push(['close', r]),
    };
    const page = new DormkabaAddFirstGuidePageState(
      { device: lock, houseId: 'h1', roomId: 'r1', hubs: [] },
      services,
    );
    expect(page.title).toBe('Add Dormakaba Lock');
    await page.next();
    // Dropping the name turns ['close', 1] into [1]. For 2 and undefined the list must be empty,
    // as the notice stays open.
    expect(calls.filter((c) => c[0] === 'close').map((c) => c.slice(1))).toEqual(closes);
  });
});
