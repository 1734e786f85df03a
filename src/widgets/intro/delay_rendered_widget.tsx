import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The wait before a new child starts to fade in. */
export const SHOW_DELAY_MS = 100;

/**
 * Fades its child in shortly after it appears. A new child replaces the old one at once with
 * `swapImmediately`, otherwise after the old one has faded out; `isRemoved` fades it out.
 */
export function DelayRenderedWidget({
  delayedChild,
  swapImmediately,
  fadeDuration,
  isRemoved,
  testId,
}: {
  delayedChild: ReactNode;
  swapImmediately: boolean;
  fadeDuration: number;
  isRemoved: boolean;
  testId?: string;
}) {
  const [shown, setShown] = useState<ReactNode>(delayedChild);
  const [opacity, setOpacity] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef({ child: delayedChild, removed: isRemoved, first: true });

  useEffect(() => {
    const restart = (fn: () => void, ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        fn();
      }, ms);
    };
    const prev = last.current;
    last.current = { child: delayedChild, removed: isRemoved, first: false };
    if (prev.first) {
      restart(() => setOpacity(1), SHOW_DELAY_MS);
      return;
    }
    if (isRemoved) {
      setOpacity(0);
      return;
    }
    if (prev.child === delayedChild) return;
    if (swapImmediately) {
      setShown(delayedChild);
      return;
    }
    setOpacity(0);
    restart(() => {
      setShown(delayedChild);
      setOpacity(1);
    }, fadeDuration + SHOW_DELAY_MS);
  }, [delayedChild, isRemoved, swapImmediately, fadeDuration]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div
      style={{ opacity, transition: `opacity ${fadeDuration}ms`, position: 'absolute', inset: 0 }}
      data-testid={testId}
      data-opacity={opacity}
    >
      {shown}
    </div>
  );
}
