// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { FeedbackHistory } from '@/api/common/bean/feedback_history';
import { StandIn } from '../core/stand_in';
import { registerFoundation } from './foundation';
import { registerFeedback } from './feedback';

/**
 * One app instance with its routes serves the whole file; only its state is renewed between tests.
 */
const app = new StandIn();
registerFoundation(app);
registerFeedback(app);
let token = '';
let other = '';
// The reset comes first, so every test starts from the seed, and the two tokens belong to two
// different residents.
beforeEach(() => {
  app.reset();
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  other = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});

/**
 * Calls the app's handler directly, without a network. With no body it sends an empty buffer and
 * no content type. The result is the reply's body, so the codes checked below are the ones written
 * inside it.
 */
async function call(method: string, path: string, as: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: as, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: Record<string, unknown> };
}
/**
 * No authorization header goes out here: the control route reads the session's token from the
 * body.
 */
const control = (body: unknown) =>
  app.handle(
    'POST',
    '/__standin/feedback',
    { host: '127.0.0.1:8787', 'content-type': 'application/json' },
    Buffer.from(JSON.stringify(body)),
  );

describe('the feedback stand-in', () => {
  it('creates a case, lists it first with its total under "Meta", and keeps it from other residents', async () => {
    const created = await call('POST', '/v3/app/feedback', token, {
      title: 'Lift noise',
      category_id: 3,
      description: '',
      file_ids: '',
    });
    expect(created.data.case_id).toMatch(/^FB-\d{4}-\d+$/);
    const page = FeedbackHistory.fromJson(
      (await call('GET', '/v3/app/feedback?page=1&page_size=10', token)).data,
    );
    // The total counts the case just created, so the fixture has to hold three for this resident.
    expect(page.Meta?.total).toBe(4);
    expect([page.data![0].case_id, page.data![0].status_name, page.data![0].category]).toEqual([
      created.data.case_id,
      'Pending',
      'Facilities',
    ]);
    // The id is real, but the lookup searches the caller's own list only, so the second resident
    // gets the same 404 as for an unknown id.
    expect((await call('GET', `/v3/app/feedback/${String(created.data.id)}`, other)).code).toBe(404);
    // Number('1e3') would be 1000; the route takes digits only and refuses the text before any
    // lookup.
    expect((await call('GET', '/v3/app/feedback/1e3', token)).code).toBe(404);
  });

  // Every row breaks one rule and keeps the others: 99 has no category name, 51 characters is one
  // over the limit, and "5" lacks the comma that ",5" has.
  it.each([
    ['no category', { title: 'x', category_id: 99, file_ids: '' }],
    ['a title over 50 characters', { title: 'x'.repeat(51), category_id: 3, file_ids: '' }],
    ['ids without the leading comma', { title: 'x', category_id: 3, file_ids: '5' }],
  ])('refuses a case with %s', async (_n, body) => {
    expect((await call('POST', '/v3/app/feedback', token, body)).code).toBe(400);
  });

  it('takes replies only in progress, and one rating only once closed', async () => {
    // Relies on case 3101 being seeded in progress with one remark from the agent.
    expect(
      (await call('POST', '/v3/app/feedback/reply', token, { id: 3101, remark: 'Any news?' })).code,
    ).toBe(200);
    const d = FeedbackDetail.fromJson((await call('GET', '/v3/app/feedback/3101', token)).data);
    expect(d.remarks!.map((r) => [r.type, r.remark])).toEqual([
      [1, 'Our technician will check it on Friday.'],
      [2, 'Any news?'],
    ]);
    // The score of 4 is valid; the refusal comes from the case still being in progress.
    expect(
      (await call('POST', '/v3/app/feedback/serviceScore', token, { id: 3101, score: 4, review: '' })).code,
    ).toBe(400);
    await control({ token, id: 3101, status: 3, remark: 'Fixed.' });
    expect((await call('POST', '/v3/app/feedback/reply', token, { id: 3101, remark: 'x' })).code).toBe(400);
    const rated = await call('POST', '/v3/app/feedback/serviceScore', token, {
      id: 3101,
      score: 4,
      review: 'Quick',
    });
    expect([rated.code, rated.data.rating, rated.data.status_name]).toEqual([200, 4, 'Closed']);
    // The stored rating is now 4, no longer 0, so a second score is refused even though the case
    // is closed.
    expect(
      (await call('POST', '/v3/app/feedback/serviceScore', token, { id: 3101, score: 5, review: '' })).code,
    ).toBe(400);
  });

  it('answers the categories of the estate asked for', async () => {
    const list = await app.handle(
      'GET',
      '/v3/app/feedback/category?type=category&property_id=501',
      { authorization: token, host: '127.0.0.1:8787' },
      Buffer.alloc(0),
    );
    expect((list.body as { data: unknown[] }).data.length).toBe(5);
  });
});
