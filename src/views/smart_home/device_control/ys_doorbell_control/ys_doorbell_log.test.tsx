import { act, fireEvent, render, screen } from '@testing-library/react';
import { YsCall } from '@/api/common/smart_home';
import { seededCalls } from '@sim/smart_home/doorbell_chime_sim';
import { loadTexts } from '@/widgets/modal/test_host';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { YSLogMessageItem } from './event_list_view_item';
import { YSDoorbellHelpPage, YSDoorbellResetPage } from './ys_doorbell_help_pages';
import { YSDoorbellLogListPage } from './ys_doorbell_log_list_page';
import { CallLogTab, getTime1, type CallLogServices } from './ys_doorbell_log_logic';

/** The call log's channel call, answered from a list of calls (missed ones for answer type "0"). */
function callLog(calls: Array<Record<string, unknown>>) {
  // One entry per request in order: device id, answer type, page, page size.
  const asked: Array<[string, string, number, number]> = [];
  const services: CallLogServices = {
    async ezvizCallLogWithDeviceID(id, type, page, size) {
      // Recorded before filtering, so a request that finds no calls still counts.
      asked.push([id, type, page, size]);
      // Type '1' lets every call through; any other type keeps only those with answer '0'.
      const list = calls.filter((c) => type === '1' || c.answer === '0');
      // Pages count from 1. With eleven calls and a size of 10, page 1 is slice(0, 10) and page 2
      // is slice(10, 20), which holds the one call left.
      return { status: 1, msg: 'success', data: list.slice((page - 1) * size, page * size) };
    },
  };
  return { services, asked };
}

beforeAll(loadTexts);

describe('the call log: date and time', () => {
  // Covers a T or a space as separator, dropped fractions of a second and missing seconds read as
  // 00. With the offset -05:00, converting to UTC would give 04:30 on 6 January, so that row would
  // catch a conversion.
  it.each([
    ['2024-01-05T09:05:07', '5 Jan 2024', '09:05:07'],
    ['2024-01-05 09:05:07', '5 Jan 2024', '09:05:07'],
    ['2024-12-31T23:59:59.250', '31 Dec 2024', '23:59:59'],
    // Shown as written: no change of time zone.
    ['2024-01-05T23:30:00-05:00', '5 Jan 2024', '23:30:00'],
    ['2024-01-05T01:02:03Z', '5 Jan 2024', '01:02:03'],
    ['2024-01-05T09:05', '5 Jan 2024', '09:05:00'],
  ])('%s: "%s" over "%s"', (text, date, time) => {
    expect([getTime1(text, true), getTime1(text, false)]).toEqual([date, time]);
  });

  // Having the right shape is not enough: 30 February and hour 24 look like ISO text but name no
  // real date or time, and must be refused instead of rolling over to the next day.
  it.each([['yesterday'], ['05/01/2024 09:05'], ['2024-02-30T10:00:00'], ['2024-01-05T24:00:00'], ['']])(
    '%j is no ISO date-time: "--"',
    (text) => {
      expect([getTime1(text, true), getTime1(text, false)]).toEqual(['--', '--']);
    },
  );

  // An absent time is kept apart from an unreadable one, which shows '--' instead.
  it('no time at all gives empty lines', () => {
    expect([getTime1(null, true), getTime1(undefined, false)]).toEqual(['', '']);
  });
});

describe('the call log: tabs and pages', () => {
  // The tab's index doubles as the answer type sent to the channel: 0 asks for missed calls and 1
  // for all of them.
  it('each tab asks with its index as the answer type, pages of ten, for the same doorbell', async () => {
    const { services, asked } = callLog(seededCalls('db1', Date.now()));
    const missed = new CallLogTab(0, 'db1', services);
    const all = new CallLogTab(1, 'db1', services);
    await missed.loader.refresh();
    await all.loader.refresh();
    expect(asked).toEqual([
      ['db1', '0', 1, 10],
      ['db1', '1', 1, 10],
    ]);
    expect(missed.loader.items.every((c) => c.answer === '0')).toBe(true);
  });

  it('eleven calls: ten on the first page, the eleventh after the next page', async () => {
    const { services, asked } = callLog(seededCalls('db1', Date.now()));
    const all = new CallLogTab(1, 'db1', services);
    await all.loader.refresh();
    expect(all.loader.items).toHaveLength(10);
    await all.loader.loadMore();
    // Eleven and not one: the next page is added to the items already held and does not replace
    // them.
    expect(all.loader.items).toHaveLength(11);
    expect(asked.at(-1)).toEqual(['db1', '1', 2, 10]);
  });

  // With a null id the refresh must still settle, leaving the list empty and the channel
  // untouched.
  it('without a doorbell id nothing is asked and nothing is listed', async () => {
    const { services, asked } = callLog(seededCalls('db1', Date.now()));
    const tab = new CallLogTab(0, null, services);
    await tab.loader.refresh();
    expect(asked).toEqual([]);
    expect(tab.loader.items).toEqual([]);
  });
});

describe('the call log: rows and page', () => {
  let layout: StubbedLayout;
  // The test DOM does no layout of its own, so element sizes have to be supplied before a list is
  // drawn. They are restored after each test so that they do not leak into others.
  beforeEach(() => (layout = stubLayout(600, 83)));
  afterEach(() => layout.restore());

  // Only '0' marks a call as missed; another code or a null answer leaves the badge off.
  it.each([
    ['0', 'true'],
    ['1', 'false'],
    ['2', 'false'],
    [null, 'false'],
  ])('answer %j: missed badge %s', (answer, missed) => {
    const call = YsCall.fromJson({ createTime: '2024-01-05T09:05:07', answer });
    render(<YSLogMessageItem call={call} />);
    expect(screen.getByTestId('call-row')).toHaveAttribute('data-missed', missed);
    expect(screen.getByTestId('call-date')).toHaveTextContent('5 Jan 2024');
    expect(screen.getByTestId('call-time')).toHaveTextContent('09:05:07');
  });

  it('a call without a snapshot shows the default picture', () => {
    render(<YSLogMessageItem call={YsCall.fromJson({ createTime: '2024-01-05T09:05:07' })} />);
    expect(screen.getByTestId('call-default-picture')).toHaveAttribute(
      'data-asset',
      'assets/images/smart_home/person_normal_log.jpg',
    );
  });

  // The empty list makes both tabs end on the empty page, so the test can follow the requests
  // alone.
  it('"Missed" first; "All" loads when chosen; a doorbell with no calls shows the empty page', async () => {
    const { services, asked } = callLog([]);
    renderWithTexts(<YSDoorbellLogListPage query={{ deviceId: ['db1'] }} services={services} />);
    // Waits for the first tab's load to finish before the other tab is chosen.
    expect(await screen.findAllByTestId('empty-page')).not.toHaveLength(0);
    // The async act lets the load started by the click settle before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'All' })));
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    // Sorted because the order of the requests is not the point. Exactly two entries also show
    // that neither tab asked twice.
    expect(asked.map((a) => a[1]).sort()).toEqual(['0', '1']);
  });
});

describe('the help and reset pages', () => {
  // Query values are arrays, as a key may occur more than once in a URL. An unknown type and a
  // missing one both have to fall back to the chime.
  it.each([
    [{ type: ['0'] }, 'device_ys_doorbeel_display.png', 'ys_doorbeel_reset.png'],
    [{ type: ['1'] }, 'ys_chime_device.png', 'ys_chime_reset.png'],
    [{ type: ['x'] }, 'ys_chime_device.png', 'ys_chime_reset.png'],
    [{}, 'ys_chime_device.png', 'ys_chime_reset.png'],
  ])('query %j: help %s, reset %s', (query, help, reset) => {
    const helpPage = render(<YSDoorbellHelpPage query={query} />);
    expect(helpPage.container.querySelector('[data-asset]')).toHaveAttribute('data-asset', `assets/images/smart_home/${help}`);
    expect(screen.getByText('Recommendations')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Click here for device reset guide.' })).toBeInTheDocument();
    // Removed before the next page is drawn, because screen searches the whole document and would
    // otherwise see both pages.
    helpPage.unmount();
    const resetPage = render(<YSDoorbellResetPage query={query} />);
    expect(resetPage.container.querySelector('[data-asset]')).toHaveAttribute('data-asset', `assets/images/smart_home/${reset}`);
    expect(screen.getByText('How to reset the device')).toBeInTheDocument();
    resetPage.unmount();
  });

  // Differs from the empty query above: here the prop itself is undefined, so the route's reader
  // is never called.
  it('a page without any query shows the chime', () => {
    const { container } = render(<YSDoorbellResetPage />);
    expect(container.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/images/smart_home/ys_chime_reset.png');
  });
});
