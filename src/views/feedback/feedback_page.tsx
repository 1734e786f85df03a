/*
 * Draws the feedback form on top of a single FeedbackFormLogic object, which holds the category,
 * title, description and picked attachments. Typing calls setTitle or setDescription, and the
 * inputs then show what the logic kept, so any trimming or limiting there appears in the field and
 * its counter. The picker callbacks assign whole lists to the logic and then call onChanged(). The
 * submit button is given a handler while canSubmit holds and null otherwise, so the rule for a
 * complete form stays in the logic.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SelectFileUtil } from '@/widgets/select_file_util';
import { SelectTextField } from '@/widgets/text_field/select_text_field';
import { DESCRIPTION_MAX_LENGTH, FeedbackFormLogic, TITLE_MAX_LENGTH } from './feedback_form_logic';
import { feedbackServices, type FeedbackServices } from './feedback_services';
import kit from '@/style/kit.module.css';
import styles from './feedback.module.css';
import { hideKeyboard } from '@/util/keyboard';
import { characterLength } from '@/util/input_formatters';

/** "/feedback": a new feedback case for the managing agent. */
export function FeedBackViewPage({
  services = feedbackServices,
}: Partial<PageProps> & { services?: FeedbackServices }) {
  // The logic gets the same services object that the tutorial button uses below, so passing
  // another one through the prop redirects both. It is built inside a factory function rather than
  // in the render body, because a new object on each render would start again with an empty form.
  const state = usePageLogic(() => new FeedbackFormLogic(services));
  // The values drawn below are read from fields of state, and React does not watch those by
  // itself. This subscription is what links a change in the logic to a redraw, which is why the
  // attachment callbacks follow their assignment with onChanged().
  useNotifier(state);
  const s = S.current;
  return (
    <PageScaffold
      testId="feedback-form-page"
      background="var(--color-background)"
      onClick={(e) => {
        // closest() checks the tapped element and its ancestors, so a tap on the icon inside the
        // help button counts as a tap on the button and leaves the keyboard alone. A tap on a
        // label finds no match and hides it. Without the test, a tap on the title input would
        // bubble up here and hide the keyboard just as the user wants to type.
        if (!(e.target as HTMLElement).closest('button, input, textarea')) hideKeyboard();
      }}
      bar={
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
        />
      }
    >
      <div className={styles.formScroll}>
        {LayoutStyle.buildItemContainer(() => (
          <div className={kit.cardBlock}>
            <span className={styles.label}>{s.selectCategory}</span>
            <SelectTextField
              loadItems={() => state.getCategoryItems()}
              hintText="Select a category"
              selected={state.category}
              onSelected={() => state.onChanged()}
              title={s.selectCategory}
              searchHintText={s.search}
            />
            <span className={styles.label}>{s.feedback}</span>
            <div className={styles.titleBox}>
              <input
                className={styles.titleInput}
                placeholder="Feedback title"
                aria-label="Feedback title"
                value={state.title}
                onChange={(e) => state.setTitle(e.target.value)}
              />
              <span
                className={styles.counter}
                data-testid="title-counter"
              >{`${characterLength(state.title)}/${TITLE_MAX_LENGTH}`}</span>
            </div>
            <div className={styles.descriptionBox}>
              <textarea
                className={styles.description}
                rows={5}
                placeholder="Describe your feedback"
                aria-label="Describe your feedback"
                value={state.description}
                onChange={(e) => state.setDescription(e.target.value)}
              />
              <span
                className={styles.counter}
              >{`${characterLength(state.description)}/${DESCRIPTION_MAX_LENGTH}`}</span>
            </div>
            <SelectFileUtil
              maxCount={3}
              tipText="Tap to upload mp4, jpg, jpeg, png or pdf"
              onImagesChanged={(a) => ((state.pictures = a), state.onChanged())}
              onVideosChanged={(a) => ((state.videos = a), state.onChanged())}
              onFilesChanged={(f) => ((state.files = f), state.onChanged())}
            />
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonText}>{s.submit}</span>
          ),
          state.canSubmit ? () => void state.submit() : null,
          { width: Infinity, height: 48, testId: 'feedback-submit' },
        )}
      </div>
    </PageScaffold>
  );
}
