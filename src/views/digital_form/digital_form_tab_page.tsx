/*
 * Shows a two-tab page with the available forms on one tab and the submissions made from them on
 * the other. DigitalFormTabLogic holds the state: a paged provider and a refresh controller for
 * each list, plus the tab controller and a counter. Tapping a card navigates away and waits for
 * that page's result, where 'success' means the submissions are out of date. After a form is
 * submitted the counter notifies, the submissions list is asked to refresh and the second tab
 * slides in. The components only draw rows and pass taps to the logic.
 */
import type { Data as FormItem } from '@/api/common/bean/form_list';
import type { SubmissionItem } from '@/api/common/bean/submission_list';
import { useS } from '@/generated/l10n/l10n_react';
import { ChangeNotifier, useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { FormPDFViewRoute, SubmissionDetailRoute } from '@/routers/table/forms';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { TabLayout } from '@/widgets/tab_layout/tab_layout';
import { digitalFormServices, type DigitalFormServices } from './digital_form_services';
import { formItemArg } from './form_item_arg';
import styles from './digital_form.module.css';
import { ShownPart } from '@/provider/shown_part';

/** Counts submissions made from the "Forms" tab; each change reloads the submissions list. */
export class SubmissionCounter extends ChangeNotifier {
  value = 0;

  /**
   * The value changes before listeners run, so a listener that reads it sees the new count.
   */
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

/**
 * Lives as long as the page and ties the two lists together: an event on the forms side reaches
 * the submissions side through the counter.
 */
export class DigitalFormTabLogic extends PageLogic {
  /**
   * Index 0 is the forms tab and index 1 the submissions tab, the same order as the titles and the
   * shown parts below.
   */
  readonly tabs = new TabController(2);
  readonly counter = new SubmissionCounter();
  readonly formsRefresh = this.own(new RefreshController({ initialRefresh: true }));
  readonly submissionsRefresh = this.own(new RefreshController({ initialRefresh: true }));
  readonly forms: PageProvider<FormItem>;
  readonly submissions: PageProvider<SubmissionItem>;
  /**
   * An arrow function kept in a field, so that dispose can remove the exact reference the
   * constructor added; an inline function there could not be removed.
   */
  private readonly onCount = () => this.submissionsRefresh.requestRefresh();

  /**
   * Field initializers run right after super(), so the refresh controllers already exist when the
   * providers below receive them.
   */
  constructor(readonly services: DigitalFormServices = digitalFormServices) {
    super();
    // A response without data counts as an empty page. The signal is read at the time of each call
    // and passed to the request.
    this.forms = this.own(
      new PageProvider<FormItem>(
        async (p, n) => (await services.getFormList(p, n, this.signal)).data ?? [],
        this.formsRefresh,
      ),
    );
    this.submissions = this.own(
      new PageProvider<SubmissionItem>(
        async (p, n) => (await services.getSubmissionList(p, n, this.signal)).data ?? [],
        this.submissionsRefresh,
      ),
    );
    this.counter.addListener(this.onCount);
  }

  /**
   * Waits until the opened form page hands back a result, which can be long after the tap.
   */
  async openForm(item: FormItem): Promise<void> {
    const result = await this.services.navigate(FormPDFViewRoute.build(formItemArg(item)));
    // Any result other than 'success', such as leaving without submitting, changes nothing. The
    // disposed check is needed because this page may have gone away during the wait, and its
    // controllers with it.
    if (result !== 'success' || this.isDisposed) return;
    // Notifying runs onCount at once, so the refresh is requested before the tab starts to move.
    this.counter.increment();
    this.tabs.animateTo(1);
  }

  async openSubmission(item: SubmissionItem): Promise<void> {
    // Without an id there is no detail route to build, so the tap does nothing. The test is for
    // null alone, so an id of 0 would still open.
    if (item.id === null) return;
    const result = await this.services.navigate(SubmissionDetailRoute.build({ id: item.id }));
    // Refreshes the list directly and skips the counter, as no new submission was made and the tab
    // is already the right one.
    if (result === 'success' && !this.isDisposed) this.submissionsRefresh.requestRefresh();
  }

  /**
   * Detaches the listener before disposing the counter. The tabs and the counter were not passed
   * to own, so they are disposed by hand here, ahead of the base class.
   */
  override dispose(): void {
    this.counter.removeListener(this.onCount);
    for (const d of [this.tabs, this.counter]) d.dispose();
    super.dispose();
  }
}

/**
 * Uses `||` for the content, so an empty string as well as null falls back to the "tap to view"
 * text.
 */
function FormCard({ item, onTap }: { item: FormItem; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="form-card">
      <span className={styles.cardTitle}>{item.title ?? ''}</span>
      <span className={styles.cardContent}>{item.content || s.tapToViewDetails}</span>
      <span className={styles.cardDivider} />
      <span className={styles.cardFoot}>
        <span>{item.update_time ?? ''}</span>
        <span aria-hidden>›</span>
      </span>
    </button>
  );
}

function SubmissionCard({ item, onTap }: { item: SubmissionItem; onTap: () => void }) {
  const s = useS();
  // Status 3 adds the rejected style to the card; the visible status wording comes from
  // status_name, not from this number.
  const rejected = item.status === 3;
  return (
    <button
      type="button"
      className={`${styles.card} ${rejected ? styles.rejected : ''}`}
      onClick={onTap}
      data-testid="submission-card"
    >
      <span className={styles.marker} />
      <span className={styles.cardFoot}>
        <span className={styles.caseId}>{`${s.caseId}${item.case_id ?? ''}`}</span>
        <span className={styles.status}>{item.status_name ?? ''}</span>
      </span>
      <span className={styles.cardTitle}>{item.title ?? ''} ›</span>
      <span className={styles.date}>{item.update_time ?? ''}</span>
    </button>
  );
}

/** "/digitalFormTabPage": the estate's digital forms and the resident's submissions of them. */
export function DigitalFormTabPage({
  services = digitalFormServices,
}: Partial<PageProps> & { services?: DigitalFormServices }) {
  const s = useS();
  const logic = usePageLogic(() => new DigitalFormTabLogic(services));
  // Subscribes the page to the tab controller, so a tab change renders it again and the index
  // tests below pick the other list.
  const tabs = useNotifier(logic.tabs);
  return (
    <PageScaffold
      bar={<PageBar title="" />}
      header={
        <div className={styles.tabs}>
          <TabLayout controller={logic.tabs} titles={[s.forms, s.submissions]} />
        </div>
      }
      background="var(--color-surface)"
      testId="digital-form-tab-page"
    >
      {/* Both lists keep their rows while the other tab shows. */}
      <ShownPart shown={tabs.index === 0} className={styles.view}>
        <RefreshListView
          refreshController={logic.formsRefresh}
          pageProvider={logic.forms}
          testId="form-list"
          loadingItemBuilder={(i) => <div key={i} className={styles.placeholder} />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => (
            <FormCard item={logic.forms.items[i]} onTap={() => void logic.openForm(logic.forms.items[i])} />
          )}
        />
      </ShownPart>
      <ShownPart shown={tabs.index === 1} className={styles.view}>
        <RefreshListView
          refreshController={logic.submissionsRefresh}
          pageProvider={logic.submissions}
          testId="submission-list"
          loadingItemBuilder={(i) => <div key={i} className={styles.placeholder} />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => (
            <SubmissionCard
              item={logic.submissions.items[i]}
              onTap={() => void logic.openSubmission(logic.submissions.items[i])}
            />
          )}
        />
      </ShownPart>
    </PageScaffold>
  );
}
