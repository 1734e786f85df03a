import { chatbubbleOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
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
  toggleWithUndo,
} from '@/widgets/button/like_button';
import { announcementServices, type AnnouncementServices } from './announcement_services';
import styles from './announcement.module.css';
import { useOneAction } from '@/provider/use_one_action';

const TAG = 'AnnouncementActionView';

/** Announcement kinds: 3 an exclusive offer, 4 a notice. */
export const AnnouncementType = { exclusive: 3, notice: 4 } as const;

/**
 * A like or bookmark of an announcement: shown at once in the record itself (so every view of the
 * same record follows), sent, and put back when the server refuses.
 */
export function toggleLike(
  services: AnnouncementServices,
  a: AnnouncementInteraction,
  type: number,
  redraw: () => void,
): Promise<boolean> {
  const id = a.id ?? 0;
  return toggleWithUndo(
    { on: a.isLike === true, count: a.likeNums ?? 0 },
    (s) => {
      a.isLike = s.on;
      a.likeNums = s.count;
      redraw();
    },
    (on) => (on ? services.like(id, type) : services.unLike(id, type)),
  );
}

export function toggleBookmark(
  services: AnnouncementServices,
  a: AnnouncementInteraction,
  type: number,
  redraw: () => void,
): Promise<boolean> {
  const id = a.id ?? 0;
  return toggleWithUndo(
    { on: a.isBookmark === true, count: a.bookmarkNums ?? 0 },
    (s) => {
      a.isBookmark = s.on;
      a.bookmarkNums = s.count;
      redraw();
    },
    (on) => (on ? services.bookmark(id, type) : services.unBookmark(id, type)),
  );
}

/** "Copy link": the item's public address handed to the share sheet. */
export async function copyShareLink(services: AnnouncementServices, id: number, type: number): Promise<void> {
  try {
    const url = await services.getShareLink(id, type);
    if (url) await services.shareText(url);
  } catch (e) {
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
  const [, rebuild] = useState(0);
  const redraw = () => rebuild((n) => n + 1);
  const oneAction = useOneAction();
  const id = a.id ?? 0;
  const share = () => {
    void showBottomSelect(
      [
        new BottomSelectItem((_d) => {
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
        likeCount={a.likeNums ?? 0}
        liked={a.isLike === true}
        width={60}
        iconSize={18}
        likedImage={likeImages.on}
        notLikedImage={likeImages.off}
        onTap={() =>
          oneAction.run('like', () => toggleLike(services, a, type, redraw)).then((r) => r ?? false)
        }
      />
      <AnimatedBookmarkButton
        bookmarkCount={a.bookmarkNums ?? 0}
        bookmarked={a.isBookmark === true}
        onTap={() =>
          oneAction.run('bookmark', () => toggleBookmark(services, a, type, redraw)).then((r) => r ?? false)
        }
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
