import { EmptyBean, SearchPhoneBean, type SearchPhoneData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { memberInvitePageServices, type MemberInvitePageServices } from './member_invite_services';

const TAG = 'MemberInvite';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const SELECTED_ALREADY = 'You have selected the user';
export const INVITE_SUCCESS_TITLE = 'Invitation Success';
export const INVITE_SUCCESS_TEXT =
  'You have successfully invited the member. They will be authorised once they accept the invitation.';
export const NOT_REGISTERED_TITLE = 'Contact Not Registered';
export const NOT_REGISTERED_TEXT =
  'The selected contact is not a registered kiVora user. Invite them to register for kiVora now.';

/** A house takes at most this many members besides its master. */
const MAX_ROOM = 10;

/** A phone-book number as the picker checks it with the SDK: without blanks and dashes. */
export const cleanNumber = (n: string) =>
  n
    .replace(/\s+\b|\b\s/g, '')
    .replace(/-/g, '')
    .replace(/ /g, '');

/** The room the opener gave, as a whole number from 0 to 10 (anything else is 0). */
export function roomOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? Math.min(Math.max(n, 0), MAX_ROOM) : 0;
}

/** A lookup of one number as given: the registered user, or null; no reply or a failed call throws. */
export class MemberLookup {
  constructor(private readonly ask: (phone: string) => Promise<unknown>) {}

  /** The registered user of the number, or null. */
  async find(number: string): Promise<SearchPhoneData | null> {
    const reply = await this.ask(number);
    if (!isMap(reply)) throw new Error('no reply');
    const bean = SearchPhoneBean.fromJson(reply);
    return bean.status === 1 && bean.data ? bean.data : null;
  }
}

/** "/MemberInvite" {houseId, limit}: gathers registered users by number or from the phone book, and invites them. */
export class MemberInvitePageLogic extends PageLogic {
  readonly limit: number;
  /** The found users, in the order added; never two with one `phone`. */
  users: SearchPhoneData[] = [];
  text = '';
  focused = false;
  private readonly lookup: MemberLookup;

  constructor(
    readonly houseId: string,
    limit: unknown,
    private readonly services: MemberInvitePageServices = memberInvitePageServices,
  ) {
    super();
    this.limit = roomOf(limit);
    this.lookup = new MemberLookup((phone) => this.services.plugin.queryExistMember(phone));
  }

  initState(): void {}

  get buttonLabel(): string {
    return this.focused ? S.current.ok : 'Invite';
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.notifyListeners();
  }

  /** The pill: "OK" adds the typed number, "Invite" sends. */
  async onButton(): Promise<void> {
    if (this.focused) await this.addTyped();
    else await this.invite();
  }

  /** "OK": the typed number, looked up; the field gives up the focus unless a toast stopped it. */
  async addTyped(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('invite', () => this.addTypedNow());
  }

  private async addTypedNow(): Promise<void> {
    const text = this.text;
    if (text !== '') {
      if (this.users.length >= this.limit) {
        this.services.toast(S.current.youHaveReachedTheMaximumNumberOfContacts);
        return;
      }
      if (this.users.some((u) => u.phone === text)) {
        this.services.toast(SELECTED_ALREADY);
        return;
      }
      await this.validation(text);
    }
    this.setFocused(false);
  }

  /** Looks a typed number up under the overlay; a user not found (for any reason) is said in a dialog. */
  async validation(text: string): Promise<boolean> {
    this.services.showOverlay(S.current.loading);
    let user: SearchPhoneData | null = null;
    try {
      user = await this.lookup.find(text);
    } catch (e) {
      Log.e(TAG, 'number not looked up', errText(e));
    } finally {
      this.services.dismissOverlay();
    }
    if (this.isDisposed) return false;
    if (user) {
      this.setPhone(user);
      return true;
    }
    void this.services.tipDialog('failed', NOT_REGISTERED_TITLE, NOT_REGISTERED_TEXT);
    return false;
  }

  setPhone(user: SearchPhoneData): void {
    if (this.users.some((u) => u.phone === user.phone)) return;
    this.users = [...this.users, user];
    this.text = '';
    this.notifyListeners();
  }

  /** A number picked in the phone book: looked up quietly, added when registered. */
  async addressBook(phone: string): Promise<void> {
    try {
      const user = await this.lookup.find(phone);
      if (user && !this.isDisposed) this.setPhone(user);
    } catch (e) {
      Log.e(TAG, 'pick not looked up', errText(e));
    }
  }

  /** The phone-book button: opens the picker for the free room; each pick is looked up at once. */
  async openPhoneBook(): Promise<void> {
    if (this.users.length >= this.limit) {
      this.services.toast(S.current.youHaveReachedTheMaximumNumberOfContacts);
      return;
    }
    const answer = await this.services.openContacts(this.limit - this.users.length);
    if (typeof answer !== 'string' || this.isDisposed) return;
    let picks: unknown;
    try {
      picks = JSON.parse(answer);
    } catch {
      Log.e(TAG, 'picker answer unreadable');
      return;
    }
    if (!Array.isArray(picks)) return;
    const phones = picks
      .map((p) => (isMap(p) && typeof p.phone === 'string' ? p.phone : ''))
      .filter((p) => p !== '');
    await Promise.all(phones.map((p) => this.addressBook(p)));
  }

  removeSelf(index: number): void {
    if (index < 0 || index >= this.users.length) return;
    this.users = this.users.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * "Invite": every listed user in one call. True when sent (the list empties and the success
   * dialog shows), false when refused or unanswered (the list stays, to send again).
   */
  async invite(): Promise<boolean | undefined> {
    if (this.users.length === 0) return undefined;
    const userInfos = this.users.map((u) => ({
      userNo: u.userNo,
      username: u.username,
      nickname: u.nickname,
    }));
    this.services.showOverlay(S.current.loading);
    let reply: unknown;
    try {
      reply = await this.services.plugin.inviteHouseMembers(this.houseId, userInfos);
    } catch (e) {
      this.services.dismissOverlay();
      this.services.toast(errText(e));
      return undefined;
    }
    this.services.dismissOverlay();
    if (!isMap(reply)) return false;
    const bean = EmptyBean.fromJson(reply);
    if (bean.status !== 1) {
      this.services.toast(bean.msg ?? '');
      return false;
    }
    if (this.isDisposed) return true;
    this.users = [];
    this.notifyListeners();
    void this.services.tipDialog('success', INVITE_SUCCESS_TITLE, INVITE_SUCCESS_TEXT);
    return true;
  }
}
