// Where a toast in the middle of the screen stands when a page shows a state of its own there (the
// picture and words of an empty list, of content that was deleted): clear of it, below it where
// the screen has room, else above it. A page toasts a failure and then shows the state the failure
// leaves it in ("This post has been deleted" over "Content deleted"): the two must both be read.

/** The attribute a state's picture-and-words block carries, so the overlay's toasts keep clear of it. */
export const TOAST_CLEAR_ATTRIBUTE = 'data-toast-clear';

/** Spread on a state's block: `<div {...toastClear}>`. */
export const toastClear = { [TOAST_CLEAR_ATTRIBUTE]: '' } as const;

/** The space kept between a toast and the state beside it, and from the screen's edges. */
export const TOAST_GAP = 16;

interface Span {
  top: number;
  bottom: number;
}

/**
 * The top of a toast `height` high that would stand in the middle of a screen `screenHeight` high,
 * moved clear of the blocks it would meet; null where the middle meets none (or no place is clear).
 */
export function toastTopClearOf(
  height: number,
  screenHeight: number,
  blocks: readonly Span[],
): number | null {
  const middle = (screenHeight - height) / 2;
  const meets = (top: number) =>
    blocks.some((b) => top < b.bottom + TOAST_GAP && b.top - TOAST_GAP < top + height);
  if (!meets(middle)) return null;
  const fits = (top: number) => top >= TOAST_GAP && top + height <= screenHeight - TOAST_GAP && !meets(top);
  const candidates = [
    ...blocks.map((b) => b.bottom + TOAST_GAP),
    ...blocks.map((b) => b.top - TOAST_GAP - height),
  ].filter(fits);
  if (!candidates.length) return null;
  // The place nearest the middle: below a block before above it at the same distance.
  return candidates.reduce((best, top) => (Math.abs(top - middle) < Math.abs(best - middle) ? top : best));
}

/** The state blocks the resident sees now: on screen, on no page or layer under the top one. */
export function shownStateBlocks(doc: Document): Span[] {
  return Array.from(doc.querySelectorAll(`[${TOAST_CLEAR_ATTRIBUTE}]`))
    .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0)
    .map((r) => ({ top: r.top, bottom: r.bottom }));
}
