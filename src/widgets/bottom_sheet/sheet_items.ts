/** A record offered as a row of the check-list sheets (implemented by the group, location and filter records). */
export interface CheckItem {
  selected: boolean;
  getId(): unknown;
  getTitle(): string;
  getIcon(): string | null;
  getLocalIcon(): string | null;
  getType(): number;
  getStringId(): string;
  toString(): string;
}

/** An entry of the pick lists. */
export interface SelectItem {
  getTitle(): string;
  getId(): unknown;
}

/** The rows whose lower-cased title contains the lower-cased text, in order; all of them for "". */
export function filterByTitle<T extends { getTitle(): string }>(items: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return items.filter((item) => needle === '' || (item.getTitle() ?? '').toLowerCase().includes(needle));
}

/** A value holder shared between a sheet and its caller (a value notifier); the sheet sets it to the tapped row. */
export interface ValueHolder<T> {
  value: T;
}

/** A text controller seen structurally: its text and its listeners. */
export interface TextHolderLike {
  text: string;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}
