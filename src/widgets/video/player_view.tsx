/*
 * Shows a prepared player's own video element under the app's controls, and draws the guide that
 * can lie above them. The element is created outside React, so an effect appends it to an empty
 * host box and takes it out again when the player changes or the view unmounts.
 */
import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { CustomControls, VideoKitScope } from './custom_controls';
import { VideoKitController } from './video_player_controller';
import type { ElementPlayer } from './video_preparation';
import icBackward from './images/ic_video_fast_backward.svg';
import icForward from './images/ic_video_fast_forward.svg';
import icHalfOval from './images/ic_half_oval.svg';
import icHalfOvalLeft from './images/ic_half_oval_left.svg';
import styles from './player_view.module.css';

/** The prepared video element on screen, under the app's controls (both video pages show it). */
export function VideoPlayerView({ player, onReload }: { player: ElementPlayer; onReload: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  // Auto-play is off because the page's logic decides when playback starts, for instance only
  // after the guide.
  const kit = useRef(new VideoKitController(player.controller, false));
  // The kit is replaced only for a different player; `CustomControlsLogic.attach` compares kits by
  // identity, so a new one on every render would make it re-attach each time.
  if (kit.current.videoPlayerController !== player.controller)
    kit.current = new VideoKitController(player.controller, false);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.appendChild(player.element);
    return () => {
      // `removeChild` throws for a node that is no longer a child, as when another host has since
      // taken the element.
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

/** The first-use guide over the player: double taps on either half jump 10 s. */
export function VideoGuide({ onTap }: { onTap: () => void }) {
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
  // The handler sits on the whole guide, so one tap on either panel dismisses it.
  return (
    <div className={styles.guide} onClick={onTap} data-testid="video-guide">
      {panel(icHalfOvalLeft, icBackward, s.doubleClickTonback10s, 'left')}
      {panel(icHalfOval, icForward, s.doubleClickTonforward10s, 'right')}
    </div>
  );
}
