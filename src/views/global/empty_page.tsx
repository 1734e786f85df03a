import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { showToast } from '@/tools/toast_util';
import { toastClear } from '@/easyloading/toast_place';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { insetsStyle, type Insets } from '@/widgets/layout/edge_insets';
import { LayoutStyle } from '@/style/layout_style';
import type { AppColor } from '@/style/app_color_util';
import styles from './empty_page.module.css';
import emptyContent from './images/empty_im_content.svg';
import messageEmpty from './images/message_empty.svg';
import { NetImage } from '@/widgets/net_image/net_image';

/** The message glyph shown inside the empty chat list's hint. */
const messageGlyph = 59059;
registerGlyphs({ [messageGlyph]: chatbubbleEllipsesOutline });

const defaultPadding: Insets = { left: 16, right: 16, top: 12, bottom: 12 };

/** Padding that also keeps the content clear of the bottom safe area. */
function paddingWithSafeArea(p: Insets) {
  return {
    ...insetsStyle(p),
    paddingBottom: `calc(${p.bottom}px + env(safe-area-inset-bottom, 0px))`,
  };
}

export interface EmptyPageProps {
  /** A number of pixels, or '100%' to fill the box it stands in. */
  height?: number | string;
  text?: string;
  image?: string;
  backgroundColor?: string;
  padding?: Insets;
  onTap?: () => void;
  buttonText?: string;
  buttonColor?: AppColor;
}

/** The empty state of nearly every list and page: a picture, a line and an optional button on a card. */
export function EmptyPage({
  height,
  text,
  image = emptyContent,
  backgroundColor = 'var(--color-background)',
  padding = defaultPadding,
  onTap,
  buttonText,
  buttonColor = 'var(--color-primary)',
}: EmptyPageProps) {
  const s = useS();
  return (
    <div
      className={styles.outer}
      style={{ height, ...paddingWithSafeArea(padding), background: backgroundColor }}
      data-testid="empty-page"
    >
      <div className={styles.card} {...toastClear}>
        <NetImage url={image} fallback={emptyContent} className={styles.picture} />
        <div className={styles.text}>{text ?? s.noContent}</div>
        {buttonText !== undefined && (
          <div className={styles.buttonBox}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonText}>{buttonText}</span>
              ),
              onTap,
              { width: 180, height: 40, color: buttonColor },
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The empty state of the smart-home grids; never has a button. */
export function EmptyGradPage({
  height,
  hideContent = false,
  text,
}: {
  height?: number;
  hideContent?: boolean;
  text?: string;
}) {
  const s = useS();
  return (
    <div
      className={styles.outer}
      style={{ height, ...paddingWithSafeArea(defaultPadding) }}
      data-testid="empty-grad-page"
    >
      {!hideContent && (
        <div className={styles.card} {...toastClear}>
          <img className={styles.picture} src={emptyContent} alt="" />
          <div className={styles.text}>{text ?? s.noContent}</div>
        </div>
      )}
    </div>
  );
}

/** The empty conversation list of the chat tab. */
export function MessageEmptyPage() {
  return (
    <div
      className={styles.outer}
      style={{
        ...insetsStyle({ left: 16, right: 16, top: 6, bottom: 6 }),
        background: 'var(--color-background)',
      }}
      data-testid="message-empty-page"
    >
      <div className={`${styles.card} ${styles.messageCard}`} {...toastClear}>
        <img className={styles.messagePicture} src={messageEmpty} alt="" />
        <p className={styles.messageText}>
          Direct messages are conversations between you and other people on kiVora. You can find the
          <IconFont
            code={messageGlyph}
            size={14}
            color="var(--color-text-hint)"
            className={styles.inlineGlyph}
          />
          button next to a user profile.
        </p>
      </div>
    </div>
  );
}

/** A picture with a line of text: a blocked person, nothing to show, an empty conversation. */
export function BlockedPage({
  message,
  image,
  backgroundColor = 'var(--color-surface)',
}: {
  message: string;
  image: string;
  backgroundColor?: string;
}) {
  return (
    <div
      className={styles.blocked}
      style={{ background: backgroundColor }}
      data-testid="blocked-page"
      {...toastClear}
    >
      <NetImage url={image} className={styles.blockedPicture} />
      <div className={styles.blockedText}>{message}</div>
    </div>
  );
}

/** The card that stands in a feed in place of a deleted post, event or shared item. */
export function PostDeletedItem({
  content,
  toastMsg,
}: {
  content?: string | null;
  toastMsg?: string | null;
}) {
  const s = useS();
  return (
    <div
      className={styles.deletedItem}
      role="button"
      tabIndex={0}
      data-testid="post-deleted-item"
      onClick={() => showToast(toastMsg ? toastMsg : s.contentDeleted)}
    >
      <span className={styles.deletedText}>{content ? content : s.thisPostWasDeletedByTheAuthor}</span>
      <div className={styles.bar} />
      <div className={`${styles.bar} ${styles.barShort}`} />
    </div>
  );
}
