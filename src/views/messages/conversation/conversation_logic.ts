import type { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { messageDigest } from '@/provider/tim_provider/conversation_digest';
import { conversationIdPart, ImConversationType, type ImResult, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { ConversationServices } from './conversation_services';
import { messageMenu, type MessageAction } from './message_menu';

const TAG = 'ConversationPage';

/** One history page; a catch-up block asks for at most this many. */
export const HISTORY_PAGE = 20;
export const CATCH_UP_BLOCK = 100;
/** The unread hint shows above this many unread messages. */
export const UNREAD_HINT_FROM = 20;
/** The one-to-one history refusal that closes the page after a warning. */
export const CODE_NO_PERMISSION = 70107;

/** The hint's text: none up to 20, the count up to 99, then "99+", followed by " New Messages". */
export function unreadHintText(count: number): string | null {
  if (count <= UNREAD_HINT_FROM) return null;
  return `${count > 99 ? '99+' : count} New Messages`;
}

export interface ConversationArgs {
  conversationID: string;
  userName: string;
  groupID: string | null;
  unReadCount: number;
  /** From the opener's settings only, never from a link. */
  groupLeaderUserId: string | null;
}

/**
 * One conversation: resolved in the chat SDK, its history loaded page by page into the one
 * message store, a catch-up on many unread messages, and text sending.
 */
export class ConversationLogic extends PageLogic {
  readonly refreshController = new RefreshController();
  readonly idPart: string;
  type: number = ImConversationType.c2c;
  peerUserId: string;
  groupId: string;
  /** The message below which the next history page is asked for. */
  anchor: string | null = null;
  loadingEarlier = false;
  unreadCount: number;
  unreadHint: boolean;
  catchingUp = false;
  /** The newest pinned message of a group, for the banner. */
  pinnedList: GroupPinListBean | null = null;
  /** The message being replied to. */
  replyTarget: V2TimMessage | null = null;

  constructor(
    private readonly services: ConversationServices,
    readonly args: ConversationArgs,
  ) {
    super();
    this.idPart = conversationIdPart(args.conversationID);
    this.peerUserId = this.idPart;
    this.groupId = this.idPart;
    this.unreadCount = args.unReadCount;
    this.unreadHint = args.unReadCount > UNREAD_HINT_FROM;
  }

  get key(): string {
    return this.args.conversationID;
  }

  initState(): void {
    this.services.setCurrentConversation(this.idPart);
    void this.getConversion();
  }

  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Resolves the conversation and loads one history page; each pull-down runs it again. */
  async getConversion(): Promise<void> {
    const s = this.services;
    const r = await s.sdk().getConversation(this.args.conversationID);
    if (this.isDisposed || r.code !== 0 || !r.data) return;
    this.type = r.data.type;
    this.peerUserId = r.data.userID || this.peerUserId;
    this.groupId = r.data.groupID || this.groupId;
    this.redraw();
    if (this.type === ImConversationType.c2c || this.type === ImConversationType.group) {
      await this.loadPage(HISTORY_PAGE);
    }
    if (this.type === ImConversationType.group) void this.getGroupPinMessage();
  }

  /** The pull-down: earlier messages. */
  async onLoading(): Promise<void> {
    this.loadingEarlier = true;
    try {
      await this.getConversion();
    } catch (e) {
      Log.e(TAG, 'history not loaded', e);
      this.refreshController.refreshFailed();
    }
  }

  private history(count: number): Promise<ImResult<V2TimMessage[]>> {
    const sdk = this.services.sdk();
    const lastMsgID = this.anchor;
    return this.type === ImConversationType.c2c
      ? sdk.getC2CHistoryMessageList({ count, lastMsgID, userID: this.peerUserId })
      : sdk.getGroupHistoryMessageList({ count, lastMsgID, groupID: this.groupId });
  }

  /** One page below the anchor into the store; gives how many messages came back (-1 on failure). */
  private async loadPage(count: number): Promise<number> {
    const s = this.services;
    const r = await this.history(count);
    if (this.isDisposed) return -1;
    if (r.code !== 0) {
      if (this.type === ImConversationType.c2c) {
        if (r.code === CODE_NO_PERMISSION) s.warnAndClose(r.desc);
        s.messages().addMessage(this.key, []);
      } else {
        Log.e(TAG, `group history refused: ${r.code}`);
      }
      return -1;
    }
    const list = r.data ?? [];
    if (list.length > 0) {
      s.messages().addMessage(this.key, list);
      const stored = s.messages().getMessageList(this.key);
      if (stored && stored.length > 0) this.anchor = stored[0].msgID;
    } else if (this.type === ImConversationType.group) {
      this.unreadCount = 0;
      this.unreadHint = false;
    }
    // Only a pull-down has a header to close.
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    this.redraw();
    void this.markRead(list);
    return list.length;
  }

  /** Messages of others that arrived unread are marked read in the SDK. */
  private async markRead(list: readonly V2TimMessage[]): Promise<void> {
    if (!list.some((m) => !m.isSelf && m.isRead === false)) return;
    const sdk = this.services.sdk();
    if (this.type === ImConversationType.c2c) await sdk.markC2CMessageAsRead(this.peerUserId);
    else await sdk.markGroupMessageAsRead(this.groupId);
  }

  /** The hint's tap: blocks of at most 100, strictly one after another, until the unread are in. */
  async catchUp(): Promise<void> {
    if (this.catchingUp) return;
    this.catchingUp = true;
    try {
      let offset = 0;
      while (offset <= this.unreadCount && !this.isDisposed) {
        offset += CATCH_UP_BLOCK;
        const isLast = this.unreadCount < offset;
        this.loadingEarlier = true;
        this.redraw();
        const got = await this.loadPage(Math.min(this.unreadCount, CATCH_UP_BLOCK));
        if (got < 0) break;
        if ((isLast && got > 0) || got === 0) this.unreadCount = 0;
      }
    } finally {
      this.catchingUp = false;
      this.unreadHint = false;
      this.redraw();
    }
  }

  /** Sends a text; gives whether the SDK took it. The text stays in the field when it did not. */
  async sendText(text: string): Promise<boolean> {
    const body = text.trim();
    if (!body) return false;
    const s = this.services;
    const sdk = s.sdk();
    const created = await sdk.createTextMessage(text);
    if (created.code !== 0 || !created.data) return false;
    const c2c = this.type === ImConversationType.c2c;
    const target = { id: created.data.id, receiver: c2c ? this.peerUserId : '', groupID: c2c ? '' : this.groupId };
    const quoted = this.replyTarget;
    const sent = quoted ? await sdk.sendReplyMessage({ ...target, replyMessage: quoted }) : await sdk.sendMessage(target);
    if (sent.code !== 0 || !sent.data) {
      s.toast(`send failed ${sent.code} ${sent.desc}`);
      return false;
    }
    s.messages().addMessage(this.key, [sent.data]);
    this.replyTarget = null;
    s.sendFirebasePush(this.type, text, this.groupId, this.args.userName, 1, c2c ? this.peerUserId : this.groupId);
    this.redraw();
    return true;
  }

  // ---- pins, the banner and the long-press menu --------------------------------------------------

  async getGroupPinMessage(): Promise<void> {
    try {
      this.pinnedList = await this.services.pinnedList(this.groupId, this.signal);
      this.redraw();
    } catch (e) {
      Log.d(TAG, 'pinned messages not loaded', String(e));
    }
  }

  /** The banner's line: the newest pin's text by its kind. */
  get pinBanner(): string | null {
    const p = this.pinnedList?.data?.[0];
    if (!p) return null;
    switch (p.type) {
      case '1':
      case '2':
        return p.content ?? '';
      case '3':
        return '[Image]';
      case '5':
        return '[Video]';
      case '6':
        return '[File]';
      case '9':
        return '[System Message]';
      default:
        return '';
    }
  }

  async pin(m: V2TimMessage, on: boolean): Promise<void> {
    const s = this.services;
    try {
      if (on) {
        const record: Record<string, string | number> = {
          message_group_id: m.groupID ?? this.groupId,
          timestamp: m.timestamp,
          msg_id: m.msgID,
          sender: m.sender,
          type: m.elemType,
        };
        const content = m.elemType === 3 ? 'Image' : messageDigest(m);
        const optional: Record<string, string | null | undefined> = {
          nick_name: m.nickName,
          face_url: m.faceUrl,
          content: m.elemType === 2 ? (m.customElem?.desc ?? '') : content,
        };
        for (const [k, v] of Object.entries(optional)) if (v) record[k] = v;
        await s.pin(record, this.signal);
      } else {
        await s.unpin(m.msgID, this.signal);
      }
      await this.getGroupPinMessage();
    } catch (e) {
      Log.d(TAG, 'pin not changed', String(e));
    }
  }

  /** The actions the long press offers on a message; a failed pin check leaves out the pin only. */
  async menuFor(m: V2TimMessage): Promise<MessageAction[]> {
    const s = this.services;
    let pinned: boolean | null = null;
    try {
      pinned = await s.isPinned(m.msgID, this.signal);
    } catch (e) {
      Log.d(TAG, 'pin check failed', String(e));
    }
    return messageMenu(m, {
      type: this.type,
      leaderId: this.args.groupLeaderUserId,
      myId: s.myId(),
      pinned,
      nowMs: Date.now(),
    });
  }

  async onLongPress(m: V2TimMessage): Promise<void> {
    const items = await this.menuFor(m);
    if (this.isDisposed) return;
    const t = S.current;
    const labels: Record<MessageAction, string> = {
      copy: t.copy,
      reply: t.reply,
      delete: t.delete,
      revoke: t.revoke,
      pin: t.pin,
      unPin: t.unPin,
    };
    this.services.showMenu(items.map((a) => ({ label: labels[a], plain: a === 'copy', run: () => this.run(a, m) })));
  }

  async run(action: MessageAction, m: V2TimMessage): Promise<void> {
    const s = this.services;
    const sdk = s.sdk();
    const id = this.type === ImConversationType.c2c ? this.peerUserId : this.groupId;
    switch (action) {
      case 'copy':
        if (m.elemType === 1) await s.copy(m.textElem?.text ?? '');
        return;
      case 'reply':
        this.replyTarget = m;
        this.redraw();
        return;
      case 'delete': {
        const r = await sdk.deleteMessages([m.msgID]);
        if (r.code !== 0) return;
        this.onRemoved(m.msgID);
        s.messages().deleteC2CMessageByMsgId(id, m.msgID, this.type);
        return;
      }
      case 'revoke': {
        const r = await sdk.revokeMessage(m.msgID);
        if (r.code !== 0) {
          s.toast(`revoke fail : ${r.code}`);
          return;
        }
        this.onRemoved(m.msgID);
        s.messages().revokeC2CMessageByMsgId(id, m.msgID, this.type);
        return;
      }
      case 'pin':
      case 'unPin':
        await this.pin(m, action === 'pin');
        return;
    }
  }

  /** A withdrawn or deleted message leaves the pins. */
  private onRemoved(msgId: string): void {
    if (this.type !== ImConversationType.group) return;
    if (!this.pinnedList?.data?.some((p) => p.msg_id === msgId)) return;
    void this.pin({ msgID: msgId } as V2TimMessage, false);
  }

  clearReply(): void {
    this.replyTarget = null;
    this.redraw();
  }

  override dispose(): void {
    this.services.removeCurrentConversation(this.idPart);
    this.refreshController.dispose();
    super.dispose();
  }
}
