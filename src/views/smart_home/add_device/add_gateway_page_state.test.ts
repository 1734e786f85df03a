/*
 * Checks how a scanned QR text becomes a MAC address and how the hub wizard binds with it. The
 * wizard is rebuilt before each test and put on step 2, the scan step; the fake's `scanned` and
 * `bindReply` then decide what a press of Next leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHDevicesConstants } from '../common/sh_devices_constants';
import { FakeNavigatorServices } from './add_device_test_services';
import { AddGatewayPageState, hubMacFromQr, type AddGatewayServices } from './add_gateway_page_state';

class FakeHubServices extends FakeNavigatorServices implements AddGatewayServices {
  bindReply: unknown = { status: 1 };
  async addGateway(...args: string[]) {
    // Recorded under its own name, because 'addGateway' already stands for the event fired after
    // success.
    this.calls.push(['addGatewayCall', ...args]);
    return this.bindReply;
  }
}

describe('hubMacFromQr', () => {
  // The text up to the first space counts, so a leading space gives an empty first word and an
  // empty result.
  it.each([
    ['AA:BB:CC:DD:EE:0F KV-S200 rev2', 'aabbccddee0f'],
    ['AA:BB:CC:DD:EE:0F', 'aabbccddee0f'],
    ['aabbccddee0f', 'aabbccddee0f'],
    [' AA:BB', ''],
    ['', ''],
  ])('%j → %j', (qr, mac) => expect(hubMacFromQr(qr)).toBe(mac));
});

describe('the hub wizard', () => {
  let s: FakeHubServices;
  let w: AddGatewayPageState;
  const hubModel = SHDevicesConstants.gateways[0]![0]!;

  beforeEach(() => {
    vi.useFakeTimers();
    s = new FakeHubServices();
    s.flags.add('sh_navigator_device_1');
    w = new AddGatewayPageState({ device: hubModel, houseId: 'h1', roomId: 'r1' }, s);
    w.initState();
    w.swipeMove(2);
    vi.advanceTimersByTime(2_000);
  });
  afterEach(() => vi.useRealTimers());

  it('the scanned MAC goes as mac and udid; success closes the wizard and fires "1"', async () => {
    s.scanned = 'AA:BB:CC:DD:EE:0F KV-S200';
    w.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('addGatewayCall')).toEqual([['1', 'h1', 'aabbccddee0f', 'r1', 'aabbccddee0f']]);
    expect(s.of('close')).toEqual([[1]]);
    expect(s.of('addGateway')).toEqual([['1', true]]);
    expect(s.overlay).toBe(false);
  });

  it('a refused bind toasts its message and stays on the scan step; a cancelled scan does nothing', async () => {
    s.scanned = 'AA:BB';
    s.bindReply = { status: 0, msg: 'Hub not found on this network' };
    w.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('errorToast')).toEqual([['Hub not found on this network']]);
    expect([w.currentIndex, s.of('close'), s.of('failedDialog')]).toEqual([2, [], []]);
    // Null stands for a scan left without a result: the bind is not reached, so the call count
    // stays at the 1 of the refused bind.
    s.scanned = null;
    w.pressNext();
    await vi.runAllTimersAsync();
    expect(s.of('addGatewayCall')).toHaveLength(1);
  });
});
