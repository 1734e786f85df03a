/*
 * Drives AddGatewayPageState without a screen, against a fake hub whose inclusion replies are
 * released by hand. That lets a test put the reply before or after a press of Next, which decides
 * whether a dialog, an overlay or an unlocked step appears. Calls to the services are recorded in
 * order in one list and read back by kind. The shared `s` is rebuilt before each test together
 * with the fake timers, so a wizard has to be made after that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SHDevice, SHDevicesConstants } from '../common/sh_devices_constants';
import { FakeNavigatorServices, hub } from './add_device_test_services';
import {
  AddGatewayPageState,
  generateUrl,
  type AddGatewayDeviceServices,
} from './add_gateway_device_page_state';

type Json = Record<string, unknown>;

/** Inclusions answer when the test says so. */
class FakeChildServices extends FakeNavigatorServices implements AddGatewayDeviceServices {
  /**
   * Resolvers of the inclusion requests in the order sent, so index 0 is the oldest; entries stay
   * after being answered, which keeps the indexes steady.
   */
  pending: Array<(reply: Json) => void> = [];
  addGatewayDevice(...args: string[]) {
    this.calls.push(['include', ...args]);
    return new Promise<unknown>((r) => this.pending.push(r));
  }
  async cancelGateWayScan(hubId: string) {
    this.calls.push(['cancel', hubId]);
  }
  goToBrowser(url: string) {
    this.calls.push(['browser', url]);
  }
  isIos() {
    return false;
  }
  async openDuzDimmer(args: Json) {
    this.calls.push(['duz', args]);
  }
  /** Answers the request `i` (the latest by default). */
  answer(reply: Json, i = this.pending.length - 1) {
    this.pending[i]!(reply);
  }
}

/** The first catalogue model of a type id. */
function modelOf(id: string): SHDevice {
  for (const t of SHDevicesConstants.deviceTypes)
    for (const g of t.devices) for (const d of g) if (d.id === id) return d;
  throw new Error(`no model ${id}`);
}

const ok = (record: Json = { id: 'new1', deviceTypeId: '74' }) => ({
  status: 1,
  code: 0,
  msg: 'success',
  data: record,
});
const failed = (code = 1008004) => ({ status: 0, code, msg: 'failed' });

let s: FakeChildServices;
/**
 * Flushes the promise chain behind an answered request while the fake clock stands still;
 * prepareConfig hangs several `then` links on it, so the wizard's state is only up to date after
 * this.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * With the default single hub the wizard already has its hub and stands on step 1, so the first
 * pressNext leads to step 2.
 */
function wizard(id: string, hubs = [hub('g1')]) {
  const w = new AddGatewayPageState({ device: modelOf(id), houseId: 'h1', roomId: 'r1', hubs }, s);
  w.initState();
  return w;
}

beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  vi.useFakeTimers();
  s = new FakeChildServices();
  // Countdowns are the step base's; here Next is free unless the page locks it.
  s.flags.add('sh_navigator_device_74').add('sh_navigator_device_59').add('sh_navigator_device_66');
});
afterEach(() => vi.useRealTimers());

describe('inclusion timing against the steps (one hub: the request goes from the start)', () => {
  it('success on step 1: Next opens at once, step 2 is unlocked and verified, Next ends in success', async () => {
    const w = wizard('74');
    expect(s.of('include')).toEqual([['74', 'h1', 'g1', 'r1']]);
    s.answer(ok());
    await settle();
    expect([w.bindResult, w.configStatus, w.nextEnabled]).toEqual([true, 1, true]);
    expect(s.of('cancel')).toEqual([['g1']]);
    w.pressNext();
    expect([w.currentIndex, w.nextEnabled, s.overlay]).toEqual([2, true, false]);
    expect(w.buildItem(w.steps[2]!, 2).content.title).toBe('Connection Verified');
    vi.advanceTimersByTime(2_000);
    w.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('close')).toEqual([[1]]);
    expect(s.of('openAllocation')).toEqual([]);
  });

  // The reply's own 1008004 is not what the dialog gets: step 2 finds configStatus 2 and reports
  // NOT_ONLINE_CODE instead.
  it('failure on step 1 shows nothing; reaching step 2 opens the failure dialog with 1001001', async () => {
    const w = wizard('74');
    s.answer(failed(1008004));
    await settle();
    expect([w.bindResult, s.of('failedDialog')]).toEqual([false, []]);
    w.pressNext();
    await settle();
    const [[, expand]] = s.of('failedDialog') as [[string, { errorCode: string }]];
    expect(expand.errorCode).toBe('1001001');
  });

  // No reply is there when step 2 opens, so Next stays locked and the overlay is up; the reply
  // then meets currentIndex 2 and its code 16001 goes straight to the dialog.
  it('a reply after Next on step 1 takes the overlay down; a failure there shows its own code', async () => {
    const w = wizard('74');
    w.pressNext();
    expect([w.currentIndex, w.nextEnabled, s.overlay]).toEqual([2, false, true]);
    s.answer(failed(16001));
    await settle();
    expect(s.overlay).toBe(false);
    const [[, expand]] = s.of('failedDialog') as [[string, { errorCode: string }]];
    expect(expand.errorCode).toBe('16001');
    expect(w.failureShown).toBe(true);
  });

  it('a Daikin failure opens the dialog on whatever step the user is', async () => {
    const w = wizard('66');
    // Daikin sends nothing before Next on step 2.
    expect(s.of('include')).toEqual([]);
    w.swipeMove(2);
    w.pressNext();
    expect(s.of('include')).toHaveLength(1);
    // On step 0 a 'lockSensor' failure would stay quiet until step 2; the 'daikin' group does not
    // look at the step.
    w.swipeMove(0);
    s.answer(failed(1001002));
    await settle();
    expect(w.currentIndex).toBe(0);
    expect(s.of('failedDialog')).toHaveLength(1);
  });

  it('a multi-gang switch opens the room allocation and keeps the wizard', async () => {
    const w = wizard('59');
    // hasSubDevice '1' together with an id sends resultNext to the allocation branch, with sw1 as
    // parentId.
    s.answer(ok({ id: 'sw1', deviceTypeId: '59', hasSubDevice: '1' }));
    await settle();
    w.pressNext();
    vi.advanceTimersByTime(2_000);
    w.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('openAllocation')).toEqual([
      [{ parentId: 'sw1', houseId: 'h1', roomId: 'r1', roomName: 'Living', roomType: 'LIVING_ROOM' }],
    ]);
    // The wizard does not close, refresh or fire the event in this case; the allocation page's own
    // save does that.
    expect([s.of('close'), s.of('refresh'), s.of('addGateway')]).toEqual([[], [], []]);
  });

  it('a stale reply is ignored: a new request cancels the older one, whose late answer changes nothing', async () => {
    const w = wizard('74', [hub('g1'), hub('g2')]);
    // With two hubs none is chosen at first; choosing one lands on step 1 and sends the first
    // request.
    w.chooseHub(w.hubs![0]!);
    w.swipeMove(0);
    w.enable();
    w.chooseHub(w.hubs![1]!);
    expect(s.of('include').map((c) => c[2])).toEqual(['g1', 'g2']);
    // The first request was cancelled on its hub before the second went.
    expect(s.kinds().filter((k) => k === 'include' || k === 'cancel')).toEqual([
      'include',
      'cancel',
      'include',
    ]);
    // Request 1 answers after the second one has raised requestSeq to 2, so its reply is dropped
    // before it reaches any field.
    s.answer(ok({ id: 'late' }), 0);
    await settle();
    expect([w.bindResult, w.configStatus, w.addResult]).toEqual([null, null, null]);
    s.answer(ok({ id: 'fresh' }), 1);
    await settle();
    expect(w.addResult?.data?.id).toBe('fresh');
  });

  it.each([
    ['before any reply, cancels the hub scan', null, 1],
    ['after a verified reply, cancels nothing', ok(), 0],
    ['after a failed reply opened the dialog, cancels nothing more', failed(), 0],
  ])('backing out %s', async (_name, reply, cancels) => {
    const w = wizard('74');
    if (reply) {
      w.pressNext();
      s.answer(reply);
      await settle();
    }
    // Counted after the reply, because onReply sends a cancel of its own that must not be taken
    // for one from dispose.
    const before = s.of('cancel').length;
    w.dispose();
    expect(s.of('cancel').length - before).toBe(cancels);
  });

  it('a failed result step goes back to step 0; landing on step 1 asks again', async () => {
    const w = wizard('74');
    s.answer(failed());
    await settle();
    w.pressNext();
    await settle();
    vi.advanceTimersByTime(2_000);
    w.pressNext();
    // bindResult is cleared for the next round, while configStatus keeps the 2 of the failed
    // inclusion.
    expect([w.currentIndex, w.bindResult, w.configStatus]).toEqual([0, null, 2]);
    vi.advanceTimersByTime(2_000);
    w.pressNext();
    expect(s.of('include')).toHaveLength(2);
  });
});

describe('the other groups', () => {
  it('several hubs: no request and a toast until a hub is chosen', () => {
    const w = wizard('74', [hub('g1'), hub('g2')]);
    // Opens Next by hand, so that hubCheck and not a locked button is what stops the press.
    w.enable();
    w.pressNext();
    expect(s.of('toast')).toEqual([['Select gateway to pair']]);
    expect([w.currentIndex, s.of('include')]).toEqual([0, []]);
  });

  it('an LED driver: Next on step 1 opens the set-up page; nothing is sent and leaving cancels nothing', async () => {
    const w = wizard('80');
    w.enable();
    w.pressNext();
    await settle();
    expect(s.of('duz')).toEqual([
      [{ hubId: 'g1', houseId: 'h1', roomId: 'r1', roomName: 'Living', roomType: 'LIVING_ROOM' }],
    ]);
    w.dispose();
    expect([s.of('include'), s.of('cancel')]).toEqual([[], []]);
  });

  // isIos is false in the fake, so the press takes the Android page; the iOS one is checked on
  // generateUrl directly.
  it('Daikin Next on step 1 opens the vendor app store page', () => {
    const w = wizard('54');
    w.pressNext();
    expect(s.of('browser')).toEqual([[generateUrl('54', false)]]);
    expect(generateUrl('66', true)).toContain('id917168708');
    expect(generateUrl('54', false)).toContain('com.daikinsg.android.hrc');
  });
});
