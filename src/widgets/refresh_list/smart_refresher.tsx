import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { CustomClassicFooter } from '@/widgets/custom_refresh_widget/custom_classic_footer';
import { CustomClassicHeader, headerSettings } from '@/widgets/custom_refresh_widget/custom_classic_header';
import type { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import type { ScrollController } from './scroll_controller';
import styles from './smart_refresher.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** How the app's root configures every refresher: pull 60 past rest to refresh, load within 20 of the end. */
export const refreshConfiguration = {
  headerTriggerDistance: 60,
  footerTriggerDistance: 20,
  dragRatio: 0.5,
} as const;

/** `never`: the list does not scroll; `always`: it scrolls (and pulls) even when its content is short. */
export type ScrollPhysics = 'default' | 'never' | 'always';

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** The header's look: `classic` moves the content down with the pull, `indicator` floats a round badge over it. */
  headerStyle?: 'classic' | 'indicator';
  renderIndicator?: (status: RefreshStatus, pull: number) => ReactNode;
  /** Where the floating indicator sits from the top. */
  edgeOffset?: number;
  /** Closes the on-screen keyboard when the user drags the list. */
  closeKeyboardOnDrag?: boolean;
  physics?: ScrollPhysics;
  scrollController?: ScrollController | null;
  shrinkWrap?: boolean;
  /** Receives the scroll element, so lazy rows can measure against it. */
  onScrollElement?: (el: HTMLElement | null) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

function blurFocusedField(within: HTMLElement): void {
  hideKeyboard(
    (focused) =>
      focused.matches('input, textarea, select, [contenteditable="true"]') || within.contains(focused),
  );
}

/** Whether the list is scrolled to within the footer's trigger distance of its end. */
function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= refreshConfiguration.footerTriggerDistance;
}

/**
 * The pull-to-refresh container: a scroll element with the app's pull-down header above the
 * content and the pull-up footer below it, driven by a refresh controller.
 */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  headerStyle = 'classic',
  renderIndicator,
  edgeOffset = 0,
  closeKeyboardOnDrag = false,
  physics = 'default',
  scrollController,
  shrinkWrap = false,
  onScrollElement,
  className,
  style,
  children,
  testId,
}: SmartRefresherProps) {
  useNotifier(controller);
  const header = controller.headerStatus;
  const footer = controller.footerStatus;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{
    startY: number;
    startScrollTop: number;
    pulling: boolean;
    moved: boolean;
    pull: number;
  } | null>(null);
  const lastTop = useRef(0);
  const loadIfAtEnd = useRef(() => {});
  const contentRef = useRef<HTMLDivElement | null>(null);
  const [listFits, setListFits] = useState(false);

  // Whether the whole list shows without scrolling: measured whenever the list's box or its content
  // changes size (rows come and go with the list's renders, and the observer reports it after the
  // layout the frame makes anyway). A read after each draw would lay the page out again at once in
  // every render that adds rows, so only where no observer reports sizes is it measured so.
  // The content's own height, not the scroll height: the header's slide moves the content down
  // while a refresh runs, which the scroll height counts but no resize reports when it ends.
  const measureFit = useCallback(() => {
    const el = scrollRef.current;
    const content = contentRef.current;
    if (!el || !content || !enablePullUp) return;
    setListFits(content.offsetHeight <= el.clientHeight + 1);
  }, [enablePullUp]);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') measureFit();
  });
  useEffect(() => {
    const el = scrollRef.current;
    const content = contentRef.current;
    if (!el || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      measureFit();
      loadIfAtEnd.current();
    });
    observer.observe(el);
    observer.observe(content);
    return () => observer.disconnect();
  }, [measureFit]);

  // Callbacks change on every render of the list; the controller keeps calling the latest ones.
  const latest = useRef({ onRefresh, onLoading });
  latest.current = { onRefresh, onLoading };
  useEffect(
    () =>
      controller.bind({
        onRefresh: () => latest.current.onRefresh?.(),
        onLoading: () => latest.current.onLoading?.(),
      }),
    [controller],
  );

  const setScrollEl = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      onScrollElement?.(el);
    },
    [onScrollElement],
  );

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !scrollController) return;
    return scrollController.attach(el);
  }, [scrollController]);

  // A refresh started from code (a reload) shows the header from the top of the list.
  const prevHeader = useRef<RefreshStatus>(header);
  useLayoutEffect(() => {
    if (
      header === 'refreshing' &&
      prevHeader.current !== 'refreshing' &&
      !drag.current &&
      scrollRef.current
    ) {
      scrollRef.current.scrollTop = 0;
    }
    prevHeader.current = header;
  }, [header]);

  const canLoad = useCallback(
    (status: LoadStatus) => enablePullUp && (status === 'idle' || status === 'failed'),
    [enablePullUp],
  );

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const top = el.scrollTop;
    const movedDown = top > lastTop.current;
    lastTop.current = top;
    const status = controller.footerStatus;
    if (!canLoad(status)) return;
    // After a failed load only a further scroll towards the end tries again.
    if (status === 'failed' && !movedDown) return;
    if (nearEnd(el)) controller.requestLoading();
  }, [controller, canLoad]);
  // A list that changes size under a resident standing at its end (rows drawn after a load came
  // in turn out shorter than guessed) sends no scroll: that end loads the next page as a scroll
  // to it would. A list too short to scroll keeps waiting for the resident's drag.
  loadIfAtEnd.current = () => {
    const el = scrollRef.current;
    if (!el || !enablePullUp || controller.footerStatus !== 'idle') return;
    if (el.scrollHeight > el.clientHeight + 1 && nearEnd(el)) controller.requestLoading();
  };

  const begin = useCallback((y: number) => {
    drag.current = {
      startY: y,
      startScrollTop: scrollRef.current?.scrollTop ?? 0,
      pulling: false,
      moved: false,
      pull: 0,
    };
  }, []);

  const move = useCallback(
    (y: number, cancel: () => void) => {
      const d = drag.current;
      const el = scrollRef.current;
      if (!d || !el) return;
      let dy = y - d.startY;
      if (!d.moved && Math.abs(dy) > 2) {
        d.moved = true;
        if (closeKeyboardOnDrag) blurFocusedField(el);
      }
      // No pull while a refresh runs, the first load's too (which the header does not show).
      const busy = controller.isRefreshing || controller.holdsHeader;
      if (enablePullDown && !busy && el.scrollTop <= 0 && (dy > 0 || d.pulling)) {
        // A drag that began further down starts pulling from where the list reached its top.
        if (!d.pulling && d.moved && dy > 0 && d.startScrollTop > 0) {
          d.startY = y;
          dy = 0;
        }
        d.pulling = true;
        d.pull = Math.max(0, dy * refreshConfiguration.dragRatio);
        cancel();
        setDragging(true);
        setPull(d.pull);
        controller.setPulledPastTrigger(d.pull >= refreshConfiguration.headerTriggerDistance);
        return;
      }
      // Content shorter than the list cannot scroll to its end: an upward drag loads more.
      const short = el.scrollHeight <= el.clientHeight + 1;
      if (short && dy < -refreshConfiguration.footerTriggerDistance && canLoad(controller.footerStatus)) {
        controller.requestLoading();
      }
    },
    [closeKeyboardOnDrag, controller, enablePullDown, canLoad],
  );

  const end = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.pulling) return;
    setPull(0);
    if (d.pull >= refreshConfiguration.headerTriggerDistance) controller.pullReleased();
    else controller.setPulledPastTrigger(false);
  }, [controller]);

  // Touch moves must be cancellable while pulling, so the listener cannot be passive.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onMove = (e: TouchEvent) => move(e.touches[0].clientY, () => e.cancelable && e.preventDefault());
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
  }, [begin, move, end]);

  // Mouse drags (desktop browsers) pull the header the same way.
  const onMouseDown = (e: ReactMouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientY);
    // A mouse drag also selects text; a pull leaves none behind, or the next pull would drag the
    // selection instead of the list.
    const onMoveDoc = (ev: MouseEvent) =>
      move(ev.clientY, () => {
        ev.preventDefault();
        document.getSelection()?.removeAllRanges();
      });
    const onUpDoc = () => {
      document.removeEventListener('mousemove', onMoveDoc);
      document.removeEventListener('mouseup', onUpDoc);
      end();
    };
    document.addEventListener('mousemove', onMoveDoc);
    document.addEventListener('mouseup', onUpDoc);
  };

  const held = controller.holdsHeader;
  // A list as tall as its rows, with no pull header to hide, has nothing to clip: a row moved past
  // its ends (a row dragged to a new place) is drawn whole over the page.
  const unclipped = shrinkWrap && !enablePullDown && !enablePullUp;
  const offset = dragging ? pull : held ? headerSettings.height : 0;
  const classic = headerStyle === 'classic';
  const scrollClass = [
    styles.scroll,
    shrinkWrap ? styles.shrink : '',
    unclipped ? styles.unclipped : '',
    physics === 'never' ? styles.noScroll : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={
        shrinkWrap
          ? `${styles.refresher} ${styles.shrinkRoot} ${unclipped ? styles.unclipped : ''}`
          : styles.refresher
      }
      data-testid={testId}
      data-header={header}
      data-footer={enablePullUp ? footer : 'off'}
      data-fits={enablePullUp ? String(listFits) : undefined}
    >
      <div
        ref={setScrollEl}
        className={scrollClass}
        style={style}
        onScroll={onScroll}
        onMouseDown={onMouseDown}
        data-scroll-root=""
      >
        <div
          ref={contentRef}
          className={styles.content}
          style={{
            transform: classic && offset > 0 ? `translateY(${offset}px)` : undefined,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
            minHeight: physics === 'always' ? 'calc(100% + 1px)' : undefined,
          }}
        >
          {classic && enablePullDown && (
            <div className={styles.header}>
              <CustomClassicHeader status={header} />
            </div>
          )}
          {children}
          {enablePullUp && (
            <CustomClassicFooter
              status={footer}
              listFits={listFits}
              onTap={() => controller.requestLoading()}
            />
          )}
        </div>
      </div>
      {!classic && enablePullDown && (offset > 0 || held) && (
        <div
          className={styles.indicator}
          style={{ top: held && !dragging ? edgeOffset + 10 : edgeOffset - 40 + Math.min(offset, 50) }}
        >
          {renderIndicator?.(header, offset)}
        </div>
      )}
    </div>
  );
}
