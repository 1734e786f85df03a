/*
 * Checks a colour field that maps hue across and saturation down, first through its state object,
 * then its painting, then the mounted view. A touch point becomes a colour by one formula, and the
 * owner's colour becomes a resting thumb position by another. While a finger is down the picked
 * colour wins over rebuilds; after the end, the next build takes the owner's colour.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ColorPick,
  ColorPickState,
  colorToHs,
  hsvToColor,
  type PickCanvas,
  type PickColor,
} from './color_pick_state';
import { ColorPickView } from './kivora_color_picker';

const size = { width: 200, height: 100 };

/** A picker whose field lies at (left, top) on the screen. */
function stateAt(left: number, top: number, s = size) {
  const st = new ColorPickState(s);
  // build also records where the field lies, which is why getColorAtPoint can take screen
  // coordinates with no offset.
  st.build({ r: 255, g: 0, b: 0 }, { left, top });
  return st;
}

/**
 * Rounds to whole degrees and hundredths of saturation to absorb conversion error. A null colour
 * fails here, so a touch wrongly refused fails its test.
 */
const hs = (c: PickColor | null) => {
  const v = colorToHs(c!);
  return [Math.round(v.hue), Math.round(v.saturation * 100) / 100];
};

describe('picking a colour', () => {
  // Points just inside the edges of a field at (100, 50): hue 300 → 0 across, saturation 0.2 → 1 down.
  it.each([
    ['left edge', 100.001, 100, 300],
    ['centre', 200, 100, 150],
    ['right edge', 299.999, 100, 0],
  ])('at the %s (%d, %d) the hue is %i', (_n, x, y, hue) => {
    // Hue is 300 × (1 − (x − 100) / 200), so x = 200 gives 150. The edge rows stay 0.001 inside
    // because a point exactly on the edge is refused.
    const st = stateAt(100, 50);
    const h = hs(st.getColorAtPoint(x, y))[0]!;
    // Hue is a circle, so a red that rounds up to 360 counts as 0.
    expect(h === 360 ? 0 : h).toBe(hue);
  });

  // Saturation is 0.2 + 0.8 × (y − 50) / 100; y = 100 gives 0.6.
  it.each([
    [50.001, 0.2],
    [100, 0.6],
    [149.999, 1],
  ])('at y %d the saturation is %d and the value always 1', (y, sat) => {
    const c = stateAt(100, 50).getColorAtPoint(200, y);
    expect(hs(c)[1]).toBe(sat);
    expect(Math.max(c.r, c.g, c.b)).toBe(255);
  });

  it('measures the field where it lies: a field at x = 100 maps its own left edge to magenta', () => {
    const st = stateAt(100, 50);
    const c = st.onTapDown({ x: 101, y: 149 }, { left: 100, top: 50 });
    expect(hs(c)[0]).toBe(299);
    // The thumb's corner lies 15 up and left of the point, which is (1, 99) within the field. One
    // pixel in gives hue 298.5, rounded to 299.
    expect(st.thumbTopLeft()).toEqual({ x: 1 - 15, y: 99 - 15 });
  });

  it.each([
    ['on the left edge', 100, 100],
    ['on the bottom edge', 150, 150],
    ['outside', 20, 20],
  ])('a touch %s changes nothing and reports nothing, its end the current colour', (_n, x, y) => {
    const st = stateAt(100, 50);
    const before = st.color;
    expect(st.onTapDown({ x, y }, { left: 100, top: 50 })).toBeNull();
    expect(st.onPanUpdate({ x, y }, { left: 100, top: 50 })).toBeNull();
    expect(st.color).toBe(before);
    expect(st.touch).toEqual({ x: 100, y: 100 });
    expect(st.onEnd()).toBe(before);
  });

  // Touch and rest use different vertical scales. y = 10 picks saturation 0.2 + 0.08 = 0.28, and
  // resting puts 0.28 at 28 of 100, so the thumb moves down by 18.
  it('a released point rests at its place across, and a fifth of the way down from its height, once the owner takes its colour', () => {
    const st = stateAt(0, 0);
    for (const [x, y] of [
      [50, 10],
      [120, 55],
      [180, 95],
    ] as const) {
      st.onTapDown({ x, y }, { left: 0, top: 0 });
      const picked = st.onEnd()!;
      st.build(picked, { left: 0, top: 0 });
      expect(st.resting!.x).toBeCloseTo(x, 0);
      expect(st.resting!.y).toBeCloseTo(0.2 * 100 + 0.8 * y, 0);
    }
  });

  // Resting x is 200 × (1 − hue / 300) and isn't clamped, so hue 330 gives −20. Resting y is
  // saturation × 100.
  it.each([
    ['red rests on the right edge', { r: 255, g: 0, b: 0 }, 200, 100],
    ['a hue above 300 rests left of the field', hsvToColor(330, 1, 1), -20, 100],
    ['white rests on the top edge', { r: 255, g: 255, b: 255 }, 200, 0],
    ['saturation 0.2 rests a fifth of the height down', hsvToColor(150, 0.2, 1), 100, 20],
    ['a full colour rests on the bottom edge', hsvToColor(150, 1, 1), 100, 100],
  ])('%s', (_n, colour, x, y) => {
    const st = new ColorPickState(size);
    st.build(colour, null);
    expect(st.resting!.x).toBeCloseTo(x, 0);
    expect(st.resting!.y).toBeCloseTo(y, 0);
  });

  // Blue stands for an owner rebuilding in mid-touch. It is ignored until onEnd, and the same
  // build takes effect afterwards.
  it('a tap holds the picked colour against a rebuild until the finger lifts', () => {
    const st = stateAt(0, 0);
    const picked = st.onTapDown({ x: 100, y: 50 }, { left: 0, top: 0 });
    st.build({ r: 0, g: 0, b: 255 }, { left: 0, top: 0 });
    expect(st.color).toEqual(picked);
    expect(st.onEnd()).toEqual(picked);
    st.build({ r: 0, g: 0, b: 255 }, { left: 0, top: 0 });
    expect(st.color).toEqual({ r: 0, g: 0, b: 255 });
  });
});

describe('painting the field', () => {
  function recorder() {
    const calls: string[] = [];
    const canvas = {
      fillStyle: null as unknown,
      save: () => calls.push('save'),
      restore: () => calls.push('restore'),
      beginPath: () => undefined,
      // Logged as the clip because the rectangle is the clipping path; clip itself logs nothing.
      rect: (...a: number[]) => calls.push(`clip ${a.join(',')}`),
      clip: () => undefined,
      // A method rather than an arrow function, since it reads from this the fillStyle in force at
      // the time of the fill.
      fillRect(...a: number[]) {
        calls.push(`${(this.fillStyle as { name: string }).name} ${a.join(',')}`);
      },
      // The gradients are told apart by their end x: 0 means it runs straight down, which is the
      // white one.
      createLinearGradient: (...a: number[]) => {
        const g = {
          name: a[2] === 0 ? 'white' : 'hue',
          stops: [] as string[],
          addColorStop: (_o: number, c: string) => g.stops.push(c),
        };
        calls.push(`gradient ${g.name} ${a.join(',')}`);
        return g;
      },
    };
    return { canvas: canvas as PickCanvas, calls };
  }

  // For 100 × 300 the hue square starts at (300 − 100) / 2 = 100, and the 200 × 200 white at (−50,
  // 50). The white overhangs the sides, so the clip must come before the fills.
  it('a tall field gets the hue only in the centred w × w square, the white over 2w × 2w', () => {
    const { canvas, calls } = recorder();
    ColorPick.paint(canvas, { width: 100, height: 300 });
    expect(calls).toEqual([
      'gradient hue 0,0,100,0',
      'gradient white 0,0,0,240',
      'save',
      'clip 0,0,100,300',
      'hue 0,100,100,100',
      'white -50,50,200,200',
      'restore',
    ]);
  });
});

describe('the picker view', () => {
  beforeEach(() => {
    // With no drawing context the view has to work unpainted, so this test covers only pointers
    // and the thumb.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('reports while touching and at the end, and then rests the thumb at the owner colour', () => {
    const seen: string[] = [];
    // The owner takes the colour only at the end, so its prop stays red during the touch and the
    // thumb's movement must come from the picker's own state.
    function Owner() {
      const [c, setC] = useState<PickColor>({ r: 255, g: 0, b: 0 });
      return (
        <ColorPickView
          size={size}
          color={c}
          onChanged={(x) => seen.push(`change ${hs(x)[0]}`)}
          onChangeEnd={(x) => {
            seen.push(`end ${hs(x)[0]}`);
            setC(x);
          }}
        />
      );
    }
    render(<Owner />);
    const field = screen.getByTestId('color-pick');
    // The test DOM does no layout, so the field's place on screen has to be supplied before the
    // first pointer event.
    field.getBoundingClientRect = () => ({ left: 100, top: 50, width: 200, height: 100 }) as DOMRect;
    const thumb = screen.getByTestId('color-pick-thumb');
    // Red rests at x = 200, less the 15 offset.
    expect(thumb.style.left).toBe('185px');
    fireEvent.pointerDown(field, { clientX: 200, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(field, { clientX: 150, clientY: 100, pointerId: 1 });
    expect(thumb.style.left).toBe('35px');
    // x = 400 lies beyond the field's right edge at 300, so this move reports nothing and the end
    // still gives 225, from x = 150.
    fireEvent.pointerMove(field, { clientX: 400, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(field, { pointerId: 1 });
    expect(seen).toEqual(['change 150', 'change 225', 'end 225']);
    // Resting at the owner's colour: where the last point inside the field was.
    expect(parseFloat(thumb.style.left)).toBeCloseTo(35, 0);
  });
});
