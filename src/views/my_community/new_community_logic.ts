import type { GroupDetail } from '@/api/common/bean/group_item';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { ImConversationType, type V2TimConversation } from '@/provider/tim_provider/im_types';
import type { UserProviderListener } from '@/provider/user_provider';
import { Log } from '@/util/log';
import type { PageRefreshController } from '@/provider/refresh_controller';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { ESTATE_CHAT_POSITION } from './community_services_rules';
import type { NewCommunityPageServices } from './new_community_services';
import { deleteConversationAsked, listableConversations } from '@/views/messages';

const TAG = 'NewCommunityPage';

/** The chat SDK gives the conversations in pages of this size. */
export const CONVERSATION_PAGE_SIZE = 100;

export { listableConversations };

/** The last conversation of the list that belongs to a chat group; none without a group id. */
export function matchingConversation(
  list: readonly V2TimConversation[],
  messageGroupId: string | null | undefined,
): V2TimConversation | null {
  if (!messageGroupId) return null;
  let found: V2TimConversation | null = null;
  for (const c of list) if (c.groupID === messageGroupId) found = c;
  return found;
}

/**
 * The community home: the services list (fixed services, then the user's groups), the estate chat
 * group card and the chat conversations under "Chat".
 */
export class NewCommunityPageLogic extends PageLogic implements UserProviderListener {
  readonly groupsList: PageProvider<GroupDetail>;
  readonly conversationsList: PageProvider<V2TimConversation>;
  readonly swipeController = new SwipeActionController();
  /** Paging cursor of the conversation list. */
  nextSeq = '0';
  /** Chat groups in which the user has been mentioned. */
  mentionList: string[] = [];
  expanded = false;
  /** False while a tap on the estate chat card is under way, so a second tap is ignored. */
  tapGuard = true;
  groupLeaderId = '0';
  preLoveUnread = 0;

  constructor(
    private readonly services: NewCommunityPageServices,
    refreshController: PageRefreshController,
  ) {
    super();
    this.groupsList = this.own(
      new PageProvider<GroupDetail>((page) => this.loadGroups(page), refreshController, { pageSize: 10 }),
    );
    this.conversationsList = this.own(
      new PageProvider<V2TimConversation>((page, count) => this.loadConversations(page, count), null, {
        pageSize: CONVERSATION_PAGE_SIZE,
      }),
    );
  }

  initState(): void {
    void this.conversationsList.refresh();
    this.services.addUserListener(this);
  }

  onUserUnitChange(): void {
    void this.groupsList.refresh();
    void this.conversationsList.refresh();
  }

  /** The groups loader: page 1 also reloads the second-hand count and the conversations. */
  async loadGroups(page: number): Promise<GroupDetail[]> {
    const s = this.services;
    if (page === 1) {
      void this.toGetPreLoveUnReadCount();
      void this.conversationsList.refresh();
    }
    this.mentionList = [];
    this.mentionList = await s.getTimAllATList(this.signal);
    const item = await s.getNewCommunityGroup(page, this.signal);
    if (!this.isDisposed) this.notifyListeners();
    return item.data ?? [];
  }

  /** The conversation loader over the chat SDK's next-sequence paging. */
  async loadConversations(page: number, count: number): Promise<V2TimConversation[]> {
    const s = this.services;
    const seq = page === 1 ? '0' : this.nextSeq;
    const r = await s.sdk().getConversationList(seq, count);
    if (r.code !== 0 || !r.data) throw new Error(`conversations not loaded: ${r.code}`);
    const blocked = new Set(s.conversations().blackList.map((b) => b.userID));
    const list = listableConversations(r.data.conversationList, blocked);
    this.nextSeq = r.data.nextSeq || '0';
    s.conversations().setConversionList(list);
    return [...list].sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
  }

  async toGetPreLoveUnReadCount(): Promise<void> {
    try {
      const r = await this.services.getPreloveUnRead(this.signal);
      if (this.isDisposed) return;
      this.preLoveUnread = r.un_read ?? 0;
      this.services.conversations().setPreLoveUnReadCount(this.preLoveUnread);
      this.notifyListeners();
    } catch (e) {
      Log.d(TAG, 'second-hand count not loaded', String(e));
    }
  }

  /** Whether the user was mentioned in the conversation's group. */
  isMentioned(groupID: string | null | undefined): boolean {
    return !!groupID && this.mentionList.includes(groupID);
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  private refreshGroups(): void {
    void this.groupsList.refresh();
  }

  private after(opened: Promise<unknown>, then: () => void): void {
    opened.then(then, (e: unknown) => {
      Log.e(TAG, 'page not opened', e);
      then();
    });
  }

  openSearch(): void {
    this.after(this.services.openSearch(), () => this.refreshGroups());
    this.services.logEvent('click_search');
  }

  openEntry(position: number, entry: GroupDetail): void {
    const s = this.services;
    if (position === 0) {
      this.after(s.openNeighboursGroup(s.userInfo()?.default_group_id ?? null), () => this.refreshGroups());
    } else if (position === 1) {
      this.after(s.openPrelove(), () => {
        void this.toGetPreLoveUnReadCount();
        this.refreshGroups();
      });
    } else if (position === ESTATE_CHAT_POSITION) {
      this.tapEstateChat(entry);
    } else {
      this.after(s.openGroup(entry), () => this.refreshGroups());
    }
  }

  private setGuard(open: boolean): void {
    this.tapGuard = open;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The estate chat card: create or join the chat group when needed, then open its chat. */
  tapEstateChat(entry: GroupDetail): void {
    if (!this.tapGuard) return;
    this.setGuard(false);
    const s = this.services;
    const unread = () =>
      matchingConversation(s.conversations().conversionList, entry.message_group_id)?.unreadCount ?? 0;
    const openChat = (groupId: string, name: string) => {
      this.after(
        s.openChat({
          conversationID: `group_${groupId}`,
          userName: name,
          groupLeaderUserId: entry.group_leader_user_id ?? null,
          groupID: groupId,
          unReadCount: unread(),
        }),
        () => {
          this.refreshGroups();
          this.setGuard(true);
        },
      );
    };
    const onDone = (ok: boolean, groupId: string, name: string) => {
      this.refreshGroups();
      this.setGuard(true);
      if (!ok || !groupId || !name) return;
      openChat(groupId, name);
    };
    const run = (step: Promise<void>) =>
      step.catch((e: unknown) => {
        Log.e(TAG, 'estate chat group not reached', e);
        this.setGuard(true);
      });
    // An entry that does not say whether the group exists, or whether the user is in it, starts
    // no road; the guard is let go so that the card answers a later tap.
    if (entry.has_message_group == null) return this.setGuard(true);
    if (!entry.has_message_group) return void run(s.createGroupSaveToService(onDone));
    if (entry.is_join_message_group == null) return this.setGuard(true);
    if (!entry.is_join_message_group)
      return void run(s.addGroupByService(entry.message_group_id ?? '', onDone));
    openChat(entry.message_group_id ?? '', entry.message_group_name ?? '');
  }

  /** A conversation row was tapped, or its chat page closed: reload and mark it read. */
  async onConversationRefresh(c: V2TimConversation): Promise<void> {
    this.notifyListeners();
    this.refreshGroups();
    const sdk = this.services.sdk();
    let code = -1;
    if (c.type === ImConversationType.c2c) code = (await sdk.markC2CMessageAsRead(c.userID ?? '')).code;
    else if (c.type === ImConversationType.group)
      code = (await sdk.markGroupMessageAsRead(c.groupID ?? '')).code;
    if (code !== 0 || this.isDisposed) return;
    void this.toGetPreLoveUnReadCount();
    this.refreshGroups();
  }

  /** The leader id goes with the estate chat group's row only. */
  leaderFor(c: V2TimConversation): string | null {
    return c.groupID && c.groupID === this.estateChatGroupId() ? this.groupLeaderId : null;
  }

  private estateChatGroupId(): string | null {
    return this.groupsList.items[ESTATE_CHAT_POSITION]?.message_group_id ?? null;
  }

  /** The long press: one choice, "UnPin" or "Pin". */
  longPress(c: V2TimConversation): void {
    const label = c.isPinned ? 'UnPin' : 'Pin';
    this.services.showPinChoice(label, () => {
      void this.services.pinConversation(
        !c.isPinned,
        c.conversationID,
        () => void this.conversationsList.refresh(),
      );
    });
  }

  /**
   * The swipe's delete: asks first; gives whether the row goes. A declined dialog or a refused
   * delete keeps the conversation.
   */
  async deleteConversation(c: V2TimConversation): Promise<boolean> {
    const done = await this.oneAction.run(
      `deleteConversation:${c.conversationID}`,
      async (): Promise<boolean> => {
        const done = await deleteConversationAsked(this.services, c.conversationID);
        if (!done) this.swipeController.closeAllOpenCell();
        return done;
      },
    );
    return done ?? false;
  }

  override dispose(): void {
    this.services.removeUserListener(this);
    super.dispose();
  }
}
