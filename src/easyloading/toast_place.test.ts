/*
 * Checks the toast's placement arithmetic on plain spans, then the DOM query that supplies those
 * spans from marked elements.
 */
import { describe, expect, it } from 'vitest';
import { shownStateBlocks, TOAST_GAP, toastTopClearOf } from './toast_place';

// A 40 px toast on an 844 px screen stands at 402..442 in the middle.
const H = 844;
const TOAST = 40;

describe('toastTopClearOf', () => {
  it.each([
    ['nothing on the screen', [], null],
    ['a state well above the middle', [{ top: 100, bottom: 300 }], null],
    // The deleted-content page: its picture and words sit just above the middle, down to 450.
    ['a state over the middle: below it', [{ top: 280, bottom: 450 }], 450 + TOAST_GAP],
    ['a state down to the screen bottom: above it', [{ top: 380, bottom: 830 }], 380 - TOAST_GAP - TOAST],
    ['a state filling the screen: the middle stays', [{ top: 0, bottom: H }], null],
    [
      'two states, the gap below the first taken by the second: the nearest clear place',
      [
        { top: 300, bottom: 420 },
        { top: 440, bottom: 700 },
      ],
      300 - TOAST_GAP - TOAST,
    ],
  ])('%s', (_, blocks, top) => {
    // With the state at 280..450 the places are 466 below and 224 above; 466 is nearer to 402 and
    // wins. With two states, 436 runs into the second and 716 is farther away than 244, so 244
    // wins.
    expect(toastTopClearOf(TOAST, H, blocks)).toBe(top);
  });
});

describe('shownStateBlocks', () => {
  it('leaves out the states of pages under the top one and those not laid out', () => {
    document.body.innerHTML =
      `<div aria-hidden="true"><div data-toast-clear id="under"></div></div>` +
      `<div inert><div data-toast-clear id="inert"></div></div>` +
      `<div data-toast-clear id="top"></div><div data-toast-clear id="unlaid"></div>`;
    const rect = (top: number, height: number) =>
      ({ top, bottom: top + height, width: 200, height, left: 0, right: 200 }) as DOMRect;
    // The first two get the same full box as "top", so only their ancestors' attributes can
    // exclude them. "unlaid" keeps its 0 by 0 box and falls to the size filter.
    for (const id of ['under', 'inert', 'top'])
      document.getElementById(id)!.getBoundingClientRect = () => rect(300, 150);
    expect(shownStateBlocks(document)).toEqual([{ top: 300, bottom: 450 }]);
  });
});
