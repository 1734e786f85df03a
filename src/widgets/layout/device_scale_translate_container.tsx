import { useEffect, useRef, useState, type ReactNode } from 'react';
import { revertAt, revertDurationMs, startAt, startClock, type ScaleOffset } from './scale_bob';

const rest: ScaleOffset = { scale: 1, offset: 0 };

/** A device card that shrinks and bobs while it is selected and returns to rest when deselected. */
export function DeviceScaleTranslateContainer({
  selected,
  children,
}: {
  selected: boolean;
  children?: ReactNode;
}) {
  const [value, setValue] = useState<ScaleOffset>(rest);
  const current = useRef<ScaleOffset>(rest);
  const frame = useRef<number | null>(null);
  const first = useRef(true);

  useEffect(() => {
    const wasFirst = first.current;
    first.current = false;
    if (wasFirst && !selected) return;
    // Each change of selection stops the running controller and starts from where the card is.
    const from = current.current;
    const began = performance.now();
    const step = () => {
      const elapsed = performance.now() - began;
      const next = selected ? startAt(startClock(elapsed)) : revertAt(from, elapsed);
      current.current = next;
      setValue(next);
      frame.current = selected || elapsed < revertDurationMs ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [selected]);

  return (
    <div
      style={{ transform: `translateY(${value.offset}px) scale(${value.scale})`, transformOrigin: 'center' }}
      data-testid="device-scale"
      data-scale={value.scale.toFixed(3)}
      data-offset={value.offset.toFixed(2)}
    >
      {children}
    </div>
  );
}
