/**
 * The chat service's records and result envelope, as the chat SDK hands them to the app. Field
 * names are the SDK's own, so a record's JSON form round-trips unchanged (pages carry messages
 * between them as that JSON).
 */

/** Every SDK call answers with this envelope; code 0 is success. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export const ImConversationType = { c2c: 1, group: 2 } as const;

export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

export const ImMessageStatus = {
  sending: 1,
  sent: 2,
  sendFailed: 3,
  deleted: 4,
  imported: 5,
  revoked: 6,
} as const;

/** 0 receive and notify, 1 do not receive, 2 receive without notification. */
export type ImRecvOpt = 0 | 1 | 2;

export interface ImTextElem {
  text: string;
}
export interface ImCustomElem {
  data: string;
  desc: string;
  extension: string;
}
export interface ImImage {
  /** Thumbnail 1 on Android and 2 on iOS; full size 0 on Android and 1 on iOS. */
  type: number;
  url: string | null;
}
export interface ImImageElem {
  path: string | null;
  imageList: ImImage[];
}
export interface ImVideoElem {
  videoPath: string | null;
  videoUrl: string | null;
  snapshotUrl: string | null;
  snapshotPath?: string | null;
  duration?: number;
}
export interface ImSoundElem {
  url: string | null;
  duration: number;
}
export interface ImFileElem {
  fileName: string;
  fileSize: number;
  url: string | null;
  path?: string | null;
}
export interface ImFaceElem {
  data: string;
  index?: number;
}
export interface ImLocationElem {
  desc: string;
  longitude: number;
  latitude: number;
}
export interface ImGroupMemberInfo {
  userID: string;
  nickName?: string | null;
  friendRemark?: string | null;
  faceUrl?: string | null;
}
export interface ImGroupChangeInfo {
  type: number;
  value: string | null;
}
export interface ImGroupTipsElem {
  type: number;
  groupID: string;
  opMember: ImGroupMemberInfo | null;
  memberList: ImGroupMemberInfo[];
  groupChangeInfoList: ImGroupChangeInfo[];
}

/** A chat message as the signed-in user sees it. */
export interface V2TimMessage {
  msgID: string;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  nickName?: string | null;
  faceUrl?: string | null;
  /** One-to-one: the other party's user id. */
  userID?: string | null;
  groupID?: string | null;
  isSelf: boolean;
  isRead?: boolean;
  status: number;
  elemType: number;
  cloudCustomData?: string | null;
  textElem?: ImTextElem | null;
  customElem?: ImCustomElem | null;
  imageElem?: ImImageElem | null;
  videoElem?: ImVideoElem | null;
  soundElem?: ImSoundElem | null;
  fileElem?: ImFileElem | null;
  faceElem?: ImFaceElem | null;
  locationElem?: ImLocationElem | null;
  groupTipsElem?: ImGroupTipsElem | null;
}

export interface V2TimConversation {
  /** "c2c_" + the other user's id, or "group_" + the group id. */
  conversationID: string;
  type: number;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
  unreadCount: number;
  recvOpt?: number;
  isPinned?: boolean;
  /** The SDK's order key: higher comes first (pinned conversations, then the latest). */
  orderkey: number;
  lastMessage?: V2TimMessage | null;
}

export interface V2TimFriendInfo {
  userID: string;
  nickName?: string | null;
  faceUrl?: string | null;
}

export interface V2TimGroupInfo {
  groupID: string;
  groupName: string;
  groupType?: string;
  owner: string;
  introduction: string | null;
  notification?: string | null;
  faceUrl: string | null;
  memberCount: number;
  /** The signed-in user's own settings in the group. */
  recvOpt: number;
  role: number;
}

export interface V2TimGroupInfoResult {
  resultCode: number;
  resultMessage: string;
  groupInfo: V2TimGroupInfo | null;
}

export interface V2TimGroupMemberFullInfo {
  userID: string;
  nickName: string | null;
  faceUrl: string | null;
  role: number;
  joinTime?: number;
}

export interface V2TimGroupMemberInfoResult {
  nextSeq: string;
  memberInfoList: V2TimGroupMemberFullInfo[];
}

export interface V2TimConversationResult {
  conversationList: V2TimConversation[];
  nextSeq: string;
  isFinished: boolean;
}

/** Whom a message goes to: a user (`receiver`) or a group (`groupID`); the other is "". */
export interface ImSendTarget {
  id: string;
  receiver?: string;
  groupID?: string;
}

/** Builds a conversation id from its type and id. */
/** One event of a signed-in client's queue, as the chat service hands it over the wire. */
export type ChatEvent =
  | { type: 'syncFinished' }
  | { type: 'newConversation'; list: V2TimConversation[] }
  | { type: 'conversationChanged'; list: V2TimConversation[] }
  | { type: 'totalUnread'; total: number }
  | { type: 'newMessage'; message: V2TimMessage }
  | { type: 'sendProgress'; message: V2TimMessage; progress: number }
  | { type: 'messageRevoked'; msgID: string }
  | { type: 'kickedOffline' };

export function conversationIdOf(type: number, id: string): string {
  return (type === ImConversationType.c2c ? 'c2c_' : 'group_') + id;
}

/** The id part of a conversation id: the text after the last "_" (the whole id without one). */
export function conversationIdPart(conversationID: string): string {
  const i = conversationID.lastIndexOf('_');
  return i >= 0 ? conversationID.slice(i + 1) : conversationID;
}

/** The message-store key of a message: the other party for one-to-one, the group for a group. */
export function messageKeyOf(m: Pick<V2TimMessage, 'groupID' | 'userID'>): string | null {
  if (m.groupID) return `group_${m.groupID}`;
  if (m.userID) return `c2c_${m.userID}`;
  return null;
}
