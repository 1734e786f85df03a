import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { ellipse } from 'ionicons/icons';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { VibrateUtil } from '@/util/vibrate_util';
import { CustomRefreshIconList } from '@/widgets/custom_refresh_widget/custom_refresh_icon_list';
import { FrameAnimation } from '@/widgets/custom_refresh_widget/frame_animation';
import {
  KiRefreshIndicatorState,
  type AxisDirection,
  type KiRefreshIndicatorTriggerMode,
  type KiScrollNotification,
} from './ki_refresh_state';
import styles from './ki_refresh_indicator.module.css';

/** The indicator's base: a plain disc under the frames. */
const BASE_ICON = 59020;
registerGlyphs({ [BASE_ICON]: ellipse });

/** The frame picture's full cycle. */
const FRAME_CYCLE_MS = 2000;

/**
 * The spinner of the pull indicator: the base icon with one frame over it. With a `value` it
 * stands on the first frame; without one it cycles the frames every two seconds.
 */
export function KiCircularProgressIndicator({
  frameImages,
  baseIcon,
  value,
  opacity = 1,
}: {
  frameImages: readonly string[];
  baseIcon: number;
  value: number | null;
  opacity?: number;
}) {
  const [frame, setFrame] = useState(0);
  const anim = useRef<FrameAnimation | null>(null);
  const count = frameImages.length;
  useEffect(() => {
    const a = new FrameAnimation(count, Math.max(1, FRAME_CYCLE_MS / Math.max(1, count - 1)), setFrame);
    anim.current = a;
    return () => {
      a.stop();
      anim.current = null;
    };
  }, [count]);
  const indeterminate = value === null;
  useEffect(() => {
    const a = anim.current;
    if (!a) return;
    if (indeterminate && !a.isRunning) a.repeat();
    else if (!indeterminate && a.isRunning) a.stop();
  }, [indeterminate]);
  const shown = indeterminate ? frame : 0;
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label="Refresh"
      data-testid="ki-spinner"
      data-running={indeterminate ? 'true' : 'false'}
      data-frame={shown}
      style={{ opacity }}
    >
      <IconFont code={baseIcon} size={44} color="var(--color-text-inverse)" />
      <img className={styles.frame} src={frameImages[shown]} alt="" draggable={false} />
    </span>
  );
}

export interface KiRefreshIndicatorProps {
  children: ReactNode;
  displacement: number;
  edgeOffset: number;
  onRefresh: () => Promise<unknown>;
  triggerMode: KiRefreshIndicatorTriggerMode;
  frameImages: readonly string[];
  baseIcon: number;
  onArmed?: (() => void) | null;
  hideIndicator?: boolean;
  /** `up` for a list that grows upwards (its edge, and the indicator, at the bottom). */
  axis?: Extract<AxisDirection, 'down' | 'up'>;
  /**
   * How far a collapsing header above the list scrolls away before the list itself does (the
   * smart-home tab's sensor and scene strips). The list is at its edge while that header is still
   * folding; the pull grows once the header is fully open. Read at every scroll and drag.
   */
  leadingExtent?: () => number;
  className?: string;
  testId?: string;
}

/**
 * A scroll area that refreshes when pulled past its edge: the pull is read from the pointer and
 * the scroll position, and the indicator (unless hidden) follows the pull, then spins while the
 * refresh runs.
 */
export function KiRefreshIndicator({
  children,
  displacement,
  edgeOffset,
  onRefresh,
  triggerMode,
  frameImages,
  baseIcon,
  onArmed = null,
  hideIndicator = false,
  axis = 'down',
  leadingExtent,
  className,
  testId,
}: KiRefreshIndicatorProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const viewportHeight = () => {
    const h = scrollRef.current?.clientHeight ?? 0;
    return h > 0 ? h : window.innerHeight;
  };
  const state = usePageLogic(
    () => new KiRefreshIndicatorState({ onRefresh, onArmed, triggerMode, viewportHeight }),
  );
  useNotifier(state);
  useEffect(() => {
    state.reconfigure({ onRefresh, onArmed, triggerMode, viewportHeight });
  });

  const drag = useRef<{ lastY: number; lastTop: number } | null>(null);
  // A pull that ends on a card is not a tap on it: the click that follows the release is dropped.
  const swallowClick = useRef(false);
  /** The scroll position measured from the indicator's edge. */
  const position = (el: HTMLElement) =>
    axis === 'down' ? el.scrollTop : el.scrollHeight - el.clientHeight - el.scrollTop;
  /** The list's own position: a collapsing header above it takes the first part of the scroll. */
  const listPosition = (el: HTMLElement) => {
    const header = leadingExtent?.() ?? 0;
    return header > 0 ? Math.max(0, position(el) - header) : position(el);
  };
  /** How far the list lies from its edge. */
  const extentBefore = (el: HTMLElement) => Math.max(0, listPosition(el));
  const send = (n: KiScrollNotification) => state.handle(n);

  const begin = (y: number) => {
    const el = scrollRef.current;
    if (!el) return;
    drag.current = { lastY: y, lastTop: listPosition(el) };
    swallowClick.current = false;
    send({ kind: 'start', axis, extentBefore: extentBefore(el), dragging: true });
  };

  /** A finger or mouse move; gives whether the page's own handling should stop (the list is pulled). */
  const move = (y: number): boolean => {
    const el = scrollRef.current;
    const d = drag.current;
    if (!el || !d) return false;
    const dy = y - d.lastY;
    d.lastY = y;
    if (dy === 0) return false;
    const pulled = state.mode === 'drag' || state.mode === 'armed';
    const towardsEdge = axis === 'down' ? dy > 0 : dy < 0;
    // While the header still unfolds, the drag opens it; the pull grows past its full height.
    if (position(el) > 0 || !pulled) return false;
    const pull = axis === 'down' ? dy : -dy;
    if (towardsEdge) send({ kind: 'overscroll', axis, extentBefore: 0, overscroll: -pull });
    // Back towards the content: the pull shrinks first; past it the content would scroll.
    else if ((state.dragOffset ?? 0) + pull >= 0)
      send({ kind: 'update', axis, extentBefore: 0, dragging: true, delta: -pull });
    else send({ kind: 'update', axis, extentBefore: 1, dragging: true, delta: -pull });
    return true;
  };

  const end = () => {
    const el = scrollRef.current;
    if (!drag.current || !el) return;
    drag.current = null;
    if ((state.mode === 'drag' || state.mode === 'armed') && (state.dragOffset ?? 0) > 5)
      swallowClick.current = true;
    send({ kind: 'end', axis, extentBefore: extentBefore(el) });
  };

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const d = drag.current;
    // Only the list's own movement counts: the header folding or unfolding moves it by nothing.
    const top = listPosition(el);
    const delta = d ? top - d.lastTop : 0;
    if (d) d.lastTop = top;
    send({ kind: 'update', axis, extentBefore: Math.max(0, top), dragging: d !== null, delta });
  };

  // Touch moves must be cancellable while pulling, so the listeners cannot be passive.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  });

  const onMouseDown = (e: React.MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientY);
    const onMoveDoc = (ev: MouseEvent) => {
      if (move(ev.clientY)) {
        ev.preventDefault();
        document.getSelection()?.removeAllRanges();
      }
    };
    const onUpDoc = () => {
      document.removeEventListener('mousemove', onMoveDoc);
      document.removeEventListener('mouseup', onUpDoc);
      end();
    };
    document.addEventListener('mousemove', onMoveDoc);
    document.addEventListener('mouseup', onUpDoc);
  };

  const spinning = state.mode === 'refresh' || state.mode === 'done';
  const showIndicator = state.mode !== null && !hideIndicator;
  const transition = state.animationMs > 0 ? `all ${state.animationMs}ms ease-out` : 'none';
  return (
    <div
      className={`${styles.root} ${className ?? ''}`}
      data-testid={testId}
      data-mode={state.mode ?? 'idle'}
    >
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={onScroll}
        onMouseDown={onMouseDown}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        data-scroll-root=""
      >
        {children}
      </div>
      {showIndicator ? (
        <div
          className={styles.area}
          data-testid="ki-indicator"
          data-side={state.side ?? ''}
          style={{
            [state.side === 'bottom' ? 'bottom' : 'top']: edgeOffset,
            height: `${state.sizeFactor * 100}px`,
            transition,
            justifyContent: state.side === 'bottom' ? 'flex-start' : 'flex-end',
            flexDirection: state.side === 'bottom' ? 'column-reverse' : 'column',
          }}
        >
          <div
            style={{
              [state.side === 'bottom' ? 'paddingBottom' : 'paddingTop']: displacement,
              transform: `scale(${1 - state.scale})`,
              transition,
            }}
          >
            <KiCircularProgressIndicator
              frameImages={frameImages}
              baseIcon={baseIcon}
              value={spinning ? null : state.value}
              opacity={state.tintOpacity}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The indicator every smart-home list uses: the pull-down frames, the app's icon and a tick on arming. */
export function CustomKiRefreshIndicator(
  props: Omit<KiRefreshIndicatorProps, 'frameImages' | 'baseIcon' | 'onArmed'>,
) {
  return (
    <KiRefreshIndicator
      {...props}
      frameImages={CustomRefreshIconList.refreshIconList}
      baseIcon={BASE_ICON}
      onArmed={() => VibrateUtil.feedback('impact')}
    />
  );
}
