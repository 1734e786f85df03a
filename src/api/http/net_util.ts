import { ApiError, NetworkError, TokenExpiredError, isCancelled } from './errors';
import { ResponseData } from './response_data';
import type { Query } from './query';
import { buildUrl, isAbsoluteUrl, isOnOrigin } from './url';
import { redactForLog, redactUrl } from '@/util/redact';
import { XhrTransport, type HttpTransport, type TransportTimeouts } from './transport';
import { DEV_SERVER_URL } from '@/config/environment_config';
import type { ToastPosition } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type { QueryValue } from './query';

export interface RequestOptions {
  /** Query parameters: null is written as a bare key, "" as "key=", undefined is left out. */
  query?: Query;
  /** JSON body (null values kept), or a FormData for uploads. */
  body?: unknown;
  /** Overlay text; "" or null shows no overlay. Left out, it is "loading...". */
  loadingText?: string | null;
  /** Transport failures fail as they are, without a toast. */
  skipOtherError?: boolean;
  /** Removes any visible overlay when the call fails. */
  dismissProgressWhenError?: boolean;
  onSendProgress?: (sent: number, total: number) => void;
  /** The session to send instead of the held one: a sign-up step whose session is kept only once it succeeds. */
  sessionToken?: string;
  /**
   * The caller's end (a page's `signal`): once aborted the request fails with a "cancel"
   * `NetworkError` that shows no toast, whatever reply comes late, and its overlay goes. A read
   * (GET) and a file upload stop on the wire; any other write, once sent, goes to its end (the
   * server acts on what the resident tapped): only its answer is dropped.
   */
  signal?: AbortSignal;
  /**
   * Sends no session (no "Authorization"), also to the platform's own origin, and leaves the held
   * session alone whatever the reply says: for services that must not see the estate session.
   */
  withoutSession?: boolean;
}

/** The non-secret headers of every request. */
export interface CommonHeaders {
  VersionName: string;
  VersionCode: string;
  Language: string;
  Platform: string;
}

/** What the client needs of the overlay (the app's `EasyLoading`; tests pass a fake). */
export interface OverlayPort {
  readonly isShow: boolean;
  show(status: string): Promise<void>;
  dismiss(): Promise<void>;
  showToast(text: string, opts?: { toastPosition?: ToastPosition }): Promise<void>;
}

export interface NetConfig {
  /** The estate platform's base address (an origin); relative paths are joined to it. */
  baseUrl: string;
  transport: HttpTransport;
  /** The session token held now; sent as "Authorization" to the platform only. */
  token: () => string | null | undefined;
  headers: () => CommonHeaders;
  /** Ends the local session on 422 / 4001 (clear token and stored user) and opens sign-in. */
  session: {
    clear: () => void | Promise<void>;
    toSignIn: () => void | Promise<unknown>;
  };
  texts: {
    requestTimeout: () => string;
    serverError: () => string;
    noNetwork: () => string;
  };
  /** Called once per request time-out that the client shows (the smart-home log upload). */
  onTimeoutReport: ((code: string, message: string, moreInfo: Array<{ moreInfo1: string }>) => void) | null;
  overlay: OverlayPort;
  timeouts: TransportTimeouts;
  /** Reads a local file (a path or URL the file pickers give) for an upload. */
  readLocalFile: (path: string) => Promise<Blob>;
}

export const DEFAULT_LOADING_TEXT = 'loading...';
export const TIMEOUT_REPORT_CODE = '10000';
const TAG = 'NetUtil';

function catalogueText(read: (s: S) => string, fallback: string): string {
  try {
    return read(S.current);
  } catch {
    return fallback;
  }
}

/** An overlay that shows nothing: the client's own until start-up hands it the app's. */
const quietOverlay: OverlayPort = {
  isShow: false,
  show: async () => undefined,
  dismiss: async () => undefined,
  showToast: async () => undefined,
};

/**
 * The settings before start-up configures the client (and in tests); every hook is harmless on
 * its own. Start-up hands in the app's overlay and its way to the sign-in, so the client reaches
 * no page, router or widget of its own.
 */
export function defaultNetConfig(): NetConfig {
  return {
    baseUrl: DEV_SERVER_URL,
    transport: new XhrTransport(),
    token: () => null,
    headers: () => ({ VersionName: '1.0.0', VersionCode: '1', Language: 'en', Platform: 'Web' }),
    session: {
      clear: () => undefined,
      toSignIn: () => undefined,
    },
    texts: {
      requestTimeout: () => catalogueText((s) => s.requestTimeout, 'Request timeout'),
      serverError: () => catalogueText((s) => s.serverError, 'Server error.'),
      noNetwork: () => catalogueText((s) => s.noNetwork, 'No network'),
    },
    onTimeoutReport: null,
    overlay: quietOverlay,
    timeouts: { connectMs: 15_000, sendMs: 30_000, receiveMs: 30_000 },
    readLocalFile: async (path) => {
      const res = await fetch(path);
      if (!res.ok) throw new Error(`Cannot read the file (${res.status})`);
      return res.blob();
    },
  };
}

/** Session codes: the session expired (422) or the account signed in elsewhere (4001). */
const SESSION_CODES = new Set([422, 4001]);

/**
 * The one HTTP client: common headers, the loading overlay, the reply envelope, the session
 * codes and the toasts of transport failures. Configure once at start-up with `configure`.
 */
export class NetUtil {
  private static cfg: NetConfig = defaultNetConfig();
  /**
   * The session whose end is handled, and that handling: a different token is a new sign-in. Every
   * reply that ends the same session waits for it, so none reaches its caller before the sign-in
   * page was asked for (a caller that goes on to open sign-in itself would otherwise open a second).
   */
  private static endedSession: { token: string; handled: Promise<void> } | null = null;
  /** Calls that ended by time-out so far, the client's own and `withTimeLimit`'s. */
  private static timeOutCount = 0;
  /** The count as it stood when a time-out was last told (its toast shown). */
  private static toldAt = 0;

  /** Merges settings into the current ones (nested `session` and `texts` merge too). */
  static configure(
    next: Partial<Omit<NetConfig, 'session' | 'texts' | 'timeouts'>> & {
      session?: Partial<NetConfig['session']>;
      texts?: Partial<NetConfig['texts']>;
      timeouts?: Partial<TransportTimeouts>;
    },
  ): void {
    const cur = NetUtil.cfg;
    NetUtil.cfg = {
      ...cur,
      ...next,
      session: { ...cur.session, ...next.session },
      texts: { ...cur.texts, ...next.texts },
      timeouts: { ...cur.timeouts, ...next.timeouts },
    };
  }

  /** Back to the built-in settings (tests). */
  static resetConfig(): void {
    NetUtil.cfg = defaultNetConfig();
    NetUtil.endedSession = null;
    NetUtil.timeOutCount = 0;
    NetUtil.toldAt = 0;
  }

  static get config(): Readonly<NetConfig> {
    return NetUtil.cfg;
  }

  /**
   * How many calls have ended by time-out so far (the client's requests and every `withTimeLimit`
   * call): an action reads it before it starts and after it ends to learn whether one of its
   * calls ran out of time, so its outcome is unknown.
   */
  static get timeOuts(): number {
    return NetUtil.timeOutCount;
  }

  /** A call ended by time-out; `told` when its toast was shown. */
  static noteTimeOut(told: boolean): void {
    NetUtil.timeOutCount++;
    if (told) NetUtil.toldAt = NetUtil.timeOutCount;
  }

  /**
   * Tells "Request timeout" when a call ran out of time after `mark` (a reading of `timeOuts`)
   * and none of those time-outs was told yet; gives whether a call ran out of time since `mark`.
   */
  static tellTimeOutSince(mark: number): boolean {
    if (NetUtil.timeOutCount === mark) return false;
    if (NetUtil.toldAt <= mark) {
      NetUtil.toldAt = NetUtil.timeOutCount;
      void NetUtil.cfg.overlay.showToast(NetUtil.cfg.texts.requestTimeout());
    }
    return true;
  }

  static get baseUrl(): string {
    return NetUtil.cfg.baseUrl;
  }

  static set baseUrl(url: string) {
    NetUtil.cfg = { ...NetUtil.cfg, baseUrl: url };
  }

  /** Sends one request; success is reply code 200 or 1, whose `data` goes through `convert`. */
  static async request<T>(
    convert: (data: unknown) => T,
    method: HttpMethod,
    path: string,
    opts: RequestOptions = {},
  ): Promise<T> {
    return NetUtil.run(method, path, opts, (code) => code === 200 || code === 1, convert);
  }

  /** Like `request` for list replies: success only on 200; each element goes through `convertItem`. */
  static async requestList<T>(
    convertItem: (item: unknown) => T,
    method: HttpMethod,
    path: string,
    opts: RequestOptions = {},
  ): Promise<T[]> {
    return NetUtil.run(
      method,
      path,
      opts,
      (code) => code === 200,
      (data) => {
        if (data === null || data === undefined) return [];
        if (!Array.isArray(data)) throw new TypeError('The reply data is not a list');
        return data.map(convertItem);
      },
    );
  }

  /**
   * Shows the toast of a transport failure (only while no overlay shows), reports time-outs, and
   * fails with the same failure.
   */
  static processOtherError(e: unknown): Promise<never> {
    NetUtil.showOtherError(e, true);
    return Promise.reject(e);
  }

  private static showOtherError(e: unknown, report: boolean): void {
    const { overlay, texts } = NetUtil.cfg;
    const text = NetUtil.otherErrorText(e);
    const told = !overlay.isShow && text !== '';
    if (told) void overlay.showToast(text);
    if (e instanceof NetworkError && e.isTimeout) NetUtil.noteTimeOut(told);
    if (report && e instanceof NetworkError && e.isTimeout) {
      try {
        NetUtil.cfg.onTimeoutReport?.(TIMEOUT_REPORT_CODE, texts.requestTimeout(), [
          { moreInfo1: e.message },
        ]);
      } catch (err) {
        Log.e(TAG, 'time-out report failed', String(err));
      }
    }
  }

  /**
   * The words for a failure the resident is shown in place of what failed to load: "No network"
   * only when the device is offline; a time-out says so; the server's own message, else the
   * server-fault text for any other failure (an error page, a reply that cannot be read). A
   * failed action under its page's own overlay tells it with these words too; a cancelled request
   * (its page closed) has none.
   */
  static failureText(e: unknown): string {
    const { texts } = NetUtil.cfg;
    if (isCancelled(e)) return '';
    if (e instanceof ApiError || e instanceof TokenExpiredError) return e.msg || texts.serverError();
    if (e instanceof NetworkError) {
      if (e.isTimeout) return texts.requestTimeout();
      if (e.kind === 'other' && e.isSocketFailure) return texts.noNetwork();
    }
    if (e instanceof Error && 'msg' in e && typeof e.msg === 'string' && e.msg) return e.msg;
    return texts.serverError();
  }

  private static otherErrorText(e: unknown): string {
    const { texts } = NetUtil.cfg;
    if (isCancelled(e)) return '';
    if (e instanceof NetworkError) {
      if (e.isTimeout) return texts.requestTimeout();
      if (e.kind === 'badResponse') return texts.serverError();
      if (e.kind === 'other' && e.isSocketFailure) return texts.noNetwork();
    }
    return e instanceof Error ? e.message : String(e);
  }

  private static async run<T>(
    method: HttpMethod,
    path: string,
    opts: RequestOptions,
    isSuccess: (code: number) => boolean,
    convert: (data: unknown) => T,
  ): Promise<T> {
    const cfg = NetUtil.cfg;
    const loadingText = opts.loadingText === undefined ? DEFAULT_LOADING_TEXT : (opts.loadingText ?? '');
    const showsOverlay = loadingText !== '';
    if (method === 'GET' && opts.body !== undefined) {
      throw new Error(`A GET request cannot carry a body (${path})`);
    }
    const url = buildUrl(cfg.baseUrl, path, opts.query);
    const onPlatform = !isAbsoluteUrl(path) || isOnOrigin(url, cfg.baseUrl);
    const logUrl = redactUrl(url);
    const { signal } = opts;
    if (signal?.aborted) throw NetUtil.cancelled(method, logUrl);

    const dismissOnFailure = async () => {
      if (showsOverlay || opts.dismissProgressWhenError) await cfg.overlay.dismiss();
    };
    // A reply that arrives after its page closed updates nothing: only the overlay it opened goes.
    const dropIfCancelled = async () => {
      if (!signal?.aborted) return;
      if (showsOverlay) await cfg.overlay.dismiss();
      throw NetUtil.cancelled(method, logUrl);
    };

    if (showsOverlay) void cfg.overlay.show(loadingText);

    const sentToken = opts.withoutSession ? null : opts.sessionToken || cfg.token() || null;
    const headers: Record<string, string> = { ...cfg.headers() };
    if (sentToken && onPlatform) headers.Authorization = sentToken;
    let body: string | FormData | undefined;
    if (opts.body instanceof FormData) body = opts.body;
    else if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    // The redacted copy walks the whole body: made only when it is written.
    if (Log.writes('debug')) Log.d(TAG, `--> ${method} ${logUrl}`, redactForLog(path, opts.body));

    let status: number;
    let text: string;
    try {
      const stopsOnWire = method === 'GET' || body instanceof FormData;
      const sending = cfg.transport.send({
        method,
        url,
        headers,
        body,
        timeouts: cfg.timeouts,
        onSendProgress: opts.onSendProgress,
        signal: stopsOnWire ? signal : undefined,
      });
      ({ status, text } = await (stopsOnWire ? sending : untilAborted(sending, signal)));
    } catch (e) {
      await dropIfCancelled();
      const err = e instanceof NetworkError ? e : new NetworkError('other', String(e), { cause: e });
      Log.e(TAG, `<-- ${err.kind} ${method} ${logUrl}`);
      return NetUtil.failTransport(err, opts, dismissOnFailure, onPlatform);
    }

    await dropIfCancelled();

    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const okStatus = status >= 200 && status < 300;
    if (json === undefined || (!okStatus && !ResponseData.isEnvelope(json))) {
      // An unreadable reply (an error page, a proxy's answer) is the server's fault, not the user's.
      Log.e(TAG, `<-- ${status} ${method} ${logUrl} (not an envelope)`);
      const err = new NetworkError('badResponse', `HTTP ${status}`, { status });
      return NetUtil.failTransport(err, opts, dismissOnFailure, onPlatform);
    }
    const env = ResponseData.fromJson(json);
    if (Log.writes('debug')) Log.d(TAG, `<-- ${status} ${method} ${logUrl}`, redactForLog(path, json));

    if (onPlatform && !opts.withoutSession && SESSION_CODES.has(env.code)) {
      await dismissOnFailure();
      await NetUtil.endSession(sentToken);
      throw new TokenExpiredError(env.code, env.msg);
    }
    if (!isSuccess(env.code)) {
      await dismissOnFailure();
      // An envelope without an integer code fails as code -2 in the server-fault words, never in
      // its own `msg` (a "success" beside a code "200" is no success).
      throw new ApiError(env.code, env.hasCode ? env.msg : cfg.texts.serverError());
    }
    let result: T;
    try {
      result = convert(env.data);
    } catch (e) {
      // A reply the client cannot read is a server fault: told as one, never as no network.
      Log.e(TAG, 'request error', `${method} ${logUrl}`, e instanceof Error ? e.message : String(e));
      const why = e instanceof Error ? e.message : String(e);
      const err = new NetworkError('badResponse', `The reply could not be read: ${why}`, {
        status,
        cause: e,
      });
      return NetUtil.failTransport(err, opts, dismissOnFailure, onPlatform);
    }
    if (showsOverlay) await cfg.overlay.dismiss();
    return result;
  }

  private static cancelled(method: HttpMethod, logUrl: string): NetworkError {
    Log.d(TAG, `<-- cancelled ${method} ${logUrl}`);
    return new NetworkError('cancel', 'Request cancelled');
  }

  private static async failTransport(
    err: NetworkError,
    opts: RequestOptions,
    dismissOnFailure: () => Promise<void>,
    onPlatform: boolean,
  ): Promise<never> {
    await dismissOnFailure();
    if (!opts.skipOtherError) NetUtil.showOtherError(err, onPlatform);
    else if (err.isTimeout) NetUtil.noteTimeOut(false);
    throw err;
  }

  /**
   * Clears the session and opens sign-in once per ended session, however many replies say so. Only
   * a reply to a request of the session held now ends it: a late reply to a request of an earlier
   * session, or of none, leaves the current one (or its absence) alone.
   */
  private static endSession(sentToken: string | null): Promise<void> {
    if (!sentToken) return Promise.resolve();
    const ended = NetUtil.endedSession;
    if (ended?.token === sentToken) return ended.handled;
    if (sentToken !== NetUtil.cfg.token()) return Promise.resolve();
    const handled = Promise.resolve().then(() => NetUtil.handleSessionEnd());
    NetUtil.endedSession = { token: sentToken, handled };
    return handled;
  }

  private static async handleSessionEnd(): Promise<void> {
    const { session } = NetUtil.cfg;
    try {
      await session.clear();
    } catch (e) {
      Log.e(TAG, 'clearing the session failed', String(e));
    }
    // Not awaited: opening a page gives a future of that page's result, which comes only when it closes.
    const noPage = (e: unknown) => Log.i(TAG, 'sign-in page not opened', String(e));
    try {
      void Promise.resolve(session.toSignIn()).catch(noPage);
    } catch (e) {
      // Before the root view exists there is nowhere to go; the splash opens sign-in by itself.
      noPage(e);
    }
  }
}

TestResets.register('NetUtil', () => NetUtil.resetConfig());

/** The transport's answer, or a "cancel" failure as soon as `signal` aborts (the send goes on). */
function untilAborted<T>(sending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return sending;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new NetworkError('cancel', 'Request cancelled'));
    signal.addEventListener('abort', onAbort, { once: true });
    sending.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}
