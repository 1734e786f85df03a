/*
 * Renders a div that acts as a button and keeps a list of ripple circles, each added on pointer
 * down and dropped 200 ms later. The press feeds only the ripples, while the click calls the
 * caller's callback.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import styles from './ki_buttons.module.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * Shared by all instances, so ids stay distinct when presses overlap.
 */
let nextRipple = 0;

/** A white surface that ripples where it is tapped. */
export function InkWellButton({
  children,
  onTap,
  testId,
}: {
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const size = Math.max(r.width, r.height) * 2;
    // Centres the circle on the pointer: a 100 by 40 box pressed at (30, 10) gives size 200, x
    // -70, y -90.
    const ripple = {
      id: nextRipple++,
      x: e.clientX - r.left - size / 2,
      y: e.clientY - r.top - size / 2,
      size,
    };
    setRipples((list) => [...list, ripple]);
    setTimeout(() => setRipples((list) => list.filter((x) => x.id !== ripple.id)), 200);
  };
  return (
    <div
      className={styles.ink}
      role="button"
      tabIndex={0}
      onPointerDown={onDown}
      onClick={() => onTap?.()}
      data-testid={testId}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
        />
      ))}
    </div>
  );
}
