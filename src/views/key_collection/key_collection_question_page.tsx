/*
 * Shows one booking question at a time with a "Next" button below it. The page keeps no state of
 * its own: it reads the current question and working answer from `KeyCollectionQuestionLogic`, and
 * input goes back through `setText`, `setYes` and `setNo`, whose notifications bring the new
 * values to the screen. "Next" calls `onNext`, which changes the question or opens the
 * confirmation through the injected services.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CheckboxItem } from '@/widgets/checkbox_item/checkbox_item';
import {
  KeyCollectionQuestionLogic,
  type KeyCollectionQuestionServices,
} from './key_collection_question_logic';
import styles from './key_collection.module.css';

/**
 * Kept outside the component so that the default is one shared object and not a new one at each
 * render.
 */
const appServices: KeyCollectionQuestionServices = {
  open: (route) => AppNavigator.navigateTo(route),
  // Hands the result to the page below, which can tell a finished booking from a plain way back.
  close: (result) => AppNavigator.pop(result),
};

/** "/KeyCollectionBookNowQuestionPage": the event's or facility's questions, one at a time. */
export function KeyCollectionBookNowQuestionPage({
  query,
  services = appServices,
}: PageProps & { services?: KeyCollectionQuestionServices }) {
  const s = useS();
  // The logic changes its fields in place and keeps its identity, so React would not notice a
  // change by itself; `useNotifier` ties rendering to `notifyListeners`.
  const logic = useNotifier(usePageLogic(() => new KeyCollectionQuestionLogic(query, services)));
  // Both are read at the same `index` in one render, so the title and the answer belong together.
  // Both are undefined when the route brought no questions.
  const q = logic.current;
  const w = logic.currentAnswer;
  // Type 1 draws a text field and type 2 two checkboxes; another type leaves the body blank, yet
  // "Next" still works. The field's `key` is the index, so going from one text question to the
  // next mounts a fresh input, without the previous one's focus or cursor. Its text comes from
  // `w.text`, not from the element.
  return (
    <PageScaffold
      bar={<PageBar title={s.bookNow} />}
      background="var(--color-background)"
      testId="key-question-page"
    >
      <div className={styles.questionPage}>
        <div className={styles.questionBody} data-testid={`key-question-${logic.index}`}>
          {q && w && q.question_type === 1 && (
            <div className={styles.inputCard} data-testid="key-question-card">
              <label className={styles.questionTitle} htmlFor="key-question-input">
                {q.title ?? ''}
              </label>
              <input
                id="key-question-input"
                key={logic.index}
                className={styles.questionInput}
                type="text"
                placeholder="optional"
                value={w.text}
                onChange={(e) => logic.setText(e.target.value)}
                data-testid="key-question-input"
              />
            </div>
          )}
          {q && w && q.question_type === 2 && (
            <div className={styles.choiceCard} data-testid="key-question-card">
              {LayoutStyle.buildItemContainer(() => (
                <div>
                  <div className={styles.questionTitle}>{q.title ?? ''}</div>
                  <div className={styles.choices}>
                    <CheckboxItem
                      label={s.yes}
                      checked={w.isYes}
                      onChanged={(v) => logic.setYes(v)}
                      color="var(--color-primary-light)"
                      testId="key-question-yes"
                    />
                    <CheckboxItem
                      label={s.no}
                      checked={w.isNo}
                      onChanged={(v) => logic.setNo(v)}
                      color="var(--color-primary-light)"
                      testId="key-question-no"
                    />
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
        <div className={styles.questionBottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.white}>{s.next}</span>
            ),
            () => void logic.onNext(),
            { width: Infinity, height: 48, testId: 'key-question-next' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
