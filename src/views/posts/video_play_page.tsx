import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { likeCountText } from '@/widgets/button/like_button';
import { buildReplay, CustomControls, VideoKitScope } from '@/widgets/video/custom_controls';
import { VideoKitController } from '@/widgets/video/video_player_controller';
import type { ElementPlayer } from '@/widgets/video/video_preparation';
import icBackward from '@/widgets/video/images/ic_video_fast_backward.svg';
import icForward from '@/widgets/video/images/ic_video_fast_forward.svg';
import icHalfOval from '@/widgets/video/images/ic_half_oval.svg';
import icHalfOvalLeft from '@/widgets/video/images/ic_half_oval_left.svg';
import closeIcon from './images/ic_video_close.svg';
import commentIcon from './images/ic_video_comment.svg';
import likeEmpty from './images/ic_video_like_emp.svg';
import likeFull from './images/ic_video_like_full.svg';
import { readVideoPost, VideoPlayLogic, videoPlayServices, type VideoPlayServices } from './video_play_logic';
import styles from './video_play.module.css';

/** The prepared video element on screen, under the app's controls. */
function PlayerView({ player, onReload }: { player: ElementPlayer; onReload: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const kit = useRef(new VideoKitController(player.controller, false));
  if (kit.current.videoPlayerController !== player.controller)
    kit.current = new VideoKitController(player.controller, false);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.appendChild(player.element);
    return () => {
      if (player.element.parentElement === el) el.removeChild(player.element);
    };
  }, [player]);
  return (
    <div className={styles.player} data-testid="video-player">
      <div ref={host} className={styles.video} />
      <div className={styles.gradient} />
      <VideoKitScope.Provider value={kit.current}>
        <CustomControls onReload={onReload} />
      </VideoKitScope.Provider>
    </div>
  );
}

function Guide({ onTap }: { onTap: () => void }) {
  const s = useS();
  const panel = (oval: string, icon: string, text: string, side: 'left' | 'right') => (
    <div className={styles.guidePanel} style={{ [side]: 0 }}>
      <img className={styles.oval} src={oval} alt="" />
      <div className={styles.guideText}>
        <img src={icon} alt="" width={26} height={12} />
        <span>{text}</span>
      </div>
    </div>
  );
  return (
    <div className={styles.guide} onClick={onTap} data-testid="video-guide">
      {panel(icHalfOvalLeft, icBackward, s.doubleClickTonback10s, 'left')}
      {panel(icHalfOval, icForward, s.doubleClickTonforward10s, 'right')}
    </div>
  );
}

/** "/videoPlayPage": the post's video on a black page, with its like and comment actions. */
export function VideoPlayPage({
  query = {},
  services = videoPlayServices,
}: Partial<PageProps> & { services?: VideoPlayServices }) {
  const state = usePageLogic(() => new VideoPlayLogic(readVideoPost(query), services));
  useNotifier(state);
  const post = state.post;
  return (
    <div className={styles.page} data-testid="video-play-page">
      <div className={styles.stack}>
        {state.player ? (
          <PlayerView player={state.player} onReload={state.reload} />
        ) : state.loadFailed ? (
          <button type="button" className={styles.replay} onClick={state.reload}>
            {buildReplay()}
          </button>
        ) : (
          <span className={styles.spinner} data-testid="video-loading" />
        )}
        {post && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.plain}
              aria-label="Like"
              data-testid="video-like"
              onClick={() => void state.toggleLike()}
            >
              <img src={post.is_like ? likeFull : likeEmpty} alt="" width={32} height={32} />
            </button>
            <span className={styles.count} data-testid="video-like-count">
              {likeCountText(post.like_nums ?? 0)}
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
        {state.showGuide && !state.loadFailed && <Guide onTap={() => state.dismissGuide()} />}
        <button
          type="button"
          className={`${styles.plain} ${styles.close}`}
          aria-label="Close"
          data-testid="video-close"
          onClick={() => state.close()}
        >
          <img src={closeIcon} alt="" width={28} height={28} />
        </button>
      </div>
    </div>
  );
}
