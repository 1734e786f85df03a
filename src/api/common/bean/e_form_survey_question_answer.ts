import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';

/** One choice of a select question. */
export class Options {
  option_id: number | null = null;
  option_name: string | null = null;
  option_sort: number | null = null;

  static fromJson(json: unknown): Options {
    const r = JsonReader.of('Options', json);
    const o = new Options();
    o.option_id = r.int('option_id');
    o.option_name = r.str('option_name');
    o.option_sort = r.int('option_sort');
    return o;
  }

  static of(option_id: number | null, option_name: string | null, option_sort: number | null): Options {
    const o = new Options();
    o.option_id = option_id;
    o.option_name = option_name;
    o.option_sort = option_sort;
    return o;
  }

  toJson(): JsonMap {
    return { option_id: this.option_id, option_name: this.option_name, option_sort: this.option_sort };
  }
}

/**
 * An existing answer of a submitted form: `option_id` is text (one id, or several joined by ","),
 * `option_content` the other kinds' answer text.
 */
export class Answer {
  option_id: string | null = null;
  option_content: string | null = null;
  question_id: number | null = null;

  static fromJson(json: unknown): Answer {
    const r = JsonReader.of('Answer', json);
    const a = new Answer();
    a.option_id = r.str('option_id');
    a.option_content = r.str('option_content');
    a.question_id = r.int('question_id');
    return a;
  }

  toJson(): JsonMap {
    return { option_id: this.option_id, option_content: this.option_content, question_id: this.question_id };
  }
}

/** A child question hanging on one option of its parent (children do not nest). */
export class ChildNode {
  question_id: number | null = null;
  question_type: number | null = null;
  question_name: string | null = null;
  question_desc: string | null = null;
  /** The parent option's `option_id` under which this child is shown. */
  target_option_id: number | null = null;
  options: Options[] | null = null;
  answer: Answer | null = null;

  static fromJson(json: unknown): ChildNode {
    const r = JsonReader.of('ChildNode', json);
    const c = new ChildNode();
    c.question_id = r.int('question_id');
    c.question_type = r.int('question_type');
    c.question_name = r.str('question_name');
    c.question_desc = r.str('question_desc');
    // Checked like every key, though nothing keeps it.
    r.int('parent_id');
    c.target_option_id = r.int('target_option_id');
    c.options = r.list('options', Options.fromJson);
    c.answer = r.obj('answer', Answer.fromJson);
    return c;
  }
}

/** One question of a form page. */
export class Question {
  question_id: number | null = null;
  /** 1 radio, 2 check boxes, 3 drop-down, 4 text, 5 files, 6 date, 7 time, 8 number. */
  question_type: number | null = null;
  question_name: string | null = null;
  question_desc: string | null = null;
  is_required: number | null = null;
  question_sort: number | null = null;
  childs: ChildNode[] | null = null;
  options: Options[] | null = null;
  answer: Answer | null = null;

  static fromJson(json: unknown): Question {
    const r = JsonReader.of('Question', json);
    const q = new Question();
    q.question_id = r.int('question_id');
    q.question_type = r.int('question_type');
    q.question_name = r.str('question_name');
    q.question_desc = r.str('question_desc');
    q.is_required = r.int('is_required');
    q.question_sort = r.int('question_sort');
    q.childs = r.list('childs', ChildNode.fromJson);
    q.options = r.list('options', Options.fromJson);
    q.answer = r.obj('answer', Answer.fromJson);
    return q;
  }

  toJson(): JsonMap {
    return compactJson({
      question_id: this.question_id,
      question_type: this.question_type,
      question_name: this.question_name,
      question_desc: this.question_desc,
      is_required: this.is_required,
      question_sort: this.question_sort,
      options: listToJson(this.options),
      answer: recordToJson(this.answer),
    });
  }
}

/** The header of a form. */
export class Survey {
  /** The form type's id, sent back as `survey_id`. */
  id: number | null = null;
  /** The form's title. */
  type: string | null = null;
  desc: string | null = null;
  /** 1: the form must be signed on its last page. */
  is_signature: number | null = null;

  static fromJson(json: unknown): Survey {
    const r = JsonReader.of('Survey', json);
    const s = new Survey();
    s.id = r.int('id');
    s.type = r.str('type');
    s.desc = r.str('desc');
    s.is_signature = r.int('is_signature');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, desc: this.desc, is_signature: this.is_signature };
  }
}

/** An information row at the top of a form's first page. */
export class ShowInfo {
  value: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): ShowInfo {
    const r = JsonReader.of('ShowInfo', json);
    const s = new ShowInfo();
    s.value = r.str('value');
    s.name = r.str('name');
    return s;
  }

  toJson(): JsonMap {
    return { value: this.value, name: this.name };
  }
}

/** One whole e-form: its header, its pages of questions and, once submitted, its answers and signature. */
export class EFormSurveyQuestionAnswer {
  survey: Survey | null = null;
  /** The pages, each its questions in display order. */
  question: Question[][] | null = null;
  /** Why the form was rejected. */
  reason: string | null = null;
  signature_url: string | null = null;
  signature_image_id: number | null = null;
  logo_url: string | null = null;
  position: number | null = null;
  signature_tip_msg: string | null = null;
  show_info: ShowInfo[] | null = null;

  static fromJson(json: unknown): EFormSurveyQuestionAnswer {
    const r = JsonReader.of('EFormSurveyQuestionAnswer', json);
    const f = new EFormSurveyQuestionAnswer();
    f.survey = r.obj('survey', Survey.fromJson);
    f.question = r.list('question', (page) => JsonReader.listFrom('Page', page, Question.fromJson));
    f.reason = r.str('reason');
    f.signature_url = r.str('signature_url');
    f.signature_image_id = r.int('signature_image_id');
    f.logo_url = r.str('logo_url');
    f.position = r.int('position');
    f.signature_tip_msg = r.str('signature_tip_msg');
    f.show_info = r.list('show_info', ShowInfo.fromJson);
    return f;
  }

  /** A new drawing replaces the stored signature on the page. */
  setSignatureUrl(): void {
    this.signature_url = '';
  }

  toJson(): JsonMap {
    return compactJson({
      survey: recordToJson(this.survey),
      question: this.question == null ? undefined : this.question.map((page) => page.map((q) => q.toJson())),
      reason: this.reason,
      signature_url: this.signature_url,
      signature_image_id: this.signature_image_id,
      logo_url: this.logo_url,
      position: this.position,
      signature_tip_msg: this.signature_tip_msg,
    });
  }
}
