/*
 * Checks the arithmetic of a draggable panel on plain numbers, with no component or DOM. Offsets
 * grow downward: 0 is fully raised, and the height minus the shown part is fully lowered. The
 * settle table passes the results of `defaultOffsetDistance` and `snapThreshold` into
 * `settleTarget`, so a wrong value from one of them can surface there too.
 */
import {
  VelocityTracker,
  defaultOffsetDistance,
  easeOut,
  isFling,
  layoutOffset,
  settleTarget,
  settleValue,
  snapThreshold,
} from './drag_math';

describe('drag container settle and fling rules', () => {
  it('a 600 panel showing 150 starts at 450 with threshold 375', () => {
    expect(defaultOffsetDistance(600, 150)).toBe(450);
    expect(snapThreshold(600, 150)).toBe(375);
    expect(layoutOffset(undefined, false, 450)).toBe(450);
  });

  // Velocity counts only with the fling flag: 900 without it at offset 300 still settles at 0,
  // because 300 is not past 375. With 300 shown, the threshold is 450 but the lowest offset is
  // 300, so only a downward fling lowers that panel.
  it.each([
    // height, show, offset, fling, velocity, target
    [600, 150, 400, false, 0, 450],
    [600, 150, 300, false, 0, 0],
    [600, 150, 375, false, 0, 0],
    [600, 150, 440, true, -900, 0],
    [600, 150, 10, true, 900, 450],
    [600, 150, 300, false, 900, 0],
    [600, 300, 300, false, 0, 0],
    [600, 300, 299, false, 120, 0],
    [600, 300, 100, true, 800, 300],
  ])('%i/%i released at %i (fling %s, v %i) settles at %i', (h, show, offset, fling, v, target) => {
    expect(settleTarget(offset, snapThreshold(h, show), defaultOffsetDistance(h, show), fling, v)).toBe(
      target,
    );
  });

  it.each([
    [-40, 0],
    [700, 450],
    [200, 200],
  ])('an offset of %i lays out at %i', (o, shown) => expect(layoutOffset(o, false, 450)).toBe(shown));

  it('lays out lowered while resetting', () => expect(layoutOffset(100, true, 450)).toBe(450));

  // Both limits are exclusive, so a distance of exactly 18 or a velocity of exactly 50 is no
  // fling.
  it.each([
    [{ velocityY: 60, offsetY: 20 }, true],
    // Signed: an upward flick is no fling, and its release goes by the threshold.
    [{ velocityY: -60, offsetY: -20 }, false],
    [{ velocityY: -900, offsetY: -200 }, false],
    [{ velocityY: 60, offsetY: 18 }, false],
    [{ velocityY: 50, offsetY: 40 }, false],
    [null, false],
  ])('estimate %j is a fling: %s', (estimate, fling) => expect(isFling(estimate)).toBe(fling));

  it('the tracker estimates from the last 100 ms of samples', () => {
    const t = new VelocityTracker();
    expect(t.getVelocityEstimate()).toBeNull();
    t.addPosition(0, 500);
    t.addPosition(200, 400);
    t.addPosition(250, 380);
    t.addPosition(300, 350);
    // The sample at 200 is exactly 100 ms old and still counts, while the one at 0 drops out: (350
    // - 400) / 0.1 s = -500.
    expect(t.getVelocityEstimate()).toEqual({ velocityY: -500, offsetY: -50 });
  });

  it('settles over 250 ms along an ease-out curve', () => {
    expect(settleValue(400, 450, 0)).toBe(400);
    expect(settleValue(400, 450, 250)).toBe(450);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(settleValue(400, 450, 125)).toBeGreaterThan(425);
  });
});
