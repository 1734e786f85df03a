/*
 * Renders the body of the community tab as the header of a refreshable list: a search card and,
 * once groups are loaded, one card holding the services and the chat rows. The page logic supplies
 * the groups, the tap handlers and the mention and unread state, while the chat rows come from the
 * shared conversation model. A position in the group list decides a service's look, its badge and
 * where a tap leads. Rows pass their taps, swipes and long presses back to the logic, whose
 * notifications redraw the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { chatbubbles, chevronDown, chevronUp, people, pricetags, search } from 'ionicons/icons';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { conversationDigest } from '@/provider/tim_provider/conversation_digest';
import { ImConversationType, type V2TimConversation } from '@/provider/tim_provider/im_types';
import { Icon } from '@/style/icon';
import { DateTimeUtil } from '@/util/date_time_util';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { EmptyPage, RefreshSlaverListView } from '@/views/global';
import { MessageNumWidget } from '@/widgets/button/message_num_widget';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { CustomSwipeAction } from '@/widgets/swipe_action/custom_swipe_action';
import { ConversationItem, UnreadMark } from '@/views/messages';
import { ESTATE_CHAT_POSITION, servicesLayout } from './community_services_rules';
import { matchingConversation, NewCommunityPageLogic } from './new_community_logic';
import { newCommunityPageServices, type NewCommunityPageServices } from './new_community_services';
import styles from './my_community.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** The circle of each fixed service: its own picture and colour; groups show their picture. */
const fixedLooks: Record<number, { icon: string; color: string }> = {
  0: { icon: people, color: 'var(--color-primary)' },
  1: { icon: pricetags, color: 'var(--c-ff20b8e6)' },
  2: { icon: chatbubbles, color: 'var(--c-fffbb300)' },
};

/**
 * Positions 0 to 2 have a fixed look, and any image passed for them is ignored; from 3 on the
 * lookup gives undefined and the group's picture is drawn. A badge element counts as present even
 * when it renders nothing, so its wrapper span is still drawn, for instance around a ChatMark
 * without a conversation.
 */
function ServiceCircle({
  position,
  image,
  badge,
}: {
  position: number;
  image?: string | null;
  badge?: ReactNode;
}) {
  const look = fixedLooks[position];
  const style: CSSProperties | undefined = look
    ? { background: look.color, borderColor: look.color }
    : undefined;
  return (
    <span className={styles.circle} style={style}>
      {look ? <Icon icon={look.icon} className={styles.circleIcon} /> : <GroupPicture image={image} />}
      {badge ? <span className={styles.circleBadge}>{badge}</span> : null}
    </span>
  );
}

/** A group's picture; the post's default picture while it loads, when it fails and when there is none. */
function GroupPicture({ image }: { image?: string | null }) {
  return <NetImage url={image} className={styles.groupPicture} />;
}

/**
 * Two lines of text: the name with an optional time, then the mention mark ahead of the message
 * line. A null or empty time leaves out its span instead of drawing an empty one.
 */
function EntryTexts({
  name,
  time,
  line,
  mention,
}: {
  name: string;
  time?: string | null;
  line: string;
  mention?: boolean;
}) {
  return (
    <span className={styles.entryTexts}>
      <span className={styles.entryFirst}>
        <span className={styles.entryName}>{name}</span>
        {time ? <span className={styles.entryTime}>{time}</span> : null}
      </span>
      <span className={styles.entrySecond}>
        {mention ? <span className={styles.atMe}>[@Me]</span> : null}
        <span className={styles.entryLine}>{line}</span>
      </span>
    </span>
  );
}

/** The estate chat group's mark: a dot for a quiet group with unread messages, else the count. */
function ChatMark({ conversation }: { conversation: V2TimConversation | null }) {
  // With no matching conversation there is nothing to count, which differs from a conversation
  // whose count is missing: that one is passed on as 0.
  if (!conversation) return null;
  return <UnreadMark unreadCount={conversation.unreadCount ?? 0} revOpt={conversation.recvOpt} />;
}

function EstateChatCard({
  state,
  entry,
  list,
}: {
  state: NewCommunityPageLogic;
  entry: GroupDetail;
  list: readonly V2TimConversation[];
}) {
  // Set during render, without a notification. React renders this card before the conversation
  // rows that follow it in the same parent, and leaderFor reads the id there. If the rows were
  // moved above the services, they would see the value from the previous render.
  state.groupLeaderId = entry.group_leader_user_id ?? '0';
  const c = matchingConversation(list, entry.message_group_id);
  const last = c?.lastMessage;
  // Three cases: no conversation shows no time, a conversation without a last message falls back
  // to the entry's last post time, and otherwise the last message's timestamp is formatted.
  const time = c
    ? last
      ? DateTimeUtil.getMessageListDateTimeStyle(last.timestamp)
      : entry.last_post_time
    : null;
  return (
    <>
      <ServiceCircle position={ESTATE_CHAT_POSITION} badge={<ChatMark conversation={c} />} />
      <EntryTexts
        name={entry.group_name ?? ''}
        time={time}
        line={c ? conversationDigest(last) : ''}
        mention={!!c && state.isMentioned(c.groupID)}
      />
    </>
  );
}

/**
 * One tappable service. The position is the entry's index in the group list, and openEntry routes
 * by the same number, so it must not be renumbered when the layout hides some entries.
 */
function ServiceRow({
  state,
  position,
  entry,
  list,
}: {
  state: NewCommunityPageLogic;
  position: number;
  entry: GroupDetail;
  list: readonly V2TimConversation[];
}) {
  // The estate chat takes its time and text from the conversation, the others from the entry's
  // last post. Only position 1 gets the second-hand count as its badge.
  const body =
    position === ESTATE_CHAT_POSITION ? (
      <EstateChatCard state={state} entry={entry} list={list} />
    ) : (
      <>
        <ServiceCircle
          position={position}
          image={entry.default_origin_image}
          badge={position === 1 ? <MessageNumWidget count={state.preLoveUnread} /> : null}
        />
        <EntryTexts name={entry.group_name ?? ''} time={entry.last_post_time} line={entry.last_post ?? ''} />
      </>
    );
  // Positions 0 to 2 use the card style and later ones the group row style. While an estate chat
  // tap is under way the button is only marked busy, not disabled; tapEstateChat itself ignores
  // the second tap. Passing undefined leaves the attribute out altogether.
  return (
    <GlobalVerifyInterceptor>
      <button
        type="button"
        className={position < 3 ? styles.serviceCard : styles.groupRow}
        data-testid={`community-service-${position}`}
        aria-busy={position === ESTATE_CHAT_POSITION && !state.tapGuard ? true : undefined}
        onClick={() => state.openEntry(position, entry)}
      >
        {body}
      </button>
    </GlobalVerifyInterceptor>
  );
}

/**
 * Connects one conversation to the logic. The swipe controller is shared by the rows, which lets
 * the logic close open cells after a declined or refused delete. The mention mark is limited to
 * groups, and the leader id is null except on the estate chat's row.
 */
function ConversationRow({
  state,
  services,
  c,
  index,
}: {
  state: NewCommunityPageLogic;
  services: NewCommunityPageServices;
  c: V2TimConversation;
  index: number;
}) {
  return (
    <CustomSwipeAction
      controller={state.swipeController}
      index={index}
      keyText={c.conversationID}
      deleteBottomSpace={0}
      onDelete={() => void state.deleteConversation(c)}
    >
      <ConversationItem
        conversationID={c.conversationID}
        faceUrl={c.faceUrl}
        groupLeaderUserId={state.leaderFor(c)}
        lastMessage={c.lastMessage}
        showName={c.showName}
        type={c.type}
        unreadCount={c.unreadCount}
        groupId={c.groupID}
        hasAT={c.type === ImConversationType.group && state.isMentioned(c.groupID)}
        revOpt={c.recvOpt}
        refreshNewCommunity={() => void state.onConversationRefresh(c)}
        margin="0"
        radius={0}
        textStyle={{ fontSize: 14, fontWeight: 400 }}
        openChat={services.openChat}
        onLongPress={() => state.longPress(c)}
        corner={
          c.isPinned ? <span className={styles.pinned} data-testid="pinned-mark" aria-label="Pinned" /> : null
        }
      />
    </CustomSwipeAction>
  );
}

function ServicesCard({
  state,
  services,
}: {
  state: NewCommunityPageLogic;
  services: NewCommunityPageServices;
}) {
  // Subscribes this card to the conversation model, so a changed conversation list redraws it
  // without a reload of the groups.
  const model = useNotifier(services.conversations());
  const entries = state.groupsList.items;
  const info = services.userInfo();
  // Gives the positions to draw and whether the toggle appears, from the number of entries, the
  // user's show_chat_group setting and the expanded state. Each position is then used as an index
  // into entries, so the two must come from the same render.
  const layout = servicesLayout(entries.length, info?.show_chat_group, state.expanded);
  // Read from the model rather than from the logic's own paged list: a confirmed delete takes the
  // conversation out of the model, and its row goes with it.
  const list = model.conversionList;
  return (
    <div className={styles.card} data-testid="community-services">
      <div className={styles.cardTitle}>Services</div>
      {layout.positions.map((p) => (
        <ServiceRow key={p} state={state} position={p} entry={entries[p]} list={list} />
      ))}
      {layout.toggle ? (
        <button
          type="button"
          className={styles.toggle}
          data-testid="community-services-toggle"
          aria-label={state.expanded ? 'Show fewer services' : 'Show all services'}
          onClick={() => state.toggleExpanded()}
        >
          <Icon icon={state.expanded ? chevronUp : chevronDown} />
        </button>
      ) : null}
      {list.length > 0 ? (
        <div className={styles.chat} data-testid="community-chat">
          <div className={styles.chatTitle}>Chat</div>
          {list.map((c, i) => (
            <ConversationRow key={c.conversationID} state={state} services={services} c={c} index={i} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The groups are refreshed once the search page closes, and also if it fails to open.
 */
function SearchCard({ state }: { state: NewCommunityPageLogic }) {
  return (
    <GlobalVerifyInterceptor>
      <button
        type="button"
        className={styles.search}
        data-testid="community-search"
        onClick={() => state.openSearch()}
      >
        <Icon icon={search} className={styles.searchIcon} />
        <span>Search…</span>
      </button>
    </GlobalVerifyInterceptor>
  );
}

const emptyPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The body of the community tab: search, the services card and the chat conversations. */
export function NewCommunityPage({
  refreshController,
  services = newCommunityPageServices,
}: {
  /**
   * The same instance goes to the logic, which builds the groups provider on it, and to the list
   * view below; two different controllers would separate the view from its data.
   */
  refreshController: RefreshController;
  services?: NewCommunityPageServices;
}) {
  const state = useNotifier(usePageLogic(() => new NewCommunityPageLogic(services, refreshController)));
  // The groups provider notifies on its own, apart from the page logic. The conversation list
  // needs no such line here, because its loader writes to the model that ServicesCard listens to.
  useNotifier(state.groupsList);
  // ServicesCard reads the user record through a plain call that does not subscribe, so this line
  // is what redraws the page when the record changes.
  useNotifier(UserProvider.instance);
  const head: ReactNode[] = [
    <div className={styles.head} key="search">
      <SearchCard state={state} />
    </div>,
  ];
  // Until the first group arrives only the search card is in the header. The chat rows live inside
  // the services card, so they stay hidden as well, even if conversations are already loaded.
  if (state.groupsList.items.length > 0) {
    head.push(
      <div className={styles.head} key="services">
        <ServicesCard state={state} services={services} />
      </div>,
    );
  }
  return (
    <RefreshSlaverListView
      refreshController={refreshController}
      pageProvider={state.groupsList}
      headerSlivers={head}
      // The entries are drawn inside the services card.
      itemBuilder={() => null}
      loadingItemBuilder={(i) => <ShimmerFollowerItem key={i} />}
      emptyBuilder={(height) => (
        <EmptyPage height={height} padding={emptyPadding} backgroundColor="var(--color-surface)" />
      )}
      testId="community-list"
    />
  );
}
