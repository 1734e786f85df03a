/*
 * Tests the contact picker's state without its page: index letters, single and limited choice, the
 * JSON answer and the handling of overlapping searches. The tests build the logic over in-memory
 * services, let the address book load, then tap rows by title and read the state back. Closing and
 * toasts are recorded rather than performed, so a test can parse exactly what the picker would
 * hand to its caller.
 */
import type { PhoneContact } from '@/channel/contacts';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { Log } from '@/util/log';
import { indexTagOf } from '@/util/pinyin_tag';
import { InlineContactSearcher, type ContactSearcher, type SearchEntry } from './contacts_search';
import { contactTitle, maximumOf, RequestContactsViewPageLogic } from './request_contacts_logic';
import type { RequestContactsServices } from './request_contacts_services';

/**
 * Called without numbers it gives an empty phones list, the case in which the answer's phone is
 * blank.
 */
const person = (displayName: string | null, ...numbers: string[]): PhoneContact => ({
  displayName,
  phones: numbers.map((number) => ({ number })),
});
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * An undefined number leaves the query empty, which means a single choice. initState starts
 * loading without waiting for it, so each test flushes before it reads the list or taps a row.
 */
function setup(number: string | undefined, book: PhoneContact[], opts: { granted?: boolean; searcher?: ContactSearcher } = {}) {
  const seen: { closed: Array<string | undefined>; toasts: string[] } = { closed: [], toasts: [] };
  const services: RequestContactsServices = {
    startSearcher: () => opts.searcher ?? new InlineContactSearcher(),
    checkPermission: async () => opts.granted ?? true,
    getContacts: async () => book,
    close: (a) => seen.closed.push(a),
    showToast: (t) => seen.toasts.push(t),
  };
  const logic = new RequestContactsViewPageLogic(number === undefined ? {} : { number: [number] }, services);
  logic.initState();
  return { logic, seen };
}
/**
 * Only the first row of a letter group carries the bracketed tag, so the expected lists check
 * grouping and order together.
 */
const names = (l: RequestContactsViewPageLogic) => l.shown.map((s) => `${s.isShowSuspension ? `[${s.tagIndex}]` : ''}${contactTitle(s.item.contact)}`);
/**
 * Searches the rows now shown, so tapping a title that the current search hides throws and fails
 * the test.
 */
const tap = (l: RequestContactsViewPageLogic, title: string) => l.toggle(l.shown.find((s) => contactTitle(s.item.contact) === title)!.item);

// The labels and toasts are compared as English text, and the logic reads them from S.current.
beforeAll(() => S.load(new Locale('en')));
beforeEach(() => Log.setSink(() => {}));

describe('index letters', () => {
  it.each([
    ['alice', 'A'],
    ['Bob', 'B'],
    ['中文', 'Z'],
    ['國家', 'G'],
    ['123', '#'],
    ['', '#'],
    [null, '#'],
    ['éclair', '#'],
  ])('%j is filed under %s', (name, tag) => expect(indexTagOf(name)).toBe(tag));

  it('sorts by letter with "#" last and opens each group once', async () => {
    const { logic } = setup(undefined, [person('123'), person('Bob'), person('中文'), person('alice'), person('Ben')]);
    await flush();
    // Bob stays ahead of Ben as in the address book: within a letter the incoming order is kept,
    // not sorted by name.
    expect(names(logic)).toEqual(['[A]alice', '[B]Bob', 'Ben', '[Z]中文', '[#]123']);
  });
});

describe('choosing contacts', () => {
  const book = [person('Alan', '9123 0001'), person('Bea', '9123 0002'), person('Cai', '9123 0003')];

  it('without a number it is a single choice; "Confirm" answers one person', async () => {
    const { logic, seen } = setup(undefined, book);
    await flush();
    tap(logic, 'Alan');
    tap(logic, 'Bea');
    // In a single choice a second tap on the chosen person changes nothing, so Bea stays picked;
    // her first tap had already replaced Alan.
    tap(logic, 'Bea');
    expect(logic.selected.map((c) => c.contact.displayName)).toEqual(['Bea']);
    expect(logic.confirmLabel).toBe('Confirm');
    logic.confirm();
    expect(JSON.parse(seen.closed[0]!)).toEqual([{ name: 'Bea', phone: '91230002' }]);
  });

  // "abc" fails the number pattern and becomes 0, while "-1" and "0" parse as they are; each is
  // below 1, the bound for a single choice.
  it.each(['abc', '-1', '0'])('a number of %j is a single choice too', (n) => expect(maximumOf({ number: [n] }) < 1).toBe(true));

  it('with number 2 a third pick is refused with the toast until one is unpicked', async () => {
    const { logic, seen } = setup('2', book);
    await flush();
    tap(logic, 'Cai');
    tap(logic, 'Alan');
    // Cai and Alan already fill the limit of 2, so this tap only raises the toast. Unpicking Cai
    // leaves Alan alone, and Bea is then added behind him.
    tap(logic, 'Bea');
    expect(seen.toasts).toEqual(['You have reached the maximum number of contacts.']);
    expect(logic.confirmLabel).toBe('Confirm (2/2)');
    tap(logic, 'Cai');
    tap(logic, 'Bea');
    logic.confirm();
    // In the order picked.
    expect(JSON.parse(seen.closed[0]!).map((p: { name: string }) => p.name)).toEqual(['Alan', 'Bea']);
  });

  it('a contact without a name shows and answers its number, the blanks closed up in the phone', async () => {
    const { logic, seen } = setup('3', [person(null, '+65 9876 5432'), person('Nobody')]);
    await flush();
    // Filing goes by the display name, not by the title shown, so a nameless contact lands under
    // "#" even though its row shows a number.
    expect(names(logic)).toEqual(['[N]Nobody', '[#]+65 9876 5432']);
    tap(logic, '+65 9876 5432');
    tap(logic, 'Nobody');
    logic.confirm();
    expect(JSON.parse(seen.closed[0]!)).toEqual([
      { name: '+65 9876 5432', phone: '+6598765432' },
      { name: 'Nobody', phone: '' },
    ]);
  });

  it('a pick made in a search result stays after the box is cleared, counted once', async () => {
    const { logic } = setup('5', book);
    await flush();
    logic.onSearchChanged('be');
    await flush();
    tap(logic, 'Bea');
    logic.clearSearch();
    // A search answers with positions in the full list, and the rows point back to the same
    // contact objects. The mark set in the search result is therefore still there when the full
    // list is rebuilt.
    expect(logic.shown.find((s) => s.item.contact.displayName === 'Bea')!.item.isSelected).toBe(true);
    expect(logic.confirmLabel).toBe('Confirm (1/5)');
  });

  it('a refused permission says so, reads nothing and leaves "Confirm" inactive', async () => {
    const { logic } = setup('2', book, { granted: false });
    await flush();
    expect(logic.permissionDenied).toBe(true);
    // The logic stops at the refusal, before it asks for the contacts, so the filled book passed
    // in does not reach the page.
    expect(logic.all).toEqual([]);
    expect(logic.selected).toHaveLength(0);
  });
});

describe('the search', () => {
  it('drops the answer for "al" once "ali" was typed, and shows only the matches of "ali"', async () => {
    const asked: string[] = [];
    // Holds each answer back until the test releases it, which makes the overlap of the two
    // searches repeatable.
    const pending: Array<() => void> = [];
    const slow: ContactSearcher = {
      search: (q, entries: SearchEntry[]) => {
        asked.push(q);
        return new Promise((resolve) => pending.push(() => resolve(new InlineContactSearcher().search(q, entries))));
      },
      close: () => {},
    };
    const { logic } = setup('3', [person('Alice'), person('Alan'), person('Sally')], { searcher: slow });
    await flush();
    logic.onSearchChanged('al');
    logic.onSearchChanged('ali');
    // While "al" is out, typing "ali" only updates the search text; the second request goes out
    // when the first answer arrives and no longer matches that text.
    expect(asked).toEqual(['al']);
    pending.shift()!();
    await flush();
    await flush();
    expect(asked).toEqual(['al', 'ali']);
    expect(names(logic)).toEqual(['[A]Alice', 'Alan', '[S]Sally']);
    pending.shift()!();
    await flush();
    await flush();
    expect(names(logic)).toEqual(['[A]Alice']);
  });
});
