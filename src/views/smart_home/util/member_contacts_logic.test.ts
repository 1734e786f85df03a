/*
 * Exercises the contact picker's logic without a page: how it lists, searches, picks and answers.
 * `fake` supplies the services and records their calls in one ordered list, and `opened` builds
 * the logic over a given phone book and loads it. Tests then tap rows or search, and compare the
 * rows, the recorded events and the text passed to close.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PhoneContact } from '@/channel/contacts';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { MemberContactsViewPageLogic } from './member_contacts_logic';
import type { MemberContactsServices } from './member_contacts_services';

// The button label and the maximum toast come from S.current, so the English texts must be loaded
// before any test compares them.
beforeAll(() => S.load(new Locale('en')));
const MAX = 'You have reached the maximum number of contacts.';

/**
 * Called without numbers it gives an entry with an empty phone list, the case that a tap ignores.
 */
const person = (displayName: string | null, ...numbers: string[]): PhoneContact => ({
  displayName,
  phones: numbers.map((number) => ({ number })),
});

/** A registered number answers status 1; `offline` numbers throw. */
function fake(
  book: PhoneContact[],
  opts: { registered?: string[]; offline?: string[]; granted?: boolean } = {},
) {
  // One list for all services, so a test can check the order between them, such as the overlay
  // going before the dialog opens.
  const events: string[] = [];
  let closed: string | null = null;
  const services: MemberContactsServices = {
    checkPermission: async () => opts.granted ?? true,
    getContacts: async () => book,
    queryExistMember: async (phone) => {
      // Recorded before the throw, so a failed lookup still shows in the events.
      events.push(`lookup:${phone}`);
      if (opts.offline?.includes(phone)) throw new Error('offline');
      return opts.registered?.includes(phone)
        ? { status: 1, data: { userNo: phone, username: phone, nickname: '', avatar: '', phone } }
        : { status: 0, msg: 'no' };
    },
    close: (answer) => void (closed = answer),
    showOverlay: () => void events.push('overlay'),
    dismissOverlay: () => void events.push('dismiss'),
    toast: (t) => void events.push(`toast:${t}`),
    notRegistered: async (title) => void events.push(`dialog:${title}`),
    hideKeyboard: () => {},
  };
  // `closed` is a function because the value changes later; copying it here would hand out null
  // for good.
  return { services, events, closed: () => closed };
}

async function opened(book: PhoneContact[], number: string, opts?: Parameters<typeof fake>[1]) {
  const f = fake(book, opts);
  const logic = new MemberContactsViewPageLogic({ number: [number] }, f.services);
  // Awaited directly, since initState starts the same load without giving back its promise.
  await logic._fetchContacts();
  return { ...f, logic };
}

/**
 * Searches `all` and not `shown`, so a row hidden by a search can still be found. A nameless entry
 * goes by its first number.
 */
const row = (logic: MemberContactsViewPageLogic, name: string) =>
  logic.all.find((r) => (r.contact.displayName ?? r.contact.phones[0]?.number) === name)!;

describe('the list', () => {
  it('files names under their letters, Chinese by Pinyin and the rest under "#", which comes last', async () => {
    const { logic } = await opened(
      [
        person('Zoe', '1'),
        person('陈小明', '2'),
        person('7-Eleven', '3'),
        person('Élodie', '4'),
        person(null, '9876 5432'),
        person(' Ben', '6'),
        person('amy', '7'),
      ],
      '2',
    );
    // The flag is true only on the first row of each group. An accented capital and a leading
    // blank both fall under "#", where the rows keep the order of the book.
    expect(
      logic.shown.map((r) => [
        r.contact.displayName ?? r.contact.phones[0]!.number,
        r.tagIndex,
        r.isShowSuspension,
      ]),
    ).toEqual([
      ['amy', 'A', true],
      ['陈小明', 'C', true],
      ['Zoe', 'Z', true],
      ['7-Eleven', '#', true],
      ['Élodie', '#', false],
      ['9876 5432', '#', false],
      [' Ben', '#', false],
    ]);
  });

  it('a refused permission shows the notice and reads no book', async () => {
    const { logic } = await opened([person('A', '1')], '2', { granted: false });
    expect([logic.permissionDenied, logic.all]).toEqual([true, []]);
  });

  it('a search keeps the picks; no match shows nothing; clearing regroups every row with the picks', async () => {
    const { logic } = await opened([person('Alan', '1'), person('Bea', '2'), person(null, '3')], '2', {
      registered: ['1'],
    });
    await logic.tap(row(logic, 'Alan'));
    // Capitals find a name in mixed case. The nameless row matches only an empty search, so it is
    // back once the text is cleared.
    logic._searchResult('BE');
    expect(logic.shown.map((r) => r.contact.displayName)).toEqual(['Bea']);
    logic._searchResult('zzz');
    expect(logic.shown).toEqual([]);
    logic._searchResult('');
    expect(logic.shown.map((r) => [r.contact.displayName, r.selected])).toEqual([
      ['Alan', true],
      ['Bea', false],
      [null, false],
    ]);
    logic._confirm();
  });
});

describe('picking', () => {
  // With room for two, the third registered contact is still looked up before it is refused, which
  // is why its lookup stands ahead of the toast. The contact without a number causes no event at
  // all.
  it('checks the cleaned number, refuses a registered pick beyond the room, and answers the picks in order', async () => {
    const { logic, events, closed } = await opened(
      [person('Ann', '+65 9123-0001'), person(null, '9123 0002'), person('Cy', '3'), person('No Number')],
      '2',
      { registered: ['+6591230001', '91230002', '3'] },
    );
    await logic.tap(row(logic, 'Ann'));
    await logic.tap(row(logic, '9123 0002'));
    await logic.tap(row(logic, 'Cy'));
    await logic.tap(row(logic, 'No Number'));
    expect(events.filter((e) => e.startsWith('lookup') || e.startsWith('toast'))).toEqual([
      'lookup:+6591230001',
      'lookup:91230002',
      'lookup:3',
      `toast:${MAX}`,
    ]);
    expect(logic.confirmLabel).toBe('Confirm (2/2)');
    logic._confirm();
    // The answer keeps the blank the check took out: only blanks beside digits and dashes go.
    expect(JSON.parse(closed()!)).toEqual([
      { name: 'Ann', phone: '+6591230001' },
      { name: '9123 0002', phone: '91230002' },
    ]);
  });

  it.each<[string, Parameters<typeof fake>[1]]>([
    ['not registered', {}],
    ['unreachable', { offline: ['1'] }],
  ])('%s: "Contact Not Registered", the overlay gone, the row not picked', async (_, opts) => {
    const { logic, events } = await opened([person('Ann', '1')], '2', opts);
    await logic.tap(row(logic, 'Ann'));
    // The overlay is dismissed when the check ends, before the dialog is shown, so the two never
    // overlap.
    expect(events).toEqual(['overlay', 'lookup:1', 'dismiss', 'dialog:Contact Not Registered']);
    expect(logic.picked).toEqual([]);
  });

  it('unpicking asks the service too: unreachable, it says "Contact Not Registered" and the row stays picked', async () => {
    const f = fake([person('Ann', '1')], { registered: ['1'] });
    const logic = new MemberContactsViewPageLogic({ number: ['2'] }, f.services);
    await logic._fetchContacts();
    await logic.tap(row(logic, 'Ann'));
    // The logic reaches the service through this object at each tap, so replacing the function
    // here affects a page that is already open.
    f.services.queryExistMember = () => Promise.reject(new Error('offline'));
    await logic.tap(row(logic, 'Ann'));
    expect([logic.picked.length, f.events.at(-1)]).toEqual([1, 'dialog:Contact Not Registered']);
    // With the service answering again, the same tap takes the pick away.
    f.services.queryExistMember = async () => ({ status: 1, data: { phone: '1' } });
    await logic.tap(row(logic, 'Ann'));
    expect(logic.picked).toEqual([]);
  });

  // No number, text and a negative value all give 0, 99 is cut to 10, and 4 stays 4.
  it.each<[string[], number]>([
    [[], 0],
    [['x'], 0],
    [['-3'], 0],
    [['99'], 10],
    [['4'], 4],
  ])('the link number %j allows %i picks', async (number, n) => {
    const logic = new MemberContactsViewPageLogic({ number }, fake([]).services);
    expect(logic.number).toBe(n);
  });

  it('"Confirm" with nothing picked does not close', async () => {
    const { logic, closed } = await opened([person('Ann', '1')], '2');
    logic._confirm();
    // Still null because close was never called; an empty pick list does not answer "[]".
    expect(closed()).toBeNull();
  });
});
