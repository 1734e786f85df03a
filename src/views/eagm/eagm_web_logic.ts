import { originOf, type PageCall, type WebViewController } from '@/channel/web_view/web_view_port';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { EAGM_BRIDGE_SCRIPT } from './eagm_bridge_script';

const TAG = 'EAGMWebPage';
export const EAGM_CHANNEL = 'pardoBridge';
/** The ids the meeting app's bridge makes: "cb_" + a counter + "_" + a time in milliseconds. */
const CALLBACK_ID = /^cb_\d+_\d+$/;

/** The user record's credentials: a session or reset token never leaves the app. */
export const USER_TOKEN_KEYS: readonly string[] = ['token', 'mobile_token'];

/** What the meeting page reaches outside itself. */
export interface EagmWebServices {
  h5Url(): string;
  /** The signed-in user as `Info.toJson` writes it. */
  userJson(): Record<string, unknown> | null;
  isNotificationGranted(): Promise<boolean>;
  askNotification(): Promise<unknown>;
  statusBarHeight(): number;
  versionName(): string;
  buildNumber(): string;
  onAppPause(cb: () => void): () => void;
  onAppResume(cb: () => void): () => void;
  showLoadError(description: string, onOk: () => void): void;
  close(): void;
}

/** Every key of the user record but its tokens. */
export function allowedUserInfo(info: Record<string, unknown> | null): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!info) return out;
  for (const [k, v] of Object.entries(info)) if (!USER_TOKEN_KEYS.includes(k)) out[k] = v;
  return out;
}

/**
 * The estate's meeting web app in a web view and its "pardoBridge" requests. Every loaded page
 * gets the bridge script; only pages of the H5 origin are heard (the channel is bound to it); a
 * reply calls the page's callback, an id of the bridge's own form, with the reply's JSON text; the
 * lifecycle and the back key call the page's `jsx_onPause`, `jsx_onResume` and `jsx_backHandle`.
 */
export class EAGMWebPageLogic extends PageLogic {
  readonly url: string;
  readonly origin: string | null;
  controller: WebViewController | null = null;
  pageLoaded = false;
  loadError = false;
  private stops: Array<() => void> = [];

  constructor(readonly services: EagmWebServices) {
    super();
    this.url = `${services.h5Url()}/agm`;
    this.origin = originOf(services.h5Url());
  }

  initState(): void {
    this.stops.push(
      this.services.onAppPause(() => void this.call({ fn: 'jsx_onPause', args: [], ifDefined: true })),
      this.services.onAppResume(() => void this.call({ fn: 'jsx_onResume', args: [], ifDefined: true })),
    );
  }

  /** Links to other origins leave the view for the system browser. */
  keepInView(url: string): boolean {
    return originOf(url) === this.origin;
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Each finished page gets the bridge; a page the script cannot reach is only logged. */
  onPageFinished(): void {
    const controller = this.controller;
    if (controller)
      controller.runJavaScript(EAGM_BRIDGE_SCRIPT).catch((e: unknown) => {
        Log.d(TAG, `the bridge script did not run: ${e instanceof Error ? e.name : 'error'}`);
      });
    this.pageLoaded = true;
    Log.d(TAG, 'onPageFinished');
  }

  onLoadError(kind: string): void {
    this.loadError = true;
    this.services.showLoadError(`The page could not be loaded (${kind}).`, () => this.services.close());
  }

  /** Calls a function of the page; without a web view nothing is called, a failure is logged. */
  private async call(call: PageCall): Promise<unknown> {
    if (!this.controller) return undefined;
    try {
      return await this.controller.callPage(call);
    } catch (e) {
      Log.d(TAG, `${call.fn} not delivered: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }

  /** The page's callback, once its request has been sent, with the reply's JSON text. */
  private reply(callbackId: string, data: Record<string, unknown>): Promise<unknown> {
    const text = JSON.stringify({ code: 200, msg: '', data });
    return this.call({ fn: callbackId, args: [text], deferred: true });
  }

  /** One bridge message; anything malformed, foreign to the bridge or unknown gets no answer. */
  async onMessage(text: string): Promise<void> {
    let m: { callbackId?: unknown; data?: { method?: unknown; params?: unknown } };
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
      m = parsed as typeof m;
    } catch {
      return;
    }
    const id = m.callbackId;
    if (typeof id !== 'string' || id === '') return;
    const method = m.data && typeof m.data === 'object' ? m.data.method : undefined;
    const needsReply = ['jsx_getUserInfo', 'jsx_isOpenNotification', 'jsx_getDeviceInfo'].includes(
      String(method),
    );
    // A reply runs a function of the page by this name, so only the bridge's own form is taken.
    if (needsReply && !CALLBACK_ID.test(id)) {
      Log.d(TAG, 'a callback id of another form was refused');
      return;
    }
    const s = this.services;
    switch (method) {
      case 'jsx_getUserInfo':
        await this.reply(id, allowedUserInfo(s.userJson()));
        return;
      case 'jsx_isOpenNotification':
        await this.reply(id, { isOpenNotification: await s.isNotificationGranted() });
        return;
      case 'jsx_getDeviceInfo':
        await this.reply(id, {
          statusBarHeight: Math.trunc(s.statusBarHeight()),
          appCode: s.versionName(),
          appVersion: s.buildNumber(),
        });
        return;
      case 'jsx_startOpenNotification':
        await s.askNotification();
        return;
      case 'jsx_onNeedInterceptBack': {
        const p = m.data?.params as { needIntercepted?: unknown } | undefined;
        if (typeof p?.needIntercepted === 'number' && p.needIntercepted !== 0) await this.goBack();
        return;
      }
      case 'jsx_goBack':
        return this.goBack();
      default:
        return;
    }
  }

  /** The web view's history back, else the page closes. */
  async goBack(): Promise<void> {
    if (this.controller && (await this.controller.canGoBack())) await this.controller.goBack();
    else this.services.close();
  }

  /** The system back: the web app decides once a page has loaded without error. */
  async onBackPressed(): Promise<void> {
    if (!this.pageLoaded || this.loadError) return this.goBack();
    const ret = await this.call({ fn: 'jsx_backHandle', args: [] });
    Log.d(TAG, 'evaluateJavascript backPressed, ret:', ret);
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    super.dispose();
  }
}
