// Endpoints of the maintenance-fee payments: the history, a payment and its outcome.
import { MfPayHistoryBean } from '@/api/common/bean/mf_pay_history_bean';
import { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import { NetUtil } from '../net_util';

/** GET "/v3/app/maintenanceFee/payHistory", no overlay: one page of the resident's payments. */
export function mfPayHistory(page: number, pageSize: number, signal?: AbortSignal): Promise<MfPayHistoryBean> {
  return NetUtil.request(MfPayHistoryBean.fromJson, 'GET', '/v3/app/maintenanceFee/payHistory', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** What a payment sends; the card itself is entered on the hosted page, so its fields go as null. */
export interface MfPayRequest {
  card_type: string;
  order_amount: string;
  unit_id: number | null;
  property_id: number | null;
  remarks: string;
}

/** POST "/v3/app/maintenanceFee/pay", with the overlay: an order paid on the hosted page. */
export function mfPay(request: MfPayRequest, signal?: AbortSignal): Promise<MfPaymentBean> {
  return NetUtil.request(MfPaymentBean.fromJson, 'POST', '/v3/app/maintenanceFee/pay', {
    body: {
      ...request,
      hosted_checkout: 1,
      card_number: null,
      expired_month: null,
      expired_year: null,
      security_code: null,
    },
    signal,
  });
}

/** POST "/v3/app/maintenanceFee/retrieve", with the overlay: the outcome of an order. */
export function mfPayCheck(orderId: string, signal?: AbortSignal): Promise<MfPaymentBean> {
  return NetUtil.request(MfPaymentBean.fromJson, 'POST', '/v3/app/maintenanceFee/retrieve', {
    body: { order_id: orderId, unit_id: null, property_id: null },
    signal,
  });
}
