/*
 * Renders the event card and the event detail block from parsed post records and checks what each
 * state of an event shows. Taps run through the real toggle store with fake services, so the tests
 * cover both the screen and the record that was passed in. The last group calls the link sharing
 * function directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { InfoData } from '@/api/common/bean/posts_info';
import { PostEventItem } from '@/api/common/bean/post_event_item';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { copyEventLink, type EventActionsServices } from './event_actions';
import type { EventParticipationServices } from './event_participation';
import { PostGroupTagView, PostsActionView } from '@/views/posts/post_views';
import { EventDetailView, EventItemView } from './event_views';

// The post's own group pill and action row, as the post page hands them in.
const postParts = { GroupTag: PostGroupTagView, ActionRow: PostsActionView };

// The summaries and labels compared below are English.
beforeAll(() => S.load(new Locale('en')));

/**
 * The base event is upcoming, open to participation and priced, so a case overrides only the field
 * it is about. Interested and going counts are strings, while like and bookmark counts are
 * numbers.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 8001,
  name: 'Pool party',
  begin_time: 'Sat, 7 Mar 2030, 7:30 pm',
  location: 'Pool deck',
  price: '12.50',
  interested_nums: '3',
  going_nums: '5',
  can_participate: true,
  status: 1,
  like_nums: 4,
  is_like: false,
  bookmark_nums: 1,
  is_bookmark: false,
  avatar: [],
  ...over,
});
const own = (over: Record<string, unknown> = {}) =>
  InfoData.fromJson({ id: 1, type: 7, is_sharable: true, event: event(over) });
/**
 * Both events are filled in, so showing the wrong one would be visible by name. Overrides go to
 * the forwarded event only, the one a type 8 post shows.
 */
const repost = (over: Record<string, unknown> = {}) =>
  InfoData.fromJson({
    id: 2,
    type: 8,
    event: event({ name: 'Not this one' }),
    origin_event: event({ name: 'Forwarded', ...over }),
  });

/** Renders once the texts are in. */
async function show(ui: React.ReactElement) {
  const r = renderWithTexts(ui);
  // The first render can be empty while the texts load, and a query made then would find nothing.
  // The wait ends once the container has a child.
  await waitFor(() => expect(r.container.childElementCount).toBeGreaterThan(0));
  return r;
}

/**
 * Gives 0, 1 or 2: a missing button is null and gets filtered out.
 */
const buttons = () =>
  [screen.queryByTestId('event-interested'), screen.queryByTestId('event-going')].filter(Boolean).length;

/**
 * Overrides are spread last, so a test can replace a single call, such as a like that is refused,
 * and keep working fakes for the rest.
 */
function actions(over: Partial<EventActionsServices> = {}) {
  return {
    like: vi.fn(async () => null),
    bookmark: vi.fn(async () => null),
    getShareLink: vi.fn(async () => ({ url: 'http://127.0.0.1/share/event/8001?type=5' })),
    shareText: vi.fn(async () => 'shared' as unknown),
    shareToGroups: vi.fn(async () => null),
    isOfficialAccount: () => false,
    showBottomSelect: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    toast: vi.fn(),
    ...over,
  } satisfies EventActionsServices;
}

describe('the event card of a feed post', () => {
  // Columns are the post, the number of buttons and whether the price is shown. Past and cancelled
  // events lose both, while an event closed to participation loses only its buttons. A free event
  // keeps both buttons and has no price pill.
  it.each<[string, InfoData, number, boolean]>([
    ['an own upcoming event', own(), 2, true],
    ['a past event', own({ status: 2 }), 0, false],
    ['a cancelled event', own({ status: 3 }), 0, false],
    ['an event closed to participation', own({ can_participate: false }), 0, true],
    ['a free event ("0.00")', own({ price: '0.00' }), 2, false],
    ['an event without a price', own({ price: null }), 2, false],
  ])('shows %s with %s buttons, the price pill: %s', async (_name, post, count, price) => {
    await show(<EventItemView post={post} />);
    expect(buttons()).toBe(count);
    expect(screen.queryByText('$12.50') !== null).toBe(price);
  });

  it('shows the forwarded event of a repost, and only the placeholder when it was deleted', async () => {
    const { unmount } = await show(<EventItemView post={repost()} />);
    expect(screen.getByText('Forwarded')).toBeTruthy();
    expect(screen.queryByText('Not this one')).toBeNull();
    // The forwarded event is upcoming and open, yet the card offers no buttons, so it is being a
    // repost that removes them.
    expect(buttons()).toBe(0);
    // The first card has to go before the second render, or the check that no card is present
    // would still find it.
    unmount();
    await show(
      <EventItemView
        post={repost({ is_deleted: true, content: 'This event was deleted', toast_msg: 'Gone' })}
      />,
    );
    expect(screen.queryByTestId('event-item-view')).toBeNull();
    expect(screen.getByText('This event was deleted')).toBeTruthy();
  });

  it('replaces the shown event with the reply after a tap, in the record it was given', async () => {
    const post = own();
    // The reply raises going from 5 to 6 and sets is_going. The pressed state and the summary can
    // only show that if the reply is merged into the event.
    const services: EventParticipationServices = {
      participateEvent: vi.fn(async () => PostEventItem.fromJson(event({ is_going: true, going_nums: '6' }))),
      toast: vi.fn(),
      logEvent: vi.fn(),
    };
    await show(<EventItemView post={post} services={services} />);
    fireEvent.click(screen.getByTestId('event-going'));
    await waitFor(() => expect(screen.getByTestId('event-going').getAttribute('aria-pressed')).toBe('true'));
    // The post still holds the same event object, updated in place, so whatever else reads this
    // record sees the new count as well.
    expect(post.event!.going_nums).toBe('6');
    expect(screen.getByTestId('participant-summary').textContent).toBe('3 Interested · 6 Going');
  });
});

describe('the event detail block', () => {
  it('hides the guests row of a cancelled event and the price of a free one', async () => {
    const { unmount } = await show(
      <EventDetailView postParts={postParts} post={own()} onComment={() => {}} actions={actions()} />,
    );
    // An upcoming, priced event shows the guests row, the price and both buttons, which makes
    // their absence below meaningful. The detail block writes the price with a space after the
    // dollar sign, unlike the card.
    expect(screen.getByTestId('event-guests')).toBeTruthy();
    expect(screen.getByText('$ 12.50')).toBeTruthy();
    expect(buttons()).toBe(2);
    unmount();
    // Two changes are tested in one render: status 3 removes the guests row and the buttons, and
    // the price '0.00' removes the price.
    await show(
      <EventDetailView
        postParts={postParts}
        post={own({ status: 3, price: '0.00' })}
        onComment={() => {}}
        actions={actions()}
      />,
    );
    expect(screen.queryByTestId('event-guests')).toBeNull();
    expect(screen.queryByTestId('event-detail-price')).toBeNull();
    expect(buttons()).toBe(0);
  });

  it('rolls a like back when the server refuses it', async () => {
    const post = own();
    const refusing = actions({
      like: vi.fn(async () => Promise.reject(new ApiError(500, 'Try again later'))),
    });
    await show(<EventDetailView postParts={postParts} post={post} onComment={() => {}} actions={refusing} />);
    const likes = screen.getByTestId('post-actions');
    const like = likes.querySelector<HTMLElement>('[data-testid="like-button"]')!;
    fireEvent.click(like);
    // This is read straight after the click, without waiting, because the pressed state and the
    // count of 5 must appear before the server answers. Waiting here could miss them, since the
    // refusal takes them back.
    expect([
      like.getAttribute('aria-pressed'),
      within(like).getByTestId('like-button-count').textContent,
    ]).toEqual(['true', '5']);
    // The write carries the wanted state, true, and an abort signal supplied by the toggle store.
    await waitFor(() => expect(refusing.like).toHaveBeenCalledWith(8001, true, expect.any(AbortSignal)));
    // After the refusal the button returns to unpressed and the count goes from 5 back to 4.
    await waitFor(() =>
      expect([
        like.getAttribute('aria-pressed'),
        within(like).getByTestId('like-button-count').textContent,
      ]).toEqual(['false', '4']),
    );
    // The record must also hold its starting values, not just the drawn button, since other views
    // of the event read from it.
    expect([post.event!.is_like, post.event!.like_nums]).toEqual([false, 4]);
  });
});

describe('copying an event link', () => {
  it("hands the link to the phone's share sheet, and a refusal shows as a toast", async () => {
    const ok = actions();
    // The function awaits both the link and the share call, so the fakes can be checked as soon as
    // it resolves.
    await copyEventLink(8001, ok);
    expect(ok.shareText).toHaveBeenCalledWith('http://127.0.0.1/share/event/8001?type=5');
    expect(ok.toast).not.toHaveBeenCalled();
    const refused = actions({
      getShareLink: vi.fn(async () => Promise.reject(new ApiError(404, 'Not found'))),
    });
    // The refusal is caught inside, so this await does not throw. Sharing is never reached because
    // fetching the link failed first, and the toast takes its text from the ApiError's message.
    await copyEventLink(8001, refused);
    expect(refused.shareText).not.toHaveBeenCalled();
    expect(refused.toast).toHaveBeenCalledWith('Not found');
  });
});
