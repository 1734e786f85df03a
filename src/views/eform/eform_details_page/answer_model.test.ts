/*
 * Follows an e-form answer from the server's record into the editable model and out again as the
 * list that is sent. Questions are built from JSON with the model's own factories, then read or
 * edited and passed to makeAnswerElementList. The tables cover text that cannot be read, which
 * must leave an empty value and not throw. The last cases settle which child answers go out with
 * their question.
 */
import { describe, expect, it } from 'vitest';
import { Options, Question } from '@/api/common/bean/e_form_survey_question_answer';
import { Clock } from '@/util/clock';
import { DocumentPickerResult } from '@/widgets/document_picker/document_picker_result';
import { _formatDate, _formatTime, makeAnswerElementList } from './answer_list';
import { _Answer, _AnswerType, _tryParseTime, answerTypeText } from './answer_model';

/**
 * The ids 3, 5 and 7 differ from the positions 0, 1 and 2, so code that mixed up an id with an
 * index would fail here.
 */
const optionJson = [
  { option_id: 3, option_name: 'C', option_sort: 3 },
  { option_id: 5, option_name: 'E', option_sort: 5 },
  { option_id: 7, option_name: 'G', option_sort: 7 },
];
const options = optionJson.map(Options.fromJson);

function answerOf(json: Record<string, unknown>): _Answer {
  // The case's own fields are spread last, so they win over the default id and options.
  return _Answer.fromQuestion(Question.fromJson({ question_id: 1, options: optionJson, ...json }));
}

describe('reading existing answers back', () => {
  // The columns are the case name, question_type, the stored option_id and the expected ids. "3,5"
  // is not one integer, so a single choice finds no match and gets an empty list, while a multiple
  // choice without ids stays null.
  it.each<[string, number, string | null, number[] | null]>([
    ['a single id', 1, '5', [5]],
    ['a drop-down id with blanks around it', 3, ' 7 ', [7]],
    ['two ids for a single choice', 1, '3,5', []],
    ['an id no option has, single', 1, '9', []],
    ['no existing answer, single', 1, null, []],
    ['several ids in their text order, one with a blank', 2, '7, 3', [7, 3]],
    ['an unknown id among several is dropped', 2, '9,5', [5]],
    ['no id list, multiple', 2, null, null],
    ['an empty id list, multiple', 2, '', null],
  ])('%s', (_n, type, optionId, ids) => {
    const a = answerOf({
      question_type: type,
      answer: optionId === null ? null : { option_id: optionId, option_content: '', question_id: 1 },
    });
    // The fallback only turns undefined into null, so an empty list and no list remain different
    // results.
    expect(a.selectOptions?.map((o) => o.option_id) ?? null).toEqual(ids);
  });

  it.each<[string, string, string[] | null, string[] | null]>([
    ['pictures and a capital ".PDF"', 'a.jpg,b.PDF,c.png', ['a.jpg', 'c.png'], ['b.PDF']],
    ['nothing', '', null, null],
  ])('splits a file answer of %s', (_n, content, images, files) => {
    // The ending is compared in lower case but the path is kept as written, so "b.PDF" lands among
    // the files with its capitals.
    const a = answerOf({ question_type: 5, answer: { option_id: '', option_content: content, question_id: 1 } });
    expect(a.resources?.images ?? null).toEqual(images);
    expect(a.resources?.files ?? null).toEqual(files);
  });

  // For "25:70", hour 25 carries to 01:00 of the next day and 70 minutes add 1:10, which shows as
  // 02:10. "09:05:30" splits into three parts and is refused.
  it.each<[string, string | null]>([
    ['9:5', '09:05'],
    ['25:70', '02:10'],
    ['09:05:30', null],
    ['0905', null],
    ['a:5', null],
  ])('reads the time %j as %j', (text, shown) => {
    // The parser puts the hour on the clock's current day, so a fixed clock makes each run build
    // the same date.
    Clock.set(new Date(2026, 11, 26, 12, 0));
    const t = _tryParseTime(text);
    expect(t ? _formatTime(t) : null).toBe(shown);
  });

  it.each<[string, string | null]>([
    ['2027-01-04', '2027-01-04'],
    ['2027-01-04T10:30:00', '2027-01-04'],
    ['04/01/2027', null],
    ['2027-02-30', null],
  ])('reads the date %j as local %j', (text, shown) => {
    // 30 February would roll over to 2 March; the parser sees that the month changed and gives
    // null.
    const a = answerOf({ question_type: 6, answer: { option_id: '', option_content: text, question_id: 1 } });
    expect(a.date ? _formatDate(a.date) : null).toBe(shown);
    // Only the ten-character form promises local midnight; a date-time keeps its own hour. Reading
    // a plain date as UTC would fail here in zones away from UTC.
    if (a.date && text.length === 10) expect(a.date.getHours()).toBe(0);
  });

  it('takes kind 9 as unknown: no value and no children, and it always passes the required check', () => {
    // The kinds end at 8, so reading the answer back stops before the children are built, and the
    // required flag cannot block a question that takes no value.
    const a = answerOf({
      question_type: 9,
      is_required: 1,
      childs: [{ question_id: 2, question_type: 4, target_option_id: 3 }],
    });
    expect(answerTypeText(a.type)).toBe('_AnswerType.UNKNOW');
    expect(a.childs).toBeNull();
    expect(a.checkRequiredAnswer()).toBe(true);
  });

  it('gives a child of an unknown kind no option to belong to', () => {
    // The child itself is kept, but its target 3 is not copied, so under a choice question it is
    // neither shown nor sent.
    const a = answerOf({ question_type: 1, childs: [{ question_id: 2, question_type: 12, target_option_id: 3 }] });
    expect(a.childs![0].type).toBe(_AnswerType.UNKNOW);
    expect(a.childs![0].targetOptionId).toBeNull();
  });
});

describe('the answer list sent for a preview', () => {
  it('is empty for a form with nothing answered', () => {
    expect(makeAnswerElementList([answerOf({ question_type: 4 }), answerOf({ question_type: 2 })])).toEqual([]);
  });

  it('writes each kind in its text form, in form order with answered children after their question', () => {
    const radio = answerOf({
      question_id: 1,
      question_type: 1,
      childs: [
        { question_id: 11, question_type: 4, target_option_id: 3 },
        { question_id: 12, question_type: 8, target_option_id: 5 },
      ],
    });
    // With option 3 chosen, child 11 is visible and child 12, which belongs to option 5, is not,
    // although both get text below.
    radio.selectOptions = [radio.question.options![0]];
    radio.childs![0].controller!.text = '  ';
    radio.childs![1].controller!.text = '42';
    const check = answerOf({ question_id: 2, question_type: 2 });
    // The sent text follows the order of this list, here 7, 3, 5, and not option_sort.
    check.selectOptions = [options[2], options[0], options[1]];
    const files = answerOf({ question_id: 3, question_type: 5 });
    files.resources = new DocumentPickerResult(['p1.jpg', 'p2.jpg'], ['d.pdf']);
    const date = answerOf({ question_id: 4, question_type: 6 });
    date.date = new Date(2027, 2, 5);
    const time = answerOf({ question_id: 5, question_type: 7 });
    time.time = new Date(2027, 2, 5, 9, 7);
    const pm = answerOf({ question_id: 6, question_type: 7 });
    pm.time = new Date(2027, 2, 5, 21, 30);
    const number = answerOf({ question_id: 7, question_type: 8 });
    // A number is sent as the typed text, so the leading zeros must survive.
    number.controller!.text = '007';
    expect(makeAnswerElementList([radio, check, files, date, time, pm, number])).toEqual([
      { question_id: 1, option_id: '3', option_content: '' },
      // Blanks are an answer; the child under the option not chosen is left out.
      { question_id: 11, option_id: '', option_content: '  ' },
      { question_id: 2, option_id: '7,3,5', option_content: '' },
      { question_id: 3, option_id: '', option_content: 'p1.jpg,p2.jpg,d.pdf' },
      { question_id: 4, option_id: '', option_content: '2027-03-05' },
      { question_id: 5, option_id: '', option_content: '09:07' },
      { question_id: 6, option_id: '', option_content: '21:30' },
      { question_id: 7, option_id: '', option_content: '007' },
    ]);
  });

  it('drops a child answered under one option once the parent moves to another, and sends it again on return', () => {
    const q = answerOf({ question_type: 3, childs: [{ question_id: 11, question_type: 4, target_option_id: 3 }] });
    q.selectOptions = [options[0]];
    q.childs![0].controller!.text = 'kept';
    // Changing the choice does not clear the hidden child's text; the child is left out only while
    // the list is built.
    q.selectOptions = [options[1]];
    expect(makeAnswerElementList([q]).map((e) => e.question_id)).toEqual([1]);
    expect(q.childs![0].controller!.text).toBe('kept');
    q.selectOptions = [options[0]];
    expect(makeAnswerElementList([q]).map((e) => e.question_id)).toEqual([1, 11]);
  });

  it('always sends the children of text, file, date, time and number questions', () => {
    // Target 99 matches no option, yet the child is sent because only choice questions check the
    // target. The parent's own text is empty, so it adds no element.
    const q = answerOf({ question_type: 4, childs: [{ question_id: 11, question_type: 4, target_option_id: 99 }] });
    q.childs![0].controller!.text = 'x';
    expect(makeAnswerElementList([q]).map((e) => e.question_id)).toEqual([11]);
  });
});
