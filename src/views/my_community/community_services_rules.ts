/**
 * Which rows of the services card show. The server's list starts with three fixed services (the
 * neighbours group, the second-hand market and the estate chat group); further entries are groups.
 * With `show_chat_group` 0 the estate chat entry (position 2) is never drawn, so the collapsed
 * card takes one row more to keep three services in view.
 */
export const ESTATE_CHAT_POSITION = 2;

export interface ServicesLayout {
  /** The positions drawn, in order. */
  positions: number[];
  /** Whether the expand toggle shows. */
  toggle: boolean;
}

export function servicesLayout(count: number, showChatGroup: number | null | undefined, expanded: boolean): ServicesLayout {
  const chatShown = showChatGroup !== 0;
  let rows: number;
  if (expanded) rows = count;
  else if (chatShown) rows = 3;
  else rows = count <= 3 ? 3 : 4;
  // A list shorter than the fixed services draws what it has.
  rows = Math.min(rows, count);
  const positions: number[] = [];
  for (let i = 0; i < rows; i++) if (chatShown || i !== ESTATE_CHAT_POSITION) positions.push(i);
  const toggle = count >= 4 && !(!chatShown && count <= 4);
  return { positions, toggle };
}
