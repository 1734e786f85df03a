/*
 * Mirrors a countdown controller's text into a span by subscribing to it while mounted, and shows
 * nothing without a controller.
 */
import { useEffect, useReducer, type CSSProperties } from 'react';
import type { CountDownController } from './count_down_controller';

export interface CountDownTimeTextProps {
  controller?: CountDownController | null;
  style?: CSSProperties;
  className?: string;
}

/** Shows the controller's time text and redraws on each notification; the page owns the controller. */
export function CountDownTimeText({ controller, style, className }: CountDownTimeTextProps) {
  // The text lives outside React state, so a changing counter is what forces a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!controller) return;
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  return (
    <span style={style} className={className} data-testid="count-down-time-text">
      {controller ? controller.timeText : ''}
    </span>
  );
}
