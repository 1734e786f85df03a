/*
 * Tests the water purifier at two levels: the rendered page for what a user sees while it is
 * initialising or offline, and the bare page state for polling, events and settings. Reads of the
 * device record stay open until a test answers them, which makes the overlap of a slow read and
 * the next tick repeatable. The fake clock drives the polling and the notice's fade. Tests that
 * build the state themselves call `initState` first and `dispose` last, as no component does it
 * for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { loadTexts } from '@/widgets/modal/test_host';
import { FakeDeviceServices } from '../base/test_services';
import {
  PURIFIER_DELETE,
  PURIFIER_GUIDES,
  PURIFIER_NAME,
  SuporWaterPurfirePageState,
  filterLook,
  type PurifierServices,
} from './supor_water_purifier_logic';
import { SuporWaterPurfirePage } from './supor_water_purifier_page';

beforeAll(loadTexts);

class FakePurifier extends FakeDeviceServices implements PurifierServices {
  /**
   * The resolvers of the reads in call order: calling `reads[0]` answers the first read, and until
   * then it counts as still out.
   */
  reads: Array<(v: unknown) => void> = [];
  deleteReply: unknown = { status: 1, msg: 'success' };
  getDeviceInfoCompat(id: string | null) {
    this.sent.push(['read', id]);
    return new Promise((r) => this.reads.push(r));
  }
  async deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null) {
    this.sent.push(['delete', id, houseId, roomId]);
    return this.deleteReply;
  }
  openGuides() {
    this.sent.push(['guides']);
  }
  /**
   * The inner name is the global timer, found at call time, so the fake clock is in charge here
   * too.
   */
  setTimeout = (fn: () => void, ms: number) => setTimeout(fn, ms);
  clearTimeout = (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>);
  setInterval = (fn: () => void, ms: number) => setInterval(fn, ms);
  clearInterval = (h: unknown) => clearInterval(h as ReturnType<typeof setInterval>);
}

/**
 * By default online with an online time, which keeps it out of the initialising state. `more` is
 * spread last and so overrides any field, including the whole attribute list.
 */
const purifier = (
  more: Record<string, unknown> = {},
  levels = { pp: '90', acf: '85', uf: '95', total: '120' },
) =>
  DeviceData.fromJson({
    id: 'pu',
    deviceTypeId: '55',
    deviceName: 'Purifier',
    houseId: 'h1',
    roomId: 'r1',
    isOnlineOffline: true,
    onlineOfflineTime: '1700000000000',
    attrs: Object.entries(levels).map(([attributeType, val], i) => ({ id: `a${i}`, attributeType, val })),
    ...more,
  });

let s: FakePurifier;
beforeEach(() => {
  vi.useFakeTimers();
  s = new FakePurifier();
});
afterEach(() => vi.useRealTimers());

describe('the purifier', () => {
  // Both limits belong to the more serious look: 20 is already a warning and 10 already a danger,
  // and only danger brings the alert icon.
  it.each([
    ['100', 'text', false],
    ['21', 'text', false],
    ['20', 'warning', false],
    ['11', 'warning', false],
    ['10', 'danger', true],
    ['0', 'danger', true],
  ])('a filter at %s%% shows in %s (alert icon %s)', (level, colour, alert) => {
    expect(filterLook(level)).toEqual({ colour, alert });
  });

  it('an online purifier without an online time is initialising: dashes, and the notice fades in after 300 ms', async () => {
    render(<SuporWaterPurfirePage device={purifier({ onlineOfflineTime: null })} services={s} />);
    // Lets effects and promises left over from the first render settle before the page is checked.
    await act(async () => {});
    expect(screen.getByTestId('purifier-total')).toHaveTextContent('Total Water Purified: - L');
    expect(screen.getAllByTestId('filter-value').map((e) => e.textContent)).toEqual(['- %', '- %', '- %']);
    expect(screen.getByTestId('initialising-notice')).toHaveStyle({ opacity: '0' });
    // The clock moves inside `act` so that React applies the resulting update before the opacity
    // is read.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('initialising-notice')).toHaveStyle({ opacity: '1' });
  });

  it('an offline purifier has no card and offers the offline tip, which a tap hides', async () => {
    render(<SuporWaterPurfirePage device={purifier({ isOnlineOffline: false })} services={s} />);
    await act(async () => {});
    expect(screen.queryByTestId('purifier-card')).toBeNull();
    expect(screen.getByTestId('purifier-page')).toHaveAttribute('data-top', 'var(--color-divider)');
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByTestId('offline-tip')).toHaveTextContent('Your device is offline');
    fireEvent.click(screen.getByTestId('offline-tip'));
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('offline-tip')).toBeNull();
  });

  it('reads the record every 10 s, skips a tick while a read is out, and stops when the page closes', async () => {
    const page = new SuporWaterPurfirePageState(purifier(), s);
    page.initState();
    vi.advanceTimersByTime(10_000);
    expect(s.of('read')).toHaveLength(1);
    // At 20 s the first read is still unanswered, so this tick sends nothing. Once it is answered,
    // the tick at 30 s sends the second.
    vi.advanceTimersByTime(10_000);
    expect(s.of('read')).toHaveLength(1);
    await act(async () =>
      s.reads[0]!({ status: 1, data: purifier({}, { pp: '8', acf: '50', uf: '50', total: '130' }).toJson() }),
    );
    expect([page.ppLevel, page.total]).toEqual(['8', '130']);
    vi.advanceTimersByTime(10_000);
    expect(s.of('read')).toHaveLength(2);
    // A refusal or a failed read changes nothing.
    await act(async () => s.reads[1]!({ status: 0, msg: 'x' }));
    expect(page.ppLevel).toBe('8');
    page.dispose();
    // Six intervals long, so a timer that outlived `dispose` would show up as a further read.
    vi.advanceTimersByTime(60_000);
    expect(s.of('read')).toHaveLength(2);
  });

  it('an event with a new name shows it at once but leaves the levels until the next read', async () => {
    const page = new SuporWaterPurfirePageState(purifier(), s);
    page.initState();
    // The event brings a new name and new levels together; the name must change while the pp level
    // stays at "90" rather than becoming "5".
    page.onDevStatusChange(
      purifier({ deviceName: 'Kitchen Tap' }, { pp: '5', acf: '5', uf: '5', total: '1' }).toJson(),
      {},
    );
    expect(page.device.deviceName).toBe('Kitchen Tap');
    expect(page.ppLevel).toBe('90');
    page.dispose();
  });

  it('settings: a rename opens the sheet again; the guides end it; a confirmed delete closes the page', async () => {
    const page = new SuporWaterPurfirePageState(purifier(), s);
    page.initState();
    s.renameAnswers = ['Tap'];
    // One answer is taken for each opening of the sheet. The empty list below shows that the
    // rename opened it a second time and that the guides answer was reached.
    const answers = [PURIFIER_NAME, PURIFIER_GUIDES];
    await page.onActionClicked(async () => answers.shift());
    expect(page.device.deviceName).toBe('Tap');
    expect(s.of('guides')).toHaveLength(1);
    expect(answers).toEqual([]);
    s.confirmAnswer = false;
    // A declined confirmation returns false and sends nothing; the single delete entry checked
    // below belongs to the confirmed attempt. Its toast says "Tap" because the earlier rename is
    // still in effect.
    expect(await page.onActionClicked(async () => PURIFIER_DELETE)).toBe(false);
    s.confirmAnswer = true;
    await page.onActionClicked(async () => PURIFIER_DELETE);
    expect(s.of('delete')).toEqual([['pu', 'h1', 'r1']]);
    expect(s.of('successToast')).toEqual([['Tap delete successfully!']]);
    expect(s.of('closePage')).toEqual([[-1]]);
    page.dispose();
  });
});
