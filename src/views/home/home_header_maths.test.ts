/*
 * Checks the header's scroll arithmetic with worked numbers, mostly for a status bar of 44, where
 * the full height is 44 + 166 = 210. The pure functions come first: the collapse, the grey level
 * and the touch band. Then updateListScrolling feeds a ListProvider, whose stored offset decides
 * whether the next call notifies at all.
 */
import { describe, expect, it } from 'vitest';
import {
  collapseFor,
  listSpacerHeight,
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
    // At offset 138 the height is 210 - 138 = 72, which is 28 above the minimum of 44. The fade
    // runs over the last 56 points, so it is 28 / 56 = 0.5. A negative offset counts as 0 for the
    // height.
    const c = collapseFor(x, 44);
    expect(c.minExtent).toBe(44);
    expect(c.maxExtent).toBe(210);
    expect(c.currentExtent).toBe(extent);
    expect(c.headerFade).toBeCloseTo(fade, 6);
  });

  it('turns the bar text from white through mid-grey to black', () => {
    // Half of 255 is 127.5, and the fraction is cut off, not rounded.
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
    // Both edges move with the offset: scrolled 50, the top is 44 + 56 - 50 = 50 and the bottom
    // 210 - 50 = 160. Notices take 25.5 off the bottom alone.
    expect(listTouchArea(x, 44, notices)).toEqual(band);
  });
});

describe('feeding the collapse state', () => {
  it('clamps to the header height once past it and then stops notifying', () => {
    const p = new ListProvider();
    let notified = 0;
    p.addListener(() => notified++);
    updateListScrolling(p, 300, 44, false);
    // The stored offset is 210, not 300. The next call, at 400, finds it already at the full
    // height and returns before notifying.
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

  // A layout without header pictures: nothing lies under the bar or the list's top.
  it.each([
    ['at the top', 0],
    ['scrolled within the first sections', 80],
    ['pulled beyond the top', -20],
  ])('without a header, %s, holds the bar collapsed and cuts no band out of the list', (_n, x) => {
    const p = new ListProvider();
    updateListScrolling(p, x, 44, true, false);
    expect(p.headerFade).toBe(0);
    // A bottom above the top makes the band empty, so no touch position can fall inside it.
    expect(p.touchArea.bottom).toBeLessThan(p.touchArea.top);
  });

  it('without a header keeps the sections below the app bar, with one the header above them', () => {
    expect([listSpacerHeight(44, false), listSpacerHeight(44, true)]).toEqual([100, 210]);
  });

  it('picks the header up again when a later layout brings pictures', () => {
    const p = new ListProvider();
    updateListScrolling(p, 0, 44, false, false);
    // The call before left the offset at 210. An offset of 0 is not past the header, so this one
    // is applied without the early return.
    updateListScrolling(p, 0, 44, false);
    expect(p.headerFade).toBe(1);
    expect(p.touchArea).toEqual({ top: 100, bottom: 210 });
  });
});
