/*
 * Renders the conversation page on a fake SDK and a fresh message store, then checks what a user
 * would notice: rows drawn, text in the field, focus and scrolling. Two helpers open a one-to-one
 * or a group chat by scripting the SDK's answers first and rendering second, and hand back the
 * fakes so a test can script a send, run a menu item or read the recorded calls. The page settles
 * through promises, effects and a delayed scroll, so the tests wait for a visible sign before they
 * assert focus or clear a spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeRouteB64 } from '@/routers/route_args';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { fakeConversationServices } from './conversation_fakes';
import { ConversationPage } from './conversation_page';

/**
 * Set anew before each test and restored after it, so the stubbed sizes don't outlast the test
 * that needs them.
 */
let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 60);
  // jsdom scrolls nothing; the page's scroll to the newest message only has to run.
  Element.prototype.scrollIntoView = () => {};
});
afterEach(() => layout.restore());

/** A one-to-one chat whose history holds `count` messages, the newest first as the SDK gives them. */
function openChat(count: number) {
  const sdk = new FakeImSdk();
  const store = new CurrentMessageListModel();
  sdk.script('getConversation', () => ({
    code: 0,
    desc: 'OK',
    data: {
      conversationID: 'c2c_10002',
      type: 1,
      userID: '10002',
      groupID: null,
      unreadCount: 0,
      orderkey: 0,
    },
  }));
  // With `count` 2000, index 0 is m2000 from 10002 and unread, index 1 is m1999 from the user's
  // own 10001 and read. Just index 0 is unread, so the mark-as-read call expected below hangs on
  // the newest message.
  const history: V2TimMessage[] = Array.from({ length: count }, (_, i) => ({
    msgID: `m${count - i}`,
    timestamp: 1_700_000_000 + count - i,
    sender: i % 2 ? '10001' : '10002',
    isSelf: i % 2 === 1,
    isRead: i !== 0,
    status: 2,
    elemType: 1,
    textElem: { text: `message ${count - i}` },
  }));
  // The answer ignores how many messages were asked for and gives the whole array at once.
  sdk.script('getC2CHistoryMessageList', () => ({ code: 0, desc: 'OK', data: history }));
  renderWithTexts(
    <ConversationPage
      query={{ conversationID: ['c2c_10002'], userName: [encodeRouteB64('Mei Ling')] }}
      services={fakeConversationServices(sdk, store)}
    />,
  );
  return { sdk };
}

describe('a long chat', () => {
  it('holds all 2,000 messages but draws only about a screenful of them', async () => {
    const { sdk } = openChat(2000);
    const rows = await screen.findByTestId('message-rows');
    await waitFor(() => expect(rows.getAttribute('data-count')).toBe('2000'));
    const drawn = rows.querySelectorAll('[data-row]').length;
    // Without this lower bound, a list that draws no rows at all would pass the next check.
    expect(drawn).toBeGreaterThan(0);
    // 844 px of 60 px rows is 15; the list draws a few more beyond each edge, never hundreds.
    expect(drawn).toBeLessThanOrEqual(30);
    // The newest message, unread, is still marked read although it is not drawn.
    await waitFor(() => expect(sdk.calls.some((c) => c.op === 'markC2CMessageAsRead')).toBe(true));
  });
});

/** A group chat with one message from Aisha; the picker and the menu take the focus as theirs do. */
function openGroupChat(unread = 0) {
  // `unread` reaches the page as text in the link's query, where 25 becomes "25" and is parsed
  // back; the scripted conversation itself reports 0.
  const sdk = new FakeImSdk();
  const store = new CurrentMessageListModel();
  sdk.script('getConversation', () => ({
    code: 0,
    desc: 'OK',
    data: {
      conversationID: 'group_estate501',
      type: 2,
      userID: null,
      groupID: 'estate501',
      unreadCount: 0,
      orderkey: 0,
    },
  }));
  const aisha: V2TimMessage = {
    msgID: 'g1',
    timestamp: 1_700_000_000,
    sender: '10003',
    nickName: 'Aisha Rahman',
    isSelf: false,
    isRead: true,
    status: 2,
    elemType: 1,
    textElem: { text: 'Is the pool open?' },
  };
  sdk.script('getGroupHistoryMessageList', () => ({ code: 0, desc: 'OK', data: [aisha] }));
  const services = fakeConversationServices(sdk, store);
  /** Something else on the screen holds the focus a while (the picker's search, the menu's rows). */
  const takeFocus = () => {
    // Removing the focused button drops the focus to the document body. The field gets it back
    // only if the page asks for it, which is what the focus tests rely on.
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();
    other.remove();
  };
  services.pickMention = vi.fn(async () => {
    takeFocus();
    return [{ id: '10003', name: 'Aisha Rahman' }];
  });
  let menu: Array<{ label: string; run: () => unknown }> = [];
  services.showMenu = vi.fn((items) => {
    takeFocus();
    menu = items;
  });
  renderWithTexts(
    <ConversationPage
      query={{
        conversationID: ['group_estate501'],
        userName: [encodeRouteB64('Palm Grove')],
        groupID: ['estate501'],
        unReadCount: [String(unread)],
      }}
      services={services}
    />,
  );
  // `menu` is handed out through a function because `showMenu` replaces the array later; returning
  // the array itself would give the caller the empty first one for good.
  return { menu: () => menu, services, sdk };
}

describe('words typed after a name the bar writes', () => {
  // Each case holds a label, the steps that make the bar write the name, and the exact text
  // expected, spaces included: the reply has one space before the mention and two after it.
  it.each([
    [
      'a picked mention',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(await screen.findByTestId('chat-input'), 'Hello @');
      },
      'Hello @Aisha Rahman ',
    ],
    [
      '"Reply" from the message menu',
      async (user: ReturnType<typeof userEvent.setup>, chat: ReturnType<typeof openGroupChat>) => {
        // The field takes the focus first, so that opening the menu really takes it away.
        await user.click(await screen.findByTestId('chat-input'));
        await user.pointer({ keys: '[MouseRight]', target: screen.getByText('Is the pool open?') });
        await waitFor(() => expect(chat.menu().length).toBeGreaterThan(0));
        // The item runs outside any React event, so `act` lets the state changes and effects it
        // causes finish first.
        await act(async () => {
          await chat
            .menu()
            .find((i) => i.label === 'Reply')!
            .run();
        });
      },
      ' @Aisha Rahman  ',
    ],
  ])('after %s the field keeps the focus and the words land after the name', async (_, pick, written) => {
    const user = userEvent.setup();
    const chat = openGroupChat();
    await pick(user, chat);
    const field = screen.getByTestId<HTMLTextAreaElement>('chat-input');
    await waitFor(() => expect(field.value).toBe(written));
    expect(document.activeElement).toBe(field);
    // `keyboard` types wherever the focus and caret already are, without clicking the field, so a
    // caret left before the name would show up as misplaced words.
    await user.keyboard('see you');
    expect(field.value).toBe(`${written}see you`);
  });
});

describe('a message that went out', () => {
  it('takes the focus off the field, so the keyboard closes', async () => {
    const user = userEvent.setup();
    const { sdk } = openGroupChat();
    sdk.script('sendMessage', {
      code: 0,
      desc: 'OK',
      data: {
        msgID: 's1',
        timestamp: 1_700_000_100,
        sender: '10001',
        isSelf: true,
        isRead: true,
        status: 2,
        elemType: 1,
        textElem: { text: 'Thanks' },
      },
    });
    // The input bar is drawn only while the conversation's type is not 0, so the field has to be
    // awaited.
    const field = await screen.findByTestId<HTMLTextAreaElement>('chat-input');
    await user.type(field, 'Thanks');
    // Proves the field had the focus before the send; otherwise the last check could pass for
    // nothing.
    expect(document.activeElement).toBe(field);
    // A tap on a phone leaves the focus where it was (a desktop click would move it to the button).
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(field.value).toBe(''));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the newest message after a send', () => {
  it('comes into view although the user had caught up on earlier messages', async () => {
    const scrolled = vi.fn();
    // Replaces the no-op from `beforeEach`, which puts it back before the next test.
    Element.prototype.scrollIntoView = scrolled;
    const user = userEvent.setup();
    const { sdk } = openGroupChat(25);
    sdk.script('sendMessage', {
      code: 0,
      desc: 'OK',
      data: {
        msgID: 's2',
        timestamp: 1_700_000_200,
        sender: '10001',
        isSelf: true,
        isRead: true,
        status: 2,
        elemType: 1,
        textElem: { text: 'On my way' },
      },
    });
    // The catch-up marks the list as read from further up: reloads no longer scroll it.
    await user.click(await screen.findByTestId('unread-hint'));
    await waitFor(() => expect(screen.queryByTestId('unread-hint')).toBeNull());
    // The page scrolls 100 ms plus a frame after the list changes; 300 ms lets such a scroll
    // finish, so it isn't counted as the send's own.
    await new Promise((r) => setTimeout(r, 300));
    scrolled.mockClear();
    const field = screen.getByTestId<HTMLTextAreaElement>('chat-input');
    // Sets the text without a click, since a tap on the field also asks for a scroll and would
    // hide a send that doesn't.
    fireEvent.change(field, { target: { value: 'On my way' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(field.value).toBe(''));
    await waitFor(() => expect(scrolled).toHaveBeenCalled());
  });
});

describe('a conversation link that names none', () => {
  it('shows its bar with back over the empty page, not a blank screen', async () => {
    // An empty query has no conversationID, so `conversationArgs` gives null and the page draws
    // `MissingPage` without creating the chat's logic.
    renderWithTexts(
      <ConversationPage
        query={{}}
        services={fakeConversationServices(new FakeImSdk(), new CurrentMessageListModel())}
      />,
    );
    expect(await screen.findByText('No Content')).toBeInTheDocument();
    expect(screen.getByTestId('conversation-missing')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /back/i })).toBeInTheDocument();
  });
});
