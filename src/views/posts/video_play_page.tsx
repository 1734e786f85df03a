/*
 * Shows the video player and, on top of it, the like and comment buttons with their counts. The
 * route's query is turned into a post once the logic is created, and the logic then supplies
 * everything drawn here. Without a readable post the player component is still rendered, but the
 * actions are left out. The like icon and count come from the toggle store, while the comment
 * count comes from the post.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useToggleShown } from '@/provider/toggle_store';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { likeCountText } from '@/widgets/button/like_button';
import { FullScreenVideo } from '@/widgets/video/full_screen_video';
import commentIcon from './images/ic_video_comment.svg';
import likeEmpty from './images/ic_video_like_emp.svg';
import likeFull from './images/ic_video_like_full.svg';
import { readVideoPost, VideoPlayLogic } from './video_play_logic';
import { videoPlayServices, type VideoPlayServices } from './video_play_services';
import styles from './video_play.module.css';

/** "/videoPlayPage": the post's video on a black page, with its like and comment actions. */
export function VideoPlayPage({
  query = {},
  services = videoPlayServices,
}: Partial<PageProps> & { services?: VideoPlayServices }) {
  const state = usePageLogic(() => new VideoPlayLogic(readVideoPost(query), services));
  useNotifier(state);
  const post = state.post;
  // Called before the check for a post because hooks must run on every render; state.like copes
  // with a null post by passing undefined values to the store.
  const like = useToggleShown(state.like);
  return (
    <FullScreenVideo state={state} testId="video-play-page">
      {post && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.plain}
            aria-label="Like"
            data-testid="video-like"
            onClick={() => void state.toggleLike()}
          >
            <img src={like.on ? likeFull : likeEmpty} alt="" width={32} height={32} />
          </button>
          <span className={styles.count} data-testid="video-like-count">
            {likeCountText(like.count)}
          </span>
          <div style={{ height: 20 }} />
          <button
            type="button"
            className={styles.plain}
            aria-label="Comment"
            data-testid="video-comment"
            onClick={() => void state.openComments()}
          >
            <img src={commentIcon} alt="" width={32} height={32} />
          </button>
          <span className={styles.count}>{likeCountText(post.comment_nums ?? 0)}</span>
        </div>
      )}
    </FullScreenVideo>
  );
}
