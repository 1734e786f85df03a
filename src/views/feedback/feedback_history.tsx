/*
 * Lists the resident's feedback cases and leads to the form for a new one and to the details of an
 * existing one. The history logic loads pages through its provider, and the page subscribes to
 * that provider to redraw rows and the add action. After the form returns a result, the list is
 * loaded again from the server instead of inserting a row locally. Rows also follow changes by
 * themselves: a case reported from elsewhere is matched by id and rebuilds the row that shows it,
 * without a reload of the list.
 */
import { useReducer, useRef } from 'react';
import { addOutline, helpCircleOutline } from 'ionicons/icons';
import { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { S } from '@/generated/l10n/l10n';
import { FollowedItemState, type UpdatedFeedback } from '@/provider/data_update_provider';
import { useNotifier } from '@/provider/change_notifier';
import type { PageProps } from '@/routers/route_types';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CoverImage } from '@/widgets/feedback_reply';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import playBadge from '@/widgets/select_file_images/ic_videoplay.svg';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { documentTextOutline, time } from 'ionicons/icons';
import { feedbackServices, type FeedbackServices } from './feedback_services';
import { isVideoFile } from './feedback_views';
import styles from './feedback.module.css';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const CASE_GLYPH = 59031;
const TIME_GLYPH = 59033;
// Registration runs as the module loads, before a row can ask IconFont for either code.
registerGlyphs({ [CASE_GLYPH]: documentTextOutline, [TIME_GLYPH]: time });

/** The resident's cases, page by page; creating the first one offers the tip to the add action. */
export class FeedbackHistoryLogic extends PagedListLogic<PageProvider<FeedbackDetail>> {
  constructor(readonly services: FeedbackServices) {
    super();
    this.setLoader(
      new PageProvider<FeedbackDetail>(
        async (page, pageSize) => {
          const reply = await services.getFeedbackHistory(page, pageSize, this.signal);
          return reply.data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /**
   * Opens the form and reloads the list if it returned a result. The anchor is passed as a
   * function because it is read only after the refresh, when the bar may have been redrawn with
   * its add action.
   */
  async create(fromEmpty: boolean, tipAnchor: () => Element | null): Promise<void> {
    const result = await this.services.openForm();
    // The form gives null or undefined when it was left without a case, and the list then stays
    // untouched. Any other result leads to a refresh.
    if (result === null || result === undefined) return;
    // From the add action the list already had cases, so no tip is due and the caller does not
    // wait for the refresh.
    if (!fromEmpty) {
      void this.loader.refresh();
      return;
    }
    // The refresh must finish first: the add action the tip points to is drawn only once the list
    // has items. If the page closed meanwhile, or the list is still empty, there is no tip.
    await this.loader.refresh();
    if (!this.isDisposed && this.loader.items.length > 0) await this.services.showTip(tipAnchor());
  }

  override dispose(): void {
    // The tip is opened through the services and not drawn by this page, so it has to be closed
    // when the page goes.
    this.services.closeTip();
    super.dispose();
  }
}

/** The status chip: the server's own words, orange in progress, grey closed, green otherwise. */
export function statusChipColour(status: number | null | undefined): string {
  // Status 2 is in progress and 3 is closed; null, undefined and other numbers fall through to the
  // primary colour.
  return status === 2
    ? 'var(--color-warning)'
    : status === 3
      ? 'var(--color-text-placeholder)'
      : 'var(--color-primary)';
}

/** The row's picture: the first attachment that is not a PDF, and whether it is a video. */
export function rowThumbnail(detail: FeedbackDetail): { url: string; video: boolean } | null {
  // The two lists are read as parallel, so the index found among the thumbnails also picks the
  // file. For thumbnails "a.PDF" and "b.jpg" the lower-cased test skips the first, i is 1, and
  // files[1] helps decide whether a video badge is drawn. With only PDFs, or no attachments,
  // findIndex gives -1 and the row has no picture.
  const i = detail.files_thumbnail.findIndex((t) => !t.toLowerCase().endsWith('.pdf'));
  if (i < 0) return null;
  return { url: detail.files_thumbnail[i], video: isVideoFile(detail.files[i], detail.files_thumbnail[i]) };
}

/** A row's link to the case the details page reports when it closes. */
class FeedbackItemState extends FollowedItemState {
  constructor(
    readonly data: FeedbackDetail,
    rebuild: () => void,
  ) {
    super(rebuild, 100);
  }

  getFeedbackId(): string {
    return this.data.case_id ?? '';
  }

  /**
   * The first function decides whether the update concerns this row, and its instanceof test is
   * what justifies the cast in the second. Matching uses the numeric id, not the case_id that
   * getFeedbackId returns.
   */
  onFeedbackUpdated(updated: UpdatedFeedback): void {
    this.follow(
      () => updated instanceof FeedbackDetail && updated.id === this.data.id,
      () => this.data.copyWith(updated as FeedbackDetail),
    );
  }
}

export function FeedbackHistoryItem({
  data,
  services = feedbackServices,
}: {
  data: FeedbackDetail;
  services?: FeedbackServices;
}) {
  // A counter serves as the redraw signal: the value changes at every call, so React does not skip
  // the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Keyed on data, so a row that is handed another case object gets a state that follows that one
  // instead of the old case.
  usePageLogic(() => new FeedbackItemState(data, rebuild), [data]);
  // Shared by the row and its review button; the rating itself is asked for on the details page.
  // The status travels along so that page can show its colour before the case has loaded.
  const open = () => void services.openDetails(data.id ?? 0, data.feedback_status ?? 0);
  const colour = statusChipColour(data.feedback_status);
  const thumb = rowThumbnail(data);
  return (
    <div className={styles.rowBox} data-testid="feedback-row">
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.rowInner}>
          <button type="button" className={styles.rowButton} onClick={open}>
            <span className={styles.rowText}>
              <span
                className={styles.chip}
                style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
                data-testid="feedback-chip"
              >
                {data.status_name ?? ''}
              </span>
              <span className={styles.rowTitle}>{data.title ?? ''}</span>
              <span className={styles.rowLine}>
                <IconFont code={CASE_GLYPH} size={14} color="var(--color-text-hint)" />
                {data.case_id ?? ''}
              </span>
              <span className={styles.rowLine}>
                <IconFont code={TIME_GLYPH} size={14} color="var(--color-text-hint)" />
                {data.created_at ?? ''}
              </span>
            </span>
            {thumb && (
              <span className={styles.rowThumb} data-testid={thumb.video ? 'row-video' : 'row-picture'}>
                <CoverImage key={thumb.url} src={thumb.url} />
                {thumb.video && <img src={playBadge} alt="" className={styles.badge} />}
              </span>
            )}
          </button>
          {data.feedback_status === 3 && data.rating === 0 && (
            <div className={styles.reviewRow}>
              <button type="button" className={styles.reviewButton} onClick={open}>
                {S.current.leaveAReview}
              </button>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** "/feedbackHistory": the resident's feedback cases. */
export function FeedbackHistoryListView({
  services = feedbackServices,
}: Partial<PageProps> & { services?: FeedbackServices }) {
  const logic = usePageLogic(() => new FeedbackHistoryLogic(services));
  // Wraps the whole bar, which stays mounted when the add action comes and goes, so the tip has an
  // element to anchor to.
  const bar = useRef<HTMLDivElement>(null);
  const s = S.current;
  const { loader } = logic;
  // The bar follows whether the list is empty: no add action then.
  useNotifier(loader);
  // Judged by the items alone, so the add action is also absent while a first load has brought
  // nothing yet; the empty view offers its own create button.
  const empty = loader.items.length === 0;
  return (
    <PageScaffold
      testId="feedback-history-page"
      background="var(--color-background)"
      bar={
        <div ref={bar}>
          <PageBar
            title={s.feedback}
            titleView={
              <span className={styles.titleRow}>
                {s.feedback}
                <button
                  type="button"
                  className={styles.question}
                  aria-label="Tutorials"
                  onClick={() => void services.openStep()}
                >
                  <Icon icon={helpCircleOutline} aria-hidden />
                </button>
              </span>
            }
            action={
              empty ? undefined : (
                <button
                  type="button"
                  className={styles.add}
                  aria-label="Create Feedback"
                  data-testid="feedback-add"
                  onClick={() => void logic.create(false, () => bar.current)}
                >
                  <Icon icon={addOutline} aria-hidden />
                </button>
              )
            }
          />
        </div>
      }
    >
      <RefreshListView
        refreshController={logic.refreshController}
        pageProvider={loader}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        itemBuilder={(i) => <FeedbackHistoryItem data={loader.items[i]} services={services} />}
        loadingItemBuilder={() => <ShimmerFollowerItem margin={EdgeInsets.only({ bottom: 12 })} />}
        emptyBuilder={(height) => (
          <EmptyPage
            height={height}
            padding={EdgeInsets.zero}
            text={s.youHaveNotSubmittedAnyFeedbackYet}
            buttonText={s.createFeedback}
            onTap={() => void logic.create(true, () => bar.current)}
          />
        )}
      />
    </PageScaffold>
  );
}
