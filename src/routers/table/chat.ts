import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';
import { decodeRouteB64 } from '../route_args';
import type { RouteQuery } from '../route_types';

// Chat: conversations, the message list and the group tools.

/**
 * A link (a chat push, an app link) names the conversation and its title only; the leader id and
 * an order to send come from the opener's route settings, never from a link.
 */
export function conversationLinkAllowed(q: RouteQuery): boolean {
  if (!Object.keys(q).every((k) => k === 'conversationID' || k === 'userName')) return false;
  if (!/^(c2c|group)_[^_]+$/.test(q.conversationID?.[0] ?? '')) return false;
  const name = q.userName?.[0];
  return name === undefined || decodeRouteB64(name) !== null;
}

export const ConversationRoute = defineRoute({
  path: '/ConversationPage',
  page: lazyPage(() => import('@/views/messages/conversation/conversation_page'), 'ConversationPage'),
  ...queryArgs({
    conversationID: 'text',
    userName: 'b64',
    groupID: 'text',
    unReadCount: 'text',
  }),
  outsideLink: true,
  checkLinkQuery: conversationLinkAllowed,
});

export const ChatMessagesViewRoute = defineRoute({
  path: '/chatMessagesViewPage',
  page: lazyPage(() => import('@/views/messages/chat/chat_messages_view_page'), 'ChatMessagesViewPage'),
});

export const GroupLeaderMessageRoute = defineRoute({
  path: '/GroupLeaderMessagePage',
  page: lazyPage(() => import('@/views/messages/group/group_leader_message_page'), 'GroupLeaderMessagePage'),
  ...queryArgs({
    groupId: 'text',
    recvOpt: 'text',
    userRole: 'text',
    conversationID: 'text',
    owner: 'text',
    groupLeaderUserId: 'text',
    introduction: 'b64',
    msgGroupID: 'text',
  }),
});

export const GroupPinMessageRoute = defineRoute({
  path: '/GroupPinMessagePage',
  page: lazyPage(() => import('@/views/messages/group/group_pin_message_page'), 'GroupPinMessagePage'),
  ...queryArgs({ groupID: 'text', groupLeaderUserID: 'text' }),
});

export const TextAllMessageRoute = defineRoute({
  path: '/TextAllMessage',
  page: lazyPage(() => import('@/views/messages/media/text_all_message_page'), 'TextAllMessage'),
  transition: 'fade',
  ...queryArgs({ textMessage: 'b64' }),
});

export const VideoMessageRoute = defineRoute({
  path: '/VideoMessage',
  page: lazyPage(() => import('@/views/messages/media/video_message_page'), 'VideoMessage'),
  ...queryArgs({ msgID: 'text', videoUrl: 'b64' }),
});

export const ChoiceAtPersonalRoute = defineRoute({
  path: '/ChoiceAtPersonalPage',
  page: lazyPage(() => import('@/views/messages/mention/choice_at_personal_page'), 'ChoiceAtPersonalPage'),
  transition: 'bottom',
  ...queryArgs({ groupID: 'text' }),
});

export const chatRoutes = [
  ConversationRoute,
  ChatMessagesViewRoute,
  GroupLeaderMessageRoute,
  GroupPinMessageRoute,
  TextAllMessageRoute,
  VideoMessageRoute,
  ChoiceAtPersonalRoute,
];
