/*
 * Shows one submission by its id and lets a rejected one be handed in again. The logic object owns
 * the read, which starts in initState and notifies the page as it changes; the page subscribes,
 * and ReadView gets the read's state together with an empty placeholder, a failure card and the
 * body for the finished data. The scroll offset lives in the component, since it concerns only the
 * drawing of the band and the bar. Resubmitting goes through the submit page, whose success closes
 * this page as well.
 */
import { useState } from 'react';
import { Data as FormItem } from '@/api/common/bean/form_list';
import { SubmissionDetail } from '@/api/common/bean/submission_detail';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { FormSubmitRoute, SubmissionDetailRoute } from '@/routers/table/forms';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { topSafeAreaInset } from '@/style/safe_area';
import { EmptyPage } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { buildImageList, buildPdfView, leftDot } from './digital_form_view';
import { digitalFormServices, type DigitalFormServices } from './digital_form_services';
import { formItemArg } from './form_item_arg';
import styles from './digital_form.module.css';

/** What the page draws while the submission is read: its cards, with nothing in them yet. */
const NOT_YET_READ = new SubmissionDetail({ file_list: [] });

/**
 * The actions go through the detail getter, so before the read has finished they work on the empty
 * submission and need no null check.
 */
export class SubmissionDetailLogic extends PageLogic {
  readonly id: number | null;
  /** The submission; a page opened without an id has nothing to read. */
  readonly read: PageRead<SubmissionDetail>;

  constructor(
    query: PageProps['query'],
    readonly services: DigitalFormServices = digitalFormServices,
  ) {
    super();
    // The id arrives as text, so "7" becomes 7. A missing or empty one becomes null, and the read
    // is then given no loader at all.
    const raw = SubmissionDetailRoute.read(query)?.id;
    this.id = raw ? Number(raw) : null;
    // A local constant keeps its narrowing to a number inside the loader's closure, where a check
    // made on the property would not carry over.
    const id = this.id;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        id === null
          ? null
          : (signal) =>
              this.services.submissionDetail(id, signal).catch((e: unknown) => {
                // The message is shown for an ApiError alone, and only while the page is still
                // there. The error is thrown again because a catch that returned normally would
                // resolve the promise with undefined, and the read would take the failure for a
                // result.
                if (e instanceof ApiError && !this.isDisposed) this.services.showToast(e.msg ?? '');
                throw e;
              }),
        this.signal,
      ),
    );
  }

  initState(): void {
    void this.read.start();
  }

  /** The submission once read; its empty cards before. */
  get detail(): SubmissionDetail {
    return this.read.value ?? NOT_YET_READ;
  }

  /**
   * The toast follows the awaited copy, so success is announced only after it went through; a
   * failure is logged and shows nothing.
   */
  async copyCaseId(): Promise<void> {
    try {
      await this.services.copy(this.detail.case_id ?? '');
      this.services.showToast(S.current.copySuccess);
    } catch (e) {
      Log.d('SubmissionDetailPage', 'copy failed', String(e));
    }
  }

  /** A rejected submission is handed in again through the submit page, as its form. */
  async resubmit(): Promise<void> {
    // Just the two fields that the submit page uses are filled. The id comes from form_id, which
    // names the form, and not from the id of this submission, while the title becomes
    // submission_title.
    const item = new FormItem();
    item.id = this.detail.form_id;
    item.submission_title = this.detail.title;
    const result = await this.services.navigate(FormSubmitRoute.build(formItemArg(item)));
    // A result other than "success" leaves the page open with the data it already had, and a page
    // disposed during the wait must not pop another one.
    if (result === 'success' && !this.isDisposed) this.services.pop('success');
  }
}

/**
 * Draws the status on the band: an empty band for null, the two steps for 1, a tick for 2 and a
 * cross for the remaining values. Null has to return first, or a submission without a status would
 * fall through to the cross and look rejected.
 */
function Header({ status }: { status: number | null }) {
  const s = useS();
  if (status === null) return <div className={styles.header} />;
  if (status === 1)
    return (
      <div className={styles.header} data-testid="submission-header">
        <div className={styles.steps}>
          <span className={styles.stepOn} />
          <span className={styles.stepLine} />
          <span className={styles.stepOff} />
        </div>
        <div className={styles.stepLabels}>
          <span>{s.pending}</span>
          <span className={styles.faint}>{s.verify}</span>
        </div>
      </div>
    );
  return (
    <div className={styles.header} data-testid="submission-header">
      <span className={styles.verdict}>{status === 2 ? '✓' : '✕'}</span>
      <span>{status === 2 ? s.approved : s.rejected}</span>
    </div>
  );
}

/** "/submissionDetailPage?id=": one submission's status, case id, files, remark and resubmission. */
export function SubmissionDetailPage({
  query,
  services = digitalFormServices,
}: PageProps & { services?: DigitalFormServices }) {
  const s = useS();
  const logic = usePageLogic(() => new SubmissionDetailLogic(query, services));
  useNotifier(logic);
  // Pixels scrolled so far; each scroll event stores the new value and redraws the band and the
  // bar from it.
  const [offset, setOffset] = useState(0);
  const d = logic.detail;
  // The inset counts in both the band's height and the distance of the fade. With an inset of 44
  // the band starts 204 high and the bar is fully white after 100 pixels, so the title turns dark
  // at 60. Scrolling by 100 leaves a band of 104, and the height stops at zero.
  const inset = topSafeAreaInset();
  // The bar turns white over the status bar and the bar's own height; its title and back button
  // stay white on the band until the bar is 60 % white.
  const opacity = Math.min(1, Math.max(0, offset / (inset + 56)));
  return (
    <div
      className={`${styles.detailPage} ${d.status === 3 ? styles.detailRejected : ''}`}
      data-testid="submission-detail-page"
    >
      <div className={styles.band} style={{ height: Math.max(0, 160 + inset - offset) }} />
      <div className={styles.detailBar} data-light={opacity < 0.6}>
        <div className={styles.detailBarFill} style={{ opacity }} />
        <PageBar title={s.submissionDetail} transparent light={opacity < 0.6} />
      </div>
      <div className={styles.detailScroll} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
        <ReadView
          state={logic.read.state}
          placeholder={<DetailBody logic={logic} d={NOT_YET_READ} />}
          // Over the band: the failure's card alone, on no ground of its own.
          failed={(text, retry) => (
            <EmptyPage text={text} buttonText={s.refresh} onTap={retry} backgroundColor="transparent" />
          )}
        >
          {(read) => <DetailBody logic={logic} d={read} />}
        </ReadView>
      </div>
    </div>
  );
}

/**
 * Draws the cards for d, which is the empty submission in the placeholder and the read one
 * afterwards. Taps go to logic, which consults its own detail and not d. The remark card needs a
 * non-empty remark, and the resubmit button appears for status 3 alone.
 */
function DetailBody({ logic, d }: { logic: SubmissionDetailLogic; d: SubmissionDetail }) {
  const s = useS();
  // A missing list counts as empty and draws no attachments. Otherwise the first file settles the
  // kind: a PDF is shown alone, with any files after it left out, while for a picture the whole
  // list goes into the grid. Addresses are passed instead of local files, so there are no delete
  // marks and no add tile.
  const files = d.file_list ?? [];
  return (
    <>
      <Header status={d.status} />
      <button
        type="button"
        className={styles.caseBox}
        onClick={() => void logic.copyCaseId()}
        data-testid="case-id"
      >
        <span>
          {s.caseId}
          <span className={styles.caseIdValue}>{d.case_id ?? ''}</span>
        </span>
        <span className={styles.date}>{s.tapToCopy}</span>
      </button>
      <div className={styles.detailCard}>
        <div className={styles.cardTitle}>{d.title ?? ''}</div>
        <div className={styles.date}>{d.created_at ?? ''}</div>
        {files.length === 0
          ? null
          : files[0].isPdf
            ? buildPdfView({
                fileName: files[0].name,
                pdfUrl: files[0].path,
                title: d.title,
                date: d.created_at,
              })
            : buildImageList({ urls: files.map((f) => f.path ?? '') })}
      </div>
      {d.remark ? (
        <div className={styles.detailCard} data-testid="remark">
          <div className={styles.cardTitle}>{s.remarks}</div>
          <div className={styles.remarkRow}>
            {leftDot()}
            <div>
              <div className={styles.date}>{d.remarked_at ?? ''}</div>
              <div className={styles.content}>{d.remark}</div>
            </div>
          </div>
        </div>
      ) : null}
      {d.status === 3 && (
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.buttonText}>{s.resubmit}</span>
            ),
            () => void logic.resubmit(),
            { width: Infinity, height: 44, testId: 'resubmit' },
          )}
        </div>
      )}
    </>
  );
}
