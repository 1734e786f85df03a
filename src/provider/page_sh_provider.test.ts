/*
 * Checks both smart-home page loaders: first the static unwrapping of a reply, then the refresh
 * and load-more outcomes, then edits of a held list. The shared cases run once per loader class,
 * with scripted replies used up in request order, a controller that records the calls it gets and
 * a recorder for toasts. `afterTwoPages` brings a loader to page 2 with items `a` and `b` and then
 * runs a single action, so each table row states what that one reply changes and what it leaves
 * alone.
 */
import { vi } from 'vitest';
import { NetworkError, SHApiError } from '@/api/http/errors';
import { PageSHGradProvider, PageSHProvider, type SHReply } from './page_sh_provider';
import { recordLoaderToasts, RecordingRefreshController, scriptedPages } from './test_fakes';

interface Dev {
  id: string;
}
/**
 * `String` turns a numeric id into text, so `{ id: 1 }` becomes `{ id: '1' }`; a result with
 * string ids proves that the converter ran.
 */
const toDev = (m: Record<string, unknown>): Dev => ({ id: String(m.id) });
/**
 * Called without ids it gives a success with an empty list, which is the empty page of the
 * load-more cases.
 */
const devs = (...ids: string[]) => ({ status: 1, msg: 'ok', data: ids.map((id) => ({ id })) });

const toasts = recordLoaderToasts();

describe('PageSHProvider.throwExceptionOrGetData', () => {
  it.each([
    { reply: { status: 1, data: [{ id: 1 }, { id: 2 }] }, result: [{ id: '1' }, { id: '2' }] },
    { reply: { data: [{ id: 'x' }] }, result: [{ id: 'x' }] },
    { reply: { status: 7, data: [] }, result: [] },
    { reply: { status: 1, data: null }, result: null },
    { reply: { status: 1 }, result: null },
  ])('status $reply.status gives $result', ({ reply, result }) => {
    // Status 7 and a missing status count as success, since 0 alone is a failure. An empty list
    // stays `[]`, while absent or null data gives null.
    expect(PageSHProvider.throwExceptionOrGetData(reply, toDev)).toEqual(result);
  });

  it('status 0 throws SHApiError with code 0 and the message', () => {
    const fail = () =>
      PageSHProvider.throwExceptionOrGetData({ status: 0, msg: 'offline hub', data: [] }, toDev);
    expect(fail).toThrow(SHApiError);
    expect(fail).toThrow(expect.objectContaining({ code: 0, msg: 'offline hub' }));
  });

  it('a success whose data is not a list is a failure, not an empty page', () => {
    expect(() => PageSHProvider.throwExceptionOrGetData({ status: 1, data: { id: 1 } }, toDev)).toThrow(
      TypeError,
    );
    // Here `data` is a list, so the list check passes and the throw comes from the item check: 3
    // is not a map.
    expect(() => PageSHProvider.throwExceptionOrGetData({ status: 1, data: [3] }, toDev)).toThrow(TypeError);
  });
});

// No page size is passed below, so 10 and 20 are what each constructor sets by itself.
describe.each([
  { Loader: PageSHProvider, size: 10 },
  { Loader: PageSHGradProvider, size: 20 },
])('$Loader.name (pages of $size)', ({ Loader, size }) => {
  async function afterTwoPages(next: SHReply | Error, action: 'refresh' | 'loadMore') {
    const controller = new RecordingRefreshController();
    const { request, asked } = scriptedPages<SHReply>([devs('a'), devs('b'), next]);
    const p = new Loader(request, toDev, controller);
    await p.refresh();
    await p.loadMore();
    // Empties the recorder's own array in place, so that the calls of the two set-up loads do not
    // count towards the action under test.
    controller.calls.length = 0;
    let notified = 0;
    // Added after the set-up loads, so the count covers the action alone; one operation must
    // notify exactly once, whether it succeeds or fails.
    p.addListener(() => notified++);
    await p[action]();
    return { p, controller, asked, notified };
  }

  it.each([
    {
      name: 'items',
      reply: devs('n'),
      status: 'success',
      page: 1,
      ids: ['n'],
      calls: ['refreshCompleted(reset)'],
      toast: [],
    },
    {
      name: 'no data',
      reply: { status: 1, data: null },
      status: 'empty',
      page: 1,
      ids: [],
      calls: ['refreshCompleted(reset)'],
      toast: [],
    },
    {
      name: 'status 0',
      reply: { status: 0, msg: 'Hub offline' },
      status: 'success',
      page: 2,
      ids: ['a', 'b'],
      calls: ['refreshFailed'],
      toast: ['error:Hub offline'],
    },
    // No "no network" here, even for a socket failure.
    {
      name: 'socket failure',
      reply: new NetworkError('other', 'down', { isSocketFailure: true }),
      status: 'success',
      page: 2,
      ids: ['a', 'b'],
      calls: ['refreshFailed'],
      toast: [],
    },
  ])('refresh: $name', async ({ reply, status, page, ids, calls, toast }) => {
    const { p, controller, asked, notified } = await afterTwoPages(reply, 'refresh');
    // A refresh asks for page 1 although page 2 is held. The held page number changes only on
    // success, so the failing rows still expect page 2 with both items.
    expect(asked.at(-1)).toEqual([1, size]);
    expect(p.status).toBe(status);
    expect(p.page).toBe(page);
    expect(p.items.map((d) => d.id)).toEqual(ids);
    expect(controller.calls).toEqual(calls);
    expect(toasts.shown).toEqual(toast);
    expect(notified).toBe(1);
  });

  // A first load that fails ends in the failed view with words and a retry, never in placeholders.
  it.each([
    { name: 'status 0', reply: { status: 0, msg: 'Hub offline' }, words: 'Hub offline' },
    {
      name: 'a socket failure',
      reply: new NetworkError('other', 'down', { isSocketFailure: true }),
      words: 'No network',
    },
    { name: 'a thrown failure', reply: new Error('channel closed'), words: 'Server error.' },
  ])('a first load that meets $name says "$words" and Refresh brings the list', async ({ reply, words }) => {
    const { request } = scriptedPages<SHReply>([reply, devs('a')]);
    const p = new Loader(request, toDev, null);
    await p.refresh();
    // With no items to fall back on, a status 0 reply and a plain thrown error end in this status
    // too; `failureText` is what tells the cases apart.
    expect(p.status).toBe('noNetwork');
    expect(p.failureText).toBe(words);
    p.reload();
    // `reload()` is not awaited, so the status is polled until the second scripted reply has
    // arrived.
    await vi.waitFor(() => expect(p.status).toBe('success'));
  });

  it.each([
    { name: 'items', reply: devs('c'), page: 3, ids: ['a', 'b', 'c'], calls: ['loadComplete'], toast: [] },
    { name: 'empty page', reply: devs(), page: 3, ids: ['a', 'b'], calls: ['loadNoData'], toast: [] },
    {
      name: 'status 0',
      reply: { status: 0, msg: 'Busy' },
      page: 2,
      ids: ['a', 'b'],
      calls: ['loadFailed'],
      toast: ['plain:Busy'],
    },
    {
      name: 'thrown failure',
      reply: new Error('channel closed'),
      page: 2,
      ids: ['a', 'b'],
      calls: ['loadFailed'],
      toast: [],
    },
  ])('loadMore: $name', async ({ reply, page, ids, calls, toast }) => {
    const { p, controller, asked, notified } = await afterTwoPages(reply, 'loadMore');
    expect(asked.at(-1)).toEqual([3, size]);
    // An empty page still moves the number from 2 to 3, whereas a failure leaves it at 2.
    expect(p.page).toBe(page);
    expect(p.items.map((d) => d.id)).toEqual(ids);
    expect(controller.calls).toEqual(calls);
    // Only a status 0 reply carries a message to show. Here it is a plain toast, where a failed
    // refresh shows an error toast.
    expect(toasts.shown).toEqual(toast);
    expect(notified).toBe(1);
  });
});

describe('PageSHProvider list operations', () => {
  it('addData sets success, replaceData swaps, removeAt of the last item sets empty', async () => {
    const p = new PageSHProvider(async () => ({ status: 1, data: [] }), toDev, null);
    await p.refresh();
    expect(p.status).toBe('empty');
    p.addData({ id: 'a' });
    expect(p.status).toBe('success');
    p.replaceData(0, { id: 'A' });
    expect(p.listData).toEqual([{ id: 'A' }]);
    p.removeAt(0);
    expect(p.status).toBe('empty');
  });

  it('reload shows placeholders and asks the controller to refresh', async () => {
    const controller = new RecordingRefreshController();
    const p = new PageSHProvider(async () => devs('a'), toDev, controller);
    await p.refresh();
    p.reload();
    // With a controller, `reload()` sets the placeholders at once and leaves the refresh to the
    // controller; the recorder just notes that request, so the status is still `loading`.
    expect(p.status).toBe('loading');
    expect(controller.calls.at(-1)).toBe('requestRefresh');
  });
});
