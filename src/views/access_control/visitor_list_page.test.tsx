/*
 * Checks the door history at two levels. The first group drives a tab's paged loader directly with
 * made-up pages and looks at the day lines and at which page numbers are asked for. The second
 * renders the whole page with fake services and reads the rows of each tab. Times are built from
 * local wall-clock values, so the expected days and hours hold in whatever time zone the tests
 * run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { DoorGlyph } from './door_glyphs';
import type { CallRecord } from './util/call_list_info';
import type { UnlockRecord } from './util/unlock_list_info';
import { dayLine } from './visitor_items';
import { VisitorListPage, VisitorTab } from './visitor_list_page';
import type { VisitorListServices } from './visitor_list_services';

/** Seconds of a local wall-clock time. */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;

/**
 * Writes each loaded row as its id, followed by the day line where one shows: "4:06 Jan 2024"
 * opens a day, a bare "5" continues it.
 */
const days = (tab: VisitorTab<{ id: number }>) =>
  tab.loader.items.map((i) => (i.showDay ? `${i.data.id}:${dayLine(i.day)}` : `${i.data.id}`));

let layout: StubbedLayout;
beforeEach(() => {
  Log.setSink(() => {});
  layout = stubLayout(844, 60);
});
// Undoes the layout stub, so each test starts by stubbing the real layout again.
afterEach(() => layout.restore());

describe('day lines of the door history', () => {
  it('mark the first record and each new local day, across pages and midnight', async () => {
    const pages: Record<number, Array<{ id: number; time: number }>> = {
      1: [
        { id: 1, time: at(2024, 1, 5, 9, 0) },
        { id: 2, time: at(2024, 1, 5, 12, 0) },
        { id: 3, time: at(2024, 1, 5, 23, 59) },
        { id: 4, time: at(2024, 1, 6, 0, 1) },
        { id: 5, time: at(2024, 1, 6, 8, 0) },
      ],
      // Same day as the last row shown: no line; then a new day.
      2: [
        { id: 6, time: at(2024, 1, 6, 20, 0) },
        { id: 7, time: at(2024, 1, 7, 7, 30) },
      ],
    };
    const tab = new VisitorTab(async (p: number) => pages[p] ?? [], (r: { time: number }) => r.time);
    await tab.loader.refresh();
    await tab.loader.loadMore();
    // Rows 3 and 4 are two minutes apart but on either side of midnight, so 4 gets a line. Row 6
    // opens page 2 without one because it is compared with row 5, the last row of page 1.
    expect(days(tab)).toEqual(['1:05 Jan 2024', '2', '3', '4:06 Jan 2024', '5', '6', '7:07 Jan 2024']);
    // A refresh starts afresh: its first row has its line again.
    pages[1] = [{ id: 6, time: at(2024, 1, 6, 20, 0) }];
    await tab.loader.refresh();
    expect(days(tab)).toEqual(['6:06 Jan 2024']);
    tab.dispose();
  });

  it('a page the SDK refuses keeps the page number, so the next scroll asks for it again', async () => {
    const asked: number[] = [];
    let refuse = true;
    const tab = new VisitorTab(async (p: number) => {
      asked.push(p);
      // Only page 2 fails, and only until `refuse` is cleared, so the first page is in place when
      // the refusal comes.
      if (p === 2 && refuse) throw new ApiError(0, 'SDK busy');
      return [{ id: p, time: at(2024, 1, p, 10, 0) }];
    }, (r: { time: number }) => r.time);
    // Stands in for the real toast, so the message can be checked without an overlay being shown.
    const toast = vi.spyOn(EasyLoading, 'showToast').mockResolvedValue();
    await tab.loader.refresh();
    await tab.loader.loadMore();
    expect(toast).toHaveBeenCalledWith('SDK busy', expect.anything());
    refuse = false;
    await tab.loader.loadMore();
    // The refused page 2 is asked for twice; had the number moved on after the failure, the last
    // entry would be 3.
    expect(asked).toEqual([1, 2, 2]);
    tab.dispose();
  });
});

describe('the records page', () => {
  const unlocks: UnlockRecord[] = [
    { id: 1, type: 10, type_name: 'QR Code', time: at(2024, 1, 5, 9, 0) },
    { id: 2, type: 12, type_name: 'Remote', time: at(2024, 1, 5, 8, 0) },
  ];
  const calls: CallRecord[] = [
    { id: 9, caller_device_name: 'Main Gate Station', status: 'missed', begin_time: at(2024, 1, 5, 14, 4), end_time: at(2024, 1, 5, 14, 5) },
  ];

  it('shows unlock rows by kind and call rows by end time, each tab loading with 20 a page', async () => {
    const asked: string[] = [];
    const services: VisitorListServices = {
      // The comma expression first notes the page and size asked for, then answers: the records
      // for page 1 and an empty page after that.
      getUnlockRecordList: async (p, s) => (asked.push(`unlock ${p}/${s}`), p === 1 ? unlocks : []),
      getCallRecordList: async (p, s) => (asked.push(`call ${p}/${s}`), p === 1 ? calls : []),
    };
    renderWithTexts(<VisitorListPage services={services} />);
    const unlockList = await screen.findByTestId('unlock-records');
    await waitFor(() => expect(within(unlockList).getByText('QR Code')).toBeTruthy());
    const discs = [...unlockList.querySelectorAll('[data-glyph-disc]')].map((d) => Number(d.getAttribute('data-glyph-disc')));
    // Type 10 has its own glyph, while 12 has no case in `unlockDisc` and falls to the default
    // one.
    expect(discs).toEqual([DoorGlyph.scanCode, DoorGlyph.other]);
    expect(within(unlockList).getByText('05 Jan 2024')).toBeTruthy();
    // Both tabs load at once; the other one shows its rows when the resident opens it.
    await waitFor(() => expect(asked).toContain('call 1/20'));
    expect(asked).toContain('unlock 1/20');
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    const callList = screen.getByTestId('call-records');
    // The call began at 14:04 and ended at 14:05, so this text proves that the row shows the end
    // time.
    await waitFor(() => expect(within(callList).getByText('14:05')).toBeTruthy());
    expect(within(callList).getByText('missed')).toBeTruthy();
  });

  it('an empty history says "No records found" in each tab on its own', async () => {
    // One tab gets an empty array and the other undefined, the two ways a service can say there
    // are no records; both must end in the same empty text.
    const services: VisitorListServices = { getUnlockRecordList: async () => [], getCallRecordList: async () => undefined };
    renderWithTexts(<VisitorListPage services={services} />);
    await waitFor(() => expect(within(screen.getByTestId('unlock-records')).getByText('No records found')).toBeTruthy());
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await waitFor(() => expect(within(screen.getByTestId('call-records')).getByText('No records found')).toBeTruthy());
  });
});
