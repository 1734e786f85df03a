import { WebPayCallbackBean } from '@/api/common/bean/web_pay_callback_bean';
import { ApiError } from '@/api/http/errors';
import { originOf } from '@/channel/web_view/web_view_port';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { CLOSE_PAY_PAGE, readHostedPaySettings } from './hosted_pay_settings';
import type { UnionPayWebViewServices } from './union_pay_web_view_services';

const TAG = 'UnionPayWebViewPage';
/** The channel the hosted payment page reports the payment's outcome on. */
export const UNION_PAY_CHANNEL = 'unionpayComplete';

/** What each load failure is told as. */
const LOAD_ERRORS: Record<string, string> = {
  timeout: 'The payment page took too long to answer.',
  badUrl: 'The payment page address is not valid.',
};

/** Reads the hosted page's message: the record's quotes may come as "&quot;". Throws on anything else. */
export function readPayMessage(text: string): WebPayCallbackBean {
  return WebPayCallbackBean.fromJson(JSON.parse(text.replaceAll('&quot;', '"')));
}

/** The page's address with `open_browser=1` added, for the system browser. */
export function openBrowserAddress(address: string): string {
  const u = new URL(address);
  u.searchParams.set('open_browser', '1');
  return u.toString();
}

/**
 * The hosted payment page. Only a page of an allowed payment origin (the main frame) reaches its
 * channel, and its message is taken for display only: whether the payment went through, and the
 * receipt, come from the server's record of the order.
 */
export class UnionPayWebViewLogic extends PageLogic {
  readonly title = 'Maintenance Fee';
  /** The payment page's address, or null when there is none or it is on no allowed origin. */
  readonly address: string | null;
  readonly origin: string | null;
  private readonly orderId: string | null;
  private handling = false;

  constructor(
    settings: unknown,
    private readonly services: UnionPayWebViewServices,
  ) {
    super();
    const s = readHostedPaySettings(settings);
    const origin = s.paymentUrl ? originOf(s.paymentUrl) : null;
    const allowed = origin !== null && services.allowedOrigins().includes(origin);
    if (s.paymentUrl && !allowed) Log.i(TAG, 'the payment page is on no allowed origin; not opened');
    this.origin = allowed ? origin : null;
    this.address = allowed ? s.paymentUrl : null;
    this.orderId = s.orderId;
  }

  /** The one channel, for the payment page's own origin. */
  get channels() {
    return this.origin
      ? [{ name: UNION_PAY_CHANNEL, origin: this.origin, onMessage: (t: string) => void this.onMessage(t) }]
      : [];
  }

  async onMessage(text: string): Promise<void> {
    if (this.isDisposed || this.handling || !this.address) return;
    let record: WebPayCallbackBean;
    try {
      record = readPayMessage(text);
    } catch (e) {
      this.services.recordError(`unionPay js error : ${errorText(e)}`);
      return;
    }
    if (record.open_browser === 1) {
      await this.continueOutside(this.address);
      return;
    }
    const orderId = this.orderId ?? record.invoice_number;
    if (!orderId) {
      this.services.recordError('unionPay js error : the message names no order');
      return;
    }
    this.handling = true;
    try {
      const confirmed = await this.services.retrieve(orderId, this.signal);
      if (this.isDisposed) return;
      // Shown as the server holds it: its status, its receipt, its order id.
      record.paid_status = confirmed.paid_status;
      record.invoice_number = confirmed.order_id ?? orderId;
      record.invoice_path = confirmed.paid_status === 3 ? confirmed.invoice_path : null;
      if (confirmed.period) record.period = confirmed.period;
      const result = await this.services.openResult(record);
      if (result === CLOSE_PAY_PAGE && !this.isDisposed) this.services.close(CLOSE_PAY_PAGE);
    } catch (e) {
      if (e instanceof ApiError) this.services.errorToast(e.msg ?? '');
    } finally {
      this.handling = false;
    }
  }

  onLoadError(kind: string): void {
    if (this.isDisposed) return;
    this.services.showLoadError(LOAD_ERRORS[kind] ?? 'The payment page could not be loaded.', () => this.services.close());
  }

  private async continueOutside(address: string): Promise<void> {
    // The address may carry the payment's reference, so only its origin is recorded.
    const fail = () => new Error(`Could not launch ${originOf(address) ?? 'the payment page'}`);
    try {
      const url = openBrowserAddress(address);
      const origin = originOf(url);
      if (!origin || !this.services.allowedOrigins().includes(origin)) throw fail();
      if (!(await this.services.launch(url))) throw fail();
    } catch (e) {
      this.services.recordError(`unionPay js error : ${errorText(e)}`);
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
