/*
 * Checks the offer strip, the services page, the offers list, the card's follower and the detail
 * page, with their outside calls replaced by fakes. `offer` and `list` build the data, while
 * `fakeOffers` and `listServices` build the services. Most checks go through what is rendered; the
 * follower and `openOffer` are driven directly, because their results depend on exact times.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveData, ExclusiveList } from '@/api/common/bean/exclusive_list';
import { ApiError } from '@/api/http/errors';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { openOffer, type ExclusiveOfferServices } from './exclusive_open';
import { ExclusiveItem, ExclusiveItemState } from './exclusive_item';
import { ExclusiveServices, offerRows } from './exclusive_services';
import { HomeExclusiveDetailView } from './home_exclusive_detail_view';
import { HomeExclusiveView } from './home_exclusive_view';
import type { HomeExclusiveServices } from './home_exclusive_services';
import { ServicesPage } from './services_page';

/**
 * Builds an unread offer, with status 1. The overrides are assigned after `fromJson`, so a test
 * can put a null title straight onto the instance, which keeps its methods.
 */
function offer(id: number, over: Partial<ExclusiveData> = {}): ExclusiveData {
  return Object.assign(
    ExclusiveData.fromJson({ id, title: `Offer ${id}`, status: 1, url: `https://offers.example/${id}` }),
    over,
  );
}

/**
 * Makes `n` offers with consecutive ids: list(3) holds ids 1, 2 and 3, and list(0) is an empty
 * list.
 */
function list(n: number, from = 1): ExclusiveList {
  return ExclusiveList.fromJson({ data: Array.from({ length: n }, (_, i) => offer(from + i).toJson()) });
}

/**
 * Records monitor events and leaves two things to the test: when an open detail closes and what
 * time it is.
 */
function fakeOffers(): ExclusiveOfferServices & { monitors: unknown[][]; close: () => void; now: number } {
  let close = () => {};
  const fake = {
    monitors: [] as unknown[][],
    now: 1000,
    // A wrapper, not the variable's value: `openDetail` assigns a new `close` later, and a direct
    // reference would keep the first function, which does nothing.
    close: () => close(),
    // A missing browse time is stored as null, so a viewed event for offer 1 reads [1, 1, null].
    monitor: (id: number, type: number, browse?: number | null) =>
      fake.monitors.push([id, type, browse ?? null]),
    openDetail: () => new Promise<unknown>((r) => (close = () => r(undefined))),
    // Reads the field on each call, so adding to `now` moves the clock for code already running.
    nowMs: () => fake.now,
  };
  return fake;
}

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 60);
});
afterEach(() => {
  layout.restore();
  // The follower test switches to fake timers. Putting the real ones back here works even when
  // that test fails midway; otherwise later tests that wait on real time would stall.
  vi.useRealTimers();
});

describe('the Services strip', () => {
  it('puts offers in rows of two, a last odd offer beside an empty cell', async () => {
    expect(offerRows([1, 2, 3])).toEqual([
      [1, 2],
      [3, null],
    ]);
    renderWithTexts(
      <ExclusiveServices
        title="Services"
        exclusiveList={list(3)}
        viewedIds={[]}
        onViewed={() => {}}
        services={fakeOffers()}
      />,
    );
    const rows = await screen.findAllByTestId('offer-row');
    expect(rows).toHaveLength(2);
    // The empty cell is a plain span, so the second row has one tile button.
    expect(rows[1].querySelectorAll('button')).toHaveLength(1);
    // Without "More" the section has no link.
    expect(screen.queryByText('More')).toBeNull();
  });

  it('is empty without offers', async () => {
    renderWithTexts(
      <ExclusiveServices title="Services" exclusiveList={list(0)} viewedIds={[]} onViewed={() => {}} />,
    );
    // Lets pending work run for one timer turn, so that a missing section means it was left out
    // and not merely that it is late.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('exclusive-services')).toBeNull();
  });

  it('counts an offer as seen once per host: only ids not yet viewed', async () => {
    // Keeps the callback of every observer created, because the stub reports nothing by itself and
    // the test has to play the sightings.
    const seen: Array<(e: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) {
          seen.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    const offers = fakeOffers();
    // Offer 2 counts as seen from the start and offer 1 does not, so one report is expected.
    // `onViewed` pushes into this same array, which is how the tile finds id 1 on its next
    // sighting.
    const viewed: number[] = [2];
    const onViewed = vi.fn((id: number) => viewed.push(id));
    renderWithTexts(
      <ExclusiveServices
        title="Services"
        exclusiveList={list(2)}
        viewedIds={viewed}
        onViewed={onViewed}
        services={offers}
      />,
    );
    const rows = await screen.findAllByTestId('offer-row');
    // The rows' observers start in effects, which may run after the rows first show.
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(rows.length));
    act(() => {
      // Intersecting with 5% of the tile is not enough to count as seen.
      for (const cb of seen) cb([{ isIntersecting: true, intersectionRatio: 0.05 }]);
    });
    expect(onViewed).not.toHaveBeenCalled();
    act(() => {
      for (const cb of seen) cb([{ isIntersecting: true, intersectionRatio: 0.5 }]);
      // A second sighting, now of the full tile, must add nothing to the one at 50%.
      for (const cb of seen) cb([{ isIntersecting: true, intersectionRatio: 1 }]);
    });
    expect(onViewed.mock.calls).toEqual([[1]]);
    expect(offers.monitors).toEqual([[1, 1, null]]);
    vi.unstubAllGlobals();
  });

  it('reports the reading time when the detail closes', async () => {
    const offers = fakeOffers();
    // Not awaited yet: `openOffer` reads the start time and opens the detail before it first
    // waits, so the next two lines act on an open detail.
    const done = openOffer(offers, offer(7));
    // The start was read at 1000 and the close is read at 3500, which gives the 2500 expected
    // below.
    offers.now += 2500;
    offers.close();
    await done;
    expect(offers.monitors).toEqual([[7, 3, 2500]]);
  });
});

describe('the services page', () => {
  it('shows one page of 10 offers of placement 3, after reloading the features', async () => {
    const calls: string[] = [];
    renderWithTexts(
      <ServicesPage
        services={{
          refreshFeatures: () => {
            calls.push('features');
            return Promise.resolve();
          },
          getExclusiveList: (page, size, position) => {
            calls.push(`offers ${page} ${size} ${position}`);
            // Answers with as many offers as were asked for, so the ten cards follow from the
            // requested size.
            return Promise.resolve(list(size));
          },
          offers: fakeOffers(),
        }}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^service-card-/)).toHaveLength(10));
    // Comparing the whole array checks the order and the number of calls: the features first, then
    // a single request for page 1.
    expect(calls).toEqual(['features', 'offers 1 10 3']);
  });
});

/**
 * Working services around one fixed reply. `over` is spread last, so a test replaces just the
 * calls it cares about.
 */
function listServices(
  reply: ExclusiveList,
  over: Partial<HomeExclusiveServices> = {},
): HomeExclusiveServices {
  return {
    getExclusiveList: () => Promise.resolve(reply),
    setAllMessageRead: () => Promise.resolve(null),
    showToast: vi.fn(),
    item: { logOpen: vi.fn(), openPost: vi.fn() },
    ...over,
  };
}

describe('the offers list', () => {
  it('"Mark all as read" is off on an empty list', async () => {
    renderWithTexts(<HomeExclusiveView services={listServices(list(0))} />);
    await waitFor(() => expect(screen.getByTestId('empty-page')).toBeInTheDocument());
    // The button needs at least one loaded item, and the empty page shows that loading ended
    // without any.
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
  });

  it('"Mark all as read" clears every dot on success, and keeps them on an ApiError', async () => {
    const failing = listServices(list(3), {
      setAllMessageRead: () => Promise.reject(new ApiError(500, 'Try later')),
    });
    const { unmount } = renderWithTexts(<HomeExclusiveView services={failing} />);
    await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    // The toast comes once the request has failed, so waiting for it keeps the dot count below
    // from being read too early.
    await waitFor(() => expect(failing.showToast).toHaveBeenCalledWith('Try later'));
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(3);
    // Without this the queries below would find the buttons and dots of both views.
    unmount();

    const ok = listServices(list(3));
    renderWithTexts(<HomeExclusiveView services={ok} />);
    await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
  });

  it('a tapped card loses its dot, logs the open and opens the offer as a post', async () => {
    const item = { logOpen: vi.fn(), openPost: vi.fn() };
    renderWithTexts(<ExclusiveItem data={offer(5)} services={item} />);
    expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Offer 5'));
    // No waiting is needed, because the click handler changes the status and asks for the rebuild
    // before it returns.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(item.logOpen).toHaveBeenCalledWith(5);
    expect(item.openPost).toHaveBeenCalledWith(5, false);
  });

  it("carries the announcement action row, whose comment opens the offer's comments", async () => {
    const item = { logOpen: vi.fn(), openPost: vi.fn() };
    renderWithTexts(<ExclusiveItem data={offer(6)} services={item} />);
    expect(await screen.findByTestId('announcement-actions')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('announcement-comment'));
    expect(item.openPost).toHaveBeenCalledWith(6, true);
    // The action row lies outside the card's main button, so a tap on comment does not also run
    // the card's own open.
    expect(item.logOpen).not.toHaveBeenCalled();
  });
});

describe('a card following changes from the post page', () => {
  it('takes over only its own offer, after 100 ms, and only while shown', () => {
    vi.useFakeTimers();
    const rebuild = vi.fn();
    const data = offer(9);
    const card = new ExclusiveItemState(data, rebuild);
    // Called by hand, since no component is there to do it; the state follows reports only between
    // `mount` and `unmount`.
    card.mount();
    // A report for another offer, which must neither change the data nor add to the single rebuild
    // counted below.
    DataUpdateProvider.refreshExclusive({ id: 8, title: 'Other' } as never);
    DataUpdateProvider.refreshExclusive({ ...offer(9, { title: 'Changed', like_nums: 4 }) } as never);
    // At 99 ms the old title must still stand; the one millisecond added next completes the delay
    // of 100.
    vi.advanceTimersByTime(99);
    expect(data.title).toBe('Offer 9');
    vi.advanceTimersByTime(1);
    expect(data.title).toBe('Changed');
    expect(data.like_nums).toBe(4);
    expect(rebuild).toHaveBeenCalledTimes(1);

    // This report is still waiting when the card goes away, so it must be dropped, and no listener
    // may stay behind.
    DataUpdateProvider.refreshExclusive({ ...offer(9, { title: 'Late' }) } as never);
    card.unmount();
    vi.advanceTimersByTime(100);
    expect(data.title).toBe('Changed');
    expect(DataUpdateProvider.listenerCount).toBe(0);
  });
});

describe('the offer detail', () => {
  it('with only an id shows "loading..." until the offer comes', async () => {
    // Replaced by the promise's resolver when the request is made, so the test chooses the moment
    // of the answer.
    let answer: (o: ExclusiveData) => void = () => {};
    const getExclusiveDetail = vi.fn(() => new Promise<ExclusiveData>((r) => (answer = r)));
    renderWithTexts(
      <HomeExclusiveDetailView
        query={{ id: ['12'] }}
        services={{
          getExclusiveDetail,
          share: vi.fn(),
          recordShare: vi.fn(),
          showToast: vi.fn(),
        }}
      />,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('loading...');
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    // The request may start after the first paint: answer it only once it was made.
    await waitFor(() => expect(getExclusiveDetail).toHaveBeenCalled());
    await act(async () => answer(offer(12, { title: 'Pool party' })));
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Pool party'));
  });

  // The third value serves twice: it is the error the request fails with, and null means that no
  // request is expected because the link gives no id.
  it.each<[string, Record<string, string[]>, unknown]>([
    ['no offer named', {}, null],
    ['an offer the server refuses', { id: ['12'] }, new ApiError(404, 'Offer not found')],
  ])('with %s leaves no "loading..." in the bar', async (_n, query, error) => {
    const getExclusiveDetail = vi.fn(() => Promise.reject(error));
    renderWithTexts(
      <HomeExclusiveDetailView
        query={query}
        services={{ getExclusiveDetail, share: vi.fn(), recordShare: vi.fn(), showToast: vi.fn() }}
      />,
    );
    // The two cases get here by different ways: without an id the title starts empty, while a
    // refused read replaces "loading..." with an empty one.
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(/^$/));
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(getExclusiveDetail).toHaveBeenCalledTimes(error ? 1 : 0);
  });

  it('an offer from the link without a title shows an empty title, not "loading..."', async () => {
    // The address is not http, so the message stands in for the web page. Its appearance shows
    // that the offer in the link was read.
    const o = offer(4, { title: null, url: 'javascript:void 0' });
    renderWithTexts(
      <HomeExclusiveDetailView
        query={{
          id: ['4'],
          data: [btoa(JSON.stringify(o.toJson())).replace(/\+/g, '-').replace(/\//g, '_')],
        }}
        services={{
          // Never settles, so the title can only come from the offer in the link.
          getExclusiveDetail: () => new Promise(() => {}),
          share: vi.fn(),
          recordShare: vi.fn(),
          showToast: vi.fn(),
        }}
      />,
    );
    expect(await screen.findByTestId('exclusive-bad-link')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  it('shares the offer address and records it; a link that is not http shows no page', async () => {
    const share = vi.fn(() => Promise.resolve('shared'));
    const recordShare = vi.fn();
    // The shared address and the shown one are separate fields: `redirect` can be shared although
    // `url` cannot be opened.
    const o = offer(3, { redirect: 'https://offers.example/s/3', url_id: 33, url: 'javascript:alert(1)' });
    renderWithTexts(
      <HomeExclusiveDetailView
        query={{
          id: ['3'],
          data: [btoa(JSON.stringify(o.toJson())).replace(/\+/g, '-').replace(/\//g, '_')],
        }}
        services={{ getExclusiveDetail: () => new Promise(() => {}), share, recordShare, showToast: vi.fn() }}
      />,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('Offer 3');
    expect(screen.getByTestId('exclusive-bad-link')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith('https://offers.example/s/3');
    // The record carries `url_id`, 33, and not the offer's own id, 3.
    expect(recordShare).toHaveBeenCalledWith(33, 'https://offers.example/s/3');
  });
});
