/*
 * Renders the post detail page and its reply header with fake services and checks what the user
 * sees: focus, the number of drawn rows, the two bar titles, and an aborted reply load. The set-up
 * before each test stubs the layout and fills the gate sources, which has to happen before a page
 * is rendered. `open` then builds the services, renders the page and returns the fakes. The last
 * test skips `open` and drives a real router, because it needs a page entry that can be popped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentData, CommentList, CommentLoadStatus } from '@/api/common/bean/comment_list';
import { NetworkError } from '@/api/http/errors';
import { ValueNotifier } from '@/provider/value_notifier';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { CommentPageProvider } from './comment_page_provider';
import { InfoData } from '@/api/common/bean/posts_info';
import { FixedGateSource, GateSources } from '@/flows/gates/gate_sources';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { CommentLoadMoreHeader, PostDetailPage } from './post_detail_page';
import type { PostDetailServices } from './post_detail_services';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 80);
  // A verified resident with a unit, whom the page's gates let through.
  const user = new FixedGateSource();
  user.set({
    userInfo: { user_type: 1, using_smart_community: true, postal_code: '259954', default_unit_id: 9 },
    currentUnit: { property_id: 501, unit_id: 9, user_type: 1, unit_status: 2 },
  });
  // One source plays both roles, since the object set above holds the user's info as well as the
  // current unit.
  GateSources.set({ user, estate: user });
});
afterEach(() => layout.restore());

const comment = (id: number) => ({
  id,
  user_id: 10003,
  username: `n${id}`,
  content: `Comment ${id}`,
  secondary_comment: 0,
});

/**
 * Puts all the comments on page 1 and returns an empty list for later pages, with `total` equal to
 * the count, so `open(3)` gives ids 1 to 3. `kind` goes into the route query, separately from the
 * `type` inside `item`.
 */
function open(
  comments: number,
  item: Record<string, unknown> = { id: 30001, type: 1, user_id: 10001, group_id: 2002, content: 'Basil' },
  kind = '1',
) {
  // The cast below hides missing members from the compiler, so a service that the page starts to
  // use must be added here too.
  const services = {
    getPostDetail: vi.fn(async () => InfoData.fromJson(item)),
    getCommentList: vi.fn(async (_id: number, page: number) =>
      CommentList.fromJson({
        data: page === 1 ? Array.from({ length: comments }, (_, i) => comment(i + 1)) : [],
        meta: { total: comments },
      }),
    ),
    createComment: vi.fn(async () => CommentData.fromJson({ id: 99 })),
    uploadImage: vi.fn(async () => 1),
    pickPerson: vi.fn(async () => null),
    replace: vi.fn(),
    // This id differs from the comments' author (10003) and the post's author (10001), so the rows
    // draw no "Delete". The flag has to be true, or the input row ignores pointer events.
    userInfo: () => ({ user_id: 10002, comment_report_status: true }),
    markUserStale: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    toast: vi.fn(),
    logEvent: () => {},
    fanOut: vi.fn(),
    closeCopy: () => {},
  } as unknown as PostDetailServices;
  renderWithTexts(<PostDetailPage query={{ id: ['30001'], type: [kind] }} services={services} />);
  return services;
}

describe('the post detail page', () => {
  it('"Reply" under a comment leaves the focus in the comment field, with its tools', async () => {
    open(3);
    const reply = (await screen.findAllByTestId('comment-reply'))[0];
    fireEvent.click(reply);
    const field = screen.getByTestId('comment-input').querySelector('textarea')!;
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('@n1 ');
    // The send button is drawn only while the logic counts the field as focused, so finding it
    // proves that the tools row is open.
    expect(screen.getByTestId('comment-send')).toBeInTheDocument();
    // A tap on the page itself still closes the keyboard.
    fireEvent.click(screen.getByTestId('post-detail-page'));
    expect(document.activeElement).not.toBe(field);
  });

  it('5,000 comments draw only the rows near the viewport', async () => {
    open(5000);
    await waitFor(() => expect(screen.getByTestId('comment-rows')).toHaveAttribute('data-count', '5000'));
    const drawn = screen.getByTestId('comment-rows').querySelectorAll('[data-row]').length;
    // The lower bound matters as much as the upper one: a list that drew no rows would also pass
    // "less than 60".
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it.each([
    ['a notice', '4', 'Notice'],
    ['an exclusive', '3', 'KiVora Exclusives'],
  ])('%s names its kind in the bar until the list is 32 points past its body', async (_n, kind, label) => {
    // An announcement body needs `feed_category` 2 and an entry in `data`, while the bar's label
    // follows the route's kind: "4" gives the notice label and "3" the exclusives one.
    open(
      2,
      {
        id: 30001,
        type: 1,
        feed_category: 2,
        data: [{ id: 5101, title: 'Lift works', created_at: '12 Jan 2027', is_edited: true, comment_nums: 2 }],
      },
      kind,
    );
    await waitFor(() => expect(screen.getByTestId('comment-rows')).toHaveAttribute('data-count', '2'));
    await screen.findByTestId('announcement-body');
    const barTitle = screen.getByTestId('announcement-bar-title');
    const kindLabel = screen.getByText(label);
    const scroller = document.querySelector<HTMLElement>('[data-scroll-root]')!;
    // A scroll may also ask the list for its next page: every update it brings is waited for.
    const scrollTo = (y: number) =>
      act(async () => {
        // The page reads `scrollTop` inside its scroll listener, so the offset is set before the
        // event is fired.
        scroller.scrollTop = y;
        fireEvent.scroll(scroller);
        await new Promise((r) => setTimeout(r, 0));
      });
    // Both titles stay mounted, one on top of the other, so opacity is what tells them apart, not
    // presence. Offsets 31 and 32 sit on either side of the switch.
    expect(barTitle).toHaveStyle({ opacity: '0' });
    await scrollTo(31);
    expect(barTitle).toHaveStyle({ opacity: '0' });
    await scrollTo(32);
    expect(barTitle).toHaveStyle({ opacity: '1' });
    expect(kindLabel).toHaveStyle({ opacity: '0' });
    expect(barTitle).toHaveTextContent('Lift works');
    expect(barTitle).toHaveTextContent('12 Jan 2027 (Edited)');
    await scrollTo(10);
    expect(barTitle).toHaveStyle({ opacity: '0' });
    expect(kindLabel).toHaveStyle({ opacity: '1' });
  });
});

describe("a comment's replies on the post's page", () => {
  it('end their load when the resident leaves the post, which is then told nothing', async () => {
    const router = new AppRouter();
    router.transitionMs = 0;
    router.resolver = (name) => ({ render: () => <p>{name}</p>, address: name });
    router.start('/posts');
    AppNavigator.setImpl(router);
    const signals: AbortSignal[] = [];
    const toast = vi.fn();
    // This fetch never resolves; it can only reject, and only once its signal aborts. The 4 is the
    // number of replies still to load.
    const provider = new CommentPageProvider(
      (_earliest, _size, signal) =>
        new Promise<CommentData[]>((_resolve, reject) => {
          signals.push(signal);
          signal.addEventListener('abort', () => reject(new NetworkError('cancel', 'Request cancelled')));
        }),
      new ValueNotifier(CommentLoadStatus.init),
      new ValueNotifier<number | null>(4),
      toast,
    );
    const redraws = vi.fn();
    provider.addListener(redraws);
    renderWithTexts(<AppRouterView router={router} />);
    act(() => void AppNavigator.pushPage(() => <CommentLoadMoreHeader provider={provider} />));
    fireEvent.click(screen.getByTestId('reply-header'));
    // Entry 0 is "/posts" and entry 1 the page just pushed, so the load must hold the signal of
    // its own page.
    expect(signals).toEqual([router.signalOf(router.entries[1].key)]);
    expect(signals[0].aborted).toBe(false);

    act(() => AppNavigator.pop());
    // The abort rejects a promise, and this turn lets the provider handle that rejection before
    // the checks below.
    await act(async () => void (await Promise.resolve()));
    expect(signals[0].aborted).toBe(true);
    expect([toast.mock.calls, redraws.mock.calls, provider.list]).toEqual([[], [], []]);
  });
});
