import type { ContactsPort, PhoneContact } from './contacts_port';

// A browser has no address book: the stand-in's own, with names in several scripts, a number
// without a name, a name without a number and a number written with dashes. Invented people and
// numbers; the smart-home simulator knows some of them as registered users (Aisha, 陈小明, the
// nameless 9876 5432, Élodie) and not the others.
const BOOK: PhoneContact[] = [
  { displayName: 'Aisha Rahman', phones: [{ number: '+65 9123 0001' }] },
  { displayName: 'Alan Goh', phones: [{ number: '+65 9123 0002' }, { number: '6123 0002' }] },
  { displayName: 'Benjamin Lee', phones: [{ number: '+65 9123 0003' }] },
  { displayName: 'Chen Mei Ling', phones: [{ number: '+65 9123 0004' }] },
  { displayName: '陈小明', phones: [{ number: '+65 9123 0005' }] },
  { displayName: 'Daniel Tan', phones: [{ number: '+65 9123 0006' }] },
  { displayName: 'Farah Ismail', phones: [{ number: '+65 9123 0007' }] },
  { displayName: 'Grace Ong', phones: [{ number: '+65 9123 0008' }] },
  { displayName: 'Hannah Lim', phones: [{ number: '+65 9123 0009' }] },
  { displayName: '黃志強', phones: [{ number: '+65 9123 0010' }] },
  { displayName: 'Kumar Raj', phones: [{ number: '+65 9123 0011' }] },
  { displayName: 'Li Wei', phones: [{ number: '+65 9123 0012' }] },
  { displayName: 'Marcus Chua', phones: [{ number: '+65 9123 0013' }] },
  { displayName: 'Nur Aliyah', phones: [{ number: '+65 9123 0014' }] },
  { displayName: 'Priya Nair', phones: [{ number: '+65 9123 0015' }] },
  { displayName: 'Rachel Koh', phones: [{ number: '+65 9123 0016' }] },
  { displayName: 'Siti Nurhaliza', phones: [{ number: '+65 9123 0017' }] },
  { displayName: 'Tommy Ng', phones: [{ number: '+65 9123 0018' }] },
  { displayName: '王芳', phones: [{ number: '+65 9123 0019' }] },
  { displayName: 'Xavier Yeo', phones: [{ number: '+65 9123 0020' }] },
  { displayName: 'Zhang Wei', phones: [{ number: '+65 9123 0021' }] },
  { displayName: '7-Eleven Delivery', phones: [{ number: '6555 0100' }] },
  { displayName: null, phones: [{ number: '9876 5432' }] },
  { displayName: 'No Number', phones: [] },
  { displayName: 'Élodie Martin', phones: [{ number: '+65-9123-0022' }] },
];

export const browserContacts: ContactsPort = {
  getContacts: async () =>
    BOOK.map((c) => ({ displayName: c.displayName, phones: c.phones.map((p) => ({ ...p })) })),
};
