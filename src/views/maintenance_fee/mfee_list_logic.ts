import type { MfPayHistoryData } from '@/api/common/bean/mf_pay_history_bean';
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiError } from '@/api/http/errors';
import type { FirebaseMessageListener } from '@/notification/firebase_message_handler';
import type { PushData } from '@/notification/push_router';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { MFCallback, type OnMFPayCallback } from './callback/mf_callback';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import type { MFeeListServices } from './mfee_list_services';

/** Which control started a payment: the app bar's pay action or the empty list's "Pay Online". */
export type PaySource = 'action' | 'payOnline';

/** The payment tab's own state, made when the tab is first shown. */
export class MFPaymentListState extends PagedListLogic<PageProvider<MfPayHistoryData>> {
  constructor(services: MFeeListServices, signal: AbortSignal) {
    super();
    this.setLoader(
      new PageProvider<MfPayHistoryData>(
        (page, pageSize) => services.getPayHistory(page, pageSize, signal),
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  refresh(): void {
    void this.loader.refresh();
  }
}

/** The maintenance-fee page: the estate's fee notices, the resident's payments and the way to pay. */
export class MFeeListLogic extends PageLogic implements FirebaseMessageListener, OnMFPayCallback {
  readonly noticeRefresh = this.own(new RefreshController({ initialRefresh: true }));
  readonly notices: PageProvider<NoticeItem>;
  readonly tabs = new TabController(2);
  private _paymentTab: MFPaymentListState | null = null;
  /** The app bar, which the first-use tip points at. */
  tipAnchor: () => Element | null = () => null;

  constructor(private readonly services: MFeeListServices) {
    super();
    this.notices = this.own(
      new PageProvider<NoticeItem>((page, pageSize) => this.loadNotices(page, pageSize), this.noticeRefresh, {
        pageSize: 10,
      }),
    );
    this.tabs.addListener(() => {
      // The tip belongs to the notice tab: on the payment tab it would lie over the first card.
      if (this.tabs.index !== 0) this.services.closeTip();
      this.notifyListeners();
    });
  }

  initState(): void {
    this.services.addPushListener(this);
    MFCallback.addOnMFPayCallback(this);
  }

  get paymentTab(): MFPaymentListState | null {
    return this._paymentTab;
  }

  /** The payment tab's state, made on its first showing (it then loads its first page itself). */
  paymentTabState(): MFPaymentListState {
    this._paymentTab ??= this.own(new MFPaymentListState(this.services, this.signal));
    return this._paymentTab;
  }

  private async loadNotices(page: number, pageSize: number): Promise<NoticeItem[]> {
    const items = await this.services.getNotices(page, pageSize, this.signal);
    await this.services.refreshUnreadCount();
    if (!this.isDisposed && items.length > 0 && this.tabs.index === 0) void this.services.showTip(this.tipAnchor());
    return items;
  }

  /** Any push but a chat message may bring a new notice: the list refreshes with its header. */
  onMessage(data: PushData): void {
    if (this.isDisposed || data.type === 'im') return;
    this.noticeRefresh.requestRefresh();
  }

  onPaySuccess(): void {
    if (this.isDisposed) return;
    this._paymentTab?.refresh();
    this.tabs.animateTo(1);
  }

  /**
   * The pay-method check. "boc" opens the card form, anything else the hosted page. The page closes
   * after a payment that closed its pages, except when the app bar's action opened the card form.
   */
  pay(source: PaySource): Promise<void> {
    return this.oneAction.run('pay', () => this.#payNow(source)).then(() => undefined);
  }

  async #payNow(source: PaySource): Promise<void> {
    let method;
    try {
      method = await this.services.checkPayMethod(this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.errorToast(e.msg ?? '');
      return;
    }
    if (!method || this.isDisposed) return;
    let result: unknown;
    let watched = true;
    if (method.gateway === 'boc') {
      const unit = this.services.defaultUnit();
      result = await this.services.openCardForm(unit.unitId, unit.propertyId);
      watched = source === 'payOnline';
    } else {
      result = await this.services.openHostedPage('CardUp', method.gateway_url);
    }
    if (watched && result === CLOSE_PAY_PAGE && !this.isDisposed) this.services.close(CLOSE_PAY_PAGE);
  }

  openPayment(record: MfPayHistoryData): void {
    void this.services.openResult(record);
  }

  override dispose(): void {
    MFCallback.removeOnMFPayCallback(this);
    this.services.closeTip();
    this.services.removePushListener(this);
    this.tabs.dispose();
    super.dispose();
  }
}
