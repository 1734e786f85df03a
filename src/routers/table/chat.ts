import { defineRoute, queryArgs } from '../define_route';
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
});

export const GroupLeaderMessageRoute = defineRoute({
  path: '/GroupLeaderMessagePage',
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
  ...queryArgs({ groupID: 'text', groupLeaderUserID: 'text' }),
});

export const TextAllMessageRoute = defineRoute({
  path: '/TextAllMessage',
  transition: 'fade',
  ...queryArgs({ textMessage: 'b64' }),
});

export const VideoMessageRoute = defineRoute({
  path: '/VideoMessage',
  ...queryArgs({ msgID: 'text', videoUrl: 'b64' }),
});

export const ChoiceAtPersonalRoute = defineRoute({
  path: '/ChoiceAtPersonalPage',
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
