import { describe, expect, it, vi } from 'vitest';
import { Activities, type ActivityData } from '@/api/common/bean/activities';
import { ApiError } from '@/api/http/errors';
import { NotificationProvider } from '@/provider/notification_provider';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { filtrateData, LINK_REFUSED, NotificationsLogic } from './notifications_logic';
import type { NotificationsServices } from './notifications_services';
import { UpdatesViewLogic } from './updates_view_page';
import type { UpdatesViewServices } from './updates_view_services';

/**
 * Status 1 is unread and 2 is read, so rows 1 and 3 are the two unread ones, matching the default
 * count of 2 in make. Row 3 is an open invitation: invite_status 2 is the only value for which
 * joinGroup and cancelInvite send an answer.
 */
const seed = [
  { id: 1, status: 1, message: 'unread', from: 2 },
  { id: 2, status: 2, message: 'read', url: 'groups', from: 1 },
  { id: 3, status: 1, biz_code: 'group_invite', invite_status: 2, group_id: 801, from: 1 },
];

/**
 * Builds a logic with its own provider and call log, so nothing carries over between tests. The
 * overrides are spread last and replace the recording versions: an overridden service leaves no
 * line in the log unless it pushes one itself. The unread number is what the provider's fetch
 * answers at every load, whatever the rows say.
 */
function make(over: Partial<NotificationsServices> = {}, unread = 2) {
  const calls: string[] = [];
  const provider = new NotificationProvider(async () => unread);
  const services: NotificationsServices = {
    getActivities: async (page, size, from) => {
      calls.push(`list ${page} ${size} ${from}`);
      // Cloned for each load because the logic writes status and invite_status straight into the
      // records; with a shared seed, a row read in one test could start as read in the next.
      return Activities.fromJson({ data: structuredClone(seed) });
    },
    setAllNotificationRead: async (from) => void calls.push(`allRead ${from}`),
    messageRead: async (id) => void calls.push(`read ${id}`),
    deleteMessage: async (id) => void calls.push(`delete ${id}`),
    joinGroup: async (g) => void calls.push(`join ${g}`),
    deleteInvite: async (g) => void calls.push(`decline ${g}`),
    notificationProvider: () => provider,
    confirmDelete: async () => true,
    openHouseInvitation: (id) => void calls.push(`house ${id}`),
    openRoute: async (name) => void calls.push(`route ${name}`),
    // The comma expression records the link and then answers false, so by default a link counts as
    // refused.
    openServerLink: (link) => (calls.push(`link ${link}`), false),
    openDetail: async (id) => (calls.push(`detail ${id}`), undefined),
    openGroup: (g) => void calls.push(`group ${g}`),
    showToast: (t) => void calls.push(`toast ${t}`),
    showErrorToast: (t) => void calls.push(`error ${t}`),
    ...over,
  };
  const logic = new NotificationsLogic(new RefreshController(), services);
  // A function rather than an array, so that each call reads the list as it stands after the
  // latest refresh or removal.
  return { logic, calls, provider, rows: () => logic.pageProvider.items };
}

/**
 * Finds by id, not position, because deletes shift the positions. The id must be present: the "!"
 * only quiets the compiler.
 */
const row = (rows: readonly ActivityData[], id: number) => rows.find((r) => r.id === id)!;

describe('the notification list', () => {
  it('loads each page for the chosen category, then the unread count; the same category does not reload', async () => {
    const { logic, calls, provider } = make();
    await logic.pageProvider.refresh();
    expect(provider.unreadCount).toBe(2);
    logic.chooseFilter(filtrateData[0]);
    // Neither null nor the category already selected may start a load, so the expected log holds
    // one line for category 0 and one for category 2.
    logic.chooseFilter(null);
    logic.chooseFilter(filtrateData[1]);
    // chooseFilter starts the reload without returning its promise, so the test has to poll for
    // the second request.
    await vi.waitFor(() =>
      expect(calls.filter((c) => c.startsWith('list'))).toEqual(['list 1 10 0', 'list 1 10 2']),
    );
  });

  it('marks all read for the category only while something is unread', async () => {
    const { logic, calls } = make({}, 0);
    await logic.pageProvider.refresh();
    // With a count of 0, markAllRead returns before it reaches the service, even though the seed
    // has rows with status 1: the provider's count decides, not the rows.
    await logic.markAllRead();
    expect(calls).not.toContainEqual(expect.stringMatching(/^allRead/));

    const second = make({}, 3);
    await second.logic.pageProvider.refresh();
    second.logic.chooseFilter(filtrateData[1]);
    await vi.waitFor(() => expect(second.calls).toContain('list 1 10 2'));
    await second.logic.markAllRead();
    // The number sent is the chosen category's server number, 2 for "My Estate", not its position
    // in the sheet.
    expect(second.calls).toContain('allRead 2');
    expect(second.provider.unreadCount).toBe(0);
    expect(second.rows().every((r) => r.status === 2)).toBe(true);
  });

  it('keeps the marks and count when marking all read fails, and says why', async () => {
    const { logic, calls, provider, rows } = make({
      setAllNotificationRead: async () => {
        throw new ApiError(500, 'Try later');
      },
    });
    await logic.pageProvider.refresh();
    await logic.markAllRead();
    expect(calls).toContain('toast Try later');
    // The count is still 2 and row 1 still unread, because the failed request returns before the
    // provider or the rows are touched.
    expect([provider.unreadCount, row(rows(), 1).status]).toEqual([2, 1]);
  });

  it('drops the dot at once, but the count only once the server agrees', async () => {
    // Holds the resolve function of the pending request, so the test decides when the server
    // answers.
    let agree: () => void = () => {};
    const { logic, provider, rows } = make({ messageRead: () => new Promise<void>((r) => (agree = r)) });
    await logic.pageProvider.refresh();
    // The tap finishes although messageRead is still pending, since onItemTap doesn't await it;
    // awaiting it there would hang this test.
    await logic.onItemTap(row(rows(), 1));
    // The first 2 is the row's status, already read; the second is the unread count, not yet
    // lowered.
    expect([row(rows(), 1).status, provider.unreadCount]).toEqual([2, 2]);
    agree();
    await vi.waitFor(() => expect(provider.unreadCount).toBe(1));
  });

  it('a read notification whose link names a tab is not sent again and opens nothing', async () => {
    const { logic, calls, rows } = make();
    await logic.pageProvider.refresh();
    await logic.onItemTap(row(rows(), 2));
    // Status 2 skips the "read 2" request, and no route, link, detail or toast line may appear
    // either.
    expect(calls.filter((c) => !c.startsWith('list'))).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    [
      'a link the gate refuses is marked read and said to open nowhere',
      false,
      ['read 1', 'link /setProxyPage', `toast ${LINK_REFUSED}`],
    ],
    ['a link the gate takes opens and says nothing', true, ['read 1', 'link /setProxyPage']],
  ])('%s', async (_n, opens, expected) => {
    const { logic, calls, rows } = make({ openServerLink: (link) => (calls.push(`link ${link}`), opens) });
    await logic.pageProvider.refresh();
    // The seed's row 1 has no url, so the link is set on the loaded record just before the tap.
    row(rows(), 1).url = '/setProxyPage';
    await logic.onItemTap(row(rows(), 1));
    // The list load is filtered out and the rest compared in order: the read request is issued
    // before the tap's target is worked out, so "read 1" comes first.
    expect(calls.filter((c) => !c.startsWith('list'))).toEqual(expected);
  });

  it('removes the row when its detail page closes after a delete there, and keeps it otherwise', async () => {
    // openDetail reads this variable when called, so changing it between taps changes what the
    // detail page closes with.
    let result: unknown = undefined;
    const { logic, rows } = make({ openDetail: async () => result });
    await logic.pageProvider.refresh();
    await logic.onItemTap(row(rows(), 1));
    expect(rows().map((r) => r.id)).toEqual([1, 2, 3]);
    result = true;
    // Row 1 was marked read by the first tap, yet it still opens its detail; this time the page
    // closes with true and the row goes.
    await logic.onItemTap(row(rows(), 1));
    expect(rows().map((r) => r.id)).toEqual([2, 3]);
  });

  it('answers a group invitation: the buttons go on success and stay on failure', async () => {
    const failing = make({
      joinGroup: async () => {
        throw new ApiError(400, 'This invitation is no longer valid');
      },
    });
    await failing.logic.pageProvider.refresh();
    await failing.logic.joinGroup(row(failing.rows(), 3));
    // Still 2, the value that keeps the Join and Cancel buttons on screen, so the resident can try
    // again.
    expect(row(failing.rows(), 3).invite_status).toBe(2);
    expect(failing.calls).toContain('toast This invitation is no longer valid');

    const { logic, calls, rows } = make();
    await logic.pageProvider.refresh();
    await logic.joinGroup(row(rows(), 3));
    // Joining sets 1 and then opens the group, which is why "group 801" is the last call.
    expect([row(rows(), 3).invite_status, calls.at(-1)]).toEqual([1, 'group 801']);
    // A fresh setup is needed, as the invitation joined above no longer has status 2 and declining
    // it would do nothing.
    const other = make();
    await other.logic.pageProvider.refresh();
    await other.logic.cancelInvite(row(other.rows(), 3));
    expect(row(other.rows(), 3).invite_status).toBe(3);
  });

  it('deletes only after "OK"; only an unread one lowers the count', async () => {
    let ok = false;
    const { logic, calls, provider, rows } = make({ confirmDelete: async () => ok });
    await logic.pageProvider.refresh();
    // False tells the caller the row stayed; the question comes before the request, so no delete
    // line is logged.
    expect(await logic.deleteTips(row(rows(), 1))).toBe(false);
    expect(calls).not.toContainEqual(expect.stringMatching(/^delete/));

    ok = true;
    // Row 2 is already read, so its delete leaves the count at 2. Row 1 is unread and lowers it to
    // 1, leaving only row 3.
    expect(await logic.deleteTips(row(rows(), 2))).toBe(true);
    expect(provider.unreadCount).toBe(2);
    expect(await logic.deleteTips(row(rows(), 1))).toBe(true);
    expect([provider.unreadCount, rows().map((r) => r.id)]).toEqual([1, [3]]);
  });

  it('a failed delete keeps the row and shows the error', async () => {
    const { logic, calls, rows } = make({
      deleteMessage: async () => {
        throw new ApiError(404, 'Notification not found');
      },
    });
    await logic.pageProvider.refresh();
    expect(await logic.deleteTips(row(rows(), 1))).toBe(false);
    // The "error" prefix shows that a failed delete uses showErrorToast, while the failures of the
    // other actions go through showToast.
    expect([rows().length, calls.at(-1)]).toEqual([3, 'error Notification not found']);
  });
});

describe('the notification centre', () => {
  // The two flags are separate: the first answers the silent permission check made at the start,
  // the second the prompt that open() raises.
  function centre(allowed: boolean, askAnswer = false) {
    const listeners: unknown[] = [];
    const services: UpdatesViewServices = {
      notificationsAllowed: async () => allowed,
      askForNotifications: async () => askAnswer,
      addPushListener: (l) => void listeners.push(l),
      removePushListener: (l) => void listeners.splice(listeners.indexOf(l), 1),
    };
    const logic = new UpdatesViewLogic(services);
    // The spy must be in place before any push is handed in, or the early requests would go
    // uncounted.
    const refresh = vi.spyOn(logic.refreshController, 'requestRefresh');
    return { logic, listeners, refresh };
  }

  it.each([
    [true, 'hidden'],
    [false, 'shown'],
  ])('shows the permission banner only without permission (allowed %j)', async (allowed, banner) => {
    const { logic } = centre(allowed);
    logic.initState();
    await vi.waitFor(() => expect(logic.banner).toBe(banner));
    // "hidden" is also the starting value, so with permission granted the wait above passes at
    // once. The pause lets the permission answer arrive, and the second check then shows that it
    // changed nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(logic.banner).toBe(banner);
  });

  it('keeps the banner when the user refuses, and slides it out for good once closed', async () => {
    const { logic } = centre(false, false);
    logic.initState();
    await vi.waitFor(() => expect(logic.banner).toBe('shown'));
    // The refusal comes back as false, so open() leaves the banner alone.
    await logic.open();
    expect(logic.banner).toBe('shown');
    logic.stopTranslation();
    expect(logic.banner).toBe('out');
  });

  it('reloads on every push but a chat message, and stops listening when closed', () => {
    const { logic, listeners, refresh } = centre(true);
    logic.initState();
    logic.onMessage({ type: 'im' });
    expect(refresh).not.toHaveBeenCalled();
    logic.onMessage({ type: 'notice' });
    // A push without a type isn't a chat message either, so it reloads too: "notice" and this one
    // make the two expected calls.
    logic.onMessage({});
    expect(refresh).toHaveBeenCalledTimes(2);
    logic.dispose();
    expect(listeners).toEqual([]);
  });
});
