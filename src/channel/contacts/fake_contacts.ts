/*
 * Serves an in-memory book and counts reads; entries and phone lists are copied, the phone objects
 * shared.
 */
import type { ContactsPort, PhoneContact } from './contacts_port';

/** An address book for tests. */
export class FakeContacts implements ContactsPort {
  reads = 0;
  constructor(public book: PhoneContact[] = []) {}
  async getContacts(): Promise<PhoneContact[]> {
    this.reads++;
    return this.book.map((c) => ({ ...c, phones: [...c.phones] }));
  }
}
