import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  addCircleOutline,
  chatbubbleEllipsesOutline,
  chevronUpCircleOutline,
  documentOutline,
  ellipsisHorizontal,
  imageOutline,
  sendOutline,
  videocamOutline,
} from 'ionicons/icons';
import { CustomOrder } from '@/api/common/bean/order_message';
import emptyImContent from './images/empty_im_content.svg';
import { useS } from '@/generated/l10n/l10n_react';
import { BlockedPage } from '@/views/global';
import { PageBarAction } from '@/widgets/app_bar/page_bar';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import { FileMessage2, ImageMessage2, VideoMessageCover2 } from './component/message_bubbles';
import { MessageRow, revokeNotice, SystemMessage } from './component/message_row';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { messageDigest } from '@/provider/tim_provider/conversation_digest';
import { ImElemType, ImMessageStatus, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { ConversationRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { useLongPress } from '@/widgets/gesture/long_press';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { ConversationLogic, unreadHintText, type ConversationArgs } from './conversation_logic';
import { conversationServices, type ConversationServices } from './conversation_services';
import { MissingPage } from '@/views/global/read';
import styles from './conversation.module.css';

/** The page's arguments: the link-safe query keys, and the leader id from the opener's settings. */
export function conversationArgs(props: PageProps): ConversationArgs | null {
  const q = ConversationRoute.read(props.query);
  if (!q?.conversationID) return null;
  const settings = (props.settings ?? {}) as { groupLeaderUserId?: unknown; customOrderMessage?: unknown };
  const unread = Number(q.unReadCount ?? 0);
  return {
    conversationID: q.conversationID,
    userName: q.userName ?? '',
    groupID: q.groupID && q.groupID !== 'null' ? q.groupID : null,
    unReadCount: Number.isInteger(unread) && unread > 0 ? unread : 0,
    groupLeaderUserId: typeof settings.groupLeaderUserId === 'string' ? settings.groupLeaderUserId : null,
    customOrderMessage: orderFromSettings(settings.customOrderMessage),
  };
}

/** The order the marketplace hands over: its record, or its JSON form; anything else is none. */
export function orderFromSettings(v: unknown): CustomOrder | null {
  if (v instanceof CustomOrder) return v;
  if (!v || typeof v !== 'object') return null;
  try {
    return CustomOrder.fromJson(v);
  } catch {
    return null;
  }
}

/** What a message row says, in a line: the withdrawal notice, or the text or kind of the message. */
export function messageRowText(m: V2TimMessage): { notice: boolean; text: string } {
  if (m.status === ImMessageStatus.revoked) return { notice: true, text: revokeNotice(m) };
  if (m.elemType === ImElemType.groupTips) return { notice: true, text: messageDigest(m) };
  return { notice: false, text: messageDigest(m) };
}

/** The quote a reply carries in its custom data; null when it carries none. */
export function replyQuoteOf(
  m: Pick<V2TimMessage, 'cloudCustomData'>,
): { sender: string; text: string } | null {
  if (!m.cloudCustomData) return null;
  try {
    const r = (
      JSON.parse(m.cloudCustomData) as {
        messageReply?: { messageSender?: unknown; messageAbstract?: unknown };
      }
    ).messageReply;
    if (!r) return null;
    return { sender: String(r.messageSender ?? ''), text: String(r.messageAbstract ?? '') };
  } catch {
    return null;
  }
}

/** The replied message above the field, by its kind. */
function ReplyPreview({ m }: { m: V2TimMessage }) {
  const name = `${m.nickName ?? ''}: `;
  switch (m.elemType) {
    case ImElemType.text:
    case ImElemType.custom:
      return (
        <span className={styles.replyText}>
          {name}
          {m.elemType === ImElemType.text ? (m.textElem?.text ?? '') : (m.customElem?.data ?? '')}
        </span>
      );
    case ImElemType.image:
      return (
        <span className={styles.replyMedia}>
          {name}
          <ImageMessage2 m={m} ownerType={0} />
        </span>
      );
    case ImElemType.video:
      return (
        <span className={styles.replyMedia}>
          {name}
          <VideoMessageCover2 m={m} />
        </span>
      );
    case ImElemType.file:
      return (
        <span className={styles.replyMedia}>
          {name}
          <span style={{ maxWidth: 90 }}>
            <FileMessage2 m={m} />
          </span>
        </span>
      );
    case ImElemType.groupTips:
      return <SystemMessage m={m} />;
    default:
      return <span className={styles.replyText} />;
  }
}

function InputBar({ state }: { state: ConversationLogic }) {
  const s = useS();
  const text = state.editor.text;
  const blocked = state.blockStatus !== 0;
  const send = () => {
    state.sendText(text).catch((e: unknown) => Log.e('ConversationPage', 'message not sent', e));
  };
  const reply = state.replyTarget;
  const field = useRef<HTMLTextAreaElement | null>(null);
  const { focusRequests } = state;
  useEffect(() => {
    const el = field.current;
    if (focusRequests === 0 || !el) return;
    // The picker or the message menu had the focus; the name just written ends the text.
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [focusRequests]);
  const { blurRequests } = state;
  useEffect(() => {
    if (blurRequests > 0) field.current?.blur();
  }, [blurRequests]);
  return (
    <div
      className={styles.bar}
      onClick={() => {
        if (blocked) state.showBlockedToast();
      }}
    >
      {reply ? (
        <div className={styles.replyBar} data-testid="reply-bar">
          <ReplyPreview m={reply} />
          <button
            type="button"
            aria-label="Cancel reply"
            className={styles.replyCancel}
            onClick={() => state.clearReply()}
            data-testid="reply-cancel"
          >
            ×
          </button>
        </div>
      ) : null}
      <div className={styles.input}>
        <button
          type="button"
          className={styles.media}
          aria-label="Media"
          onClick={() => state.toggleMediaPanel()}
          data-testid="media-toggle"
        >
          <Icon icon={addCircleOutline} />
        </button>
        <div className={styles.fieldBox}>
          <textarea
            ref={field}
            className={styles.field}
            value={text}
            rows={1}
            autoCorrect="off"
            disabled={blocked}
            placeholder={s.typeYourMessagesHere}
            data-testid="chat-input"
            onChange={(e) => state.onTextChanged(e.target.value)}
            onClick={() => state.onFieldTapped()}
          />
          <button
            type="button"
            className={styles.send}
            style={{ opacity: text ? 1 : 0.3 }}
            data-testid="chat-send"
            aria-label="Send"
            onClick={send}
          >
            <Icon icon={sendOutline} />
          </button>
        </div>
      </div>
      {state.mediaPanel ? (
        <div className={styles.panel} data-testid="media-panel">
          <button
            type="button"
            onClick={() => void state.selectPhoto()}
            data-testid="media-photo"
            aria-label="Photo"
          >
            <Icon icon={imageOutline} />
          </button>
          <button
            type="button"
            onClick={() => void state.selectVideo()}
            data-testid="media-video"
            aria-label="Video"
          >
            <Icon icon={videocamOutline} />
          </button>
          <button
            type="button"
            onClick={() => void state.selectFile()}
            data-testid="media-file"
            aria-label="File"
          >
            <Icon icon={documentOutline} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

const NO_MESSAGES: readonly V2TimMessage[] = [];

/**
 * Brings the newest message into view once the list has laid out (a moment, then a frame) and
 * marks the reader at the end; gives the cancel for an effect's clean-up.
 */
function scrollToEndSoon(atEnd: { current: boolean }, bottom: RefObject<HTMLDivElement | null>): () => void {
  let frame = 0;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => {
      atEnd.current = true;
      bottom.current?.scrollIntoView({ block: 'end' });
    });
  }, 100);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

function ConversationBody({ args, services }: { args: ConversationArgs; services: ConversationServices }) {
  const s = useS();
  const state = useNotifier(usePageLogic(() => new ConversationLogic(services, args)));
  const store = useNotifier(services.messages());
  const messages = store.getMessageList(state.key) ?? NO_MESSAGES;
  const bottom = useRef<HTMLDivElement>(null);
  const replying = state.replyTarget !== null;
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // Whether the list shows its end; a row growing there (a reply's quote box, a picture) keeps it so.
  const atEnd = useRef(true);
  const loadingEarlier = state.loadingEarlier;
  // Every change of the list ends at the newest message, unless the user is reading earlier ones:
  // a sent message replaces its sending copy and the reply bar above the input goes, so the
  // scroll waits for that layout before it runs.
  useEffect(() => {
    if (loadingEarlier) return;
    return scrollToEndSoon(atEnd, bottom);
  }, [messages, replying, loadingEarlier]);
  // What the bar sent, and a tap on its field, end at the newest message even while the user
  // reads earlier ones.
  const scrollRequests = state.scrollRequests;
  useEffect(() => {
    if (scrollRequests === 0) return;
    return scrollToEndSoon(atEnd, bottom);
  }, [scrollRequests]);
  useEffect(() => {
    const content = bottom.current?.parentElement;
    if (!scrollEl || !content || typeof ResizeObserver === 'undefined') return;
    const onScroll = () => {
      atEnd.current = scrollEl.scrollHeight - scrollEl.scrollTop - scrollEl.clientHeight < 48;
    };
    // Rows that finish their layout late (the quote of a reply, a loaded picture) grow the content
    // after the scroll: while the end was shown, it stays shown.
    const grown = new ResizeObserver(() => {
      if (atEnd.current && !loadingEarlier) bottom.current?.scrollIntoView({ block: 'end' });
    });
    grown.observe(content);
    grown.observe(scrollEl);
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      grown.disconnect();
      scrollEl.removeEventListener('scroll', onScroll);
    };
  }, [scrollEl, loadingEarlier]);
  // The row builders change only with the messages and the conversation's type: typing, the reply
  // bar or a header's state redraw the page without drawing its rows again, and a row whose message
  // and predecessor stayed the same is not drawn again when earlier messages arrive above it.
  const type = state.type;
  const onLongPress = useCallback(
    (m: V2TimMessage) =>
      void state.onLongPress(m).catch((e: unknown) => Log.e('ConversationPage', 'menu not shown', e)),
    [state],
  );
  const onTapAvatar = useCallback((id: string) => void state.onTapAvatar(id), [state]);
  const onMention = useCallback((p: InputAtPersonalBean) => state.addMention(p), [state]);
  const messageKey = useCallback((i: number) => messages[i].msgID, [messages]);
  const renderRow = useCallback(
    (i: number) => (
      <MessageRow
        m={messages[i]}
        previous={messages[i - 1] ?? null}
        type={type}
        onLongPress={onLongPress}
        onTapAvatar={onTapAvatar}
        onMention={onMention}
      />
    ),
    [messages, type, onLongPress, onTapAvatar, onMention],
  );
  const bannerPress = useLongPress(() => state.onBannerLongPress());
  const hint = state.unreadHint ? unreadHintText(state.unreadCount) : null;
  const more = state.showMore ? (
    <PageBarAction icon={ellipsisHorizontal} label="More" onClick={() => void state.onTapMore()} />
  ) : null;
  return (
    <PageScaffold
      bar={<PageBar title={args.userName} action={more} />}
      background="var(--color-background)"
      testId="conversation-page"
    >
      <div className={styles.body}>
        {state.isGroup && state.pinBanner !== null ? (
          <div
            className={styles.pinBanner}
            data-testid="pin-banner"
            onClick={() => void state.openPinned()}
            {...bannerPress}
          >
            <Icon icon={chatbubbleEllipsesOutline} />
            <span className={styles.pinText}>{state.pinBanner}</span>
          </div>
        ) : null}
        {hint ? (
          <button
            type="button"
            className={styles.hint}
            data-testid="unread-hint"
            onClick={() => void state.catchUp()}
          >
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
          onScrollElement={setScrollEl}
          testId="message-list"
        >
          {messages.length === 0 ? (
            <BlockedPage
              message={s.noMessagesHereYetNsendAMessage}
              image={emptyImContent}
              backgroundColor="transparent"
            />
          ) : (
            <LazyList
              scrollElement={scrollEl}
              count={messages.length}
              getKey={messageKey}
              estimateSize={96}
              keepPlaceOnPrepend
              testId="message-rows"
              renderRow={renderRow}
            />
          )}
          <div ref={bottom} />
        </SmartRefresher>
        {state.blockStatus !== 0 ? (
          <div className={styles.blocked} data-testid="blocked-notice">
            {`—  ${s.youHaveBlockedThisUserOrHaveBeenBlocked}  —`}
          </div>
        ) : null}
        {state.type !== 0 ? <InputBar state={state} /> : null}
      </div>
    </PageScaffold>
  );
}

/** "/ConversationPage": one conversation, one-to-one or group. */
export function ConversationPage(props: PageProps & { services?: ConversationServices }) {
  const args = conversationArgs(props);
  if (!args) return <MissingPage testId="conversation-missing" />;
  return (
    <ConversationBody
      key={args.conversationID}
      args={args}
      services={props.services ?? conversationServices}
    />
  );
}
