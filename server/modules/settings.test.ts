// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { createStandIn } from '../main';

/**
 * All tests share one app, with its printed output silenced; state is put back between them by the
 * reset below.
 */
const app = createStandIn({ print: () => undefined });
const ME = 10001;
let token = '';

// The sign-in comes after the reset, so the token belongs to the state the test is about to use.
beforeEach(() => {
  app.reset();
  token = app.accounts.signIn(ME).token;
});

/**
 * Hands the request straight to the app's handler, with no port opened. The default for `as` is
 * worked out at each call, so it picks up the token of the current test, also when undefined is
 * passed. Without a body, an empty buffer goes out and no content type.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const headers: Record<string, string> = { authorization: as, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}

describe('the password change', () => {
  // Sends the new password as its own confirmation, so a refusal seen through this helper never
  // comes from a mismatch.
  const change = (old: string, pw: string, as?: string) =>
    call('POST', '/v1/changePwd', { old_password: old, password: pw, confirm_password: pw }, as);

  it('refuses a wrong old password and keeps the old one', async () => {
    expect((await change('Wrong@2024x', 'NewPass@2025')).code).toBe(400);
    // Asks the accounts directly, since the refusal code alone would not show that the stored
    // password was left as it was.
    expect(app.accounts.passwordMatches(app.accounts.byId(ME)!, 'PalmGrove@2024')).toBe(true);
  });

  it('sets the new password and ends only the other sessions', async () => {
    // The second session must be open before the change, or there would be nothing for the change
    // to end.
    const other = app.accounts.signIn(ME).token;
    expect((await change('PalmGrove@2024', 'NewPass@2025')).code).toBe(200);
    expect(app.accounts.passwordMatches(app.accounts.byId(ME)!, 'NewPass@2025')).toBe(true);
    // This call uses the session that made the change and must still work, while the next one uses
    // the other session and must be turned away.
    expect((await call('GET', '/v3/app/push/settings')).code).toBe(200);
    expect((await call('GET', '/v3/app/push/settings', undefined, other)).code).not.toBe(200);
  });
});

describe('push settings', () => {
  const intercom = (rows: unknown) =>
    (rows as Array<{ name: string; value: string; country_code: string }>).find(
      (r) => r.name === 'intercom_call_phone_number',
    );

  it('keeps each user switches and number apart', async () => {
    const before = await call('GET', '/v3/app/push/settings');
    expect(intercom(before.data)).toMatchObject({ value: '81234567', country_code: '65' });
    // The body is flat: each switch goes under its row's name, and the number under the intercom
    // row's name with _value added.
    const post = await call('POST', '/v3/app/push/settings', {
      country_code: '60',
      chat_push: 1,
      intercom_call_phone_number: 0,
      intercom_call_phone_number_value: '123456789',
    });
    expect(post.code).toBe(200);
    const after = (await call('GET', '/v3/app/push/settings')).data as Array<{
      name: string;
      enabled: number;
    }>;
    expect(after.find((r) => r.name === 'chat_push')?.enabled).toBe(1);
    expect(intercom(after)).toMatchObject({ value: '123456789', country_code: '60', enabled: 0 });
    // A second user reads the settings after the first has written, which would show the new
    // number if both shared the same rows.
    const someoneElse = app.accounts.signIn(10002).token;
    expect(intercom((await call('GET', '/v3/app/push/settings', undefined, someoneElse)).data)).toMatchObject(
      { value: '' },
    );
  });

  it('refuses a switch that is not 0 or 1 and changes nothing', async () => {
    // The value true is refused because the handler compares strictly with the numbers 0 and 1.
    expect((await call('POST', '/v3/app/push/settings', { country_code: '65', chat_push: true })).code).toBe(
      400,
    );
    const rows = (await call('GET', '/v3/app/push/settings')).data as Array<{
      name: string;
      enabled: number;
    }>;
    expect(rows.find((r) => r.name === 'chat_push')?.enabled).toBe(0);
  });
});

describe('blocked users', () => {
  // Reads the reply through the app's own bean, so a reply in a shape the app cannot parse fails
  // here too.
  const blocked = async () =>
    FansInfoList.fromJson((await call('GET', '/v2/block?page=1&page_size=10')).data);

  it('lists the seeded residents as blocked and forgets one unblocked', async () => {
    const list = await blocked();
    expect(list.data?.map((p) => [p.user_id, p.block_status])).toEqual([
      [10011, 1],
      [10014, 1],
    ]);
    expect((await call('DELETE', '/v2/block/10011')).code).toBe(200);
    expect((await blocked()).data?.map((p) => p.user_id)).toEqual([10014]);
    // Unblocking the same person again is refused, because the id has already left the list.
    expect((await call('DELETE', '/v2/block/10011')).code).toBe(400);
  });

  it('blocks a resident who signed up as readily as a seeded person, and refuses an unknown id', async () => {
    // This account exists in no seed file, so it shows that blocking also finds people from the
    // live accounts.
    const newcomer = app.accounts.createFromMobile('65', '87650001');
    Object.assign(newcomer.info, { display_name: 'Priya Nair' });
    expect((await call('POST', '/v2/block', { to_user_id: newcomer.info.user_id })).code).toBe(200);
    // The newest block is expected first, ahead of the two seeded ones.
    expect((await blocked()).data?.map((p) => [p.user_id, p.display_name])).toEqual([
      [newcomer.info.user_id, 'Priya Nair'],
      [10011, 'Marcus'],
      [10014, 'Arjun'],
    ]);
    expect((await call('POST', '/v2/block', { to_user_id: 99999 })).code).toBe(404);
  });
});
