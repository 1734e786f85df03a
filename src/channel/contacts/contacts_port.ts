/** An address-book entry: its display name and phone numbers, in the book's order. */
export interface PhoneContact {
  displayName: string | null;
  phones: Array<{ number: string }>;
}

/** The phone's address book. The contacts permission is asked through the permission service first. */
export interface ContactsPort {
  /** Every entry, without photos, ordered by given name. */
  getContacts(): Promise<PhoneContact[]>;
}
