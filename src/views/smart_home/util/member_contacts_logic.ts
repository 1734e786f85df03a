import type { PhoneContact } from '@/channel/contacts';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { tagAndSort, type IndexTagged } from '@/util/pinyin_tag';
import {
  cleanNumber,
  MemberLookup,
  NOT_REGISTERED_TEXT,
  NOT_REGISTERED_TITLE,
  roomOf,
} from '../house/invite/member_invite_logic';
import type { MemberContactsServices } from './member_contacts_services';
import { MemberContactsViewRoute } from '@/routers/table/smart_home_members';

// Address-book names and numbers are never written to the log.
const TAG = 'MemberContacts';

/** One address-book entry of the picker; its pick lives on it, so it survives searches. */
export interface CustomContact extends IndexTagged {
  contact: PhoneContact;
  selected: boolean;
}

const firstPhone = (c: PhoneContact) => c.phones[0]?.number ?? '';

/** The row's title: the name, else the first number, else nothing. */
export const contactTitle = (c: PhoneContact) => c.displayName || firstPhone(c) || '';

/** The most picks a link may ask for: its `number`, 0 to 10 (anything unreadable is 0). */
export const pickLimitOf = (query: RouteQuery) => roomOf(MemberContactsViewRoute.read(query)?.number);

/** "/MemberContactsViewPage?number=": registered people picked from the phone book, as JSON. */
export class MemberContactsViewPageLogic extends PageLogic {
  readonly number: number;
  permissionDenied = false;
  all: CustomContact[] = [];
  shown: CustomContact[] = [];
  readonly picked: CustomContact[] = [];
  searchText = '';
  private readonly lookup: MemberLookup;

  constructor(
    query: RouteQuery,
    private readonly services: MemberContactsServices,
  ) {
    super();
    this.number = pickLimitOf(query);
    this.lookup = new MemberLookup((phone) => this.services.queryExistMember(phone));
  }

  initState(): void {
    void this._fetchContacts();
  }

  get confirmLabel(): string {
    return `${S.current.confirm} (${this.picked.length}/${this.number})`;
  }

  async _fetchContacts(): Promise<void> {
    if (!(await this.services.checkPermission())) {
      if (this.isDisposed) return;
      this.permissionDenied = true;
      this.notifyListeners();
      return;
    }
    let book: PhoneContact[] = [];
    try {
      book = await this.services.getContacts();
    } catch (e) {
      Log.e(TAG, 'address book not read', e instanceof Error ? e.name : 'error');
    }
    if (this.isDisposed) return;
    this.all = book.map((contact) => ({ contact, selected: false, tagIndex: '#', isShowSuspension: false }));
    this.shown = this._handleList([...this.all]);
    this.notifyListeners();
  }

  /** Letters (Pinyin for Chinese names, "#" for the rest), "#" last, the first of each letter opens its group. */
  _handleList(rows: CustomContact[]): CustomContact[] {
    return tagAndSort(rows, (r) => r.contact.displayName);
  }

  /** Every change of the search text: the names holding it (any case); picks stay on their rows. */
  _searchResult(text: string): void {
    this.searchText = text;
    const needle = text.toLowerCase();
    const rows = this.all.filter((r) =>
      r.contact.displayName ? r.contact.displayName.toLowerCase().includes(needle) : needle === '',
    );
    this.shown = this._handleList(rows);
    this.notifyListeners();
  }

  /**
   * A tap: the first number is checked with the SDK every time, also to unpick. A registered one
   * flips the row; a pick beyond the room is refused with the maximum toast.
   */
  async tap(row: CustomContact): Promise<void> {
    if (row.contact.phones.length === 0) return;
    if (!(await this.validation(cleanNumber(firstPhone(row.contact))))) {
      if (!this.isDisposed) void this.services.notRegistered(NOT_REGISTERED_TITLE, NOT_REGISTERED_TEXT);
      return;
    }
    if (this.isDisposed) return;
    this.services.hideKeyboard();
    if (row.selected) {
      row.selected = false;
      this.picked.splice(this.picked.indexOf(row), 1);
    } else if (this.picked.length < this.number) {
      row.selected = true;
      this.picked.push(row);
    } else {
      this.services.toast(S.current.youHaveReachedTheMaximumNumberOfContacts);
      return;
    }
    this.notifyListeners();
  }

  /** Whether the number belongs to a registered user; any failure counts as not registered. */
  async validation(phone: string): Promise<boolean> {
    this.services.showOverlay(S.current.loading);
    try {
      return (await this.lookup.find(phone)) !== null;
    } catch {
      Log.e(TAG, 'number not checked');
      return false;
    } finally {
      this.services.dismissOverlay();
    }
  }

  /** The answer: the picks in pick order, the numbers without dashes and the blanks beside digits. */
  answer(): string {
    return JSON.stringify(
      this.picked.map(({ contact }) => {
        const phone = firstPhone(contact);
        return {
          name: contact.displayName || phone,
          phone: phone.replace(/\s+\b|\b\s/g, '').replace(/-/g, ''),
        };
      }),
    );
  }

  _confirm(): void {
    if (this.picked.length === 0) return;
    this.services.close(this.answer());
  }
}
