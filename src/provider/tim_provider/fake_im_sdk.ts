/*
 * Stands in for the chat SDK in tests, without a network. The asynchronous operations all go
 * through one helper that records the call, looks for a scripted reply and otherwise gives the
 * operation's default. State is small: the signed-in user, which follows successful sign-ins and
 * sign-outs, the registered listeners and a counter for draft ids. A test scripts replies before
 * the code under test asks, then reads the recorded calls or raises events by hand.
 */
import type {
  GroupMemberQuery,
  HistoryQuery,
  ImCustomSpec,
  ImFileSpec,
  ImSdkListener,
  ImSdkPort,
  ImSelfInfo,
  ImVideoSpec,
} from './im_sdk_port';
import type { IM_OPERATIONS } from './im_sdk_port';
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

/**
 * Taken from the port's own list, so a misspelt operation name in a script does not compile.
 */
export type ImOperation = (typeof IM_OPERATIONS)[number];
/**
 * A fixed answer, or a function that works one out from the recorded arguments, at once or later.
 */
type Script = ImResult<unknown> | ((args: unknown[]) => ImResult<unknown> | Promise<ImResult<unknown>>);

/**
 * A chat SDK for tests: records every call with its arguments (also into an optional shared
 * sequence), answers code 0 unless a call is scripted, and lets the test raise the SDK's events.
 */
export class FakeImSdk implements ImSdkPort {
  readonly calls: Array<{ op: ImOperation; args: unknown[] }> = [];
  private readonly scripts = new Map<ImOperation, Script>();
  private listeners: ImSdkListener[] = [];
  /**
   * Changed only when login or logout answers code 0.
   */
  private user: string | null = null;
  private nextId = 1;

  /**
   * Several fakes can write to the same array, which lets a test check the order of calls across
   * them.
   */
  constructor(private readonly sequence?: string[]) {}

  /** Every later call of `op` answers `reply` (or what the function gives). */
  script(op: ImOperation, reply: Script): this {
    // A reply stays in force until the same operation is scripted again, which replaces it; it is
    // not used up by a call.
    this.scripts.set(op, reply);
    return this;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Raises an SDK event on every listener. */
  emit(visit: (l: ImSdkListener) => void): void {
    // Runs over a copy, so a listener added during the event is not visited until the next one.
    for (const l of [...this.listeners]) visit(l);
  }

  /**
   * The call is recorded before the script runs, so it shows up even if the script fails. Being
   * async, it turns a throw inside a script function into a rejected promise.
   */
  private async answer<T>(op: ImOperation, args: unknown[], fallback: ImResult<T>): Promise<ImResult<T>> {
    this.calls.push({ op, args });
    this.sequence?.push(`chat.${op}`);
    const s = this.scripts.get(op);
    if (!s) return fallback;
    // The cast takes the scripted shape on trust: a reply with the wrong data type compiles and
    // reaches the caller as it is.
    return (typeof s === 'function' ? await s(args) : s) as ImResult<T>;
  }

  private okData<T = undefined>(data?: T): ImResult<T> {
    return { code: 0, desc: 'OK', data };
  }

  initSDK(id: number) {
    return this.answer('initSDK', [id], this.okData(true));
  }
  async login(userID: string, userSig: string) {
    const r = await this.answer('login', [userID, userSig], this.okData());
    // A scripted refusal leaves the previous user in place, so getLoginUser still gives the old
    // value.
    if (r.code === 0) this.user = userID;
    return r;
  }
  async logout() {
    const r = await this.answer('logout', [], this.okData());
    if (r.code === 0) this.user = null;
    return r;
  }
  /**
   * Answers directly from the held user: it is not recorded and cannot be scripted.
   */
  getLoginUser(): string | null {
    return this.user;
  }
  registerPush(token: string) {
    return this.answer('registerPush', [token], this.okData());
  }
  setSelfInfo(info: ImSelfInfo) {
    return this.answer('setSelfInfo', [info], this.okData());
  }
  addListener(listener: ImSdkListener): () => void {
    this.listeners.push(listener);
    // Filters by identity, so calling it twice does no harm, and an object registered twice loses
    // both entries.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  getConversationList(nextSeq: string, count: number) {
    return this.answer<V2TimConversationResult>(
      'getConversationList',
      [nextSeq, count],
      this.okData({ conversationList: [], nextSeq: '0', isFinished: true }),
    );
  }
  getConversation(conversationID: string) {
    // Fails unless scripted, since there is no conversation to give; a test that needs one must
    // supply it.
    return this.answer<V2TimConversation>('getConversation', [conversationID], { code: 6004, desc: 'none' });
  }
  deleteConversation(conversationID: string) {
    return this.answer('deleteConversation', [conversationID], this.okData());
  }
  pinConversation(conversationID: string, isPinned: boolean) {
    return this.answer('pinConversation', [conversationID, isPinned], this.okData());
  }
  getTotalUnreadMessageCount() {
    return this.answer<number>('getTotalUnreadMessageCount', [], this.okData(0));
  }
  markC2CMessageAsRead(userID: string) {
    return this.answer('markC2CMessageAsRead', [userID], this.okData());
  }
  markGroupMessageAsRead(groupID: string) {
    return this.answer('markGroupMessageAsRead', [groupID], this.okData());
  }
  getC2CHistoryMessageList(q: HistoryQuery & { userID: string }) {
    return this.answer<V2TimMessage[]>('getC2CHistoryMessageList', [q], this.okData([]));
  }
  getGroupHistoryMessageList(q: HistoryQuery & { groupID: string }) {
    return this.answer<V2TimMessage[]>('getGroupHistoryMessageList', [q], this.okData([]));
  }
  private draft(op: ImOperation, args: unknown[]) {
    // Ids run draft-1, draft-2 and so on across all kinds of message. The default is built before
    // the script is looked up, so a scripted create call uses up a number too.
    return this.answer<{ id: string }>(op, args, this.okData({ id: `draft-${this.nextId++}` }));
  }
  createTextMessage(text: string) {
    return this.draft('createTextMessage', [text]);
  }
  createTextAtMessage(text: string, atUserList: string[]) {
    return this.draft('createTextAtMessage', [text, atUserList]);
  }
  createImageMessage(imagePath: string) {
    return this.draft('createImageMessage', [imagePath]);
  }
  createVideoMessage(v: ImVideoSpec) {
    return this.draft('createVideoMessage', [v]);
  }
  createFileMessage(f: ImFileSpec) {
    return this.draft('createFileMessage', [f]);
  }
  createCustomMessage(c: ImCustomSpec) {
    return this.draft('createCustomMessage', [c]);
  }
  sendMessage(target: ImSendTarget) {
    // Sending is refused by default: a test of a successful send has to script the message that
    // comes back.
    return this.answer<V2TimMessage>('sendMessage', [target], { code: 6013, desc: 'not scripted' });
  }
  sendReplyMessage(target: ImSendTarget & { replyMessage: V2TimMessage }) {
    return this.answer<V2TimMessage>('sendReplyMessage', [target], { code: 6013, desc: 'not scripted' });
  }
  revokeMessage(msgID: string) {
    return this.answer('revokeMessage', [msgID], this.okData());
  }
  deleteMessages(msgIDs: string[]) {
    return this.answer('deleteMessages', [msgIDs], this.okData());
  }
  findMessages(msgIDs: string[]) {
    return this.answer<V2TimMessage[]>('findMessages', [msgIDs], this.okData([]));
  }
  getMessageOnlineUrl(msgID: string) {
    // Also a refusal by default, so a test that needs the message has to script it.
    return this.answer<V2TimMessage>('getMessageOnlineUrl', [msgID], { code: 6014, desc: 'none' });
  }
  getGroupsInfo(groupIDs: string[]) {
    return this.answer<V2TimGroupInfoResult[]>('getGroupsInfo', [groupIDs], this.okData([]));
  }
  getGroupMemberList(q: GroupMemberQuery) {
    // The default is a single empty page with nextSeq "0".
    return this.answer<V2TimGroupMemberInfoResult>(
      'getGroupMemberList',
      [q],
      this.okData({ nextSeq: '0', memberInfoList: [] }),
    );
  }
  quitGroup(groupID: string) {
    return this.answer('quitGroup', [groupID], this.okData());
  }
  setGroupReceiveMessageOpt(groupID: string, opt: number) {
    return this.answer('setGroupReceiveMessageOpt', [groupID, opt], this.okData());
  }
  getBlackList() {
    // Succeeds with an empty list, so no user counts as blocked until a test scripts one.
    return this.answer<V2TimFriendInfo[]>('getBlackList', [], this.okData([]));
  }
}
