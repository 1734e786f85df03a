/*
 * Checks when the comment field loses the focus, which stands for the keyboard closing. Each case
 * builds a small page with the field focused, calls one of the two functions and looks at the
 * document's active element. Taps are given as a bare target, so no browser event moves the focus
 * by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboard, hideKeyboardOnTapOutside } from './keyboard';

// Empties the page so that no element or focus carries over to the next test.
afterEach(() => document.body.replaceChildren());

/** A page with a comment field that holds the focus, and one element the tap lands on. */
function pageWith(tapped: string): { field: HTMLTextAreaElement; target: Element } {
  document.body.innerHTML = `<div id="page"><p id="text">Post</p><textarea></textarea>${tapped}</div>`;
  const field = document.querySelector('textarea')!;
  field.focus();
  // With no `#tapped` element on the page, the tap lands on the paragraph.
  return { field, target: document.querySelector('#tapped') ?? document.querySelector('#text')! };
}

describe('a tap on the page and the keyboard', () => {
  it.each([
    ['a text of the page', ''],
    ['a picture', '<img id="tapped" alt="">'],
    ['an empty row', '<div id="tapped"></div>'],
  ])('closes it on %s', (_what, tapped) => {
    const { field, target } = pageWith(tapped);
    hideKeyboardOnTapOutside({ target });
    expect(document.activeElement).not.toBe(field);
  });

  // The span shows that the elements around the target matter too. Nothing focuses the tapped
  // control here, so an untouched focus is still on the comment field.
  it.each([
    ['a button (such as "Reply")', '<button id="tapped">Reply</button>'],
    ['the label inside a button', '<button><span id="tapped">Reply</span></button>'],
    ['a link', '<a href="#x" id="tapped">x</a>'],
    ['a role button', '<div role="button" id="tapped">@</div>'],
    ['another field', '<input id="tapped">'],
  ])('keeps the focus where %s put it', (_what, tapped) => {
    const { field, target } = pageWith(tapped);
    hideKeyboardOnTapOutside({ target });
    expect(document.activeElement).toBe(field);
  });
});

describe('closing the keyboard without a tap', () => {
  // Without a filter any focused element gives up the focus. The last filter asks for an input
  // element, which a textarea is not, so the focus stays.
  it.each([
    ['any focused element', undefined, true],
    ['an element the filter accepts', (el: HTMLElement) => el.matches('textarea'), true],
    ['an element the filter refuses', (el: HTMLElement) => el instanceof HTMLInputElement, false],
  ])('%s', (_what, only, leaves) => {
    const { field } = pageWith('');
    hideKeyboard(only);
    expect(document.activeElement === field).toBe(!leaves);
  });
});
