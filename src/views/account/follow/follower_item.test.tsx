/*
 * Checks the follow toggle on its own first and then through the rendered person row. Fake
 * services record each call and answer with whatever promise a test supplies, so a call can be
 * accepted, refused or held open. What a person reads as is taken from the shared toggle store,
 * because toggleFollow leaves button_status untouched. Navigation goes to a fake router that only
 * notes the route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiError, NetworkError } from '@/api/http/errors';
import { RemoteConfigUtil, type RemoteConfigSource } from '@/config/remote_config_util';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { deferred } from '@/provider/test_fakes';
import { FollowerItem } from './follower_item';
import { followToggle, toggleFollow } from './follower_item_logic';
import { toggles } from '@/provider/toggle_store';
import { EasyLoading } from '@/easyloading/easy_loading';
import type { FollowServices } from './follower_item_services';

/**
 * Builds the record from raw fields and starts at status 2, not followed. The overrides are spread
 * last, so even a null in them replaces the default.
 */
function person(over: Record<string, unknown> = {}): FansInfoData {
  return FansInfoData.fromJson({
    user_id: 10007,
    username: 'daniel.lim',
    display_name: 'Daniel',
    bio: 'Cyclist',
    town_name: 'Bukit Timah',
    button_status: 2,
    ...over,
  });
}

/** Services whose calls are recorded and answered by `answer`. */
function services(answer: (call: string) => Promise<unknown> = async () => null) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // A refusal is told by the toggle store, in the app's toast.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(async (t: string) => void toasts.push(t));
  const s: FollowServices = {
    // The comma expression records the call before asking for the answer, so a refused call is
    // still in the list.
    follow: (id) => (calls.push(`follow ${id}`), answer('follow')),
    unFollow: (id) => (calls.push(`unFollow ${id}`), answer('unFollow')),
  };
  return { s, calls, toasts };
}

/** Whether the person reads "Following" wherever they are shown. */
const following = (p: FansInfoData) => toggles.shown(followToggle(p)).on;

describe('toggleFollow', () => {
  // With 2 the toggle starts off, so the flip sends follow and the person then reads as following;
  // with 1 it starts on and goes the other way. 3 and null return before the store is asked to
  // flip, so no call is recorded.
  it.each<[number | null, string[], boolean]>([
    [2, ['follow 10007'], true],
    [1, ['unFollow 10007'], false],
    [3, [], false],
    [null, [], false],
  ])('status %j: calls %j and then reads following: %j', async (status, calls, after) => {
    const p = person({ button_status: status });
    const fake = services();
    await toggleFollow(p, fake.s);
    expect(fake.calls).toEqual(calls);
    // Another row of the same person, read before the change, shows it too.
    expect(following(person({ button_status: status }))).toBe(after);
  });

  it('a refusal shows the server message and keeps the status', async () => {
    const p = person();
    const fake = services(async () => {
      throw new ApiError(400, 'You have been blocked');
    });
    expect(await toggleFollow(p, fake.s)).toBe(false);
    expect([following(p), fake.toasts]).toEqual([false, ['You have been blocked']]);
  });

  it('a transport failure keeps the status and adds no toast of its own', async () => {
    const p = person({ button_status: 1 });
    const fake = services(async () => {
      throw new NetworkError('other', 'offline', { isSocketFailure: true });
    });
    await toggleFollow(p, fake.s);
    // Status 1 makes the press an unfollow, so a status that was kept shows as true here.
    expect([following(p), fake.toasts]).toEqual([true, []]);
  });

  it('a second press while the first call runs sends nothing', async () => {
    const p = person();
    const gate = deferred<unknown>();
    const fake = services(() => gate.promise);
    const first = toggleFollow(p, fake.s);
    // This await ends while the gate is still shut, so the second press is answered at once and
    // does not queue behind the first.
    expect(await toggleFollow(p, fake.s)).toBe(false);
    gate.resolve(null);
    await first;
    expect([fake.calls, following(p)]).toEqual([['follow 10007'], true]);
  });
});

describe('FollowerItem', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo: async (p) => void opened.push(p) }));
  });

  const show = (data: FansInfoData, props: Partial<Parameters<typeof FollowerItem>[0]> = {}) =>
    renderWithTexts(<FollowerItem data={data} showFollowButton showBio isSelected={false} {...props} />);

  it('reads "Following" only after the server accepted, and unfollows on the next press', async () => {
    // Both presses get this one promise. The first has to wait for it; by the second it is already
    // resolved, so the unfollow needs just one empty act to settle.
    const gate = deferred<unknown>();
    const fake = services(() => gate.promise);
    await act(async () => void show(person(), { services: fake.s }));
    const button = screen.getByTestId('follow-button');
    expect(button).toHaveTextContent('Follow');
    fireEvent.click(button);
    expect(button).toHaveTextContent('Follow');
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => gate.resolve(null));
    expect(button).toHaveTextContent('Following');
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    await act(async () => {});
    expect(fake.calls).toEqual(['follow 10007', 'unFollow 10007']);
    expect(button).toHaveTextContent('Follow');
    // The button's press opens nothing.
    expect(opened).toEqual([]);
  });

  it('a tap on the row opens the person', async () => {
    await act(async () => void show(person()));
    fireEvent.click(screen.getByTestId('follower-item'));
    expect(opened).toEqual(['/personalInfoPage?userId=10007']);
  });

  it('a picker takes the taps: the row and the button call it, nothing opens', async () => {
    const taps: string[] = [];
    const fake = services();
    await act(async () => void show(person(), { onTap: () => taps.push('row'), services: fake.s }));
    fireEvent.click(screen.getByTestId('follower-item'));
    fireEvent.click(screen.getByTestId('follow-button'));
    // Two taps give two entries: the button stops its click from bubbling and calls onTap itself,
    // so the row does not report the same tap again.
    expect([taps, opened, fake.calls]).toEqual([['row', 'row'], [], []]);
  });

  // The columns after the name are record overrides, props, button expected and mark expected. The
  // mark sits in the branch taken when there is no button, so the two never show together.
  it.each<[string, Record<string, unknown>, Partial<Parameters<typeof FollowerItem>[0]>, boolean, boolean]>([
    ['status 3 shows no button', { button_status: 3 }, {}, false, false],
    ['no button when the list hides them', {}, { showFollowButton: false }, false, false],
    [
      'a chosen row without a button shows the mark',
      {},
      { showFollowButton: false, isSelected: true },
      false,
      true,
    ],
    ['the button wins over the mark', {}, { isSelected: true }, true, false],
  ])('%s', async (_n, over, props, button, mark) => {
    await act(async () => void show(person(over), props));
    expect(screen.queryByTestId('follow-button') !== null).toBe(button);
    expect(screen.queryByTestId('selected-mark') !== null).toBe(mark);
  });

  // A null and an empty bio are both falsy and end the same way; showBio false hides even a filled
  // one.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a bio shows', { bio: 'Cyclist' }, true, true],
    ['an empty bio shows no box', { bio: '' }, true, false],
    ['a missing bio shows no box', { bio: null }, true, false],
    ['showBio off hides it', { bio: 'Cyclist' }, false, false],
  ])('%s', async (_n, over, showBio, shown) => {
    await act(async () => void show(person(over), { showBio }));
    expect(screen.queryByTestId('follower-bio') !== null).toBe(shown);
  });

  // The switch is text and has to read "True" with the capital, so "true" counts as off. An empty
  // town hides the line even with the switch on.
  it.each([
    ['True', 'Bukit Timah', true],
    ['False', 'Bukit Timah', false],
    ['true', 'Bukit Timah', false],
    ['True', '', false],
  ])('community switch %j with town %j: town line %j', async (flag, town, shown) => {
    const source: RemoteConfigSource = {
      fetchAndActivate: async () => {},
      getString: (k) => (k === 'hm_community_name' ? flag : null),
    };
    // The row asks for the switch while rendering, so the config has to be in place before it is
    // shown.
    await RemoteConfigUtil.init(source);
    await act(async () => void show(person({ town_name: town })));
    expect(screen.queryByTestId('follower-town') !== null).toBe(shown);
  });

  it('shows the user name after "@" and names as text', async () => {
    await act(async () => void show(person({ display_name: '<b>Dan</b>', username: 'dan' })));
    const row = screen.getByTestId('follower-item');
    expect(row).toHaveTextContent('<b>Dan</b>');
    expect(row).toHaveTextContent('@dan');
    // React inserts strings as text, so the tags in the name must not have become an element.
    expect(row.querySelector('b')).toBeNull();
  });
});
