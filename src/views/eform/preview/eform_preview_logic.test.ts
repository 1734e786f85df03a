/*
 * Drives the preview logic without a page, using fake services that record their calls in order.
 * One list holds the names of requests, toasts, count refreshes and pops, and another holds the
 * bodies sent, so a test can check both the order and the content. Any single service can be
 * overridden to fail or to stay pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiError } from '@/api/http/errors';
import type { RouteQuery } from '@/routers/route_types';
import { EformPreviewLogic } from './eform_preview_logic';
import type { EformPreviewServices } from './eform_preview_services';

const logics: EformPreviewLogic[] = [];
// splice(0) empties the list while returning its items, so a logic is disposed once and does not
// carry over into the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

function make(query: RouteQuery, settings: unknown, over: Partial<EformPreviewServices> = {}) {
  const calls: string[] = [];
  const bodies: JsonMap[] = [];
  const services: EformPreviewServices = {
    previewAnswer: async (body) => {
      calls.push('POST preview');
      // The logic keeps one body object and adds to it, so a copy is taken to record what it held
      // at the moment of the call.
      bodies.push({ ...body });
      return '<p>preview</p>';
    },
    previewById: async (id) => {
      calls.push(`GET preview ${id}`);
      return '<p>stored</p>';
    },
    createAnswer: async (body) => {
      calls.push('POST answer');
      bodies.push({ ...body });
    },
    editAnswer: async (id, body) => {
      calls.push(`PUT answer ${id}`);
      bodies.push({ ...body });
    },
    refreshCount: () => calls.push('count'),
    pop: (r) => calls.push(`pop ${String(r)}`),
    showToast: (t) => calls.push(`toast ${t}`),
    // Plain and error toasts get different prefixes because a failed preview uses the first and a
    // failed submission the second.
    showErrorToast: (t) => calls.push(`error ${t}`),
    ...over,
  };
  const logic = new EformPreviewLogic(query, settings, services);
  logics.push(logic);
  return { logic, calls, bodies };
}

/**
 * initState returns no promise to await. A zero timeout runs after the pending promise callbacks,
 * by which time the faked preview has arrived.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = [{ question_id: 1, option_id: '2', option_content: '' }];

describe('the e-form preview', () => {
  it.each<[string, JsonMap, string, JsonMap]>([
    ['a new form without a signature', { survey_id: 3, answer }, 'POST answer', { survey_id: 3, answer }],
    [
      'a signed new form',
      { survey_id: 1, answer, signature_image_id: '77' },
      'POST answer',
      { survey_id: 1, answer, signature_image_id: '77' },
    ],
    [
      'an edit with its stored signature',
      { survey_id: 1, answer, signature_image_id: '40', viewId: 501 },
      'PUT answer 501',
      { survey_id: 1, answer, signature_image_id: '40', viewId: 501, id: 501 },
    ],
  ])('previews and submits %s', async (_n, body, request, sent) => {
    const { logic, calls, bodies } = make({}, body);
    logic.initState();
    await flush();
    expect(logic.html).toBe('<p>preview</p>');
    await logic.submit();
    expect(calls).toEqual(['POST preview', request, 'count', 'pop closeDetail']);
    // The preview and the submission carry equal bodies. For the edit, reading the preview first
    // copies viewId 501 into id, so the later PUT has id 501 as well; without viewId no id is
    // added.
    expect(bodies).toEqual([sent, sent]);
  });

  it('sends one request for a double tap on "Submit"', async () => {
    // Starts as a no-op and is replaced once createAnswer runs. The request then stays pending
    // until finish() is called, so the second submit falls while the first is still being sent.
    let finish: () => void = () => {};
    const { logic, calls } = make({}, { survey_id: 3, answer }, {
      createAnswer: () => {
        calls.push('POST answer');
        return new Promise<void>((r) => (finish = r));
      },
    });
    const first = logic.submit();
    await logic.submit();
    finish();
    await first;
    expect(calls.filter((c) => c === 'POST answer')).toHaveLength(1);
  });

  it('keeps the page after a failed submission, fetches the counts and lets "Submit" work again', async () => {
    let fail = true;
    const { logic, calls } = make({}, { survey_id: 3, answer }, {
      createAnswer: async () => {
        calls.push('POST answer');
        if (fail) throw new ApiError(400, 'Duration in days is required');
      },
    });
    await logic.submit();
    // The counts are fetched again after a failure too, before the error toast, and there is no
    // pop, so the page stays open.
    expect(calls).toEqual(['POST answer', 'count', 'error Duration in days is required']);
    expect(logic.canSubmit).toBe(true);
    fail = false;
    await logic.submit();
    // The calls of the failed attempt are still in the list, so only the last two are compared.
    expect(calls.slice(-2)).toEqual(['count', 'pop closeDetail']);
  });

  it('in view mode reads the stored preview, never the arguments, and submits nothing', async () => {
    const { logic, calls } = make({ toPreviewId: ['501'] }, { survey_id: 3, answer });
    logic.initState();
    await flush();
    expect(logic.isSubmitMode).toBe(false);
    // The settings do hold a form, but a non-empty toPreviewId makes the constructor leave the
    // body empty. The submit below then returns before any request, count or pop.
    expect(logic.body).toEqual({});
    await logic.submit();
    expect(calls).toEqual(['GET preview 501']);
  });

  it('shows a failed preview\'s message and no web view', async () => {
    const { logic, calls } = make({}, { survey_id: 3, answer }, {
      previewAnswer: async () => {
        throw new ApiError(404, 'This form is no longer available');
      },
    });
    logic.initState();
    await flush();
    // The failed read leaves no value, which the html getter turns into an empty string. The
    // message comes from the ApiError and is shown once.
    expect(logic.html).toBe('');
    expect(calls).toEqual(['toast This form is no longer available']);
  });
});
