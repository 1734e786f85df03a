/*
 * Drives PageProvider with scripted replies and a recording refresh controller, then compares the
 * status, page number, items, controller calls and toasts that each operation leaves behind.
 * `scriptedPages` gives out its replies in the order of the calls and keeps each asked page and
 * size in `asked`. Where timing matters, a deferred reply is held back so that a second load, a
 * refresh or a dispose can come in between. The tables list one outcome per row, so a new kind of
 * failure needs a row in each table it touches.
 */
import { vi } from 'vitest';
import { ApiError, NetworkError, TokenExpiredError } from '@/api/http/errors';
import { LoadingStatus } from './loading_status';
import { PageProvider } from './page_provider';
import { deferred, recordLoaderToasts, RecordingRefreshController, scriptedPages } from './test_fakes';

/**
 * The flag is what makes this a lost connection: in the refresh table it turns the status to
 * 'noNetwork', while the same 'other' kind without it leaves 'success'. A function, so each case
 * gets its own error.
 */
const socketDown = () => new NetworkError('other', 'Failed to fetch', { isSocketFailure: true });

/**
 * Shared by all the tests here. Entries start with 'error:' when a refresh showed the server's
 * message and with 'plain:' when a load-more did.
 */
const toasts = recordLoaderToasts();

describe('PageProvider.refresh outcomes', () => {
  // Each case starts from a list that has loaded three pages, so page and items show what a refresh keeps.
  it.each([
    {
      name: 'items',
      reply: ['n1', 'n2'],
      status: 'success',
      page: 1,
      items: ['n1', 'n2'],
      calls: ['refreshCompleted(reset)'],
      toast: [],
    },
    {
      name: 'no items',
      reply: [],
      status: 'empty',
      page: 1,
      items: [],
      calls: ['refreshCompleted(reset)'],
      toast: [],
    },
    {
      name: 'ApiError',
      reply: new ApiError(500, 'Server says no'),
      status: 'success',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: ['error:Server says no'],
    },
    {
      name: 'socket failure',
      reply: socketDown(),
      status: 'noNetwork',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: [],
    },
    {
      name: 'time-out',
      reply: new NetworkError('receiveTimeout', 'slow'),
      status: 'success',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: [],
    },
    {
      name: 'other transport failure',
      reply: new NetworkError('other', 'odd'),
      status: 'success',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: [],
    },
    {
      name: 'expired session',
      reply: new TokenExpiredError(422, 'expired'),
      status: 'success',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: [],
    },
    {
      name: 'conversion failure',
      reply: new TypeError('bad record'),
      status: 'success',
      page: 3,
      items: ['a', 'b', 'c'],
      calls: ['refreshFailed'],
      toast: [],
    },
  ])('$name', async ({ reply, status, page, items, calls, toast }) => {
    const controller = new RecordingRefreshController();
    // With one item a page, the first three replies bring the list to page 3 with a, b, c; the
    // fourth is the one the refresh under test receives.
    const { request, asked } = scriptedPages<string[]>([['a'], ['b'], ['c'], reply]);
    const p = new PageProvider(request, controller, { pageSize: 1 });
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    // Emptied in place, so only the calls made by the refresh below are compared.
    controller.calls.length = 0;
    let notified = 0;
    p.addListener(() => notified++);

    await p.refresh();

    // The pair is page and size: a refresh asks for page 1 although the list stands at page 3.
    expect(asked.at(-1)).toEqual([1, 1]);
    expect(p.status).toBe(status);
    // A failed refresh leaves the page at 3 together with its three items. Were it set to 1, the
    // next load-more would fetch page 2 again and add 'b' twice.
    expect(p.page).toBe(page);
    expect(p.items).toEqual(items);
    expect(controller.calls).toEqual(calls);
    expect(toasts.shown).toEqual(toast);
    // One notification for each refresh, whether it succeeded or failed.
    expect(notified).toBe(1);
  });

  // A first load that fails in any way must end in a state with a way to try again, never in
  // placeholders that stay for good.
  it.each([
    {
      name: 'an error code',
      reply: new ApiError(500, 'Server says no'),
      status: 'noNetwork',
      toast: ['error:Server says no'],
      words: 'Server says no',
    },
    {
      name: 'an HTTP 5xx page',
      reply: new NetworkError('badResponse', 'HTTP 502', { status: 502 }),
      status: 'noNetwork',
      toast: [],
      words: 'Server error.',
    },
    {
      name: 'a time-out',
      reply: new NetworkError('receiveTimeout', 'slow'),
      status: 'noNetwork',
      toast: [],
      words: 'Request timeout',
    },
    {
      name: 'a dropped connection',
      reply: socketDown(),
      status: 'noNetwork',
      toast: [],
      words: 'No network',
    },
    {
      name: 'records of the wrong type',
      reply: new TypeError('bad record'),
      status: 'noNetwork',
      toast: [],
      words: 'Server error.',
    },
    {
      name: 'a reply that is not a list',
      reply: { rows: [] } as unknown as string[],
      status: 'noNetwork',
      toast: [],
      words: 'Server error.',
    },
    { name: 'null data', reply: null as unknown as string[], status: 'empty', toast: [], words: '' },
  ])(
    'a first load that meets $name ends in $status, saying "$words"',
    async ({ reply, status, toast, words }) => {
      const controller = new RecordingRefreshController();
      // The second reply is for the retry at the end of the test.
      const { request } = scriptedPages<string[]>([reply as string[] | Error, ['a']]);
      const p = new PageProvider(request, controller);
      await p.refresh();
      // Null data counts as an empty list and not as a failure, so it ends 'empty' without words;
      // an object in place of the list does fail. The server failure here ends in 'noNetwork',
      // while in the table above it left a loaded list at 'success'.
      expect(p.status).toBe(status);
      expect(toasts.shown).toEqual(toast);
      // "No network" only when the device is offline.
      expect(p.failureText).toBe(words);
      // The failed view's "Refresh" brings the list back.
      p.reload();
      expect(p.status).toBe(LoadingStatus.loading);
      // With a controller, reload only asks for the refresh, so the test runs that refresh itself
      // on the next line.
      expect(controller.calls.at(-1)).toBe('requestRefresh');
      await p.refresh();
      expect(p.status).toBe(LoadingStatus.success);
      expect(p.items).toEqual(['a']);
    },
  );

  it('a failed reload of a loaded list ends in the failed view too', async () => {
    const { request } = scriptedPages<string[]>([['a'], new ApiError(500, 'no')]);
    const p = new PageProvider(request, null);
    await p.refresh();
    // reloadQuiet sets the status back to loading first, so the failure is treated like that of a
    // first load. A plain refresh failing with the same kind of error would have kept 'success'
    // and the rows.
    p.reloadQuiet();
    // The refresh is not awaited above, so the status is polled until the failure has arrived.
    await vi.waitFor(() => expect(p.status).toBe(LoadingStatus.noNetwork));
  });

  it('asks with the default page size of 10', async () => {
    const { request, asked } = scriptedPages<string[]>([[]]);
    await new PageProvider(request, null).refresh();
    expect(asked).toEqual([[1, 10]]);
  });
});

describe('PageProvider.loadMore outcomes', () => {
  it.each([
    {
      name: 'items',
      reply: ['c', 'd'],
      page: 2,
      items: ['a', 'b', 'c', 'd'],
      calls: ['loadComplete'],
      toast: [],
    },
    { name: 'no items', reply: [], page: 2, items: ['a', 'b'], calls: ['loadNoData'], toast: [] },
    {
      name: 'ApiError',
      reply: new ApiError(400, 'Nope'),
      page: 1,
      items: ['a', 'b'],
      calls: ['loadFailed'],
      toast: ['plain:Nope'],
    },
    {
      name: 'socket failure',
      reply: socketDown(),
      page: 1,
      items: ['a', 'b'],
      calls: ['loadFailed'],
      toast: [],
    },
    {
      name: 'other failure',
      reply: new TypeError('bad'),
      page: 1,
      items: ['a', 'b'],
      calls: ['loadFailed'],
      toast: [],
    },
  ])('$name', async ({ reply, page, items, calls, toast }) => {
    const controller = new RecordingRefreshController();
    // The first reply fills page 1 with two rows; the second answers the load-more under test.
    const { request, asked } = scriptedPages<string[]>([['a', 'b'], reply]);
    const p = new PageProvider(request, controller, { pageSize: 2 });
    await p.refresh();
    controller.calls.length = 0;
    let notified = 0;
    p.addListener(() => notified++);

    await p.loadMore();

    // Page 2 is asked for in every case, including those where the load then fails.
    expect(asked.at(-1)).toEqual([2, 2]);
    // The page moves on whenever a reply was read, even an empty one; a failure leaves it at 1 so
    // that the same page can be asked for again.
    expect(p.page).toBe(page);
    expect(p.items).toEqual(items);
    // A failed load-more never turns the list into "no network": the rows stay on screen.
    expect(p.status).toBe(LoadingStatus.success);
    expect(controller.calls).toEqual(calls);
    expect(toasts.shown).toEqual(toast);
    expect(notified).toBe(1);
  });

  it('after a failed load the next load asks for the same page again', async () => {
    const { request, asked } = scriptedPages<string[]>([['a'], new ApiError(500, 'x'), ['b']]);
    const p = new PageProvider(request, null, { pageSize: 1 });
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    // The failed ask for page 2 is repeated and page 3 is not asked for, so no rows are skipped.
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(p.items).toEqual(['a', 'b']);
    expect(p.page).toBe(2);
  });

  it('a second load-more while one runs does not fetch the page twice', async () => {
    const gate = deferred<string[]>();
    const pages: number[] = [];
    const p = new PageProvider<string>(async (page) => {
      pages.push(page);
      // Page 1 answers at once, while page 2 waits for the gate, which keeps the first load-more
      // running when the second is called.
      return page === 1 ? ['a'] : gate.promise;
    }, null);
    await p.refresh();
    const first = p.loadMore();
    const second = p.loadMore();
    gate.resolve(['b']);
    await Promise.all([first, second]);
    // The second call joined the running load: a separate request would have shown page 2 twice
    // here and put 'b' into the list twice.
    expect(pages).toEqual([1, 2]);
    expect(p.items).toEqual(['a', 'b']);
  });

  it('a load-more during a refresh frees the footer and never fetches past the fresh first page', async () => {
    const slowPage1 = deferred<string[]>();
    const controller = new RecordingRefreshController();
    const { request: firstPages } = scriptedPages<string[]>([['a'], ['b'], ['c']]);
    const asked: number[] = [];
    let refreshing = false;
    const p = new PageProvider<string>(
      async (page, size) => {
        asked.push(page);
        // The flag is off during the setup, so page 1 comes from the script; once it is on, page 1
        // hangs until the test releases it.
        return refreshing && page === 1 ? slowPage1.promise : firstPages(page, size);
      },
      controller,
      { pageSize: 1 },
    );
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    // Drops the setup's asks for pages 1, 2 and 3.
    asked.length = 0;
    refreshing = true;
    const refresh = p.refresh();
    // The refresh is about to set the page count back, so no request goes out; from the old count
    // this would have asked for page 4, leaving a gap after the fresh first page.
    await p.loadMore();
    // The footer is already showing its load, so it must be told to stop even though nothing was
    // fetched.
    expect(controller.calls.at(-1)).toBe('loadComplete');
    slowPage1.resolve(['fresh']);
    await refresh;
    expect(asked).toEqual([1]);
    expect(p.items).toEqual(['fresh']);
    expect(p.page).toBe(1);
    // The next load-more continues from the fresh page count.
    refreshing = false;
    // The three scripted replies are used up by now, so the outcome of this load does not matter,
    // only that it asks for page 2.
    await p.loadMore().catch(() => {});
    expect(asked).toEqual([1, 2]);
  });

  it('a load-more overtaken by a refresh is dropped and frees the footer', async () => {
    const slowPage2 = deferred<string[]>();
    const controller = new RecordingRefreshController();
    let refreshes = 0;
    const p = new PageProvider<string>(async (page) => {
      // Numbered replies show which refresh filled the list: 'fresh1' from the first, 'fresh2'
      // from the second.
      if (page === 1) return [`fresh${++refreshes}`];
      return slowPage2.promise;
    }, controller);
    await p.refresh();
    const load = p.loadMore();
    await p.refresh();
    // The old page 2 arrives after the second refresh has finished. Accepting it would put 'stale'
    // behind 'fresh2' and move the page to 2.
    slowPage2.resolve(['stale']);
    await load;
    expect(p.items).toEqual(['fresh2']);
    expect(p.page).toBe(1);
    // Comes after the refresh's own call, so it is the dropped load that frees the footer.
    expect(controller.calls.at(-1)).toBe('loadComplete');
  });
});

describe('PageProvider list operations', () => {
  // Gives a provider that has finished one refresh with these items, with the controller's record
  // emptied so that a test sees only its own calls.
  async function loaded(items: string[]) {
    const controller = new RecordingRefreshController();
    const p = new PageProvider<string>(async () => items, controller);
    await p.refresh();
    controller.calls.length = 0;
    return { p, controller };
  }

  it('removeAt sets empty when the last item goes, and ignores an index out of range', async () => {
    const { p } = await loaded(['a', 'b']);
    // Index 5 lies outside a list of two, so the list stays as it was.
    p.removeAt(5);
    expect(p.items).toEqual(['a', 'b']);
    p.removeAt(0);
    expect([p.items, p.status]).toEqual([['b'], 'success']);
    p.removeAt(0);
    expect([p.items, p.status]).toEqual([[], 'empty']);
  });

  it('clear leaves success with no items; setListData picks success or empty', async () => {
    const { p } = await loaded(['a']);
    // clear keeps 'success' even with nothing in the list, unlike setListData with an empty list,
    // which gives 'empty' below.
    p.clear();
    expect([p.items, p.status]).toEqual([[], 'success']);
    p.setListData(['x', 'y']);
    expect([p.listData, p.status]).toEqual([['x', 'y'], 'success']);
    p.setListData([]);
    expect(p.status).toBe('empty');
  });

  it('addData brings an empty list back to success; replaceData swaps in place', async () => {
    const { p } = await loaded([]);
    p.addData('a');
    expect([p.items, p.status]).toEqual([['a'], 'success']);
    p.replaceData(0, 'A');
    // Only index 0 exists, so this call must neither add a row nor leave a gap.
    p.replaceData(3, 'never');
    expect(p.items).toEqual(['A']);
  });

  it('reload shows placeholders and asks the controller to refresh; reloadQuiet refreshes at once', async () => {
    const { p, controller } = await loaded(['a']);
    const statuses: string[] = [];
    // Records the status at each notification, which shows that reload tells its listeners once,
    // with the placeholders already set.
    p.addListener(() => statuses.push(p.status));
    p.reload();
    expect(statuses).toEqual(['loading']);
    expect(controller.calls).toEqual(['requestRefresh']);

    controller.calls.length = 0;
    p.reloadQuiet();
    // Read before any reply can arrive, so the placeholders show first here too.
    expect(p.status).toBe('loading');
    await vi.waitFor(() => expect(p.status).toBe('success'));
    // There is no 'requestRefresh' in the record: reloadQuiet starts the refresh without going
    // through the controller, which hears only the outcome.
    expect(controller.calls).toEqual(['refreshCompleted(reset)']);
  });

  it('reload without a controller still refreshes', async () => {
    const p = new PageProvider<string>(async () => ['a'], null);
    // There is no controller to ask, so reload has to start the refresh itself or the status would
    // stay at loading.
    p.reload();
    await vi.waitFor(() => expect(p.status).toBe('success'));
  });

  it('a reply that arrives after dispose changes nothing and tells no one', async () => {
    const gate = deferred<string[]>();
    const controller = new RecordingRefreshController();
    const p = new PageProvider<string>(() => gate.promise, controller);
    const run = p.refresh();
    // Disposed while the request is still open, so the failure below reaches a provider that has
    // already ended.
    p.dispose();
    gate.reject(new ApiError(500, 'late'));
    // Resolves although the request was rejected. On a live provider this error would have shown a
    // toast and called refreshFailed; both records stay empty.
    await run;
    expect(controller.calls).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });
});
