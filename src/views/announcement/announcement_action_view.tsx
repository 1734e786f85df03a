/*
 * Draws the like, bookmark, comment and share controls under an announcement and holds the request
 * logic behind them. A tap on like or bookmark builds a toggle from the record and hands it to the
 * shared store along with the request to send; the row reads the flag and count back from that
 * store, not from local state. The toggle's name carries the kind, so an offer and a notice with
 * the same id keep separate state. Sharing opens a bottom sheet that leads to the group flow or to
 * the announcement's link.
 */
import { chatbubbleOutline, shareSocialOutline } from 'ionicons/icons';
import type { AnnouncementInteraction } from '@/api/common/bean/announcement_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Icon } from '@/style/icon';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet';
import {
  AnimatedBookmarkButton,
  AnimatedLikeButton,
  likeCountText,
  likeImages,
} from '@/widgets/button/like_button';
import { announcementServices, type AnnouncementServices } from './announcement_services';
import styles from './announcement.module.css';
import { itemToggle, toggles, useToggleShown, type ItemToggle } from '@/provider/toggle_store';

const TAG = 'AnnouncementActionView';

/** Announcement kinds: 3 an exclusive offer, 4 a notice. */
export const AnnouncementType = { exclusive: 3, notice: 4 } as const;

/** An announcement's like and bookmark (`type`: its kind, which the requests name) as its record reads them. */
export function announcementToggles(
  a: AnnouncementInteraction,
  type: number,
): { like: ItemToggle; bookmark: ItemToggle } {
  return {
    like: itemToggle(`like:${type}`, a.id, a.isLike, a.likeNums),
    bookmark: itemToggle(`bookmark:${type}`, a.id, a.isBookmark, a.bookmarkNums),
  };
}

/** Likes or unlikes at once, wherever the announcement shows; the toggle store has it land. */
export function toggleLike(
  services: AnnouncementServices,
  a: AnnouncementInteraction,
  type: number,
): Promise<boolean> {
  // A record without an id sends 0 in the request, while its toggle is still built from the raw
  // id.
  const id = a.id ?? 0;
  // The store passes in the wanted state and an abort signal. For a notice 9102 already liked 7
  // times, a tap asks for off, so `unLike(9102, 4, signal)` is sent.
  return toggles.flip(announcementToggles(a, type).like, (on, signal) =>
    on ? services.like(id, type, signal) : services.unLike(id, type, signal),
  );
}

export function toggleBookmark(
  services: AnnouncementServices,
  a: AnnouncementInteraction,
  type: number,
): Promise<boolean> {
  const id = a.id ?? 0;
  // Takes the same path as `toggleLike` under a `bookmark:` name, so flipping one leaves the other
  // alone.
  return toggles.flip(announcementToggles(a, type).bookmark, (on, signal) =>
    on ? services.bookmark(id, type, signal) : services.unBookmark(id, type, signal),
  );
}

/** "Copy link": the item's public address handed to the share sheet. */
export async function copyShareLink(services: AnnouncementServices, id: number, type: number): Promise<void> {
  // Covers both the link request and the share sheet, so a failure in either ends here and does
  // not reach the bottom sheet item.
  try {
    const url = await services.getShareLink(id, type);
    // A null or empty link skips the share sheet without a message.
    if (url) await services.shareText(url);
  } catch (e) {
    // The server's own words go to the user; other errors, and an `ApiError` with no message, are
    // just logged.
    if (e instanceof ApiError && e.msg) showToast(e.msg);
    else Log.d(TAG, 'share link not loaded', String(e));
  }
}

export interface AnnouncementActionViewProps {
  announcement: AnnouncementInteraction;
  /** The kind sent with the requests. */
  type: number;
  onComment: () => void;
  services?: AnnouncementServices;
}

/** Like, bookmark, comment and share under an announcement. */
export function AnnouncementActionView({
  announcement: a,
  type,
  onComment,
  services = announcementServices,
}: AnnouncementActionViewProps) {
  // Built again on each render, so a record replaced by the parent brings its own id, flags and
  // counts.
  const shown = announcementToggles(a, type);
  const like = useToggleShown(shown.like);
  const bookmark = useToggleShown(shown.bookmark);
  const id = a.id ?? 0;
  const share = () => {
    void showBottomSelect(
      [
        new BottomSelectItem((_d) => {
          // Kind 3 gets its own event name and other kinds share the notice one. The event is
          // logged before the group sheet opens, so it counts the choice, not a completed share.
          services.logEvent(type === AnnouncementType.exclusive ? 'KE_share_inapp' : 'notice_share_inapp', {
            id,
          });
          return services.shareToGroups(id, type);
        }, S.current.shareToGroup),
        new BottomSelectItem(() => copyShareLink(services, id, type), S.current.copyLink),
      ],
      { autoPop: true },
    );
  };
  return (
    <div className={styles.actions} data-testid="announcement-actions">
      <AnimatedLikeButton
        likeCount={like.count}
        liked={like.on}
        width={60}
        iconSize={18}
        likedImage={likeImages.on}
        notLikedImage={likeImages.off}
        onTap={() => toggleLike(services, a, type)}
      />
      <AnimatedBookmarkButton
        bookmarkCount={bookmark.count}
        bookmarked={bookmark.on}
        onTap={() => toggleBookmark(services, a, type)}
      />
      <button type="button" className={styles.action} data-testid="announcement-comment" onClick={onComment}>
        <Icon icon={chatbubbleOutline} />
        <span>{likeCountText(a.commentNums ?? 0)}</span>
      </button>
      <button
        type="button"
        className={styles.action}
        data-testid="announcement-share"
        aria-label="Share"
        onClick={share}
      >
        <Icon icon={shareSocialOutline} />
      </button>
    </div>
  );
}
