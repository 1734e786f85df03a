/*
 * Draws the input control for each kind of e-form question and for the child questions beneath it.
 * QuestionControl picks a control by question_type and adds a ChildBlock, which passes each
 * visible child to buildChildItem. The controls show what the answer object holds and report edits
 * to the logic, which they share with the whole form. When the logic is view-only they still show
 * their values but pass on no edit.
 */
import type { Options } from '@/api/common/bean/e_form_survey_question_answer';
import { useNotifier } from '@/provider/change_notifier';
import { IconFont } from '@/style/icon_font';
import { FilteringTextInputFormatter } from '@/util/input_formatters';
import { DocumentPicker } from '@/widgets/document_picker/document_picker';
import { InputGlyph } from '@/widgets/input/kit_glyphs';
import { showSheet } from '@/widgets/bottom_sheet';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { RadioGroupButton, checkContains } from '@/widgets/radio_button';
import { EditableText } from '@/widgets/text_field/editable_text';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { _formatDate, _formatTime } from './answer_list';
import { _Answer, type AnswerChild, type AnyAnswer } from './answer_model';
import type { EFormDetailsLogic } from './eform_details_logic';
import { ShowHideText } from './show_hide_text';
import styles from './eform_details_page.module.css';
import { hideKeyboard } from '@/util/keyboard';

// Two filters, as on the phone: the platform's digits-only one, then one that drops anything else.
const numberFormatters = [FilteringTextInputFormatter.digitsOnly, FilteringTextInputFormatter.deny(/[^0-9]/)];

/**
 * The combo box and the date and time boxes call this before opening anything, so that the
 * keyboard of a text field edited earlier does not stay up.
 */
const blur = () => hideKeyboard();

/** The selector box of dates and times: the value in hint grey and a small arrow. */
export function _buildEFormSelectorLabel({
  text,
  small,
  onTap,
  testId,
}: {
  text: string | null;
  small?: boolean;
  /**
   * Left out in view-only mode. The button is then marked with aria-disabled and not with the
   * native attribute, so it can still take focus and be read out.
   */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.selector}
      onClick={onTap}
      aria-disabled={!onTap}
      data-testid={testId}
    >
      <span className={small ? styles.selectorTextSmall : styles.selectorText}>{text ?? ''}</span>
      <IconFont code={InputGlyph.downArrow} size={14} color="var(--color-text-hint)" />
    </button>
  );
}

function OptionRow({
  option,
  chosen,
  onTap,
  disabled,
  children,
}: {
  option: Options;
  chosen: boolean;
  onTap: () => void;
  disabled: boolean;
  children?: React.ReactNode;
}) {
  // A div with a button role, because the child controls are drawn inside the row and HTML does
  // not allow a button within a button.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.optionRow}
      aria-pressed={chosen}
      aria-disabled={disabled}
      data-testid="option-row"
      onClick={disabled ? undefined : onTap}
    >
      <div className={styles.optionLine}>
        {chosen ? (
          <IconFont code={InputGlyph.tick} size={20} color="var(--color-primary)" />
        ) : (
          <IconFont code={InputGlyph.emptyCircle} size={20} color="rgba(46, 53, 49, 0.098)" />
        )}
        <span className={styles.optionName}>{option.option_name}</span>
      </div>
      {children}
    </div>
  );
}

/** The option sheet of a drop-down; in view-only mode it opens but takes no pick. */
function ComboSheet({ options, viewOnly }: { options: readonly Options[]; viewOnly: boolean }) {
  // The tapped option leaves as the route's result, which _showComboBoxList is waiting for.
  const route = useModalRoute();
  return (
    <div className={styles.comboSheet} data-testid="combo-sheet">
      {options.map((o, i) => (
        <button
          key={i}
          type="button"
          className={styles.comboLine}
          onClick={viewOnly ? undefined : () => route.close(o)}
        >
          {o.option_name}
        </button>
      ))}
    </div>
  );
}

export async function _showComboBoxList(
  options: readonly Options[],
  onChosen: (o: Options) => void,
  viewOnly: boolean,
): Promise<void> {
  const picked = await showSheet<Options>(<ComboSheet options={options} viewOnly={viewOnly} />);
  // A sheet closed without a pick gives no option, so the earlier choice stays. The view-only test
  // is repeated here so that the answer is guarded even if a pick came back.
  if (picked && !viewOnly) onChosen(picked);
}

interface ControlProps {
  logic: EFormDetailsLogic;
  answer: AnyAnswer;
  /**
   * Set by buildChildItem for child questions; the text, date and time controls read it, while the
   * combo box and the file selector ignore it.
   */
  small?: boolean;
}

function ComboBox({ logic, answer }: ControlProps) {
  // A drop-down holds at most one option, stored in the same list that multiple choice uses. Both
  // null and an empty list show as blank.
  const name = answer.selectOptions?.[0]?.option_name ?? '';
  return (
    <button
      type="button"
      className={styles.combo}
      data-testid="combo-box"
      onClick={() => {
        // This handler stays active in view-only mode, so the options can still be read; the flag
        // passed below is what stops a pick.
        blur();
        void _showComboBoxList(
          answer.question.options ?? [],
          (o) => logic.choose(answer, [o]),
          logic.viewOnly,
        );
      }}
    >
      <span className={styles.comboText}>{name}</span>
      <IconFont code={InputGlyph.downArrow} size={24} color="var(--color-text-secondary)" />
    </button>
  );
}

function TextInput({ logic, answer, number, small }: ControlProps & { number?: boolean }) {
  // The model creates a controller only for kinds 4 and 8, so this component must not be drawn for
  // any other kind.
  const controller = answer.controller!;
  useNotifier(controller);
  // Questions and children share their fields, so the class is what tells them apart. A child's
  // number field keeps its controller; only its plain text field gets a new one.
  const isChild = !(answer instanceof _Answer);
  return (
    <div className={styles.textBox}>
      <EditableText
        controller={controller}
        multiline
        rows={3}
        inputMode={number ? 'numeric' : undefined}
        inputFormatters={number ? numberFormatters : undefined}
        disabled={logic.viewOnly}
        className={small ? styles.textFieldSmall : styles.textField}
        data-testid={number ? 'number-field' : 'text-field'}
        onChanged={(text) => {
          // A child's text field takes a new controller with the caret at the end on each edit.
          if (isChild && !number) answer.controller = new TextEditingController(text);
          // No text is passed along, since the answer list reads it from the answer's controller.
          // That is why a child's new controller has to be in place before this call.
          logic.changed();
        }}
      />
    </div>
  );
}

function DateBox({ logic, answer, small }: ControlProps) {
  // Called as a plain function, not drawn as a component; this works because it uses no hooks.
  return _buildEFormSelectorLabel({
    text: answer.date ? _formatDate(answer.date) : '',
    small,
    testId: 'date-box',
    onTap: logic.viewOnly
      ? undefined
      : () => {
          blur();
          void logic.pickDate(answer);
        },
  });
}

function TimeBox({ logic, answer, small }: ControlProps) {
  // Only hour and minute are shown, as in "09:07"; the day inside the Date is just a carrier and
  // is not sent either.
  return _buildEFormSelectorLabel({
    text: answer.time ? _formatTime(answer.time) : '',
    small,
    testId: 'time-box',
    onTap: logic.viewOnly
      ? undefined
      : () => {
          blur();
          void logic.pickTime(answer);
        },
  });
}

function ResourceSelector({ logic, answer }: ControlProps) {
  return (
    <DocumentPicker
      result={answer.resources}
      maxCount={8}
      readOnly={logic.viewOnly}
      onChanged={(result) => {
        blur();
        // One result carries pictures and documents together; the answer list later joins them
        // into one text, pictures first.
        logic.setResources(answer, result);
      }}
    />
  );
}

/** The control of a child question's kind (children have no children). */
export function buildChildItem({ logic, child }: { logic: EFormDetailsLogic; child: AnswerChild }) {
  const options = child.question.options ?? [];
  // The switch uses the raw question_type and not the answer's type, because the model maps both 1
  // and 3 to SingleSelect while they are drawn as radio buttons and as a drop-down.
  switch (child.question.question_type) {
    case 1:
      return (
        <RadioGroupButton
          selected={child.selectOptions}
          options={options}
          titleOf={(o) => o.option_name ?? ''}
          // Without a callback the group takes no taps: a view-only form does not change.
          onRadioChanged={
            logic.viewOnly
              ? undefined
              : (list) => {
                  blur();
                  logic.choose(child, list);
                }
          }
        />
      );
    // The group hands over the complete new list, so it goes to choose as it is; a top-level
    // multiple choice reports one option at a time through toggle.
    case 2:
      return (
        <RadioGroupButton
          selected={child.selectOptions}
          options={options}
          titleOf={(o) => o.option_name ?? ''}
          onCheckChanged={
            logic.viewOnly
              ? undefined
              : (list) => {
                  blur();
                  logic.choose(child, list);
                }
          }
        />
      );
    case 3:
      return <ComboBox logic={logic} answer={child} />;
    case 4:
      return <TextInput logic={logic} answer={child} small />;
    case 5:
      return <ResourceSelector logic={logic} answer={child} />;
    case 6:
      return <DateBox logic={logic} answer={child} small />;
    case 7:
      return <TimeBox logic={logic} answer={child} small />;
    case 8:
      return <TextInput logic={logic} answer={child} number small />;
    default:
      // Reached for null or a kind outside 1 to 8. Below a question that is not a choice,
      // ChildBlock still shows such a child's name, with no control under it.
      return null;
  }
}

/** The shown children of a question: under a chosen option for choice kinds, always otherwise. */
function ChildBlock({
  logic,
  answer,
  optionId,
}: {
  logic: EFormDetailsLogic;
  answer: _Answer;
  optionId?: number | null;
}) {
  // An omitted optionId and a null one differ: when omitted, childIsShown decides, while null
  // stands for an option without an id and matches no child. With children aimed at options 3 and
  // 5, the row of option 3 keeps only the first.
  const shown = (answer.childs ?? []).filter((c) =>
    optionId === undefined
      ? answer.childIsShown(c)
      : c.targetOptionId !== null && c.targetOptionId === optionId,
  );
  // Without this an empty block would be drawn under a chosen option that has no children.
  if (shown.length === 0) return null;
  return (
    <div className={styles.childBlock} data-testid="child-block">
      {shown.map((child, i) => (
        // A tap inside a child control is the child's own, not the option row's.
        <div
          key={i}
          className={styles.child}
          onClick={(e) => e.stopPropagation()}
          data-testid="child-question"
        >
          <div className={styles.childName}>{child.question.question_name}</div>
          {child.question.question_desc ? <ShowHideText text={child.question.question_desc} /> : null}
          {buildChildItem({ logic, child })}
        </div>
      ))}
    </div>
  );
}

/** The control of a question's kind with its child block. */
export function QuestionControl({ logic, answer }: { logic: EFormDetailsLogic; answer: _Answer }) {
  const options = answer.question.options ?? [];
  // The comparison makes this a real boolean; a bare length of 0 on the left of && would be drawn
  // by React as the text "0".
  const hasChildren = (answer.childs?.length ?? 0) > 0;
  switch (answer.question.question_type) {
    case 1:
    case 2: {
      // Both kinds share the rows below. A radio tap replaces the whole selection with the tapped
      // option, while a checkbox tap leaves the new selection to the logic.
      const radio = answer.question.question_type === 1;
      // Children sit inside the row of their own option, so with two options chosen each row shows
      // its own children.
      return (
        <div role="group">
          {options.map((o, i) => {
            const chosen = checkContains(answer.selectOptions, o);
            return (
              <OptionRow
                key={i}
                option={o}
                chosen={chosen}
                disabled={logic.viewOnly}
                onTap={() => (radio ? logic.choose(answer, [o]) : logic.toggle(answer, o))}
              >
                {hasChildren && chosen && <ChildBlock logic={logic} answer={answer} optionId={o.option_id} />}
              </OptionRow>
            );
          })}
        </div>
      );
    }
    // A drop-down has no option rows to hold children, so the block goes below it without an
    // optionId. The ternary matters: an empty selection has length 0, which must give null and not
    // a number to draw.
    case 3:
      return (
        <>
          <ComboBox logic={logic} answer={answer} />
          {hasChildren && answer.selectOptions?.length ? <ChildBlock logic={logic} answer={answer} /> : null}
        </>
      );
    // From here on the children are visible even while the question itself is empty, because
    // childIsShown looks at the selection only for choice kinds.
    case 4:
    case 8:
      return (
        <>
          <TextInput logic={logic} answer={answer} number={answer.question.question_type === 8} />
          {hasChildren && <ChildBlock logic={logic} answer={answer} />}
        </>
      );
    case 5:
      return (
        <>
          <ResourceSelector logic={logic} answer={answer} />
          {hasChildren && <ChildBlock logic={logic} answer={answer} />}
        </>
      );
    case 6:
    case 7:
      return (
        <>
          {answer.question.question_type === 6 ? (
            <DateBox logic={logic} answer={answer} />
          ) : (
            <TimeBox logic={logic} answer={answer} />
          )}
          {hasChildren && <ChildBlock logic={logic} answer={answer} />}
        </>
      );
    default:
      // The model builds no children for such a question, so no child block is missing here.
      return null;
  }
}
