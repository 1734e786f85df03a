import { _Answer, _AnswerType, type AnyAnswer } from './answer_model';
import { Log } from '@/util/log';

/** One answer as the server takes it, keys in this order. */
export interface AnswerElement {
  question_id: number | null;
  option_id: string;
  option_content: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05". */
export function _formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "09:07", 24-hour, never seconds. */
export function _formatTime(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

export function _makeAnswerElement(
  questionId: number | null,
  {
    type,
    optionIds,
    option_id,
    option_content,
  }: { type?: _AnswerType; optionIds?: string; option_id?: number | null; option_content?: string } = {},
): AnswerElement {
  return {
    question_id: questionId,
    option_id:
      type === _AnswerType.MultipleSelect ? (optionIds ?? '') : option_id == null ? '' : String(option_id),
    option_content: option_content ?? '',
  };
}

/** Every picture path, then every document path. */
export function _setResources(images: readonly string[] | null, files: readonly string[] | null): string[] {
  return [...(images ?? []), ...(files ?? [])];
}

/** The element of one answer, or null when it holds no value. */
function elementOf(a: AnyAnswer): AnswerElement | null {
  const id = a.question.question_id;
  switch (a.type) {
    case _AnswerType.SingleSelect:
      return a.selectOptions?.length ? _makeAnswerElement(id, { option_id: a.selectOptions[0].option_id }) : null;
    case _AnswerType.MultipleSelect:
      return a.selectOptions?.length
        ? _makeAnswerElement(id, {
            type: _AnswerType.MultipleSelect,
            optionIds: a.selectOptions.map((o) => String(o.option_id)).join(','),
          })
        : null;
    case _AnswerType.INPUT:
    case _AnswerType.NUMBER: {
      const text = a.controller?.text ?? '';
      return text !== '' ? _makeAnswerElement(id, { option_content: text }) : null;
    }
    case _AnswerType.DATE:
      return a.date ? _makeAnswerElement(id, { option_content: _formatDate(a.date) }) : null;
    case _AnswerType.TIME:
      return a.time ? _makeAnswerElement(id, { option_content: _formatTime(a.time) }) : null;
    case _AnswerType.RESOURCE:
      return a.resources && a.resources.count >= 1
        ? _makeAnswerElement(id, { option_content: _setResources(a.resources.images, a.resources.files).join(',') })
        : null;
    case _AnswerType.UNKNOW:
      return null;
  }
}

/**
 * The answers the server receives, in form order: each answered question, then its answered
 * children. A child under an option that is no longer chosen is hidden from the resident, so its
 * kept answer is not sent: the submission holds only what the resident can see.
 */
export function makeAnswerElementList(answers: readonly _Answer[]): AnswerElement[] {
  const out: AnswerElement[] = [];
  try {
    for (const answer of answers) {
      if (answer.type === _AnswerType.UNKNOW) continue;
      const own = elementOf(answer);
      if (own) out.push(own);
      for (const child of answer.childs ?? []) {
        if (!answer.childIsShown(child)) continue;
        const el = elementOf(child);
        if (el) out.push(el);
      }
    }
  } catch (e) {
    Log.d('EFormAnswers', 'answer list stopped early', String(e));
  }
  return out;
}
