/*
 * Draws the chat bubbles for text, image, video, sound and file messages, along with the compact
 * views used inside quotes. The text, image, video and file bubbles put a quote box under their
 * content, which looks up the replied-to message and picks a compact view by its element type.
 * Compact views carry no quote box, so quoting never nests. Lookups and page openings go through
 * the bubble services, and results that arrive after a bubble is gone are dropped.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { playCircleOutline, volumeHighOutline } from 'ionicons/icons';
import { ImElemType, type V2TimMessage } from '@/provider/tim_provider/im_types';
import { Icon } from '@/style/icon';
import { DateTimeUtil } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { useBubbleServices } from './bubble_services';
import { ChatPicture } from './chat_picture';
import { lookUpCover, lookUpOnline } from './media_lookup';
import { contentSpans, fileSizeKb, replyQuoteId } from './message_texts';
import styles from './bubbles.module.css';

const TAG = 'MessageBubbles';

/** 1 the signed-in user's own message; 2 another member's; 0 a view outside a message row. */
export type OwnerType = 0 | 1 | 2;

// The browser build takes the Android numbering of image variants.
const MINI_IMAGE_TYPE = 1;
const MAX_IMAGE_TYPE = 0;

/** The quoted message of a reply, looked up once when the bubble is made. */
function useQuotedMessage(m: V2TimMessage): V2TimMessage | null {
  const services = useBubbleServices();
  const [quoted, setQuoted] = useState<V2TimMessage | null>(null);
  const id = replyQuoteId(m);
  useEffect(() => {
    // A message that is not a reply has no id, so no lookup is made.
    if (!id) return;
    let alive = true;
    void services
      .sdk()
      .findMessages([id])
      .then((r) => {
        // A failed lookup or an empty result leaves the state null, and the quote box is then not
        // drawn. The flag drops an answer that arrives after the effect was cleaned up.
        if (alive && r.code === 0 && r.data?.[0]) setQuoted(r.data[0]);
      });
    return () => {
      alive = false;
    };
  }, [id, services]);
  return id ? quoted : null;
}

/** The text of a quoted text or order message; a tap opens the full text. */
export function TextReplyMessage({ m }: { m: V2TimMessage }) {
  const services = useBubbleServices();
  // An order message has no text element, so its raw custom payload stands in for the text.
  const text = m.elemType === ImElemType.text ? (m.textElem?.text ?? '') : (m.customElem?.data ?? '');
  return (
    <span
      className={styles.replyText}
      data-testid="reply-text"
      onClick={(e) => {
        // The quote box can sit inside a file bubble whose whole column opens the file. Without
        // this, a tap on the quoted text would also open that document.
        e.stopPropagation();
        services.openFullText(m);
      }}
    >
      {text}
    </span>
  );
}

/** The box under a reply's bubble: the quoted sender and a compact view of the quoted message. */
export function ReplyQuoteBox({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  // The hook must run before the early return, since React needs the same hooks in the same order
  // on every render.
  const quoted = useQuotedMessage(m);
  if (!quoted) return null;
  // Stays null for element types the switch does not name, such as sound; the box then shows the
  // sender alone.
  let view: ReactNode = null;
  switch (quoted.elemType) {
    case ImElemType.text:
    case ImElemType.custom:
      view = <TextReplyMessage m={quoted} />;
      break;
    case ImElemType.image:
      view = <ImageMessage2 m={quoted} ownerType={ownerType} />;
      break;
    case ImElemType.video:
      view = <VideoMessageCover2 m={quoted} />;
      break;
    case ImElemType.file:
      view = (
        <div className={styles.replyFile}>
          <FileMessage2 m={quoted} light />
        </div>
      );
      break;
  }
  return (
    <div className={ownerType === 1 ? styles.quoteSelf : styles.quote} data-testid="message-quote">
      <span className={styles.quoteName}>{quoted.nickName || quoted.sender}:</span>
      {view}
    </div>
  );
}

export function TextMessage({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  const services = useBubbleServices();
  // The text is cut into spans, and those with a link become anchors. Spans have no identity of
  // their own, so their position serves as the key.
  const spans = contentSpans(m.textElem?.text ?? '');
  return (
    <div className={ownerType === 1 ? styles.columnSelf : styles.column}>
      <div className={ownerType === 1 ? styles.bubbleSelf : styles.bubble} data-testid="message-bubble">
        {spans.map((s, i) =>
          s.link ? (
            <a
              key={i}
              className={styles.link}
              href={s.link}
              onClick={(e) => {
                // Keeps the browser from following the href itself, which would leave the app; the
                // service opens the link instead.
                e.preventDefault();
                services.openLink(s.link!);
              }}
            >
              {s.text}
            </a>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </div>
      <ReplyQuoteBox m={m} ownerType={ownerType} />
    </div>
  );
}

/** The picture entries of an image message: what to draw and what a tap opens. */
export function imageEntries(m: V2TimMessage): { src: string; pictures: string[]; thumbnails: string[] } | null {
  const list = m.imageElem?.imageList ?? [];
  const full = list.find((i) => i.type === MAX_IMAGE_TYPE)?.url ?? null;
  const thumb = list.find((i) => i.type === MINI_IMAGE_TYPE);
  // Without a thumbnail entry nothing is drawn, even when a full-size entry exists.
  if (!thumb) return null;
  // A thumbnail entry without an address falls back to the message's own image path, which then
  // serves as the drawn picture, the opened picture and its thumbnail.
  if (!thumb.url) {
    const path = m.imageElem?.path ?? '';
    return { src: path, pictures: [path], thumbnails: [path] };
  }
  // The full-size picture is opened when it has an address, otherwise the thumbnail is opened in
  // its place.
  return { src: thumb.url, pictures: [full || thumb.url], thumbnails: [thumb.url] };
}

/**
 * `size` only chooses the test id: 180 gives 'image-message' and 60 gives 'image-message-small'.
 * The drawn size comes from the class name.
 */
function ImageView({ m, size, className }: { m: V2TimMessage; size: number; className: string }) {
  const services = useBubbleServices();
  const e = imageEntries(m);
  if (!e) return null;
  return (
    <ChatPicture
      url={e.src}
      className={className}
      onClick={() => services.openImages(e.pictures, e.thumbnails)}
      testId={size > 60 ? 'image-message' : 'image-message-small'}
    />
  );
}

export function ImageMessage({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  return (
    <div className={ownerType === 1 ? styles.columnSelf : styles.column}>
      <ImageView m={m} size={180} className={styles.image} />
      <ReplyQuoteBox m={m} ownerType={ownerType} />
    </div>
  );
}

export function ImageMessage2({ m }: { m: V2TimMessage; ownerType?: OwnerType }) {
  return <ImageView m={m} size={60} className={styles.imageSmall} />;
}

/**
 * Gives the video's cover address, or an empty string while there is none. A cover on the message
 * itself is used as it is; otherwise the chat service is asked, with pauses between attempts.
 */
function useCover(m: V2TimMessage): string {
  const services = useBubbleServices();
  const known = m.videoElem?.snapshotUrl ?? '';
  const [cover, setCover] = useState(known);
  useEffect(() => {
    if (known) return;
    let alive = true;
    // With the default delay of 1500 ms and at most four attempts, the pauses add up to 4.5
    // seconds before it gives up. The callback lets the loop stop early once the bubble is gone.
    void lookUpCover(services.sdk(), m.msgID, services.retryDelayMs, () => alive).then((c) => {
      if (alive && c) setCover(c);
    });
    return () => {
      alive = false;
    };
  }, [known, m.msgID, services]);
  // The message's own cover wins over a looked-up one, so a record that gains its cover later is
  // shown at once.
  return known || cover;
}

function VideoCover({ m, className }: { m: V2TimMessage; className: string }) {
  const services = useBubbleServices();
  const cover = useCover(m);
  // With a cover on the record the video's address is known too; otherwise the page looks it up.
  const videoUrl = m.videoElem?.snapshotUrl ? (m.videoElem?.videoUrl ?? null) : null;
  return (
    <div className={styles.videoBox} data-testid="video-message">
      <ChatPicture url={cover} className={className} />
      <button
        type="button"
        className={styles.play}
        aria-label="Play"
        data-testid="video-play"
        onClick={(e) => {
          // Keeps the tap from also reaching a click handler further out, such as that of a file
          // bubble quoting this video.
          e.stopPropagation();
          services.openVideo(m.msgID, videoUrl);
        }}
      >
        <Icon icon={playCircleOutline} style={{ fontSize: 40, color: 'var(--color-surface)' }} />
      </button>
    </div>
  );
}

export function VideoMessageCover({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  return (
    <div className={ownerType === 1 ? styles.columnSelf : styles.column}>
      <VideoCover m={m} className={styles.image} />
      <ReplyQuoteBox m={m} ownerType={ownerType} />
    </div>
  );
}

export function VideoMessageCover2({ m }: { m: V2TimMessage }) {
  return <VideoCover m={m} className={styles.imageSmall} />;
}

export function SoundMessage({ m }: { m: V2TimMessage }) {
  const [playing, setPlaying] = useState(false);
  // The effect does nothing on mount; its cleanup writes the log line when the bubble goes away or
  // gets another message.
  useEffect(() => () => Log.d(TAG, `sound message deactivate call ${m.msgID}`), [m.msgID]);
  return (
    <button
      type="button"
      className={styles.sound}
      data-testid="sound-message"
      onClick={() => {
        if (m.soundElem?.url) setPlaying((p) => !p);
      }}
    >
      <Icon icon={volumeHighOutline} style={{ fontSize: 18 }} />
      <span>{playing ? '正在播放...' : '点击播放'}</span>
      <span className={styles.grow} />
      <span> {m.soundElem?.duration ?? 0} s</span>
    </button>
  );
}

/**
 * Returns a handler that asks the chat service for the file's address at the time of the tap, so
 * the address on the message record is not used.
 */
function useOpenFile(m: V2TimMessage): () => void {
  const services = useBubbleServices();
  return () => {
    Log.d(TAG, '打开pdf_view预览pdf文件');
    void lookUpOnline(services.sdk(), m.msgID, (x) => !!x.fileElem?.url).then((online) => {
      // A single look-up here: the second ask is for the pin, which must have an address.
      const file = online?.fileElem;
      // Covers both a lookup that gave null and a missing address: no page opens and the tap has
      // no visible effect.
      if (!file?.url) return;
      services.openDocument(file.fileName ?? '', DateTimeUtil.getMessageChatViewDateTimeStyle(m.timestamp), file.url);
    });
  };
}

/**
 * Two marks of ownership are used here: `ownerType` sets the column and the bubble, `m.isSelf` the
 * row and the name. In a quote the compact view reads `isSelf` of the quoted message, which may
 * differ from the side of the reply around it.
 */
export function FileMessage({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  const open = useOpenFile(m);
  return (
    <div className={ownerType === 1 ? styles.columnSelf : styles.column} onClick={open} data-testid="file-message">
      <div className={ownerType === 1 ? styles.bubbleSelf : styles.bubble}>
        <div className={m.isSelf ? styles.fileRowSelf : styles.fileRow}>
          <span className={styles.fileIcon}>PDF</span>
          <div className={styles.fileText}>
            <span className={m.isSelf ? styles.fileNameSelf : styles.fileName}>{m.fileElem?.fileName ?? ''}</span>
            <span className={styles.fileSize}>{fileSizeKb(m.fileElem?.fileSize)}</span>
          </div>
        </div>
      </div>
      <ReplyQuoteBox m={m} ownerType={ownerType} />
    </div>
  );
}

/** The compact file view of quotes and the reply preview; `light` draws the name in white. */
export function FileMessage2({ m, light = false }: { m: V2TimMessage; light?: boolean }) {
  const open = useOpenFile(m);
  return (
    <div
      className={m.isSelf ? styles.fileRowSelf : styles.fileRow}
      onClick={(e) => {
        // When a file message quotes another file, the outer column has its own open handler;
        // stopping the event here opens the quoted file alone.
        e.stopPropagation();
        open();
      }}
    >
      <div className={styles.fileText}>
        <span className={light ? styles.fileName2Light : styles.fileName2}>{m.fileElem?.fileName ?? ''}</span>
        <span className={styles.fileSize2}>{fileSizeKb(m.fileElem?.fileSize)}</span>
      </div>
    </div>
  );
}
