/*
 * Checks the announcement views against fake services: the share label, the detail body, the
 * action row and the bookmarked row. Records are built from JSON through `fromJson`, so parsing is
 * exercised along with drawing. Taps go through the real toggle store and the real bottom sheet,
 * and the assertions look at the fake calls, the drawn text and the state left in the store or
 * record. The bookmarked row is driven through `DataUpdateProvider`, with its delay run on a fake
 * timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementData, AnnouncementList } from '@/api/common/bean/announcement_list';
import { InfoData } from '@/api/common/bean/posts_info';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { closeAll, mountHost } from '@/widgets/modal/test_host';
import { AnnouncementDetail, openExclusiveAnnouncement } from './announcement_detail';
import { AnnouncementActionView, announcementToggles } from './announcement_action_view';
import { toggles } from '@/provider/toggle_store';
import type { AnnouncementServices } from './announcement_services';
import { shareGroupLabel } from './announcement_share';
import { BookmarksAnnouncementView, UPDATE_DELAY_MS } from './bookmarks_announcement_view';

// The expected labels are English, and `shareGroupLabel` reads `S.current` directly, so the texts
// have to be loaded before the first test.
beforeAll(() => S.load(new Locale('en')));

// As the stand-in seeds them (server/fixtures/community/community.json).
const offerJson = {
  id: 9101,
  type: 3,
  title: '15% off aircon servicing',
  subtitle: 'Book before the end of the month.',
  image: '',
  url: 'http://127.0.0.1:8787/exclusive/9101',
  created_at: '12 Dec 2026',
  is_edited: false,
  is_like: false,
  like_nums: 4,
  is_bookmark: false,
  bookmark_nums: 1,
  comment_nums: 2,
};
/**
 * Starts liked and bookmarked, the opposite of the offer, so a tap here exercises the "off"
 * requests. It is also edited, which puts "(Edited)" on its date line.
 */
const noticeJson = {
  id: 9102,
  type: 4,
  title: 'Water supply interruption',
  content: 'Dear residents, PUB will carry out maintenance works.',
  link: 'http://127.0.0.1:8787/static/notice_water.pdf',
  created_at: '20 Dec 2026',
  is_edited: true,
  is_like: true,
  like_nums: 7,
  is_bookmark: true,
  bookmark_nums: 3,
  comment_nums: 0,
};

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. Overrides are
 * spread last and replace the defaults.
 */
function fakeServices(over: Partial<AnnouncementServices> = {}): AnnouncementServices {
  return {
    like: vi.fn(async () => null),
    unLike: vi.fn(async () => null),
    bookmark: vi.fn(async () => null),
    unBookmark: vi.fn(async () => null),
    getShareLink: vi.fn(async () => 'http://share/x'),
    shareText: vi.fn(async () => 'shared'),
    logEvent: vi.fn(),
    shareToGroups: vi.fn(async () => {}),
    interceptLink: vi.fn(async () => false),
    openExclusiveDetail: vi.fn(async () => undefined),
    exclusiveMonitor: vi.fn(),
    openPdf: vi.fn(async () => undefined),
    openPostDetail: vi.fn(async () => undefined),
    // A stopped clock: a test that measures time has to override it.
    nowMs: () => 0,
    ...over,
  };
}

/**
 * Carries just the two getters a chosen group is asked for.
 */
const item = (title: string, id = 1) => ({ getTitle: () => title, getId: () => id });

describe('the share label', () => {
  // A single item wins over the "all" flag and shows no count, even when its name is empty. With
  // three items and the flag set, the label is the heading followed by (3).
  it.each([
    ['one item gives its name', false, [item('Weekend Runners')], 'Weekend Runners'],
    ['every community chosen', true, [item('A'), item('B'), item('C')], 'All Communities(3)'],
    ['a community left out', false, [item('A'), item('B')], 'Multiple selection(2)'],
    ['one nameless item', false, [item('')], ''],
  ])('%s', (_name, all, chosen, label) => {
    expect(shareGroupLabel(all, chosen)).toBe(label);
  });
});

describe('the announcement body', () => {
  // The empty link stands for a notice without a document: it is falsy, so no tile is drawn and
  // the text gets 13 lines instead of 10.
  it.each([
    ['with its PDF tile collapses to 10 lines', noticeJson.link, 10, 1],
    ['without a link collapses to 13 lines', '', 13, 0],
  ])('a notice %s', async (_name, link, lines, tiles) => {
    renderWithTexts(<AnnouncementDetail announcement={AnnouncementData.fromJson({ ...noticeJson, link })} onComment={() => {}} services={fakeServices()} />);
    const content = await screen.findByTestId('announcement-content');
    // Dataset values are strings, so the number is converted before comparing.
    expect(content.dataset.maxLines).toBe(String(lines));
    expect(screen.queryAllByTestId('announcement-pdf')).toHaveLength(tiles);
    expect(screen.getByText('20 Dec 2026 (Edited)')).toBeTruthy();
  });

  it('an empty notice asks to read the PDF; another kind draws nothing', async () => {
    // The link stays in place here; just the text is emptied, which brings up the fallback
    // sentence.
    const view = renderWithTexts(<AnnouncementDetail announcement={AnnouncementData.fromJson({ ...noticeJson, content: '' })} onComment={() => {}} services={fakeServices()} />);
    expect(await screen.findByText('Please click to read the PDF Notice.')).toBeTruthy();
    // Removes the first body, so the second render is judged without the notice still on the page.
    view.unmount();
    renderWithTexts(
      <div data-testid="host">
        <AnnouncementDetail announcement={AnnouncementData.fromJson({ ...noticeJson, type: 5 })} onComment={() => {}} services={fakeServices()} />
      </div>,
    );
    // Type 5 is neither an offer nor a notice, so the component returns null and the host stays
    // empty.
    expect((await screen.findByTestId('host')).childElementCount).toBe(0);
  });

  it('an offer whose link is an app route opens it and reports no time; otherwise the offer page reports the time spent', async () => {
    let now = 1000;
    // An intercepted link returns before the clock is read, so neither the offer page nor the time
    // report may be called.
    const routed = fakeServices({ interceptLink: vi.fn(async () => true) });
    await openExclusiveAnnouncement(routed, AnnouncementData.fromJson(offerJson));
    expect(routed.openExclusiveDetail).not.toHaveBeenCalled();
    expect(routed.exclusiveMonitor).not.toHaveBeenCalled();

    // The fake offer page moves the clock from 1000 to 3500 while it is "open", so the reported
    // time is 3500 - 1000 = 2500.
    const plain = fakeServices({
      nowMs: () => now,
      openExclusiveDetail: vi.fn(async () => void (now += 2500)),
    });
    await openExclusiveAnnouncement(plain, AnnouncementData.fromJson(offerJson));
    expect(plain.exclusiveMonitor).toHaveBeenCalledWith(9101, 2500);
  });
});

describe('the action row', () => {
  // The server's message ends up in `EasyLoading.showToast`; the spy records it and keeps a real
  // toast from being drawn.
  beforeEach(() => {
    vi.spyOn(EasyLoading, 'showToast').mockResolvedValue(undefined);
  });

  it('a refused like puts the flag and count back, in the record too, and shows the server words', async () => {
    const a = AnnouncementData.fromJson(noticeJson);
    // The notice is already liked, so the tap sends `unLike`, and that is the call that has to be
    // refused.
    const services = fakeServices({ unLike: vi.fn(async () => Promise.reject(new ApiError(500, 'Try again later'))) });
    renderWithTexts(<AnnouncementActionView announcement={a} type={4} onComment={() => {}} services={services} />);
    const like = await screen.findByTestId('like-button');
    // The async `act` lets the rejected request and the rollback that follows settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(like);
    });
    expect(services.unLike).toHaveBeenCalledWith(9102, 4, expect.any(AbortSignal));
    // The record must read as it did before the tap: liked, with 7.
    expect([a.is_like, a.like_nums]).toEqual([true, 7]);
    expect(like.getAttribute('aria-pressed')).toBe('true');
    expect(within(like).getByText('7')).toBeTruthy();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('Try again later', expect.anything());
  });

  it('an accepted bookmark stays shown, on every view of the same announcement', async () => {
    const a = AnnouncementData.fromJson(offerJson);
    const services = fakeServices();
    renderWithTexts(<AnnouncementActionView announcement={a} type={3} onComment={() => {}} services={services} />);
    const bookmark = await screen.findByTestId('bookmark-button');
    await act(async () => {
      fireEvent.click(bookmark);
    });
    expect(services.bookmark).toHaveBeenCalledWith(9101, 3, expect.any(AbortSignal));
    expect(bookmark.getAttribute('aria-pressed')).toBe('true');
    // The offer starts at 1 bookmark, so an accepted tap shows 2.
    expect(within(bookmark).getByText('2')).toBeTruthy();
    // A second record parsed from the same JSON still says "not bookmarked, 1". Reading on with 2
    // for it shows that the state comes from the store, keyed by kind and id, and not from the
    // record that was tapped.
    const other = AnnouncementData.fromJson(offerJson);
    expect(toggles.shown(announcementToggles(other, 3).bookmark)).toEqual({ on: true, count: 2 });
  });

  // The record is an offer in both cases, so the second one shows that the `type` prop, not the
  // record's own type, picks the event name and the kind sent on.
  it.each([
    [3, 'KE_share_inapp'],
    [4, 'notice_share_inapp'],
  ])('"Share to group" of type %i logs %s', async (type, event) => {
    const services = fakeServices();
    // The share choices appear in a modal sheet, so its host is mounted before the tap.
    mountHost();
    renderWithTexts(<AnnouncementActionView announcement={AnnouncementData.fromJson(offerJson)} type={type} onComment={() => {}} services={services} />);
    const share = await screen.findByTestId('announcement-share');
    act(() => fireEvent.click(share));
    const choice = await screen.findByText('Share to group');
    await act(async () => {
      fireEvent.click(choice);
    });
    // Closes what the tap opened, so no sheet is left for the next case.
    closeAll();
    expect(services.logEvent).toHaveBeenCalledWith(event, { id: 9101 });
    expect(services.shareToGroups).toHaveBeenCalledWith(9101, type);
  });
});

describe('the bookmarked row', () => {
  it('takes an update of its announcement but not one of the same id with another type', async () => {
    // Fakes just `setTimeout`, which the row uses for its delay; other timers and the date keep
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const post = new InfoData();
      post.data = new AnnouncementList([AnnouncementData.fromJson(noticeJson)]);
      renderWithTexts(<BookmarksAnnouncementView post={post} services={fakeServices()} />);
      await vi.waitFor(() => screen.getByText('Water supply interruption'));
      await act(async () => {
        // Same id 9102 but type 3 against the row's 4, so the update must be ignored.
        DataUpdateProvider.refreshExclusive({ ...noticeJson, type: 3, title: 'Another kind' } as never);
        // Runs the full delay. Without it the next assertion would pass simply because the update
        // had not been handled yet.
        vi.advanceTimersByTime(UPDATE_DELAY_MS);
      });
      expect(screen.queryByText('Another kind')).toBeNull();
      await act(async () => {
        DataUpdateProvider.refreshExclusive(AnnouncementData.fromJson({ ...noticeJson, title: 'Water back on' }));
        vi.advanceTimersByTime(UPDATE_DELAY_MS);
      });
      expect(screen.getByText('Water back on')).toBeTruthy();
      // The update is written into the post as well as drawn, so a later render from the same post
      // keeps the new title.
      expect(post.data?.data?.[0].title).toBe('Water back on');
    } finally {
      // Runs even after a failed assertion, so the fake timer does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The record is otherwise complete, so the deleted flag alone accounts for the empty host.
  it('a deleted announcement draws no row', async () => {
    const post = new InfoData();
    post.data = new AnnouncementList([AnnouncementData.fromJson({ ...noticeJson, is_deleted: true })]);
    renderWithTexts(<div data-testid="host"><BookmarksAnnouncementView post={post} services={fakeServices()} /></div>);
    expect((await screen.findByTestId('host')).childElementCount).toBe(0);
  });
});
