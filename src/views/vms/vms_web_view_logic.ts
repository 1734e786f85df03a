import type { WebViewController } from '@/channel/web_view/web_view_port';
import { originOf } from '@/channel/web_view/web_view_port';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { XWLoginBaseState } from '@/views/access_control';
import type { VMSWebViewServices } from './vms_web_view_services';

const TAG = 'VMSWebViewPage';
export const VMS_CHANNEL = 'vmsBridge';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One sound-password request of the web app: its times and uses, and whatever else it carries (sent back as is). */
export interface SoundRequest extends Record<string, unknown> {
  startTime: number;
  expiredTime: number;
  count: number;
}

/** A decimal with its fraction, as the web app reads the bar height ("24.0"). */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The web app's address with the resident's estate, block and unit. Each value is encoded on its
 * own, so an estate named "A & B" stays one parameter.
 */
export function vmsAddress(base: string, barHeight: number, user: VMSWebViewServices['user'] extends () => infer U ? U : never): string {
  const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));
  return (
    `${base}/?barHeight=${decimal(barHeight)}&id=${q(user.user_id)}&condoName=${q(user.community)}` +
    `&block=${q(user.block_no)}&unit=${q(user.unit_no)}`
  );
}

/** The sound passwords of one request, made once the door-access sign-in holds. */
class SoundPasswordJobs extends XWLoginBaseState<SoundRequest[]> {
  constructor(private readonly page: VMSWebViewPageLogic) {
    super();
  }
  protected onExecuteJob(jobs: SoundRequest[]): Promise<void> {
    return this.page.createSoundPasswords(jobs);
  }
  run(jobs: SoundRequest[]): Promise<void> {
    return this.doJob(jobs, (j) => this.onExecuteJob(j));
  }
}

class BridgeTypeError extends Error {}

/**
 * The visitor-management page: the estate's web app in a web view, and what its bridge asks of
 * the app (contacts, sharing, visitor sound passwords, closing and going back). Only the web
 * app's own origin is heard; the app answers by calling the web app's own functions
 * (`setContact`, `sonicUri`, `onBack`) through the web view, every argument a literal.
 */
export class VMSWebViewPageLogic extends PageLogic {
  readonly url: string;
  readonly origin: string | null;
  controller: WebViewController | null = null;
  pageFinished = false;
  loadError = false;
  private readonly soundJobs = new SoundPasswordJobs(this);

  constructor(
    readonly services: VMSWebViewServices,
    barHeight: number,
  ) {
    super();
    const base = services.vmsUrl();
    this.url = vmsAddress(base, barHeight, services.user());
    this.origin = originOf(base);
  }

  initState(): void {
    this.soundJobs.initState();
  }

  /** Links stay in the view only on the web app's own origin. */
  keepInView(url: string): boolean {
    return originOf(url) === this.origin;
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onPageFinished(): void {
    this.pageFinished = true;
  }

  onLoadError(kind: string): void {
    this.loadError = true;
    this.services.showLoadError(`The page could not be loaded (${kind}).`, () => this.services.close());
  }

  /** Calls a function of the web app; a failure is only logged. Gives its answer, if any. */
  async callPage(fn: 'setContact' | 'sonicUri' | 'onBack', args: unknown[]): Promise<unknown> {
    try {
      return await this.controller?.callPage({ fn, args });
    } catch (e) {
      Log.d(TAG, `${fn} not delivered: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }

  /** One bridge message; a bad one is dropped and recorded, and shows nothing. */
  onMessage(text: string): Promise<void> {
    return this.handle(text).catch((e: unknown) => {
      this.services.recordError(`vms js error : ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private async handle(text: string): Promise<void> {
    const message: unknown = JSON.parse(text);
    if (!message || typeof message !== 'object' || Array.isArray(message)) return;
    const m = message as Record<string, unknown>;
    if (!isInt(m.type)) return;
    switch (m.type) {
      case 1: {
        if (!isInt(m.number)) throw new BridgeTypeError('"number" is not an integer');
        const answer = await this.services.pickContacts(m.number);
        if (typeof answer !== 'string' || this.isDisposed) return;
        // The picker's JSON array goes in as it came, parsed so only a literal reaches the page.
        await this.callPage('setContact', [JSON.parse(answer)]);
        return;
      }
      case 2:
        if (typeof m.url !== 'string') throw new BridgeTypeError('"url" is not a text');
        await this.services.share(m.url);
        return;
      case 3:
        return this.onSoundRequests(m.data);
      case 4:
        this.services.close();
        return;
      case 5:
        return this.goBack();
      default:
        return;
    }
  }

  private async onSoundRequests(data: unknown): Promise<void> {
    if (!Array.isArray(data)) throw new BridgeTypeError('"data" is not a list');
    const requests = data.map((d) => {
      if (!d || typeof d !== 'object') throw new BridgeTypeError('a "data" item is not an object');
      const r = d as Record<string, unknown>;
      if (!isInt(r.startTime) || !isInt(r.expiredTime) || !isInt(r.count)) {
        throw new BridgeTypeError('"startTime", "expiredTime" and "count" must be integers');
      }
      return r as SoundRequest;
    });
    const support = this.services.user().estate_support_type;
    // Estates without the door system take the requests back as they came.
    if (support === 2 || support === 4) {
      await this.callPage('sonicUri', [JSON.stringify(data)]);
      return;
    }
    await this.soundJobs.run(requests);
  }

  /** Made strictly one after the other; a refused one comes back with "", one without a sound is left out. */
  async createSoundPasswords(requests: SoundRequest[]): Promise<void> {
    const out: Record<string, unknown>[] = [];
    for (const request of requests) {
      const url = await this.services.createVisitorSoundPassword(request.count, request.expiredTime, request.startTime);
      if (url === undefined) continue;
      out.push({ ...request, sonic_url: url });
    }
    if (!this.isDisposed) await this.callPage('sonicUri', [JSON.stringify(out)]);
  }

  /** The web view's history back, else the page closes. */
  async goBack(): Promise<void> {
    if (this.controller && (await this.controller.canGoBack())) await this.controller.goBack();
    else this.services.close();
  }

  /** The system back: the web app decides once it has loaded without error. */
  async onBackPressed(): Promise<void> {
    if (!this.pageFinished || this.loadError) return this.goBack();
    const answer = await this.callPage('onBack', []);
    Log.d(TAG, 'onBack answered', answer);
  }

  override dispose(): void {
    this.soundJobs.dispose();
    super.dispose();
  }
}
