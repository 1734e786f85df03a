/*
 * Drives the form logic without rendering it: reading the arguments, choosing a page's buttons,
 * changing answers, and building and sending the "Preview" body. Tests that need a form open a
 * logic over fake services, await one refresh so that its answers exist, call its public methods,
 * then compare its state and the recorded `calls`. Answers are addressed by flat position across
 * pages, so with the default form position 3 is the first question of page 2. Opened logics
 * collect in one shared array, which is emptied and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import type { RouteQuery } from '@/routers/route_types';
import { EFormDetailsLogic, pageButtons, readEFormDetailsArgs } from './eform_details_logic';
import { fakeServices, testForm } from './test_form';

const logics: EFormDetailsLogic[] = [];
// `splice(0)` hands over the entries and empties the array in one step, so no logic is disposed
// again after a later test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * `rest` goes to `fakeServices` unchanged: first the function that makes the form, then overrides
 * for single services. The refresh must be awaited, because `load()` fills `answers` and
 * `pageQuestionIndexes`; until then both are empty and `form` is null. `initState()` is not
 * called, so exactly one load is recorded.
 */
async function open(query: RouteQuery, ...rest: Parameters<typeof fakeServices>) {
  const { services, calls } = fakeServices(...rest);
  const logic = new EFormDetailsLogic(query, services);
  logics.push(logic);
  await logic.loader.refresh();
  return { logic, calls };
}

/** Answers page 1's required radio and page 2's required number. */
function answerRequired(logic: EFormDetailsLogic) {
  logic.choose(logic.answers[0], [logic.answers[0].question.options![1]]);
  logic.answers[3].controller!.text = '12';
}

describe('the e-form page arguments', () => {
  // An empty value reads as null, and only a view of 1 means view-only. In the last row the
  // unreadable type costs the good id as well: `viewId` is null although '7' is a number, because
  // the arguments then fall back to `{}` as a whole.
  it.each<[RouteQuery, ReturnType<typeof readEFormDetailsArgs>]>([
    [
      { surveyId: ['3'], id: [''], view: ['0'] },
      { surveyId: 3, viewId: null, viewOnly: false },
    ],
    [
      { surveyId: [''], id: ['501'], view: ['1'] },
      { surveyId: null, viewId: 501, viewOnly: true },
    ],
    [
      { surveyId: ['x'], id: ['7'] },
      { surveyId: null, viewId: null, viewOnly: false },
    ],
  ])('%j', (query, args) => {
    expect(readEFormDetailsArgs(query)).toEqual(args);
  });

  it('loads the new form of the type when both a type and a submission are named', async () => {
    const { calls } = await open({ surveyId: ['3'], id: ['501'] });
    expect(calls.loads).toEqual(['survey 3']);
  });
});

describe('the buttons of each page', () => {
  // Columns are index, count, view-only and expected buttons. Index 1 of 3 is past the first page
  // and below the last index 2, so it gets "previous" and "next"; "preview" takes the place of
  // "next" on the last page, unless the form is view-only.
  it.each<[number, number, boolean, string[]]>([
    [0, 2, false, ['next']],
    [1, 2, false, ['previous', 'preview']],
    [1, 3, false, ['previous', 'next']],
    [0, 1, false, ['preview']],
    [0, 2, true, ['next']],
    [1, 2, true, ['previous']],
    [0, 1, true, []],
  ])('page %i of %i, view-only %j: %j', (index, count, viewOnly, buttons) => {
    expect(pageButtons(index, count, viewOnly)).toEqual(buttons);
  });

  it("numbers questions across pages and gates moving on by the page's required answers only", async () => {
    const { logic } = await open({ surveyId: ['1'] });
    // The offset grows by each page's length: three questions give 0 to 2, so page 2 starts at 3.
    expect(logic.pageQuestionIndexes).toEqual([
      [0, 1, 2],
      [3, 4],
    ]);
    expect(logic.checkRequiredAnswer(0)).toBe(false);
    // `nextPage()` repeats the required check itself, so calling it with the radio unanswered
    // leaves the page where it is, whatever state the button has.
    logic.nextPage();
    expect(logic.pageIndex).toBe(0);
    logic.choose(logic.answers[0], [logic.answers[0].question.options![0]]);
    expect(logic.checkRequiredAnswer(0)).toBe(true);
    logic.nextPage();
    expect([logic.pageIndex, logic.showBack]).toEqual([1, false]);
    // Page 2's required number is empty: "Previous Page" waits for it like every button of the page.
    expect(logic.checkRequiredAnswer(1)).toBe(false);
    logic.previousPage();
    expect([logic.pageIndex, logic.showBack]).toEqual([1, false]);
    // Writing to the controller is enough: the check reads the answer when asked, with no
    // notification needed in between.
    logic.answers[3].controller!.text = '1';
    expect(logic.checkRequiredAnswer(1)).toBe(true);
    logic.previousPage();
    expect([logic.pageIndex, logic.showBack]).toEqual([0, true]);
    // The check takes a page index, so page 2 can be judged while page 1 is showing.
    logic.answers[3].controller!.text = '';
    expect(logic.checkRequiredAnswer(1)).toBe(false);
  });

  it('puts ticks in the order of the options, not of the taps', async () => {
    const { logic } = await open({ surveyId: ['1'] });
    const areas = logic.answers[1];
    const [kitchen, , hall] = areas.question.options!;
    // Ticked last option first. `toggle()` filters the question's own options rather than
    // appending, so the result is Kitchen, Hall; the second tap on Hall below removes it and
    // leaves Kitchen.
    logic.toggle(areas, hall);
    logic.toggle(areas, kitchen);
    expect(areas.selectOptions!.map((o) => o.option_name)).toEqual(['Kitchen', 'Hall']);
    logic.toggle(areas, hall);
    expect(areas.selectOptions!.map((o) => o.option_name)).toEqual(['Kitchen']);
  });
});

describe('view-only mode', () => {
  it('changes no answer and opens no picker, pad or preview', async () => {
    let opened = 0;
    const { logic, calls } = await open({ id: ['501'], view: ['1'] }, () => testForm(), {
      // The overrides return real values, so a missing view-only guard would show in the answers
      // or the signature as well as in the counter.
      pickDate: async () => {
        opened++;
        return new Date();
      },
      openSignature: async () => {
        opened++;
        return new Uint8Array([1]);
      },
    });
    const [radio, check] = logic.answers;
    logic.choose(radio, [radio.question.options![0]]);
    logic.toggle(check, check.question.options![0]);
    logic.choose(check.childs![0], [check.childs![0].question.options![0]]);
    await logic.pickDate(logic.answers[4]);
    await logic.openSignature();
    // These are the values that loading left, not cleared ones: the radio questions start with an
    // empty list, the check box with null.
    expect([radio.selectOptions, check.selectOptions, check.childs![0].selectOptions]).toEqual([
      [],
      null,
      [],
    ]);
    expect(opened).toBe(0);
    expect(logic.signatureData).toBeNull();
    expect(calls.loads).toEqual(['answer 501']);
  });
});

describe('"Preview"', () => {
  it("refuses an unsigned form that must be signed, then sends the uploaded drawing's id", async () => {
    const { logic, calls } = await open({ surveyId: ['1'] });
    answerRequired(logic);
    // False is returned just for the missing signature. That check runs before `canSubmit` is
    // lowered, so the page stays usable and nothing needs restoring.
    expect(await logic.submit()).toBe(false);
    expect(calls.toasts).toEqual(['Must be signed']);
    expect(calls.previews).toEqual([]);
    expect(logic.canSubmit).toBe(true);
    await logic.openSignature();
    await logic.submit();
    // Unanswered optional questions leave no entry, so five questions give two. A choice travels
    // as `option_id`, typed text as `option_content`, and the upload's id is sent as a string.
    expect(calls.previews[0]).toEqual({
      survey_id: 1,
      answer: [
        { question_id: 1, option_id: '2', option_content: '' },
        { question_id: 4, option_id: '', option_content: '12' },
      ],
      signature_image_id: '77',
    });
  });

  // Each row holds a name, changes to the test form, the page arguments and the expected body
  // without its answers. With no new drawing the stored id 40 is sent as '40', and `viewId` joins
  // the body only when a submission was opened.
  it.each<[string, Record<string, unknown>, RouteQuery, Record<string, unknown>]>([
    [
      'a new form without a signature',
      { survey: { id: 2, is_signature: 0 } },
      { surveyId: ['2'] },
      { survey_id: 2 },
    ],
    [
      'an edit with a stored signature',
      { signature_image_id: 40, signature_url: 'https://x/40.png' },
      { id: ['501'] },
      { survey_id: 1, signature_image_id: '40', viewId: 501 },
    ],
  ])('builds the body of %s', async (_n, over, query, expected) => {
    const { logic, calls } = await open(query, () => testForm(over));
    answerRequired(logic);
    await logic.submit();
    const { answer, ...rest } = calls.previews[0];
    expect(rest).toEqual(expected);
    // `toEqual` ignores the order of keys, so the place of `answer`, right after `survey_id`, is
    // checked on its own.
    expect(Object.keys(calls.previews[0])[1]).toBe('answer');
    expect(answer).toHaveLength(2);
  });

  it('uploads the drawing anew on every "Preview", the same drawing included', async () => {
    let drawing = new Uint8Array([1]);
    const { logic, calls } = await open({ surveyId: ['1'] }, () => testForm(), {
      // The arrow function reads `drawing` when the pad opens, so reassigning the variable later
      // changes what the next call returns.
      openSignature: async () => drawing,
    });
    answerRequired(logic);
    await logic.openSignature();
    await logic.submit();
    await logic.submit();
    expect(calls.uploads).toBe(2);
    drawing = new Uint8Array([2]);
    await logic.openSignature();
    await logic.submit();
    expect(calls.uploads).toBe(3);
    expect(calls.previews).toHaveLength(3);
  });

  it('shows a failed signature upload and lets "Preview" work again', async () => {
    let fail = true;
    const { logic, calls } = await open({ surveyId: ['1'] }, () => testForm(), {
      uploadSignatureFile: async () => {
        if (fail) throw new ApiError(500, 'Storage is full');
        return { id: 78 };
      },
    });
    answerRequired(logic);
    await logic.openSignature();
    // The failure is caught inside `preview()`, so this resolves instead of throwing. The drawing
    // is kept, which is why the retry below needs no second visit to the pad.
    await logic.submit();
    expect(calls.errors).toEqual(['Storage is full']);
    expect(calls.previews).toEqual([]);
    expect(logic.canSubmit).toBe(true);
    fail = false;
    await logic.submit();
    expect(calls.previews[0].signature_image_id).toBe('78');
  });

  it('ignores a second tap while the preview is open, and closes with "closeList" after a submission', async () => {
    let close: (v: unknown) => void = () => {};
    const { logic, calls } = await open(
      { surveyId: ['1'] },
      () => testForm({ survey: { id: 1, is_signature: 0 } }),
      {
        // Records the body itself and returns a promise that stays pending until the test calls
        // `close`, which keeps the preview open for as long as needed.
        openPreview: (body) => {
          calls.previews.push(body);
          return new Promise((r) => (close = r));
        },
      },
    );
    answerRequired(logic);
    // Not awaited here: it cannot settle before `close` is called, so awaiting it would hang the
    // test.
    const first = logic.submit();
    await Promise.resolve();
    await logic.submit();
    expect(calls.previews).toHaveLength(1);
    close('closeDetail');
    await first;
    // The preview's result 'closeDetail' is turned into 'closeList' for the page below; another
    // result would leave the form open.
    expect(calls.pops).toEqual(['closeList']);
  });
});
