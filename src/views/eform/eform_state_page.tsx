/*
 * Shows one status tab of the resident's e-form submissions, with a type filter and a set of
 * buttons that depends on the status. `EFormStateLogic` owns the state: its page loader calls
 * `load`, which fetches the rows and, until it has them, the filter types. A filter pick, a
 * finished edit or reply, and a successful cancellation all ask the refresh controller for a
 * reload, which leads back to `load`. The page component redraws on the logic's notifications and
 * passes taps back to it.
 */
import { eformStatusNames, type EFormListData } from '@/api/common/bean/e_form_list';
import { ApiError, isCancelled } from '@/api/http/errors';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EFormFiltrateOption } from './eform_filtrate_option';
import { eformStateServices, type EFormStateServices } from './eform_state_services';
import idIcon from './images/ic_eform_id.svg';
import styles from './eform_state_page.module.css';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { NetImage } from '@/widgets/net_image/net_image';

const TAG = 'EFormStatePage';
const FILTER_GLYPH = 59015;
const REASON_GLYPH = 59024;

export type EFormAction = 'cancel' | 'edit' | 'view' | 'reply';

/** The row's buttons for a status, left to right. */
export function actionsFor(status: number | null): EFormAction[] {
  // Null and codes outside 1 to 4 give an empty list, so such a row is drawn without buttons.
  // Cancelling is offered for code 1 alone, and code 3 has no view button.
  switch (status) {
    case 1:
      return ['cancel', 'edit', 'view', 'reply'];
    case 2:
      return ['view', 'reply'];
    case 3:
      return ['edit', 'reply'];
    case 4:
      return ['edit', 'view', 'reply'];
    default:
      return [];
  }
}

/** The resident's submissions of one status, filtered by e-form type, with their actions. */
export class EFormStateLogic extends PagedListLogic<PageProvider<EFormListData>> {
  /**
   * The code sent with each list request, found from the tab's name.
   */
  readonly status: number;
  /**
   * Null until the types have been fetched; `load` uses this as its sign that they are still
   * needed.
   */
  options: EFormFiltrateOption[] | null = null;
  /**
   * Null until the types arrive. The filter button is hidden while it is null, and requests then
   * carry no type.
   */
  chosen: EFormFiltrateOption | null = null;

  constructor(
    statusName: string,
    private readonly services: EFormStateServices = eformStateServices,
  ) {
    super();
    // The code is the name's position in `eformStatusNames`: "Pending" stands at 1. `indexOf`
    // gives -1 for an unknown name, which `Math.max` turns into 0.
    this.status = Math.max(0, eformStatusNames.indexOf(statusName as (typeof eformStatusNames)[number]));
    // The loader calls back into `load` for each page, so it sees the filter chosen at that
    // moment, not the one set when it was built.
    this.setLoader(
      new PageProvider<EFormListData>((page, size) => this.load(page, size), this.refreshController),
    );
  }

  private async load(page: number, size: number): Promise<EFormListData[]> {
    // Asked for with each page loaded and not waited for, so the tab counts are renewed along with
    // the rows.
    this.services.refreshCount();
    // Carries the page's signal, so the request can be dropped when the page goes away.
    const reply = await this.services.getEFormList(
      this.chosen?.survey.id ?? null,
      page,
      size,
      this.status,
      this.signal,
    );
    // The types are fetched once, after the first list reply. If that fetch fails, this load fails
    // with it and `options` stays null, so the next load tries again.
    if (this.options === null) {
      const types = await this.services.getEFormSurvey(this.signal);
      this.options = [EFormFiltrateOption.kAll, ...types.map((t) => new EFormFiltrateOption(t))];
      this.chosen = EFormFiltrateOption.kAll;
      // Makes the filter button appear. This comes before the check below, so the filter shows
      // even when the list reply turns out to have no data.
      this.notifyListeners();
    }
    // A reply without a list is a broken one: the load fails and the rows stay as they were.
    if (!reply.data) throw new TypeError('The submission list reply has no data');
    return reply.data;
  }

  /** The type filter; picking any option, the chosen one included, reloads from the first page. */
  async showSelect(): Promise<void> {
    // Before the types have arrived there is nothing to choose from.
    if (!this.options) return;
    const picked = await this.services.showSelect(this.options, this.chosen);
    // Covers a dismissed sheet and a page closed while the sheet was open.
    if (!picked || this.isDisposed) return;
    // Has to be set before the refresh is requested, because `load` reads the type from it.
    this.chosen = picked;
    this.notifyListeners();
    this.refreshController.requestRefresh();
  }

  async act(action: EFormAction, item: EFormListData): Promise<void> {
    // One key serves all actions and rows, so while one action is under way, a tap on another
    // button is dropped as well. That includes the time the e-form or reply page stays open.
    await this.oneAction.run('act', async () => {
      const id = item.id;
      // Without an id there is nothing to address, so neither a page nor a reload follows.
      if (id === null) return;
      switch (action) {
        case 'cancel':
          // Returns instead of breaking, because `cancel` asks for its own reload and only after a
          // successful deletion.
          return this.cancel(id);
        case 'edit':
          await this.services.openDetails(id);
          break;
        case 'view':
          await this.services.openPreview(id);
          // Skips the reload below: coming back from the preview leaves the list as it is.
          return;
        case 'reply':
          // Values go over in the form the route needs: id 501 becomes the text "501", and a null
          // status becomes 0.
          await this.services.openReply({
            id: String(id),
            progress: item.status ?? 0,
            applicationTime: item.applicationTime ?? '',
            applyType: item.applyType ?? '',
            applyId: item.applyId ?? '',
          });
          break;
      }
      // Back from the e-form or the reply page: the list may have changed.
      if (!this.isDisposed) this.refreshController.requestRefresh();
    });
  }

  /**
   * Confirms, deletes, then renews counts and rows. A failure leaves the rows alone, so the
   * submission stays in view and can be tried again.
   */
  private async cancel(id: number): Promise<void> {
    if (!(await this.services.confirmCancel())) return;
    try {
      await this.services.deleteAnswer(id, this.signal);
      // Runs even if the page has been closed meanwhile, since the counts are renewed through the
      // services; the list refresh needs the page and is guarded.
      this.services.refreshCount();
      if (!this.isDisposed) this.refreshController.requestRefresh();
    } catch (e) {
      // An aborted request is not a failure to report, so it brings no count, log entry or
      // message.
      if (isCancelled(e)) return;
      // A failed call can mean that the submission changed elsewhere or that the deletion did go
      // through, so the counts are fetched here too.
      this.services.refreshCount();
      Log.e(TAG, 'cancel failed', String(e));
      // Only an answer from the API has a message to show; other errors, such as a lost
      // connection, go to the log alone.
      if (e instanceof ApiError) this.services.showErrorToast(e.msg ?? '');
    }
  }

  openReason(reason: string): void {
    void this.services.openReason(reason);
  }
}

function RowIcon({ src }: { src: string | null }) {
  return <NetImage url={src} className={styles.icon} />;
}

function Row({ logic, item }: { logic: EFormStateLogic; item: EFormListData }) {
  const s = useS();
  // Typed by `EFormAction`, so adding an action without a label does not compile.
  const labels: Record<EFormAction, string> = {
    cancel: s.cancel,
    edit: s.edit,
    view: s.view,
    reply: s.reply,
  };
  // The reason button appears only when the row has a reason text. When `lastReplyBy` is 1 the
  // reply button grows from 60 to 68 and a dot is drawn with it; the other buttons keep 60.
  return (
    <div className={styles.row} data-testid="eform-state-row">
      <div className={styles.head}>
        <img src={idIcon} alt="" className={styles.idIcon} />
        <span>{item.applyId ?? ''}</span>
      </div>
      <div className={styles.body}>
        <RowIcon src={item.icon} />
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.label}>Type</span>
            <span className={styles.value}>{item.applyType ?? ''}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>Time</span>
            <span className={styles.value}>{item.applicationTime ?? ''}</span>
          </div>
          {item.reason ? (
            <button
              type="button"
              className={styles.reason}
              onClick={() => logic.openReason(item.reason!)}
              data-testid="reject-reason"
            >
              Reject Reason
              <IconFont code={REASON_GLYPH} size={12} color="var(--color-text-secondary)" />
            </button>
          ) : null}
        </div>
      </div>
      <div className={styles.buttons}>
        {actionsFor(item.status).map((a) => (
          <div key={a} className={styles.buttonBox}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={a === 'cancel' ? styles.cancelText : styles.buttonText}>{labels[a]}</span>
              ),
              () => void logic.act(a, item),
              {
                width: a === 'reply' && item.lastReplyBy === 1 ? 68 : 60,
                height: 28,
                color: a === 'cancel' ? 'var(--color-divider)' : undefined,
                testId: `eform-${a}`,
              },
            )}
            {a === 'reply' && item.lastReplyBy === 1 && (
              <span className={styles.dot} data-testid="reply-dot" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One status tab of the e-form list: "Pending", "Approved", "Rejected" or "Cancelled". */
export function EFormStatePage({
  status,
  services = eformStateServices,
}: {
  /**
   * Expected to be one of `eformStatusNames`; another text gives a tab with status 0.
   */
  status: string;
  services?: EFormStateServices;
}) {
  const logic = usePageLogic(() => new EFormStateLogic(status, services));
  // Redraws when the logic notifies, which is how the filter button appears after the first load
  // and changes its title after a pick.
  useNotifier(logic);
  const { loader } = logic;
  return (
    <div className={styles.page} data-testid={`eform-state-${logic.status}`}>
      {logic.chosen && (
        <button
          type="button"
          className={styles.filter}
          onClick={() => void logic.showSelect()}
          data-testid="eform-filter"
        >
          <span>{logic.chosen.getTitle()}</span>
          <IconFont code={FILTER_GLYPH} size={12} color="var(--color-text-hint)" />
        </button>
      )}
      <div className={styles.list}>
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          testId={`eform-state-list-${logic.status}`}
          loadingItemBuilder={(i) => <div key={i} className={styles.placeholder} />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => <Row logic={logic} item={loader.items[i]} />}
        />
      </div>
    </div>
  );
}
