/*
 * Holds one meeting record as a one-item paged list and drives the ways on from it. Pages are
 * opened through the injected services, and the record is fetched again after they close, since a
 * visit may have changed it. A switch tap goes from onSwitchTapped through changeStatus, which
 * writes the server's answer into the loaded record and notifies the listeners.
 */
import type { EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import type { EagmVerifyMainServices } from './eagm_verify_main_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'EAGMVerifyMainPage';

/** The e-AGM status page: the resident's meeting record, its participation switch and its ways on. */
export class EAGMVerifyMainPageLogic extends PagedListLogic<PageProvider<EagmVerifyDetails>> {
  constructor(readonly services: EagmVerifyMainServices) {
    super();
    this.setLoader(
      new PageProvider<EagmVerifyDetails>(
        async () => [await services.eagmVerifyDetails(this.signal)],
        this.refreshController,
      ),
    );
  }

  get details(): EagmVerifyDetails | null {
    return this.loader.items[0] ?? null;
  }

  /**
   * Resolves when the opened page closes; "when" decides from its result whether a reload is
   * worthwhile.
   */
  private reloadAfter(opened: Promise<unknown>, when: (result: unknown) => boolean = () => true): void {
    opened.then(
      (result) => {
        if (!this.isDisposed && when(result)) void this.loader.refresh();
      },
      (e: unknown) => Log.e(TAG, 'page not opened', e),
    );
  }

  navigateEagmWebPage(): void {
    this.reloadAfter(this.services.openMeeting());
  }

  navigateUpload(): void {
    // The upload page closes with 1 after a successful submission, while backing out gives
    // undefined and skips the reload.
    this.reloadAfter(this.services.openUpload(), (r) => r === 1 || r === '1');
  }

  /** A tap on the switch: leaving asks first, joining goes at once. */
  async onSwitchTapped(): Promise<void> {
    // One status change at a time: a tap while the question or the request is out is dropped.
    await this.oneAction.run('status', async () => {
      const d = this.details;
      if (!d) return;
      if (d.participating_status === 1) {
        if (await this.services.confirmLeave()) await this.changeStatus(false, d);
        return;
      }
      await this.changeStatus(true, d);
    });
  }

  private async changeStatus(on: boolean, d: EagmVerifyDetails): Promise<void> {
    const requested = on ? 1 : 2;
    let reply;
    try {
      reply = await this.services.eagmChangeStatus(requested, this.signal);
    } catch (e) {
      this.services.showError(e);
      return;
    }
    if (this.isDisposed) return;
    // The reply decides the switch position, not the request: asking for 1 and getting 2 leaves it
    // off.
    d.participating_status = reply.new_status;
    this.notifyListeners();
    // Awaited so that the alert is dismissed before the meeting page opens.
    await this.showMsgDialog(reply.alert_msg);
    if (reply.new_status === requested && on && !this.isDisposed) this.navigateEagmWebPage();
  }

  showMsgDialog(message: string | null | undefined): Promise<boolean> {
    if (!message) return Promise.resolve(false);
    return this.services.showMessage(message);
  }
}
