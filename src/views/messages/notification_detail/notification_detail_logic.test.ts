/*
 * Drives `NotificationDetailLogic` without a page, through services that write side effects as
 * lines into one `calls` array, so an expectation checks both what happened and in which order.
 * `make` builds the logic for id 42 and lets a test replace single services. Tests of the button
 * and of the verification await `load()` first, because both work on the loaded detail; a delete
 * needs only the id and skips it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageDetail } from '@/api/common/bean/message_detail';
import { ApiError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { LINK_REFUSED, openServerRoute } from '@/views/activities';
import { NotificationDetailLogic } from './notification_detail_logic';
import type { NotificationDetailServices } from './notification_detail_services';

/**
 * `over` is spread last and wins over the defaults. A replaced service leaves no line in `calls`
 * unless the replacement pushes one itself.
 */
function make(detail: Record<string, unknown>, over: Partial<NotificationDetailServices> = {}) {
  const calls: string[] = [];
  const services: NotificationDetailServices = {
    getMessageDetail: async (id) => MessageDetail.fromJson({ id: Number(id), ...detail }),
    deleteMessage: async (id) => void calls.push(`delete ${id}`),
    refreshUnreadCount: () => void calls.push('count'),
    showMore: () => {},
    // The real `openServerRoute` runs here with a fake gate that notes the link and refuses it. A
    // link turned down before the gate therefore shows as a missing `gate` line.
    openServerLink: (link) => openServerRoute(link, (l) => (calls.push(`gate ${l}`), false)),
    openRoute: async (name) => (calls.push(`open ${name}`), undefined),
    pop: (r) => void calls.push(`pop ${String(r)}`),
    showToast: (t) => void calls.push(`toast ${t}`),
    ...over,
  };
  return { logic: new NotificationDetailLogic({ id: ['42'] }, services), calls };
}

/**
 * There is no `user_type` here, so `tryAgainRoute` falls back to 0, while `using_smart_community:
 * true` becomes '1' in the address.
 */
const refused = {
  body: 'Not readable',
  option: {
    is_verified: false,
    postal_code: '259954',
    property_id: 501,
    unit_id: 7102,
    using_smart_community: true,
  },
};

describe('the notification detail', () => {
  it('retries a refused verification with user type 0 when none is given, and closes with 1 on success', async () => {
    let result: unknown = 0;
    // `result` is read when the route is opened, so one logic sees the page close first with 0 and
    // later with 1.
    const { logic, calls } = make(refused, { openRoute: async (n) => (calls.push(`open ${n}`), result) });
    await logic.load();
    await logic.tryAgain();
    // Closing with 0 leaves the open line alone: only a result of exactly 1 pops this page too.
    expect(calls).toEqual([
      'open /AccountVerifyPage?from=1&postalCode=259954&propertyId=501&unitId=7102&userType=0&usingSmartCommunity=1',
    ]);
    result = 1;
    await logic.tryAgain();
    expect(calls.at(-1)).toBe('pop 1');
  });

  it.each<[string, string, string[]]>([
    ['the proxy page, which the gate never sees', '/setProxyPage', [`toast ${LINK_REFUSED}`]],
    ['a link the gate refuses', '/unknownPage', ['gate /unknownPage', `toast ${LINK_REFUSED}`]],
    ['a link the gate opens', '/HomeExclusiveView', ['gate /HomeExclusiveView']],
    ['no address at all', '', [`toast ${LINK_REFUSED}`]],
  ])('sends the button to %s through the link gate, and tells a refusal', async (_n, url, expected) => {
    const { logic, calls } = make(
      { btn_title: 'View', btn_url: url },
      {
        // This gate opens one address only, so a single table covers a refused and an opened link.
        openServerLink: (link) =>
          openServerRoute(link, (l) => (calls.push(`gate ${l}`), l === '/HomeExclusiveView')),
      },
    );
    await logic.load();
    logic.openButton();
    expect(calls).toEqual(expected);
  });

  it('closes with true after a delete, and stays when the delete fails', async () => {
    const { logic, calls } = make({});
    await logic.deleteMessageItem();
    // The order matters: the count is asked for after the server has deleted, and the page closes
    // last.
    expect(calls).toEqual(['delete 42', 'count', 'pop true']);
    const failing = make(
      {},
      {
        deleteMessage: async () => {
          throw new ApiError(404, 'Gone');
        },
      },
    );
    await failing.logic.deleteMessageItem();
    // The failure returns before the count and the pop, so the toast is the only line.
    expect(failing.calls).toEqual(['toast Gone']);
  });

  it.each<[string, unknown, string, string[]]>([
    [
      'the server refuses it',
      new ApiError(404, 'Notification not found'),
      'Notification not found',
      ['toast Notification not found'],
    ],
    [
      'the network fails',
      new TypeError('Failed to fetch'),
      NetUtil.failureText(new TypeError('Failed to fetch')),
      [],
    ],
  ])(
    'tells a detail that does not load in place of its placeholder, and loads it again on "Try again": %s',
    async (_n, error, told, toasts) => {
      // `fail` is read at each request, so the same service fails first and answers on the retry.
      let fail = true;
      const { logic, calls } = make(
        { title: 'Water shut-off' },
        {
          getMessageDetail: async (id) => {
            if (fail) throw error;
            return MessageDetail.fromJson({ id: Number(id), title: 'Water shut-off' });
          },
        },
      );
      await logic.load();
      // `load()` resolves although the service threw; the error is found in the read's state. Only
      // an `ApiError` is toasted by the logic, hence the empty list for the `TypeError`.
      expect([logic.loaded, logic.failure, calls]).toEqual([false, told, toasts]);
      fail = false;
      logic.retry();
      // `retry()` returns no promise. The old failure is gone at once, but the new detail has to
      // be waited for.
      expect(logic.failure).toBeNull();
      await vi.waitFor(() => expect(logic.loaded).toBe(true));
      expect(logic.detail?.title).toBe('Water shut-off');
    },
  );
});
