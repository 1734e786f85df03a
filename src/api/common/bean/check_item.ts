/** A record offered as a row of the check-list sheets. */
export interface CheckItem {
  /** The row is ticked; a record made from JSON starts with it false. */
  selected: boolean;
  /** Identity of the record; sheets compare records by equality of this value. */
  getId(): unknown;
  /** The row's label; the sheets' search matches it. */
  getTitle(): string;
  /** Image of the row: a network address in the check lists, an asset path in the card sheet. */
  getIcon(): string | null;
  /** Asset path of a local icon, tried before `getIcon()` where a sheet supports both. */
  getLocalIcon(): string | null;
  /** Kind of record; 1 marks a community group in the multiple-choice sheet. */
  getType(): number;
  /** Identifier shown before the title in the group-location list. */
  getStringId(): string;
  /** The text form of `getId()`. */
  toString(): string;
}
