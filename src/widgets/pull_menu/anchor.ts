import type { RefObject } from 'react';

/** The view a menu drops down from: an element, or a ref to one (the global key of the view). */
export type MenuAnchor = HTMLElement | RefObject<HTMLElement | null>;

/** The anchor's bottom edge less 6, in screen coordinates; the anchor must be on screen. */
export function menuTopOf(anchor: MenuAnchor): number {
  const el = anchor instanceof HTMLElement ? anchor : anchor.current;
  if (!el) throw new Error('The menu anchor is not laid out');
  const box = el.getBoundingClientRect();
  return box.top + box.height - 6;
}
