/** An entry of the pick lists (the select-list sheet and the select fields). */
export interface SelectItem {
  /** The text shown for the entry. */
  getTitle(): string;
  /** The entry's identity; lists compare entries by equality of this value. */
  getId(): unknown;
}
