import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { CustomRefreshIconList, type SpinnerTone } from './custom_refresh_icon_list';
import { FrameAnimation } from './frame_animation';
import styles from './frame_icons.module.css';

interface FrameBoxProps {
  frames: readonly string[];
  frame: number | null;
  size: number;
  testId: string;
  ref?: Ref<HTMLSpanElement>;
}

/** One frame of a sequence in a box of the icon's size, aligned to the bottom centre. */
function FrameBox({ frames, frame, size, testId, ref }: FrameBoxProps) {
  return (
    <span
      ref={ref}
      className={styles.box}
      style={{ width: size, height: size }}
      data-testid={testId}
      data-frame={frame ?? undefined}
    >
      {frame !== null && <img className={styles.frame} src={frames[frame]} alt="" draggable={false} />}
    </span>
  );
}

/**
 * Repeats the frames from first display; a change of props never restarts the loop. The loop
 * runs only while `box` is on screen: a list's footer waits under its last row, often far below
 * the viewport, and a new frame every 20 ms there would have the page drawn again all the time.
 */
function useRepeatingFrames(
  frameCount: number,
  frameMs: number,
): { frame: number; box: RefObject<HTMLSpanElement | null> } {
  const [frame, setFrame] = useState(0);
  const box = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const anim = new FrameAnimation(frameCount, frameMs, setFrame);
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      anim.repeat();
      return () => anim.stop();
    }
    const seen = new IntersectionObserver((entries) => {
      const shown = entries[entries.length - 1].isIntersecting;
      if (shown && !anim.isRunning) anim.repeat();
      else if (!shown) anim.stop();
    });
    seen.observe(el);
    return () => {
      seen.disconnect();
      anim.stop();
    };
  }, [frameCount, frameMs]);
  return { frame, box };
}

/** The running pull-down animation: 84 frames, 30 ms each. */
export function CustomPullDownIcon() {
  const list = CustomRefreshIconList.refreshIconList;
  const { frame, box } = useRepeatingFrames(list.length, 30);
  return <FrameBox ref={box} frames={list} frame={frame} size={24} testId="pull-down-icon" />;
}

/** The resting pull-down look: the first frame only. */
export function CustomPullDownIdea() {
  return (
    <FrameBox frames={CustomRefreshIconList.refreshIconList} frame={0} size={24} testId="pull-down-idea" />
  );
}

/** The footer's small animation: 50 frames, 20 ms each. */
export function CustomLoadingIcon() {
  const list = CustomRefreshIconList.pullUpLoadingIconList;
  const { frame, box } = useRepeatingFrames(list.length, 20);
  return <FrameBox ref={box} frames={list} frame={frame} size={18} testId="pull-up-loading-icon" />;
}

/** The app's spinner (loading overlay, lock switch): 50 frames, 20 ms each. */
export function LoadingIcon({ size, tone = 'green' }: { size: number; tone?: SpinnerTone }) {
  const list = CustomRefreshIconList.loadingIcons(tone);
  const { frame, box } = useRepeatingFrames(list.length, 20);
  return <FrameBox ref={box} frames={list} frame={frame} size={size} testId="loading-icon" />;
}

/**
 * A one-shot success tick. Shown first with `success` it sits on its last frame; turning true
 * later plays the 26 frames once; turning false empties the box.
 */
export function LoadingIconSuccess({
  success,
  size,
  tone = 'green',
}: {
  success: boolean;
  size: number;
  /** White on a full green or coloured disc. */
  tone?: SpinnerTone;
}) {
  const list = CustomRefreshIconList.loadingSuccessIcons(tone);
  const [frame, setFrame] = useState(success ? list.length - 1 : 0);
  const [shown, setShown] = useState(success);
  const anim = useRef<FrameAnimation | null>(null);
  // The last value acted on, so a remount (or a rebuild with the same value) never replays the tick.
  const seen = useRef(success);

  useEffect(() => {
    const a = new FrameAnimation(list.length, 20, setFrame);
    anim.current = a;
    if (seen.current) a.toEnd();
    else a.reset();
    return () => {
      a.stop();
      anim.current = null;
    };
  }, [list.length]);

  useEffect(() => {
    if (success === seen.current) return;
    seen.current = success;
    setShown(success);
    if (success) anim.current?.forward();
    else anim.current?.reset();
  }, [success]);

  return <FrameBox frames={list} frame={shown ? frame : null} size={size} testId="loading-icon-success" />;
}
