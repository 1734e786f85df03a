/*
 * Covers the boom menu from its arithmetic up to its taps. The first groups check pure timing and
 * placement functions and drive BoomMenuLogic with hand-advanced frames, so no real time passes.
 * The last group renders BoomMenu, whose button opens the menu only when the user gate source lets
 * the tap through; that source is shared state, set by the tests that need it and reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FixedGateSource, GateSources } from '@/flows/gates/gate_sources';
import { ManualFrames } from '@/widgets/pic_swiper/tween';
import { BoomMenu, MenuItem2 } from './boom_menu';
import { BoomMenuLogic } from './boom_menu_logic';
import {
  boomDuration,
  CustomFloatingActionButtonLocation,
  endFloatOffset,
  itemDraws,
  itemSize,
  shownItems,
} from './boom_menu_math';

// Without this reset, a unit set by one test would still let taps through in the next, and the
// blocked-gate case could open the menu.
afterEach(() => {
  cleanup();
  GateSources.set({ user: null });
});

describe('boom menu timing', () => {
  it('with two items the controllers run 210 ms; the first item is the lower one and grows over all of it', () => {
    expect(boomDuration(2)).toBe(210);
    expect(shownItems(2)).toEqual([
      { index: 1, bottom: 220 },
      { index: 0, bottom: 120 },
    ]);
    // At 105 ms (t = 0.5) the second item is full grown, the first half way.
    expect(itemSize(1, 2, 0.5)).toBe(62);
    // Item 0 of 2 grows over the whole run, so half the time gives half of 62.
    expect(itemSize(0, 2, 0.5)).toBe(31);
    expect(itemSize(0, 2, 1)).toBe(62);
  });

  // The limit is exclusive: exactly 50 draws nothing, 50.1 does.
  it.each([
    [0, false],
    [50, false],
    [50.1, true],
    [62, true],
  ])('an item of size %s draws: %s', (size, draws) => expect(itemDraws(size)).toBe(draws));

  it('with more items only the last two show, each growing over its own share', () => {
    expect(boomDuration(4)).toBe(270);
    expect(shownItems(4).map((s) => s.index)).toEqual([3, 2]);
    // The last of four items is full at a quarter of the run, while item 2 takes twice as long and
    // is at 31 by then.
    expect(itemSize(3, 4, 0.25)).toBe(62);
    expect(itemSize(2, 4, 0.25)).toBe(31);
    expect(shownItems(1)).toEqual([]);
  });

  it('opening runs forwards over the duration, closing backwards', () => {
    const frames = new ManualFrames();
    const logic = new BoomMenuLogic(2, frames);
    logic.toggle();
    expect(logic.open).toBe(true);
    // 105 of the 210 ms gives 0.5. The next step brings the total to 225 ms, past the end, and the
    // value must stop at exactly 1.
    frames.advance(105);
    expect(logic.value).toBeCloseTo(0.5, 1);
    frames.advance(120);
    expect(logic.value).toBe(1);
    logic.toggle();
    // The open flag flips at once on toggle, while the value still has to run back to 0.
    expect(logic.open).toBe(false);
    frames.advance(220);
    expect(logic.value).toBe(0);
  });
});

describe('floating-button placement', () => {
  it('puts the button 16 further right and 16 further down than the standard end-float position', () => {
    const layout = { scaffoldWidth: 390, contentBottom: 760, fabWidth: 56, fabHeight: 56 };
    // The standard position keeps a margin of 16: 390 - 56 - 16 = 318 and 760 - 56 - 16 = 688.
    // Adding 16 to each puts the button flush with the right and bottom edges.
    expect(endFloatOffset(layout)).toEqual({ x: 318, y: 688 });
    expect(CustomFloatingActionButtonLocation.getOffset(layout)).toEqual({ x: 334, y: 704 });
  });
});

describe('BoomMenu', () => {
  // Supplies a user with a default unit, which the tests that open the menu need before they tap.
  const withUnit = () => {
    const source = new FixedGateSource();
    source.set({ userInfo: { default_unit_id: 4 } });
    GateSources.set({ user: source });
  };

  it('a tap opens it over the veil; a tap on an item runs its action and closes it in the same tap', () => {
    withUnit();
    const post = vi.fn();
    render(
      <BoomMenu child={<span>+</span>}>
        {[new MenuItem2(<i />, 'Create post', post), new MenuItem2(<i />, 'Host event', null)]}
      </BoomMenu>,
    );
    expect(screen.queryByTestId('boom-veil')).toBeNull();
    fireEvent.click(screen.getByTestId('boom-button'));
    expect(screen.getByTestId('boom-menu').dataset.open).toBe('true');
    const items = screen.getAllByTestId('boom-item');
    expect(items).toHaveLength(2);
    fireEvent.click(items[1]); // the lower one: the first in the list
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('boom-menu').dataset.open).toBe('false');
    // The items are gone right after the click, without waiting for a closing run.
    expect(screen.queryAllByTestId('boom-item')).toHaveLength(0);
  });

  it('a tap on the veil closes it', () => {
    withUnit();
    render(
      <BoomMenu child={<span>+</span>}>{[new MenuItem2(<i />, 'a'), new MenuItem2(<i />, 'b')]}</BoomMenu>,
    );
    fireEvent.click(screen.getByTestId('boom-button'));
    fireEvent.click(screen.getByTestId('boom-veil'));
    expect(screen.getByTestId('boom-menu').dataset.open).toBe('false');
  });

  // withUnit is not called, so the user source stays null and the gate takes the tap.
  it('when the unit gate blocks, the tap goes to the gate and the menu stays closed', () => {
    render(
      <BoomMenu child={<span>+</span>}>{[new MenuItem2(<i />, 'a'), new MenuItem2(<i />, 'b')]}</BoomMenu>,
    );
    fireEvent.click(screen.getByTestId('boom-button'));
    expect(screen.getByTestId('boom-menu').dataset.open).toBe('false');
  });
});
