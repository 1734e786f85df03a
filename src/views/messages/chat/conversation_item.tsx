import type { CSSProperties, ReactNode } from 'react';
import { conversationDigest } from '@/provider/tim_provider/conversation_digest';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { AppNavigator } from '@/routers/navigator';
import { ConversationRoute } from '@/routers/table/chat';
import { DateTimeUtil } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { useLongPress } from '@/widgets/gesture/long_press';
import { MessageNumWidget } from '@/widgets/button/message_num_widget';
import styles from './chat.module.css';

const TAG = 'ConversationItem';

/** The chat page's arguments, in the order its route writes them. */
export interface ChatPageArgs {
  conversationID: string;
  userName: string;
  groupLeaderUserId: string | null;
  groupID: string | null;
  unReadCount: number;
}

/** Opens the chat page; resolves when it closes. */
export function openConversationPage(a: ChatPageArgs): Promise<unknown> {
  // The leader id travels in the settings: a link may never name one.
  return AppNavigator.navigateTo(
    ConversationRoute.build({
      conversationID: a.conversationID,
      userName: a.userName,
      groupID: a.groupID ?? undefined,
      unReadCount: String(a.unReadCount),
    }),
    { routeSettings: { groupLeaderUserId: a.groupLeaderUserId } },
  );
}

/**
 * Opens the one-to-one chat with a person ("Message" on a personal page or a member row); resolves
 * when it closes.
 */
export function openChatWithUser(userId: string | number, displayName: string): Promise<unknown> {
  return openConversationPage({
    conversationID: `c2c_${userId}`,
    userName: displayName,
    groupLeaderUserId: null,
    groupID: null,
    unReadCount: 0,
  });
}

/** The unread mark: a dot for a conversation received without notification, else the count. */
export function UnreadMark({ unreadCount, revOpt }: { unreadCount: number; revOpt?: number | null }) {
  if (revOpt === 2) return unreadCount ? <span className={styles.quietDot} data-testid="quiet-dot" /> : null;
  return <MessageNumWidget count={unreadCount} />;
}

export interface ConversationItemProps {
  conversationID: string;
  faceUrl?: string | null;
  /** Passed on to the chat page (the estate chat group's row alone carries one). */
  groupLeaderUserId: string | null;
  lastMessage?: V2TimMessage | null;
  showName?: string | null;
  type: number;
  unreadCount: number;
  groupId?: string | null;
  /** The digest is preceded by a red "[@Me]". */
  hasAT?: boolean;
  revOpt?: number | null;
  /** Run right after the chat page opens and again when it closes. */
  refreshNewCommunity?: () => void;
  margin?: string;
  radius?: number;
  textStyle?: CSSProperties;
  contentTextStyle?: CSSProperties;
  /** Extra mark at the card's corner (the community tab's pinned mark). */
  corner?: ReactNode;
  /** The chat page opener; tests give their own. */
  openChat?: (a: ChatPageArgs) => Promise<unknown>;
  onLongPress?: () => void;
}

/** One conversation card: avatar with its unread mark, name and time, and the digest line. */
export function ConversationItem({
  conversationID,
  faceUrl,
  groupLeaderUserId,
  lastMessage,
  showName,
  unreadCount,
  groupId,
  hasAT,
  revOpt,
  refreshNewCommunity,
  margin = '0 16px 12px',
  radius = 16,
  textStyle,
  contentTextStyle,
  corner,
  openChat = openConversationPage,
  onLongPress,
}: ConversationItemProps) {
  const press = useLongPress(onLongPress);
  const tap = () => {
    const opened = openChat({
      conversationID,
      userName: showName ?? '',
      groupLeaderUserId,
      groupID: groupId ?? null,
      unReadCount: unreadCount,
    });
    refreshNewCommunity?.();
    opened.then(
      () => refreshNewCommunity?.(),
      (e: unknown) => Log.e(TAG, 'chat page not opened', e),
    );
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ margin, borderRadius: radius }}
      data-testid="conversation-item"
      data-conversation-id={conversationID}
      onClick={tap}
      {...(onLongPress ? press : {})}
    >
      <span className={styles.face}>
        <KiVoraAvatarWidget size={48} photoUrl={faceUrl || ''} maskColor="var(--color-surface)" />
        <span className={styles.mark}>
          <UnreadMark unreadCount={unreadCount} revOpt={revOpt} />
        </span>
      </span>
      <span className={styles.texts}>
        <span className={styles.first}>
          <span className={styles.name} style={textStyle}>
            {showName ?? 'xx'}
          </span>
          {lastMessage ? (
            <span className={styles.time}>
              {DateTimeUtil.getMessageListDateTimeStyle(lastMessage.timestamp)}
            </span>
          ) : null}
        </span>
        <span className={styles.second}>
          {hasAT ? <span className={styles.atMe}>[@Me]</span> : null}
          <span className={styles.digest} style={contentTextStyle}>
            {conversationDigest(lastMessage)}
          </span>
        </span>
      </span>
      {corner}
    </button>
  );
}
