/*
 * Reads the address book through the contacts plugin and reduces it to display names and numbers.
 * Importing the module registers the source for the contacts permission; `getContacts` itself does
 * not ask for it.
 */
import { Contacts } from '@capacitor-community/contacts';
import { CapacitorPermissions } from '@/channel/permission/capacitor_permissions';
import { Permission } from '@/channel/permission/permission_port';
import type { ContactsPort, PhoneContact } from './contacts_port';

// The contacts permission belongs to the contacts plugin.
CapacitorPermissions.registerSource(Permission.contacts, {
  check: () => Contacts.checkPermissions().then((s) => s.contacts),
  request: () => Contacts.requestPermissions().then((s) => s.contacts),
});

/** The phone's address book through the contacts plugin: names and numbers only. */
export class CapacitorContacts implements ContactsPort {
  async getContacts(): Promise<PhoneContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    // The given name is carried only for sorting and dropped afterwards. A missing one becomes an
    // empty string, which sorts ahead of the named entries.
    const list = contacts.map((c) => ({
      given: c.name?.given ?? '',
      displayName: c.name?.display ?? null,
      phones: (c.phones ?? []).map((p) => ({ number: p.number ?? '' })),
    }));
    list.sort((a, b) => a.given.localeCompare(b.given));
    return list.map(({ displayName, phones }) => ({ displayName, phones }));
  }
}
