/*
 * Feeds server texts that carry scripts through two pages and checks that none of the code runs.
 * The notification list has to keep harmless formatting as real elements, while the notice page
 * has to show the markup as literal text. Payloads write to a marker on window, so the tests look
 * both at the rendered elements and, after a short wait, at that marker. Link openings are caught
 * by a spy and a fake launcher.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activities } from '@/api/common/bean/activities';
import { NoticeItem } from '@/api/common/bean/notice_list_item';
import { UrlLauncher } from '@/channel/launcher';
import { FakeUrlLauncher } from '@/channel/launcher/fake_url_launcher';
import { NotificationProvider } from '@/provider/notification_provider';
import { DeepLinks } from '@/routers/deep_link';
import { NoticeDetailPage } from '@/views/notice/notice_detail_page';
import type { NoticeDetailServices } from '@/views/notice/notice_detail_services';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { encodeRouteB64 } from '@/routers/route_args';
import { NotificationsPage } from './notifications_page';
import type { NotificationsServices } from './notifications_services';

/** Server texts that try to run code, each with the markup that should survive it. */
const corpus = [
  '<p>Pool <b>closed</b></p><script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'"><i>Gym</i> open',
  '<a href="javascript:window.__ran=\'link\'">Tap here</a> for <u>details</u>',
  '<svg onload="window.__ran=\'svg\'"><script>window.__ran="svg script"</script></svg><em>Lift</em> works',
  '<iframe src="javascript:window.__ran=\'frame\'"></iframe><strong>Notice</strong>',
  '<div style="background:url(javascript:alert(1))" onclick="window.__ran=\'click\'">Car park</div>',
];

declare global {
  interface Window {
    /**
     * Optional, so that it can be deleted between tests and undefined can mean that nothing ran.
     */
    __ran?: string;
  }
}

let layout: StubbedLayout;
let launcher: FakeUrlLauncher;
beforeEach(() => {
  // The DOM used in tests does no real layout, so the list is given stubbed measurements before
  // anything renders.
  layout = stubLayout(844, 120);
  launcher = new FakeUrlLauncher();
  UrlLauncher.install(launcher);
  // A marker left by an earlier test would look like code that ran in this one.
  delete window.__ran;
});
afterEach(() => {
  layout.restore();
  vi.restoreAllMocks();
});

/**
 * Answers the list request with the given messages and makes the other actions do nothing. Ids are
 * the index plus one, so the six texts of the corpus become records 1 to 6, each with its own id.
 */
function listServices(messages: string[]): NotificationsServices {
  // Created once outside the returned object, so repeated calls to notificationProvider give the
  // same instance.
  const provider = new NotificationProvider(async () => 0);
  return {
    getActivities: async () =>
      Activities.fromJson({ data: messages.map((message, i) => ({ id: i + 1, status: 2, message })) }),
    setAllNotificationRead: async () => null,
    messageRead: async () => null,
    deleteMessage: async () => null,
    joinGroup: async () => null,
    deleteInvite: async () => null,
    notificationProvider: () => provider,
    confirmDelete: async () => false,
    openHouseInvitation: () => {},
    openRoute: async () => undefined,
    openServerLink: () => false,
    openDetail: async () => undefined,
    openGroup: () => {},
    showToast: () => {},
    showErrorToast: () => {},
  };
}

describe('server text in notification rows and notices never runs', () => {
  it('keeps the formatting of notification messages and drops everything that runs', async () => {
    // Set up before rendering, so a link opened while the rows are being drawn would be recorded
    // as well as one opened by the tap.
    const open = vi.spyOn(DeepLinks, 'open');
    const { container } = renderWithTexts(
      <NotificationsPage
        refreshController={new RefreshController({ initialRefresh: true })}
        services={listServices(corpus)}
      />,
    );
    // The rows arrive after an asynchronous load; the bold word of the first message shows that
    // they are there.
    await screen.findByText('closed');
    // One text from each of the other five messages. Without this, the checks for absent elements
    // would also pass on an empty list.
    for (const kept of ['Gym', 'details', 'Lift', 'Notice', 'Car park'])
      expect(screen.getByText(kept)).toBeInTheDocument();
    expect(container.querySelector('b')?.textContent).toBe('closed');
    // The attribute selectors matter as much as the tags: the "Car park" block may stay on the
    // page, but only without its onclick.
    expect(
      container.querySelectorAll('script, iframe, svg script, [onerror], [onload], [onclick]'),
    ).toHaveLength(0);
    // The anchor itself may remain, with another href or none; what must be gone is the script
    // scheme. The pattern ignores case and leading spaces, and a missing href counts as an empty
    // string.
    expect(
      [...container.querySelectorAll('a')].filter((a) =>
        /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
      ),
    ).toEqual([]);
    // A script link does nothing until it is pressed, so the checks of the marker, the spy and the
    // launcher come after a real click.
    fireEvent.click(screen.getByText('Tap here'));
    // Handlers such as onerror fire after the render rather than during it, so an immediate check
    // could miss them.
    await new Promise((r) => setTimeout(r, 20));
    expect(window.__ran).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });

  it('shows a notice body as text, not markup', async () => {
    // The title carries markup too, so the test covers both texts of the notice.
    const notice = NoticeItem.fromJson({
      id: 5,
      title: '<img src=x onerror="window.__ran=1">Title',
      content: corpus.join(' '),
    });
    const services: NoticeDetailServices = {
      getNoticeDetail: async () => notice,
      checkPayMethod: async () => null,
      navigateTo: async () => undefined,
      pop: () => {},
      refreshNotice: () => {},
      openAndroidWebView: async () => {},
      platform: () => 'web',
      showToast: () => {},
      showErrorToast: () => {},
    };
    // The notice is passed in the route query as encoded JSON, and getNoticeDetail answers with
    // the same notice, so the text on the page is the same whichever of the two it is drawn from.
    const { container } = renderWithTexts(
      <NoticeDetailPage
        query={{ item: [encodeRouteB64(JSON.stringify(notice.toJson()))] }}
        services={services}
      />,
    );
    // Finding the tag in textContent shows that it was escaped: markup parsed into an element
    // would be missing from the text.
    await waitFor(() => expect(container.textContent).toContain('<img src=x onerror="window.__ran=1">Title'));
    // The page's own icons are SVG drawings (never focusable); the body's markup made none.
    expect(
      container.querySelectorAll('script, iframe, svg:not([focusable="false"]), b, [onerror], [onload], [onclick]'),
    ).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 20));
    expect(window.__ran).toBeUndefined();
  });
});
