import type { PhoneContact } from '@/channel/contacts';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { tagAndSort, type IndexTagged } from '@/util/pinyin_tag';
import type { ContactSearcher, SearchEntry } from './contacts_search';
import type { RequestContactsServices } from './request_contacts_services';
import { RequestContactsViewRoute } from '@/routers/table/estate_services';

const TAG = 'RequestContactsView';

/** An address-book entry on the page; its selection is one state wherever it shows. */
export interface CustomContact {
  contact: PhoneContact;
  /** Its place in the list of all contacts, by which the search answers. */
  index: number;
  isSelected: boolean;
}

/** A contact as one list shows it: tagged and grouped in that list. */
export interface ShownContact extends IndexTagged {
  item: CustomContact;
}

const firstPhone = (c: PhoneContact) => c.phones[0]?.number ?? '';

/** The row's title: the name, else the first number, else nothing. */
export function contactTitle(c: PhoneContact): string {
  return c.displayName || firstPhone(c) || '';
}

/** The most contacts the route allows; below 1 means a single choice. */
export function maximumOf(query: RouteQuery): number {
  const raw = RequestContactsViewRoute.read(query)?.number;
  if (raw === undefined || !/^\s*[+-]?\d+\s*$/.test(raw)) return 0;
  const n = Number.parseInt(raw, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The contact picker's state: the address book under index letters, the search (answered by a
 * worker, one request at a time, a stale answer dropped), and the selection in the order made.
 */
export class RequestContactsViewPageLogic extends PageLogic {
  readonly maximum: number;
  all: CustomContact[] = [];
  shown: ShownContact[] = [];
  readonly selected: CustomContact[] = [];
  permissionDenied = false;
  searchText = '';
  private inFlight: string | null = null;
  private searcher: ContactSearcher | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: RequestContactsServices,
  ) {
    super();
    this.maximum = maximumOf(query);
  }

  get isSingleChoice(): boolean {
    return this.maximum < 1;
  }

  get confirmLabel(): string {
    const base = S.current.confirm;
    return this.isSingleChoice ? base : `${base} (${this.selected.length}/${this.maximum})`;
  }

  initState(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.searcher = this.services.startSearcher();
    if (!(await this.services.checkPermission())) {
      if (this.isDisposed) return;
      this.permissionDenied = true;
      this.notifyListeners();
      return;
    }
    let book: PhoneContact[];
    try {
      book = await this.services.getContacts();
    } catch (e) {
      Log.e(TAG, 'address book not read', e instanceof Error ? e.name : 'error');
      book = [];
    }
    if (this.isDisposed) return;
    this.all = book.map((contact, index) => ({ contact, index, isSelected: false }));
    this.shown = this.tagged(this.all);
    this.notifyListeners();
  }

  private tagged(items: CustomContact[]): ShownContact[] {
    return tagAndSort(
      items.map((item) => ({ item, tagIndex: '#', isShowSuspension: false })),
      (s) => s.item.contact.displayName,
    );
  }

  /** Every change of the search text; one request is out at a time, the last text wins. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    if (this.inFlight !== null) return;
    void this.search(text);
  }

  private async search(text: string): Promise<void> {
    const searcher = this.searcher;
    if (!searcher) return;
    this.inFlight = text;
    const entries: SearchEntry[] = this.all.map((c) => ({
      index: c.index,
      name: c.contact.displayName,
      tagIndex: '#',
      isShowSuspension: false,
    }));
    let answer: SearchEntry[];
    try {
      answer = await searcher.search(text, entries);
    } catch (e) {
      Log.e(TAG, 'search failed', e instanceof Error ? e.name : 'error');
      answer = [];
    }
    this.inFlight = null;
    if (this.isDisposed) return;
    if (this.searchText !== text) {
      void this.search(this.searchText);
      return;
    }
    this.shown = answer
      .map((e) => ({ item: this.all[e.index], tagIndex: e.tagIndex, isShowSuspension: e.isShowSuspension }))
      .filter((s) => s.item !== undefined);
    this.notifyListeners();
  }

  /** The clear button: an empty box and every contact again. */
  clearSearch(): void {
    this.searchText = '';
    this.shown = this.tagged(this.all);
    this.notifyListeners();
  }

  toggle(item: CustomContact): void {
    if (this.isSingleChoice) {
      if (item.isSelected) return;
      for (const s of this.selected) s.isSelected = false;
      this.selected.length = 0;
      item.isSelected = true;
      this.selected.push(item);
    } else if (item.isSelected) {
      item.isSelected = false;
      this.selected.splice(this.selected.indexOf(item), 1);
    } else if (this.selected.length >= this.maximum) {
      this.services.showToast(S.current.youHaveReachedTheMaximumNumberOfContacts);
      return;
    } else {
      item.isSelected = true;
      this.selected.push(item);
    }
    this.notifyListeners();
  }

  /** The answer: the chosen people in the order chosen, numbers with their blanks closed up. */
  answer(): string {
    return JSON.stringify(
      this.selected.map(({ contact }) => {
        const phone = firstPhone(contact);
        return { name: contact.displayName || phone, phone: phone.replace(/\s+\b|\b\s/g, '') };
      }),
    );
  }

  confirm(): void {
    if (this.selected.length === 0) return;
    this.services.close(this.answer());
  }

  override dispose(): void {
    this.searcher?.close();
    this.searcher = null;
    super.dispose();
  }
}
