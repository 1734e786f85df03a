/*
 * Runs the list store, its view logic, the row state and the detail logic against stub services,
 * with no rendering and no network. The stubs write their calls into an array of strings, so a
 * test can compare both the calls and their order. The unread count goes through a real
 * `NoticeProvider` fed by a stub loader, and changed notices travel through the real
 * `DataUpdateProvider`. Tests that depend on a delay switch to fake timers and move the clock
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoticeItem, NoticeList } from '@/api/common/bean/notice_list_item';
import { ApiError } from '@/api/http/errors';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { NoticeProvider } from '@/provider/notice_provider';
import type { FirebaseMessageListener } from '@/notification/firebase_message_handler';
import { NoticeItemState } from './notice_item_view';
import { NoticeDetailLogic } from './notice_detail_logic';
import type { NoticeDetailServices } from './notice_detail_services';
import { NoticeListStore, SEARCH_DELAY_MS } from './notice_list_store';
import { NoticeListViewLogic } from './notice_list_view';
import type { NoticeListServices } from './notice_services';
import { encodeRouteB64 } from '@/routers/route_args';

/**
 * `unread` is what the provider's loader returns, not a count already in place: it shows only
 * after `getMessageUnreadCount` has finished. A null argument stays null, since the default
 * applies to undefined alone. Entries in `over` are spread last, so a replaced stub no longer
 * records its call.
 */
function make(unread: number | null = 2, over: Partial<NoticeListServices> = {}) {
  const requests: string[] = [];
  const listeners: FirebaseMessageListener[] = [];
  const provider = new NoticeProvider(async () => unread);
  const services: NoticeListServices = {
    getNoticeList: async (page, size, { keyword, folderId }) => {
      requests.push(`list ${page} ${size} "${keyword}" "${folderId}"`);
      // The rows cover `is_read` as false, true and absent, and the absent one reads back as null.
      // The same three come back whichever page is asked for.
      return NoticeList.fromJson({ data: [{ id: 1, is_read: false }, { id: 2, is_read: true }, { id: 3 }] });
    },
    setNoticeAllRead: async () => void requests.push('allRead'),
    noticeProvider: () => provider,
    addPushListener: (l) => void listeners.push(l),
    removePushListener: (l) => void listeners.splice(listeners.indexOf(l), 1),
    dismissDialog: () => void requests.push('dismiss'),
    showToast: (t) => void requests.push(`toast ${t}`),
    signedInUserId: () => 10001,
    ...over,
  };
  return { store: new NoticeListStore(services), services, requests, listeners, provider };
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the notice list', () => {
  it('asks for every folder with the search text, and loads the unread count with each page', async () => {
    const { store, requests, provider } = make(5);
    store.searchController.text = 'pool';
    await store.pageProvider.refresh();
    expect(requests).toEqual(['list 1 10 "pool" ""']);
    // The store starts the count request without awaiting it, so `refresh` may resolve before the
    // count is in.
    await vi.waitFor(() => expect(provider.unreadCount).toBe(5));
  });

  it('reloads once for five quick keystrokes, 300 ms after the last', async () => {
    vi.useFakeTimers();
    const { store, requests } = make();
    for (const text of ['w', 'wa', 'wat', 'wate', 'water']) {
      store.searchController.text = text;
      store.onSearchChanged();
      // The keys come 100 ms apart, less than the 300 ms delay, so each one clears the timer set
      // by the key before it.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(requests).toEqual([]);
    // The loop already used 100 ms of the last key's delay, so 300 - 100 = 200 ms more reaches the
    // moment its timer fires.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    expect(requests).toEqual(['list 1 10 "water" ""']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
  });

  it('sends nothing for "Mark all as read" at 0, and closes the menu', async () => {
    // The store reads a null count as 0, so both values stop `markAllRead` after it has dismissed
    // the menu and before it calls the server.
    for (const unread of [0, null]) {
      const { store, requests, provider } = make(unread);
      await provider.getMessageUnreadCount();
      await store.markAllRead();
      expect(requests).toEqual(['dismiss']);
    }
  });

  it('marks every loaded row read and the count 0 after "Mark all as read"; a failure changes nothing', async () => {
    const failing = make(2, {
      setNoticeAllRead: async () => {
        throw new ApiError(500, 'Try later');
      },
    });
    await failing.store.pageProvider.refresh();
    // Awaited here because the page load only starts the count request; with the count still at 0,
    // `markAllRead` would return before it reached the failing call.
    await failing.provider.getMessageUnreadCount();
    await failing.store.markAllRead();
    // The text of an `ApiError` becomes the toast, and the store returns before it touches the
    // count or the rows.
    expect([failing.provider.unreadCount, failing.requests.at(-1)]).toEqual([2, 'toast Try later']);
    expect(failing.store.pageProvider.items.map((n) => n.is_read)).toEqual([false, true, null]);

    const { store, provider } = make(2);
    await store.pageProvider.refresh();
    await provider.getMessageUnreadCount();
    await store.markAllRead();
    expect(provider.unreadCount).toBe(0);
    expect(store.pageProvider.items.every((n) => n.is_read === true)).toBe(true);
  });

  it('reloads for a push but not for a chat message, while a view shows it', () => {
    const { store, listeners } = make();
    const refresh = vi.spyOn(store.refreshController, 'requestRefresh');
    const detachRoute = store.attach();
    // The second view registers nothing: the listener is added on the step from 0 to 1 views and
    // removed on the step from 1 to 0.
    const detachTab = store.attach();
    expect(listeners).toEqual([store]);
    store.onMessage({ type: 'im' });
    expect(refresh).not.toHaveBeenCalled();
    store.onMessage({ type: 'notice' });
    // A push without a type is not "im", so it counts as the second refresh.
    store.onMessage({});
    expect(refresh).toHaveBeenCalledTimes(2);
    detachRoute();
    expect(listeners).toEqual([store]);
    detachTab();
    expect(listeners).toEqual([]);
  });

  it('a list opened again starts empty, with no search, and loads page 1; two open lists are apart', async () => {
    const { services, requests } = make();
    const first = new NoticeListViewLogic(services);
    first.initState();
    first.store.searchController.text = 'pool';
    await first.store.pageProvider.refresh();
    await first.store.pageProvider.loadMore();
    // The first list is still open here; the second has its own store, so neither the search text
    // nor the rows carry over.
    const tab = new NoticeListViewLogic(services);
    tab.initState();
    expect([tab.store.searchController.text, tab.store.pageProvider.items]).toEqual(['', []]);
    first.dispose();
    tab.dispose();

    const again = new NoticeListViewLogic(services);
    again.initState();
    expect([again.store.searchController.text, again.store.pageProvider.items]).toEqual(['', []]);
    // Drops the earlier entries so that the comparison below sees the reopened list's request
    // alone.
    requests.length = 0;
    await again.store.pageProvider.refresh();
    expect(requests).toEqual(['list 1 10 "" ""']);
    expect(again.store.pageProvider.items.map((n) => n.id)).toEqual([1, 2, 3]);
    again.dispose();
  });
});

describe('a notice row', () => {
  it('lowers the count for an unread notice and drops its dot when the detail closes, whatever it did', async () => {
    const provider = new NoticeProvider(async () => 3);
    await provider.getMessageUnreadCount();
    // Without `is_read` in the JSON the field is null, which `open` treats as unread because it
    // tests for anything but true.
    const notice = NoticeItem.fromJson({ id: 1 });
    // Takes the resolver of the `openDetail` promise, so the test decides when the detail page
    // closes.
    let close: () => void = () => {};
    const rebuild = vi.fn();
    const state = new NoticeItemState(notice, rebuild);
    // `open` redraws only while the row is shown, so the single rebuild expected below depends on
    // this call.
    state.mount();
    const opened = state.open(
      { noticeProvider: () => provider, openDetail: () => new Promise((r) => (close = () => r(undefined))) },
      null,
    );
    // `open` runs without a pause until it awaits `openDetail`, so by now the count has gone from
    // 3 to 2 and `close` is set, while the notice itself is not yet marked read.
    expect([provider.unreadCount, notice.is_read]).toEqual([2, null]);
    close();
    await opened;
    expect([notice.is_read, rebuild.mock.calls.length]).toEqual([true, 1]);
    state.unmount();
  });

  it('a 400 from the detail hides that notice in every list that shows it, and closes the page', async () => {
    vi.useFakeTimers();
    const notice = { id: 5108, title: 'Fire drill' };
    // Each state parses its own `NoticeItem`, so the removal has to reach both rows by id and not
    // through a shared object.
    const inRoute = new NoticeItemState(NoticeItem.fromJson(notice), vi.fn());
    const inFolder = new NoticeItemState(NoticeItem.fromJson(notice), vi.fn());
    const other = new NoticeItemState(NoticeItem.fromJson({ id: 1 }), vi.fn());
    for (const s of [inRoute, inFolder, other]) s.mount();
    const calls: string[] = [];
    const services: NoticeDetailServices = {
      getNoticeDetail: async () => {
        throw new ApiError(400, 'This notice has been removed');
      },
      checkPayMethod: async () => null,
      navigateTo: async () => undefined,
      pop: (r) => void calls.push(`pop ${String(r)}`),
      refreshNotice: (n) => {
        calls.push('refresh');
        DataUpdateProvider.refreshNotice(n);
      },
      openAndroidWebView: async () => {},
      platform: () => 'web',
      showToast: (t) => void calls.push(`toast ${t}`),
      showErrorToast: () => {},
    };
    // The notice enters as encoded JSON in a route query, so the detail logic works on its own
    // copy and not on a row's object.
    const logic = new NoticeDetailLogic({ item: [encodeRouteB64(JSON.stringify(notice))] }, services);
    await logic.load();
    // The order is part of the check: the notice is reported first, then the page pops without a
    // result, then the server's text is shown.
    expect(calls).toEqual(['refresh', 'pop undefined', 'toast This notice has been removed']);
    // Rows take over a change after `NOTICE_UPDATE_DELAY_MS`, 100 ms, so 150 ms is past that
    // point.
    await vi.advanceTimersByTimeAsync(150);
    expect([inRoute.notice.isDeleted, inFolder.notice.isDeleted, other.notice.isDeleted]).toEqual([
      true,
      true,
      false,
    ]);
    for (const s of [inRoute, inFolder, other]) s.unmount();
  });
});
