import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeRouteB64 } from '@/routers/route_args';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { fakeConversationServices } from './conversation_fakes';
import { ConversationPage } from './conversation_page';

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
    expect(drawn).toBeGreaterThan(0);
    // 844 px of 60 px rows is 15; the list draws a few more beyond each edge, never hundreds.
    expect(drawn).toBeLessThanOrEqual(30);
    // The newest message, unread, is still marked read although it is not drawn.
    await waitFor(() => expect(sdk.calls.some((c) => c.op === 'markC2CMessageAsRead')).toBe(true));
  });
});
