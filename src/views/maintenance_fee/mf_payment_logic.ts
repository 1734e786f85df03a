import type { MfPaymentBean } from '@/api/common/bean/mf_payment_bean';
import { ApiError } from '@/api/http/errors';
import type { MfPayRequest } from '@/api/http/endpoints/maintenance_fee';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import { bankTypeList, cardTypeUnionPay, type BankType } from './mf_pay_choices';
import type { MFPaymentServices } from './mf_payment_services';
import { MFeePaymentRoute } from '@/routers/table/estate_services';

export {
  BankType,
  CardType,
  bankTypeCBC,
  bankTypeOther,
  bankTypeList,
  cardTypeUnionPay,
} from './mf_pay_choices';

/**
 * A unit or property id of the route: absent gives 0, a decimal number that number, anything else
 * (the text "null" among them) no value.
 */
export function readIdArg(query: RouteQuery, key: 'unitId' | 'propertyId'): number | null {
  const raw = MFeePaymentRoute.read(query)?.[key];
  if (raw === undefined) return 0;
  return /^-?\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/** The amount as the Pay rule reads it: no text counts as "0.00", a text that is no number as 0. */
export function amountOf(text: string): number {
  const t = text === '' ? '0.00' : text;
  const n = /^(?:\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : NaN;
  return Number.isNaN(n) ? 0 : n;
}

/** The in-app step of a card payment: the bank, the amount and a remark; the card goes on the hosted page. */
export class MFPaymentLogic extends PageLogic {
  readonly amount: MoneyMaskedTextController;
  readonly remark = new TextEditingController();
  readonly cardType = cardTypeUnionPay;
  bank: BankType | null = null;
  readonly noticeFee: string;
  readonly unitId: number | null;
  readonly propertyId: number | null;

  constructor(
    query: RouteQuery,
    private readonly services: MFPaymentServices,
  ) {
    super();
    this.noticeFee = MFeePaymentRoute.read(query)?.maintenanceFee ?? '0.00';
    this.unitId = readIdArg(query, 'unitId');
    this.propertyId = readIdArg(query, 'propertyId');
    this.amount = new MoneyMaskedTextController({
      initialValue: this.noticeFee === '0.00' ? '' : this.noticeFee,
    });
    this.amount.addListener(() => this.notifyListeners());
  }

  get payEnabled(): boolean {
    if (!this.bank) return false;
    return this.cardType.code === 'UNION_PAY' && amountOf(this.amount.text) > 0;
  }

  async chooseBank(): Promise<void> {
    const chosen = await this.services.pickBank(bankTypeList, this.bank);
    if (this.isDisposed || !chosen || chosen === this.bank) return;
    this.bank = chosen;
    this.notifyListeners();
  }

  /** "Pay": one payment per tap; taps while it is sent or its page is open are dropped. */
  async pay(): Promise<void> {
    if (!this.payEnabled || !this.bank) return;
    await this.oneAction.run('pay', () => this.sendPay());
  }

  private async sendPay(): Promise<void> {
    if (!this.bank) return;
    this.services.hideKeyboard();
    const request: MfPayRequest = {
      card_type: this.bank.code,
      order_amount: this.amount.text,
      unit_id: this.unitId,
      property_id: this.propertyId,
      remarks: this.remark.text,
    };
    let reply: MfPaymentBean;
    try {
      reply = await this.services.pay(request, this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.errorToast(e.msg ?? '');
      return;
    }
    if (this.isDisposed) return;
    const result = await this.services.openHostedPage('BOC', reply.payment_url, reply.order_id);
    if (result === CLOSE_PAY_PAGE && !this.isDisposed) this.services.close(CLOSE_PAY_PAGE);
  }

  override dispose(): void {
    this.amount.dispose();
    this.remark.dispose();
    super.dispose();
  }
}
