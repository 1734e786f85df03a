/*
 * Draws a colour field on a canvas and turns presses and drags on it into colours. A
 * ColorPickState does the geometry: each render hands it the current sizes, then calls build with
 * the owner's colour and the field's box before the thumb's place is read. The pointer handlers
 * feed the state, force a render and report a colour through onChanged while the touch lasts and
 * onChangeEnd when it ends.
 */
import { useEffect, useReducer, useRef, type PointerEvent } from 'react';
import { usePageLogic } from '@/provider/use_page_logic';
import {
  ColorPick,
  ColorPickState,
  DEFAULT_THUMB,
  type FieldSize,
  type PickCanvas,
  type PickColor,
} from './color_pick_state';
import { context2d } from './canvas_2d';
import styles from '../view/device_views.module.css';

export {
  ColorPick,
  ColorPickState,
  colorCss,
  colorToHs,
  hsvToColor,
  type PickColor,
} from './color_pick_state';

export interface ColorPickViewProps {
  size: FieldSize;
  thumbSize?: number;
  /** The colour shown while the user is not touching. */
  color: PickColor;
  onChanged?: (color: PickColor) => void;
  onChangeEnd?: (color: PickColor) => void;
}

/**
 * The colour field of the colour lights: a touch or a drag picks a colour, shown by a round
 * thumb; between touches the thumb rests where the owner's colour lies on the field.
 */
export function ColorPickView({ size, thumbSize, color, onChanged, onChangeEnd }: ColorPickViewProps) {
  const state = usePageLogic(() => new ColorPickState(size, thumbSize ?? DEFAULT_THUMB));
  // The state object changes outside React, so bumping this counter is what brings a render that
  // reads the thumb's new place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const field = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const down = useRef(false);
  state.size = size;
  state.thumbSize = thumbSize ?? DEFAULT_THUMB;
  // Null during the first render, when the element is not mounted yet.
  const box = () => field.current?.getBoundingClientRect() ?? null;
  state.build(color, box());

  useEffect(() => {
    const c = canvas.current;
    const ctx = context2d(c ?? null);
    if (!c || !ctx) return;
    // The backing store counts device pixels: a width of 300 at ratio 2 gives 600, which CSS still
    // shows as 300.
    const ratio = window.devicePixelRatio || 1;
    c.width = size.width * ratio;
    c.height = size.height * ratio;
    // Setting a canvas width or height resets its context, so the scale has to be set after both.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ColorPick.paint(ctx as unknown as PickCanvas, size);
  }, [size]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, a drag that leaves the field still sends its moves and its end
    // here.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    down.current = true;
    const c = state.onTapDown({ x: e.clientX, y: e.clientY }, box());
    redraw();
    if (c) onChanged?.(c);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!down.current) return;
    const c = state.onPanUpdate({ x: e.clientX, y: e.clientY }, box());
    redraw();
    if (c) onChanged?.(c);
  };
  const onUp = () => {
    // Up and cancel both land here; the flag lets one touch end once.
    if (!down.current) return;
    down.current = false;
    const c = state.onEnd();
    redraw();
    if (c) onChangeEnd?.(c);
  };

  const at = state.thumbTopLeft();
  return (
    <div
      ref={field}
      className={styles.pickField}
      style={{ width: size.width, height: size.height }}
      data-testid="color-pick"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <canvas ref={canvas} className={styles.pickCanvas} style={{ width: size.width, height: size.height }} />
      <span
        className={styles.pickThumb}
        data-testid="color-pick-thumb"
        style={{ left: at.x, top: at.y, width: state.thumbSize, height: state.thumbSize }}
      />
    </div>
  );
}
