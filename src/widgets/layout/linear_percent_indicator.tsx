/*
 * Draws a progress line and moves it linearly, frame by frame, towards the clamped target. The
 * value on screen lives both in state, which redraws, and in a ref, which the animation effect
 * reads as its starting point.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '@/util/log';
import styles from './layout.module.css';

/** Percent values outside 0 to 1 (a transfer reporting more bytes than expected) are clamped. */
export function clampPercent(p: number): number {
  // NaN and both infinities become 0, so an infinite percent shows an empty line, not a full one.
  if (!Number.isFinite(p)) return 0;
  return Math.max(0, Math.min(1, p));
}

export interface LinearPercentIndicatorProps {
  percent: number;
  backgroundColor: string;
  progressColor?: string;
}

/** A thin progress line that animates over 500 ms from the last percent to the new one. */
export function LinearPercentIndicator({
  percent,
  backgroundColor,
  progressColor = 'var(--color-primary-light)',
}: LinearPercentIndicatorProps) {
  const target = clampPercent(percent);
  if (target !== percent) Log.d('LinearPercentIndicator', 'percent out of range, clamped', percent);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const from = shownRef.current;
    const began = performance.now();
    let frame = 0;
    const step = () => {
      // Going from 0.2 to 0.6, at 250 ms `t` is 0.5 and the line stands at 0.4.
      const t = Math.min(1, (performance.now() - began) / 500);
      const v = from + (target - from) * t;
      shownRef.current = v;
      setShown(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target stops the old run; the next starts from wherever the line had got to.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // At 0 the progress line is transparent, as its round caps would still paint a dot at zero
  // length.
  return (
    <div className={styles.percent} data-testid="percent-indicator" data-percent={shown.toFixed(3)}>
      <div className={styles.percentLine}>
        <svg viewBox="0 0 100 6" preserveAspectRatio="none">
          <line
            x1="0"
            y1="3"
            x2="100"
            y2="3"
            stroke={backgroundColor}
            strokeWidth="6"
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
          <line
            x1="0"
            y1="3"
            x2={shown * 100}
            y2="3"
            stroke={shown === 0 ? 'transparent' : progressColor}
            strokeWidth="6"
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        </svg>
      </div>
    </div>
  );
}
