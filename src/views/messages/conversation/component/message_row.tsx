/*
 * Draws one entry of a conversation. MessageRow is the way in: it settles on nothing, a revoke
 * notice, a group tip or a full row, in that order. A full row takes its time label from
 * messageTimeLabel, which needs the row above, and its bubble from MsgBody, which picks a
 * component by element kind. The rules for tip lines and label spacing come from message_texts,
 * while presses and taps go back to the parent through callbacks.
 */
import { memo } from 'react';
import { FirebaseLog } from '@/analytics/firebase_log';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { ImElemType, ImMessageStatus, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { DateTimeUtil } from '@/util/date_time_util';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import { useLongPress } from '@/widgets/gesture/long_press';
import { CustomMessage } from './custom_message';
import {
  FileMessage,
  ImageMessage,
  SoundMessage,
  TextMessage,
  VideoMessageCover,
  type OwnerType,
} from './message_bubbles';
import { groupTipLines, showsTimeLabel } from './message_texts';
import styles from './message_row.module.css';

/** The label above a row, or null; a bad setting or record gives none and one error report. */
export function messageTimeLabel(m: V2TimMessage, previous: V2TimMessage | null): string | null {
  // The setting read, the spacing rule and the formatting share one try because showsTimeLabel
  // throws on a setting that is no whole number or a missing timestamp. An exception escaping here
  // would stop the row from rendering.
  try {
    // With the setting "10", a message 599 seconds after its predecessor gets no label and one 600
    // seconds after it does.
    if (!showsTimeLabel(m, previous, RemoteConfigUtil.get('message_config_time'))) return null;
    return DateTimeUtil.getMessageChatViewDateTimeStyle(m.timestamp);
  } catch (e) {
    // Rendering cannot wait for the report, so its promise is dropped. A failing row reports again
    // each time it is drawn.
    void FirebaseLog.recordError(new Error(`getMessageTime:${String(e)}`));
    return null;
  }
}

/** The revoke notice of a withdrawn message. */
export function revokeNotice(m: Pick<V2TimMessage, 'isSelf' | 'nickName' | 'sender'>): string {
  // An empty nickname falls through to the sender id as well as a missing one: nickName "" with
  // sender "10002" reads '10002' withdrew a message.
  return m.isSelf ? 'You withdrew a message' : `'${m.nickName || m.sender}' withdrew a message`;
}

/**
 * One tip may give several lines, such as one for each member who joined, and a missing tip
 * element gives an empty box. Lines carry no id and can repeat, so the index is the key.
 */
export function SystemMessage({ m }: { m: V2TimMessage }) {
  return (
    <div className={styles.tips} data-testid="message-notice">
      {groupTipLines(m.groupTipsElem).map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/**
 * The label here does not depend on the row above: showsTimeLabel is not asked, so a tip shows its
 * time however soon it follows.
 */
function GroupTipRow({ m }: { m: V2TimMessage }) {
  let label: string | null = null;
  // A formatting failure leaves the label null, and the tip text is still drawn.
  try {
    label = DateTimeUtil.getMessageChatViewDateTimeStyle(m.timestamp);
  } catch (e) {
    void FirebaseLog.recordError(new Error(`getMessageTime:${String(e)}`));
  }
  return (
    <div data-msg-id={m.msgID}>
      {label ? <div className={styles.time}>{label}</div> : null}
      <SystemMessage m={m} />
    </div>
  );
}

/** The bubble of a message by its kind. */
export function MsgBody({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  // ownerType is 1 for the user's own messages and 2 for those of others, as MessageRow passes it.
  switch (m.elemType) {
    case ImElemType.text:
      return <TextMessage m={m} ownerType={ownerType} />;
    case ImElemType.custom:
      return <CustomMessage m={m} ownerType={ownerType} />;
    case ImElemType.image:
      return <ImageMessage m={m} ownerType={ownerType} />;
    case ImElemType.sound:
      return <SoundMessage m={m} />;
    case ImElemType.video:
      return <VideoMessageCover m={m} ownerType={ownerType} />;
    case ImElemType.file:
      return <FileMessage m={m} ownerType={ownerType} />;
    case ImElemType.face:
      return <span className={styles.plain}>{`表情 ${m.faceElem?.data ?? ''}`}</span>;
    // MessageRow turns group tips aside before it reaches MsgBody, so this case matters to a
    // caller that uses MsgBody directly.
    case ImElemType.groupTips:
      return <SystemMessage m={m} />;
    // An unhandled kind still gets a visible bubble with its number, so the row keeps something to
    // press.
    default:
      return (
        <span
          className={ownerType === 1 ? styles.unknownSelf : styles.unknown}
        >{`未解析消息${m.elemType}`}</span>
      );
  }
}

/**
 * memo compares these props by identity, so a parent that builds new callbacks on each render
 * redraws every row.
 */
export interface MessageRowProps {
  m: V2TimMessage;
  previous: V2TimMessage | null;
  /** 1 one-to-one, 2 group. */
  type: number;
  onLongPress(m: V2TimMessage): void;
  onTapAvatar?: (userId: string) => void;
  onMention?: (p: InputAtPersonalBean) => void;
}

/**
 * One row of the message list: the revoke notice, a group tip, or the avatar, name and bubble. The
 * store replaces a message that changes, so a row is drawn again only for a new message, a new
 * predecessor (its time label) or new callbacks.
 */
export const MessageRow = memo(function MessageRow({
  m,
  previous,
  type,
  onLongPress,
  onTapAvatar,
  onMention,
}: MessageRowProps) {
  const group = type === 2;
  // Both hooks stand above the early returns because React needs the same hook calls on each
  // render, and a shown message can become revoked later.
  const bubblePress = useLongPress(() => onLongPress(m));
  const avatarPress = useLongPress(
    group && onMention ? () => onMention({ id: m.sender, name: m.nickName ?? '' }) : null,
  );
  if (!m.msgID) return null;
  // The status is tested before the kind, so a withdrawn message shows the notice whatever it
  // contained.
  if (m.status === ImMessageStatus.revoked) {
    return (
      <div className={styles.notice} data-testid="message-notice" data-msg-id={m.msgID}>
        {revokeNotice(m)}
      </div>
    );
  }
  if (m.elemType === ImElemType.groupTips) return <GroupTipRow m={m} />;
  const label = messageTimeLabel(m, previous);
  const own = m.isSelf;
  return (
    <div className={styles.wrap} data-testid="message-row" data-msg-id={m.msgID}>
      {label ? (
        <div className={styles.time} data-testid="message-time">
          {label}
        </div>
      ) : null}
      <div className={own ? styles.rowSelf : styles.row}>
        <span
          className={styles.avatar}
          data-testid="message-avatar"
          onClick={() => {
            // A tap on the user's own avatar does nothing.
            if (!own && onTapAvatar) onTapAvatar(m.sender);
          }}
          {...(group && onMention ? avatarPress : {})}
        >
          <AvatarWidget photoUrl={m.faceUrl ?? ''} radius={15} ringWidth={0} />
        </span>
        <div className={own ? styles.bodySelf : styles.body}>
          {group ? <div className={styles.sender}>{m.nickName || m.sender}</div> : null}
          <div className={styles.bubbleHold} {...bubblePress}>
            <MsgBody m={m} ownerType={own ? 1 : 2} />
          </div>
        </div>
        <div className={styles.fix} />
      </div>
    </div>
  );
});
