/*
 * Draws a bookmarked announcement as a row in a list of posts and keeps it current when the
 * announcement changes elsewhere. The row subscribes to `DataUpdateProvider`; a matching update
 * waits a short delay, replaces the data inside the post object and then forces a render, which
 * reads the post again. Since the post itself is changed, it holds the newest record for whoever
 * else reads it. Taps open the post detail page, with or without its comment flag.
 */
import { useEffect, useState } from 'react';
import { AnnouncementData, AnnouncementList } from '@/api/common/bean/announcement_list';
import type { InfoData } from '@/api/common/bean/posts_info';
import { DataUpdateProvider, type DataUpdateProviderListener, type UpdatedAnnouncement } from '@/provider/data_update_provider';
import { Log } from '@/util/log';
import { AnnouncementActionView, AnnouncementType } from './announcement_action_view';
import { announcementServices, type AnnouncementServices } from './announcement_services';
import placeholder from './images/announcement_placeholder.svg';
import pdfNotice from './images/pdf_notice.svg';
import styles from './announcement.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

const TAG = 'BookmarksAnnouncementView';

/** An update reaches the row this long after it was sent. */
export const UPDATE_DELAY_MS = 100;

/** The announcement a post carries: the first of its list. */
function shownOf(post: InfoData): AnnouncementData | null {
  const data = post.data;
  // Data of another class and an empty list both give null, which draws no row.
  return data instanceof AnnouncementList ? (data.data?.[0] ?? null) : null;
}

/** Whether an update is for the row's announcement: the same id and the same kind. */
export function isSameAnnouncement(shown: Pick<AnnouncementData, 'id' | 'type'>, updated: UpdatedAnnouncement): boolean {
  // Ids can repeat across kinds, so both fields must match: an update for 9102 of type 3 does not
  // touch a row showing 9102 of type 4.
  const u = updated as Partial<AnnouncementData>;
  return u.id === shown.id && u.type === shown.type;
}

export interface BookmarksAnnouncementViewProps {
  post: InfoData;
  services?: AnnouncementServices;
}

/** A bookmarked announcement in a list of posts; it follows changes of the announcement elsewhere. */
export function BookmarksAnnouncementView({ post, services = announcementServices }: BookmarksAnnouncementViewProps) {
  // The number is never read. Changing `post.data` in place does not make React render, so raising
  // the counter does.
  const [, rebuild] = useState(0);
  const shown = shownOf(post);
  // Plain values for the effect's dependencies: an update that keeps id and type leaves the
  // subscription as it is, though the record object is new.
  const id = shown?.id ?? null;
  const type = shown?.type ?? null;

  useEffect(() => {
    let mounted = true;
    // Each update gets its own timer, so several can be waiting at once; they are kept here for
    // the cleanup to cancel.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const listener: DataUpdateProviderListener = {
      getAnnouncementId: () => id,
      onAnnouncementUpdated: (updated) => {
        timers.push(
          setTimeout(() => {
            // The match is tested when the timer fires, against the id and type this effect was
            // set up with.
            if (!mounted || !isSameAnnouncement({ id, type }, updated)) return;
            // An update may be a plain object; it is parsed so that the post holds a real
            // `AnnouncementData`.
            const next = updated instanceof AnnouncementData ? updated : AnnouncementData.fromJson(updated);
            post.data = new AnnouncementList([next]);
            rebuild((n) => n + 1);
          }, UPDATE_DELAY_MS),
        );
      },
    };
    DataUpdateProvider.addPostUpdateListener(listener);
    // Runs on unmount and whenever the post, id or type changes, so a waiting update cannot write
    // into a post the row has moved on from.
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
      DataUpdateProvider.removePostUpdateListener(listener);
    };
  }, [post, id, type]);

  // Stays below the hooks, since React needs them called in the same order on every render,
  // including those that draw nothing.
  if (!shown || shown.is_deleted === true) return null;
  const kind = shown.type ?? 0;
  const open = (comment: boolean) => {
    services.openPostDetail(shown.id ?? 0, kind, comment).catch((e: unknown) => Log.e(TAG, 'post detail not opened', e));
  };
  return (
    <div className={styles.bookmarkRow} data-testid="bookmarks-announcement">
      <button type="button" className={styles.bookmarkTap} onClick={() => open(false)}>
        <div className={styles.bookmarkTitle}>{shown.title}</div>
        {kind === AnnouncementType.exclusive ? (
          <NetImage url={shown.image} fallback={placeholder} className={styles.picture} />
        ) : shown.content ? (
          <div className={styles.bookmarkContent}>{shown.content}</div>
        ) : (
          <img className={styles.pdfNotice} src={pdfNotice} alt="" />
        )}
        <div className={`${styles.date} ${styles.bookmarkDate}`}>{shown.created_at}</div>
      </button>
      <AnnouncementActionView announcement={shown} type={kind} onComment={() => open(true)} services={services} />
      <div className={styles.divider} />
    </div>
  );
}
