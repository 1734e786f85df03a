import type {
  ImResult,
  ImSendTarget,
  V2TimConversation,
  V2TimConversationResult,
  V2TimFriendInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberInfoResult,
  V2TimMessage,
} from './im_types';

/** What the chat service tells a signed-in client. */
export interface ImSdkListener {
  /** The client has caught up with the server after signing in. */
  onSyncServerFinish?(): void;
  onNewConversation?(list: V2TimConversation[]): void;
  onConversationChanged?(list: V2TimConversation[]): void;
  onTotalUnreadMessageCountChanged?(total: number): void;
  onRecvNewMessage?(message: V2TimMessage): void;
  /** An own message's send state changed (media upload progress, sent, failed). */
  onSendMessageProgress?(message: V2TimMessage, progress: number): void;
  /** The sender withdrew a message. */
  onRecvMessageRevoked?(msgID: string): void;
  /** The same user signed in to the chat elsewhere and this client was signed out. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

/** The own profile fields a client may change. */
export interface ImSelfInfo {
  nickName?: string | null;
  faceUrl?: string | null;
}

export interface ImVideoSpec {
  videoFilePath: string;
  type: string;
  duration: number;
  snapshotPath: string;
}

export interface ImFileSpec {
  filePath: string;
  fileName: string;
}

export interface ImCustomSpec {
  data: string;
  desc: string;
  extension: string;
}

export interface GroupMemberQuery {
  groupID: string;
  filter: number;
  nextSeq: string;
  count: number;
  offset: number;
}

export interface HistoryQuery {
  count: number;
  /** Messages older than this one; none for the newest. */
  lastMsgID?: string | null;
}

/**
 * The chat SDK as the app uses it. The phone builds put the vendor's SDK behind it; the browser
 * build uses the stand-in chat service. Every call answers an `ImResult` and never throws for a
 * refusal (a failed transport answers a non-zero code too).
 */
export interface ImSdkPort {
  initSDK(sdkAppID: number): Promise<ImResult<boolean>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The signed-in chat user, or null. */
  getLoginUser(): string | null;
  /** iOS: registers the device for the service's offline push. */
  registerPush(token: string): Promise<ImResult>;
  setSelfInfo(info: ImSelfInfo): Promise<ImResult>;
  /** Gives the unsubscribe. */
  addListener(listener: ImSdkListener): () => void;

  getConversationList(nextSeq: string, count: number): Promise<ImResult<V2TimConversationResult>>;
  getConversation(conversationID: string): Promise<ImResult<V2TimConversation>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;

  getC2CHistoryMessageList(q: HistoryQuery & { userID: string }): Promise<ImResult<V2TimMessage[]>>;
  getGroupHistoryMessageList(q: HistoryQuery & { groupID: string }): Promise<ImResult<V2TimMessage[]>>;
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
  createTextAtMessage(text: string, atUserList: string[]): Promise<ImResult<{ id: string }>>;
  createImageMessage(imagePath: string): Promise<ImResult<{ id: string }>>;
  createVideoMessage(v: ImVideoSpec): Promise<ImResult<{ id: string }>>;
  createFileMessage(f: ImFileSpec): Promise<ImResult<{ id: string }>>;
  createCustomMessage(c: ImCustomSpec): Promise<ImResult<{ id: string }>>;
  sendMessage(target: ImSendTarget): Promise<ImResult<V2TimMessage>>;
  /** Like `sendMessage`; the service writes the quote of `replyMessage` into the custom data. */
  sendReplyMessage(target: ImSendTarget & { replyMessage: V2TimMessage }): Promise<ImResult<V2TimMessage>>;
  revokeMessage(msgID: string): Promise<ImResult>;
  /** Removes messages from this user's view only. */
  deleteMessages(msgIDs: string[]): Promise<ImResult>;
  findMessages(msgIDs: string[]): Promise<ImResult<V2TimMessage[]>>;
  getMessageOnlineUrl(msgID: string): Promise<ImResult<V2TimMessage>>;

  getGroupsInfo(groupIDs: string[]): Promise<ImResult<V2TimGroupInfoResult[]>>;
  getGroupMemberList(q: GroupMemberQuery): Promise<ImResult<V2TimGroupMemberInfoResult>>;
  quitGroup(groupID: string): Promise<ImResult>;
  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<ImResult>;

  getBlackList(): Promise<ImResult<V2TimFriendInfo[]>>;
}

/** Every operation of the port, by name (the stand-in's endpoints and the fakes use the list). */
export const IM_OPERATIONS = [
  'initSDK',
  'login',
  'logout',
  'registerPush',
  'setSelfInfo',
  'getConversationList',
  'getConversation',
  'deleteConversation',
  'pinConversation',
  'getTotalUnreadMessageCount',
  'markC2CMessageAsRead',
  'markGroupMessageAsRead',
  'getC2CHistoryMessageList',
  'getGroupHistoryMessageList',
  'createTextMessage',
  'createTextAtMessage',
  'createImageMessage',
  'createVideoMessage',
  'createFileMessage',
  'createCustomMessage',
  'sendMessage',
  'sendReplyMessage',
  'revokeMessage',
  'deleteMessages',
  'findMessages',
  'getMessageOnlineUrl',
  'getGroupsInfo',
  'getGroupMemberList',
  'quitGroup',
  'setGroupReceiveMessageOpt',
  'getBlackList',
] as const;
