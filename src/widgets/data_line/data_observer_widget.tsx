import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '@/util/log';

/** What the widget takes of a line (a `SingleDataLine`): its observer side, and its end. */
export interface ObservedLine<T> {
  outer: { listen(listener: (value: T | null) => void): () => void };
  dispose(): void;
}

export interface DataObserverWidgetProps<T> {
  line: ObservedLine<T>;
  builder: (value: T) => ReactNode;
}

/**
 * Shows the builder's view for the latest value sent on the line, an empty row before that.
 * Leaving the screen disposes the line, for every other observer and setter too.
 */
export function DataObserverWidget<T>({ line, builder }: DataObserverWidgetProps<T>) {
  const [latest, setLatest] = useState<{ value: T | null } | null>(null);
  // Mounts alive now; a remount in the same task (development double mounting) keeps the line open.
  const alive = useRef(0);
  useEffect(() => {
    const mounts = alive;
    mounts.current++;
    const stop = line.outer.listen((value) => setLatest({ value }));
    return () => {
      stop();
      mounts.current--;
      setTimeout(() => {
        if (mounts.current === 0) line.dispose();
      }, 0);
    };
  }, [line]);
  if (latest === null || latest.value === null) return <div data-testid="data-observer-empty" />;
  Log.d('DataObserverWidget', 'build', latest.value);
  return <>{builder(latest.value)}</>;
}
