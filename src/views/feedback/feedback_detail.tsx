/*
 * Draws one feedback case and forwards taps to FeedbackDetailLogic, which does the loading,
 * replying and rating. The page subscribes to that logic, so one notification redraws the
 * background, the case and the bottom button together. The placeholder uses the same sections as
 * the loaded case, with a null detail and the status taken from the query. The bottom bar holds at
 * most one button, because replying needs status 2 and rating needs status 3.
 */
import type { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { FeedbackDetailLogic } from './feedback_detail_logic';
import { feedbackServices, type FeedbackServices } from './feedback_services';
import {
  FeedbackCommentView,
  FeedbackHeaderView,
  FeedbackInformationView,
  FeedbackRemarksView,
  feedbackStatusColour,
} from './feedback_views';
import styles from './feedback.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** "/feedbackDetails?id=&progress=": one case, its rating, replies and information. */
export function FeedbackDetailsView({
  query,
  services = feedbackServices,
}: PageProps & { services?: FeedbackServices }) {
  const state = usePageLogic(() => new FeedbackDetailLogic(query, services));
  useNotifier(state);
  const s = S.current;
  // The status comes from the query first and from the server after the load, so the gradient can
  // be there from the first frame. A status without a colour leaves the plain background.
  const colour = feedbackStatusColour(state.status);
  return (
    <PageScaffold
      testId="feedback-details-page"
      background={
        colour
          ? `linear-gradient(to bottom, ${colour} 0, ${colour} 210px, transparent 364px) top / 100% 350px no-repeat, var(--color-background)`
          : 'var(--color-background)'
      }
      onClick={(e) => {
        // A tap inside a button or a field must not close the keyboard, as the user may still be
        // typing. The check uses closest, so an icon within a button counts as the button.
        if (!(e.target as HTMLElement).closest('button, input, textarea')) hideKeyboard();
      }}
      bar={<PageBar transparent light title={s.feedbackDetails} />}
    >
      <ReadView state={state.read.state} placeholder={<FeedbackCase state={state} detail={null} />}>
        {(detail) => <FeedbackCase state={state} detail={detail} />}
      </ReadView>
      {(state.canReply || state.canRate) && (
        <div className={styles.bottom}>
          {state.canReply ? (
            <button type="button" className={styles.wideButton} onClick={() => state.openReply()}>
              {s.reply}
            </button>
          ) : (
            <button type="button" className={styles.wideButton} onClick={() => state.openRating()}>
              {s.evaluation}
            </button>
          )}
        </div>
      )}
    </PageScaffold>
  );
}

/** The case's views: empty while it is read. */
function FeedbackCase({ state, detail }: { state: FeedbackDetailLogic; detail: FeedbackDetail | null }) {
  return (
    <div className={styles.scroll} data-status={state.status}>
      <FeedbackHeaderView status={state.status} text={detail?.status_name} />
      <FeedbackCommentView detail={detail} />
      <FeedbackRemarksView remarks={detail?.remarks ?? []} />
      <FeedbackInformationView detail={detail} onCopy={() => state.copyCaseId()} />
    </div>
  );
}
