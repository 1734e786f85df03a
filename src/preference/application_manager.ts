import { JsonConversionError } from '@/api/common/bean/json_codec';
import { Info } from '@/api/common/bean/user_info';
import { Log } from '@/util/log';
import { capacitorAppInfoSource } from '@/channel/host/capacitor_app_info';
import { BUILD_NUMBER, BUILD_VERSION_NAME, type AppInfoSource, type PackageAndDeviceInfo } from './app_info';
import { PreferencesStore } from '@/channel/preferences';
import { webStorage } from '@/channel/web_storage';
import { SecretStore } from '@/channel/secure_store';
import type { KeyValueStore } from './key_value_store';
import { PreferenceKeys } from './preference_keys';
import { TestResets } from '@/util/test_resets';
import { keepFirstScreenHint } from './first_screen_hint';

type PrefValue = string | boolean;

export interface ApplicationManagerDeps {
  store: KeyValueStore;
  /** Where the session token lives: the system's secure store on phones. */
  secrets?: KeyValueStore;
  infoSource?: AppInfoSource;
}

const TAG = 'ApplicationManager';

/** What an unreadable stored user record is replaced with; it reads as no record. */
const UNREADABLE_USER_INFO = 'value';

// Values are stored as JSON so a flag and a text stay apart ("true" the text is not true the flag).
function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // A value written by something else: keep it as the text it is.
  }
  return raw;
}

/**
 * The one preferences object. It keeps a copy of every stored value in memory so that getters
 * answer at once; setters change the copy first and write to the platform store afterwards,
 * one write after another in the order they were asked for.
 */
export class ApplicationManager {
  private static _instance: ApplicationManager | null = null;

  /** Resolves once the stored values and the package information are in memory. */
  readonly ready: Promise<void>;
  private readonly store: KeyValueStore;
  private readonly secrets: KeyValueStore;
  private readonly copy = new Map<string, PrefValue>();
  // Keys set before loading finished: their stored (older) value must not win.
  private readonly touched = new Set<string>();
  private writes: Promise<unknown>;
  private info: PackageAndDeviceInfo = {
    versionName: BUILD_VERSION_NAME,
    buildNumber: BUILD_NUMBER,
    platform: 'web',
    osVersion: 'unknown',
    androidSdkInt: null,
  };

  /**
   * Runs after a VoIP token is stored while signed in, to send the push tokens to the server.
   * The push-message set-up binds it.
   */
  static pushTokenUploader: (() => Promise<void>) | null = null;

  constructor(deps: ApplicationManagerDeps) {
    this.store = deps.store;
    this.secrets = deps.secrets ?? deps.store;
    this.ready = this.load(deps.infoSource);
    this.writes = this.ready;
  }

  /** The one preferences object, created on first use; its values are there once `ready` resolves. */
  static getInstance(): ApplicationManager {
    return (ApplicationManager._instance ??= new ApplicationManager({
      store: PreferencesStore.current,
      secrets: SecretStore.current,
      infoSource: capacitorAppInfoSource,
    }));
  }

  /** Opens the store at start-up and waits until its values are in memory. */
  static async init(): Promise<ApplicationManager> {
    const m = ApplicationManager.getInstance();
    await m.ready;
    return m;
  }

  /** Puts another preferences object in place (tests, and builds with other stores). */
  static setInstance(m: ApplicationManager | null): void {
    ApplicationManager._instance = m;
  }

  private async load(infoSource?: AppInfoSource): Promise<void> {
    const separate = this.secrets !== this.store;
    await Promise.all([
      this.loadFrom(this.store, (k) => !separate || k !== PreferenceKeys.authorizationToken),
      separate ? this.loadToken() : Promise.resolve(),
      this.loadInfo(infoSource),
    ]);
    keepFirstScreenHint(webStorage('localStorage'), this.getAuthorizationToken() !== null);
  }

  /**
   * The session token from the secure store. A token that an earlier version kept in the
   * preferences moves there once; it leaves the preferences only after the secure store holds it,
   * so a failed move keeps it where it was and the next start tries again.
   */
  private async loadToken(): Promise<void> {
    const key = PreferenceKeys.authorizationToken;
    let secret: string | null;
    try {
      secret = await this.secrets.get(key);
    } catch (e) {
      Log.e(TAG, 'could not read the secure store', e instanceof Error ? e.name : 'error');
      // Without knowing what the secure store holds, an older copy is only read, never moved.
      const old = await this.store.get(key).catch(() => null);
      if (old !== null && !this.touched.has(key)) this.copy.set(key, decode(old));
      return;
    }
    const old = await this.store.get(key).catch(() => null);
    if (old !== null) {
      if (secret === null) {
        try {
          await this.secrets.set(key, old);
          if ((await this.secrets.get(key)) === old) secret = old;
        } catch (e) {
          Log.e(
            TAG,
            'the session token did not move to the secure store',
            e instanceof Error ? e.name : 'error',
          );
        }
      }
      // Also a move that stopped before this removal: the secure store's copy holds.
      if (secret !== null) await this.store.remove(key).catch(() => Log.e(TAG, 'an old token copy stays'));
      else secret = old;
    }
    if (secret !== null && !this.touched.has(key)) this.copy.set(key, decode(secret));
  }

  private async loadFrom(store: KeyValueStore, wanted: (key: string) => boolean): Promise<void> {
    try {
      for (const key of (await store.keys()).filter(wanted)) {
        const raw = await store.get(key);
        if (raw !== null && !this.touched.has(key)) this.copy.set(key, decode(raw));
      }
    } catch (e) {
      // The app stays usable on what is in memory; nothing is lost that was not readable anyway.
      Log.e(TAG, 'could not read the stored preferences', e);
    }
  }

  private async loadInfo(source?: AppInfoSource): Promise<void> {
    if (!source) return;
    try {
      this.info = await source.read();
    } catch (e) {
      Log.e(TAG, 'could not read the package information', e);
    }
  }

  // ---- the key-value store -------------------------------------------------------------------

  /** The flag under `key`, or null when none is stored. */
  getBool(key: string): boolean | null {
    const v = this.copy.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  /** The text under `key`, or null when none is stored. */
  getString(key: string): string | null {
    const v = this.copy.get(key);
    return typeof v === 'string' ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.put(key, null);
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  /** Resolves when every write asked for so far has reached the store. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private put(key: string, value: PrefValue | null): Promise<boolean> {
    this.touched.add(key);
    if (value === null) this.copy.delete(key);
    else this.copy.set(key, value);
    const store = key === PreferenceKeys.authorizationToken ? this.secrets : this.store;
    const write = this.writes.then(async () => {
      try {
        if (value === null) await store.remove(key);
        else await store.set(key, JSON.stringify(value));
        return true;
      } catch (e) {
        Log.e(TAG, `could not store "${key}"`, e);
        return false;
      }
    });
    this.writes = write;
    return write;
  }

  // ---- named preferences ---------------------------------------------------------------------

  /** The flag under `key`, false when absent. */
  getValueForKey(key: string): boolean {
    return this.getBool(key) ?? false;
  }

  /** Stores true under `key`; gives whether the store succeeded. */
  setValueForKey(key: string): Promise<boolean> {
    return this.setBool(key, true);
  }

  setPushValueForKey(key: string, value: boolean): Promise<boolean> {
    return this.setBool(key, value);
  }

  /**
   * The stored user record, or null when none (or an empty text) is stored. A stored text that
   * cannot be read back is replaced by the text "value", so it is not read again at every start.
   */
  getUserInfo(): Info | null {
    const text = this.getString(PreferenceKeys.userInfo);
    if (!text || text === UNREADABLE_USER_INFO) return null;
    try {
      return Info.fromJson(JSON.parse(text));
    } catch (e) {
      // A parse error quotes the text, which holds personal data: log only what kind of failure it was.
      Log.e(
        TAG,
        'the stored user record cannot be read',
        e instanceof JsonConversionError ? e.message : String((e as Error)?.name),
      );
      void this.setString(PreferenceKeys.userInfo, UNREADABLE_USER_INFO);
      return null;
    }
  }

  /** Stores the JSON text of the record; gives whether the store succeeded. */
  setUserInfo(info: Info): Promise<boolean> {
    return this.setString(PreferenceKeys.userInfo, JSON.stringify(info.toJsonWithoutSecrets()));
  }

  /** Forgets the stored user record. */
  clearUserInfo(): Promise<boolean> {
    return this.remove(PreferenceKeys.userInfo);
  }

  getAuthorizationToken(): string | null {
    return this.getString(PreferenceKeys.authorizationToken);
  }

  setAuthorizationToken(token: string | null): Promise<boolean> {
    keepFirstScreenHint(webStorage('localStorage'), Boolean(token));
    return token
      ? this.setString(PreferenceKeys.authorizationToken, token)
      : this.remove(PreferenceKeys.authorizationToken);
  }

  /**
   * The selected smart-home house of the signed-in user. Getter and setter both name the key by
   * the user's id, so a house stored by one is found by the other; null without a signed-in user.
   */
  getCurrentSelectHouseId(): string | null {
    const key = this.currentHouseKey();
    return key ? this.getString(key) : null;
  }

  async setCurrentSelectHouseId(houseId: string): Promise<boolean> {
    const key = this.currentHouseKey();
    if (!key) return false;
    return this.setString(key, houseId);
  }

  private currentHouseKey(): string | null {
    const userId = this.storedUserId();
    return userId === null ? null : PreferenceKeys.currentSelectHousePrefix + userId;
  }

  /** The id of the stored user record, read without building the whole record. */
  private storedUserId(): number | null {
    const text = this.getString(PreferenceKeys.userInfo);
    if (!text) return null;
    try {
      const id = (JSON.parse(text) as { user_id?: unknown } | null)?.user_id;
      return typeof id === 'number' && Number.isInteger(id) ? id : null;
    } catch {
      return null;
    }
  }

  /** The device whose control page is open; "" clears it. */
  setPushDevIDValueForKey(deviceId: string): Promise<boolean> {
    return deviceId === ''
      ? this.remove(PreferenceKeys.pushDeviceId)
      : this.setString(PreferenceKeys.pushDeviceId, deviceId);
  }

  getPushDevIDValueForKey(): string | null {
    return this.getString(PreferenceKeys.pushDeviceId);
  }

  /** True until the user has been through the video-forward step once. */
  getVideoForwardOperationStatus(): boolean {
    return this.getBool(PreferenceKeys.videoForwardOperation) ?? true;
  }

  setVideoForwardOperationStatus(): Promise<boolean> {
    return this.setBool(PreferenceKeys.videoForwardOperation, false);
  }

  getPushToken(): string | null {
    return this.getString(PreferenceKeys.pushToken);
  }

  setPushToken(token: string): Promise<boolean> {
    return this.setString(PreferenceKeys.pushToken, token);
  }

  getVoipToken(): string | null {
    return this.getString(PreferenceKeys.voipToken);
  }

  /** Stores the VoIP token and, while signed in, sends the push tokens to the server again. */
  async setVoipToken(token: string): Promise<boolean> {
    const stored = await this.setString(PreferenceKeys.voipToken, token);
    const upload = ApplicationManager.pushTokenUploader;
    if (upload && this.getAuthorizationToken()) {
      upload().catch((e: unknown) => Log.e(TAG, 'push token upload failed', e));
    }
    return stored;
  }

  getProxy(): string | null {
    return this.getString(PreferenceKeys.proxy);
  }

  setProxy(proxy: string | null): Promise<boolean> {
    return proxy ? this.setString(PreferenceKeys.proxy, proxy) : this.remove(PreferenceKeys.proxy);
  }

  getLanguage(): string | null {
    return this.getString(PreferenceKeys.language);
  }

  setLanguage(language: string): Promise<boolean> {
    return this.setString(PreferenceKeys.language, language);
  }

  /** Whether the terms and privacy consent of the first start was given. */
  getAgreeTermsPrivacy(): boolean {
    return this.getValueForKey(PreferenceKeys.agreeTermsPrivacy);
  }

  setAgreeTermsPrivacy(): Promise<boolean> {
    return this.setValueForKey(PreferenceKeys.agreeTermsPrivacy);
  }

  // ---- package and device ------------------------------------------------------------------

  get versionName(): string {
    return this.info.versionName;
  }

  /** The build number (version code). */
  get buildNumber(): string {
    return this.info.buildNumber;
  }

  get platform(): PackageAndDeviceInfo['platform'] {
    return this.info.platform;
  }

  /** The Android system SDK level, null off Android. */
  get androidSdkInt(): number | null {
    return this.info.androidSdkInt;
  }

  async getOsVersion(): Promise<string> {
    await this.ready;
    return this.info.osVersion;
  }
}

TestResets.register('ApplicationManager', () => ApplicationManager.setInstance(null));
