// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EFormCountBean } from '@/api/common/bean/eform_count_bean';
import { EFormList } from '@/api/common/bean/e_form_list';
import { EFormReplys } from '@/api/common/bean/e_form_replys';
import { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { EFormSurveyQuestionAnswer } from '@/api/common/bean/e_form_survey_question_answer';
import { StandIn } from '../core/stand_in';
import { registerFoundation } from './foundation';
import { registerEForms } from './eforms';

const app = new StandIn();
registerFoundation(app);
registerEForms(app);
let token = '';
let other = '';
beforeEach(() => {
  // The reset comes first and the sign-ins after it, so that both tokens belong to the state the
  // test runs on. Resident 0 owns the seeded submissions 501 to 504; resident 1 has none pending
  // or rejected and plays the other resident.
  app.reset();
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  other = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});

/**
 * Hands the request straight to app.handle rather than over a network. The host header is where
 * the absolute addresses in the expectations come from, and the code the tests compare is the one
 * inside the reply body.
 */
async function call(method: string, path: string, as: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: as, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(method, path, headers, Buffer.from(body === undefined ? '' : JSON.stringify(body)));
  return reply.body as { code: number; msg: string; data: unknown };
}

/**
 * Builds the multipart body by hand, joining buffers so that the file's bytes are not converted as
 * text. The signature's address must end in this file name, and the image/png type makes the same
 * upload count as a picture in a reply.
 */
async function uploadSignature(as: string): Promise<number> {
  const boundary = 'xyz';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="signature.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await app.handle(
    'POST',
    '/v1/upload',
    { authorization: as, host: '127.0.0.1:8787', 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  );
  return ((reply.body as { data: { id: number } }).data).id;
}

const counts = async (as: string) => EFormCountBean.fromJson((await call('GET', '/v3/app/eForm/answer/count', as)).data);
const list = async (as: string, status: number) =>
  EFormList.fromJson((await call('GET', `/v3/app/eForm/answer?page=1&page_size=10&status=${status}`, as)).data).data!;

/**
 * Builds a new object at each call, so a test may alter its answers without touching another's.
 * The signature id goes as a string because check refuses a number; without an argument the field
 * is left out, which is the unsigned case.
 */
const renovation = (signature?: string) => ({
  survey_id: 1,
  answer: [
    { question_id: 101, option_id: '1002', option_content: '' },
    { question_id: 202, option_id: '', option_content: '2027-02-01' },
    { question_id: 103, option_id: '1031', option_content: '' },
    { question_id: 105, option_id: '', option_content: 'Lim <b>Builders</b>' },
    { question_id: 107, option_id: '', option_content: '2027-02-10' },
    { question_id: 109, option_id: '', option_content: '007' },
  ],
  ...(signature ? { signature_image_id: signature } : {}),
});

describe('the e-form stand-in', () => {
  it('serves the types and forms in the records the app reads, with the kinds the pages draw', async () => {
    const types = ((await call('GET', '/v3/app/eForm/survey', token)).data as unknown[]).map(EFormSurvey.fromJson);
    expect(types.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(types[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:8787\/eform\/icons\//);
    const form = EFormSurveyQuestionAnswer.fromJson((await call('GET', '/v3/app/eForm/surveyQuestion?survey_id=1', token)).data);
    expect(form.question).toHaveLength(2);
    const kinds = form.question!.flat().map((q) => q.question_type);
    // Between them, the top-level questions of both pages must use each of the eight types that
    // check and render handle.
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(form.survey!.is_signature).toBe(1);
    expect(form.question![0][1].question_desc).toHaveLength(101);
    const second = EFormSurveyQuestionAnswer.fromJson((await call('GET', '/v3/app/eForm/surveyQuestion?survey_id=2', token)).data);
    expect(second.survey!.is_signature).toBe(0);
  });

  it.each([
    [1, 501],
    [2, 502],
    [3, 503],
    [4, 504],
  ])("the demo resident's status tab %i lists her seeded submission %i", async (status, id) => {
    // One seeded submission per status, so an equal list also shows that the filter lets no other
    // status through.
    expect((await list(token, status)).map((d) => d.id)).toEqual([id]);
  });

  it('creates, reads back with its signature, replaces and cancels a submission, counting from the state', async () => {
    // The seeds give one pending (501) and one rejected (503). No counter is kept, so creating a
    // submission must raise the pending count by itself.
    expect(await counts(token)).toMatchObject({ pendingCount: 1, rejectedCount: 1 });
    const signature = await uploadSignature(token);
    const created = await call('POST', '/v3/app/eForm/answer', token, renovation(String(signature)));
    expect(created.code).toBe(200);
    const id = (created.data as { id: number }).id;
    expect(await counts(token)).toMatchObject({ pendingCount: 2 });
    // The new submission comes before 501 because the list is sorted by application time, newest
    // first.
    expect((await list(token, 1)).map((d) => d.id)).toEqual([id, 501]);

    const back = EFormSurveyQuestionAnswer.fromJson((await call('GET', `/v3/app/eForm/answer/${id}`, token)).data);
    expect(back.signature_image_id).toBe(signature);
    expect(back.signature_url).toMatch(new RegExp(`/uploads/${signature}/signature\\.png$`));
    // Question 101 opens the first page and 202 is its second child, so these two checks show that
    // answers are placed on nested questions too.
    expect(back.question![0][0].answer).toMatchObject({ option_id: '1002' });
    expect(back.question![0][0].childs![1].answer).toMatchObject({ option_content: '2027-02-01' });

    const edited = renovation(String(signature));
    // Element 5 answers question 109, the fifth question of the second page, hence the [1][4] read
    // below.
    edited.answer[5] = { question_id: 109, option_id: '', option_content: '30' };
    // The handler takes the id from the path; viewId and id in the body are extras that it does
    // not read.
    expect((await call('PUT', `/v3/app/eForm/answer/${id}`, token, { ...edited, viewId: id, id })).code).toBe(200);
    const again = EFormSurveyQuestionAnswer.fromJson((await call('GET', `/v3/app/eForm/answer/${id}`, token)).data);
    expect(again.question![1][4].answer!.option_content).toBe('30');

    expect((await call('DELETE', `/v3/app/eForm/answer/${id}`, token)).code).toBe(200);
    // Cancelling keeps the record and moves it to status 4. The second DELETE is then refused, as
    // only status 1 can be cancelled.
    expect((await list(token, 4)).map((d) => d.id)).toEqual([id, 504]);
    expect((await call('DELETE', `/v3/app/eForm/answer/${id}`, token)).code).toBe(400);
    // Another resident sees none of it.
    expect((await call('GET', `/v3/app/eForm/answer/${id}`, other)).code).toBe(404);
    expect(await counts(other)).toMatchObject({ pendingCount: 0, rejectedCount: 0 });
  });

  // Each body fails at a different step of check, and the exact message shows which. The empty
  // answer list carries signature id 1, but required questions are tested before the signature, so
  // that id is not looked up.
  it.each([
    ['an unsigned form that must be signed', renovation(), 'Must be signed'],
    ['a signature that was never uploaded', renovation('9999'), 'The signature was not uploaded'],
    ['a required question left out', { ...renovation('1'), answer: [] }, 'Type of works is required'],
    ['two ids for a single choice', { survey_id: 2, answer: [{ question_id: 301, option_id: '3001,3002', option_content: '' }] }, 'Moving: choose one option'],
    ['an answer that is not a list', { survey_id: 3, answer: 'x' }, 'answer must be a list of answers'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await call('POST', '/v3/app/eForm/answer', token, body);
    expect(reply.code).toBe(400);
    expect(reply.msg).toBe(msg);
  });

  it('renders previews with every answer escaped, a stored one and a posted one alike', async () => {
    const byId = (await call('GET', '/v3/answerPreview/501', token)).data as string;
    // Escaping writes character codes: an ampersand is 38 and a less-than sign is 60.
    expect(byId).toContain('Tan &#38; Sons Renovation');
    const posted = await call('POST', '/v3/app/eForm/answer/preview', token, {
      survey_id: 3,
      answer: [
        { question_id: 401, option_id: '4001', option_content: '' },
        { question_id: 402, option_id: '', option_content: '<script>alert(1)</script><img src=x onerror=alert(1)>' },
      ],
    });
    expect(posted.data).toContain('Satisfied');
    expect(posted.data).toContain('&#60;script&#62;');
    expect(posted.data).not.toMatch(/<script|<img src=x/);
  });

  describe('reply threads', () => {
    // Page 0 with a very large size brings the whole thread in one reply, so at(-1) below is the
    // latest message.
    const thread = async (as: string, id = 501) =>
      EFormReplys.fromJson((await call('GET', `/v3/app/eForm/reply?form_id=${id}&page=0&page_size=100000`, as)).data);

    it('answers the seeded thread in order with its attachments at the stand-in address', async () => {
      const t = await thread(token);
      // Each pair is the sender and the kinds of its files: the managing agent sends a picture and
      // a document, the resident sends text alone, then the agent sends a video.
      expect(t.data!.map((r) => [r.type, r.filesUrlIds!.map((f) => f.type)])).toEqual([[1, [1, 3]], [2, []], [1, [2]]]);
      expect(t.data![0].filesUrlIds![0].cover).toBe('http://127.0.0.1:8787/eform/media/photo_1_thumb.jpg');
      expect(t.meta?.total).toBe(3);
      // Asked without an authorization header, since the media route needs no sign-in.
      const media = await app.handle('GET', '/eform/media/photo_1_thumb.jpg', { host: '127.0.0.1:8787' }, Buffer.alloc(0));
      expect(media.headers?.['Content-Type']).toBe('image/jpeg');
    });

    it('adds a reply with its uploads typed by kind, and marks the resident as the last to reply', async () => {
      const picture = await uploadSignature(token);
      // The leading comma is part of the format, even for a single id.
      const reply = await call('POST', '/v3/app/eForm/reply', token, { form_id: 502, remark: 'See photo', file_ids: `,${picture}` });
      expect(reply.code).toBe(200);
      const last = (await thread(token, 502)).data!.at(-1)!;
      expect([last.type, last.remark, last.filesUrlIds!.map((f) => [f.id, f.type])]).toEqual([2, 'See photo', [[picture, 1]]]);
      expect((await list(token, 2)).find((r) => r.id === 502)?.lastReplyBy).toBe(2);
      // Without attachments the reply has none.
      await call('POST', '/v3/app/eForm/reply', token, { form_id: 502, remark: 'Text only' });
      expect((await thread(token, 502)).data!.at(-1)!.filesUrlIds).toEqual([]);
    });

    // The "as" entry is a switch of this table, taken out of the row before the rest is posted.
    // The ids "1,2" fail on their form, while ",9999" has the right form and fails only when the
    // upload is looked up.
    it.each<[string, Record<string, unknown>, number]>([
      ['ids without the leading comma', { form_id: 501, remark: 'x', file_ids: '1,2' }, 400],
      ['an id never uploaded', { form_id: 501, remark: 'x', file_ids: ',9999' }, 400],
      ['a blank remark', { form_id: 501, remark: '  ' }, 400],
      ['a remark over 300 characters', { form_id: 501, remark: 'x'.repeat(301) }, 400],
      ["another resident's submission", { form_id: 501, remark: 'x', as: 'other' }, 404],
    ])('refuses %s', async (_name, { as, ...body }, code) => {
      expect((await call('POST', '/v3/app/eForm/reply', as === 'other' ? other : token, body)).code).toBe(code);
    });

    it("keeps another resident's thread from them", async () => {
      // The answer is 404, the same as for an id that does not exist, rather than a refusal that
      // would confirm the submission.
      expect((await call('GET', '/v3/app/eForm/reply?form_id=501&page=0&page_size=10', other)).code).toBe(404);
    });
  });
});
