import { UobInfo } from '@/api/common/bean/uob_info';
import type { JavaScriptChannel, WebViewController } from '@/channel/web_view/web_view_port';
import { originOf } from '@/channel/web_view/web_view_port';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { buildPayFormHtml, isCancelAddress } from './booking_pay_form';
import type { BookingPayServices } from './booking_pay_services';

const TAG = 'BookingPayPage';
/** The channel the hosted pages report their own address on (a frame cannot see it otherwise). */
export const PAGE_ADDRESS_CHANNEL = 'kvPageAddress';
/** The result with which the page closes when the hosted flow was cancelled. */
export const PAY_CANCELLED = -1;
export const CLOSE_BOOKING_PAY = 'closeBookingPay';

/** What each load failure is told as; other kinds show nothing. */
const LOAD_WARNINGS: Record<string, string> = {
  timeout: 'The payment page took too long to answer.',
  badUrl: 'The payment page address is not valid.',
};

/** The form from the route settings: a record, or its JSON map; anything else gives none. */
export function readUobInfo(settings: unknown): UobInfo | null {
  const raw = (settings as { uobInfo?: unknown } | null | undefined)?.uobInfo;
  if (raw instanceof UobInfo) return raw;
  if (raw === null || typeof raw !== 'object') return null;
  try {
    return UobInfo.fromJson(raw);
  } catch {
    return null;
  }
}

/**
 * The card-payment page: it posts the server's signed form to the hosted payment page and waits
 * for the hosted flow's "success" or "fail". The form holds the merchant's key and signature, so
 * it lives in memory only and neither it nor the page text is ever logged.
 */
export class BookingPayLogic extends PageLogic {
  readonly info: UobInfo | null;
  readonly target: string;
  /** The form page, or null when there is no form to post. */
  readonly html: string | null;
  readonly channels: ReadonlyArray<JavaScriptChannel & { origin?: string }>;
  private ended = false;
  private resultOpen = false;
  private view: Pick<WebViewController, 'dispose'> | null = null;

  constructor(
    settings: unknown,
    private readonly services: BookingPayServices,
  ) {
    super();
    this.info = readUobInfo(settings);
    this.target = services.payUrl;
    this.html = this.info ? buildPayFormHtml(this.target, this.info) : null;
    // Only pages of the hosted payment's own origin may report to the page.
    const origin = originOf(this.target) ?? undefined;
    this.channels = [
      { name: 'success', origin, onMessage: () => void this.toPayResult('success') },
      { name: 'fail', origin, onMessage: () => void this.toPayResult('fail') },
      { name: PAGE_ADDRESS_CHANNEL, origin, onMessage: (url) => this.onPageAddress(url) },
    ];
  }

  initState(): void {
    if (this.html) void this.services.overlay.show('loading...');
  }

  onCreated(view?: Pick<WebViewController, 'dispose'>): void {
    this.view = view ?? null;
    void this.services.overlay.dismiss();
  }

  /**
   * Closes the page once the payment has ended. The frame goes first: in the browser build its
   * pages sit in the window's history, and a back through them would post the card form again.
   */
  private leave(result?: number): void {
    this.view?.dispose();
    this.view = null;
    this.services.close(result);
  }

  /** Asked of each navigation the view can see: a cancel address closes the page instead. */
  shouldLoad(url: string): boolean {
    void this.services.overlay.dismiss();
    if (isCancelAddress(url, this.target)) {
      this.cancel();
      return false;
    }
    return true;
  }

  /** A hosted page told where it is (it loaded in a frame that cannot see its address). */
  onPageAddress(url: string): void {
    if (isCancelAddress(url, this.target)) this.cancel();
  }

  onLoadError(kind: string): void {
    void this.services.overlay.dismiss();
    const text = LOAD_WARNINGS[kind];
    if (text && !this.ended) void this.services.showLoadWarning(text);
  }

  async toPayResult(status: 'success' | 'fail'): Promise<void> {
    if (this.ended || this.resultOpen || this.isDisposed) return;
    this.resultOpen = true;
    Log.i(TAG, `hosted payment reported ${status}`);
    const result = await this.services.openResult(this.info?.reference_number ?? '', status);
    this.resultOpen = false;
    if (result === CLOSE_BOOKING_PAY && !this.isDisposed) {
      this.ended = true;
      this.leave();
    }
  }

  private cancel(): void {
    if (this.ended || this.isDisposed) return;
    this.ended = true;
    this.leave(PAY_CANCELLED);
  }
}
