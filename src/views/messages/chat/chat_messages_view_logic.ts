import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { LoadingStatus } from '@/provider/loading_status';
import type { V2TimConversation } from '@/provider/tim_provider/im_types';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import type { ChatMessagesViewServices } from './chat_messages_view_services';

const TAG = 'ChatMessagesViewPage';

/** The SDK gives conversations in pages of this size. */
export const CONVERSATION_PAGE_SIZE = 100;

/**
 * What of an SDK page a conversation list keeps: conversations with a last message that has an
 * id, and no one-to-one conversation with a blocked user.
 */
export function listableConversations(
  list: readonly V2TimConversation[],
  blockedUserIds: ReadonlySet<string>,
): V2TimConversation[] {
  return list.filter((c) => !!c.lastMessage?.msgID && !(c.userID && blockedUserIds.has(c.userID)));
}

/** The user's conversations, page by page from the chat SDK into the conversation model. */
export class ChatMessagesViewLogic extends PageLogic {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly swipeController = new SwipeActionController();
  readonly pageProvider: PageProvider<V2TimConversation>;
  nextSeq = '0';
  groupLeaderUserId: string | null = null;
  estateGroupId: string | null = null;

  constructor(private readonly services: ChatMessagesViewServices) {
    super();
    this.pageProvider = this.own(
      new PageProvider<V2TimConversation>((page, count) => this.load(page, count), this.refreshController, {
        pageSize: CONVERSATION_PAGE_SIZE,
      }),
    );
  }

  initState(): void {
    void this.services.conversations().getBlackList();
  }

  async load(page: number, count: number): Promise<V2TimConversation[]> {
    const s = this.services;
    s.estateGroup(this.signal).then(
      (g) => {
        this.groupLeaderUserId = g.leader;
        this.estateGroupId = g.groupId;
        if (!this.isDisposed) this.notifyListeners();
      },
      (e: unknown) => Log.d(TAG, 'estate chat group not read', String(e)),
    );
    const r = await s.sdk().getConversationList(page === 1 ? '0' : this.nextSeq, count);
    if (r.code !== 0 || !r.data) throw new Error(`conversations not loaded: ${r.code}`);
    const blocked = new Set(s.conversations().blackList.map((b) => b.userID));
    const list = listableConversations(r.data.conversationList, blocked);
    this.nextSeq = r.data.nextSeq || '0';
    s.conversations().setConversionList(list);
    return list;
  }

  /** The rows follow the model, which the chat session keeps current; not before the first load. */
  syncFromModel(list: readonly V2TimConversation[]): void {
    if (this.pageProvider.status === LoadingStatus.loading) return;
    const items = this.pageProvider.items;
    if (items.length === list.length && items.every((c, i) => c === list[i])) return;
    this.pageProvider.setListData(list);
  }

  /** The leader id goes with the estate chat group's row only. */
  leaderFor(c: V2TimConversation): string | null {
    return c.groupID && c.groupID === this.estateGroupId ? this.groupLeaderUserId : null;
  }

  /** The swipe's delete: asks first; a declined dialog or a refused delete keeps the conversation. */
  async deleteConversation(c: V2TimConversation): Promise<boolean> {
    const done = await this.oneAction.run(
      `deleteConversation:${c.conversationID}`,
      async (): Promise<boolean> => {
        const s = this.services;
        const done = await deleteConversationAsked(s, c.conversationID);
        if (!done) this.swipeController.closeAllOpenCell();
        return done;
      },
    );
    return done ?? false;
  }
}

/** Asks "Delete this message?", then deletes the conversation and its cached messages. */
export async function deleteConversationAsked(
  s: Pick<ChatMessagesViewServices, 'sdk' | 'conversations' | 'messages' | 'confirmDelete'>,
  conversationID: string,
): Promise<boolean> {
  if (!(await s.confirmDelete())) return false;
  const r = await s.sdk().deleteConversation(conversationID);
  if (r.code !== 0) return false;
  s.messages().deleteMessage(conversationID);
  s.conversations().removeConversionByConversationId(conversationID);
  return true;
}
