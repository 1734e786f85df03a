/*
 * Tests the two meter pages through what they render, with a fake in place of the meter services.
 * Each test queues replies, opens a page and perhaps picks a period, then reads the pill, the
 * caption and the chart's data attributes. The fake's record of calls shows what was requested and
 * which errors were reported. A last table checks the parsing of single readings without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { AIPullMenuDateUtil } from '@/widgets/pull_menu/pull_menu_date';
import { loadTexts, mountHost } from '@/widgets/modal/test_host';
import { FakeDeviceServices } from '../base/test_services';
import { TuyaWaterMeterControlPage } from '../tuya_water_meter_control/tuya_water_meter_control_page';
import { readingOf, type MeterServices } from './aeotec_power_control_logic';
import { AeotecPowerControlPage } from './aeotec_power_control_page';

beforeAll(loadTexts);

class FakeMeter extends FakeDeviceServices implements MeterServices {
  /**
   * Taken from the front, one for each load, so their order must match the order of the requests.
   * An Error is thrown, and a promise keeps the load waiting until it settles.
   */
  replies: unknown[] = [];
  /**
   * The call is recorded before its reply is taken, so a load that fails is counted too. With the
   * queue empty it answers with two readings.
   */
  async loadMeterData(devId: string | null, type: string | null, mode: string) {
    this.sent.push(['load', devId, type, mode]);
    const r = this.replies.shift() ?? { status: 1, msg: 'success', data: ['1', '2'] };
    if (r instanceof Error) throw r;
    return r;
  }
  /**
   * Fixed, so no result depends on the date of the run.
   */
  currentMonth() {
    return 12;
  }
}

/**
 * Also serves as the payload of status events, through toJson.
 */
const meter = (type: string, online = true, name = 'Meter') =>
  DeviceData.fromJson({
    id: 'mt',
    deviceTypeId: type,
    deviceName: name,
    houseId: 'h1',
    isOnlineOffline: online,
    attrs: [],
  });

let s: FakeMeter;
beforeEach(() => {
  s = new FakeMeter();
  mountHost();
});
// The menu is shared between tests; the water meter test leaves it open, and the next test would
// find it.
afterEach(() => act(() => AIPullMenuDateUtil.close()));

/**
 * The empty act lets the first load's reply and the redraw after it finish before the test looks
 * at the page.
 */
async function open(type: '76' | '78', online = true) {
  const Page = type === '76' ? AeotecPowerControlPage : TuyaWaterMeterControlPage;
  render(<Page device={meter(type, online)} services={s} />);
  await act(async () => {});
}

const chart = () => screen.getByTestId('meter-chart');
const pill = () => screen.getByTestId('meter-period');

/**
 * Two separate acts, because the entries exist only once the click on the pill has been drawn.
 */
async function choose(item: string) {
  await act(async () => fireEvent.click(pill()));
  await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: item })));
}

describe('the meter pages', () => {
  it('the power meter asks for today; until the reply it shows 24 empty hours on a scale of 3', async () => {
    // Never settles, so the expectations see the state before a reply, with the overlay still up.
    s.replies = [new Promise(() => {})];
    await open('76');
    expect(s.of('load')).toEqual([['mt', '76', 'd']]);
    expect(pill()).toHaveTextContent('Today');
    expect(screen.getByTestId('meter-caption')).toHaveTextContent('Hour');
    expect(chart()).toHaveAttribute('data-bars', '24');
    expect(chart()).toHaveAttribute('data-top', '3');
    expect(s.overlay).toBe(1);
  });

  it('the water meter starts on this month and offers no "Today"', async () => {
    await open('78');
    expect(s.of('load')).toEqual([['mt', '78', 'm']]);
    await act(async () => fireEvent.click(pill()));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['This Month', 'This Year']);
  });

  it('a new period shows with its own scale; the period shown sends nothing', async () => {
    s.replies = [
      { status: 1, data: ['1', '2'] },
      { status: 1, data: Array.from({ length: 12 }, () => '9.2') },
    ];
    await open('76');
    await choose('This Year');
    expect(s.of('load').map((c) => c[2])).toEqual(['d', 'y']);
    expect(pill()).toHaveTextContent('This Year');
    expect(chart()).toHaveAttribute('data-top', '12');
    expect(chart()).toHaveAttribute('data-bars', '12');
    // The year is already shown, so the card's handler stops here and the count of loads stays at
    // two.
    await choose('This Year');
    expect(s.of('load')).toHaveLength(2);
  });

  // The last column lists the expected error toasts: unusable data is dropped silently, while a
  // refusal or a thrown error shows its message.
  it.each([
    ['an empty year', { status: 1, data: [] }, []],
    ['a reading that is no number', { status: 1, data: ['1.5', 'n/a'] }, []],
    ['no list at all', { status: 1 }, []],
    ['a refusal', { status: 0, msg: 'Meter offline' }, [['Meter offline']]],
    ['a failed call', new Error('channel closed'), [['channel closed']]],
  ])(
    '%s keeps the period shown, its scale and bars, and takes the overlay down',
    async (_n, reply, toasts) => {
      // The first reply gives a scale of 6 and two bars, unlike the starting 3 and 24, so the
      // checks below prove that the loaded chart was kept and not reset.
      s.replies = [{ status: 1, data: ['4', '1'] }, reply];
      await open('76');
      await choose('This Year');
      expect(pill()).toHaveTextContent('Today');
      expect(chart()).toHaveAttribute('data-top', '6');
      expect(chart()).toHaveAttribute('data-bars', '2');
      expect(s.of('errorToast')).toEqual(toasts);
      expect(s.overlay).toBe(0);
    },
  );

  it('an offline event hides the card and an online one brings it back; an offline meter opens without it', async () => {
    await open('76');
    expect(screen.getByTestId('meter-card')).toBeInTheDocument();
    await act(async () => {
      for (const l of s.listeners) l.onDevStatusChange?.(meter('76', false, 'Mains').toJson(), {});
    });
    expect(screen.queryByTestId('meter-card')).toBeNull();
    expect(screen.getByText('Mains')).toBeInTheDocument();
    expect(screen.getByTestId('power-meter-page')).toHaveAttribute('data-top', 'var(--color-divider)');
    await act(async () => {
      for (const l of s.listeners) l.onDevStatusChange?.(meter('76', true).toJson(), {});
    });
    expect(screen.getByTestId('meter-card')).toBeInTheDocument();
    // Still one load: the readings live in the page's state, not in the card, so the card comes
    // back without asking again.
    expect(s.of('load')).toHaveLength(1);
  });

  // A zero is a real reading and must not turn into null. Blank text needs care, since Number(' ')
  // is 0, and a decimal comma is not accepted.
  it.each([
    ['1.25', 1.25],
    ['0', 0],
    [' ', null],
    ['1,5', null],
    ['NaN', null],
  ])('the reading %j is %s', (text, value) => {
    expect(readingOf(text)).toBe(value);
  });
});
