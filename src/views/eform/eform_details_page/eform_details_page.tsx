/*
 * Draws an e-form as a horizontal strip of pages and slides it to the logic's current one. The
 * logic holds the answers, page index, signature bytes and loader; the page component subscribes
 * to it and passes it down as a plain prop, so the components below redraw because their parent
 * does. Taps go back as calls on the logic, which moves a page, opens the signature pad or
 * submits. The loader's status decides what stands under the bar, and the strip needs both success
 * and a form.
 */
import { useEffect, useMemo } from 'react';
import type { EFormSurveyQuestionAnswer } from '@/api/common/bean/e_form_survey_question_answer';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListNoNetworkView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import type { _Answer } from './answer_model';
import { QuestionControl } from './eform_controls';
import { EFormDetailsLogic, pageButtons } from './eform_details_logic';
import { eformDetailsServices, type EFormDetailsServices } from './eform_details_services';
import { ShowHideText } from './show_hide_text';
import styles from './eform_details_page.module.css';
import { hideKeyboard } from '@/util/keyboard';
import { NetImage } from '@/widgets/net_image/net_image';

const blur = () => hideKeyboard();

/**
 * `position` is the index into `logic.answers`, not the place on the current page, so the
 * numbering runs on from page to page: position 3 is titled "4." wherever it stands.
 */
function QuestionItem({
  logic,
  answer,
  position,
}: {
  logic: EFormDetailsLogic;
  answer: _Answer;
  position: number;
}) {
  const q = answer.question;
  return (
    <div className={styles.item} data-testid="question-item">
      <div className={styles.itemTitle} data-testid="question-title">
        {q.is_required === 1 && <span className={styles.required}>*</span>}
        {`${position + 1}.${q.question_name ?? ''}`}
      </div>
      {q.question_desc ? <ShowHideText text={q.question_desc} /> : null}
      <QuestionControl logic={logic} answer={answer} />
    </div>
  );
}

function SignatureBlock({ logic, form }: { logic: EFormDetailsLogic; form: EFormSurveyQuestionAnswer }) {
  const drawn = logic.signatureData;
  // The object URL is made once per byte array and compared by identity, so a new signature must
  // arrive as a new array; bytes changed in place would keep the old picture.
  const drawnUrl = useMemo(
    () => (drawn ? URL.createObjectURL(new Blob([drawn as BlobPart], { type: 'image/png' })) : null),
    [drawn],
  );
  // The cleanup runs when the URL changes and again on unmount, each time with the URL of its own
  // render. Without it every redrawn signature would keep its blob in memory.
  useEffect(
    () => () => {
      if (drawnUrl) URL.revokeObjectURL(drawnUrl);
    },
    [drawnUrl],
  );
  // A signature drawn in this session wins over the one that came with the form;
  // `form.signature_url` shows only while there are no drawn bytes.
  return (
    <div className={styles.signature}>
      <div className={styles.signatureLabel}>Signature:</div>
      <button
        type="button"
        className={styles.signatureArea}
        data-testid="signature-area"
        onClick={() => {
          blur();
          void logic.openSignature();
        }}
      >
        {drawnUrl ? (
          <NetImage url={drawnUrl} className={styles.signatureDrawn} data-testid="signature-drawn" />
        ) : (
          <NetImage url={form.signature_url} className={styles.signatureImage} />
        )}
      </button>
    </div>
  );
}

function PageButtons({ logic, index }: { logic: EFormDetailsLogic; index: number }) {
  // One check of this page's required answers gates every button, Previous included: when it
  // fails, each gets null in place of its action.
  const ready = logic.checkRequiredAnswer(index);
  // Curried because the button builder takes a function that renders the label, not the element
  // itself.
  const label = (text: string) => () => <span className={styles.buttonText}>{text}</span>;
  // `pageButtons` settles both which buttons appear and their order. The button name is also the
  // React key, so a name may occur only once in the list.
  const buttons = pageButtons(index, logic.pageCount, logic.viewOnly);
  return (
    <div className={styles.buttons}>
      {buttons.map((b) =>
        b === 'previous' ? (
          <div key={b}>
            {LayoutStyle.buildAppButton(label('Previous Page'), ready ? () => logic.previousPage() : null, {
              width: Infinity,
              height: 44,
              testId: 'previous-page',
            })}
          </div>
        ) : b === 'next' ? (
          <div key={b}>
            {LayoutStyle.buildAppButton(label('Next Page'), ready ? () => logic.nextPage() : null, {
              width: Infinity,
              height: 44,
              testId: 'next-page',
            })}
          </div>
        ) : (
          <div key={b}>
            {LayoutStyle.buildAppButton(label('Preview'), ready ? () => void logic.submit() : null, {
              width: Infinity,
              height: 44,
              testId: 'preview',
            })}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Every page of the form is mounted at once, and those off screen are only marked `aria-hidden`.
 * Description, rejection reason and info rows belong to the first page, the signature to the last;
 * a one-page form shows them all together.
 */
function FormPage({
  logic,
  form,
  index,
}: {
  logic: EFormDetailsLogic;
  form: EFormSurveyQuestionAnswer;
  index: number;
}) {
  // With three pages the last index is 2. The signature block also needs `is_signature` to be
  // exactly 1.
  const last = index === logic.pageCount - 1;
  return (
    <div className={styles.page} data-testid={`form-page-${index}`} aria-hidden={index !== logic.pageIndex}>
      <div className={styles.card}>
        {index === 0 && (
          <>
            {form.survey?.desc ? <div className={styles.formDesc}>{form.survey.desc}</div> : null}
            <div className={styles.dotted} />
            {form.reason ? (
              <>
                <div className={styles.formDesc}>Reasons For Rejection</div>
                <div className={styles.reason} data-testid="rejection-reason">
                  {form.reason}
                </div>
                <div className={styles.dotted} />
              </>
            ) : null}
            {(form.show_info ?? []).map((row, i) => (
              <div key={i} className={styles.infoRow}>
                <span>{`${row.name ?? ''}:`}</span>
                <span>{row.value ?? ''}</span>
              </div>
            ))}
          </>
        )}
        {(logic.pageQuestionIndexes[index] ?? []).map((pos) => (
          <QuestionItem key={pos} logic={logic} answer={logic.answers[pos]} position={pos} />
        ))}
        {last && form.survey?.is_signature === 1 && <SignatureBlock logic={logic} form={form} />}
        <PageButtons logic={logic} index={index} />
      </div>
    </div>
  );
}

/** "/EFormDetailsPage?surveyId=&id=&view=": one e-form page by page, answered, signed and previewed. */
export function EFormDetailsPage({
  query,
  services = eformDetailsServices,
}: PageProps & { services?: EFormDetailsServices }) {
  const s = useS();
  const logic = usePageLogic(() => new EFormDetailsLogic(query, services));
  // Two subscriptions are needed: the load status is read from the loader, while the page index,
  // answers and signature are read from the logic.
  useNotifier(logic);
  useNotifier(logic.loader);
  const form = logic.form;
  const status = logic.loader.status;
  // A status other than the three tested below leaves the area under the bar blank. The track
  // moves by its full width per page, so page index 2 gives `translateX(-200%)`.
  return (
    <PageScaffold
      bar={<PageBar title={form?.survey?.type ?? ''} leading={logic.showBack ? undefined : false} />}
      background="var(--color-background)"
      testId="eform-details-page"
      onClick={(e) => {
        // Clicks bubble up from the questions, so only one that lands on the element itself hides
        // the keyboard; otherwise tapping into a text field would close it again.
        if (e.target === e.currentTarget) blur();
      }}
    >
      {status === 'empty' && <EmptyPage />}
      {status === 'noNetwork' && <RefreshListNoNetworkView onRefresh={() => void logic.loader.refresh()} />}
      {status === 'success' && form && (
        <div className={styles.pager}>
          <div className={styles.track} style={{ transform: `translateX(-${logic.pageIndex * 100}%)` }}>
            {logic.pageQuestionIndexes.map((_, i) => (
              <FormPage key={i} logic={logic} form={form} index={i} />
            ))}
          </div>
        </div>
      )}
      {status === 'success' && !form && <EmptyPage text={s.noContent} />}
    </PageScaffold>
  );
}
