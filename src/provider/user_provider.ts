import type { SelectItem } from '@/api/common/bean/select_item';
import type { Info, UnitItem } from '@/api/common/bean/user_info';
import { ApiUtil } from '@/api/http/api_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { FirebaseLog } from '@/analytics/firebase_log';
import { ApplicationManager } from '@/preference/application_manager';
import { AppNavigator } from '@/routers/navigator';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { Clock } from '@/util/clock';
import { parseDayMonthYear } from '@/util/date_time_util';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { TestResets } from '@/util/test_resets';

const TAG = 'UserProvider';

/** A view told about changes of the signed-in user. */
export interface UserProviderListener {
  /** The user switched to another unit and the record was reloaded for it. */
  onUserUnitChange?(): void;
  /** A new user record was set (the community feed scope may have changed). */
  onFeedTypeChange?(): void;
  /** The user joined or left an interest group. */
  onUserStatusGroupChange?(inGroup: boolean): void;
}

/** A user type (role in a unit) as a pick-list entry. */
export class UserType implements SelectItem {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
  getTitle(): string {
    return this.title;
  }
  getId(): number {
    return this.id;
  }
}

/** Signs in to the door-access service again for a unit: block, estate name, unit number, smart-home id. */
export type DoorAccessLogin = (
  blockNo: string,
  condoName: string,
  unitNo: string,
  userId: string,
) => Promise<unknown>;

export interface UserProviderDeps {
  prefs?: () => ApplicationManager;
  getUserInfo?: () => Promise<Info>;
}

/** The unit of the record's list that is its default unit; none when the list is empty or nothing matches. */
export function pickCurrentUnit(info: Info): UnitItem | null {
  return (
    info.unitList.find(
      (u) => u.property_id === info.default_property_id && u.unit_id === info.default_unit_id,
    ) ?? null
  );
}

/**
 * The signed-in user: the record, its current unit, the session token and the current tab.
 * Every part of the app reads it; views that listen re-render when it notifies.
 */
export class UserProvider extends ChangeNotifier {
  private static _instance: UserProvider | null = null;
  private static listeners: UserProviderListener[] = [];

  /**
   * The door-access sign-in that a unit switch runs, installed by start-up (the door-access
   * service's own, whose code arrives with the first switch); none runs without it. Tests put
   * their own in its place.
   */
  static doorAccessLogin: DoorAccessLogin | null = null;

  /** The user types as (id, title), looked up by id, first match. */
  static readonly userTypeItems: readonly UserType[] = [
    new UserType(1, 'Owner'),
    new UserType(2, 'Owner'),
    new UserType(4, 'Tenant'),
    new UserType(3, 'Occupier'),
    new UserType(6, 'MA'),
    new UserType(7, 'Proxy'),
  ];

  /** The residential statuses offered when verifying a unit. */
  static readonly changeUserTypeItems: readonly UserType[] = [
    new UserType(4, 'Tenant'),
    new UserType(3, 'Occupier'),
    new UserType(1, 'Owner'),
  ];

  /** The index of the bottom tab shown now; the tab shell writes it on every tap. */
  currentIndex = 0;

  private readonly prefs: () => ApplicationManager;
  private readonly loadUser: () => Promise<Info>;
  private _info: Info | null = null;
  private _currentUnit: UnitItem | null = null;
  private _token: string | null = null;
  private _stale = false;
  private _userStatusGroup = false;
  private conversations: string[] = [];
  // A sign-out ends the session; replies of reloads started before it must not bring the user back.
  private session = 0;
  /** The last request for the record: when it went out, in which session, and its answer. */
  private lastLoad: { at: number; session: number; answer: Promise<Info> } | null = null;
  private lastStore: Promise<boolean> = Promise.resolve(true);

  constructor(deps: UserProviderDeps = {}) {
    super();
    this.prefs = deps.prefs ?? (() => ApplicationManager.getInstance());
    this.loadUser = deps.getUserInfo ?? (() => ApiUtil.getUserInfo());
  }

  static get instance(): UserProvider {
    return (UserProvider._instance ??= new UserProvider());
  }

  static setInstance(p: UserProvider | null): void {
    UserProvider._instance = p;
  }

  static addUserProviderListener(listener: UserProviderListener): void {
    UserProvider.listeners.push(listener);
  }

  static removeUserProviderListener(listener: UserProviderListener): void {
    UserProvider.listeners = UserProvider.listeners.filter((l) => l !== listener);
  }

  private static walk(visit: (l: UserProviderListener) => void): void {
    for (const l of [...UserProvider.listeners]) {
      if (!UserProvider.listeners.includes(l)) continue;
      try {
        visit(l);
      } catch (e) {
        Log.e(TAG, 'a user listener failed', e);
      }
    }
  }

  // ---- the record ------------------------------------------------------------------------------

  /** The signed-in user's record: the held one, else the one stored in the preferences. */
  get userInfo(): Info | null {
    if (!this._info) {
      const restored = this.prefs().getUserInfo();
      if (restored) {
        this._info = restored;
        this._currentUnit = pickCurrentUnit(restored);
      }
    }
    return this._info;
  }

  /**
   * Makes `info` the signed-in user: picks its current unit, tells analytics and crash reporting
   * who it is, stores it, tells the user listeners and notifies.
   */
  set userInfo(info: Info) {
    this._info = info;
    this._currentUnit = pickCurrentUnit(info);
    const userId = info.user_id == null ? null : String(info.user_id);
    void AnalyticsUtil.setUser({
      userId,
      groupIds: info.group_ids ?? [],
      communityGroupId: info.community_group_id,
    });
    FirebaseLog.setUserIdentifier(userId);
    this.lastStore = this.prefs().setUserInfo(info);
    UserProvider.walk((l) => l.onFeedTypeChange?.());
    this.notifyListeners();
  }

  /** Resolves when the last record set has been written (with the store's success flag). */
  get stored(): Promise<boolean> {
    return this.lastStore;
  }

  /** The unit picked when the record was set, or none. */
  get currentUnit(): UnitItem | null {
    return this.userInfo ? this._currentUnit : null;
  }

  get userId(): number | null {
    return this.userInfo?.user_id ?? null;
  }

  /** The mobile number, "" when the record has none. */
  get phone(): string {
    return this.userInfo?.mobile ?? '';
  }

  /** The user's role in the current unit, 0 when unknown. */
  get newUserType(): number {
    return this.userInfo?.user_type ?? 0;
  }

  /** False when the estate does not support the door-access service (type 2 or 4). */
  get isSupportEstate(): boolean {
    const type = this.userInfo?.estate_support_type;
    return type !== 2 && type !== 4;
  }

  // ---- the session token ---------------------------------------------------------------------

  get authorizationToken(): string | null {
    return this._token ?? this.prefs().getAuthorizationToken();
  }

  set authorizationToken(token: string | null) {
    this._token = token;
    void this.prefs().setAuthorizationToken(token);
  }

  // ---- fields changed in place ---------------------------------------------------------------

  set avatarUrl(v: string | null) {
    this.change((i) => (i.avatar = v));
  }

  set bio(v: string | null) {
    this.change((i) => (i.bio = v));
  }

  set displayName(v: string | null) {
    this.change((i) => (i.display_name = v));
  }

  set userName(v: string | null) {
    this.change((i) => (i.username = v));
  }

  set email(v: string | null) {
    this.change((i) => (i.email = v));
  }

  /** Marks the e-mail confirmed, whatever the argument (only a confirmed change calls it). */
  set emailVerified(_v: boolean) {
    this.change((i) => (i.email_verified = true));
  }

  set verified(v: number | null) {
    this.change((i) => (i.verified = v));
  }

  /** The invitation banner has been dealt with. */
  set inviteStatus(_v: unknown) {
    this.change((i) => (i.invite_banner = 2));
  }

  private change(edit: (info: Info) => void): void {
    const info = this.userInfo;
    if (info) edit(info);
    this.notifyListeners();
  }

  // ---- reloading -----------------------------------------------------------------------------

  private reloading: Promise<Info | null> | null = null;
  private nextReload: Promise<Info | null> | null = null;

  /** Whether the held record is out of date; set by the operations that change it on the server. */
  get isStale(): boolean {
    return this._stale;
  }

  markStale(): void {
    this._stale = true;
  }

  /**
   * Asks the server for the record, without setting it (start-up's session check sets it when
   * the answer says the session holds). Reloads share its send time: see `refreshUnlessRecent`.
   */
  loadRecord(): Promise<Info> {
    const answer = this.loadUser();
    this.lastLoad = { at: Clock.nowMs(), session: this.session, answer };
    return answer;
  }

  /**
   * As `refreshStale`, unless a request for the record went out in this session less than
   * `withinMs` ago: then its answer is as new as this reload's would be, and this waits for it and
   * sends nothing (a load that asks for the user beside start-up's own request for it). Gives the
   * record it set, null when it set none.
   */
  async refreshUnlessRecent(withinMs: number): Promise<Info | null> {
    const last = this.lastLoad;
    if (last && last.session === this.session && Clock.nowMs() - last.at < withinMs) {
      await last.answer.catch(() => null);
      return null;
    }
    return this.refreshStale();
  }

  /**
   * Reloads the record when it is marked stale and gives it; gives null at once otherwise.
   * A failed reload fails with the request's error and leaves the mark, so the next call retries.
   */
  refresh(): Promise<Info | null> {
    if (!this._stale) return Promise.resolve(null);
    // Pushes and events that ask while a reload runs share one more reload after it, so a burst
    // of them reloads the record twice at most and the last answer is newer than every ask.
    if (this.reloading) {
      this.nextReload ??= this.reloading
        .catch(() => null)
        .then(() => {
          this.nextReload = null;
          return this.refresh();
        });
      return this.nextReload;
    }
    const run = this.reloadNow().finally(() => {
      if (this.reloading === run) this.reloading = null;
    });
    this.reloading = run;
    return run;
  }

  private async reloadNow(): Promise<Info | null> {
    this._stale = false;
    const session = this.session;
    let info: Info;
    try {
      info = await this.loadRecord();
    } catch (e) {
      if (session === this.session) this._stale = true;
      throw e;
    }
    if (session !== this.session) return null;
    this.keepServerRecord(info);
    return info;
  }

  /**
   * Makes a record the server answered the signed-in user, with the choices only this device
   * holds (the feed scope) carried over from the held or stored record of the same user. Every
   * record fetched from the server is set through here, never through the setter.
   */
  keepServerRecord(info: Info): void {
    this.keepDeviceChoices(info);
    this.userInfo = info;
  }

  /**
   * The feed scope is chosen on the device only: the server's record does not know it, so a
   * reloaded record of the same user takes the choice and it holds until the resident changes it.
   * The held record is read through the getter: after a restart the first reload comes before
   * anything else has read the stored record, and the choice lives only there.
   */
  private keepDeviceChoices(info: Info): void {
    const held = this.userInfo;
    if (held && held.user_id === info.user_id && held.feed_type_value != null) {
      info.feed_type_value = held.feed_type_value;
      info.feed_type_name = held.feed_type_name;
    }
  }

  /** Marks the record stale and reloads it (the feature gates' "OK" on a warning). */
  refreshStale(): Promise<Info | null> {
    this.markStale();
    return this.refresh();
  }

  /**
   * After a unit switch: reloads the record (its default unit is now the chosen one), signs in to
   * the door-access service for that unit without waiting, then tells the user listeners.
   */
  async changeUnitRefresh(): Promise<void> {
    const session = this.session;
    const info = await this.loadRecord();
    if (session !== this.session) return;
    this.keepServerRecord(info);
    const unit = this.currentUnit;
    const login = UserProvider.doorAccessLogin;
    if (login) {
      login(
        unit?.block_no ?? '',
        unit?.property_name ?? '',
        unit?.unit_no ?? '',
        info.smart_home_id ?? '',
      ).catch((e: unknown) => Log.e(TAG, 'door-access sign-in failed', e));
    }
    UserProvider.walk((l) => l.onUserUnitChange?.());
  }

  /**
   * Opens the unit verification when the current unit needs it: status 3, or 4 once the tenancy
   * has begun, in an estate on the smart community, for any role but proxy. Gives whether it did.
   */
  changeUnitVerify(): boolean {
    const info = this.userInfo;
    const unit = this.currentUnit;
    if (!info || !unit) return false;
    const begin = parseDayMonthYear(unit.tenancy_begin);
    const due =
      unit.unit_status === 3 ||
      (unit.unit_status === 4 && begin !== null && begin.getTime() <= Clock.nowMs());
    if (!due || unit.using_smart_community !== true || unit.user_type === 7) return false;
    const path = AccountVerifyRoute.build({
      from: '1',
      postalCode: info.postal_code ?? '',
      propertyId: unit.property_id ?? '',
      unitId: unit.unit_id ?? '',
      userType: unit.user_type ?? '',
      usingSmartCommunity: info.using_smart_community === true ? '1' : '0',
    });
    AppNavigator.navigateTo(path).catch((e: unknown) =>
      Log.e(TAG, 'could not open the unit verification', e),
    );
    return true;
  }

  // ---- groups, conversations, tabs -----------------------------------------------------------

  get userStatusGroup(): boolean {
    return this._userStatusGroup;
  }

  /** The user joined (true) or left (false) an interest group; the user listeners are told. */
  set userStatusGroup(inGroup: boolean) {
    this._userStatusGroup = inGroup;
    UserProvider.walk((l) => l.onUserStatusGroupChange?.(inGroup));
  }

  /** A chat conversation came on screen. */
  setCurrentConversation(id: string): void {
    if (!this.conversations.includes(id)) this.conversations.push(id);
  }

  removeCurrentConversation(id: string): void {
    this.conversations = this.conversations.filter((c) => c !== id);
  }

  /** The conversation opened last among those on screen; its chat pushes are not shown. */
  get lastCurrentConversation(): string | null {
    return this.conversations.at(-1) ?? null;
  }

  // ---- signing out ---------------------------------------------------------------------------

  /** Forgets the user and the session, in memory and in the preferences, and notifies. */
  async clearUserInfo(): Promise<void> {
    this.session++;
    this._info = null;
    this._currentUnit = null;
    this._token = null;
    this._stale = false;
    this._userStatusGroup = false;
    this.conversations = [];
    // What the old session left (the toggles still out, loaded with the pages that have them) ends.
    for (const end of sessionEnds) end();
    void AnalyticsUtil.setUser({ userId: null, groupIds: [], communityGroupId: null });
    FirebaseLog.setUserIdentifier(null);
    const prefs = this.prefs();
    const writes = Promise.all([prefs.clearUserInfo(), prefs.setAuthorizationToken(null)]);
    this.notifyListeners();
    await writes;
  }
}

/** What ends with the session, called as the user is forgotten: added by the code that holds it. */
const sessionEnds = new Set<() => void>();

/** Calls `end` whenever the user is forgotten (signed out, the session expired, the account deleted). */
export function onSessionEnd(end: () => void): void {
  sessionEnds.add(end);
}

TestResets.register('UserProvider', () => {
  UserProvider.setInstance(null);
  UserProvider.doorAccessLogin = null;
});
