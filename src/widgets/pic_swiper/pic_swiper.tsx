/*
 * Checks the route's query, then draws either an error view or a strip of pictures. Pointer events
 * are turned into viewer coordinates and passed to the logic object, whose notifications redraw
 * the strip and the current picture with new offsets and scales. The pages report loading and
 * failure back to the same object, so gestures and pictures share one state.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { Log } from '@/util/log';
import { parsePicSwiperQuery, pictureSource, type PicSwiperArgs } from './pic_swiper_args';
import { PicSwiperLogic } from './pic_swiper_logic';
import postImageDefault from './images/post_image_default.svg';
import picFailed from './images/pic_failed.svg';
import styles from './pic_swiper.module.css';

/** "/picSwiper": the full-screen picture viewer. A malformed link shows why instead of the pictures. */
export function PicSwiper({ query }: PageProps) {
  // Keeps the same result while the query object is the same, so the effect below does not log
  // again on unrelated renders.
  const parsed = useMemo(() => parsePicSwiperQuery(query), [query]);
  useEffect(() => {
    // The addresses may be personal: only which parameters came is written.
    Log.d('PicSwiper', `_PicSwiperState = ${Object.keys(query).join(',')}`);
    // The reasons are fixed texts that name a parameter, so they carry no address either.
    if (!parsed.ok) Log.d('PicSwiper', `link refused: ${parsed.reason}`);
  }, [query, parsed]);
  if (!parsed.ok) return <PicSwiperLinkError />;
  return <PicSwiperView args={parsed.args} />;
}

function PicSwiperLinkError() {
  return (
    <div className={styles.error} data-testid="pic-swiper-error" role="alert">
      <div>These pictures cannot be shown: the link is not valid.</div>
      <button type="button" className={styles.errorClose} onClick={() => AppNavigator.pop()}>
        Close
      </button>
    </div>
  );
}

/** The viewer over checked arguments, for pages that bring their own pictures. */
export function PicSwiperView({
  args,
  onIndexChanged,
}: {
  /**
   * The strip takes its pictures from this prop while the pages read isFile and thumbnails from
   * logic.args, so both must describe the same pictures.
   */
  args: PicSwiperArgs;
  /** Hears the shown picture's index whenever it changes (a page's own counter). */
  onIndexChanged?: (index: number) => void;
}) {
  // Leaving stops the running animations and the tap timer with the logic.
  const logic = usePageLogic(() => new PicSwiperLogic(args, () => AppNavigator.pop()));
  useNotifier(logic);
  const root = useRef<HTMLDivElement>(null);
  const shownIndex = logic.currentIndex;
  // Also runs after the first render, so the listener hears the opening index. A new function
  // passed as onIndexChanged runs it again with an unchanged index.
  useEffect(() => onIndexChanged?.(shownIndex), [shownIndex, onIndexChanged]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // A size of 0, as before layout, falls back to 390 by 844; with width 0 the pages would all
    // sit on top of each other at left 0.
    const measure = () => logic.setPageSize({ width: el.clientWidth || 390, height: el.clientHeight || 844 });
    // Measured once directly, so there is a size even where ResizeObserver does not exist.
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [logic]);

  // With the viewer's left edge at 20, a clientX of 120 becomes x 100. The root is set by then,
  // since the handlers sit on that very element.
  const local = (e: ReactPointerEvent) => {
    const box = root.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  // Pages sit at index * width and the strip shifts back by the current one. With width 390, index
  // 2 and a drag of -30, page 2 sits at 780 and the strip moves by -810, so the page shows 30
  // pixels to the left.
  const { width } = logic.pageSize;
  // Pages further than one step from this index are unmounted. Their loaded and failed marks live
  // in the logic and survive that; a page's own thumbFailed flag does not.
  const i = logic.currentIndex;

  return (
    <div
      ref={root}
      className={styles.viewer}
      data-testid="pic-swiper"
      data-index={i}
      data-scale={logic.scale.toFixed(3)}
      data-lift={logic.liftOffset.toFixed(1)}
      data-slide-scale={logic.slideScaleValue.toFixed(3)}
      onPointerDown={(e) => {
        // Capture keeps move and up events coming here when the pointer leaves the viewer; the
        // optional call allows for an environment without it.
        root.current?.setPointerCapture?.(e.pointerId);
        logic.pointerDown(e.pointerId, local(e), e.timeStamp);
      }}
      onPointerMove={(e) => logic.pointerMove(e.pointerId, local(e), e.timeStamp)}
      onPointerUp={(e) => logic.pointerUp(e.pointerId, local(e), e.timeStamp)}
      onPointerCancel={(e) => logic.pointerCancel(e.pointerId)}
    >
      <div
        className={styles.strip}
        style={{ transform: `translate3d(${-i * width + logic.pageDrag}px,0,0)` }}
      >
        {args.pics.map((address, index) =>
          Math.abs(index - i) <= 1 ? (
            <SwiperPage key={index} logic={logic} index={index} address={address} left={index * width} />
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Shows a thumbnail or spinner until the picture is there. The picture element is mounted hidden
 * from the start, because its load event is what ends the waiting; after a failure the failure
 * view takes its place.
 */
function SwiperPage({
  logic,
  index,
  address,
  left,
}: {
  logic: PicSwiperLogic;
  index: number;
  address: string;
  left: number;
}) {
  const { isFile, thumbnails } = logic.args;
  const current = index === logic.currentIndex;
  const loaded = logic.loadedPages.has(index);
  const failed = logic.failedPages.has(index);
  // Switches a broken thumbnail to the default image. Should that fail as well, the flag is
  // already true and nothing changes, so there is no loop.
  const [thumbFailed, setThumbFailed] = useState(false);
  // Empty in file mode, for a null entry and for an index the list does not reach; the page then
  // shows the spinner.
  const thumb = !isFile ? thumbnails[index] : null;
  // CSS applies the list from right to left, scaling before moving, so an offset of 30 moves the
  // layer by 30 at scale 2 as well, not 60. Neighbours get no transform and stay at rest.
  const slide = current
    ? `translate(${logic.slideOffset.x}px, ${logic.slideOffset.y}px) scale(${logic.slideScaleValue})`
    : '';
  // The picture moves up by the lift; the zoom and pan apply on top.
  const picture = current
    ? `translateY(${logic.liftOffset}px) translate(${logic.offset.x}px, ${logic.offset.y}px) scale(${logic.scale})`
    : '';
  return (
    <div className={styles.page} style={{ left }} data-page={index}>
      <div className={styles.layer} style={{ transform: slide }}>
        <div className={styles.layer} style={{ transform: picture }}>
          {!loaded && !failed && thumb && (
            <img
              className={styles.picture}
              src={thumbFailed ? postImageDefault : thumb}
              alt=""
              draggable={false}
              onError={() => setThumbFailed(true)}
              data-thumbnail
            />
          )}
          {!loaded && !failed && !thumb && <div className={styles.loading} data-testid="pic-loading" />}
          {failed ? (
            <div className={styles.failed} data-testid="pic-failed">
              <img src={picFailed} alt="" width={48} height={48} />
            </div>
          ) : (
            <img
              className={styles.picture}
              src={pictureSource(address, isFile)}
              alt=""
              draggable={false}
              style={{ visibility: loaded ? 'visible' : 'hidden' }}
              onLoad={(e) =>
                logic.onImageLoaded(index, {
                  width: e.currentTarget.naturalWidth,
                  height: e.currentTarget.naturalHeight,
                })
              }
              onError={() => logic.onImageFailed(index)}
              data-picture={index}
            />
          )}
        </div>
      </div>
    </div>
  );
}
