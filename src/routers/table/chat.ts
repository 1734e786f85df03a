import { defineRoute, queryArgs } from '../define_route';

// Chat: conversations, the message list and the group tools.
// A route without `page` opens the not-found page until its feature brings the page.

export const ConversationRoute = defineRoute({
  path: '/ConversationPage',
  ...queryArgs({
    conversationID: 'text',
    userName: 'b64',
    groupLeaderUserId: 'text',
    groupID: 'text',
    unReadCount: 'text',
    customOrderMessage: 'b64',
  }),
});

export const ChatMessagesViewRoute = defineRoute({
  path: '/chatMessagesViewPage',
});

export const GroupLeaderMessageRoute = defineRoute({
  path: '/GroupLeaderMessagePage',
  ...queryArgs({
    groupId: 'int',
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
  ...queryArgs({ textMessage: 'b64' }),
});

export const VideoMessageRoute = defineRoute({
  path: '/VideoMessage',
  ...queryArgs({ msgID: 'text', videoUrl: 'b64' }),
});

export const ChoiceAtPersonalRoute = defineRoute({
  path: '/ChoiceAtPersonalPage',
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
