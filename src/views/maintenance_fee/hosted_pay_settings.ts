import { UnionPayWebViewRoute } from '@/routers/table/estate_services';

/** The result with which the payment pages close, each after the one above it closed with it. */
export const CLOSE_PAY_PAGE = 'closePayPage';

/**
 * What the hosted payment page is opened with. The address stays in memory (route settings): a
 * link cannot name the page a payment goes to.
 */
export interface HostedPaySettings {
  paymentUrl: string | null;
  /** The order the card form made, whose outcome the server is asked for. */
  orderId: string | null;
}

/** The hosted payment page's route name and settings; `title` is "CardUp" or "BOC". */
export function hostedPayRoute(
  title: string,
  paymentUrl: string | null,
  orderId: string | null = null,
): { name: string; settings: HostedPaySettings } {
  return { name: UnionPayWebViewRoute.build({ title }), settings: { paymentUrl, orderId } };
}

export function readHostedPaySettings(settings: unknown): HostedPaySettings {
  const s = (settings ?? {}) as Partial<Record<keyof HostedPaySettings, unknown>>;
  return {
    paymentUrl: typeof s.paymentUrl === 'string' ? s.paymentUrl : null,
    orderId: typeof s.orderId === 'string' && s.orderId !== '' ? s.orderId : null,
  };
}
