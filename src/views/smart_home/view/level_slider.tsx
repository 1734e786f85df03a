/*
 * Draws a slider from 0 to 100 with a picture as its thumb and turns pointer and key input into
 * reported values. The picture load starts with the first render, and the slider replaces the
 * progress ring once it resolves. Input goes out through the callbacks and shows on screen only
 * when the owner passes it back as `value`. The component itself keeps just the thumb and the last
 * drag value, which also marks that a drag is under way.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { SliderThumbImage, type ThumbPicture } from '@/tools/image/photo_crop';
import { TestResets } from '@/util/test_resets';
import { shAssetSource } from '../common/sh_assets';
import { SH_ASSETS } from '../common/sh_devices_constants';
import { context2d } from '../util/canvas_2d';
import styles from './device_views.module.css';

export const SLIDER_THUMB_PICTURE = `${SH_ASSETS}curtain_slider_thumb.png`;
/** The thumb picture is decoded at this size. */
export const THUMB_SIZE = 34;
const TRACK_HEIGHT = 8.6;

/** Decodes the thumb picture at 34 by 34. */
async function decodeThumb(): Promise<ThumbPicture & CanvasImageSource> {
  const img = new Image(THUMB_SIZE, THUMB_SIZE);
  img.src = shAssetSource(SLIDER_THUMB_PICTURE);
  // Waits until the picture can be drawn, so the canvas is not painted from an image that is still
  // loading.
  await img.decode();
  return img;
}

/** Where the sliders get their thumb picture; tests put their own loader in. */
export const SliderThumbLoader = {
  load: decodeThumb as () => Promise<ThumbPicture>,
};
// Puts the real loader back on a reset, so a loader set by one test does not carry over.
TestResets.register('SliderThumbLoader', () => {
  SliderThumbLoader.load = decodeThumb;
});

export interface LevelSliderProps {
  value: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  /** The invisible track of the colour bars' slider. */
  transparentTrack?: boolean;
  label?: string;
}

/**
 * Non-finite input is replaced first because `Math.min` and `Math.max` pass NaN on: NaN gives 0,
 * 130 gives 100 and -5 gives 0.
 */
const clamp = (v: number) => Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0));

function Thumb({ thumb }: { thumb: SliderThumbImage }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = context2d(canvas ?? null);
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size resets the canvas and its transform, so it has to come before `scale`. At a
    // ratio of 2 the bitmap is 68 by 68 in a 34 px box, while `paint` keeps working in units of
    // 34.
    canvas.width = THUMB_SIZE * ratio;
    canvas.height = THUMB_SIZE * ratio;
    ctx.scale(ratio, ratio);
    thumb.paint(ctx, { x: THUMB_SIZE / 2, y: THUMB_SIZE / 2 });
  }, [thumb]);
  return (
    <canvas
      ref={ref}
      className={styles.thumbCanvas}
      style={{ width: THUMB_SIZE, height: THUMB_SIZE }}
      data-testid="slider-thumb"
    />
  );
}

/**
 * A slider over 0 to 100 with a picture as its thumb. It shows the owner's value on every build:
 * a drag reports each position and its end, and the thumb stays where the owner puts it. Until
 * the thumb picture has arrived a progress ring stands in its place and nothing can be touched.
 */
export function LevelSlider({ value, onChanged, onChangeEnd, transparentTrack, label }: LevelSliderProps) {
  // The lazy initializer keeps later builds from starting another load and gives the effect a
  // stable dependency.
  const [load] = useState(() => SliderThumbLoader.load());
  const [thumb, setThumb] = useState<SliderThumbImage | null>(null);
  const area = useRef<HTMLDivElement>(null);
  // Null means no drag. Since 0 is a real position, the handlers compare with null and do not test
  // for truthiness.
  const dragging = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    // `live` stops a late picture from setting state after unmount. A rejected load is swallowed,
    // and the ring stays.
    load.then(
      (picture) => live && setThumb(new SliderThumbImage(picture)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);

  if (!thumb) {
    return (
      <div className={styles.sliderBox} data-testid="slider-loading">
        <span className={styles.ring} role="progressbar" aria-label="loading" />
      </div>
    );
  }

  const shown = clamp(value);
  const positionOf = (clientX: number) => {
    const box = area.current?.getBoundingClientRect();
    // Without a measurable width the shown value stands in, which avoids a division by zero.
    if (!box || box.width <= 0) return shown;
    return clamp(((clientX - box.left) / box.width) * 100);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here after the pointer leaves the slider; the
    // optional call copes with a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const v = positionOf(e.clientX);
    dragging.current = v;
    onChanged?.(v);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === null) return;
    const v = positionOf(e.clientX);
    dragging.current = v;
    onChanged?.(v);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === null) return;
    // A cancelled pointer has no dependable position, so the last reported drag value ends the
    // drag.
    const v = e.type === 'pointercancel' ? dragging.current : positionOf(e.clientX);
    dragging.current = null;
    onChangeEnd?.(v);
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys keep their browser behaviour; for arrows, `preventDefault` stops the page from
    // scrolling.
    if (!step) return;
    e.preventDefault();
    // A key press is a complete change: from 40, ArrowUp reports 41 and then its end.
    const v = clamp(shown + step);
    onChanged?.(v);
    onChangeEnd?.(v);
  };
  // Both colours use the same stop, `shown`%, which gives a hard edge under the thumb instead of a
  // fade.
  const before = transparentTrack ? 'transparent' : 'var(--color-primary)';
  const after = transparentTrack ? 'transparent' : 'var(--c-ffe7e7e7)';
  return (
    <div
      className={styles.sliderBox}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100) / 100}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onKeyDown={onKey}
    >
      <div ref={area} className={styles.sliderArea} data-testid="slider-area">
        <div
          className={styles.track}
          data-testid="slider-track"
          style={{
            height: TRACK_HEIGHT,
            background: `linear-gradient(to right, ${before} ${shown}%, ${after} ${shown}%)`,
          }}
        />
        <div className={styles.thumbAt} style={{ left: `${shown}%` }}>
          <Thumb thumb={thumb} />
        </div>
      </div>
    </div>
  );
}
