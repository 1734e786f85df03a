/** What a tap may land on without the keyboard going: a field, or a control that moves the focus itself. */
const KEEPS_FOCUS =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

/**
 * A page's "tap outside closes the keyboard": the focused field is left only when the tap lands
 * outside every field and control. A control's own action (a "Reply" that focuses the comment
 * field, a tool button beside it) keeps the focus where that action put it.
 */
export function hideKeyboardOnTapOutside(e: { target: EventTarget | null }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest(KEEPS_FOCUS)) return;
  hideKeyboard();
}

/**
 * Closes the keyboard without a tap (a form whose code is complete, a sheet that opens, a submit):
 * the focused element is left, when `only` (if given) accepts it.
 */
export function hideKeyboard(only?: (focused: HTMLElement) => boolean): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (only && !only(active)) return;
  active.blur();
}
