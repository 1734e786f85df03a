/*
 * Joins two sources into one list: a logic object built for the page, which holds the paging
 * state, the refresh and swipe controllers and the deletion, and the conversation model, which
 * supplies the rows. After rendering, an effect hands the model's list to the logic object. The
 * list view then asks for rows by index, and a swipe goes back to the logic object with the
 * conversation it belongs to.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import type { PageProps } from '@/routers/route_types';
import { usePageLogic } from '@/provider/use_page_logic';
import { MessageEmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { CustomSwipeAction } from '@/widgets/swipe_action/custom_swipe_action';
import { ChatMessagesViewLogic } from './chat_messages_view_logic';
import { chatMessagesViewServices, type ChatMessagesViewServices } from './chat_messages_view_services';
import { ConversationItem } from './conversation_item';
import styles from './chat.module.css';

/** The user's chat conversations, newest first; a swipe deletes one. */
export function ChatMessagesViewPage({ services = chatMessagesViewServices }: Partial<PageProps> & { services?: ChatMessagesViewServices }) {
  const state = useNotifier(usePageLogic(() => new ChatMessagesViewLogic(services)));
  const model = useNotifier(services.conversations());
  const list = model.conversionList;
  // The result is dropped: the call is here so that a change of the page provider redraws the
  // page, which lets the effect below see a new status.
  useNotifier(state.pageProvider);
  // Runs after the render when the list is a different array or the paging status has changed. An
  // array altered in place keeps its identity and would not trigger it by itself.
  useEffect(() => state.syncFromModel(list), [state, list, state.pageProvider.status]);
  return (
    <div className={styles.page} data-testid="chat-messages-page">
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.pageProvider}
        padding={EdgeInsets.zero}
        itemBuilder={(i) => {
          // The rows show the model's list, which the chat session keeps current.
          const c = list[i];
          // The list view is given the page provider and not this array, so an index can lie past
          // the array's end: with two conversations, index 2 reads undefined and draws nothing.
          if (!c) return null;
          return (
            <CustomSwipeAction
              controller={state.swipeController}
              index={i}
              keyText={c.conversationID}
              deleteBottomSpace={12}
              onDelete={() => void state.deleteConversation(c)}
            >
              <ConversationItem
                conversationID={c.conversationID}
                faceUrl={c.faceUrl}
                groupLeaderUserId={state.leaderFor(c)}
                lastMessage={c.lastMessage}
                showName={c.showName}
                type={c.type}
                unreadCount={c.unreadCount}
              />
            </CustomSwipeAction>
          );
        }}
        loadingItemBuilder={(i) => <ShimmerFollowerItem key={i} />}
        emptyBuilder={() => <MessageEmptyPage />}
        testId="chat-messages-list"
      />
    </div>
  );
}
