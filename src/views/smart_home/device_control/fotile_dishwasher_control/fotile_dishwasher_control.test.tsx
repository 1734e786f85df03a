/*
 * Renders the dishwasher page over fake services that record each call and give scripted replies,
 * then checks the look and the commands sent. The page reads its status on opening and again on a
 * device event; a command by itself does not change the look. In the data points used here, "1" is
 * power, "7" the mode, "9" the remaining time and "102" the total.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { loadTexts } from '@/widgets/modal/test_host';
import { FotileDevice } from '../../util/fotile_device';
import { FakeDeviceServices } from '../base/test_services';
import { dishwasherProgress, type DishwasherServices } from './fotile_dishwasher_control_logic';
import { FotileDishwasherControlPage } from './fotile_dishwasher_page';

// The tests look for worded output such as "Start" and "45 mins", so the texts are loaded before
// the first render.
beforeAll(loadTexts);

type Json = Record<string, unknown>;

/**
 * The calls go into `sent` with their kind in front; `of` reads back those of one kind without it.
 */
class FakeDishwasher extends FakeDeviceServices implements DishwasherServices {
  android = false;
  points: Json = { '1': false, '7': 'poweroff', '9': 0, '102': 0 };
  statusReply: (() => unknown) | null = null;
  ctrlReply: unknown = { status: 1, msg: 'success' };
  /**
   * A set statusReply replaces the whole answer and may return a promise, which lets a test decide
   * when a read ends. Otherwise the points go out as JSON text for Android and as a copied object
   * for the rest, so the page never gets hold of `points` itself.
   */
  async getFotileDishwasherStatus(devSn: string | null) {
    this.sent.push(['status', devSn]);
    if (this.statusReply) return this.statusReply();
    return {
      status: 1,
      msg: 'success',
      data: this.android ? JSON.stringify(this.points) : { ...this.points },
    };
  }
  async ctrlFotileDiswasher(devSn: string | null, sign: string) {
    this.sent.push(['ctrl', devSn, sign]);
    return this.ctrlReply;
  }
  isAndroid() {
    return this.android;
  }
  openUserGuides(deviceType: string) {
    this.sent.push(['guides', deviceType]);
  }
}

/**
 * The serial number is what the status and control calls carry. The record has no attributes, so
 * the look has to come from the status read.
 */
const record = () =>
  DeviceData.fromJson({
    id: 'dw',
    deviceId: 'v-dw',
    deviceSn: 'DW-1',
    deviceTypeId: '53',
    deviceName: 'Dishwasher',
    houseId: 'h1',
  });

let s: FakeDishwasher;
beforeEach(() => {
  s = new FakeDishwasher();
});

/**
 * The empty act lets the read that opening started finish and redraw before the test looks.
 */
async function open() {
  render(<FotileDishwasherControlPage device={record()} services={s} />);
  await act(async () => {});
}

/**
 * Calls the registered listeners as a device event would. The record passed carries no data
 * points, so a changed look proves that the status was read again.
 */
async function event() {
  await act(async () => {
    for (const l of s.listeners) l.onDevStatusChange?.(record().toJson(), {});
  });
}

const power = () => screen.getByTestId('dishwasher-power');

describe('the dishwasher page', () => {
  // 45 / 90 gives 0.5. A total of 0 cannot be divided by and counts as a full ring, while a
  // missing value on either side gives an empty one.
  it.each([
    ['a 45 of 90 programme is half a ring', { '9': 45, '102': 90 }, 0.5],
    ['a total of 0 is a full ring', { '9': 45, '102': 0 }, 1],
    ['a total of 0 with nothing left is a full ring too', { '9': 0, '102': 0 }, 1],
    ['no total is an empty ring', { '9': 45 }, 0],
    ['no remaining time is an empty ring', { '102': 90 }, 0],
  ])('%s', (_n, points, ring) => {
    expect(dishwasherProgress(new FotileDevice(points))).toBe(ring);
  });

  // The same points once as text and once as an object must give the same look; 45 of 90 shows as
  // "0.500".
  it.each([
    ['android', true, '{"1":true,"7":"cleaning","9":45,"102":90}'],
    ['iOS', false, { '1': true, '7': 'cleaning', '9': 45, '102': 90 }],
  ])('reads the data points as %s gives them and shows the running programme', async (_n, android, data) => {
    s.android = android;
    s.statusReply = () => ({ status: 1, msg: 'success', data });
    await open();
    expect(power()).toHaveAttribute('data-on', 'true');
    expect(screen.getByTestId('dishwasher-programme')).toHaveAttribute('data-mode', 'cleaning');
    expect(screen.getByTestId('dishwasher-ring')).toHaveAttribute('data-progress', '0.500');
    expect(screen.getByTestId('dishwasher-remaining')).toHaveTextContent('45 mins');
  });

  it('a failed status read shows the default look: off, no programme card', async () => {
    s.statusReply = () => ({ status: 0, msg: 'offline' });
    await open();
    expect(power()).toHaveAttribute('data-on', 'false');
    expect(screen.queryByTestId('dishwasher-programme')).toBeNull();
  });

  // A null sign means that the click must send nothing, as while a programme is cleaning or
  // pausing. "drying" stands for a mode the page does not know and does not block switching off.
  // Only the boolean true counts as on, so the text "true" leads to a command that switches on.
  it.each([
    ['on and cleaning', { '1': true, '7': 'cleaning' }, null],
    ['on and pausing', { '1': true, '7': 'pausing' }, null],
    ['on and done', { '1': true, '7': 'done' }, '{"1":false}'],
    ['on with no mode', { '1': true, '7': 'drying' }, '{"1":false}'],
    ['off, whatever the mode', { '1': false, '7': 'cleaning' }, '{"1":true}'],
    ['"1" given as a text reads as off', { '1': 'true', '7': 'standby' }, '{"1":true}'],
  ])('power button %s sends %s', async (_n, points, sign) => {
    s.points = points;
    await open();
    await act(async () => fireEvent.click(power()));
    expect(s.of('ctrl')).toEqual(sign ? [['DW-1', sign]] : []);
    expect(s.of('overlay')).toEqual(sign ? [['loading...']] : []);
  });

  // The label names what a press will do, not the current mode: pausing offers Start and sets "2",
  // cleaning offers Pause and sets "3".
  it.each([
    ['pausing', '{"2":true}', 'Start'],
    ['cleaning', '{"3":true}', 'Pause'],
  ])('the start/pause control in %s sends %s', async (mode, sign, label) => {
    s.points = { '1': true, '7': mode, '9': 10, '102': 90 };
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(s.of('ctrl')).toEqual([['DW-1', sign]]);
  });

  it('a command changes nothing until the event, which reads the status again; a refusal shows its message', async () => {
    await open();
    // The fake already reports on before the click, so a page that read again right after its
    // command would be caught by the next check.
    s.points = { '1': true, '7': 'standby' };
    await act(async () => fireEvent.click(power()));
    expect(power()).toHaveAttribute('data-on', 'false');
    await event();
    expect(power()).toHaveAttribute('data-on', 'true');
    // One read came from opening the page, the other from the event; the command added none.
    expect(s.of('status')).toHaveLength(2);
    s.ctrlReply = { status: 0, msg: 'Device is offline' };
    await act(async () => fireEvent.click(power()));
    expect(s.of('errorToast')).toEqual([['Device is offline']]);
    // The overlay is a count here; 0 means that it was taken down after the refusal too.
    expect(s.overlay).toBe(0);
  });

  it('of two reads, a reply overtaken by a later one is dropped', async () => {
    // Collects the resolver of each read: index 0 belongs to the opening, index 1 to the event.
    const pending: Array<(v: unknown) => void> = [];
    s.statusReply = () => new Promise((r) => pending.push(r));
    await open();
    await event();
    await act(async () => {
      // The later read answers first with on, then the older one with off. Taking replies in order
      // of arrival would leave the page off.
      pending[1]!({ status: 1, data: { '1': true, '7': 'standby' } });
      pending[0]!({ status: 1, data: { '1': false, '7': 'poweroff' } });
    });
    expect(power()).toHaveAttribute('data-on', 'true');
  });
});
