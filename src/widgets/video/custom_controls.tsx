/*
 * Draws the video controls and turns taps and pointer moves into calls on a `CustomControlsLogic`.
 * The kit controller comes from `VideoKitScope`; an effect attaches the logic to it, and each
 * notification from the logic renders the view again from `latestValue` and the logic's flags.
 * Playback state therefore stays in the logic and the player, while this component keeps only the
 * gesture in progress, in refs. Taps on the halves are delayed to tell single from double, whereas
 * the centre icon and the bar buttons act at once.
 */
import { createContext, useContext, useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { CustomControlsLogic } from './custom_controls_logic';
import type { VideoKitController } from './video_player_controller';
import styles from './custom_controls.module.css';
import icPlay from './images/ic_video_play.svg';
import icPause from './images/ic_video_pause.svg';
import icVolume from './images/ic_video_volume.svg';
import icMute from './images/ic_video_mute.svg';
import icReplay from './images/ic_video_replay.svg';
import icForward from './images/ic_video_fast_forward.svg';
import icBackward from './images/ic_video_fast_backward.svg';
import icHalfOval from './images/ic_half_oval.svg';
import icHalfOvalLeft from './images/ic_half_oval_left.svg';

/** The kit controller of the video the controls sit over. */
export const VideoKitScope = createContext<VideoKitController | null>(null);

/**
 * This is also the delay before a single tap on a half plays or pauses, so raising it makes those
 * taps feel slower.
 */
const DOUBLE_TAP_MS = 300;

/** The replay view: the replay picture above "Replay"; the video pages use it as their error view too. */
export function buildReplay() {
  // Returning an element keeps the `useS` hook inside `ReplayView`, so callers can use this as a
  // plain builder function without following the rules of hooks.
  return <ReplayView />;
}

function ReplayView() {
  const s = useS();
  return (
    <span className={styles.replay} data-testid="video-replay">
      <img src={icReplay} alt="" width={44} height={44} />
      <span className={styles.shadow}>{s.replay}</span>
    </span>
  );
}

/** The play/pause icon; `toPause` runs it toward the pause face over 400 ms. */
function PlayPauseIcon({ toPause }: { toPause: boolean }) {
  // Both pictures stay mounted on top of each other and only their opacity changes; swapping one
  // image's source would leave nothing to cross-fade.
  return (
    <span className={styles.icon} aria-hidden>
      <img
        src={icPlay}
        alt=""
        width={44}
        height={44}
        style={{ position: 'absolute', opacity: toPause ? 0 : 1, transition: 'opacity 400ms' }}
      />
      <img
        src={icPause}
        alt=""
        width={44}
        height={44}
        style={{ position: 'absolute', opacity: toPause ? 1 : 0, transition: 'opacity 400ms' }}
      />
    </span>
  );
}

/**
 * The app's controls over a playing video: a tap plays or pauses, a double tap on either half
 * jumps 10 seconds, and the bottom bar has play/pause, the seek bar, the remaining time and mute.
 * `onReload` is the page's reload operation; the controls keep it for the page.
 */
export function CustomControls({ onReload: _onReload }: { onReload?: () => void }) {
  const s = useS();
  const kit = useContext(VideoKitScope);
  const logic = usePageLogic(() => new CustomControlsLogic());
  useNotifier(logic);
  // When the kit changes, React runs the cleanup first, so the logic is detached from the old
  // player before it attaches to the new one. With no kit the logic stays unattached and
  // `latestValue` has to be read as possibly missing.
  useEffect(() => {
    if (kit) logic.attach(kit);
    // Detaching removes the player listener and the timer; attaching again (a new mount) restores them.
    return () => logic.detach();
  }, [kit, logic]);

  // A half waits for a possible second tap before treating the first as play/pause.
  const pendingTap = useRef<{ side: 'left' | 'right'; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The ref is read at unmount, not at mount, so the tap pending at that moment is the one
  // cancelled. Without this a late timer would call `playPause` after the controls are gone.
  useEffect(() => () => clearTimeout(pendingTap.current?.timer), []);
  // Two taps on the same side within 300 ms jump and never toggle playing. A tap on the other side
  // drops the first and starts a new wait: left at 0 ms and right at 200 ms give one `playPause`
  // at 500 ms.
  const onHalfTap = (side: 'left' | 'right') => {
    const pending = pendingTap.current;
    if (pending && pending.side === side) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      void (side === 'right' ? logic.jumpForward() : logic.jumpBack());
      return;
    }
    if (pending) clearTimeout(pending.timer);
    pendingTap.current = {
      side,
      timer: setTimeout(() => {
        // Cleared before acting, so the next tap begins a new pair instead of counting as the
        // second half of this one.
        pendingTap.current = null;
        void logic.playPause();
      }, DOUBLE_TAP_MS),
    };
  };

  const v = logic.latestValue;
  const playing = v?.isPlaying ?? false;
  const duration = v?.duration ?? 0;
  // Position 15 of 60 gives 0.25, a bar filled to 25%. An unknown duration of 0 gives 0 rather
  // than a division by zero, and a position past the duration stops at 1.
  const played = duration > 0 ? Math.min(1, (v?.position ?? 0) / duration) : 0;

  const seek = useRef<HTMLDivElement>(null);
  // With a bar 200 px wide starting at 50, a pointer at 100 gives 0.25. The result is not clamped:
  // a captured pointer left or right of the bar gives values below 0 or above 1, and the player
  // limits the seek. A bar without width gives 0.
  const fractionAt = (e: ReactPointerEvent) => {
    const box = seek.current!.getBoundingClientRect();
    return box.width > 0 ? (e.clientX - box.left) / box.width : 0;
  };
  // The press on the seek bar, from pointer down to up or cancel. It is a ref because nothing
  // drawn depends on it; `moved` separates a drag from a tap.
  const drag = useRef<{ id: number; startX: number; moved: boolean } | null>(null);

  // A plain function, not a component: a component defined here would be a new type on every
  // render, and React would remount both halves each time. The tap area is the outer element, so
  // it stays in place while the indicator inside is faded out.
  const indicator = (shown: boolean, picture: string, oval: string, side: 'left' | 'right') => (
    <div className={styles.half} data-testid={`video-half-${side}`} onClick={() => onHalfTap(side)}>
      <div
        className={styles.fade}
        style={{ opacity: shown ? 1 : 0, position: 'absolute', inset: 0 }}
        data-shown={shown}
      >
        <img className={styles.oval} src={oval} alt="" />
        <div
          className={styles.indicator}
          style={{ position: 'absolute', inset: 0, justifyContent: 'center' }}
        >
          <img src={picture} alt="" width={26} height={12} />
          <span className={styles.shadow}>{s.Seconds10}</span>
        </div>
      </div>
    </div>
  );

  return (
    <div className={styles.root} data-testid="video-controls" data-playing={playing}>
      {v?.isBuffering ? (
        <div className={styles.spinner} data-testid="video-buffering" />
      ) : (
        <div className={styles.hitArea}>
          {indicator(logic.backwardShown, icBackward, icHalfOvalLeft, 'left')}
          <button
            type="button"
            className={`${styles.centre} ${styles.fade}`}
            style={{ opacity: logic.centreVisible ? 1 : 0 }}
            data-testid="video-centre"
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={(e) => {
              // Keeps the click from also reaching click handlers on elements around the controls.
              e.stopPropagation();
              void logic.playPause();
            }}
          >
            {logic.finished ? <ReplayView /> : <PlayPauseIcon toPause={logic.iconForward} />}
          </button>
          {indicator(logic.forwardShown, icForward, icHalfOval, 'right')}
        </div>
      )}
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.button}
          aria-label={playing ? 'Pause' : 'Play'}
          data-testid="video-play"
          onClick={() => void logic.playPause()}
        >
          <img src={playing ? icPause : icPlay} alt="" width={43} height={43} />
        </button>
        <div
          ref={seek}
          className={styles.seek}
          data-testid="video-seek"
          onPointerDown={(e) => {
            // Capture keeps the moves coming when the pointer leaves the thin bar; the optional
            // call skips it where the method does not exist.
            seek.current?.setPointerCapture?.(e.pointerId);
            drag.current = { id: e.pointerId, startX: e.clientX, moved: false };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d || d.id !== e.pointerId) return;
            // Up to 4 px counts as a shaky tap: from 100, a move to 104 changes nothing and one to
            // 105 starts the drag. `dragStart` runs once per press, before the first `dragTo`.
            if (!d.moved && Math.abs(e.clientX - d.startX) > 4) {
              d.moved = true;
              logic.dragStart();
            }
            if (d.moved) void logic.dragTo(fractionAt(e));
          }}
          onPointerUp={(e) => {
            const d = drag.current;
            drag.current = null;
            if (!d) return;
            // A drag has already sought on its way and only needs ending; a press that never moved
            // seeks to where it was released.
            if (d.moved) void logic.dragEnd();
            else void logic.seekToFraction(fractionAt(e));
          }}
          onPointerCancel={() => {
            // A cancelled drag must still end, or the logic would stay in its dragging state. A
            // cancelled press that never moved seeks nowhere.
            if (drag.current?.moved) void logic.dragEnd();
            drag.current = null;
          }}
        >
          <div className={styles.track}>
            <div className={styles.played} style={{ width: `${played * 100}%` }} />
          </div>
          <div className={styles.handle} style={{ left: `${played * 100}%` }} />
        </div>
        <span className={`${styles.time} ${styles.shadow}`} data-testid="video-remaining">
          {logic.remainingText}
        </span>
        <button
          type="button"
          className={`${styles.button} ${styles.mute}`}
          aria-label="Mute"
          data-testid="video-mute"
          onClick={() => logic.toggleMute()}
        >
          <img src={logic.soundOn ? icVolume : icMute} alt="" width={43} height={43} />
        </button>
      </div>
    </div>
  );
}
