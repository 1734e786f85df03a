/*
 * Turns pointer events into one gesture at a time and keeps the resulting zoom, pan, lift, slide
 * and paging state. pointerDown opens a gesture, the first move beyond the touch slop decides its
 * mode, moveBy applies the movement, and pointerUp hands over to the tap, pinch, page or slide
 * ending. The arithmetic comes from the pure gesture functions, while this class holds the state
 * they are given and starts the tweens that follow a release. Listeners are notified when drawn
 * state changes, and closing is only requested through the onClose callback.
 */
import { PageLogic } from '@/provider/page_logic';
import {
  answerEnd,
  answerOffset,
  answerScale,
  bouncedDrag,
  clampPan,
  containSize,
  doubleTapTarget,
  isDoubleTap,
  lerp,
  pageAfterDrag,
  pinchScale,
  releaseVelocity,
  settleScale,
  slideCloses,
  slideScale,
  swiperGesture,
  zoomAround,
  type Size,
  type Vec,
} from './pic_swiper_gestures';
import { animationFrames, tween, type FrameScheduler } from './tween';
import type { PicSwiperArgs } from './pic_swiper_args';

/**
 * What the fingers are doing. A gesture starts as 'none' and becomes 'pan', 'page' or 'slide' with
 * the first real movement; a second finger can turn it into 'pinch', though not out of 'slide'. In
 * 'done' the finger still down is ignored, both its moves and its release.
 */
type Mode = 'none' | 'pan' | 'page' | 'slide' | 'pinch' | 'done';

/** Marks a page whose picture has loaded, with the picture's own size. */
export interface ImageDetailInfo {
  imageSize: Size;
}

/**
 * Shared by several fields, which works because offsets here are replaced whole and their x and y
 * are never changed in place.
 */
const ORIGIN: Vec = { x: 0, y: 0 };

/**
 * The photo viewer's state and gestures: pages, the current picture's zoom and pan, the lift and
 * the slide-to-close offset. The view feeds it pointer events in page coordinates and draws what
 * it holds; nothing here touches the DOM.
 */
export class PicSwiperLogic extends PageLogic {
  currentIndex: number;
  /** Pages whose picture has loaded; only grows. */
  readonly loadedPages = new Map<number, ImageDetailInfo>();
  /**
   * A later successful load takes the page out again.
   */
  readonly failedPages = new Set<number>();
  /** 0 or negative: how far the current picture is lifted. */
  liftOffset = 0;
  /** The current picture's zoom and pan (offset from the page centre). */
  scale: number = swiperGesture.initialScale;
  offset: Vec = ORIGIN;
  /** The slide-to-close page's offset and scale. */
  slideOffset: Vec = ORIGIN;
  /**
   * Exactly 1 means nothing is slid: answerOffset and answerEnd compare with 1.0, and any other
   * value switches lifting off in favour of sliding.
   */
  slideScaleValue = 1;
  /** The page strip's sideways drag. */
  pageDrag = 0;
  pageSize: Size = { width: 390, height: 844 };

  private mode: Mode = 'none';
  /**
   * Positions of the fingers now down. A Map keeps insertion order, so a pinch uses the two
   * fingers that went down first.
   */
  private readonly pointers = new Map<number, Vec>();
  private down: { pos: Vec; t: number } | null = null;
  private samples: Array<{ t: number; x: number; y: number }> = [];
  /**
   * Values frozen when the second finger lands. Each pinch move is worked out from these and not
   * from the previous move, so rounding errors do not add up.
   */
  private pinchStart: { scale: number; distance: number; mid: Vec; offset: Vec } | null = null;
  private lastTap: { pos: Vec; t: number } | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private stopZoom: (() => void) | null = null;
  private stopLift: (() => void) | null = null;
  private stopSlide: (() => void) | null = null;
  private stopPage: (() => void) | null = null;

  constructor(
    readonly args: PicSwiperArgs,
    private readonly onClose: () => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    super();
    this.currentIndex = args.index;
  }

  get count(): number {
    return this.args.pics.length;
  }

  setPageSize(size: Size): void {
    // Reporting the same size again must not notify the listeners.
    if (size.width === this.pageSize.width && size.height === this.pageSize.height) return;
    this.pageSize = size;
    this.notifyListeners();
  }

  onImageLoaded(index: number, imageSize: Size): void {
    // The first reported size is kept, so a repeated load cannot change the fit under a zoomed
    // picture.
    if (!this.loadedPages.has(index)) this.loadedPages.set(index, { imageSize });
    this.failedPages.delete(index);
    this.notifyListeners();
  }

  onImageFailed(index: number): void {
    this.failedPages.add(index);
    this.notifyListeners();
  }

  private get loaded(): boolean {
    return this.loadedPages.has(this.currentIndex);
  }

  private fitted(): Size {
    const info = this.loadedPages.get(this.currentIndex);
    // Until the picture's size is known, the whole page stands in for it.
    return info ? containSize(info.imageSize, this.pageSize) : this.pageSize;
  }

  /** Page coordinates to coordinates from the page centre. */
  private fromCentre(p: Vec): Vec {
    // On a 390 by 844 page, (300, 422) becomes (105, 0).
    return { x: p.x - this.pageSize.width / 2, y: p.y - this.pageSize.height / 2 };
  }

  pointerDown(id: number, pos: Vec, t: number): void {
    this.pointers.set(id, pos);
    if (this.pointers.size === 1) {
      this.mode = 'none';
      this.down = { pos, t };
      this.samples = [{ t, ...pos }];
      this.stopPage?.();
    } else if (this.pointers.size === 2 && this.liftOffset === 0 && this.loaded && this.mode !== 'slide') {
      // Scaling only while the picture is not lifted.
      const [a, b] = [...this.pointers.values()];
      // The pinch starts from the scale and offset reached so far; a running zoom would keep
      // overwriting them.
      this.stopZoom?.();
      this.pinchStart = {
        scale: this.scale,
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        mid: this.fromCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
        offset: this.offset,
      };
      this.mode = 'pinch';
      // A second finger gives up a sideways drag, so the strip goes back to its page.
      this.pageDrag = 0;
    }
  }

  pointerMove(id: number, pos: Vec, t: number): void {
    const prev = this.pointers.get(id);
    // A move without a pointerDown, such as a hovering mouse, belongs to no gesture.
    if (!prev) return;
    // Stored before the pinch branch, because movePinch reads both fingers from the map.
    this.pointers.set(id, pos);
    const delta = { x: pos.x - prev.x, y: pos.y - prev.y };
    if (this.mode === 'pinch') return this.movePinch();
    // Two fingers that started no pinch, for example on a lifted picture, move nothing.
    if (this.pointers.size !== 1 || !this.down || this.mode === 'done') return;
    this.samples.push({ t, ...pos });
    // Only recent samples matter for the release velocity, so a long drag does not make the list
    // grow.
    if (this.samples.length > 20) this.samples.shift();
    if (this.mode === 'none') {
      const total = { x: pos.x - this.down.pos.x, y: pos.y - this.down.pos.y };
      // Below 8 px the mode stays 'none', which pointerUp takes as a tap.
      if (Math.hypot(total.x, total.y) < swiperGesture.touchSlop) return;
      // The order matters: a zoomed picture pans in every direction, so it neither pages nor
      // slides. A lifted picture does not page, so even a sideways drag goes to 'slide', which
      // also handles the lift.
      if (this.scale > 1.0 && this.loaded) this.mode = 'pan';
      else if (Math.abs(total.x) > Math.abs(total.y) && this.liftOffset === 0) this.mode = 'page';
      else this.mode = 'slide';
      // A spring-back still running would overwrite the offset; the new slide continues from where
      // it had got to.
      this.stopSlide?.();
      // The slop itself counts as movement.
      return this.moveBy(total, pos);
    }
    this.moveBy(delta, pos);
  }

  private moveBy(delta: Vec, pos: Vec): void {
    if (this.mode === 'pan') {
      // Limited on every move, so movement past an edge is dropped and the picture follows at once
      // when the finger turns back.
      this.offset = clampPan(
        { x: this.offset.x + delta.x, y: this.offset.y + delta.y },
        this.fitted(),
        this.scale,
        this.pageSize,
      );
    } else if (this.mode === 'page') {
      // Taken from the total distance since the finger went down, because the bounce divides the
      // whole drag: 90 px past the first page shows as 30.
      this.pageDrag = bouncedDrag(this.currentIndex, this.count, pos.x - this.down!.pos.x);
    } else if (this.mode === 'slide') {
      this.slideBy(delta);
    }
    this.notifyListeners();
  }

  /**
   * Splits a vertical or slanted drag between lift and slide. With the lift at -95, a move of -10
   * gives -100 and leaves slideOffset alone; with nothing lifted, a move down changes slideOffset
   * instead.
   */
  private slideBy(delta: Vec): void {
    const given = { x: this.slideOffset.x + delta.x, y: this.slideOffset.y + delta.y };
    const ctx = {
      loaded: this.loaded,
      slideScale: this.slideScaleValue,
      pictureScale: this.scale,
      lift: this.liftOffset,
    };
    const answer = answerOffset(ctx, given);
    this.liftOffset = answer.lift;
    if (answer.kind === 'default') this.slideOffset = given;
    // Has to follow the slideOffset update, since a null answer falls back to the distance slid.
    // On a 390 by 844 page, 100 px gives 1 - 100 / 929.8, about 0.89.
    this.slideScaleValue = answerScale(ctx, given) ?? slideScale(this.slideOffset, this.pageSize);
  }

  private movePinch(): void {
    if (!this.pinchStart || this.pointers.size < 2) return;
    const [a, b] = [...this.pointers.values()];
    const start = this.pinchStart;
    const next = pinchScale(start.scale, start.distance, Math.hypot(a.x - b.x, a.y - b.y));
    const mid = this.fromCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const zoomed = zoomAround(start.offset, start.scale, next, start.mid);
    this.scale = next;
    // The movement of the midpoint is added, so two fingers can zoom and drag together. Going from
    // scale 1 to 2 around x 50 gives -50, and a midpoint moved to 60 makes it -40. The pan limits
    // are not applied until settlePinch.
    this.offset = { x: zoomed.x + mid.x - start.mid.x, y: zoomed.y + mid.y - start.mid.y };
    this.notifyListeners();
  }

  pointerUp(id: number, pos: Vec, t: number): void {
    if (!this.pointers.has(id)) return;
    // Removed first, so the size checks below count only the fingers still down.
    this.pointers.delete(id);
    if (this.mode === 'pinch') {
      if (this.pointers.size < 2) {
        this.settlePinch();
        // With 'done', lifting the last finger after a pinch is not taken for a tap, which would
        // close the viewer.
        this.mode = this.pointers.size === 0 ? 'none' : 'done';
      }
      return;
    }
    if (this.pointers.size > 0) return;
    const mode = this.mode;
    this.mode = 'none';
    if (mode === 'done') return;
    if (mode === 'none') return this.onTap(pos, t);
    // The release counts as a sample, so a finger that rests before lifting gives a low velocity
    // and no fling.
    this.samples.push({ t, ...pos });
    const velocity = releaseVelocity(this.samples);
    if (mode === 'page') this.endPageDrag(velocity);
    else if (mode === 'slide') this.endSlide(velocity);
  }

  /** A pointer the system took away (a scroll, a system gesture): treated as lifted where it is. */
  pointerCancel(id: number): void {
    const pos = this.pointers.get(id);
    if (!pos) return;
    // A press that is cancelled before it moved must not count as a tap. Other gestures end as
    // with a normal release.
    if (this.mode === 'none') this.mode = 'done';
    this.pointerUp(id, pos, this.frames.now());
  }

  private onTap(pos: Vec, t: number): void {
    if (this.lastTap && isDoubleTap(this.lastTap.pos, pos, t - this.lastTap.t)) {
      this.lastTap = null;
      // Without this the first tap's timer would close the viewer after the zoom.
      if (this.tapTimer) clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.doubleTap(pos);
      return;
    }
    this.lastTap = { pos, t };
    // A second tap too far from the first restarts the wait, so the two together close only once.
    if (this.tapTimer) clearTimeout(this.tapTimer);
    // A single tap closes once it is clear no second tap follows.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.lastTap = null;
      this.onClose();
    }, swiperGesture.doubleTapWindowMs);
  }

  /** Zooms to 2.0 around the finger from exactly 1.0, else back to 1.0, in 150 ms. */
  doubleTap(pos: Vec): void {
    // onTap has already cancelled the closing timer, so a double tap on a lifted or unloaded
    // picture does nothing at all.
    if (!this.loaded || this.liftOffset !== 0) return;
    // Stopped before the scale is read: a double tap halfway through a zoom, say at 1.5, then
    // heads for 1.0.
    this.stopZoom?.();
    const from = this.scale;
    const target = doubleTapTarget(from);
    const startOffset = this.offset;
    const focal = this.fromCentre(pos);
    this.stopZoom = tween(
      this.frames,
      swiperGesture.doubleTapMs,
      (t) => {
        const s = lerp(from, target, t);
        this.scale = s;
        // Worked out from the start values on each frame. On the way back to 1.0 the pan limit
        // shrinks to 0, so the picture ends centred even if the finger is elsewhere.
        this.offset = clampPan(zoomAround(startOffset, from, s, focal), this.fitted(), s, this.pageSize);
        this.notifyListeners();
      },
      () => (this.stopZoom = null),
    );
  }

  private settlePinch(): void {
    const start = this.pinchStart;
    this.pinchStart = null;
    const from = this.scale;
    const target = settleScale(from);
    const fromOffset = this.offset;
    // The end offset is limited for the target scale. From 0.64 back to 0.8 the limit is 0, so the
    // picture also returns to the centre; at 3.0 the scale stays and only the offset moves back
    // inside its bounds.
    const toOffset = clampPan(
      start ? zoomAround(fromOffset, from, target, start.mid) : fromOffset,
      this.fitted(),
      target,
      this.pageSize,
    );
    this.stopZoom?.();
    this.stopZoom = tween(this.frames, swiperGesture.springMs, (t) => {
      this.scale = lerp(from, target, t);
      this.offset = { x: lerp(fromOffset.x, toOffset.x, t), y: lerp(fromOffset.y, toOffset.y, t) };
      this.notifyListeners();
    });
  }

  private endPageDrag(velocity: Vec): void {
    const next = pageAfterDrag(this.currentIndex, this.count, this.pageDrag, velocity.x, this.pageSize.width);
    // Keep the strip where it is on screen while the index changes, then glide to the page.
    const from = this.pageDrag + (next - this.currentIndex) * this.pageSize.width;
    if (next !== this.currentIndex) this.onPageChanged(next);
    this.pageDrag = from;
    this.stopPage = tween(this.frames, 250, (t) => {
      // Eases out: halfway through the time three quarters of the way is done, so 170 is down to
      // 42.5.
      this.pageDrag = lerp(from, 0, 1 - (1 - t) * (1 - t));
      this.notifyListeners();
    });
  }

  /** Another page is on screen: its picture starts unzoomed and unlifted. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    // Stopped before the reset, because a later frame would put the old page's zoom or lift back.
    this.stopZoom?.();
    this.stopLift?.();
    this.scale = swiperGesture.initialScale;
    this.offset = ORIGIN;
    if (this.liftOffset !== 0) this.liftOffset = 0;
    this.notifyListeners();
  }

  /**
   * Ends a slide in one of three ways: the lift stays or animates, the viewer closes, or the slide
   * springs back. The lift is asked first, so a lifted picture with nothing slid never reaches the
   * closing check.
   */
  private endSlide(velocity: Vec): void {
    const answer = answerEnd(
      { lift: this.liftOffset, slideScale: this.slideScaleValue },
      velocity,
      this.stopLift !== null,
    );
    if (answer.kind === 'stay') {
      // Null leaves the lift as it is, which is what a slow release gives.
      if (answer.animateLiftTo !== null) this.animateLift(answer.animateLiftTo);
      this.notifyListeners();
      return;
    }
    if (slideCloses(this.slideOffset, this.pageSize)) {
      this.onClose();
      return;
    }
    const fromOffset = this.slideOffset;
    const fromScale = this.slideScaleValue;
    this.stopSlide = tween(
      this.frames,
      swiperGesture.slideResetMs,
      (t) => {
        // Offset and scale share one progress value and arrive together. The scale has to end at
        // exactly 1, or the next upward drag would slide instead of lift.
        this.slideOffset = { x: lerp(fromOffset.x, 0, t), y: lerp(fromOffset.y, 0, t) };
        this.slideScaleValue = lerp(fromScale, 1, t);
        this.notifyListeners();
      },
      () => (this.stopSlide = null),
    );
  }

  private animateLift(to: number): void {
    const from = this.liftOffset;
    this.stopLift = tween(
      this.frames,
      swiperGesture.liftMs,
      (t) => {
        this.liftOffset = lerp(from, to, t);
        this.notifyListeners();
      },
      () => (this.stopLift = null),
    );
  }

  /** Stops every running animation and the pending single tap. */
  stop(): void {
    for (const stop of [this.stopZoom, this.stopLift, this.stopSlide, this.stopPage]) stop?.();
    this.stopZoom = this.stopLift = this.stopSlide = this.stopPage = null;
    // A tap still waiting would otherwise call onClose after the viewer has been stopped.
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  override dispose(): void {
    // Comes before the base class is disposed, so animations and the tap timer are ended first.
    this.stop();
    super.dispose();
  }
}
