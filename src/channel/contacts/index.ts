import { portSlot } from '@/channel/port_slot';
import { browserContacts } from './browser_contacts';
import { CapacitorContacts } from './capacitor_contacts';
import type { ContactsPort } from './contacts_port';

export type { ContactsPort, PhoneContact } from './contacts_port';

/** The address book: the contacts plugin on a phone, a fixture book in the browser. */
export const AppContacts = portSlot<ContactsPort>('AppContacts', (platform) =>
  platform === 'web' ? browserContacts : new CapacitorContacts(),
);
