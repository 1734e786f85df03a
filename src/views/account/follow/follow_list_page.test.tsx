/*
 * Renders the followers, following and invites pages over a fake transport, so the app's own
 * request code runs without a network. The tests follow a list through loading, filled and empty
 * states, and then through closing the page during a request. Deferred replies keep a request open
 * until the test settles it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { deferred } from '@/provider/test_fakes';
import { YourInvitePage } from '@/views/global/invite/your_invite_page';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { FollowersViewPage, FollowingViewPage } from './follow_list_page';

let layout: StubbedLayout;
let transport: FakeTransport;

beforeEach(() => {
  // Set before each render and undone after each test, so the stubbed layout does not leak into
  // others.
  layout = stubLayout(844, 60);
  transport = new FakeTransport();
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay: new FakeOverlay(), token: () => 't' });
});
afterEach(() => {
  layout.restore();
});

describe('the people list pages', () => {
  it('show five placeholder rows while the first page loads, then the people', async () => {
    // Holds the reply back, so the placeholders can be checked while the first page is still
    // loading.
    const reply = deferred<{ envelope: { code: number; data: unknown } }>();
    transport.enqueue(() => reply.promise);
    renderWithTexts(<FollowersViewPage query={{ userId: ['42'] }} />);
    await waitFor(() => expect(screen.getAllByTestId('shimmer-follower-item')).toHaveLength(5));
    expect(screen.getByRole('heading')).toHaveTextContent('Followers');
    // The endpoint's code may still be arriving when the placeholders show.
    await waitFor(() =>
      expect(transport.last.path).toBe('/v1/followFans?other_user_id=42&page=1&page_size=10&relation=fan'),
    );
    // The outer data is the envelope's payload and the inner one is the list of people.
    reply.resolve({
      envelope: { code: 200, data: { data: [{ user_id: 7, username: 'ann', button_status: 2 }] } },
    });
    await waitFor(() => expect(screen.getAllByTestId('follower-item')).toHaveLength(1));
    expect(screen.queryByTestId('shimmer-follower-item')).toBeNull();
  });

  it.each([
    ['the following page', <FollowingViewPage query={{}} key="f" />, 'Following'],
    ['the invites page', <YourInvitePage key="i" />, 'Your Invites'],
  ])('%s shows "No Content" without people', async (_n, page, title) => {
    // An empty list is a successful reply, so the page must show its empty state and not an error.
    transport.ok({ data: [] });
    renderWithTexts(page);
    await waitFor(() => expect(screen.getByTestId('empty-page')).toHaveTextContent('No Content'));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });
});

describe('a people page that closes while its list loads', () => {
  it('gives up the request, so its late failure shows no toast', async () => {
    const overlay = new FakeOverlay();
    // Replaces only the overlay, to keep a handle on its toasts; the transport from beforeEach
    // goes on serving the request.
    NetUtil.configure({ overlay });
    const reply = deferred<{ error: NetworkError }>();
    transport.enqueue(() => reply.promise);
    const { unmount } = renderWithTexts(<FollowersViewPage query={{ userId: ['42'] }} />);
    // The request must have left before the page closes, otherwise there would be no signal to
    // look at.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    const { signal } = transport.last.raw;

    // Closing the page has to abort the signal that the logic passed along with the request.
    unmount();
    expect(signal?.aborted).toBe(true);
    reply.resolve({ error: new NetworkError('other', 'socket', { isSocketFailure: true }) });
    // Waits one timer turn, so the promise callbacks of the late failure have run; checking at
    // once could pass before a toast had its chance to appear.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlay.toasts).toEqual([]);
  });
});
