// The item interfaces are the records' own, so every record that implements them fits the sheets.
export type { CheckItem } from '@/api/common/bean/check_item';
export type { SelectItem } from '@/api/common/bean/select_item';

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
