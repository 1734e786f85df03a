/*
 * Draws a group's pinned messages as a refreshable list of cards. The page reads the group and
 * leader ids from the route and gives them to GroupPinMessageLogic, whose loader supplies the
 * items; each item becomes a PinCard with a head and a PinBody chosen by the pin's type. Taps open
 * documents through the services, while long presses go back to the logic, which decides whether
 * the user may unpin and reloads the list afterwards.
 */
import type { GroupPinDetailBean } from '@/api/common/bean/group_pin_list_bean';
import { ImElemType, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { GroupPinMessageRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { DateTimeUtil } from '@/util/date_time_util';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { useLongPress } from '@/widgets/gesture/long_press';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { ChatPicture } from '../conversation/component/chat_picture';
import { VideoMessageCover } from '../conversation/component/message_bubbles';
import { GroupPinMessageLogic } from './group_pin_message_logic';
import { groupPinMessageServices, type GroupPinMessageServices } from './group_pin_message_services';
import styles from './group.module.css';

/** The message record a video pin stands for, for the chat's own video cover. */
export function videoMessageOfPin(p: GroupPinDetailBean): V2TimMessage {
  // Each pin field may be absent, so the id, time and sender fall back to neutral values. The pin
  // has a single address, which serves as both path and URL of the video.
  return {
    msgID: p.msg_id ?? '',
    timestamp: p.timestamp ?? 0,
    sender: p.sender ?? '',
    isSelf: false,
    status: 2,
    elemType: ImElemType.video,
    videoElem: { videoPath: p.url, videoUrl: p.url, snapshotUrl: p.snapshot_url },
  };
}

/**
 * Picks the body by the pin's type, a string and not a number, so case '3' would not match 3. The
 * date is formatted up front because both the picture and the file pass it on to the document
 * page.
 */
function PinBody({ p, services }: { p: GroupPinDetailBean; services: GroupPinMessageServices }) {
  const date = DateTimeUtil.getMessageChatViewDateTimeStyle(p.timestamp ?? 0);
  switch (p.type) {
    case '1':
    case '2':
    case '9':
      return <div className={styles.pinBody}>{p.content ?? ''}</div>;
    // The tap does nothing when the pin has no address, as openDocument needs one.
    case '3':
      return (
        <div className={styles.pinBody}>
          <ChatPicture
            url={p.url}
            className={styles.pinPic}
            fallback="post"
            onClick={() => p.url && services.openDocument('Image', date, p.url)}
          />
        </div>
      );
    // Reuses the chat's video cover, which takes a message record, hence the conversion from a
    // pin.
    case '5':
      return (
        <div className={styles.pinBody}>
          <VideoMessageCover m={videoMessageOfPin(p)} ownerType={0} />
        </div>
      );
    // The file name stands in content and serves as the title of the opened document; the address
    // is itself the link text.
    case '6':
      return (
        <div className={styles.pinBody}>
          <div>{`[File] ${p.content ?? ''}`}</div>
          <button type="button" className={styles.link} onClick={() => p.url && services.openDocument(p.content ?? '', date, p.url)}>
            {p.url}
          </button>
        </div>
      );
    // A pin of another type has no body, but its card still shows the sender and the time, and can
    // still be long-pressed.
    default:
      return null;
  }
}

/**
 * A component of its own because useLongPress is a hook and can't be called from the list's item
 * builder. The name uses || and not ??, so a blank nickname also gives way to the sender's id.
 */
function PinCard({ p, state, services }: { p: GroupPinDetailBean; state: GroupPinMessageLogic; services: GroupPinMessageServices }) {
  // Attached for everyone: onLongPress itself ignores users who are not the leader and pins
  // without a message id.
  const press = useLongPress(() => void state.onLongPress(p));
  return (
    <div className={styles.pinCard} data-testid="pin-card" {...press}>
      {LayoutStyle.buildItemContainer(() => (
        <>
          <div className={styles.pinHead}>
            <span className={styles.pinName}>{p.nick_name || p.sender || ''}</span>
            <span className={styles.pinTime}>{DateTimeUtil.getMessageChatViewDateTimeStyle(p.timestamp ?? 0)}</span>
          </div>
          <PinBody p={p} services={services} />
        </>
      ))}
    </div>
  );
}

/** "/GroupPinMessagePage": the messages pinned in a group conversation. */
export function GroupPinMessagePage(props: PageProps & { services?: GroupPinMessageServices }) {
  const services = props.services ?? groupPinMessageServices;
  const q = GroupPinMessageRoute.read(props.query);
  // A missing leader id becomes one that isLeader rejects, so nobody can unpin on a page opened
  // without it.
  const groupId = q?.groupID ?? '';
  const leaderId = q?.groupLeaderUserID ?? '';
  const state = usePageLogic(() => new GroupPinMessageLogic(services, groupId, leaderId));
  return (
    <NotifierScope notifiers={state.loader}>
      <PageScaffold bar={<PageBar title="Pinned Messages" />} background="var(--color-background)" testId="group-pin-page">
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={state.loader}
          itemBuilder={(i) => {
            // An index beyond the loaded items gives undefined, which draws nothing instead of
            // failing in the card.
            const p = state.loader.items[i];
            // The pin's own id comes first as the key, so that after the first pin is removed the
            // second keeps its card; with the index as key it would take over the removed one's.
            return p ? <PinCard key={p.id ?? p.msg_id ?? i} p={p} state={state} services={services} /> : null;
          }}
          loadingItemBuilder={(i) => <ShimmerFollowerItem key={i} />}
          emptyBuilder={() => <EmptyPage />}
          testId="pin-list"
        />
      </PageScaffold>
    </NotifierScope>
  );
}
