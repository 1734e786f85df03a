import { describe, expect, it } from 'vitest';
import {
  collapseFor,
  listTouchArea,
  ListProvider,
  updateListScrolling,
  whiteToBlack,
} from './home_header_maths';

describe('the header collapse', () => {
  // Status bar 44: H = 210.
  it.each([
    [-20, 210, 1],
    [0, 210, 1],
    [110, 100, 1],
    [138, 72, 0.5],
    [166, 44, 0],
    [300, 44, 0],
  ])('at offset %d the header is %d high and the fade is %d', (x, extent, fade) => {
    const c = collapseFor(x, 44);
    expect(c.minExtent).toBe(44);
    expect(c.maxExtent).toBe(210);
    expect(c.currentExtent).toBe(extent);
    expect(c.headerFade).toBeCloseTo(fade, 6);
  });

  it('turns the bar text from white through mid-grey to black', () => {
    expect([1, 0.5, 0].map(whiteToBlack)).toEqual([255, 127, 0]);
    expect(whiteToBlack(collapseFor(138, 0).headerFade)).toBe(127);
    expect(collapseFor(139, 0).headerFade).toBeLessThan(0.5);
  });
});

describe('the touch band', () => {
  it.each([
    ['without tip notices', false, 0, { top: 100, bottom: 210 }],
    ['with tip notices', true, 0, { top: 100, bottom: 184.5 }],
    ['scrolled 50', false, 50, { top: 50, bottom: 160 }],
    // A pull beyond the top moves the band down while the extents stay as at 0.
    ['pulled 20 beyond the top', false, -20, { top: 120, bottom: 230 }],
  ])('%s', (_n, notices, x, band) => {
    expect(listTouchArea(x, 44, notices)).toEqual(band);
  });
});

describe('feeding the collapse state', () => {
  it('clamps to the header height once past it and then stops notifying', () => {
    const p = new ListProvider();
    let notified = 0;
    p.addListener(() => notified++);
    updateListScrolling(p, 300, 44, false);
    expect(p.appliedOffset).toBe(210);
    expect(p.headerFade).toBe(0);
    updateListScrolling(p, 400, 44, false);
    expect(notified).toBe(1);
    // Back within the header, updates flow again.
    updateListScrolling(p, 100, 44, false);
    expect(notified).toBe(2);
    expect(p.appliedOffset).toBe(100);
    expect(p.touchArea).toEqual({ top: 0, bottom: 110 });
  });
});
