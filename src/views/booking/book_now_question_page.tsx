/*
 * Shows one question at a time and passes what the user enters to a BookNowQuestionLogic, keeping
 * no answer state of its own. Each control calls a setter on the logic, which changes its fields
 * and notifies its listeners, and the next render reads those fields back into the controls. The
 * question's type picks the control here and the answer text in the logic, so the two switches
 * have to agree. The button is active only while the logic's nextEnabled is true, and it hands
 * control to next().
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CheckboxItem } from '@/widgets/checkbox_item/checkbox_item';
import { BookNowQuestionLogic, optionsOf } from './book_now_question_logic';
import type { BookNowQuestionServices } from './book_now_question_services';
import styles from './book_now_question.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Holds no selection itself: the caller says which positions are on and updates them on a tap.
 * That lets the multiple choice and the single choice share it.
 */
function Chips({
  options,
  isSelected,
  onTap,
}: {
  /**
   * Labels can repeat or be blank, since the option text is split at each comma: "A,,B" gives
   * three chips, the middle one blank. Positions therefore identify the chips, not labels.
   */
  options: string[];
  isSelected: (i: number) => boolean;
  /**
   * `selected` is the state the tap asks for, the opposite of the one shown. The single choice
   * ignores it, so tapping the chosen chip leaves it chosen.
   */
  onTap: (i: number, selected: boolean) => void;
}) {
  return (
    <div className={styles.chips}>
      {options.map((o, i) => {
        const selected = isSelected(i);
        return (
          <button
            key={i}
            type="button"
            aria-pressed={selected}
            className={`${styles.chip} ${selected ? styles.chipOn : ''}`}
            onClick={() => onTap(i, !selected)}
            data-testid={`question-option-${i}`}
          >
            {o}
          </button>
        );
      })}
    </div>
  );
}

/** "/bookNowQuestionPage": the facility's questions, one at a time, before the order is created. */
export function BookNowQuestionPage({ query, services }: PageProps & { services?: BookNowQuestionServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new BookNowQuestionLogic(query, services)));
  // Undefined when the route carried no readable questions; the page then shows its bar and an
  // inactive button.
  const q = logic.current;
  const input = () => {
    switch (q?.question_type) {
      // Setting either box clears the other, and unticking the ticked one leaves both off, which
      // disables "Next" again.
      case 1:
        return (
          <div className={styles.yesNo}>
            <CheckboxItem
              label={s.yes_}
              checked={logic.yes}
              onChanged={(v) => logic.setYes(v)}
              testId="question-yes"
            />
            <CheckboxItem
              label={s.no}
              checked={logic.no}
              onChanged={(v) => logic.setNo(v)}
              testId="question-no"
            />
          </div>
        );
      case 2:
        return (
          <input
            className={styles.text}
            value={logic.text}
            placeholder={s.requiredField}
            onChange={(e) => logic.setText(e.target.value)}
            data-testid="question-text"
          />
        );
      // The logic keeps the picked positions as strings, hence String(i). The labels are joined in
      // tap order: with "A,B,C", tapping the third and then the first answers "C,A".
      case 3:
        return (
          <Chips
            options={optionsOf(q)}
            isSelected={(i) => logic.multiIndexes.includes(String(i))}
            onTap={(i, selected) => logic.toggleMulti(i, selected)}
          />
        );
      case 4:
        return (
          <Chips
            options={optionsOf(q)}
            isSelected={(i) => logic.choiceIndex === i}
            onTap={(i) => logic.choose(i)}
          />
        );
      // The answer text of this type is fixed to "YES", so it is nextEnabled, false until the box
      // is ticked, that keeps an unticked box from being answered.
      case 5:
        return (
          <input
            type="checkbox"
            className={styles.tick}
            checked={logic.yes}
            onChange={(e) => logic.setTick(e.target.checked)}
            aria-label={q.title ?? ''}
            data-testid="question-tick"
          />
        );
      default:
        return null;
    }
  };
  // The same 1 to 5 range as in nextEnabled: a question outside it shows neither title nor
  // control, and "Next" stays inactive. A new type has to be added to both checks and both
  // switches.
  const known = !!q && q.question_type !== null && q.question_type >= 1 && q.question_type <= 5;
  return (
    <PageScaffold
      bar={<PageBar title={s.bookNow} />}
      background="var(--color-background)"
      testId="book-now-question-page"
    >
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // A tap outside an input closes the keyboard.
          if (!(e.target instanceof HTMLInputElement))
            hideKeyboard((focused) => focused instanceof HTMLInputElement);
        }}
      >
        <div className={styles.list}>
          {known && (
            <div className={styles.question} data-testid={`question-${logic.index}`}>
              <div className={styles.title}>{q.title ?? ''}</div>
              {input()}
            </div>
          )}
        </div>
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={logic.nextEnabled ? styles.nextOn : styles.nextOff}>{s.next}</span>
            ),
            logic.nextEnabled ? () => void logic.next() : null,
            { width: Infinity, height: 48, testId: 'question-next' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
