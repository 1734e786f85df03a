/*
 * Checks how the e-form records read JSON and write it back, mostly by passing literals to each
 * record's `fromJson`. The questionnaire tests share one valid `question`; the refusal cases
 * override a single part of it, so nothing else can cause the failure. Plain round trips go
 * through the helpers of the record test kit, while output that differs from its input is asserted
 * by hand. An absent key must give null, whereas a value of the wrong type must throw
 * `JsonConversionError`.
 */
import { describe, expect, it } from 'vitest';
import { EFormCountBean } from './eform_count_bean';
import { EFormList } from './e_form_list';
import { EFormReplys } from './e_form_replys';
import { EFormSurvey } from './e_form_survey';
import { EFormSurveyQuestionAnswer, Question } from './e_form_survey_question_answer';
import { JsonConversionError } from './json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

/**
 * The ids refer to each other: the child names question 7 as its parent and option 70 as its
 * target. The answer holds that option id as the text '70', while the option itself has the number
 * 70.
 */
const question = {
  question_id: 7,
  question_type: 1,
  question_name: 'Type',
  question_desc: '',
  is_required: 1,
  question_sort: 1,
  childs: [{ question_id: 8, question_type: 4, question_name: 'Why', parent_id: 7, target_option_id: 70 }],
  options: [{ option_id: 70, option_name: 'A', option_sort: 1 }],
  answer: { option_id: '70', option_content: '', question_id: 7 },
};

describe('e-form questionnaire records', () => {
  it.each<[string, unknown, number[] | null]>([
    ['no pages', [], []],
    ['one page without questions', [[]], [0]],
    ['no question key', undefined, null],
  ])('reads %s', (_n, pages, sizes) => {
    // Undefined stands for a missing key, so the form gets `{}` rather than an object whose
    // `question` is undefined.
    const form = EFormSurveyQuestionAnswer.fromJson(pages === undefined ? {} : { question: pages });
    // The sizes tell an empty page from no page: `[[]]` gives `[0]`, `[]` gives `[]`. The `??
    // null` turns the undefined of a missing list into the null of the table.
    expect(form.question?.map((p) => p.length) ?? null).toEqual(sizes);
  });

  it('keeps absent lists absent and a null answer as no answer', () => {
    const q = Question.fromJson({ question_id: 1, answer: null });
    expect(q.options).toBeNull();
    expect(q.childs).toBeNull();
    expect(q.answer).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a text question id', { question: [[{ ...question, question_id: '7' }]] }],
    ['a numeric option id in an answer', { question: [[{ ...question, answer: { option_id: 70 } }]] }],
    ['a page that is not a list', { question: [question] }],
    [
      'a child whose unkept parent id is text',
      { question: [[{ ...question, childs: [{ parent_id: '7' }] }]] },
    ],
  ])('refuses the whole form for %s', (_n, json) => {
    // The call is wrapped in a function so that `toThrow` can catch it, and naming the class makes
    // another error, such as a TypeError, fail the test.
    expect(() => EFormSurveyQuestionAnswer.fromJson(json)).toThrow(JsonConversionError);
  });

  it('writes neither information rows nor child questions', () => {
    const form = EFormSurveyQuestionAnswer.fromJson({
      survey: { id: 1, type: 'T', desc: 'D', is_signature: 1 },
      question: [[question]],
      show_info: [{ name: 'Estate', value: 'Palm Grove' }],
      signature_image_id: 3,
    });
    const json = form.toJson();
    expect(json).not.toHaveProperty('show_info');
    expect((json.question as Array<Array<Record<string, unknown>>>)[0][0]).not.toHaveProperty('childs');
    // The chosen option must still be the text '70' after writing, not the number 70.
    expect((json.question as Array<Array<Record<string, unknown>>>)[0][0].answer).toEqual(question.answer);
    // Called without an argument, this must leave empty text in `signature_url`, even though the
    // form was read with a signature image id.
    form.setSignatureUrl();
    expect(form.signature_url).toBe('');
  });

  it('reads an e-form type with every key type-checked', () => {
    const full = { id: 1, type: 'Renovation', icon: 'https://x/i.svg' };
    expectFullRoundTrip(EFormSurvey, full);
    expectEveryKeyTypeChecked(EFormSurvey, full);
  });
});

describe('e-form list, count and reply records', () => {
  const item = {
    id: 5,
    apply_id: 'EF-1',
    apply_type: 'Renovation',
    status: 1,
    application_time: '2026-12-01 10:15',
    icon: 'https://x/i.svg',
    reason: '<p>x</p>',
    last_reply_by: 1,
  };

  it('round-trips a list page and keeps absent data absent', () => {
    expectFullRoundTrip(EFormList, { data: [item], meta: { total: 1 } });
    expect(EFormList.fromJson({}).data).toBeNull();
    // `toEqual` overlooks undefined properties but not null ones, so writing `data: null` would
    // fail here.
    expect(EFormList.fromJson({}).toJson()).toEqual({});
  });

  it('round-trips a reply thread, with and without attachments', () => {
    const thread = {
      data: [
        {
          id: 1,
          form_id: 5,
          remark: 'Hi',
          type: 1,
          reply_time: 't',
          files_url_ids: [{ id: 9, path: 'p', cover: 'c', type: 3 }],
        },
        { id: 2, form_id: 5, remark: 'Ok', type: 2, reply_time: 't' },
      ],
      meta: { total: 2 },
    };
    expectFullRoundTrip(EFormReplys, thread);
    expect(EFormReplys.fromJson(thread).data![1].filesUrlIds).toBeNull();
  });

  it('leaves an absent count null and refuses a text count', () => {
    // `toMatchObject` compares just the listed fields, but `rejectedCount` must be null itself; 0
    // or undefined would fail.
    expect(EFormCountBean.fromJson({ pending_count: 2 })).toMatchObject({
      pendingCount: 2,
      rejectedCount: null,
    });
    expect(() => EFormCountBean.fromJson({ rejected_count: '2' })).toThrow(JsonConversionError);
  });
});
