import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import {
  SETTLE_MS,
  VelocityTracker,
  defaultOffsetDistance,
  isFling,
  layoutOffset,
  settleTarget,
  settleValue,
  snapThreshold,
} from './drag_math';
import { nextFrame } from '@/widgets/modal/next_frame';

/** Movement under this many pixels is still a tap on the panel's content. */
const DRAG_SLOP = 8;

/** A page with a draggable panel over its lower part. */
export function BottomDragWidget({ body, dragContainer }: { body: ReactNode; dragContainer: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {body}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          // Only the panel itself takes touches, so the body above it stays tappable.
          pointerEvents: 'none',
        }}
      >
        {dragContainer}
      </div>
    </div>
  );
}

export interface DragContainerProps {
  drawer: ReactNode;
  /** How much of the panel shows when lowered. */
  defaultShowHeight: number;
  /** The panel's full height. */
  height: number;
}

/**
 * The panel: dragged between raised (offset 0) and lowered (offset height − defaultShowHeight), it
 * settles to one of them in 250 ms on release. While it is lowered past the threshold, a transparent
 * cover takes the touches so a drag anywhere moves it.
 */
export function DragContainer({ drawer, defaultShowHeight, height }: DragContainerProps) {
  const max = defaultOffsetDistance(height, defaultShowHeight);
  const threshold = snapThreshold(height, defaultShowHeight);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const offsetRef = useRef<number | undefined>(undefined);
  const animation = useRef(0);
  const gesture = useRef<{
    pointer: number;
    lastY: number;
    startY: number;
    dragging: boolean;
    tracker: VelocityTracker;
  } | null>(null);

  const shown = layoutOffset(offset, false, max);
  const coverOffstage = shown < threshold;
  offsetRef.current = shown;

  useEffect(() => () => void (animation.current += 1), []);

  const settle = (from: number, to: number) => {
    const id = ++animation.current;
    let start: number | null = null;
    const frame = (now: number) => {
      if (animation.current !== id) return;
      start ??= now;
      const elapsed = now - start;
      setOffset(settleValue(from, to, elapsed));
      if (elapsed < SETTLE_MS) nextFrame(frame);
      else setOffset(to);
    };
    nextFrame(frame);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    const tracker = new VelocityTracker();
    tracker.addPosition(e.timeStamp, e.clientY);
    gesture.current = { pointer: e.pointerId, lastY: e.clientY, startY: e.clientY, dragging: false, tracker };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    g.tracker.addPosition(e.timeStamp, e.clientY);
    if (!g.dragging) {
      if (Math.abs(e.clientY - g.startY) <= DRAG_SLOP) return;
      g.dragging = true;
      animation.current += 1;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const next = (offsetRef.current ?? max) + (e.clientY - g.lastY);
    g.lastY = e.clientY;
    setOffset(layoutOffset(next, false, max));
  };
  const end = (cancelled: boolean) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || !g.dragging) return;
    const estimate = cancelled ? null : g.tracker.getVelocityEstimate();
    const from = offsetRef.current ?? max;
    settle(from, settleTarget(from, threshold, max, isFling(estimate), estimate?.velocityY ?? 0));
  };

  // The panel is only as tall as the part of it on screen: its top moves down by the offset while
  // its bottom stays at the bottom edge, so a list in it ends on screen wherever the panel rests.
  return (
    <div
      data-testid="drag-container"
      data-offset={Math.round(shown)}
      style={{
        position: 'relative',
        width: '100%',
        height: height - shown,
        touchAction: 'none',
        pointerEvents: 'auto',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => end(false)}
      onPointerCancel={() => end(true)}
    >
      <div style={{ height: '100%', overflow: 'hidden' }}>{drawer}</div>
      {coverOffstage ? null : (
        <div data-testid="drag-cover" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      )}
    </div>
  );
}
