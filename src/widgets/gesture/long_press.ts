import { useEffect, useRef } from 'react';

/** Holding a finger this long is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger trembles: a press that moves no further than this is still held; further is a scroll. */
export const LONG_PRESS_SLOP_PX = 10;

/** Where the press was held, in the viewport. */
export interface PressPoint {
  x: number;
  y: number;
}

/**
 * What a long press runs. Returning `false` says the press did nothing (the tap that ends it then
 * counts as a tap); anything else says it acted.
 */
export type LongPressAction = (at: PressPoint) => unknown;

interface PointerLike {
  clientX: number;
  clientY: number;
  button?: number;
}

export interface LongPressHandlers {
  onPointerDown(e: PointerLike): void;
  onPointerMove(e: PointerLike): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(e: { clientX: number; clientY: number; preventDefault(): void }): void;
}

/** The click of a lift comes at once; one later than this after the lift is a tap of its own. */
const LIFT_CLICK_MS = 400;

/**
 * After a long press has acted, the click the browser sends when the finger lifts is no tap: it
 * would land on whatever the press opened (a sheet's barrier, which closes it) or on the pressed
 * element (which would open its page as well). It is swallowed before anything sees it. The
 * swallowing ends with that click, with the next press or key, or shortly after the lift when the
 * lift brings no click (a held touch on Android sends none), so no later tap is lost.
 */
function swallowTheLiftsClick(): void {
  let later: ReturnType<typeof setTimeout> | null = null;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const lifted = () => {
    if (later === null) later = setTimeout(done, LIFT_CLICK_MS);
  };
  const done = () => {
    if (later !== null) clearTimeout(later);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('keydown', done, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('keydown', done, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

/**
 * The app's one long press. Spread its handlers on the pressed element: a press held
 * `LONG_PRESS_MS` without moving further than `LONG_PRESS_SLOP_PX` runs `action` once, and the
 * click of that press's release is swallowed. The browser's own long-press signal (the context
 * menu event: a right click, or a held touch on Android) runs it too, once per press, and the
 * system menu never shows.
 */
export function useLongPress(action: LongPressAction | null | undefined): LongPressHandlers {
  const latest = useRef(action);
  latest.current = action;
  const state = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    start: PressPoint | null;
    fired: boolean;
  }>({
    timer: null,
    start: null,
    fired: false,
  });
  const handlers = useRef<LongPressHandlers | null>(null);
  useEffect(
    () => () => {
      const s = state.current;
      if (s.timer) clearTimeout(s.timer);
      s.timer = null;
    },
    [],
  );
  if (handlers.current) return handlers.current;

  const s = state.current;
  const stopTimer = () => {
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
  };
  const fire = (at: PressPoint) => {
    stopTimer();
    s.start = null;
    const run = latest.current;
    if (!run || s.fired) return;
    s.fired = true;
    if (run(at) !== false) swallowTheLiftsClick();
  };
  handlers.current = {
    onPointerDown: (e) => {
      stopTimer();
      s.fired = false;
      if ((e.button ?? 0) !== 0 || !latest.current) return;
      const at = { x: e.clientX, y: e.clientY };
      s.start = at;
      s.timer = setTimeout(() => fire(at), LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const start = s.start;
      if (!start || !s.timer) return;
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > LONG_PRESS_SLOP_PX) {
        stopTimer();
        s.start = null;
      }
    },
    onPointerUp: () => {
      stopTimer();
      s.start = null;
    },
    onPointerCancel: () => {
      stopTimer();
      s.start = null;
    },
    onContextMenu: (e) => {
      e.preventDefault();
      // A held touch may send this after the timer has acted: the same press runs once.
      fire({ x: e.clientX, y: e.clientY });
    },
  };
  return handlers.current;
}
