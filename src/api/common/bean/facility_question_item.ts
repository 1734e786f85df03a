import { JsonReader, type JsonMap } from './json_codec';

/** One pre-booking question of a facility. */
export class FacilityQuestionItem {
  id: number | null = null;
  category_id: number | null = null;
  title: string | null = null;
  /** 1 yes or no, 2 free text, 3 several choices, 4 one choice, 5 a tick. */
  question_type: number | null = null;
  /** The options of kinds 3 and 4, separated by ",". */
  question_value: string | null = null;

  static fromJson(json: unknown): FacilityQuestionItem {
    const r = JsonReader.of('FacilityQuestionItem', json);
    const q = new FacilityQuestionItem();
    q.id = r.int('id');
    q.category_id = r.int('category_id');
    q.title = r.str('title');
    q.question_type = r.int('question_type');
    q.question_value = r.str('question_value');
    return q;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.category_id,
      title: this.title,
      question_type: this.question_type,
      question_value: this.question_value,
    };
  }
}

/** One answer to a pre-booking question. */
export class AnswerBean {
  question_id: number | null = null;
  answer: string | null = null;

  constructor(questionId: number | null = null, answer: string | null = null) {
    this.question_id = questionId;
    this.answer = answer;
  }

  static fromJson(json: unknown): AnswerBean {
    const r = JsonReader.of('AnswerBean', json);
    return new AnswerBean(r.int('question_id'), r.str('answer'));
  }

  toJson(): JsonMap {
    return { question_id: this.question_id, answer: this.answer };
  }
}
