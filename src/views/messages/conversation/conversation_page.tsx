import { useEffect, useRef, useState } from 'react';
import { chevronUpCircleOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { messageDigest } from '@/provider/tim_provider/conversation_digest';
import { ImElemType, ImMessageStatus, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { ConversationRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { DateTimeUtil } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { ConversationLogic, unreadHintText, type ConversationArgs } from './conversation_logic';
import { conversationServices, type ConversationServices } from './conversation_services';
import styles from './conversation.module.css';

/** The page's arguments: the link-safe query keys, and the leader id from the opener's settings. */
export function conversationArgs(props: PageProps): ConversationArgs | null {
  const q = ConversationRoute.read(props.query);
  if (!q?.conversationID) return null;
  const settings = (props.settings ?? {}) as { groupLeaderUserId?: unknown };
  const unread = Number(q.unReadCount ?? 0);
  return {
    conversationID: q.conversationID,
    userName: q.userName ?? '',
    groupID: q.groupID && q.groupID !== 'null' ? q.groupID : null,
    unReadCount: Number.isInteger(unread) && unread > 0 ? unread : 0,
    groupLeaderUserId: typeof settings.groupLeaderUserId === 'string' ? settings.groupLeaderUserId : null,
  };
}

/** What a message row says: the withdrawal notice, or the text or kind of the message. */
export function messageRowText(m: V2TimMessage): { notice: boolean; text: string } {
  if (m.status === ImMessageStatus.revoked) {
    return { notice: true, text: m.isSelf ? 'You withdrew a message' : `'${m.nickName ?? ''}' withdrew a message` };
  }
  if (m.elemType === ImElemType.groupTips) return { notice: true, text: messageDigest(m) };
  return { notice: false, text: messageDigest(m) };
}

/** The quote a reply carries in its custom data; null when it carries none. */
export function replyQuoteOf(m: Pick<V2TimMessage, 'cloudCustomData'>): { sender: string; text: string } | null {
  if (!m.cloudCustomData) return null;
  try {
    const r = (JSON.parse(m.cloudCustomData) as { messageReply?: { messageSender?: unknown; messageAbstract?: unknown } }).messageReply;
    if (!r) return null;
    return { sender: String(r.messageSender ?? ''), text: String(r.messageAbstract ?? '') };
  } catch {
    return null;
  }
}

function MessageRow({ m, onLongPress }: { m: V2TimMessage; onLongPress: () => void }) {
  const { notice, text } = messageRowText(m);
  const quote = replyQuoteOf(m);
  if (notice) {
    return (
      <div className={styles.notice} data-testid="message-notice">
        {text}
      </div>
    );
  }
  return (
    <div className={m.isSelf ? styles.rowSelf : styles.row} data-testid="message-row" data-msg-id={m.msgID}>
      {!m.isSelf ? <KiVoraAvatarWidget size={36} photoUrl={m.faceUrl ?? ''} maskColor="var(--color-background)" /> : null}
      <div className={styles.column}>
        {!m.isSelf && m.groupID ? <div className={styles.sender}>{m.nickName}</div> : null}
        <div
          className={m.isSelf ? styles.bubbleSelf : styles.bubble}
          data-testid="message-bubble"
          onContextMenu={(e) => {
            e.preventDefault();
            onLongPress();
          }}
          {...longPress(onLongPress)}
        >
          {text}
        </div>
        {quote ? (
          <div className={styles.quote} data-testid="message-quote">
            {quote.sender}: {quote.text}
          </div>
        ) : null}
        <div className={styles.time}>{DateTimeUtil.getMessageListDateTimeStyle(m.timestamp)}</div>
      </div>
    </div>
  );
}

/** A press held half a second (touch screens have no context menu). */
function longPress(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: (e: { pointerType: string }) => {
      if (e.pointerType === 'mouse') return;
      cancel();
      timer = setTimeout(run, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
  };
}

function InputBar({ state }: { state: ConversationLogic }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = () => {
    if (sending || !text.trim()) return;
    setSending(true);
    state.sendText(text).then(
      (ok) => {
        if (ok) setText('');
        setSending(false);
      },
      (e: unknown) => {
        Log.e('ConversationPage', 'message not sent', e);
        setSending(false);
      },
    );
  };
  const reply = state.replyTarget;
  return (
    <>
    {reply ? (
      <div className={styles.replyBar} data-testid="reply-bar">
        <span>Reply to {reply.nickName || reply.sender}: {messageRowText(reply).text}</span>
        <button type="button" aria-label="Cancel reply" onClick={() => state.clearReply()}>
          ×
        </button>
      </div>
    ) : null}
    <div className={styles.input}>
      <textarea
        className={styles.field}
        value={text}
        rows={1}
        placeholder="Type a message"
        data-testid="chat-input"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            send();
          }
        }}
      />
      <button type="button" className={styles.send} data-testid="chat-send" disabled={sending || !text.trim()} onClick={send}>
        Send
      </button>
    </div>
    </>
  );
}

function ConversationBody({ args, services }: { args: ConversationArgs; services: ConversationServices }) {
  const state = useNotifier(usePageLogic(() => new ConversationLogic(services, args)));
  const store = useNotifier(services.messages());
  const messages = store.getMessageList(state.key) ?? [];
  const bottom = useRef<HTMLDivElement>(null);
  const newest = messages.at(-1)?.msgID;
  // New messages scroll into view unless the user is reading earlier ones.
  useEffect(() => {
    if (!state.loadingEarlier) bottom.current?.scrollIntoView({ block: 'end' });
  }, [newest, state.loadingEarlier]);
  const hint = state.unreadHint ? unreadHintText(state.unreadCount) : null;
  return (
    <PageScaffold bar={<PageBar title={args.userName} />} background="var(--color-background)" testId="conversation-page">
      <div className={styles.body}>
        {state.pinBanner !== null ? (
          <div className={styles.pinBanner} data-testid="pin-banner">
            {state.pinBanner}
          </div>
        ) : null}
        {hint ? (
          <button type="button" className={styles.hint} data-testid="unread-hint" onClick={() => void state.catchUp()}>
            <Icon icon={chevronUpCircleOutline} />
            <span>{hint}</span>
          </button>
        ) : null}
        <SmartRefresher
          controller={state.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => state.onLoading()}
          physics="always"
          className={styles.list}
          testId="message-list"
        >
          {messages.map((m) => (
            <MessageRow
              key={m.msgID}
              m={m}
              onLongPress={() => void state.onLongPress(m).catch((e: unknown) => Log.e('ConversationPage', 'menu not shown', e))}
            />
          ))}
          <div ref={bottom} />
        </SmartRefresher>
        <InputBar state={state} />
      </div>
    </PageScaffold>
  );
}

/** "/ConversationPage": one conversation, one-to-one or group. */
export function ConversationPage(props: PageProps & { services?: ConversationServices }) {
  const args = conversationArgs(props);
  if (!args) return null;
  return <ConversationBody key={args.conversationID} args={args} services={props.services ?? conversationServices} />;
}
