// Chat: the shared conversation row and the conversation list.
export {
  ConversationItem,
  UnreadMark,
  openConversationPage,
  openChatWithUser,
  type ChatPageArgs,
  type ConversationItemProps,
} from './chat/conversation_item';
export { listableConversations, deleteConversationAsked } from './chat/chat_messages_view_logic';
