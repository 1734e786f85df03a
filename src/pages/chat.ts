/*
 * Ties the chat routes to their pages: the conversation list, the message view, the group
 * messages, the media views and the choice of a person to mention. Each row holds a function that
 * imports the page's module, so listing a page here does not load it.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  ChatMessagesViewRoute,
  ChoiceAtPersonalRoute,
  ConversationRoute,
  GroupLeaderMessageRoute,
  GroupPinMessageRoute,
  TextAllMessageRoute,
  VideoMessageRoute,
} from '@/routers/table/chat';

/**
 * The string must be the export's exact name: the two media pages are exported as TextAllMessage
 * and VideoMessage, without the Page ending the others have.
 */
export const chatPages: PageTable = [
  [
    ConversationRoute,
    lazyPage(() => import('@/views/messages/conversation/conversation_page'), 'ConversationPage'),
  ],
  [
    ChatMessagesViewRoute,
    lazyPage(() => import('@/views/messages/chat/chat_messages_view_page'), 'ChatMessagesViewPage'),
  ],
  [
    GroupLeaderMessageRoute,
    lazyPage(() => import('@/views/messages/group/group_leader_message_page'), 'GroupLeaderMessagePage'),
  ],
  [
    GroupPinMessageRoute,
    lazyPage(() => import('@/views/messages/group/group_pin_message_page'), 'GroupPinMessagePage'),
  ],
  [
    TextAllMessageRoute,
    lazyPage(() => import('@/views/messages/media/text_all_message_page'), 'TextAllMessage'),
  ],
  [VideoMessageRoute, lazyPage(() => import('@/views/messages/media/video_message_page'), 'VideoMessage')],
  [
    ChoiceAtPersonalRoute,
    lazyPage(() => import('@/views/messages/mention/choice_at_personal_page'), 'ChoiceAtPersonalPage'),
  ],
];
