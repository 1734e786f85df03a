import {
  Options,
  type Answer,
  type ChildNode,
  type Question,
} from '@/api/common/bean/e_form_survey_question_answer';
import { Clock } from '@/util/clock';
import { StringUtil } from '@/util/string_util';
import { DocumentPickerResult } from '@/widgets/document_picker/document_picker_result';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The kind of an answer, from the question's `question_type`. */
export const _AnswerType = {
  UNKNOW: 'UNKNOW',
  INPUT: 'INPUT',
  SingleSelect: 'SingleSelect',
  MultipleSelect: 'MultipleSelect',
  RESOURCE: 'RESOURCE',
  DATE: 'DATE',
  TIME: 'TIME',
  NUMBER: 'NUMBER',
} as const;
export type _AnswerType = (typeof _AnswerType)[keyof typeof _AnswerType];

/** "_AnswerType.INPUT" and so on. */
export function answerTypeText(type: _AnswerType): string {
  return `_AnswerType.${type}`;
}

const kindOfType: Record<number, _AnswerType> = {
  1: _AnswerType.SingleSelect,
  2: _AnswerType.MultipleSelect,
  3: _AnswerType.SingleSelect,
  4: _AnswerType.INPUT,
  5: _AnswerType.RESOURCE,
  6: _AnswerType.DATE,
  7: _AnswerType.TIME,
  8: _AnswerType.NUMBER,
};

/** A decimal integer with an optional sign; blanks around it are ignored. */
export function readId(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Hour and minute joined by ":" on today's date; out-of-range values carry over as a date does. */
export function _tryParseTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const hour = readId(parts[0]);
  const minute = readId(parts[1]);
  if (hour === null || minute === null) return null;
  const today = Clock.now();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}

/** An ISO 8601 date (local midnight) or date-time; null when it does not parse. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (plain) {
    const [y, m, d] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
    const date = new Date(y, m - 1, d);
    return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) return null;
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The fields every editable answer shares, questions and child questions alike. */
abstract class AnswerFields<Q extends Question | ChildNode> {
  type: _AnswerType = _AnswerType.UNKNOW;
  selectOptions: Options[] | null = null;
  controller: TextEditingController | null = null;
  date: Date | null = null;
  time: Date | null = null;
  resources: DocumentPickerResult | null = null;

  constructor(readonly question: Q) {}

  /** Reads the existing answer into the field of the kind; returns false for an unknown kind. */
  protected readExisting(): boolean {
    const q = this.question;
    const existing: Answer | null = q.answer;
    const type = q.question_type;
    if (type === null || !(type in kindOfType)) return false;
    this.type = kindOfType[type];
    const options = q.options ?? [];
    switch (type) {
      case 1:
      case 3: {
        const id = readId(existing?.option_id);
        const match = id === null ? undefined : options.find((o) => o.option_id === id);
        this.selectOptions = match ? [match] : [];
        break;
      }
      case 2:
        if (existing && StringUtil.stringIsNotEmpty(existing.option_id)) {
          const chosen: Options[] = [];
          for (const piece of existing.option_id!.split(',')) {
            const id = readId(piece);
            for (const o of options) {
              if (id !== null && o.option_id === id) chosen.push(Options.of(o.option_id, o.option_name, o.option_sort));
            }
          }
          this.selectOptions = chosen;
        }
        break;
      case 4:
      case 8:
        this.controller = new TextEditingController(existing?.option_content ?? '');
        break;
      case 5:
        if (existing && StringUtil.stringIsNotEmpty(existing.option_content)) {
          const images: string[] = [];
          const files: string[] = [];
          for (const piece of existing.option_content!.split(',')) {
            (piece.toLowerCase().endsWith('.pdf') ? files : images).push(piece);
          }
          this.resources = new DocumentPickerResult(images, files);
        }
        break;
      case 6:
        this.date = parseIsoDate(existing?.option_content);
        break;
      case 7:
        this.time = _tryParseTime(existing?.option_content);
        break;
    }
    return true;
  }

  /** Whether the answer holds a value for its kind (blanks count as text). */
  checkRequiredAnswer(): boolean {
    switch (this.type) {
      case _AnswerType.INPUT:
      case _AnswerType.NUMBER:
        return (this.controller?.text ?? '') !== '';
      case _AnswerType.SingleSelect:
      case _AnswerType.MultipleSelect:
        return (this.selectOptions?.length ?? 0) > 0;
      case _AnswerType.RESOURCE:
        return (this.resources?.count ?? 0) > 0;
      case _AnswerType.DATE:
        return this.date !== null;
      case _AnswerType.TIME:
        return this.time !== null;
      case _AnswerType.UNKNOW:
        return true;
    }
  }

  /** Whether anything was entered (the page asks before such answers would be lost). */
  get hasValue(): boolean {
    return this.type !== _AnswerType.UNKNOW && this.checkRequiredAnswer();
  }
}

/** The editable answer of one child question. */
export class AnswerChild extends AnswerFields<ChildNode> {
  /** The parent's option under which this child shows; null for an unknown kind. */
  targetOptionId: number | null = null;

  static fromQuestion(child: ChildNode): AnswerChild {
    const a = new AnswerChild(child);
    if (a.readExisting()) a.targetOptionId = child.target_option_id;
    return a;
  }
}

/** The editable answer of one question, with its children's answers in the order of `childs`. */
export class _Answer extends AnswerFields<Question> {
  childs: AnswerChild[] | null = null;

  static fromQuestion(question: Question): _Answer {
    const a = new _Answer(question);
    if (a.readExisting() && question.childs && question.childs.length > 0) {
      a.childs = question.childs.map((c) => AnswerChild.fromQuestion(c));
    }
    return a;
  }

  /** Whether the child at `index` is on screen: choice kinds show a child under its chosen option. */
  childIsShown(child: AnswerChild): boolean {
    if (this.type === _AnswerType.SingleSelect || this.type === _AnswerType.MultipleSelect) {
      return (
        child.targetOptionId !== null &&
        (this.selectOptions ?? []).some((o) => o.option_id === child.targetOptionId)
      );
    }
    return true;
  }
}

export type AnyAnswer = _Answer | AnswerChild;
