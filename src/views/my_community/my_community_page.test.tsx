/*
 * Mounts the whole community tab over a fake chat SDK, fake services and a fake router, and checks
 * the service cards and the feed selector as a user meets them. `mount` feeds one estate
 * conversation and one user record to everything that asks for them, so the parts of the page
 * agree. `beforeEach` resets what is shared between tests: the recorded routes, the gate sources,
 * the account guard and the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedOptions } from '@/api/common/bean/feed_options';
import { GroupItem } from '@/api/common/bean/group_item';
import { PreloveUnReadBean } from '@/api/common/bean/community_records';
import { Info } from '@/api/common/bean/user_info';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimConversation } from '@/provider/tim_provider/im_types';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { AccountGuardSlot } from '@/flows/gates/account_guard';
import { FixedGateSource, GateSources } from '@/flows/gates/gate_sources';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { MyCommunityPage } from './my_community_page';
import type { MyCommunityPageServices } from './my_community_services';
import type { NewCommunityPageServices } from './new_community_services';

/**
 * One source serves as both the user and the estate gate. `mount` puts its user record in, so a
 * test must mount before it taps.
 */
const gate = new FixedGateSource();
const routes: string[] = [];

/**
 * `extra` replaces whole top-level fields: a test that passes `lastMessage` must give the complete
 * message.
 */
function estateConversation(extra: Partial<V2TimConversation>): V2TimConversation {
  return {
    conversationID: 'group_estate501',
    type: 2,
    groupID: 'estate501',
    showName: 'Palm Grove Chat',
    unreadCount: 3,
    orderkey: 5,
    lastMessage: {
      msgID: 'm1',
      timestamp: 1_700_000_000,
      sender: '2',
      nickName: 'Jun Hao',
      isSelf: false,
      status: 2,
      elemType: 3,
    },
    ...extra,
  };
}

/**
 * Their order sets the card positions: the third entry is the card `community-service-2`. Its
 * `message_group_id` equals the conversation's `groupID`, 'estate501', which ties the chat data to
 * that card.
 */
const entries = [
  { group_id: 301, group_name: 'KiNeighbours', last_post: 'Welcome!', last_post_time: '2h ago' },
  { group_name: 'Pre-Love Market', last_post: 'Armchair', last_post_time: 'Yesterday' },
  {
    group_name: 'Palm Grove Chat',
    has_message_group: true,
    is_join_message_group: true,
    message_group_id: 'estate501',
    message_group_name: 'Palm Grove Chat',
    group_leader_user_id: '10002',
  },
];

/**
 * `mentions` lists the group ids with an open mention, and `unitId` sets the user's default unit.
 */
function mount(conversation: V2TimConversation, opts: { mentions?: string[]; unitId?: number } = {}) {
  const sdk = new FakeImSdk();
  const model = new ConversionModel(() => sdk);
  // The conversation goes into the model and into the scripted SDK answer below, so a list fetched
  // from the SDK matches the one already held.
  model.setConversionList([conversation]);
  sdk.script('getConversationList', {
    code: 0,
    desc: 'OK',
    data: { conversationList: [conversation], nextSeq: '0', isFinished: true },
  });
  // `??` replaces only a missing unit, so a `unitId` of 0 stays 0 and stands for a user without
  // one.
  const info = Info.fromJson({
    user_id: 1,
    default_unit_id: opts.unitId ?? 7101,
    show_chat_group: 1,
    default_group_id: 301,
  });
  gate.set({ userInfo: info });
  // Resolves like a dismissed sheet; the tests only ask whether it was called.
  const pickFeed = vi.fn(async () => undefined);
  const frame: MyCommunityPageServices = {
    getFeedOptions: async () => FeedOptions.fromJson({ data: [{ value: 1, name: 'Mine' }] }),
    userInfo: () => info,
    setUserInfo: () => {},
    pickFeed,
    addTabListener: () => {},
    removeTabListener: () => {},
    showToolTip: () => {},
    closeToolTip: () => {},
  };
  // The services of the community home inside the tab. Reads give fixed data, and the actions do
  // nothing or resolve as if cancelled.
  const home: NewCommunityPageServices = {
    getNewCommunityGroup: async () => GroupItem.fromJson({ data: entries }),
    getTimAllATList: async () => opts.mentions ?? [],
    // These two unread items appear on the market's card, `community-service-1`, apart from the
    // three of the estate chat.
    getPreloveUnRead: async () => PreloveUnReadBean.fromJson({ un_read: 2 }),
    sdk: () => sdk,
    conversations: () => model,
    messages: () => new CurrentMessageListModel(),
    createGroupSaveToService: async () => {},
    addGroupByService: async () => {},
    pinConversation: async () => {},
    userInfo: () => info,
    addUserListener: () => {},
    removeUserListener: () => {},
    logEvent: () => {},
    openSearch: async () => undefined,
    openNeighboursGroup: async () => undefined,
    openPrelove: async () => undefined,
    openGroup: async () => undefined,
    openChat: async () => undefined,
    confirmDelete: async () => false,
    showPinChoice: () => {},
  };
  renderWithTexts(<MyCommunityPage services={frame} homeServices={home} />);
  return { pickFeed };
}

beforeEach(() => {
  // The array is emptied in place because the binding is constant and the fake router pushes into
  // this same array.
  routes.length = 0;
  GateSources.set({ user: gate, estate: gate });
  AccountGuardSlot.set(null);
  // Navigation only notes the path, so no other page is drawn.
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: async (p) => void routes.push(p) }));
});

describe('the community tab', () => {
  it('shows the estate chat card with the digest, the unread count and the mention mark', async () => {
    mount(estateConversation({}), { mentions: ['estate501'] });
    const card = await screen.findByTestId('community-service-2');
    // The last message has `elemType` 3 and no text, so the card shows a digest in its place.
    expect(within(card).getByText('[Image]')).toBeTruthy();
    expect(within(card).getByText('[@Me]')).toBeTruthy();
    expect(within(card).getByTestId('message-num').textContent).toBe('3');
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-item')).toHaveLength(1);
    expect(
      within(await screen.findByTestId('community-service-1')).getByTestId('message-num').textContent,
    ).toBe('2');
  });

  // A quiet group shows that something is unread but not how much: three unread give one dot, none
  // give no dot.
  it.each([
    [3, 1],
    [0, 0],
  ])('a quiet group (recvOpt 2) with %i unread shows %i dots and no count', async (unread, dots) => {
    mount(estateConversation({ recvOpt: 2, unreadCount: unread }));
    const card = await screen.findByTestId('community-service-2');
    // `queryAllByTestId` gives an empty list when nothing matches, which the row with zero dots
    // needs; `getAllByTestId` would throw.
    expect(within(card).queryAllByTestId('quiet-dot')).toHaveLength(dots);
    expect(within(card).queryByTestId('message-num')).toBeNull();
  });

  it('a user without a unit who taps the selector reaches the account verification page, and no sheet opens', async () => {
    const { pickFeed } = mount(estateConversation({}), { unitId: 0 });
    const selector = await screen.findByTestId('feed-selector');
    // The async `act` lets promise work started by the tap finish before the routes are checked.
    await act(async () => {
      fireEvent.click(selector);
    });
    // Comparing the whole array also proves that the tap navigated exactly once.
    expect(routes).toEqual(['/AccountVerifyPage?from=1&usingSmartCommunity=0']);
    expect(pickFeed).not.toHaveBeenCalled();
  });
});
