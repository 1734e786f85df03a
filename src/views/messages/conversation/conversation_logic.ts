import type { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import type { CustomOrder } from '@/api/common/bean/order_message';
import type { ProfileInfo } from '@/api/common/bean/profile_info';
import type { PickedFile } from '@/channel/file_picker';
import type { MediaAsset } from '@/channel/camera';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import {
  conversationIdPart,
  ImConversationType,
  ImElemType,
  type ImResult,
  type V2TimMessage,
} from '@/provider/tim_provider/im_types';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { ConversationServices } from './conversation_services';
import { messageMenu, type MessageAction } from './message_menu';
import {
  fileRefusal,
  MAX_VIDEO_BYTES,
  MentionEditor,
  mentionedIds,
  mentionMessageText,
} from './component/input_rules';
import { copyCustomMessage, groupTipPinContent, orderOf } from './component/message_texts';
import { lookUpOnline } from './component/media_lookup';
import { QUIT_GROUP } from '../group/group_leader_message_logic';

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
  /** An order the marketplace hands over to send here; opener's settings only. */
  customOrderMessage?: CustomOrder | null;
}

/** Orders sent in this run of the app: each goes out once, however often its page is opened. */
const sentOrders = new Set<number>();

/** The codes whose failed sends say something of their own. */
export const CODE_OLD_VERSION = 6014;
export const CODE_SEND_REFUSED = 80001;
export const AT_ALL_ID = 'selectAllID';

/**
 * One conversation: resolved in the chat SDK, its history loaded page by page into the one
 * message store, a catch-up on many unread messages, and text sending.
 */
export class ConversationLogic extends PageLogic {
  readonly refreshController = this.own(new RefreshController());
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
  /** One-to-one: the peer's profile (its block state). */
  profile: ProfileInfo | null = null;
  /** Group: the chat service's details. */
  recvOpt = 0;
  role = 0;
  owner = '';
  introduction = '';
  ownerHandedOver = false;
  /** The people picked for mention in the text being written. */
  mentions: InputAtPersonalBean[] = [];
  readonly editor = new MentionEditor(0);
  /** The video last picked, shown preselected until a video send succeeds. */
  private pickedVideos: MediaAsset[] = [];
  mediaPanel = false;
  sending = false;
  /** Set once the chat SDK named the conversation's type and ids. */
  private resolved = false;
  /** The received messages already marked read, so a change of the list asks again only for new ones. */
  private readonly markedRead = new Set<string>();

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
    this.services.messages().addListener(this.onStoreChanged);
    void this.getConversion();
    void this.sendCustomOrderMessage();
    void this.getAtMessage();
  }

  get blockStatus(): number {
    return this.profile?.block_status ?? 0;
  }

  get isGroup(): boolean {
    return this.type === ImConversationType.group;
  }

  /** The input's target: the peer for one-to-one, the group otherwise. */
  get toUser(): string {
    return this.type === ImConversationType.c2c ? this.peerUserId : this.groupId;
  }

  /** The "more" button: always in a group; for a peer once known as neither official nor blocked. */
  get showMore(): boolean {
    if (this.isGroup) return true;
    const p = this.profile;
    return !!p && (p.block_status ?? 0) === 0 && p.is_official_account === false;
  }

  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Whatever reaches the open list (a live message too) is read: the unread ones are marked read,
   * and the user's mentions here are read again.
   */
  private readonly onStoreChanged = () => {
    if (this.isDisposed || !this.resolved) return;
    void this.markRead(this.services.messages().getMessageList(this.key) ?? []);
    void this.getAtMessage();
  };

  /**
   * Resolves the conversation and loads one history page; each pull-down runs it again. A page
   * opened from a push or a link at start-up waits for the chat sign-in first.
   */
  async getConversion(): Promise<void> {
    const s = this.services;
    if (!(await s.signIn())) Log.i(TAG, 'the chat session is not signed in');
    if (this.isDisposed) return;
    const r = await s.sdk().getConversation(this.args.conversationID);
    if (this.isDisposed || r.code !== 0 || !r.data) return;
    this.type = r.data.type;
    this.peerUserId = r.data.userID || this.peerUserId;
    this.groupId = r.data.groupID || this.groupId;
    this.resolved = true;
    this.redraw();
    if (this.type === ImConversationType.c2c) {
      void this.getPersonalProfile();
      await this.loadPage(HISTORY_PAGE);
    } else if (this.type === ImConversationType.group) {
      await this.loadPage(HISTORY_PAGE);
      void this.getGroupInfo();
      void this.getGroupPinMessage();
    }
  }

  async getPersonalProfile(): Promise<void> {
    try {
      this.profile = await this.services.profile(this.peerUserId, this.signal);
      this.redraw();
    } catch (e) {
      if (e instanceof Error && 'code' in e && e.message) this.services.toast(e.message);
      Log.d(TAG, 'profile not loaded', String(e));
    }
  }

  /** Group details; an owner who is not the estate's leader hands the group over to the leader. */
  async getGroupInfo(): Promise<void> {
    const s = this.services;
    const r = await s.sdk().getGroupsInfo([this.groupId]);
    if (this.isDisposed || r.code !== 0) return;
    for (const g of r.data ?? []) {
      const info = g.groupInfo;
      if (!info) continue;
      this.recvOpt = info.recvOpt;
      this.role = info.role;
      this.owner = info.owner;
      this.introduction = info.introduction ?? '';
    }
    const leader = this.args.groupLeaderUserId;
    // Once per page: a service slow to show the new owner must not be asked again and again.
    if (!this.ownerHandedOver && this.owner && leader && this.owner !== leader && this.owner === s.myId()) {
      if (await s.transferGroupOwner(this.groupId, leader)) {
        if (this.isDisposed) return;
        this.ownerHandedOver = true;
        this.redraw();
        void this.onLoading();
      }
    }
  }

  /** The user's mentions here are read again; nothing of them is kept. */
  async getAtMessage(): Promise<void> {
    try {
      const list = await this.services.atMessages(this.groupId, this.signal);
      if (list.length > 0) this.redraw();
    } catch (e) {
      Log.d(TAG, 'mentions not read', String(e));
    }
  }

  // ---- the app bar's menu, blocking and reporting --------------------------------------------------

  async onTapMore(): Promise<void> {
    const s = this.services;
    if (!this.isGroup) {
      const t = S.current;
      s.showMenu([
        { label: t.reportUser, tone: 'danger', run: () => this.reportUser() },
        { label: t.block, tone: 'danger', run: () => this.blockUser() },
      ]);
      return;
    }
    const result = await s.openGroupInfo({
      groupId: this.idPart,
      recvOpt: String(this.recvOpt),
      userRole: String(this.role),
      conversationID: this.args.conversationID,
      owner: this.owner,
      groupLeaderUserId: this.args.groupLeaderUserId ?? undefined,
      introduction: this.introduction,
      // Lists open group rows without a group id: the conversation id carries it.
      msgGroupID: this.args.groupID ?? this.groupId,
    });
    if (this.isDisposed) return;
    void this.getGroupInfo();
    if (result === QUIT_GROUP) s.close(QUIT_GROUP);
  }

  async reportUser(): Promise<void> {
    await this.services.openReport(this.peerUserId);
    if (!this.isDisposed) void this.getPersonalProfile();
  }

  async blockUser(): Promise<void> {
    await this.oneAction.run('block', async () => {
      const s = this.services;
      if (!(await s.confirmBlock(this.args.userName))) return;
      const id = Number(this.peerUserId);
      if (!Number.isInteger(id)) return;
      try {
        await s.blockUser(id, this.signal);
        s.refreshBlackList();
        s.toast(S.current.successfullyBlockedDisplayName(this.args.userName));
        if (this.profile) this.profile.block_status = 1;
        this.redraw();
      } catch (e) {
        if (e instanceof Error && 'code' in e && e.message) s.toast(e.message);
      }
    });
  }

  async onTapAvatar(userId: string): Promise<void> {
    await this.services.openPerson(userId);
    if (!this.isDisposed && this.type === ImConversationType.c2c) void this.getPersonalProfile();
  }

  /** The handed-over order goes out once: a page opened again with the same order sends nothing. */
  async sendCustomOrderMessage(): Promise<void> {
    const order = this.args.customOrderMessage;
    if (!order || order.id == null || sentOrders.has(order.id)) return;
    sentOrders.add(order.id);
    const s = this.services;
    const sdk = s.sdk();
    const created = await sdk.createCustomMessage({
      data: JSON.stringify(order.toJson()),
      desc: '',
      extension: '',
    });
    if (created.code !== 0 || !created.data) {
      s.toast(`send failed ${created.code} ${created.desc}`);
      return;
    }
    const c2c = this.type === ImConversationType.c2c;
    const sent = await sdk.sendMessage({
      id: created.data.id,
      receiver: c2c ? this.peerUserId : '',
      groupID: this.type === ImConversationType.group ? this.groupId : '',
    });
    if (sent.code !== 0 || !sent.data) {
      s.toast(`send failed ${sent.code} ${sent.desc}`);
      return;
    }
    s.sendFirebasePush(this.type, S.current.order_, this.groupId, this.args.userName, 3, this.peerUserId);
    s.messages().addMessage(this.key, [sent.data]);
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
      // A page comes newest first; the store sorts by the second only, so it takes the page oldest
      // first to keep messages of one second in the order they were written.
      s.messages().addMessage(this.key, [...list].reverse());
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
    const unread = list.filter((m) => !m.isSelf && m.isRead === false && !this.markedRead.has(m.msgID));
    if (unread.length === 0) return;
    for (const m of unread) this.markedRead.add(m.msgID);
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
        // A refused block ends only itself: the next one asks again.
        const got = await this.loadPage(Math.min(this.unreadCount, CATCH_UP_BLOCK));
        if (got < 0) continue;
        if ((isLast && got > 0) || got === 0) this.unreadCount = 0;
      }
    } finally {
      this.catchingUp = false;
      this.unreadHint = false;
      this.redraw();
    }
  }

  private target(id: string) {
    const c2c = this.type === ImConversationType.c2c;
    return { id, receiver: c2c ? this.toUser : '', groupID: c2c ? '' : this.toUser };
  }

  /** A failed send is reported; some codes say something of their own. */
  private onSendError(r: ImResult<unknown>): void {
    const s = this.services;
    s.recordError(`IM 发送消息失败${r.desc}-${r.code}`);
    if (r.code === CODE_OLD_VERSION)
      s.toast(S.current.nameIsUsingAnOlderVersionOfKivoraAndMay(this.args.userName || 'User'));
    else if (r.code === CODE_SEND_REFUSED) s.toast(r.desc);
  }

  /** Sends a text; gives whether the SDK took it. The text stays in the field when it did not. */
  async sendText(text: string): Promise<boolean> {
    const done = await this.oneAction.run('send', async (): Promise<boolean> => {
      if (!text.trim() || this.sending) return false;
      const s = this.services;
      const sdk = s.sdk();
      this.sending = true;
      let sent: ImResult<V2TimMessage>;
      try {
        const created = await sdk.createTextMessage(text);
        if (created.code !== 0 || !created.data) return false;
        const target = this.target(created.data.id);
        const quoted = this.replyTarget;
        sent = quoted
          ? await sdk.sendReplyMessage({ ...target, replyMessage: quoted })
          : await sdk.sendMessage(target);
      } finally {
        this.sending = false;
      }
      if (sent.code !== 0 || !sent.data) {
        this.onSendError(sent);
        return false;
      }
      const atAll = this.editor.atAllActive;
      s.createTimAt(this.toUser, sent.data.msgID, mentionedIds(this.mentions, text), atAll ? 2 : 1);
      s.sendFirebasePush(this.type, text, this.toUser, this.args.userName, 1, this.toUser);
      s.messages().addMessage(this.key, [sent.data]);
      this.blurRequests += 1;
      this.scrollRequests += 1;
      this.resetInput();
      return true;
    });
    return done ?? false;
  }

  // ---- the input's text, mentions and media ---------------------------------------------------------

  /** A change typed into the field. */
  onTextChanged(text: string): void {
    const { openPicker, reset } = this.editor.change(text, this.isGroup && !!this.toUser);
    if (reset) this.resetInput();
    else this.rebuildInput();
    if (openPicker) void this.showAtPersonalPage();
  }

  private rebuildInput(): void {
    this.editor.rebuild(this.replyTarget, this.mentions);
    this.redraw();
  }

  /**
   * Raised each time the bar writes a name into the field (a mention, a reply's prefill): the field
   * takes the focus back with the caret after the name, so what is typed next lands there.
   */
  focusRequests = 0;
  /** Raised after each send that went through: the field gives the focus up and the keyboard closes. */
  blurRequests = 0;
  /**
   * Raised after each message the bar sent and on each tap on the field: the list shows its newest
   * message, also while the user reads earlier ones.
   */
  scrollRequests = 0;

  /** A tap on the field: the newest messages come into view above the keyboard. */
  onFieldTapped(): void {
    if (this.blocked()) return;
    this.scrollRequests += 1;
    this.redraw();
  }

  private rebuildInputAndFocus(): void {
    this.focusRequests += 1;
    this.rebuildInput();
  }

  async showAtPersonalPage(): Promise<void> {
    const picked = await this.services.pickMention(this.toUser);
    if (this.isDisposed || !picked || picked.length === 0) return;
    for (const p of picked) {
      if (p.id === AT_ALL_ID) {
        this.editor.pickAll();
        this.onReset();
      } else {
        this.editor.pickMember();
        this.mentions = [...this.mentions, p];
      }
    }
    this.rebuildInputAndFocus();
  }

  /** A long press on an avatar in a group adds that person to the mentions. */
  addMention(p: InputAtPersonalBean | null): void {
    if (!p) return;
    this.mentions = [...this.mentions, p];
    this.rebuildInputAndFocus();
  }

  /** The page's side of a reset: no reply, no mentions, and the mentions read again. */
  private onReset(): void {
    this.replyTarget = null;
    this.mentions = [];
    void this.getAtMessage();
  }

  /** After a send or the reply's cancel: the bar is idle again. */
  resetInput(): void {
    this.editor.reset();
    this.onReset();
    this.rebuildInput();
  }

  toggleMediaPanel(): void {
    this.mediaPanel = !this.mediaPanel;
    this.redraw();
  }

  /** Before a media message: the pending mentions go as a message of their own. */
  private async sendAtMessage(): Promise<boolean> {
    const atAll = this.editor.atAllActive;
    if (this.mentions.length === 0 && !atAll) return false;
    const s = this.services;
    const sdk = s.sdk();
    const text = mentionMessageText(this.mentions, this.editor.text, atAll);
    const ids = mentionedIds(this.mentions, this.editor.text);
    const created = await sdk.createTextAtMessage(text, ids);
    if (created.code !== 0 || !created.data) return false;
    const sent = await sdk.sendMessage(this.target(created.data.id));
    if (sent.code !== 0 || !sent.data) return false;
    s.createTimAt(this.toUser, sent.data.msgID, ids, atAll ? 2 : 1);
    s.sendFirebasePush(this.type, text, this.toUser, this.args.userName, 1, this.toUser);
    s.messages().addMessage(this.key, [sent.data]);
    this.scrollRequests += 1;
    return true;
  }

  showBlockedToast(): void {
    this.services.toast(S.current.youHaveBlockedThisUserOrHaveBeenBlocked);
  }

  private blocked(): boolean {
    if (this.blockStatus === 0) return false;
    this.showBlockedToast();
    return true;
  }

  /** Creates, sends (as a reply when one is chosen) and files one media message. */
  private async sendMedia(
    create: () => Promise<ImResult<{ id: string }>>,
    content: string,
  ): Promise<boolean> {
    const s = this.services;
    const sdk = s.sdk();
    const created = await create();
    if (created.code !== 0 || !created.data) {
      s.toast(`${created.desc}-${created.code}`);
      this.onSendError(created);
      return false;
    }
    await this.sendAtMessage();
    const target = this.target(created.data.id);
    const quoted = this.replyTarget;
    const sent = quoted
      ? await sdk.sendReplyMessage({ ...target, replyMessage: quoted })
      : await sdk.sendMessage(target);
    if (sent.code !== 0 || !sent.data) {
      s.toast(`${sent.desc}-${sent.code}`);
      this.onSendError(sent);
      return false;
    }
    s.sendFirebasePush(this.type, content, this.toUser, this.args.userName, 2, this.toUser);
    try {
      s.messages().addOneMessageIfNotExits(this.key, sent.data);
    } catch (e) {
      s.toast(String(e));
    }
    // What was typed is not part of the media message: it stays in the field to be sent, while
    // the reply and the mentions (already sent) are done with.
    const typed = this.editor.text;
    this.blurRequests += 1;
    this.scrollRequests += 1;
    this.resetInput();
    if (typed.trim()) {
      this.editor.text = typed;
      this.rebuildInput();
    }
    return true;
  }

  async selectPhoto(): Promise<void> {
    if (this.blocked()) return;
    const s = this.services;
    let file: PickedFile | null = null;
    try {
      file = await s.pickPhoto();
    } catch (e) {
      Log.e(TAG, 'photo not picked', e);
    }
    if (!file || this.isDisposed) return;
    s.showLoading('uploading...');
    try {
      await this.sendMedia(() => s.sdk().createImageMessage(file.path), '[image]');
    } finally {
      s.dismissLoading();
    }
  }

  async selectVideo(): Promise<void> {
    if (this.blocked()) return;
    const s = this.services;
    let assets: MediaAsset[] | null = null;
    try {
      assets = await s.pickVideo(this.pickedVideos);
    } catch (e) {
      Log.e(TAG, 'video not picked', e);
    }
    if (!assets?.[0] || this.isDisposed) return;
    s.showLoading('uploading...');
    try {
      this.pickedVideos = assets;
      const compressed = await s.compressVideo(await assets[0].file());
      if (compressed.size > MAX_VIDEO_BYTES) {
        s.dismissLoading();
        s.warn(S.current.videoUploadExceedLimit, S.current.pleaseUploadAVideoLessThan512mb);
        return;
      }
      const cover = await s.videoCover(compressed);
      const ok = await this.sendMedia(
        () =>
          s.sdk().createVideoMessage({
            videoFilePath: compressed.path,
            type: 'mp4',
            duration: 0,
            snapshotPath: cover ?? '',
          }),
        '[Video]',
      );
      if (ok) this.pickedVideos = [];
    } finally {
      s.dismissLoading();
    }
  }

  async selectFile(): Promise<void> {
    if (this.blocked()) return;
    const s = this.services;
    const file = await s.pickPdf();
    if (!file || this.isDisposed) return;
    s.showLoading('uploading...');
    try {
      const refused = fileRefusal(file.path, file.name, file.size);
      if (refused) {
        s.dismissLoading();
        s.toast(refused === 'type' ? S.current.onlyPdfFilesAreSupported : S.current.fileMustNotExceed5mb);
        return;
      }
      await this.sendMedia(
        () => s.sdk().createFileMessage({ filePath: file.path, fileName: file.name }),
        '[File]',
      );
    } finally {
      s.dismissLoading();
    }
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

  /** The pin record of a message by its kind; null for kinds that are not pinned. */
  async pinRecord(m: V2TimMessage): Promise<Record<string, string | number> | null> {
    const sdk = this.services.sdk();
    let content: string;
    let url: string | null | undefined;
    let snapshot: string | null | undefined;
    switch (m.elemType) {
      case ImElemType.text:
        content = m.textElem?.text ?? '';
        break;
      case ImElemType.custom:
        content = m.customElem?.desc ?? '';
        break;
      case ImElemType.image:
        content = 'Image';
        url = m.imageElem?.imageList?.[0]?.url;
        break;
      case ImElemType.video: {
        const online = await lookUpOnline(sdk, m.msgID, (x) => !!x.videoElem?.videoUrl);
        if (!online?.videoElem) return null;
        content = 'Video';
        url = online.videoElem.videoUrl;
        snapshot = online.videoElem.snapshotUrl;
        break;
      }
      case ImElemType.file: {
        const online = await lookUpOnline(sdk, m.msgID, (x) => !!x.fileElem?.url);
        if (!online?.fileElem) return null;
        content = online.fileElem.fileName;
        url = online.fileElem.url;
        break;
      }
      case ImElemType.groupTips:
        content = groupTipPinContent(m.groupTipsElem);
        break;
      default:
        return null;
    }
    const record: Record<string, string | number> = {
      message_group_id: m.groupID ?? this.groupId,
      timestamp: m.timestamp,
      msg_id: m.msgID,
      sender: m.sender,
      type: m.elemType,
    };
    const optional: Record<string, string | null | undefined> = {
      nick_name: m.nickName,
      face_url: m.faceUrl,
      content,
      url,
      snapshot_url: snapshot,
    };
    for (const [k, v] of Object.entries(optional)) if (v) record[k] = v;
    return record;
  }

  async pin(m: V2TimMessage, on: boolean): Promise<void> {
    await this.oneAction.run(`pin:${m.msgID}`, async () => {
      const s = this.services;
      try {
        if (on) {
          const record = await this.pinRecord(m);
          if (!record) return;
          await s.pin(record, this.signal);
        } else {
          await s.unpin(m.msgID, this.signal);
        }
        await this.getGroupPinMessage();
      } catch (e) {
        Log.d(TAG, 'pin not changed', String(e));
      }
    });
  }

  get isLeader(): boolean {
    const leader = this.args.groupLeaderUserId;
    return this.isGroup && !!leader && leader === this.services.myId();
  }

  async openPinned(): Promise<void> {
    await this.services.openPinned(this.groupId, this.args.groupLeaderUserId ?? '');
    if (!this.isDisposed) void this.getGroupPinMessage();
  }

  /** The banner's long press: the leader alone may unpin the newest pin from here. */
  onBannerLongPress(): void {
    const first = this.pinnedList?.data?.[0];
    if (!this.isLeader || !first?.msg_id) return;
    const id = first.msg_id;
    this.services.showMenu([
      { label: S.current.unPin, tone: 'danger', run: () => this.pin({ msgID: id } as V2TimMessage, false) },
    ]);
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
    this.services.showMenu(
      items.map((a) => ({ label: labels[a], tone: a === 'copy' ? 'plain' : 'accent', run: () => this.run(a, m) })),
    );
  }

  async run(action: MessageAction, m: V2TimMessage): Promise<void> {
    const s = this.services;
    const sdk = s.sdk();
    const id = this.type === ImConversationType.c2c ? this.peerUserId : this.groupId;
    switch (action) {
      case 'copy':
        if (m.elemType === ImElemType.text) await s.copy(m.textElem?.text ?? '');
        else if (m.elemType === ImElemType.custom) {
          // Data that is no order copies nothing.
          const order = orderOf(m);
          if (order && order.total_items != null) await s.copy(copyCustomMessage(order));
        }
        return;
      case 'reply':
        this.replyTarget = m;
        this.rebuildInputAndFocus();
        return;
      case 'delete': {
        const r = await sdk.deleteMessages([m.msgID]);
        if (r.code !== 0) return;
        s.messages().deleteC2CMessageByMsgId(id, m.msgID, this.type);
        await this.onRemoved(m.msgID);
        return;
      }
      case 'revoke': {
        const r = await sdk.revokeMessage(m.msgID);
        if (r.code !== 0) {
          s.toast(`revoke fail : ${r.code}`);
          return;
        }
        s.messages().revokeC2CMessageByMsgId(id, m.msgID, this.type);
        await this.onRemoved(m.msgID);
        return;
      }
      case 'pin':
      case 'unPin':
        await this.pin(m, action === 'pin');
        return;
    }
  }

  /**
   * A withdrawn or deleted message leaves the pins, whichever of them it is (the banner holds only
   * the newest). A message the server says is not pinned sends no unpin; when it cannot say, the
   * unpin is sent all the same.
   */
  private async onRemoved(msgId: string): Promise<void> {
    if (this.type !== ImConversationType.group) return;
    let pinned = this.pinnedList?.data?.some((p) => p.msg_id === msgId) ?? false;
    if (!pinned) {
      try {
        pinned = await this.services.isPinned(msgId, this.signal);
      } catch (e) {
        Log.d(TAG, 'pin check failed', String(e));
        pinned = true;
      }
    }
    if (pinned && !this.isDisposed) await this.pin({ msgID: msgId } as V2TimMessage, false);
  }

  /** The reply's cancel button empties the bar. */
  clearReply(): void {
    this.resetInput();
  }

  override dispose(): void {
    this.services.messages().removeListener(this.onStoreChanged);
    this.services.removeCurrentConversation(this.idPart);
    super.dispose();
  }
}
