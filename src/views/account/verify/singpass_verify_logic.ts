import { SingpassInfo, type SingpassEnv } from '@/api/common/bean/singpass_info';
import { ApiError } from '@/api/http/errors';
import { isRedirectAddress, type AuthoriseReturn } from '@/channel/identity';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { SingpassVerifyResultRoute } from '@/routers/table/accounts';
import type { SingPassVerifyResultServices, SingPassVerifyServices } from './singpass_verify_services';
import { VERIFY_CANCEL, VERIFY_SUCCESS } from './verify_results';

const TAG = 'SingPassVerifyPage';

/** A new `state` value: 128 random bits as URL-safe text. */
export function newStateValue(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The authorise address, each value encoded as a query component; null when the service's address is no web address. */
export function buildAuthoriseUrl(env: SingpassEnv, state: string): string | null {
  let base: URL;
  try {
    base = new URL(env.authApiUrl ?? '');
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const query = new URLSearchParams([
    ['purpose', env.purpose ?? ''],
    ['attributes', env.attributes ?? ''],
    ['redirect_uri', env.redirectUrl ?? ''],
    ['state', state],
    ['client_id', env.clientId ?? ''],
  ]).toString();
  const text = base.href;
  return `${text}${base.search ? '&' : '?'}${query}`;
}

/** What a return from the service carries: the code, or why it is refused. */
export type RedirectVerdict =
  { ok: true; code: string } | { ok: false; reason: 'notRedirect' | 'state' | 'code' };

/** Checks a return against the redirect address (origin and path) and the state sent last. */
export function readRedirect(
  address: string,
  redirectUrl: string,
  stateValue: string | null,
): RedirectVerdict {
  if (!isRedirectAddress(address, redirectUrl)) return { ok: false, reason: 'notRedirect' };
  const query = new URL(address).searchParams;
  const state = query.get('state');
  if (!stateValue || state === null || state !== stateValue) return { ok: false, reason: 'state' };
  const code = query.get('code');
  if (!code) return { ok: false, reason: 'code' };
  return { ok: true, code };
}

/** The person's data as the result page carries it: URL-safe Base64 of the JSON record. */
export function encodeSingpassData(info: SingpassInfo): string {
  return UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(JSON.stringify(info.toJson()));
}

export function decodeSingpassData(data: unknown): SingpassInfo {
  if (typeof data !== 'string' || data === '') return new SingpassInfo();
  try {
    return SingpassInfo.fromJson(JSON.parse(UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(data)));
  } catch (e) {
    Log.e(TAG, 'the identity data could not be read', String(e));
    return new SingpassInfo();
  }
}

/** Route settings of the result page; the data never travel in the address. */
export interface SingpassResultSettings {
  data: string;
}

/**
 * "/singpassVerifyPage": fetches the service's settings, sends the user to the authorise page with a
 * fresh `state`, checks the return, exchanges the code and hands over to the result page.
 */
export class SingPassVerifyLogic extends PageLogic {
  authoriseUrl = '';
  redirectPrefix = '';
  stateValue: string | null = null;
  private env: SingpassEnv | null = null;

  constructor(private readonly services: SingPassVerifyServices) {
    super();
  }

  initState(): void {
    const waiting = this.services.identity().takePendingReturn();
    if (waiting) {
      // The app was reloaded by the redirect: the request it answers was sent last in this tab.
      this.stateValue = waiting.expectedState;
      this.redirectPrefix = waiting.redirectUrl;
      void this.#onReturn(waiting);
      return;
    }
    void this.loadSettings();
  }

  private async loadSettings(): Promise<void> {
    try {
      this.env = await this.services.env(this.signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.showToast(e.message);
      return;
    }
    if (this.isDisposed) return;
    await this.#authorise();
  }

  /** Builds the authorise address with a new `state` and opens it. */
  authorise(): Promise<void> {
    return this.#authorise();
  }

  async #authorise(): Promise<void> {
    if (!this.env) {
      await this.loadSettings();
      return;
    }
    const state = newStateValue();
    const url = buildAuthoriseUrl(this.env, state);
    if (!url) {
      Log.e(TAG, 'the identity service has no web address');
      this.showErrorDialog();
      return;
    }
    this.stateValue = state;
    this.authoriseUrl = url;
    this.redirectPrefix = this.env.redirectUrl ?? '';
    this.notifyListeners();
    const ret = await this.services.identity().authorise({ url, redirectUrl: this.redirectPrefix, state });
    if (this.isDisposed) return;
    if (ret === null) {
      this.services.pop();
      return;
    }
    await this.#onReturn(ret);
  }

  /** A return from the service; only the latest request's `state` is accepted. */
  async #onReturn(ret: AuthoriseReturn): Promise<void> {
    const verdict = readRedirect(ret.address, this.redirectPrefix, this.stateValue);
    if (!verdict.ok) {
      Log.i(TAG, `identity return refused: ${verdict.reason}`);
      this.showErrorDialog();
      return;
    }
    await this.#getUserInfo(verdict.code);
  }

  async #getUserInfo(code: string): Promise<void> {
    let info: SingpassInfo | undefined;
    try {
      // A code is exchanged once: a second return of it while the first is out is dropped.
      info = await this.oneAction.run('exchange', () => this.services.exchange(code, this.signal));
    } catch (e) {
      Log.i(TAG, 'the identity code exchange failed', e instanceof ApiError ? e.code : String(e));
      if (!this.isDisposed) this.showErrorDialog();
      return;
    }
    if (info === undefined || this.isDisposed) return;
    const settings: SingpassResultSettings = { data: encodeSingpassData(info) };
    const result = await this.services.navigate(SingpassVerifyResultRoute.build(), {
      routeSettings: settings,
    });
    if (this.isDisposed) return;
    if (result === VERIFY_SUCCESS) this.services.pop(VERIFY_SUCCESS);
    else if (result === VERIFY_CANCEL) this.services.pop();
  }

  showErrorDialog(): void {
    const s = S.current;
    void this.services.showWarning({
      title: s.theLastActionWasUnsuccessful,
      contentText: s.pleaseTryAgain,
      negativeText: s.cancel,
      positiveText: s.tryAgain,
      dismissable: false,
      onCancel: () => this.services.pop(),
      onConfirm: () => void this.authorise(),
    });
  }
}

/** The rows of the result page, in their fixed order. */
export function singpassRows(info: SingpassInfo): { title: string; content: string }[] {
  return [
    { title: 'Name', content: info.name ?? '' },
    { title: 'Mobile Number', content: info.mobile ?? '' },
    { title: 'Email', content: info.email ?? '' },
    { title: 'Registered Address', content: info.address ?? '' },
    { title: 'Postal Code', content: info.postal ?? '' },
  ];
}

/** "/singpassVerifyResultPage": the person's data for confirmation, then the verification. */
export class SingPassVerifyResultLogic extends PageLogic {
  readonly info: SingpassInfo;
  readonly rows: { title: string; content: string }[];
  consentGiven = false;

  constructor(
    settings: unknown,
    private readonly services: SingPassVerifyResultServices,
  ) {
    super();
    const data =
      settings && typeof settings === 'object' ? (settings as Partial<SingpassResultSettings>).data : null;
    this.info = decodeSingpassData(data);
    this.rows = singpassRows(this.info);
  }

  toggleConsent(): void {
    this.consentGiven = !this.consentGiven;
    this.notifyListeners();
  }

  async verify(): Promise<void> {
    await this.oneAction.run('verify', () => this.#verify());
  }

  async #verify(): Promise<void> {
    if (!this.consentGiven) return;
    const s = S.current;
    if (!this.info.postal) {
      void this.services.showWarning({
        title: s.invalidAddressReceivedFromSingpass,
        contentText: s.pleaseSubmitYourProofOfAddressManually,
        dismissable: false,
        onConfirm: () => this.services.pop(VERIFY_CANCEL),
      });
      return;
    }
    try {
      await this.services.confirm(this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
      return;
    }
    this.services.markVerified();
    void this.services.logEvent('verify_singpass_success');
    void this.services.showSuccess({
      text: s.verificationSuccessful,
      contentText: s.youCanNowAccessAllTheFeaturesInYourCommunity,
      onConfirm: () => this.services.pop(VERIFY_SUCCESS),
    });
  }
}
